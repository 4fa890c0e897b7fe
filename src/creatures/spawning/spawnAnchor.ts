// The player around whom mobs spawn: the loaded one with the fewest hostiles near, so a crowd around
// one player makes the spawner feed the others.
import type { Hostile } from '../mobDefinitions';
import type { HostileTarget } from '../hostiles/hostileSenses';
import type { SpawnWorld } from './spawnWorld';

const crowdRadius = 42;

/** The anchor among the dimension's players (the local player first), or null when there is none. */
export function pickHostileSpawnAnchor(
  world: Pick<SpawnWorld, 'isBlockColumnLoaded'>,
  players: readonly HostileTarget[],
  hostiles: readonly Hostile[],
): HostileTarget | null {
  const loaded = players.filter((player) => world.isBlockColumnLoaded(player.position.x, player.position.z));
  const candidates = loaded.length > 0 ? loaded : players;
  let best: HostileTarget | null = null;
  let fewest = Infinity;
  for (const player of candidates) {
    let near = 0;
    for (const mob of hostiles) {
      if (Math.hypot(mob.x - player.position.x, mob.z - player.position.z) <= crowdRadius) near += 1;
    }
    if (near < fewest) {
      best = player;
      fewest = near;
    }
  }
  return best;
}
