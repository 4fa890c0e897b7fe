// The survival and world mechanics' front door: other subsystems import only from here.
export {
  type BlockCell,
} from './blockCell';
export {
  isDoorOpenAt,
  isTrapdoorOpenAt,
} from './blockOpenState';
export {
  clearBlockReleasingFluid,
  listRemovedFluids,
  removeBlockAt,
  removeBlocksAt,
} from './blockRemoval';
export {
  clearBlockOrientation,
  clearDoorAt,
  clearTrapdoorAt,
  moveBlockStateEntry,
  refreshRailShapes,
  setBlockFacing,
  toggleDoor,
  toggleTrapdoor,
} from './blockStateEdits';
export {
  getCropDrops,
  isCropBlock,
} from './cropDrops';
export {
  getDaylightFactor,
  isNightTime,
} from './daylight';
export {
  appendDroppedItems,
  collectNearbyDrops,
  createDroppedItem,
  createThrownItem,
  destroyDropsInHazard,
  maxDroppedItems,
  normalizeDroppedItems,
  stepDroppedItems,
  type DroppedItem,
} from './droppedItems';
export {
  EcologyService,
  type EcologyReply,
  type EcologyRequest,
  type PendingEcologyAction,
} from './ecologyService';
export {
  EndGatewayController,
} from './endGatewayController';
export {
  buildEndExitPlatform,
  endExitPlatformLevel,
  listEndGateways,
} from './endGateways';
export {
  createEnergyProgress,
  energyGuardianId,
  getEnergyRouteFlags,
  getPendingGuardian,
  isEnergyRouteComplete,
  normalizeEnergyProgress,
  recordEnergyGuardianDefeat,
  type EnergyProgress,
} from './energyProgress';
export {
  addExperience,
  experienceFromTotal,
  getLevelProgressFraction,
  spendExperienceLevels,
  totalExperienceForLevel,
  type ExperienceState,
} from './experienceLevels';
export {
  normalizeExperienceOrbs,
  spawnExperienceOrbs,
  stepExperienceOrbs,
  type ExperienceOrbEntity,
} from './experienceOrbs';
export {
  applyBoneMeal,
  plantCarrot,
  plantNetherWart,
  plantSeeds,
  tillSoil,
  type PlantResult,
} from './farmingActions';
export {
  farmingSweepInterval,
  runFarmingSweep,
  sessionFarmingSettings,
} from './farmingSweep';
export {
  advanceFishingState,
  createFishingState,
  type FishingState,
} from './fishingState';
export {
  bucketExchangeOf,
  useBucket,
  type BucketResult,
} from './fluidBuckets';
export {
  fluidKindOf,
} from './fluidCells';
export {
  advanceFluidTasks,
  emptyFluidTasks,
  queueFluidDrain,
  resumeNeighbourFluids,
  scheduleFluidFlow,
  type FluidDrainEntry,
  type FluidSpreadEntry,
  type FluidTaskLists,
} from './fluidReactions';
export {
  getFoodNutrition,
} from './foodValues';
export {
  normalizeSavedBlockState,
  parseInteractiveBlocks,
  serializeInteractiveBlocks,
  type SavedInteractiveBlocks,
} from './interactiveBlockSave';
export {
  createInteractiveBlockState,
  findDoorBase,
  lookUpBlockFacing,
  lookUpRailShape,
  type InteractiveBlockState,
} from './interactiveBlockState';
export {
  createPortalFrame,
  findNetherPortalFrame,
  isValidPortalFrame,
  lightNetherPortal,
  listPortalFrameRectangle,
  maxPortalSize,
  minPortalHeight,
  minPortalWidth,
  portalFrameCell,
} from './netherPortalFrames';
export {
  riftCalibrationGateMessages,
  riftDeviceItems,
  useRiftDeviceRule,
} from './portalActions';
export {
  buildArrivalPortal,
  findPortalY,
  getPortalExit,
  mapNetherCoordinates,
  type ArrivalPortal,
} from './portalArrival';
export {
  collectBrokenPortalCells,
} from './portalCollapse';
export {
  isInEndPortal,
  isInNetherPortal,
  portalCooldownSeconds,
  stepPortalContact,
} from './portalContact';
export {
  scanRedstoneComponents,
  tickRedstoneCircuit,
} from './redstoneCircuit';
export {
  cycleRepeaterDelay,
  pressButton,
  toggleLever,
} from './redstoneControls';
export {
  updatePistons,
} from './redstonePistons';
export {
  normalizeSavedRedstone,
  parseRedstoneState,
  serializeRedstoneState,
  type SavedRedstone,
} from './redstoneSave';
export {
  clearRedstoneAt,
  createRedstoneState,
  isBlockPowered,
  moveRedstoneEntries,
  type RedstoneState,
} from './redstoneState';
export {
  seedStructureLootChests,
} from './structureLoot';
export {
  eatFood,
  fillGlassBottleAt,
  isDrinkableItem,
  placeFire,
  useBed,
} from './survivalActions';
export {
  createSurvivalState,
  survivalStateFields,
  type SurvivalState,
} from './survivalState';
export {
  applyHazardDamage,
  getFrameHazardPerSecond,
  tickSurvival,
} from './survivalTick';
export {
  stepBoats,
  type BoatControls,
} from './vehicles/boatMotion';
export {
  createBoatAt,
  normalizeBoats,
  type BoatEntity,
} from './vehicles/boats';
export {
  stepMinecarts,
} from './vehicles/minecartMotion';
export {
  findOccupiedDetectorRails,
  normalizeMinecarts,
  placeMinecart,
  type MinecartEntity,
} from './vehicles/minecarts';
export {
  useAimedWorkstationRule,
} from './workstationUse';
