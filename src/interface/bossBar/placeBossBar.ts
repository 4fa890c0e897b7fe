// The display's step that shows, moves or hides the boss bar. The chip rectangles it steers
// around are measured again only when the viewport or the root's state marks change, so the
// per-frame move costs no layout reads in steady play; the viewport itself is read once and again
// only after the window or the root was resized.
import { hudData, hudIds, hudRootFlags } from '../hud/hudContract';
import { setAttribute, setFlag, setStyle } from '../hud/hudDom';
import type { ScreenPoint } from '../viewModel/hudPanelViews';
import { bossBarMargin, bossBarSize, offscreenPosition, solveBossBarPlacement, type ObstacleRect, type Viewport } from './bossBarPlacement';

/** The selector of everything the bar must not cover: the chips and the touch buttons. */
const obstacleSelector = `.hud-chip, #${hudIds.mobileActions}`;

type Shown = 'shown' | 'hidden' | 'fading';

/** A chip at opacity 0 that is otherwise displayed may be fading in: it is measured again next time. */
function shownState(element: HTMLElement, rect: DOMRect): Shown {
  if (!(rect.width > 0) || !(rect.height > 0) || element.hidden) return 'hidden';
  const style = element.ownerDocument.defaultView?.getComputedStyle(element);
  if (!style) return 'shown';
  if (style.display === 'none' || style.visibility === 'hidden') return 'hidden';
  return Number(style.opacity || '1') > 0 ? 'shown' : 'fading';
}

export class BossBarPlacer {
  private layoutKey = '';
  private obstacles: ObstacleRect[] = [];
  /** The root's size as last read; null until the first read and after each resize. */
  private measured: Viewport | null = null;

  constructor(private readonly root: HTMLElement) {
    const view = root.ownerDocument.defaultView;
    const forget = (): void => {
      this.measured = null;
    };
    view?.addEventListener('resize', forget);
    view?.visualViewport?.addEventListener('resize', forget);
    if (view && typeof view.ResizeObserver === 'function') new view.ResizeObserver(forget).observe(root);
  }

  /** The display root's client size (the window's inner size while that is 0), read on resize only. */
  viewport(): Viewport {
    if (this.measured !== null) return this.measured;
    const view = this.root.ownerDocument.defaultView;
    const width = this.root.clientWidth || view?.innerWidth || 0;
    const height = this.root.clientHeight || view?.innerHeight || 0;
    const size = { width, height };
    // A root not laid out yet is read again next time rather than remembered as empty.
    if (width > 0 && height > 0) this.measured = size;
    return size;
  }

  private stateMarks(): string {
    return Object.values(hudRootFlags)
      .filter((flag) => this.root.hasAttribute(flag))
      .join(',');
  }

  private collectObstacles(viewport: Viewport): void {
    const key = `${viewport.width}x${viewport.height}:${this.stateMarks()}`;
    if (key === this.layoutKey) return;
    this.layoutKey = key;
    const rootRect = this.root.getBoundingClientRect();
    this.obstacles = [];
    for (const element of Array.from(this.root.querySelectorAll<HTMLElement>(obstacleSelector))) {
      const rect = element.getBoundingClientRect();
      const state = shownState(element, rect);
      // A chip still fading in after the menu closed would otherwise be missed until the next change.
      if (state === 'fading') this.layoutKey = '';
      if (state !== 'shown') continue;
      this.obstacles.push({ left: rect.left - rootRect.left, top: rect.top - rootRect.top, right: rect.right - rootRect.left, bottom: rect.bottom - rootRect.top });
    }
  }

  /** Shows the bar beside the boss when allowed and there is room; whether it is shown. */
  place(head: ScreenPoint | null, foot: ScreenPoint | null, visible: boolean): boolean {
    const bar = this.root.querySelector<HTMLElement>(`#${hudIds.bossBar}`);
    if (!bar) return false;
    const viewport = this.viewport();
    this.collectObstacles(viewport);
    const size = bossBarSize(viewport);
    const placement = visible ? solveBossBarPlacement(head, foot, viewport, size, bossBarMargin, this.obstacles) : null;
    setFlag(bar, hudData.visible, placement !== null);
    setFlag(bar, hudData.below, placement?.placement === 'below');
    setAttribute(bar, 'aria-hidden', String(placement === null));
    const anchor = placement ?? offscreenPosition;
    setStyle(bar, 'left', `${anchor.left}px`);
    setStyle(bar, 'top', `${anchor.top}px`);
    setStyle(bar, 'width', `${size.width}px`);
    return placement !== null;
  }
}
