/** The secondary use of an aimed workstation: opening its panel or charging a relay. Filled in by the workstation and relay work; until then no block reacts. */
import type { BlockId } from '../world';
import type { BlockCell } from './blockCell';

/** Null when the block does not react to a use. */
export function useWorkstationAt(_block: BlockId, _cell: BlockCell): { message: string } | null {
  return null;
}
