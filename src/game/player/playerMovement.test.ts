/*
 * Checks the collision move and the movement rules built on it against small worlds made of named
 * cells. The helpers supply a world, a body at rest on a floor and a full movement context, and
 * each test overrides just what it needs. The collision tests call the move directly with a chosen
 * velocity, while the walking and flying tests go through a whole movement step. Swimming,
 * climbing, input rotation and the fluid lookup are also called on their own, mostly with a step
 * of 0.05.
 */
import { describe, expect, it } from 'vitest';
import { moveBodyWithCollisions, type CollisionBox, type CollisionOptions, type PlayerBody } from './bodyCollision';
import { applyLadderClimb, getPlayerFluid, moveInputToWorld, stepPlayerMovement, swimBody, type MovementContext } from './playerMovement';

const SOLID = 1;
const SLAB = 2;
const WATER = 3;

/** A tiny world of named cells: every column loaded unless listed as unloaded. */
function makeWorld(cells: Record<string, number>, unloadedColumns: string[] = []) {
  const blocks = new Map(Object.entries(cells));
  return {
    height: 64,
    // A cell that isn't named reads as 0, which the collision search skips as empty.
    getLoadedBlock: (x: number, y: number, z: number) => blocks.get(`${x},${y},${z}`) ?? 0,
    // The move asks with body positions, not cell indexes, so they are floored here: x 1.3 belongs
    // to column 1.
    isBlockColumnLoaded: (x: number, z: number) => !unloadedColumns.includes(`${Math.floor(x)},${Math.floor(z)}`),
    inBounds: (_x: number, y: number) => y >= 0 && y < 64,
    getLoadedContainedFluid: (x: number, y: number, z: number) => (blocks.get(`${x},${y},${z}`) === WATER ? WATER : null),
  };
}

const collision: CollisionOptions = {
  stepHeight: 0.51,
  // Water pushes no box, so a body passes through it and only the fluid rules act on it.
  getCollisionBoxes(block, x, y, z, out: CollisionBox[]) {
    if (block === SOLID) out.push({ minX: x, minY: y, minZ: z, maxX: x + 1, maxY: y + 1, maxZ: z + 1 });
    if (block === SLAB) out.push({ minX: x, minY: y, minZ: z, maxX: x + 1, maxY: y + 0.5, maxZ: z + 1 });
  },
};

/**
 * A 7 by 7 floor in cell layer 9, so its top face is at y 10. Extra cells are spread last and can
 * replace a floor cell.
 */
function floor(extra: Record<string, number> = {}): Record<string, number> {
  const cells: Record<string, number> = {};
  for (let x = -3; x <= 3; x += 1) for (let z = -3; z <= 3; z += 1) cells[`${x},9,${z}`] = SOLID;
  return { ...cells, ...extra };
}

/**
 * The body position is its centre: 10.8 is the floor top at 10 plus the half height of 0.8.
 */
const standing = (x = 0.5, z = 0.5): PlayerBody => ({ position: { x, y: 10.8, z }, velocity: { x: 0, y: 0, z: 0 }, grounded: true });

function context(world: ReturnType<typeof makeWorld>, body: PlayerBody, changes: Partial<MovementContext> = {}): MovementContext {
  return {
    world, body, yaw: 0, isSpectator: false, isCreative: false, creativeFlight: false, gravityEnabled: true,
    mountedBoatId: null, mountedMinecartId: null, boats: [], minecarts: [], swiftnessMultiplier: 1, lowGravityTimer: 0,
    collision, fluidKinds: { isWater: (b) => b === WATER, isLava: () => false }, isTouchingLadder: () => false,
    ...changes,
  };
}

const still = { move: { x: 0, z: 0 }, jump: false, sprint: false, descend: false, spectatorBoost: false };

describe('collision move', () => {
  it('steps onto a slab in one frame and stops flush against a full block', () => {
    const slabWorld = makeWorld(floor({ '1,10,0': SLAB }));
    // Moving 5.4 * 0.05 = 0.27 puts x at 0.77 and the body's side at 1.07, inside the slab's cell.
    // Raised by 0.51, the feet are at 10.51 and clear the slab top at 10.5. The step also zeroes
    // the downward speed, so the y sweep doesn't pull the body back in the same frame.
    const body = { ...standing(0.5, 0.5), velocity: { x: 5.4, y: -0.95, z: 0 } };
    const stepped = moveBodyWithCollisions(slabWorld, body, 0.05, collision);
    expect(stepped.position.y).toBeCloseTo(10.8 + 0.51, 10);
    expect(stepped.position.x).toBeCloseTo(0.77, 10);
    const wallWorld = makeWorld(floor({ '1,10,0': SOLID, '1,11,0': SOLID }));
    let wallBody = body;
    // The wall is two blocks high, so the raised body still overlaps it and the step fails. Each
    // hit zeroes the x speed, so it is set again for every frame; the repeats show that pushing on
    // doesn't creep into the wall.
    for (let i = 0; i < 5; i += 1) wallBody = moveBodyWithCollisions(wallWorld, { ...wallBody, velocity: { x: 5.4, y: -0.95, z: 0 } }, 0.05, collision);
    expect(wallBody.position.x).toBeCloseTo(1 - 0.3001, 10);
    expect(wallBody.velocity.x).toBe(0);
  });

  // A head hit under a ceiling 1.6 above the floor leaves the body resting 0.0001 into the floor; a blocked
  // step there must put it back at exactly that height, or the floor's boxes shove it a block aside.
  it.each([
    { floorY: 0, axis: 'x' as const, sign: -1 },
    { floorY: 0, axis: 'z' as const, sign: 1 },
    { floorY: 30, axis: 'x' as const, sign: 1 },
    { floorY: 30, axis: 'z' as const, sign: -1 },
  ])('a blocked step at rest 0.0001 into the floor keeps its height (floor $floorY, $axis $sign)', ({ floorY, axis, sign }) => {
    const cells: Record<string, number> = {};
    for (let x = -2; x <= 2; x += 1) for (let z = -2; z <= 2; z += 1) cells[`${x},${floorY},${z}`] = SOLID;
    const wall = sign > 0 ? 1 : -1;
    for (const dy of [1, 2]) cells[axis === 'x' ? `${wall},${floorY + dy},0` : `0,${floorY + dy},${wall}`] = SOLID;
    // The floor top is at floorY + 1, so an exact rest would be floorY + 1.8. This is 0.0001
    // lower, written with the same subtraction the upward sweep uses for a ceiling at floorY +
    // 2.6.
    const y = floorY + 2.6 - 0.8 - 0.0001;
    const body: PlayerBody = { position: { x: 0.5, y, z: 0.5 }, velocity: { x: 0, y: 0, z: 0 }, grounded: true };
    body.velocity[axis] = 5.4 * sign;
    const moved = moveBodyWithCollisions(makeWorld(cells), body, 0.05, collision);
    // Compared exactly, since even a rounding difference from adding and removing the step height
    // would matter here.
    expect(moved.position.y).toBe(y);
    expect(moved.position[axis]).toBeCloseTo(sign > 0 ? 0.6999 : 0.3001, 10);
    expect(moved.position[axis === 'x' ? 'z' : 'x']).toBe(0.5);
    // The vertical speed is 0, so the y sweep moves nothing and just probes 0.0001 lower, where
    // the floor overlaps by more than the tolerance.
    expect(moved.grounded).toBe(true);
  });

  it('a diagonal move into a corner steps on x and may not step on z', () => {
    const world = makeWorld(floor({ '1,10,0': SLAB, '0,10,1': SOLID, '0,11,1': SOLID, '1,10,1': SOLID, '1,11,1': SOLID }));
    // Both axes move 0.2, from 0.65 to 0.85, which puts the side at 1.15. The x sweep meets the
    // slab and steps up to 11.31, which uses up the step for this move. The z sweep then meets the
    // wall and is set back to 0.6999, and the height shows a single rise of 0.51.
    const body = { ...standing(0.65, 0.65), velocity: { x: 4, y: 0, z: 4 } };
    const moved = moveBodyWithCollisions(world, body, 0.05, collision);
    expect(moved.position.y).toBeCloseTo(11.31, 10);
    expect(moved.position.z).toBeCloseTo(1 - 0.3001, 10);
  });

  it('lands exactly 0.8 above the top box and hits a ceiling 0.0001 below it', () => {
    const world = makeWorld(floor({ '0,14,0': SOLID }));
    // The fall of 0.5 would put the centre at 10.5 and the feet at 9.7, inside the floor. Landing
    // sets the body flush on the box top, without the 0.0001 gap that walls and ceilings get.
    const falling = { position: { x: 0.5, y: 11, z: 0.5 }, velocity: { x: 0, y: -10, z: 0 }, grounded: false };
    const landed = moveBodyWithCollisions(world, falling, 0.05, collision);
    expect(landed).toMatchObject({ position: { y: 10.8 }, velocity: { y: 0 }, grounded: true });
    const rising = { position: { x: 0.5, y: 13, z: 0.5 }, velocity: { x: 0, y: 10, z: 0 }, grounded: false };
    const bumped = moveBodyWithCollisions(world, rising, 0.05, collision);
    expect(bumped.position.y).toBeCloseTo(14 - 0.8 - 0.0001, 10);
    expect(bumped.velocity.y).toBe(0);
  });

  it('waits at the edge of the loaded world', () => {
    const world = makeWorld(floor(), ['1,0']);
    // The target x is 0.9 + 0.4 = 1.3, in the unloaded column. The whole move is refused, not just
    // its x part: the position stays, all speed is lost and grounded turns false although the body
    // stood on the floor. Only the body centre is tested against columns, since its side at 1.2
    // already reaches into that one.
    const body = { ...standing(0.9, 0.5), velocity: { x: 8, y: -1, z: 0 } };
    expect(moveBodyWithCollisions(world, body, 0.05, collision)).toEqual({ position: { x: 0.9, y: 10.8, z: 0.5 }, velocity: { x: 0, y: 0, z: 0 }, grounded: false });
  });
});

describe('walking rules', () => {
  it('no input gives no sliding, and sprint drops at once', () => {
    const world = makeWorld(floor());
    const moving = { ...standing(), velocity: { x: 8.2, y: 0, z: 0 } };
    const stopped = stepPlayerMovement(context(world, moving), still, 0.05).body;
    expect(stopped.velocity.x).toBe(0);
    expect(stopped.velocity.z).toBe(0);
    const forward = { ...still, move: { x: 0, z: -1 } };
    const sprinting = stepPlayerMovement(context(world, standing()), { ...forward, sprint: true }, 0.05).body;
    expect(sprinting.velocity.z).toBeCloseTo(-8.2, 10);
    // Starts from the sprinting body, so a speed that eased down instead of being set from the
    // input would fail.
    const walking = stepPlayerMovement(context(world, sprinting), forward, 0.05).body;
    expect(walking.velocity.z).toBeCloseTo(-5.4, 10);
  });

  // At yaw 0 forward is −z, and a quarter turn makes it −x. The last row has a short diagonal
  // input that still gives full speed, as its direction is scaled to length 1.
  it.each([
    [0, { x: 0, z: -1 }, 0, -1],
    [Math.PI / 2, { x: 0, z: -1 }, -1, 0],
    [0, { x: 1, z: 0 }, 1, 0],
    [0, { x: 0.2, z: -0.2 }, Math.SQRT1_2, -Math.SQRT1_2],
  ])('moveInputToWorld yaw %d move %j', (yaw, move, x, z) => {
    const velocity = moveInputToWorld(yaw, move, 1);
    expect(velocity.x).toBeCloseTo(x, 10);
    expect(velocity.z).toBeCloseTo(z, 10);
  });

  it('jumps only when grounded', () => {
    const world = makeWorld(floor());
    const jumped = stepPlayerMovement(context(world, standing()), { ...still, jump: true }, 0.05).body;
    expect(jumped.velocity.y).toBe(6.8);
    const airborne = { ...standing(), position: { x: 0.5, y: 13, z: 0.5 }, grounded: false };
    const notJumped = stepPlayerMovement(context(world, airborne), { ...still, jump: true }, 0.05).body;
    // One step of gravity, −19 * 0.05 = −0.95, and nothing from the jump key.
    expect(notJumped.velocity.y).toBeCloseTo(-0.95, 10);
  });

  // Opposite keys cancel to 0 even with sprint held. The other rows pair sprint with descending
  // and plain speed with rising.
  it.each([
    [{ jump: true, descend: true, sprint: true }, 0],
    [{ jump: false, descend: true, sprint: true }, -9],
    [{ jump: true, descend: false, sprint: false }, 6.5],
  ])('creative flight %j gives vy %d', (keys, vy) => {
    const world = makeWorld({});
    const body = { position: { x: 0.5, y: 30, z: 0.5 }, velocity: { x: 0, y: 0, z: 0 }, grounded: false };
    const result = stepPlayerMovement(context(world, body, { isCreative: true, creativeFlight: true }), { ...still, ...keys }, 0.05);
    expect(result.body.velocity.y).toBe(vy);
  });

  it('a vanished boat is forgotten and a present one seats the player', () => {
    const world = makeWorld(floor());
    const gone = stepPlayerMovement(context(world, standing(), { mountedBoatId: 'boat-1' }), still, 0.05);
    expect(gone.mountedBoatId).toBeNull();
    const seatedResult = stepPlayerMovement(
      context(world, standing(), { mountedBoatId: 'boat-1', boats: [{ id: 'boat-1', x: 3, y: 10, z: 4 }] }), still, 0.05);
    // The seat follows the boat, not the body's own position: x and z are the boat's, and y is 10
    // + 1.15. A seated player has no speed and counts as grounded.
    expect(seatedResult.body).toEqual({ position: { x: 3, y: 11.15, z: 4 }, velocity: { x: 0, y: 0, z: 0 }, grounded: true });
  });
});

describe('water and ladders', () => {
  it('jump in water gives at least 4.2, Shift at most −3.2', () => {
    const body = { position: { x: 0.5, y: 10.8, z: 0.5 }, velocity: { x: 5.4, y: -1, z: 0 }, grounded: false };
    const up = swimBody(body, 'water', 0.05, { gravity: -19, jump: true, descend: false });
    expect(up.velocity.y).toBeGreaterThanOrEqual(4.2);
    expect(up.velocity.x).toBeCloseTo(5.4 * 0.91, 10);
    // With both keys held, descending wins over jumping.
    const down = swimBody(body, 'water', 0.05, { gravity: -19, jump: true, descend: true });
    expect(down.velocity.y).toBeLessThanOrEqual(-3.2);
    const lava = swimBody(body, 'lava', 0.05, { gravity: -19, jump: false, descend: false });
    expect(lava.velocity.x).toBeCloseTo(5.4 * 0.82, 10);
  });

  // The lava rows are bounded on both sides, so using water's stronger limits in lava would fail.
  it.each([
    ['water', { jump: true, descend: false }, (vy: number) => vy >= 4.2],
    ['water', { jump: false, descend: true }, (vy: number) => vy <= -3.2],
    ['lava', { jump: true, descend: false }, (vy: number) => vy >= 2.4 && vy < 4.2],
    ['lava', { jump: false, descend: true }, (vy: number) => vy <= -1.8 && vy > -3.2],
  ] as const)('in %s with %j the vertical speed meets its floor or ceiling', (fluid, keys, holds) => {
    const body = { position: { x: 0.5, y: 10.8, z: 0.5 }, velocity: { x: 0, y: 0, z: 0 }, grounded: false };
    const vy = swimBody(body, fluid, 0.05, { gravity: -19, ...keys }).velocity.y;
    expect(holds(vy)).toBe(true);
  });

  it('without keys lava lifts and slows less than water: drag, buoyancy and gravity of each fluid', () => {
    const body = { position: { x: 0.5, y: 10.8, z: 0.5 }, velocity: { x: 0, y: -2, z: 0 }, grounded: false };
    const input = { gravity: -19, jump: false, descend: false };
    // The order matters: scaled gravity is added first, drag then shrinks the sum, and buoyancy
    // comes last, undamped. In water that is (−2 − 0.171) * 0.94 + 0.26, about −1.781; in lava (−2
    // − 0.076) * 0.87 + 0.1, about −1.706.
    expect(swimBody(body, 'water', 0.05, input).velocity.y).toBeCloseTo((-2 - 19 * 0.18 * 0.05) * (1 - 0.05 * 1.2) + 0.05 * 5.2, 10);
    expect(swimBody(body, 'lava', 0.05, input).velocity.y).toBeCloseTo((-2 - 19 * 0.08 * 0.05) * (1 - 0.05 * 2.6) + 0.05 * 2, 10);
  });

  it('reads lava before water from the cell at the feet and the body centre; unloaded cells hold none', () => {
    const LAVA = 4;
    const fluids = new Map<string, number>([['0,10,0', WATER], ['0,11,0', LAVA], ['5,10,5', WATER]]);
    const world = { getLoadedContainedFluid: (x: number, y: number, z: number) => fluids.get(`${x},${y},${z}`) ?? null };
    const kinds = { isWater: (b: number) => b === WATER, isLava: (b: number) => b === LAVA };
    // The feet at 10.4 are in the water cell and the centre at 11.2 in the lava cell, so lava wins
    // even from the higher one.
    expect(getPlayerFluid(world, { x: 0.5, y: 11.2, z: 0.5 }, kinds)).toBe('lava');
    expect(getPlayerFluid(world, { x: 5.5, y: 10.9, z: 5.5 }, kinds)).toBe('water');
    expect(getPlayerFluid(world, { x: 5.5, y: 12.5, z: 5.5 }, kinds)).toBeNull();
  });

  it('the player swims in a water cell', () => {
    const world = makeWorld(floor({ '0,10,0': WATER, '0,11,0': WATER }));
    // The body isn't grounded, so the upward speed can't come from an ordinary jump.
    const body = { position: { x: 0.5, y: 11, z: 0.5 }, velocity: { x: 0, y: 0, z: 0 }, grounded: false };
    const result = stepPlayerMovement(context(world, body), { ...still, jump: true }, 0.05).body;
    expect(result.velocity.y).toBeGreaterThanOrEqual(4.2);
  });

  // Climbing sets the speed outright, and jump climbs like the up input. Without input, a fall of
  // −6 is slowed to −2.4, while a body at rest stays put.
  it.each([
    [{ climb: 1, jump: false }, -1, 3.2],
    [{ climb: 0, jump: false }, -6, -2.4],
    [{ climb: 0, jump: false }, 0, 0],
    [{ climb: -1, jump: false }, 0, -3.2],
    [{ climb: 0, jump: true }, -5, 3.2],
  ])('ladder %j from vy %d gives %d', (input, vy, expected) => {
    const body = { position: { x: 0, y: 0, z: 0 }, velocity: { x: 0, y: vy, z: 0 }, grounded: true };
    expect(applyLadderClimb(body, input, true).velocity.y).toBe(expected);
    // Away from a ladder the very same body object comes back, not a copy.
    expect(applyLadderClimb(body, input, false)).toBe(body);
  });
});
