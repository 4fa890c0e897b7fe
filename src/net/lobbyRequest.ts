/** The lobby over HTTP: which rooms are open and who is in them, checked as strictly as a socket message. */
import { lobbyTimeoutMs } from './protocolConstants';
import type { LobbyStatus } from './roomMessages';
import { parseServerMessage } from './serverMessages';
import { buildHttpBaseUrl } from './serverProfile';

/** The part of the platform's fetch the request uses. */
export type LobbyFetch = (url: string, init: { cache: 'no-store'; signal: AbortSignal }) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

export async function fetchLobby(
  address: string,
  pageProtocol = 'http:',
  timeoutMs = lobbyTimeoutMs,
  fetchImpl: LobbyFetch = globalThis.fetch as unknown as LobbyFetch,
): Promise<LobbyStatus> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(`${buildHttpBaseUrl(address, pageProtocol)}/api/lobby`, { cache: 'no-store', signal: controller.signal });
    if (!response.ok) throw new Error('Unable to load multiplayer lobby');
    const body = (await response.json()) as { rooms?: unknown; players?: unknown } | null;
    const message = parseServerMessage(JSON.stringify({ type: 'lobby-status', rooms: body?.rooms, players: body?.players }));
    if (!message || message.type !== 'lobby-status') throw new Error('Invalid multiplayer lobby response');
    return { rooms: message.rooms, players: message.players };
  } finally {
    clearTimeout(timer);
  }
}
