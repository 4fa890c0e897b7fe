/*
 * Runs the save flow on detached sessions with an in-memory storage and, in the round-trip cases,
 * reads the result back through a restore, so the comparison covers what was really written. The
 * autosave timing cases drive whole game frames with a clock moved by hand, while the page-leave
 * and refusal cases call the save functions directly and look for the primary save key. The last
 * suite builds a player record without storing it, to see where a stack held by a pending request
 * ends up. Two sessions meet only when a test gives both the same storage.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { runGameFrame } from '../frame/gameFrame';
import { createDetachedSession } from '../startup/nodeSession';
import { MemoryStorage } from '../settings/preferenceStorage';
import { restoreSessionState } from '../startup/restoreSession';
import { runAutosave, saveCurrentGame, saveOnPageHide, shouldAutosave } from './saveFlow';
import { buildPlayerRecord } from './gameRecords';
import { primarySaveKey } from './saveStorage';
import type { GameSession, SessionDisplay } from '../session/session';
import { startPlaying } from '../session/sessionController';
import { switchGameMode } from '../settings/gameModeSwitch';

function recordingDisplay(): SessionDisplay & { messages: string[] } {
  // The closure pushes into the same array the returned object exposes, so a test can read every
  // message after the call.
  const display = { messages: [] as string[], update: () => undefined, showMessage: (text: string) => display.messages.push(text) };
  return display;
}

/** A storage whose slot writes fail, as a full local storage does. */
class FullStorage extends MemoryStorage {
  /**
   * Slot keys throw before anything is stored; a write under another key goes to the parent as
   * usual.
   */
  override setItem(key: string, value: string): void {
    if (key.startsWith('zarvik.voxelWorld')) throw new Error('QuotaExceededError');
    super.setItem(key, value);
  }
}

/**
 * The one clock object goes both into the session and back to the caller, so changing its now
 * field moves the time for both. Default arguments are evaluated on each call, which gives a
 * caller without arguments a fresh storage and message list.
 */
function session(storage = new MemoryStorage(), display = recordingDisplay()): { session: GameSession; clock: { now: number }; display: ReturnType<typeof recordingDisplay> } {
  const clock = { now: 0 };
  const built = createDetachedSession({ storage, clock, display, materials: new Map() });
  // Chunk streaming is not what these tests look at.
  built.steps.stepChunkPipeline = () => undefined;
  built.steps.updateChunkWindow = () => undefined;
  return { session: built, clock, display };
}

const restoreOptions = {
  deviceFacts: { width: 1280, height: 800, devicePixelRatio: 1, coarsePointer: false },
  pageHost: 'x',
  pageHostname: 'x',
  // A constant instead of chance keeps a restore the same on each run.
  randomUint32: () => 0,
  acceptanceMode: false,
};

describe('saving the game', () => {
  it('writes what a later start-up restores: edits, the player, the active lists and the other worlds', () => {
    const storage = new MemoryStorage();
    const { session: game } = session(storage);
    const { worlds, player, lists } = game;
    const body = player.playerBody.position;
    // Blocks sit at whole coordinates while the body may stand between them, hence the floors; the
    // same ones are repeated after the restore to find the cell again.
    worlds.overworldWorld.setBlock(Math.floor(body.x), 150, Math.floor(body.z), BlockId.Stone);
    // The complete edit list of this world is compared later, so this must stay its only edit.
    worlds.netherWorld.storeUnloadedBlockEdit(400, 30, 400, BlockId.Glowstone, null);
    // Index 27 is the first hotbar slot, after the main slots 0 to 26.
    player.playerInventorySlots[27] = { item: 'Torch', count: 12 };
    player.selectedSlot = 4;
    player.gameMode = 'creative';
    player.activePotionEffects = [{ id: 'strength', remainingSeconds: 90, amplifier: 1 }];
    lists.activeHostiles = [{ id: 'zombie-7', kind: 'zombie', x: 1, y: 2, z: 3, heading: 0, speed: 1.18, health: 20, attackCooldown: 0 }];
    lists.interactiveBlockState.openDoors.add('1,2,3');
    // Set by hand so that the check after the save shows the flag going from true to false.
    game.flags.unsavedChanges = true;

    expect(saveCurrentGame(game, 'Saved game')).toBe(true);
    expect(game.flags.unsavedChanges).toBe(false);
    expect(game.settings.saveSlotSummaries[0]).toMatchObject({ occupied: true, seed: 20260615 });

    // The restore receives the storage and the options but not the live session, so each match
    // below has to come from saved data.
    const restored = restoreSessionState(storage, restoreOptions);
    expect(restored.worlds.overworldWorld.getBlock(Math.floor(body.x), 150, Math.floor(body.z))).toBe(BlockId.Stone);
    expect(restored.worlds.netherWorld.serialize().edits).toEqual([{ x: 400, y: 30, z: 400, block: BlockId.Glowstone }]);
    expect(restored.player.playerBody).toEqual(player.playerBody);
    expect(restored.player.playerInventorySlots[27]).toEqual({ item: 'Torch', count: 12 });
    expect(restored.player.selectedSlot).toBe(4);
    expect(restored.player.gameMode).toBe('creative');
    expect(restored.player.activePotionEffects).toEqual([{ id: 'strength', remainingSeconds: 90, amplifier: 1 }]);
    expect(restored.lists.activeHostiles.map((hostile) => hostile.id)).toEqual(['zombie-7']);
    expect([...restored.lists.interactiveBlockState.openDoors]).toEqual(['1,2,3']);
  });

  it('tells a full storage once per try, keeps the game dirty, and waits 10 s before trying again', () => {
    const { session: game, clock, display } = session(new FullStorage());
    startPlaying(game);
    // One frame of 0.05 s takes the timer from 59.99 to 60.04, past the 60 s limit, so the first
    // frame already tries to save.
    game.frame.autosaveTimer = 59.99;
    const attempts: number[] = [];
    const autosave = game.steps.autosave;
    // The wrapper notes the time and then runs the real step, so the failure and the wait after it
    // still take their normal course.
    game.steps.autosave = (s) => {
      attempts.push(clock.now);
      return autosave(s);
    };
    // 500 frames of 50 ms cover 25 s, room for the tries at 50, 10050 and 20050 ms but not for a
    // fourth at 30050.
    for (let i = 0; i < 500; i += 1) {
      clock.now += 50;
      runGameFrame(game, clock.now);
    }
    // Frames of 0.05 s: the first try at once, then one every 10 s of frame time.
    expect(attempts).toEqual([50, 10050, 20050]);
    expect(display.messages.filter((text) => text === 'Save failed: browser storage is full' || text === '保存失败：浏览器存储空间不足')).toHaveLength(3);
    expect(game.flags.unsavedChanges).toBe(true);
    // A failed try does not reset this timer as a successful one does; the pause between tries is
    // held in a separate wait value.
    expect(game.frame.autosaveTimer).toBeGreaterThan(60);
  });

  it('autosaves when due and then waits a full interval', () => {
    const storage = new MemoryStorage();
    const { session: game, clock, display } = session(storage);
    startPlaying(game);
    game.frame.autosaveTimer = 59.99;
    clock.now += 50;
    runGameFrame(game, clock.now);
    expect(storage.getItem(primarySaveKey)).not.toBeNull();
    expect(display.messages).toContain('已自动保存');
    // Exactly 0, not the 0.04 s by which the limit was passed: the next interval counts from
    // nothing.
    expect(game.frame.autosaveTimer).toBe(0);
  });

  // The first row leaves a due game untouched and expects a save; every other row spoils one
  // condition, so a wrong answer points at that condition alone.
  it.each([
    { name: 'due', change: () => undefined, expected: true },
    { name: 'not dirty', change: (g: GameSession) => void (g.flags.unsavedChanges = false), expected: false },
    { name: 'before 60 s', change: (g: GameSession) => void (g.frame.autosaveTimer = 59.9), expected: false },
    { name: 'in a review scene', change: (g: GameSession) => void (g.settings.acceptanceMode = true), expected: false },
    {
      name: 'online',
      change: (g: GameSession) =>
        void (g.network.multiplayerSession = { serverAddress: 'a', room: 'r', worldName: 'r', seed: 1, playerId: 'p', isHost: true, onlinePlayers: 1, username: 'u', status: 'online', protocol: 'zarvik-ws-v2' }),
      expected: false,
    },
    { name: 'with the inventory open', change: (g: GameSession) => void (g.flags.inventoryPanelOpen = true), expected: false },
    { name: 'with a workstation open', change: (g: GameSession) => void (g.flags.openWorkstationBlock = BlockId.Furnace), expected: false },
    { name: 'while trading', change: (g: GameSession) => void (g.flags.tradingVillagerId = 'v'), expected: false },
    { name: 'with a stack on the cursor', change: (g: GameSession) => void (g.player.cursorStack = { item: 'Stone', count: 1 }), expected: false },
    { name: 'within 10 s of a failed try', change: (g: GameSession) => void (g.frame.autosaveRetryWait = 0.5), expected: false },
  ])('decides the autosave: $name', ({ change, expected }) => {
    const { session: game } = session();
    game.flags.unsavedChanges = true;
    // Exactly 60 counts as due, while the row with 59.9 does not.
    game.frame.autosaveTimer = 60;
    change(game);
    expect(shouldAutosave(game)).toBe(expected);
  });

  // The game is dirty, so only the review mode can be what stops the two saves. Both are called
  // directly, which means the refusal has to hold without a caller asking shouldAutosave first.
  it('refuses every save in a review scene', () => {
    const storage = new MemoryStorage();
    const { session: game } = session(storage);
    game.settings.acceptanceMode = true;
    game.flags.unsavedChanges = true;
    expect(runAutosave(game)).toBe(false);
    saveOnPageHide(game);
    expect(storage.getItem(primarySaveKey)).toBeNull();
  });

  it('keeps a game mode chosen on the title menu when the page is left before playing', () => {
    const storage = new MemoryStorage();
    const { session: first } = session(storage);
    // Puts a saved game into the storage before the second session is built on it; that session
    // never starts playing.
    expect(saveCurrentGame(first, 'Saved game')).toBe(true);
    const { session: game } = session(storage);
    switchGameMode(game, 'creative');
    saveOnPageHide(game);
    expect(restoreSessionState(storage, restoreOptions).player.gameMode).toBe('creative');
  });

  it('saves a dirty game silently when the page is left, but not with a panel open', () => {
    const storage = new MemoryStorage();
    const { session: game, display } = session(storage);
    game.flags.unsavedChanges = true;
    game.flags.inventoryPanelOpen = true;
    saveOnPageHide(game);
    expect(storage.getItem(primarySaveKey)).toBeNull();
    // The flag for unsaved changes is not set again, so the refused save must have left the game
    // dirty for this second call to write anything.
    game.flags.inventoryPanelOpen = false;
    saveOnPageHide(game);
    expect(storage.getItem(primarySaveKey)).not.toBeNull();
    expect(display.messages).toEqual([]);
  });
});

describe('the saved player record', () => {
  // The live slot is empty in the first row, so the 2 held Wheat go straight in; in the second it
  // holds 5, and 5 + 2 gives 7.
  it.each([
    { name: 'its empty slot', slotHolds: null, slot30: { item: 'Wheat', count: 2 }, wheat: 2 },
    { name: 'a merge, its slot being taken', slotHolds: { item: 'Wheat', count: 5 }, slot30: { item: 'Wheat', count: 7 }, wheat: 7 },
  ])('holds a stack a pending request holds back, in $name, leaving the live game alone', ({ slotHolds, slot30, wheat }) => {
    const { session: game } = session();
    game.player.playerInventorySlots[30] = slotHolds;
    // The cast lets the test supply only these request fields without matching the full type.
    game.flags.pendingEcologyRequest = { sequence: 1, action: 'feed', reserved: { item: 'Wheat', count: 2 }, slot: 30 } as never;
    const record = buildPlayerRecord(game);
    expect(record.inventoryStorageSlots[30]).toEqual(slot30);
    // Summing over all storage slots shows that the held stack is counted once: neither lost nor
    // also placed in another slot.
    expect(record.inventoryStorageSlots.reduce((sum, stack) => sum + (stack?.item === 'Wheat' ? stack.count : 0), 0)).toBe(wheat);
    expect(game.player.playerInventorySlots[30]).toEqual(slotHolds);
  });
});
