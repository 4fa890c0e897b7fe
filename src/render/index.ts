// The chunk pipeline and rendering front door: other subsystems import only from here.
export {
  avatarNameTagName,
  createRemotePlayerModel,
  disposeAvatarModel,
  syncRemotePlayerModel,
  type AvatarModel,
} from './avatarModel';
export {
  createBlockHighlight,
} from './blockHighlight';
export {
  updateBlockLights,
} from './blockLights';
export {
  createBlockMaterials,
  type BlockMaterialMap,
} from './blockMaterials';
export {
  paintBlockTextureImage,
} from './blockTexturePainter';
export {
  updateBobberModel,
} from './bobberModel';
export {
  buildChunkMesh,
  type ChunkMeshOptions,
} from './chunkMesh';
export {
  ChunkPipeline,
} from './chunkPipeline';
export {
  type ChunkPipelineContext,
  type ChunkPipelineStatusSnapshot,
} from './chunkPipelineContext';
export {
  ChunkWorkerClient,
} from './chunkWorkerClient';
export {
  ChunkWorkerHandler,
} from './chunkWorkerHandler';
export {
  type ChunkWorkerPort,
} from './chunkWorkerPort';
export {
  createGltfAnimalLoader,
} from './entities/animalAssetLoader';
export {
  createAnimalModel,
  disposeAnimalModel,
  preloadAnimalModels,
  syncAnimalModel,
  upgradeAnimalModel,
  type AnimalModel,
} from './entities/animalModel';
export {
  animateDroppedItem,
  createDroppedItemModel,
  disposeDroppedItemModel,
  type DroppedItemRecord,
} from './entities/droppedItemModel';
export {
  syncEnergyRelayMarkers,
} from './entities/energyRelayModel';
export {
  EntityVisuals,
  type AnimalAssetLoader,
} from './entities/entityVisuals';
export {
  animateExperienceOrb,
  createExperienceOrbModel,
  disposeExperienceOrbModel,
  type ExperienceOrbRecord,
} from './entities/experienceOrbModel';
export {
  placeGlowLights,
} from './entities/glowLight';
export {
  animatePrimedTnt,
  createPrimedTntModel,
  disposePrimedTntModel,
  type PrimedTntRecord,
} from './entities/primedTntModel';
export {
  animateShulkerBullet,
  createProjectileModel,
  createShulkerBoltModel,
  disposeProjectileModel,
  disposeShulkerBulletModel,
  placeProjectileModel,
  type ProjectileRecord,
  type ShulkerBoltRecord,
} from './entities/projectileModels';
export {
  createBoatModel,
  createMinecartModel,
  disposeBoatModel,
  disposeMinecartModel,
  placeBoatModel,
  placeMinecartModel,
  type BoatRecord,
  type MinecartRecord,
} from './entities/vehicleModels';
export {
  createVillagerModel,
  disposeVillagerModel,
  syncVillagerModel,
  type VillagerModel,
} from './entities/villagerModel';
export {
  EntityHealthBars,
  type HealthBarSubject,
  type HealthBarTarget,
} from './entityHealthBars';
export {
  isWithinEntityRange,
} from './entityRange';
export {
  animateFirstPersonHands,
  createFirstPersonHands,
  type FirstPersonHands,
} from './firstPersonHands';
export {
  createGatewayMarker,
  disposeGatewayMarker,
} from './gatewayMarker';
export {
  disposeHostileModel,
  updateHostileModel,
} from './hostiles/hostileAnimation';
export {
  HostileModelKit,
} from './hostiles/hostileModelKit';
export {
  createHostileModel,
} from './hostiles/hostileModels';
export {
  ItemArt,
} from './itemArt/itemArt';
export {
  iconPixelsToSvg,
} from './itemArt/itemIcon';
export {
  getItemStyle,
} from './itemArt/itemStyle';
export {
  OreVeinHighlight,
} from './oreVeinHighlight';
export {
  compileProgramsBeforePlay,
  type ProgramCompiler,
} from './programWarmup';
export {
  createRenderer,
} from './renderer';
export {
  createRenderProfile,
  readDeviceFacts,
  type DeviceFacts,
  type RenderProfile,
} from './renderProfile';
export {
  applySettings,
  refreshRenderProfile,
  type RenderProfileRefresh,
} from './renderSettings';
export {
  createNearbyBlockLightsGroup,
  createPlayerWarmLight,
  createScene,
  findSceneObject,
} from './scene';
export {
  createSkyLightingContext,
  updateSkyAndLighting,
  type SkyLightingContext,
} from './skyLighting';
export {
  createStillPipelineContext,
} from './stillPipelineContext';
export {
  computeViewDistances,
  type ViewDistances,
} from './viewDistances';
export {
  deriveDimensionOptions,
  installWorld,
  type WorldInstallHost,
} from './worldInstallation';
