/*
 * Drives the input controller with made-up browser events and checks what the next snapshot
 * reports. Each test builds a fresh controller on fake event targets, with the clock and the
 * pointer lock kept in a plain state object that the test can change. Events go in through
 * dispatch, and the result is read from a snapshot or from the controller's public fields. Taking
 * a snapshot also empties the queued presses, so how often and when a test takes one is part of
 * what it checks. The pure touch formulas are tested directly as well.
 */
import { describe, expect, it } from 'vitest';
import { InputController, type InputHost } from './inputController';
import { touchLookDelta, touchMoveVector } from './inputRules';

/**
 * Stands in for a window, canvas or document. Listeners are kept in a set per event type, so
 * adding the same function twice counts once, as in the DOM; the options argument is ignored.
 */
class FakeTarget {
  listeners = new Map<string, Set<(event: unknown) => void>>();
  addEventListener(type: string, listener: (event: unknown) => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: (event: unknown) => void) {
    this.listeners.get(type)?.delete(listener);
  }
  dispatch(type: string, event: Record<string, unknown>) {
    // The empty preventDefault comes before the spread, so an event that brings its own replaces
    // it.
    for (const listener of this.listeners.get(type) ?? []) listener({ preventDefault() {}, ...event });
  }
  count() {
    let total = 0;
    for (const set of this.listeners.values()) total += set.size;
    return total;
  }
}

/**
 * Without lockGranted a lock request is counted but never takes effect, which plays the part of a
 * browser that refuses it.
 */
function setup(options: { lockGranted?: boolean } = {}) {
  const window = new FakeTarget();
  const canvas = Object.assign(new FakeTarget(), {
    focus() {},
    // The canvas sits at the origin, so client coordinates in the touch tests are also canvas
    // coordinates.
    getBoundingClientRect: () => ({ left: 0, top: 0, width: 1000, height: 500 }),
  });
  const document = new FakeTarget();
  // The clock starts above zero because the controller reads a last Space time of 0 as no earlier
  // press.
  const state = { locked: false, now: 1000, lockRequests: 0 };
  const host: InputHost = {
    window, canvas, document,
    isPointerLocked: () => state.locked,
    requestPointerLock: () => {
      state.lockRequests += 1;
      // The lock is granted at once and without a pointerlockchange event; a test that needs the
      // event dispatches it itself.
      if (options.lockGranted) state.locked = true;
    },
    exitPointerLock: () => {
      state.locked = false;
    },
    now: () => state.now,
  };
  const controller = new InputController(host);
  const key = (type: 'keydown' | 'keyup', code: string, extra: Record<string, unknown> = {}) => window.dispatch(type, { code, ...extra });
  return { controller, window, canvas, document, state, key };
}

describe('keyboard', () => {
  it('a key pressed in a text field steers nothing, except F5', () => {
    const { controller, key } = setup();
    const input = { tagName: 'INPUT' };
    for (const code of ['KeyW', 'KeyE', 'KeyF', 'Escape', 'Digit3']) key('keydown', code, { target: input });
    key('keydown', 'F5', { target: input });
    const snap = controller.snapshot();
    expect(snap).toMatchObject({ move: { x: 0, y: 0, z: 0 }, inventory: false, flightToggle: false, pause: false, selectedSlot: null, cameraToggle: true });
  });

  // The listeners are called with a preventDefault that counts, which shows that repeats are
  // cancelled too although they do not toggle.
  it('F5 is always cancelled and a held F5 toggles once', () => {
    const { controller, window } = setup();
    let cancelled = 0;
    const press = (repeat: boolean) => {
      for (const listener of window.listeners.get('keydown')!) listener({ code: 'F5', repeat, preventDefault: () => { cancelled += 1; } });
    };
    press(false);
    expect(controller.snapshot().cameraToggle).toBe(true);
    press(true);
    press(true);
    expect(controller.snapshot().cameraToggle).toBe(false);
    expect(cancelled).toBe(3);
  });

  it('an auto-repeated Escape queues a pause in every following frame', () => {
    const { controller, key } = setup();
    key('keydown', 'Escape');
    expect(controller.snapshot().pause).toBe(true);
    expect(controller.snapshot().pause).toBe(false);
    // Unlike F5, Q or F, Escape does not look at the repeat flag, so a repeat queues a new pause
    // after the first was taken.
    key('keydown', 'Escape', { repeat: true });
    expect(controller.snapshot().pause).toBe(true);
  });

  // Either modifier selects the whole stack, and a repeated key leaves the queue at null.
  it.each([
    [{ ctrlKey: true }, 'stack'],
    [{ metaKey: true }, 'stack'],
    [{}, 'one'],
    [{ repeat: true }, null],
  ])('KeyQ with %j queues %s', (extra, mode) => {
    const { controller, key } = setup();
    key('keydown', 'KeyQ', extra);
    expect(controller.snapshot().dropMode).toBe(mode);
  });

  it('three Space presses 200 ms apart toggle flight on the second and third', () => {
    const { controller, key, state } = setup();
    const toggles: boolean[] = [];
    for (let i = 0; i < 3; i += 1) {
      key('keydown', 'Space');
      toggles.push(controller.snapshot().flightToggle);
      key('keyup', 'Space');
      state.now += 200;
    }
    // The presses come at 1000, 1200 and 1400. The first has no predecessor, and a toggle does not
    // clear the stored time, so the third press pairs with the second.
    expect(toggles).toEqual([false, true, true]);
  });

  // The release comes before any snapshot, so no held flag is left and only the queued jump can
  // report the tap.
  it.each([
    ['the Space key', (s: ReturnType<typeof setup>) => { s.key('keydown', 'Space'); s.key('keyup', 'Space'); }],
    ['the jump button', (s: ReturnType<typeof setup>) => { s.controller.setMobileAction('jump', true); s.controller.setMobileAction('jump', false); }],
  ])('a tap of %s released before the next frame still jumps in that frame, once', (_name, tap) => {
    const s = setup();
    tap(s);
    expect(s.controller.snapshot().jump).toBe(true);
    expect(s.controller.snapshot().jump).toBe(false);
  });

  it('moves, digits, pages and sprint/descend read held keys', () => {
    const { controller, key } = setup();
    key('keydown', 'KeyW');
    key('keydown', 'KeyD');
    key('keydown', 'ShiftLeft');
    key('keydown', 'Digit4');
    key('keydown', 'Digit9');
    key('keydown', 'BracketRight');
    key('keydown', 'BracketRight');
    key('keydown', 'BracketLeft');
    const snap = controller.snapshot();
    // The later digit wins, so Digit9 gives index 8, and two page steps forward and one back sum
    // to 1. One Shift key feeds both sprint and descend.
    expect(snap).toMatchObject({ move: { x: 1, y: 0, z: -1 }, sprint: true, descend: true, selectedSlot: 8, creativePageDelta: 1 });
    const next = controller.snapshot();
    // Held keys carry on into the second snapshot, while the slot and page values have been used
    // up by the first.
    expect(next).toMatchObject({ move: { x: 1, z: -1 }, selectedSlot: null, creativePageDelta: 0 });
    key('keyup', 'KeyW');
    expect(controller.snapshot().move.z).toBe(0);
  });
});

describe('mouse', () => {
  it('the first click on the canvas only captures; the second mines', () => {
    const { controller, window, canvas, state } = setup({ lockGranted: true });
    window.dispatch('mousedown', { button: 0, target: canvas });
    expect(state.lockRequests).toBe(1);
    // The capturing click returns before it queues anything; the second one finds the lock held
    // and counts as a press.
    expect(controller.snapshot().primary).toBe(false);
    window.dispatch('mousedown', { button: 0, target: canvas });
    expect(controller.snapshot()).toMatchObject({ primary: true, primaryHeld: true });
  });

  it('releasing the secondary button queues a release only after a hold', () => {
    const { controller, window, canvas } = setup({ lockGranted: true });
    // Activating first matters here, since otherwise the mouse press below would be spent on
    // capturing.
    controller.requestPointerLock();
    window.dispatch('mousedown', { button: 2, target: canvas });
    window.dispatch('mouseup', { button: 2 });
    expect(controller.snapshot()).toMatchObject({ secondary: true, secondaryReleased: true, secondaryHeld: false });
    window.dispatch('mousedown', { button: 2, target: canvas });
    // Blur drops the held button, so the mouseup after it has no hold to end and queues no
    // release.
    window.dispatch('blur', {});
    window.dispatch('mouseup', { button: 2 });
    const snap = controller.snapshot();
    expect(snap.secondaryReleased).toBe(false);
  });

  it('looks with the lock, clamps pitch, and sums wheel signs', () => {
    const { controller, window } = setup({ lockGranted: true });
    controller.requestPointerLock();
    window.dispatch('mousemove', { movementX: 100, movementY: -5000 });
    // At scale 1, 100 px turn the view by 0.22 radians, so one pixel is 0.0022. The 5000 px upward
    // would be 11 radians and stop at the pitch limit instead.
    expect(controller.yaw).toBeCloseTo(-0.22, 10);
    expect(controller.pitch).toBeCloseTo(Math.PI / 2 - 0.04, 10);
    window.dispatch('wheel', { deltaY: 120 });
    window.dispatch('wheel', { deltaY: 3 });
    window.dispatch('wheel', { deltaY: -40 });
    // Only the direction of each wheel event counts: 1 + 1 - 1 = 1, whatever the sizes.
    expect(controller.snapshot().selectedSlotDelta).toBe(1);
  });

  it('follows a lock that the browser ended by itself', () => {
    const { controller, document, state } = setup({ lockGranted: true });
    controller.requestPointerLock();
    // The first event lets the controller note that the lock is held; without it the second would
    // not be seen as a loss.
    document.dispatch('pointerlockchange', {});
    state.locked = false;
    document.dispatch('pointerlockchange', {});
    expect(controller.active).toBe(false);
    expect(controller.takeLockLost()).toBe(true);
    expect(controller.takeLockLost()).toBe(false);
    expect(controller.snapshot().pointerLocked).toBe(false);
  });
});

describe('touch', () => {
  // A drag of 5 px stays in the dead zone, 30 px gives half deflection, and from 52 px on the
  // stick is at full.
  it.each([
    [5, 0, 0, 0],
    [30, 0, 0.5, 0],
    [0, 52, 0, 1],
    [-200, 0, -1, 0],
  ])('stick for a drag of (%d, %d)', (dx, dy, x, z) => {
    const stick = touchMoveVector(dx, dy);
    expect(stick.x).toBeCloseTo(x, 10);
    expect(stick.z).toBeCloseTo(z, 10);
  });

  // A fresh drag loses its first 9 px, so 20 px count as 11, while a running drag counts all 20. A
  // single move is capped at 48 px, and scale 2 doubles the turn per pixel.
  it.each([
    [20, false, 1, -11 * 0.006],
    [20, true, 1, -20 * 0.006],
    [100, true, 1, -48 * 0.006],
    [20, true, 2, -20 * 0.012],
  ])('look drag of %d px (dragging %s, scale %d)', (dx, dragging, scale, yaw) => {
    const delta = touchLookDelta(dx, 0, dragging, scale);
    expect(delta.dragging).toBe(true);
    expect(delta.yaw).toBeCloseTo(yaw, 12);
    expect(delta.pitch).toBe(0);
  });

  it('a short look touch below 9 px is not a drag', () => {
    // The touch moved about 7.1 px diagonally, which is under the threshold.
    expect(touchLookDelta(5, 5, false, 1)).toEqual({ dragging: false, yaw: 0, pitch: 0 });
  });

  it('the move zone drives the stick and the rest of the canvas looks', () => {
    const { controller, canvas } = setup();
    canvas.dispatch('touchstart', { changedTouches: [{ identifier: 1, clientX: 100, clientY: 400 }] });
    canvas.dispatch('touchstart', { changedTouches: [{ identifier: 2, clientX: 800, clientY: 100 }] });
    // Both fingers move in one event: the first goes 30 px up, giving half a stick forward, and
    // the second 20 px right as a fresh drag, of which 11 count.
    canvas.dispatch('touchmove', { changedTouches: [{ identifier: 1, clientX: 100, clientY: 370 }, { identifier: 2, clientX: 820, clientY: 100 }] });
    expect(controller.snapshot()).toMatchObject({ pointerLocked: true, move: { x: 0, z: -0.5 } });
    expect(controller.yaw).toBeCloseTo(-11 * 0.006, 12);
    canvas.dispatch('touchend', { changedTouches: [{ identifier: 1, clientX: 100, clientY: 370 }] });
    expect(controller.snapshot().move.z).toBe(0);
  });
});

describe('mobile actions and lifetime', () => {
  it('mine and place queue presses and a place release', () => {
    const { controller } = setup();
    controller.setMobileAction('mine', true);
    controller.setMobileAction('mine', true);
    controller.setMobileAction('place', true);
    let snap = controller.snapshot();
    expect(snap).toMatchObject({ primary: true, primaryHeld: true, secondary: true, secondaryHeld: true, pointerLocked: true });
    controller.setMobileAction('place', false);
    controller.setMobileAction('drop', true);
    controller.setMobileAction('pause', false);
    snap = controller.snapshot();
    // Mine is still held here, yet primary is false because the first snapshot took the press. An
    // action sent with pressed false, like the pause above, queues nothing.
    expect(snap).toMatchObject({ primary: false, secondaryReleased: true, secondaryHeld: false, dropMode: 'one', pause: false });
  });

  it('dispose removes every listener', () => {
    const { controller, window, canvas, document } = setup();
    // Eight listeners on the window, four on the canvas and one on the document.
    expect(window.count() + canvas.count() + document.count()).toBe(13);
    controller.dispose();
    expect(window.count() + canvas.count() + document.count()).toBe(0);
  });

  it('sensitivity is clamped to 0.25..2', () => {
    const { controller } = setup();
    controller.setSensitivity(500);
    // 500 percent would be scale 5 and 10 percent scale 0.1; both are pulled to the nearer limit.
    expect(controller.sensitivityScale).toBe(2);
    controller.setSensitivity(10);
    expect(controller.sensitivityScale).toBe(0.25);
  });
});
