// The creatures and combat front door: other subsystems import only from here.
export {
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
  createHurtCooldown,
  decayHurtCooldown,
  type HurtCooldown,
} from './hurtCooldown';
export {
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
  mergeChunkVillagers,
  type Villager,
} from './villagers';
export {
  animalDefinitions,
  animalKinds,
  getAnimalDefinition,
  isAnimalKind,
  type Animal,
  type AnimalDefinition,
  type AnimalKind,
} from './animalDefinitions';
export {
  getProfessionName,
  isVillagerProfession,
  jobSiteProfessions,
  villagerProfessions,
  type VillagerProfession,
} from './villagerProfessions';
export {
  takeFreeEntityId,
  takeFreeEntityIdAmong,
} from './uniqueEntityId';
export {
  isLeviathanCoreExposed,
  leviathanDiveFactor,
} from './leviathanFlight';
export {
  type TradeOffer,
} from './tradeOffers';
