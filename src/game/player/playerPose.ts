/** The local player's pose and action, shared by the avatar, the hands and the network. */
import { ToolId, toolIdForItem } from '../../items';
import type { PlayerAction, PlayerPose } from '../../net';
import { getHeldItemName } from './heldItem';
import type { InputSnapshot } from '../input/inputController';
import { isPlayerInWater } from './playerUpdate';
import type { GameSession } from '../session/session';


/**
 * The order of checks is the precedence: a seated player in water still sits, and a swimmer off
 * the ground is not airborne.
 */
export function getPlayerPose(session: GameSession, snapshot: InputSnapshot | null): PlayerPose {
  const { flags, player, worlds } = session;
  if (!snapshot) return 'standing';
  if (flags.mountedBoatId !== null || flags.mountedMinecartId !== null) return 'sitting';
  const body = player.playerBody;
  if (isPlayerInWater(worlds.activeWorld, body)) return 'swimming';
  if (!body.grounded) return 'airborne';
  // Vertical speed is left out, and the sprint key alone is not enough: holding it while still
  // gives standing.
  if (Math.hypot(body.velocity.x, body.velocity.z) > 0.08) return snapshot.sprint ? 'sprinting' : 'walking';
  return 'standing';
}

export function getPlayerAction(session: GameSession, snapshot: InputSnapshot | null): PlayerAction {
  const { flags, frame, player } = session;
  if (!snapshot) return 'idle';
  if (flags.activeReload !== null) return 'reload';
  // Mining also needs the button held; once released, a remaining mining state falls through to
  // the swing check.
  if (flags.miningState !== null && snapshot.primaryHeld) return 'mine';
  if (frame.primarySwingTimer > 0) return 'swing';
  if (snapshot.secondaryHeld || frame.secondarySwingTimer > 0) {
    const held = getHeldItemName(session);
    const shield = player.offhandSlot?.item === 'Shield';
    // An offhand shield blocks even with an empty main hand, but a held bow takes the secondary
    // button for itself.
    return shield && (held === null || toolIdForItem(held) !== ToolId.Bow) ? 'block' : 'use';
  }
  return 'idle';
}
