/** What the player holds: the hotbar entries of the mode and the held entry's item name. */
import { getHotbarEntries, type CreativePaletteEntry, type HudHotbarEntry } from '../../interface';
import { getTool } from '../../items';
import { blockDefinitions } from '../../world';
import { getPalettePageEntries } from './creativePalette';
import type { GameSession } from '../session/session';

/** The creative palette page as hotbar entries: the five tools, then the page's blocks. */
export function creativePageEntries(session: Pick<GameSession, 'player'>): CreativePaletteEntry[] {
  return getPalettePageEntries(session.player.creativePage);
}

export function getSessionHotbarEntries(session: Pick<GameSession, 'player' | 'flags'>): HudHotbarEntry[] {
  const { player, flags } = session;
  return getHotbarEntries(player.gameMode, player.playerInventorySlots, {
    pageEntries: player.gameMode === 'creative' ? creativePageEntries(session) : [],
    minecartItem: flags.creativeMinecartItem,
    boatItem: flags.creativeBoatItem,
    paletteItem: flags.creativePaletteItem,
  });
}

/** None until the inventory is restored; else the selected entry's item, tool or block name. */
export function getHeldItemName(session: Pick<GameSession, 'player' | 'flags'>): string | null {
  if (!session.flags.inventoryReady) return null;
  const entry = getSessionHotbarEntries(session)[session.player.selectedSlot];
  if (!entry || entry.kind === 'empty') return null;
  if (entry.kind === 'item') return entry.item;
  if (entry.kind === 'tool') return getTool(entry.tool).name;
  return blockDefinitions[entry.block]?.name ?? null;
}
