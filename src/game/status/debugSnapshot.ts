/** The status record published for external tools; nothing in the game reads it back. */
import type { ChunkPipelineStatusSnapshot } from '../../render';

export interface Point3 {
  x: number;
  y: number;
  z: number;
}

export interface NearestVillager {
  id: string;
  profession: string;
  distance: number;
}

/** The chunk pipeline's figures come in under the pipeline's own field names. */
export interface DebugSnapshot extends ChunkPipelineStatusSnapshot {
  frame: number;
  fps: number;
  seed: number;
  worldHeight: number;
  generatorVersion: number;
  worldType: string;
  generateStructures: boolean;
  keepInventory: boolean;
  fov: number;
  renderDistance: number;
  effectiveRenderDistance: number;
  dimension: string;
  worldVersion: number;
  renderCalls: number;
  renderGeometries: number;
  animals: number;
  hostiles: number;
  drops: number;
  experienceOrbs: number;
  experienceLevel: number;
  brewingStands: number;
  potionEffects: string[];
  visibleNetherFortresses: number;
  arrows: number;
  primedTnt: number;
  minecarts: number;
  mountedMinecart: string | null;
  boats: number;
  mountedBoat: string | null;
  /** The local fishing line's phase, and whether its bobber model is in the scene. */
  fishingPhase: string;
  bobberShown: boolean;
  villagers: number;
  villagerProfessions: string[];
  tradingVillager: string | null;
  nearestVillager: NearestVillager | null;
  openDoors: number;
  openTrapdoors: number;
  directionalFacings: number;
  railShapes: number;
  poweredRedstone: number;
  redstoneSources: number;
  extendedPistons: number;
  renderProfile: string;
  server: string | null;
  onlinePlayers: number;
  remotePlayers: number;
  player: Point3;
  bedSpawnPoint: Point3 | null;
  target: Point3 | null;
  /** Feet positions of the animals, in list order, for tools that watch them wander (the global only). */
  animalPositions: Point3[];
  /** Feet positions of the hostiles, in list order, for tools that watch them close in (the global only). */
  hostilePositions: Point3[];
  /** Whether the programs compiled while the title shows are ready (the global only). */
  programsCompiled: boolean;
}

/** What the session gathers for one snapshot: raw values; the builder rounds and derives. */
export interface DebugSnapshotInput extends Omit<DebugSnapshot, 'villagerProfessions' | 'nearestVillager' | 'visibleNetherFortresses' | 'villagers'> {
  villagerList: ReadonlyArray<{ id: string; profession: string; position: Point3 }>;
  hostileKinds: readonly string[];
  /** Structure kinds of the chunks whose meshes are in the scene. */
  visibleChunkStructureKinds: readonly string[];
}

export function roundTo(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
}

function roundPoint(point: Point3, decimals: number): Point3 {
  return { x: roundTo(point.x, decimals), y: roundTo(point.y, decimals), z: roundTo(point.z, decimals) };
}

// Made once: building a collator costs far more than the few names it sorts ten times a second.
const englishCollator = new Intl.Collator('en');

function sortedDistinct(values: Iterable<string>): string[] {
  return [...new Set(values)].sort(englishCollator.compare);
}

export function buildDebugSnapshot(input: DebugSnapshotInput): DebugSnapshot {
  let nearest: NearestVillager | null = null;
  let nearestDistance = Infinity;
  for (const villager of input.villagerList) {
    const dx = villager.position.x - input.player.x;
    const dz = villager.position.z - input.player.z;
    const distance = Math.sqrt(dx * dx + dz * dz);
    if (distance < nearestDistance) {
      nearestDistance = distance;
      nearest = { id: villager.id, profession: villager.profession, distance: roundTo(distance, 2) };
    }
  }
  const fortresses = input.dimension === 'nether' ? input.visibleChunkStructureKinds.filter((kind) => kind === 'netherFortress').length : 0;
  return {
    frame: input.frame,
    fps: input.fps,
    seed: input.seed,
    worldHeight: input.worldHeight,
    generatorVersion: input.generatorVersion,
    worldType: input.worldType,
    generateStructures: input.generateStructures,
    keepInventory: input.keepInventory,
    fov: input.fov,
    renderDistance: input.renderDistance,
    effectiveRenderDistance: input.effectiveRenderDistance,
    dimension: input.dimension,
    worldVersion: input.worldVersion,
    visibleChunks: input.visibleChunks,
    pendingChunkRebuilds: input.pendingChunkRebuilds,
    pendingChunkGenerations: input.pendingChunkGenerations,
    workerChunkGenerations: input.workerChunkGenerations,
    workerChunkGenerationKeys: [...input.workerChunkGenerationKeys],
    lastWorkerChunkDurationMs: roundTo(input.lastWorkerChunkDurationMs, 2),
    maxWorkerChunkDurationMs: roundTo(input.maxWorkerChunkDurationMs, 2),
    lastWorkerChunkRoundTripMs: roundTo(input.lastWorkerChunkRoundTripMs, 2),
    maxWorkerChunkRoundTripMs: roundTo(input.maxWorkerChunkRoundTripMs, 2),
    pendingChunkInstalls: input.pendingChunkInstalls,
    chunkWarmupRadius: input.chunkWarmupRadius,
    renderCalls: input.renderCalls,
    renderGeometries: input.renderGeometries,
    animals: input.animals,
    hostiles: input.hostiles,
    drops: input.drops,
    experienceOrbs: input.experienceOrbs,
    experienceLevel: input.experienceLevel,
    brewingStands: input.brewingStands,
    potionEffects: [...input.potionEffects],
    visibleNetherFortresses: fortresses,
    arrows: input.arrows,
    primedTnt: input.primedTnt,
    minecarts: input.minecarts,
    mountedMinecart: input.mountedMinecart,
    boats: input.boats,
    mountedBoat: input.mountedBoat,
    fishingPhase: input.fishingPhase,
    bobberShown: input.bobberShown,
    villagers: input.villagerList.length,
    villagerProfessions: sortedDistinct(input.villagerList.map((villager) => villager.profession)),
    tradingVillager: input.tradingVillager,
    nearestVillager: nearest,
    openDoors: input.openDoors,
    openTrapdoors: input.openTrapdoors,
    directionalFacings: input.directionalFacings,
    railShapes: input.railShapes,
    poweredRedstone: input.poweredRedstone,
    redstoneSources: input.redstoneSources,
    extendedPistons: input.extendedPistons,
    renderProfile: input.renderProfile,
    server: input.server,
    onlinePlayers: input.onlinePlayers,
    remotePlayers: input.remotePlayers,
    player: roundPoint(input.player, 3),
    bedSpawnPoint: input.bedSpawnPoint ? roundPoint(input.bedSpawnPoint, 3) : null,
    target: input.target ? { x: input.target.x, y: input.target.y, z: input.target.z } : null,
    animalPositions: input.animalPositions.map((point) => roundPoint(point, 3)),
    hostilePositions: input.hostilePositions.map((point) => roundPoint(point, 3)),
    programsCompiled: input.programsCompiled,
  };
}

/** Fields mirrored into the body dataset, in writing order; "meshChildren" and "hostileKinds" are special. */
const datasetFields = [
  'frame', 'fps', 'seed', 'worldHeight', 'worldType', 'generateStructures', 'keepInventory', 'fov', 'renderDistance',
  'effectiveRenderDistance', 'dimension', 'meshChildren', 'pendingChunkRebuilds', 'pendingChunkGenerations',
  'workerChunkGenerations', 'workerChunkGenerationKeys', 'lastWorkerChunkDurationMs', 'maxWorkerChunkDurationMs',
  'lastWorkerChunkRoundTripMs', 'maxWorkerChunkRoundTripMs', 'pendingChunkInstalls', 'chunkWarmupRadius', 'renderCalls',
  'renderGeometries', 'worldVersion', 'hostiles', 'experienceOrbs', 'experienceLevel', 'brewingStands', 'generatorVersion',
  'potionEffects', 'onlinePlayers', 'remotePlayers', 'visibleNetherFortresses', 'hostileKinds', 'arrows', 'primedTnt',
  'minecarts', 'mountedMinecart', 'boats', 'mountedBoat', 'villagers', 'villagerProfessions', 'tradingVillager',
  'nearestVillager', 'openDoors', 'openTrapdoors', 'directionalFacings', 'railShapes', 'poweredRedstone',
  'redstoneSources', 'extendedPistons',
] as const;

/** The 52 dataset entries ["zarvik…", text] in writing order. */
export function buildDebugDatasetEntries(snapshot: DebugSnapshot, hostileKinds: readonly string[]): Array<[string, string]> {
  const entries: Array<[string, string]> = [];
  for (const field of datasetFields) {
    let text: string;
    switch (field) {
      case 'meshChildren':
        text = String(snapshot.visibleChunks);
        break;
      case 'workerChunkGenerationKeys':
        text = snapshot.workerChunkGenerationKeys.join(';');
        break;
      case 'potionEffects':
        text = snapshot.potionEffects.join(',');
        break;
      case 'hostileKinds':
        text = sortedDistinct(hostileKinds).join(',');
        break;
      case 'villagerProfessions':
        text = snapshot.villagerProfessions.join(',');
        break;
      case 'mountedMinecart':
      case 'mountedBoat':
      case 'tradingVillager':
        text = snapshot[field] ?? '';
        break;
      case 'nearestVillager':
        text = snapshot.nearestVillager ? `${snapshot.nearestVillager.profession}:${snapshot.nearestVillager.distance}` : '';
        break;
      default:
        text = String(snapshot[field]);
    }
    entries.push([`zarvik${field[0].toUpperCase()}${field.slice(1)}`, text]);
  }
  return entries;
}

/**
 * Replaces the window global with a new record and writes the dataset keys. With `written` (the
 * values this writer last put in the dataset) only the keys whose value changed are written: each
 * write to the body's attributes costs the page a mutation even when the value is the same.
 */
export function writeDebugSnapshot(
  target: { __ZARVIK_DEBUG__?: DebugSnapshot },
  dataset: Record<string, string | undefined>,
  snapshot: DebugSnapshot,
  entries: ReadonlyArray<[string, string]>,
  written?: Map<string, string>,
): void {
  target.__ZARVIK_DEBUG__ = snapshot;
  for (const [key, value] of entries) {
    if (written) {
      if (written.get(key) === value) continue;
      written.set(key, value);
    }
    dataset[key] = value;
  }
}
