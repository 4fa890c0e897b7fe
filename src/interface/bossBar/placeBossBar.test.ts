// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHud } from '../hud/createHud';
import type { GameHud } from '../hud/gameHud';
import { hudData, hudIds } from '../hud/hudContract';
import { fixtureViewModel } from '../testPages/hudFixtures';
import type { BossBarView } from '../viewModel/hudPanelViews';

let hud: GameHud;

/** jsdom lays nothing out: the root gets a 1000 by 600 viewport, and only the objective chip a box. */
function giveLayout(chip: { left: number; top: number; width: number; height: number } | null): void {
  // Defined on the element itself and configurable, so a later test can replace the width with a
  // counting getter.
  Object.defineProperty(hud.root, 'clientWidth', { configurable: true, value: 1000 });
  Object.defineProperty(hud.root, 'clientHeight', { configurable: true, value: 600 });
  hud.root.getBoundingClientRect = () => new DOMRect(0, 0, 1000, 600);
  // An empty box makes the placer treat these elements as hidden, leaving the objective chip as
  // the one possible obstacle.
  for (const element of Array.from(hud.root.querySelectorAll<HTMLElement>('.hud-chip, #' + hudIds.mobileActions))) {
    element.getBoundingClientRect = () => new DOMRect(0, 0, 0, 0);
  }
  const objective = hud.root.querySelector<HTMLElement>(`#${hudIds.objectiveChip}`)!;
  objective.getBoundingClientRect = () => (chip ? new DOMRect(chip.left, chip.top, chip.width, chip.height) : new DOMRect(0, 0, 0, 0));
}

/**
 * Looks the bar up on each call, so it follows the current test's display.
 */
const bar = () => hud.root.querySelector<HTMLElement>(`#${hudIds.bossBar}`)!;

/**
 * A view model with no menu open and a boss at half health, its head at 300 and feet at 420. The
 * overrides come last, so a test can move just one point.
 */
function inPlay(boss: Partial<BossBarView>) {
  return fixtureViewModel({
    pointerLocked: true,
    paused: false,
    pauseMenu: false,
    bossBar: { name: 'Storm Maw', health: 120, maxHealth: 240, color: '#6b78d8', screenPosition: { left: 500, top: 300 }, belowScreenPosition: { left: 500, top: 420 }, ...boss },
  });
}

beforeEach(() => {
  hud = createHud();
  // The root must be in the document for computed styles to apply to its chips.
  document.body.append(hud.root);
});

afterEach(() => hud.root.remove());

describe('placing the boss bar on the display', () => {
  it('shows the name, health and fill above the head', () => {
    giveLayout(null);
    hud.update(inPlay({}));
    expect(bar().hasAttribute(hudData.visible)).toBe(true);
    expect(bar().hasAttribute(hudData.below)).toBe(false);
    // The head has more than the 47 pixels needed above it, so its own height becomes the bar's
    // lower edge.
    expect(bar().style.top).toBe('300px');
    expect(hud.root.querySelector(`#${hudIds.bossHealth}`)!.textContent).toBe('120/240');
    // 120 of 240 is half the bar.
    expect(hud.root.querySelector<HTMLElement>(`#${hudIds.bossFill}`)!.style.width).toBe('50%');
  });

  it('goes below the feet when the head is 20 px from the top, and follows each frame', () => {
    giveLayout(null);
    hud.update(inPlay({ screenPosition: { left: 500, top: 20 } }));
    expect(bar().hasAttribute(hudData.below)).toBe(true);
    // With the head too close to the top the bar hangs from the feet: 420 + 8 = 428.
    expect(bar().style.top).toBe('428px');
    // Moves the bar without a full update. The mark for the lower side has to be taken off again,
    // not just the pixels changed.
    hud.updateBossBarPosition({ left: 300, top: 250 }, { left: 300, top: 400 });
    expect(bar().hasAttribute(hudData.below)).toBe(false);
    expect(bar().style.left).toBe('300px');
    // With no point to hang from the bar is hidden, for screen readers too.
    hud.updateBossBarPosition(null, null);
    expect(bar().hasAttribute(hudData.visible)).toBe(false);
    expect(bar().getAttribute('aria-hidden')).toBe('true');
  });

  it('steps aside from a chip, never lower', () => {
    // The chip spans 400 to 600 by 220 to 280, and the bar would span 320 to 680 by 261 to 300.
    // Going up costs 88 pixels against 288 for going left or right, so the centre stays at 500.
    giveLayout({ left: 400, top: 220, width: 200, height: 60 });
    // The first update still carries the title menu's marks, under which the chips are hidden.
    hud.update(inPlay({}));
    hud.update(inPlay({}));
    expect(bar().hasAttribute(hudData.visible)).toBe(true);
    // Straight up clears the chip by the margin: 220 − 8 is the bar's lower edge.
    expect(bar().style.top).toBe('212px');
    expect(bar().style.left).toBe('500px');
  });

  it('reads the root size once while the bar follows the boss, and again after a resize', () => {
    giveLayout(null);
    let reads = 0;
    let width = 1000;
    // Replaces the fixed width with a getter that counts layout reads and returns a width the test
    // can change.
    Object.defineProperty(hud.root, 'clientWidth', { configurable: true, get: () => { reads += 1; return width; } });
    hud.update(inPlay({}));
    hud.update(inPlay({}));
    // Taken after two updates, so the loop below is measured against a settled display rather than
    // its first layout.
    const afterFirst = reads;
    expect(afterFirst).toBeGreaterThan(0);
    // Thirty moves to different points: a read in even one of them would raise the count.
    for (let frame = 0; frame < 30; frame += 1) hud.updateBossBarPosition({ left: 200 + frame, top: 300 }, null);
    expect(reads).toBe(afterFirst);
    expect(hud.viewportSize()).toEqual({ width: 1000, height: 600 });
    // A narrower window clamps the bar's centre to the new right edge once the resize is seen.
    width = 400;
    // Changing the variable alone is not noticed. The event makes the placer forget the remembered
    // size, and the next move reads it again.
    window.dispatchEvent(new Event('resize'));
    hud.updateBossBarPosition({ left: 390, top: 300 }, null);
    expect(reads).toBe(afterFirst + 1);
    // 400 − 32 leaves 368, still enough for the full 360.
    expect(bar().style.width).toBe('360px');
    // The centre can go no further right than 400 − 180 − 8 = 212, so a boss at 390 pulls the bar
    // only that far.
    expect(bar().style.left).toBe('212px');
    expect(hud.viewportSize()).toEqual({ width: 400, height: 600 });
  });

  it('hides while a menu is open', () => {
    giveLayout(null);
    // The boss is the same as in play, so it is the paused state that hides the bar and empties
    // its name.
    hud.update(fixtureViewModel({ paused: true, bossBar: inPlay({}).bossBar }));
    expect(bar().hasAttribute(hudData.visible)).toBe(false);
    expect(hud.root.querySelector(`#${hudIds.bossName}`)!.textContent).toBe('');
    // A per-frame move arriving while the menu is open must not bring the bar back, although the
    // point itself has room.
    hud.updateBossBarPosition({ left: 500, top: 300 }, null);
    expect(bar().hasAttribute(hudData.visible)).toBe(false);
  });
});
