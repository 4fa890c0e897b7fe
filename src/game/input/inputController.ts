/** The one controller every control reaches the game through; it hands the frame one snapshot a frame. */
import {
  clampPitch,
  doubleSpaceWindowMs,
  isEditableTarget,
  isMoveTouchZone,
  mouseLookRadiansPerPixel,
  touchLookDelta,
  touchMoveVector,
  type StickVector,
} from './inputRules';
import type { DropMode, InputSnapshot, MobileAction, SessionInput } from '../session/sessionTypes';
export type { DropMode, InputSnapshot, MobileAction } from '../session/sessionTypes';

/**
 * The event is untyped so that handlers with different event shapes fit in one binding table, for
 * real DOM targets and fakes alike.
 */
type Listener = (event: any) => void;
interface ListenerTarget {
  addEventListener(type: string, listener: Listener, options?: AddEventListenerOptions | boolean): void;
  removeEventListener(type: string, listener: Listener, options?: EventListenerOptions | boolean): void;
}

/** What the controller needs of the page; the browser binding is `browserInputHost`, tests pass fakes. */
export interface InputHost {
  /** Receives keyboard, mouse, wheel, context-menu and blur events. */
  window: ListenerTarget;
  /** The game canvas: touch events, focus and pointer lock. */
  canvas: ListenerTarget & { focus?(): void; clientWidth?: number; clientHeight?: number; getBoundingClientRect?(): { left: number; top: number; width: number; height: number } };
  /** Receives the pointer-lock change events. */
  document: ListenerTarget;
  isPointerLocked(): boolean;
  requestPointerLock(): void;
  exitPointerLock(): void;
  /**
   * A clock in milliseconds, used to time double presses of Space. It should read above zero,
   * since a stored time of 0 means no press yet.
   */
  now(): number;
}

export function browserInputHost(canvas: HTMLCanvasElement): InputHost {
  return {
    window,
    canvas,
    document,
    // A lock held by another element does not count.
    isPointerLocked: () => document.pointerLockElement === canvas,
    requestPointerLock: () => {
      try {
        const request = canvas.requestPointerLock() as unknown;
        // Some browsers return a promise here and others return nothing. A rejected promise is
        // swallowed, because it would otherwise surface as an unhandled rejection; the try block
        // covers only errors thrown at once.
        if (request && typeof (request as Promise<void>).catch === 'function') (request as Promise<void>).catch(() => undefined);
      } catch {
        // Refused: the controller keeps working by dragging.
      }
    },
    exitPointerLock: () => {
      if (document.pointerLockElement) document.exitPointerLock();
    },
    // This clock never runs backwards when the system time is changed, so the gap between two
    // presses stays right.
    now: () => performance.now(),
  };
}

interface KeyEventLike {
  code: string;
  repeat?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  target?: unknown;
  preventDefault?(): void;
}
interface MouseEventLike {
  button?: number;
  buttons?: number;
  movementX?: number;
  movementY?: number;
  target?: unknown;
}
interface TouchLike {
  identifier: number;
  clientX: number;
  clientY: number;
}
interface TouchEventLike {
  changedTouches: ArrayLike<TouchLike>;
  preventDefault?(): void;
}

/**
 * Event handlers write two kinds of state: held flags, which last until a release, and queued
 * values, which last until the next snapshot. The split lets a press that begins and ends between
 * two frames still reach the game once. Keys, mouse and touch all meet in these same fields.
 */
export class InputController implements SessionInput {
  /**
   * Holds physical key codes rather than characters, so movement does not depend on the keyboard
   * layout. Keys with an early return in the keydown handler, such as KeyE or KeyQ, never get in.
   */
  keys = new Set<string>();
  primaryQueued = false;
  primaryHeld = false;
  secondaryQueued = false;
  secondaryHeld = false;
  secondaryReleasedQueued = false;
  wheelDelta = 0;
  selectedSlot: number | null = null;
  creativePageDelta = 0;
  pauseQueued = false;
  inventoryQueued = false;
  dropModeQueued: DropMode | null = null;
  flightToggleQueued = false;
  gravityToggleQueued = false;
  cameraToggleQueued = false;
  lastSpacePressedAt = 0;
  /** A jump press seen since the last snapshot: a tap shorter than a frame must still jump once. */
  jumpQueued = false;
  mobileJumpHeld = false;
  mobileDescendHeld = false;
  mobileSprintHeld = false;
  mobilePrimaryHeld = false;
  mobileSecondaryHeld = false;
  readonly target: InputHost['canvas'];
  touchMove: StickVector = { x: 0, y: 0, z: 0 };
  /**
   * Null means no finger has this role. A touch identifier can be 0, so these ids must be compared
   * with null and not tested for truth.
   */
  moveTouchId: number | null = null;
  lookTouchId: number | null = null;
  /**
   * The stick is measured from where its finger first landed, while the look point below moves
   * along with the drag.
   */
  moveOrigin = { x: 0, y: 0 };
  lookLast = { x: 0, y: 0 };
  lookTouchMoved = false;
  /**
   * True while the game takes mouse input, even without a real pointer lock. This is what keeps
   * dragging usable after a refused lock.
   */
  active = false;
  sensitivityScale = 1;
  yaw = 0;
  pitch = 0;
  /** Set when the browser ended the pointer lock by itself; the session pauses a playing game on it. */
  lockLostQueued = false;
  /**
   * The lock state at the last change event; only a move from locked to unlocked can count as a
   * loss.
   */
  private wasLocked = false;

  private readonly host: InputHost;
  private readonly bindings: Array<[ListenerTarget, string, Listener, AddEventListenerOptions | undefined]>;

  constructor(host: InputHost) {
    this.host = host;
    this.target = host.canvas;
    // The wheel and touch handlers call preventDefault, which browsers ignore in passive
    // listeners, and some browsers make these events passive by default.
    const cancellable = { passive: false };
    // The handlers are arrow functions in fields, set before the constructor body runs, so they
    // exist here and keep their this. Adding and removing both read this table, which ensures that
    // dispose passes the same function objects.
    this.bindings = [
      [host.window, 'keydown', this.handleKeyDown, undefined],
      [host.window, 'keyup', this.handleKeyUp, undefined],
      [host.window, 'mousemove', this.handleMouseMove, undefined],
      [host.window, 'mousedown', this.handleMouseDown, undefined],
      [host.window, 'mouseup', this.handleMouseUp, undefined],
      [host.window, 'wheel', this.handleWheel, cancellable],
      [host.window, 'contextmenu', this.handleContextMenu, undefined],
      [host.window, 'blur', this.handleBlur, undefined],
      [host.canvas, 'touchstart', this.handleTouchStart, cancellable],
      [host.canvas, 'touchmove', this.handleTouchMove, cancellable],
      [host.canvas, 'touchend', this.handleTouchEnd, cancellable],
      [host.canvas, 'touchcancel', this.handleTouchEnd, cancellable],
      [host.document, 'pointerlockchange', this.handlePointerLockChange, undefined],
    ];
    for (const [target, type, listener, options] of this.bindings) target.addEventListener(type, listener, options);
  }

  dispose(): void {
    for (const [target, type, listener, options] of this.bindings) target.removeEventListener(type, listener, options);
  }

  requestPointerLock(): void {
    // Set before the browser answers, so a refused request still leaves the controller active.
    this.active = true;
    this.target.focus?.();
    this.host.requestPointerLock();
  }

  /**
   * Active must be cleared before the lock is given up. The change event that follows then finds
   * the controller inactive and does not report a lock loss for a release the game itself asked
   * for.
   */
  releasePointerLock(): void {
    this.active = false;
    this.primaryHeld = false;
    this.secondaryHeld = false;
    if (this.host.isPointerLocked()) this.host.exitPointerLock();
  }

  /**
   * Takes a percentage: 100 gives scale 1, 0 gives the lower limit 0.25, and a value that is not
   * finite falls back to 1.
   */
  setSensitivity(percent: number): void {
    const scale = Number.isFinite(percent) ? percent / 100 : 1;
    this.sensitivityScale = Math.max(0.25, Math.min(2, scale));
  }

  setMobileAction(action: MobileAction, pressed: boolean): void {
    // Any on-screen action activates the controller, a release included, so the snapshot reports
    // pointerLocked without a real lock.
    this.active = true;
    switch (action) {
      case 'jump':
        if (pressed) this.jumpQueued = true;
        this.mobileJumpHeld = pressed;
        break;
      case 'descend':
        this.mobileDescendHeld = pressed;
        break;
      case 'sprint':
        this.mobileSprintHeld = pressed;
        break;
      case 'mine':
        // Only the change from up to down queues a press, so a button that reports pressed
        // repeatedly mines once while the held flag stays on.
        if (pressed && !this.mobilePrimaryHeld) this.primaryQueued = true;
        this.mobilePrimaryHeld = pressed;
        break;
      case 'place':
        if (pressed && !this.mobileSecondaryHeld) this.secondaryQueued = true;
        // A release is queued only if the button was down, so this check must come before the held
        // flag is overwritten below.
        if (!pressed && this.mobileSecondaryHeld) this.secondaryReleasedQueued = true;
        this.mobileSecondaryHeld = pressed;
        break;
      case 'inventory':
        if (pressed) this.inventoryQueued = true;
        break;
      case 'flight':
        if (pressed) this.flightToggleQueued = true;
        break;
      case 'gravity':
        if (pressed) this.gravityToggleQueued = true;
        break;
      case 'camera':
        if (pressed) this.cameraToggleQueued = true;
        break;
      case 'pause':
        if (pressed) this.pauseQueued = true;
        break;
      case 'drop':
        if (pressed) this.dropModeQueued = 'one';
        break;
      default:
        break;
    }
  }

  /**
   * Reading has a side effect: it empties the queues. Call it once a frame, because a second call
   * would still show held input but no presses, slot choice or wheel steps.
   */
  snapshot(): InputSnapshot {
    const keys = this.keys;
    // Keys and stick are added per axis and then limited: KeyD with the stick at 0.5 makes 1.5 and
    // gives 1, while KeyA and KeyD together cancel out. Forward is negative z.
    const clampAxis = (value: number) => Math.max(-1, Math.min(1, value));
    const result: InputSnapshot = {
      move: {
        x: clampAxis((keys.has('KeyD') ? 1 : 0) - (keys.has('KeyA') ? 1 : 0) + this.touchMove.x),
        y: 0,
        z: clampAxis((keys.has('KeyS') ? 1 : 0) - (keys.has('KeyW') ? 1 : 0) + this.touchMove.z),
      },
      jump: keys.has('Space') || this.mobileJumpHeld || this.jumpQueued,
      sprint: keys.has('ShiftLeft') || keys.has('ShiftRight') || this.mobileSprintHeld,
      spectatorBoost: keys.has('ControlLeft') || keys.has('ControlRight'),
      primary: this.primaryQueued,
      primaryHeld: this.primaryHeld || this.mobilePrimaryHeld,
      secondary: this.secondaryQueued,
      secondaryHeld: this.secondaryHeld || this.mobileSecondaryHeld,
      secondaryReleased: this.secondaryReleasedQueued,
      selectedSlotDelta: this.wheelDelta,
      selectedSlot: this.selectedSlot,
      creativePageDelta: this.creativePageDelta,
      pointerLocked: this.active || this.host.isPointerLocked() || this.moveTouchId !== null || this.lookTouchId !== null,
      pause: this.pauseQueued,
      inventory: this.inventoryQueued,
      dropMode: this.dropModeQueued,
      descend: keys.has('ShiftLeft') || keys.has('ShiftRight') || this.mobileDescendHeld,
      flightToggle: this.flightToggleQueued,
      gravityToggle: this.gravityToggleQueued,
      cameraToggle: this.cameraToggleQueued,
    };
    // The resets come after the result is built, since they wipe the very fields it reads. Held
    // flags are left alone.
    this.primaryQueued = false;
    this.jumpQueued = false;
    this.secondaryQueued = false;
    this.secondaryReleasedQueued = false;
    this.flightToggleQueued = false;
    this.gravityToggleQueued = false;
    this.cameraToggleQueued = false;
    this.pauseQueued = false;
    this.inventoryQueued = false;
    this.wheelDelta = 0;
    this.creativePageDelta = 0;
    this.selectedSlot = null;
    this.dropModeQueued = null;
    return result;
  }

  /** Takes the one-shot lock-loss notice (true once after the browser ended the lock). */
  takeLockLost(): boolean {
    const lost = this.lockLostQueued;
    this.lockLostQueued = false;
    return lost;
  }

  readonly handleKeyDown = (event: KeyEventLike): void => {
    const code = event.code;
    if (code === 'F5') {
      // Cancel every F5, repeats included, so holding it can never reload the page; only a fresh press toggles.
      event.preventDefault?.();
      if (!event.repeat) this.cameraToggleQueued = true;
      return;
    }
    // F5 is handled above this check, so it works while the user types. Everything below is
    // ignored in a text field.
    if (isEditableTarget(event.target)) return;
    switch (code) {
      case 'Escape':
        this.pauseQueued = true;
        // The controller lets go of the lock itself, so this path asks for a pause through the
        // queue and not through the lock-loss notice.
        this.releasePointerLock();
        return;
      case 'KeyE':
        this.inventoryQueued = true;
        event.preventDefault?.();
        return;
      case 'KeyQ':
        event.preventDefault?.();
        // Holding the key does not go on dropping; a new press is needed for each drop.
        if (!event.repeat) this.dropModeQueued = event.ctrlKey || event.metaKey ? 'stack' : 'one';
        return;
      case 'KeyF':
        if (!event.repeat) this.flightToggleQueued = true;
        event.preventDefault?.();
        return;
      case 'KeyG':
        if (!event.repeat) this.gravityToggleQueued = true;
        event.preventDefault?.();
        return;
      case 'BracketLeft':
        this.creativePageDelta -= 1;
        return;
      case 'BracketRight':
        this.creativePageDelta += 1;
        return;
      case 'Space':
        if (!event.repeat) {
          const now = this.host.now();
          // Two fresh presses within the window toggle flight. The time is stored after each press
          // and not cleared by a toggle, so a quick third press toggles again.
          if (this.lastSpacePressedAt > 0 && now - this.lastSpacePressedAt <= doubleSpaceWindowMs) this.flightToggleQueued = true;
          this.lastSpacePressedAt = now;
          this.jumpQueued = true;
        }
        this.keys.add(code);
        return;
      default:
        this.keys.add(code);
        // For 'Digit4' the sixth character has code 52, and 52 - 48 = 4 selects index 3. Digit0
        // selects nothing, and the length check keeps out longer codes.
        if (code.length === 6 && code.startsWith('Digit')) {
          const digit = code.charCodeAt(5) - 48;
          if (digit >= 1 && digit <= 9) this.selectedSlot = digit - 1;
        }
    }
  };

  /**
   * There is no text-field check here on purpose of state: a key that went down in the game must
   * still be released when focus has moved to a field meanwhile.
   */
  readonly handleKeyUp = (event: KeyEventLike): void => {
    this.keys.delete(event.code);
  };

  readonly handleMouseMove = (event: MouseEventLike): void => {
    const locked = this.host.isPointerLocked();
    // Without a lock the view turns only while the controller is active and some mouse button is
    // down, which is look by dragging.
    if (!locked && !(this.active && (event.buttons ?? 0) !== 0)) return;
    const r = mouseLookRadiansPerPixel * this.sensitivityScale;
    this.yaw -= (event.movementX ?? 0) * r;
    // Only pitch is limited; yaw may grow without bound in either direction.
    this.pitch = clampPitch(this.pitch - (event.movementY ?? 0) * r);
  };

  readonly handleMouseDown = (event: MouseEventLike): void => {
    const locked = this.host.isPointerLocked();
    // Without a lock, clicks outside the canvas, such as those on menus, are left alone. With a
    // lock the target does not matter.
    if (!locked && event.target !== this.target) return;
    if (!this.active && !locked) {
      // This click is spent on capturing, so it neither mines nor places.
      this.requestPointerLock();
      return;
    }
    if (event.button === 0) {
      this.primaryQueued = true;
      this.primaryHeld = true;
    } else if (event.button === 2) {
      this.secondaryQueued = true;
      this.secondaryHeld = true;
    }
  };

  readonly handleMouseUp = (event: MouseEventLike): void => {
    if (event.button === 0) this.primaryHeld = false;
    else if (event.button === 2) {
      // The held flag is read before it is cleared, so a mouseup whose press was never taken
      // queues no release.
      this.secondaryReleasedQueued = this.secondaryHeld;
      this.secondaryHeld = false;
    }
  };

  readonly handleWheel = (event: { deltaY: number; preventDefault?(): void }): void => {
    if (!this.active && !this.host.isPointerLocked()) return;
    event.preventDefault?.();
    // Each event counts as one step whatever its size, since wheel deltas differ widely between
    // devices. The fallback turns a NaN into 0.
    this.wheelDelta += Math.sign(event.deltaY) || 0;
  };

  readonly handleContextMenu = (event: { preventDefault?(): void }): void => {
    // The right button is the secondary action, so the browser's menu must not open over the game.
    event.preventDefault?.();
  };

  /**
   * After focus is lost the window may never see the keyup or mouseup, and a held flag would then
   * stay on. All held input is dropped, but queued presses remain, active is unchanged and no
   * secondary release is queued.
   */
  readonly handleBlur = (): void => {
    this.keys.clear();
    this.primaryHeld = false;
    this.secondaryHeld = false;
    this.touchMove.x = 0;
    this.touchMove.z = 0;
    this.moveTouchId = null;
    this.lookTouchId = null;
    this.lookTouchMoved = false;
    this.mobileJumpHeld = false;
    this.mobileDescendHeld = false;
    this.mobileSprintHeld = false;
    this.mobilePrimaryHeld = false;
    this.mobileSecondaryHeld = false;
  };

  /** The browser ended the lock (Esc, focus loss): follow it, so the next click re-locks instead of mining. */
  readonly handlePointerLockChange = (): void => {
    const locked = this.host.isPointerLocked();
    if (this.wasLocked && !locked && this.active) {
      this.active = false;
      this.primaryHeld = false;
      this.secondaryHeld = false;
      this.lockLostQueued = true;
    }
    // Updated last, because the test above needs the previous state.
    this.wasLocked = locked;
  };

  /**
   * Turns client coordinates into canvas ones, so the move zone stays right when the canvas is not
   * at the page's corner. Without a bounding box, the client size is used, or 1 if that is missing
   * too.
   */
  private canvasPoint(touch: TouchLike): { x: number; y: number; width: number; height: number } {
    const rect = this.target.getBoundingClientRect?.();
    if (rect) return { x: touch.clientX - rect.left, y: touch.clientY - rect.top, width: rect.width, height: rect.height };
    return { x: touch.clientX, y: touch.clientY, width: this.target.clientWidth ?? 1, height: this.target.clientHeight ?? 1 };
  }

  readonly handleTouchStart = (event: TouchEventLike): void => {
    event.preventDefault?.();
    this.active = true;
    this.target.focus?.();
    for (let i = 0; i < event.changedTouches.length; i += 1) {
      const touch = event.changedTouches[i];
      const point = this.canvasPoint(touch);
      // The first finger in the zone becomes the stick. A further finger, in the zone or not,
      // becomes the look finger if that role is free, and is ignored otherwise.
      if (this.moveTouchId === null && isMoveTouchZone(point.x, point.y, point.width, point.height)) {
        this.moveTouchId = touch.identifier;
        this.moveOrigin = { x: touch.clientX, y: touch.clientY };
        this.touchMove.x = 0;
        this.touchMove.z = 0;
      } else if (this.lookTouchId === null) {
        this.lookTouchId = touch.identifier;
        this.lookLast = { x: touch.clientX, y: touch.clientY };
        this.lookTouchMoved = false;
      }
    }
  };

  readonly handleTouchMove = (event: TouchEventLike): void => {
    event.preventDefault?.();
    for (let i = 0; i < event.changedTouches.length; i += 1) {
      const touch = event.changedTouches[i];
      if (touch.identifier === this.moveTouchId) {
        // The vector is written into the existing touchMove object, which is why the return value
        // is not used.
        touchMoveVector(touch.clientX - this.moveOrigin.x, touch.clientY - this.moveOrigin.y, this.touchMove);
      } else if (touch.identifier === this.lookTouchId) {
        const delta = touchLookDelta(touch.clientX - this.lookLast.x, touch.clientY - this.lookLast.y, this.lookTouchMoved, this.sensitivityScale);
        // The reference point moves only once the drag counts. Two small moves of 5 px in one
        // direction are therefore measured as 5 and then 10, so a slow drag still passes the
        // threshold.
        if (delta.dragging) {
          this.lookTouchMoved = true;
          this.yaw += delta.yaw;
          this.pitch = clampPitch(this.pitch + delta.pitch);
          this.lookLast = { x: touch.clientX, y: touch.clientY };
        }
      }
    }
  };

  /**
   * Also handles touchcancel, so a touch that the system takes away frees its role like a lifted
   * finger. Each finger ends only its own role: lifting the look finger leaves the stick as it
   * was.
   */
  readonly handleTouchEnd = (event: TouchEventLike): void => {
    event.preventDefault?.();
    for (let i = 0; i < event.changedTouches.length; i += 1) {
      const touch = event.changedTouches[i];
      if (touch.identifier === this.moveTouchId) {
        this.moveTouchId = null;
        this.touchMove.x = 0;
        this.touchMove.z = 0;
      } else if (touch.identifier === this.lookTouchId) {
        this.lookTouchId = null;
      }
    }
    if (this.lookTouchId === null) {
      this.primaryHeld = false;
      this.lookTouchMoved = false;
    }
    if (this.secondaryHeld) this.secondaryReleasedQueued = true;
    this.secondaryHeld = false;
  };
}
