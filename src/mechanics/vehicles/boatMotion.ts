/**
 * Boat motion: rowing and steering in water, drag, bobbing toward the surface, the push of flowing water,
 * creeping on land, moving only where the footprint is free, and boats pushing each other apart.
 */
import { BlockId, isCollidableBlock, isWaterBlock, type World } from '../../world';
import { copyVehicleStorage, wrapAngle } from './vehicleStorage';
import { boatFloatHeight, boatHalfWidth, boatLandHeight, boatMaxSpeed, boatReverseLimit, type BoatEntity } from './boats';

export const boatStepCap = 0.1;
const rowing = 4.8;
const waterDrag = 0.72;
const stopBelow = 0.012;
const floatRate = 8.5;
const currentPush = 0.72;
const landDrag = 3.8;
const landRate = 7;
const landCreep = 0.22;
const wallSlide = 0.42;
const wallBounce = -0.16;
export const boatSpacing = 1.3;
const boatSpacingHeight = 0.8;
const boatSpeedExchange = 0.55;

export interface BoatControls {
  forward: number;
  turn: number;
}

type BoatWorld = Pick<World, 'getLoadedBlock' | 'inBounds' | 'isBlockColumnLoaded'>;

const sides: readonly { x: number; z: number }[] = Object.freeze([
  Object.freeze({ x: 1, z: 0 }), Object.freeze({ x: -1, z: 0 }), Object.freeze({ x: 0, z: 1 }), Object.freeze({ x: 0, z: -1 }),
]);

function clampUnit(value: number): number {
  return Number.isFinite(value) ? Math.max(-1, Math.min(1, value)) : 0;
}

export function findBoatWaterLevel(world: BoatWorld, boat: BoatEntity): number | null {
  const x = Math.floor(boat.x);
  const z = Math.floor(boat.z);
  const base = Math.floor(boat.y + 0.45);
  for (const y of [base, base - 1, base + 1, base - 2]) {
    if (world.inBounds(x, y, z) && isWaterBlock(world.getLoadedBlock(x, y, z))) return y;
  }
  return null;
}

/** Only flowing water pushes: away from source blocks beside it and toward an edge where water falls. */
export function getWaterCurrent(world: BoatWorld, x: number, level: number, z: number): { x: number; z: number } | null {
  const cx = Math.floor(x);
  const cz = Math.floor(z);
  if (world.getLoadedBlock(cx, level, cz) !== BlockId.FlowingWater) return null;
  let sumX = 0;
  let sumZ = 0;
  for (const side of sides) {
    const block = world.getLoadedBlock(cx + side.x, level, cz + side.z);
    if (block === BlockId.Water) {
      sumX -= side.x;
      sumZ -= side.z;
    }
    if (isWaterBlock(block) && isWaterBlock(world.getLoadedBlock(cx + side.x, level - 1, cz + side.z))) {
      sumX += 0.35 * side.x;
      sumZ += 0.35 * side.z;
    }
  }
  const length = Math.hypot(sumX, sumZ);
  return length > 0 ? { x: sumX / length, z: sumZ / length } : null;
}

/** The centre and four corners at the hull's two levels; an unloaded column blocks. */
export function isBoatFootprintBlocked(world: BoatWorld, x: number, y: number, z: number): boolean {
  const low = Math.floor(y - 0.18);
  const high = Math.floor(y + 0.28);
  for (let i = 0; i < 5; i += 1) {
    const px = i === 0 ? x : x + (i === 1 || i === 3 ? boatHalfWidth : -boatHalfWidth);
    const pz = i === 0 ? z : z + (i < 3 ? boatHalfWidth : -boatHalfWidth);
    const bx = Math.floor(px);
    const bz = Math.floor(pz);
    if (!world.isBlockColumnLoaded(bx, bz)) return true;
    if (world.inBounds(bx, low, bz) && isCollidableBlock(world.getLoadedBlock(bx, low, bz))) return true;
    if (world.inBounds(bx, high, bz) && isCollidableBlock(world.getLoadedBlock(bx, high, bz))) return true;
  }
  return false;
}

/** Below this an axis move is no move: a square hit leaves only rounding noise on the other axis. */
const noMove = 1e-9;

/**
 * Slides along a wall at 0.42 of the speed; a wall straight ahead bounces it back at −0.16. A slide needs
 * an actual move along the free axis, or a boat meeting a wall square on would count as sliding.
 */
function moveBoatWithCollision(world: BoatWorld, boat: BoatEntity, targetX: number, targetZ: number): void {
  if (!isBoatFootprintBlocked(world, targetX, boat.y, targetZ)) {
    boat.x = targetX;
    boat.z = targetZ;
    return;
  }
  let slid = false;
  if (Math.abs(targetX - boat.x) > noMove && !isBoatFootprintBlocked(world, targetX, boat.y, boat.z)) {
    boat.x = targetX;
    slid = true;
  } else if (Math.abs(targetZ - boat.z) > noMove && !isBoatFootprintBlocked(world, boat.x, boat.y, targetZ)) {
    boat.z = targetZ;
    slid = true;
  }
  boat.speed *= slid ? wallSlide : wallBounce;
}

/**
 * The level a beached boat rests on: the top of the highest collidable block at or below its own level.
 * Looking only downward keeps it on the ground under trees and the nether's roof.
 */
export function findBoatGroundTop(world: BoatWorld, boat: BoatEntity): number | null {
  const x = Math.floor(boat.x);
  const z = Math.floor(boat.z);
  if (!world.isBlockColumnLoaded(x, z)) return null;
  for (let y = Math.floor(boat.y); y >= 0; y -= 1) {
    if (world.inBounds(x, y, z) && isCollidableBlock(world.getLoadedBlock(x, y, z))) return y + 1;
  }
  return null;
}

function stepOneBoat(world: BoatWorld, source: BoatEntity, d: number, controls: BoatControls | undefined): BoatEntity {
  const boat: BoatEntity = { ...source, storage: copyVehicleStorage(source.storage) };
  const level = findBoatWaterLevel(world, boat);
  boat.inWater = level !== null;
  if (level !== null) {
    const forward = clampUnit(controls?.forward ?? 0);
    const turn = clampUnit(controls?.turn ?? 0);
    boat.speed += forward * rowing * d;
    boat.speed *= Math.max(0, 1 - waterDrag * d);
    boat.speed = Math.max(boatReverseLimit, Math.min(boatMaxSpeed, boat.speed));
    if (Math.abs(boat.speed) < stopBelow) boat.speed = 0;
    const reverse = boat.speed < -0.02 ? -1 : 1;
    boat.yaw = wrapAngle(boat.yaw + turn * reverse * (1.15 + Math.min(1.1, Math.abs(boat.speed) * 0.22)) * d);
    boat.y += (level + boatFloatHeight - boat.y) * Math.min(1, floatRate * d);
    const current = getWaterCurrent(world, boat.x, level, boat.z);
    const pushX = current ? current.x * currentPush : 0;
    const pushZ = current ? current.z * currentPush : 0;
    moveBoatWithCollision(world, boat, boat.x + (Math.sin(boat.yaw) * boat.speed + pushX) * d, boat.z + (-Math.cos(boat.yaw) * boat.speed + pushZ) * d);
    return boat;
  }
  boat.speed *= Math.max(0, 1 - landDrag * d);
  const ground = findBoatGroundTop(world, boat);
  if (ground === null) {
    boat.speed = 0;
    return boat;
  }
  boat.y += (ground + boatLandHeight - boat.y) * Math.min(1, landRate * d);
  moveBoatWithCollision(world, boat, boat.x + Math.sin(boat.yaw) * boat.speed * d * landCreep, boat.z - Math.cos(boat.yaw) * boat.speed * d * landCreep);
  return boat;
}

/** Boats closer than 1.3 at about the same height are pushed apart and share 55 % of each other's speed. */
export function separateBoats(boats: BoatEntity[]): void {
  for (let i = 0; i < boats.length; i += 1) {
    for (let j = i + 1; j < boats.length; j += 1) {
      const a = boats[i];
      const b = boats[j];
      if (Math.abs(a.y - b.y) > boatSpacingHeight) continue;
      const dx = b.x - a.x;
      const dz = b.z - a.z;
      const distance = Math.hypot(dx, dz);
      if (distance >= boatSpacing) continue;
      const ux = distance < 0.001 ? 1 : dx / distance;
      const uz = distance < 0.001 ? 0 : dz / distance;
      const push = (boatSpacing - distance) / 2;
      a.x -= ux * push;
      a.z -= uz * push;
      b.x += ux * push;
      b.z += uz * push;
      const speedA = a.speed;
      a.speed = b.speed * boatSpeedExchange;
      b.speed = speedA * boatSpeedExchange;
    }
  }
}

export function stepBoats(world: BoatWorld, boats: readonly BoatEntity[], dt: number, options: { controls: ReadonlyMap<string, BoatControls> }): BoatEntity[] {
  const d = Math.max(0, Math.min(boatStepCap, Number.isFinite(dt) ? dt : 0));
  const stepped = boats.map((boat) => stepOneBoat(world, boat, d, options.controls.get(boat.id)));
  separateBoats(stepped);
  return stepped;
}
