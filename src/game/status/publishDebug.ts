/** Gathers the status snapshot from the session and writes it to the window global and the body dataset. */
import { parseChunkKey } from '../../world';
import { buildDebugDatasetEntries, buildDebugSnapshot, writeDebugSnapshot, type DebugSnapshot, type DebugSnapshotInput } from './debugSnapshot';
import type { GameSession } from '../session/session';

/**
 * Reads a field whose type is not known to hold text, turning a missing or non-string value into
 * null so that the caller can filter it out.
 */
function textField(entry: Record<string, unknown>, key: string): string | null {
  const value = entry[key];
  return typeof value === 'string' ? value : null;
}

/**
 * Collects values without rounding them; the builder does that and also copies the arrays and
 * points handed over by reference, such as the chunk keys and the bed position. Keep that copying
 * if this changes, or a published record could shift along with the session.
 */
export function gatherDebugSnapshotInput(session: GameSession): DebugSnapshotInput {
  const { services, settings, worlds, player, lists, flags, frame, network } = session;
  const pipeline = services.chunkPipeline;
  // Asked for once, so the chunk figures in a record all come from the same status.
  const status = pipeline.getStatus();
  const world = worlds.activeWorld;
  const structureKinds: string[] = [];
  // The builder counts fortresses only in the nether, so elsewhere the lookup per mesh is skipped
  // and the list stays empty.
  if (worlds.activeDimension === 'nether') {
    for (const key of pipeline.chunkMeshes.keys()) {
      const { chunkX, chunkZ } = parseChunkKey(key);
      // One entry per chunk mesh, duplicates kept, because the builder counts them: a fortress
      // spread over three visible chunks is reported as 3.
      structureKinds.push(world.getStructureKindForChunk(chunkX, chunkZ));
    }
  }
  const info = services.renderer.info;
  const redstone = lists.redstoneState;
  const target = flags.aim.targetBlock;
  // Two worlds feed this record. Seed, world type and the structures setting come from the
  // overworld in whichever dimension the player is, while height, generator version and world
  // version come from the active world. Redstone sources are powered levers plus buttons, so two
  // levers and one button give 3. Without a multiplayer session the server is null and the online
  // count 0. Hostiles whose kind is not text are left out of the kinds list but still counted.
  return {
    frame: frame.frameCounter,
    fps: frame.framesPerSecond,
    seed: worlds.overworldWorld.seed,
    worldHeight: world.height,
    generatorVersion: world.generatorVersion,
    worldType: worlds.overworldWorld.worldType,
    generateStructures: worlds.overworldWorld.generateStructures,
    keepInventory: player.keepInventoryRule,
    fov: settings.gameSettings.fov,
    renderDistance: settings.gameSettings.renderDistance,
    effectiveRenderDistance: settings.viewDistances.renderDistance,
    dimension: worlds.activeDimension,
    worldVersion: world.version,
    visibleChunks: status.visibleChunks,
    pendingChunkRebuilds: status.pendingChunkRebuilds,
    pendingChunkGenerations: status.pendingChunkGenerations,
    workerChunkGenerations: status.workerChunkGenerations,
    workerChunkGenerationKeys: status.workerChunkGenerationKeys,
    lastWorkerChunkDurationMs: status.lastWorkerChunkDurationMs,
    maxWorkerChunkDurationMs: status.maxWorkerChunkDurationMs,
    lastWorkerChunkRoundTripMs: status.lastWorkerChunkRoundTripMs,
    maxWorkerChunkRoundTripMs: status.maxWorkerChunkRoundTripMs,
    pendingChunkInstalls: status.pendingChunkInstalls,
    chunkWarmupRadius: status.chunkWarmupRadius,
    renderCalls: info.render.calls,
    renderGeometries: info.memory.geometries,
    animals: lists.activeAnimals.length,
    hostiles: lists.activeHostiles.length,
    drops: lists.activeDroppedItems.length,
    experienceOrbs: lists.activeExperienceOrbs.length,
    experienceLevel: player.playerExperience.level,
    brewingStands: worlds.activeWorkstationStore.brewingStands.size,
    potionEffects: player.activePotionEffects.map((effect) => effect.id),
    arrows: lists.activeProjectiles.length,
    primedTnt: lists.activePrimedTnt.length,
    minecarts: lists.activeMinecarts.length,
    mountedMinecart: flags.mountedMinecartId,
    boats: lists.activeBoats.length,
    mountedBoat: flags.mountedBoatId,
    fishingPhase: flags.fishingState.phase,
    bobberShown: session.services.groups.fishingGroup.children.length > 0,
    villagerList: lists.activeVillagers.map((villager) => ({
      id: villager.id,
      profession: villager.profession,
      position: { x: villager.x, y: villager.y, z: villager.z },
    })),
    tradingVillager: flags.tradingVillagerId,
    openDoors: lists.interactiveBlockState.openDoors.size,
    openTrapdoors: lists.interactiveBlockState.openTrapdoors.size,
    directionalFacings: lists.interactiveBlockState.facings.size,
    railShapes: lists.interactiveBlockState.railShapes.size,
    poweredRedstone: redstone.powered.size,
    redstoneSources: redstone.poweredLevers.size + redstone.buttons.size,
    extendedPistons: redstone.extendedPistons.size,
    renderProfile: settings.deviceRenderProfile.id,
    server: network.multiplayerSession?.serverAddress ?? null,
    onlinePlayers: network.multiplayerSession?.onlinePlayers ?? 0,
    remotePlayers: network.remotePlayerRecords.size,
    player: { ...player.playerBody.position },
    bedSpawnPoint: player.bedSpawnPoint,
    target: target ? { ...target.block } : null,
    animalPositions: lists.activeAnimals.map((animal) => ({ x: animal.x, y: animal.y, z: animal.z })),
    hostilePositions: lists.activeHostiles.map((hostile) => ({ x: hostile.x, y: hostile.y, z: hostile.z })),
    hostileKinds: lists.activeHostiles.map((hostile) => textField(hostile as unknown as Record<string, unknown>, 'kind')).filter((kind): kind is string => kind !== null),
    visibleChunkStructureKinds: structureKinds,
    programsCompiled: session.flags.programsCompiled,
  };
}

/** A new record each time: earlier records held by a reader are not changed. */
export function publishDebugSnapshot(session: GameSession): DebugSnapshot {
  // Kept in a variable because the hostile kinds are needed again for the dataset entries and are
  // not part of the snapshot.
  const input = gatherDebugSnapshotInput(session);
  const snapshot = buildDebugSnapshot(input);
  // May be absent, in which case nothing is written but the caller still gets the snapshot.
  const page = session.services.page;
  // The page's map of written values goes along so that unchanged keys are skipped. It must stay
  // paired with this dataset: if the dataset were replaced or changed elsewhere, keys whose value
  // is still the same in the map would not be written again.
  if (page) writeDebugSnapshot(page.statusTarget as { __ZARVIK_DEBUG__?: DebugSnapshot }, page.dataset, snapshot, buildDebugDatasetEntries(snapshot, input.hostileKinds), page.writtenStatus);
  return snapshot;
}
