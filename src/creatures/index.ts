// The creatures and combat front door: other subsystems import only from here.
export {
  type Animal,
} from './animalDefinitions';
export {
  isBloodMoonActive,
  normalizeBloodMoonState,
  type BloodMoonState,
} from './bloodMoonState';
export {
  feedAnimal,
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
  takeFreeEntityIdAmong,
} from './uniqueEntityId';
export {
  mergeChunkVillagers,
  type Villager,
} from './villagers';
