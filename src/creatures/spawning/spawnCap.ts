// The population cap limits what the spawners add, not what a command summons: a summoned mob that the
// cut dropped would vanish in the frame after its summon was reported.
import type { Hostile } from '../mobDefinitions';

/** Every summoned hostile's id starts with this. */
export const summonedIdPrefix = 'summoned-';

export function isSummonedHostile(mob: Pick<Hostile, 'id'>): boolean {
  return mob.id.startsWith(summonedIdPrefix);
}

/** The list cut to its first `cap` spawned mobs, every summoned one kept, in the list's order. */
export function cutToSpawnCap(hostiles: readonly Hostile[], cap: number): Hostile[] {
  let spawned = 0;
  return hostiles.filter((mob) => {
    if (isSummonedHostile(mob)) return true;
    spawned += 1;
    return spawned <= cap;
  });
}
