// The biome and height of columns read through one kept set of lattice cells, as a chunk fill lends
// it from column to column, against the same rules with every noise worked out in full.
import { describe, expect, it } from 'vitest';
import { World } from '../world';
import { getBiomeAtV12WithRelief, overworldRelief } from './biomes';
import { OverworldColumnNoise } from './overworldColumnNoise';
import { isRiverAt, riverStrengthAtV3 } from './rivers';
import { terrainHeightV3WithBiome } from './terrainHeight';

/** Runs of columns in the order a chunk fill walks them, across lattice cells of every octave. */
const walks: { name: string; seed: number; generatorVersion: number; x0: number; z0: number; width: number; depth: number }[] = [
  { name: 'about the origin', seed: 20260615, generatorVersion: 18, x0: -24, z0: -24, width: 48, depth: 48 },
  { name: 'far in the negative quarter', seed: 7, generatorVersion: 18, x0: -1_000_016, z0: -2_000_016, width: 32, depth: 16 },
  { name: 'far east, a large seed', seed: 2147483000, generatorVersion: 16, x0: 3_000_000, z0: 160, width: 16, depth: 32 },
  { name: 'a version before the lifted band', seed: 99, generatorVersion: 12, x0: 150, z0: -310, width: 24, depth: 24 },
];

describe('column noises with kept lattice cells', () => {
  it.each(walks)('give the plain relief, biome, height and river strength $name', ({ seed, generatorVersion, x0, z0, width, depth }) => {
    const world = new World({ seed, height: 192, generatorVersion, terrain: true });
    const noise = new OverworldColumnNoise();
    const differences: string[] = [];
    for (let z = z0; z < z0 + depth; z += 1) {
      for (let x = x0; x < x0 + width; x += 1) {
        const relief = overworldRelief(world, x, z);
        const biome = getBiomeAtV12WithRelief(world, x, z, relief);
        const height = terrainHeightV3WithBiome(world, x, z, biome, relief);
        const keptRelief = overworldRelief(world, x, z, noise);
        const keptBiome = getBiomeAtV12WithRelief(world, x, z, keptRelief, noise);
        const kept = [keptRelief, keptBiome, terrainHeightV3WithBiome(world, x, z, keptBiome, keptRelief, noise)];
        // The height rule asked without the relief reads it through the kept cells too.
        const withoutRelief = terrainHeightV3WithBiome(world, x, z, biome, undefined, noise);
        // The river strength is kept for the column last asked, which the surface block asks again.
        const river = riverStrengthAtV3(world, x, z);
        const keptRiver = [riverStrengthAtV3(world, x, z, noise), isRiverAt(world, x, z, noise)];
        if (kept[0] !== relief || kept[1] !== biome || kept[2] !== height || withoutRelief !== height
          || keptRiver[0] !== river || keptRiver[1] !== isRiverAt(world, x, z)) {
          differences.push(`${x},${z}: ${kept.join('/')} ${keptRiver.join('/')} against ${relief}/${biome}/${height} ${river}, without relief ${withoutRelief}`);
        }
      }
    }
    expect(differences.slice(0, 3)).toEqual([]);
  });
});
