// The voxel world's front door: other subsystems import only from here.
export {
  type BlockDefinition,
  type BlockDrop,
  type BlockTextureKind,
} from './blockDefinition';
export {
  blockDefinitions,
  paletteBlockIds,
  sortedBlockDefinitions,
} from './blockDefinitions';
export {
  BlockId,
  blockByteValues,
  blockIdCount,
  holdsOnlyBlockIds,
  isBlockId,
} from './blockIds';
export {
  customShapeFlagTable,
  getBlockShapeBoxes,
  hasCustomBlockShape,
  lookUpBlockShapeBoxes,
  type BlockShapeState,
  type ShapeWorld,
} from './blockShapes';
export {
  collidableFlagTable,
  fluidFlagTable,
  isCollidableBlock,
  isFluidBlock,
  isLavaBlock,
  isMineableBlock,
  isPlantLikeBlock,
  isRailBlock,
  isWaterBlock,
  transparentFlagTable,
} from './blockTests';
export {
  carvedBlockAt,
} from './caves/carvedBlock';
export {
  fillCaveColumn,
} from './caves/caveColumnFill';
export {
  createCaveContext,
  createCaveKindColumn,
} from './caves/caveTypes';
export {
  getDimensionOutpost,
} from './dimensions/dimensionOutposts';
export {
  getEndIslandCell,
} from './dimensions/endTerrain';
export {
  getNetherGroundHeight,
} from './dimensions/netherProfile';
export {
  getDefaultFacing,
  getPlacedBlockFacing,
  hasBlockFacing,
  isFacingName,
  type HorizontalDirection,
} from './facings';
export {
  setWithFifoLimit,
} from './fifoCache';
export {
  generatorFeatures,
} from './generatorFeatures';
export {
  fnv1aHash,
  hashInts3,
  seededTextHash,
} from './hash';
export {
  parseChunkKey,
  toBlockKey,
  toChunkKey,
  type ChunkCoords,
} from './keys';
export {
  faceNeighbourOffsetTable,
  lightNeighbourOffsets,
} from './neighbourOffsets';
export {
  valueNoise2d,
} from './noise';
export {
  updateRailShapesAround,
  type RailWorld,
} from './railConnection';
export {
  directionVectors,
  findClosestRailParameter,
  getOppositeDirection,
  getRailHeight,
  getRailLengthFactor,
  getRailPoint,
  getRailShapeConnections,
  getStraightRailShape,
  isRailShapeName,
  writeRailPoint,
  writeRailTangent,
  type RailPoint,
} from './railGeometry';
export {
  worldTypes,
  type Dimension,
  type Facing,
  type RailShape,
  type ShapeBox,
  type StructureKind,
} from './types';
export {
  World,
} from './world';
export {
  defaultWorldHeight,
  defaultWorldOptions,
  type BlockBounds,
  type BlockColumnView,
  type ChunkBounds,
  type SerializedWorld,
  type WorldOptions,
} from './worldRecords';
export {
  maxSavedCoordinate,
} from './worldSave';
