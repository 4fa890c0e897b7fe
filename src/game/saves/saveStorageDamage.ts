/**
 * A slot whose newest text the game cannot fully read. The game would write over that text at its next
 * save, so the text is first copied under the slot's backup key, and the player is told what happened.
 */
import { getPhrase, type PhraseKey } from '../../interface';
import { deserializeWorkstationStore, serializeWorkstationStore } from '../../items';
import { maxDroppedItems } from '../../mechanics';
import { World } from '../../world';
import { createDimensionRuntime, createSavedRuntime, runtimeListValidators } from './dimensionRuntime';
import type { KeyValueStorage } from '../settings/preferenceStorage';
import { isSaveRecordObject, maxSavedCoordinate, parsePlayerRecord, parseSavedStack } from './saveRecords';
import { isSaveEnvelope, loadActiveSlotWorld, readActiveSlot, slotStorageKey, type SaveSlotNumber, type SlotText } from './saveStorage';

/** Where a damaged primary text is kept; the game never reads it back (a person can). */
export function damagedSaveKey(slot: SaveSlotNumber): string {
  return `${slotStorageKey(slot)}.damaged`;
}

/** "game": no world can be read from the text; "records": the world can, but a whole record is lost. */
export type SlotDamageKind = 'game' | 'records';

export interface SlotDamage {
  kind: SlotDamageKind;
  text: string;
}

function workstationsReadable(value: unknown): boolean {
  if (!isSaveRecordObject(value)) return false;
  let read: unknown;
  try {
    read = serializeWorkstationStore(deserializeWorkstationStore(value));
  } catch {
    return false;
  }
  if (storeListKeys.some((key) => presentButNotList(value, key)) || storeEntriesLost(value)) return false;
  // Whatever else the reader passes over (a slot list under a name it does not know, say) shows as fewer stacks.
  return countStacks(read) >= countStacks(value);
}

/** Stacks inside a value, a crate's contents included: every record with a text `item`. */
function countStacks(value: unknown, depth = 0): number {
  if (typeof value !== 'object' || value === null || depth > 6) return 0;
  const own = !Array.isArray(value) && typeof (value as Record<string, unknown>).item === 'string' ? 1 : 0;
  let sum = own;
  for (const child of Object.values(value)) sum += countStacks(child, depth + 1);
  return sum;
}

/** Whether a value holds an item anywhere inside (a stack is an object with a text `item`). */
function holdsItems(value: unknown, depth = 0): boolean {
  if (typeof value !== 'object' || value === null || depth > 5) return false;
  if (!Array.isArray(value) && typeof (value as Record<string, unknown>).item === 'string') return true;
  return Object.values(value).some((child) => holdsItems(child, depth + 1));
}

const isCoordinate = (n: unknown) => typeof n === 'number' && Number.isFinite(n);

/**
 * A furnace, chest or brewing stand the reader drops while it holds items (a coordinate that does not
 * read), a slot of one whose stack does not read, or an entry that is not a record at all (it may have
 * been one holding items; nothing says otherwise).
 */
function storeEntriesLost(store: Record<string, unknown>): boolean {
  for (const key of ['furnaces', 'chests', 'brewingStands'] as const) {
    const list = store[key];
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      if (!isSaveRecordObject(entry)) return true;
      const placed = [entry.x, entry.y, entry.z].every((n) => isCoordinate(n) && Math.abs(n as number) <= maxSavedCoordinate);
      if (!placed && holdsItems(entry)) return true;
      if (slotsLost(entry)) return true;
    }
  }
  return false;
}

/** A stack that is there but does not read: its items would vanish. */
function stackLost(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (parseSavedStack(value) === null) return true;
  const container = (value as Record<string, unknown>).container;
  if (container === undefined || container === null) return false;
  if (!isSaveRecordObject(container) || !Array.isArray(container.slots)) return holdsItems(container);
  return container.slots.some(stackLost);
}

/** The slot members of a workstation entry: lists of slots and single slots alike. */
function slotsLost(entry: Record<string, unknown>): boolean {
  for (const [key, slot] of Object.entries(entry)) {
    if (key === 'slots' || key === 'bottleSlots') {
      if (slot !== undefined && (!Array.isArray(slot) || slot.some(stackLost))) return true;
    } else if (key.endsWith('Slot') && stackLost(slot)) return true;
  }
  return false;
}

/**
 * What the slot's primary text loses when read: none when the key is empty or everything reads. Only
 * the primary key is looked at: it is the one the next save replaces (older keys are never written).
 * `read` is the slot as start-up read it (the first key whose text parses) and `worldLoaded` whether
 * a world came of it, so the text is not parsed and its world not rebuilt a second time.
 */
export function findSlotDamage(storage: KeyValueStorage, slot: SaveSlotNumber, read: SlotText | null, worldLoaded: boolean): SlotDamage | null {
  const key = slotStorageKey(slot);
  let text: string | null;
  try {
    text = storage.getItem(key);
  } catch {
    return null;
  }
  if (!text) return null;
  // Start-up read another key, or none: this text does not parse.
  if (read === null || read.key !== key || !worldLoaded) return { kind: 'game', text };
  const value = read.value;
  if (!isSaveEnvelope(value)) return null;
  // Every save the game makes holds a player and a runtime (version 5): one gone under another key is lost, not absent.
  const whole = value.version === 5;
  const playerLost = 'player' in value ? parsePlayerRecord(value.player) === null || playerListsLost(value.player) : whole;
  const runtimeLost = 'runtime' in value ? !isSaveRecordObject(value.runtime) || runtimeRecordsLost(value.runtime) : whole;
  const lost = playerLost || runtimeLost || !workstationsReadable(value.workstationBlocks) || worldShapeLost(value.world);
  return lost ? { kind: 'records', text } : null;
}

const storeListKeys = ['furnaces', 'chests', 'brewingStands', 'generatedLootChests'] as const;
const runtimeListKeys = ['droppedItems', 'animals', 'hostiles', 'arrows', 'primedTnt', 'minecarts', 'boats', 'villagers', 'experienceOrbs', 'defeatedStructureMobs'] as const;

/** A key present with a value that is not a list: its reader drops the whole list. */
function presentButNotList(record: Record<string, unknown>, key: string): boolean {
  return key in record && !Array.isArray(record[key]);
}

/** The inventory's list is missing or not a list, or the armour's is not one: the reader gives empty slots. */
function playerListsLost(player: unknown): boolean {
  if (!isSaveRecordObject(player)) return true;
  if (unknownKeyHoldsItems(player, playerRecordKeys)) return true;
  if (!Array.isArray(player.inventoryStorageSlots) || presentButNotList(player, 'armorSlots')) return true;
  const slots = [...player.inventoryStorageSlots.slice(0, 36), ...(Array.isArray(player.armorSlots) ? player.armorSlots.slice(0, 4) : []), player.offhandSlot];
  return slots.some(stackLost);
}

function storeListsLost(store: unknown): boolean {
  if (store === undefined) return false;
  if (!isSaveRecordObject(store)) return true;
  return !workstationsReadable(store) || storeListKeys.some((key) => presentButNotList(store, key));
}

/**
 * A saved world the game can rebuild only by losing its edits: it reads with another shape (its edits
 * fall outside it) or, for the other dimensions, not at all (it would be generated anew).
 */
function worldShapeLost(saved: unknown, dimension?: 'nether' | 'sky' | 'end'): boolean {
  // A running game has every dimension's world: one saved as null is one lost, not one never made.
  if (saved === undefined) return false;
  if (saved === null) return dimension !== undefined;
  if (!isSaveRecordObject(saved)) return true;
  let world: World;
  try {
    world = World.deserialize(saved);
  } catch {
    return true;
  }
  if (dimension !== undefined && world.dimension !== dimension) return true;
  if (!world.infinite && (world.width <= 0 || world.depth <= 0)) return true;
  if (!Array.isArray(saved.edits)) return 'edits' in saved;
  // An edit that does not read (not a record, a coordinate that is not a number) is a block change lost.
  return saved.edits.some(
    (edit) => !isSaveRecordObject(edit) || ![edit.x, edit.y, edit.z].every(isCoordinate) || !world.inBounds(edit.x as number, edit.y as number, edit.z as number),
  );
}

/** The runtime lists whose entries hold items: a chest cart's or chest boat's storage, and drops themselves. */
const itemListKeys = ['minecarts', 'boats', 'droppedItems'] as const;

const dimensionRuntimeKeys: ReadonlySet<string> = new Set(Object.keys(createDimensionRuntime()));
const savedRuntimeKeys: ReadonlySet<string> = new Set(Object.keys(createSavedRuntime()));
const playerRecordKeys: ReadonlySet<string> = new Set([
  'player', 'gameMode', 'inventoryRevision', 'selectedSlot', 'creativePage', 'survival', 'bedSpawnPoint',
  'inventoryStorageSlots', 'armorSlots', 'offhandSlot', 'toolStates', 'experience', 'gameRules', 'potionEffects',
]);

/** Items under a key no reader knows (a renamed list, say): the reader never sees them. */
function unknownKeyHoldsItems(record: Record<string, unknown>, known: ReadonlySet<string>): boolean {
  return Object.keys(record).some((key) => !known.has(key) && holdsItems(record[key]));
}

function dimensionRecordsLost(runtime: Record<string, unknown>, known: ReadonlySet<string> = dimensionRuntimeKeys): boolean {
  if (runtimeListKeys.some((key) => presentButNotList(runtime, key)) || unknownKeyHoldsItems(runtime, known)) return true;
  return itemListKeys.some((key) => {
    const list = runtime[key];
    if (!Array.isArray(list)) return false;
    // Drops beyond the cap may go quietly; every other entry the reader drops or empties took its items along.
    const kept = key === 'droppedItems' ? list.slice(0, maxDroppedItems) : list;
    return countStacks(runtimeListValidators[key](kept)) < countStacks(kept);
  });
}

/** The three records each other dimension has in a runtime the game wrote (a missing one was renamed or cut). */
const dimensionKeys = (dimension: 'nether' | 'sky' | 'end') => [`${dimension}World`, `${dimension}WorkstationBlocks`, `${dimension}Runtime`];

function runtimeRecordsLost(runtime: Record<string, unknown>): boolean {
  if (dimensionRecordsLost(runtime, savedRuntimeKeys)) return true;
  const dimensions = ['nether', 'sky', 'end'] as const;
  // The game writes every dimension's records together: with one of them there, each must be.
  const written = dimensions.some((dimension) => dimensionKeys(dimension).some((key) => key in runtime));
  if (written && dimensions.some((dimension) => dimensionKeys(dimension).some((key) => !(key in runtime)))) return true;
  for (const dimension of dimensions) {
    if (worldShapeLost(runtime[`${dimension}World`], dimension)) return true;
    const store = runtime[`${dimension}WorkstationBlocks`];
    if (store === null || storeListsLost(store)) return true;
    const saved = runtime[`${dimension}Runtime`];
    if (saved !== undefined && saved !== null && (!isSaveRecordObject(saved) || dimensionRecordsLost(saved))) return true;
  }
  return false;
}

/** Copies the text under the backup key; the storage's refusal (full, or forbidden), else null. */
export function writeDamagedSlotText(storage: KeyValueStorage, slot: SaveSlotNumber, text: string): unknown {
  const key = damagedSaveKey(slot);
  try {
    if (storage.getItem(key) === text) return null;
    storage.setItem(key, text);
    return null;
  } catch (error) {
    return error ?? new Error('storage refused');
  }
}

/** Copies the text under the backup key; false when the storage refuses (full). */
export function keepDamagedSlotText(storage: KeyValueStorage, slot: SaveSlotNumber, text: string): boolean {
  return writeDamagedSlotText(storage, slot, text) === null;
}

export type PutAsideResult = { ok: true } | { ok: false; error: unknown };

/**
 * Before the slot's primary text is written over by something else than a game read from it (a New
 * world): a text that cannot be fully read goes under the backup key first.
 */
export function putAsideUnreadableSlot(storage: KeyValueStorage, slot: SaveSlotNumber): PutAsideResult {
  const read = readActiveSlot(storage, slot);
  const damage = findSlotDamage(storage, slot, read, loadActiveSlotWorld(storage, read?.value ?? null) !== null);
  if (!damage) return { ok: true };
  const error = writeDamagedSlotText(storage, slot, damage.text);
  return error === null ? { ok: true } : { ok: false, error };
}

export interface SlotDamageOutcome {
  kind: SlotDamageKind;
  /** A world was still loaded (an older key of slot 1) although the newest text is unreadable. */
  olderSaveLoaded: boolean;
  backedUp: boolean;
}

/** What the player is told: what happened to the save, then whether the damaged one was kept, in the language. */
export function describeSlotDamage(outcome: SlotDamageOutcome, language: string): string {
  const what: PhraseKey = outcome.kind === 'records' ? 'saveRepaired' : outcome.olderSaveLoaded ? 'saveUnreadableOlderLoaded' : 'saveUnreadableNewWorld';
  const backup: PhraseKey = outcome.backedUp ? 'saveBackedUp' : 'saveNotBackedUp';
  return getPhrase(language, 'twoSentences', getPhrase(language, what), getPhrase(language, backup));
}
