// The creatures and combat front door: other subsystems import only from here.
export {
  animalBodyCentreLift,
  animalDefinitions,
  animalKinds,
  getAnimalDefinition,
  type Animal,
  type AnimalKind,
} from './animalDefinitions';
export {
  feedAnimal,
  tickAnimalBreeding,
} from './animals/animalBreeding';
export {
  updateAnimalPopulation,
} from './animals/animalPopulation';
export {
  createAnimal,
  normalizeAnimalList,
} from './animals/animalRecords';
export {
  wanderAnimals,
} from './animals/animalWander';
export {
  advanceBloodMoonState,
  bloodMoonBossId,
  bloodMoonBossKinds,
  isBloodMoonActive,
  mergeBloodMoonStates,
  normalizeBloodMoonState,
  removeDefeatedBloodMoonBosses,
  type BloodMoonState,
} from './bloodMoonState';
export {
  spawnBloodMoonBosses,
} from './bosses/bloodMoonBosses';
export {
  formatBossLootMessage,
} from './bosses/bossLoot';
export {
  findBossSpawnSpot,
} from './bosses/bossSpawnSpot';
export {
  findNearestBoss,
} from './bosses/nearestBoss';
export {
  animalKillExperience,
  applyEntityDamage,
  getHostileKillExperience,
  type EntityType,
} from './combat/entityDamage';
export {
  explosionDropPasses,
  findExplosionCells,
  maxExplosionDrops,
  type DestroyedBlock,
} from './combat/explosions';
export {
  firearmKindOf,
  firearmRecoil,
  firearmSpread,
  spreadDirection,
  stabilizedShotCount,
  stabilizerFactor,
} from './combat/firearms';
export {
  applyArmor,
  applyShield,
  computeKnockback,
  formatDamage,
  linearFalloff,
  maxScaledDamage,
  scaleDamageForDifficulty,
  type DamageSource,
} from './combat/playerDamage';
export {
  applyDeath,
} from './combat/playerDeath';
export {
  bulletIdPrefix,
  createArrow,
  createBullet,
  createProjectile,
  getBowCharge,
  getBulletStats,
  getShotName,
  normalizeProjectile,
  normalizeProjectileList,
  stepProjectiles,
  type FirearmKind,
  type Projectile,
  type ProjectileKind,
  type ShotTarget,
} from './combat/projectiles';
export {
  getBreedingFood,
} from './combatActions';
export {
  getCreatureAimSize,
} from './creatureSizes';
export {
  type ActiveReload,
  type GunAction,
  type PendingGunAction,
} from './firearmState';
export {
  GunActionAuthority,
  type GunActionResult,
  type GunActionState,
} from './gunActionAuthority';
export {
  handleHostileKill,
  leviathanExperience,
  recordShulkerDefeat,
} from './hostileKillRules';
export {
  createHostile,
  normalizeHostileList,
} from './hostiles/hostileRecords';
export {
  type HostileTarget,
} from './hostiles/hostileSenses';
export {
  tickHostiles,
  type Explosion,
  type HostileStepResult,
  type MeleeAttack,
  type RangedAttack,
} from './hostiles/hostileStep';
export {
  stepShulkers,
  type ShulkerBolt,
} from './hostiles/shulkerBolts';
export {
  applyHurtCooldown,
  createHurtCooldown,
  decayHurtCooldown,
  type HurtCooldown,
} from './hurtCooldown';
export {
  isLeviathanCoreExposed,
} from './leviathanFlight';
export {
  bossKinds,
  getHostileDefinition,
  hostileKinds,
  isBossKind,
  isHostileKind,
  mobDefinitions,
  type Hostile,
  type HostileKind,
  type MobDefinition,
} from './mobDefinitions';
export {
  igniteTnt,
  normalizePrimedTnt,
  primeCaughtTnt,
  stepPrimedTnt,
  type PrimedTnt,
} from './primedTnt';
export {
  placeSpawnEggMob,
} from './spawnEggPlacement';
export {
  spawnEndHostiles,
} from './spawning/endSpawner';
export {
  despawnDistantHostiles,
} from './spawning/hostileDespawn';
export {
  runMobSpawnerScan,
} from './spawning/mobSpawnerScan';
export {
  spawnNetherHostiles,
} from './spawning/netherSpawner';
export {
  spawnOverworldHostiles,
} from './spawning/overworldSpawner';
export {
  spawnSkyHostiles,
} from './spawning/skySpawner';
export {
  pickHostileSpawnAnchor,
} from './spawning/spawnAnchor';
export {
  summonedIdPrefix,
} from './spawning/spawnCap';
export {
  tradeWithVillager,
  type TradeOffer,
} from './tradeOffers';
export {
  takeFreeEntityIdAmong,
} from './uniqueEntityId';
export {
  getProfessionName,
  type VillagerProfession,
} from './villagerProfessions';
export {
  createVillager,
  mergeChunkVillagers,
  type Villager,
} from './villagers';
export {
  tickVillagers,
} from './villagers/villagerDay';
export {
  normalizeVillagerList,
} from './villagers/villagerRecords';
