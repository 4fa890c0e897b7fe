/**
 * The actions the interaction order reaches, over the session. Many call rules that later work fills in;
 * each follows its action's session side already: counts refreshed before a count rule and committed
 * after a change, the result message shown, the tool worn where a use wears it.
 */
import { firearmKindOf, getBreedingFood, igniteTnt } from '../../creatures';
import {
  applyBoneMeal,
  cycleRepeaterDelay,
  lightNetherPortal,
  listPortalFrameRectangle,
  placeFire,
  plantCarrot,
  plantNetherWart,
  plantSeeds,
  pressButton,
  fluidKindOf,
  queueFluidDrain,
  scheduleFluidFlow,
  tillSoil,
  toggleDoor,
  toggleLever,
  toggleTrapdoor,
  useBucket,
  bucketExchangeOf,
  type PlantResult,
} from '../../mechanics';
import { getPhrase } from '../../interface';
import { exchangeLoneItem, mainSlotCount } from '../../items';
import { BlockId } from '../../world';
import type { AimFrame } from './aimFrame';
import type { EntityPick } from '../session/aimState';
import type { AimPick } from './targeting';
import { consumeOneItem } from '../hands/blockPlacement';
import type { InteractionActions } from './interactionDispatch';
import { commitItemCounts } from '../hands/itemCountCommit';
import { mineTargetBlock, wearSessionTool } from './miningStep';
import { placeHeldBlock } from './placementStep';
import { sendRoomBlockEdits } from '../hands/roomEdits';
import type { GameSession } from '../session/session';
import { openWorkstation, refreshItemCounts, setTradingVillager, showMessage } from '../session/sessionController';
import { refreshChunkWindow } from '../session/sessionController';
import { useRiftDevice } from '../travel/riftDevice';
import { useAimedWorkstation } from './workstationUse';
import { breakBoat, dismountBoat, placeHeldBoat, useBoat } from '../vehicles/boatActions';
import { breakMinecart, dismountMinecart, placeHeldMinecart, useMinecart } from '../vehicles/minecartActions';
import { requestEcologyAction } from '../ecology/ecologyActions';
import { fillGlassBottle, useAimedBed, useDrinkOrFood } from '../survival/survivalHandlers';
import { stepRedstone } from '../session/sessionController';
import { attackEntity, hitTargetPlayer } from '../combat/creatureCombat';
import { addPrimedTnt } from '../combat/explosionSteps';
import { useHeldFirearm } from '../combat/firearmSteps';
import { releaseBowArrow } from '../combat/projectileSteps';

/**
 * Last resort text for a failed flint and steel use: it shows only when the portal, TNT and fire
 * attempts have all failed and the portal attempt gave no message of its own.
 */
const portalFrameMessage = 'Need a complete Obsidian frame (minimum 4x5; corners optional)';

/**
 * An empty message is dropped here, so a rule can succeed or refuse without putting a blank line
 * on screen.
 */
function show(session: GameSession, message: string): void {
  if (message) showMessage(session, message);
}

/**
 * The active world and the held item are read once, at creation, so the returned actions fit only
 * the frame they were built for. After a change of world or of the selected entry they must be
 * built again. The aimed block is the exception: it is looked up on each use.
 */
export function createInteractionActions(session: GameSession, frame: AimFrame): InteractionActions {
  const { flags, worlds, lists, player } = session;
  const world = worlds.activeWorld;
  const item = frame.entry.item;
  // A function rather than a stored value, because useFlintAndSteel sets the target to null during
  // the frame. Callers keep the result in a local, so the null check holds for the rest of the
  // action.
  const aimed = () => flags.aim.targetBlock;
  // Reads the world at the moment of the call. The dispatch runs mining before the redstone and
  // workstation actions, so an edit made there is already seen here.
  const aimedBlock = (): BlockId | null => {
    const hit = aimed();
    return hit ? world.getLoadedBlock(hit.block.x, hit.block.y, hit.block.z) : null;
  };

  // Shared path for seeds, carrots and nether wart. The crop goes into the cell beside the aimed
  // face, not into the aimed block: aiming at the top of (1, 2, 3) plants at (1, 3, 3). Null means
  // no block was aimed and no rule ran.
  const plant = (rule: (request: Parameters<typeof plantSeeds>[0]) => PlantResult): PlantResult | null => {
    const hit = aimed();
    if (!hit) return null;
    refreshItemCounts(session);
    const result = rule({ world, inventory: player.itemCounts, mode: player.gameMode, position: hit.place });
    // Tests the inventory change, not the planting, so a crop planted at no cost leaves the slots
    // alone.
    if (result.inventoryChanged) commitItemCounts(session);
    show(session, result.message);
    return result;
  };

  const actions: InteractionActions = {
    // Runs on every frame with a working bow in hand, whatever is aimed. The charge grows by the
    // frame time while secondary is held and stops at 2: from 1.98, a frame of 0.05 gives 2, not
    // 2.03.
    stepBowDraw: () => {
      const { snapshot, dt } = frame;
      if (snapshot.secondaryHeld) flags.bowDrawTime = Math.min(2, flags.bowDrawTime + dt);
      if (!snapshot.secondaryReleased) return;
      const drawn = flags.bowDrawTime;
      // The charge is copied and then cleared before the release, so the next draw starts from
      // zero whether or not an arrow flies.
      flags.bowDrawTime = 0;
      // A charge that is not ready fires nothing.
      releaseBowArrow(session, drawn, { tool: frame.heldTool, stack: frame.heldStack, direction: frame.direction });
    },
    // The dispatch calls this on each frame without a bow in use, so a half-drawn charge cannot
    // survive a switch to another tool and back.
    resetBowDraw: () => {
      flags.bowDrawTime = 0;
    },
    useHeldFirearm: () => {
      const kind = firearmKindOf(frame.heldTool);
      if (kind) useHeldFirearm(session, frame.snapshot, kind);
    },
    useFishingRod: () => {
      // While an ecology request is pending the press is dropped, not queued.
      if (flags.pendingEcologyRequest !== null) return;
      const hit = aimed();
      // Reeling comes before the aim check because a line that is already out can be pulled in
      // with no block aimed. Only a new cast needs a target, and it sends a copy of the cell's
      // coordinates.
      if (flags.fishingState.phase !== 'idle') requestEcologyAction(session, { action: 'reel' });
      else if (!hit) showMessage(session, 'Aim at loaded water');
      else requestEcologyAction(session, { action: 'cast', target: { ...hit.block } });
    },
    dismountBoat: () => dismountBoat(session),
    dismountMinecart: () => dismountMinecart(session),
    openTrading: (villager) => setTradingVillager(session, villager.id),
    useBoat: (boat) => useBoat(session, boat.id, frame.snapshot.sprint),
    useMinecart: (cart) => useMinecart(session, cart.id),
    breakMinecart: (cart) => breakMinecart(session, cart.id),
    breakBoat: (boat) => breakBoat(session, boat.id),
    // The dispatch also reaches this with no block aimed, and the device then gets null as its
    // cell.
    useRiftDevice: () => useRiftDevice(session, item, aimed()?.block ?? null),
    useDrinkOrFood: () => useDrinkOrFood(session, item),
    attackEntity: (kind, target) => attackEntity(session, kind, target.id),
    feedTargetAnimal: (animal) => {
      // The null test is needed on its own: for a creature without a breeding food, an empty hand
      // would otherwise match, since both sides would be null.
      const food = getBreedingFood((animal as AimPick).entityKind);
      if (food === null || food !== item) return false;
      // Returning true means the request was handed over, not that the animal has eaten. On false
      // the dispatch still ends the frame, as an entity is aimed.
      requestEcologyAction(session, { action: 'feed', item, entityId: animal.id });
      return true;
    },
    hitTargetPlayer: (target) => hitTargetPlayer(session, target.id),
    mine: () => mineTargetBlock(session, frame),
    stopMining: () => {
      flags.miningState = null;
    },
    useAimedRedstoneControl: () => {
      const hit = aimed();
      const block = aimedBlock();
      if (!hit) return false;
      // Any block other than these three leaves the control null, and the false result lets the
      // dispatch go on to doors, tools and placing.
      const control = block === BlockId.Lever ? toggleLever : block === BlockId.Button ? pressButton : block === BlockId.Repeater ? cycleRepeaterDelay : null;
      if (!control) return false;
      const result = control(world, lists.redstoneState, hit.block);
      if (!result.changed) return false;
      // The pass runs at once, so the use shows in this frame even on a client that does not own the dimension.
      stepRedstone(session, 0);
      show(session, result.message);
      return true;
    },
    useAimedDoor: () => toggleAimed(session, toggleDoor),
    useAimedTrapdoor: () => toggleAimed(session, toggleTrapdoor),
    // Tries three things in order and stops at the first that works: a portal, TNT, then plain
    // fire. The first two act on the aimed block, the fire on the cell beside its face. The tool
    // wears only after a success, and only where the game rules have tool damage.
    useFlintAndSteel: () => {
      const hit = aimed();
      if (!hit) return;
      const portal = lightNetherPortal(world, hit.block);
      if (portal.activated && portal.frame) {
        sendRoomBlockEdits(session, listPortalFrameRectangle(portal.frame));
        if (frame.rules.toolDamage) wearSessionTool(session, frame);
        refreshChunkWindow(session, true);
        // The pick was made before the portal changed these cells, so it is dropped to keep later
        // steps of the frame from acting on it.
        flags.aim.targetBlock = null;
        show(session, portal.message);
        return;
      }
      // Raised before the attempt, so numbers may skip when no TNT is hit. It keeps ids apart
      // within one frame: seed 7, frame 120 and sequence 3 give "tnt-7-120-3".
      lists.tntSequence += 1;
      const tnt = igniteTnt(world, hit.block, `tnt-${world.seed}-${session.frame.frameCounter}-${lists.tntSequence}`);
      if (tnt.ignited && tnt.primedTnt) {
        addPrimedTnt(session, tnt.primedTnt);
        sendRoomBlockEdits(session, [hit.block]);
        if (frame.rules.toolDamage) wearSessionTool(session, frame);
        flags.aim.targetBlock = null;
        showMessage(session, 'TNT ignited');
        return;
      }
      if (placeFire(world, hit.place)) {
        if (frame.rules.toolDamage) wearSessionTool(session, frame);
        refreshChunkWindow(session, true);
        showMessage(session, getPhrase(session.settings.uiLanguage, 'groundIgnited'));
        return;
      }
      // The portal's refusal is held back until here, because TNT or fire may still make the press
      // succeed.
      showMessage(session, portal.message || portalFrameMessage);
    },
    useSpawnEgg: () => {
      const hit = aimed();
      if (flags.pendingEcologyRequest !== null || !hit || item === null) return;
      // Adds half a cell on x and z only, which centres the creature on the floor of the cell:
      // place (1, 3, 3) becomes (1.5, 3, 3.5).
      requestEcologyAction(session, { action: 'spawn', item, target: { x: hit.place.x + 0.5, y: hit.place.y, z: hit.place.z + 0.5 } });
    },
    useAimedBed: () => useAimedBed(session),
    useAimedWorkstation: () => {
      const hit = aimed();
      const block = aimedBlock();
      return hit !== null && block !== null && useAimedWorkstation(session, block, hit.block);
    },
    useBoneMeal: () => {
      const hit = aimed();
      if (!hit) return;
      const result = applyBoneMeal(world, hit.block);
      // The rule itself does not touch the inventory, so the cost is paid here, after the effect:
      // one Bone, in survival only, and none when nothing changed.
      if (result.changed && player.gameMode === 'survival') {
        refreshItemCounts(session);
        consumeOneItem(player.itemCounts, 'Bone');
        commitItemCounts(session);
      }
      show(session, result.message);
    },
    useHoe: () => {
      const hit = aimed();
      if (!hit || frame.entry.tool === null) return;
      const result = tillSoil(world, hit.block, frame.entry.tool);
      if (result.changed && frame.rules.toolDamage) wearSessionTool(session, frame);
      show(session, result.message);
    },
    plantHeldCrop: () => {
      // The dispatch sends only Seeds and Carrot here, so whatever is not a carrot is seeds. The
      // result is ignored because this branch ends the frame even when nothing was planted.
      plant(item === 'Carrot' ? plantCarrot : plantSeeds);
    },
    // The strict comparison turns both "no block aimed" and "not planted" into false, so the press
    // can go on down the chain.
    plantHeldNetherWart: () => plant(plantNetherWart)?.planted === true,
    placeHeldMinecart: () => placeHeldMinecart(session, item),
    placeHeldBoat: () => placeHeldBoat(session, item),
    fillGlassBottle: () => fillGlassBottle(session, item),
    useBucket: () => {
      const hit = aimed();
      if (!hit) return false;
      refreshItemCounts(session);
      const result = useBucket(world, player.itemCounts, { block: hit.block, place: hit.place }, item);
      if (!result.changed) return false;
      // The filled or emptied bucket takes the used one's slot instead of the first free one.
      const exchange = bucketExchangeOf(result);
      // Must run before the commit below, or the new bucket would land in the first free slot.
      // Hotbar slots follow the main ones, so selected slot 2 is index mainSlotCount + 2.
      if (exchange) player.playerInventorySlots = exchangeLoneItem(player.playerInventorySlots, mainSlotCount + player.selectedSlot, exchange.taken, exchange.given);
      // A filled bucket that no slot can hold drops at the player: it is never lost.
      commitItemCounts(session);
      const placed = result.placedFluid === null ? null : fluidKindOf(result.placedFluid);
      const removed = result.removedFluid === null ? null : fluidKindOf(result.removedFluid);
      // Placing fills the cell beside the aimed face, while removing below empties the aimed cell
      // itself. Each sends only the cell it changed to the room.
      if (placed !== null) {
        scheduleFluidFlow(worlds, world, hit.place, placed);
        sendRoomBlockEdits(session, [hit.place]);
      }
      if (removed !== null) {
        queueFluidDrain(worlds, world, hit.block, removed);
        sendRoomBlockEdits(session, [hit.block]);
      }
      show(session, result.message);
      return true;
    },
    placeHeldBlock: () => placeHeldBlock(session, frame),
  };
  return actions;
}

/**
 * Shared by doors and trapdoors, which differ only in the rule passed in. False means no block was
 * aimed or nothing changed, and the dispatch then tries the later branches with the same press.
 */
function toggleAimed(
  session: GameSession,
  toggle: (world: GameSession['worlds']['activeWorld'], state: GameSession['lists']['interactiveBlockState'], cell: { x: number; y: number; z: number }) => { changed: boolean; base: { x: number; y: number; z: number } | null; message: string },
): boolean {
  const hit = session.flags.aim.targetBlock;
  if (!hit) return false;
  const result = toggle(session.worlds.activeWorld, session.lists.interactiveBlockState, hit.block);
  if (!result.changed) return false;
  // The open state is not a block edit, so the meshes around the door are rebuilt by hand.
  const base = result.base ?? hit.block;
  // When the rule names a base cell the rebuild centres on that one, otherwise on the aimed cell.
  session.services.chunkPipeline.rebuildChunksAtCell(base);
  showMessage(session, result.message);
  return true;
}
