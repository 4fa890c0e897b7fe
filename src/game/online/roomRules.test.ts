// Sessions on the real room server doing what a room must carry between players: fishing, feeding
// and spawn eggs decided by the authority, drops a guest makes, chests broken and refilled, and the
// news a world state brings (a fallen Leviathan, a Blood Moon boss), plus the room menu's lists.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bloodMoonBossId, createAnimal, createHostile, type Hostile } from '../../creatures';
import { buildHudViewModel } from '../../interface';
import { getChestAt, type SlotStack } from '../../items';
import { BlockId } from '../../world';
import { applyEcologyReply, cancelEcologyAction, requestEcologyAction } from '../ecology/ecologyActions';
import { getHeldEntry, getHeldStack, getHeldTool } from '../hands/heldQueries';
import { idleInput } from '../interaction/interactionTestSupport';
import { mineTargetBlock } from '../interaction/miningStep';
import { leaveSession } from '../startup/slotFlow';
import { buildHudRefreshState } from '../panels/hudState';
import { clickPanelSlot, openWorkstationPanel } from '../panels/panelActions';
import type { GameSession } from '../session/session';
import { getGameModeRules } from '../settings/gameModes';
import { sendContainerIntent } from './containerReplication';
import { buildPlayerState, sendWorldStateNow, stepGuestEntities } from './onlineFrame';
import { refreshLobby } from './roomMenuActions';
import { enterDimension } from '../startup/roomSessionFlow';
import { createRoomTestSession, joinRoom, settle, startRoomServerProcess, waitUntil, type RoomServerProcess, type RoomTestSession } from '../testPages/roomSessions';
import { handleServerMessage } from './serverMessageHandler';
import { broadcastBlockEdit, buildWorldState } from './worldReplication';
import type { EcologyRequest } from '../../net';

let server: RoomServerProcess;
const players: RoomTestSession[] = [];
/**
 * Each test gets its own room name from this counter. The whole file shares one server process, so
 * a repeated name would put the players of two tests into the same room.
 */
let roomCounter = 0;

beforeAll(async () => {
  server = await startRoomServerProcess();
});
afterAll(async () => {
  // Players leave while the server is still running, and the server stops afterwards. The optional
  // call below covers a start that failed, where server was never assigned.
  for (const player of players) leaveSession(player.session);
  await server?.stop();
});

async function joinAs(name: string, roomName: string): Promise<RoomTestSession> {
  const made = createRoomTestSession();
  // Several tests compare toast texts word for word, such as "Cow is ready to breed", so the
  // language is fixed before the session joins.
  made.session.settings.uiLanguage = 'en-US';
  // Recorded before the join is awaited, so a session whose join fails is still left in afterAll.
  players.push(made);
  await joinRoom(made, server.address, name, roomName);
  return made;
}

/** A host and guests in a fresh room; the first to join hosts it. */
async function room(...names: string[]): Promise<RoomTestSession[]> {
  roomCounter += 1;
  const joined: RoomTestSession[] = [];
  // The joins run one after another on purpose. The first name has to be in the room before the
  // second asks, because tests take the first array entry as the host and authority.
  for (const name of names) joined.push(await joinAs(name, `rules-${roomCounter}`));
  // A player's records hold the others and not the player itself, so in a room of two each map has
  // to reach size 1. Without this wait a test could act before one side knows the other.
  await waitUntil(() => joined.every((player) => player.session.network.remotePlayerRecords.size === names.length - 1), 'everyone to see everyone');
  return joined;
}

type Cell = { x: number; y: number; z: number };

/** The ground cell under a player and the first free cell above it. */
function groundOf(session: GameSession): { x: number; z: number; top: number } {
  const body = session.player.playerBody.position;
  // Flooring, unlike cutting off the fraction, also gives the right cell at negative positions:
  // -0.5 belongs to cell -1, not 0.
  const x = Math.floor(body.x);
  const z = Math.floor(body.z);
  // The highest solid cell plus one is both the first cell above the ground and the height of the
  // feet of someone standing there. With solid ground at 70, top is 71, and callers use 71 both
  // for blocks at foot level and as the feet argument of standAt.
  return { x, z, top: session.worlds.activeWorld.highestSolidY(x, z) + 1 };
}

/** Puts the player at a point (feet on the given height) and tells the room, so the server's reach checks agree. */
async function standAt(player: RoomTestSession, x: number, feet: number, z: number, watcher: RoomTestSession): Promise<void> {
  const { session } = player;
  // The body position lies 0.8 above the feet, so feet at 71 give y 71.8. The whole body is
  // replaced, with no velocity, so no earlier movement carries over.
  session.player.playerBody = { position: { x, y: feet + 0.8, z }, velocity: { x: 0, y: 0, z: 0 }, grounded: true };
  session.services.multiplayerClient.sendPlayerState(buildPlayerState(session));
  // The player must already be in a room here, since the id under which the watcher knows it comes
  // from the joined session.
  const id = session.network.multiplayerSession!.playerId;
  // The wait ends when the watcher's record matches in x and z; height is not compared. Pass the
  // host as watcher when the authority is to judge reach next, because its record of this player
  // is what has to be current.
  await waitUntil(() => {
    const seen = watcher.session.network.remotePlayerRecords.get(id);
    return seen !== undefined && Math.abs(seen.x - x) < 0.01 && Math.abs(seen.z - z) < 0.01;
  }, 'the room to see the player move');
}

/** The same block in every player's world, sent the way any edit is. */
async function buildBlock(by: RoomTestSession, cell: Cell, block: BlockId, everyone: readonly RoomTestSession[]): Promise<void> {
  // The editing player's own world is changed first and the broadcast then tells the others. The
  // wait checks every session given, so later steps may rely on the block at any of them.
  by.session.worlds.activeWorld.setBlock(cell.x, cell.y, cell.z, block);
  broadcastBlockEdit(by.session, cell, block);
  await waitUntil(() => everyone.every(({ session }) => session.worlds.activeWorld.getBlock(cell.x, cell.y, cell.z) === block), 'the block everywhere');
}

function holdInHotbar(session: GameSession, stack: SlotStack): void {
  // Hotbar slot 0 is inventory index 27, after the 27 main slots. The main slots are emptied and
  // index 27 takes the stack, while 28 and up keep what they had, so tests can count the held item
  // from a known start.
  session.player.selectedSlot = 0;
  session.player.playerInventorySlots = session.player.playerInventorySlots.map((slot, index) => (index === 27 ? stack : index < 27 ? null : slot));
}

function count(stacks: readonly SlotStack[], item: string): number {
  return stacks.reduce((sum, stack) => sum + (stack?.item === item ? stack.count : 0), 0);
}

function carried(session: GameSession, item: string): number {
  // The cursor stack counts as carried. Without it, an item picked up with the mouse would look
  // lost, and a second copy left on the cursor would go unnoticed.
  return count([...session.player.playerInventorySlots, session.player.cursorStack], item);
}

function onGround(session: GameSession, item: string): number {
  return (session.lists.activeDroppedItems as unknown as SlotStack[]).reduce((sum, drop) => sum + (drop?.item === item ? drop.count : 0), 0);
}

/** Mines the cell with the held item until it breaks, 1/20 s frames with the room's messages arriving between them. */
async function mine(session: GameSession, cell: Cell): Promise<void> {
  const { player, flags } = session;
  // The held entry and stack are read once and the same frame serves every step, so the player
  // must already stand in place and hold the right item before mine is called.
  const entry = getHeldEntry(session);
  const heldStack = getHeldStack(player.playerInventorySlots, player.selectedSlot, player.gameMode);
  const frame = {
    snapshot: idleInput({ primaryHeld: true }), dt: 0.05, origin: { ...player.playerBody.position }, direction: { x: 0, y: -1, z: 0 },
    placeHit: null, rules: getGameModeRules(player.gameMode), entry, heldStack, heldTool: getHeldTool(entry, heldStack),
  };
  const world = session.worlds.activeWorld;
  // At most 400 steps of 0.05 s, which is 20 s of mining time. If the block is still there after
  // that, the loop ends and the check below fails instead of hanging.
  for (let step = 0; step < 400 && world.getBlock(cell.x, cell.y, cell.z) !== BlockId.Air; step += 1) {
    // The aim is written by hand before each step as a hit on the cell's top face, 1.5 blocks
    // away, so mining does not depend on where the player looks.
    flags.aim.targetBlock = { block: { ...cell }, normal: { x: 0, y: 1, z: 0 }, place: { x: cell.x, y: cell.y + 1, z: cell.z }, distance: 1.5 };
    mineTargetBlock(session, frame);
    // This pause lets network messages be handled between steps. The test with the unseen chest
    // depends on it: the contents asked for at the start of mining must arrive before the block
    // breaks.
    await settle(5);
  }
  expect(world.getBlock(cell.x, cell.y, cell.z)).toBe(BlockId.Air);
}

/** Records every ecology request a session's client sends. */
function recordEcologyRequests(session: GameSession): EcologyRequest[] {
  const sent: EcologyRequest[] = [];
  const client = session.services.multiplayerClient;
  // The original method is bound to its client before it is replaced. The wrapper notes each
  // request and still sends it, so the room behaves as usual while a test looks at the list.
  const send = client.sendEcologyRequest.bind(client);
  client.sendEcologyRequest = (request, dimension) => {
    sent.push(request);
    send(request, dimension);
  };
  return sent;
}

/**
 * A request stays pending from the moment it is made until a reply, a cancel or a reset clears it,
 * so null means that the answer has been dealt with.
 */
const idleEcology = (session: GameSession) => session.flags.pendingEcologyRequest === null;

describe('ecology actions of a guest, decided by the authority', () => {
  it('a guest casts, and reels in at the bite: the catch lies at the bobber for both and the guest picks it up', async () => {
    const [host, guest] = await room('FishAda', 'FishBo');
    const ground = groundOf(host.session);
    const water = { x: ground.x + 2, y: ground.top, z: ground.z };
    // The water has to be in both worlds: the guest aims at it and the authority decides the cast
    // from its own copy.
    await buildBlock(host, water, BlockId.Water, [host, guest]);
    await standAt(guest, ground.x + 0.5, ground.top, ground.z + 0.5, host);
    holdInHotbar(guest.session, { item: 'Fishing Rod', count: 1 });
    requestEcologyAction(guest.session, { action: 'cast', target: water });
    await waitUntil(() => idleEcology(guest.session), 'the cast to be answered');
    expect(guest.session.flags.fishingState.phase).toBe('waiting');
    // The authority's line runs in its fixed steps; just after the bite time the fish bites.
    host.session.services.ecologyService.tick(guest.session.flags.fishingState.biteAt + 0.2);
    requestEcologyAction(guest.session, { action: 'reel' });
    // The rod leaves the inventory while the reel is unanswered. The reply puts it back in slot 27
    // with its wear, which the checks below confirm.
    expect(carried(guest.session, 'Fishing Rod')).toBe(0);
    await waitUntil(() => idleEcology(guest.session), 'the reel to be answered');
    expect(guest.session.flags.fishingState.phase).toBe('idle');
    const rod = guest.session.player.playerInventorySlots[27];
    expect(rod?.item).toBe('Fishing Rod');
    // The rod was handed out without a durability value, so this also fails if the reply brings it
    // back with no wear recorded.
    expect(rod?.durability).toBeLessThan(65);
    const hostCatch = host.session.lists.activeDroppedItems;
    // The catch must exist once at the authority before the guest is asked about it. The guest
    // then finds the same drop by its id.
    expect(hostCatch).toHaveLength(1);
    const caught = hostCatch[0] as unknown as { item: string; count: number; x: number; y: number; z: number; id: string };
    await waitUntil(() => guest.session.lists.activeDroppedItems.some((drop) => drop.id === caught.id), 'the guest to see the catch');
    // Feet 0.5 below the drop put the body 0.3 above it, since standAt adds 0.8. The host has to
    // see this move first, because it is the one that grants the pickup.
    await standAt(guest, caught.x, caught.y - 0.5, caught.z, host);
    // One guest step is enough to claim the drop. The item itself comes with the authority's
    // answer, hence the wait that follows.
    stepGuestEntities(guest.session, 0.05);
    await waitUntil(() => carried(guest.session, caught.item) === caught.count, 'the catch in the guest\'s inventory');
    expect(host.session.lists.activeDroppedItems).toEqual([]);
  });

  it('a guest feeds an animal the authority simulates: the animal is fed there and one Wheat is used', async () => {
    const [host, guest] = await room('FeedAda', 'FeedBo');
    const ground = groundOf(host.session);
    await standAt(guest, ground.x + 0.5, ground.top, ground.z + 0.5, host);
    // The cow is put straight into the host's list, 2 blocks from the guest, and the guest's own
    // list is left alone. The request names the animal by id and the authority looks it up.
    host.session.lists.activeAnimals = [createAnimal('cow-fed', 'cow', { x: ground.x + 2.5, y: ground.top, z: ground.z + 0.5 }, 7)] as never;
    holdInHotbar(guest.session, { item: 'Wheat', count: 3 });
    requestEcologyAction(guest.session, { action: 'feed', item: 'Wheat', entityId: 'cow-fed' });
    // One Wheat is set aside as soon as the request is made, so 3 becomes 2 before any answer. The
    // same count after the reply shows that the reply does not take a second one.
    expect(carried(guest.session, 'Wheat')).toBe(2);
    await waitUntil(() => idleEcology(guest.session), 'the feeding to be answered');
    expect(carried(guest.session, 'Wheat')).toBe(2);
    expect((host.session.lists.activeAnimals[0] as { loveTime?: number }).loveTime).toBeGreaterThan(0);
    expect(guest.toasts).toContain('Cow is ready to breed');
  });

  it('a guest\'s spawn egg places its mob once, even when the request reaches the authority twice', async () => {
    const [host, guest] = await room('EggAda', 'EggBo');
    const ground = groundOf(host.session);
    await standAt(guest, ground.x + 0.5, ground.top, ground.z + 0.5, host);
    const spot = { x: ground.x + 2.5, y: ground.top, z: ground.z + 0.5 };
    // The spawn spot at x + 2.5 lies in cell x + 2, and this stone is directly below it, so the
    // mob has a solid floor in both worlds.
    await buildBlock(host, { x: ground.x + 2, y: ground.top - 1, z: ground.z }, BlockId.Stone, [host, guest]);
    host.session.lists.activeAnimals = [];
    holdInHotbar(guest.session, { item: 'Cow Spawn Egg', count: 1 });
    let request: EcologyRequest | null = null;
    const sent = recordEcologyRequests(guest.session);
    requestEcologyAction(guest.session, { action: 'spawn', item: 'Cow Spawn Egg', target: spot });
    // The recorder runs inside the request call, so the first entry is there at once. It is kept
    // to be delivered a second time further down.
    request = sent[0];
    await waitUntil(() => idleEcology(guest.session), 'the spawn to be answered');
    // Mobs placed by an egg are told apart by their id prefix, so animals that spawn by other
    // means do not disturb the count.
    const eggMobs = (session: GameSession) => session.lists.activeAnimals.filter((animal) => String(animal.id).startsWith('egg-'));
    expect(eggMobs(host.session)).toHaveLength(1);
    await waitUntil(() => eggMobs(guest.session).length === 1, 'the guest to see the mob');
    expect(carried(guest.session, 'Cow Spawn Egg')).toBe(0);
    // The same request again (a resend) is ignored by the authority's sequence check.
    const guestRecord = host.session.network.remotePlayerRecords.get(guest.session.network.multiplayerSession!.playerId)!;
    // The copy is given straight to the host's message handler. The recorded request is spread
    // last, so its own fields arrive unchanged and it looks exactly like a resend.
    handleServerMessage(host.session, { type: 'ecology-request', player: guestRecord, dimension: 'overworld', gameMode: 'survival', ...request! });
    // A fixed pause rather than waitUntil, because the point is that nothing more happens, and
    // there is no event to wait for.
    await settle(100);
    expect(eggMobs(host.session)).toHaveLength(1);
    expect(carried(guest.session, 'Cow Spawn Egg')).toBe(0);
  });

  it('a reply that comes after the action was cancelled gives nothing and takes nothing', async () => {
    const [host, guest] = await room('LateAda', 'LateBo');
    const ground = groundOf(host.session);
    await standAt(guest, ground.x + 0.5, ground.top, ground.z + 0.5, host);
    host.session.lists.activeAnimals = [createAnimal('cow-late', 'cow', { x: ground.x + 2.5, y: ground.top, z: ground.z + 0.5 }, 3)] as never;
    holdInHotbar(guest.session, { item: 'Wheat', count: 3 });
    const replies: unknown[] = [];
    const client = guest.session.services.multiplayerClient;
    requestEcologyAction(guest.session, { action: 'feed', item: 'Wheat', entityId: 'cow-late' });
    // Read before the cancel, while the request is still pending. The reply built by hand below
    // needs this number to match the cancelled request.
    const pendingSequence = guest.session.flags.pendingEcologyRequest!.sequence;
    cancelEcologyAction(guest.session, true);
    // Cancelling returns the Wheat that was set aside: 3 went to 2 with the request and is 3 again
    // here.
    expect(carried(guest.session, 'Wheat')).toBe(3);
    // The request was already on its way when it was cancelled, so the authority still feeds the
    // cow and answers. That makes the late reply a real one, and the pause after this gives it
    // time to arrive.
    await waitUntil(() => ((host.session.lists.activeAnimals[0] as { loveTime?: number }).loveTime ?? 0) > 0, 'the authority to feed the cow');
    await settle(150);
    expect(carried(guest.session, 'Wheat')).toBe(3);
    // Delivered once more by hand, the late reply still finds nothing pending.
    applyEcologyReply(guest.session, { sequence: pendingSequence, state: guest.session.flags.fishingState, message: 'Cow is ready to breed', consumeItem: 'Wheat', durabilityCost: 0 });
    expect([carried(guest.session, 'Wheat'), replies.length, client === guest.session.services.multiplayerClient]).toEqual([3, 0, true]);
  });

  it('"ecology-reset" gives the reservation back without a word and without telling the room', async () => {
    const [, guest] = await room('ResetAda', 'ResetBo');
    holdInHotbar(guest.session, { item: 'Wheat', count: 2 });
    const sent = recordEcologyRequests(guest.session);
    // Sent while nobody answers: the guest's own view of the cow is enough to ask.
    requestEcologyAction(guest.session, { action: 'feed', item: 'Wheat', entityId: 'nobody' });
    // The Wheat is set aside although no animal has the id "nobody": the guest does not look for
    // the animal before it reserves the item.
    expect(carried(guest.session, 'Wheat')).toBe(1);
    const toastsBefore = guest.toasts.length;
    // From the request down to here nothing is awaited, so no real answer can come in between.
    // What changes now is the work of the reset alone.
    handleServerMessage(guest.session, { type: 'ecology-reset' });
    expect([carried(guest.session, 'Wheat'), guest.session.flags.pendingEcologyRequest, guest.toasts.length - toastsBefore]).toEqual([2, null, 0]);
    // A reset that told the room would show up here as a second recorded request after the feed.
    expect(sent.map((request) => request.action)).toEqual(['feed']);
  });

  it('the authority answers its own request at once, without a message to the room', async () => {
    const [host] = await room('SelfAda', 'SelfBo');
    const ground = groundOf(host.session);
    const water = { x: ground.x + 2, y: ground.top, z: ground.z };
    // Setting the block in the host's world is enough, as the host both asks and decides here. The
    // other player takes no part in the cast.
    host.session.worlds.activeWorld.setBlock(water.x, water.y, water.z, BlockId.Water);
    holdInHotbar(host.session, { item: 'Fishing Rod', count: 1 });
    const sent = recordEcologyRequests(host.session);
    requestEcologyAction(host.session, { action: 'cast', target: water });
    // Checked without any wait, right after the call: nothing is pending, the line is already out
    // and the recorder saw no request leave.
    expect([host.session.flags.pendingEcologyRequest, host.session.flags.fishingState.phase, sent]).toEqual([null, 'waiting', []]);
  });

  // The flag chooses the path. With true the player joins for the first time; with false it joins
  // and leaves once before the join that is measured.
  it.each([
    ['a first join in creative', true],
    ['a return in survival after leaving in creative', false],
  ])('a join sends one cancel, though it both installs the room\'s world and sets the room\'s game mode: %s', async (_label, first) => {
    roomCounter += 1;
    const roomName = `rules-${roomCounter}`;
    // Another player enters first and hosts, so the player under test comes in as a guest and
    // takes over the room's world and mode.
    await joinAs(`JoinAda${roomCounter}`, roomName);
    const comer = createRoomTestSession();
    players.push(comer);
    if (!first) {
      await joinRoom(comer, server.address, `JoinBo${roomCounter}`, roomName);
      leaveSession(comer.session);
    }
    // Set after any earlier visit and before the measured join, so the player's mode differs from
    // the room's and the join has to change it.
    comer.session.player.gameMode = 'creative';
    // Recording starts after the earlier visit, so requests from that join and leave are not
    // counted. The exact list below fails on two cancels as well as on none.
    const sent = recordEcologyRequests(comer.session);
    await joinRoom(comer, server.address, `JoinBo${roomCounter}`, roomName);
    expect(sent.map((request) => request.action)).toEqual(['cancel']);
  });
});

describe('drops a guest spawns', () => {
  it('a guest mines a block: the host sees the hole and the drop, and the guest picks up its own drop through the host', async () => {
    const [host, guest] = await room('MineAda', 'MineBo');
    const ground = groundOf(host.session);
    const cell = { x: ground.x + 1, y: ground.top, z: ground.z };
    await buildBlock(host, cell, BlockId.Dirt, [host, guest]);
    await standAt(guest, ground.x + 0.5, ground.top, ground.z + 0.5, host);
    holdInHotbar(guest.session, null);
    await mine(guest.session, cell);
    // The drop is in the guest's own list as soon as the block breaks, before the host has
    // answered anything.
    const drop = guest.session.lists.activeDroppedItems[0] as unknown as { id: string; x: number; y: number; z: number };
    // The id starts with the guest's player id and a colon, which keeps drops made by different
    // clients from sharing an id in the room.
    expect(drop.id.startsWith(`${guest.session.network.multiplayerSession!.playerId}:`)).toBe(true);
    await waitUntil(() => host.session.lists.activeDroppedItems.some((entry) => entry.id === drop.id), 'the host to get the drop');
    await waitUntil(() => host.session.worlds.activeWorld.getBlock(cell.x, cell.y, cell.z) === BlockId.Air, 'the host to see the hole');
    // The host's world state now carries the guest's drop: the guest keeps it.
    sendWorldStateNow(host.session);
    await settle(100);
    // Comparing the full list of ids catches both failures: the drop vanishing with the host's
    // state, and a second copy of it appearing.
    expect(guest.session.lists.activeDroppedItems.map((entry) => entry.id)).toEqual([drop.id]);
    await standAt(guest, drop.x, drop.y - 0.5, drop.z, host);
    stepGuestEntities(guest.session, 0.05);
    await waitUntil(() => carried(guest.session, 'Dirt') === 1, 'the drop in the guest\'s inventory');
    await waitUntil(() => host.session.lists.activeDroppedItems.length === 0, 'the host to see the drop taken');
    // With the guest carrying one Dirt, the sum of what lies on either ground and what the host
    // carries must be zero; anything more would be a duplicate.
    expect(onGround(guest.session, 'Dirt') + onGround(host.session, 'Dirt') + carried(host.session, 'Dirt')).toBe(0);
  });
});

describe('a chest broken in a room', () => {
  it('a chest with 9 Diamond broken by the guest spills 9, and a new chest in the cell opens empty for both', async () => {
    const [host, guest] = await room('BreakAda', 'BreakBo');
    const ground = groundOf(host.session);
    const cell = { x: ground.x + 1, y: ground.top, z: ground.z };
    await buildBlock(host, cell, BlockId.Chest, [host, guest]);
    const slots: SlotStack[] = Array.from({ length: 27 }, (_, index) => (index === 4 ? { item: 'Diamond', count: 9 } : null));
    sendContainerIntent(host.session, 'place', slots, 0, null, cell, 'chest');
    // Both stores must hold the 9 before the chest is broken. Otherwise the later checks for zero
    // would pass without proving that anything was emptied.
    await waitUntil(() => [host, guest].every(({ session }) => count(getChestAt(session.worlds.activeWorkstationStore, cell).slots, 'Diamond') === 9), 'the stocked chest for both');
    await standAt(guest, ground.x + 0.5, ground.top, ground.z + 0.5, host);
    holdInHotbar(guest.session, null);
    await mine(guest.session, cell);
    expect(onGround(guest.session, 'Diamond')).toBe(9);
    await waitUntil(() => onGround(host.session, 'Diamond') === 9, 'the host to get the spill');
    // The spill and the emptied chest are awaited separately, since seeing the drops does not yet
    // show that the host's stored contents are gone.
    await waitUntil(() => count(getChestAt(host.session.worlds.activeWorkstationStore, cell).slots, 'Diamond') === 0, 'the host\'s chest to empty');
    // The new chest stands in the same cell, and contents are looked up by cell. Anything left
    // over from the broken chest would therefore turn up in this one.
    await buildBlock(host, cell, BlockId.Chest, [host, guest]);
    for (const { session } of [host, guest]) openWorkstationPanel(session, BlockId.Chest, cell);
    await settle(150);
    // An older world state from before the break must not refill it either.
    sendWorldStateNow(host.session);
    await settle(100);
    for (const { session } of [host, guest]) expect(count(getChestAt(session.worlds.activeWorkstationStore, cell).slots, 'Diamond')).toBe(0);
    // The 9 on the ground must still be there and still be 9, so the diamonds were neither taken
    // back into the chest nor spilled twice.
    expect(onGround(host.session, 'Diamond')).toBe(9);
  });

  it('a guest that never saw a chest\'s contents asks for them as it starts mining, and spills them all', async () => {
    const [host, guest] = await room('UnseenAda', 'UnseenBo');
    const ground = groundOf(host.session);
    const cell = { x: ground.x + 1, y: ground.top, z: ground.z };
    await buildBlock(host, cell, BlockId.Chest, [host, guest]);
    const slots: SlotStack[] = Array.from({ length: 27 }, (_, index) => (index === 0 ? { item: 'Diamond', count: 5 } : null));
    sendContainerIntent(host.session, 'place', slots, 0, null, cell, 'chest');
    // The guest must have received the contents before its store is cleared. If they came in after
    // the clearing, the test could pass without the guest asking for them.
    await waitUntil(() => count(getChestAt(guest.session.worlds.activeWorkstationStore, cell).slots, 'Diamond') === 5, 'the chest state');
    // As a player joining later: the room holds the contents, this client does not.
    guest.session.worlds.activeWorkstationStore.chests.clear();
    await standAt(guest, ground.x + 0.5, ground.top, ground.z + 0.5, host);
    holdInHotbar(guest.session, null);
    await mine(guest.session, cell);
    expect(onGround(guest.session, 'Diamond')).toBe(5);
    await waitUntil(() => onGround(host.session, 'Diamond') === 5, 'the host to get the spill');
  });

  it('a shift-click into the chest and then a click on an empty chest slot leave exactly one copy of the stack', async () => {
    const [host, guest] = await room('CopyAda', 'CopyBo');
    // No chest block is built in this cell. The place intent creates the container's contents, and
    // the panel is opened on the cell directly.
    const cell = { x: 2, y: 70, z: 2 };
    sendContainerIntent(host.session, 'place', Array.from({ length: 27 }, () => null), 0, null, cell, 'chest');
    // A chest without a revision counts as 0, so reaching 1 shows that the server's first state
    // for it has arrived.
    await waitUntil(() => (getChestAt(guest.session.worlds.activeWorkstationStore, cell).revision ?? 0) >= 1, 'the chest to be placed');
    openWorkstationPanel(guest.session, BlockId.Chest, cell);
    await settle();
    guest.session.player.playerInventorySlots[0] = { item: 'Coal', count: 12 };
    clickPanelSlot(guest.session, 'main:0', 'left', true);
    expect(guest.session.network.pendingContainerTransaction).not.toBeNull();
    // This click falls while the shift-click is still unanswered. It must neither end the pending
    // transaction nor take a copy of the Coal that is on its way into the chest.
    clickPanelSlot(guest.session, 'chest:5', 'left', false);
    expect(guest.session.network.pendingContainerTransaction).not.toBeNull();
    await waitUntil(() => guest.session.network.pendingContainerTransaction === null, 'the answer');
    await settle(100);
    const chest = getChestAt(guest.session.worlds.activeWorkstationStore, cell).slots;
    // Because carried also counts the cursor, 0 and 12 mean that the whole stack is in the chest
    // and no copy is left in the hand or the inventory.
    expect([carried(guest.session, 'Coal'), count(chest, 'Coal')]).toEqual([0, 12]);
  });
});

describe('world states', () => {
  it('a guest learns of the Leviathan\'s fall and builds the exit platform itself', async () => {
    const [host, guest] = await room('EndAda', 'EndBo');
    // The host goes to the End and the guest stays behind. The guest must first see the host
    // there, so that the news comes from a player it knows to be in that dimension.
    enterDimension(host.session, 'end');
    host.session.services.multiplayerClient.sendPlayerState(buildPlayerState(host.session));
    const hostId = host.session.network.multiplayerSession!.playerId;
    await waitUntil(() => guest.session.network.remotePlayerRecords.get(hostId)?.dimension === 'end', 'the host in the End');
    host.session.worlds.dragonDefeated = true;
    sendWorldStateNow(host.session);
    await waitUntil(() => guest.session.worlds.dragonDefeated, 'the news');
    const end = guest.session.worlds.endWorld;
    // The platform height follows from the world's height and must agree with the code that builds
    // it. A height of 128 would give 43.52, floored to 43, plus 7, so 50.
    const y = Math.floor(end.height * 0.34) + 7;
    // Samples of three layers: bedrock at y, portal cells one above, the egg two above. The
    // bedrock samples lie within radius 2.1, such as (2, 0) at 2 and (1, 1) at about 1.41, while
    // the corner (2, 2) at about 2.83 is outside.
    const cells: [number, number, number, BlockId][] = [
      [0, y, 0, BlockId.Bedrock], [2, y, 0, BlockId.Bedrock], [-2, y, 0, BlockId.Bedrock], [1, y, 1, BlockId.Bedrock], [0, y, -2, BlockId.Bedrock],
      [-1, y + 1, -1, BlockId.EndPortal], [1, y + 1, 1, BlockId.EndPortal], [0, y + 1, 0, BlockId.EndPortal],
      [0, y + 2, 0, BlockId.DragonEgg],
    ];
    expect(cells.map(([x, cy, z]) => end.getBlock(x, cy, z))).toEqual(cells.map((cell) => cell[3]));
    // Only the circle of radius 2.1: the corners stay as the End made them.
    expect(end.getBlock(2, y, 2)).not.toBe(BlockId.Bedrock);
  });

  it('a guest gets the boss-loot toast once for a Blood Moon boss that fell on the day it knew', async () => {
    const [host, guest] = await room('MoonAda', 'MoonBo');
    // The guest first has to know day 2 with no boss fallen. The toast is for a fall on a day
    // already known, so the two states are sent one after the other with a wait between them.
    host.session.worlds.bloodMoonState = { day: 2, lastTime: 13000, defeated: [] };
    sendWorldStateNow(host.session);
    await waitUntil(() => guest.session.worlds.bloodMoonState.day === 2, 'the calendar');
    host.session.worlds.bloodMoonState = { day: 2, lastTime: 14000, defeated: [0] };
    sendWorldStateNow(host.session);
    await waitUntil(() => guest.session.worlds.bloodMoonState.defeated.length === 1, 'the fall');
    // The same state goes out again with the boss still listed as fallen. It is no longer news, so
    // it must not bring a second toast.
    sendWorldStateNow(host.session);
    await settle(100);
    const loot = 'Bloodmoon Stalker defeated. Loot dropped: Steel ×6 · Cobalt Ingot ×4 · Lapis ×6';
    expect(guest.toasts.filter((text) => text === loot)).toHaveLength(1);
  });

  it('the authority drops a Blood Moon boss another player saw fall in the same call that merges the calendar', async () => {
    const [host, guest] = await room('MergeAda', 'MergeBo');
    const seed = host.session.worlds.overworldWorld.seed;
    // The id is built from the world seed, the day and the boss index, which is how a calendar
    // entry such as defeated [1] can be matched to a living mob.
    const boss = (index: number): Hostile => createHostile(index === 0 ? 'bloodMoonStalker' : 'bloodMoonOracle', { x: 4, y: 80, z: 4 }, bloodMoonBossId(seed, 5, index), 1);
    host.session.worlds.bloodMoonState = { day: 5, lastTime: 19000, defeated: [] };
    host.session.lists.activeHostiles = [boss(0), boss(1)];
    guest.session.worlds.bloodMoonState = { day: 5, lastTime: 19500, defeated: [1] };
    // The state is built from the guest's session, whose calendar says that boss 1 fell and has a
    // later time than the host's.
    const state = { ...buildWorldState(guest.session), dimension: 'overworld' as const };
    handleServerMessage(host.session, { type: 'world-state', playerId: guest.session.network.multiplayerSession!.playerId, state });
    // Nothing is awaited after the message is handled, so this proves that boss 1 goes in that
    // very call and boss 0 stays.
    expect(host.session.lists.activeHostiles.map((mob) => mob.id)).toEqual([bloodMoonBossId(seed, 5, 0)]);
    // The merged calendar takes the later time, 19500 over 19000, and the fallen boss that the
    // host did not know of.
    expect(host.session.worlds.bloodMoonState).toEqual({ day: 5, lastTime: 19500, defeated: [1] });
  });
});

describe('the room menu', () => {
  it('lists the players of a second room, a friend, the members and the player navigator', async () => {
    const [host, guest] = await room('MenuAda', 'MenuBo');
    roomCounter += 1;
    // The third player sits alone in a second room, so the lobby lists have someone to show who is
    // not a member of the host's room.
    await joinAs('MenuCyd', `rules-${roomCounter}`);
    host.session.services.multiplayerClient.sendFriendRequest('MenuBo');
    // The request has to reach the other player before it can be accepted, and the host must see
    // the friendship before the menu is read.
    await waitUntil(() => guest.session.network.friendRequests.includes('MenuAda'), 'the friend request');
    guest.session.services.multiplayerClient.acceptFriend('MenuAda');
    await waitUntil(() => host.session.network.friends.some((friend) => friend.username === 'MenuBo'), 'the friendship');
    await refreshLobby(host.session, server.address);
    // The body height minus 0.8 gives the feet, which standAt turns back into the same height. The
    // two players then differ by exactly 3 along x, the distance expected at the end.
    await standAt(guest, host.session.player.playerBody.position.x + 3, host.session.player.playerBody.position.y - 0.8, host.session.player.playerBody.position.z, host);
    const view = buildHudViewModel(buildHudRefreshState(host.session), false);
    // The lobby is checked for containing entries, not for equality, because players of earlier
    // tests stay connected to the shared server until afterAll.
    expect(view.multiplayerLobbyPlayers).toContainEqual(expect.objectContaining({ username: 'MenuCyd', room: `rules-${roomCounter}` }));
    expect(view.multiplayerLobbyRooms.map((entry) => entry.name)).toContain(`rules-${roomCounter}`);
    expect(view.multiplayerFriends).toContainEqual(expect.objectContaining({ username: 'MenuBo' }));
    // Here the whole list is compared: members are the players of this room, the host first and
    // marked as self. The navigator below leaves the host itself out.
    expect(view.multiplayerMembers.map((member) => [member.username, member.isSelf])).toEqual([['MenuAda', true], ['MenuBo', false]]);
    expect(view.playerNavigator).toEqual([expect.objectContaining({ username: 'MenuBo' })]);
    expect(view.playerNavigator[0].distance).toBeCloseTo(3, 5);
  });
});
