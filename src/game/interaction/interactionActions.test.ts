import { beforeEach, describe, expect, it, vi } from 'vitest';
import { queueFluidDrain, scheduleFluidFlow, useBucket, type BucketResult } from '../../mechanics';
import { BlockId } from '../../world';
import { updateTargetAndInteract } from './aimStep';
import { floorTop, groundAimSession, idleInput } from './interactionTestSupport';
import type { GameSession } from '../session/session';

// The rules behind buckets, breeding food and creature sizes come with later work; here they answer
// what each case needs, so the session's own side of the action is what is checked.
vi.mock('../../mechanics', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../mechanics')>();
  return { ...original, useBucket: vi.fn(original.useBucket), scheduleFluidFlow: vi.fn(), queueFluidDrain: vi.fn() };
});
vi.mock('../../creatures', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../creatures')>();
  return {
    ...original,
    getBreedingFood: (kind: string | undefined) => (kind === 'cow' ? 'Wheat' : null),
    getCreatureAimSize: () => ({ hitRadius: 0.6, scale: 1 }),
  };
});

const feet = floorTop + 1;
/** The block in front of the player's feet (looking along −z), and the cell above it. */
const ahead = { x: 5, y: floorTop, z: 4 };
const aboveAhead = { x: 5, y: feet, z: 4 };

/** A playing survival session on a flat world, looking down at the block ahead, holding `held` in hotbar slot 0. */
function playingSession(held: string): { session: GameSession; messages: string[] } {
  const playing = groundAimSession('survival');
  playing.session.player.playerInventorySlots[27] = { item: held, count: 1 };
  return playing;
}

function useOnce(session: GameSession): void {
  updateTargetAndInteract(session, idleInput({ secondary: true, secondaryHeld: true }), 0.05);
}

beforeEach(() => {
  vi.mocked(scheduleFluidFlow).mockClear();
  vi.mocked(queueFluidDrain).mockClear();
});

describe('buckets', () => {
  const changed = (placedFluid: BlockId | null, removedFluid: BlockId | null): BucketResult => ({ changed: true, message: 'Bucket used', placedFluid, removedFluid });
  it.each<[string, BucketResult, [typeof ahead, BlockId] | null, [typeof ahead, BlockId] | null]>([
    ['a poured water bucket spreads from the place cell', changed(BlockId.Water, null), [aboveAhead, BlockId.Water], null],
    ['a poured lava bucket spreads from the place cell', changed(BlockId.Lava, null), [aboveAhead, BlockId.Lava], null],
    ['scooped flowing water drains as water from the aimed cell', changed(null, BlockId.FlowingWater), null, [ahead, BlockId.Water]],
    ['scooped flowing lava drains as lava from the aimed cell', changed(null, BlockId.FlowingLava), null, [ahead, BlockId.Lava]],
    ['a bucket that changed nothing moves no fluid', { changed: false, message: 'Nothing to scoop', placedFluid: null, removedFluid: null }, null, null],
  ])('%s', (_name, result, spread, drain) => {
    const { session, messages } = playingSession('Empty Bucket');
    vi.mocked(useBucket).mockReturnValueOnce(result);
    useOnce(session);
    const world = session.worlds.activeWorld;
    expect(vi.mocked(scheduleFluidFlow).mock.calls).toEqual(spread ? [[session.worlds, world, spread[0], spread[1]]] : []);
    expect(vi.mocked(queueFluidDrain).mock.calls).toEqual(drain ? [[session.worlds, world, drain[0], drain[1]]] : []);
    expect(messages.includes(result.message)).toBe(result.changed);
  });

  it('drops a scooped bucket at the player when no slot can hold it', () => {
    const { session, messages } = playingSession('Empty Bucket');
    const slots = session.player.playerInventorySlots;
    slots[27] = { item: 'Empty Bucket', count: 2 };
    for (let index = 0; index < slots.length; index += 1) if (index !== 27) slots[index] = { item: 'Stone', count: 64 };
    session.worlds.activeWorld.setBlock(ahead.x, ahead.y, ahead.z, BlockId.Water);
    useOnce(session);
    expect(messages).toContain('Scooped Water');
    expect(session.worlds.activeWorld.getLoadedBlock(ahead.x, ahead.y, ahead.z)).toBe(BlockId.Air);
    expect(slots.length).toBe(session.player.playerInventorySlots.length);
    expect(session.player.playerInventorySlots[27]).toEqual({ item: 'Empty Bucket', count: 1 });
    expect(session.lists.activeDroppedItems.map((drop) => (drop as { item?: string }).item)).toEqual(['Water Bucket']);
  });
});

describe('the bucket in the hand', () => {
  it.each<[string, string, BlockId, Array<[number, string]>, Array<[number, string | null]>, BlockId]>([
    ['a held Lava Bucket pours lava and comes back empty in the same slot', 'Lava Bucket', BlockId.Stone, [[0, 'Water Bucket']],
      [[27, 'Empty Bucket'], [0, 'Water Bucket'], [1, null]], BlockId.Lava],
    ['a held Empty Bucket comes back filled in the same slot', 'Empty Bucket', BlockId.Water, [[0, 'Lava Bucket']],
      [[27, 'Water Bucket'], [0, 'Lava Bucket'], [1, null]], BlockId.Air],
  ])('%s', (_name, held, aimedBlock, others, expectedSlots, expectedFluid) => {
    const { session } = playingSession(held);
    for (const [index, item] of others) session.player.playerInventorySlots[index] = { item, count: 1 };
    session.worlds.activeWorld.setBlock(ahead.x, ahead.y, ahead.z, aimedBlock);
    useOnce(session);
    const slots = session.player.playerInventorySlots;
    expect(expectedSlots.map(([index]) => [index, slots[index]?.item ?? null])).toEqual(expectedSlots);
    const changedCell = aimedBlock === BlockId.Water ? ahead : aboveAhead;
    expect(session.worlds.activeWorld.getLoadedBlock(changedCell.x, changedCell.y, changedCell.z)).toBe(expectedFluid);
  });
});

describe('ecology requests', () => {
  function requestsOf(session: GameSession): Array<Record<string, unknown>> {
    const handle = vi.spyOn(session.services.ecologyService, 'handle');
    useOnce(session);
    return handle.mock.calls.map((call) => ({ ...call[3] }));
  }

  it.each<[string, string, (session: GameSession) => void, Array<Record<string, unknown>>]>([
    ['a fishing rod casts at the aimed cell', 'Fishing Rod', () => undefined, [{ sequence: 1, action: 'cast', target: ahead }]],
    ['a spawn egg spawns on the place cell', 'Cow Spawn Egg', () => undefined, [{ sequence: 1, action: 'spawn', item: 'Cow Spawn Egg', target: { x: 5.5, y: feet, z: 4.5 } }]],
    ['the breeding food feeds the aimed animal', 'Wheat', (session) => addCow(session), [{ sequence: 1, action: 'feed', item: 'Wheat', entityId: 'cow-1' }]],
    ['another item feeds nothing', 'Seeds', (session) => addCow(session), []],
  ])('%s', (_name, held, prepare, expected) => {
    const { session } = playingSession(held);
    prepare(session);
    const requests = requestsOf(session);
    expect(requests).toEqual(expected);
    // The request travels in this key order: the sequence first, then the action and its members.
    expect(requests.map((request) => Object.keys(request))).toEqual(expected.map((request) => Object.keys(request)));
  });

  function addCow(session: GameSession): void {
    // Standing on the aimed ground right ahead, nearer along the ray than the block under it.
    session.lists.activeAnimals = [{ id: 'cow-1', kind: 'cow', x: 5.5, y: feet + 0.1, z: 4.5, heading: 0, speed: 0.72, health: 10 }];
  }
});

describe('workstations', () => {
  it('opens the panel of an aimed crafting table and closes the inventory first', () => {
    const { session } = playingSession('Oak Log');
    session.worlds.activeWorld.setBlock(ahead.x, ahead.y, ahead.z, BlockId.CraftingTable);
    session.flags.inventoryPanelOpen = false;
    useOnce(session);
    expect(session.flags.openWorkstationBlock).toBe(BlockId.CraftingTable);
    expect(session.flags.openWorkstationPosition).toEqual(ahead);
    expect(session.flags.miningState).toBeNull();
  });
});
