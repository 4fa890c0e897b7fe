/** The join-time terrain that arrives in batches: what has come so far, and the live edits held back meanwhile. */
import type { BlockEditMessage } from './roomMessages';

export interface TerrainSyncState {
  /** None until the first batch says how many there are. */
  batchCount: number | null;
  batchIndexes: Set<number>;
  /** Edits applied so far. */
  editCount: number;
  /** By "<dimension>:<block key>", the latest live edit of each cell, in order of first arrival. */
  liveEdits: Map<string, BlockEditMessage>;
  /** A batch disagreed with the others: the snapshot cannot be trusted. */
  invalid: boolean;
}
