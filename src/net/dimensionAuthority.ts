/** Who simulates a dimension: one rule the clients and the room server share, so they never disagree. */
import type { Dimension } from '../world';

/** What the rule reads of a player. */
export interface AuthorityCandidate {
  readonly id: string;
  readonly dimension: Dimension;
  readonly isHost: boolean;
}

/**
 * Among the players in the dimension, the host (the first in the list should several claim it); else
 * the smallest id in code-unit order, so every peer picks alike whatever its locale; null for nobody.
 */
export function pickDimensionAuthority(players: readonly AuthorityCandidate[], dimension: Dimension): string | null {
  let smallest: string | null = null;
  for (const player of players) {
    if (player.dimension !== dimension) continue;
    if (player.isHost) return player.id;
    if (smallest === null || player.id < smallest) smallest = player.id;
  }
  return smallest;
}
