/**
 * The secondary use of an aimed workstation block: the six panel blocks ask for their panel, the
 * one-click stations run their rule on the item counts. The energy-relay checks (difficulty, guardians,
 * authority) belong to the relay route; until a caller has made them, relay charging stays off, so an
 * Energy Core is never used up without a relay being recorded.
 */
import { useWorkstationBlock, type ItemCountMap, type WorkstationActionResult } from '../items';
import { blockDefinitions, BlockId } from '../world';
import type { BlockCell } from './blockCell';

/** What a one-click station needs: the freshly refreshed counts, edited in place. */
export interface WorkstationUseContext {
  readonly itemCounts: ItemCountMap;
  /** "overworld", "nether", "sky" or "end". */
  readonly dimension: string;
  /** The relay route's checks passed; only a Runestone in the overworld may then charge a relay. */
  readonly allowRelayCharge?: boolean;
}

/** The blocks whose use opens a panel instead of acting on the counts. */
export const panelWorkstationBlocks: ReadonlySet<BlockId> = new Set([
  BlockId.CraftingTable,
  BlockId.Furnace,
  BlockId.Chest,
  BlockId.ShulkerBox,
  BlockId.EnchantingTable,
  BlockId.BrewingStand,
]);

export type WorkstationUse =
  | { readonly kind: 'panel'; readonly block: BlockId; readonly position: BlockCell; readonly message: '' }
  | ({ readonly kind: 'station'; readonly block: BlockId } & WorkstationActionResult);

export function isWorkstationBlock(block: BlockId): boolean {
  return blockDefinitions[block]?.workstation !== undefined;
}

/**
 * Null when the block is no workstation, or when no counts are given (the caller then treats the
 * press as unhandled). A panel block answers which panel to open at the cell; a one-click station
 * answers its rule's result, the counts already changed when `changed` is true.
 */
export function useWorkstationAt(block: BlockId, cell: BlockCell, context?: WorkstationUseContext): WorkstationUse | null {
  if (!isWorkstationBlock(block) || context === undefined) return null;
  if (panelWorkstationBlocks.has(block)) {
    return { kind: 'panel', block, position: { x: Math.floor(cell.x), y: Math.floor(cell.y), z: Math.floor(cell.z) }, message: '' };
  }
  const relay = block === BlockId.Runestone && context.dimension === 'overworld' && context.allowRelayCharge === true;
  return { kind: 'station', block, ...useWorkstationBlock(block, context.itemCounts, relay) };
}
