/*
 * Exercises the join form's helpers: normalisation of the three fields, the order of validation
 * errors, loading a remembered profile and the defaults of a fresh form. The helpers are pure
 * except for the storage ones, which get an in-memory storage, so no browser page is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultServerAddress,
  loadServerSession,
  normalizeRoomName,
  normalizeServerAddress,
  normalizeUsername,
  randomGuestName,
  serverSessionStorageKey,
  validateMultiplayerProfile,
} from './serverProfile';

/**
 * Fits `ProfileStorage` by shape alone.
 */
class MapStorage {
  values = new Map<string, string>();
  getItem(key: string): string | null {
    // A missing key must read as null, the value `loadServerSession` takes as nothing stored.
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

describe('the multiplayer profile', () => {
  it.each([
    { input: 'HTTPS://Game.Example.com:8080/rooms?x=1#top', expected: 'game.example.com:8080' },
    { input: '  ws://10.0.0.2:9000/  ', expected: '10.0.0.2:9000' },
    { input: 'my host. example', expected: 'myhost.example' },
  ])('normalises the address $input', ({ input, expected }) => {
    expect(normalizeServerAddress(input)).toBe(expected);
  });

  // Whitespace runs become one underscore before other characters are stripped, so words stay
  // separated. `\p{L}` keeps letters of any script, and 30 characters are cut to 20.
  it.each([
    { input: '  Ada  Lovelace!! ', name: 'Ada_Lovelace' },
    { input: '汐岚 旅人', name: '汐岚_旅人' },
    { input: 'x'.repeat(30), name: 'x'.repeat(20) },
  ])('normalises the user name $input', ({ input, name }) => {
    expect(normalizeUsername(input)).toBe(name);
  });

  it('lower-cases the room and joins its words with dashes', () => {
    expect(normalizeRoomName(' Main  Hall ')).toBe('main-hall');
  });

  // Validation judges the normalised values: a blank address and the room "!!" both shrink to
  // nothing, and "Al" is one character short.
  it.each([
    { profile: { serverAddress: ' ', username: 'Ada', room: 'main' }, error: 'Server address is required' },
    { profile: { serverAddress: 'host', username: 'Al', room: 'main' }, error: 'Username must be 3-20 characters' },
    { profile: { serverAddress: 'host', username: 'Ada', room: '!!' }, error: 'Room name is required' },
  ])('refuses with "$error"', ({ profile, error }) => {
    expect(validateMultiplayerProfile(profile)).toEqual({ ok: false, error });
  });

  // The steps share one storage, so their order matters. Broken JSON is deleted, while the
  // one-letter name is refused but left stored. The last profile has no room and falls back to
  // "main".
  it('removes a stored profile that is not JSON and ignores one that fails validation', () => {
    const storage = new MapStorage();
    storage.setItem(serverSessionStorageKey, '{not json');
    expect(loadServerSession(storage)).toBeNull();
    expect(storage.getItem(serverSessionStorageKey)).toBeNull();
    storage.setItem(serverSessionStorageKey, JSON.stringify({ serverAddress: 'host', username: 'A' }));
    expect(loadServerSession(storage)).toBeNull();
    expect(storage.getItem(serverSessionStorageKey)).not.toBeNull();
    storage.setItem(serverSessionStorageKey, JSON.stringify({ serverAddress: 'Host:1', username: 'Ada' }));
    expect(loadServerSession(storage)).toEqual({ serverAddress: 'host:1', username: 'Ada', room: 'main' });
  });

  // The port of a loopback page is ignored; elsewhere the page's host is kept with its port.
  it('defaults to a local server from a loopback page and to the page host elsewhere', () => {
    expect(defaultServerAddress('127.0.0.1:5173', '127.0.0.1')).toBe('127.0.0.1:8080');
    expect(defaultServerAddress('localhost:4000', 'localhost')).toBe('127.0.0.1:8080');
    expect(defaultServerAddress('play.example:8443', 'play.example')).toBe('play.example:8443');
  });

  // The remainder by 9000 wraps the value: 8999 gives 9999, 9000 starts again at 1000, and the
  // largest 32-bit value leaves 5295, hence "Player6295".
  it.each([
    { value: 0, name: 'Player1000' },
    { value: 8999, name: 'Player9999' },
    { value: 9000, name: 'Player1000' },
    { value: 4294967295, name: `Player${1000 + (4294967295 % 9000)}` },
  ])('names a guest from $value', ({ value, name }) => {
    expect(randomGuestName(value)).toBe(name);
  });
});
