/**
 * The hostile model of a record: the typical builder (the zombie) and the fixed table from each of
 * the 45 kinds to its builder. Every builder poses its model once at full blend, so a new model
 * already stands on its record and faces its heading.
 */
import type { Group } from 'three';
import type { Hostile, HostileKind } from '../../creatures';
import type { HostileModelKit } from './hostileModelKit';
import * as kinds from './hostileKindBuilders';
import { box, glowBox, hostileBuilder, type HostileBuilder } from './hostilePartTables';

export const buildZombieModel = hostileBuilder(() => [
  box('Body', 'accent', [0.64, 0.92, 0.34], [0, 0.82, 0]),
  box('Head', 'body', [0.58, 0.58, 0.58], [0, 1.48, -0.02]),
  box('Left Arm', 'body', [0.22, 0.86, 0.22], [-0.52, 0.88, -0.22]),
  box('Right Arm', 'body', [0.22, 0.86, 0.22], [0.52, 0.88, -0.22]),
  box('Left Leg', '#30453c', [0.22, 0.58, 0.24], [-0.19, 0.28, 0]),
  box('Right Leg', '#30453c', [0.22, 0.58, 0.24], [0.19, 0.28, 0]),
  glowBox('Zombie Eye', 'eye', [0.1, 0.08, 0.03], [-0.14, 1.52, -0.31]),
  glowBox('Zombie Eye', 'eye', [0.1, 0.08, 0.03], [0.14, 1.52, -0.31]),
  box('Zombie Brow', '#31583b', [0.42, 0.07, 0.035], [0, 1.62, -0.325]),
  box('Tunic', '#65905a', [0.6, 0.52, 0.035], [0, 0.92, -0.19]),
  box('Zombie Mouth', '#2d3028', [0.25, 0.055, 0.035], [0, 1.31, -0.325]),
], { armPose: -1.05 });

/** Kind → builder; three builders serve several kinds. */
export const hostileModelBuilders: Readonly<Record<HostileKind, HostileBuilder>> = {
  bloodMoonStalker: kinds.buildBloodMoonModel,
  bloodMoonOracle: kinds.buildBloodMoonModel,
  zombie: buildZombieModel,
  skeleton: kinds.buildSkeletonModel,
  spider: kinds.buildSpiderModel,
  creeper: kinds.buildCreeperModel,
  cobaltBeast: kinds.buildCobaltBeastModel,
  mireCrawler: kinds.buildMireCrawlerModel,
  emberHound: kinds.buildEmberHoundModel,
  sporeSlinger: kinds.buildSporeSlingerModel,
  crystalWraith: kinds.buildCrystalWraithModel,
  gloomMite: kinds.buildGloomMiteModel,
  shardcoil: kinds.buildShardcoilModel,
  gloamChime: kinds.buildGloamChimeModel,
  tideglassEel: kinds.buildTideglassEelModel,
  duneSkater: kinds.buildDuneSkaterModel,
  rimeglassSkulker: kinds.buildRimeglassSkulkerModel,
  frosthornCharger: kinds.buildFrosthornChargerModel,
  brineglassCrab: kinds.buildBrineglassCrabModel,
  veilSkirmisher: kinds.buildVeilSkirmisherModel,
  slateRam: kinds.buildSlateRamModel,
  grottoLeech: kinds.buildGrottoLeechModel,
  cloudStalker: kinds.buildCloudStalkerModel,
  prismMoth: kinds.buildPrismMothModel,
  skyglassRaptor: kinds.buildSkyglassRaptorModel,
  aetherManta: kinds.buildAetherMantaModel,
  cloudstoneBulwark: kinds.buildCloudstoneBulwarkModel,
  zephyrSentinel: kinds.buildZephyrSentinelModel,
  vesperKite: kinds.buildVesperKiteModel,
  scoriaBeetle: kinds.buildScoriaBeetleModel,
  ashglassJackal: kinds.buildAshglassJackalModel,
  cinderCantor: kinds.buildCinderCantorModel,
  basaltSentry: kinds.buildBasaltSentryModel,
  fumaroleHopper: kinds.buildFumaroleHopperModel,
  soulwindHarrier: kinds.buildSoulwindHarrierModel,
  shulker: kinds.buildShulkerModel,
  zombifiedPiglin: kinds.buildZombifiedPiglinModel,
  blaze: kinds.buildBlazeModel,
  enderman: kinds.buildEndermanModel,
  eclipseStrider: kinds.buildEclipseStriderModel,
  cinderColossus: kinds.buildGuardianModel,
  stormMaw: kinds.buildGuardianModel,
  aetherWarden: kinds.buildGuardianModel,
  voidLeviathan: kinds.buildLeviathanModel,
  enderDragon: kinds.buildLeviathanModel,
};

/**
 * The posed model of a hostile of one of the 45 kinds, over the kit's shared resources; the caller
 * adds it to the scene and owns it.
 */
export function createHostileModel(kit: HostileModelKit, hostile: Hostile): Group {
  return hostileModelBuilders[hostile.kind](kit, hostile);
}
