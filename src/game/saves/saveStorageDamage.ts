/**
 * A slot whose newest text the game cannot fully read. The game would write over that text at its next
 * save, so the text is first copied under the slot's backup key, and the player is told what happened.
 */
import { getPhrase, type PhraseKey } from '../../interface';
import { deserializeWorkstationStore } from '../../items';
import type { KeyValueStorage } from '../settings/preferenceStorage';
import { isSaveRecordObject, parsePlayerRecord } from './saveRecords';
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
  try {
    deserializeWorkstationStore(value);
    return true;
  } catch {
    return false;
  }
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
  const playerLost = 'player' in value && parsePlayerRecord(value.player) === null;
  const runtimeLost = 'runtime' in value && !isSaveRecordObject(value.runtime);
  return playerLost || runtimeLost || !workstationsReadable(value.workstationBlocks) ? { kind: 'records', text } : null;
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
