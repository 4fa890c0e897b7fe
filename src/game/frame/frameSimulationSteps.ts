/** The frame's simulation steps that the session runs itself; the rules they call belong to their subsystems. */
import {
  decayHurtCooldown,
  tickAnimalBreeding,
  tickVillagers,
  updateAnimalPopulation,
  wanderAnimals,
} from '../../creatures';
import { countDownEffects, tickWorkstationTimers } from '../../items';
import type { InscriptionMap } from '../../items';
import type { GameSession } from '../session/session';
import { animalPopulationInterval } from '../session/sessionConstants';
import { stepRedstone } from './redstoneSteps';
import { applyEmberBurns } from '../combat/creatureCombat';

export function stepHurtCooldown(session: Pick<GameSession, 'player'>, dt: number): void {
  session.player.hurtCooldown = decayHurtCooldown(session.player.hurtCooldown, dt);
}

export function stepEffectTimers(session: Pick<GameSession, 'player' | 'flags'>, dt: number): void {
  session.player.activePotionEffects = countDownEffects(session.player.activePotionEffects, dt);
  session.flags.lowGravityTimer = Math.max(0, session.flags.lowGravityTimer - Math.max(0, dt));
}

function inscriptionsOf(stack: { enchantments?: InscriptionMap } | null): InscriptionMap | null {
  return stack?.enchantments ?? null;
}

/** The buffer inscription's healing, merged into the survival record. */
export function healFromInscriptions(session: Pick<GameSession, 'player' | 'services'>, now: number): void {
  const { player, services } = session;
  const survival = player.survivalState;
  const fields = services.enchantmentDefense.heal(now / 1000, survival.health, survival.hunger, [
    ...player.playerArmorSlots.map(inscriptionsOf),
    inscriptionsOf(player.offhandSlot),
  ]);
  player.survivalState = { ...survival, ...fields };
}

/**
 * The overworld's creatures for one fixed step: animals wander, then breed within the animal budget
 * (the drop sequence seeds the babies and counts them), then villagers follow their day.
 */
export function stepOverworldCreatures(session: Pick<GameSession, 'worlds' | 'lists' | 'player' | 'settings'>, stepDt: number): void {
  const { worlds, lists, player, settings } = session;
  const world = worlds.activeWorld;
  const time = player.survivalState.timeOfDay;
  const wandered = wanderAnimals(world, lists.activeAnimals, stepDt, time);
  lists.activeAnimals = tickAnimalBreeding(wandered, stepDt, lists.dropSeed, { maxCount: settings.deviceRenderProfile.animalBudget });
  lists.dropSeed += lists.activeAnimals.length - wandered.length;
  lists.activeVillagers = tickVillagers(world, lists.activeVillagers, stepDt, time, worlds.bloodMoonState.day);
}

/** One fixed step of the slow rules on the authority: burn ticks, ecology, the circuit pass and the overworld's creatures. */
export function runFixedRuleStep(session: GameSession, stepDt: number, now: number): void {
  const { services } = session;
  applyEmberBurns(session, now);
  services.ecologyService.tick(stepDt);
  stepRedstone(session, stepDt);
  if (session.worlds.activeDimension === 'overworld') stepOverworldCreatures(session, stepDt);
}

/** The spawn radius of the population pass from the entity view distance: 26 to 56 blocks. */
export function animalSpawnRadius(entityDistance: number): number {
  return Math.max(26, Math.min(56, entityDistance - 8));
}

/** The animal population pass every 3 s, or at once when no animal is left. */
export function stepAnimalPopulation(session: Pick<GameSession, 'frame' | 'lists' | 'services' | 'player' | 'settings' | 'worlds'>, dt: number): void {
  const { frame, lists, services, player, settings, worlds } = session;
  frame.animalPopulationTimer += dt;
  if (lists.activeAnimals.length === 0 || frame.animalPopulationTimer >= animalPopulationInterval) {
    const profile = settings.deviceRenderProfile;
    const spawnRadius = animalSpawnRadius(settings.viewDistances.entityDistance);
    lists.activeAnimals = updateAnimalPopulation(worlds.activeWorld, lists.activeAnimals, player.playerBody.position, player.survivalState.timeOfDay, {
      maxCount: profile.animalBudget,
      breedingReserve: 2,
      maxNewSpawns: profile.id === 'mobile' ? 2 : 4,
      spawnRadius,
      despawnRadius: spawnRadius + 8,
    });
    frame.animalPopulationTimer = 0;
  }
  services.animalSoundPlayer.update(lists.activeAnimals, player.playerBody.position, dt);
}

/** Furnaces and brewing stands advance every 0.1 s of gathered time unless paused with no workstation open. */
export function stepWorkstationTimers(session: Pick<GameSession, 'flags' | 'frame' | 'worlds'>, dt: number): void {
  const { flags, frame, worlds } = session;
  const idle = flags.gamePaused && flags.openWorkstationBlock === null;
  frame.workstationTickTimer = tickWorkstationTimers(worlds.activeWorkstationStore, frame.workstationTickTimer, dt, idle);
}
