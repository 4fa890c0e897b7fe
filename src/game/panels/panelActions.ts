/**
 * The inventory, workstation and enchanting panels' clicks, drags and inscriptions: the item rules run
 * on a panel view of the session, which is written back, and their outcome is carried out here.
 */
import {
  clickInventorySlot,
  dragInventorySlot,
  handleWorkstationRecipe,
  inscribeHeldItem,
  resetInventoryState,
  setOpenWorkstation,
  type InventoryPanelOptions,
  type InventoryPanelState,
  type PanelOutcome,
  type PanelVehicle,
} from '../../items';
import { spendExperienceLevels, type ExperienceOrbEntity } from '../../mechanics';
import type { GameCue } from '../../interface';
import { dropExperienceOrbs } from '../hands/dropSpawning';
import { dropStacksAtPlayer } from '../hands/itemCountCommit';
import { flushPlayerData } from '../saves/playerData';
import { getGameModeRules } from '../settings/gameModes';
import { roomPanelOptions } from '../online/containerReplication';
import type { GameSession } from '../session/session';
import { playerDataSendInterval } from '../session/sessionConstants';
import { clearAimTargets, refreshSessionHud, regainPointerLock, setTradingVillager, showMessage } from '../session/sessionController';

/**
 * Gathers a flat view of the session for the item rules. The view object is new, but its arrays,
 * maps and objects are the session's own: a rule that assigns a field changes only the view until
 * writeBack runs, while a rule that edits a slot array in place changes the session at once.
 */
export function panelStateOf(session: GameSession): InventoryPanelState {
  const { player, flags, worlds, lists, network } = session;
  return {
    playerInventorySlots: player.playerInventorySlots,
    cursorStack: player.cursorStack,
    craftGridSlots: player.craftGridSlots,
    tableGridSlots: player.tableGridSlots,
    playerArmorSlots: player.playerArmorSlots,
    offhandSlot: player.offhandSlot,
    itemCounts: player.itemCounts,
    selectedSlot: player.selectedSlot,
    inventoryPanelOpen: flags.inventoryPanelOpen,
    tradingVillagerId: flags.tradingVillagerId,
    openWorkstationBlock: flags.openWorkstationBlock,
    openWorkstationPosition: flags.openWorkstationPosition,
    openBoatChestId: flags.openBoatChestId,
    openMinecartChestId: flags.openMinecartChestId,
    activeDimension: worlds.activeDimension,
    activeWorkstationStore: worlds.activeWorkstationStore,
    activeBoats: lists.activeBoats as unknown as PanelVehicle[],
    activeMinecarts: lists.activeMinecarts as unknown as PanelVehicle[],
    pendingContainerTransaction: network.pendingContainerTransaction,
    online: network.multiplayerSession !== null,
    playerExperience: player.playerExperience,
    activePotionEffects: player.activePotionEffects,
    lowGravityTimer: flags.lowGravityTimer,
  };
}

/**
 * Copies back the inventory, experience, effect, vehicle and transaction fields. The panel flags,
 * selectedSlot, activeDimension and activeWorkstationStore are left out, so a rule that assigns
 * one of those changes the view alone; openWorkstationPanel copies the panel flags itself.
 */
function writeBack(session: GameSession, state: InventoryPanelState): void {
  const { player, flags, lists, network } = session;
  player.playerInventorySlots = state.playerInventorySlots;
  player.cursorStack = state.cursorStack;
  player.craftGridSlots = state.craftGridSlots;
  player.tableGridSlots = state.tableGridSlots;
  player.playerArmorSlots = state.playerArmorSlots;
  player.offhandSlot = state.offhandSlot;
  player.itemCounts = state.itemCounts;
  player.playerExperience = state.playerExperience as typeof player.playerExperience;
  player.activePotionEffects = state.activePotionEffects;
  flags.lowGravityTimer = state.lowGravityTimer;
  // The item rules see vehicles through the narrower PanelVehicle type. The casts exist only for
  // the type checker and convert nothing at run time.
  lists.activeBoats = state.activeBoats as unknown as typeof lists.activeBoats;
  lists.activeMinecarts = state.activeMinecarts as unknown as typeof lists.activeMinecarts;
  network.pendingContainerTransaction = state.pendingContainerTransaction;
}

/** Carries out what a panel rule asked for, in the order a player sees it. */
function carryOut(session: GameSession, outcome: PanelOutcome): void {
  const { flags, lists, player } = session;
  dropStacksAtPlayer(session, outcome.droppedAtPlayer);
  for (const orb of outcome.experienceOrbs) {
    // Every call starts from the list and sequence that the previous orb left behind, so both
    // results are stored before the loop goes on; otherwise a second orb would build on the old
    // list and the first would be lost.
    const made = dropExperienceOrbs(lists.activeExperienceOrbs as unknown as ExperienceOrbEntity[], lists.experienceOrbSequence, orb.amount, orb.position, getGameModeRules(player.gameMode));
    lists.activeExperienceOrbs = made.orbs as unknown as typeof lists.activeExperienceOrbs;
    lists.experienceOrbSequence = made.sequence;
  }
  // The flag is only ever raised here: an outcome without changes must not clear one that earlier
  // work set and that still waits for a save.
  if (outcome.unsavedChanges) flags.unsavedChanges = true;
  // Sending at once takes precedence over scheduling. Without a flush, the timer is set to the
  // full interval, which marks the player data as due.
  if (outcome.flushPlayerData) flushPlayerData(session);
  else if (outcome.schedulePlayerData) session.network.playerDataSendTimer = playerDataSendInterval;
  if (outcome.clearMiningProgress) flags.miningState = null;
  if (outcome.clearAimTargets) clearAimTargets(session);
  if (outcome.releasePointerLock) session.services.inputController.releasePointerLock();
  // writeBack leaves tradingVillagerId alone, so the session still holds the old id here even if
  // the rule cleared it on the view. The null check skips the call when no trade was open.
  if (outcome.closedTrading && flags.tradingVillagerId !== null) setTradingVillager(session, null);
  if (outcome.cue) session.services.gameAudio.play(outcome.cue as GameCue);
  for (const message of outcome.messages) showMessage(session, message);
  // Unsaved changes also force a refresh, so a rule that altered items need not ask for one
  // separately. It follows the drops and flag changes above so that the HUD is drawn from the
  // final state.
  if (outcome.refresh || outcome.unsavedChanges) refreshSessionHud(session);
  if (outcome.regainPointerLock) regainPointerLock(session);
}

/** The crafting rules read which packs are on from the session's workshop. */
/** The pack gate, and the room's container and furnace senders (which do nothing offline). */
function panelOptionsOf(session: GameSession): Partial<InventoryPanelOptions> {
  const workshop = session.services.contentPacks;
  // The pack gate comes after the spread, so it wins over an isPackEnabled among the room options.
  // It asks the workshop on each call instead of keeping an earlier answer.
  return { ...roomPanelOptions(session), isPackEnabled: (packId) => workshop.isPackEnabled(packId) };
}

/**
 * The order matters: writeBack must come before carryOut, because the drops, the flush and the HUD
 * refresh work on the session. Run the other way round, writeBack would put the rule's older
 * values over whatever carryOut had just changed.
 */
function runPanelRule(session: GameSession, rule: (state: InventoryPanelState) => PanelOutcome): void {
  const state = panelStateOf(session);
  const outcome = rule(state);
  writeBack(session, state);
  carryOut(session, outcome);
}

export function clickPanelSlot(session: GameSession, slotId: string, button: string, shift: boolean): void {
  runPanelRule(session, (state) => clickInventorySlot(state, slotId, button, shift, panelOptionsOf(session)));
}

export function dragPanelSlot(session: GameSession, from: string, to: string): void {
  runPanelRule(session, (state) => dragInventorySlot(state, from, to, panelOptionsOf(session)));
  // Refreshes even when the outcome asked for nothing, so a drag that moved no item still redraws
  // the panel.
  refreshSessionHud(session);
}

export function inscribeHeld(session: GameSession, offerId: string): void {
  // The experience cost is passed in as a function, so the inscribing rule decides how many levels
  // to take while the arithmetic stays with the mechanics module.
  runPanelRule(session, (state) => inscribeHeldItem(state, offerId, (experience, levels) => spendExperienceLevels(experience as never, levels)));
}

export function craftAtWorkstation(session: GameSession, recipeId: string): void {
  // The panel may have closed before the recipe click arrives; without an open workstation no rule
  // runs and nothing is refreshed.
  if (session.flags.openWorkstationBlock === null) return;
  runPanelRule(session, (state) => handleWorkstationRecipe(state, recipeId, panelOptionsOf(session)));
  refreshSessionHud(session, false);
}

/** Opens a workstation or container panel (or closes it with none); online a container sends its "open". */
export function openWorkstationPanel(session: GameSession, block: number | null, position: { x: number; y: number; z: number } | null): void {
  const state = panelStateOf(session);
  const outcome = setOpenWorkstation(state, block, position, roomPanelOptions(session));
  writeBack(session, state);
  const { flags } = session;
  // These five flags are copied by hand because writeBack skips them. They must be set before
  // carryOut, whose refresh and pointer lock steps depend on which panel is open.
  flags.openWorkstationBlock = state.openWorkstationBlock;
  flags.openWorkstationPosition = state.openWorkstationPosition;
  flags.openBoatChestId = state.openBoatChestId;
  flags.openMinecartChestId = state.openMinecartChestId;
  flags.inventoryPanelOpen = state.inventoryPanelOpen;
  carryOut(session, outcome);
}

/** A new game's inventory: every slot, grid, armour piece and effect emptied, and the active workstation store too. */
export function resetPanelInventory(session: GameSession): void {
  // No outcome is carried out, so a reset drops nothing and plays no cue. The active workstation
  // store is shared with the view and not written back, so only changes made inside that object
  // reach the session.
  const state = panelStateOf(session);
  resetInventoryState(state);
  writeBack(session, state);
}
