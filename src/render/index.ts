// The chunk pipeline and rendering front door: other subsystems import only from here.
export {
  avatarNameTagName,
  createRemotePlayerModel,
  disposeAvatarModel,
  syncRemotePlayerModel,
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
  EntityHealthBars,
} from './entityHealthBars';
export {
  isWithinEntityRange,
} from './entityRange';
export {
  animateFirstPersonHands,
  createFirstPersonHands,
} from './firstPersonHands';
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
