/** The death check: at 0 health the inventory rule applies, the stacks fall and the player respawns. */
import { applyDeath } from '../../creatures';
import { countSlotItems } from '../../items';
import { experienceFromTotal } from '../../mechanics';
import { createHurtCooldown } from '../../creatures';
import { syncHostileModelsNow, syncShots } from './combatModels';
import { cancelPendingEcologyAction } from '../ecology/ecologyCancel';
import { spawnSessionDrops } from '../hands/itemCountCommit';
import { placeCamera } from '../player/camera';
import { resolveRespawnState } from '../player/spawnPlacement';
import { getGameModeRules } from '../settings/gameModes';
import type { GameSession } from '../session/session';
import { clearAimTargets, closeWorkstation, returnPanelItems, setInventoryOpen, showMessage } from '../session/sessionController';
import { cancelGunAction } from './firearmSteps';

/**
 * Online with other players in the dimension, the authority's hostiles and shots are everyone's fight:
 * emptying them on its own death would end the others' battles and reset the bosses.
 */
function sharesDimension(session: GameSession): boolean {
  // Playing alone counts as sharing with nobody, so the death step then empties the hostiles and
  // shots.
  if (!session.network.multiplayerSession) return false;
  for (const record of session.network.remotePlayerRecords.values()) if (record.dimension === session.worlds.activeDimension) return true;
  return false;
}

/**
 * A living player passes through unchanged, so hurtLocalPlayer can call this right after a hit as
 * well as leaving the check to the frame.
 */
export function handlePlayerDeath(session: GameSession): void {
  const { player, flags, services, lists, worlds } = session;
  if (player.survivalState.health > 0 || !getGameModeRules(player.gameMode).survivalSystems) return;
  cancelPendingEcologyAction(session);
  services.endGatewayController.reset();
  cancelGunAction(session);
  // A copy taken before the respawn replaces the body, so the stacks fall where the player died
  // and not at the spawn point.
  const deathPoint = { ...player.playerBody.position };
  // Must run before applyDeath reads the slots, so that what it returns falls under the same
  // inventory rule.
  returnPanelItems(session);
  if (flags.inventoryPanelOpen) setInventoryOpen(session, false);
  if (flags.openWorkstationBlock !== null) closeWorkstation(session);
  const result = applyDeath({
    survival: player.survivalState,
    keepInventory: player.keepInventoryRule,
    inventoryStorageSlots: player.playerInventorySlots,
    armorSlots: player.playerArmorSlots,
    offhandSlot: player.offhandSlot,
    inventoryCursor: player.cursorStack,
    craftingSlots: player.craftGridSlots,
    tableCraftingSlots: player.tableGridSlots,
  });
  if (!result.died) return;
  player.survivalState = result.survival;
  player.playerInventorySlots = result.inventoryStorageSlots;
  player.playerArmorSlots = result.armorSlots;
  player.offhandSlot = result.offhandSlot;
  player.cursorStack = result.inventoryCursor;
  player.craftGridSlots = result.craftingSlots;
  player.tableGridSlots = result.tableCraftingSlots;
  // A kept window would carry the strength of the fatal hit into the new life and weaken the next
  // hit.
  player.hurtCooldown = createHurtCooldown();
  // Counted from the slots assigned above, so it has to follow them or it would describe the
  // inventory from before death.
  player.itemCounts = countSlotItems(player.playerInventorySlots);
  if (result.deathDrops.length > 0) spawnSessionDrops(session, result.deathDrops, deathPoint);
  // Keeps 30 percent of the total, rounded down: a total of 45 gives 13.5 and leaves 13.
  if (!player.keepInventoryRule) player.playerExperience = experienceFromTotal(Math.floor(0.3 * player.playerExperience.total));
  player.activePotionEffects = [];
  player.playerBody = resolveRespawnState(worlds.activeWorld, player.bedSpawnPoint);
  placeCamera(session);
  // The lists are emptied before the two sync calls, which get only the session and so work from
  // the emptied lists.
  if (!sharesDimension(session)) {
    lists.activeHostiles = [];
    lists.activeProjectiles = [];
    lists.activeShulkerBullets = [];
    syncHostileModelsNow(session);
    syncShots(session);
  }
  flags.lowGravityTimer = 0;
  flags.bowDrawTime = 0;
  clearAimTargets(session);
  flags.mountedMinecartId = null;
  flags.mountedBoatId = null;
  // Comes after the new body is in place, because the respawn point can be far from the place of
  // death.
  session.steps.updateChunkWindow(session, true);
  flags.unsavedChanges = true;
  // The keep rule is asked first; without it, a player who carried nothing gets the plain text.
  const message = player.keepInventoryRule ? 'Respawned - inventory kept' : result.deathDrops.length > 0 ? 'Respawned - items dropped' : 'Respawned';
  showMessage(session, message);
}
