/** The held-item queries of aiming and block actions, over the selected hotbar entry of the mode. */
import { buildHotbarEntries, getTool, getToolDurabilityState, hotbarStartIndex, normalizeStack, ToolId, type ItemStack, type SlotStack } from '../../items';
import { blockDefinitions, type BlockId } from '../../world';
import type { GameModeId } from '../settings/gameModes';
import { getSessionHotbarEntries } from '../player/heldItem';
import type { GameSession } from '../session/session';

/** What the selected entry stands for: its kind, tool, block and item name. */
export interface HeldEntry {
  kind: 'empty' | 'tool' | 'block' | 'item';
  tool: ToolId | null;
  block: BlockId | null;
  /** The item name the entry stands for; a tool's or block's name when the entry carries none. */
  item: string | null;
}

const emptyHeld: HeldEntry = Object.freeze({ kind: 'empty', tool: null, block: null, item: null });

/**
 * The selected entry. Survival reads the inventory's hotbar, whose block entries know the item that placed
 * them ("Planks" for the planks block); the other modes read the mode's own hotbar.
 */
export function getHeldEntry(session: GameSession): HeldEntry {
  const { player } = session;
  if (player.gameMode === 'survival') {
    const entry = buildHotbarEntries(player.playerInventorySlots)[player.selectedSlot];
    if (!entry || entry.kind === 'empty') return emptyHeld;
    if (entry.kind === 'tool') return { kind: 'tool', tool: entry.tool, block: null, item: entry.item };
    if (entry.kind === 'block') return { kind: 'block', tool: null, block: entry.block, item: entry.item };
    return { kind: 'item', tool: null, block: null, item: entry.item };
  }
  const entry = getSessionHotbarEntries(session)[player.selectedSlot];
  if (!entry || entry.kind === 'empty') return emptyHeld;
  if (entry.kind === 'tool') return { kind: 'tool', tool: entry.tool, block: null, item: entry.item ?? getTool(entry.tool).name };
  if (entry.kind === 'block') return { kind: 'block', tool: null, block: entry.block, item: blockDefinitions[entry.block]?.name ?? null };
  return { kind: 'item', tool: null, block: null, item: entry.item };
}

/** The storage stack under the selected hotbar slot; none in the modes whose hotbar is not the inventory. */
export function getHeldStack(slots: readonly SlotStack[], selectedSlot: number, mode: GameModeId): ItemStack | null {
  if (mode !== 'survival') return null;
  return normalizeStack(slots[hotbarStartIndex + selectedSlot]);
}

/** The entry's tool while it is not broken; else the hand. */
export function getHeldTool(entry: HeldEntry, heldStack: ItemStack | null): ToolId {
  if (entry.kind !== 'tool' || entry.tool === null) return ToolId.Hand;
  return getToolDurabilityState(heldStack, entry.tool).broken ? ToolId.Hand : entry.tool;
}

export function getHeldBlock(entry: HeldEntry): { block: BlockId; item: string } | null {
  if (entry.kind !== 'block' || entry.block === null) return null;
  return { block: entry.block, item: entry.item ?? blockDefinitions[entry.block].name };
}
