// Columns of the nether, sky and End generators are byte arrays of the world height,
// indexed by y. Decorations and outposts near the top or bottom are cut off by dropping
// writes outside the column instead of failing.

import type { BlockId } from '../blockIds';

/** Writes block at y when 0 ≤ y < column length; other writes are dropped. */
export function setColumnBlock(column: Uint8Array, y: number, block: BlockId): void {
  if (y >= 0 && y < column.length) column[y] = block;
}

/** Fills y0..y1 inclusive, dropping the part outside the column. */
export function fillColumnBlocks(column: Uint8Array, y0: number, y1: number, block: BlockId): void {
  const from = Math.max(0, y0);
  const to = Math.min(column.length - 1, y1);
  for (let y = from; y <= to; y += 1) column[y] = block;
}

/** The integer nearest to v, halves going toward positive infinity. */
export function nearestInteger(v: number): number {
  return Math.floor(v + 0.5);
}
