/*
 * Checks that a free id comes back unchanged and a taken one gets the lowest unused suffix,
 * counting from 2.
 */
import { describe, expect, it } from 'vitest';
import { takeFreeEntityId, takeFreeEntityIdAmong } from './uniqueEntityId';

describe('takeFreeEntityId', () => {
  it.each([
    { id: 'cow-1', used: [], expected: 'cow-1' },
    { id: 'cow-1', used: ['cow-1'], expected: 'cow-1-2' },
    { id: 'cow-1', used: ['cow-1', 'cow-1-2', 'cow-1-4'], expected: 'cow-1-3' },
    { id: 'boat', used: ['boat', 'boat-2', 'boat-3'], expected: 'boat-4' },
  ])('$id among $used gives $expected', ({ id, used, expected }) => {
    const set = new Set(used);
    expect(takeFreeEntityId(id, (candidate) => set.has(candidate))).toBe(expected);
  });

  it('looks across every list it is given', () => {
    const hostiles = [{ id: 'm' }, { id: 'm-2' }];
    const vehicles = [{ id: 'm-3' }];
    // Leaving out the vehicles would give `m-3`, and leaving out the hostiles plain `m`.
    expect(takeFreeEntityIdAmong('m', [hostiles, vehicles])).toBe('m-4');
    expect(takeFreeEntityIdAmong('x', [hostiles, vehicles])).toBe('x');
  });
});
