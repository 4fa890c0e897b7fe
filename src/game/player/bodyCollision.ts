/** The collision move shared by the player and knockback: per-axis sweeps against block boxes, with a small step-up. */
import type { Vec3, PlayerBody } from '../session/sessionTypes';
export type { Vec3, PlayerBody } from '../session/sessionTypes';

export interface CollisionBox {
  minX: number;
  minY: number;
  minZ: number;
  maxX: number;
  maxY: number;
  maxZ: number;
}

export const playerHalfWidth = 0.3;
export const playerHeight = 1.6;
export const playerHalfHeight = 0.8;
export const eyeHeight = 0.55;
export const collisionEpsilon = 0.0001;
export const playerStepHeight = 0.51;

/** What the collision move reads of a world: loaded blocks only, so moving never generates terrain. */
export interface CollisionWorld {
  readonly height: number;
  getLoadedBlock(x: number, y: number, z: number): number;
  isBlockColumnLoaded(x: number, z: number): boolean;
  inBounds(x: number, y: number, z: number): boolean;
}

export interface CollisionOptions {
  stepHeight: number;
  /** Pushes the world-space collision boxes of the block at a cell into `out`. */
  getCollisionBoxes(block: number, x: number, y: number, z: number, out: CollisionBox[]): void;
}

export type Axis = 'x' | 'y' | 'z';

export function cloneBody(body: PlayerBody): PlayerBody {
  return {
    position: { x: body.position.x, y: body.position.y, z: body.position.z },
    velocity: { x: body.velocity.x, y: body.velocity.y, z: body.velocity.z },
    grounded: body.grounded,
  };
}

export function boxesOverlap(a: CollisionBox, b: CollisionBox): boolean {
  return (
    Math.min(a.maxX, b.maxX) - Math.max(a.minX, b.minX) > collisionEpsilon &&
    Math.min(a.maxY, b.maxY) - Math.max(a.minY, b.minY) > collisionEpsilon &&
    Math.min(a.maxZ, b.maxZ) - Math.max(a.minZ, b.minZ) > collisionEpsilon
  );
}

function bodyBox(position: Vec3, out: CollisionBox): CollisionBox {
  out.minX = position.x - playerHalfWidth;
  out.maxX = position.x + playerHalfWidth;
  out.minY = position.y - playerHalfHeight;
  out.maxY = position.y + playerHalfHeight;
  out.minZ = position.z - playerHalfWidth;
  out.maxZ = position.z + playerHalfWidth;
  return out;
}

/** The cells the body box covers; upper bounds less the tolerance, so a box touching a face stays out of it. */
export function bodyCellRange(position: Vec3): { x0: number; x1: number; y0: number; y1: number; z0: number; z1: number } {
  return {
    x0: Math.floor(position.x - playerHalfWidth),
    x1: Math.floor(position.x + playerHalfWidth - collisionEpsilon),
    y0: Math.floor(position.y - playerHalfHeight),
    y1: Math.floor(position.y + playerHalfHeight - collisionEpsilon),
    z0: Math.floor(position.z - playerHalfWidth),
    z1: Math.floor(position.z + playerHalfWidth - collisionEpsilon),
  };
}

/** The boxes of loaded, in-bounds cells that overlap the body box at a position. */
export function findBodyCollisions(world: CollisionWorld, position: Vec3, options: CollisionOptions): CollisionBox[] {
  const box = bodyBox(position, { minX: 0, minY: 0, minZ: 0, maxX: 0, maxY: 0, maxZ: 0 });
  const found: CollisionBox[] = [];
  const candidates: CollisionBox[] = [];
  const { x0, x1, y0, y1, z0, z1 } = bodyCellRange(position);
  for (let x = x0; x <= x1; x += 1) {
    for (let y = y0; y <= y1; y += 1) {
      if (y < 0 || y >= world.height) continue;
      for (let z = z0; z <= z1; z += 1) {
        if (!world.inBounds(x, y, z)) continue;
        const block = world.getLoadedBlock(x, y, z);
        if (block === 0) continue;
        candidates.length = 0;
        options.getCollisionBoxes(block, x, y, z, candidates);
        for (const candidate of candidates) if (boxesOverlap(box, candidate)) found.push(candidate);
      }
    }
  }
  return found;
}

export function isGroundedAt(world: CollisionWorld, position: Vec3, options: CollisionOptions): boolean {
  return findBodyCollisions(world, { x: position.x, y: position.y - collisionEpsilon, z: position.z }, options).length > 0;
}

/** One axis of the move; returns true when it stepped up. */
export function sweepBodyAxis(
  world: CollisionWorld,
  body: PlayerBody,
  axis: Axis,
  delta: number,
  options: CollisionOptions,
  stepAllowed: boolean,
): boolean {
  if (delta === 0) {
    if (axis === 'y' && isGroundedAt(world, body.position, options)) body.grounded = true;
    return false;
  }
  body.position[axis] += delta;
  const boxes = findBodyCollisions(world, body.position, options);
  if (boxes.length === 0) return false;
  if (axis !== 'y' && stepAllowed && options.stepHeight > 0) {
    // Restore the exact height on a failed step: adding and subtracting the step can round the body a hair
    // lower, into the floor it rests on, and the floor's boxes would then shove it out sideways.
    const restY = body.position.y;
    body.position.y = restY + options.stepHeight;
    if (findBodyCollisions(world, body.position, options).length === 0) {
      body.velocity.y = Math.max(0, body.velocity.y);
      body.grounded = false;
      return true;
    }
    body.position.y = restY;
  }
  if (axis === 'x' || axis === 'z') {
    const half = playerHalfWidth;
    if (delta > 0) {
      let edge = Infinity;
      for (const box of boxes) edge = Math.min(edge, axis === 'x' ? box.minX : box.minZ);
      body.position[axis] = edge - half - collisionEpsilon;
    } else {
      let edge = -Infinity;
      for (const box of boxes) edge = Math.max(edge, axis === 'x' ? box.maxX : box.maxZ);
      body.position[axis] = edge + half + collisionEpsilon;
    }
    body.velocity[axis] = 0;
    return false;
  }
  if (delta > 0) {
    let edge = Infinity;
    for (const box of boxes) edge = Math.min(edge, box.minY);
    body.position.y = edge - playerHalfHeight - collisionEpsilon;
  } else {
    let edge = -Infinity;
    for (const box of boxes) edge = Math.max(edge, box.maxY);
    body.position.y = edge + playerHalfHeight;
    body.grounded = true;
  }
  body.velocity.y = 0;
  return false;
}

/** The whole move, axes in the fixed order x, z, y; a body at the edge of the loaded world waits there. */
export function moveBodyWithCollisions(world: CollisionWorld, body: PlayerBody, dt: number, options: CollisionOptions): PlayerBody {
  const { position, velocity } = body;
  const targetX = position.x + velocity.x * dt;
  const targetZ = position.z + velocity.z * dt;
  if (!world.isBlockColumnLoaded(position.x, position.z) || !world.isBlockColumnLoaded(targetX, targetZ)) {
    return { position: { ...position }, velocity: { x: 0, y: 0, z: 0 }, grounded: false };
  }
  const next = cloneBody(body);
  next.grounded = false;
  let stepAllowed = body.grounded;
  if (sweepBodyAxis(world, next, 'x', velocity.x * dt, options, stepAllowed)) stepAllowed = false;
  if (sweepBodyAxis(world, next, 'z', velocity.z * dt, options, stepAllowed)) stepAllowed = false;
  sweepBodyAxis(world, next, 'y', next.velocity.y * dt, options, false);
  return next;
}
