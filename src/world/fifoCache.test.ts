/*
 * Checks that the bounded insert evicts by age of insertion alone, and that site kinds map to
 * their sort keys.
 */
import { describe, expect, it } from 'vitest';
import { getSiteKindOrder, setWithFifoLimit } from './fifoCache';

describe('setWithFifoLimit', () => {
  it('drops the oldest insert at the limit even if it was just read', () => {
    const map = new Map<string, number>();
    for (const [k, v] of [['a', 1], ['b', 2], ['c', 3]] as const) setWithFifoLimit(map, k, v, 3);
    // This read would save 'a' in a least-recently-used cache; here the next insert still drops
    // it.
    expect(map.get('a')).toBe(1);
    setWithFifoLimit(map, 'd', 4, 3);
    expect([...map.keys()]).toEqual(['b', 'c', 'd']);
    expect(map.has('a')).toBe(false);
  });

  it('keeps growing below the limit', () => {
    const map = new Map<number, number>();
    for (let i = 0; i < 5; i++) setWithFifoLimit(map, i, i * i, 8);
    expect(map.size).toBe(5);
    expect([...map.entries()]).toEqual([[0, 0], [1, 1], [2, 4], [3, 9], [4, 16]]);
  });

  // Each insert from the 17th on removes one entry, so of 0 to 99 the last 16 remain, starting at
  // 100 - 16 = 84.
  it('evicts in insertion order over many inserts', () => {
    const map = new Map<number, number>();
    for (let i = 0; i < 100; i++) setWithFifoLimit(map, i, i, 16);
    expect(map.size).toBe(16);
    expect([...map.keys()]).toEqual(Array.from({ length: 16 }, (_, i) => 84 + i));
  });
});

describe('getSiteKindOrder', () => {
  // Kinds without a key of their own, such as mineshafts, share 0.
  it.each([
    ['stronghold', 2], ['village', 1], ['mineshaft', 0], ['', 0], ['none', 0],
  ])('%s sorts with key %d', (kind, expected) => {
    expect(getSiteKindOrder(kind)).toBe(expected);
  });
});
