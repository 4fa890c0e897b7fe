// Small rules of the display that the game also relies on: the visible viewport, when pointer
// lock may be taken again, the starting menu state, and when the menu shows.

export interface ViewportRect {
  readonly centerX: number;
  readonly centerY: number;
  readonly width: number;
  readonly height: number;
}

/** The part of a visual viewport the display uses. */
export interface VisualViewportLike {
  readonly width?: number;
  readonly height?: number;
  readonly offsetLeft?: number;
  readonly offsetTop?: number;
}

function finiteAtLeastOne(value: number): number {
  return Number.isFinite(value) ? Math.max(1, value) : 1;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * The visible rectangle inside the window: the visual viewport clamped to the window, or the
 * window itself without one. An on-screen keyboard or zoom shrinks it.
 */
export function visualViewportRect(
  innerWidth: number,
  innerHeight: number,
  viewport: VisualViewportLike | null | undefined,
): ViewportRect {
  const windowWidth = finiteAtLeastOne(innerWidth);
  const windowHeight = finiteAtLeastOne(innerHeight);
  const rawWidth = viewport?.width;
  const rawHeight = viewport?.height;
  const width = typeof rawWidth === 'number' && Number.isFinite(rawWidth) ? clamp(rawWidth, 1, windowWidth) : windowWidth;
  const height = typeof rawHeight === 'number' && Number.isFinite(rawHeight) ? clamp(rawHeight, 1, windowHeight) : windowHeight;
  const rawLeft = viewport?.offsetLeft;
  const rawTop = viewport?.offsetTop;
  const left = typeof rawLeft === 'number' && Number.isFinite(rawLeft) ? clamp(rawLeft, 0, Math.max(0, windowWidth - width)) : 0;
  const top = typeof rawTop === 'number' && Number.isFinite(rawTop) ? clamp(rawTop, 0, Math.max(0, windowHeight - height)) : 0;
  return { centerX: left + width / 2, centerY: top + height / 2, width, height };
}

export interface PanelState {
  readonly paused: boolean;
  readonly inventoryOpen: boolean;
  readonly workstationOpen: boolean;
  readonly tradingOpen: boolean;
}

/** Pointer lock may be taken again only in play: not paused and no panel open. */
export function canRegainPointerLock(state: PanelState): boolean {
  return !state.paused && !state.inventoryOpen && !state.workstationOpen && !state.tradingOpen;
}

/** The state at start-up, and the one the Main Menu returns to. */
export function initialMenuState(): { paused: boolean; hasStartedGame: boolean } {
  return { paused: true, hasStartedGame: false };
}

/** The menu shows when no panel is open and the player is not in play. */
export function isMenuOpen(state: PanelState & { readonly pointerLocked: boolean }): boolean {
  return !state.inventoryOpen && !state.workstationOpen && !state.tradingOpen && (!state.pointerLocked || state.paused);
}

/** The dive state: spectators, and survival players in water, get the descend button. */
export function isDiveActive(mode: string, inWater: boolean): boolean {
  return mode === 'spectator' || (mode === 'survival' && inWater);
}

/** Small or touch screens, where the on-screen controls show. */
export const smallOrTouchScreenQuery =
  '(max-width: 720px), (hover: none) and (pointer: coarse), (max-height: 520px) and (max-width: 950px)';
