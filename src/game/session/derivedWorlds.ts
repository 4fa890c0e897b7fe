/** The worlds of a game at start-up: a saved derived world when usable, else the one its overworld derives. */
import { deriveDimensionOptions } from '../../render';
import { defaultWorldOptions, World, type WorldOptions } from '../../world';
import type { WorldCreationSettings } from './sessionTypes';

export type DerivedDimension = 'nether' | 'sky' | 'end';

/** A saved world when it deserialises as that dimension's world, else the derived world generated anew. */
export function restoreDerivedWorld(overworld: World, dimension: DerivedDimension, saved: unknown): World {
  if (saved !== null && saved !== undefined) {
    try {
      const world = World.deserialize(saved);
      if (world.dimension === dimension) return world;
    } catch {
      // An unusable saved world is generated anew.
    }
  }
  return World.generate(deriveDimensionOptions(overworld)[dimension]);
}

/** A new overworld: the default options overlaid by the world-creation settings, then the seed. */
export function createOverworldOptions(settings: WorldCreationSettings, seed: number = defaultWorldOptions.seed): WorldOptions {
  return {
    ...defaultWorldOptions,
    height: settings.height,
    worldType: settings.worldType,
    generateStructures: settings.generateStructures,
    seed,
  };
}
