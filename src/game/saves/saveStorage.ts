/** The three save slots in local storage: keys, envelopes, reading (never fails) and writing (raises when full). */
import { deserializeWorkstationStore, serializeWorkstationStore, type WorkstationStore } from '../../items';
import { World, type SerializedWorld } from '../../world';
import { parseSavedRuntime, prepareSavedRuntime, createSavedRuntime, type SavedRuntime, type SavedWorkstationStore } from './dimensionRuntime';
import type { KeyValueStorage } from '../settings/preferenceStorage';
import { isSaveRecordObject, parsePlayerRecord, preparePlayerRecord, type PlayerRecord } from './saveRecords';
import type { SaveSlotNumber, SaveStatus, SaveSlotSummary } from '../session/sessionTypes';
export type { SaveSlotNumber, SaveStatus, SaveSlotSummary } from '../session/sessionTypes';

export const saveSlotNumbers: readonly SaveSlotNumber[] = [1, 2, 3];

export const primarySaveKey = 'zarvik.voxelWorld.v14';
export const activeSaveSlotKey = 'zarvik.activeSaveSlot';
/** Read for slot 1 only, after the primary key, newest first; never written. */
export const legacySaveKeys: readonly string[] = Array.from({ length: 13 }, (_, i) => `zarvik.voxelWorld.v${13 - i}`);

export interface SaveEnvelope {
  version: 2 | 3 | 5;
  savedAt?: number;
  world: SerializedWorld;
  workstationBlocks: SavedWorkstationStore;
  player?: PlayerRecord;
  runtime?: SavedRuntime;
}

export function normalizeSlotNumber(value: unknown): SaveSlotNumber {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return n === 2 ? 2 : n === 3 ? 3 : 1;
}

function readText(storage: KeyValueStorage, key: string): string | null {
  try {
    return storage.getItem(key);
  } catch {
    return null;
  }
}

export function getActiveSlotNumber(storage: KeyValueStorage): SaveSlotNumber {
  return normalizeSlotNumber(readText(storage, activeSaveSlotKey));
}

/** Raises when the storage refuses (the caller turns it into a message). */
export function setActiveSlotNumber(storage: KeyValueStorage, slot: unknown): void {
  storage.setItem(activeSaveSlotKey, String(normalizeSlotNumber(slot)));
}

export function slotStorageKey(slot: SaveSlotNumber): string {
  return slot === 1 ? primarySaveKey : `${primarySaveKey}.slot${slot}`;
}

export function slotKeys(slot: SaveSlotNumber): string[] {
  return slot === 1 ? [primarySaveKey, ...legacySaveKeys] : [slotStorageKey(slot)];
}

/** A slot's text as read once at start-up: the key it came from, the text and its parsed value. */
export interface SlotText {
  key: string;
  text: string;
  value: unknown;
}

/** The first key of the slot holding non-empty text that parses as JSON. */
function readSlot(storage: KeyValueStorage, slot: SaveSlotNumber): SlotText | null {
  for (const key of slotKeys(slot)) {
    const text = readText(storage, key);
    if (!text) continue;
    try {
      return { key, text, value: JSON.parse(text) as unknown };
    } catch {
      // Unparsable text under one key: the next key is tried.
    }
  }
  return null;
}

/** The active slot's text and parsed value, so start-up parses a large save once for all its readers. */
export function readActiveSlot(storage: KeyValueStorage, slot = getActiveSlotNumber(storage)): SlotText | null {
  return readSlot(storage, slot);
}

export function readActiveSlotText(storage: KeyValueStorage, slot = getActiveSlotNumber(storage)): string | null {
  return readSlot(storage, slot)?.text ?? null;
}

export function readActiveSlotValue(storage: KeyValueStorage, slot = getActiveSlotNumber(storage)): unknown {
  return readSlot(storage, slot)?.value ?? null;
}

export function isSaveEnvelope(value: unknown): value is Record<string, unknown> {
  return isSaveRecordObject(value) && 'world' in value && 'workstationBlocks' in value;
}

export function envelopeHasPlayer(value: unknown): boolean {
  return isSaveEnvelope(value) && 'player' in value;
}

export function envelopeHasRuntime(value: unknown): boolean {
  return isSaveEnvelope(value) && 'runtime' in value;
}

/** The envelope's world, or the value itself in the bare-world form; null has none. */
export function getEnvelopeWorld(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  return isSaveEnvelope(value) ? value.world : value;
}

export function loadActiveSlotWorld(storage: KeyValueStorage, value: unknown = readActiveSlotValue(storage)): World | null {
  const world = getEnvelopeWorld(value);
  if (world === null || world === undefined) return null;
  try {
    const loaded = World.deserialize(world);
    if (loaded.dimension === 'overworld') return loaded;
    // The slot's world is always the overworld: a damaged dimension field must not turn it into another one.
    return World.deserialize({ ...(world as Record<string, unknown>), dimension: 'overworld' });
  } catch {
    return null;
  }
}

export function loadActiveSlotWorkstations(storage: KeyValueStorage, value: unknown = readActiveSlotValue(storage)): WorkstationStore {
  if (!isSaveEnvelope(value) || !isSaveRecordObject(value.workstationBlocks)) return deserializeWorkstationStore(undefined);
  try {
    return deserializeWorkstationStore(value.workstationBlocks);
  } catch {
    return deserializeWorkstationStore(undefined);
  }
}

export function loadActiveSlotPlayer(storage: KeyValueStorage, value: unknown = readActiveSlotValue(storage)): PlayerRecord | null {
  return isSaveEnvelope(value) && 'player' in value ? parsePlayerRecord(value.player) : null;
}

export function loadActiveSlotRuntime(storage: KeyValueStorage, value: unknown = readActiveSlotValue(storage)): SavedRuntime {
  return isSaveEnvelope(value) && 'runtime' in value ? parseSavedRuntime(value.runtime) : createSavedRuntime();
}

function readSavedAt(value: unknown): number {
  return isSaveRecordObject(value) && typeof value.savedAt === 'number' && Number.isFinite(value.savedAt) ? value.savedAt : 0;
}

export function readActiveSlotInfo(storage: KeyValueStorage, slot: SlotText | null = readSlot(storage, getActiveSlotNumber(storage))): SaveStatus | null {
  return slot ? { savedAt: readSavedAt(slot.value), bytes: slot.text.length } : null;
}

export function listSaveSlots(storage: KeyValueStorage): SaveSlotSummary[] {
  return saveSlotNumbers.map((slot) => {
    let text: string | null = null;
    for (const key of slotKeys(slot)) {
      text = readText(storage, key);
      if (text) break;
    }
    const parsed = readSlot(storage, slot);
    if (!parsed) return { slot, savedAt: 0, bytes: text ? text.length : 0, seed: null, occupied: false };
    const world = getEnvelopeWorld(parsed.value);
    const seed = isSaveRecordObject(world) && typeof world.seed === 'number' && Number.isFinite(world.seed) ? world.seed : null;
    return { slot, savedAt: readSavedAt(parsed.value), bytes: parsed.text.length, seed, occupied: world !== null && world !== undefined };
  });
}

export function buildSaveEnvelope(
  world: World,
  store: WorkstationStore,
  player: PlayerRecord | null,
  runtime: SavedRuntime | null,
  savedAt: number,
): SaveEnvelope {
  const serializedWorld = world.serialize();
  const workstationBlocks = serializeWorkstationStore(store);
  if (runtime) {
    return {
      version: 5,
      savedAt,
      world: serializedWorld,
      workstationBlocks,
      ...(player ? { player: preparePlayerRecord(player) } : {}),
      runtime: prepareSavedRuntime(runtime),
    };
  }
  if (player) return { version: 3, world: serializedWorld, workstationBlocks, player: preparePlayerRecord(player) };
  return { version: 2, world: serializedWorld, workstationBlocks };
}

/**
 * Writes the game under the active slot's primary key only. A storage that refuses (full) raises to
 * the caller, which shows the failure; nothing else is touched.
 */
export function saveActiveSlot(
  storage: KeyValueStorage,
  world: World,
  store: WorkstationStore | null,
  player: PlayerRecord | null,
  runtime: SavedRuntime | null,
  now: number,
): SaveStatus {
  const value: unknown = store ? buildSaveEnvelope(world, store, player, runtime, now) : world.serialize();
  const text = JSON.stringify(value);
  storage.setItem(slotStorageKey(getActiveSlotNumber(storage)), text);
  return { savedAt: readSavedAt(value) || now, bytes: text.length };
}

export function deleteActiveSlot(storage: KeyValueStorage): void {
  for (const key of slotKeys(getActiveSlotNumber(storage))) {
    try {
      storage.removeItem(key);
    } catch {
      // A key that cannot be removed stays; the next save overwrites the primary one.
    }
  }
}
