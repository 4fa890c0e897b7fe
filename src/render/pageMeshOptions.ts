import type { Dimension, World } from '../world';
import {
  isBlockPowered,
  isDoorOpenAt,
  isTrapdoorOpenAt,
  lookUpBlockFacing,
  lookUpRailShape,
  type InteractiveBlockState,
  type RedstoneState,
} from '../mechanics';
import type { ChunkMeshOptions } from './chunkMesh';
import { createChunkLightingSettings, lightingMeshOptions } from './chunkLighting';
import { createMeshBlockSampler } from './meshBlockReaders';
import type { RenderProfile } from './renderProfile';

/** What a mesh built on the page reads beyond the world: the light of the moment and the block states. */
export interface PageMeshState {
  readonly activeDimension: Dimension;
  readonly timeOfDay: number;
  readonly renderProfile: RenderProfile;
  readonly interactiveBlockState: InteractiveBlockState;
  readonly redstoneState: RedstoneState;
}

/**
 * The options of a mesh built on the page: the worker's lighting plus every block state only the
 * page knows, and border faces culled against the terrain unloaded neighbours will get.
 */
export function createPageMeshOptions(world: World, state: PageMeshState): ChunkMeshOptions {
  const blocks = state.interactiveBlockState;
  const redstone = state.redstoneState;
  return {
    ...lightingMeshOptions(createChunkLightingSettings(state.activeDimension, state.timeOfDay, state.renderProfile)),
    getFaceNeighborBlock: createMeshBlockSampler(world),
    isDoorOpen: (x, y, z) => isDoorOpenAt(world, blocks, redstone, { x, y, z }),
    isTrapdoorOpen: (x, y, z) => isTrapdoorOpenAt(world, blocks, redstone, { x, y, z }),
    getBlockFacing: (x, y, z) => lookUpBlockFacing(world, blocks, { x, y, z }),
    getRailShape: (x, y, z) => lookUpRailShape(world, blocks, { x, y, z }),
    isRedstonePowered: (x, y, z) => isBlockPowered(world, redstone, { x, y, z }),
  };
}
