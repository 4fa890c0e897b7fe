// Opening, closing and sending of the chat compose box and the command bar.
import { actionSelector, hudActions, hudIds } from '../hud/hudContract';
import type { HudTree } from './hudHooks';

/**
 * Falls back to a timer of about one frame where there is no requestAnimationFrame.
 */
function nextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
}

/** Keeps a key or submit event away from the game's own key and pointer handlers. */
function consume(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * Holds no open or closed flag of its own: the hidden property of each form is the state, and the
 * send and submit callbacks are the only data kept here. The elements are looked up through the
 * tree, and a missing one turns the calls that need it into no-ops.
 */
export class ChatCommandControls {
  private readonly chatCallbacks: ((text: string, target: string | null) => void)[] = [];
  private readonly commandCallbacks: ((text: string) => void)[] = [];

  // Both forms are wired when the display is built, before anyone registers: an unwired form would
  // submit natively on Enter and reload the page, and Escape would leave it open.
  constructor(private readonly tree: HudTree) {
    this.wireChat();
    this.wireCommand();
  }

  private get chatBox(): HTMLFormElement | null {
    return this.tree.byId<HTMLFormElement>(hudIds.chatBox);
  }

  private get chatInput(): HTMLInputElement | null {
    return this.tree.byId<HTMLInputElement>(hudIds.chatInput);
  }

  private get commandBar(): HTMLFormElement | null {
    return this.tree.byId<HTMLFormElement>(hudIds.commandBar);
  }

  private get commandInput(): HTMLInputElement | null {
    return this.tree.byId<HTMLInputElement>(hudIds.commandInput);
  }

  openChat(): void {
    const box = this.chatBox;
    if (!box) return;
    box.hidden = false;
    // A hidden element cannot take focus, so the box is shown first and focused a frame later,
    // without scrolling the page.
    nextFrame(() => this.chatInput?.focus({ preventScroll: true }));
  }

  closeChat(): void {
    // Gives up the focus before hiding, so that later keys do not go to a field no longer in view.
    this.chatInput?.blur();
    if (this.chatBox) this.chatBox.hidden = true;
  }

  isChatOpen(): boolean {
    const box = this.chatBox;
    return box !== null && !box.hidden;
  }

  /**
   * Adds to the list and offers no way to remove, so registering the same function twice sends
   * twice.
   */
  onChatSend(callback: (text: string, target: string | null) => void): void {
    this.chatCallbacks.push(callback);
  }

  private wireChat(): void {
    const box = this.chatBox;
    const input = this.chatInput;
    const send = (): void => {
      if (!input) return;
      const text = input.value.trim();
      // Blank text leaves the box open and the field as it is, unlike the command bar, which
      // closes.
      if (!text) return;
      // An empty choice becomes null, which is how callbacks see a message with no single
      // recipient.
      const target = this.tree.byId<HTMLSelectElement>(hudIds.chatTarget)?.value || null;
      for (const chat of this.chatCallbacks) chat(text, target);
      // Cleared after the callbacks: if one throws, the text stays in the field and the box stays
      // open.
      input.value = '';
      this.closeChat();
    };
    box?.addEventListener('submit', (event) => {
      consume(event);
      send();
    });
    // Enter is consumed on key down, which also prevents the browser's own form submission, so the
    // message is not sent a second time by the submit listener.
    input?.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') {
        consume(event);
        send();
      } else if (event.key === 'Escape') {
        consume(event);
        this.closeChat();
      }
    });
    for (const button of this.tree.all(actionSelector(hudActions.openChat))) button.addEventListener('click', () => this.openChat());
    this.tree.byId(hudIds.chatClose)?.addEventListener('click', () => this.closeChat());
    // Keeps a press inside the box from reaching pointer handlers further up, while its default
    // action, such as focusing the field, still happens.
    box?.addEventListener('pointerdown', (event) => event.stopPropagation());
  }

  /**
   * Replaces whatever was typed before, since closing does not clear the field.
   */
  openCommand(prefill = '/'): void {
    const bar = this.commandBar;
    const input = this.commandInput;
    if (!bar || !input) return;
    bar.hidden = false;
    input.value = prefill;
    nextFrame(() => {
      input.focus({ preventScroll: true });
      // Puts the caret after the prefilled text, so typing continues the command instead of going
      // before it.
      const end = input.value.length;
      input.setSelectionRange(end, end);
    });
  }

  closeCommand(): void {
    this.commandInput?.blur();
    if (this.commandBar) this.commandBar.hidden = true;
  }

  isCommandOpen(): boolean {
    const bar = this.commandBar;
    return bar !== null && !bar.hidden;
  }

  onCommandSubmit(callback: (text: string) => void): void {
    this.commandCallbacks.push(callback);
  }

  /**
   * Shared by submit, the run button and Enter. The event is consumed first, so a button press or
   * Enter handled here does not also submit the form and run the command twice.
   */
  private wireCommand(): void {
    const run = (event: Event): void => {
      consume(event);
      const text = this.commandInput?.value.trim() ?? '';
      if (text) for (const command of this.commandCallbacks) command(text);
      // Closes even when the text was blank and nothing was called.
      this.closeCommand();
    };
    this.commandBar?.addEventListener('submit', run);
    this.tree.byId(hudIds.commandRun)?.addEventListener('click', run);
    this.commandInput?.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') run(event);
      else if (event.key === 'Escape') {
        consume(event);
        this.closeCommand();
      }
    });
  }
}
