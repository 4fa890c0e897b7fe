/** The key bindings that act on game state directly, beside the input controller's. */
import { hotbarStartIndex, isFirearmItem } from '../../items';
import { getHeldItemName } from '../player/heldItem';
import type { MobileAction } from '../input/inputController';
import { isSaveShortcut, isTextEntryTarget } from '../input/inputRules';
import { saveFromMenu, pickText } from '../saves/saveFlow';
import { isAnyPanelOpen, isOnline, type GameSession } from '../session/session';
import { refreshItemCounts, refreshSessionHud, showMessage } from '../session/sessionController';
import { cancelGunAction } from '../combat/firearmSteps';

/**
 * The part of a DOM keyboard event that the bindings read. Everything but code is optional, so a
 * plain object can serve, and a missing modifier or repeat counts as false.
 */
export interface GameKeyEvent {
  code: string;
  key?: string;
  repeat?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  target?: unknown;
  preventDefault?(): void;
}

/** What the bindings open on the display: the chat and the command bar. */
export interface KeyBindingDisplay {
  openChat(): void;
  openCommand(prefill?: string): void;
}

/**
 * An empty hand gives null, which is ruled out first so that isFirearmItem only receives a real
 * name.
 */
function isHoldingFirearm(session: GameSession): boolean {
  const held = getHeldItemName(session);
  return held !== null && isFirearmItem(held);
}

/** Exchanges the held stack and the off-hand. */
export function swapHands(session: GameSession): void {
  const { player, flags } = session;
  // The gun action is cancelled before the stacks move, while the held item is still the one it
  // belongs to.
  cancelGunAction(session);
  const index = hotbarStartIndex + player.selectedSlot;
  // The swap is made in a copy that is assigned at the end, so the previous array keeps its
  // contents for whoever still holds it.
  const slots = [...player.playerInventorySlots];
  const held = slots[index] ?? null;
  slots[index] = player.offhandSlot;
  player.offhandSlot = held;
  player.playerInventorySlots = slots;
  // The counts must be rebuilt after the new slots are assigned, or they would still describe the
  // stack that has just left for the off-hand.
  refreshItemCounts(session);
  flags.unsavedChanges = true;
  showMessage(session, pickText(session, 'swappedHands'));
  refreshSessionHud(session);
}

/**
 * Tests the bindings in a fixed order. Reload and swap fall through to the later checks, while
 * save and chat return once they match.
 */
export function handleGameKeyDown(session: GameSession, event: GameKeyEvent, display: KeyBindingDisplay | null): void {
  const { flags, player, services } = session;
  const modified = Boolean(event.ctrlKey || event.metaKey || event.altKey);
  if (event.code === 'KeyR' && !event.repeat && !isInputOrTextArea(event.target)) {
    flags.reloadRequested = true;
  }
  if (
    event.code === 'KeyV' && !event.repeat && !modified && !isTextEntryTarget(event.target) &&
    flags.pendingEcologyRequest === null && flags.pendingGunAction === null && flags.gameStarted &&
    !flags.gamePaused && !isAnyPanelOpen(session) && player.gameMode !== 'spectator'
  ) {
    // The default is cancelled only when every condition holds, so a V typed into a text field
    // still arrives there as a letter.
    event.preventDefault?.();
    swapHands(session);
  }
  if (isSaveShortcut(event)) {
    event.preventDefault?.();
    if (!event.repeat) saveFromMenu(session);
    return;
  }
  // Offline the key is passed over in silence, unlike the mobile chat button, which answers with a
  // message.
  if (
    (event.code === 'KeyT' || event.code === 'Enter') && !event.repeat && !modified && !isTextEntryTarget(event.target) &&
    isOnline(session) && !flags.gamePaused && !isAnyPanelOpen(session)
  ) {
    event.preventDefault?.();
    // The pointer is released before the bar opens, and also when display is null and no bar can
    // open.
    services.inputController.releasePointerLock();
    display?.openChat();
    return;
  }
  // Matched by the character produced rather than by the physical key, because keyboard layouts
  // put the slash in different places.
  if (event.key === '/' && !modified && !isTextEntryTarget(event.target)) {
    event.preventDefault?.();
    services.inputController.releasePointerLock();
    display?.openCommand('/');
  }
}

/** The reload key is ignored only in INPUT and TEXTAREA elements. */
function isInputOrTextArea(target: unknown): boolean {
  // Optional chaining covers both null and undefined, and a target without a string tagName counts
  // as no text field.
  const tag = (target as { tagName?: unknown } | null)?.tagName;
  return typeof tag === 'string' && (tag.toUpperCase() === 'INPUT' || tag.toUpperCase() === 'TEXTAREA');
}

/** A mobile button: a firearm's drop reloads, chat and command open their bars, the rest go to the controller. */
export function routeMobileAction(session: GameSession, action: string, pressed: boolean, display: KeyBindingDisplay | null): void {
  const { services, flags, player } = session;
  // Both press and release of a firearm's drop end here, so the controller gets neither, but only
  // the press asks for a reload. In creative mode the button drops as usual.
  if (action === 'drop' && player.gameMode !== 'creative' && isHoldingFirearm(session)) {
    if (pressed) flags.reloadRequested = true;
    return;
  }
  if (action === 'chat') {
    // The release is ignored, so one tap opens the chat or shows the message once.
    if (!pressed) return;
    if (!isOnline(session)) {
      showMessage(session, pickText(session, 'joinServerFirst'));
      return;
    }
    services.inputController.releasePointerLock();
    display?.openChat();
    return;
  }
  if (action === 'command') {
    if (!pressed) return;
    services.inputController.releasePointerLock();
    display?.openCommand('/');
    return;
  }
  // The release is passed on as well, since held actions such as a jump need both states. The cast
  // checks nothing at run time, so an unknown name reaches the controller unchanged.
  services.inputController.setMobileAction(action as MobileAction, pressed);
}
