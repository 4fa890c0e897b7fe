import { defaultWorldOptions, generatorFeatures, World, type WorldOptions } from '../world';

/** The four worlds of one game. */
export interface DimensionWorlds {
  overworld: World;
  nether: World;
  sky: World;
  end: World;
}


export const netherSeedOffset = 104729;
export const skySeedOffset = 314159;
export const endSeedOffset = 209759;

/** The options of the nether, sky and end worlds of an overworld; seeds are plain sums, never wrapped. */
export function deriveDimensionOptions(overworld: World): { nether: WorldOptions; sky: WorldOptions; end: WorldOptions } {
  const shared: WorldOptions = {
    ...defaultWorldOptions,
    height: overworld.height,
    generatorVersion: overworld.generatorVersion,
  };
  return {
    nether: { ...shared, seed: overworld.seed + netherSeedOffset, dimension: 'nether', generateStructures: overworld.generateStructures },
    sky: {
      ...shared,
      seed: overworld.seed + skySeedOffset,
      dimension: 'sky',
      generateStructures: generatorFeatures(overworld.generatorVersion).hasSkyStructures && overworld.generateStructures,
    },
    end: {
      ...shared,
      seed: overworld.seed + endSeedOffset,
      dimension: 'end',
      generateStructures: overworld.generateStructures,
      endExpansionVersion: overworld.endExpansionVersion,
    },
  };
}

/** The overworld and the three worlds derived from it, new and without edits. */
export function deriveDimensionWorlds(overworld: World): DimensionWorlds {
  const options = deriveDimensionOptions(overworld);
  return {
    overworld,
    nether: World.generate(options.nether),
    sky: World.generate(options.sky),
    end: World.generate(options.end),
  };
}

/** What installing a world asks of the chunk pipeline. */
export interface WorldInstallPipeline {
  /** Forgets the meshes and queued work of the previous game and restarts the window's warm-up. */
  prepareForNewWorld(world: World): void;
  updateChunkWindow(force: boolean): void;
}

/**
 * The session's side of installing a world: it owns the state that is reset, so it implements these.
 * They are called in the order listed.
 */
export interface WorldInstallHost {
  readonly chunkPipeline: WorldInstallPipeline;
  /** Cancels the pending firearm action and ecology action (with notification), clears the inscription
   * hit tracker, resets the End gateway controller and drops every fluid spread and drain task. */
  cancelPendingActions(): void;
  /** Makes the overworld active in the "overworld" dimension, stores all four worlds and shows the seed. */
  adoptWorlds(worlds: DimensionWorlds): void;
  /** A fresh game in the new world: runtime records, workstation stores, progress, every entity list
   * (villagers included) with its sequence, vehicles, panels, block and redstone states, defeated mobs;
   * clears the projectile, bullet, TNT, minecart, boat and villager models. */
  resetGameState(): void;
  /** Clears the dropped-item, experience orb and hostile models. */
  clearWorldEntityModels(): void;
  /** Empties the animal list and syncs the animal models. */
  clearAnimals(): void;
  syncVillagerModels(): void;
}

/**
 * Makes a world the game's overworld, derives the other three, resets the game and restarts the chunk
 * window. The villager list is emptied with the rest of the state before the window refresh, so the
 * villagers of chunks the refresh merges in are kept.
 */
export function installWorld(world: World, host: WorldInstallHost): DimensionWorlds {
  host.cancelPendingActions();
  const worlds = deriveDimensionWorlds(world);
  host.adoptWorlds(worlds);
  host.resetGameState();
  host.chunkPipeline.prepareForNewWorld(world);
  host.clearWorldEntityModels();
  host.chunkPipeline.updateChunkWindow(true);
  host.clearAnimals();
  host.syncVillagerModels();
  return worlds;
}
