// Saves prepared in Node before a browser test: a session on the default world whose player stands on a
// cleared stone floor, a scene built around them, then the save's storage entries for the page.
import { createDetachedSession, MemoryStorage, saveCurrentGame, type GameSession } from '../../src/game';
import { BlockId } from '../../src/world';

/** Where the player stands: the feet cell (px, fy, pz) on the floor laid at fy − 1. */
export interface StoneFloor {
  readonly session: GameSession;
  readonly px: number;
  readonly fy: number;
  readonly pz: number;
}

/** How far the floor reaches from the player's cell, and how many levels above it are cleared. */
export interface FloorExtent {
  readonly west: number;
  readonly east: number;
  readonly north: number;
  readonly south: number;
  readonly clearHeight: number;
}

/**
 * Lays the floor around the player's spawn cell and clears the air above it, lets `build` set the scene,
 * puts the player on the floor (looking north, −z, as a new player does), and writes the save.
 * Returns the storage entries the page starts from, with whatever `build` returned.
 */
export function prepareStoneFloorSave<T>(extent: FloorExtent, build: (floor: StoneFloor) => T): { entries: Record<string, string>; scene: T } {
  const storage = new MemoryStorage();
  const session = createDetachedSession({ storage });
  const world = session.worlds.overworldWorld;
  const body = session.player.playerBody;
  const px = Math.floor(body.position.x);
  const pz = Math.floor(body.position.z);
  const fy = world.highestSolidY(px, pz) + 1;
  for (let x = px - extent.west; x <= px + extent.east; x += 1) {
    for (let z = pz - extent.north; z <= pz + extent.south; z += 1) {
      world.setBlock(x, fy - 1, z, BlockId.Stone);
      for (let y = fy; y <= fy + extent.clearHeight; y += 1) world.setBlock(x, y, z, BlockId.Air);
    }
  }
  const scene = build({ session, px, fy, pz });
  session.player.playerBody = { position: { x: px + 0.5, y: fy + 0.8, z: pz + 0.5 }, velocity: { x: 0, y: 0, z: 0 }, grounded: true };
  if (!saveCurrentGame(session, '', false, false)) throw new Error('the prepared save was not written');
  return { entries: storage.entries(), scene };
}
