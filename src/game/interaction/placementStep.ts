/** The session's placement of the held block into the aimed cell, with the facing, crate contents and reactions it brings. */
import { chestSlotCount, countSlotItems, hotbarStartIndex, reduceStack, runeCrateItem, setChestAt, type SlotStack } from '../../items';
import { listRemovedFluids, queueFluidDrain, refreshRailShapes, scheduleFluidFlow, setBlockFacing } from '../../mechanics';
import { BlockId, getPlacedBlockFacing, hasBlockFacing, isRailBlock } from '../../world';
import type { AimFrame } from './aimFrame';
import { choosePlacementTarget, evaluateBlockPlacement, isPlacementCellFree } from '../hands/blockPlacement';
import { getHeldBlock } from '../hands/heldQueries';
import { commitItemCounts } from '../hands/itemCountCommit';
import { sendContainerIntent } from '../online/containerReplication';
import { refreshItemCounts, showMessage } from '../session/sessionController';
import type { GameSession } from '../session/session';
import { refreshChunkWindow } from '../session/sessionController';
import { sendRoomBlockEdits } from '../hands/roomEdits';

/**
 * Stands in for a zero normal, which names no face to derive a facing from.
 */
const upward = Object.freeze({ x: 0, y: 1, z: 0 });

/**
 * Returns a new array of exactly chestSlotCount entries, with null for missing slots, so a crate
 * without a container becomes an empty one. The store and the room each get their own array.
 */
function crateSlotsOf(stack: { container?: { slots: readonly SlotStack[] } } | null): SlotStack[] {
  const slots = stack?.container?.slots ?? [];
  return Array.from({ length: chestSlotCount }, (_, index) => slots[index] ?? null);
}

/**
 * Places in a fixed order: find a free cell, evaluate, pay with the item, then run the reactions.
 * Without a held block or a usable cell it returns silently; once evaluated, the result's message
 * is shown whether or not the block was placed.
 */
export function placeHeldBlock(session: GameSession, frame: AimFrame): void {
  const held = getHeldBlock(frame.entry);
  if (!held) return;
  const { worlds, player, lists, services, flags } = session;
  const world = worlds.activeWorld;
  const target = choosePlacementTarget(world, flags.aim.targetBlock, frame.placeHit);
  // A cell the player stands in, or whose head may need it, is refused without a word.
  if (!target || !isPlacementCellFree(world, target.cell, player.playerBody.position)) return;
  const { cell, normal } = target;
  // Read before the evaluation, because the fluid drain at the end compares what stood here with
  // the new block.
  const oldBlock = world.getBlock(cell.x, cell.y, cell.z);
  const isCrate = held.block === BlockId.ShulkerBox;
  const heldIndex = hotbarStartIndex + player.selectedSlot;
  const crateStack = isCrate ? frame.heldStack : null;
  refreshItemCounts(session);
  // A crate keeps its own contents: the counts would take any crate, so the held one is taken itself.
  const counts = isCrate ? countSlotItems(player.playerInventorySlots) : player.itemCounts;
  const result = evaluateBlockPlacement({ world, inventory: counts, mode: frame.rules, position: cell, block: held.block, item: held.item });
  if (result.inventoryChanged) {
    if (isCrate && crateStack?.item === runeCrateItem) {
      // Only the selected slot loses one, so another crate with different contents stays
      // untouched. The counts are then refreshed from the new slots.
      player.playerInventorySlots = player.playerInventorySlots.map((slot, index) => (index === heldIndex && slot ? reduceStack(slot, 1) : slot));
      refreshItemCounts(session);
    } else {
      // Other blocks may come from any matching stack, so the changed counts are committed to the
      // slots instead.
      commitItemCounts(session);
    }
  }
  if (result.placed) {
    if (hasBlockFacing(held.block)) {
      const hit = normal.x === 0 && normal.y === 0 && normal.z === 0 ? upward : normal;
      setBlockFacing(world, lists.interactiveBlockState, cell, getPlacedBlockFacing(held.block, services.inputController.yaw, hit));
    }
    // The contents come from crateStack, captured before the payment; by now the slot may be
    // empty.
    if (isCrate) setChestAt(worlds.activeWorkstationStore, cell, { slots: crateSlotsOf(crateStack) });
    if (isRailBlock(held.block)) {
      refreshRailShapes(world, lists.interactiveBlockState, cell);
      // Rail shapes are settled first, so the refresh sees the new ones.
      refreshChunkWindow(session, true);
    }
    if (held.block === BlockId.Water || held.block === BlockId.Lava) scheduleFluidFlow(worlds, world, cell, held.block);
    // A door stands in two cells; the room gets both.
    sendRoomBlockEdits(session, held.block === BlockId.Door ? [cell, { x: cell.x, y: cell.y + 1, z: cell.z }] : [cell]);
    // Sent after the block edit, so the room hears of the crate before its contents.
    if (isCrate) sendContainerIntent(session, 'place', crateSlotsOf(crateStack), 0, null, { ...cell }, 'shulker');
    services.gameAudio.play('place');
    // Covers a block set into a fluid's cell: each fluid the change removed gets a drain queued at
    // that cell.
    for (const fluid of listRemovedFluids(oldBlock, held.block)) queueFluidDrain(worlds, world, cell, fluid);
  }
  showMessage(session, result.message);
}
