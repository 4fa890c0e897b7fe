// The creatures and combat front door: other subsystems import only from here.
export {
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
  isBloodMoonActive,
  normalizeBloodMoonState,
  type BloodMoonState,
} from './bloodMoonState';
export {
  animalKillExperience,
  applyEntityDamage,
  getHostileKillExperience,
  type EntityType,
} from './combat/entityDamage';
export {
  carveExplosion,
  explosionDropPasses,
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
  recordShulkerDefeat,
} from './hostileKillRules';
export {
  createHostile,
  normalizeHostileList,
} from './hostiles/hostileRecords';
export {
  tickHostiles,
  type Explosion,
} from './hostiles/hostileStep';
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
