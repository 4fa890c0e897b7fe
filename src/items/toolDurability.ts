// The durability state of a tool, and the filling-in of durability for
// stacks saved before stacks carried it.
import { normalizeStack, type SlotStack } from './itemStack';
import { normalizeSlots, type SlotInput } from './slotOperations';
import { getTool, toolIdForItem, toolTable, type ToolId } from './tools';

export interface ToolDurabilityState {
  readonly id: ToolId;
  readonly durability: number;
  /** Durability 0: a tool that never wears counts as broken, so wear skips it. */
  readonly broken: boolean;
}

/** A fresh state at the tool's full durability. */
export function createToolState(id: ToolId): ToolDurabilityState {
  const durability = getTool(id).durability;
  return { id, durability, broken: durability <= 0 };
}

/** The state of a stack of that tool; full when the stack is another item or carries no durability. */
export function getToolDurabilityState(stack: unknown, id: ToolId): ToolDurabilityState {
  const tool = getTool(id);
  const normalized = normalizeStack(stack);
  if (!normalized || normalized.item !== tool.name || normalized.durability === undefined) return createToolState(id);
  const durability = Math.min(tool.durability, Math.max(0, normalized.durability));
  return { id, durability, broken: durability <= 0 };
}

function readLegacyStates(states: unknown): Map<ToolId, number> {
  const byId = new Map<ToolId, number>();
  if (!Array.isArray(states)) return byId;
  for (const state of states) {
    if (typeof state !== 'object' || state === null) continue;
    const { id, durability } = state as { id?: unknown; durability?: unknown };
    if (typeof id !== 'string' || !Object.hasOwn(toolTable, id)) continue;
    if (typeof durability !== 'number' || !Number.isFinite(durability)) continue;
    // A later entry for the same tool wins.
    byId.set(id as ToolId, Math.floor(durability));
  }
  return byId;
}

/**
 * Gives durability to tool stacks saved without it: the old per-tool state
 * goes to the first such stack of that tool, every other one starts full.
 */
export function backfillToolDurability(slots: SlotInput, legacyStates: unknown): SlotStack[] {
  const result = normalizeSlots(slots);
  const states = readLegacyStates(legacyStates);
  const used = new Set<ToolId>();
  for (let index = 0; index < result.length; index += 1) {
    const stack = result[index];
    if (!stack || stack.durability !== undefined) continue;
    const id = toolIdForItem(stack.item);
    if (id === null) continue;
    const full = getTool(id).durability;
    if (full <= 0) continue;
    const legacy = states.get(id);
    const durability = legacy !== undefined && !used.has(id) ? Math.min(full, Math.max(0, legacy)) : full;
    used.add(id);
    const { item, count, ...extras } = stack;
    result[index] = { item, count, durability, ...extras };
  }
  return result;
}
