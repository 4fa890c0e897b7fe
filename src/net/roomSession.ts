/** The record of the room this client is in; its presence is what "online" means to the game. */
import type { ReplicationCounters } from './replicationCounters';
import type { WelcomeMessage } from './roomMessages';
import type { MultiplayerProfile } from './serverProfile';

export const roomProtocolLabel = 'zarvik-ws-v2';

export interface MultiplayerSession {
  serverAddress: string;
  username: string;
  room: string;
  /** The welcome's room. */
  worldName: string;
  seed: number;
  /** This client's id in the room. */
  playerId: string;
  onlinePlayers: number;
  isHost: boolean;
  status: 'online';
  /** Kept in the record only, never sent. */
  protocol: typeof roomProtocolLabel;
}

/** The session a welcome opens: the host when nobody else is listed. */
export function createMultiplayerSession(profile: MultiplayerProfile, welcome: WelcomeMessage): MultiplayerSession {
  return {
    serverAddress: profile.serverAddress,
    username: profile.username,
    room: profile.room,
    worldName: welcome.room,
    seed: welcome.seed,
    playerId: welcome.playerId,
    onlinePlayers: welcome.players.length + 1,
    isHost: welcome.players.length === 0,
    status: 'online',
    protocol: roomProtocolLabel,
  };
}

/** The user name a taken one is retried with: its first 16 characters, "_" and three digits. */
export function renamedUsername(username: string, random: () => number): string {
  const suffix = String(100 + Math.floor(Math.max(0, Math.min(0.999999, random())) * 900));
  return `${username.slice(0, Math.max(1, 20 - suffix.length - 1))}_${suffix}`;
}

/** Counters that stay zero-based; re-exported for the session record that embeds them. */
export type { ReplicationCounters };
