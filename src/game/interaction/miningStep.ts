/** The session's mining step: progress on the aimed block and, when it breaks, everything the break brings. */
import { collapsePortalAt } from '../travel/portalCollapse';
import {
  findOreVein,
  normalizeInscriptions,
  pulseMiningFactor,
  takeBrewingStandContents,
  takeChestItems,
  getChestAt,
  isContainerBlock,
  takeChestState,
  takeFurnaceContents,
  wearHeldTool,
  type ItemStack,
  type SlotStack,
  type WorkstationStore,
} from '../../items';
import { BlockId, isFluidBlock } from '../../world';
import type { AimFrame } from './aimFrame';
import { breakMinedBlock, type BrokenContainerStore } from './blockBreaking';
import { castBlockRay } from '../player/blockRay';
import { dropIdPrefix, sessionDrops, sessionOrbs, setSessionDrops, setSessionOrbs, shareDroppedItems, spawnSessionDrops } from '../hands/itemCountCommit';
import { advanceMining, getRequiredMiningSeconds } from './mining';
import { interactionReach } from '../session/sessionConstants';
import { shapeRayOptions } from './targeting';
import { refreshItemCounts, showMessage } from '../session/sessionController';
import type { GameSession } from '../session/session';
import { refreshChunkWindow } from '../session/sessionController';
import { sendRoomBlockEdits } from '../hands/roomEdits';
import { sendContainerIntent } from '../online/containerReplication';

/** The workstation store as breaking sees it. */
export function brokenContainerStore(store: WorkstationStore): BrokenContainerStore {
  return {
    takeSpill: (block, cell): ItemStack[] => {
      if (block === BlockId.Furnace) return takeFurnaceContents(store, cell);
      if (block === BlockId.Chest) return takeChestItems(store, cell);
      if (block === BlockId.BrewingStand) return takeBrewingStandContents(store, cell);
      return [];
    },
    takeCrateSlots: (cell): SlotStack[] => [...takeChestState(store, cell).slots],
  };
}

/** One use of wear on the held tool; a Damaged Tool that finds no slot falls at the player. */
export function wearSessionTool(session: GameSession, frame: AimFrame): void {
  const { player } = session;
  const worn = wearHeldTool(player.playerInventorySlots, player.selectedSlot, frame.heldTool);
  if (!worn.changed) return;
  player.playerInventorySlots = worn.slots;
  if (worn.leftover.length > 0) spawnSessionDrops(session, worn.leftover, player.playerBody.position);
  refreshItemCounts(session);
  if (worn.message) showMessage(session, worn.message);
}

/**
 * Online, a joiner knows a container's contents only once the room has told it. Starting to mine one
 * it has never heard of asks the room for them, so the break spills what the room holds: the break
 * intent then empties the room's copy, and contents this client never had would be gone.
 */
function askForContainerContents(session: GameSession, cell: { x: number; y: number; z: number }, block: BlockId): void {
  if (!isContainerBlock(block) || !session.network.multiplayerSession) return;
  const stored = getChestAt(session.worlds.activeWorkstationStore, cell);
  if ((stored.revision ?? 0) > 0) return;
  sendContainerIntent(session, 'open', stored.slots, 0, null, { ...cell }, block === BlockId.ShulkerBox ? 'shulker' : 'chest');
}

/** Mines the aimed block for one frame; see the notes on `breakAimedBlock` for what a break does. */
export function mineTargetBlock(session: GameSession, frame: AimFrame): void {
  const { flags, worlds } = session;
  const world = worlds.activeWorld;
  let hit = flags.aim.targetBlock;
  if (!hit) return;
  if (isFluidBlock(world.getLoadedBlock(hit.block.x, hit.block.y, hit.block.z))) {
    // Mining reaches through water and lava to the block behind them. Shaped blocks keep their boxes
    // (in their default state), so a ray passing over a slab behind the water mines what lies beyond.
    hit = castBlockRay(world, frame.origin, frame.direction, interactionReach, shapeRayOptions(world, false, null));
    if (!hit) {
      flags.miningState = null;
      return;
    }
    flags.aim.targetBlock = hit;
  }
  const cell = hit.block;
  const block = world.getLoadedBlock(cell.x, cell.y, cell.z);
  const pulse = pulseMiningFactor(frame.heldStack?.enchantments, flags.digCounter);
  const required = getRequiredMiningSeconds(block, frame.heldTool, frame.rules, pulse);
  const before = flags.miningState;
  const step = advanceMining(before, cell, block, required, frame.dt);
  flags.miningState = step.state;
  if (!before || before.key !== step.state?.key || before.block !== block) askForContainerContents(session, cell, block);
  if (step.broken) breakAimedBlock(session, frame, cell, block);
}

/**
 * The break: the echo inscription's vein markers, drops and orbs, spilled containers, the rune crate,
 * tool wear, the removal with its fluids, portal and rail reactions, and the "mine" cue.
 */
function breakAimedBlock(session: GameSession, frame: AimFrame, cell: { x: number; y: number; z: number }, block: BlockId): void {
  const { flags, worlds, lists, player, services, settings } = session;
  const world = worlds.activeWorld;
  const echo = normalizeInscriptions(frame.heldStack?.enchantments).echo ?? 0;
  if (echo > 0) {
    // Only a found vein is shown: mining plain stone must not hide a vein still on show.
    const vein = findOreVein(world, cell, block, echo);
    if (vein.length > 0) services.oreVeinHighlight.show(vein, services.now() / 1000);
  }
  flags.digCounter += 1;
  // The revision the room last confirmed for a container here, read before the break empties the store.
  const containerRevision = getChestAt(worlds.activeWorkstationStore, cell).revision ?? 0;
  const result = breakMinedBlock({
    world,
    cell,
    block,
    rules: frame.rules,
    tool: frame.heldTool,
    language: settings.uiLanguage,
    drops: sessionDrops(session),
    dropSeed: lists.dropSeed,
    orbs: sessionOrbs(session),
    orbSequence: lists.experienceOrbSequence,
    storageSlots: player.playerInventorySlots,
    interactive: lists.interactiveBlockState,
    redstone: lists.redstoneState,
    fluids: worlds,
    containers: brokenContainerStore(worlds.activeWorkstationStore),
    dropIdPrefix: dropIdPrefix(session),
  });
  setSessionDrops(session, result.drops);
  lists.dropSeed = result.dropSeed;
  shareDroppedItems(session, result.spawnedDrops);
  setSessionOrbs(session, result.orbs);
  lists.experienceOrbSequence = result.orbSequence;
  if (result.inventoryChanged) {
    player.playerInventorySlots = result.storageSlots;
    refreshItemCounts(session);
  }
  if (result.message) showMessage(session, result.message);
  if (result.wearTool) wearSessionTool(session, frame);
  // The room learns of the hole like of any other change: the other players' worlds would keep the block.
  sendRoomBlockEdits(session, [cell]);
  // After the spill: the room forgets the contents, so a chest placed here later starts empty.
  if (result.brokenContainer) sendContainerIntent(session, 'break', [], containerRevision, null, { ...cell }, result.brokenContainer);
  if (result.portalTouched) collapsePortalAt(session, cell);
  if (result.railsChanged) refreshChunkWindow(session, true);
  services.gameAudio.play('mine');
  flags.miningState = null;
}
