/** The camera at the player's eye, or behind and above it, with the controller's look angles. */
import { isFluidBlock } from '../../world';
import { eyeHeight } from './bodyCollision';
import { castBlockRay } from './blockRay';
import { shapeBoxesAt } from './blockShapeLookup';
import type { GameSession } from '../session/session';

/** Yaw about the vertical axis first, then pitch; no roll. */
export function applyLookRotation(session: GameSession): void {
  const controller = session.services.inputController;
  session.services.mainCamera.rotation.set(controller.pitch, controller.yaw, 0, 'YXZ');
}

/** The unit look direction of yaw and pitch: yaw 0 looks along −z, positive pitch up. */
export function lookDirection(yaw: number, pitch: number): { x: number; y: number; z: number } {
  const cos = Math.cos(pitch);
  return { x: -Math.sin(yaw) * cos, y: Math.sin(pitch), z: -Math.cos(yaw) * cos };
}

/** How far behind the eye a third-person camera sits: pulled in front of the first block hit. */
export function thirdPersonDistance(hitDistance: number | null, offsetLength: number): number {
  return hitDistance === null ? offsetLength : Math.max(0.35, hitDistance - 0.22);
}

export function placeCamera(session: GameSession): void {
  const { services, player, worlds, lists } = session;
  const camera = services.mainCamera;
  const body = player.playerBody.position;
  const eye = { x: body.x, y: body.y + eyeHeight, z: body.z };
  session.steps.updateLocalAvatar(session, 0);
  const avatar = player.ownAvatarModel;
  if (player.cameraMode === 'first-person') {
    camera.position.set(eye.x, eye.y, eye.z);
    services.firstPersonHandsModel.visible = true;
    if (avatar) avatar.visible = false;
    return;
  }
  const controller = services.inputController;
  const d = lookDirection(controller.yaw, controller.pitch);
  const n = { x: -4 * d.x, y: -4 * d.y + 0.55, z: -4 * d.z };
  const length = Math.hypot(n.x, n.y, n.z);
  const unit = { x: n.x / length, y: n.y / length, z: n.z / length };
  const spectator = player.gameMode === 'spectator';
  let distance = length;
  if (!spectator) {
    const world = worlds.activeWorld;
    const hit = castBlockRay(world, eye, unit, length, {
      includeFluids: true,
      getShapeBoxes: (block, cell) => (isFluidBlock(block) ? null : shapeBoxesAt(world, lists, block, cell.x, cell.y, cell.z)),
    });
    distance = thirdPersonDistance(hit ? hit.distance : null, length);
  }
  camera.position.set(eye.x + unit.x * distance, eye.y + unit.y * distance, eye.z + unit.z * distance);
  services.firstPersonHandsModel.visible = false;
  if (avatar) avatar.visible = !spectator;
}
