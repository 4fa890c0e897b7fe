// The toast: one translated line that shows for 1400 ms after the latest message.
import { hudData } from './hudContract';
import { setFlag } from './hudDom';
import type { LanguageCode } from '../language/language';
import { translateMessage } from '../language/messageTranslation';

export const toastDurationMs = 1400;

export class HudToast {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly element: HTMLElement | null,
    /** The display language at the moment a message is shown. */
    private readonly language: () => LanguageCode,
  ) {}

  /** Shows the message at once, replacing any other, and hides it 1400 ms later. */
  show(text: string): void {
    if (!this.element) return;
    // A caller's missing text shows as an empty line, never as "undefined".
    this.element.textContent = translateMessage(text, this.language());
    setFlag(this.element, hudData.visible, true);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      setFlag(this.element, hudData.visible, false);
    }, toastDurationMs);
  }
}
