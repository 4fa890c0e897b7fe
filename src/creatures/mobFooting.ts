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

/** The body's clearance held off a column's walls when it hops into that column, blocks. */
const hopMargin = 0.001;

function isWalkableGround(block: BlockId): boolean {
  return isCollidableBlock(block) && !isFluidBlock(block) && block !== BlockId.Cactus && block !== BlockId.Ice;
}

function bodyFits(world: CreatureWorld, x: number, z: number, level: number): boolean {
  return isWalkableGround(world.getLoadedBlock(Math.floor(x), level - 1, Math.floor(z)))
    && cornerIsClear(world, x - cornerOffset, z - cornerOffset, level)
    && cornerIsClear(world, x + cornerOffset, z - cornerOffset, level)
    && cornerIsClear(world, x - cornerOffset, z + cornerOffset, level)
    && cornerIsClear(world, x + cornerOffset, z + cornerOffset, level);
}

/** The coordinate moved the least so that a body of the creature's width lies inside column `column`. */
function intoColumn(value: number, column: number): number {
  return Math.min(column + 1 - cornerOffset - hopMargin, Math.max(column + cornerOffset + hopMargin, value));
}

/**
 * A body that changes level hops: it may land up to a corner's width away, wholly inside one of the
 * columns it overlaps. Without this a rise is never climbed (the leading corner meets the higher
 * column's block before the centre is over it) and an edge is never left (a trailing corner stays over
 * the higher column, whose block fills the lower level). The centre's own column is tried first.
 */
function hopSpot(world: CreatureWorld, x: number, z: number, level: number): Point3 | null {
  const cx = Math.floor(x);
  const cz = Math.floor(z);
  const x0 = Math.floor(x - cornerOffset);
  const z0 = Math.floor(z - cornerOffset);
  const x1 = Math.floor(x + cornerOffset);
  const z1 = Math.floor(z + cornerOffset);
  for (let pass = 0; pass < 5; pass += 1) {
    // Pass 0 is the centre's column; passes 1..4 the four corner columns, skipping repeats of it.
    const column = pass === 0 ? cx : (pass & 1) === 1 ? x0 : x1;
    const row = pass === 0 ? cz : pass <= 2 ? z0 : z1;
    if (pass > 0 && column === cx && row === cz) continue;
    if (!world.isBlockColumnLoaded(column, row)) continue;
    const hx = intoColumn(x, column);
    const hz = intoColumn(z, row);
    if (bodyFits(world, hx, hz, level)) return { x: hx, y: level, z: hz };
  }
  return null;
}

/**
 * A spot near (x, z) to stand on near height y: the highest level from one above down to two below whose
 * floor under the centre is walkable ground (not fluid, Cactus or Ice) and whose two cells are clear at all
 * four corners of the body. At a level other than the current one the body may hop into one of the columns
 * it overlaps (see `hopSpot`), so one-block rises are climbed and drops of one or two are stepped down.
 * Null in an unloaded column or when no level qualifies.
 */
export function findAnimalStandSpot(world: CreatureWorld, x: number, z: number, y: number): Point3 | null {
  if (!world.isBlockColumnLoaded(x, z)) return null;
  const top = Math.min(world.height - 2, Math.floor(y + 1));
  const bottom = Math.max(1, Math.ceil(y - 2));
  const current = Math.floor(y);
  for (let i = top; i >= bottom; i -= 1) {
    if (bodyFits(world, x, z, i)) return { x, y: i, z };
    if (i === current) continue;
    const hop = hopSpot(world, x, z, i);
    if (hop) return hop;
  }
  return null;
}
