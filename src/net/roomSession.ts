/** The record of the room this client is in; its presence is what "online" means to the game. */
import type { ReplicationCounters } from './replicationCounters';
import type { OnlinePlayerEntry, WelcomeMessage } from './roomMessages';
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

/** t seconds as "1h 2m 5s", or "0m 59s" under an hour: minutes are always shown. */
export function formatDuration(seconds: number): string {
  const t = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(t / 3600);
  const minutes = Math.floor((t % 3600) / 60);
  const rest = t % 60;
  return hours > 0 ? `${hours}h ${minutes}m ${rest}s` : `${minutes}m ${rest}s`;
}

/** The "/online" answer as one chat line. */
export function formatOnlineList(players: readonly OnlinePlayerEntry[], language: string): string {
  const zh = language === 'zh-CN';
  const head = zh ? `在线玩家：${players.length}` : `Online players: ${players.length}`;
  const entries = players.map((entry) => zh
    ? `${entry.username} · 房间 ${entry.room} · ${entry.dimension} · 上线 ${entry.connectedAt} · 在线 ${formatDuration(entry.onlineSeconds)}`
    : `${entry.username} · ${entry.room} · ${entry.dimension} · connected ${entry.connectedAt} · online ${formatDuration(entry.onlineSeconds)}`);
  return [head, ...entries].join(' | ');
}
