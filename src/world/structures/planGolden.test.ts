// Frozen fingerprints of planned structures over a fixed rolling terrain, one per layout
// and version. Plans are regenerated with every chunk, so a change to an old layout moves
// blocks under saved edits; these catch it. Existing rows are never updated.
import { describe, expect, it } from 'vitest';
import { ComplexStructurePlanner } from './complexStructurePlanner';
import type { StructurePlan, StructureSite } from './structurePlan';
import { stubCaveNetwork } from './structureTestSupport';

/**
 * Sites and layouts follow from this value, so another seed would invalidate the expected rows
 * together.
 */
const seed = 20260615;

/**
 * A pure function of the column, with heights between 86 and 93; at (0, 0) it is 90 + floor(0 +
 * 1.5) = 91.
 */
function rolling(x: number, z: number): number {
  return 90 + Math.floor(Math.sin(x * 0.05) * 2 + Math.cos(z * 0.07) * 1.5);
}

function planner(version: number): ComplexStructurePlanner {
  // The stub network offers one node per region, for instance (136, 35, 146) for region (1, 1).
  // Only the version differs between planners, so a changed fingerprint comes from the layout
  // code.
  return new ComplexStructurePlanner(seed, 160, 16, rolling, () => 'plains', stubCaveNetwork((rx, rz) => ({ x: rx * 96 + 40, y: 35, z: rz * 96 + 50 })), version);
}

/** FNV-1a over the plan's column entries in sorted column order, then its lists. */
function fingerprint(plan: StructurePlan): string {
  let h = 0x811c9dc5;
  const mix = (v: number): void => {
    // Folds in 16 bits at a time, low half first, instead of single bytes. Math.imul keeps the
    // product to 32 bits, where plain multiplication would lose low bits.
    h = Math.imul(h ^ (v & 0xffff), 0x01000193);
    h = Math.imul(h ^ (v >>> 16), 0x01000193);
  };
  // Sorting the keys as strings makes the result independent of the order in which columns were
  // added to the map.
  const keys = [...plan.columns.keys()].sort();
  for (const key of keys) {
    for (const part of key.split(',')) mix(Number(part) + 100000);
    // The comparator is needed because a plain array sort compares as text and would put 10 before
    // 9.
    const entries = Array.from(plan.columns.get(key) ?? []).sort((a, b) => a - b);
    for (const entry of entries) mix(entry);
  }
  for (const c of plan.chests) [c.x, c.y, c.z].forEach((v) => mix(v + 100000));
  // Doubling x and z keeps half-block positions apart: the bit operations in mix drop fractions,
  // so 10.5 would otherwise count as 10, while 21 and 20 differ.
  for (const r of plan.residents) [r.x * 2, r.y, r.z * 2, r.jobSite.x, r.jobSite.y, r.jobSite.z].forEach((v) => mix(v + 100000));
  return (h >>> 0).toString(16).padStart(8, '0');
}

/**
 * Not each cell has a village, so this walks along one row until it finds one; throwing after 100
 * cells keeps an empty search from passing as a result.
 */
function firstVillage(p: ComplexStructurePlanner): StructureSite {
  for (let cellX = 0; cellX < 100; cellX += 1) {
    const site = p.village(cellX, 2);
    if (site) return site;
  }
  throw new Error('no village');
}

function firstMineshaft(p: ComplexStructurePlanner): StructureSite {
  for (let rx = 0; rx < 100; rx += 1) {
    const site = p.mineshaft(rx, 1);
    if (site) return site;
  }
  throw new Error('no mineshaft');
}

/**
 * The village row changes between 15 and 16 and then holds at 18; stronghold and mineshaft keep
 * one fingerprint across both versions listed.
 */
const rows: { layout: string; version: number; expected: string }[] = [
  { layout: 'village', version: 15, expected: 'abe88e31' },
  { layout: 'village', version: 16, expected: 'ef355c06' },
  { layout: 'village', version: 18, expected: 'ef355c06' },
  { layout: 'stronghold', version: 15, expected: 'bac2c956' },
  { layout: 'stronghold', version: 18, expected: 'bac2c956' },
  { layout: 'mineshaft', version: 15, expected: '850634fb' },
  { layout: 'mineshaft', version: 18, expected: '850634fb' },
];

describe('plan fingerprints', () => {
  it.each(rows)('$layout of version $version', ({ layout, version, expected }) => {
    const p = planner(version);
    let site: StructureSite;
    if (layout === 'village') site = firstVillage(p);
    else if (layout === 'stronghold') site = p.stronghold(1, -1);
    else site = firstMineshaft(p);
    expect(fingerprint(p.getPlan(site))).toBe(expected);
  });
});
