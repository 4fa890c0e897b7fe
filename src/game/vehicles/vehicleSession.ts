/** What both vehicle kinds share in the session: their lists as records, new ids, the chest panel and item use. */
import { takeFreeEntityIdAmong } from '../../creatures';
import type { BoatEntity, MinecartEntity } from '../../mechanics';
import { BlockId } from '../../world';
import { consumeOneItem } from '../hands/blockPlacement';
import { commitItemCounts } from '../hands/itemCountCommit';
import type { EntityRecord } from '../saves/dimensionRuntime';
import type { GameSession } from '../session/session';
import { clearAimTargets, refreshItemCounts, refreshSessionHud } from '../session/sessionController';

// The working lists hold plain entity records; carts and boats are those records.
export function sessionMinecarts(session: Pick<GameSession, 'lists'>): MinecartEntity[] {
  return session.lists.activeMinecarts as unknown as MinecartEntity[];
}

export function setSessionMinecarts(session: Pick<GameSession, 'lists'>, carts: readonly MinecartEntity[]): void {
  session.lists.activeMinecarts = carts as unknown as EntityRecord[];
}

export function sessionBoats(session: Pick<GameSession, 'lists'>): BoatEntity[] {
  return session.lists.activeBoats as unknown as BoatEntity[];
}

export function setSessionBoats(session: Pick<GameSession, 'lists'>, boats: readonly BoatEntity[]): void {
  session.lists.activeBoats = boats as unknown as EntityRecord[];
}

/**
 * The next id from a running number, skipping every id an entity of the dimension already has: the number
 * restarts at the list's length on load, so after a removal it can meet a vehicle still in the list.
 */
export function takeVehicleId(session: GameSession, base: string): string {
  const { lists } = session;
  return takeFreeEntityIdAmong(base, [lists.activeMinecarts, lists.activeBoats, lists.activeAnimals, lists.activeHostiles, lists.activeVillagers] as unknown as { id: string }[][]);
}

/** Survival pays one item for a placed vehicle; true when the item was there (or the mode pays nothing). */
export function hasVehicleItem(session: GameSession, item: string): boolean {
  if (session.player.gameMode !== 'survival') return true;
  refreshItemCounts(session);
  return (session.player.itemCounts.get(item) ?? 0) > 0;
}

export function payVehicleItem(session: GameSession, item: string): void {
  if (session.player.gameMode !== 'survival') return;
  refreshItemCounts(session);
  consumeOneItem(session.player.itemCounts, item);
  commitItemCounts(session);
}

/** A vehicle's storage shows in the chest panel, like a chest block without a position. */
export function openVehicleChestPanel(session: GameSession): void {
  const { flags, services } = session;
  flags.inventoryPanelOpen = false;
  flags.tradingVillagerId = null;
  flags.openWorkstationBlock = BlockId.Chest;
  flags.openWorkstationPosition = null;
  services.inputController.releasePointerLock();
  clearAimTargets(session);
  refreshSessionHud(session, false);
}

/** A break clears the aim, so the next frame does not hit the vanished vehicle again. */
export function clearVehicleAim(session: GameSession): void {
  session.flags.aim.targetMinecart = null;
  session.flags.aim.targetBoat = null;
}
