/*
 * Converts one dimension's interactive block state between sets and maps keyed by strings and
 * plain lists of cells that can be saved. Reading accepts any value: a bad entry is skipped alone,
 * while the rest of its list still loads. Normalizing is a read followed by a write, so saved data
 * passes the same checks and comes out in the same order as freshly written state.
 */
import { isFacingName, isRailShapeName, toBlockKey, type Facing, type RailShape } from '../world';
import { createInteractiveBlockState, type InteractiveBlockState } from './interactiveBlockState';

/** The saved form of one dimension's interactive block state; each list sorted by x, then z, then y. */
export interface SavedInteractiveBlocks {
  openDoors: Array<{ x: number; y: number; z: number }>;
  openTrapdoors: Array<{ x: number; y: number; z: number }>;
  facings: Array<{ x: number; y: number; z: number; facing: Facing }>;
  railShapes: Array<{ x: number; y: number; z: number; shape: RailShape }>;
}

interface Cell {
  x: number;
  y: number;
  z: number;
}

/**
 * Expects three comma-separated numbers, so "3,64,-2" gives x 3, y 64, z -2. Nothing is checked
 * here; a malformed key would put NaN or undefined into the cell.
 */
export function splitBlockKey(key: string): Cell {
  const [x, y, z] = key.split(',').map(Number);
  return { x, y, z };
}

export function compareCells(a: Cell, b: Cell): number {
  // A difference of 0 falls through to the next axis. With equal x, (1, 5, 0) sorts before (1, 2,
  // 3) because z decides before y is looked at.
  return a.x - b.x || a.z - b.z || a.y - b.y;
}

/** An object whose x, y and z are integers (not rounded: anything else is skipped). */
export function readIntegerCell(value: unknown): Cell | null {
  if (typeof value !== 'object' || value === null) return null;
  const entry = value as Record<string, unknown>;
  const { x, y, z } = entry;
  // Number.isInteger is false for strings, NaN and infinities as well as fractions, which is what
  // makes the casts below hold.
  if (!Number.isInteger(x) || !Number.isInteger(y) || !Number.isInteger(z)) return null;
  return { x: x as number, y: y as number, z: z as number };
}

export function serializeInteractiveBlocks(state: InteractiveBlockState): SavedInteractiveBlocks {
  // Spreading into a new array first means the sort never touches the state's own sets.
  const cells = (keys: Iterable<string>) => [...keys].map(splitBlockKey).sort(compareCells);
  return {
    openDoors: cells(state.openDoors),
    openTrapdoors: cells(state.openTrapdoors),
    facings: [...state.facings].map(([key, facing]) => ({ ...splitBlockKey(key), facing })).sort(compareCells),
    railShapes: [...state.railShapes].map(([key, shape]) => ({ ...splitBlockKey(key), shape })).sort(compareCells),
  };
}

/** A value without an `openDoors` list gives the empty state: the other lists are then dropped too. */
export function parseInteractiveBlocks(value: unknown): InteractiveBlockState {
  const state = createInteractiveBlockState();
  if (typeof value !== 'object' || value === null) return state;
  const saved = value as Record<string, unknown>;
  if (!Array.isArray(saved.openDoors)) return state;
  // A missing or malformed list counts as empty, so the remaining lists still load.
  const list = (field: unknown): unknown[] => (Array.isArray(field) ? field : []);
  for (const entry of saved.openDoors) {
    const cell = readIntegerCell(entry);
    if (cell) state.openDoors.add(toBlockKey(cell.x, cell.y, cell.z));
  }
  for (const entry of list(saved.openTrapdoors)) {
    const cell = readIntegerCell(entry);
    if (cell) state.openTrapdoors.add(toBlockKey(cell.x, cell.y, cell.z));
  }
  for (const entry of list(saved.facings)) {
    const cell = readIntegerCell(entry);
    // The optional chaining matters for a null entry: reading the field directly would throw and
    // abort the whole load instead of skipping one entry.
    const facing = (entry as { facing?: unknown } | null)?.facing;
    // A repeated cell keeps its last valid facing, and a cell dropped here falls back to the
    // block's default facing on lookup.
    if (cell && isFacingName(facing)) state.facings.set(toBlockKey(cell.x, cell.y, cell.z), facing);
  }
  for (const entry of list(saved.railShapes)) {
    const cell = readIntegerCell(entry);
    const shape = (entry as { shape?: unknown } | null)?.shape;
    if (cell && isRailShapeName(shape)) state.railShapes.set(toBlockKey(cell.x, cell.y, cell.z), shape);
  }
  return state;
}

export function normalizeSavedBlockState(value: unknown): SavedInteractiveBlocks {
  return serializeInteractiveBlocks(parseInteractiveBlocks(value));
}
