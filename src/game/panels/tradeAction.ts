/** The trading panel's trade button: one trade with the villager whose panel is open. */
import { tradeWithVillager } from '../../creatures';
import { commitItemCounts } from '../hands/itemCountCommit';
import type { GameSession } from '../session/session';
import { refreshItemCounts, refreshSessionHud, setTradingVillager, showMessage } from '../session/sessionController';

/**
 * Nothing without an open trading panel; a villager that is gone closes it. Otherwise the trade runs on
 * freshly counted items and, when it happened, the villager and the counts are stored: an output no
 * slot can hold drops at the player, so "Traded for …" is always true.
 */
export function executeTradeOffer(session: GameSession, offerId: string): void {
  const { flags, lists } = session;
  const id = flags.tradingVillagerId;
  if (id === null) return;
  const index = lists.activeVillagers.findIndex((villager) => villager.id === id);
  if (index < 0) {
    setTradingVillager(session, null);
    return;
  }
  refreshItemCounts(session);
  const result = tradeWithVillager(lists.activeVillagers[index], offerId, session.player.itemCounts);
  if (result.changed) {
    const villagers = [...lists.activeVillagers];
    villagers[index] = result.villager;
    lists.activeVillagers = villagers;
    commitItemCounts(session);
    flags.unsavedChanges = true;
    session.steps.syncVillagerModels(session);
  }
  showMessage(session, result.message);
  refreshSessionHud(session, false);
}
