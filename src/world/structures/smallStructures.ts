// Dispatch from a chunk's small-structure kind to its builder, by generator version.

import { generatorFeatures } from '../generatorFeatures';
import type { StructureKind } from '../types';
import { addAnimalPenToChunk, addOreShrineToChunk, addRiverBridgeToChunk, addSkyFragmentToChunk, addWaystoneCircleToChunk } from './earlySmallStructures';
import { addHutToChunk, addOldMineCampToChunk, addOldRuinToChunk, addOldWatchtowerToChunk, addOldWellToChunk } from './olderSmallStructures';
import { addReclaimedSite } from './reclaimedSite';
import type { StructureChunk, StructureWorld } from './structureWorld';

export function addWatchtowerToChunk(world: StructureWorld, chunk: StructureChunk, cx: number, cz: number): void {
  // The flag comes from the world's own generator version on each call, so regenerating a chunk
  // picks the same builder again. The golden rows hold separate watchtower fingerprints for
  // versions 15 and 16.
  if (generatorFeatures(world.generatorVersion).hasReclaimedSites) addReclaimedSite(world, chunk, cx, cz, 'watchtower');
  else addOldWatchtowerToChunk(world, chunk, cx, cz);
}

export function addWellToChunk(world: StructureWorld, chunk: StructureChunk, cx: number, cz: number): void {
  // All four reclaimed kinds go through one function with the same centre, so this name is the
  // only argument that sets the well apart.
  if (generatorFeatures(world.generatorVersion).hasReclaimedSites) addReclaimedSite(world, chunk, cx, cz, 'well');
  else addOldWellToChunk(world, chunk, cx, cz);
}

export function addRuinToChunk(world: StructureWorld, chunk: StructureChunk, cx: number, cz: number): void {
  if (generatorFeatures(world.generatorVersion).hasReclaimedSites) addReclaimedSite(world, chunk, cx, cz, 'ruin');
  else addOldRuinToChunk(world, chunk, cx, cz);
}

export function addMineCampToChunk(world: StructureWorld, chunk: StructureChunk, cx: number, cz: number): void {
  if (generatorFeatures(world.generatorVersion).hasReclaimedSites) addReclaimedSite(world, chunk, cx, cz, 'mineCamp');
  else addOldMineCampToChunk(world, chunk, cx, cz);
}

/**
 * Builds the small structure of `kind` around centre (cx, cz); planned kinds, the
 * dimension structures and "none" build nothing here.
 */
export function addSmallStructureToChunk(
  world: StructureWorld, chunk: StructureChunk, kind: StructureKind, cx: number, cz: number, waterline: number,
): void {
  // Each small kind that getStructureKindForChunk can return needs a case here, or the spawner and
  // loot would be told of a structure that was not built.
  switch (kind) {
    // Huts have no reclaimed form, so every version goes straight to the old builder.
    case 'hut': addHutToChunk(world, chunk, cx, cz); break;
    case 'watchtower': addWatchtowerToChunk(world, chunk, cx, cz); break;
    case 'well': addWellToChunk(world, chunk, cx, cz); break;
    case 'ruin': addRuinToChunk(world, chunk, cx, cz); break;
    case 'mineCamp': addMineCampToChunk(world, chunk, cx, cz); break;
    // This kind and the four below it are chosen only by the table of versions 1 to 3, so no
    // version check is needed.
    case 'skyFragment': addSkyFragmentToChunk(world, chunk, cx, cz); break;
    case 'animalPen': addAnimalPenToChunk(world, chunk, cx, cz); break;
    case 'oreShrine': addOreShrineToChunk(world, chunk, cx, cz); break;
    // The bridge is the only builder handed the waterline.
    case 'riverBridge': addRiverBridgeToChunk(world, chunk, cx, cz, waterline); break;
    case 'waystoneCircle': addWaystoneCircleToChunk(world, chunk, cx, cz); break;
    // A new kind without a case ends up here with no compile error and builds nothing.
    default: break;
  }
}
