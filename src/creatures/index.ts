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
  getBowCharge,
  getBreedingFood,
  hitAimedEntity,
  igniteTnt,
  useFirearm,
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
  GunAuthority,
} from './gunAuthority';
export {
  createHostile,
  normalizeHostileList,
} from './hostiles/hostileRecords';
export {
  tickHostiles,
} from './hostiles/hostileStep';
export {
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
