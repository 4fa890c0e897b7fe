/*
 * Runs the input steps against a detached session put into play, then reads back the flags, the
 * player fields and the shown messages. A test sets up its own session, so no state carries over
 * between tests. Input arrives as a snapshot in which a test names just the fields it cares about,
 * while a lost pointer lock is queued on the input controller instead, because the pause step
 * takes it from there. The slot arithmetic is checked on its own first, and the last test follows
 * it through the session.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { chooseHotbarSlot, handleCameraToggle, handleCreativeToggles, handleInventoryKey, handlePauseKey, selectHotbarSlot } from './frameInputSteps';
import { idleInput } from '../interaction/interactionTestSupport';
import { createDetachedSession } from '../startup/nodeSession';
import type { GameSession, SessionDisplay } from '../session/session';
import { startPlaying } from '../session/sessionController';

/**
 * The display stands in for the page: showMessage pushes its text into the returned array, so a
 * test can check the wording and order of notices. startPlaying matters because a lost lock pauses
 * only a session that counts as playing.
 */
function playingSession(): { game: GameSession; messages: string[] } {
  const messages: string[] = [];
  const display: SessionDisplay = { update: () => undefined, showMessage: (text) => messages.push(text) };
  const game = createDetachedSession({ display, materials: new Map() });
  startPlaying(game);
  return { game, messages };
}

describe('the frame input steps', () => {
  it.each([
    { name: 'a digit inside the hotbar', current: 3, entries: 9, digit: 6, wheel: 0, slot: 6 },
    { name: 'two wheel notches in one frame move one slot', current: 3, entries: 9, digit: null, wheel: 2, slot: 4 },
    { name: 'the wheel wraps past the last slot', current: 8, entries: 9, digit: null, wheel: 1, slot: 0 },
    { name: 'the wheel wraps before the first slot', current: 0, entries: 9, digit: null, wheel: -1, slot: 8 },
    { name: 'a digit and a notch: the digit, then one step', current: 0, entries: 9, digit: 4, wheel: -3, slot: 3 },
    { name: 'a digit beyond a short creative hotbar is ignored', current: 1, entries: 6, digit: 7, wheel: 0, slot: 1 },
    { name: 'the wheel wraps over the entries there are', current: 5, entries: 6, digit: null, wheel: 1, slot: 0 },
  ])('chooses the hotbar slot: $name', ({ current, entries, digit, wheel, slot }) => {
    // The digit is applied before the wheel, and only the wheel's sign counts: from slot 0, digit
    // 4 with wheel -3 goes to 4 and then to 3. Stepping back from slot 0 of 9 gives -1, which the
    // added count turns into 8.
    expect(chooseHotbarSlot(current, entries, digit, wheel)).toBe(slot);
  });

  it('pauses a playing game when the browser ended the pointer lock, so the next click re-locks', () => {
    const { game } = playingSession();
    // Mining is under way at the start, so the null check below shows that pausing drops the
    // progress instead of leaving it to go on after a resume.
    game.flags.miningState = { key: '0,0,0', block: BlockId.Stone, progress: 0.2, required: 1 };
    game.services.inputController.lockLostQueued = true;
    handlePauseKey(game, idleInput({}));
    expect(game.flags.gamePaused).toBe(true);
    expect(game.flags.miningState).toBeNull();
    // The notice is taken once: the next frame does not pause again after a resume.
    game.flags.gamePaused = false;
    // The session is still playing and the snapshot is idle, so a notice left in the queue would
    // set the pause flag again here.
    handlePauseKey(game, idleInput({}));
    expect(game.flags.gamePaused).toBe(false);
  });

  it('does not toggle twice when the pause key and the lock loss come in the same frame', () => {
    const { game } = playingSession();
    game.services.inputController.lockLostQueued = true;
    // handlePauseKey takes the lock notice before it looks at the key, then returns from the key
    // branch. The flag goes from false to true once, and no notice is left to pause the game again
    // after a later resume.
    handlePauseKey(game, idleInput({ pause: true }));
    expect(game.flags.gamePaused).toBe(true);
  });

  // One press does one thing: closing a panel uses it up and the pause flag stays false. Only the
  // row with nothing open reaches the flip, so its check is a constant false. The void operator
  // discards the value of the assignment.
  it.each([
    { name: 'closes the inventory first', open: (g: GameSession) => void (g.flags.inventoryPanelOpen = true), paused: false, check: (g: GameSession) => g.flags.inventoryPanelOpen },
    { name: 'then a workstation', open: (g: GameSession) => void (g.flags.openWorkstationBlock = BlockId.Furnace), paused: false, check: (g: GameSession) => g.flags.openWorkstationBlock !== null },
    { name: 'else flips the pause', open: () => undefined, paused: true, check: () => false },
  ])('the pause key $name', ({ open, paused, check }) => {
    const { game } = playingSession();
    open(game);
    handlePauseKey(game, idleInput({ pause: true }));
    expect(check(game)).toBe(false);
    expect(game.flags.gamePaused).toBe(paused);
  });

  it('closes an open furnace panel and opens the inventory on the inventory key', () => {
    const { game } = playingSession();
    game.flags.openWorkstationBlock = BlockId.Furnace;
    // The workstation has to be closed before the inventory flag is flipped. That flag starts
    // false, so a single press both clears the furnace and ends with the inventory open.
    handleInventoryKey(game, idleInput({ inventory: true }));
    expect(game.flags.openWorkstationBlock).toBeNull();
    expect(game.flags.inventoryPanelOpen).toBe(true);
  });

  it('ignores the inventory key in spectator mode', () => {
    const { game } = playingSession();
    game.player.gameMode = 'spectator';
    handleInventoryKey(game, idleInput({ inventory: true }));
    expect(game.flags.inventoryPanelOpen).toBe(false);
  });

  it('toggles flight and gravity only in creative, stopping the vertical speed', () => {
    const { game, messages } = playingSession();
    // A falling body with some sideways speed shows that a toggle clears only y: -4 becomes 0
    // while x stays 1. The first call comes before the switch to creative and must change nothing.
    game.player.playerBody = { ...game.player.playerBody, velocity: { x: 1, y: -4, z: 0 } };
    handleCreativeToggles(game, idleInput({ flightToggle: true }));
    expect(game.flags.creativeFlight).toBe(false);
    game.player.gameMode = 'creative';
    // Both toggles in one snapshot are handled independently, flight first, which fixes the order
    // of the two messages.
    handleCreativeToggles(game, idleInput({ flightToggle: true, gravityToggle: true }));
    expect(game.flags.creativeFlight).toBe(true);
    expect(game.flags.gravityEnabled).toBe(false);
    expect(game.player.playerBody.velocity).toEqual({ x: 1, y: 0, z: 0 });
    expect(messages).toEqual(['Creative flight enabled', 'Gravity disabled']);
  });

  it('flips the camera view in any mode and says which', () => {
    const { game, messages } = playingSession();
    game.player.gameMode = 'spectator';
    handleCameraToggle(game, idleInput({ cameraToggle: true }));
    // The second flip returns to the starting view. Each message names the view just entered, so
    // the text must be chosen after the mode changes.
    handleCameraToggle(game, idleInput({ cameraToggle: true }));
    expect(game.player.cameraMode).toBe('first-person');
    expect(messages).toEqual(['Third-person view', 'First-person view']);
  });

  it('selects a hotbar slot from the frame snapshot', () => {
    const { game } = playingSession();
    // Digit index 5 is taken first and the notch adds one, giving 6. This needs at least seven
    // hotbar entries; with six the step would wrap to 0.
    selectHotbarSlot(game, idleInput({ selectedSlot: 5, selectedSlotDelta: 1 }));
    expect(game.player.selectedSlot).toBe(6);
  });
});
