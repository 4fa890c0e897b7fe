/*
 * Checks two lookups by creature kind, the aim size and the breeding food, against tables of
 * inputs and expected answers; null is the answer for a kind the lookup does not know.
 */
import { describe, expect, it } from 'vitest';
import { getBreedingFood } from './combatActions';
import { getCreatureAimSize } from './creatureSizes';

describe('creature aim sizes and foods', () => {
  it.each([
    ['animal', 'cow', { hitRadius: 0.86, scale: 1.05 }],
    ['animal', 'chicken', { hitRadius: 0.58, scale: 0.58 }],
    ['hostile', 'zombie', { hitRadius: 0.72, scale: 0.98 }],
    ['hostile', 'voidLeviathan', { hitRadius: 2.8, scale: 2.8 }],
    ['animal', 'zombie', null],
    ['hostile', 'cow', null],
    ['hostile', undefined, null],
  ] as const)('a %s of kind %s is aimed at with %o', (group, kind, size) => {
    expect(getCreatureAimSize(group, kind)).toEqual(size);
  });

  // The 'toString' row needs the own-property check: plain objects inherit that name.
  it.each([['cow', 'Wheat'], ['sheep', 'Wheat'], ['chicken', 'Seeds'], ['pig', 'Carrot'], ['zombie', null], ['toString', null], [undefined, null]] as const)(
    'a %s breeds with %s',
    (kind, food) => expect(getBreedingFood(kind)).toBe(food),
  );
});
