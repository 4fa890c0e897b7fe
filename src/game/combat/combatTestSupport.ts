// Fixtures of the combat tests: a started survival session on the flat test world, its toasts, and
// what it sends to the room once put online.
import type { ClientMessage, RemotePlayerRecord } from '../../net';
import { groundAimSession } from '../interaction/interactionTestSupport';
import type { GameSession } from '../session/session';

export interface CombatFixture {
  session: GameSession;
  messages: string[];
  /** Every message the session handed to the room connection. */
  sent: ClientMessage[];
}

export function combatSession(mode: 'survival' | 'creative' | 'spectator' = 'survival'): CombatFixture {
  const { session, messages } = groundAimSession(mode);
  const sent: ClientMessage[] = [];
  session.services.multiplayerClient.send = (message: ClientMessage) => {
    sent.push(message);
    return true;
  };
  session.steps.updateChunkWindow = () => undefined;
  return { session, messages, sent };
}

/** Joins a room as the given player; the host is the dimension's authority. */
export function goOnline(session: GameSession, playerId: string, isHost: boolean): void {
  session.network.multiplayerSession = { serverAddress: 'ws://127.0.0.1:1', username: playerId, room: 'r', worldName: 'r', seed: 1, playerId, onlinePlayers: 2, isHost, status: 'online', protocol: 'zarvik-ws-v2' };
}

export function remotePlayer(id: string, position: { x: number; y: number; z: number }, overrides: Partial<RemotePlayerRecord> = {}): RemotePlayerRecord {
  return { id, username: `user-${id}`, ...position, yaw: 0, dimension: 'overworld', skin: 'builder', isHost: false, ...overrides };
}

export function addRemotePlayer(session: GameSession, record: RemotePlayerRecord): void {
  session.network.remotePlayerRecords.set(record.id, record);
}
