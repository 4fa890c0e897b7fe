/** The local player's movement rules: walking, flight, ladders, swimming and seats, over the collision move. */
import {
  cloneBody,
  moveBodyWithCollisions,
  playerHalfHeight,
  playerHalfWidth,
  playerStepHeight,
  type CollisionOptions,
  type CollisionWorld,
  type PlayerBody,
  type Vec3,
} from './bodyCollision';

/**
 * Speeds are in blocks per second before the swiftness multiplier: a walking step of 0.05 s covers
 * 5.4 · 0.05 = 0.27 blocks.
 */
export const walkingSpeed = 5.4;
export const sprintingSpeed = 8.2;
export const gravityAcceleration = -19;
/**
 * Under full gravity a jump peaks near 6.8² / (2 · 19) ≈ 1.22 blocks, just enough for a full
 * block, so weigh any change against gravityAcceleration.
 */
export const jumpVelocity = 6.8;
export const boatSeatHeight = 1.15;
export const minecartSeatHeight = 0.92;

export type PlayerFluid = 'water' | 'lava';

interface SwimConstants {
  horizontalDrag: number;
  verticalDrag: number;
  buoyancy: number;
  gravityFactor: number;
  jumpFloor: number;
  descendCeiling: number;
}

/**
 * Drags are rates per second. With no keys held, vertical speed settles near (gravity ·
 * gravityFactor + buoyancy) / verticalDrag: about (−3.42 + 5.2) / 1.2 ≈ 1.5 up in water and 0.18
 * up in lava. Object.freeze is shallow, so each inner record is frozen as well.
 */
export const swimConstants: Readonly<Record<PlayerFluid, Readonly<SwimConstants>>> = Object.freeze({
  water: Object.freeze({ horizontalDrag: 1.8, verticalDrag: 1.2, buoyancy: 5.2, gravityFactor: 0.18, jumpFloor: 4.2, descendCeiling: -3.2 }),
  lava: Object.freeze({ horizontalDrag: 3.6, verticalDrag: 2.6, buoyancy: 2, gravityFactor: 0.08, jumpFloor: 2.4, descendCeiling: -1.8 }),
});

/** Input direction to world velocity: any input moves at full speed (a stick's strength is not kept). */
export function moveInputToWorld(yaw: number, move: { x: number; z: number }, speed: number): Vec3 {
  // At yaw 0 forward is −z and right is +x; at yaw π/2 forward is −x. Forward input is a negative
  // move.z, which is why it is negated below.
  const forwardX = -Math.sin(yaw);
  const forwardZ = -Math.cos(yaw);
  const rightX = Math.cos(yaw);
  const rightZ = -Math.sin(yaw);
  const wx = forwardX * -move.z + rightX * move.x;
  const wz = forwardZ * -move.z + rightZ * move.x;
  // Dividing by the length keeps diagonals from being faster: input (1, −1) gives speed / √2 on
  // each axis.
  const length = Math.sqrt(wx * wx + wz * wz);
  // Without input the division would be 0 / 0 and put NaN into the body's velocity.
  if (length === 0) return { x: 0, y: 0, z: 0 };
  return { x: (wx / length) * speed, y: 0, z: (wz / length) * speed };
}

export interface FlightInput {
  yaw: number;
  move: { x: number; z: number };
  jump: boolean;
  descend: boolean;
  sprint: boolean;
}

/** Spectator free flight: no collision at all. */
export function stepFreeFlight(body: PlayerBody, input: FlightInput, dt: number): PlayerBody {
  const horizontal = moveInputToWorld(input.yaw, input.move, input.sprint ? 18 : 10);
  // Holding jump and descend together cancels to 0, so the body hovers.
  const vy = ((input.jump ? 1 : 0) - (input.descend ? 1 : 0)) * (input.sprint ? 14 : 8);
  return {
    position: { x: body.position.x + horizontal.x * dt, y: body.position.y + vy * dt, z: body.position.z + horizontal.z * dt },
    velocity: { x: horizontal.x, y: vy, z: horizontal.z },
    grounded: false,
  };
}

/** On a ladder gravity stops: climb at 3.2, or keep the vertical speed within −2.4..0. */
export function applyLadderClimb(body: PlayerBody, input: { climb: number; jump: boolean }, onLadder: boolean): PlayerBody {
  // Off the ladder the same object comes back, not a copy; on it, the caller's body stays
  // unchanged.
  if (!onLadder) return body;
  const climb = Math.max(-1, Math.min(1, input.climb));
  const next = cloneBody(body);
  // Jump wins over backward input, and inputs within ±0.05 count as none. Without input a fall at
  // −10 is slowed to −2.4 and a rise at 3 is cut to 0.
  if (input.jump || climb > 0.05) next.velocity.y = 3.2;
  else if (climb < -0.05) next.velocity.y = -3.2;
  else next.velocity.y = Math.max(-2.4, Math.min(0, body.velocity.y));
  next.grounded = false;
  return next;
}

export function swimBody(
  body: PlayerBody,
  fluid: PlayerFluid,
  dt: number,
  input: { gravity: number; jump: boolean; descend: boolean },
): PlayerBody {
  const c = swimConstants[fluid];
  // The floor of 0 matters for long steps: in water, dt above 1 / 1.8 ≈ 0.56 would otherwise turn
  // the velocity around.
  const horizontalFactor = Math.max(0, 1 - dt * c.horizontalDrag);
  // From rest in water with dt 0.05: gravity gives −0.171, drag scales it by 0.94 to −0.161, and
  // buoyancy adds 0.26, leaving about 0.099 upward.
  let vy = body.velocity.y + input.gravity * c.gravityFactor * dt;
  vy = vy * Math.max(0, 1 - dt * c.verticalDrag) + dt * c.buoyancy;
  if (input.jump) vy = Math.max(vy, c.jumpFloor);
  // Applied after the jump floor, so descend wins when both keys are held: in water 4.2 becomes
  // −3.2.
  if (input.descend) vy = Math.min(vy, c.descendCeiling);
  return {
    position: { ...body.position },
    velocity: { x: body.velocity.x * horizontalFactor, y: vy, z: body.velocity.z * horizontalFactor },
    grounded: false,
  };
}

/** What movement reads of the world beyond collisions: fluids in the body's cells. */
export interface FluidWorld {
  /** The water or lava block itself, or the fluid held in the block; null when none or unloaded. */
  getLoadedContainedFluid(x: number, y: number, z: number): number | null | undefined;
}

export interface FluidKinds {
  isWater(block: number): boolean;
  isLava(block: number): boolean;
}

/**
 * Samples two cells of the centre column: the one holding the body's centre and the one 0.7 below
 * it, just above the feet. Fluid that touches only the body's side is not noticed, and lava in
 * either cell beats water in the other.
 */
export function getPlayerFluid(world: FluidWorld, position: Vec3, kinds: FluidKinds): PlayerFluid | null {
  const x = Math.floor(position.x);
  const z = Math.floor(position.z);
  const low = world.getLoadedContainedFluid(x, Math.floor(position.y - 0.7), z) ?? null;
  const high = world.getLoadedContainedFluid(x, Math.floor(position.y), z) ?? null;
  if ((low !== null && kinds.isLava(low)) || (high !== null && kinds.isLava(high))) return 'lava';
  if ((low !== null && kinds.isWater(low)) || (high !== null && kinds.isWater(high))) return 'water';
  return null;
}

export interface MovementInput {
  move: { x: number; z: number };
  jump: boolean;
  sprint: boolean;
  descend: boolean;
  spectatorBoost: boolean;
}

export interface VehicleSeat {
  id: string;
  x: number;
  y: number;
  z: number;
}

/** Everything one movement step reads; the session passes its own fields. */
export interface MovementContext {
  world: CollisionWorld & FluidWorld;
  body: PlayerBody;
  yaw: number;
  isSpectator: boolean;
  isCreative: boolean;
  creativeFlight: boolean;
  /**
   * Read only together with isCreative; other modes fall even when it is false.
   */
  gravityEnabled: boolean;
  mountedBoatId: string | null;
  mountedMinecartId: string | null;
  boats: readonly VehicleSeat[];
  minecarts: readonly VehicleSeat[];
  swiftnessMultiplier: number;
  /**
   * Gravity is a quarter while this is above 0; the step reads it but does not count it down.
   */
  lowGravityTimer: number;
  collision: CollisionOptions;
  fluidKinds: FluidKinds;
  isTouchingLadder(position: Vec3): boolean;
}

export interface MovementResult {
  body: PlayerBody;
  mountedBoatId: string | null;
  mountedMinecartId: string | null;
}

/**
 * Zero velocity drops the momentum from before mounting, and the body follows the seat without a
 * collision move.
 */
function seated(seat: VehicleSeat, height: number): PlayerBody {
  return { position: { x: seat.x, y: seat.y + height, z: seat.z }, velocity: { x: 0, y: 0, z: 0 }, grounded: true };
}

/** One movement step of the local player; the first matching case wins. */
export function stepPlayerMovement(context: MovementContext, input: MovementInput, dt: number): MovementResult {
  if (context.isSpectator) {
    const body = stepFreeFlight(
      context.body,
      { yaw: context.yaw, move: input.move, jump: input.jump, descend: input.descend, sprint: input.spectatorBoost },
      dt,
    );
    // Null ids dismount a player who turns spectator while seated.
    return { body, mountedBoatId: null, mountedMinecartId: null };
  }
  let mountedBoatId = context.mountedBoatId;
  let mountedMinecartId = context.mountedMinecartId;
  // An id without a matching vehicle is cleared and the same step carries on with the minecart
  // check and then normal movement. The context is not changed, so the caller has to store the
  // returned ids.
  if (mountedBoatId !== null) {
    const boat = context.boats.find((entry) => entry.id === mountedBoatId);
    if (boat) return { body: seated(boat, boatSeatHeight), mountedBoatId, mountedMinecartId };
    mountedBoatId = null;
  }
  if (mountedMinecartId !== null) {
    const cart = context.minecarts.find((entry) => entry.id === mountedMinecartId);
    if (cart) return { body: seated(cart, minecartSeatHeight), mountedBoatId, mountedMinecartId };
    mountedMinecartId = null;
  }
  const speed = (input.sprint ? sprintingSpeed : walkingSpeed) * context.swiftnessMultiplier;
  const horizontal = moveInputToWorld(context.yaw, input.move, speed);
  // Works on a copy so the context's body survives. Horizontal velocity is replaced by the input
  // each step, so earlier sideways momentum does not carry over.
  let body = cloneBody(context.body);
  body.velocity.x = horizontal.x;
  body.velocity.z = horizontal.z;
  let fluid: PlayerFluid | null = null;
  // Flight comes before ladders and fluids, so a flying creative player is neither slowed by water
  // nor held by a ladder.
  if (context.isCreative && (context.creativeFlight || !context.gravityEnabled)) {
    body.velocity.y = ((input.jump ? 1 : 0) - (input.descend ? 1 : 0)) * (input.sprint ? 9 : 6.5);
    body.grounded = false;
  } else if (context.isTouchingLadder(body.position)) {
    // Forward is negative z, so walking forward with move.z −1 becomes climb 1.
    body = applyLadderClimb(body, { climb: -input.move.z, jump: input.jump }, true);
  } else if ((fluid = getPlayerFluid(context.world, body.position, context.fluidKinds)) !== null) {
    // Swimming gets full gravity even while the low-gravity timer runs. Drag scales the fresh
    // walking speed: in water at dt 0.05, 5.4 · 0.91 ≈ 4.9.
    body = swimBody(body, fluid, dt, { gravity: gravityAcceleration, jump: input.jump, descend: input.descend });
  } else {
    // Gravity is added before the jump check, so a jump overwrites it and starts at the full 6.8.
    body.velocity.y += gravityAcceleration * (context.lowGravityTimer > 0 ? 0.25 : 1) * dt;
    if (input.jump && body.grounded) {
      body.velocity.y = jumpVelocity;
      body.grounded = false;
    }
  }
  // The branches above set only velocity; position changes here, so this must stay last.
  body = moveBodyWithCollisions(context.world, body, dt, context.collision);
  return { body, mountedBoatId, mountedMinecartId };
}

/** The body box [x ± 0.3, y ± 0.8, z ± 0.3] touches a box, faces included. */
export function playerBoxTouches(
  position: Vec3,
  box: { minX: number; minY: number; minZ: number; maxX: number; maxY: number; maxZ: number },
): boolean {
  return (
    position.x - playerHalfWidth <= box.maxX && position.x + playerHalfWidth >= box.minX &&
    position.y - playerHalfHeight <= box.maxY && position.y + playerHalfHeight >= box.minY &&
    position.z - playerHalfWidth <= box.maxZ && position.z + playerHalfWidth >= box.minZ
  );
}

export { playerStepHeight };
