/*
 * Checks how presses on touch buttons turn into pressed and released reports. Scripted steps go
 * through run, which drives one press object under a fake clock and collects its reports as text.
 * The clock is set to 0 before each of these tests, so the number after @ is the elapsed time in
 * milliseconds. The later tables call the button class, tap and pointer checks directly, with no
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isPrimaryPointer, MobileButtonPress, mobilePressClass, shouldTapMobileButton } from './mobileButtonPress';

/**
 * After the step name comes the pointer id, then two coordinates for down and move; wait carries
 * milliseconds instead.
 */
type Step = ['down', number, number, number] | ['move', number, number, number] | ['up', number] | ['cancel', number] | ['wait', number];

/** Runs the steps with a fake clock and returns each report as "action:pressed@ms". */
function run(action: string, steps: Step[]): string[] {
  const reports: string[] = [];
  const press = new MobileButtonPress(action, {
    now: () => Date.now(),
    report: (name, pressed) => reports.push(`${name}:${pressed}@${Date.now()}`),
    mark: () => undefined,
  });
  for (const step of steps) {
    // Advancing the clock also runs the timers that fall due on the way, each at its own time.
    // That is why a single 200 ms wait can yield a report stamped 70.
    if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
    else if (step[0] === 'down') press.press(step[1], step[2], step[3]);
    else if (step[0] === 'move') press.move(step[1], step[2], step[3]);
    else if (step[0] === 'up') press.lift(step[1]);
    else press.cancel(step[1]);
  }
  return reports;
}

describe('MobileButtonPress', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Needs the fake timers from the line above; starting at 0 lets the expected strings hold
    // plain elapsed times.
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  // Each row gives a title, an action, the steps and the full expected reports. For the 14 px
  // limit, a move to (8, 10) is about 12.8 px away and keeps the hold, while (0, 15) ends the tap.
  it.each<[string, string, Step[], string[]]>([
    ['a 50 ms tap on mine reports nothing', 'mine', [['down', 1, 0, 0], ['wait', 50], ['up', 1]], []],
    ['a 200 ms press on mine reports at 70 ms and on lift', 'mine', [['down', 1, 0, 0], ['wait', 200], ['up', 1]], ['mine:true@70', 'mine:false@200']],
    ['jump reports at once and on lift', 'jump', [['down', 1, 0, 0], ['wait', 300], ['up', 1]], ['jump:true@0', 'jump:false@300']],
    [
      'a jump sliding 20 px away releases when it passes 14 px and the lift reports nothing',
      'jump',
      [['down', 1, 0, 0], ['wait', 10], ['move', 1, 10, 0], ['wait', 10], ['move', 1, 20, 0], ['wait', 10], ['up', 1]],
      ['jump:true@0', 'jump:false@20'],
    ],
    ['a 40 ms tap on drop reports nothing', 'drop', [['down', 1, 0, 0], ['wait', 40], ['up', 1]], []],
    ['a 100 ms tap on drop reports a tap on lift', 'drop', [['down', 1, 0, 0], ['wait', 100], ['up', 1]], ['drop:true@100', 'drop:false@100']],
    ['a quick tap on pause reports a tap on lift', 'pause', [['down', 1, 0, 0], ['wait', 5], ['up', 1]], ['pause:true@5', 'pause:false@5']],
    [
      'a second finger on the same button is ignored',
      'pause',
      [['down', 1, 0, 0], ['down', 2, 5, 5], ['wait', 30], ['up', 2], ['wait', 10], ['up', 1]],
      ['pause:true@40', 'pause:false@40'],
    ],
    ['a tap that moved away reports nothing', 'camera', [['down', 1, 0, 0], ['move', 1, 0, 15], ['up', 1]], []],
    ['a cancelled mine hold releases and the timer never fires', 'mine', [['down', 1, 0, 0], ['wait', 30], ['cancel', 1], ['wait', 100]], []],
    ['a cancelled sprint releases at once', 'sprint', [['down', 1, 0, 0], ['wait', 30], ['cancel', 1], ['up', 1]], ['sprint:true@0', 'sprint:false@30']],
    ['a move within 14 px keeps the hold', 'place', [['down', 1, 0, 0], ['move', 1, 8, 10], ['wait', 100], ['up', 1]], ['place:true@70', 'place:false@100']],
  ])('%s', (_name, action, steps, reports) => {
    // The whole list is compared, so an extra or repeated report fails as well as a missing one.
    expect(run(action, steps)).toEqual(reports);
  });

  // Both presses go through the same object with different pointer ids, so the first lift has to
  // free it for the second finger.
  it('lets a new press start after the last one ended', () => {
    expect(run('chat', [['down', 1, 0, 0], ['up', 1], ['wait', 10], ['down', 2, 0, 0], ['up', 2]])).toEqual([
      'chat:true@0',
      'chat:false@0',
      'chat:true@10',
      'chat:false@10',
    ]);
  });
});

describe('press classes', () => {
  it.each([
    ['jump', 'hold'],
    ['descend', 'hold'],
    ['sprint', 'hold'],
    ['mine', 'delayed'],
    ['place', 'delayed'],
    ['drop', 'tap'],
    ['command', 'tap'],
  ])('%s is a %s button', (action, kind) => {
    expect(mobilePressClass(action)).toBe(kind);
  });

  // The drop rows pin the limit as inclusive: 69 ms is no tap, 70 ms is one. A hold button such as
  // jump gives no tap even after 500 ms.
  it.each([
    ['drop', 69, false],
    ['drop', 70, true],
    ['mine', 70, true],
    ['jump', 500, false],
    ['inventory', 0, true],
  ])('shouldTapMobileButton(%s, %i) is %s', (action, heldMs, tap) => {
    expect(shouldTapMobileButton(action, heldMs)).toBe(tap);
  });

  // The button number matters for the mouse, where 2 is refused, but a pen with button 2 still
  // counts.
  it.each([
    ['touch', 0, true],
    ['pen', 2, true],
    ['mouse', 0, true],
    ['mouse', 2, false],
  ])('a %s pointer with button %i presses: %s', (pointerType, button, primary) => {
    expect(isPrimaryPointer(pointerType, button)).toBe(primary);
  });
});
