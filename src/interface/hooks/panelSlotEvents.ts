// Clicks, right clicks, touch long presses and drag-and-drop on panel slots, and the two-step
// confirmation of inscribing offers. One set of listeners on the root serves every slot the
// panels draw later; registrations only add callbacks.
import { hudData } from '../hud/hudContract';
import { closestWith } from '../hud/hudDom';
import { getPhrase, type LanguageCode } from '../language/language';

/**
 * Turns DOM events under one root into slot interactions, slot-to-slot moves and confirmed enchant
 * offers. Each group of listeners is attached at the first registration of its kind and looks up
 * the slot when an event fires, so redrawn slots need no wiring. A touch that rests on a slot for
 * 420 ms is reported as a right click; it then leaves two swallows, so that the click and the
 * context menu a browser may send for the same touch are not reported too. Drags share one flag
 * that tells a slot drag from foreign content.
 */
export const longPressDelayMs = 420;
export const longPressCancelDistancePx = 10;
export const longPressSwallowMs = 500;

export interface SlotInteraction {
  readonly slotId: string;
  readonly button: 'left' | 'right';
  readonly shiftKey: boolean;
}

/**
 * One touch from its start. The position is not updated by moves, so drift is measured from the
 * starting point and slow creeping adds up.
 */
interface PressRecord {
  readonly pointerId: number;
  readonly slotId: string;
  readonly element: HTMLElement;
  readonly time: number;
  readonly x: number;
  readonly y: number;
  timer: ReturnType<typeof setTimeout> | null;
  isLong: boolean;
}

/** A swallow: the next click (or context menu) on this slot is eaten, until the deadline. */
interface Swallow {
  readonly slotId: string;
  /**
   * Infinite while the finger is still down after a long press; set to a real time on release.
   */
  deadline: number;
}


export class PanelSlotEvents {
  private readonly interactCallbacks: ((interaction: SlotInteraction) => void)[] = [];
  private readonly moveCallbacks: ((from: string, to: string) => void)[] = [];
  private readonly enchantCallbacks: ((offerId: string) => void)[] = [];
  private slotListening = false;
  private dragListening = false;
  private enchantListening = false;
  private press: PressRecord | null = null;
  private clickSwallow: Swallow | null = null;
  private menuSwallow: Swallow | null = null;
  /**
   * True only between the start of a drag from a filled slot and its drop or end.
   */
  private dragging = false;

  constructor(
    private readonly root: HTMLElement,
    private readonly language: () => LanguageCode,
    private readonly now: () => number = () => performance.now(),
  ) {}

  onInteract(callback: (interaction: SlotInteraction) => void): void {
    this.interactCallbacks.push(callback);
    if (!this.slotListening) this.listenToSlots();
  }

  onMove(callback: (from: string, to: string) => void): void {
    this.moveCallbacks.push(callback);
    if (!this.dragListening) this.listenToDrags();
  }

  onEnchant(callback: (offerId: string) => void): void {
    this.enchantCallbacks.push(callback);
    if (!this.enchantListening) this.listenToEnchantOffers();
  }

  private slotOf(target: EventTarget | null): HTMLElement | null {
    return closestWith(target, hudData.slotId, this.root);
  }

  /** Uses up a swallow of this slot when one is live. */
  private swallowed(kind: 'click' | 'menu', slotId: string): boolean {
    const swallow = kind === 'click' ? this.clickSwallow : this.menuSwallow;
    // The deadline itself still counts: after a release at 1000 the swallow lasts to 1500, so a
    // click at 1500 is eaten and one at 1501 is reported. A click on another slot leaves the
    // swallow in place.
    if (!swallow || swallow.slotId !== slotId || this.now() > swallow.deadline) return false;
    if (kind === 'click') this.clickSwallow = null;
    else this.menuSwallow = null;
    return true;
  }

  private report(interaction: SlotInteraction): void {
    for (const callback of this.interactCallbacks) callback(interaction);
  }

  private listenToSlots(): void {
    this.slotListening = true;
    this.root.addEventListener('click', (event) => {
      const slot = this.slotOf(event.target);
      if (!slot) return;
      const slotId = slot.getAttribute(hudData.slotId) ?? '';
      if (this.swallowed('click', slotId)) {
        // Also keeps click listeners added to the root later, such as the one for enchant offers,
        // from seeing the eaten click.
        event.stopImmediatePropagation();
        event.preventDefault();
        return;
      }
      this.report({ slotId, button: 'left', shiftKey: event.shiftKey });
    });
    this.root.addEventListener('contextmenu', (event) => {
      const slot = this.slotOf(event.target);
      if (!slot) return;
      // Runs before the swallow check, so the browser's own menu stays away even when the event is
      // eaten.
      event.preventDefault();
      const slotId = slot.getAttribute(hudData.slotId) ?? '';
      if (this.swallowed('menu', slotId)) return;
      this.report({ slotId, button: 'right', shiftKey: event.shiftKey });
    });
    this.root.addEventListener('pointerdown', (event) => {
      if (event.pointerType !== 'touch') return;
      const slot = this.slotOf(event.target);
      if (!slot) return;
      // Only one touch is tracked. A second finger ends the first press as not released, which
      // drops any swallows of its long press.
      if (this.press) this.endPress(false);
      const record: PressRecord = {
        pointerId: event.pointerId,
        slotId: slot.getAttribute(hudData.slotId) ?? '',
        element: slot,
        time: this.now(),
        x: event.clientX,
        y: event.clientY,
        timer: null,
        isLong: false,
      };
      // Read at touch start, because the timer has no event of its own to ask 420 ms later.
      const shiftKey = event.shiftKey;
      record.timer = setTimeout(() => {
        record.timer = null;
        // A slot redrawn during the hold is no longer in the document, so its press must not be
        // reported.
        if (this.press !== record || !record.element.isConnected) return;
        if (this.now() - record.time < longPressDelayMs) return;
        record.isLong = true;
        // The finger may stay down for any length of time, so no deadline can be set until
        // endPress runs.
        this.clickSwallow = { slotId: record.slotId, deadline: Number.POSITIVE_INFINITY };
        this.menuSwallow = { slotId: record.slotId, deadline: Number.POSITIVE_INFINITY };
        this.report({ slotId: record.slotId, button: 'right', shiftKey });
      }, longPressDelayMs);
      this.press = record;
    });
    this.root.addEventListener('pointermove', (event) => {
      const record = this.press;
      if (!record || record.pointerId !== event.pointerId) return;
      // A move of 6 and 8 px is exactly 10 and keeps the press; 6 and 9 px is about 10.8 and ends
      // it. Before 420 ms this stops the timer; after a long press it counts as the release.
      if (Math.hypot(event.clientX - record.x, event.clientY - record.y) > longPressCancelDistancePx) this.endPress(true);
    });
    const lift = (event: PointerEvent): void => {
      if (this.press && this.press.pointerId === event.pointerId) this.endPress(true);
    };
    this.root.addEventListener('pointerup', lift);
    this.root.addEventListener('pointercancel', (event) => {
      if (this.press && this.press.pointerId === event.pointerId) this.endPress(false);
    });
  }

  /** Ends the touch press; a long press that is released keeps its swallows for 500 ms. */
  private endPress(released: boolean): void {
    const record = this.press;
    if (!record) return;
    // Cleared first, so a timer callback that still runs finds another press and gives up.
    this.press = null;
    if (record.timer !== null) clearTimeout(record.timer);
    // A short touch sets no swallow, so its normal click is reported as a left click.
    if (!record.isLong) return;
    if (released) {
      const deadline = this.now() + longPressSwallowMs;
      this.clickSwallow = { slotId: record.slotId, deadline };
      this.menuSwallow = { slotId: record.slotId, deadline };
    } else {
      this.clickSwallow = null;
      this.menuSwallow = null;
    }
  }

  private listenToDrags(): void {
    this.dragListening = true;
    this.root.addEventListener('dragstart', (event) => {
      const slot = this.slotOf(event.target);
      if (!slot || slot.hasAttribute(hudData.empty) || !event.dataTransfer) return;
      this.dragging = true;
      event.dataTransfer.setData('text/plain', slot.getAttribute(hudData.slotId) ?? '');
      event.dataTransfer.setDragImage(slot, 20, 20);
    });
    this.root.addEventListener('dragover', (event) => {
      // Browsers allow a drop only where dragover was cancelled, so without this the drop event
      // would not come.
      if (this.slotOf(event.target)) event.preventDefault();
    });
    this.root.addEventListener('drop', (event) => {
      const slot = this.slotOf(event.target);
      if (!slot) return;
      event.preventDefault();
      const from = event.dataTransfer?.getData('text/plain') ?? '';
      // Text dragged in from elsewhere also carries text/plain data; the flag keeps it from being
      // read as a slot id.
      if (!this.dragging || !from) return;
      this.dragging = false;
      const to = slot.getAttribute(hudData.slotId) ?? '';
      for (const callback of this.moveCallbacks) callback(from, to);
    });
    this.root.addEventListener('dragend', () => {
      // Covers drags that end outside a slot, where the drop handler does not reset the flag.
      this.dragging = false;
    });
  }

  private listenToEnchantOffers(): void {
    this.enchantListening = true;
    this.root.addEventListener('click', (event) => {
      const button = closestWith(event.target, hudData.enchantOfferId, this.root);
      if (!button || (button instanceof HTMLButtonElement && button.disabled)) return;
      const language = this.language();
      if (button.hasAttribute(hudData.confirming)) {
        // The mark goes before the callbacks run, so the next click on this button asks for
        // confirmation again.
        button.removeAttribute(hudData.confirming);
        button.textContent = getPhrase(language, 'selectInscription');
        const offerId = button.getAttribute(hudData.enchantOfferId) ?? '';
        for (const callback of this.enchantCallbacks) callback(offerId);
        return;
      }
      // Resets the other offers, so at most one waits for its second click: clicking A, then B,
      // then A again only marks A anew.
      for (const other of this.root.querySelectorAll<HTMLElement>(`[${hudData.enchantOfferId}]`)) {
        if (other === button) continue;
        other.removeAttribute(hudData.confirming);
        other.textContent = getPhrase(language, 'selectInscription');
      }
      button.setAttribute(hudData.confirming, '');
      button.textContent = getPhrase(language, 'confirmInscriptionCost');
    });
  }
}
