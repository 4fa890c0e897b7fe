/**
 * Stored rows are read back as strictly as messages: a row that no longer passes its validator (a
 * damaged file, an older server) is dropped, so no room becomes unjoinable through one bad record.
 */
import { isValidBlockEdit, isValidChestUpdate, isValidDroppedItem, isValidWorldState } from '../src/net';
import type { BlockEditMessage, RoomWorldState, WireDroppedItem } from '../src/net';
import type { Dimension } from './roomCluster';
import type { Friendship, Placement, RoomRecord, StoredContainer, StoredPlayer, StoredRevision } from './roomStore';

/**
 * Membership tests with `includes` compare strictly, so the `as string` casts further down only
 * satisfy the compiler: a number or undefined simply isn't found.
 */
const dimensions = ['overworld', 'nether', 'end', 'sky'];
const gameModes = ['survival', 'creative', 'spectator'];

/**
 * Returns undefined for a non-string or malformed JSON. JSON has no undefined, so that result
 * can't be confused with a stored `null`, and the readers below need no try/catch of their own.
 */
function parse(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * `typeof` also gives 'object' for null and arrays, so both are ruled out before any property is
 * read.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Name, seed, generator version and height must all pass or the whole record is refused; only the
 * game mode has a fallback. Other keys in the row are not carried over.
 */
export function readRoomRecord(text: unknown): RoomRecord | null {
  const value = parse(text);
  if (!isObject(value) || typeof value.name !== 'string' || value.name === '') return null;
  const { seed, generatorVersion, worldHeight, gameMode } = value;
  // The seed must fit an unsigned 32-bit integer: 4294967295 passes, while -1, 1.5 and 4294967296
  // do not.
  if (!Number.isInteger(seed) || (seed as number) < 0 || (seed as number) > 0xffffffff) return null;
  // The upper bound has to rise with the generator version, or rooms saved with a newer one read
  // as null.
  if (!Number.isInteger(generatorVersion) || (generatorVersion as number) < 1 || (generatorVersion as number) > 18) return null;
  if (worldHeight !== 128 && worldHeight !== 192) return null;
  // An unknown or absent game mode becomes survival instead of costing the room.
  return { name: value.name, seed: seed as number, generatorVersion: generatorVersion as number, worldHeight, gameMode: gameModes.includes(gameMode as string) ? (gameMode as RoomRecord['gameMode']) : 'survival' };
}

export function readEdit(text: unknown): BlockEditMessage | null {
  const value = parse(text);
  return isValidBlockEdit(value) ? (value as BlockEditMessage) : null;
}

export function readDrop(text: unknown): WireDroppedItem | null {
  const value = parse(text);
  return isValidDroppedItem(value) ? (value as WireDroppedItem) : null;
}

export function readWorldState(text: unknown): RoomWorldState | null {
  const value = parse(text);
  return isValidWorldState(value) ? (value as RoomWorldState) : null;
}

export function readContainer(key: unknown, text: unknown): StoredContainer | null {
  const value = parse(text);
  return typeof key === 'string' && isValidChestUpdate(value) ? { key, update: value as StoredContainer['update'] } : null;
}

function readPlacement(value: unknown): Placement | undefined {
  if (!isObject(value) || !dimensions.includes(value.dimension as string)) return undefined;
  const numbers = [value.x, value.y, value.z, value.yaw, value.pitch];
  // JSON.parse turns an overflowing number such as 1e999 into Infinity. This runs before the
  // clamp, which would otherwise make an infinite pitch look valid.
  if (!numbers.every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
  // Pitch is held within straight down and straight up, so a stored 2 becomes about 1.571; yaw may
  // be any finite number.
  const pitch = Math.max(-Math.PI / 2, Math.min(Math.PI / 2, value.pitch as number));
  return { x: value.x as number, y: value.y as number, z: value.z as number, yaw: value.yaw as number, pitch, dimension: value.dimension as Dimension };
}

/** A save is stored as {playerData, placement}; a placement that no longer reads is left out. */
export function readPlayer(username: unknown, text: unknown): StoredPlayer | null {
  const value = parse(text);
  // Only the outer shape of `playerData` is checked here; its contents pass through as stored.
  if (typeof username !== 'string' || !isObject(value) || !isObject(value.playerData)) return null;
  const placement = readPlacement(value.placement);
  return placement ? { username, playerData: value.playerData, placement } : { username, playerData: value.playerData };
}

export function writePlayer(player: StoredPlayer): string {
  // JSON.stringify leaves out an undefined placement, which `readPlayer` accepts. The username
  // isn't in the text and must be kept beside it.
  return JSON.stringify({ playerData: player.playerData, placement: player.placement });
}

export function readDimension(value: unknown): Dimension | null {
  return dimensions.includes(value as string) ? (value as Dimension) : null;
}

export function readRevision(dimension: unknown, stream: unknown, revision: unknown): StoredRevision | null {
  if (!dimensions.includes(dimension as string) || (stream !== 'state' && stream !== 'frame')) return null;
  // Beyond the safe integer range neighbouring revisions could compare as equal.
  if (!Number.isSafeInteger(revision) || (revision as number) < 0) return null;
  return { dimension: dimension as StoredRevision['dimension'], stream, revision: revision as number };
}

export function readFriendship(from: unknown, to: unknown, accepted: unknown, requestedAt?: unknown): Friendship | null {
  if (typeof from !== 'string' || typeof to !== 'string' || from === '' || to === '') return null;
  // A missing time gives NaN and a null one gives 0; both fail the test below, so the friendship
  // is kept without `requestedAt`.
  const at = Number(requestedAt);
  // Only the number 1 counts as accepted; true or '1' reads as pending.
  return Number.isSafeInteger(at) && at > 0 ? { from, to, accepted: accepted === 1, requestedAt: at } : { from, to, accepted: accepted === 1 };
}

/** The container key of an address: a block position or a vehicle's id, within a dimension. */
export function containerKey(update: { dimension: string; position?: { x: number; y: number; z: number }; containerId?: string }): string {
  // A position wins over an id: x 1, y 64, z -3 in the nether gives `nether:block:1,64,-3`.
  return update.position
    ? `${update.dimension}:block:${update.position.x},${update.position.y},${update.position.z}`
    : `${update.dimension}:vehicle:${update.containerId}`;
}
