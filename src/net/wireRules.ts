/** The small value rules every message validator is built from; each checks and never changes. */
import { dimensionNames, entityTypes, gameModeIds, playerActions, playerPoses, skinIds } from './protocolConstants';
import type { Dimension } from '../world';
import type { PlayerAction, PlayerPose, RoomEntityType, RoomGameMode, RoomSkin } from './roomMessages';

export type WireRecord = Record<string, unknown>;

/** A plain object: not null, not an array. */
export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text of `min`..`max` UTF-16 code units. */
export function isText(value: unknown, min = 0, max = Infinity): value is string {
  return typeof value === 'string' && value.length >= min && value.length <= max;
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isFiniteIn(value: unknown, min: number, max: number): value is number {
  return isFiniteNumber(value) && value >= min && value <= max;
}

export function isIntegerIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** A whole number of magnitude below 2^53, where adding one still counts. */
export function isSafeInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function isRevision(value: unknown): value is number {
  return isSafeInteger(value) && value >= 0;
}

export function isUint32(value: unknown): value is number {
  return isIntegerIn(value, 0, 4294967295);
}

function isOneOf<T extends string>(list: readonly T[]) {
  return (value: unknown): value is T => typeof value === 'string' && (list as readonly string[]).includes(value);
}

export const isDimensionName: (value: unknown) => value is Dimension = isOneOf(dimensionNames);
export const isGameModeId: (value: unknown) => value is RoomGameMode = isOneOf(gameModeIds);
export const isSkinId: (value: unknown) => value is RoomSkin = isOneOf(skinIds);
export const isPlayerPose: (value: unknown) => value is PlayerPose = isOneOf(playerPoses);
export const isPlayerAction: (value: unknown) => value is PlayerAction = isOneOf(playerActions);
export const isEntityType: (value: unknown) => value is RoomEntityType = isOneOf(entityTypes);

export function isFinitePosition(value: unknown): boolean {
  return isRecord(value) && isFiniteNumber(value.x) && isFiniteNumber(value.y) && isFiniteNumber(value.z);
}

export function isIntegerPosition(value: unknown): boolean {
  return isRecord(value) && Number.isInteger(value.x) && Number.isInteger(value.y) && Number.isInteger(value.z);
}

/** At most `limit` objects, each with a string `id` (of at most `maxIdLength`) and a finite position. */
export function isEntityRefList(value: unknown, limit: number, maxIdLength = Infinity): boolean {
  if (!Array.isArray(value) || value.length > limit) return false;
  return value.every((entry) => isRecord(entry) && isText(entry.id, 0, maxIdLength) && isFinitePosition(entry));
}

/** At most `limit` strings of 1..180. */
export function isShortStringList(value: unknown, limit: number): boolean {
  return Array.isArray(value) && value.length <= limit && value.every((entry) => isText(entry, 1, 180));
}

/** Absent, or passing the rule. */
export function isOptional(value: unknown, rule: (value: unknown) => boolean): boolean {
  return value === undefined || rule(value);
}

/** The nesting depth of parsed JSON, counted without recursion so a hostile text cannot overflow the stack. */
export function jsonDepth(value: unknown): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth > deepest) deepest = depth;
    for (const child of Object.values(current)) if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
  }
  return deepest;
}
