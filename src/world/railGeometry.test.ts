/*
 * Pins the rail geometry that other code builds on: the centre line of each shape, its tangent and
 * length, the lookup of the nearest parameter, the small name and direction helpers, and the boxes
 * traced from that line. Points are in block-local units, with x growing east, z growing south and
 * the parameter t running 0..1 from the first connected edge to the second. Exact matchers are
 * used where results are rounded or exactly representable, and close matchers where differencing
 * or summing leaves small errors. The functions return fresh objects, so the tests share only
 * constant tables.
 */
import { describe, expect, it } from 'vitest';
import { getRailBoxes } from './railBoxes';
import {
  findClosestRailParameter,
  getOppositeDirection,
  getRailHeight,
  getRailLengthFactor,
  getRailPoint,
  getRailShapeConnections,
  getRailTangent,
  getStraightRailShape,
  isRailShapeName,
  railShapeNames,
} from './railGeometry';
import type { RailShape } from './types';

/**
 * Each pair is [x, z]; height is left out because the end of a slope lies at y = 1.
 */
const edgeMiddles: Record<string, [number, number]> = {
  north: [0.5, 0],
  south: [0.5, 1],
  east: [1, 0.5],
  west: [0, 0.5],
};

describe('rail centre line', () => {
  it.each(railShapeNames)('%s starts and ends at the middles of the edges it connects', (shape) => {
    const [start, end] = getRailShapeConnections(shape);
    const p0 = getRailPoint(shape, 0);
    const p1 = getRailPoint(shape, 1);
    // Exact equality works for curves because their coordinates are rounded to nine decimals. At
    // the end of north_west, cos(π/2) is about 6e-17 rather than 0, and the rounding removes it.
    expect([p0.x, p0.z]).toEqual(edgeMiddles[start]);
    expect([p1.x, p1.z]).toEqual(edgeMiddles[end]);
  });

  // The curve rows follow from radius 0.5 at 45°: 0.5 · cos 45° rounds to 0.353553391 from corner
  // (0, 0), and south_east measures from corner (1, 1), giving 1 − 0.353553391 = 0.646446609.
  it.each<[RailShape, number, [number, number, number]]>([
    ['north_south', 0.25, [0.5, 0, 0.25]],
    ['east_west', 0.75, [0.75, 0, 0.5]],
    ['ascending_east', 0.3, [0.3, 0.3, 0.5]],
    ['ascending_west', 0.3, [0.7, 0.3, 0.5]],
    ['ascending_north', 0, [0.5, 0, 1]],
    ['ascending_north', 1, [0.5, 1, 0]],
    ['ascending_south', 0.6, [0.5, 0.6, 0.6]],
    ['north_west', 0.5, [0.353553391, 0, 0.353553391]],
    ['south_east', 0.5, [0.646446609, 0, 0.646446609]],
  ])('%s at t = %f is %j', (shape, t, expected) => {
    const point = getRailPoint(shape, t);
    expect([point.x, point.y, point.z]).toEqual(expected);
  });

  it('clamps the parameter to 0..1', () => {
    expect(getRailPoint('ascending_east', -2)).toEqual(getRailPoint('ascending_east', 0));
    expect(getRailPoint('south_west', 3)).toEqual(getRailPoint('south_west', 1));
  });

  it.each<[RailShape, number, number]>([
    ['ascending_north', 0, 0],
    ['ascending_north', 1, 1],
    ['ascending_west', 0.5, 0.5],
    ['north_east', 0.5, 0],
  ])('height of %s at %f is %f', (shape, t, height) => {
    expect(getRailHeight(shape, t)).toBe(height);
  });

  // Curves are differenced over a short chord, so they match the true tangent to a few digits only.
  it.each<[RailShape, number, [number, number, number], number]>([
    ['north_south', 0.5, [0, 0, 1], 9],
    ['east_west', 0, [1, 0, 0], 9],
    ['ascending_east', 0.5, [Math.SQRT1_2, Math.SQRT1_2, 0], 9],
    ['ascending_north', 1, [0, Math.SQRT1_2, -Math.SQRT1_2], 9],
    ['north_west', 0, [0, 0, 1], 2],
    ['south_east', 0.5, [Math.SQRT1_2, 0, -Math.SQRT1_2], 5],
  ])('tangent of %s at %f', (shape, t, expected, digits) => {
    // The tangent joins the points at t ± 0.001. At t = 0 the lower one is clamped, so the chord
    // leans by about 0.0008 and only two digits hold. At t = 0.5 the chord is parallel to the true
    // tangent, and just the rounding of the points remains.
    const tangent = getRailTangent(shape, t);
    expect(tangent.x).toBeCloseTo(expected[0], digits);
    expect(tangent.y).toBeCloseTo(expected[1], digits);
    expect(tangent.z).toBeCloseTo(expected[2], digits);
  });

  it.each(railShapeNames)('tangent of %s is a unit vector everywhere', (shape) => {
    // The values 0 and 1 cover the clamped ends, where the difference is one-sided but still not
    // zero.
    for (const t of [0, 0.2, 0.5, 0.99, 1]) {
      const { x, y, z } = getRailTangent(shape, t);
      expect(Math.hypot(x, y, z)).toBeCloseTo(1, 9);
    }
  });

  it.each<[RailShape, { x: number; z: number }, number]>([
    ['north_south', { x: 0.5, z: 0.5 }, 0.5],
    ['north_south', { x: 0.9, z: 0.25 }, 0.25],
    ['north_south', { x: 0.5, z: -3 }, 0],
    ['east_west', { x: 2, z: 0.5 }, 1],
    ['ascending_west', { x: 0.75, z: 0.1 }, 0.25],
  ])('closest parameter on %s to %j is %f', (shape, point, t) => {
    // Exact comparison is possible because the expected values are steps of k/48, such as 0.25 =
    // 12/48. Points beyond an end give that end, and a sideways offset on a straight adds the same
    // distance to every step.
    expect(findClosestRailParameter(shape, point)).toBe(t);
  });

  it('takes the first of equally close parameters', () => {
    // Halfway between k = 0 and k = 1 (1/48 is exactly twice 1/96 in binary).
    expect(findClosestRailParameter('north_south', { x: 0.5, z: 1 / 96 })).toBe(0);
    // A nudge of 1e-9 toward k = 1 is enough to break the tie, so the first result came from the
    // tie rule and not from a coarse comparison.
    expect(findClosestRailParameter('north_south', { x: 0.5, z: 1 / 96 + 1e-9 })).toBe(1 / 48);
  });

  it.each<[RailShape, number]>([
    ['north_south', 1],
    ['east_west', 1],
    ['ascending_south', Math.SQRT2],
    ['south_west', Math.PI / 4],
  ])('length factor of %s', (shape, factor) => {
    // A curve is a quarter of a circle of radius 0.5, so its length is 0.5 · π/2 = π/4; a slope is
    // the diagonal of a unit square.
    expect(getRailLengthFactor(shape)).toBe(factor);
  });
});

describe('rail names and directions', () => {
  it.each<[string, string]>([
    ['north', 'south'],
    ['south', 'north'],
    ['east', 'west'],
    ['west', 'east'],
    ['up', 'east'],
    ['sideways', 'east'],
  ])('opposite of %s is %s', (direction, opposite) => {
    // Names that are not horizontal directions fall through to east instead of throwing, and
    // callers get no signal that the input was unusable.
    expect(getOppositeDirection(direction)).toBe(opposite);
  });

  // The match is exact: the order of the two directions and the letter case both count, and values
  // that are not strings are refused.
  it.each<[unknown, boolean]>([
    ['north_south', true],
    ['ascending_north', true],
    ['north_east', true],
    ['east_north', false],
    ['NORTH_SOUTH', false],
    [3, false],
    [null, false],
  ])('isRailShapeName(%j) is %s', (value, expected) => {
    expect(isRailShapeName(value)).toBe(expected);
  });

  it.each<[Parameters<typeof getStraightRailShape>[0], RailShape]>([
    ['east', 'east_west'],
    ['west', 'east_west'],
    ['north', 'north_south'],
    ['south', 'north_south'],
    ['up', 'north_south'],
    [undefined, 'north_south'],
  ])('straight shape of facing %s is %s', (facing, shape) => {
    expect(getStraightRailShape(facing)).toBe(shape);
  });
});

describe('rail boxes', () => {
  it('lays two rails and three sleepers for the straight north-south shape', () => {
    const boxes = getRailBoxes('north_south');
    expect(boxes).toHaveLength(5);
    expect(boxes[0]).toEqual({ minX: 0.12, maxX: 0.2, minY: 0.015, maxY: 0.075, minZ: 0.02, maxZ: 0.98 });
    expect(boxes[4]).toEqual({ minX: 0.06, maxX: 0.94, minY: 0, maxY: 0.035, minZ: 0.8, maxZ: 0.88 });
  });

  it('turns the north-south list once for east-west', () => {
    const boxes = getRailBoxes('east_west');
    expect(boxes[0]).toEqual({ minX: 0.02, maxX: 0.98, minY: 0.015, maxY: 0.075, minZ: 0.12, maxZ: 0.2 });
    // This sleeper fixes the sense of the turn: new x is 1 − old z, so z 0.12..0.2 becomes x
    // 0.8..0.88. The first rail could not show it, since 0.02..0.98 mirrors onto itself.
    expect(boxes[2]).toEqual({ minX: 0.8, maxX: 0.88, minY: 0, maxY: 0.035, minZ: 0.06, maxZ: 0.94 });
  });

  it.each(railShapeNames.filter((shape) => shape !== 'north_south' && shape !== 'east_west'))(
    '%s is 16 rail segments and 5 sleepers, clamped to the block column',
    (shape) => {
      const boxes = getRailBoxes(shape);
      // Eight segments with a box for each of the two rails make 16, followed by five sleepers.
      expect(boxes).toHaveLength(21);
      for (const box of boxes) {
        // Padding pushes boxes past the block at its edges: a rail segment of ascending_north
        // ending at z = 0 would reach −0.04 without the clamp.
        expect(box.minX).toBeGreaterThanOrEqual(0);
        expect(box.minZ).toBeGreaterThanOrEqual(0);
        expect(box.maxX).toBeLessThanOrEqual(1);
        expect(box.maxZ).toBeLessThanOrEqual(1);
        expect(box.minY).toBeGreaterThanOrEqual(0);
        expect(box.maxY).toBeLessThanOrEqual(1.08);
        // Clamping must not flatten a box, so each one has to keep some horizontal extent.
        expect(box.maxX).toBeGreaterThan(box.minX);
        expect(box.maxZ).toBeGreaterThan(box.minZ);
      }
    },
  );

  it('traces the slope of ascending_north up to 1.075', () => {
    const boxes = getRailBoxes('ascending_north');
    const top = Math.max(...boxes.map((box) => box.maxY));
    expect(top).toBeCloseTo(1.075, 12);
    // The last segment pair spans t = 7/8..1: heights 0.875 .. 1 plus the rail's thickness.
    expect(boxes[14].minY).toBeCloseTo(0.89, 12);
    // Each segment lists its side at offset −0.34 first: heading north that is the west rail.
    expect(boxes[0].maxX).toBeLessThan(0.5);
    // The sideways offset uses the 3D unit tangent, whose horizontal part on a slope is about
    // 0.707. The rails therefore sit about 0.24 from the centre, not 0.34, which puts this box's
    // inner edge near x = 0.70.
    expect(boxes[1].minX).toBeGreaterThan(0.5);
    // Sleepers sit on the centre line at t = 0.1 .. 0.9.
    expect(boxes[16].minY).toBeCloseTo(0.1, 12);
    // Index 20 is the last sleeper, at t = 0.9: height 0.9 plus a thickness of 0.035.
    expect(boxes[20].maxY).toBeCloseTo(0.935, 12);
  });
});
