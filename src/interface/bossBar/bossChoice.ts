// What the bar shows of the boss it follows (the creature rules' `findNearestBoss`): its name (the
// leviathan's with its shield state), health and colour.
import { getHostileDefinition, isLeviathanCoreExposed, type Hostile } from '../../creatures';
import type { LanguageCode } from '../language/language';
import { translateMessage } from '../language/messageTranslation';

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
