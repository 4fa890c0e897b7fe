/**
 * The hostile encounter step, once per fixed step on the dimension's authority while the mode has
 * survival systems. Its parts run in one fixed order and come in one record, so a test can record them.
 */
import {
  advanceBloodMoonState,
  despawnDistantHostiles,
  getHostileDefinition,
  isBloodMoonActive,
  scaleDamageForDifficulty,
  pickHostileSpawnAnchor,
  runMobSpawnerScan,
  spawnBloodMoonBosses,
  spawnEndHostiles,
  spawnNetherHostiles,
  spawnOverworldHostiles,
  spawnSkyHostiles,
  tickHostiles,
  type Hostile,
  type HostileStepResult,
  type HostileTarget,
  type MeleeAttack,
} from '../../creatures';
import type { ItemStack } from '../../items';
import { clearHostileModels, syncHostileModels } from '../entityModels/hostileModelSync';
import { syncProjectileModels } from '../entityModels/entityKindSyncs';
import type { InputSnapshot } from '../input/inputController';
import { spawnSessionDrops } from '../hands/itemCountCommit';
import type { Vec3 } from '../player/bodyCollision';
import { getGameModeRules } from '../settings/gameModes';
import type { GameSession } from '../session/session';
import { spawnPendingGuardian } from './bossSteps';
import { resolveCreeperExplosion } from '../combat/explosionSteps';
import { applyHostileMeleeAttacks } from '../combat/playerHurt';
import type { EntityRecord } from '../saves/dimensionRuntime';
import { launchHostileShot } from './hostileShots';
import { listDimensionPlayers } from './hostilePlayers';
import { runShulkerStep } from './shulkerStep';

/**
 * The difficulty cap starts from this number, and the End spawner uses it directly, so changing it
 * shifts both.
 */
export const baseHostileBudget = 6;
const spawnRadius = 42;
const despawnDistance = 72;
/**
 * Compared with a timer that sums dt, so it is in the same unit as dt.
 */
const bloodMoonPassInterval = 1;

/** The population cap of a difficulty: easy 4, hard 9, else the base budget. */
export function hostileCap(difficulty: string, base = baseHostileBudget): number {
  // With the default base of 6 this gives 4; the floor of 3 only matters when a caller passes a
  // base below 5.
  if (difficulty === 'easy') return Math.max(3, base - 2);
  if (difficulty === 'hard') return base + 3;
  return base;
}

/** The parts of the step in their order; the session's own in `hostileStepParts`. */
export interface HostileStepParts {
  feedCalendar(session: GameSession): void;
  /** True when a review scene holds the step (it then ends). */
  runReviewScene(session: GameSession, dt: number): boolean;
  /** True on peaceful (the step then ends). */
  applyPeaceful(session: GameSession): boolean;
  runMobSpawners(session: GameSession, dt: number, cap: number, anchor: Vec3): void;
  tick(session: GameSession, dt: number, players: readonly HostileTarget[]): HostileStepResult;
  despawn(session: GameSession, hostiles: Hostile[], players: readonly HostileTarget[]): void;
  runShulkerStep(session: GameSession, dt: number): void;
  dropBurned(session: GameSession, burned: readonly Hostile[]): void;
  fireShots(session: GameSession, result: HostileStepResult): void;
  landMeleeHits(session: GameSession, input: InputSnapshot, attacks: readonly MeleeAttack[]): void;
  explode(session: GameSession, input: InputSnapshot, result: HostileStepResult, before: ReadonlyMap<string, Hostile>): void;
  spawn(session: GameSession, cap: number, anchor: Vec3): void;
  spawnPendingGuardian(session: GameSession, anchor: Vec3): void;
  runBloodMoonPass(session: GameSession, dt: number, anchor: Vec3): void;
  updateSoundsAndModels(session: GameSession, dt: number): void;
}

/**
 * The calendar moves only while the overworld is active. The state is replaced on each such step,
 * but the session is marked unsaved only when the day number changes, so the time passing within a
 * day does not by itself ask for a save.
 */
function feedCalendar(session: GameSession): void {
  const { worlds } = session;
  if (worlds.activeDimension !== 'overworld') return;
  const next = advanceBloodMoonState(worlds.bloodMoonState, session.player.survivalState.timeOfDay);
  // This must compare before the assignment below, because afterwards both sides would be the same
  // state and a new day would go unnoticed.
  if (next.day !== worlds.bloodMoonState.day) session.flags.unsavedChanges = true;
  worlds.bloodMoonState = next;
}

/**
 * Returning true ends the step before any mob is ticked, spawned or despawned. The boss scene only
 * refreshes the models, while the shulker scene still runs the shulker's own step.
 */
function runReviewScene(session: GameSession, dt: number): boolean {
  const review = session.flags.review;
  if (review.flags['boss-bar'] && review.bossSceneAnchor) {
    syncHostileModels(session, 0);
    return true;
  }
  // The scene holds the step only while its mob is still in the active list; once that mob is
  // gone, the normal step resumes.
  if (review.flags.shulker && review.shulkerSceneMobId !== null && session.lists.activeHostiles.some((mob) => mob.id === review.shulkerSceneMobId)) {
    runShulkerStep(session, dt);
    syncHostileModels(session, 0);
    return true;
  }
  return false;
}

/**
 * The result depends on the difficulty alone, so the step ends on peaceful even when no hostile is
 * left. The list and the models are cleared only when there is something to clear, which spares
 * the model work on later steps.
 */
function applyPeaceful(session: GameSession): boolean {
  if (session.settings.difficulty !== 'peaceful') return false;
  if (session.lists.activeHostiles.length > 0) {
    session.lists.activeHostiles = [];
    clearHostileModels(session);
  }
  return true;
}

/**
 * The scan timer lives in the session flags: it is handed to the scan and the returned value is
 * stored back, so the wait carries over from step to step.
 */
function runMobSpawners(session: GameSession, dt: number, cap: number, anchor: Vec3): void {
  const scan = runMobSpawnerScan(session.worlds.activeWorld, session.lists.activeHostiles, {
    timer: session.flags.spawnerScanTimer,
    dt,
    cap,
    anchor,
    frameCounter: session.frame.frameCounter,
  });
  session.flags.spawnerScanTimer = scan.timer;
  session.lists.activeHostiles = scan.hostiles;
}

function tick(session: GameSession, dt: number, players: readonly HostileTarget[]): HostileStepResult {
  return tickHostiles(session.worlds.activeWorld, session.lists.activeHostiles, dt, players, session.player.survivalState.timeOfDay);
}

/**
 * The list that the tick returned becomes the session's list here, and every later part works on
 * it. Distances are judged against the positions of all listed players, not just the local one.
 */
function despawn(session: GameSession, hostiles: Hostile[], players: readonly HostileTarget[]): void {
  session.lists.activeHostiles = despawnDistantHostiles(hostiles, players.map((player) => player.position), despawnDistance);
}

function dropBurned(session: GameSession, burned: readonly Hostile[]): void {
  // A game mode without entity drops skips the whole part, so burned mobs leave nothing there.
  if (!getGameModeRules(session.player.gameMode).entityDrops) return;
  for (const mob of burned) {
    // Each drop is copied into a new stack, so later changes to a dropped stack cannot alter the
    // shared definition. A kind without a definition or without drops gives an empty list and
    // spawns nothing.
    const drops: ItemStack[] = (getHostileDefinition(mob.kind)?.drops ?? []).map((drop) => ({ item: drop.item, count: drop.count }));
    if (drops.length > 0) spawnSessionDrops(session, drops, { x: mob.x, y: mob.y + 0.7, z: mob.z });
  }
}

function fireShots(session: GameSession, result: HostileStepResult): void {
  if (result.rangedAttacks.length === 0) return;
  const { lists, services } = session;
  const body = session.player.playerBody.position;
  const seed = session.worlds.activeWorld.seed;
  for (const attack of result.rangedAttacks) {
    services.hostileSoundPlayer.play(attack.hostile, 'attack', body);
    // The sequence number rises before each launch. Two shots in one step share the seed and the
    // frame counter, so this number is what tells them apart.
    lists.projectileSequence += 1;
    // Difficulty is applied once, at launch, and the shot is created with the scaled damage.
    const damage = scaleDamageForDifficulty(attack.damage, session.settings.difficulty);
    const shot = launchHostileShot(attack, seed, session.frame.frameCounter, lists.projectileSequence, damage);
    lists.activeProjectiles = [...lists.activeProjectiles, shot as unknown as EntityRecord];
  }
  // One sync after the loop covers all new shots, and a step without ranged attacks returns before
  // reaching it.
  syncProjectileModels(session);
}

/** Each attacker is heard; the damage pipeline turns the hits into one hit per player. */
function landMeleeHits(session: GameSession, input: InputSnapshot, attacks: readonly MeleeAttack[]): void {
  if (attacks.length === 0) return;
  const body = session.player.playerBody.position;
  for (const attack of attacks) session.services.hostileSoundPlayer.play(attack.hostile, 'attack', body);
  applyHostileMeleeAttacks(session, attacks, input);
}

/**
 * The exploding mob is looked up in the map taken before the tick, since the list after the tick
 * may no longer hold it. If the id is not found, only the sound is left out and the explosion is
 * still resolved.
 */
function explode(session: GameSession, input: InputSnapshot, result: HostileStepResult, before: ReadonlyMap<string, Hostile>): void {
  const body = session.player.playerBody.position;
  for (const explosion of result.explosions) {
    const creeper = before.get(explosion.sourceId);
    if (creeper) session.services.hostileSoundPlayer.play(creeper, 'explode', body);
    resolveCreeperExplosion(session, explosion, input);
  }
}

/**
 * Each dimension has its own spawner and its own limit. On hard, where the cap is 9, the nether is
 * given 10, while the End gets 6 + 1 = 7 on any difficulty that reaches this part. Any other
 * dimension falls to the overworld rules.
 */
function spawn(session: GameSession, cap: number, anchor: Vec3): void {
  const { worlds, lists } = session;
  const world = worlds.activeWorld;
  const list = lists.activeHostiles;
  switch (worlds.activeDimension) {
    case 'sky':
      // The flag passed to the sky spawner turns true from the third defeated energy boss on.
      lists.activeHostiles = spawnSkyHostiles(world, list, anchor, worlds.alternativeVictory.energyBossesDefeated >= 3, cap, spawnRadius);
      break;
    case 'nether':
      lists.activeHostiles = spawnNetherHostiles(world, list, anchor, cap + 1, spawnRadius);
      break;
    case 'end':
      lists.activeHostiles = spawnEndHostiles(world, list, anchor, worlds.dragonDefeated, baseHostileBudget + 1, lists.defeatedStructureMobIds);
      break;
    default:
      lists.activeHostiles = spawnOverworldHostiles(world, list, anchor, session.player.survivalState.timeOfDay, cap, spawnRadius);
  }
}

/**
 * During an active blood moon the pass waits until the summed dt reaches the interval: with dt
 * 0.25 it runs on every fourth step. Outside one it runs on each overworld step and resets the
 * timer, so a new blood moon starts its wait from about zero.
 */
function runBloodMoonPass(session: GameSession, dt: number, anchor: Vec3): void {
  const { worlds, flags, lists } = session;
  if (worlds.activeDimension !== 'overworld') return;
  flags.bloodMoonBossTimer += dt;
  const time = session.player.survivalState.timeOfDay;
  if (isBloodMoonActive(worlds.bloodMoonState, time) && flags.bloodMoonBossTimer < bloodMoonPassInterval) return;
  lists.activeHostiles = spawnBloodMoonBosses(worlds.activeWorld, lists.activeHostiles, anchor, worlds.bloodMoonState, time);
  flags.bloodMoonBossTimer = 0;
}

/**
 * This runs last so that mobs added by the spawn parts get their models in the same step, and
 * removed ones are already out of the list.
 */
function updateSoundsAndModels(session: GameSession, dt: number): void {
  session.services.hostileSoundPlayer.update(session.lists.activeHostiles, session.player.playerBody.position, dt);
  syncHostileModels(session, 0);
}

export const hostileStepParts: HostileStepParts = {
  feedCalendar,
  runReviewScene,
  applyPeaceful,
  runMobSpawners,
  tick,
  despawn,
  runShulkerStep,
  dropBurned,
  fireShots,
  landMeleeHits,
  explode,
  spawn,
  spawnPendingGuardian,
  runBloodMoonPass,
  updateSoundsAndModels,
};

/**
 * The calendar comes first, so the days go on even on steps that a review scene or peaceful ends
 * early. Callers may pass their own parts to replace or record single steps.
 */
export function updateHostiles(session: GameSession, input: InputSnapshot, dt: number, parts: HostileStepParts = hostileStepParts): void {
  parts.feedCalendar(session);
  if (parts.runReviewScene(session, dt)) return;
  if (parts.applyPeaceful(session)) return;
  const cap = hostileCap(session.settings.difficulty);
  const players = listDimensionPlayers(session);
  // One anchor is chosen per step and shared by all the spawning parts. When no anchor is picked,
  // the first player stands in, so the player list must not be empty.
  const anchor = (pickHostileSpawnAnchor(session.worlds.activeWorld, players, session.lists.activeHostiles) ?? players[0]).position;
  parts.runMobSpawners(session, dt, cap, anchor);
  // Taken after the mob spawners, so their new mobs are included, and before the tick, which may
  // remove mobs that explode. The map holds the same mob objects as the list, not copies.
  const before = new Map(session.lists.activeHostiles.map((mob) => [mob.id, mob]));
  const result = parts.tick(session, dt, players);
  parts.despawn(session, result.hostiles, players);
  parts.runShulkerStep(session, dt);
  parts.dropBurned(session, result.burned);
  parts.fireShots(session, result);
  parts.landMeleeHits(session, input, result.meleeAttacks);
  parts.explode(session, input, result, before);
  // Spawning follows despawning, so the spawners receive a list from which distant mobs are
  // already gone.
  parts.spawn(session, cap, anchor);
  parts.spawnPendingGuardian(session, anchor);
  parts.runBloodMoonPass(session, dt, anchor);
  parts.updateSoundsAndModels(session, dt);
}
