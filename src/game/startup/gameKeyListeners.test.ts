/*
 * Checks the keyboard and touch bindings by building a detached session in memory, passing it
 * plain event objects and reading back the flags, slots, storage and messages they changed. The
 * setup helper returns a session already started by startPlaying, because the hand swap is refused
 * until gameStarted is set. The display argument is null where a case looks only at session state,
 * and a recording object where the chat or command bar should open. Each case builds its own
 * session, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { handleGameKeyDown, routeMobileAction, type GameKeyEvent } from './gameKeyListeners';
import { createDetachedSession } from './nodeSession';
import { MemoryStorage } from '../settings/preferenceStorage';
import { primarySaveKey } from '../saves/saveStorage';
import type { GameSession, SessionDisplay } from '../session/session';
import { startPlaying } from '../session/sessionController';

function setup(): { game: GameSession; storage: MemoryStorage; messages: string[]; opened: string[] } {
  const storage = new MemoryStorage();
  const messages: string[] = [];
  const display: SessionDisplay = { update: () => undefined, showMessage: (text) => messages.push(text) };
  const game = createDetachedSession({ storage, display, materials: new Map() });
  startPlaying(game);
  return { game, storage, messages, opened: [] };
}

function key(code: string, extra: Partial<GameKeyEvent> = {}): GameKeyEvent & { prevented: boolean } {
  // The closure refers to event itself, which works because preventDefault is only called after
  // the constant has been assigned. The extra fields are spread last, so a case can override a
  // default.
  const event = { code, prevented: false, preventDefault: () => void (event.prevented = true), ...extra };
  return event;
}

describe('the game key bindings', () => {
  it('saves on Ctrl+S, cancelling the browser default even on a repeat, which does not save again', () => {
    const { game, storage } = setup();
    // A held shortcut must still be cancelled, or the browser's own save dialog could open on a
    // repeat. Only the save is skipped, so the slot stays empty.
    const repeat = key('KeyS', { ctrlKey: true, repeat: true });
    handleGameKeyDown(game, repeat, null);
    expect(repeat.prevented).toBe(true);
    expect(storage.getItem(primarySaveKey)).toBeNull();
    handleGameKeyDown(game, key('KeyS', { metaKey: true }), null);
    expect(storage.getItem(primarySaveKey)).not.toBeNull();
  });

  it.each([
    { name: 'while playing', change: () => undefined, swapped: true },
    { name: 'when repeated', change: () => undefined, event: { repeat: true }, swapped: false },
    { name: 'with Ctrl held', change: () => undefined, event: { ctrlKey: true }, swapped: false },
    { name: 'while typing in a field', change: () => undefined, event: { target: { tagName: 'INPUT' } }, swapped: false },
    { name: 'while paused', change: (g: GameSession) => void (g.flags.gamePaused = true), swapped: false },
    { name: 'with the inventory open', change: (g: GameSession) => void (g.flags.inventoryPanelOpen = true), swapped: false },
    { name: 'in spectator mode', change: (g: GameSession) => void (g.player.gameMode = 'spectator'), swapped: false },
  ])('swaps hands on V $name: $swapped', ({ change, event, swapped }) => {
    const { game, messages } = setup();
    game.player.selectedSlot = 2;
    // The hotbar begins at index 27, so selected slot 2 is index 27 + 2 = 29 of the full slot
    // list.
    game.player.playerInventorySlots[29] = { item: 'Torch', count: 3 };
    game.player.offhandSlot = { item: 'Shield', count: 1, durability: 336 };
    // The change runs after the slots are filled and just before the key, so each refused row
    // differs from an accepted press in one condition.
    change(game);
    handleGameKeyDown(game, key('KeyV', event), null);
    expect(game.player.offhandSlot?.item).toBe(swapped ? 'Torch' : 'Shield');
    expect(game.player.playerInventorySlots[29]?.item).toBe(swapped ? 'Shield' : 'Torch');
    // The slots were written directly, so the counts are rebuilt only by a swap: Shield reads 1
    // once it lies in slot 29, and 0 when the press was refused.
    expect(game.player.itemCounts.get('Shield') ?? 0).toBe(swapped ? 1 : 0);
    expect(messages.length > 0).toBe(swapped);
  });

  it('asks for a reload on R unless typing in a text field', () => {
    const { game } = setup();
    // The refused press comes first because no step here clears reloadRequested; in the other
    // order the false check could not hold.
    handleGameKeyDown(game, key('KeyR', { target: { tagName: 'TEXTAREA' } }), null);
    expect(game.flags.reloadRequested).toBe(false);
    handleGameKeyDown(game, key('KeyR'), null);
    expect(game.flags.reloadRequested).toBe(true);
  });

  it('opens the command bar on "/" and the chat on T only online', () => {
    const { game } = setup();
    const opened: string[] = [];
    const display = { openChat: () => opened.push('chat'), openCommand: (prefill?: string) => opened.push(`command ${prefill}`) };
    // Still offline, so this T must leave no entry. The slash works offline, which is why the
    // command precedes the chat in the expected list.
    handleGameKeyDown(game, key('KeyT'), display);
    handleGameKeyDown(game, key('Slash', { key: '/' }), display);
    game.network.multiplayerSession = { serverAddress: 'a', room: 'r', worldName: 'r', seed: 1, playerId: 'p', isHost: true, onlinePlayers: 1, username: 'u', status: 'online', protocol: 'zarvik-ws-v2' };
    handleGameKeyDown(game, key('KeyT'), display);
    expect(opened).toEqual(['command /', 'chat']);
    expect(game.services.inputController.active).toBe(false);
  });
});

describe('the mobile buttons', () => {
  it('reloads instead of dropping while a firearm is held outside creative', () => {
    const { game } = setup();
    // Index 27 is the first hotbar slot, the one in hand while selectedSlot is 0.
    game.player.playerInventorySlots[27] = { item: 'Pistol', count: 1 };
    routeMobileAction(game, 'drop', true, null);
    expect(game.flags.reloadRequested).toBe(true);
    expect(game.services.inputController.dropModeQueued).toBeNull();
    game.player.playerInventorySlots[27] = { item: 'Torch', count: 4 };
    // With an ordinary item the same button reaches the controller, which queues a single drop.
    routeMobileAction(game, 'drop', true, null);
    expect(game.services.inputController.dropModeQueued).toBe('one');
  });

  it('asks to join a server before the chat opens offline, and hands the rest to the controller', () => {
    const { game, messages } = setup();
    routeMobileAction(game, 'chat', true, null);
    expect(messages).toEqual(['请先加入服务器']);
    // A jump has no branch of its own in routeMobileAction, so its pressed state goes straight to
    // the controller.
    routeMobileAction(game, 'jump', true, null);
    expect(game.services.inputController.mobileJumpHeld).toBe(true);
  });
});
