/*
 * Follows drops and orbs from spawning and throwing through the per-frame steps to pickup. Since
 * the steps return new lists, a test that runs many frames feeds the returned drops and slots into
 * the next call. The running number ends up inside each drop's id, so ids can be predicted
 * exactly. The hotbar starts at slot index 27, which makes slots[29] the slot for selectedSlot 2.
 */
import { describe, expect, it } from 'vitest';
import { createEmptySlots, type SlotStack } from '../../items';
import { createDroppedItem, experienceFromTotal, spawnExperienceOrbs, type DroppedItem } from '../../mechanics';
import { BlockId } from '../../world';
import { dropExperienceOrbs, groundHeightBelow, spawnDroppedStacks, throwHeldItem, tickDrops, tickOrbs, type ThrowRequest } from './dropSpawning';
import { getGameModeRules } from '../settings/gameModes';
import { createFlatTestWorld, floorTop } from '../interaction/interactionTestSupport';

const survival = getGameModeRules('survival');
const creative = getGameModeRules('creative');

describe('spawning', () => {
  it('gives each drop the running number and raises it', () => {
    const made = spawnDroppedStacks({ drops: [], dropSeed: 7 }, [{ item: 'Dirt', count: 1 }, { item: '', count: 1 }, { item: 'Sand', count: 2 }], { x: 1, y: 2, z: 3 });
    // An id holds the item, the running number and the point times ten, so 1, 2, 3 gives 10-20-30.
    // The middle stack yields no drop and uses up no number: Dirt takes 7, Sand 8, and 9 is next.
    expect(made.drops.map((drop) => drop.id)).toEqual(['Dirt-7-10-20-30', 'Sand-8-10-20-30']);
    expect(made.dropSeed).toBe(9);
  });

  it('prefixes the ids online', () => {
    const made = spawnDroppedStacks({ drops: [], dropSeed: 1 }, [{ item: 'Dirt', count: 1 }], { x: 0, y: 0, z: 0 }, 'p7:');
    expect(made.spawned[0].id).toBe('p7:Dirt-1-0-0-0');
  });

  it.each<[string, number, ReturnType<typeof getGameModeRules>, number]>([
    ['survival', 5, survival, 5],
    ['creative', 5, creative, 0],
    ['no amount', 0, survival, 0],
  ])('orbs in %s', (_name, amount, rules, total) => {
    const result = dropExperienceOrbs([], 3, amount, { x: 0, y: 0, z: 0 }, rules);
    expect(result.orbs.reduce((sum, orb) => sum + orb.value, 0)).toBe(total);
    expect(result.sequence).toBe(3 + result.orbs.length);
  });
});

describe('throwHeldItem', () => {
  function request(overrides: Partial<ThrowRequest>): ThrowRequest {
    const slots: SlotStack[] = createEmptySlots();
    slots[29] = { item: 'Dirt', count: 5 };
    return {
      storageSlots: slots, entryItem: 'Dirt', selectedSlot: 2, mode: 'one', rules: survival,
      cameraPosition: { x: 0, y: 10, z: 0 }, forward: { x: 0, y: 0, z: -1 }, lists: { drops: [], dropSeed: 4 }, ...overrides,
    };
  }

  it.each<['one' | 'stack', number, number | null]>([['one', 1, 4], ['stack', 5, null]])('survival mode "%s" takes %i out of the slot', (mode, count, left) => {
    const result = throwHeldItem(request({ mode }));
    expect(result.thrown?.count).toBe(count);
    expect(result.storageSlots[29]?.count ?? null).toBe(left);
    expect(result.message).toBe(`Dropped ${count} Dirt`);
    // The throw starts 0.7 along the look direction and 0.25 below the eye: y is 10 - 0.25 = 9.75
    // and z is 0 - 0.7.
    expect([result.thrown?.x, result.thrown?.y, result.thrown?.z]).toEqual([0, 9.75, -0.7]);
    expect(result.thrown?.pickupDelay).toBe(1.2);
    expect(result.dropSeed).toBe(5);
  });

  it('throws a full stack of the hotbar entry in creative and keeps the slots', () => {
    // The entry names Stone while the slot holds Dirt, so the result shows that creative copies
    // the entry.
    const result = throwHeldItem(request({ rules: creative, mode: 'stack', entryItem: 'Stone' }));
    expect([result.thrown?.item, result.thrown?.count]).toEqual(['Stone', 64]);
    expect(result.storageSlots[29]).toEqual({ item: 'Dirt', count: 5 });
  });

  // Selected slot 3 leads to slots[30], which is empty; the entry still says Dirt, so in survival
  // the slot decides.
  it.each<[string, Partial<ThrowRequest>]>([
    ['an empty entry', { entryItem: null }],
    ['an empty slot in survival', { selectedSlot: 3 }],
  ])('does nothing for %s', (_name, overrides) => {
    const result = throwHeldItem(request(overrides));
    expect([result.thrown, result.drops.length, result.dropSeed]).toEqual([null, 0, 4]);
  });
});

describe('tickDrops', () => {
  const body = { x: 5.5, y: floorTop + 1 + 0.8, z: 5.5 };

  it('lets a drop of a broken block fall and collects it into the hotbar', () => {
    const world = createFlatTestWorld();
    let drops: DroppedItem[] = [createDroppedItem({ item: 'Dirt', count: 1 }, { x: 8.5, y: floorTop + 0.82, z: 5.5 }, 1) as DroppedItem];
    // Opening the floor cell that holds the drop gives it room to fall; the body at floorTop + 0.8
    // stands in the same hole.
    world.setBlock(8, floorTop, 5, BlockId.Air);
    let slots: SlotStack[] = createEmptySlots();
    // At most 60 steps of 0.05, or 3 seconds; without a pickup by then the slot check after the
    // loop fails.
    for (let frame = 0; frame < 60; frame += 1) {
      const result = tickDrops(world, drops, slots, { x: 8.5, y: floorTop + 0.8, z: 5.5 }, 0.05);
      drops = result.drops;
      slots = result.storageSlots;
      if (result.collected) {
        expect(result.message).toBe('+1 Dirt');
        expect(result.removedIds).toEqual(['Dirt-1-85-48-55']);
        break;
      }
    }
    expect(slots[27]).toEqual({ item: 'Dirt', count: 1 });
    expect(drops).toEqual([]);
  });

  it('rests on the ground out of reach and shows at most four pickup texts', () => {
    const world = createFlatTestWorld();
    const far = createDroppedItem({ item: 'Sand', count: 1 }, { x: 12.5, y: floorTop + 1.5, z: 5.5 }, 1) as DroppedItem;
    // These start 0.3 from the pickup point at floorTop + 1.5 and have no velocity, so they are
    // still within the 1.65 reach after the first step; the Sand lies 7 blocks off.
    const near = ['A', 'B', 'C', 'D', 'E'].map((name, index) => ({
      ...(createDroppedItem({ item: `Item ${name}`, count: 1 }, { x: 5.5, y: floorTop + 1.2, z: 5.5 }, index + 2) as DroppedItem),
      velocity: { x: 0, y: 0, z: 0 },
    }));
    let result = tickDrops(world, [far, ...near], createEmptySlots(), body, 0.05);
    expect(result.message).toBe('+1 Item A  +1 Item B  +1 Item C  +1 Item D');
    for (let frame = 0; frame < 80; frame += 1) result = tickDrops(world, result.drops, result.storageSlots, body, 0.05);
    expect(result.drops).toHaveLength(1);
    expect(result.drops[0].y).toBeCloseTo(floorTop + 1.12, 9);
  });

  it('burns drops in lava', () => {
    const world = createFlatTestWorld();
    world.setBlock(10, floorTop + 1, 10, BlockId.Lava);
    // The drop starts in the lava cell, and without velocity it is still there when the burn check
    // runs after the move. The body is about 7 blocks away, so the removal cannot be a pickup.
    const drop = { ...(createDroppedItem({ item: 'Dirt', count: 1 }, { x: 10.5, y: floorTop + 1.3, z: 10.5 }, 1) as DroppedItem), velocity: { x: 0, y: 0, z: 0 } };
    const result = tickDrops(world, [drop], createEmptySlots(), body, 0.05);
    expect(result.drops).toEqual([]);
    expect(result.removedIds).toEqual([drop.id]);
    expect(result.collected).toBe(false);
  });

  it('finds the ground under a point', () => {
    const world = createFlatTestWorld();
    expect(groundHeightBelow(world, 3.2, floorTop + 3, 3.7)).toBe(floorTop + 1);
    world.setBlock(3, floorTop + 1, 3, BlockId.Stone);
    // A point exactly on a block's top counts the block below; inside the block, the block itself.
    expect(groundHeightBelow(world, 3.2, floorTop + 1, 3.7)).toBe(floorTop + 1);
    expect(groundHeightBelow(world, 3.2, floorTop + 1.5, 3.7)).toBe(floorTop + 2);
    expect(groundHeightBelow(world, 3.2, floorTop + 2, 3.7)).toBe(floorTop + 2);
    // With no collidable cell in the column, the scan passes y 0 and reports no ground.
    expect(groundHeightBelow(world, 40, 8, 3)).toBe(Number.NEGATIVE_INFINITY);
  });
});

describe('tickOrbs', () => {
  it('adds collected points and shows the level', () => {
    const world = createFlatTestWorld();
    const body = { x: 5.5, y: floorTop + 1.8, z: 5.5 };
    const orbs = spawnExperienceOrbs(10, { x: 5.5, y: floorTop + 2.7, z: 5.5 }, 0).orbs;
    const result = tickOrbs(world, orbs, experienceFromTotal(0), body, 0.05);
    // Adding 10 points to an empty state must give the same state as building it from a total of
    // 10.
    expect(result.experience).toEqual(experienceFromTotal(10));
    expect(result.message).toBe('Experience +10  Level 1');
    expect(result.orbs).toEqual([]);
  });
});
