/**
 * The frame's chunk steps: the pipeline streams chunks and hands back those that came into play; the
 * game's rules then seed their structure loot and, in the overworld, merge in their villagers.
 */
import { mergeChunkVillagers } from '../../creatures';
import { seedStructureLootChests } from '../../mechanics';
import type { ChunkCoords } from '../../world';
import type { GameSession } from '../session/session';

/** Most villagers a chunk merge keeps. */
export const villagerCap = 16;

/** Loot first, in every dimension; villagers only in the overworld, never one whose id was defeated. */
export function welcomeChunks(session: GameSession, chunks: readonly ChunkCoords[]): void {
  if (chunks.length === 0) return;
  const { worlds, lists } = session;
  const world = worlds.activeWorld;
  seedStructureLootChests(world, worlds.activeWorkstationStore, chunks);
  if (worlds.activeDimension !== 'overworld') return;
  lists.activeVillagers = mergeChunkVillagers(world, lists.activeVillagers, chunks, villagerCap, lists.defeatedStructureMobIds);
  session.steps.syncVillagerModels(session);
}

/** Refreshes the chunk window (see the pipeline's `updateChunkWindow`) and welcomes what came into play. */
export function refreshChunkWindow(session: GameSession, force: boolean, remeshAll = false): void {
  welcomeChunks(session, session.services.chunkPipeline.updateChunkWindow(force, remeshAll));
}

/** One frame's chunk work, then the welcome of what it brought into play. */
export function stepChunkWork(session: GameSession): void {
  welcomeChunks(session, session.services.chunkPipeline.stepChunkPipeline());
}
