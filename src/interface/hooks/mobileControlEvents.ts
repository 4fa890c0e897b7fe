// Pointer (or, without pointer events, touch) listeners of the on-screen action buttons.
import { hudData } from '../hud/hudContract';
import { isPrimaryPointer, MobileButtonPress } from './mobileButtonPress';

/**
 * Feeds pointer or touch events of each on-screen button into that button's own press tracker and
 * passes the tracker's reports to the registered callbacks. Pointer listeners are used where
 * PointerEvent exists, touch listeners otherwise. The first registration asks for the buttons and
 * wires them; each button keeps a reference to the one shared callback array, so later
 * registrations need no new listeners.
 */
type ActionCallback = (action: string, pressed: boolean) => void;

function markButton(button: HTMLElement, mark: 'active' | 'arming' | null): void {
  button.toggleAttribute(hudData.active, mark === 'active');
  button.toggleAttribute(hudData.arming, mark === 'arming');
}

/** Wires one button's press rules to the callback list. */
function wireButton(button: HTMLElement, callbacks: readonly ActionCallback[], now: () => number): void {
  const action = button.getAttribute(hudData.mobileAction) ?? '';
  const press = new MobileButtonPress(action, {
    now,
    report: (name, pressed) => {
      for (const callback of callbacks) callback(name, pressed);
    },
    mark: (mark) => markButton(button, mark),
  });
  if (typeof PointerEvent === 'function') {
    button.addEventListener('pointerdown', (event) => {
      event.preventDefault();
      if (!isPrimaryPointer(event.pointerType, event.button)) return;
      if (!press.press(event.pointerId, event.clientX, event.clientY)) return;
      try {
        // Moves are heard on the button only, so capture is what keeps them coming once the
        // pointer has left it. Without them a long slide would not reach the cancel distance.
        button.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that cannot be captured still ends through the window listeners.
      }
    });
    button.addEventListener('pointermove', (event) => press.move(event.pointerId, event.clientX, event.clientY));
    const lift = (event: PointerEvent): void => {
      // A release on the button bubbles on to the window and runs this twice. The first run clears
      // the tracked pointer, so the second stops here.
      if (!press.isTracked(event.pointerId)) return;
      event.preventDefault();
      press.lift(event.pointerId);
    };
    const cancel = (event: PointerEvent): void => press.cancel(event.pointerId);
    button.addEventListener('pointerup', lift);
    window.addEventListener('pointerup', lift);
    button.addEventListener('pointercancel', cancel);
    // After a normal lift the capture is lost as well, but the tracker has let go of the pointer
    // by then and ignores this call.
    button.addEventListener('lostpointercapture', cancel);
    window.addEventListener('pointercancel', cancel);
    return;
  }
  const touchOf = (event: TouchEvent, id: number): Touch | null => {
    // The event may carry changes of other fingers, so the tracked one is picked by its
    // identifier.
    for (const touch of Array.from(event.changedTouches)) if (touch.identifier === id) return touch;
    return null;
  };
  let tracked: number | null = null;
  button.addEventListener('touchstart', (event) => {
    event.preventDefault();
    const touch = event.changedTouches[0];
    if (!touch || tracked !== null) return;
    if (press.press(touch.identifier, touch.clientX, touch.clientY)) tracked = touch.identifier;
  }, { passive: false });
  button.addEventListener('touchmove', (event) => {
    if (tracked === null) return;
    const touch = touchOf(event, tracked);
    if (touch) press.move(tracked, touch.clientX, touch.clientY);
  }, { passive: false });
  const end = (event: TouchEvent, cancelled: boolean): void => {
    if (tracked === null || !touchOf(event, tracked)) return;
    event.preventDefault();
    if (cancelled) press.cancel(tracked);
    else press.lift(tracked);
    tracked = null;
  };
  for (const target of [button, window]) {
    target.addEventListener('touchend', (event) => end(event as TouchEvent, false), { passive: false });
    target.addEventListener('touchcancel', (event) => end(event as TouchEvent, true), { passive: false });
  }
}

export class MobileControlEvents {
  private readonly callbacks: ActionCallback[] = [];
  private wired = false;

  constructor(
    private readonly buttons: () => HTMLElement[],
    private readonly now: () => number = () => performance.now(),
  ) {}

  onMobileAction(callback: ActionCallback): void {
    this.callbacks.push(callback);
    if (this.wired) return;
    this.wired = true;
    // The list is read just once, so the buttons have to exist by the first registration.
    for (const button of this.buttons()) wireButton(button, this.callbacks, this.now);
  }
}
