// The display's step that shows, moves or hides the boss bar. The chip rectangles it steers
// around are measured again only when the viewport or the root's state marks change, so the
// per-frame move costs no layout reads in steady play.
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

  constructor(private readonly root: HTMLElement) {}

  private viewport(): Viewport {
    const view = this.root.ownerDocument.defaultView;
    const width = this.root.clientWidth || view?.innerWidth || 0;
    const height = this.root.clientHeight || view?.innerHeight || 0;
    return { width, height };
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
