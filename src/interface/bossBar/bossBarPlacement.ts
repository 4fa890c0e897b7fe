// Where the boss bar goes: above the boss's head when there is room, else below its feet, moved
// to the nearest free spot when it would cover a chip. Pure geometry in display pixels.
import type { ScreenPoint } from '../viewModel/hudPanelViews';

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

export interface BarSize {
  readonly width: number;
  readonly height: number;
}

export interface ObstacleRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type BossBarSide = 'above' | 'below';

/**
 * An anchor, not a corner: left is the bar's horizontal centre, and top is its lower edge for
 * 'above' but its upper edge for 'below'. Whoever draws the bar has to shift it to match.
 */
export interface BossBarPlacement {
  readonly left: number;
  readonly top: number;
  readonly placement: BossBarSide;
}

export const bossBarHeight = 39;
export const bossBarMargin = 8;
/**
 * Frozen because this one object is shared by every use of the hidden position.
 */
export const offscreenPosition: ScreenPoint = Object.freeze({ left: -10000, top: -10000 });

/** 280 wide on short screens, else 360, never wider than the viewport less 32. */
export function bossBarSize(viewport: Viewport): BarSize {
  // A NaN or infinite width would otherwise pass through the minimum and maximum below into the
  // bar's size.
  const width = Number.isFinite(viewport.width) ? viewport.width : 0;
  const preferred = viewport.height <= 420 ? 280 : 360;
  return { width: Math.max(0, Math.min(preferred, width - 32)), height: bossBarHeight };
}

/** A projected point (−1..1 on both axes) in display pixels; nothing off screen or behind the camera. */
export function projectToScreen(point: { readonly x: number; readonly y: number; readonly z: number }, viewport: Viewport): ScreenPoint | null {
  const { x, y, z } = point;
  // The finite test comes first because NaN fails both comparisons and would slip through as a
  // valid coordinate.
  for (const value of [x, y, z]) if (!Number.isFinite(value) || value < -1 || value > 1) return null;
  // Written as a negated comparison so that a NaN size is refused along with zero and negative
  // ones.
  if (!(viewport.width > 0) || !(viewport.height > 0)) return null;
  // Screen pixels grow downwards while projected y grows upwards, hence the sign change: y = 1
  // gives top 0.
  return { left: (x * 0.5 + 0.5) * viewport.width, top: (-y * 0.5 + 0.5) * viewport.height };
}

const finiteOrZero = (value: number): number => (Number.isFinite(value) ? Math.max(0, value) : 0);

/**
 * Drops rectangles with a non-finite edge or no area, whose edges would otherwise become candidate
 * positions.
 */
function usableObstacles(obstacles: readonly ObstacleRect[]): ObstacleRect[] {
  return obstacles.filter(
    (rect) => [rect.left, rect.top, rect.right, rect.bottom].every(Number.isFinite) && rect.right > rect.left && rect.bottom > rect.top,
  );
}

interface Box {
  readonly width: number;
  readonly height: number;
  readonly margin: number;
}

/**
 * Tests the box against the rectangle grown by the margin on all sides. The comparisons are
 * strict, so a box exactly one margin away counts as free, which lets the candidates built from
 * those edges pass.
 */
function overlaps(x: number, y: number, box: Box, rect: ObstacleRect): boolean {
  const { width, height, margin } = box;
  return x < rect.right + margin && x + width > rect.left - margin && y < rect.bottom + margin && y + height > rect.top - margin;
}

function pushUnique(list: number[], value: number): void {
  if (!list.includes(value)) list.push(value);
}

/**
 * Picks a side from the room available, clamps the bar sideways and then searches for a free spot
 * if an obstacle is in the way. Null means that neither side has room or that no candidate is
 * free, and the bar should be hidden.
 */
export function solveBossBarPlacement(
  head: ScreenPoint | null,
  foot: ScreenPoint | null,
  viewport: Viewport,
  size: BarSize,
  margin = bossBarMargin,
  obstacles: readonly ObstacleRect[] = [],
): BossBarPlacement | null {
  const anchor = head ?? foot;
  if (!anchor) return null;
  const gap = finiteOrZero(margin);
  const width = finiteOrZero(size.width);
  const height = finiteOrZero(size.height);
  // The cap at half the viewport centres a bar too wide to fit: 360 in a 300 viewport gives 150
  // for both limits.
  const minX = Math.min(viewport.width / 2, width / 2 + gap);
  const maxX = Math.max(minX, viewport.width - width / 2 - gap);
  const centre = Math.min(maxX, Math.max(minX, anchor.left));
  let side: BossBarSide;
  let y0: number;
  if (head && head.top >= height + gap) {
    side = 'above';
    // A head near or past the bottom edge still yields a visible bar: at 700 in a 600 viewport the
    // lower edge becomes 592.
    const top = Math.min(Math.max(0, viewport.height - gap), Math.max(0, head.top));
    y0 = top - height;
  } else if (foot && foot.top + gap + height <= viewport.height - gap) {
    side = 'below';
    y0 = foot.top + gap;
  } else {
    return null;
  }
  const x0 = centre - width / 2;
  const result = (x: number, y: number): BossBarPlacement => ({ left: x + width / 2, top: side === 'above' ? y + height : y, placement: side });
  const rects = usableObstacles(obstacles);
  const box: Box = { width, height, margin: gap };
  if (rects.every((rect) => !overlaps(x0, y0, box, rect))) return result(x0, y0);

  // The nearest free spot is sought on a grid of the wanted position and the positions just clear
  // of each obstacle's edges. Any left may be paired with any top, so one obstacle's column can
  // combine with another's row.
  const lefts = [x0];
  const tops = [y0];
  for (const rect of rects) {
    pushUnique(lefts, rect.left - gap - width);
    pushUnique(lefts, rect.right + gap);
    pushUnique(tops, side === 'above' ? rect.top - gap - height : rect.bottom + gap);
  }
  const inside = (x: number, y: number): boolean => x >= gap && y >= gap && x + width <= viewport.width - gap && y + height <= viewport.height - gap;
  const search = (keepSide: boolean): { x: number; y: number } | null => {
    let best: { x: number; y: number } | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const x of lefts) {
      for (const y of tops) {
        if (!inside(x, y)) continue;
        // The first pass refuses a spot nearer the boss than the wanted one: lower when above,
        // higher when below.
        if (keepSide && (side === 'above' ? y > y0 : y < y0)) continue;
        if (rects.some((rect) => overlaps(x, y, box, rect))) continue;
        const distance = (x - x0) ** 2 + (y - y0) ** 2;
        // Strictly less, so on equal distances the earlier candidate stays, and a tie between left
        // and right of a chip goes left.
        if (distance < bestDistance) {
          best = { x, y };
          bestDistance = distance;
        }
      }
    }
    return best;
  };
  let winner = search(true);
  if (!winner) {
    // Only now are the far edges of the obstacles offered, since they can bring the bar over the
    // boss. The side is left unchanged even then.
    for (const rect of rects) pushUnique(tops, side === 'above' ? rect.bottom + gap : rect.top - gap - height);
    winner = search(false);
  }
  return winner ? result(winner.x, winner.y) : null;
}
