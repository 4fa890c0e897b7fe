// The room server's limits and what it keeps to itself: full rooms, the join deadline, backed-up
// clients, the firearm seam, friends, and logs without tokens or chat.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { RoomHub } from './roomHub';
import { SqliteRoomStore } from './sqliteRoomStore';
import { connectPeer, createServerHarness, joinMessage } from './testPeer';

/**
 * Runs the room server with low limits and talks to it through test peers: a case starts its own
 * server, joins players, sends messages and checks what the others receive. To show that something
 * was not relayed, a case sends a later message and waits for that one first. The TLS case makes a
 * certificate and asks over HTTPS, and the last case skips the network, handing `RoomHub` sockets
 * whose unsent byte count the test sets itself. The harness is shared by the whole file and ended
 * after each case.
 */
const harness = createServerHarness('room-limits-');
const { directories, start, join } = harness;
afterEach(() => harness.end());

describe('room server limits', () => {
  it('refuses a join past the room\'s player cap and one that comes too late', async () => {
    // One and Two fill the room of two. The 200 ms deadline replaces the default 10 seconds so the
    // idle peer's wait stays short.
    const { server } = await start({ limits: { maxPlayersPerRoom: 2, joinTimeoutMs: 200 } });
    await join(server.url, 'One');
    await join(server.url, 'Two');
    const third = await connectPeer(server.url);
    // Sent by hand, because `join` hands back a welcome and this peer gets an error instead.
    third.send(joinMessage('Three'));
    expect((await third.next('error')).message).toBe('Room is full');
    // Sends no join at all, so the deadline alone can bring its error.
    const idle = await connectPeer(server.url);
    expect((await idle.next('error')).message).toBe('Join timed out');
    await idle.closed;
  });

  it('caps the cells and drops a room keeps', async () => {
    const { server } = await start({ limits: { maxEditsPerRoom: 2, maxDropsPerRoom: 1 } });
    const { peer: host, welcome } = await join(server.url, 'Host');
    const { peer: guest } = await join(server.url, 'Guest');
    // Cells 1 and 2 reach the cap of two, so 3 is turned away. The second 1 edits a cell already
    // kept and passes even in a full room, hence [1, 2, 1] below.
    for (const x of [1, 2, 3, 1]) host.send({ type: 'block-edit', x, y: 64, z: 0, block: 4, dimension: 'overworld' });
    const drop = (n: number) => ({ type: 'drop-spawn', drop: { id: `${welcome.playerId}:${n}`, item: 'Stone', count: 1, x: 0, y: 80, z: 0, age: 0, velocity: { x: 0, y: 0, z: 0 }, dimension: 'overworld' } });
    host.send(drop(1));
    host.send(drop(2));
    // The chat line is sent last, so once the guest has it, the edits and drops relayed before it
    // are in `received`. Without it the checks could run too early and pass by chance.
    host.send({ type: 'chat', message: 'fence' });
    await guest.next('chat');
    expect(guest.received.flatMap((m) => (m.type === 'block-edit' ? [m.x] : []))).toEqual([1, 2, 1]);
    expect(guest.received.filter((m) => m.type === 'drop-spawn')).toHaveLength(1);
  });

  it('a guest\'s pickup is a claim for the authority; the authority\'s removal goes to all', async () => {
    const { server } = await start();
    const { peer: host, welcome: hostWelcome } = await join(server.url, 'Host');
    const { peer: guest, welcome: guestWelcome } = await join(server.url, 'Guest');
    // The guest sends no player id. The host receives the claim with the guest's id filled in by
    // the server.
    guest.send({ type: 'drop-remove', dropId: 'h:1', dimension: 'overworld' });
    const claim = await host.next('drop-remove');
    expect(claim).toEqual({ type: 'drop-remove', playerId: guestWelcome.playerId, dropId: 'h:1', dimension: 'overworld' });
    // The authority's own removal carries who collected the drop and its value, and both must
    // reach the guest unchanged.
    host.send({ type: 'drop-remove', dropId: 'h:1', dimension: 'overworld', collectorId: guestWelcome.playerId, value: 3 });
    expect(await guest.next('drop-remove')).toEqual({ type: 'drop-remove', playerId: hostWelcome.playerId, dropId: 'h:1', dimension: 'overworld', collectorId: guestWelcome.playerId, value: 3 });
    host.send({ type: 'environment-hit', targetPlayerId: guestWelcome.playerId, damage: 4, dimension: 'overworld', sourceId: 'z1', sourceName: 'Zombie', sourceKind: 'melee', sourceX: 1, sourceY: 80, sourceZ: 0 });
    expect((await guest.next('environment-hit')).playerId).toBe(hostWelcome.playerId);
  });

  it('answers firearm requests through the per-connection authority, in order', async () => {
    const { server } = await start();
    const { peer } = await join(server.url, 'Gunner');
    const request = (sequence: number, action = 'cancel') => ({ type: 'gun-action', request: { action, slot: 27, id: '', revision: 0, sequence } });
    // Sequence 2 goes first, so that 1 arrives as an out-of-date request and must be refused.
    peer.send(request(2));
    expect((await peer.next('gun-result')).result).toMatchObject({ ok: true, fired: false, reloading: false });
    peer.send(request(1));
    const stale = await peer.next('gun-result', (m) => m.sequence === 1);
    expect(stale.result.ok).toBe(false);
    // A refusal still carries the full firearm state, here seen by its 36 storage slots.
    expect(stale.result.state.inventoryStorageSlots).toHaveLength(36);
  });

  it('friends: a request, its acceptance, the lists, and private chat with both copies', async () => {
    const { server } = await start();
    const { peer: ana } = await join(server.url, 'Ana');
    // Bob joins a different room, so every step below also shows that friendship and private chat
    // reach across rooms.
    const { peer: bob } = await join(server.url, 'Bob', { room: 'other' });
    ana.send({ type: 'friend-request', targetUsername: 'bob' });
    expect((await bob.next('friend-request')).username).toBe('Ana');
    expect((await ana.next('friend-request-sent')).username).toBe('Bob');
    bob.send({ type: 'friend-accept', username: 'Ana' });
    expect((await ana.next('friend-accepted')).username).toBe('Bob');
    expect((await ana.next('friends', (m) => m.friends.length > 0)).friends).toEqual([{ username: 'Bob', online: true }]);
    bob.close();
    // While Bob is online the list shows his name as he joined with it; offline it shows the
    // lower-case form that a `Friendship` holds. The predicate skips lists sent before he left.
    expect((await ana.next('friends', (m) => m.friends[0]?.online === false)).friends).toEqual([{ username: 'bob', online: false }]);
    const { peer: back } = await join(server.url, 'Bob', { room: 'other' });
    expect((await ana.next('friends', (m) => m.friends[0]?.online === true)).friends).toEqual([{ username: 'Bob', online: true }]);
    // Upper case on purpose: the target is found without regard to case. Each copy names the other
    // party, and `outgoing` tells the sender's copy from the receiver's.
    ana.send({ type: 'private-chat', targetUsername: 'BOB', message: 'hi' });
    expect(await back.next('private-chat')).toMatchObject({ username: 'Ana', message: 'hi', outgoing: false });
    expect(await ana.next('private-chat')).toMatchObject({ username: 'Bob', message: 'hi', outgoing: true });
  });

  it('logs neither resume tokens nor chat, and quotes names', async () => {
    const { server, lines } = await start();
    const { peer } = await join(server.url, 'Ana', { resumeToken: 'secret-token-123' });
    peer.send({ type: 'chat', message: 'a private remark' });
    // Waits for the chat to come back, so it has been handled before the log is read.
    await peer.next('chat');
    // Joins again under the same name and token while the first connection is open, so the log
    // also covers a join whose token is compared with an earlier one.
    await join(server.url, 'Ana', { resumeToken: 'secret-token-123' });
    const log = lines.join('\n');
    // Shows that lines were captured at all; on an empty log the two checks after it would pass
    // without proving anything.
    expect(log).toContain('join "Ana" room "main"');
    expect(log).not.toContain('secret-token-123');
    expect(log).not.toContain('a private remark');
  });
});

/** Whether the system can make the throwaway certificate the TLS case needs. */
const hasOpenssl = (() => {
  try {
    // Throws when the program is missing or exits with an error, and either way the TLS case is
    // skipped. This runs as the module loads because `skipIf` needs the answer while the cases are
    // being declared.
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

describe('behind TLS', () => {
  it.skipIf(!hasOpenssl)('serves the lobby over HTTPS', async () => {
    const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'room-tls-'));
    // Listed before openssl runs, so the harness knows of the directory even if the command
    // throws.
    directories.push(directory);
    const [key, cert] = [path.join(directory, 'key.pem'), path.join(directory, 'cert.pem')];
    // The address is given as a subject alternative name because Node checks an IP host against
    // those and not against the common name. `-nodes` leaves the key without a passphrase.
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'], { stdio: 'ignore' });
    const { server } = await start({ tls: { key: fs.readFileSync(key, 'utf8'), cert: fs.readFileSync(cert, 'utf8') } });
    expect(server.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    const body = await new Promise<string>((resolve, reject) => {
      // The self-signed certificate is passed as its own authority, so the client still verifies
      // it instead of turning the check off.
      https.get(`${server.url}/api/lobby`, { ca: fs.readFileSync(cert) }, (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve(text));
      }).on('error', reject);
    });
    expect(JSON.parse(body)).toEqual({ rooms: [], players: [] });
  });
});

describe('a backed-up client', () => {
  it('goes without realtime kinds above 4 MiB unsent and is closed above 16 MiB', async () => {
    // No limits are given, so the default thresholds of 4 MiB and 16 MiB apply.
    const hub = new RoomHub(new SqliteRoomStore(':memory:'), {}, () => undefined);
    const sent: string[] = [];
    let closedWith: string | null = null;
    // Reports each send as done at once, while `bufferedAmount` stays whatever the test sets.
    // `closedWith` starts as null, so a close without a reason (an empty string) still differs
    // from no close.
    const slow = { bufferedAmount: 0, send: (text: string, done?: (error?: Error) => void) => { sent.push(text); done?.(); }, close: (_code?: number, reason?: string) => { closedWith = reason ?? ''; } };
    const fast = { bufferedAmount: 0, send: () => undefined, close: () => undefined };
    const slowConnection = hub.open(slow);
    const fastConnection = hub.open(fast);
    // `receive` is not awaited and the store behind it is asynchronous, so each step gets 20 ms to
    // finish before the next one or a check.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
    hub.receive(slowConnection, JSON.stringify(joinMessage('Slow')));
    await settle();
    hub.receive(fastConnection, JSON.stringify(joinMessage('Fast')));
    await settle();
    const state = (x: number) => JSON.stringify({ type: 'player-state', x, y: 70, z: 0, yaw: 0, pitch: 0, pose: 'walking', action: 'idle', heldItem: null, offhandItem: null, dimension: 'overworld' });
    const statesSeen = () => sent.filter((text) => text.includes('"player-state"')).length;

    // One byte over 4 MiB (4,194,305), as the limit applies above the threshold. The position is
    // left out, but chat is not a realtime kind and still goes through.
    slow.bufferedAmount = 4 * 1024 * 1024 + 1;
    hub.receive(fastConnection, state(1));
    hub.receive(fastConnection, JSON.stringify({ type: 'chat', message: 'kept' }));
    await settle();
    expect(statesSeen()).toBe(0);
    expect(sent.some((text) => text.includes('"kept"'))).toBe(true);

    // With the buffer empty again only the new position arrives. The count covers the whole case,
    // so 1 shows that the earlier position was dropped, not held back for later.
    slow.bufferedAmount = 0;
    hub.receive(fastConnection, state(2));
    await settle();
    expect(statesSeen()).toBe(1);

    slow.bufferedAmount = 16 * 1024 * 1024 + 1;
    hub.receive(fastConnection, JSON.stringify({ type: 'chat', message: 'late' }));
    await settle();
    expect(closedWith).toBe('Too far behind');
    // These sockets raise no close event of their own, so the test tells the hub that both are
    // gone before closing it.
    for (const connection of [slowConnection, fastConnection]) hub.closed(connection);
    await hub.close();
  });
});
