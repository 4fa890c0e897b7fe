/*
 * Exercises the room client and the lobby request without a network: a scripted socket records
 * what the client sends and raises events on demand, while fake timers drive the time-out and the
 * flush. The setup helper wires one client to a platform built from those parts and returns the
 * arrays they write into, so a test acts on a socket and then reads messages and statuses. Nothing
 * answers by itself, so a test that needs a joined client must open the socket and feed it a
 * welcome before it awaits the attempt. The lobby tests bypass the client and hand their own fetch
 * function to the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiplayerClient, type ClientPlatform, type ClientSocket, type ConnectionStatus } from './multiplayerClient';
import { fetchLobby, type LobbyFetch } from './lobbyRequest';
import type { ServerMessage } from './roomMessages';
import type { ProfileStorage } from './serverProfile';
import { remotePlayer, welcome } from './wireFixtures';

/** A socket the test drives: it records what the client sends and raises the events the test asks for. */
class FakeSocket implements ClientSocket {
  /**
   * Starts at 0, connecting, so the client refuses to send until open() sets it to 1.
   */
  readyState = 0;
  bufferedAmount = 0;
  /**
   * Holds the parsed messages rather than the text, so expectations compare members and do not
   * depend on their order in the JSON.
   */
  readonly sent: Record<string, unknown>[] = [];
  closed = false;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  constructor(readonly url: string) {}
  send(text: string): void {
    this.sent.push(JSON.parse(text));
  }
  /**
   * The guard raises onclose once even if the client closes again. The handler runs inside this
   * call, whereas a browser raises the event later; a failure reason must therefore be settled
   * before the client closes the socket.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.readyState = 3;
    this.onclose?.({});
  }
  /**
   * The state changes before the event because the client sends its join from inside onopen, and
   * its send needs readyState 1.
   */
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * Strings and bytes go through untouched, which lets a test feed broken JSON or a binary frame;
   * other values are turned into JSON first.
   */
  receive(data: unknown): void {
    this.onmessage?.({ data: typeof data === 'string' || data instanceof Uint8Array ? data : JSON.stringify(data) });
  }
}

/**
 * A missing key reads as null, as with web storage.
 */
function memoryStorage(): ProfileStorage {
  const items = new Map<string, string>();
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value), removeItem: (key) => void items.delete(key) };
}

/**
 * Leaving `storage` out gives a working store, while null stands for a platform without one.
 * `frames` chooses between hand-run animation frames and the timer fallback.
 */
function setup(options: { storage?: ProfileStorage | null; frames?: boolean } = {}) {
  const sockets: FakeSocket[] = [];
  // Callbacks wait here until a test calls them. The handle is the new array length from push, so
  // it is never null, the value the client keeps for "nothing scheduled". Cancelling empties the
  // whole queue whatever handle it gets.
  const frames: (() => void)[] = [];
  const platform: ClientPlatform = {
    createSocket: (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    requestFrame: options.frames ? (callback) => frames.push(callback) : undefined,
    cancelFrame: options.frames ? () => frames.splice(0) : undefined,
    // Compares with undefined instead of using `??`, which would replace an explicit null with a
    // store. Without the option, each call returns a new empty store.
    sessionStorage: () => (options.storage === undefined ? memoryStorage() : options.storage),
    pageProtocol: () => 'https:',
    // A fixed id makes the resume token of the join predictable.
    randomUUID: () => 'uuid-1',
  };
  const messages: ServerMessage[] = [];
  const statuses: [ConnectionStatus, string][] = [];
  const client = new MultiplayerClient({ onMessage: (m) => messages.push(m), onStatus: (s, t) => statuses.push([s, t]) }, platform);
  return { client, sockets, frames, messages, statuses };
}

const profile = { serverAddress: 'wss://example.test:8080/ws', username: 'Ana', room: 'main' };

/** A settled connect: its welcome or its rejection text. */
const outcome = (attempt: Promise<unknown>) => attempt.then(() => 'welcome', (error: Error) => error.message);

// Fake timers let the 15-second time-out and the 16 ms flush pass without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('connect attempt', () => {
  it.each([
    { name: 'a time-out', act: () => vi.advanceTimersByTime(15000), text: 'Connection timed out' },
    { name: 'a binary frame', act: (s: FakeSocket) => s.receive(new Uint8Array([1, 2])), text: 'Invalid server response. Refresh the game and retry.' },
    { name: 'malformed JSON', act: (s: FakeSocket) => s.receive('{"type":"welc'), text: 'Invalid server response. Refresh the game and retry.' },
    { name: 'a server error', act: (s: FakeSocket) => s.receive({ type: 'error', message: 'Username is already online' }), text: 'Username is already online' },
    { name: 'a close', act: (s: FakeSocket) => s.close(), text: 'Server closed the connection' },
    { name: 'a socket error', act: (s: FakeSocket) => s.onerror?.({}), text: 'Unable to reach multiplayer server' },
  ])('fails on $name before the welcome', async ({ act, text }) => {
    const { client, sockets } = setup();
    // The handlers are attached before the failure is triggered, so the rejection is never
    // unhandled and arrives as plain text.
    const attempt = outcome(client.connect(profile, 7));
    sockets[0].open();
    act(sockets[0]);
    expect(await attempt).toBe(text);
  });

  it('joins with the profile, then resolves with the welcome and reports online', async () => {
    const { client, sockets, messages, statuses } = setup();
    const attempt = client.connect(profile, 7, 'alex', 'creative');
    expect(sockets[0].url).toBe('wss://example.test:8080/ws');
    sockets[0].open();
    expect(sockets[0].sent).toEqual([{
      type: 'join', username: 'Ana', room: 'main', requestedSeed: 7, generatorVersion: 18, worldHeight: 192, skin: 'alex',
      gameMode: 'creative', supportsChunkedBlockEdits: true, resumeToken: 'uuid-1',
    }]);
    // The welcome goes two ways: it settles the promise and also reaches onMessage, as the next
    // expectations show.
    sockets[0].receive(welcome({ room: 'main' }));
    expect((await attempt).playerId).toBe('p1');
    expect(messages.map((m) => m.type)).toEqual(['welcome']);
    expect(statuses).toEqual([['connecting', 'Connecting to main'], ['online', 'Online · main']]);
    // Goes past the 15000 ms limit; a timer left running after the welcome would have closed the
    // socket by now.
    vi.advanceTimersByTime(20000);
    expect(sockets[0].closed).toBe(false);
  });

  it('cancels a running attempt when a second one starts', async () => {
    const { client, sockets } = setup();
    const first = outcome(client.connect(profile, 1));
    // Nothing opens the second socket, so this attempt stays pending; the catch only covers a late
    // rejection.
    void client.connect(profile, 2).catch(() => undefined);
    expect(await first).toBe('Connection cancelled');
    expect(sockets[0].closed).toBe(true);
    expect(sockets).toHaveLength(2);
  });

  it('after the welcome ignores bad frames, and reports offline when the server closes', async () => {
    const { client, sockets, messages, statuses } = setup();
    const attempt = client.connect(profile, 1);
    sockets[0].open();
    sockets[0].receive(welcome());
    await attempt;
    // Before the welcome these two frames would end the attempt. Now they vanish without a
    // message, and the server error after them is delivered like other messages.
    sockets[0].receive(new Uint8Array([0]));
    sockets[0].receive('not json');
    sockets[0].receive({ type: 'error', message: 'slow down' });
    expect(messages.map((m) => m.type)).toEqual(['welcome', 'error']);
    // The socket is still the client's current one, so its close counts as a lost connection and
    // is reported.
    sockets[0].close();
    expect(statuses.at(-1)).toEqual(['offline', 'Offline']);
  });

  it('a disconnect the game asks for reports no offline', async () => {
    const { client, sockets, statuses } = setup();
    const attempt = client.connect(profile, 1);
    sockets[0].open();
    sockets[0].receive(welcome());
    await attempt;
    // Here the client lets go of the socket before closing it, so the same close event reports
    // nothing.
    client.disconnect();
    expect(sockets[0].closed).toBe(true);
    expect(statuses.map(([status]) => status)).toEqual(['connecting', 'online']);
  });

  it('joins with an empty resume token when session storage is unavailable', () => {
    // Null storage must not stop the join from being sent.
    const { client, sockets } = setup({ storage: null });
    void client.connect(profile, 1).catch(() => undefined);
    sockets[0].open();
    expect(sockets[0].sent[0].resumeToken).toBe('');
  });
});

describe('delivery', () => {
  async function online(frames: boolean) {
    const context = setup({ frames });
    const attempt = context.client.connect(profile, 1);
    context.sockets[0].open();
    context.sockets[0].receive(welcome());
    await attempt;
    // Empties the array in place, because the event callback keeps pushing into this same one; the
    // welcome then does not count in the tests.
    context.messages.length = 0;
    return context;
  }

  it('coalesces per player and per entity, in order of first arrival, on the next frame', async () => {
    const { sockets, messages, frames } = await online(true);
    const state = (id: string, x: number) => ({ type: 'player-state', player: remotePlayer({ id, x }) });
    const update = (entityId: string, x: number) => ({ type: 'entity-update', playerId: 'p2', update: { dimension: 'overworld', entityType: 'animal', entityId, entity: { id: entityId, x, y: 0, z: 0 } } });
    // Five coalesced messages fall under three keys: player a, the cow and player b. The sixth,
    // player-left, is not coalesced.
    for (const message of [state('a', 1), update('cow', 1), state('b', 1), state('a', 2), update('cow', 2), { type: 'player-left', playerId: 'c' }]) sockets[0].receive(message);
    // The uncoalesced message overtakes the five that arrived before it.
    expect(messages.map((m) => m.type)).toEqual(['player-left']);
    // The first queued message asks for the frame and the other four share it.
    expect(frames).toHaveLength(1);
    frames[0]();
    // The second states of a and the cow replace the first ones but keep their places, so the
    // order stays a, cow, b.
    expect(messages.slice(1)).toEqual([state('a', 2), update('cow', 2), state('b', 1)]);
  });

  it('flushes on a 16 ms timer without animation frames', async () => {
    const { sockets, messages } = await online(false);
    sockets[0].receive({ type: 'lobby-status', rooms: [], players: [] });
    // One millisecond short of the fallback delay, so the next single step proves the exact
    // boundary.
    vi.advanceTimersByTime(15);
    expect(messages).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(messages).toHaveLength(1);
  });
});

describe('send limits', () => {
  async function online() {
    const context = setup();
    const attempt = context.client.connect(profile, 1);
    context.sockets[0].open();
    context.sockets[0].receive(welcome());
    await attempt;
    // Removes the join, so the expectations list just what the tested call sent.
    context.sockets[0].sent.length = 0;
    return { client: context.client, socket: context.sockets[0] };
  }

  // The chat case also fixes the order of steps: trimming first leaves 200 letters, cut to 160.
  // Cutting first would keep two spaces and 158 letters.
  it.each([
    { name: 'a hit of 35 sends 20', act: (c: MultiplayerClient) => c.sendPlayerHit('p2', 35, 'overworld'), sent: [{ type: 'player-hit', targetPlayerId: 'p2', damage: 20, dimension: 'overworld' }] },
    { name: 'a hit of 0 sends nothing', act: (c: MultiplayerClient) => c.sendPlayerHit('p2', 0, 'overworld'), sent: [] },
    { name: 'a hit of NaN sends nothing', act: (c: MultiplayerClient) => c.sendPlayerHit('p2', Number.NaN, 'overworld'), sent: [] },
    { name: 'a hit without a target sends nothing', act: (c: MultiplayerClient) => c.sendPlayerHit('', 5, 'overworld'), sent: [] },
    { name: 'a chat of 200 sends 160', act: (c: MultiplayerClient) => c.sendChat(`  ${'x'.repeat(200)}  `), sent: [{ type: 'chat', message: 'x'.repeat(160) }] },
    { name: 'a chat of spaces sends nothing', act: (c: MultiplayerClient) => c.sendChat('    '), sent: [] },
    { name: 'a private chat without a name sends nothing', act: (c: MultiplayerClient) => c.sendPrivateChat(' ', 'hi'), sent: [] },
    { name: 'a friend name is trimmed', act: (c: MultiplayerClient) => c.acceptFriend(' Bo '), sent: [{ type: 'friend-accept', username: 'Bo' }] },
  ])('$name', async ({ act, sent }) => {
    const { client, socket } = await online();
    act(client);
    expect(socket.sent).toEqual(sent);
  });

  it('drops realtime sends above 16384 buffered bytes, and every send once the socket is gone', async () => {
    const { client, socket } = await online();
    const update = { x: 0, y: 0, z: 0, yaw: 0, pitch: 0, pose: 'standing', action: 'idle', heldItem: null, offhandItem: null, dimension: 'overworld' } as const;
    // The limit itself still passes; one byte more drops the send.
    socket.bufferedAmount = 16384;
    expect(client.sendPlayerState(update)).toBe(true);
    socket.bufferedAmount = 16385;
    expect(client.sendPlayerState(update)).toBe(false);
    // The backlog is still 16385 here, but this message is not realtime and goes out regardless.
    expect(client.send({ type: 'close-room' })).toBe(true);
    client.disconnect();
    expect(client.send({ type: 'close-room' })).toBe(false);
  });
});

describe('lobby request', () => {
  // Supplies just the two members of a response given here, `ok` and `json`.
  const answer = (body: unknown, ok = true): LobbyFetch => async () => ({ ok, json: async () => body });
  // The failed status has a body without lists as well, so its text shows that the status decides
  // first.
  it.each([
    { name: 'a valid lobby', fetch: answer({ rooms: [{ name: 'main', onlinePlayers: 2, gameMode: 'survival' }], players: [] }), result: 'ok' },
    { name: 'an unknown game mode', fetch: answer({ rooms: [{ name: 'main', onlinePlayers: 2, gameMode: 'arena' }], players: [] }), result: 'Invalid multiplayer lobby response' },
    { name: 'a failed status', fetch: answer({}, false), result: 'Unable to load multiplayer lobby' },
    { name: 'a body without lists', fetch: answer(null), result: 'Invalid multiplayer lobby response' },
  ])('$name', async ({ fetch, result }) => {
    const outcomeText = await fetchLobby('127.0.0.1:8080', 'http:', 5000, fetch).then(() => 'ok', (error: Error) => error.message);
    expect(outcomeText).toBe(result);
  });

  // The scheme and host come out in lower case, the port stays, and the path and query give way to
  // the lobby path.
  it('asks the normalised address without caching', async () => {
    const calls: [string, string][] = [];
    await fetchLobby('HTTPS://Host.Test:9/x?y', 'https:', 5000, async (url, init) => {
      calls.push([url, init.cache]);
      return { ok: true, json: async () => ({ rooms: [], players: [] }) };
    });
    expect(calls).toEqual([['https://host.test:9/api/lobby', 'no-store']]);
  });
});
