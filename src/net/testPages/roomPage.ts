// Browser test page: the real socket client on the browser's own WebSocket and fetch, driven by the
// browser test through `window.roomPage`; what the room sends is kept for the test to read.
import { fetchLobby } from '../lobbyRequest';
import { MultiplayerClient } from '../multiplayerClient';
import type { BlockEditMessage, LobbyStatus, ServerMessage } from '../roomMessages';

export interface RoomPage {
  /** The welcome's player id, or the connect failure's text prefixed with "failed: ". */
  connect(address: string, username: string): Promise<string>;
  sendBlockEdit(edit: BlockEditMessage): void;
  lobby(address: string): Promise<LobbyStatus | string>;
  readonly received: ServerMessage[];
}

declare global {
  interface Window {
    roomPage?: RoomPage;
  }
}

const received: ServerMessage[] = [];
const client = new MultiplayerClient({ onMessage: (message) => received.push(message), onStatus: () => undefined });

window.roomPage = {
  received,
  connect: (address, username) => client.connect({ serverAddress: address, username, room: 'e2e' }, 7).then(
    (welcome) => welcome.playerId,
    (error: Error) => `failed: ${error.message}`,
  ),
  sendBlockEdit: (edit) => client.sendBlockEdit(edit),
  lobby: (address) => fetchLobby(address, window.location.protocol).catch((error: Error) => `failed: ${error.message}`),
};
