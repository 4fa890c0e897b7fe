/**
 * The stored form of a pack's scripts is read again on every listing: any fault anywhere empties the
 * whole list, so a tampered record can at worst leave a pack with nothing to run. Only the fields
 * read here are copied into fresh records.
 */
import { bossKinds, isHostileKind } from '../../creatures';
import { lookupPackItem } from './packItemNames';
import {
  addToTotals,
  emptyTotals,
  maxPackItemsGiven,
  maxPackMessageLength,
  maxPackScripts,
  maxScriptIdLength,
  maxScriptNameLength,
  withinRunLimits,
  type PackScript,
  type ScriptAction,
} from './scriptLimits';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isIntegerIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function readAction(value: unknown): ScriptAction | null {
  if (!isRecord(value)) return null;
  switch (value.type) {
    case 'message':
      return typeof value.text === 'string' && value.text.length >= 1 && value.text.length <= maxPackMessageLength
        ? { type: 'message', text: value.text }
        : null;
    case 'give-item': {
      const item = typeof value.item === 'string' ? lookupPackItem(value.item) : null;
      return item !== null && isIntegerIn(value.count, 1, maxPackItemsGiven) ? { type: 'give-item', item, count: value.count } : null;
    }
    case 'set-time':
      return isIntegerIn(value.value, 0, 23999) ? { type: 'set-time', value: value.value } : null;
    case 'summon':
      return isHostileKind(value.kind) && !bossKinds.includes(value.kind) ? { type: 'summon', kind: value.kind } : null;
    case 'refresh-page':
      return { type: 'refresh-page' };
    default:
      return null;
  }
}

export function validateStoredScripts(value: unknown): PackScript[] {
  if (!Array.isArray(value) || value.length > maxPackScripts) return [];
  const totals = emptyTotals();
  const scripts: PackScript[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.id !== 'string' || typeof entry.name !== 'string' || !Array.isArray(entry.actions)) return [];
    const actions: ScriptAction[] = [];
    for (const raw of entry.actions) {
      const action = readAction(raw);
      if (action === null) return [];
      addToTotals(totals, action);
      actions.push(action);
    }
    if (actions.length > 0) scripts.push({ id: entry.id.slice(0, maxScriptIdLength), name: entry.name.slice(0, maxScriptNameLength), actions });
  }
  return withinRunLimits(totals) ? scripts : [];
}

/** A validated deep copy: an invalid list comes back empty. */
export function copyPackScripts(value: unknown): PackScript[] {
  return validateStoredScripts(value);
}
