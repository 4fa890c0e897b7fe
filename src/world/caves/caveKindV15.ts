// Cave kinds from generator version 15: read from the cave network's spans of the column.

import type { CaveWorld } from './caveNetwork';
import type { CaveKind, CaveSpan } from './caveTypes';

/**
 * Whether `span` carves height y of a column of surface r. Only entrance passages break
 * through the top six blocks below the surface, so caves do not riddle the ground.
 */
export function isInV15CaveSpan(span: CaveSpan, y: number, r: number): boolean {
  return y >= 4 && y <= r && y >= span.floor && y <= span.ceiling && (span.entrance || y <= r - 6);
}

/** The kind of the last span of the column's list that carves y, else "none". */
export function caveKindAtV15(world: CaveWorld, x: number, y: number, z: number, r: number): CaveKind {
  if (world.worldType === 'flat' || y < 4 || y > r) return 'none';
  const spans = world.getCaveNetwork().getColumn(x, z);
  for (let i = spans.length - 1; i >= 0; i -= 1) {
    if (isInV15CaveSpan(spans[i], y, r)) return spans[i].kind;
  }
  return 'none';
}
