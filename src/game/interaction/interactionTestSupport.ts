// Fixtures of the aiming, mining and placement tests: a small flat world, a quiet input frame, and a
// session standing on the world looking at the ground.
import { createEmptySlots } from '../../items';
import { BlockId, World } from '../../world';
import type { InputSnapshot } from '../input/inputController';
import { createDetachedSession } from '../startup/nodeSession';
import type { GameSession } from '../session/session';

export const floorTop = 4;

/** Stone up to y 4 over two chunks each way. */
export function createFlatTestWorld(): World {
  const world = new World({ width: 32, depth: 32, height: 32, seed: 11 });
  for (let chunkX = 0; chunkX < 2; chunkX += 1) {
    for (let chunkZ = 0; chunkZ < 2; chunkZ += 1) world.ensureChunk(chunkX, chunkZ);
  }
  for (let x = 0; x < 32; x += 1) {
    for (let z = 0; z < 32; z += 1) {
      for (let y = 0; y <= floorTop; y += 1) world.setBlock(x, y, z, BlockId.Stone);
    }
  }
  return world;
}

/** An input frame with nothing pressed and the pointer locked, then the given fields. */
export function idleInput(overrides: Partial<InputSnapshot> = {}): InputSnapshot {
  return {
    move: { x: 0, y: 0, z: 0 }, jump: false, sprint: false, spectatorBoost: false,
    primary: false, primaryHeld: false, secondary: false, secondaryHeld: false, secondaryReleased: false,
    selectedSlotDelta: 0, selectedSlot: null, creativePageDelta: 0, pointerLocked: true, pause: false,
    inventory: false, dropMode: null, descend: false, flightToggle: false, gravityToggle: false, cameraToggle: false,
    ...overrides,
  };
}

/**
 * A started, unpaused session on a fresh flat world with empty slots, standing at the middle of cell
 * (5, 5) and looking along −z down at the ground block (5, 4), one block ahead; messages shown are collected.
 */
export function groundAimSession(mode: 'survival' | 'creative' | 'spectator'): { session: GameSession; messages: string[] } {
  const messages: string[] = [];
  const session = createDetachedSession({ display: { update: () => undefined, showMessage: (text) => messages.push(text) } });
  const feet = floorTop + 1;
  session.worlds.activeWorld = createFlatTestWorld();
  session.player.gameMode = mode;
  session.player.playerInventorySlots = createEmptySlots();
  session.flags.gamePaused = false;
  session.flags.gameStarted = true;
  session.player.playerBody.position = { x: 5.5, y: feet + 0.8, z: 5.5 };
  session.services.mainCamera.position.set(5.5, feet + 1.35, 5.5);
  // The eye is 1.35 above the ground: this pitch meets the ground 1 block ahead, inside the cell (5, 4).
  session.services.inputController.yaw = 0;
  session.services.inputController.pitch = -Math.atan2(1.35, 1);
  return { session, messages };
}
