/**
 * The calls every room makes on the session. Toasts, the HUD refresh, item counts and the aim reset the
 * session does itself; the rest reaches rooms above the caller (the panels, play and title, pending
 * requests, the moves between games, chunk, redstone and drop work) through the services' call table
 * that start-up installs, so a rule step never imports the room that draws or wires the game.
 */
import type { Hostile } from '../../creatures';
import { countSlotItems, type ItemStack } from '../../items';
import { clearTargets } from './aimState';
import type { GameSession } from './session';
import { worldStateSendInterval } from './sessionConstants';
import type { DimensionRuntime } from './sessionTypes';

/** A translated toast through the display; nothing without one. */
export function showMessage(session: Pick<GameSession, 'services'>, text: string): void {
  session.services.gameHud?.showMessage(text);
}

/** Refreshes the display with a playing flag; `undefined` passes on the last one. */
export function refreshSessionHud(session: GameSession, playing: boolean = session.flags.hudPointerLocked): void {
  session.steps.refreshHud(session, playing);
}

export function refreshItemCounts(session: GameSession): void {
  session.player.itemCounts = countSlotItems(session.player.playerInventorySlots);
}

/** Makes the next frame send the world state (the host slept, a guardian woke). */
export function makeWorldStateDue(session: Pick<GameSession, 'network'>): void {
  session.network.worldStateSendTimer = worldStateSendInterval;
}

/** Clears every aim target, hides the outline and drops the mining state. */
export function clearAimTargets(session: Pick<GameSession, 'flags' | 'services'>): void {
  clearTargets(session.flags.aim);
  session.services.blockHighlightBox.visible = false;
  session.flags.miningState = null;
}

/** Adds stacks to the storage (merge, then empty slots, main before hotbar); what does not fit drops at the player. */
export function returnStacksToInventory(session: GameSession, stacks: readonly ItemStack[]): void {
  session.services.calls.returnStacksToInventory(session, stacks);
}

/** Items held by an open panel go back to the inventory before a save (the panel stays open). */
export function returnPanelItems(session: GameSession): void {
  session.services.calls.returnPanelItems(session);
}

/** After the current task, so the click or key that closed a panel does not fight the lock request. */
export function regainPointerLock(session: GameSession): void {
  session.services.calls.regainPointerLock(session);
}

export function setInventoryOpen(session: GameSession, open: boolean): void {
  session.services.calls.setInventoryOpen(session, open);
}

/** Closes the workstation panel: a crafting table gives back its grid and the cursor, any other the cursor. */
export function closeWorkstation(session: GameSession): void {
  session.services.calls.closeWorkstation(session);
}

/** Opens the panel of the workstation block at a cell; any other panel closes first. */
export function openWorkstation(session: GameSession, block: number, position: { x: number; y: number; z: number }): void {
  session.services.calls.openWorkstation(session, block, position);
}

/** Opens trading with a villager of the active list, or closes it with null; unknown ids are ignored. */
export function setTradingVillager(session: GameSession, id: string | null): void {
  session.services.calls.setTradingVillager(session, id);
}

/** Play: panels closed, the game started and unpaused, the narration started, the pointer captured. */
export function startPlaying(session: GameSession): void {
  session.services.calls.startPlaying(session);
}

/** Back to the title menu: paused and not started, panels closed, the pointer released. */
export function returnToTitle(session: GameSession): void {
  session.services.calls.returnToTitle(session);
}

/** Gives back the reserved item of a pending fishing, feeding or spawn-egg request. */
export function cancelPendingEcologyAction(session: GameSession): void {
  session.services.calls.cancelPendingEcologyAction(session);
}

/** Drops a pending firearm request and reload. */
export function cancelGunAction(session: GameSession): void {
  session.services.calls.cancelGunAction(session);
}

/** A kill that may be a boss's: its drops, its milestone and the save after it. */
export function handleHostileKill(session: GameSession, killed: Hostile): void {
  session.services.calls.handleHostileKill(session, killed);
}

/** Saves the slot after a milestone of the journey. */
export function persistAfterMilestone(session: GameSession): void {
  session.services.calls.persistAfterMilestone(session);
}

/** Leaves the room or the slot's game for the title menu. */
export function leaveSession(session: GameSession): void {
  session.services.calls.leaveSession(session);
}

/** The room's world starts again from a seed. */
export function resetRoomWorld(session: GameSession, seed: number, endExpansionVersion: number, generatorVersion: number, height: number): void {
  session.services.calls.resetRoomWorld(session, seed, endExpansionVersion, generatorVersion, height);
}

/** The chunk window follows the player again (all of it remeshed on request). */
export function refreshChunkWindow(session: GameSession, force: boolean, remeshAll = false): void {
  session.services.calls.refreshChunkWindow(session, force, remeshAll);
}

/** One redstone pass over the active world. */
export function stepRedstone(session: GameSession, dt: number): void {
  session.services.calls.stepRedstone(session, dt);
}

/** The dropped items of the active list move, merge and are picked up. */
export function tickDroppedItems(session: GameSession, dt: number): void {
  session.services.calls.tickDroppedItems(session, dt);
}

/** The experience orbs near the player fly to it and are collected. */
export function collectNearbyOrbs(session: GameSession, dt: number): void {
  session.services.calls.collectNearbyOrbs(session, dt);
}

/** The active dimension's runtime as it stands now (what travel stores and a save writes). */
export function captureDimensionRuntime(session: GameSession): DimensionRuntime {
  return session.services.calls.captureDimensionRuntime(session);
}

/** The toast of a refused write, in the player's language. */
export function saveFailureText(session: GameSession, error: unknown): string {
  return session.services.calls.saveFailureText(session, error);
}
