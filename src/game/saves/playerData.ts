/** Online, the player's record goes to the room instead of the save slot. */
import { buildPlayerRecord } from './gameRecords';
import { isOnline, type GameSession } from '../session/session';

/** Sends the player data at once without touching the send timer; nothing offline. */
export function sendPlayerDataNow(session: GameSession): void {
  const online = session.network.multiplayerSession;
  if (!online) return;
  // The room's seed tells the server which world the record belongs to, so nothing built before a reset counts.
  const record = { ...buildPlayerRecord(session), worldSeed: online.seed };
  session.services.multiplayerClient.sendPlayerData(record, session.worlds.activeDimension, session.services.inputController.yaw);
}

/** The same send, after which the regular player-data timer starts again. */
export function flushPlayerData(session: GameSession): void {
  sendPlayerDataNow(session);
  if (isOnline(session)) session.network.playerDataSendTimer = 0;
}
