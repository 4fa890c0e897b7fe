import { describe, expect, it } from 'vitest';
import { faceNeighbourOffsets, faceNeighbourOffsetTable } from './neighbourOffsets';

describe('face neighbour offsets', () => {
  it('are six distinct unit steps in opposite pairs, and the flat table holds the same numbers in the same order', () => {
    expect(faceNeighbourOffsets).toHaveLength(6);
    expect(faceNeighbourOffsetTable).toHaveLength(18);
    const distinct = new Set<string>();
    faceNeighbourOffsets.forEach((step, face) => {
      expect(Math.abs(step[0]) + Math.abs(step[1]) + Math.abs(step[2])).toBe(1);
      distinct.add(step.join(','));
      expect(Array.from(faceNeighbourOffsetTable.subarray(face * 3, face * 3 + 3))).toEqual([...step]);
    });
    expect(distinct.size).toBe(6);
    for (let face = 0; face < 6; face += 2) {
      expect(faceNeighbourOffsets[face + 1]).toEqual(faceNeighbourOffsets[face].map((value) => 0 - value));
    }
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(faceNeighbourOffsets)).toBe(true);
    for (const step of faceNeighbourOffsets) expect(Object.isFrozen(step)).toBe(true);
  });
});
