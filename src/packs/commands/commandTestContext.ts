/** A recording command context over plain records, for the command and script tests. */
import type { Hostile } from '../../creatures';
import { createEmptySlots, type ItemStack, type SlotStack } from '../../items';
import { createSurvivalState, type SurvivalState } from '../../mechanics';
import { BlockId } from '../../world';
import type { CommandContext, CommandPosition } from './commandContext';
import type { CommandDifficulty, CommandGameMode } from './commandWords';

/**
 * Everything the fake context reads or records. Tests set it up through overrides and check it
 * after a command has run; the number members from `hurtWindowsOpened` to `refreshes` count calls.
 */
export interface TestCommandState {
  online: boolean;
  roomCommands: string[];
  messages: string[];
  slots: SlotStack[];
  dropped: ItemStack[];
  position: CommandPosition;
  survival: SurvivalState;
  hurtWindowsOpened: number;
  keepInventory: boolean;
  difficulty: CommandDifficulty;
  mode: CommandGameMode;
  hostiles: Hostile[];
  /**
   * Handed out by getEntityLists, for tests that need ids already in use.
   */
  otherLists: { id: string }[][];
  modelSyncs: number;
  modelClears: number;
  changes: number;
  refreshes: number;
  frame: number;
  height: number;
  /** The surface of every column. */
  surfaceY: number;
  /**
   * The one cell getBlock reports as something other than air, at `surfaceY` + 1.
   */
  blockAboveSurface: BlockId;
}

/**
 * Arrays passed as overrides are used as they are, not copied, so a recorded message or dropped
 * stack also lands in the caller's own array.
 */
export function createTestCommandContext(overrides: Partial<TestCommandState> = {}): { context: CommandContext; state: TestCommandState } {
  const state: TestCommandState = {
    online: false,
    roomCommands: [],
    messages: [],
    slots: createEmptySlots(36),
    dropped: [],
    position: { x: 10.5, y: 70, z: -4.5 },
    survival: { ...createSurvivalState(), health: 7, hunger: 3, breath: 2 },
    hurtWindowsOpened: 0,
    keepInventory: false,
    difficulty: 'normal',
    mode: 'survival',
    hostiles: [],
    otherLists: [],
    modelSyncs: 0,
    modelClears: 0,
    changes: 0,
    refreshes: 0,
    frame: 42,
    height: 256,
    surfaceY: 64,
    blockAboveSurface: BlockId.Air,
    ...overrides,
  };
  // The closures look up `state` members at call time, so a test can change `state.frame` or
  // `state.surfaceY` between two commands and the next call sees it.
  const context: CommandContext = {
    isOnline: () => state.online,
    sendRoomCommand: (text) => state.roomCommands.push(text),
    showMessage: (text) => state.messages.push(text),
    refreshDisplay: () => (state.refreshes += 1),
    markChanged: () => (state.changes += 1),
    // Mimics the session's switch, which shows its own toast: switching to creative also leaves
    // "creative mode" in `messages`, and tests that compare messages have to expect it.
    switchGameMode: (mode) => {
      state.mode = mode;
      state.messages.push(`${mode} mode`);
    },
    getStorageSlots: () => state.slots,
    // Copies the list but shares its stacks; getStorageSlots then returns this new array itself.
    setStorageSlots: (slots) => (state.slots = [...slots]),
    dropStacksAtPlayer: (stacks) => state.dropped.push(...stacks),
    getPlayerPosition: () => state.position,
    teleportPlayer: (position) => (state.position = position),
    getSurvivalState: () => state.survival,
    setSurvivalState: (survival) => (state.survival = survival),
    resetHurtWindow: () => (state.hurtWindowsOpened += 1),
    setKeepInventory: (value) => (state.keepInventory = value),
    setDifficulty: (difficulty) => (state.difficulty = difficulty),
    getHostiles: () => state.hostiles,
    setHostiles: (hostiles) => (state.hostiles = hostiles),
    getEntityLists: () => state.otherLists,
    syncHostileModels: () => (state.modelSyncs += 1),
    clearHostileModels: () => (state.modelClears += 1),
    worldSeed: () => 1234,
    worldHeight: () => state.height,
    highestSolidY: () => state.surfaceY,
    // Ignores x and z. With the default surface of 64, y 65 gives `blockAboveSurface` and any
    // other y, even 64 itself, gives air.
    getBlock: (_x, y) => (y === state.surfaceY + 1 ? state.blockAboveSurface : BlockId.Air),
    frameCounter: () => state.frame,
  };
  return { context, state };
}

/** Total count of an item over the slots. */
export function countItem(slots: readonly SlotStack[], item: string): number {
  // Empty slots count as 0, and the item name has to match exactly, capitals included.
  return slots.reduce((sum, stack) => sum + (stack?.item === item ? stack.count : 0), 0);
}
