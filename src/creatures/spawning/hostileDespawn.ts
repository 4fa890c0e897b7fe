// Mobs far from every player go; bosses stay wherever they are, so a guardian or the leviathan waits.
import type { Point3 } from '../creatureWorld';
import { isBossKind, type Hostile } from '../mobDefinitions';

export const hostileDespawnDistance = 72;

export function despawnDistantHostiles(hostiles: readonly Hostile[], positions: readonly Point3[], distance = hostileDespawnDistance): Hostile[] {
  return hostiles.filter(
    (mob) => isBossKind(mob.kind) || positions.some((p) => Math.hypot(mob.x - p.x, mob.z - p.z) <= distance),
  );
}
