// The items subsystem's front door: other subsystems import only from here.
export {
  settleContainerTransaction,
} from './containerSettlement';
export {
  getCraftGridResult,
} from './craftingGrid';
export {
  buildHotbarEntries,
} from './hotbar';
export {
  inscribeHeldItem,
} from './inscribing';
export {
  findOreVein,
  isOreVeinHighlightVisible,
  oreVeinHighlightSeconds,
  oreVeinMarkerCentres,
  oreVeinMarkerCount,
  pulseMiningFactor,
  type BlockCell,
} from './inscriptionEffects';
export {
  formatInscriptionText,
  normalizeInscriptions,
  type InscriptionMap,
} from './inscriptionMap';
export {
  InscriptionDefenseTracker,
  InscriptionHitTracker,
} from './inscriptionTrackers';
export {
  chestSlotCount,
  craftGridCellCount,
  hotbarSlotCount,
  hotbarStartIndex,
  mainSlotCount,
} from './inventoryLayout';
export {
  type ContainerMoveIntent,
  type ContainerOpenIntent,
  type ContainerTransaction,
  type InventoryPanelOptions,
  type InventoryPanelState,
  type PanelOutcome,
  type PanelVehicle,
} from './inventoryPanelState';
export {
  countSlotItems,
  rebuildSlotsFromCounts,
  type ItemCountMap,
} from './itemCounts';
export {
  itemIdList,
} from './itemIds';
export {
  canStackTogether,
  getMagazineSpec,
  normalizeMagazine,
  normalizeStack,
  reduceStack,
  type ItemStack,
  type SlotStack,
} from './itemStack';
export {
  resolveLegacyItemName,
  runeCrateItem,
} from './legacyNames';
export {
  getHarvestDrop,
  getMiningSeconds,
} from './mining';
export {
  useWorkstationBlock,
} from './oneClickStations';
export {
  containerKeyAt,
  isContainerBlock,
  vehicleContainerKey,
} from './openContainer';
export {
  clickInventorySlot,
} from './panelClicks';
export {
  dragInventorySlot,
} from './panelDrags';
export {
  countDownEffects,
  formatEffectList,
  getSwiftnessMultiplier,
  normalizePotionEffects,
  type PotionEffect,
} from './potionEffects';
export {
  addStacksToInventory,
  addStacksToSlots,
  createEmptySlots,
  normalizeSlots,
  sortMainSlots,
  takeFromSlot,
} from './slotOperations';
export {
  findSpawnEgg,
} from './spawnEggs';
export {
  maxStackSize,
} from './stackLimits';
export {
  backfillToolDurability,
  getToolDurabilityState,
} from './toolDurability';
export {
  ToolId,
  firearmTools,
  getTool,
  isFirearmItem,
  toolIdForItem,
  toolTable,
} from './tools';
export {
  wearHeldTool,
} from './toolWear';
export {
  type WorkstationActionResult,
} from './workstationPanel';
export {
  handleWorkstationRecipe,
  resetInventoryState,
  setOpenWorkstation,
} from './workstationPanelControl';
export {
  createWorkstationStore,
  getChestAt,
  normalizeFurnaceState,
  setChestAt,
  setFurnaceAt,
  takeBrewingStandContents,
  takeChestItems,
  takeChestState,
  takeFurnaceContents,
  type WorkstationStore,
} from './workstationStore';
export {
  deserializeWorkstationStore,
  serializeWorkstationStore,
} from './workstationStoreSave';
export {
  tickWorkstationTimers,
} from './workstationTimer';
