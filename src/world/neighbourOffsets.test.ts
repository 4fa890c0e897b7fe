/*
 * Holds the nested list of face steps and its flat copy to each other and to one fixed order, so a
 * walk may use either form with the same face index.
 */
import { describe, expect, it } from 'vitest';
import { lightNeighbourOffsets, faceNeighbourOffsetTable } from './neighbourOffsets';

describe('face neighbour offsets', () => {
  it('are six distinct unit steps in opposite pairs, and the flat table holds the same numbers in the same order', () => {
    expect(lightNeighbourOffsets).toHaveLength(6);
    expect(faceNeighbourOffsetTable).toHaveLength(18);
    const distinct = new Set<string>();
    lightNeighbourOffsets.forEach((step, face) => {
      expect(Math.abs(step[0]) + Math.abs(step[1]) + Math.abs(step[2])).toBe(1);
      distinct.add(step.join(','));
      expect(Array.from(faceNeighbourOffsetTable.subarray(face * 3, face * 3 + 3))).toEqual([...step]);
    });
    expect(distinct.size).toBe(6);
    // Opposite faces sit at f and f + 1 for even f. Writing `0 - value` keeps zeros as +0; a plain
    // minus would give −0 and fail toEqual.
    for (let face = 0; face < 6; face += 2) {
      expect(lightNeighbourOffsets[face + 1]).toEqual(lightNeighbourOffsets[face].map((value) => 0 - value));
    }
  });

  it('take the steps in the order light spreads: +x, −x, +y, −y, +z, −z', () => {
    expect(lightNeighbourOffsets.map((step) => [...step])).toEqual([[1, 0, 0], [-1, 0, 0], [0, 1, 0], [0, -1, 0], [0, 0, 1], [0, 0, -1]]);
  });

  it('cannot be changed by a caller', () => {
    // Object.freeze is shallow, so the outer list and each step need their own check.
    expect(Object.isFrozen(lightNeighbourOffsets)).toBe(true);
    for (const step of lightNeighbourOffsets) expect(Object.isFrozen(step)).toBe(true);
  });
});
