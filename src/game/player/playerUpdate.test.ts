/*
 * Checks the session's movement step, its collision and fluid rules, and the camera that follows
 * the body. The collision tests push a body through a small flat world with the player's own box
 * options and read where it ends. The session tests run whole steps on a detached session, so they
 * also cover writing the body and mount ids back. The camera tests skip the step and set the body,
 * mode and look directly before placing the camera.
 */
import { describe, expect, it } from 'vitest';
import { createInteractiveBlockState, createRedstoneState } from '../../mechanics';
import { BlockId, World } from '../../world';
import { moveBodyWithCollisions, type PlayerBody } from './bodyCollision';
import { placeCamera } from './camera';
import { createDetachedSession } from '../startup/nodeSession';
import { createPlayerCollisionOptions, isPlayerInLava, isPlayerInWater, isTouchingLadder, updatePlayerMovement } from './playerUpdate';
import type { InputSnapshot } from '../input/inputController';

/**
 * The stone floor fills y 0, so its top is at y 1. Only chunks around the origin are requested,
 * which leaves far columns unloaded for the fluid test.
 */
function flatWorld(): World {
  const world = new World({ height: 32, seed: 1, terrain: false });
  world.ensureChunksAround(0, 0, 1);
  for (let x = -8; x <= 8; x += 1) for (let z = -8; z <= 8; z += 1) world.setBlock(x, 0, z, BlockId.Stone);
  return world;
}

/** Walks the body along −z for a second in small steps, pressed down so it stays grounded. */
function walkNorth(world: World, states: ReturnType<typeof statesOf>, start: PlayerBody): PlayerBody {
  const options = createPlayerCollisionOptions(world, states);
  let body = start;
  // Twenty steps of 4 · 0.05 = 0.2 make 4 blocks, so an unhindered walk from z 3.5 ends near −0.5,
  // beyond the cell at z 0. The velocity is set anew each time, so a blocked step does not end the
  // push.
  for (let i = 0; i < 20; i += 1) body = moveBodyWithCollisions(world, { ...body, velocity: { x: 0, y: -1, z: -4 } }, 0.05, options);
  return body;
}

/**
 * Each call builds new state sets, so a door opened in one case cannot leak into the next.
 */
function statesOf() {
  return { interactiveBlockState: createInteractiveBlockState(), redstoneState: createRedstoneState() };
}

/**
 * The body's position is its centre: floor top 1 plus half height 0.8 puts the feet on the stone.
 */
const standing = (x: number, z: number): PlayerBody => ({ position: { x, y: 1.8, z }, velocity: { x: 0, y: 0, z: 0 }, grounded: true });

describe('the fluid the player is in', () => {
  it.each([
    { name: 'a water block', block: BlockId.Water, water: true, lava: false },
    { name: 'flowing lava', block: BlockId.FlowingLava, water: false, lava: true },
    { name: 'air', block: BlockId.Air, water: false, lava: false },
  ])('in $name: water $water, lava $lava', ({ block, water, lava }) => {
    const world = flatWorld();
    world.setBlock(0, 1, 0, block);
    // With y 1.8 the fluid probes at 1.8 and 1.1 both fall in cell y 1, where the block was
    // placed.
    const body = standing(0.5, 0.5);
    expect(isPlayerInWater(world, body)).toBe(water);
    expect(isPlayerInLava(world, body)).toBe(lava);
  });

  it('finds nothing in a chunk that is not loaded, without generating it', () => {
    const world = flatWorld();
    const far = standing(400.5, 400.5);
    expect(isPlayerInWater(world, far) || isPlayerInLava(world, far)).toBe(false);
    // A read that generated the chunk would leave this column loaded.
    expect(world.isBlockColumnLoaded(400, 400)).toBe(false);
  });
});

describe("the player's box rule", () => {
  it.each([
    { name: 'a closed door stops the body at its panel', open: 'none', passes: false },
    { name: 'a door marked open lets the body by its edge', open: 'marked', passes: true },
    { name: 'a powered door opens too', open: 'powered', passes: true },
  ])('$name', ({ open, passes }) => {
    const world = flatWorld();
    world.setBlock(0, 1, 0, BlockId.Door);
    world.setBlock(0, 2, 0, BlockId.Door);
    const states = statesOf();
    // Only the lower half's cell is marked, yet the body is tall enough to meet both halves, so
    // passing shows that the upper half opens with it.
    if (open === 'marked') states.interactiveBlockState.openDoors.add('0,1,0');
    if (open === 'powered') states.redstoneState.powered.add('0,1,0');
    // At x 0.1 the body spans −0.2 to 0.4, which overlaps the door's cell; an open panel must
    // leave that strip free.
    const body = walkNorth(world, states, standing(0.1, 3.5));
    // A blocked body rests at the panel face 0.58 plus its half width 0.3 plus a gap of 0.0001.
    if (passes) expect(body.position.z).toBeLessThan(-0.5);
    else expect(body.position.z).toBeCloseTo(0.58 + 0.3 + 0.0001, 6);
  });

  it('never blocks on a ladder, but touches it', () => {
    const world = flatWorld();
    world.setBlock(0, 1, 0, BlockId.Ladder);
    world.setBlock(0, 2, 0, BlockId.Ladder);
    const states = statesOf();
    expect(walkNorth(world, states, standing(0.5, 3.5)).position.z).toBeLessThan(-0.5);
    // At z 0.3 the body reaches from 0 to 0.6, inside the ladder's cell; at z 2.5 it begins at
    // 2.2, clear of that cell.
    expect(isTouchingLadder(world, states, { x: 0.5, y: 1.8, z: 0.3 })).toBe(true);
    expect(isTouchingLadder(world, states, { x: 0.5, y: 1.8, z: 2.5 })).toBe(false);
  });

  it('stops flush against a full block and steps onto a slab', () => {
    const world = flatWorld();
    world.setBlock(0, 1, 0, BlockId.Stone);
    world.setBlock(3, 1, 0, BlockId.StoneSlab);
    const states = statesOf();
    // The stone's near face is at z 1, and half width 0.3 plus the 0.0001 gap gives 1.3001.
    expect(walkNorth(world, states, standing(0.5, 3.5)).position.z).toBeCloseTo(1.3001, 6);
    // Without the step the body would stop at 1.3001 as it does at the full block.
    expect(walkNorth(world, states, standing(3.5, 3.5)).position.z).toBeLessThan(0);
  });

  it('lets blocks without collision through', () => {
    const world = flatWorld();
    world.setBlock(0, 1, 0, BlockId.Torch);
    expect(walkNorth(world, statesOf(), standing(0.5, 3.5)).position.z).toBeLessThan(-0.5);
  });
});

describe('the movement step of the session', () => {
  // A complete snapshot with nothing but forward input, since negative z is forward.
  const walk: InputSnapshot = {
    move: { x: 0, y: 0, z: -1 }, jump: false, sprint: false, spectatorBoost: false, primary: false, primaryHeld: false,
    secondary: false, secondaryHeld: false, secondaryReleased: false, selectedSlotDelta: 0, selectedSlot: null,
    creativePageDelta: 0, pointerLocked: true, pause: false, inventory: false, dropMode: null, descend: false,
    flightToggle: false, gravityToggle: false, cameraToggle: false,
  };

  it("moves along the controller's look and puts the camera at the eye", () => {
    const game = createDetachedSession({ materials: new Map() });
    // Copied, so the comparison holds even if the step were to change the position object in
    // place.
    const start = { ...game.player.playerBody.position };
    // A quarter turn makes forward −x, so one walking step should change x by −0.27 and leave z
    // alone.
    game.services.inputController.yaw = Math.PI / 2;
    updatePlayerMovement(game, walk, 0.05);
    const end = game.player.playerBody.position;
    expect(end.x - start.x).toBeCloseTo(-5.4 * 0.05, 5);
    expect(end.z).toBeCloseTo(start.z, 5);
    expect(game.services.mainCamera.position.toArray()).toEqual([end.x, end.y + 0.55, end.z]);
  });

  it('seats the player on a mounted boat and forgets a boat that is gone', () => {
    const game = createDetachedSession({ materials: new Map() });
    game.lists.activeBoats = [{ id: 'boat-1', x: 4, y: 63, z: 4 }];
    game.flags.mountedBoatId = 'boat-1';
    updatePlayerMovement(game, walk, 0.05);
    // The seat is 1.15 above the boat, 63 + 1.15 = 64.15, and the forward input has no effect
    // while seated.
    expect(game.player.playerBody.position).toEqual({ x: 4, y: 64.15, z: 4 });
    game.lists.activeBoats = [];
    updatePlayerMovement(game, walk, 0.05);
    // Shows that the cleared id is written back to the session flags, not just returned by the
    // step.
    expect(game.flags.mountedBoatId).toBeNull();
  });
});

describe('the third-person camera', () => {
  // The wall at 2 expects a camera 0.22 short of it, 1.78. At 0.4 the same margin would leave
  // 0.18, but the expected distance is 0.35.
  it.each([
    { name: 'open sky: 4 behind and 0.55 above the eye', wall: null, distance: Math.sqrt(16 + 0.3025) },
    { name: 'a wall 2 blocks behind along the offset', wall: 2, distance: 1.78 },
    { name: 'a wall 0.4 blocks behind', wall: 0.4, distance: 0.35 },
  ])('$name', ({ wall, distance }) => {
    const game = createDetachedSession({ materials: new Map() });
    const world = game.worlds.activeWorld;
    const length = Math.sqrt(16 + 0.3025);
    const wallZ = 2;
    // The wall distance is measured along the slanted camera offset, so its z share is 4 / 4.038
    // of it: for 2 blocks the eye stands 1.98 before the wall, at z ≈ 0.02.
    const eyeZ = wall === null ? 0.5 : wallZ - (wall * 4) / length;
    const base = game.player.playerBody.position;
    const x = Math.floor(base.x) + 0.5;
    const y = 170;
    // The wall is 7 wide and 9 tall, so the rising line from eye to camera cannot miss it.
    if (wall !== null) for (let dx = -3; dx <= 3; dx += 1) for (let dy = -2; dy <= 6; dy += 1) world.setBlock(Math.floor(x) + dx, y + dy, wallZ, BlockId.Stone);
    // Lowering the body by 0.55 puts the eye exactly at y 170.
    game.player.playerBody = { position: { x, y: y - 0.55, z: eyeZ }, velocity: { x: 0, y: 0, z: 0 }, grounded: false };
    game.player.cameraMode = 'third-person';
    game.services.inputController.yaw = 0;
    game.services.inputController.pitch = 0;
    placeCamera(game);
    const camera = game.services.mainCamera.position;
    expect(Math.hypot(camera.x - x, camera.y - y, camera.z - eyeZ)).toBeCloseTo(distance, 6);
    expect(camera.y).toBeGreaterThan(y);
    expect(game.services.firstPersonHandsModel.visible).toBe(false);
  });

  it('lets a spectator camera sit inside blocks', () => {
    const game = createDetachedSession({ materials: new Map() });
    const base = game.player.playerBody.position;
    const x = Math.floor(base.x) + 0.5;
    // Stone fills z 1 to 6 behind the eye, so the expected camera at 0.5 + 4 = 4.5 lies inside it.
    for (let dz = 1; dz <= 6; dz += 1) for (let dy = -1; dy <= 3; dy += 1) game.worlds.activeWorld.setBlock(Math.floor(x), 170 + dy, dz, BlockId.Stone);
    game.player.playerBody = { position: { x, y: 170 - 0.55, z: 0.5 }, velocity: { x: 0, y: 0, z: 0 }, grounded: false };
    game.player.cameraMode = 'third-person';
    game.player.gameMode = 'spectator';
    game.services.inputController.yaw = 0;
    game.services.inputController.pitch = 0;
    placeCamera(game);
    expect(game.services.mainCamera.position.z).toBeCloseTo(4.5, 6);
  });
});
