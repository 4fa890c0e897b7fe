import type { World } from '../world';
import { createInteractiveBlockState, createRedstoneState } from '../mechanics';
import type { ChunkPipelineContext, PipelineVector } from './chunkPipelineContext';
import type { RenderProfile } from './renderProfile';
import type { ViewDistances } from './viewDistances';

/**
 * A pipeline context with no game session behind it, for tools that drive the chunk pipeline on
 * their own: a player standing still in the overworld at morning light and fresh block states; the
 * chunks it hands back are seeded with nothing.
 */
export function createStillPipelineContext(
  world: World,
  position: PipelineVector,
  renderProfile: RenderProfile,
  viewDistances: Pick<ViewDistances, 'renderDistance'>,
): ChunkPipelineContext {
  return {
    activeWorld: world,
    activeDimension: 'overworld',
    playerBody: { position, velocity: { x: 0, y: 0, z: 0 } },
    lookYaw: 0,
    timeOfDay: 6000,
    renderProfile,
    viewDistances,
    interactiveBlockState: createInteractiveBlockState(),
    redstoneState: createRedstoneState(),
    gatewayChunkKeys: [],
  };
}
