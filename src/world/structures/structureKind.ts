// The one chunk-level structure a chunk carries, by dimension and generator version. The
// villager spawner, structure loot, the stronghold locator, creature spawning and the
// chunk pipeline all ask this, so it must name exactly what generation builds.

import { getEndIslandCell } from '../dimensions/endTerrain';
import { generatorFeatures, type GeneratorFeatures } from '../generatorFeatures';
import { hashInts3 } from '../hash';
import type { Biome } from '../terrain/biomes';
import type { StructureKind } from '../types';
import type { StructureWorld } from './structureWorld';

/** The structure centre column of a chunk: every chunk-level structure is built around it. */
export function getStructureCentre(chunkSize: number, chunkX: number, chunkZ: number): { x: number; z: number } {
  const half = Math.floor(chunkSize / 2);
  return { x: chunkX * chunkSize + half, z: chunkZ * chunkSize + half };
}

/** The stronghold chunk of the 12-chunk cell (cellX, cellZ), by generator version. */
export function getStrongholdChunk(
  seed: number, generatorVersion: number, cellX: number, cellZ: number,
): { chunkX: number; chunkZ: number } {
  const hx = hashInts3(cellX, cellZ, seed + 9100);
  const hz = hashInts3(cellX, cellZ, seed + 9200);
  if (generatorFeatures(generatorVersion).hasPlannedStructures) {
    return { chunkX: cellX * 12 + 2 + (hx % 8), chunkZ: cellZ * 12 + 2 + (hz % 8) };
  }
  return { chunkX: cellX * 12 + (hx % 12), chunkZ: cellZ * 12 + (hz % 12) };
}

/** The fortress chunk of the nether grid cell holding the chunk. */
export function getNetherFortressChunk(
  seed: number, generatorVersion: number, chunkX: number, chunkZ: number,
): { chunkX: number; chunkZ: number } {
  const { fortressGrid: grid, fortressOffset: offset, fortressSpread: spread } = generatorFeatures(generatorVersion);
  const cellX = Math.floor(chunkX / grid);
  const cellZ = Math.floor(chunkZ / grid);
  return {
    chunkX: cellX * grid + offset + (hashInts3(cellX, cellZ, seed + 8100) % spread),
    chunkZ: cellZ * grid + offset + (hashInts3(cellX, cellZ, seed + 8200) % spread),
  };
}

function endKind(world: StructureWorld, chunkX: number, chunkZ: number, cx: number, cz: number): StructureKind {
  if (world.endExpansionVersion !== 1 || !world.generateStructures) return 'none';
  if (Math.sqrt(cx * cx + cz * cz) < 900) return 'none';
  const cellX = Math.floor(cx / 128);
  const cellZ = Math.floor(cz / 128);
  // That cell's island holds the second gateway.
  if (cellX === 8 && cellZ === 0) return 'none';
  const island = getEndIslandCell(world.seed, world.height, cellX, cellZ);
  if (Math.floor(island.x / world.chunkSize) !== chunkX || Math.floor(island.z / world.chunkSize) !== chunkZ) return 'none';
  return hashInts3(cellX, cellZ, world.seed + 9900) % 4 === 0 ? 'endCity' : 'none';
}

/** The small structure of an overworld chunk from version 4. */
function smallKindV4(features: GeneratorFeatures, biome: Biome, l: number): StructureKind {
  if (biome === 'desert' && l % 83 === 0) return 'well';
  if (features.hasHuts && (biome === 'forest' || biome === 'plains') && l % 71 === 0) return 'hut';
  if (features.hasMountainMineCamps && biome === 'mountains' && l % 89 === 0) return 'mineCamp';
  if ((biome === 'mountains' || biome === 'plains') && l % 97 === 0) return 'watchtower';
  if (l % 113 === 0) return 'ruin';
  return 'none';
}

/** The small structure of an overworld chunk of versions 1 to 3. */
function smallKindV1(world: StructureWorld, biome: Biome, l: number, cx: number, cz: number): StructureKind {
  if (l % 31 === 0 && world.isRiverAt(cx, cz)) return 'riverBridge';
  if ((biome === 'skyMeadow' || biome === 'mountains') && l % 59 === 0) return 'skyFragment';
  if ((biome === 'mountains' || biome === 'crystalGrotto' || biome === 'basaltPeaks') && l % 41 === 0) return 'oreShrine';
  if ((biome === 'bloomGrove' || biome === 'mistFen' || biome === 'forest' || biome === 'swamp') && l % 43 === 0) {
    return 'waystoneCircle';
  }
  if ((biome === 'plains' || biome === 'forest' || biome === 'bloomGrove') && l % 17 === 0) return 'animalPen';
  if ((biome === 'mountains' || biome === 'crystalGrotto') && l % 37 === 0) return 'mineCamp';
  if ((biome === 'redCanyon' || biome === 'desert') && l % 43 === 0) return 'well';
  if (l % 47 === 0) return 'ruin';
  if ((biome === 'forest' || biome === 'plains' || biome === 'swamp') && l % 31 === 0) return 'watchtower';
  if (l % 29 === 0) return 'hut';
  return 'none';
}

function overworldKind(world: StructureWorld, chunkX: number, chunkZ: number, cx: number, cz: number): StructureKind {
  const gv = world.generatorVersion;
  const features = generatorFeatures(gv);
  const isOn = world.generateStructures;
  if (!features.hasStrongholdsWithStructuresOff && !isOn) return 'none';
  const stronghold = getStrongholdChunk(world.seed, gv, Math.floor(chunkX / 12), Math.floor(chunkZ / 12));
  // Versions 15 and 16 with structures off returned above; every other world keeps them.
  if (stronghold.chunkX === chunkX && stronghold.chunkZ === chunkZ) return 'stronghold';
  if (!isOn) return 'none';
  if (features.hasPlannedStructures) {
    let isMineshaft = false;
    for (const site of world.getComplexStructures().getSites(chunkX, chunkZ)) {
      if (site.kind === 'village') return 'village';
      if (site.kind === 'mineshaft' && Math.floor(site.x / world.chunkSize) === chunkX
        && Math.floor(site.z / world.chunkSize) === chunkZ) isMineshaft = true;
    }
    if (isMineshaft) return 'mineshaft';
  }
  const l = hashInts3(chunkX, chunkZ, world.seed + 6100);
  const biome = world.getBiomeAt(cx, cz);
  return features.smallStructureTable === 'v4' ? smallKindV4(features, biome, l) : smallKindV1(world, biome, l, cx, cz);
}

/** The structure kind of chunk (chunkX, chunkZ) in this world. */
export function getStructureKindForChunk(world: StructureWorld, chunkX: number, chunkZ: number): StructureKind {
  const centre = getStructureCentre(world.chunkSize, chunkX, chunkZ);
  switch (world.dimension) {
    case 'sky':
      return 'none';
    case 'end':
      return endKind(world, chunkX, chunkZ, centre.x, centre.z);
    case 'nether': {
      const fortress = getNetherFortressChunk(world.seed, world.generatorVersion, chunkX, chunkZ);
      return fortress.chunkX === chunkX && fortress.chunkZ === chunkZ ? 'netherFortress' : 'none';
    }
    default:
      return overworldKind(world, chunkX, chunkZ, centre.x, centre.z);
  }
}
