// The one connection to a room server; filled in by the multiplayer work, until then it never connects.
import type { MultiplayerProfile } from './serverProfile';

export type ConnectionStatus = 'connecting' | 'online' | 'offline';

export interface MultiplayerClientEvents {
  onMessage(message: unknown): void;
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
  send(_message: unknown, _realtime = false): boolean {
    return false;
  }

  sendPlayerState(_update: unknown): boolean {
    return false;
  }

  sendPlayerData(_playerData: unknown, _dimension: string, _yaw: number): void {}
}
