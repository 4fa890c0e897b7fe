// The room server's budgets in bytes and names: what a room keeps of many throwaway names, a flood of
// large messages, friend requests to nobody, and the fullest honest session, which must pass untouched.
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { fullestPlayerData, playerDataMessageBytes } from './fullestPlayerData';
import { RoomHub } from './roomHub';
import type { RoomStore } from './roomStore';
import { defaultRoomLimits } from './serverOptions';
import { SqliteRoomStore } from './sqliteRoomStore';
import { connectPeer, createServerHarness, joinMessage } from './testPeer';

const harness = createServerHarness('room-budgets-');
const { start, join } = harness;
afterEach(() => harness.end());

/**
 * The padding sets the size of the save, and the seed tells one player's save from another's when
 * it is read back.
 */
const playerData = (padding: number, seed = 0) => ({ type: 'player-data', playerData: { selectedSlot: 0, padding: 'x'.repeat(padding), seed }, dimension: 'overworld', yaw: 0 });

/**
 * Reads the database file directly, past the server, so the tests call it only after the server
 * has closed.
 */
function rows(dataDir: string, sql: string): Record<string, unknown>[] {
  const db = new Database(path.join(dataDir, 'rooms.sqlite'), { readonly: true });
  try {
    return db.prepare(sql).all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

describe('what a room keeps of many names', () => {
  it('150 throwaway names leave at most the cap of saves, each under the byte cap; a restart reads only the joiner\'s', async () => {
    // Scaled down from the defaults (256 names of 512 KiB) so the test stays quick; the bound is the same shape.
    const limits = { maxSavedPlayersPerRoom: 24, maxPlayerDataBytes: 32 * 1024, newNamesPerAddressBurst: 1000, newNamesPerAddressPerMinute: 1000 };
    const { server, dataDir } = await start({ limits });
    for (let index = 0; index < 150; index += 1) {
      const { peer } = await join(server.url, `Throwaway${index}`);
      // 30 KiB of padding leaves about 2 KiB below the cap for the other fields, so each save is
      // accepted at nearly full size.
      peer.send(playerData(30 * 1024, index));
      peer.send({ type: 'chat', message: 'saved?' });
      // The player's own chat coming back shows that the save before it was handled. Waiting for
      // the close as well keeps the names strictly one after another, which fixes which of them
      // are the most recent.
      await peer.next('chat');
      peer.close();
      await peer.closed;
    }
    const { peer: greedy } = await join(server.url, 'Greedy');
    // The save is over a hundred times the 32 KiB cap. It is refused with an error and the
    // connection closed, and Greedy must not appear among the rows below.
    greedy.send(playerData(3_900_000));
    expect((await greedy.next('error')).message).toBe('Player data is too large');
    await greedy.closed;
    await server.close();

    const saves = rows(dataDir, 'SELECT username, length(body) AS bytes FROM players');
    // The names run from 0 to 149, so the 24 kept are 126 to 149.
    expect(saves).toHaveLength(24);
    expect(saves.every((row) => (row.bytes as number) <= limits.maxPlayerDataBytes)).toBe(true);
    // The most recent names are the ones kept.
    expect(saves.map((row) => row.username).sort()).toEqual(Array.from({ length: 24 }, (_, i) => `throwaway${126 + i}`).sort());

    const reads: string[] = [];
    const inner = new SqliteRoomStore(path.join(dataDir, 'rooms.sqlite'));
    // Wraps the real store and notes each room or player read before passing it on, so the test
    // can see what a join costs.
    const counted: RoomStore = {
      loadRoom: (name, withPlayers) => { reads.push(`room:${withPlayers}`); return inner.loadRoom(name, withPlayers); },
      loadPlayer: (room, username) => { reads.push(`player:${username}`); return inner.loadPlayer(room, username); },
      loadFriendships: () => inner.loadFriendships(),
      commit: (changes) => inner.commit(changes),
      close: () => inner.close(),
    };
    const { server: again } = await start({ dataDir, limits, store: counted });
    const { welcome } = await join(again.url, 'Throwaway149');
    expect(welcome.playerData).toMatchObject({ seed: 149 });
    // This name was among the first and its save was pushed out by later ones, so it joins like a
    // newcomer.
    const { welcome: dropped } = await join(again.url, 'Throwaway0');
    expect(dropped.playerData).toBeNull();
    // The room is read once, without its players, and each join then reads a single player.
    // Throwaway0 is looked up too, although nothing is found.
    expect(reads).toEqual(['room:false', 'player:throwaway149', 'player:throwaway0']);
    await again.close();
    // The server leaves a store it was given open, so the test closes it, after the server that
    // was using it.
    await inner.close();
  });

  it('an address gets only so many new names; a name it used lately is free again', async () => {
    // Three names use up the burst, and at one more per minute nothing noticeable comes back while
    // the test runs.
    const { server } = await start({ limits: { newNamesPerAddressBurst: 3, newNamesPerAddressPerMinute: 1 } });
    for (const name of ['Ana', 'Boris', 'Cyra']) (await join(server.url, name)).peer.close();
    const fourth = await connectPeer(server.url);
    fourth.send(joinMessage('Deena'));
    expect((await fourth.next('error')).message).toBe('Too many new names from this address');
    await fourth.closed;
    // Ana already counted as a new name, so returning costs nothing even though the allowance is
    // spent.
    const { welcome } = await join(server.url, 'Ana');
    expect(welcome.room).toBe('main');
  });
});

describe('a connection\'s byte budget', () => {
  it('closes a flood of 1 MB messages once its bytes pass the budget, whatever their kinds', async () => {
    // The hub is driven directly, without network or files. Its limits are left empty so that the
    // defaults apply, which the bound below is computed from.
    const hub = new RoomHub(new SqliteRoomStore(':memory:'), {}, () => undefined);
    const sent: string[] = [];
    const socket = { bufferedAmount: 0, send: (text: string, done?: (error?: Error) => void) => { sent.push(text); done?.(); }, close: () => undefined };
    const connection = hub.open(socket);
    hub.receive(connection, JSON.stringify(joinMessage('Flooder')));
    // Gives the join time to finish, so that the flood comes from a joined player.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The padding of 1 MiB sits inside a field of a world state, and its size alone is what must
    // count.
    const padded = JSON.stringify({ type: 'world-state', state: {
      dimension: 'overworld', revision: 1, timeOfDay: 0, animals: [], hostiles: [], villagers: [], boats: [], minecarts: [], arrows: [], primedTnt: [],
      experienceOrbs: [], droppedItems: [], interactiveBlocks: { padding: 'x'.repeat(1024 * 1024) }, redstone: {}, workstationBlocks: {},
    } });
    const started = Date.now();
    let accepted = 0;
    // The loop ends as soon as the hub closes the connection; 100 messages are only an upper bound
    // that keeps a failing test finite.
    for (let index = 0; index < 100 && !connection.isClosed; index += 1) {
      hub.receive(connection, padded);
      // A message counts only if the connection outlives it, so the one that breaks the budget is
      // left out. The text is plain ASCII, so its length equals its bytes.
      if (!connection.isClosed) accepted += padded.length;
    }
    const elapsed = (Date.now() - started) / 1000;
    expect(connection.isClosed).toBe(true);
    // The budget refills while the loop runs, so the bound is the burst plus the refill for the
    // measured time.
    expect(accepted).toBeLessThanOrEqual(defaultRoomLimits.byteBurst + elapsed * defaultRoomLimits.bytesPerSecond);
    // Without this, a hub that refused the very first message would pass as well.
    expect(accepted).toBeGreaterThan(0);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sent.some((text) => text.includes('"Too many bytes"'))).toBe(true);
    await hub.close();
  });
});

describe('friend requests', () => {
  it('go only to names online, at most so many waiting per player, and expire', async () => {
    // An expiry of 400 ms lets the test wait it out with a pause of 500 ms.
    const { server, dataDir } = await start({ limits: { maxPendingFriendRequests: 3, friendRequestExpiryMs: 400 } });
    const { peer: sender } = await join(server.url, 'Sender');
    for (let index = 0; index < 5; index += 1) sender.send({ type: 'friend-request', targetUsername: `Nobody${index}` });
    // Requests to absent names are answered with an error and take none of the three places, as
    // the requests that succeed afterwards show.
    for (let index = 0; index < 5; index += 1) expect((await sender.next('error')).message).toBe('Player is not online');
    // The four join a different room from the sender: being online anywhere on the server is
    // enough to be asked.
    for (const name of ['Ana', 'Boris', 'Cyra', 'Deena']) await join(server.url, name, { room: 'other' });
    for (const name of ['Ana', 'Boris', 'Cyra', 'Deena']) sender.send({ type: 'friend-request', targetUsername: name });
    for (let index = 0; index < 3; index += 1) await sender.next('friend-request-sent');
    // Ana, Boris and Cyra fill the three places, so the request to Deena is the one refused.
    expect((await sender.next('error')).message).toBe('Too many friend requests waiting');
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The three waiting requests have expired by now, so there is room for Deena.
    sender.send({ type: 'friend-request', targetUsername: 'Deena' });
    expect((await sender.next('friend-request-sent')).username).toBe('Deena');
    await server.close();
    // Only the last request is left in the store, under lower-case names; the three expired ones
    // are gone.
    expect(rows(dataDir, 'SELECT from_name, to_name FROM friendships')).toEqual([{ from_name: 'sender', to_name: 'deena' }]);
  });
});

describe('an honest session', () => {
  it('two players with the fullest inventories the game can write are never refused', async () => {
    const fullest = fullestPlayerData();
    const bytes = playerDataMessageBytes(fullest);
    // The cap leaves more than three times the fullest record.
    expect(bytes * 3).toBeLessThan(defaultRoomLimits.maxPlayerDataBytes);
    const { server } = await start();
    const { peer: host } = await join(server.url, 'Host');
    const { peer: guest } = await join(server.url, 'Guest');
    // Both save at once on every inventory change for a while, beside edits and chat.
    for (let round = 0; round < 12; round += 1) {
      for (const peer of [host, guest]) {
        // The selected slot changes each round, so the saves differ from one round to the next and
        // the last can be recognised.
        peer.send({ type: 'player-data', playerData: { ...fullest, selectedSlot: round % 9 }, dimension: 'overworld', yaw: 0 });
        peer.send({ type: 'block-edit', x: round, y: 64, z: 0, block: 1, dimension: 'overworld' });
      }
    }
    host.send({ type: 'chat', message: 'done' });
    await guest.next('chat', (m) => m.message === 'done');
    guest.close();
    await guest.closed;
    const { welcome } = await join(server.url, 'Guest');
    // The last round is 11, so the stored slot must be 2. Finding it with the full inventory shows
    // that the final save was kept whole.
    expect(welcome.playerData).toEqual({ ...fullest, selectedSlot: 11 % 9 });
    expect([...host.received].filter((m) => m.type === 'error')).toEqual([]);
  });
});
