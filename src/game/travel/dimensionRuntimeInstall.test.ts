/*
 * Checks the conversion between a dimension's saved runtime and the session's working lists in
 * both directions. Installing is tested for the rules that hold animals and villagers back and for
 * the starting values of the id counters. The last case sends a runtime to lists and back, then
 * through JSON, and expects the same content apart from the saved flags.
 */
import { describe, expect, it } from 'vitest';
import { createDimensionRuntime, readDimensionRuntime } from '../saves/dimensionRuntime';
import { listsToRuntime, runtimeToLists } from './dimensionRuntimeInstall';

/**
 * The creature readers drop or fill damaged records, so these two need valid fields for the counts
 * and the round trip to hold.
 */
const villager = { id: 'villager-1', profession: 'farmer', x: 1, y: 70, z: 2, heading: 0, speed: 0.78, health: 20, home: { x: 1, y: 70, z: 2 } };
const cow = { id: 'cow-1', kind: 'cow', x: 0, y: 0, z: 0, heading: 0, speed: 0.72, health: 10 };

describe('the working lists of a dimension', () => {
  it.each([
    { name: 'saved overworld creatures', dimension: 'overworld' as const, entityStateSaved: true, villagerStateSaved: true, animals: 1, villagers: 1 },
    { name: 'overworld lists never saved', dimension: 'overworld' as const, entityStateSaved: false, villagerStateSaved: false, animals: 0, villagers: 0 },
    { name: 'creatures in the nether', dimension: 'nether' as const, entityStateSaved: true, villagerStateSaved: true, animals: 0, villagers: 0 },
  ])('installs animals and villagers from $name', ({ dimension, entityStateSaved, villagerStateSaved, animals, villagers }) => {
    // Every row starts with one cow and one villager in the runtime, so a count of 0 can only come
    // from the dimension or the saved flags.
    const runtime = { ...createDimensionRuntime(), animals: [cow], villagers: [villager], entityStateSaved, villagerStateSaved };
    const lists = runtimeToLists(runtime, dimension);
    expect(lists.activeAnimals).toHaveLength(animals);
    expect(lists.activeVillagers).toHaveLength(villagers);
  });

  it('starts the id counters at the list lengths and the bolt sequence at 0', () => {
    const runtime = { ...createDimensionRuntime(), arrows: [{ id: 'a' }, { id: 'b' }], primedTnt: [{ id: 't' }], boats: [{ id: 'b1' }, { id: 'b2' }, { id: 'b3' }] };
    const lists = runtimeToLists(runtime, 'overworld');
    // Two arrows, one TNT, no minecarts and three boats give 2, 1, 0 and 3. The last value is 0
    // whatever the runtime holds.
    expect([lists.projectileSequence, lists.tntSequence, lists.minecartSequence, lists.boatSequence, lists.nextShulkerBulletSequence]).toEqual([2, 1, 0, 3, 0]);
  });

  it('captures the lists back into a runtime that reads the same, with both saved flags set', () => {
    const runtime = readDimensionRuntime({
      hostiles: [{ id: 'zombie-1', kind: 'zombie', x: 5, y: 64, z: 5, heading: 0, speed: 1.18, health: 20, attackCooldown: 0 }],
      villagers: [villager],
      dropSeed: 17,
      defeatedStructureMobs: ['guard-1'],
      interactiveBlocks: { openDoors: [{ x: 1, y: 2, z: 3 }], facings: [{ x: 1, y: 2, z: 3, facing: 'east' }] },
      redstone: { poweredLevers: [{ x: 4, y: 4, z: 4 }] },
    });
    const captured = listsToRuntime(runtimeToLists(runtime, 'overworld'));
    // The input has no saved flags, yet capturing writes both as true, since lists taken from a
    // running session count as saved even when empty.
    expect(captured).toEqual({ ...runtime, entityStateSaved: true, villagerStateSaved: true });
    // The record must survive JSON, where a Set would turn into an empty object; the defeated mob
    // ids are therefore captured as an array.
    expect(readDimensionRuntime(JSON.parse(JSON.stringify(captured)))).toEqual(captured);
  });
});
