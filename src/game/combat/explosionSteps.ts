/**
 * The authority's side of explosions: the carve and everything it sets off (edits, fluids, block state,
 * chained TNT, spills and drops), the damage to creatures and players, and the primed-TNT frame step.
 */
import {
  explosionDropPasses,
  findExplosionCells,
  linearFalloff,
  maxExplosionDrops,
  primeCaughtTnt,
  scaleDamageForDifficulty,
  stepPrimedTnt,
  type DestroyedBlock,
  type Explosion,
  type PrimedTnt,
} from '../../creatures';
import {
  runeCrateItem,
  takeBrewingStandContents,
  takeChestItems,
  takeChestState,
  takeFurnaceContents,
  type ItemStack,
} from '../../items';
import {
  clearBlockOrientation,
  clearDoorAt,
  clearRedstoneAt,
  clearTrapdoorAt,
  refreshRailShapes,
  removeBlockAt,
  removeBlocksAt,
} from '../../mechanics';
import { blockDefinitions, BlockId, isRailBlock } from '../../world';
import type { InputSnapshot } from '../input/inputController';
import { syncAnimalModels, syncVillagerModels } from '../entityModels/entityKindSyncs';
import { spawnSessionDrops } from '../hands/itemCountCommit';
import { collapsePortalAt } from '../travel/portalCollapse';
import { sendRoomBlockEdits } from '../hands/roomEdits';
import type { EntityRecord } from '../saves/dimensionRuntime';
import { getGameModeRules } from '../settings/gameModes';
import type { GameSession } from '../session/session';
import { damageEntity } from './creatureCombat';
import { syncTnt } from './combatModels';
import { forwardEnvironmentHit, hurtByExplosion, isBlockingWith } from './playerHurt';

type Cell = { x: number; y: number; z: number };

/** The session's TNT list as the rules read it. */
export function sessionPrimedTnt(session: Pick<GameSession, 'lists'>): PrimedTnt[] {
  // The cast checks nothing at run time, and the result is the session's own array, not a copy.
  return session.lists.activePrimedTnt as unknown as PrimedTnt[];
}

/**
 * Swaps the whole list; callers pass a freshly built array instead of pushing into the current
 * one.
 */
function setSessionPrimedTnt(session: Pick<GameSession, 'lists'>, list: readonly PrimedTnt[]): void {
  session.lists.activePrimedTnt = list as unknown as EntityRecord[];
}

/** Edits, fluids and block state of the carved cells. */
function settleCarvedCells(session: GameSession, destroyed: readonly DestroyedBlock[]): void {
  const { worlds, lists } = session;
  const world = worlds.activeWorld;
  const edited: Cell[] = [];
  // The world no longer holds these blocks when this runs, so every choice here goes by the kind
  // recorded in the entry.
  for (const entry of destroyed) {
    const cell = { x: entry.x, y: entry.y, z: entry.z };
    edited.push(cell);
    clearRedstoneAt(lists.redstoneState, cell);
    clearBlockOrientation(lists.interactiveBlockState, cell);
    // A portal depends on its frame as well as its own cells, so losing either kind of block
    // triggers the collapse.
    if (entry.block === BlockId.Obsidian || entry.block === BlockId.NetherPortal) collapsePortalAt(session, cell);
    if (entry.block === BlockId.Trapdoor) clearTrapdoorAt(lists.interactiveBlockState, cell);
    if (entry.block === BlockId.Door) {
      clearDoorAt(world, lists.interactiveBlockState, cell);
      // The blast may catch only one half of a door, and the entry does not say which, so both
      // neighbours are tried. With a door at y 16 and 17 and only 16 carved, the step up finds the
      // other half and removes it.
      for (const dy of [1, -1]) {
        const half = { x: cell.x, y: cell.y + dy, z: cell.z };
        // If the blast carved both halves, the second is already gone from the world and is
        // skipped here, so it is not listed twice.
        if (world.getLoadedBlock(half.x, half.y, half.z) !== BlockId.Door) continue;
        clearRedstoneAt(lists.redstoneState, half);
        clearBlockOrientation(lists.interactiveBlockState, half);
        clearDoorAt(world, lists.interactiveBlockState, half);
        removeBlockAt(worlds, world, half);
        // The extra half joins the edits for the room but not the destroyed list, so it yields no
        // drop of its own.
        edited.push(half);
      }
    }
  }
  // Sent once after the loop, so the batch also holds door halves outside the crater.
  sendRoomBlockEdits(session, edited);
  // A second pass, so the state of every carved cell is cleared before any rail shape is worked
  // out again.
  for (const entry of destroyed) if (isRailBlock(entry.block)) refreshRailShapes(world, lists.interactiveBlockState, entry);
}

/** Container spills always fall; block drops follow the drop rule and the cap. */
function dropCarvedBlocks(session: GameSession, blocks: readonly DestroyedBlock[]): void {
  const store = session.worlds.activeWorkstationStore;
  const blockDrops = getGameModeRules(session.player.gameMode).blockDrops;
  // Counts dropped block items and crates only; container spills do not use up the cap.
  let dropped = 0;
  for (const entry of blocks) {
    const point = { x: entry.x + 0.5, y: entry.y + 0.5, z: entry.z + 0.5 };
    const cell = { x: entry.x, y: entry.y, z: entry.z };
    let spill: ItemStack[] = [];
    if (entry.block === BlockId.Furnace) spill = takeFurnaceContents(store, cell);
    else if (entry.block === BlockId.Chest) spill = takeChestItems(store, cell);
    else if (entry.block === BlockId.BrewingStand) spill = takeBrewingStandContents(store, cell);
    if (spill.length > 0) spawnSessionDrops(session, spill, point);
    // Checked once per block, before its drops: once the count has reached the cap, later blocks
    // give nothing, wherever they lie.
    const passes = blockDrops && dropped < maxExplosionDrops && explosionDropPasses(entry.x, entry.y, entry.z);
    if (entry.block === BlockId.ShulkerBox) {
      // Taken before the rule is applied, so a crate that fails loses its contents and leaves no
      // entry behind in the store.
      const slots = takeChestState(store, cell).slots;
      if (passes) {
        spawnSessionDrops(session, [{ item: runeCrateItem, count: 1, container: { version: 1, slots: [...slots] } }], point);
        dropped += 1;
      }
      // The crate is finished here; going on would also drop what its block definition lists.
      continue;
    }
    if (!passes) continue;
    // A block without a definition or without drops simply gives nothing.
    const drops = blockDefinitions[entry.block]?.drops ?? [];
    for (const drop of drops) {
      spawnSessionDrops(session, [{ item: drop.item, count: drop.count }], point);
      dropped += 1;
    }
  }
}

/** The whole effect of one explosion on the authority. */
export function resolveExplosion(session: GameSession, explosion: Explosion, input: InputSnapshot, sourceName: 'TNT' | 'Creeper'): void {
  const { worlds, lists, player, network } = session;
  const world = worlds.activeWorld;
  // Must read the world before the removal: the cells carry the block kinds that every later step
  // needs.
  const destroyed = findExplosionCells(world, explosion.center, explosion.radius);
  // The one removal path: a held fluid is left to spread, and fluids beside the crater flow into it.
  removeBlocksAt(worlds, world, destroyed);
  settleCarvedCells(session, destroyed);
  // Separates caught TNT from the other blocks, so TNT that is now lit does not also fall as an
  // item. The sequence number goes up for each block and keeps ids apart within one frame.
  const chain = primeCaughtTnt(destroyed, (block) => {
    lists.tntSequence += 1;
    return `tnt-chain-${world.seed}-${session.frame.frameCounter}-${lists.tntSequence}-${block.x}-${block.y}-${block.z}`;
  });
  if (chain.primedTnt.length > 0) setSessionPrimedTnt(session, [...sessionPrimedTnt(session), ...chain.primedTnt]);
  dropCarvedBlocks(session, chain.remainingBlocks);
  // Measures to a point 0.6 above the entity's position. With radius 3 and largest damage 14, a
  // creature 1.5 away takes 7.
  const hurt = (entity: { x: number; y: number; z: number }) =>
    linearFalloff(explosion.center, { x: entity.x, y: entity.y + 0.6, z: entity.z }, explosion.radius, explosion.maxDamage);
  // Loops over a copy, because a creature that dies leaves the session's list during the loop.
  for (const mob of [...lists.activeHostiles]) {
    const damage = hurt(mob);
    if (damage > 0) damageEntity(session, 'hostile', mob.id, damage);
  }
  for (const animal of [...lists.activeAnimals]) {
    const damage = hurt(animal);
    if (damage > 0) damageEntity(session, 'animal', animal.id, damage);
  }
  for (const villager of [...lists.activeVillagers]) {
    const damage = hurt(villager);
    if (damage > 0) damageEntity(session, 'villager', villager.id, damage);
  }
  const survival = getGameModeRules(player.gameMode).survivalSystems;
  if (survival) {
    for (const record of network.remotePlayerRecords.values()) {
      // Coordinates only compare within one dimension, so players elsewhere are passed over.
      if (record.dimension !== worlds.activeDimension) continue;
      const damage = linearFalloff(explosion.center, record, explosion.radius, explosion.maxDamage);
      // The hit is forwarded for that player, not applied to the record here. The centre is copied
      // so the message does not share the explosion's object.
      if (damage > 0) forwardEnvironmentHit(session, record.id, damage, { id: explosion.sourceId, name: sourceName, kind: 'explosion', position: { ...explosion.center } });
    }
  }
  const own = linearFalloff(explosion.center, player.playerBody.position, explosion.radius, explosion.maxDamage);
  // Called even when the damage is 0: the toast then reads "-0 HP", and the creative case is left
  // to the callee.
  hurtByExplosion(session, own, explosion.center, sourceName, isBlockingWith(session, input));
  syncAnimalModels(session);
  syncVillagerModels(session);
  syncTnt(session);
  session.flags.unsavedChanges = true;
}

/** A creeper's blast: its largest damage is scaled by the difficulty once, here, before it resolves. */
export function resolveCreeperExplosion(session: GameSession, explosion: Explosion, input: InputSnapshot): void {
  // Passes a copy with the new damage, so the caller's explosion keeps its unscaled value and can
  // be used again without scaling twice.
  resolveExplosion(session, { ...explosion, maxDamage: scaleDamageForDifficulty(explosion.maxDamage, session.settings.difficulty) }, input, 'Creeper');
}

/** The authority's frame step: fuses burn by the frame's dt and the expired ones go off in list order. */
export function updatePrimedTnt(session: GameSession, dt: number, input: InputSnapshot): void {
  if (session.lists.activePrimedTnt.length === 0) return;
  const stepped = stepPrimedTnt(sessionPrimedTnt(session), dt);
  // The stepped list must be stored before the blasts resolve, because each blast appends the TNT
  // it caught; storing it afterwards would wipe those out.
  setSessionPrimedTnt(session, stepped.primedTnt);
  // Caught TNT joins after the stepping, so its fuse first burns in the next frame.
  for (const explosion of stepped.explosions) resolveExplosion(session, explosion, input, 'TNT');
  // Needed for frames without a blast, where nothing else brings the drawn TNT in line with the
  // list.
  syncTnt(session);
}

/** Adds a lit TNT to the list and draws it. */
export function addPrimedTnt(session: GameSession, tnt: PrimedTnt): void {
  setSessionPrimedTnt(session, [...sessionPrimedTnt(session), tnt]);
  syncTnt(session);
}
