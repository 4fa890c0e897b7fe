// Detached sessions joining the real room server: who hosts and simulates, names in use, terrain and
// creatures across a reconnect, departures and resets, and the player's own save kept apart from rooms.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { isDimensionAuthority } from './dimensionAuthority';
import { sendNetworkState } from './onlineFrame';
import { createRoomTestSession, joinRoom, settle, startRoomServerProcess, waitUntil, type RoomServerProcess, type RoomTestSession } from '../testPages/roomSessions';
import { broadcastBlockEdit } from './worldReplication';
import { leaveSession, loadActiveSlotGame } from '../startup/slotFlow';
import { saveCurrentGame, saveOnPageHide, shouldAutosave } from '../saves/saveFlow';
import { readActiveSlotText } from '../saves/saveStorage';
import type { Animal } from '../../creatures';
import { handleServerMessage } from './serverMessageHandler';
import { enterDimension } from '../startup/roomSessionFlow';
import { sendPlayerDataNow } from '../saves/playerData';
import { getDimensionRuntime } from '../session/session';

/**
 * One server process serves the whole file, so tests are kept apart by room name and not by
 * restarting it.
 */
let server: RoomServerProcess;
const players: RoomTestSession[] = [];

beforeAll(async () => {
  server = await startRoomServerProcess();
});
afterAll(async () => {
  // Sessions leave before the server stops. The "?." below covers a start that failed, where
  // server was never assigned and there is nothing to stop.
  for (const player of players) leaveSession(player.session);
  await server?.stop();
});

let roomCounter = 0;
/**
 * A new name per call ("join-1", "join-2" and so on) gives each test an empty room, which the host
 * checks rely on: the first to join becomes host.
 */
function freshRoom(): string {
  roomCounter += 1;
  return `join-${roomCounter}`;
}

/**
 * Sessions made here are registered for the final cleanup, so a test that fails halfway does not
 * keep its connection past the end of the file.
 */
function player(): RoomTestSession {
  const made = createRoomTestSession();
  players.push(made);
  return made;
}

describe('joining and authority', () => {
  it('the first in an empty room hosts and simulates; the next one does not', async () => {
    const room = freshRoom();
    const host = player();
    const guest = player();
    await joinRoom(host, server.address, 'HostAda', room);
    expect(host.session.network.multiplayerSession).toMatchObject({ isHost: true, onlinePlayers: 1, room, status: 'online' });
    await joinRoom(guest, server.address, 'GuestBo', room);
    expect(guest.session.network.multiplayerSession).toMatchObject({ isHost: false, onlinePlayers: 2 });
    // The guest's join resolving says nothing about the host, which hears of the newcomer in a
    // message of its own; hence the polling before authority is compared.
    await waitUntil(() => host.session.network.remotePlayerRecords.size === 1, 'the host to see the guest');
    expect(isDimensionAuthority(host.session, 'overworld')).toBe(true);
    expect(isDimensionAuthority(guest.session, 'overworld')).toBe(false);
    // The guest alone is in the nether once it says so, so it is the nether's authority there.
    expect(isDimensionAuthority(guest.session, 'nether')).toBe(false);
  });

  it('a taken 20-character name is retried once as its first 16 characters, "_" and three digits', async () => {
    const room = freshRoom();
    const first = player();
    const second = player();
    // Twenty characters: the first 16 plus "_" and three digits make 20 again, so the retried name
    // is no longer than the one asked for.
    const name = 'abcdefghijklmnopqrst';
    await joinRoom(first, server.address, name, room);
    await joinRoom(second, server.address, name, room);
    const renamed = second.session.network.multiplayerSession!.username;
    expect(renamed).toMatch(/^abcdefghijklmnop_\d{3}$/);
    expect(second.toasts).toContain(`Joined as ${renamed}`);
  });

  it('a block edit by one player is gone from the other\'s world too', async () => {
    const room = freshRoom();
    const a = player();
    const b = player();
    await joinRoom(a, server.address, 'EditAda', room);
    await joinRoom(b, server.address, 'EditBo', room);
    const body = a.session.player.playerBody.position;
    const cell = { x: Math.floor(body.x) + 2, y: Math.floor(body.y), z: Math.floor(body.z) };
    a.session.worlds.activeWorld.setBlock(cell.x, cell.y, cell.z, BlockId.Stone);
    broadcastBlockEdit(a.session, cell, BlockId.Stone);
    // The wait reads b's world, while setBlock above changed only a's, so the block has to travel
    // through the server.
    await waitUntil(() => b.session.worlds.activeWorld.getBlock(cell.x, cell.y, cell.z) === BlockId.Stone, 'the edit to arrive');
  });

  it('a player joining later gets the room\'s edits, even when they come in one burst behind the welcome', async () => {
    const room = freshRoom();
    const a = player();
    await joinRoom(a, server.address, 'EarlyAda', room);
    const body = a.session.player.playerBody.position;
    const cell = { x: Math.floor(body.x) - 2, y: Math.floor(body.y) + 1, z: Math.floor(body.z) };
    a.session.worlds.activeWorld.setBlock(cell.x, cell.y, cell.z, BlockId.Glass);
    broadcastBlockEdit(a.session, cell, BlockId.Glass);
    // Gives the edit time to reach the server before its sender disconnects. The room is then
    // empty, so the late player can get the edit only from what the server kept.
    await settle(150);
    leaveSession(a.session);
    const late = player();
    await joinRoom(late, server.address, 'LateBo', room);
    // A null roomEditSnapshot means no snapshot is in progress; reading the cell earlier could
    // show terrain without the edit.
    await waitUntil(() => late.session.network.roomEditSnapshot === null, 'the snapshot to complete');
    expect(late.session.worlds.activeWorld.getBlock(cell.x, cell.y, cell.z)).toBe(BlockId.Glass);
  });
});

describe('replication across reconnects, departures and resets', () => {
  // The x position doubles as a frame marker: the tests tell which state arrived by the x they
  // read back.
  const sheep = (id: string, x: number): Animal => ({ id, kind: 'sheep', x, y: 70, z: 0, heading: 0, speed: 1, age: 0, health: 8 } as unknown as Animal);

  it('after the authority reconnects with fresh counters, the others\' copy of its creatures still moves', async () => {
    const room = freshRoom();
    const host = player();
    const nether = player();
    await joinRoom(host, server.address, 'MoverAda', room);
    await joinRoom(nether, server.address, 'MoverBo', room);
    // Alone in the nether, the guest simulates it; the host keeps the nether's creatures as it reports them.
    enterDimension(nether.session, 'nether');
    sendNetworkState(nether.session, 1, false);
    sendPlayerDataNow(nether.session);
    // The room holds just these two, so the first remote record is the guest's. The creature
    // frames start only after the host knows the guest is in the nether.
    await waitUntil(() => host.session.network.remotePlayerRecords.values().next().value?.dimension === 'nether', 'the host to see the guest travel');
    expect(isDimensionAuthority(nether.session, 'nether')).toBe(true);
    // The host stays in the overworld, so the nether creatures are read from its stored dimension
    // runtime and not from its active lists. The result is undefined until a first animal arrives.
    const netherAnimals = () => (getDimensionRuntime(host.session, 'nether').animals[0] as { x?: number } | undefined)?.x;
    // Frame n places the sheep at x = n, so reading 30 on the host proves that the last of the
    // thirty frames was taken.
    for (let frame = 1; frame <= 30; frame += 1) {
      nether.session.lists.activeAnimals = [sheep('s1', frame)];
      sendNetworkState(nether.session, 0.2, true);
    }
    await waitUntil(() => netherAnimals() === 30, 'the host to follow the nether frames');
    leaveSession(nether.session);
    await joinRoom(nether, server.address, 'MoverBo', room);
    expect(nether.session.worlds.activeDimension).toBe('nether');
    // The sender's revision starts again at 0 although the host has already followed frames with
    // higher ones. If the host still measured against those, it would take the new frame for an
    // old one and the sheep would stay at x 30.
    expect(nether.session.network.entityFrameRevision).toBe(0);
    expect(isDimensionAuthority(nether.session, 'nether')).toBe(true);
    // 500 lies outside the 1 to 30 sent before, so it cannot be mistaken for a leftover frame.
    nether.session.lists.activeAnimals = [sheep('s1', 500)];
    sendNetworkState(nether.session, 0.2, true);
    await waitUntil(() => netherAnimals() === 500, 'the host to take the reloaded authority\'s frames');
  });

  it('a player state and that player\'s departure in one frame leave no avatar', async () => {
    const room = freshRoom();
    const a = player();
    await joinRoom(a, server.address, 'GhostAda', room);
    const client = a.session.services.multiplayerClient;
    const record = { id: 'p-ghost', username: 'Ghost', x: 1, y: 70, z: 1, yaw: 0, dimension: 'overworld' as const, skin: 'steve', isHost: false };
    // The state goes in through the client's dispatch and the departure straight to the handler,
    // with no await between them. A state applied later than the departure would bring the avatar
    // back, and settle gives it the time to do so.
    client.dispatchMessage({ type: 'player-state', player: record });
    handleServerMessage(a.session, { type: 'player-left', playerId: 'p-ghost' });
    await settle();
    expect(a.session.network.remotePlayerRecords.has('p-ghost')).toBe(false);
    expect(a.session.services.entityModels.remotePlayers.has('p-ghost')).toBe(false);
  });

  it('no state from before a reset applies, pending or late', async () => {
    const room = freshRoom();
    const host = player();
    const guest = player();
    await joinRoom(host, server.address, 'ResetAda', room);
    await joinRoom(guest, server.address, 'ResetBo', room);
    await waitUntil(() => host.session.network.remotePlayerRecords.size === 1, 'the host to see the guest');
    // Pending: a state of the old world still queued on the guest when the reset arrives.
    host.session.lists.activeAnimals = [sheep('pending', 3)];
    // Revision 999 is far above the others used here, so the state cannot be turned down merely
    // for being old; the reset itself has to discard it.
    guest.session.services.multiplayerClient.dispatchMessage({ type: 'world-state', playerId: 'x', state: { ...buildStateFor(host), revision: 999 } });
    // Late: the host's state of the old world, sent before it heard of the reset it asked for.
    host.session.services.multiplayerClient.resetWorld();
    host.session.lists.activeAnimals = [sheep('late', 3)];
    host.session.services.multiplayerClient.sendWorldState({ ...buildStateFor(host), revision: 5 });
    await waitUntil(() => guest.toasts.includes('房间世界已重置') && host.toasts.includes('房间世界已重置'), 'the reset to arrive');
    // An absence cannot be polled for, so a fixed wait gives the late state time to arrive before
    // the list is checked for being empty.
    await settle(200);
    expect(guest.session.lists.activeAnimals.map((animal) => animal.id)).toEqual([]);
    // After the reset the host's own states count again.
    host.session.lists.activeAnimals = [sheep('fresh', 3)];
    sendNetworkState(host.session, 1, true);
    await waitUntil(() => guest.session.lists.activeAnimals.some((animal) => animal.id === 'fresh'), 'a state of the new world');
  });
});

/**
 * Only the animals come from the session; the other lists are empty. Callers spread the result and
 * set their own revision over the 1 given here.
 */
function buildStateFor(player: RoomTestSession) {
  return {
    dimension: 'overworld' as const, revision: 1, timeOfDay: 1000,
    animals: player.session.lists.activeAnimals as never, hostiles: [], villagers: [], boats: [], minecarts: [], arrows: [],
    primedTnt: [], experienceOrbs: [], droppedItems: [], interactiveBlocks: {}, redstone: {}, workstationBlocks: {},
  };
}

describe('the player\'s own game beside room worlds', () => {
  it('a join saves the dirty local game; after leaving nothing writes the slot, and Continue restores it', async () => {
    const room = freshRoom();
    const local = player();
    const { session, storage } = local;
    session.player.playerInventorySlots[0] = { item: 'Diamond', count: 7 };
    session.flags.unsavedChanges = true;
    // Nothing is stored yet, so the text found after the join must have been written by the join.
    expect(readActiveSlotText(storage)).toBeNull();
    await joinRoom(local, server.address, 'SaverAda', room);
    const saved = readActiveSlotText(storage);
    expect(saved).toContain('Diamond');
    // Slot 0 now differs from the saved Diamond, so a write of the room inventory to the slot
    // would change the saved text and fail the later comparison.
    session.player.playerInventorySlots[0] = { item: 'Dirt', count: 1 };
    leaveSession(session);
    // The dirty flag and a timer of 999 make a save look due, so the refusals that follow cannot
    // be put down to having nothing to save.
    session.flags.unsavedChanges = true;
    session.frame.autosaveTimer = 999;
    expect(shouldAutosave(session)).toBe(false);
    saveOnPageHide(session);
    expect(saveCurrentGame(session, 'Saved')).toBe(false);
    expect(local.toasts).toContain('房间世界不会保存到本地');
    // Compares the whole text, after both the page-hide save and the explicit save have been
    // tried.
    expect(readActiveSlotText(storage)).toBe(saved);
    expect(loadActiveSlotGame(session, false)).toBe(true);
    // The test last put Dirt in this slot, so seven Diamonds show that loading restored the
    // inventory from the save.
    expect(session.player.playerInventorySlots[0]).toEqual({ item: 'Diamond', count: 7 });
    expect(session.network.roomWorldActive).toBe(false);
  });
});
