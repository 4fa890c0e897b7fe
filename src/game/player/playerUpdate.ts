/** The session's movement step: the movement rules fed with the session's world, states and vehicles. */
import { getSwiftnessMultiplier } from '../../items';
import { BlockId, blockDefinitions, hasCustomBlockShape, isCollidableBlock, isLavaBlock, isWaterBlock, type World } from '../../world';
import { moveBodyWithCollisions, playerStepHeight, type CollisionBox, type CollisionOptions, type PlayerBody, type Vec3 } from './bodyCollision';
import { shapeBoxesAt, type BlockStates } from './blockShapeLookup';
import { placeCamera } from './camera';
import type { EntityRecord } from '../session/sessionTypes';
import type { InputSnapshot } from '../input/inputController';
import {
  getPlayerFluid,
  playerBoxTouches,
  stepPlayerMovement,
  type FluidKinds,
  type FluidWorld,
  type MovementContext,
  type PlayerFluid,
  type VehicleSeat,
} from './playerMovement';
import type { GameSession } from '../session/session';

export const fluidKinds: FluidKinds = { isWater: isWaterBlock, isLava: isLavaBlock };

/** The fluid the body is in (lava before water); unloaded cells hold none. */
export function getBodyFluid(world: FluidWorld, body: PlayerBody): PlayerFluid | null {
  return getPlayerFluid(world, body.position, fluidKinds);
}

export function isPlayerInWater(world: FluidWorld, body: PlayerBody): boolean {
  return getBodyFluid(world, body) === 'water';
}

export function isPlayerInLava(world: FluidWorld, body: PlayerBody): boolean {
  return getBodyFluid(world, body) === 'lava';
}

/**
 * The player's box rule: ladders and blocks without collision have no box; shaped blocks collide as
 * their boxes for the state at the cell; every other collidable block is the unit cube.
 */
export function createPlayerCollisionOptions(world: World, states: BlockStates): CollisionOptions {
  return {
    stepHeight: playerStepHeight,
    getCollisionBoxes(block: number, x: number, y: number, z: number, out: CollisionBox[]): void {
      if (block === BlockId.Ladder || blockDefinitions[block]?.collision === 'none') return;
      if (hasCustomBlockShape(block)) {
        for (const box of shapeBoxesAt(world, states, block, x, y, z)) {
          out.push({ minX: box.minX + x, maxX: box.maxX + x, minY: box.minY + y, maxY: box.maxY + y, minZ: box.minZ + z, maxZ: box.maxZ + z });
        }
        return;
      }
      if (isCollidableBlock(block)) out.push({ minX: x, maxX: x + 1, minY: y, maxY: y + 1, minZ: z, maxZ: z + 1 });
    },
  };
}

/** Whether the body box touches (faces included) the shape of a loaded ladder; ladders never block. */
export function isTouchingLadder(world: World, states: BlockStates, position: Vec3): boolean {
  const x0 = Math.floor(position.x - 0.35);
  const x1 = Math.floor(position.x + 0.35);
  const y0 = Math.floor(position.y - 0.8);
  const y1 = Math.floor(position.y + 0.8);
  const z0 = Math.floor(position.z - 0.35);
  const z1 = Math.floor(position.z + 0.35);
  for (let x = x0; x <= x1; x += 1) {
    for (let y = y0; y <= y1; y += 1) {
      for (let z = z0; z <= z1; z += 1) {
        if (world.getLoadedBlock(x, y, z) !== BlockId.Ladder) continue;
        for (const box of shapeBoxesAt(world, states, BlockId.Ladder, x, y, z)) {
          const placed = { minX: box.minX + x, maxX: box.maxX + x, minY: box.minY + y, maxY: box.maxY + y, minZ: box.minZ + z, maxZ: box.maxZ + z };
          if (playerBoxTouches(position, placed)) return true;
        }
      }
    }
  }
  return false;
}

function vehicleSeats(list: readonly EntityRecord[]): VehicleSeat[] {
  const seats: VehicleSeat[] = [];
  for (const entry of list) {
    const { x, y, z } = entry;
    if (typeof x === 'number' && typeof y === 'number' && typeof z === 'number') seats.push({ id: entry.id, x, y, z });
  }
  return seats;
}

/** The collision move of the player; knockback calls it with the push as velocity. */
export function movePlayerBody(session: GameSession, body: PlayerBody, dt: number): PlayerBody {
  const world = session.worlds.activeWorld;
  return moveBodyWithCollisions(world, body, dt, createPlayerCollisionOptions(world, session.lists));
}

export function buildMovementContext(session: GameSession): MovementContext {
  const { worlds, player, flags, lists, services } = session;
  const world = worlds.activeWorld;
  return {
    world,
    body: player.playerBody,
    yaw: services.inputController.yaw,
    isSpectator: player.gameMode === 'spectator',
    isCreative: player.gameMode === 'creative',
    creativeFlight: flags.creativeFlight,
    gravityEnabled: flags.gravityEnabled,
    mountedBoatId: flags.mountedBoatId,
    mountedMinecartId: flags.mountedMinecartId,
    boats: vehicleSeats(lists.activeBoats),
    minecarts: vehicleSeats(lists.activeMinecarts),
    swiftnessMultiplier: getSwiftnessMultiplier(player.activePotionEffects),
    lowGravityTimer: flags.lowGravityTimer,
    collision: createPlayerCollisionOptions(world, lists),
    fluidKinds,
    isTouchingLadder: (position) => isTouchingLadder(world, lists, position),
  };
}

/** One movement step of the local player, then the camera follows. */
export function updatePlayerMovement(session: GameSession, snapshot: InputSnapshot, dt: number): void {
  const result = stepPlayerMovement(buildMovementContext(session), snapshot, dt);
  session.player.playerBody = result.body;
  session.flags.mountedBoatId = result.mountedBoatId;
  session.flags.mountedMinecartId = result.mountedMinecartId;
  placeCamera(session);
}
