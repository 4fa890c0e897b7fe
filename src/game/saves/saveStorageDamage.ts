/**
 * A slot whose newest text the game cannot fully read. The game would write over that text at its next
 * save, so the text is first copied under the slot's backup key, and the player is told what happened.
 */
import { deserializeWorkstationStore } from '../../items';
import type { KeyValueStorage } from '../settings/preferenceStorage';
import { isSaveRecordObject, parsePlayerRecord } from './saveRecords';
import { isSaveEnvelope, slotStorageKey, type SaveSlotNumber, type SlotText } from './saveStorage';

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

/** Copies the text under the backup key; false when the storage refuses (full). */
export function keepDamagedSlotText(storage: KeyValueStorage, slot: SaveSlotNumber, text: string): boolean {
  const key = damagedSaveKey(slot);
  try {
    if (storage.getItem(key) === text) return true;
    storage.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}

export interface SlotDamageOutcome {
  kind: SlotDamageKind;
  /** A world was still loaded (an older key of slot 1) although the newest text is unreadable. */
  olderSaveLoaded: boolean;
  backedUp: boolean;
}

const noticeTexts = {
  newWorld: ['存档无法读取，已开始新的世界。', 'The save could not be read, so a new world was started.'],
  olderSave: ['最新的存档无法读取，已载入较早的存档。', 'The latest save could not be read, so an older save was loaded.'],
  repaired: ['存档有部分损坏，已尽量修复。', 'Part of the save was damaged and has been repaired where possible.'],
  backedUp: ['原存档已另存为备份。', 'The damaged save was kept as a backup.'],
  notBackedUp: ['存储空间不足，无法备份原存档。', 'Storage is full, so the damaged save could not be kept as a backup.'],
} as const;

/** What the player is told, Chinese in zh-CN and English otherwise. */
export function describeSlotDamage(outcome: SlotDamageOutcome, language: string): string {
  const pick = (texts: readonly [string, string]): string => (language === 'zh-CN' ? texts[0] : texts[1]);
  const what = outcome.kind === 'records' ? noticeTexts.repaired : outcome.olderSaveLoaded ? noticeTexts.olderSave : noticeTexts.newWorld;
  const backup = outcome.backedUp ? noticeTexts.backedUp : noticeTexts.notBackedUp;
  return language === 'zh-CN' ? `${pick(what)}${pick(backup)}` : `${pick(what)} ${pick(backup)}`;
}
