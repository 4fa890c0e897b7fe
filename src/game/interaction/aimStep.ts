/** The frame's aiming step: what lies under the crosshair, the outline around it, and the press turned into one action. */
import { getCreatureAimSize } from '../../creatures';
import { isDoorOpenAt, isTrapdoorOpenAt, lookUpBlockFacing } from '../../mechanics';
import { BlockId, type BlockShapeState } from '../../world';
import type { AimFrame } from './aimFrame';
import { clearTargets } from '../session/aimState';
import type { Cell } from '../player/blockRay';
import { eyeHeight } from '../player/bodyCollision';
import { lookDirection } from '../player/camera';
import { getGameModeRules } from '../settings/gameModes';
import { getHeldEntry, getHeldStack, getHeldTool } from '../hands/heldQueries';
import type { InputSnapshot } from '../input/inputController';
import { createInteractionActions } from './interactionActions';
import { dispatchInteraction } from './interactionDispatch';
import type { GameSession } from '../session/session';
import { interactionReach } from '../session/sessionConstants';
import { aimAtWorld, placeAimOutline, type AimEntity, type AimEntityLists, type AimKindSizes, type OutlinePlacement } from './targeting';

/**
 * A kind with no known size gets a null hit radius and a scale of 1, so the lookup itself does not
 * fail on it.
 */
const creatureSizes: AimKindSizes = {
  hitRadius: (group, kind) => getCreatureAimSize(group, kind)?.hitRadius ?? null,
  scale: (group, kind) => getCreatureAimSize(group, kind)?.scale ?? 1,
};

/**
 * Copies the fields aiming needs out of loosely typed lists. An entry without a string id or
 * numeric x, y and z is skipped, while a missing or non-string kind is kept as undefined. The
 * results are copies, so they show positions as of this call.
 */
function aimEntitiesOf(list: readonly unknown[]): AimEntity[] {
  const entities: AimEntity[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { id, x, y, z, kind } = entry as Record<string, unknown>;
    if (typeof id !== 'string' || typeof x !== 'number' || typeof y !== 'number' || typeof z !== 'number') continue;
    entities.push({ id, x, y, z, kind: typeof kind === 'string' ? kind : undefined });
  }
  return entities;
}

function sessionAimEntities(session: GameSession): AimEntityLists {
  const { lists, network, worlds } = session;
  // Remote players elsewhere can share the same coordinates, so those outside the active dimension
  // are dropped before aiming.
  const remote = [...network.remotePlayerRecords.values()].filter(
    (record) => typeof record === 'object' && record !== null && (record as { dimension?: unknown }).dimension === worlds.activeDimension,
  );
  return {
    animals: aimEntitiesOf(lists.activeAnimals),
    hostiles: aimEntitiesOf(lists.activeHostiles),
    minecarts: aimEntitiesOf(lists.activeMinecarts),
    boats: aimEntitiesOf(lists.activeBoats),
    villagers: aimEntitiesOf(lists.activeVillagers),
    remotePlayers: aimEntitiesOf(remote),
  };
}

/** The shape state rays aim by: the stored facing and whether a door or trapdoor stands open. */
export function sessionShapeState(session: GameSession): (cell: Cell) => BlockShapeState {
  // The world is captured here, not on each lookup, so the returned function must be made anew
  // after the active world changes; the aiming step makes one each frame.
  const world = session.worlds.activeWorld;
  const { interactiveBlockState: blocks, redstoneState: redstone } = session.lists;
  return (cell) => {
    const block = world.getLoadedBlock(cell.x, cell.y, cell.z);
    return {
      facing: lookUpBlockFacing(world, blocks, cell),
      doorOpen: block === BlockId.Door && isDoorOpenAt(world, blocks, redstone, cell),
      trapdoorOpen: block === BlockId.Trapdoor && isTrapdoorOpenAt(world, blocks, redstone, cell),
    };
  };
}

/**
 * Copies the numbers into the existing box, so the scene object itself stays the same.
 */
function applyOutline(session: GameSession, outline: OutlinePlacement): void {
  const box = session.services.blockHighlightBox;
  box.visible = outline.visible;
  box.position.set(outline.position.x, outline.position.y, outline.position.z);
  box.scale.set(outline.scale.x, outline.scale.y, outline.scale.z);
}

/**
 * Resets the scale as well, so a size fitted to an earlier target does not linger on the hidden
 * box.
 */
function hideOutline(session: GameSession): void {
  const box = session.services.blockHighlightBox;
  box.visible = false;
  box.scale.set(1, 1, 1);
}

/**
 * The order matters: targets are refreshed first, the outline is drawn from them, and input is
 * acted on last, against this frame's targets. Mining progress and bow draw carry over between
 * calls in the session flags, so each early exit has to reset them.
 */
export function updateTargetAndInteract(session: GameSession, snapshot: InputSnapshot, dt: number): void {
  const { flags, player, services, worlds } = session;
  const rules = getGameModeRules(player.gameMode);
  // Leaving early without clearing would keep the previous frame's target and outline after a
  // switch to such a mode.
  if (!rules.canModifyWorld) {
    clearTargets(flags.aim);
    hideOutline(session);
    flags.miningState = null;
    flags.bowDrawTime = 0;
    return;
  }
  const body = player.playerBody.position;
  const camera = services.mainCamera.position;
  // Third person aims from the eye, not from the pulled-back camera.
  const origin = player.cameraMode === 'third-person'
    ? { x: body.x, y: body.y + eyeHeight, z: body.z }
    : { x: camera.x, y: camera.y, z: camera.z };
  const direction = lookDirection(services.inputController.yaw, services.inputController.pitch);
  const world = worlds.activeWorld;
  const shapeState = sessionShapeState(session);
  const aim = aimAtWorld({
    world,
    origin,
    direction,
    reach: interactionReach,
    shapeState,
    entities: sessionAimEntities(session),
    sizes: creatureSizes,
  });
  // Writes into the existing object, so code holding flags.aim sees the new targets. The outline
  // and the dispatch below both read it, so this has to come first.
  Object.assign(flags.aim, aim.targets);
  const outline = placeAimOutline(flags.aim, world, shapeState);
  applyOutline(session, outline);
  // With nothing outlined there is no block to go on mining, so progress does not survive looking
  // away.
  if (!outline.visible) flags.miningState = null;
  // Placed after the outline, so aiming stays up to date while paused or without the pointer lock;
  // just the actions are held back.
  if (!snapshot.pointerLocked || flags.gamePaused) {
    flags.miningState = null;
    flags.bowDrawTime = 0;
    return;
  }
  const entry = getHeldEntry(session);
  const heldStack = getHeldStack(player.playerInventorySlots, player.selectedSlot, player.gameMode);
  const frame: AimFrame = {
    snapshot, dt, origin, direction, placeHit: aim.placeHit, rules, entry, heldStack,
    heldTool: getHeldTool(entry, heldStack),
  };
  // Looked up before the dispatch, because an action may change the block in that cell.
  const hit = flags.aim.targetBlock;
  const outcome = dispatchInteraction(
    {
      primary: snapshot.primary,
      primaryHeld: snapshot.primaryHeld,
      secondary: snapshot.secondary,
      targets: flags.aim,
      aimedBlock: hit ? world.getLoadedBlock(hit.block.x, hit.block.y, hit.block.z) : null,
      heldTool: frame.heldTool,
      entryTool: entry.tool,
      heldItem: entry.item,
      holdsBlock: entry.kind === 'block',
      ridingBoat: flags.mountedBoatId !== null,
      ridingMinecart: flags.mountedMinecartId !== null,
    },
    createInteractionActions(session, frame),
  );
  // Runs after the action, so an outcome that ends mining also discards progress the action itself
  // may have stored.
  if (outcome.clearsMining) flags.miningState = null;
}
