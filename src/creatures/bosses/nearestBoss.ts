// The boss the boss bar shows: the nearest living one within reach; a dead boss never shows.
import type { Point3 } from '../creatureWorld';
import { isBossKind, type Hostile } from '../mobDefinitions';

export const bossBarReach = 48;

export function findNearestBoss<H extends Pick<Hostile, 'kind' | 'x' | 'z' | 'health'>>(
  hostiles: readonly H[],
  position: Pick<Point3, 'x' | 'z'>,
  distance = bossBarReach,
): H | null {
  let best: H | null = null;
  let bestDistance = Infinity;
  for (const mob of hostiles) {
    if (!isBossKind(mob.kind) || !(mob.health > 0)) continue;
    const d = Math.hypot(mob.x - position.x, mob.z - position.z);
    if (d <= distance && d < bestDistance) {
      best = mob;
      bestDistance = d;
    }
  }
  return best;
}
