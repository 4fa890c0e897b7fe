// Where a walking creature may stand and how it drops to the ground. Hostiles and farm animals share
// these two rules, so a mob and a cow on the same slope agree on what is walkable.
import { BlockId, isCollidableBlock, isFluidBlock } from '../world';
import type { CreatureWorld, Point3 } from './creatureWorld';

/** Falls per second, blocks. */
const fallSpeed = 6;
/** The longest step a single fall may take, seconds. */
const fallDtCap = 0.2;
/** Half the width a standing creature needs clear: its four corners are tested. */
const cornerOffset = 0.26;

function stopsFall(block: BlockId): boolean {
  return isCollidableBlock(block) || isFluidBlock(block);
}

/**
 * The record after one fall step: down at 6 blocks a second onto the first collidable or fluid block.
 * In an unloaded column the record comes back unchanged (the creature is frozen there).
 */
export function applyMobFall<T extends Point3>(world: CreatureWorld, mob: T, dt: number): T {
  if (!world.isBlockColumnLoaded(mob.x, mob.z)) return mob;
  const floor = Math.max(0, mob.y - Math.min(fallDtCap, Math.max(0, Number.isFinite(dt) ? dt : 0)) * fallSpeed);
  const x = Math.floor(mob.x);
  const z = Math.floor(mob.z);
  let y = floor;
  for (let i = Math.floor(mob.y - 0.001); i >= Math.floor(floor) - 1; i -= 1) {
    if (stopsFall(world.getLoadedBlock(x, i, z))) {
      y = Math.max(floor, Math.min(mob.y, i + 1));
      break;
    }
  }
  return y === mob.y ? mob : { ...mob, y };
}

function isClearCell(world: CreatureWorld, x: number, y: number, z: number): boolean {
  const block = world.getLoadedBlock(x, y, z);
  return !isCollidableBlock(block) && !isFluidBlock(block);
}

function cornerIsClear(world: CreatureWorld, x: number, z: number, level: number): boolean {
  if (!world.isBlockColumnLoaded(x, z)) return false;
  const cx = Math.floor(x);
  const cz = Math.floor(z);
  return isClearCell(world, cx, level, cz) && isClearCell(world, cx, level + 1, cz);
}

/**
 * A spot at (x, z) to stand on near height y: the highest level from one above down to two below whose
 * floor is walkable ground (not fluid, Cactus or Ice) and whose two cells are clear at all four
 * corners of the body. Null in an unloaded column or when no level qualifies.
 */
export function findAnimalStandSpot(world: CreatureWorld, x: number, z: number, y: number): Point3 | null {
  if (!world.isBlockColumnLoaded(x, z)) return null;
  const cx = Math.floor(x);
  const cz = Math.floor(z);
  const top = Math.min(world.height - 2, Math.floor(y + 1));
  const bottom = Math.max(1, Math.ceil(y - 2));
  for (let i = top; i >= bottom; i -= 1) {
    const ground = world.getLoadedBlock(cx, i - 1, cz);
    if (!isCollidableBlock(ground) || isFluidBlock(ground) || ground === BlockId.Cactus || ground === BlockId.Ice) continue;
    if (
      cornerIsClear(world, x - cornerOffset, z - cornerOffset, i)
      && cornerIsClear(world, x + cornerOffset, z - cornerOffset, i)
      && cornerIsClear(world, x - cornerOffset, z + cornerOffset, i)
      && cornerIsClear(world, x + cornerOffset, z + cornerOffset, i)
    ) return { x, y: i, z };
  }
  return null;
}
