/**
 * The End after the Void Leviathan falls: the exit platform at the centre, and in worlds with the End
 * expansion the two gateways between the centre and a far island, with their safe landings.
 */
import { BlockId, getEndIslandCell, type World } from '../world';

export type EndWorld = Pick<World, 'seed' | 'height' | 'dimension' | 'endExpansionVersion' | 'setBlock' | 'getLoadedBlock' | 'isBlockColumnLoaded' | 'sampleGeneratedTerrainColumn'>;

/** One End gateway: its id and where it stands. */
export interface EndGateway {
  id: string;
  position: { x: number; y: number; z: number };
}

/** The level of the exit platform's bedrock. */
export function endExitPlatformLevel(height: number): number {
  return Math.floor(height * 0.34) + 7;
}

/** Bedrock disc, a 3 × 3 End portal on it and the egg on top; set directly, never sent as edits. */
export function buildEndExitPlatform(endWorld: Pick<World, 'height' | 'setBlock'>): void {
  const y = endExitPlatformLevel(endWorld.height);
  for (let dx = -2; dx <= 2; dx += 1) {
    for (let dz = -2; dz <= 2; dz += 1) {
      if (Math.hypot(dx, dz) <= 2.1) endWorld.setBlock(dx, y, dz, BlockId.Bedrock);
      if (Math.abs(dx) <= 1 && Math.abs(dz) <= 1) endWorld.setBlock(dx, y + 1, dz, BlockId.EndPortal);
    }
  }
  endWorld.setBlock(0, y + 2, 0, BlockId.DragonEgg);
}

/** The highest generated block of a column that is not Air (edits play no part), or −1. */
function highestGeneratedBlock(world: EndWorld, x: number, z: number): number {
  const column = world.sampleGeneratedTerrainColumn(x, z);
  for (let y = column.length - 1; y >= 0; y -= 1) if (column[y] !== BlockId.Air) return y;
  return -1;
}

/** The two gateways, once unlocked, in an End of expansion version 1; none otherwise. */
export function listEndGateways(world: EndWorld, unlocked: boolean): EndGateway[] {
  if (world.dimension !== 'end' || world.endExpansionVersion !== 1 || !unlocked) return [];
  const island = getEndIslandCell(world.seed, world.height, 8, 0);
  const columns = [
    { x: 8, z: 8 },
    { x: island.x, z: island.z },
  ];
  return columns.map((column, index) => ({
    id: `end-${world.seed}-v1-${index}`,
    position: { x: column.x + 0.5, y: highestGeneratedBlock(world, column.x, column.z) + 1.8, z: column.z + 0.5 },
  }));
}

const landingGround: ReadonlySet<BlockId> = new Set([BlockId.EndStone, BlockId.Obsidian, BlockId.Bedrock]);

/** A standing place a few blocks off a gate, on solid End ground with two free cells above; null when none. */
export function findGatewayLanding(world: EndWorld, gateway: EndGateway): { x: number; y: number; z: number } | null {
  const gx = Math.floor(gateway.position.x);
  const gy = Math.floor(gateway.position.y);
  const gz = Math.floor(gateway.position.z);
  for (let dz = -2; dz <= 2; dz += 1) {
    for (let dx = 2; dx <= 6; dx += 1) {
      const x = gx + dx;
      const z = gz + dz;
      if (!world.isBlockColumnLoaded(x, z)) continue;
      for (let level = gy + 2; level >= gy - 4; level -= 1) {
        if (level < 1 || level + 2 >= world.height) continue;
        if (!landingGround.has(world.getLoadedBlock(x, level, z))) continue;
        if (world.getLoadedBlock(x, level + 1, z) !== BlockId.Air || world.getLoadedBlock(x, level + 2, z) !== BlockId.Air) continue;
        return { x: x + 0.5, y: level + 1.8, z: z + 0.5 };
      }
    }
  }
  return null;
}
