/** The saved player record and the small readers every saved record shares: readers never fail. */
import {
  backfillToolDurability,
  createEmptySlots,
  normalizePotionEffects,
  normalizeStack,
  toolIdForItem,
  toolTable,
  type ItemStack,
  type PotionEffect,
  type SlotStack,
  type ToolId,
} from '../../items';
import { createSurvivalState, experienceFromTotal, survivalStateFields, type ExperienceState, type SurvivalState } from '../../mechanics';
import { maxSavedCoordinate } from '../../world';
import type { PlayerBody, Vec3 } from '../session/sessionTypes';
import { normalizeGameMode, type GameModeId } from '../settings/gameModes';

const maxSafeInteger = Number.MAX_SAFE_INTEGER;

export function isSaveRecordObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readFiniteNumberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A finite number floored and then clamped, else the default. */
export function readClampedInteger(value: unknown, min: number, max: number, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return Math.max(min, Math.min(max, Math.floor(value)));
}

export { maxSavedCoordinate };

function isSavedCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= maxSavedCoordinate;
}

/** A point of three finite coordinates, each within `maxSavedCoordinate`, else none. */
export function parseFinitePoint(value: unknown): Vec3 | null {
  if (!isSaveRecordObject(value)) return null;
  const { x, y, z } = value;
  if (!isSavedCoordinate(x) || !isSavedCoordinate(y) || !isSavedCoordinate(z)) return null;
  return { x, y, z };
}

/** The longest item name a save or a room message carries; longer texts are no item of this game. */
export const maxSavedItemNameLength = 80;

/** A stack only when it is an object with a text item, then normalised (legacy names, counts, extras). */
export function parseSavedStack(value: unknown): SlotStack {
  if (!isSaveRecordObject(value) || typeof value.item !== 'string' || value.item.length > maxSavedItemNameLength) return null;
  const stack = normalizeStack(value);
  if (!stack || stack.durability === undefined) return stack;
  // A tool never holds more wear than it was made with.
  const tool = toolIdForItem(stack.item);
  const full = tool ? toolTable[tool].durability : 0;
  return full > 0 && stack.durability > full ? { ...stack, durability: full } : stack;
}

/** Exactly `length` entries: extra entries ignored, missing ones empty. */
export function parseSavedSlotList(value: unknown, length: number): SlotStack[] {
  const slots = createEmptySlots(length);
  if (!Array.isArray(value)) return slots;
  for (let i = 0; i < length && i < value.length; i += 1) slots[i] = parseSavedStack(value[i]);
  return slots;
}

export function parsePlayerBody(value: unknown): PlayerBody | null {
  if (!isSaveRecordObject(value)) return null;
  const position = parseFinitePoint(value.position);
  const velocity = parseFinitePoint(value.velocity);
  if (!position || !velocity) return null;
  return { position, velocity, grounded: value.grounded === true };
}

export interface SavedToolState {
  id: ToolId;
  durability: number;
  broken: boolean;
}

export function isToolId(value: unknown): value is ToolId {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(toolTable, value);
}

export function parseToolStates(value: unknown): SavedToolState[] {
  if (!Array.isArray(value)) return [];
  const states: SavedToolState[] = [];
  for (const entry of value) {
    if (!isSaveRecordObject(entry) || !isToolId(entry.id)) continue;
    const full = Math.max(0, toolTable[entry.id].durability);
    states.push({ id: entry.id, durability: readClampedInteger(entry.durability, 0, full, full), broken: entry.broken === true });
  }
  return states;
}

export function parseSurvivalState(value: unknown): SurvivalState {
  const fresh = createSurvivalState();
  if (!isSaveRecordObject(value)) return fresh;
  const survival = { ...fresh };
  for (const field of survivalStateFields) survival[field] = readFiniteNumberOr(value[field], fresh[field]);
  return survival;
}

function parseExperience(value: unknown): ExperienceState {
  if (!isSaveRecordObject(value)) return experienceFromTotal(0);
  return experienceFromTotal(readClampedInteger(value.total, 0, maxSafeInteger, 0));
}

/** The saved player; keys stand in this order in the stored text. */
export interface PlayerRecord {
  player: PlayerBody;
  gameMode: GameModeId;
  inventoryRevision: number;
  selectedSlot: number;
  creativePage: number;
  survival: SurvivalState;
  bedSpawnPoint: Vec3 | null;
  inventoryStorageSlots: SlotStack[];
  armorSlots: SlotStack[];
  offhandSlot: SlotStack;
  toolStates: SavedToolState[];
  experience: ExperienceState;
  gameRules: { keepInventory: boolean };
  potionEffects?: PotionEffect[];
}

/** A record without a finite position or velocity reads as none: the player starts fresh at the spawn. */
export function parsePlayerRecord(value: unknown): PlayerRecord | null {
  if (!isSaveRecordObject(value)) return null;
  const player = parsePlayerBody(value.player);
  if (!player) return null;
  const rules = value.gameRules;
  const effects = normalizePotionEffects(value.potionEffects);
  return {
    player,
    gameMode: normalizeGameMode(value.gameMode),
    inventoryRevision: readClampedInteger(value.inventoryRevision, 0, maxSafeInteger, 0),
    selectedSlot: readClampedInteger(value.selectedSlot, 0, 8, 0),
    creativePage: readClampedInteger(value.creativePage, 0, maxSafeInteger, 0),
    survival: parseSurvivalState(value.survival),
    bedSpawnPoint: parseFinitePoint(value.bedSpawnPoint),
    inventoryStorageSlots: parseSavedSlotList(value.inventoryStorageSlots, 36),
    armorSlots: parseSavedSlotList(value.armorSlots, 4),
    offhandSlot: parseSavedStack(value.offhandSlot),
    toolStates: parseToolStates(value.toolStates),
    experience: parseExperience(value.experience),
    gameRules: { keepInventory: !isSaveRecordObject(rules) || rules.keepInventory !== false },
    ...(effects.length > 0 ? { potionEffects: effects } : {}),
  };
}

/**
 * A record whose body cannot be read keeps everything else (inventory, mode, progress) and stands at the
 * given body: one damaged coordinate must not cost the player's items.
 */
export function parsePlayerRecordWithBody(value: unknown, fallbackBody: () => PlayerBody): PlayerRecord | null {
  if (!isSaveRecordObject(value)) return null;
  return parsePlayerRecord(value) ?? parsePlayerRecord({ ...value, player: fallbackBody() });
}

function copyStack(stack: SlotStack): ItemStack | null {
  return stack ? (JSON.parse(JSON.stringify(stack)) as ItemStack) : null;
}

/** The record as stored: keys in the stored order, numbers normalised, stacks copied. */
export function preparePlayerRecord(record: PlayerRecord): PlayerRecord {
  const effects = normalizePotionEffects(record.potionEffects);
  const body = record.player;
  return {
    player: {
      position: { x: body.position.x, y: body.position.y, z: body.position.z },
      velocity: { x: body.velocity.x, y: body.velocity.y, z: body.velocity.z },
      grounded: body.grounded === true,
    },
    gameMode: record.gameMode,
    inventoryRevision: Math.max(0, Math.floor(readFiniteNumberOr(record.inventoryRevision, 0))),
    selectedSlot: readClampedInteger(record.selectedSlot, 0, 8, 0),
    creativePage: Math.max(0, Math.floor(readFiniteNumberOr(record.creativePage, 0))),
    survival: { ...record.survival },
    bedSpawnPoint: record.bedSpawnPoint ? { ...record.bedSpawnPoint } : null,
    inventoryStorageSlots: parseSavedSlotList(record.inventoryStorageSlots.map(copyStack), 36),
    armorSlots: parseSavedSlotList(record.armorSlots.map(copyStack), 4),
    offhandSlot: parseSavedStack(copyStack(record.offhandSlot)),
    toolStates: parseToolStates(record.toolStates),
    experience: experienceFromTotal(record.experience.total),
    gameRules: { keepInventory: record.gameRules.keepInventory !== false },
    ...(effects.length > 0 ? { potionEffects: effects } : {}),
  };
}

/** Durable stacks without a durability take it from the older per-tool list once. */
export function restoreLegacyToolDurability(slots: readonly SlotStack[], toolStates: readonly SavedToolState[]): SlotStack[] {
  return toolStates.length > 0 ? backfillToolDurability(slots, toolStates) : [...slots];
}
