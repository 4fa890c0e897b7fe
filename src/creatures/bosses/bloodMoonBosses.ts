// The Blood Moon boss pass: outside a Blood Moon its bosses leave; during one the stalker arrives once
// there is room for it, and the oracle from late night or as soon as the stalker has fallen.
import { BlockId } from '../../world';
import {
  bloodMoonBossId,
  bloodMoonBossKinds,
  isBloodMoonActive,
  removeDefeatedBloodMoonBosses,
  type BloodMoonState,
} from '../bloodMoonState';
import type { Point3 } from '../creatureWorld';
import { createHostile } from '../hostiles/hostileRecords';
import type { Hostile } from '../mobDefinitions';
import type { SpawnWorld } from '../spawning/spawnWorld';
import { findBossSpawnSpot } from './bossSpawnSpot';

const oracleTime = 18000;
const listLimit = 24;
const bloodMoonKinds: ReadonlySet<string> = new Set(bloodMoonBossKinds);

/** Every column of the 3 × 3 around the spot loaded, with Air in the five cells from its feet up. */
function hasBossRoom(world: SpawnWorld, spot: Point3): boolean {
  const x = Math.floor(spot.x);
  const y = Math.floor(spot.y);
  const z = Math.floor(spot.z);
  for (let dx = -1; dx <= 1; dx += 1) {
    for (let dz = -1; dz <= 1; dz += 1) {
      if (!world.isBlockColumnLoaded(x + dx, z + dz)) return false;
      for (let dy = 0; dy <= 4; dy += 1) if (world.getLoadedBlock(x + dx, y + dy, z + dz) !== BlockId.Air) return false;
    }
  }
  return true;
}

export function spawnBloodMoonBosses(
  world: SpawnWorld,
  hostiles: readonly Hostile[],
  anchor: Point3,
  state: BloodMoonState,
  timeOfDay: number,
): Hostile[] {
  if (!isBloodMoonActive(state, timeOfDay)) return hostiles.filter((mob) => !bloodMoonKinds.has(mob.kind));
  let list = removeDefeatedBloodMoonBosses(hostiles, state, world.seed);
  for (let i = 0; i < bloodMoonBossKinds.length; i += 1) {
    if (state.defeated.includes(i)) continue;
    if (i === 1 && !state.defeated.includes(0) && timeOfDay < oracleTime) continue;
    const id = bloodMoonBossId(world.seed, state.day, i);
    if (list.some((mob) => mob.id === id)) continue;
    const preferred = { x: anchor.x + (i === 0 ? 14 : -14), y: anchor.y, z: anchor.z + 8 };
    const spot = findBossSpawnSpot(world, preferred, anchor);
    if (!spot || spot.y + 4 >= world.height || !hasBossRoom(world, spot)) continue;
    list = [createHostile(bloodMoonBossKinds[i], spot, id, state.day * 2 + i), ...list].slice(0, listLimit);
  }
  return list;
}
