// Which boss the bar follows and what it shows: the nearest living boss within 48 blocks across
// the ground, its name (the leviathan's with its shield state), health and colour.
import { getHostileDefinition, isBossKind, isLeviathanCoreExposed, type Hostile } from '../../creatures';
import type { LanguageCode } from '../language/language';
import { translateMessage } from '../language/messageTranslation';

export const bossBarRange = 48;

export function findNearestBoss(
  hostiles: readonly Hostile[],
  position: { readonly x: number; readonly z: number },
  range = bossBarRange,
): Hostile | null {
  let best: Hostile | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const hostile of hostiles) {
    if (!isBossKind(hostile.kind) || !(hostile.health > 0)) continue;
    const distance = Math.hypot(hostile.x - position.x, hostile.z - position.z);
    if (distance <= range && distance < bestDistance) {
      best = hostile;
      bestDistance = distance;
    }
  }
  return best;
}

export function bossBarName(hostile: Hostile, language: LanguageCode): string {
  if (hostile.kind === 'voidLeviathan') {
    const state = isLeviathanCoreExposed(hostile.heading) ? 'Core exposed' : 'Shielded';
    return `${translateMessage('Void Leviathan', language)} · ${translateMessage(state, language)}`;
  }
  return getHostileDefinition(hostile.kind)?.name ?? hostile.kind;
}

/** The world points the bar hangs from: over the head (by the model's scale) and under the feet. */
export function bossAnchorPoints(hostile: Hostile): { head: { x: number; y: number; z: number }; foot: { x: number; y: number; z: number } } {
  const scale = getHostileDefinition(hostile.kind)?.scale ?? 1;
  return {
    head: { x: hostile.x, y: hostile.y + Math.max(2.2, 2.9 * scale), z: hostile.z },
    foot: { x: hostile.x, y: hostile.y - 0.5, z: hostile.z },
  };
}
