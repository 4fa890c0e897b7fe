/** What every review scene does: a stage of cleared blocks on a floor, and the player put in front of it. */
import { BlockId } from '../../world';
import type { Vec3 } from '../player/bodyCollision';
import { applyLookRotation, placeCamera } from '../player/camera';
import type { GameSession } from '../session/session';

/** The body's block column when the scene is built. */
export function sceneOrigin(session: GameSession): { x0: number; z0: number } {
  const body = session.player.playerBody.position;
  return { x0: Math.floor(body.x), z0: Math.floor(body.z) };
}

/** The stage height over a column: three above its surface, kept inside the world. */
export function stageHeight(session: GameSession, x0: number, z0: number, headroom = 8): number {
  const world = session.worlds.activeWorld;
  return Math.min(world.height - headroom, Math.max(8, world.highestSolidY(x0, z0) + 3));
}

/** The floor block at height y over the rectangle, Air from y + 1 up to `top`. */
export function buildStage(session: GameSession, x: [number, number], z: [number, number], y: number, floor: BlockId, top: number): void {
  const world = session.worlds.activeWorld;
  for (let bx = x[0]; bx <= x[1]; bx += 1) {
    for (let bz = z[0]; bz <= z[1]; bz += 1) {
      world.setBlock(bx, y, bz, floor);
      for (let by = y + 1; by <= top; by += 1) world.setBlock(bx, by, bz, BlockId.Air);
    }
  }
}

/** The body at a point, still; `grounded` as the scene says. */
export function putBody(session: GameSession, position: Vec3, grounded = true): void {
  const body = session.player.playerBody;
  body.position = { x: position.x, y: position.y, z: position.z };
  body.velocity = { x: 0, y: 0, z: 0 };
  body.grounded = grounded;
}

/** The look angles; an absent one stays. */
export function setLook(session: GameSession, yaw: number | null, pitch: number | null): void {
  const controller = session.services.inputController;
  if (yaw !== null) controller.yaw = yaw;
  if (pitch !== null) controller.pitch = pitch;
}

export function placeView(session: GameSession): void {
  placeCamera(session);
  applyLookRotation(session);
}

/** A body dataset key the reviewer's tools wait for; nothing outside a page. */
export function markSceneReady(session: GameSession, key: 'bossBarAcceptance' | 'shulkerAcceptance'): void {
  const page = session.services.page;
  if (page) page.dataset[key] = 'ready';
}
