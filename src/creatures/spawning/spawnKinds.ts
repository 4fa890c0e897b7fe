// Which kind a spawn attempt brings: the fixed opening four of the overworld, its weighted rarer
// kinds, the sky's rotation and the nether's fortress and biome kinds. All from the attempt's hash.
import type { HostileKind } from '../mobDefinitions';
import { hashFraction } from './spawnHash';

export const baseOverworldHostileKinds: readonly HostileKind[] = ['zombie', 'skeleton', 'spider', 'creeper'];

export const skyHostileKinds: readonly HostileKind[] = [
  'cloudStalker', 'prismMoth', 'skyglassRaptor', 'aetherManta', 'cloudstoneBulwark', 'zephyrSentinel', 'vesperKite',
];

/** The rarer overworld kinds in the order they are tried, with their share of the hash past the Rift Envoy band. */
export const overworldHostileWeights: readonly (readonly [HostileKind, number])[] = [
  ['mireCrawler', 0.06], ['emberHound', 0.06], ['sporeSlinger', 0.05], ['crystalWraith', 0.05], ['gloomMite', 0.04],
  ['shardcoil', 0.045], ['gloamChime', 0.03], ['tideglassEel', 0.035], ['duneSkater', 0.035], ['veilSkirmisher', 0.035],
  ['slateRam', 0.03], ['rimeglassSkulker', 0.035], ['frosthornCharger', 0.035], ['brineglassCrab', 0.03], ['grottoLeech', 0.035],
];

const endermanBand = 0.05;
const cobaltBeastBand = 0.14;

export function pickOverworldHostileKind(hash: number, index: number, hasEnderman: boolean): HostileKind {
  const f = hashFraction(hash);
  const base = baseOverworldHostileKinds[index % 4];
  if (index >= 5 && f < cobaltBeastBand) return 'cobaltBeast';
  if (index < 4) return base;
  if (!hasEnderman && f < endermanBand) return 'enderman';
  const g = Math.max(0, f - endermanBand);
  let sum = 0;
  for (const [kind, weight] of overworldHostileWeights) {
    sum += weight;
    if (sum > g) return kind;
  }
  return base;
}

export function pickNetherHostileKind(
  hash: number,
  nearFortress: boolean,
  needBlaze: boolean,
  biome = 'netherWastes',
  biomeKinds = false,
): HostileKind {
  const f = hashFraction(hash);
  if (needBlaze) return 'blaze';
  if (!nearFortress && biome === 'soulValley' && f < 0.18) return 'soulwindHarrier';
  if (biomeKinds && !nearFortress) {
    if (biome === 'glassBarrens' && f < 0.8) return 'ashglassJackal';
    if (biome === 'crimsonForest' && f >= 0.6 && f < 0.9) return 'ashglassJackal';
    if (biome === 'netherWastes' && f >= 0.45 && f < 0.8) return 'ashglassJackal';
    if (biome === 'crimsonForest' && f < 0.6) return 'scoriaBeetle';
    if (biome === 'basaltDeltas' && f < 0.6) return 'basaltSentry';
    if (biome === 'netherWastes' && f < 0.45) return 'fumaroleHopper';
  }
  if (nearFortress) {
    if (f < 0.12) return 'cinderCantor';
    if (f < 0.32) return 'scoriaBeetle';
    if (f < 0.44) return 'basaltSentry';
    if (f < 0.54) return 'fumaroleHopper';
  }
  return 'zombifiedPiglin';
}
