// Sessions sharing one chest and one pile of drops through the real room server: the server orders
// every container change and the authority grants every pickup, so no item is ever made twice.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getChestAt, type SlotStack } from '../../items';
import { BlockId } from '../../world';
import { leaveSession } from '../startup/slotFlow';
import { clickPanelSlot, openWorkstationPanel } from '../panels/panelActions';
import type { GameSession } from '../session/session';
import { sendContainerIntent, stepContainerTransaction } from './containerReplication';
import { collectRoomOrbs, sendNetworkState, stepGuestEntities, tickRoomDroppedItems } from './onlineFrame';
import { createRoomTestSession, joinRoom, settle, startRoomServerProcess, waitUntil, type RoomServerProcess, type RoomTestSession } from '../testPages/roomSessions';
import { applyWorldState, buildWorldState } from './worldReplication';

let server: RoomServerProcess;
const players: RoomTestSession[] = [];
/**
 * Raised at the start of room, so each test plays in a room of its own and may reuse the same
 * chest cell and drop ids.
 */
let roomCounter = 0;

beforeAll(async () => {
  server = await startRoomServerProcess();
});
afterAll(async () => {
  for (const player of players) leaveSession(player.session);
  await server?.stop();
});

async function room(...names: string[]): Promise<RoomTestSession[]> {
  roomCounter += 1;
  const joined: RoomTestSession[] = [];
  for (const name of names) {
    const made = createRoomTestSession();
    // Appended in join order, also before the join is awaited. Tests that take the last two
    // entries of this list rely on that order to get the pair of their own room.
    players.push(made);
    await joinRoom(made, server.address, name, `share-${roomCounter}`);
    joined.push(made);
  }
  await waitUntil(() => joined.every((player) => player.session.network.remotePlayerRecords.size === names.length - 1), 'everyone to see everyone');
  return joined;
}

/**
 * One fixed cell serves every test. The contents live in the room's container state, so chests of
 * different rooms do not meet.
 */
const chestAt = { x: 2, y: 70, z: 2 };

function slotsWith(entries: Record<number, SlotStack>, length: number): SlotStack[] {
  const slots: SlotStack[] = Array.from({ length }, () => null);
  // Object.entries yields the indexes as strings, hence the conversion. An entry for 5 with length
  // 27 gives 27 slots, all null but the sixth.
  for (const [index, stack] of Object.entries(entries)) slots[Number(index)] = stack;
  return slots;
}

function count(stacks: readonly SlotStack[], item: string): number {
  return stacks.reduce((sum, stack) => sum + (stack?.item === item ? stack.count : 0), 0);
}

function carried(session: GameSession, item: string): number {
  return count([...session.player.playerInventorySlots, session.player.cursorStack], item);
}

function storedChest(session: GameSession): SlotStack[] {
  // A copy of the array, so a list read earlier does not change when slots in the store are
  // replaced later.
  return [...getChestAt(session.worlds.activeWorkstationStore, chestAt).slots];
}

/** Places a stocked chest through the server and opens it on every player. */
async function sharedChest(players: RoomTestSession[], contents: Record<number, SlotStack>): Promise<void> {
  sendContainerIntent(players[0].session, 'place', slotsWith(contents, 27), 0, null, chestAt, 'chest');
  // Each player must have the placed chest before opening it, or the first clicks would act on an
  // empty chest without a revision.
  await waitUntil(() => players.every(({ session }) => (getChestAt(session.worlds.activeWorkstationStore, chestAt).revision ?? 0) >= 1), 'the chest to be placed');
  for (const { session } of players) openWorkstationPanel(session, BlockId.Chest, chestAt);
  await settle();
}

const idle = (session: GameSession) => session.network.pendingContainerTransaction === null;

describe('a shared chest', () => {
  it('an accepted move takes effect only when its answer comes; the other player sees the chest change', async () => {
    const [a, b] = await room('ChestAda', 'ChestBo');
    await sharedChest([a, b], {});
    a.session.player.playerInventorySlots[0] = { item: 'Coal', count: 12 };
    clickPanelSlot(a.session, 'main:0', 'left', true);
    // The Coal is still in its slot right after the click. Nothing moves locally until the server
    // has ordered the change, which is why a refused move needs no items taken back.
    expect(a.session.player.playerInventorySlots[0]).toEqual({ item: 'Coal', count: 12 });
    expect(a.session.network.pendingContainerTransaction).not.toBeNull();
    await waitUntil(() => idle(a.session), 'the answer');
    expect(carried(a.session, 'Coal')).toBe(0);
    await waitUntil(() => count(storedChest(b.session), 'Coal') === 12, 'the chest to change for the other player');
  });

  it('two players clicking one chest for hundreds of rounds keep every item', async () => {
    const [a, b] = await room('BusyAda', 'BusyBo');
    await sharedChest([a, b], { 0: { item: 'Diamond', count: 30 }, 5: { item: 'Torch', count: 16 } });
    a.session.player.playerInventorySlots[0] = { item: 'Coal', count: 20 };
    // Index 27 is the slot that clicks call hotbar:0, so both players start with something in a
    // slot that the rounds below touch.
    b.session.player.playerInventorySlots[27] = { item: 'Iron Ingot', count: 20 };
    const items = ['Diamond', 'Torch', 'Coal', 'Iron Ingot'];
    // The chest is counted from one player's copy, since both copies describe the same chest and
    // adding them would double its items. This holds while no move is pending; at the end the two
    // copies are also compared.
    const total = (item: string) => carried(a.session, item) + carried(b.session, item) + count(storedChest(a.session), item);
    const before = items.map(total);
    const clickSlots = ['chest:0', 'chest:5', 'main:0', 'hotbar:0', 'chest:1', 'main:3', 'chest:9', 'hotbar:4'];
    for (let round = 0; round < 200; round += 1) {
      for (const [index, { session }] of [a, b].entries()) {
        // Steps of 3 through 8 slots visit each slot once in 8 rounds, and the second player is 5
        // places ahead. In round 0 they click chest:0 and main:3, in round 1 hotbar:0 and chest:0.
        const slot = clickSlots[(round * 3 + index * 5) % clickSlots.length];
        // Shift-clicks move between chest and inventory; a plain click on a chest slot picks up or puts down the cursor.
        clickPanelSlot(session, slot, round % 3 === 2 ? 'right' : 'left', round % 4 !== 1 || !slot.startsWith('chest:'));
      }
      // Both clicks of a round are sent before either is answered, so they compete for the same
      // revision. The next round starts when both players are idle again.
      await waitUntil(() => idle(a.session) && idle(b.session), `round ${round} to settle`);
    }
    await settle(100);
    // Most rounds changed the chest; the rest were rolled back by the other player's change.
    expect(getChestAt(a.session.worlds.activeWorkstationStore, chestAt).revision).toBeGreaterThan(100);
    expect(storedChest(b.session)).toEqual(storedChest(a.session));
    expect(items.map(total)).toEqual(before);
  });

  it('a pickup while a move waits for its answer is kept', async () => {
    const [a] = await room('PickAda', 'PickBo');
    // The last two entries are the players of the room just joined, so the second player opens the
    // chest too although this test does not name it.
    await sharedChest(players.slice(-2), { 0: { item: 'Diamond', count: 4 } });
    clickPanelSlot(a.session, 'chest:0', 'left', true);
    a.session.player.playerInventorySlots[10] = { item: 'Apple', count: 3 };
    await waitUntil(() => idle(a.session), 'the answer');
    // The answer must add the diamonds to the inventory as it is now. Putting back a copy from the
    // time of the click would lose the 3 Apples.
    expect([carried(a.session, 'Diamond'), carried(a.session, 'Apple')]).toEqual([4, 3]);
  });

  it.each([
    ['the repeated open is answered', 1],
    ['the repeated open goes unanswered too', 2],
  ])('an intent the server never got frees the container after the time-out: %s', async (_label, dropped) => {
    const [a] = await room(`LostAda${dropped}`, `LostBo${dropped}`);
    await sharedChest(players.slice(-2), { 0: { item: 'Diamond', count: 4 } });
    const client = a.session.services.multiplayerClient;
    const send = client.sendChestIntent.bind(client);
    let swallowed = 0;
    // The first intents, as many as dropped says, are counted and vanish; later ones go through.
    // With 1 the click is lost and the repeated open arrives, with 2 both are lost.
    client.sendChestIntent = (intent) => (swallowed < dropped ? void (swallowed += 1) : send(intent));
    clickPanelSlot(a.session, 'chest:0', 'left', true);
    expect(a.session.player.playerInventorySlots.some((stack) => stack?.item === 'Diamond')).toBe(false);
    // One step of 5.1 s takes the transaction past its time-out without real waiting. If the
    // repeated open is swallowed as well, a second such step is needed to end it.
    stepContainerTransaction(a.session, 5.1);
    await settle(150);
    if (dropped === 2) stepContainerTransaction(a.session, 5.1);
    await waitUntil(() => idle(a.session), 'the transaction to end');
    // The lost click must leave no trace: the player has nothing and the chest still has its 4.
    // The click after that shows that the container is usable again.
    expect(carried(a.session, 'Diamond')).toBe(0);
    expect(count(storedChest(a.session), 'Diamond')).toBe(4);
    clickPanelSlot(a.session, 'chest:0', 'left', true);
    await waitUntil(() => idle(a.session) && carried(a.session, 'Diamond') === 4, 'a later click to work');
  });

  it('an older world state never brings back a chest\'s old contents', async () => {
    const [host, guest] = await room('StaleAda', 'StaleBo');
    await sharedChest([host, guest], { 0: { item: 'Diamond', count: 4 } });
    // Taken while the chest still holds the 4 diamonds, so this state carries contents that the
    // move below makes out of date.
    const old = buildWorldState(host.session);
    clickPanelSlot(guest.session, 'chest:0', 'left', true);
    await waitUntil(() => idle(guest.session) && count(storedChest(host.session), 'Diamond') === 0, 'the move at both');
    // The raised number makes the state as a whole look new, so it is not turned away for its age.
    // What must protect the chest is the comparison of its own contents with what the guest
    // already has.
    applyWorldState(guest.session, { ...old, revision: old.revision + 1000 });
    expect(count(storedChest(guest.session), 'Diamond')).toBe(0);
    expect(carried(guest.session, 'Diamond')).toBe(4);
  });
});

describe('pickups granted by the authority', () => {
  function putOnGround(host: GameSession, at: { x: number; y: number; z: number }): void {
    host.lists.activeDroppedItems = [{ id: 'host:d1', item: 'Diamond', count: 5, x: at.x, y: at.y, z: at.z, age: 10, velocity: { x: 0, y: 0, z: 0 } }];
    host.lists.activeExperienceOrbs = [{ id: 'xp-1', value: 9, x: at.x, y: at.y + 0.5, z: at.z, vx: 0, vy: 0, vz: 0, age: 1 }];
    sendNetworkState(host, 1, true);
  }

  function standAt(session: GameSession, at: { x: number; y: number; z: number }): void {
    // Moves the player locally and sends nothing. The body ends up 0.3 above the drop, close
    // enough to reach it in the next step.
    session.player.playerBody = { position: { x: at.x, y: at.y + 0.3, z: at.z }, velocity: { x: 0, y: 0, z: 0 }, grounded: true };
  }

  it('two guests and the authority reach one drop and one orb in one frame: exactly one gets each', async () => {
    const [host, g1, g2] = await room('LootAda', 'LootBo', 'LootCy');
    const spot = { ...host.session.player.playerBody.position };
    putOnGround(host.session, spot);
    await waitUntil(() => [g1, g2].every(({ session }) => session.lists.activeDroppedItems.length === 1 && session.lists.activeExperienceOrbs.length === 1), 'the guests to see the loot');
    const xpBefore = [host, g1, g2].map(({ session }) => session.player.playerExperience.total);
    for (const { session } of [g1, g2]) standAt(session, spot);
    // These four calls run without an await between them. Both guests have therefore claimed
    // before any answer can arrive, and the host collects for itself in the same turn.
    stepGuestEntities(g1.session, 0.05);
    stepGuestEntities(g2.session, 0.05);
    tickRoomDroppedItems(host.session, 0.05);
    collectRoomOrbs(host.session, 0.05);
    // An empty claim map means that each guest has had its answers, granted or refused. The pause
    // after it leaves time for the items and the removals to arrive.
    await waitUntil(() => [g1, g2].every(({ session }) => session.network.pickupClaims.size === 0), 'the claims to be answered');
    await settle(100);
    const diamonds = [host, g1, g2].map(({ session }) => carried(session, 'Diamond'));
    expect(diamonds.reduce((a, b) => a + b, 0)).toBe(5);
    // The sum alone would accept a split such as 2, 3 and 0. Together the two checks accept just
    // one player with all 5, and the orb's 9 points are checked the same way.
    expect(diamonds.filter((n) => n > 0)).toHaveLength(1);
    const gained = [host, g1, g2].map(({ session }, index) => session.player.playerExperience.total - xpBefore[index]);
    expect(gained.reduce((a, b) => a + b, 0)).toBe(9);
    expect(gained.filter((n) => n > 0)).toHaveLength(1);
    for (const { session } of [host, g1, g2]) expect(session.lists.activeDroppedItems).toEqual([]);
  });

  it('a guest with a full inventory claims nothing and the drop stays for everyone', async () => {
    const [host, guest] = await room('FullAda', 'FullBo');
    const spot = { x: 40, y: 90, z: 40 };
    putOnGround(host.session, spot);
    await waitUntil(() => guest.session.lists.activeDroppedItems.length === 1, 'the guest to see the drop');
    // All 36 slots hold 64 Dirt, so there is neither a free slot nor a Diamond stack to add to,
    // and the guest has no room for the drop.
    guest.session.player.playerInventorySlots = Array.from({ length: 36 }, () => ({ item: 'Dirt', count: 64 }));
    standAt(guest.session, spot);
    stepGuestEntities(guest.session, 0.05);
    await settle(150);
    // No claim may be made at all. The drop must then still lie in both lists, ready for anyone
    // who has room.
    expect(guest.session.network.pickupClaims.has('host:d1')).toBe(false);
    expect(guest.session.lists.activeDroppedItems.map((drop) => drop.id)).toEqual(['host:d1']);
    expect(host.session.lists.activeDroppedItems.map((drop) => drop.id)).toEqual(['host:d1']);
  });
});
