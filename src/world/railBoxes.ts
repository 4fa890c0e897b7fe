import { railShapeNames, writeRailPoint, writeRailTangent, type RailPoint } from './railGeometry';
import { rotateShapeBoxes, shapeBox } from './shapeBoxes';
import type { RailShape, ShapeBox } from './types';

const railSideOffset = 0.34;
const railSegmentCount = 8;
const sleeperParameters: readonly number[] = [0.1, 0.3, 0.5, 0.7, 0.9];
const sleeperHalfLength = 0.44;

const northSouthRailBoxes: readonly Readonly<ShapeBox>[] = Object.freeze([
  shapeBox(0.12, 0.2, 0.015, 0.075, 0.02, 0.98),
  shapeBox(0.8, 0.88, 0.015, 0.075, 0.02, 0.98),
  shapeBox(0.06, 0.94, 0, 0.035, 0.12, 0.2),
  shapeBox(0.06, 0.94, 0, 0.035, 0.46, 0.54),
  shapeBox(0.06, 0.94, 0, 0.035, 0.8, 0.88),
]);

/** Keeps a traced rail box inside its block column (rails may rise to 1.08 on slopes). */
export function clampRailBox(box: Readonly<ShapeBox>): Readonly<ShapeBox> {
  return shapeBox(
    Math.max(0, box.minX),
    Math.min(1, box.maxX),
    Math.max(0, box.minY),
    Math.min(1.08, box.maxY),
    Math.max(0, box.minZ),
    Math.min(1, box.maxZ),
  );
}

/** The clamped box around the flat span from (ax, az) to (bx, bz), widened by `pad` each way, from minY to maxY. */
function spanBox(ax: number, az: number, bx: number, bz: number, pad: number, minY: number, maxY: number): Readonly<ShapeBox> {
  return clampRailBox(
    shapeBox(Math.min(ax, bx) - pad, Math.max(ax, bx) + pad, minY, maxY, Math.min(az, bz) - pad, Math.max(az, bz) + pad),
  );
}

/** Rails and sleepers of a sloped or curved shape, traced along its centre line. */
function traceRailBoxes(shape: RailShape): readonly Readonly<ShapeBox>[] {
  const boxes: Readonly<ShapeBox>[] = [];
  const p0: RailPoint = { x: 0, y: 0, z: 0 };
  const p1: RailPoint = { x: 0, y: 0, z: 0 };
  const t0v: RailPoint = { x: 0, y: 0, z: 0 };
  const t1v: RailPoint = { x: 0, y: 0, z: 0 };
  const scratch: RailPoint = { x: 0, y: 0, z: 0 };
  for (let k = 0; k < railSegmentCount; k += 1) {
    const t0 = k / railSegmentCount;
    const t1 = (k + 1) / railSegmentCount;
    writeRailPoint(shape, t0, p0);
    writeRailPoint(shape, t1, p1);
    writeRailTangent(shape, t0, t0v, scratch);
    writeRailTangent(shape, t1, t1v, scratch);
    for (const c of [-railSideOffset, railSideOffset]) {
      const ax = p0.x - t0v.z * c;
      const az = p0.z + t0v.x * c;
      const bx = p1.x - t1v.z * c;
      const bz = p1.z + t1v.x * c;
      boxes.push(spanBox(ax, az, bx, bz, 0.04, Math.min(p0.y, p1.y) + 0.015, Math.max(p0.y, p1.y) + 0.075));
    }
  }
  for (const t of sleeperParameters) {
    writeRailPoint(shape, t, p0);
    writeRailTangent(shape, t, t0v, scratch);
    const ax = p0.x + t0v.z * sleeperHalfLength;
    const az = p0.z - t0v.x * sleeperHalfLength;
    const bx = p0.x - t0v.z * sleeperHalfLength;
    const bz = p0.z + t0v.x * sleeperHalfLength;
    boxes.push(spanBox(ax, az, bx, bz, 0.045, p0.y, p0.y + 0.035));
  }
  return Object.freeze(boxes);
}

function buildRailBoxes(shape: RailShape): readonly Readonly<ShapeBox>[] {
  if (shape === 'north_south') return northSouthRailBoxes;
  if (shape === 'east_west') return Object.freeze(rotateShapeBoxes(northSouthRailBoxes, 'east').slice());
  return traceRailBoxes(shape);
}

// The traced shapes cost dozens of trigonometric calls each, so every shape is traced once.
const railBoxesByShape: ReadonlyMap<RailShape, readonly Readonly<ShapeBox>[]> = new Map(
  railShapeNames.map((shape) => [shape, buildRailBoxes(shape)] as const),
);

/** The shared, frozen box list of a rail shape (no copy). */
export function lookUpRailBoxes(shape: RailShape): readonly Readonly<ShapeBox>[] {
  return railBoxesByShape.get(shape) ?? northSouthRailBoxes;
}

/** The box list of a rail shape: 5 boxes for the straight shapes, 21 for slopes and curves. */
export function getRailBoxes(shape: RailShape): ShapeBox[] {
  return lookUpRailBoxes(shape).map((box) => ({ ...box }));
}
