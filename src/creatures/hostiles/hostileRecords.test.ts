/*
 * Checks that new hostiles get their values from the hash and the kind, and that the reader turns
 * unknown data into a valid record or null.
 */
import { describe, expect, it } from 'vitest';
import { buildHostileRecord, createHostile, normalizeHostile, normalizeHostileList } from './hostileRecords';

/**
 * Valid apart from kind and speed, which the cases add. Health is left out so that the default
 * applies.
 */
const base = { id: 'm', x: 1, y: 2, z: 3, heading: 0.5, attackCooldown: 1 };

describe('building hostiles', () => {
  it('takes the heading from the hash and the rest from the kind, with the kind fields only where they belong', () => {
    // Taken as unsigned, -1 is 4294967295, the largest 32-bit hash, and it maps to a full turn.
    expect(createHostile('creeper', { x: 1, y: 2, z: 3 }, 'c', -1)).toEqual({
      id: 'c', kind: 'creeper', x: 1, y: 2, z: 3, heading: Math.PI * 2, speed: 1.05, health: 20, attackCooldown: 0.8, fuseSeconds: 0,
    });
    // Comparing keys also catches a fuseSeconds that is present but undefined, which toEqual would
    // let pass.
    expect(Object.keys(buildHostileRecord('s', 'shulker', { x: 0, y: 0, z: 0 }, 0))).toEqual(
      ['id', 'kind', 'x', 'y', 'z', 'heading', 'speed', 'health', 'attackCooldown', 'shulkerOpen'],
    );
    expect(buildHostileRecord('z', 'zombie', { x: 0, y: 0, z: 0 }, 0)).not.toHaveProperty('fuseSeconds');
  });
});

describe('reading hostiles', () => {
  // Each rejected row breaks one rule and is otherwise valid, so a failure points at that rule.
  it.each([
    { name: 'a still Basalt Sentry', raw: { ...base, kind: 'basaltSentry', speed: 0 }, kept: true },
    { name: 'a still zombie', raw: { ...base, kind: 'zombie', speed: 0 }, kept: false },
    { name: 'a backward-running zombie', raw: { ...base, kind: 'zombie', speed: -1 }, kept: false },
    { name: 'an unknown kind', raw: { ...base, kind: 'dragonfly', speed: 1 }, kept: false },
    { name: 'a dead mob', raw: { ...base, kind: 'zombie', speed: 1, health: 0 }, kept: false },
    { name: 'a mob without a position', raw: { ...base, kind: 'zombie', speed: 1, x: 'here' }, kept: false },
    { name: 'an empty id', raw: { ...base, id: '', kind: 'zombie', speed: 1 }, kept: false },
    { name: 'a fuse that is not a number', raw: { ...base, kind: 'creeper', speed: 1, fuseSeconds: 'lit' }, kept: false },
  ])('$name is kept: $kept', ({ raw, kept }) => {
    expect(normalizeHostile(raw) !== null).toBe(kept);
  });

  it('caps health at the kind maximum, fills defaults and keeps only the kind fields', () => {
    // The fuse and the shell flag are valid values but belong to other kinds, so they are dropped
    // and the zombie is kept.
    expect(normalizeHostile({ ...base, kind: 'zombie', speed: 1, health: 500, fuseSeconds: 3, shulkerOpen: true })).toEqual({
      id: 'm', kind: 'zombie', x: 1, y: 2, z: 3, heading: 0.5, speed: 1, health: 20, attackCooldown: 1,
    });
    expect(normalizeHostile({ ...base, kind: 'creeper', speed: 1, attackCooldown: -3 })).toMatchObject({ health: 20, fuseSeconds: 0, attackCooldown: 0 });
    // Only a literal true opens the shell; another truthy value reads as closed.
    expect(normalizeHostile({ ...base, kind: 'shulker', speed: 0.01, shulkerOpen: 'yes' })?.shulkerOpen).toBe(false);
  });

  it('keeps the first of equal ids and the order of the rest', () => {
    // The entry that is no object is skipped without losing the rest, and the second "a" at x 9
    // gives way to the first.
    const list = normalizeHostileList([
      { ...base, id: 'a', kind: 'zombie', speed: 1, x: 1 },
      { ...base, id: 'b', kind: 'zombie', speed: 1 },
      'junk',
      { ...base, id: 'a', kind: 'zombie', speed: 1, x: 9 },
    ]);
    expect(list.map((mob) => [mob.id, mob.x])).toEqual([['a', 1], ['b', 1]]);
    // An object with numeric keys is not an array, so it yields an empty list.
    expect(normalizeHostileList({ 0: base })).toEqual([]);
  });
});
