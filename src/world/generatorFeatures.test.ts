/*
 * Holds the generator feature table to a written-out copy of its version bounds, since a changed
 * value would alter what existing versions generate. The compiler ties the field list to the
 * record type, and the first test ties it to the records at run time. The second test covers how
 * any requested number is brought to a known version, and the last compares each listed value with
 * the exact versions that hold it.
 */
import { describe, expect, it } from 'vitest';
import { generatorFeatures, latestGeneratorVersion, type GeneratorFeatures } from './generatorFeatures';

/** Every field of the record; the compiler fails here when a field is added or dropped. */
const everyField = {
  version: true, terrainHeightRule: true, biomeRule: true, riverRule: true, hasSurfaceLavaPools: true,
  mountainEdge: true, mountainLowFactor: true, mountainRidgeFactor: true, hasMountainBiomeLift: true,
  hasLiftedTerrainBand: true, hasGrassySwamps: true, hasVerticalFluidHardening: true, hasLateralFluidHardening: true,
  hasTerrainDensity: true, caveRule: true, hasWindingTunnels: true, hasCaveColumns: true, caveFillRule: true,
  hasCavesToSurface: true, hasConnectingTunnels: true, caveLayout: true, oreRules: true, hasOreVeins: true,
  smallStructureTable: true, hasHuts: true, hasMountainMineCamps: true, hasPlannedStructures: true,
  hasStrongholdsWithStructuresOff: true, villageLayout: true, hasReclaimedSites: true, hasGroundedFortresses: true,
  fortressGrid: true, fortressOffset: true, fortressSpread: true, hasSkyStructures: true, hasNetherDarkstone: true,
  hasSkyBiomes: true, hasGlassBarrens: true, netherColumnRule: true, skyColumnRule: true, hasNetherOutpostCells: true,
} satisfies Record<keyof GeneratorFeatures, true>;
/**
 * Sorted, so that the comparison with a record's keys does not depend on the order in which fields
 * are written.
 */
const fieldNames = Object.keys(everyField).sort();

/**
 * Written out as 1 to 18 and not derived from the latest version, so adding a version fails the
 * first test until this list and the spans below are extended.
 */
const versions = Array.from({ length: 18 }, (_, i) => i + 1);

/**
 * The value may be of any field's type, so the compiler does not notice a value paired with the
 * wrong feature. Such a row fails when run, because no version holds it.
 */
type Row = readonly [keyof GeneratorFeatures, GeneratorFeatures[keyof GeneratorFeatures], number, number];

/**
 * Feature, value, first and last version holding that value: the version bounds the rules
 * compared against before they read this table.
 */
const spans: readonly Row[] = [
  ['terrainHeightRule', 'v1', 1, 1],
  ['terrainHeightRule', 'v2', 2, 2],
  ['terrainHeightRule', 'v3', 3, 18],
  ['biomeRule', 'v1', 1, 2],
  ['biomeRule', 'v3', 3, 11],
  ['biomeRule', 'v12', 12, 18],
  ['riverRule', 'v3', 3, 18],
  ['hasSurfaceLavaPools', true, 3, 18],
  ['mountainEdge', 0.28, 12, 18],
  ['mountainLowFactor', 0.085, 12, 18],
  ['mountainRidgeFactor', 0.32, 12, 18],
  ['hasMountainBiomeLift', true, 12, 18],
  ['hasLiftedTerrainBand', true, 16, 18],
  ['hasGrassySwamps', true, 16, 18],
  ['hasVerticalFluidHardening', true, 10, 18],
  ['hasLateralFluidHardening', true, 14, 18],
  ['hasTerrainDensity', true, 1, 5],
  ['hasCaveColumns', true, 6, 18],
  ['caveRule', 'v1', 1, 2],
  ['caveRule', 'v3', 3, 5],
  ['caveRule', 'v6', 6, 10],
  ['caveRule', 'v11', 11, 11],
  ['caveRule', 'v12', 12, 12],
  ['caveRule', 'v13', 13, 13],
  ['caveRule', 'v14', 14, 14],
  ['caveRule', 'v15', 15, 18],
  ['hasWindingTunnels', true, 5, 18],
  ['caveFillRule', 'v1', 1, 4],
  ['caveFillRule', 'v5', 5, 5],
  ['caveFillRule', 'v6', 6, 11],
  ['caveFillRule', 'v12', 12, 14],
  ['caveFillRule', 'v15', 15, 18],
  ['hasCavesToSurface', true, 8, 18],
  ['hasConnectingTunnels', true, 9, 18],
  ['caveLayout', 'v16', 16, 18],
  ['oreRules', 'v1', 1, 2],
  ['oreRules', 'v3', 3, 12],
  ['oreRules', 'v13', 13, 15],
  ['oreRules', 'v16', 16, 18],
  ['hasOreVeins', true, 3, 18],
  ['smallStructureTable', 'v4', 4, 18],
  ['hasHuts', true, 1, 14],
  ['hasMountainMineCamps', true, 7, 18],
  ['hasPlannedStructures', true, 15, 18],
  ['hasStrongholdsWithStructuresOff', false, 15, 16],
  ['villageLayout', 'v16', 16, 18],
  ['hasReclaimedSites', true, 16, 18],
  ['hasGroundedFortresses', true, 17, 18],
  ['fortressGrid', 12, 18, 18],
  ['fortressOffset', 2, 18, 18],
  ['fortressSpread', 8, 18, 18],
  ['hasSkyStructures', true, 17, 18],
  ['hasNetherDarkstone', true, 1, 3],
  ['hasSkyBiomes', true, 17, 18],
  ['hasGlassBarrens', true, 17, 18],
  ['netherColumnRule', 'legacy', 1, 16],
  ['netherColumnRule', 'v17', 17, 17],
  ['netherColumnRule', 'v18', 18, 18],
  ['skyColumnRule', 'v17', 17, 18],
  ['hasNetherOutpostCells', true, 18, 18],
];

describe('generator feature table', () => {
  // Freezing matters because callers get the same record object for the same version, so a write
  // by one would change generation for the others. The defined check lets false and null through
  // but not undefined, which means a feature that a version lacks still needs an explicit value.
  it('has a frozen record with every field for each version 1 to 18, and no more versions', () => {
    expect(latestGeneratorVersion).toBe(18);
    for (const version of versions) {
      const features = generatorFeatures(version);
      expect(Object.isFrozen(features), `version ${version}`).toBe(true);
      expect(features.version).toBe(version);
      expect(Object.keys(features).sort(), `version ${version}`).toEqual(fieldNames);
      for (const name of fieldNames) {
        expect(features[name as keyof GeneratorFeatures], `version ${version} ${name}`).toBeDefined();
      }
    }
  });

  // Fractions are floored (9.9 reads 9), numbers below 1 and NaN read version 1, and numbers above
  // 18, infinity included, read 18.
  it.each([
    [0, 1], [-3, 1], [Number.NaN, 1], [9.9, 9], [12.8, 12], [19, 18], [100, 18], [Number.POSITIVE_INFINITY, 18],
  ] as const)('version %s reads the record of version %i', (asked, version) => {
    // Compares by identity: the lookup must return the shared record itself, not an equal copy.
    expect(generatorFeatures(asked)).toBe(generatorFeatures(version));
  });

  // Works in both directions: 'v6' of caveRule, listed for 6 to 10, must be found in exactly 6, 7,
  // 8, 9 and 10, so a value that leaks into version 11 fails just like one missing from 10.
  // Versions outside a span are held only to having some other value. For
  // hasStrongholdsWithStructuresOff that means anything but false before 15 and after 16.
  it.each(spans)('%s is %j from version %i to %i only', (name, value, first, last) => {
    const holding = versions.filter((version) => generatorFeatures(version)[name] === value);
    expect(holding).toEqual(versions.filter((version) => version >= first && version <= last));
  });
});
