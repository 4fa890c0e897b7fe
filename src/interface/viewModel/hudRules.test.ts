/*
 * Checks the pure display rules as tables of inputs and expected results. The first suite covers
 * the visible rectangle, the second the choices between play, menu and panels plus the dive state.
 * No state passes between cases, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { canRegainPointerLock, initialMenuState, isDiveActive, isMenuOpen, visualViewportRect } from './hudRules';

describe('visualViewportRect', () => {
  // Sizes are clamped before offsets, because the room left for an offset depends on the clamped
  // size. In the row past the edge, left 900 is cut to 1000 - 500 = 500, so centerX is 500 + 250 =
  // 750, and top -20 rises to 0. In the last row NaN and 0 both become a window side of 1.
  it.each([
    ['no visual viewport', 800, 600, null, { centerX: 400, centerY: 300, width: 800, height: 600 }],
    ['a viewport larger than the window', 800, 600, { width: 2000, height: 900, offsetLeft: 50, offsetTop: 50 }, { centerX: 400, centerY: 300, width: 800, height: 600 }],
    ['a keyboard shrinking the height', 400, 800, { width: 400, height: 500, offsetLeft: 0, offsetTop: 0 }, { centerX: 200, centerY: 250, width: 400, height: 500 }],
    ['a zoomed, scrolled viewport', 1000, 800, { width: 500, height: 400, offsetLeft: 300, offsetTop: 100 }, { centerX: 550, centerY: 300, width: 500, height: 400 }],
    ['an offset past the window edge', 1000, 800, { width: 500, height: 400, offsetLeft: 900, offsetTop: -20 }, { centerX: 750, centerY: 200, width: 500, height: 400 }],
    ['non-finite sizes', Number.NaN, 0, { width: Number.NaN, height: Number.POSITIVE_INFINITY }, { centerX: 0.5, centerY: 0.5, width: 1, height: 1 }],
  ])('%s', (_name, width, height, viewport, rect) => {
    expect(visualViewportRect(width, height, viewport)).toEqual(rect);
  });
});

describe('menu and pointer-lock rules', () => {
  const closed = { paused: false, inventoryOpen: false, workstationOpen: false, tradingOpen: false };

  it.each([
    [closed, true],
    [{ ...closed, paused: true }, false],
    [{ ...closed, inventoryOpen: true }, false],
    [{ ...closed, workstationOpen: true }, false],
    [{ ...closed, tradingOpen: true }, false],
  ])('canRegainPointerLock(%j) is %s', (state, expected) => {
    expect(canRegainPointerLock(state)).toBe(expected);
  });

  it('starts paused and not started', () => {
    expect(initialMenuState()).toEqual({ paused: true, hasStartedGame: false });
  });

  // An open panel hides the menu even when paused or unlocked; without one, either condition alone
  // shows it.
  it.each([
    [{ ...closed, pointerLocked: true }, false],
    [{ ...closed, pointerLocked: false }, true],
    [{ ...closed, pointerLocked: true, paused: true }, true],
    [{ ...closed, pointerLocked: false, inventoryOpen: true }, false],
    [{ ...closed, pointerLocked: false, paused: true, tradingOpen: true }, false],
  ])('isMenuOpen(%j) is %s', (state, expected) => {
    expect(isMenuOpen(state)).toBe(expected);
  });

  // Water matters only in survival: creative stays false in it, and spectator is true without it.
  it.each([
    ['spectator', false, true],
    ['survival', true, true],
    ['survival', false, false],
    ['creative', true, false],
  ])('dive state in %s (in water %s) is %s', (mode, inWater, expected) => {
    expect(isDiveActive(mode, inWater)).toBe(expected);
  });
});
