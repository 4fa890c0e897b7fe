// The items subsystem's front door: other subsystems import only from here.
export {
  armorItems,
  armorSlotNames,
  findArmorItem,
} from './armor';
export {
  brewSeconds,
  brewingStatusText,
  cinderPowderFuelUses,
  normalizeBrewingState,
  type BrewingState,
} from './brewing';
export {
  settleContainerTransaction,
} from './containerSettlement';
export {
  getCraftGridResult,
  getTableGridResult,
} from './craftingGrid';
export {
  coalBurnSeconds,
  smeltSecondsPerItem,
} from './furnace';
export {
  buildHotbarEntries,
} from './hotbar';
export {
  inscribeHeldItem,
} from './inscribing';
export {
  countBookshelfPower,
  findOreVein,
  inscriptionArmorFactor,
  inscriptionMeleeBonus,
  inscriptionRangedFactor,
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
  getInscriptionOffers,
  type InscriptionOffer,
} from './inscriptionOffers';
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
  storageSlotCount,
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
  exchangeLoneItem,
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
  getPrimaryDrop,
} from './mining';
export {
  useWorkstationBlock,
} from './oneClickStations';
export {
  containerKeyAt,
  getOpenContainerSlots,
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
  drinkPotion,
  formatEffectList,
  getStrengthMultiplier,
  getSwiftnessMultiplier,
  hasEffect,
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
  namespacedTools,
  toolIdForItem,
  toolTable,
} from './tools';
export {
  applyDurabilityWear,
  wearHeldTool,
  wearToolStack,
} from './toolWear';
export {
  buildWorkstationPanel,
  type RecipeView,
  type WorkstationActionResult,
  type WorkstationPanelData,
} from './workstationPanel';
export {
  handleWorkstationRecipe,
  resetInventoryState,
  setOpenWorkstation,
} from './workstationPanelControl';
export {
  createWorkstationStore,
  getBrewingStandAt,
  getChestAt,
  getFurnaceAt,
  normalizeFurnaceState,
  setBrewingStandAt,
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
