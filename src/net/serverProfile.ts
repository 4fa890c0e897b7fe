/** The multiplayer join form: its normalisation, the remembered profile and the defaults of a fresh form. */

export interface MultiplayerProfile {
  serverAddress: string;
  username: string;
  room: string;
}

export type ProfileValidation = { ok: true; profile: MultiplayerProfile } | { ok: false; error: string };

/** The storage the profile is kept in (the page's local storage). */
export interface ProfileStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const serverSessionStorageKey = 'zarvik.privateServerSession';

/** A pasted URL with scheme, path and query gives the same address as its bare host and port. */
export function normalizeServerAddress(value: string): string {
  let text = value.normalize('NFKC').trim();
  text = text.replace(/^(https?|wss?):\/\//i, '');
  const cut = text.search(/[/?#]/);
  if (cut >= 0) text = text.slice(0, cut);
  text = text.replace(/\s+/gu, '').replace(/\/+$/, '');
  return text.toLowerCase();
}

export function normalizeUsername(value: string): string {
  return value
    .normalize('NFKC')
    .trim()
    .replace(/\s+/gu, '_')
    .replace(/[^\p{L}\p{N}_-]/gu, '')
    .slice(0, 20);
}

export function normalizeRoomName(value: string): string {
  return value
    .normalize('NFKC')
    .trim()
    .toLowerCase()
    .replace(/\s+/gu, '-')
    .replace(/[^\p{L}\p{N}_-]/gu, '')
    .slice(0, 24);
}

export function validateMultiplayerProfile(input: MultiplayerProfile): ProfileValidation {
  const profile = {
    serverAddress: normalizeServerAddress(input.serverAddress),
    username: normalizeUsername(input.username),
    room: normalizeRoomName(input.room),
  };
  if (profile.serverAddress === '') return { ok: false, error: 'Server address is required' };
  const length = [...profile.username].length;
  if (length < 3 || length > 20) return { ok: false, error: 'Username must be 3-20 characters' };
  if (profile.room === '') return { ok: false, error: 'Room name is required' };
  return { ok: true, profile };
}

/** The last profile that joined; text that is not JSON is removed, a profile that fails validation ignored. */
export function loadServerSession(storage: ProfileStorage | null): MultiplayerProfile | null {
  let text: string | null = null;
  try {
    text = storage?.getItem(serverSessionStorageKey) ?? null;
  } catch {
    return null;
  }
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    forgetServerSession(storage);
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const source = parsed as Record<string, unknown>;
  const result = validateMultiplayerProfile({
    serverAddress: typeof source.serverAddress === 'string' ? source.serverAddress : '',
    username: typeof source.username === 'string' ? source.username : '',
    room: typeof source.room === 'string' ? source.room : 'main',
  });
  return result.ok ? result.profile : null;
}

export function forgetServerSession(storage: ProfileStorage | null): void {
  try {
    storage?.removeItem(serverSessionStorageKey);
  } catch {
    // A storage that refuses leaves nothing to forget.
  }
}

/** A loopback page talks to a local server on port 8080; any other page to its own host. */
export function defaultServerAddress(pageHost: string, pageHostname: string): string {
  const loopback = pageHostname === '127.0.0.1' || pageHostname === 'localhost';
  return loopback ? '127.0.0.1:8080' : pageHost;
}

/** "Player1000" to "Player9999" from a random unsigned 32-bit value. */
export function randomGuestName(randomUint32: number): string {
  const value = Number.isFinite(randomUint32) ? Math.abs(Math.floor(randomUint32)) : 0;
  return `Player${1000 + (value % 9000)}`;
}

/** Remembers the profile of a successful join; a storage that refuses keeps nothing. */
export function storeServerSession(storage: ProfileStorage | null, profile: MultiplayerProfile): void {
  try {
    storage?.setItem(serverSessionStorageKey, JSON.stringify({ serverAddress: profile.serverAddress, username: profile.username, room: profile.room }));
  } catch {
    // Not remembered: the next start shows the defaults.
  }
}

/**
 * The tab's resume token for this address and name: a reload of the same tab presents the same token,
 * another tab another. Any storage failure gives the empty token, which never resumes anything.
 */
export function getResumeToken(storage: ProfileStorage | null, profile: MultiplayerProfile, randomUUID: () => string): string {
  const key = `zarvik.resume:${profile.serverAddress}:${profile.username.toLowerCase()}`;
  try {
    if (!storage) return '';
    const stored = storage.getItem(key);
    if (stored) return stored;
    const token = randomUUID();
    storage.setItem(key, token);
    return token;
  } catch {
    return '';
  }
}

/** The room socket's URL: secure beside a secure page, at "/ws" of the normalised address. */
export function buildSocketUrl(address: string, pageProtocol = 'http:'): string {
  return `${pageProtocol === 'https:' ? 'wss:' : 'ws:'}//${normalizeServerAddress(address)}/ws`;
}

export function buildHttpBaseUrl(address: string, pageProtocol = 'http:'): string {
  return `${pageProtocol === 'https:' ? 'https:' : 'http:'}//${normalizeServerAddress(address)}`;
}
