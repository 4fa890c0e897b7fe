/*
 * Takes drops through their whole life: creation, merging, motion, destruction, pickup and reading
 * from a save. The functions return new lists, so a test compares the result with what it passed
 * in or feeds it into the next step. Ground, solid blocks and hazards are passed as small
 * functions, which lets a motion test describe its terrain without a world.
 */
import { describe, expect, it } from 'vitest';
import { createEmptySlots, type ItemStack } from '../items';
import {
  appendDroppedItems,
  collectNearbyDrops,
  createDroppedItem,
  createThrownItem,
  destroyDropsInHazard,
  mergeDroppedItems,
  normalizeDroppedItem,
  normalizeDroppedItems,
  stepDroppedItems,
  type DroppedItem,
} from './droppedItems';

function drop(stack: ItemStack, x: number, y = 0, z = 0, n = 1): DroppedItem {
  const made = createDroppedItem(stack, { x, y, z }, n);
  if (!made) throw new Error('bad stack');
  // Cancels the outward launch that a new drop receives, so tests start from rest or set their own
  // velocity. The number n then matters only for the id.
  return { ...made, velocity: { x: 0, y: 0, z: 0 } };
}

describe('creating drops', () => {
  it('names the drop by item, running number and position in tenths', () => {
    const made = createDroppedItem({ item: 'Dirt', count: 1 }, { x: 3.5, y: 10.82, z: -2.25 }, 12);
    // Halves round upward: -22.5 tenths gives -22.
    expect(made?.id).toBe('Dirt-12-35-108--22');
    // For n = 12 the product 201684 leaves 628 modulo 6283, an angle of 0.628 radians; the speed
    // is 1.1 + 5 × 0.08 = 1.5.
    const angle = ((12 * 16807) % 6283) / 1000;
    const speed = 1.1 + (12 % 7) * 0.08;
    expect(made?.velocity.x).toBeCloseTo(Math.cos(angle) * speed, 12);
    expect(made?.velocity.y).toBe(3.4);
    expect(made?.velocity.z).toBeCloseTo(Math.sin(angle) * speed, 12);
    // Comparing the key list also fixes the order, with the stack's fields in front as in the
    // saved form.
    expect(Object.keys(made ?? {})).toEqual(['item', 'count', 'id', 'x', 'y', 'z', 'age', 'velocity']);
  });

  it('refuses a stack that is no stack', () => {
    expect(createDroppedItem({ item: '', count: 3 }, { x: 0, y: 0, z: 0 }, 1)).toBeNull();
  });

  it('throws along the look direction with a pickup delay', () => {
    // The direction has length 2 and is normalised first, so z is −1 × 4.2 and not −8.4; y is just
    // the lift of 1.15.
    const thrown = createThrownItem({ item: 'Dirt', count: 2 }, { x: 0, y: 0, z: 0 }, { x: 0, y: 0, z: -2 }, 3);
    expect(thrown?.velocity).toEqual({ x: 0, y: 1.15, z: -4.2 });
    expect(thrown?.pickupDelay).toBe(1.2);
    // The old velocity has to be taken out before the new one is added. A plain overwrite would
    // keep its earlier place, ahead of pickupDelay.
    expect(Object.keys(thrown ?? {}).slice(-2)).toEqual(['pickupDelay', 'velocity']);
  });

  it('keeps only the newest 120 drops', () => {
    // Exactly at the limit, so a single added drop pushes out the oldest one, at index 0.
    const many = Array.from({ length: 120 }, (_, index) => drop({ item: 'Dirt', count: 1 }, index, 0, 0, index));
    const next = appendDroppedItems(many, [drop({ item: 'Sand', count: 1 }, 0, 0, 0, 999)]);
    expect(next).toHaveLength(120);
    expect(next[0].id).toBe(many[1].id);
    expect(next[119].item).toBe('Sand');
  });
});

describe('merging', () => {
  it('joins two drops of 40 into 64 and 16, the remainder keeping its id', () => {
    const a = drop({ item: 'Cobblestone', count: 40 }, 0, 0, 0, 1);
    const b = drop({ item: 'Cobblestone', count: 40 }, 0.5, 0, 0, 2);
    const merged = mergeDroppedItems([a, b]);
    // The first drop has room for 24 of the other's 40; the 16 left over stay a separate drop at
    // their own position.
    expect(merged.map((entry) => [entry.id, entry.count])).toEqual([[a.id, 64], [b.id, 16]]);
    // Weighted by the counts: 40 stay at 0, 24 come from 0.5.
    expect(merged[0].x).toBeCloseTo((24 / 64) * 0.5, 12);
  });

  // The last column is the number of drops left. They lie 0.3 apart, well within the merge radius,
  // so only the stacks themselves decide.
  it.each<[string, ItemStack, ItemStack, number]>([
    ['same item', { item: 'Dirt', count: 3 }, { item: 'Dirt', count: 4 }, 1],
    ['other item', { item: 'Dirt', count: 3 }, { item: 'Sand', count: 4 }, 2],
    ['other durability', { item: 'Iron Pickaxe', count: 1, durability: 5 }, { item: 'Iron Pickaxe', count: 1, durability: 6 }, 2],
    ['a magazine never merges', { item: 'Pistol', count: 1, magazine: { id: 'm', rounds: 1, revision: 0 } }, { item: 'Pistol', count: 1 }, 2],
  ])('%s', (_name, first, second, count) => {
    expect(mergeDroppedItems([drop(first, 0), drop(second, 0.3, 0, 0, 2)])).toHaveLength(count);
  });

  it('leaves drops apart when farther than 0.72', () => {
    expect(mergeDroppedItems([drop({ item: 'Dirt', count: 1 }, 0), drop({ item: 'Dirt', count: 1 }, 0.73)])).toHaveLength(2);
  });
});

describe('motion', () => {
  const noSolid = (): boolean => false;
  // Models a floor whose top is at the given height. The small offset assigns a point exactly on a
  // block boundary to the block below, so a drop resting at 5.12, which asks at about 5.0, still
  // finds the floor at 5.
  const floorAt = (height: number) => (_x: number, y: number): number => (Math.floor(y - 0.001) >= height - 1 ? height : -Infinity);

  it('falls under gravity with drag', () => {
    const start = { ...drop({ item: 'Dirt', count: 1 }, 0, 10), velocity: { x: 1, y: 0, z: 0 } };
    const [moved] = stepDroppedItems([start], 0.05, () => -Infinity, noSolid);
    expect(moved.velocity.y).toBeCloseTo(-0.9, 12);
    expect(moved.velocity.x).toBeCloseTo(0.82, 12);
    // Position uses the speed already updated in this step, so the drop falls 0.045 at once and
    // not only from the next step on.
    expect(moved.y).toBeCloseTo(10 - 0.9 * 0.05, 12);
    expect(moved.age).toBeCloseTo(0.05, 12);
  });

  it('comes to rest 0.12 above the ground', () => {
    let drops = [drop({ item: 'Dirt', count: 1 }, 0.5, 5.82, 0.5)];
    // The drop lands on the sixth step; the remaining frames check that it neither sinks nor
    // bounces while resting.
    for (let frame = 0; frame < 80; frame += 1) drops = stepDroppedItems(drops, 0.05, floorAt(5), noSolid);
    expect(drops[0].y).toBeCloseTo(5.12, 12);
    expect(drops[0].velocity.y).toBe(0);
  });

  it('stops under a ceiling', () => {
    // Gravity leaves a speed of 9.1, which would lift the centre to 5.255 and its top into the
    // solid layer. The contact height would be 5 − 0.12 = 4.88, but a ceiling never raises a drop
    // above where it started, so it stays at 4.8.
    const start = { ...drop({ item: 'Dirt', count: 1 }, 0, 4.8), velocity: { x: 0, y: 10, z: 0 } };
    const [moved] = stepDroppedItems([start], 0.05, () => -Infinity, (_x, y) => y >= 5);
    expect(moved.y).toBe(4.8);
    expect(moved.velocity.y).toBe(0);
  });

  it('destroys drops in lava without touching the others', () => {
    const drops = [drop({ item: 'Dirt', count: 1 }, 0, 1), drop({ item: 'Sand', count: 1 }, 5, 1)];
    const result = destroyDropsInHazard(drops, (x) => x < 1);
    expect(result.drops.map((entry) => entry.item)).toEqual(['Sand']);
    expect(result.destroyedCount).toBe(1);
  });
});

describe('collectNearbyDrops', () => {
  const point = { x: 0, y: 0, z: 0 };

  it('takes a drop within reach into the hotbar first', () => {
    const result = collectNearbyDrops([drop({ item: 'Dirt', count: 3 }, 1)], point, createEmptySlots(), 1.65);
    expect(result.drops).toEqual([]);
    // Every slot is empty, so landing at index 27 and not 0 shows that the hotbar is filled first.
    expect(result.storageSlots[27]).toEqual({ item: 'Dirt', count: 3 });
    expect(result.collectedText).toEqual(['+3 Dirt']);
  });

  // Each value lies just past its limit: 1.65 sideways, 1.2 seconds of delay, and 2.25 vertically,
  // because the vertical reach never falls below that minimum.
  it.each<[string, Partial<DroppedItem>]>([
    ['too far sideways', { x: 1.7 }],
    ['too far below', { y: -2.3 }],
    ['still within its pickup delay', { pickupDelay: 1.2, age: 1.19 }],
  ])('leaves a drop %s', (_name, fields) => {
    const start = { ...drop({ item: 'Dirt', count: 1 }, 0), ...fields };
    const result = collectNearbyDrops([start], point, createEmptySlots(), 1.65);
    expect(result.drops).toHaveLength(1);
    expect(result.collectedText).toEqual([]);
  });

  it('takes what fits of a drop and leaves the rest', () => {
    const slots = createEmptySlots().map(() => ({ item: 'Stone', count: 64 }));
    // The only slot that is not full has room for 4, so 6 of the 10 remain on the ground.
    slots[30] = { item: 'Dirt', count: 60 };
    const result = collectNearbyDrops([drop({ item: 'Dirt', count: 10 }, 0)], point, slots);
    expect(result.storageSlots[30]).toEqual({ item: 'Dirt', count: 64 });
    expect(result.drops.map((entry) => entry.count)).toEqual([6]);
    expect(result.collectedText).toEqual(['+4 Dirt']);
  });

  it('leaves everything with a full inventory', () => {
    const slots = createEmptySlots().map(() => ({ item: 'Stone', count: 64 }));
    const result = collectNearbyDrops([drop({ item: 'Dirt', count: 2 }, 0)], point, slots);
    expect(result.drops[0].count).toBe(2);
    // Nothing was taken, so there must be no line reading +0.
    expect(result.collectedText).toEqual([]);
  });
});

describe('reading saved drops', () => {
  // A count is rounded down before the check, so 0.5 becomes 0; the text '3' is not converted to a
  // number.
  it.each<[string, unknown]>([
    ['no object', 'Dirt'],
    ['no item', { count: 1, x: 0, y: 0, z: 0 }],
    ['count 0', { item: 'Dirt', count: 0.5, x: 0, y: 0, z: 0 }],
    ['count not a number', { item: 'Dirt', count: '3', x: 0, y: 0, z: 0 }],
    ['no position', { item: 'Dirt', count: 1, x: 0, y: Number.NaN, z: 0 }],
  ])('refuses %s', (_name, raw) => {
    expect(normalizeDroppedItem(raw, 0)).toBeNull();
  });

  it('fills the id, age and velocity and keeps a positive delay', () => {
    const read = normalizeDroppedItem({ item: 'Dirt', count: 2.7, x: 1, y: 2, z: 3, age: -1, pickupDelay: 0.5, velocity: { x: 1 } }, 4);
    // The velocity lacks y and z, so the whole vector is replaced by zero and its valid x is not
    // kept. The 4 in the id is the index passed in.
    expect(read).toEqual({ item: 'Dirt', count: 2, id: 'Dirt-saved-4', x: 1, y: 2, z: 3, age: 0, pickupDelay: 0.5, velocity: { x: 0, y: 0, z: 0 } });
  });

  it('maps a list by position and drops the bad entries', () => {
    const read = normalizeDroppedItems([{ item: 'Dirt', count: 1, x: 0, y: 0, z: 0 }, null, { item: 'Sand', count: 1, x: 0, y: 0, z: 0 }]);
    // The null entry still uses up index 1, so Sand is numbered 2.
    expect(read.map((entry) => entry.id)).toEqual(['Dirt-saved-0', 'Sand-saved-2']);
    expect(normalizeDroppedItems({})).toEqual([]);
  });
});
