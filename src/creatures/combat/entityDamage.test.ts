/*
 * Runs hits, aim picks and deaths on small hand-made records and compares the whole results.
 * Damage goes through applyEntityDamage or damageAnimal, whose returned lists are fed into the
 * next hit, since a hit's outcome is in its result and not in the lists passed in. The aim tests
 * place players around one fixed eye and ray. The death tests build a full inventory and check
 * where each stack ends up with the keep rule off and on.
 */
import { describe, expect, it } from 'vitest';
import { createSurvivalState } from '../../mechanics';
import type { SlotStack } from '../../items';
import { createAnimal } from '../animals/animalRecords';
import { createHostile } from '../hostiles/hostileRecords';
import { createVillager } from '../villagers';
import { applyEntityDamage, damageAnimal, getHostileKillExperience, pickRemotePlayerOnRay, type CreatureLists } from './entityDamage';
import { applyDeath, type DeathInput } from './playerDeath';

const at = { x: 0, y: 10, z: 0 };

/**
 * Builds new records on each call, so no test sees the damage done in another.
 */
function lists(): CreatureLists {
  return {
    animals: [createAnimal('cow-1', 'cow', at, 1), createAnimal('pig-1', 'pig', { x: 4, y: 10, z: 0 }, 2)],
    hostiles: [createHostile('zombie', at, 'zombie-1', 3)],
    villagers: [createVillager('villager-1', at, 'farmer', null)],
  };
}

describe('creature damage', () => {
  it('takes a cow from 10 to 6 and 2, and the third hit kills it with its drops', () => {
    let animals = lists().animals;
    const healths: number[] = [];
    let last: ReturnType<typeof damageAnimal> | null = null;
    // The health runs 10, 6, 2 and then -2, which counts as a kill. The cow is then gone from the
    // list, so the third round pushes no health.
    for (let hit = 0; hit < 3; hit += 1) {
      last = damageAnimal(animals, 'cow-1', 4);
      animals = last.animals;
      const cow = animals.find((animal) => animal.id === 'cow-1');
      if (cow) healths.push(cow.health);
    }
    expect(healths).toEqual([6, 2]);
    expect(last?.killed?.id).toBe('cow-1');
    // The killed record carries 0, not the -2 that the subtraction gave.
    expect(last?.killed?.health).toBe(0);
    expect(last?.drops).toEqual([{ item: 'Raw Beef', count: 2 }, { item: 'Leather', count: 1 }]);
    expect(animals.map((animal) => animal.id)).toEqual(['pig-1']);
  });

  it('never leaves a negative health on an overkill, and leaves the others untouched', () => {
    const start = lists();
    const result = applyEntityDamage(start, 'animal', 'pig-1', 50);
    expect(result.killed).toMatchObject({ id: 'pig-1', health: 0 });
    expect(result.animals).toEqual([start.animals[0]]);
    // The same array object is expected here, because an animal hit passes the other lists through
    // without copying them.
    expect(result.hostiles).toBe(start.hostiles);
  });

  // Infinity belongs with the refused values: an endless damage does not kill, it is ignored like
  // NaN.
  it.each([[0], [-2], [Number.NaN], [Number.POSITIVE_INFINITY]])('changes nothing for a damage of %s', (damage) => {
    const start = lists();
    const result = applyEntityDamage(start, 'hostile', 'zombie-1', damage);
    expect(result).toMatchObject({ killed: null, drops: [] });
    expect(result.hostiles).toEqual(start.hostiles);
  });

  it('hurts hostiles by their own rules and drops their definition drops on a kill', () => {
    const hurt = applyEntityDamage(lists(), 'hostile', 'zombie-1', 5);
    expect(hurt.hostiles[0].health).toBe(15);
    // The result of a hit also holds all three lists, so it can serve directly as the input of the
    // next one. The remaining 15 health is taken to exactly 0, which is already a kill.
    const killed = applyEntityDamage(hurt, 'hostile', 'zombie-1', 15);
    expect(killed.killed?.id).toBe('zombie-1');
    expect(killed.drops).toEqual([{ item: 'Rotten Flesh', count: 1 }]);
  });

  it('kills a villager at 0 health, with no drops; an unknown id changes nothing', () => {
    const killed = applyEntityDamage(lists(), 'villager', 'villager-1', 40);
    expect(killed.villagers).toEqual([]);
    expect(killed.killed?.id).toBe('villager-1');
    expect(killed.drops).toEqual([]);
    expect(applyEntityDamage(lists(), 'villager', 'nobody', 5).killed).toBeNull();
  });

  // A listed worth of 0 must stay 0 and not fall back to the default, while gloomMite and the
  // made-up kind have no entry and get 3.
  it.each([['zombie', 3], ['blaze', 10], ['voidLeviathan', 0], ['aetherWarden', 100], ['gloomMite', 3], ['no such kind', 3]])(
    'a %s kill is worth %s experience', (kind, experience) => {
      expect(getHostileKillExperience(kind)).toBe(experience);
    },
  );
});

describe('the remote player under the aim ray', () => {
  const player = (id: string, x: number, z: number, dimension = 'overworld') => ({ id, x, y: 0, z, dimension, username: id });
  // The eye is at the height of the players' centres (0 + 0.8), so only x and z decide these
  // cases.
  const eye = { x: 0, y: 0.8, z: 0 };
  const north = { x: 0, y: 0, z: -1 };

  it('picks the nearest of the dimension within 0.42 of the ray and the reach', () => {
    // Along the ray these lie at 5, 3, 1 and 2. The one at 1 is in another dimension and the one
    // at 2 is 0.5 to the side, beyond 0.42, which leaves 3 as the nearest.
    const players = [player('far', 0, -5), player('near', 0.3, -3), player('nether', 0, -1, 'nether'), player('wide', 0.5, -2)];
    expect(pickRemotePlayerOnRay(players, eye, north, 6, 'overworld')?.player.id).toBe('near');
    // The nearest candidate is 3 along the ray, so a reach of 2.5 finds nobody. The zero direction
    // in the next check has no ray to measure against.
    expect(pickRemotePlayerOnRay(players, eye, north, 2.5, 'overworld')).toBeNull();
    expect(pickRemotePlayerOnRay(players, eye, { x: 0, y: 0, z: 0 }, 6, 'overworld')).toBeNull();
  });

  it('keeps the first of two at the same distance', () => {
    // Both are 3 along the ray; the 0.1 sideways offset does not count as distance, so list order
    // decides.
    const players = [player('first', 0, -3), player('second', 0.1, -3)];
    expect(pickRemotePlayerOnRay(players, eye, north, 6, 'overworld')?.player.id).toBe('first');
  });
});

describe('the player\'s death', () => {
  const stack = (item: string): SlotStack => ({ item, count: 1 });
  function input(keepInventory: boolean, health = 0): DeathInput {
    const storage: SlotStack[] = Array.from({ length: 36 }, () => null);
    storage[0] = stack('Stone');
    storage[30] = stack('Torch');
    // Hunger 3 and time 15000 are set so the result can show which survival values are reset and
    // which are carried over.
    return {
      survival: { ...createSurvivalState(), health, hunger: 3, timeOfDay: 15000 },
      keepInventory,
      inventoryStorageSlots: storage,
      armorSlots: [stack('Iron Helmet'), null, null, null],
      offhandSlot: stack('Shield'),
      inventoryCursor: stack('Bone'),
      craftingSlots: [null, stack('Planks'), null, null],
      tableCraftingSlots: [stack('Stick'), null, null, null, null, null, null, null, null],
    };
  }

  it('drops every stack in order and empties the inventory when the rule is off', () => {
    const result = applyDeath(input(false));
    expect(result.died).toBe(true);
    // The order is storage by slot, armour, offhand, cursor, the small crafting grid and then the
    // table grid; empty slots add nothing.
    expect(result.deathDrops.map((drop) => drop.item)).toEqual(['Stone', 'Torch', 'Iron Helmet', 'Shield', 'Bone', 'Planks', 'Stick']);
    expect(result.inventoryStorageSlots).toHaveLength(36);
    expect([...result.inventoryStorageSlots, ...result.armorSlots, ...result.craftingSlots, ...result.tableCraftingSlots].every((slot) => slot === null)).toBe(true);
    expect(result.offhandSlot).toBeNull();
    expect(result.inventoryCursor).toBeNull();
    // Everything returns to the starting state, hunger included, except the time of day.
    expect(result.survival).toEqual({ ...createSurvivalState(), timeOfDay: 15000 });
  });

  it('keeps every stack with the rule on, and changes nothing above 0 health', () => {
    const kept = applyDeath(input(true));
    expect(kept.died).toBe(true);
    expect(kept.deathDrops).toEqual([]);
    expect(kept.inventoryStorageSlots).toEqual(input(true).inventoryStorageSlots);
    expect(kept.survival.health).toBe(20);
    const alive = applyDeath(input(false, 4));
    expect(alive).toMatchObject({ died: false, deathDrops: [] });
    expect(alive.survival.health).toBe(4);
  });
});
