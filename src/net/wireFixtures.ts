/** Small valid records of every wire shape, for the validator tests to break one member at a time. */
import type { BlockEditMessage, RemotePlayerRecord, RoomWorldState, WelcomeMessage, WireDroppedItem } from './roomMessages';

/**
 * `overrides` is spread last, so a test replaces just the members it names. A member passed as
 * undefined still overwrites its default, which is one way to make a required member absent in
 * value.
 */
export function remotePlayer(overrides: Partial<RemotePlayerRecord> = {}): RemotePlayerRecord {
  return { id: 'p1', username: 'Ana', x: 1, y: 70, z: 2, yaw: 0, pitch: 0, dimension: 'overworld', skin: 'steve', isHost: true, ...overrides };
}

export function blockEdit(overrides: Partial<BlockEditMessage> = {}): BlockEditMessage {
  return { x: 3, y: 64, z: -5, block: 1, dimension: 'overworld', ...overrides };
}

/**
 * The spread is shallow: a given `velocity` replaces the whole vector, so it has to bring all
 * three axes to stay valid.
 */
export function droppedItem(overrides: Partial<WireDroppedItem> = {}): WireDroppedItem {
  return { id: 'p1-drop-1', item: 'Stone', count: 1, x: 0.5, y: 65, z: 0.5, age: 0, velocity: { x: 0, y: 0, z: 0 }, dimension: 'overworld', ...overrides };
}

/** `count` entity refs with ids "e0", "e1", … */
export function entityRefs(count: number): { id: string; x: number; y: number; z: number }[] {
  // The index doubles as x, so entityRefs(3) ends with "e2" at x 2. Ids stay distinct at any
  // length, and 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => ({ id: `e${index}`, x: index, y: 64, z: 0 }));
}

/**
 * Lists and records are built anew on each call, so a test may fill one without touching the next.
 */
export function worldState(overrides: Partial<RoomWorldState> = {}): RoomWorldState {
  return {
    dimension: 'overworld', revision: 1, timeOfDay: 1000,
    animals: [], hostiles: [], villagers: [], boats: [], minecarts: [], arrows: [], primedTnt: [], experienceOrbs: [], droppedItems: [],
    interactiveBlocks: {}, redstone: {}, workstationBlocks: {},
    ...overrides,
  };
}

export function welcome(overrides: Partial<WelcomeMessage> = {}): WelcomeMessage {
  return { type: 'welcome', playerId: 'p1', room: 'main', seed: 42, gameMode: 'survival', players: [], blockEdits: [], itemDrops: [], worldStates: [], ...overrides };
}
