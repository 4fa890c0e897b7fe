// The nether below version 17: a per-block rule between a noisy floor and roof, with
// open caves cut by two 3D noises. The column form computes the per-column values once
// and gives exactly the blocks of the per-block form.

import { BlockId } from '../blockIds';
import { generatorFeatures } from '../generatorFeatures';
import { hashInts3, hashInts4 } from '../hash';
import { fbmSmall, valueNoise3d } from '../noise';
import type { NetherBiome } from '../terrain/biomes';
import { getNetherBiomeAt } from './netherBiomes';

interface LegacyNetherColumn {
  readonly floor: number;
  readonly roof: number;
  readonly biome: NetherBiome;
  readonly isGlowCell: boolean;
  readonly hasDarkstone: boolean;
}

function legacyColumn(x: number, z: number, seed: number, height: number, generatorVersion: number): LegacyNetherColumn {
  return {
    floor: 7 + Math.floor((fbmSmall(x + 310, z - 180, seed + 7100) + 1) * 3.5),
    roof: height - 8 - Math.floor((fbmSmall(x - 240, z + 420, seed + 7200) + 1) * 4),
    biome: getNetherBiomeAt(x, z, seed, generatorVersion),
    isGlowCell: hashInts3(Math.floor(x / 3), Math.floor(z / 3), seed + 7600) % 19 === 0,
    hasDarkstone: generatorFeatures(generatorVersion).hasNetherDarkstone,
  };
}

function legacyBlock(
  x: number, y: number, z: number, seed: number, height: number, generatorVersion: number, c: LegacyNetherColumn,
): BlockId {
  if (y === 0 || y >= height - 1) return BlockId.Bedrock;
  const f = c.floor;
  const roof = c.roof;
  const isSolid = y <= f || y >= roof
    || valueNoise3d(x * 0.065, y * 0.085, z * 0.065, seed + 7300) > 0.56
    || (valueNoise3d(x * 0.12 + 17, y * 0.1, z * 0.12 - 23, seed + 7400) > 0.62 && y < height * 0.58);
  if (!isSolid) {
    const lavaTop = c.biome === 'basaltDeltas' ? 7 : 9;
    return y <= lavaTop ? BlockId.Lava : BlockId.Air;
  }
  const k = hashInts4(x, y, z, seed + 7500);
  if (f < y && y < roof - 1 && k % 47 === 0) return BlockId.NetherQuartzOre;
  if (c.biome === 'soulValley' && y <= f + 2 && k % 3 !== 0) return BlockId.SoulSand;
  if (c.biome === 'crimsonForest' && y <= f + 1) return BlockId.RedSand;
  if (c.biome === 'basaltDeltas' && (y <= f + 2 || y >= roof - 2)) return BlockId.Slate;
  if (y <= f + 1 && k % 17 === 0) return BlockId.SoulSand;
  if (y >= roof - 3 && (k % 57 === 0 || (c.isGlowCell && y >= roof - 2))) return BlockId.Glowstone;
  if (c.hasDarkstone && y <= f + 2 && k % 41 === 0) return BlockId.Darkstone;
  return BlockId.Netherrack;
}

/** The nether block at (x, y, z) below version 17. */
export function generatedNetherBlockAt(
  x: number, y: number, z: number, seed: number, height: number, generatorVersion: number,
): BlockId {
  return legacyBlock(x, y, z, seed, height, generatorVersion, legacyColumn(x, z, seed, height, generatorVersion));
}

/** The whole nether column of (x, z) below version 17, block for block as the rule above. */
export function generateLegacyNetherColumn(
  x: number, z: number, seed: number, height: number, generatorVersion: number,
): Uint8Array {
  const column = new Uint8Array(Math.max(0, height));
  const c = legacyColumn(x, z, seed, height, generatorVersion);
  for (let y = 0; y < height; y += 1) column[y] = legacyBlock(x, y, z, seed, height, generatorVersion, c);
  return column;
}
