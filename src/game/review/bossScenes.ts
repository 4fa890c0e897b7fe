/** The review scenes of the boss bar and the Rune Husk: a boss on a stage, and a shulker by its box. */
import { bloodMoonBossId, createHostile, createHurtCooldown, type HostileKind } from '../../creatures';
import { runeCrateItem, setChestAt } from '../../items';
import { createSurvivalState } from '../../mechanics';
import { BlockId } from '../../world';
import { syncHostileModels } from '../entityModels/hostileModelSync';
import { eyeHeight } from '../player/bodyCollision';
import { switchDimension } from '../travel/dimensionSwitch';
import { publishDebugSnapshot } from '../status/publishDebug';
import type { GameSession } from '../session/session';
import { closeWorkstation, openWorkstation, refreshItemCounts, refreshSessionHud } from '../session/sessionController';
import { switchGameMode } from '../settings/gameModeSwitch';
import { buildStage, markSceneReady, placeView, putBody, sceneOrigin, setLook, stageHeight } from './sceneStaging';

/**
 * The kinds the boss query may choose besides the default. Any other value, null or a misspelt
 * name included, falls back to 'stormMaw' in buildBossBarScene, which is why that kind needs no
 * entry here.
 */
const sceneBossKinds: readonly HostileKind[] = ['bloodMoonStalker', 'bloodMoonOracle', 'voidLeviathan'];

/** The fixed id of a review scene's creature. */
export function acceptanceTestId(kind: string): string {
  return `acceptance-${kind}`;
}

/**
 * Clears a grass stage 17 blocks wide and 27 deep round the player's column, puts one boss at its
 * north end and the player to the south. The column is read before putBody moves the player, so a
 * rebuild by key is laid out from where the player stands at that moment.
 */
export function buildBossBarScene(session: GameSession): void {
  markSceneReady(session, 'bossBarAcceptance');
  const { x0, z0 } = sceneOrigin(session);
  const y = stageHeight(session, x0, z0);
  buildStage(session, [x0 - 8, x0 + 8], [z0 - 10, z0 + 16], y, BlockId.Grass, y + 5);
  const review = session.flags.review;
  // The boss stands on the floor layer, hence y + 1. The point is kept in the review flags because
  // moveSceneBoss measures its offsets from here and not from the boss's current place.
  const anchor = { x: x0 + 0.5, y: y + 1, z: z0 - 4.5 };
  review.bossSceneAnchor = anchor;
  putBody(session, { x: x0 + 0.5, y: y + 1.8, z: z0 + 14 });
  switchGameMode(session, 'survival');
  session.settings.difficulty = 'normal';
  session.flags.gameStarted = true;
  session.flags.gamePaused = false;
  setLook(session, 0, 0);
  // The casts only satisfy the type checker; the runtime guard is the includes test, so an
  // arbitrary query string cannot become a kind.
  const kind: HostileKind = sceneBossKinds.includes(review.bossQuery as HostileKind) ? (review.bossQuery as HostileKind) : 'stormMaw';
  const { worlds } = session;
  const bloodMoon = kind === 'bloodMoonStalker' || kind === 'bloodMoonOracle';
  let id = acceptanceTestId(kind);
  if (bloodMoon) {
    // The state's day, its lastTime and the player's clock have to agree: day 2 at 18000 here,
    // timeOfDay 18000 on the next line, and the same day 2 inside the boss id.
    worlds.bloodMoonState = { day: 2, lastTime: 18000, defeated: [] };
    session.player.survivalState = { ...session.player.survivalState, timeOfDay: 18000 };
    // A blood moon boss takes its id from the overworld seed, the day and an index, 0 for the
    // stalker and 1 for the oracle, instead of the fixed acceptance id.
    id = bloodMoonBossId(worlds.overworldWorld.seed, 2, kind === 'bloodMoonStalker' ? 0 : 1);
  }
  const boss = createHostile(kind, anchor, id, worlds.activeWorld.seed);
  // These two bosses are seen from nearer: the player moves from z0 + 14 to z0 + 6.5, so the
  // distance to the anchor shrinks from 18.5 blocks to 11. This has to precede placeView, which
  // sets the camera for the body's final place.
  if (bloodMoon) {
    boss.heading = Math.PI / 2;
    session.player.playerBody.position.z = z0 + 6.5;
  }
  review.bossSceneBossId = id;
  // Replacing the whole list leaves the boss as the sole hostile, and storing its id just before
  // lets moveSceneBoss find it again.
  session.lists.activeHostiles = [boss];
  placeView(session);
  session.steps.updateChunkWindow(session, true);
  syncHostileModels(session, 0);
  session.services.inputController.requestPointerLock();
  refreshSessionHud(session, true);
  publishDebugSnapshot(session);
}

/** Moves the scene's boss to the anchor plus (dx, dy). */
export function moveSceneBoss(session: GameSession, dx: number, dy: number): void {
  const { bossSceneAnchor: anchor, bossSceneBossId: id } = session.flags.review;
  if (anchor && id !== null) {
    // Offsets do not add up: with the anchor at x 8.5, a dx of 4 gives 12.5 however often it is
    // applied, and (0, 0) brings the boss back. Other creatures pass through unchanged, and if the
    // boss is gone the list keeps its contents.
    session.lists.activeHostiles = session.lists.activeHostiles.map((mob) => (mob.id === id ? { ...mob, x: anchor.x + dx, y: anchor.y + dy, z: anchor.z } : mob));
  }
  syncHostileModels(session, 0);
  refreshSessionHud(session, session.flags.hudPointerLocked);
  publishDebugSnapshot(session);
}

/**
 * Stages the shulker and a filled box seven columns apart on the same z row, with the player's
 * state reset so that each rebuild starts alike. The dimension switch comes first because the
 * origin, the world and the stage height are all read from the session afterwards.
 */
export function buildShulkerScene(session: GameSession): void {
  if (session.worlds.activeDimension !== 'end') switchDimension(session, 'end');
  const { x0, z0 } = sceneOrigin(session);
  const { worlds, lists, player, flags } = session;
  const world = worlds.activeWorld;
  // The floor lies near 52% of the world's height: 66 for a height of 128. The upper limit of
  // height - 14 leaves room for the air that buildStage clears up to y + 10.
  const y = Math.min(world.height - 14, Math.max(16, Math.floor(world.height * 0.52)));
  buildStage(session, [x0 - 8, x0 + 8], [z0 - 10, z0 + 8], y, BlockId.EndStone, y + 10);
  const box = { x: x0 - 3, y: y + 1, z: z0 - 2 };
  world.setBlock(box.x, box.y, box.z, BlockId.ShulkerBox);
  // All 27 slots start as null and three are then filled. The cast widens the element type, as a
  // plain null array would refuse the stacks.
  const boxSlots = Array.from({ length: 27 }, () => null as { item: string; count: number } | null);
  boxSlots[0] = { item: 'Diamond', count: 3 };
  boxSlots[1] = { item: 'Aether Shard', count: 2 };
  boxSlots[2] = { item: 'Cloud Membrane', count: 1 };
  // The block and its contents are stored apart, so both must use the same box position.
  setChestAt(worlds.activeWorkstationStore, box, { slots: boxSlots });
  const review = flags.review;
  review.shulkerScenePosition = box;
  const shulker = createHostile('shulker', { x: x0 + 4, y: y + 1, z: z0 - 2 }, acceptanceTestId('shulker'), world.seed);
  review.shulkerSceneMobId = shulker.id;
  lists.activeHostiles = [shulker];
  // Bullets left from an earlier run are dropped and their numbering starts again at 0.
  lists.activeShulkerBullets = [];
  lists.nextShulkerBulletSequence = 0;
  // The reverse of buildEndScene, which sets this to false to stage the fight.
  worlds.dragonDefeated = true;
  switchGameMode(session, 'survival');
  player.survivalState = createSurvivalState();
  player.hurtCooldown = createHurtCooldown();
  player.activePotionEffects = [];
  flags.gameStarted = true;
  flags.gamePaused = false;
  // Mapping to null empties the inventory but keeps its length, so indexes 27 and 28 below still
  // exist.
  player.playerInventorySlots = player.playerInventorySlots.map(() => null);
  player.playerInventorySlots[27] = { item: runeCrateItem, count: 1, container: { version: 1, slots: [{ item: 'Coal', count: 4 }, null, { item: 'Steel', count: 2 }] } };
  player.playerInventorySlots[28] = { item: 'Diamond Sword', count: 1, durability: 1561 };
  // Selected slot 0 goes with index 27 in these scenes, so 1 picks the sword at index 28.
  player.selectedSlot = 1;
  player.cursorStack = null;
  putBody(session, { x: x0 + 0.5, y: y + 1.8, z: z0 + 6.5 });
  setLook(session, 0, -0.08);
  refreshItemCounts(session);
  placeView(session);
  session.steps.updateChunkWindow(session, true);
  syncHostileModels(session, 0);
  session.services.inputController.requestPointerLock();
  markSceneReady(session, 'shulkerAcceptance');
  refreshSessionHud(session, true);
  publishDebugSnapshot(session);
}

/** F7 of the shulker scene: opens the Rune Box's panel, or closes it when open. */
export function toggleSceneShulkerBox(session: GameSession): void {
  const position = session.flags.review.shulkerScenePosition;
  // The position is unset until the scene has been built, and the key then does nothing.
  if (!position) return;
  if (session.flags.openWorkstationBlock === BlockId.ShulkerBox) closeWorkstation(session);
  else openWorkstation(session, BlockId.ShulkerBox, position);
}

/** F8 of the shulker scene: the player seven blocks in front of the shulker, looking at it. */
export function faceSceneShulker(session: GameSession): void {
  const id = session.flags.review.shulkerSceneMobId;
  const shulker = session.lists.activeHostiles.find((mob) => mob.id === id);
  // Covers both a scene not yet built and a shulker no longer in the list.
  if (!shulker) return;
  const body = session.player.playerBody;
  body.position = { x: shulker.x, y: shulker.y + 0.8, z: shulker.z + 7 };
  body.velocity = { x: 0, y: 0, z: 0 };
  // The aim point is 0.82 above the shulker's base and the body is set 0.8 above it, so the rise
  // is 0.02 - eyeHeight over a distance of 7, a slight look down. Math.max keeps the divisor at 1
  // or more.
  const pitch = Math.atan2(shulker.y + 0.82 - (body.position.y + eyeHeight), Math.max(1, Math.abs(shulker.z - body.position.z)));
  setLook(session, 0, pitch);
  // An open panel is closed before the pointer lock is requested for looking around.
  if (session.flags.openWorkstationBlock !== null) closeWorkstation(session);
  placeView(session);
  session.steps.updateChunkWindow(session, true);
  session.services.inputController.requestPointerLock();
  refreshSessionHud(session, true);
}
