// The press, hold, tap and cancel rules of one on-screen action button.

export const mobileHoldDelayMs = 70;
export const mobileCancelDistancePx = 14;

export type MobilePressClass = 'hold' | 'delayed' | 'tap';

/** Jump, descend and sprint hold at once; mine and place after a delay; the rest are taps. */
export function mobilePressClass(action: string): MobilePressClass {
  if (action === 'jump' || action === 'descend' || action === 'sprint') return 'hold';
  if (action === 'mine' || action === 'place') return 'delayed';
  return 'tap';
}

/** Touch and pen always press a button; a mouse only with its main button. */
export function isPrimaryPointer(pointerType: string, button: number): boolean {
  return pointerType !== 'mouse' || button === 0;
}

/** Whether a release that reported no press counts as a tap. */
export function shouldTapMobileButton(action: string, heldMs: number): boolean {
  if (action === 'drop' || action === 'mine' || action === 'place') return heldMs >= mobileHoldDelayMs;
  return mobilePressClass(action) !== 'hold';
}

export interface MobilePressHost {
  /** Monotonic milliseconds. */
  now(): number;
  report(action: string, pressed: boolean): void;
  /** Marks the button: "active" while pressed down, "arming" for the drop button. */
  mark(mark: 'active' | 'arming' | null): void;
}

/** One button's tracked pointer and what it has reported. */
export class MobileButtonPress {
  private pointerId: number | null = null;
  private pressTime = 0;
  private pressX = 0;
  private pressY = 0;
  private pressed = false;
  private cancelled = false;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly action: string,
    private readonly host: MobilePressHost,
  ) {}

  get isTracking(): boolean {
    return this.pointerId !== null;
  }

  isTracked(pointerId: number): boolean {
    return this.pointerId === pointerId;
  }

  /** A pointer goes down on the button; false when it is ignored. */
  press(pointerId: number, x: number, y: number): boolean {
    if (this.pointerId !== null) return false;
    this.pointerId = pointerId;
    this.pressTime = this.host.now();
    this.pressX = x;
    this.pressY = y;
    this.cancelled = false;
    this.host.mark(this.action === 'drop' ? 'arming' : 'active');
    const kind = mobilePressClass(this.action);
    if (kind === 'hold') {
      this.pressed = true;
      this.host.report(this.action, true);
    } else if (kind === 'delayed') {
      this.holdTimer = setTimeout(() => {
        this.holdTimer = null;
        if (this.cancelled || this.pointerId !== pointerId) return;
        this.pressed = true;
        this.host.report(this.action, true);
      }, mobileHoldDelayMs);
    }
    return true;
  }

  move(pointerId: number, x: number, y: number): void {
    if (this.pointerId !== pointerId || this.cancelled) return;
    if (Math.hypot(x - this.pressX, y - this.pressY) > mobileCancelDistancePx) {
      this.cancelled = true;
      this.release();
    }
  }

  lift(pointerId: number): void {
    if (this.pointerId !== pointerId) return;
    const heldMs = this.host.now() - this.pressTime;
    if (!this.cancelled && !this.pressed && shouldTapMobileButton(this.action, heldMs)) {
      this.host.report(this.action, true);
      this.host.report(this.action, false);
    }
    this.release();
    this.pointerId = null;
  }

  cancel(pointerId: number): void {
    if (this.pointerId !== pointerId) return;
    this.cancelled = true;
    this.release();
    this.pointerId = null;
  }

  private release(): void {
    if (this.holdTimer !== null) {
      clearTimeout(this.holdTimer);
      this.holdTimer = null;
    }
    if (this.pressed) this.host.report(this.action, false);
    this.pressed = false;
    this.host.mark(null);
  }
}
