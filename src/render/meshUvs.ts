import { BlockId, blockDefinitions, blockIdCount, type Facing } from '../world';

/** The UV of corner k of a full tile: v runs with height on side faces, so textures stand upright. */
export const fullTileUvs: Readonly<Float64Array> = Float64Array.from([0, 0, 0, 1, 1, 1, 1, 0]);

/** How a block's texture strip is addressed. */
const plainStrip = 0;
const workstationStrip = 1;
const grassStrip = 2;
const logStrip = 3;

const stripKinds = new Uint8Array(blockIdCount);
for (const definition of blockDefinitions) {
  const id = definition.id;
  if (id === BlockId.Chest || id === BlockId.Furnace || id === BlockId.CraftingTable) stripKinds[id] = workstationStrip;
  else if (definition.texture.kind === 'grass') stripKinds[id] = grassStrip;
  else if (definition.texture.kind === 'log') stripKinds[id] = logStrip;
  else stripKinds[id] = plainStrip;
}

/** Tiles side by side in a block's texture strip: 4 for the big workstations, 3 for grass, 2 for logs, else 1. */
export function getStripColumnCount(blockId: BlockId): number {
  const kind = stripKinds[blockId];
  return kind === workstationStrip ? 4 : kind === grassStrip ? 3 : kind === logStrip ? 2 : 1;
}

function isFrontFace(nx: number, nz: number, facing: Facing | undefined): boolean {
  if (facing === 'east') return nx > 0;
  if (facing === 'south') return nz > 0;
  if (facing === 'west') return nx < 0;
  return nz < 0;
}

/** The strip column a face of the block shows, for a face normal and the block's facing. */
export function getFaceUvColumn(blockId: BlockId, nx: number, ny: number, nz: number, facing: Facing | undefined): number {
  switch (stripKinds[blockId]) {
    case workstationStrip:
      if (ny > 0) return 1;
      if (ny < 0) return 2;
      return isFrontFace(nx, nz, facing) ? 3 : 0;
    case grassStrip:
      return ny > 0 ? 1 : ny < 0 ? 2 : 0;
    case logStrip: {
      // Logs without a facing stand upright; the rings show on the faces across the log's axis.
      const across = facing === 'east' || facing === 'west' ? nx !== 0 : facing === 'north' || facing === 'south' ? nz !== 0 : ny !== 0;
      return across ? 1 : 0;
    }
    default:
      return 0;
  }
}

/** The full-tile quad with every u replaced by (column + u) / columns: one tile of a strip side by side. */
export function stripColumnUvs(column: number, columns: number): [number, number][] {
  const uvs: [number, number][] = [];
  for (let k = 0; k < 4; k += 1) uvs.push([(column + fullTileUvs[k * 2]) / columns, fullTileUvs[k * 2 + 1]]);
  return uvs;
}

/** The grass strip's quads by column: side, top, bottom. */
export const grassStripUvs: readonly (readonly [number, number][])[] = Object.freeze([0, 1, 2].map((column) => stripColumnUvs(column, 3)));

/** The log strip's quads by column: bark, end rings. */
export const logStripUvs: readonly (readonly [number, number][])[] = Object.freeze([0, 1].map((column) => stripColumnUvs(column, 2)));

/** The four UV pairs of a face: the full tile, or one column of the block's strip. */
export function getFaceUvs(blockId: BlockId, normal: readonly [number, number, number], facing?: Facing): [number, number][] {
  return stripColumnUvs(getFaceUvColumn(blockId, normal[0], normal[1], normal[2], facing), getStripColumnCount(blockId));
}
