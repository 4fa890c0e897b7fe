/**
 * Minecart motion: the rider's push, powered-rail boost and brake, friction, then travel piece by piece
 * along connected rails (climbing and descending ascending shapes), then collisions between carts.
 */
import {
  BlockId,
  directionVectors,
  findClosestRailParameter,
  getOppositeDirection,
  getRailHeight,
  getRailLengthFactor,
  getRailShapeConnections,
  isRailBlock,
  writeRailPoint,
  writeRailTangent,
  type HorizontalDirection,
  type RailPoint,
  type RailShape,
  type World,
} from '../../world';
import type { BlockCell } from '../blockCell';
import { copyVehicleStorage, wrapAngle } from './vehicleStorage';
import { minecartMaxSpeed, minecartRailLift, railShapeAt, type FacingLookup, type MinecartEntity, type RailShapeLookup } from './minecarts';

/**
 * A longer frame is cut to this many seconds, so at the speed limit of 8 a cart covers at most 0.8
 * blocks per step.
 */
export const minecartStepCap = 0.1;
const riderPush = 5.2;
const poweredKickBelow = 0.18;
const poweredKickSpeed = 1.4;
const poweredBoost = 6.5;
const unpoweredBrake = 4.8;
const railFriction = 0.45;
const stopBelow = 0.02;
const maxPiecesPerStep = 12;
/**
 * Holds a cart just inside its rail's cell. At a full t of 1 the coordinate would reach the next
 * whole number, and flooring it would name the neighbouring cell.
 */
const endEpsilon = 0.0001;
export const minecartCollisionDistance = 0.78;
export const minecartSpeedExchange = 0.82;

export interface MinecartStepOptions {
  getFacing: FacingLookup;
  getRailShape: RailShapeLookup;
  isPowered: (cell: BlockCell) => boolean;
  /** Rider input by cart id, −1..1 (forward +1). */
  riderInputs: ReadonlyMap<string, number>;
}

type RailWorld = Pick<World, 'getLoadedBlock' | 'inBounds'>;

/** Reused scratch points: a step allocates no vectors per piece. */
interface RailScratch {
  point: RailPoint;
  tangent: RailPoint;
  spare: RailPoint;
}

function findRailUnderMinecart(world: RailWorld, cart: MinecartEntity): number | null {
  const x = Math.floor(cart.x);
  const z = Math.floor(cart.z);
  const base = Math.floor(cart.y);
  // The stored level is tried first because on the upper part of a slope the lift can carry y past
  // the next whole number, where the floor of y names the cell above the rail. The other two
  // levels cover a stored value that no longer matches.
  for (const y of [cart.railY, base, base - 1]) if (isRailBlock(world.getLoadedBlock(x, y, z))) return y;
  return null;
}

function travelDirection(cart: MinecartEntity): HorizontalDirection {
  // A resting cart counts as moving forward, so speed 0 still gives a usable direction.
  return cart.speed >= 0 ? cart.heading : getOppositeDirection(cart.heading);
}

/** +1 when the shape's tangent at t points along the cart's travel, else −1. */
function travelSign(shape: RailShape, t: number, cart: MinecartEntity, scratch: RailScratch): 1 | -1 {
  // Overwrites the shared tangent, so callers keep the returned sign and not the vector.
  const tangent = writeRailTangent(shape, t, scratch.tangent, scratch.spare);
  const travel = directionVectors[travelDirection(cart)];
  return tangent.x * travel.x + tangent.z * travel.z >= 0 ? 1 : -1;
}

function compassOf(vx: number, vz: number): HorizontalDirection {
  // An exact diagonal, as can occur on a curve, falls through to north or south.
  if (Math.abs(vx) > Math.abs(vz)) return vx >= 0 ? 'east' : 'west';
  return vz >= 0 ? 'south' : 'north';
}

function setMinecartRailPose(cart: MinecartEntity, block: BlockCell, shape: RailShape, t: number, sign: 1 | -1, scratch: RailScratch): void {
  const p = writeRailPoint(shape, t, scratch.point);
  const v = writeRailTangent(shape, t, scratch.tangent, scratch.spare);
  const vx = v.x * sign;
  const vz = v.z * sign;
  cart.x = block.x + p.x;
  cart.y = block.y + p.y + minecartRailLift;
  cart.z = block.z + p.z;
  cart.railY = block.y;
  const compass = compassOf(vx, vz);
  // The signed tangent is the direction of travel, while heading is the cart's front. At speed −3
  // going north the heading is therefore south, and yaw gets the matching half turn. Speed must
  // have its final sign before this runs.
  cart.heading = cart.speed >= 0 ? compass : getOppositeDirection(compass);
  cart.yaw = wrapAngle(Math.atan2(vx, -vz) + (cart.speed < 0 ? Math.PI : 0));
}

interface ConnectedRail {
  position: BlockCell;
  shape: RailShape;
  entry: 0 | 1;
}

/** The rail one step on from an exit end, at the exit's level, one lower or one higher. */
function findConnectedRail(world: RailWorld, block: BlockCell, shape: RailShape, exit: 0 | 1, direction: HorizontalDirection, options: MinecartStepOptions): ConnectedRail | null {
  // Starts from the height of the end being left: a slope at y 5 left by its high end is searched
  // from level 6.
  const level = block.y + getRailHeight(shape, exit);
  const step = directionVectors[direction];
  const x = block.x + step.x;
  const z = block.z + step.z;
  const back = getOppositeDirection(direction);
  // The lower level finds a slope going down, whose block sits one below the flat rail that meets
  // its high end.
  for (const y of [level, level - 1, level + 1]) {
    if (!world.inBounds(x, y, z) || !isRailBlock(world.getLoadedBlock(x, y, z))) continue;
    const position = { x, y, z };
    const nextShape = railShapeAt(position, options.getFacing, options.getRailShape);
    const connections = getRailShapeConnections(nextShape);
    // A neighbour joins only if one of its ends faces back. A rail lying crosswise is passed over
    // and the next level is tried.
    if (connections[0] === back) return { position, shape: nextShape, entry: 0 };
    if (connections[1] === back) return { position, shape: nextShape, entry: 1 };
  }
  return null;
}

function moveMinecartAlongRails(world: RailWorld, cart: MinecartEntity, start: BlockCell, startShape: RailShape, distance: number, options: MinecartStepOptions, scratch: RailScratch): void {
  let block = start;
  let shape = startShape;
  let t = findClosestRailParameter(shape, { x: cart.x - block.x, z: cart.z - block.z });
  // The sign is worked out afresh because the rider's push or a kick may have reversed the speed
  // since the cart was snapped to the rail. From here h says whether t grows or shrinks.
  let h = travelSign(shape, t, cart, scratch);
  let left = distance;
  // If the piece limit runs out first, the leftover distance is dropped and the cart stays where
  // it entered the last piece.
  for (let piece = 0; piece < maxPiecesPerStep && left > 0.00001; piece += 1) {
    const length = getRailLengthFactor(shape);
    // t is a share of the piece, so it is scaled to blocks before comparing with the distance
    // left. With length 1, a cart at t 0.5 with 0.8 to go uses 0.5 here and carries 0.3 into the
    // next rail.
    const ahead = (h === 1 ? 1 - t : t) * length;
    if (left <= ahead + 0.00001) {
      t = Math.max(endEpsilon, Math.min(1 - endEpsilon, t + (h * left) / length));
      break;
    }
    left -= ahead;
    const exit: 0 | 1 = h === 1 ? 1 : 0;
    const next = findConnectedRail(world, block, shape, exit, getRailShapeConnections(shape)[exit], options);
    if (next === null) {
      // A dead end: the cart stops exactly at the last piece's end.
      t = h === 1 ? 1 - endEpsilon : endEpsilon;
      cart.speed = 0;
      break;
    }
    block = next.position;
    shape = next.shape;
    // Entering by end 0 means running toward end 1, so the sign can flip between two rails whose
    // ends are numbered in opposite order.
    h = next.entry === 0 ? 1 : -1;
    t = next.entry === 0 ? endEpsilon : 1 - endEpsilon;
  }
  setMinecartRailPose(cart, block, shape, t, h, scratch);
}

function stepOneMinecart(world: RailWorld, source: MinecartEntity, d: number, options: MinecartStepOptions, scratch: RailScratch): MinecartEntity {
  // Works on a copy with its own storage array, leaving the caller's record as it was.
  const cart: MinecartEntity = { ...source, storage: copyVehicleStorage(source.storage) };
  const railY = findRailUnderMinecart(world, cart);
  if (railY === null) {
    cart.speed = 0;
    return cart;
  }
  const block = { x: Math.floor(cart.x), y: railY, z: Math.floor(cart.z) };
  cart.railY = railY;
  const shape = railShapeAt(block, options.getFacing, options.getRailShape);
  const t = findClosestRailParameter(shape, { x: cart.x - block.x, z: cart.z - block.z });
  // Snaps the cart back to the rail's line before forces apply, since the collision push of the
  // previous step moves it along one axis without regard to curves.
  setMinecartRailPose(cart, block, shape, t, travelSign(shape, t, cart, scratch), scratch);
  const input = Math.max(-1, Math.min(1, options.riderInputs.get(cart.id) ?? 0));
  cart.speed += input * riderPush * d;
  if (world.getLoadedBlock(block.x, block.y, block.z) === BlockId.PoweredRail) {
    if (options.isPowered(block)) {
      // The rider's push is already in the speed here, so a slow cart is kicked the way the rider
      // leans, or forward without input. From rest with no input and d 0.02 the result is 1.4 +
      // 0.13 = 1.53.
      if (Math.abs(cart.speed) < poweredKickBelow) cart.speed = input < 0 ? -poweredKickSpeed : poweredKickSpeed;
      cart.speed += Math.sign(cart.speed) * poweredBoost * d;
    } else {
      cart.speed *= Math.max(0, 1 - unpoweredBrake * d);
    }
  } else {
    cart.speed *= Math.max(0, 1 - railFriction * d);
  }
  cart.speed = Math.max(-minecartMaxSpeed, Math.min(minecartMaxSpeed, cart.speed));
  // Friction only scales the speed down and would not bring it to zero by itself.
  if (Math.abs(cart.speed) < stopBelow) cart.speed = 0;
  if (cart.speed !== 0) moveMinecartAlongRails(world, cart, block, shape, Math.abs(cart.speed) * d, options, scratch);
  return cart;
}

function axisSign(heading: HorizontalDirection, axis: 'x' | 'z'): number {
  // A cart turned across the axis (on a curve) counts as running along it, so its speed still converts.
  return directionVectors[heading][axis] || 1;
}

/**
 * Carts on the same level closer than 0.78 exchange their motion along the first cart's axis. Each speed is
 * signed along its own heading, so speeds are turned into axis velocities before the swap and back after:
 * two carts meeting head-on then part instead of driving on into each other.
 */
export function collideMinecarts(carts: MinecartEntity[]): void {
  for (let i = 0; i < carts.length; i += 1) {
    for (let j = i + 1; j < carts.length; j += 1) {
      const a = carts[i];
      const b = carts[j];
      // Level means the rail block's level, so a cart on a slope and one on the flat rail above it
      // do not collide.
      if (a.railY !== b.railY) continue;
      const distance = Math.hypot(b.x - a.x, b.z - a.z);
      if (distance >= minecartCollisionDistance) continue;
      const axis: 'x' | 'z' = a.heading === 'east' || a.heading === 'west' ? 'x' : 'z';
      const signA = axisSign(a.heading, axis);
      const signB = axisSign(b.heading, axis);
      const axisA = a.speed * signA;
      const axisB = b.speed * signB;
      // Head-on at 3 each, headings south and north: the axis velocities 3 and −3 swap and shrink
      // to −2.46 and 2.46, which become −2.46 for both once turned back to their own headings.
      a.speed = axisB * minecartSpeedExchange * signA;
      b.speed = axisA * minecartSpeedExchange * signB;
      const push = (minecartCollisionDistance - distance) / 2;
      // Carts at the same coordinate have no side, so 1 is used to separate them anyway.
      const side = Math.sign(b[axis] - a[axis]) || 1;
      a[axis] -= side * push;
      b[axis] += side * push;
    }
  }
}

export function stepMinecarts(world: RailWorld, minecarts: readonly MinecartEntity[], dt: number, options: MinecartStepOptions): MinecartEntity[] {
  // A negative or non-finite dt becomes 0, which keeps NaN out of speeds and positions.
  const d = Math.max(0, Math.min(minecartStepCap, Number.isFinite(dt) ? dt : 0));
  const scratch: RailScratch = { point: { x: 0, y: 0, z: 0 }, tangent: { x: 0, y: 0, z: 0 }, spare: { x: 0, y: 0, z: 0 } };
  const carts = minecarts.map((cart) => stepOneMinecart(world, cart, d, options, scratch));
  // Runs after every cart has moved, and changes the fresh copies in place. Pairs are handled in
  // list order, so a later pair sees speeds an earlier one has already swapped.
  collideMinecarts(carts);
  return carts;
}
