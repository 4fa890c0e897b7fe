// The one connection to a room server; filled in by the multiplayer work, until then it never connects.
import type { Dimension } from '../world';
import type { ClientMessage, PlayerStateUpdate, ServerMessage } from './roomMessages';
import type { MultiplayerProfile } from './serverProfile';

export type ConnectionStatus = 'connecting' | 'online' | 'offline';

export interface MultiplayerClientEvents {
  onMessage(message: ServerMessage): void;
  onStatus(status: ConnectionStatus, text: string): void;
}

export class MultiplayerClient {
  readonly events: MultiplayerClientEvents;

  constructor(events: MultiplayerClientEvents) {
    this.events = events;
  }

  /** The welcome of a join; refused while the client cannot connect. */
  connect(_profile: MultiplayerProfile, _requestedSeed?: string): Promise<never> {
    return Promise.reject(new Error('Multiplayer is not available'));
  }

  disconnect(): void {}

  /** Whether the message was handed to the socket; there is none, so never. */
  send(_message: ClientMessage, _realtime = false): boolean {
    return false;
  }

  sendPlayerState(_update: PlayerStateUpdate): boolean {
    return false;
  }

  /** `playerData` is the game's saved player record. */
  sendPlayerData(_playerData: object, _dimension: Dimension, _yaw: number): void {}
}
