/**
 * The per-frame portal step: the End gateways first, then the End and nether portals the player stands
 * in, whose contact timers decide when the dimension switch runs.
 */
import { isInEndPortal, isInNetherPortal, portalCooldownSeconds, stepPortalContact } from '../../mechanics';
import { cancelPendingEcologyAction } from '../ecology/ecologyCancel';
import { placeCamera } from '../player/camera';
import { sendPlayerDataNow } from '../saves/playerData';
import { saveCurrentGame } from '../saves/saveFlow';
import { isOnline, type GameSession } from '../session/session';
import { showMessage } from '../session/sessionController';
import { switchDimension } from './dimensionSwitch';

const gatewayTexts = {
  landed: { zh: '折跃完成 · 已抵达安全落点', other: 'Gateway travel complete' },
  preparing: { zh: '正在准备折跃落点，离开折跃门可取消', other: 'Preparing gateway landing; step away to cancel' },
  cancelled: { zh: '折跃已取消或落点不安全', other: 'Gateway cancelled or landing unsafe' },
} as const;

/**
 * Only the exact language zh-CN gets the Chinese text; any other setting falls back to the second
 * one.
 */
function gatewayText(session: GameSession, key: keyof typeof gatewayTexts): string {
  return session.settings.uiLanguage === 'zh-CN' ? gatewayTexts[key].zh : gatewayTexts[key].other;
}

/** Puts the player on a gateway landing: off any vehicle, standing still, the far side streaming in. */
function landThroughGateway(session: GameSession, landing: { x: number; y: number; z: number }): void {
  const { flags, player, services } = session;
  cancelPendingEcologyAction(session);
  flags.mountedMinecartId = null;
  flags.mountedBoatId = null;
  player.playerBody = { position: { ...landing }, velocity: { x: 0, y: 0, z: 0 }, grounded: true };
  // Starts the same cooldown a portal uses, so a landing that touches a portal does not send the
  // player on at once.
  flags.portalCooldown = portalCooldownSeconds;
  services.chunkPipeline.restartWarmup();
  placeCamera(session);
  session.steps.updateChunkWindow(session, true);
  flags.unsavedChanges = true;
  // The landing is stored at once: online as player data sent out, offline as a save of the whole
  // game.
  if (isOnline(session)) sendPlayerDataNow(session);
  else saveCurrentGame(session, '', false, false);
  showMessage(session, gatewayText(session, 'landed'));
}

/** Returns whether a gateway landing ended the step. */
function stepGateways(session: GameSession, dt: number): boolean {
  const { services, worlds, player } = session;
  const controller = services.endGatewayController;
  // Read before the update, which may start or drop a pending trip; the comparison below needs the
  // earlier state.
  const wasPending = controller.pending !== null;
  const ready = services.chunkPipeline.areChunksReady(controller.chunkKeys);
  const landing = controller.update(worlds.activeWorld, worlds.dragonDefeated, player.playerBody.position, dt, ready);
  // Returning here also keeps a finished trip, which may no longer be pending, from being
  // announced as cancelled.
  if (landing) {
    landThroughGateway(session, landing);
    return true;
  }
  const isPending = controller.pending !== null;
  // Reacts only to the change, so the message appears once and not on every frame of waiting. The
  // forced window refresh lets the streamed area follow the landing that was added or given up.
  if (isPending !== wasPending) {
    session.steps.updateChunkWindow(session, true);
    showMessage(session, gatewayText(session, isPending ? 'preparing' : 'cancelled'));
  }
  return false;
}

export function updatePortalTravel(session: GameSession, dt: number): void {
  // After a landing the rest of the step is skipped, so portal contact is not judged on the frame
  // in which the player was moved.
  if (stepGateways(session, dt)) return;
  const { flags, worlds, player } = session;
  const position = player.playerBody.position;
  const world = worlds.activeWorld;
  const step = stepPortalContact(
    { portalCooldown: flags.portalCooldown, portalContactTime: flags.portalContactTime, arrivedFromEnd: flags.arrivedFromEnd },
    worlds.activeDimension,
    { inEndPortal: isInEndPortal(world, position), inNetherPortal: isInNetherPortal(world, position) },
    dt,
  );
  // The timers are written back before the switch, because switchDimension sets the cooldown and
  // arrivedFromEnd itself; storing the step's values afterwards would erase them.
  flags.portalCooldown = step.state.portalCooldown;
  flags.portalContactTime = step.state.portalContactTime;
  flags.arrivedFromEnd = step.state.arrivedFromEnd;
  if (step.target) switchDimension(session, step.target);
}
