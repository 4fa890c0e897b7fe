// The survival and world mechanics' front door: other subsystems import only from here.
export {
  isDoorOpenAt,
  isTrapdoorOpenAt,
} from './blockOpenState';
export {
  clearBlockReleasingFluid,
  listRemovedFluids,
  removeBlockAt,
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
  normalizeDroppedItems,
  stepDroppedItems,
  type DroppedItem,
} from './droppedItems';
export {
  EcologyService,
  type EcologyRequest,
  type PendingEcologyAction,
} from './ecologyService';
export {
  EndGatewayController,
} from './endGatewayController';
export {
  createEnergyProgress,
  isEnergyRouteComplete,
  normalizeEnergyProgress,
  type EnergyProgress,
} from './energyProgress';
export {
  addExperience,
  experienceFromTotal,
  getLevelProgressFraction,
  spendExperienceLevels,
  type ExperienceState,
} from './experienceLevels';
export {
  normalizeExperienceOrbs,
  spawnExperienceOrbs,
  stepExperienceOrbs,
  takeOrbsNear,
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
  createFishingState,
  type FishingState,
} from './fishingState';
export {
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
  collapsePortalAt,
  lightNetherPortal,
  riftDeviceItems,
  useRiftDeviceItem,
} from './portalActions';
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
  placeFire,
  useBedAt,
} from './survivalActions';
export {
  createSurvivalState,
  survivalStateFields,
  type SurvivalState,
} from './survivalState';
export {
  placeHeldVehicle,
  useVehicle,
} from './vehicleActions';
export {
  useWorkstationAt,
} from './workstationUse';
