// Several room-server processes on one PostgreSQL database: joins through any of them meet in one
// room, names are unique across them, notices cross, and a killed process's room comes back on
// another with every edit anyone saw.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import pg from 'pg';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { handOverHeader } from './handOver';
import { postgresMissingReason, startTestPostgres, type TestPostgres } from './postgresTestCluster';
import { connectPeer, createServerHarness, joinMessage, type TestPeer } from './testPeer';

/**
 * Tests room servers that share a PostgreSQL database, with a new database for each case. Servers
 * run as child processes where one must be killed or its printed output searched, and inside the
 * test process where the case needs their log lines or their own options. Clients come from
 * `joined` or `refusal`, which list them in `peers` so that teardown closes them before the
 * servers go. The database server itself lasts for the whole file, and where PostgreSQL is missing
 * all groups are skipped.
 */
const missing = postgresMissingReason();
if (missing) console.warn(`skipping the shared-store server tests: ${missing}`);

/**
 * Child processes start here, as `server/cli.ts` is given relative to it.
 */
const root = path.resolve(__dirname, '..');
const secret = 'test-hand-over-secret-0123456789';
/**
 * Shorter than the default 10 seconds, so a killed process's room becomes free within a test's
 * patience.
 */
const leaseMs = 2000;
let database: TestPostgres | null = null;
let admin: pg.Pool | null = null;
/**
 * Never reset, so each case's database gets a name not used before in this run.
 */
let databases = 0;
const children: ChildProcess[] = [];
const peers: TestPeer[] = [];
const harness = createServerHarness('room-shared-');

beforeAll(async () => {
  // Leaves `database` and `admin` null, which is why the teardown uses `?.` on both.
  if (missing) return;
  database = await startTestPostgres();
  admin = new pg.Pool({ connectionString: database.url, max: 2 });
});
afterEach(async () => {
  // `splice(0)` empties the shared list before the loop starts, so a failed check here does not
  // pass old peers on to the next case.
  for (const peer of peers.splice(0)) {
    // Makes a case fail when one of its peers holds anything in `invalid`, even if its own
    // expectations passed.
    expect(peer.invalid).toEqual([]);
    peer.close();
  }
  for (const child of children.splice(0)) {
    // A child that has already ended emits no second exit, and waiting for one would hang. Both
    // fields are needed: after a kill by signal `exitCode` stays null and only `signalCode` is
    // set.
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGKILL');
      await exited;
    }
  }
  await harness.end();
});
afterAll(async () => {
  // The pool's connections are closed before the database stops, so they are not cut off while
  // open.
  await admin?.end();
  database?.stop();
});

async function freshDatabase(): Promise<string> {
  databases += 1;
  // A database name cannot be a query parameter, so it is put into the text; it is built from the
  // counter alone.
  await admin!.query(`CREATE DATABASE shared_${databases}`);
  // Relies on the URL containing `/postgres?`. Without that part it would come back unchanged, and
  // the cases would share one database.
  return database!.url.replace('/postgres?', `/shared_${databases}?`);
}

/** A server process on the shared store; `output` gathers everything it prints. */
function spawnServer(storeUrl: string, withSecret = true): Promise<{ child: ChildProcess; url: string; output: string[] }> {
  const env = { ...process.env, VELLMARK_STORE_URL: storeUrl, ...(withSecret ? { VELLMARK_HAND_OVER_SECRET: secret } : {}) };
  // Runs the TypeScript source directly through tsx. Port 0 lets several servers run side by side,
  // so the real port has to be read from what the child prints.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/cli.ts', '--port', '0', '--host', '127.0.0.1', '--lease-ms', String(leaseMs)], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  // Listed before the server is ready, so teardown also ends one that never starts listening.
  children.push(child);
  const output: string[] = [];
  child.stderr!.on('data', (chunk: Buffer) => output.push(chunk.toString('utf8')));
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output.push(chunk.toString('utf8'));
      // Searches all output so far, since the line may arrive split over two chunks.
      const match = /listening on (http:\/\/[^\s]+)/.exec(output.join(''));
      if (match) resolve({ child, url: match[1], output });
    });
    // Matters only before the server listens: once the promise has resolved, a later exit, such as
    // a deliberate kill, changes nothing.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${output.join('')}`)));
  });
}

async function joined(url: string, username: string, overrides: Record<string, unknown> = {}) {
  const peer = await connectPeer(url);
  peers.push(peer);
  peer.send(joinMessage(username, overrides));
  const welcome = await peer.next('welcome');
  // Joining is not over at the welcome when edits follow in batches. Waiting for the end of the
  // snapshot keeps stored edits from being taken for new ones.
  if (welcome.chunkedBlockEdits) await peer.next('room-edit-snapshot-complete');
  return { peer, welcome };
}

/**
 * The counterpart of `joined` for joins that must fail: it waits for an error and returns its
 * text.
 */
async function refusal(url: string, username: string, overrides: Record<string, unknown> = {}): Promise<string> {
  const peer = await connectPeer(url);
  peers.push(peer);
  peer.send(joinMessage(username, overrides));
  return (await peer.next('error')).message;
}

/**
 * Reads at least once, then every 50 ms. When time runs out it returns the last value instead of
 * throwing, so the caller's own check fails and shows what was found.
 */
async function eventually<T>(read: () => Promise<T>, isDone: (value: T) => boolean, timeoutMs = 10_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (isDone(value) || Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const lobbyOf = async (url: string) => (await fetch(`${url}/api/lobby`)).json() as Promise<{ rooms: { name: string; onlinePlayers: number }[]; players: { username: string }[] }>;
const edit = (x: number, z: number, block = 1) => ({ type: 'block-edit', x, y: 64, z, block, dimension: 'overworld' });

describe.skipIf(missing !== null)('two server processes on one database', () => {
  it('share one lobby, one room, one set of names, and pass messages across', async () => {
    const storeUrl = await freshDatabase();
    const [a, b] = await Promise.all([spawnServer(storeUrl), spawnServer(storeUrl)]);
    const { peer: ana, welcome: anaWelcome } = await joined(a.url, 'Ana');
    // B does not serve "main": the join is piped to A, and both meet there.
    const { peer: bo, welcome: boWelcome } = await joined(b.url, 'Bob');
    // The welcome lists those already in the room, without the newcomer.
    expect(boWelcome.players.map((p) => p.username)).toEqual(['Ana']);
    expect((await ana.next('player-joined')).player.username).toBe('Bob');
    const { peer: cat } = await joined(b.url, 'Cat', { room: 'other' });

    const expectedRooms = [{ name: 'main', onlinePlayers: 2, gameMode: 'survival' }, { name: 'other', onlinePlayers: 1, gameMode: 'survival' }];
    // Either process must report the players of both. Presence takes a moment to cross, so each
    // lobby is polled until it shows three.
    for (const url of [a.url, b.url]) {
      const lobby = await eventually(() => lobbyOf(url), (l) => l.players.length === 3);
      expect(lobby.rooms).toEqual(expectedRooms);
      expect(lobby.players.map((p) => p.username).sort()).toEqual(['Ana', 'Bob', 'Cat']);
    }

    // Ana puts Bob's id on her edit, and the server must replace it with her own before Bob sees
    // it.
    ana.send({ ...edit(1, 1, 5), playerId: boWelcome.playerId });
    expect(await bo.next('block-edit')).toMatchObject({ x: 1, block: 5, playerId: anaWelcome.playerId });
    bo.send(edit(2, 2, 6));
    expect(await ana.next('block-edit')).toMatchObject({ x: 2, block: 6, playerId: boWelcome.playerId });

    // Names are compared without case, and the other token marks another tab. The second join
    // reaches A and asks for a new room, yet is refused because Cat is online on B.
    expect(await refusal(b.url, 'ANA', { resumeToken: 'another-tab' })).toBe('Username is already online');
    expect(await refusal(a.url, 'cat', { room: 'third', resumeToken: 'another-tab' })).toBe('Username is already online');

    // Cat is on B and Ana on A, so the messages and friend requests from here on have to cross
    // between the processes.
    cat.send({ type: 'private-chat', targetUsername: 'ana', message: 'hello across' });
    expect(await ana.next('private-chat')).toMatchObject({ username: 'Cat', message: 'hello across', outgoing: false });
    expect(await cat.next('private-chat')).toMatchObject({ username: 'Ana', message: 'hello across', outgoing: true });
    cat.send({ type: 'command', command: '/online' });
    const online = await cat.next('command-result');
    expect(online.players.map((p) => [p.username, p.room]).sort()).toEqual([['Ana', 'main'], ['Bob', 'main'], ['Cat', 'other']]);
    cat.send({ type: 'friend-request', targetUsername: 'Ana' });
    expect((await ana.next('friend-request')).username).toBe('Cat');
    ana.send({ type: 'friend-accept', username: 'cat' });
    expect((await cat.next('friend-accepted')).username).toBe('Ana');
    expect((await cat.next('friends', (m) => m.friends.length > 0)).friends).toEqual([{ username: 'Ana', online: true }]);

    // Past several lease terms A still serves the room (it renews), so a later join through B meets the others.
    await new Promise((resolve) => setTimeout(resolve, leaseMs * 1.5));
    // The wait was 3000 ms against a lease of 2000 ms, so a lease that was not renewed would have
    // run out by now.
    const { welcome: late } = await joined(b.url, 'Dan');
    expect(late.players.map((p) => p.username)).toEqual(['Ana', 'Bob']);

    // The same tab moving to the other process takes its name along; the old connection is let go.
    const moved = await joined(b.url, 'Cat', { room: 'third' });
    // Unlike the refusals above, this join sets no `resumeToken` of its own, so it counts as Cat's
    // own tab: the new connection gets the name and the old one the error.
    expect(moved.welcome.room).toBe('third');
    expect((await cat.next('error')).message).toBe('Signed in from another tab');

    for (const { output } of [a, b]) {
      expect(output.join('')).not.toContain(secret);
      expect(output.join('')).not.toContain(storeUrl);
    }
  });

  it('a killed process\'s room comes back on the other with every edit anyone saw', async () => {
    const storeUrl = await freshDatabase();
    const [a, b] = await Promise.all([spawnServer(storeUrl), spawnServer(storeUrl)]);
    const { peer: writer } = await joined(a.url, 'Writer');
    const { peer: watcher } = await joined(b.url, 'Watcher');
    // Keyed by cell and block, in the same form as the stored edits further down, so the two sets
    // can be compared directly.
    const seen = new Set<string>();
    watcher.socket.on('message', (data) => {
      const message = JSON.parse(data.toString('utf8'));
      if (message.type === 'block-edit') seen.add(`${message.x},${message.z},${message.block}`);
    });
    let index = 0;
    const stream = setInterval(() => {
      // Each index has its own cell in a 40 by 40 square: index 85 gives x 5, z 2, block 86. No
      // edit overwrites another, so a key missing later means a lost edit.
      for (let burst = 0; burst < 20 && index < 1600; burst += 1, index += 1) writer.send(edit(index % 40, Math.floor(index / 40), 1 + (index % 200)));
    }, 5);
    try {
      await eventually(async () => seen.size, (size) => size >= 300, 30_000);
      const exited = new Promise((resolve) => a.child.once('exit', resolve));
      // SIGKILL cannot be caught, so A has no chance to save anything or give up its lease on the
      // way out.
      a.child.kill('SIGKILL');
      await exited;
    } finally {
      // Stops the writing even when the wait above fails; otherwise the timer would go on into
      // teardown.
      clearInterval(stream);
    }
    // A copy, since edits still on their way through B could go on adding to `seen`.
    const seenAtKill = [...seen];
    expect(seenAtKill.length).toBeGreaterThanOrEqual(300);
    // The pipe through B ends with its holder.
    await watcher.closed;

    // Until A's lease lapses B still sends the room's joins to A, which is gone; then B takes the room.
    const started = Date.now();
    let welcome: Awaited<ReturnType<typeof joined>>['welcome'] | null = null;
    // Tries again on a new connection every 200 ms for up to 20 seconds, as refusals are expected
    // until the 2 second lease lapses.
    while (!welcome && Date.now() - started < 20_000) {
      const reader = await connectPeer(b.url);
      peers.push(reader);
      // Without batches the welcome itself carries every edit, so it can be compared at once.
      reader.send(joinMessage('Reader', { supportsChunkedBlockEdits: false }));
      const answer = await Promise.race([reader.next('welcome'), reader.next('error')]);
      if (answer.type === 'welcome') welcome = answer;
      else await new Promise((resolve) => setTimeout(resolve, 200));
    }
    expect(welcome).not.toBeNull();
    const stored = new Set(welcome!.blockEdits.map((e) => `${e.x},${e.z},${e.block}`));
    // Checked one way only: the store may hold edits that were written but had not reached the
    // watcher. A failure lists the missing ones.
    expect(seenAtKill.filter((key) => !stored.has(key))).toEqual([]);
    // A's names went with it: the writer may come back under its name from another tab.
    const { welcome: back } = await joined(b.url, 'Writer', { resumeToken: 'a-new-tab' });
    expect(back.players.map((p) => p.username)).toEqual(['Reader']);
  });
});

describe.skipIf(missing !== null)('a process that loses a lease', () => {
  it('sends that room\'s players away, writes none of their later changes, and keeps its other rooms', async () => {
    const storeUrl = await freshDatabase();
    // The 60 second lease keeps expiry out of this case, so the room is lost through the database
    // update alone.
    const { server } = await harness.start({ storeUrl, handOverSecret: secret, leaseMs: 60_000 });
    const { peer: ana } = await joined(server.url, 'Ana');
    const { peer: bob } = await joined(server.url, 'Bob', { room: 'side' });
    ana.send(edit(1, 1));
    bob.send(edit(2, 2));
    bob.send({ type: 'chat', message: 'edited' });
    // Each player's chat follows their edit, so its return shows that the edit before it has been
    // dealt with while the lease still held.
    await bob.next('chat', (m) => m.message === 'edited');
    ana.send({ type: 'chat', message: 'edited' });
    await ana.next('chat', (m) => m.message === 'edited');
    // As if the process had stalled past its lease and another had taken the room.
    const pool = new pg.Pool({ connectionString: storeUrl, max: 1 });
    try {
      // Nothing tells the server of this. It finds out when it next commits a change to main.
      await pool.query("UPDATE leases SET process_id = 'another-process' WHERE room = 'main'");
      // Changes of one tick share a transaction, and a commit touching a lost room fails whole.
      // Bob's edit to the other room may be caught in that failure and must still be written.
      ana.send(edit(3, 3));
      bob.send(edit(4, 4));
      expect((await ana.next('error')).message).toBe('Room is unavailable');
      await ana.closed;
      bob.send({ type: 'chat', message: 'still here' });
      await bob.next('chat', (m) => m.message === 'still here');
      const { rows } = await pool.query('SELECT room, x FROM edits ORDER BY room, x');
      // Main keeps 1 from before the loss but not 3 from after it, while the side room has both of
      // its edits.
      expect(rows).toEqual([{ room: 'main', x: 1 }, { room: 'side', x: 2 }, { room: 'side', x: 4 }]);
    } finally {
      await pool.end();
    }
  });
});

describe.skipIf(missing !== null)('hand-overs and their secret', () => {
  it('a process without the secret refuses joins for rooms served elsewhere, and a wrong secret is refused', async () => {
    const storeUrl = await freshDatabase();
    const { server: holder } = await harness.start({ storeUrl, handOverSecret: secret, leaseMs });
    const { server: noSecret, lines } = await harness.start({ storeUrl, leaseMs });
    await joined(holder.url, 'Ana');
    // The room is served by the other process, and without the secret this one cannot pipe the
    // join there.
    expect(await refusal(noSecret.url, 'Bob')).toBe('Room is unavailable');
    expect(lines.some((line) => line.includes('hand-overs are off'))).toBe(true);
    // Another room is served where the join lands.
    expect((await joined(noSecret.url, 'Bob', { room: 'own' })).welcome.room).toBe('own');

    // Gives the HTTP status of the upgrade request, with 101 standing for a socket that opened.
    // The empty error listener is needed because an `error` event without a listener would throw.
    const status = (headers: Record<string, string>, url = holder.url) => new Promise<number>((resolve) => {
      const socket = new WebSocket(`${url.replace(/^http/, 'ws')}/ws`, { headers });
      socket.on('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
      socket.on('open', () => {
        socket.close();
        resolve(101);
      });
      socket.on('error', () => undefined);
    });
    expect(await status({ [handOverHeader]: 'wrong' })).toBe(403);
    // The right secret is refused too when the process has none of its own to compare it with.
    expect(await status({ [handOverHeader]: secret }, noSecret.url)).toBe(403);
    expect(await status({ [handOverHeader]: secret })).toBe(101);
    expect(harness.logLines.join('\n')).not.toContain(secret);
  });

  it('a handed-over join that finds its room gone elsewhere is refused, never passed on again', async () => {
    const storeUrl = await freshDatabase();
    const { server: first } = await harness.start({ storeUrl, handOverSecret: secret, leaseMs });
    const { server: second } = await harness.start({ storeUrl, handOverSecret: secret, leaseMs });
    await joined(first.url, 'Ana');
    // Plays the part of another process by opening a socket with the hand-over header, then asks
    // `second` for the room that `first` holds.
    const piped = await new Promise<WebSocket>((resolve, reject) => {
      const socket = new WebSocket(`${second.url.replace(/^http/, 'ws')}/ws`, { headers: { [handOverHeader]: secret } });
      socket.once('open', () => resolve(socket));
      socket.once('error', reject);
    });
    // Listens before the join is sent, so the answer cannot arrive unheard.
    const answer = new Promise<string>((resolve) => piped.once('message', (data) => resolve(data.toString('utf8'))));
    piped.send(JSON.stringify(joinMessage('Bob')));
    // `second` has the secret and could pipe an ordinary join to `first`. A join that was already
    // handed over ends here, so two processes that disagree about a room cannot pass it back and
    // forth.
    expect(JSON.parse(await answer)).toEqual({ type: 'error', message: 'Room is unavailable' });
    piped.close();
  });
});
