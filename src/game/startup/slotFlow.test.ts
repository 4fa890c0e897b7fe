/*
 * Checks what happens to stored games and to the running one when a slot is loaded, switched or
 * given a new world. Sessions run on an in-memory storage whose writes can be refused key by key,
 * so each flow is seen both succeeding and failing halfway. Typically a case fills the storage,
 * starts a session on it, runs one flow, then compares the stored texts, the world objects and the
 * last message. Whether a text is stored before or after startSession matters, since a session
 * already deals with its slot when it starts.
 */
import { describe, expect, it } from 'vitest';
import { queueFluidDrain, scheduleFluidFlow } from '../../mechanics';
import { BlockId } from '../../world';
import { createDetachedSession } from './nodeSession';
import type { GameSession, SessionDisplay } from '../session/session';
import { MemoryStorage } from '../settings/preferenceStorage';
import { saveCurrentGame } from '../saves/saveFlow';
import { activeSaveSlotKey, legacySaveKeys, primarySaveKey, slotStorageKey } from '../saves/saveStorage';
import { damagedSaveKey } from '../saves/saveStorageDamage';
import { loadActiveSlotGame, selectSaveSlot, startNewWorld } from './slotFlow';

/**
 * The message callback refers to the finished display object, so messages collect on the object
 * that the test holds. View updates are ignored.
 */
function recordingDisplay(): SessionDisplay & { messages: string[] } {
  const display = { messages: [] as string[], update: () => undefined, showMessage: (text: string) => display.messages.push(text) };
  return display;
}

/** A storage that refuses writes of keys matching a test, with a chosen error. */
class RefusingStorage extends MemoryStorage {
  refuse: (key: string) => boolean = () => false;
  /**
   * Makes a new error for each refused write. Its name selects the message the player sees; unless
   * a test replaces this, a refusal counts as full storage.
   */
  error: () => Error = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  override setItem(key: string, value: string): void {
    // Throws before anything is written, so a refused key keeps its earlier text, as the tests on
    // surviving saves require.
    if (this.refuse(key)) throw this.error();
    super.setItem(key, value);
  }
}

function english(storage = new RefusingStorage()): RefusingStorage {
  // Must be in the storage before the session starts, because the tests compare English messages.
  // No key is refused yet at this point.
  storage.setItem('zarvik.language', 'en-US');
  return storage;
}

function startSession(storage: MemoryStorage): { game: GameSession; display: ReturnType<typeof recordingDisplay> } {
  const display = recordingDisplay();
  const game = createDetachedSession({ storage, display, materials: new Map() });
  // Chunk streaming is not what these tests look at.
  game.steps.stepChunkPipeline = () => undefined;
  game.steps.updateChunkWindow = () => undefined;
  return { game, display };
}

/**
 * Workstation contents are keyed by the block's coordinates joined with commas.
 */
const chestKey = '5,70,5';
const editCell = { x: 7, y: 150, z: 7 };

/** Plays a little in a session of the storage and saves it: an edit, a torch, a chest with a pearl. */
function playAndSave(storage: MemoryStorage): GameSession {
  const { game } = startSession(storage);
  // The world, the inventory and the chest store each get one change, so a load that loses one of
  // these parts can be told from the others.
  game.worlds.overworldWorld.setBlock(editCell.x, editCell.y, editCell.z, BlockId.Glowstone);
  game.player.playerInventorySlots[27] = { item: 'Torch', count: 9 };
  // Of the 27 chest slots only index 4 is filled; the loading test looks for the pearls at that
  // same index.
  const slots = Array.from({ length: 27 }, (_, i) => (i === 4 ? { item: 'Rift Pearl', count: 2 } : null));
  game.worlds.overworldWorkstationStore.chests.set(chestKey, { slots });
  game.flags.unsavedChanges = true;
  // Checked here so that a failed save shows up at its source and not later as a puzzling load
  // failure.
  expect(saveCurrentGame(game, 'Saved game')).toBe(true);
  return game;
}

function savedText(): { text: string; seed: number } {
  const storage = english();
  const game = playAndSave(storage);
  return { text: storage.getItem(primarySaveKey) as string, seed: game.worlds.overworldWorld.seed };
}

/** The same game in each of the stored forms older builds wrote. */
function forms(): Array<{ name: string; key: string; text: string; hasPlayer: boolean; hasChest: boolean }> {
  // The table is built while the tests are being collected, because it.each needs its rows at
  // once, so this plays and saves a game before any test runs. The older forms are cut from that
  // text: version 2 lacks the player, and the bare world lacks the chests as well.
  const { text } = savedText();
  const v5 = JSON.parse(text);
  return [
    { name: 'version 5', key: primarySaveKey, text, hasPlayer: true, hasChest: true },
    { name: 'version 3', key: primarySaveKey, text: JSON.stringify({ version: 3, world: v5.world, workstationBlocks: v5.workstationBlocks, player: v5.player }), hasPlayer: true, hasChest: true },
    { name: 'version 2', key: primarySaveKey, text: JSON.stringify({ version: 2, world: v5.world, workstationBlocks: v5.workstationBlocks }), hasPlayer: false, hasChest: true },
    { name: 'a bare world', key: primarySaveKey, text: JSON.stringify(v5.world), hasPlayer: false, hasChest: false },
    { name: 'a legacy key', key: 'zarvik.voxelWorld.v9', text, hasPlayer: true, hasChest: true },
  ];
}

describe('loading the active slot', () => {
  it.each(forms())('loads $name with its edits, and its player and chests where it has them', ({ key, text, hasPlayer, hasChest }) => {
    const storage = english();
    const { game, display } = startSession(storage);
    const before = game.worlds.overworldWorld;
    // A stack the saved game does not have. It must be gone after the load, even for forms that
    // store no player, so loading has to clear the inventory and not just overlay it.
    game.player.playerInventorySlots[0] = { item: 'Stone', count: 1 };
    // Stored after the session has started, so that the load below, and not start-up, is what
    // brings the world in.
    storage.setItem(key, text);

    expect(loadActiveSlotGame(game, true)).toBe(true);
    const world = game.worlds.overworldWorld;
    expect(world).not.toBe(before);
    expect(world.getBlock(editCell.x, editCell.y, editCell.z)).toBe(BlockId.Glowstone);
    // The active world and the active workstation store must be the very objects that were loaded;
    // a leftover reference would keep the game working on the replaced world.
    expect(game.worlds.activeWorld).toBe(world);
    expect(game.settings.worldSeedText).toBe(String(world.seed));
    expect(game.player.playerInventorySlots[27]).toEqual(hasPlayer ? { item: 'Torch', count: 9 } : null);
    expect(game.player.playerInventorySlots[0]).toBeNull();
    // A missing chest and an empty slot both count as null, so one comparison serves the forms
    // with chests and those without.
    expect(game.worlds.overworldWorkstationStore.chests.get(chestKey)?.slots[4] ?? null).toEqual(hasChest ? { item: 'Rift Pearl', count: 2 } : null);
    expect(game.worlds.activeWorkstationStore).toBe(game.worlds.overworldWorkstationStore);
    expect(game.flags.unsavedChanges).toBe(false);
    expect(display.messages.at(-1)).toBe('Loaded');
  });

  it('changes nothing of the game when the slot holds no world', () => {
    const storage = english();
    const { game, display } = startSession(storage);
    const world = game.worlds.overworldWorld;
    game.flags.unsavedChanges = true;
    // Called with the same second argument as the successful load above, yet no status or message
    // appears when there is nothing to load.
    expect(loadActiveSlotGame(game, true)).toBe(false);
    expect(game.worlds.overworldWorld).toBe(world);
    expect(game.settings.saveStatus).toBeNull();
    expect(display.messages).toEqual([]);
  });
});

describe('switching save slots', () => {
  it('writes nothing when leaving a clean, empty slot, and starts a random world in the empty one', () => {
    const storage = english();
    // Set before the session starts, which makes it begin in slot 2.
    storage.setItem(activeSaveSlotKey, '2');
    const { game, display } = startSession(storage);
    const world = game.worlds.overworldWorld;
    // The random number is scaled by 2 ** 32 to give the seed: 0.25 becomes 2 ** 30, and 0.5 in
    // the next test becomes 2 ** 31.
    selectSaveSlot(game, 3, () => 0.25);
    // Neither slot gets a text: the world made for slot 3 exists only in memory and counts as
    // unchanged.
    expect([slotStorageKey(2), slotStorageKey(3)].map((key) => storage.getItem(key))).toEqual([null, null]);
    expect(storage.getItem(activeSaveSlotKey)).toBe('3');
    expect(game.settings.activeSaveSlot).toBe(3);
    expect(game.worlds.overworldWorld).not.toBe(world);
    expect(game.worlds.overworldWorld.seed).toBe(2 ** 30);
    expect(game.flags.unsavedChanges).toBe(false);
    expect(display.messages.at(-1)).toBe('Selected save 3');
  });

  it('saves a dirty game first, and switching back shows each slot its own world', () => {
    const storage = english();
    const game = playAndSave(storage);
    const seed1 = game.worlds.overworldWorld.seed;
    // Made after playAndSave has saved, so only the save done by the switch can carry this block
    // back to slot 1.
    game.worlds.overworldWorld.setBlock(editCell.x, editCell.y + 1, editCell.z, BlockId.Stone);
    game.flags.unsavedChanges = true;

    selectSaveSlot(game, 2, () => 0.5);
    expect(JSON.parse(storage.getItem(primarySaveKey) as string).world.seed).toBe(seed1);
    expect(game.worlds.overworldWorld.seed).toBe(2 ** 31);
    // Without this mark the new world would count as unchanged and slot 2 would stay empty, so its
    // seed could not be found again.
    game.flags.unsavedChanges = true;

    selectSaveSlot(game, 1);
    expect(JSON.parse(storage.getItem(slotStorageKey(2)) as string).world.seed).toBe(2 ** 31);
    expect(game.worlds.overworldWorld.seed).toBe(seed1);
    expect(game.worlds.overworldWorld.getBlock(editCell.x, editCell.y + 1, editCell.z)).toBe(BlockId.Stone);

    // No random source is given here: the seed has to come from the text stored in slot 2.
    selectSaveSlot(game, 2);
    expect(game.worlds.overworldWorld.seed).toBe(2 ** 31);
  });

  // Either write can stop the switch. In each case the slot number stays unwritten, the world
  // stays the same object and the game still counts as unsaved, so a later save can try again.
  it.each([
    { name: 'the save of the current game', refused: (key: string) => key === primarySaveKey, error: undefined, text: 'Save failed: browser storage is full' },
    { name: 'the slot number', refused: (key: string) => key === activeSaveSlotKey, error: undefined, text: 'Save failed: browser storage is full' },
    {
      name: 'the save, for a security reason',
      refused: (key: string) => key === primarySaveKey,
      error: () => Object.assign(new Error('The operation is insecure.'), { name: 'SecurityError' }),
      text: 'Save failed: the browser refused to store it',
    },
  ])('stays in the current slot when $name is refused', ({ refused, error, text }) => {
    const storage = english();
    const { game, display } = startSession(storage);
    const world = game.worlds.overworldWorld;
    game.flags.unsavedChanges = true;
    storage.refuse = refused;
    if (error) storage.error = error;
    selectSaveSlot(game, 2);
    expect(game.settings.activeSaveSlot).toBe(1);
    expect(storage.getItem(activeSaveSlotKey)).toBeNull();
    expect(game.worlds.overworldWorld).toBe(world);
    expect(game.flags.unsavedChanges).toBe(true);
    expect(display.messages.at(-1)).toBe(text);
  });

  it('puts an unreadable text of the slot it enters aside before anything saves over it', () => {
    const storage = english();
    // Cut off in the middle of a key, so it cannot be parsed as JSON.
    storage.setItem(slotStorageKey(2), '{"version":5,"wor');
    const { game } = startSession(storage);
    selectSaveSlot(game, 2);
    expect(storage.getItem(damagedSaveKey(2))).toBe('{"version":5,"wor');
    // A real save into slot 2 follows, to show that it leaves the copy set aside untouched.
    game.flags.unsavedChanges = true;
    expect(saveCurrentGame(game, 'Saved game')).toBe(true);
    expect(storage.getItem(damagedSaveKey(2))).toBe('{"version":5,"wor');
  });
});

describe('pending fluid work of the old world', () => {
  it.each([
    { flow: 'a new world', run: (game: GameSession) => startNewWorld(game, '7') },
    { flow: 'a load', run: (game: GameSession) => loadActiveSlotGame(game, false) },
  ])('is dropped by $flow, so no spread runs on into the world that replaces it', ({ run }) => {
    const storage = english();
    // Gives the load something to read; without a stored game it would return false and leave the
    // old world in place.
    playAndSave(storage);
    const { game } = startSession(storage);
    const world = game.worlds.overworldWorld;
    // The queues belong to the worlds record and not to a single world, so they would outlast a
    // change of world unless the flow empties them.
    scheduleFluidFlow(game.worlds, world, { x: 2, y: 120, z: 2 }, BlockId.Water);
    queueFluidDrain(game.worlds, world, { x: 4, y: 120, z: 4 }, BlockId.Water);
    // Makes sure that work is really waiting; otherwise the empty queues checked below would prove
    // nothing.
    expect(game.worlds.fluidSpreadTasks.length + game.worlds.fluidDrainTasks.length).toBeGreaterThan(0);
    run(game);
    expect(game.worlds.fluidSpreadTasks).toEqual([]);
    expect(game.worlds.fluidDrainTasks).toEqual([]);
  });
});

describe('a new world', () => {
  it('writes the new game at once and only then removes the slot-1 legacy keys', () => {
    const { text } = savedText();
    const storage = english();
    storage.setItem('zarvik.voxelWorld.v9', text);
    storage.setItem('zarvik.voxelWorld.v2', text);
    const { game, display } = startSession(storage);
    game.player.selectedSlot = 5;
    // The spaces around the seed are ignored, so ' 42 ' gives seed 42. The inventory is emptied
    // while the selected slot stays at 5.
    startNewWorld(game, ' 42 ');
    expect(JSON.parse(storage.getItem(primarySaveKey) as string)).toMatchObject({ version: 5, world: { seed: 42 } });
    expect(legacySaveKeys.map((key) => storage.getItem(key)).filter((value) => value !== null)).toEqual([]);
    expect(game.worlds.overworldWorld.seed).toBe(42);
    expect(game.worlds.overworldWorkstationStore.chests.size).toBe(0);
    expect(game.player.playerInventorySlots.every((stack) => stack === null)).toBe(true);
    expect(game.player.selectedSlot).toBe(5);
    // Summaries count from zero, so index 0 describes slot 1.
    expect(game.settings.saveSlotSummaries[0]).toMatchObject({ occupied: true, seed: 42 });
    expect(display.messages.at(-1)).toBe('New world · Seed 42');
  });

  it('keeps the old keys when the write is refused, and says so', () => {
    const { text } = savedText();
    const storage = english();
    storage.setItem(primarySaveKey, text);
    storage.setItem('zarvik.voxelWorld.v9', text);
    const { game, display } = startSession(storage);
    // Set after the two texts are stored, so that only the flow under test meets the refusal.
    storage.refuse = (key) => key.startsWith('zarvik.voxelWorld');
    startNewWorld(game, 'hello');
    expect(storage.getItem(primarySaveKey)).toBe(text);
    expect(storage.getItem('zarvik.voxelWorld.v9')).toBe(text);
    // A seed text that is not a number is turned into one, and the same text must give the same
    // world each time; the figure pins that mapping. The new world is in play although its write
    // failed, and it stays marked as unsaved.
    expect(game.worlds.overworldWorld.seed).toBe(1335831723);
    expect(game.flags.unsavedChanges).toBe(true);
    expect(display.messages.at(-1)).toBe('Save failed: browser storage is full');
  });

  it('puts an unreadable primary text aside first, and changes nothing when that is refused', () => {
    const storage = english();
    storage.refuse = (key) => key.endsWith('.damaged');
    const { game, display } = startSession(storage);
    // Stored once the session is running, so startNewWorld is the first to meet the unreadable
    // text.
    storage.setItem(primarySaveKey, 'garbage');
    const world = game.worlds.overworldWorld;
    startNewWorld(game, '7');
    expect(storage.getItem(primarySaveKey)).toBe('garbage');
    // Here the old world stays, unlike after a refused write of the new game: setting the text
    // aside comes first, and its failure ends the flow before the world is replaced.
    expect(game.worlds.overworldWorld).toBe(world);
    expect(display.messages.at(-1)).toBe('Save failed: browser storage is full');

    storage.refuse = () => false;
    startNewWorld(game, '7');
    expect(storage.getItem(damagedSaveKey(1))).toBe('garbage');
    expect(JSON.parse(storage.getItem(primarySaveKey) as string).world.seed).toBe(7);
  });

  it('protects an unreadable save that could not be put aside from every save until a New world', () => {
    const storage = english();
    storage.setItem(primarySaveKey, 'garbage');
    // Refused from the start, so the session cannot set the text aside when it starts. The primary
    // key itself still accepts writes, which means the save below fails because of the protection
    // and not because of the storage.
    storage.refuse = (key) => key.endsWith('.damaged');
    const { game, display } = startSession(storage);
    game.flags.unsavedChanges = true;
    expect(saveCurrentGame(game, 'Saved game')).toBe(false);
    expect(storage.getItem(primarySaveKey)).toBe('garbage');
    expect(display.messages.at(-1)).toMatch(/nothing is saved over it until you start a New World/);
    storage.refuse = () => false;
    // Asking for a new world lifts the protection, and ordinary saves work again afterwards.
    startNewWorld(game, '8');
    expect(JSON.parse(storage.getItem(primarySaveKey) as string).world.seed).toBe(8);
    expect(saveCurrentGame(game, 'Saved game')).toBe(true);
  });
});
