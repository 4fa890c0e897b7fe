/** What one frame's aiming hands to the block actions: the ray, the second ray for placing, and what is held. */
import type { ItemStack, ToolId } from '../../items';
import type { RayHit, Cell } from '../player/blockRay';
import type { GameModeRules } from '../settings/gameModes';
import type { HeldEntry } from '../hands/heldQueries';
import type { InputSnapshot } from '../input/inputController';

export interface AimFrame {
  snapshot: InputSnapshot;
  dt: number;
  origin: Cell;
  direction: Cell;
  /** The ray that passes through fluids, for placing. */
  placeHit: RayHit | null;
  rules: Readonly<GameModeRules>;
  entry: HeldEntry;
  heldStack: ItemStack | null;
  heldTool: ToolId;
}
