import type { Facing, ShapeBox } from './types';

/** The unit cube, drawn with the block's texture. */
export const fullCubeBox: Readonly<ShapeBox> = Object.freeze({ minX: 0, maxX: 1, minY: 0, maxY: 1, minZ: 0, maxZ: 1 });

/** A box from its three ranges and an optional colour; frozen so shared tables cannot be changed. */
export function shapeBox(
  minX: number,
  maxX: number,
  minY: number,
  maxY: number,
  minZ: number,
  maxZ: number,
  color?: string,
): Readonly<ShapeBox> {
  const box: ShapeBox = { minX, maxX, minY, maxY, minZ, maxZ };
  if (color !== undefined) box.color = color;
  return Object.freeze(box);
}

function roundTo6(value: number): number {
  return Math.floor(value * 1e6 + 0.5) / 1e6;
}

/** Quarter turns that take the north-facing shape to a facing; 0 for north, up, down or none. */
export function getQuarterTurns(facing?: Facing): number {
  if (facing === 'east') return 1;
  if (facing === 'south') return 2;
  if (facing === 'west') return 3;
  return 0;
}

function turnBoxOnce(box: Readonly<ShapeBox>): Readonly<ShapeBox> {
  return shapeBox(roundTo6(1 - box.maxZ), roundTo6(1 - box.minZ), box.minY, box.maxY, box.minX, box.maxX, box.color);
}

/**
 * Turns a north-facing box list to a facing (seen from above: north, east, south, west).
 * Facings that are not horizontal, and no facing, leave the list as it is.
 */
export function rotateShapeBoxes(boxes: readonly Readonly<ShapeBox>[], facing?: Facing): readonly Readonly<ShapeBox>[] {
  const turns = getQuarterTurns(facing);
  if (turns === 0) return boxes;
  let turned = boxes;
  for (let turn = 0; turn < turns; turn += 1) turned = turned.map(turnBoxOnce);
  return turned;
}

/** The boxes moved to world coordinates; colours are dropped. */
export function translateShapeBoxes(
  position: { readonly x: number; readonly y: number; readonly z: number },
  boxes: readonly Readonly<ShapeBox>[],
): ShapeBox[] {
  return boxes.map((box) => ({
    minX: box.minX + position.x,
    maxX: box.maxX + position.x,
    minY: box.minY + position.y,
    maxY: box.maxY + position.y,
    minZ: box.minZ + position.z,
    maxZ: box.maxZ + position.z,
  }));
}
