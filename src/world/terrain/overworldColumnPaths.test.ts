// Whole chunks of terrain as the chunk generator builds them (one scratch for every column: cave
// kinds filled per column, ore veins worked out per column) against every block evaluated on its
// own, its cave kind and ore rule computed afresh, for the generator versions in use.
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import { terrainDensityAt } from '../caves';
import { generatorFeatures } from '../generatorFeatures';
import { World } from '../world';
import { getBiomeAt } from './biomeAt';
import { hardenGeneratedLateralFluidContacts, hardenGeneratedVerticalFluidContacts } from './fluidHardening';
import { generatedBlockAt } from './generatedBlock';
import { getSurfaceLavaPoolAt } from './surfaceLavaPools';
import { terrainHeight } from './terrainHeight';
import { getWaterline } from './waterline';

const height = 192;

function plainColumn(world: World, x: number, z: number): Uint8Array {
  const features = generatorFeatures(world.generatorVersion);
  const surface = terrainHeight(world, x, z);
  const biome = getBiomeAt(world, x, z);
  const pool = getSurfaceLavaPoolAt(world, x, z);
  const column = new Uint8Array(height);
  for (let y = 0; y < height; y += 1) {
    const density = features.hasTerrainDensity && y <= surface ? terrainDensityAt(world, x, y, z, surface) : 1;
    column[y] = generatedBlockAt(world, x, y, z, surface, getWaterline(world), biome, pool, density);
  }
  if (features.hasVerticalFluidHardening) hardenGeneratedVerticalFluidContacts(column, height);
  if (features.hasLateralFluidHardening) hardenGeneratedLateralFluidContacts(world, column, x, z, height);
  return column;
}

describe('overworld terrain of a chunk against the block-by-block rule', () => {
  it.each([1, 6, 12, 15, 16, 18])('is the same in every block, version %i', (generatorVersion) => {
    const world = new World({ seed: 20260615, height, generatorVersion, terrain: true });
    const ores = new Set<number>();
    let caveAir = 0;
    for (let x = 32; x < 48; x += 1) {
      for (let z = -16; z < 0; z += 1) {
        const fast = world.generateOverworldTerrainColumn(x, z, null);
        const plain = plainColumn(world, x, z);
        expect(fast).toEqual(plain);
        const surface = world.terrainHeight(x, z);
        for (let y = 1; y < surface - 4; y += 1) {
          if (fast[y] === BlockId.Air) caveAir += 1;
          if (fast[y] !== BlockId.Stone && fast[y] !== BlockId.Slate) ores.add(fast[y]);
        }
      }
    }
    // The chunk holds caves and ores, so carving and the ore rule are both compared.
    expect(caveAir).toBeGreaterThan(0);
    expect(ores.size).toBeGreaterThan(2);
  });
});
