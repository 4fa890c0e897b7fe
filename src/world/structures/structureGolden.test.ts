// Frozen fingerprints of the chunk-level structures and the vegetation pass over a fixed
// bumpy terrain, one per design and version. Chunks are regenerated from their options
// under saved edits, so a change to an old design or to the tree rule moves blocks under
// those edits; these catch it. A new version gets a new row; an existing row is never updated.
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import type { Biome } from '../terrain/biomes';
import type { StructureKind } from '../types';
import { addStrongholdToChunk } from './strongholdRoom';
import { addEndCityToChunk } from './endCity';
import { addNetherFortressToChunk } from './netherFortress';
import { addSmallStructureToChunk } from './smallStructures';
import { getStructureCentre } from './structureKind';
import { addStructuresToChunk } from './structurePass';
import { StubStructureWorld } from './structureTestSupport';
import type { StructureChunk } from './structureWorld';

const seed = 20260615;
const chunkX = 5;
const chunkZ = -3;

/** A slope with bumps, so pads fill, clear and cap for real. */
function bumpy(x: number, z: number): number {
  return 60 + Math.floor(Math.sin(x * 0.4) * 3 + Math.cos(z * 0.3) * 2 + (x - 80) * 0.3);
}

/** FNV-1a over every block of the chunk. */
function fingerprint(chunk: StructureChunk): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < chunk.blocks.length; i += 1) h = Math.imul(h ^ chunk.blocks[i], 0x01000193);
  return (h >>> 0).toString(16).padStart(8, '0');
}

function world(gv: number, biome: Biome = 'plains', dimension = 'overworld'): StubStructureWorld {
  return new StubStructureWorld({ seed, generatorVersion: gv, height: 128, surface: bumpy, biome: () => biome, dimension });
}

const smallRows: { kind: StructureKind; gv: number; biome?: Biome; expected: string }[] = [
  { kind: 'hut', gv: 14, expected: '7a11ed87' },
  { kind: 'hut', gv: 14, biome: 'desert', expected: '4a8869e7' },
  { kind: 'watchtower', gv: 15, expected: '52c1c250' },
  { kind: 'watchtower', gv: 16, expected: '7d95fd19' },
  { kind: 'well', gv: 15, expected: '2999568e' },
  { kind: 'well', gv: 16, expected: 'cf1920ad' },
  { kind: 'ruin', gv: 15, expected: '31d3f10a' },
  { kind: 'ruin', gv: 16, expected: 'b6380fd9' },
  { kind: 'mineCamp', gv: 15, expected: '8b472dcd' },
  { kind: 'mineCamp', gv: 16, expected: 'aeecbd9e' },
  { kind: 'skyFragment', gv: 2, expected: '84d1770d' },
  { kind: 'animalPen', gv: 2, expected: 'db30dfd0' },
  { kind: 'oreShrine', gv: 2, expected: '7ca405ec' },
  { kind: 'riverBridge', gv: 2, expected: '0e8901fe' },
  { kind: 'waystoneCircle', gv: 2, expected: 'eb1d9767' },
];

const fortressPrints: Record<number, string> = { 16: '75d055e7', 17: '662edde7', 18: 'a7dbf5e7' };

const chunkRows: { name: string; build: () => StructureChunk; expected: string }[] = [
  { name: 'old stronghold room', build: () => chunkOf(world(14), (w, c, x, z) => addStrongholdToChunk(w, c, x, z)), expected: '50b768f4' },
  ...[16, 17, 18].map((gv) => ({
    name: `nether fortress of version ${gv}`,
    build: () => chunkOf(world(gv, 'netherWastes', 'nether'), (w, c, x, z) => addNetherFortressToChunk(w, c, x, z)),
    expected: fortressPrints[gv],
  })),
  {
    name: 'end city',
    build: () => {
      const end = new StubStructureWorld({
        seed, height: 128, dimension: 'end',
        column: () => new Uint8Array(128).fill(BlockId.EndStone, 60, 71),
      });
      return chunkOf(end, (w, c, x, z) => addEndCityToChunk(w, c, x, z));
    },
    expected: '43628ece',
  },
];

// The chunk lies on ground around 93: with the waterline at 92 the low columns take the
// shore rules (reeds, no trees) and the high ones grow trees or cactus.
const passRows: { biome: Biome; gv: number; expected: string }[] = [
  { biome: 'forest', gv: 18, expected: '53d6762d' },
  { biome: 'plains', gv: 14, expected: 'e76add0a' },
  { biome: 'bloomGrove', gv: 2, expected: '00198835' },
  { biome: 'desert', gv: 18, expected: '4639aac5' },
  { biome: 'swamp', gv: 16, expected: '99013d3c' },
  { biome: 'mistFen', gv: 16, expected: '813c31cb' },
];

function chunkOf(
  w: StubStructureWorld, add: (w: StubStructureWorld, chunk: StructureChunk, cx: number, cz: number) => void,
): StructureChunk {
  const chunk = w.createChunk(chunkX, chunkZ);
  const centre = getStructureCentre(16, chunkX, chunkZ);
  add(w, chunk, centre.x, centre.z);
  return chunk;
}

describe('structure fingerprints', () => {
  it.each(smallRows)('$kind of version $gv ($biome)', ({ kind, gv, biome, expected }) => {
    const chunk = chunkOf(world(gv, biome), (w, c, x, z) => addSmallStructureToChunk(w, c, kind, x, z, 55));
    expect(fingerprint(chunk)).toBe(expected);
  });

  it.each(chunkRows)('$name', ({ build, expected }) => {
    expect(fingerprint(build())).toBe(expected);
  });

  it.each(passRows)('vegetation pass in $biome at version $gv', ({ biome, gv, expected }) => {
    const w = world(gv, biome);
    const chunk = w.createChunk(chunkX + 7, chunkZ);
    addStructuresToChunk(w, chunk, (chunkX + 7) * 16, chunkZ * 16, 92);
    expect(chunk.blocks.some((block) => block !== BlockId.Air)).toBe(true);
    expect(fingerprint(chunk)).toBe(expected);
  });
});
