/** The frame's survival steps: the full tick on the authority, only the hazard hits elsewhere. */
import { hasEffect } from '../../items';
import { applyHazardDamage, getFrameHazardPerSecond, tickSurvival } from '../../mechanics';
import type { InputSnapshot } from '../input/inputController';
import { isPlayerInLava, isPlayerInWater } from '../player/playerUpdate';
import type { GameSession } from '../session/session';

/** The worst hazard at the player this frame, in health per second. */
export function sessionHazardPerSecond(session: Pick<GameSession, 'player' | 'worlds'>): number {
  const { player, worlds } = session;
  // The hazard is looked up in the active world, so it follows the player through a dimension
  // change. Lava contact and fire resistance are worked out here because the rule receives plain
  // values, not the player.
  return getFrameHazardPerSecond(worlds.activeWorld, {
    inLava: isPlayerInLava(worlds.activeWorld, player.playerBody),
    fireResistance: hasEffect(player.activePotionEffects, 'fireResistance'),
    position: player.playerBody.position,
  });
}

/**
 * The hazard rate is already part of this tick. Calling `applySessionHazardDamage` in the same
 * frame as well would pass the same hazard on twice.
 */
export function tickSessionSurvival(session: Pick<GameSession, 'player' | 'worlds'>, input: InputSnapshot, dt: number): void {
  const { player, worlds } = session;
  // Absolute values keep opposite axes from cancelling: x 1 with z -1 gives 2, not 0. Vertical
  // input does not count as moving.
  player.survivalState = tickSurvival(player.survivalState, dt, {
    moving: Math.abs(input.move.x) + Math.abs(input.move.z) > 0,
    underwater: isPlayerInWater(worlds.activeWorld, player.playerBody),
    hazardDamagePerSecond: sessionHazardPerSecond(session),
  });
}

export function applySessionHazardDamage(session: Pick<GameSession, 'player' | 'worlds'>, dt: number): void {
  session.player.survivalState = applyHazardDamage(session.player.survivalState, dt, sessionHazardPerSecond(session));
}
