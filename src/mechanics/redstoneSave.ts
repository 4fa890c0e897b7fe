/*
 * Converts the circuit's state record to plain arrays for saving and rebuilds it from untyped
 * data. Block keys become integer cells on the way out and keys again on the way in. Reading is
 * tolerant: a malformed entry is skipped or has its numbers replaced by defaults, and the rest
 * still loads. Powered cells, wire levels and directed targets are left out, so a circuit pass
 * must run before power can be queried.
 */
import { toBlockKey } from '../world';
import { compareCells, readIntegerCell, splitBlockKey } from './interactiveBlockSave';
import { createRedstoneState, type RedstoneState } from './redstoneState';

/** The saved form of one dimension's circuit state; the power sets are rebuilt by the next pass. */
export interface SavedRedstone {
  poweredLevers: Array<{ x: number; y: number; z: number }>;
  buttons: Array<{ x: number; y: number; z: number; remainingSeconds: number }>;
  /**
   * Kept because `switchLamps` rechecks recorded lamps even when no power is near them; without
   * the record, a lamp that lost power would stay lit.
   */
  poweredLamps: Array<{ x: number; y: number; z: number }>;
  repeaters: Array<{ x: number; y: number; z: number; delayTicks: number; powered: boolean; targetPowered: boolean; remainingSeconds: number }>;
  extendedPistons: Array<{ x: number; y: number; z: number }>;
}

export function serializeRedstoneState(state: RedstoneState): SavedRedstone {
  // Sorting replaces the sets' insertion order, which depends on the order of play.
  const cells = (keys: Iterable<string>) => [...keys].map(splitBlockKey).sort(compareCells);
  return {
    poweredLevers: cells(state.poweredLevers),
    buttons: [...state.buttons].map(([key, remainingSeconds]) => ({ ...splitBlockKey(key), remainingSeconds })).sort(compareCells),
    poweredLamps: cells(state.poweredLamps),
    repeaters: [...state.repeaters]
      .map(([key, repeater]) => ({
        ...splitBlockKey(key),
        delayTicks: repeater.delayTicks,
        powered: repeater.powered,
        targetPowered: repeater.targetPowered,
        remainingSeconds: repeater.remainingSeconds,
      }))
      .sort(compareCells),
    extendedPistons: cells(state.extendedPistons),
  };
}

/**
 * A missing or mistyped field counts as empty, so it doesn't stop the other fields from loading.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A non-object gives the empty state; entries need integer cells, numbers are clamped. */
export function parseRedstoneState(value: unknown): RedstoneState {
  const state = createRedstoneState();
  if (typeof value !== 'object' || value === null) return state;
  const saved = value as Record<string, unknown>;
  const addCells = (field: unknown, target: Set<string>) => {
    for (const entry of list(field)) {
      const cell = readIntegerCell(entry);
      if (cell) target.add(toBlockKey(cell.x, cell.y, cell.z));
    }
  };
  addCells(saved.poweredLevers, state.poweredLevers);
  addCells(saved.poweredLamps, state.poweredLamps);
  addCells(saved.extendedPistons, state.extendedPistons);
  for (const entry of list(saved.buttons)) {
    const cell = readIntegerCell(entry);
    // Read before the cell check, so the optional chaining has to cope with a null entry.
    const seconds = (entry as { remainingSeconds?: unknown } | null)?.remainingSeconds;
    if (!cell || typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) continue;
    // A saved 5 becomes 1, while 0.4 stays as it is.
    state.buttons.set(toBlockKey(cell.x, cell.y, cell.z), Math.min(1, seconds));
  }
  for (const entry of list(saved.repeaters)) {
    const cell = readIntegerCell(entry);
    if (!cell) continue;
    const source = entry as Record<string, unknown>;
    // Rounded down, then held within 1 to 4: 2.7 gives 2, 9 gives 4 and 0 gives 1.
    const delay = typeof source.delayTicks === 'number' && Number.isFinite(source.delayTicks)
      ? Math.max(1, Math.min(4, Math.floor(source.delayTicks)))
      : 1;
    // The limit follows the clamped delay, so a delay of 2 cuts a saved 0.9 to 0.2. If 0 is left
    // while a change is pending, `stepRepeaterDelay` starts the full delay again.
    const remaining = typeof source.remainingSeconds === 'number' && Number.isFinite(source.remainingSeconds)
      ? Math.max(0, Math.min(delay * 0.1, source.remainingSeconds))
      : 0;
    state.repeaters.set(toBlockKey(cell.x, cell.y, cell.z), {
      delayTicks: delay,
      powered: source.powered === true,
      targetPowered: source.targetPowered === true,
      remainingSeconds: remaining,
    });
  }
  return state;
}

/**
 * The round trip drops bad entries, clamps numbers and merges duplicate cells, the last button or
 * repeater entry winning.
 */
export function normalizeSavedRedstone(value: unknown): SavedRedstone {
  return serializeRedstoneState(parseRedstoneState(value));
}
