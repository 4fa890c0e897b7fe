/** Whether an entity is close enough to the player to have a model. */

interface Point {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** Horizontal distance at most r and vertical distance at most max(24, 0.75 r). */
export function isWithinEntityRange(position: Point, playerPosition: Point, range: number): boolean {
  const horizontal = Math.hypot(position.x - playerPosition.x, position.z - playerPosition.z);
  const vertical = Math.abs(position.y - playerPosition.y);
  return horizontal <= range && vertical <= Math.max(24, 0.75 * range);
}
