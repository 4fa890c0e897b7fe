// Settling the online container transaction once the server has answered. The inventory shown while
// the intent was out is the one from before the click, and the player may have picked up, worn or
// mined things meanwhile: so a commit applies only what the click itself changed (after minus before,
// per kind of stack, cursor included) to the inventory as it is now, and a rollback keeps it as it is.
import type { ContainerTransaction } from './inventoryPanelState';
import { maxStackSize } from './stackLimits';
import { normalizeStack, type ItemStack, type SlotStack } from './itemStack';
import { addStacksToInventory, normalizeSlots } from './slotOperations';
import { storageSlotCount } from './inventoryLayout';

export interface SettledInventory {
  readonly inventory: SlotStack[];
  readonly cursor: SlotStack;
  /** What found no room: dropped at the player's feet. */
  readonly dropped: ItemStack[];
}

/** A stack's kind: the item with every field but the count, so worn or inscribed copies differ. */
function stackKind(stack: ItemStack): string {
  const fields = Object.entries(stack).filter(([key]) => key !== 'count').sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify(fields);
}

const cursorPlace = storageSlotCount;

/** Storage slots 0..35, then the cursor as place 36. */
function places(inventory: readonly SlotStack[], cursor: SlotStack): SlotStack[] {
  return [...normalizeSlots(inventory, storageSlotCount), normalizeStack(cursor)];
}

function countByKind(stacks: readonly SlotStack[]): Map<string, { stack: ItemStack; count: number }> {
  const counts = new Map<string, { stack: ItemStack; count: number }>();
  for (const stack of stacks) {
    if (!stack) continue;
    const kind = stackKind(stack);
    const entry = counts.get(kind);
    if (entry) entry.count += stack.count;
    else counts.set(kind, { stack, count: stack.count });
  }
  return counts;
}

function countAt(stack: SlotStack, kind: string): number {
  return stack && stackKind(stack) === kind ? stack.count : 0;
}

function withCount(stack: ItemStack, count: number): SlotStack {
  return count > 0 ? { ...stack, count } : null;
}

/**
 * The inventory and cursor after the server's answer. `commit` is true when the server accepted this
 * client's intent; with the panel closed the cursor cannot hold what the click left on it, so that
 * part goes into the inventory.
 */
export function settleContainerTransaction(
  transaction: ContainerTransaction,
  inventory: readonly SlotStack[],
  cursor: SlotStack,
  commit: boolean,
  panelOpen: boolean,
): SettledInventory {
  const current = places(inventory, cursor);
  const dropped: ItemStack[] = [];
  const finish = (): SettledInventory => ({ inventory: current.slice(0, storageSlotCount), cursor: current[cursorPlace], dropped });
  if (!commit) return finish();
  const before = places(transaction.beforeInventory, transaction.beforeCursor);
  const after = places(transaction.afterInventory, transaction.afterCursor);
  const beforeCounts = countByKind(before);
  const afterCounts = countByKind(after);
  const kinds = new Set([...beforeCounts.keys(), ...afterCounts.keys()]);
  const additions: { kind: string; stack: ItemStack; count: number }[] = [];

  for (const kind of kinds) {
    const delta = (afterCounts.get(kind)?.count ?? 0) - (beforeCounts.get(kind)?.count ?? 0);
    if (delta > 0) additions.push({ kind, stack: afterCounts.get(kind)!.stack, count: delta });
    if (delta >= 0) continue;
    // Removed by the click: taken first where the click took it, then from anywhere it still is.
    let need = -delta;
    const item = beforeCounts.get(kind)!.stack.item;
    const clickPlaces = before.map((_, i) => i).filter((i) => countAt(before[i], kind) > countAt(after[i], kind));
    const order = [...clickPlaces, cursorPlace, ...current.map((_, i) => i)];
    const takeWhere = (matches: (stack: ItemStack) => boolean): void => {
      for (const index of order) {
        const stack = current[index];
        if (need <= 0 || !stack || !matches(stack)) continue;
        const taken = Math.min(stack.count, need);
        current[index] = withCount(stack, stack.count - taken);
        need -= taken;
      }
    };
    takeWhere((stack) => stackKind(stack) === kind);
    // A copy worn meanwhile (a tool used while the intent was out) is still the stack the click moved.
    takeWhere((stack) => stack.item === item);
  }

  const leftOver: ItemStack[] = [];
  for (const { kind, stack, count } of additions) {
    let have = count;
    const limit = maxStackSize(stack.item);
    for (let index = 0; index < after.length && have > 0; index += 1) {
      if (countAt(after[index], kind) <= countAt(before[index], kind)) continue;
      if (index === cursorPlace && !panelOpen) continue;
      const there = current[index];
      const room = !there ? limit : stackKind(there) === kind ? limit - there.count : 0;
      const placed = Math.min(room, have);
      if (placed <= 0) continue;
      current[index] = withCount(stack, (there?.count ?? 0) + placed);
      have -= placed;
    }
    if (have > 0) leftOver.push({ ...stack, count: have });
  }
  if (leftOver.length > 0) {
    const added = addStacksToInventory(current.slice(0, storageSlotCount), leftOver);
    for (let index = 0; index < storageSlotCount; index += 1) current[index] = added.slots[index];
    for (const stack of added.remainingStacks) {
      const normal = normalizeStack(stack);
      if (normal) dropped.push(normal);
    }
  }
  return finish();
}
