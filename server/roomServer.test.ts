/*
 * Starts real room servers through a shared harness, connects peers to their URLs and checks what
 * each peer receives. The tests follow joins, relays between a host and its guests, container
 * answers, world resets, a restart on the same data and the HTTP lobby. State lives in the
 * harness, whose servers and peers are ended after each test before its log lines are examined.
 * Where a test claims that nothing was relayed, it first sends a chat through the same path and
 * waits for it, since an absence proves nothing until the earlier messages have been handled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connectPeer, createServerHarness, joinMessage, type TestPeer } from './testPeer';

const harness = createServerHarness('room-server-');
const { running, peers, start, join } = harness;
afterEach(async () => {
  await harness.end();
  // The server must never have built a message the client would refuse.
  expect(harness.logLines.splice(0).filter((line) => line.includes('invalid outgoing'))).toEqual([]);
});

/**
 * Height 64, block 1 and the overworld are only defaults; tests spread the result and override one
 * field to make an edit that should be dropped.
 */
const edit = (x: number, z: number, block = 1) => ({ type: 'block-edit', x, y: 64, z, block, dimension: 'overworld' });
/**
 * A world state with each collection present but empty, so tests can spread it and change only the
 * revision or the time.
 */
const emptyState = { dimension: 'overworld', revision: 1, timeOfDay: 0, animals: [], hostiles: [], villagers: [], boats: [], minecarts: [], arrows: [], primedTnt: [], experienceOrbs: [], droppedItems: [], interactiveBlocks: {}, redstone: {}, workstationBlocks: {} };
/** A message sent after others, to show they were handled (and not relayed) by the time it arrives. */
async function fence(sender: TestPeer, watcher: TestPeer, text: string) {
  // This relies on one sender's messages being handled in order: when the chat arrives, whatever
  // the same sender sent before it is done. It says nothing about messages from other peers. The
  // sender can also be the watcher, because chat comes back to its own author.
  sender.send({ type: 'chat', message: text });
  await watcher.next('chat', (m) => m.message === text);
}

describe('joining', () => {
  // Names are compared without regard to case, so "Ana", "ana" and "ANA" all stand for one player
  // here.
  it('refuses a name already online, lets the same tab take it over, and keeps its save', async () => {
    const { server } = await start();
    const { peer: first } = await join(server.url, 'Ana');
    first.send({ type: 'player-data', playerData: { worldSeed: 1234, note: 'kept' }, dimension: 'overworld', yaw: 1 });
    // Without this wait the takeover could run before the save was handled, and the welcome would
    // carry no player data.
    await fence(first, first, 'saved');

    const other = await connectPeer(server.url);
    // A different token marks another tab, so the join is refused and its connection closed while
    // Ana's stays online.
    other.send(joinMessage('ana', { resumeToken: 'another-tab' }));
    expect((await other.next('error')).message).toBe('Username is already online');
    await other.closed;

    const empty = await connectPeer(server.url);
    empty.send(joinMessage('ANA', { resumeToken: '' }));
    expect((await empty.next('error')).message).toBe('Username is already online');

    // The token is spelled out because it must equal the one from the first join, although the
    // name is now typed in capitals. The match closes the old connection, and the new one inherits
    // both the save and the host role.
    const { peer: reloaded, welcome } = await join(server.url, 'ANA', { resumeToken: 'Ana-token' });
    await first.closed;
    expect(welcome.playerData).toEqual({ worldSeed: 1234, note: 'kept' });
    expect(welcome.self?.isHost).toBe(true);
    expect(reloaded.received.map((m) => m.type)).toContain('friends');
  });

  it('sends 130 edits as batches of 64, 64 and 2, then the totals', async () => {
    const { server } = await start();
    const { peer: host } = await join(server.url, 'Host');
    // The positions are all distinct: x runs 0 to 12 and z runs 0 to 9, so index 129 lands on x
    // 12, z 9. With no edit replacing another, the snapshot must hold exactly 130.
    for (let index = 0; index < 130; index += 1) host.send(edit(index % 13, Math.floor(index / 13)));
    await fence(host, host, 'edited');
    // This peer is opened directly instead of through join, so the test itself waits for the
    // welcome and for the end of the snapshot.
    const guest = await connectPeer(server.url);
    peers.push(guest);
    guest.send(joinMessage('Guest'));
    const welcome = await guest.next('welcome');
    const complete = await guest.next('room-edit-snapshot-complete');
    const batches = guest.received.filter((m) => m.type === 'room-edit-batch');
    expect(welcome.chunkedBlockEdits).toBe(true);
    // The filter has already picked the batches; the repeated type test only lets the compiler see
    // the edits field. Two full batches hold 128 edits, which leaves 2 for the third.
    expect(batches.map((b) => b.type === 'room-edit-batch' && b.edits.length)).toEqual([64, 64, 2]);
    expect(complete).toEqual({ type: 'room-edit-snapshot-complete', batchCount: 3, editCount: 130 });
    const order = guest.received.map((m) => m.type);
    // A status that had not arrived would have index -1 and fail as well, so this checks both its
    // presence and its place after the snapshot.
    expect(order.indexOf('room-status')).toBeGreaterThan(order.indexOf('room-edit-snapshot-complete'));
  });

  it('a new room takes the join\'s seed, version and height', async () => {
    const { server } = await start();
    // The typed name "New Room" comes back as "new-room", the form the second join uses to reach
    // the same room.
    const { welcome } = await join(server.url, 'Maker', { room: 'New Room', requestedSeed: 99, generatorVersion: 12, worldHeight: 128 });
    expect([welcome.room, welcome.seed, welcome.generatorVersion, welcome.worldHeight]).toEqual(['new-room', 99, 12, 128]);
    // An existing room keeps what its first join chose: the request for seed 5 and height 192 is
    // answered with 99 and 128.
    const { welcome: second } = await join(server.url, 'Later', { room: 'new-room', requestedSeed: 5, worldHeight: 192 });
    expect([second.seed, second.worldHeight]).toEqual([99, 128]);
  });
});

describe('relays', () => {
  it('stamps the sender, and drops forged drop ids and guests\' authority kinds', async () => {
    const { server } = await start();
    const { peer: host, welcome: hostWelcome } = await join(server.url, 'Host');
    const { peer: guest, welcome: guestWelcome } = await join(server.url, 'Guest');
    // The guest claims the host's id, and the host must still see the guest's own id on the
    // relayed edit.
    guest.send({ ...edit(2, 2), playerId: hostWelcome.playerId });
    expect((await host.next('block-edit')).playerId).toBe(guestWelcome.playerId);

    // A drop id starts with the player id of its maker. The two calls below differ only in that
    // prefix, so only the guest's own id may reach the host.
    const drop = (id: string) => ({ type: 'drop-spawn', drop: { id, item: 'Rifle Round', count: 128, x: 0, y: 80, z: 0, age: 0, velocity: { x: 0, y: 0, z: 0 }, dimension: 'overworld' } });
    guest.send(drop(`${hostWelcome.playerId}:1`));
    guest.send(drop(`${guestWelcome.playerId}:1`));
    const state = { dimension: 'overworld', revision: 1, timeOfDay: 0, animals: [], hostiles: [], villagers: [], boats: [], minecarts: [], arrows: [], primedTnt: [], experienceOrbs: [], droppedItems: [], interactiveBlocks: {}, redstone: {}, workstationBlocks: {} };
    guest.send({ type: 'world-state', state });
    guest.send({ type: 'entity-frame', frame: { dimension: 'overworld', revision: 1, animals: [], hostiles: [], villagers: [] } });
    guest.send({ type: 'environment-hit', targetPlayerId: hostWelcome.playerId, damage: 3, dimension: 'overworld', sourceId: 'z', sourceName: 'Zombie', sourceKind: 'melee', sourceX: 0, sourceY: 80, sourceZ: 0 });
    // All five guest messages went out before this chat, so once the host has it, the missing
    // kinds were dropped and are not merely late.
    await fence(guest, host, 'after');
    expect(host.received.filter((m) => m.type === 'drop-spawn').map((m) => m.type === 'drop-spawn' && m.drop.id)).toEqual([`${guestWelcome.playerId}:1`]);
    expect(host.received.some((m) => m.type === 'world-state' || m.type === 'entity-frame' || m.type === 'environment-hit')).toBe(false);

    host.send({ type: 'world-state', state: { ...state, revision: 5 } });
    expect((await guest.next('world-state')).state.revision).toBe(5);
    // A reloaded authority counts from 0 again; its states are raised above the highest seen.
    host.send({ type: 'world-state', state: { ...state, revision: 0 } });
    // The highest revision seen is 5, so the state sent with 0 goes out as 6.
    expect((await guest.next('world-state')).state.revision).toBe(6);
  });

  it('ignores edits far from the sender or in another dimension', async () => {
    const { server } = await start();
    const { peer: host } = await join(server.url, 'Host');
    const { peer: guest } = await join(server.url, 'Guest');
    // Each of the three edits breaks a different condition: x 500 is far from a player who has
    // just joined, the nether is not the dimension the guest is in, and the last one is at height
    // 192.
    guest.send(edit(500, 0));
    guest.send({ ...edit(1, 1), dimension: 'nether' });
    guest.send({ ...edit(1, 1), y: 192 });
    await fence(guest, host, 'after');
    expect(host.received.some((m) => m.type === 'block-edit')).toBe(false);
  });

  it('answers containers at the stored revision only, and a break raises it', async () => {
    const { server } = await start();
    const { peer: host } = await join(server.url, 'Host');
    const { peer: guest } = await join(server.url, 'Guest');
    // The revision is the one the sender believes current, and the state is what it proposes the
    // container should hold. The sequence number comes back in the answer, which lets the waits
    // below pick out the reply to one intent.
    const intent = (action: string, revision: number, count: number, sequence: number) => ({
      type: 'chest-intent',
      intent: { dimension: 'overworld', position: { x: 1, y: 70, z: 1 }, containerKind: 'chest', action, sequence, revision, state: { slots: [{ item: 'Stone', count }] } },
    });
    // The guest hears the host's open too. Opening leaves the revision at 0 and carries no
    // accepted flag, because nothing was changed that could be accepted or refused.
    host.send(intent('open', 0, 5, 1));
    const opened = await guest.next('chest-state');
    expect([opened.update.revision, opened.update.accepted]).toEqual([0, undefined]);
    // The host names the stored revision 0, so its move is taken and the container advances to
    // revision 1 with 4 stones.
    host.send(intent('move', 0, 4, 2));
    expect((await guest.next('chest-state', (m) => m.update.sequence === 2)).update).toMatchObject({ revision: 1, accepted: true });
    // The guest still names revision 0 after the host's move raised it to 1. The refusal leaves
    // the revision alone and returns the stored 4 stones, not the 64 proposed, so the guest can
    // correct its view.
    guest.send(intent('move', 0, 64, 3));
    expect((await guest.next('chest-state', (m) => m.update.sequence === 3)).update).toMatchObject({ revision: 1, accepted: false, state: { slots: [{ item: 'Stone', count: 4 }] } });
    // A break at the current revision empties the slots whatever state came with it, and raises
    // the revision to 2.
    host.send(intent('break', 1, 1, 4));
    expect((await guest.next('chest-state', (m) => m.update.sequence === 4)).update).toMatchObject({ revision: 2, state: { slots: [] } });
    // Revision 1 was overtaken by the break, so this late move cannot put the 4 stones back into a
    // container that is gone.
    guest.send(intent('move', 1, 4, 5));
    expect((await guest.next('chest-state', (m) => m.update.sequence === 5)).update).toMatchObject({ accepted: false, state: { slots: [] } });
  });

  it('hands the room to the earliest joiner when the host leaves', async () => {
    const { server } = await start();
    const { peer: host } = await join(server.url, 'Host');
    const { peer: second, welcome: secondWelcome } = await join(server.url, 'Second');
    const { peer: third } = await join(server.url, 'Third');
    // Second joined before Third, so it must inherit the room. Third, who stays a guest, is the
    // one that observes the change.
    host.close();
    const record = await third.next('player-state', (m) => m.player.id === secondWelcome.playerId);
    expect(record.player.isHost).toBe(true);
    expect((await third.next('room-status', (m) => m.hostPlayerId === secondWelcome.playerId)).onlinePlayers).toBe(2);
    // Both remaining players get the reset, the new host as well as the guest, because actions in
    // flight were known only to the host that left.
    await second.next('ecology-reset');
    await third.next('ecology-reset');
  });

  it('a reset takes a new seed, clears the world, and holds back edits until the player data names it', async () => {
    const { server } = await start();
    const { peer: host } = await join(server.url, 'Host');
    const { peer: guest } = await join(server.url, 'Guest');
    // This edit is made before the reset and does reach the host; it is the single block edit
    // counted further down.
    guest.send(edit(1, 1));
    await host.next('block-edit');
    // Only the host may reset. The guest's attempt has no effect, which the fence and the check
    // after it confirm.
    guest.send({ type: 'reset-world' });
    await fence(guest, host, 'guest tried');
    expect(host.received.some((m) => m.type === 'world-reset')).toBe(false);
    host.send({ type: 'reset-world' });
    const reset = await guest.next('world-reset');
    // The guest has not yet saved player data with the new seed, so this edit still belongs to the
    // old world and is dropped. The host's count stays at 1.
    guest.send(edit(2, 2));
    await fence(guest, host, 'before seed');
    expect(host.received.filter((m) => m.type === 'block-edit')).toHaveLength(1);
    // Naming the new seed in the player data shows that the guest has moved to the new world, and
    // its edits count again from the next message on.
    guest.send({ type: 'player-data', playerData: { worldSeed: reset.seed }, dimension: 'overworld', yaw: 0 });
    guest.send(edit(3, 3));
    expect((await host.next('block-edit')).x).toBe(3);
    const { welcome } = await join(server.url, 'Late');
    expect(welcome.seed).toBe(reset.seed);
    expect(welcome.playerData).toBeNull();
  });
});

describe('the server itself', () => {
  it('keeps everything across a restart', async () => {
    const { server, dataDir } = await start();
    const { peer, welcome: first } = await join(server.url, 'Ana');
    for (let index = 0; index < 10; index += 1) peer.send(edit(index, 0, 5));
    peer.send({ type: 'drop-spawn', drop: { id: `${first.playerId}:1`, item: 'Stone', count: 7, x: 0, y: 80, z: 0, age: 0, velocity: { x: 0, y: 0, z: 0 }, dimension: 'overworld' } });
    peer.send({ type: 'world-state', state: { ...emptyState, revision: 40, timeOfDay: 1234 } });
    peer.send({ type: 'chest-intent', intent: { dimension: 'overworld', position: { x: 1, y: 70, z: 1 }, containerKind: 'chest', action: 'open', sequence: 1, revision: 0, state: { slots: [{ item: 'Torch', count: 3 }] } } });
    peer.send({ type: 'player-data', playerData: { note: 'saved' }, dimension: 'overworld', yaw: 2 });
    // The closing below must not overtake the messages above, so the peer waits until the last of
    // them has been handled.
    await fence(peer, peer, 'done');
    peer.close();
    // Closing is awaited because the second server opens the same data directory and must find
    // everything written.
    await server.close();
    running.splice(0);

    const { server: again } = await start({ dataDir });
    // Without support for chunked edits the whole list comes inside the welcome, where the 10
    // edits can be counted directly.
    const { peer: ana, welcome } = await join(again.url, 'Ana', { supportsChunkedBlockEdits: false });
    expect(welcome.blockEdits).toHaveLength(10);
    expect(welcome.itemDrops.map((drop) => [drop.id, drop.count])).toEqual([[`${first.playerId}:1`, 7]]);
    expect(welcome.worldStates.map((state) => [state.revision, state.timeOfDay])).toEqual([[40, 1234]]);
    expect(welcome.playerData).toEqual({ note: 'saved' });
    expect(welcome.self?.yaw).toBe(2);
    // The peer opens the container with empty slots, and the stored 3 torches must win over what
    // the opener claims.
    ana.send({ type: 'chest-intent', intent: { dimension: 'overworld', position: { x: 1, y: 70, z: 1 }, containerKind: 'chest', action: 'open', sequence: 2, revision: 0, state: { slots: [] } } });
    expect((await ana.next('chest-state')).update.state.slots).toEqual([{ item: 'Torch', count: 3 }]);
    // The reloaded authority restarts its count at 0: the room still hears it, above the stored 40.
    const { peer: watcher } = await join(again.url, 'Watcher');
    ana.send({ type: 'world-state', state: { ...emptyState, revision: 0 } });
    expect((await watcher.next('world-state')).state.revision).toBe(41);
  });

  it('serves the lobby with CORS to allowed origins and refuses others', async () => {
    const { server } = await start({ allowedOrigins: ['http://game.test'] });
    await join(server.url, 'Ana');
    const allowed = await fetch(`${server.url}/api/lobby`, { headers: { origin: 'http://game.test' } });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://game.test');
    expect(await allowed.json()).toEqual({ rooms: [{ name: 'main', onlinePlayers: 1, gameMode: 'survival' }], players: [{ username: 'Ana', room: 'main', skin: 'steve' }] });
    expect((await fetch(`${server.url}/api/lobby`, { headers: { origin: 'http://other.test' } })).status).toBe(403);
    // A refused upgrade never becomes a socket, so the status shows up as the error of the
    // connection attempt.
    await expect(connectPeer(server.url, { origin: 'http://other.test' })).rejects.toThrow('403');
    await expect(connectPeer(server.url, { origin: 'http://game.test' }).then((p) => p.close())).resolves.toBeUndefined();
  });

  it('loopback pages only by default', async () => {
    // No origins are listed here, so the default rule decides both requests.
    const { server } = await start();
    expect((await fetch(`${server.url}/api/lobby`, { headers: { origin: 'http://127.0.0.1:5173' } })).status).toBe(200);
    expect((await fetch(`${server.url}/api/lobby`, { headers: { origin: 'https://example.test' } })).status).toBe(403);
  });
});
