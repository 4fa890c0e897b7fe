/*
 * Checks the cave layouts, the network's two caches and the span search, partly against literal
 * values and partly against limits tried on many regions. The literal and cache cases run a
 * CaveNetwork over real terrain; the entrance and large-seed cases use a constant surface instead,
 * so that terrain shape cannot affect the outcome. The span cases call appendRegionSpans directly
 * on hand-made regions. No network is passed from one group to another, so cache contents do not
 * depend on which group ran first.
 */
import { describe, expect, it } from 'vitest';
import { hashInts3 } from '../hash';
import { terrainHeight } from '../terrain/terrainHeight';
import type { TerrainSettings } from '../terrain/terrainSettings';
import { CaveNetwork, caveCellKey, caveColumnCacheLimit, caveRegionCacheLimit } from './caveNetwork';
import { appendRegionSpans } from './caveSpans';
import type { CaveRegion, CaveSpan } from './caveTypes';

/**
 * The literal nodes, chambers and spans below belong to this seed; another seed needs new numbers.
 */
const seed = 20260615;
const settings = (generatorVersion: number): TerrainSettings => ({
  seed, height: 192, generatorVersion, worldType: 'default', dimension: 'overworld', terrain: true,
});
const realNetwork = (version: number): CaveNetwork => {
  const world = settings(version);
  return new CaveNetwork(seed, 192, (x, z) => terrainHeight(world, x, z), version);
};

describe('region (0, 0) of the version 18 network', () => {
  const region = realNetwork(18).getRegion(0, 0);

  it('has the eight nodes, the last one fixed in the region to the east', () => {
    // The last node is at x = 96 + 14. Its y of 81 is 16 under the lowest sampled surface, which
    // was therefore 97.
    expect(region.nodes.map((n) => [n.x, n.y, n.z])).toEqual([
      [21, 25, 25], [27, 27, 20], [23, 23, 53], [53, 38, 62], [50, 35, 76], [61, 44, 54], [80, 56, 21], [110, 81, 44],
    ]);
  });

  it('has 78 passage segments, five chambers and the entrance', () => {
    // Thirteen links of six pieces each: seven tree links, two loops, two to neighbours, one down
    // to the ravine and one entrance.
    expect(region.passages).toHaveLength(78);
    // The first four chambers sit at nodes 1, 3, 5 and 7. The fifth hangs off the lowest node,
    // (23, 23, 53): x is 23 - 28 = -5 and z is 53 + 18 = 71, at the fixed y of 8.
    expect(region.chambers.map((c) => [c.kind, c.x, c.y, c.z])).toEqual([
      ['pocket', 27, 27, 20], ['pocket', 53, 38, 62], ['pocket', 61, 44, 54], ['ravine', 110, 81, 44], ['ravine', -5, 8, 71],
    ]);
    // The highest node is (110, 81, 44) and the entrance lies 56 further along z. Its surface of
    // 103 is 22 above the node, within the limit of 56, and above 192 × 0.45 = 86.4.
    expect(region.entrance).toEqual({ x: 110, y: 103, z: 100 });
    const entrancePieces = region.passages.filter((s) => s.entrance);
    expect(entrancePieces).toHaveLength(6);
    expect(entrancePieces[0].a).toEqual({ x: 110, y: 103, z: 100 });
    expect(entrancePieces[5].b).toEqual({ x: 110, y: 81, z: 44 });
  });
});

describe('column spans of the version 18 network', () => {
  const span = (kind: string, floor: number, ceiling: number, entrance = false) => ({ floor, ceiling, kind, entrance });
  // The comparison includes order, which matters because later spans win: tunnels come before
  // chambers. Column (27, 20) is node 1, where several passages meet inside a pocket.
  it.each([
    { x: 27, z: 20, spans: [span('tunnel', 27, 32), span('tunnel', 27, 31), span('tunnel', 27, 32), span('pocket', 27, 36)] },
    { x: 110, z: 100, spans: [span('tunnel', 103, 108, true)] },
    { x: 61, z: 54, spans: [span('tunnel', 44, 48), span('tunnel', 45, 50), span('tunnel', 45, 50), span('pocket', 44, 48)] },
  ])('column ($x, $z)', ({ x, z, spans }) => {
    expect(realNetwork(18).getColumn(x, z)).toEqual(spans);
  });
});

describe('caches', () => {
  it('key every cell apart, near the origin, at the packing edge and far beyond it', () => {
    const edge = 2 ** 26;
    // Pairs with both values below edge in size are packed into numbers, the rest become strings.
    // All 11 × 11 pairs must stay apart, mixed signs included: (1, -1) packs to 2 ** 27 - 1.
    const values = [0, 1, -1, 7, -7, edge - 1, -(edge - 1), edge, -edge, 2 ** 40, -(2 ** 40)];
    const keys = new Set<number | string>();
    for (const x of values) for (const z of values) keys.add(caveCellKey(x, z));
    expect(keys.size).toBe(values.length * values.length);
  });

  it('return the cached list for a repeated column and an equal one after eviction', () => {
    const network = realNetwork(18);
    const first = network.getColumn(61, 54);
    // A hit returns before the insert step, so this read does not make the entry any younger for
    // eviction.
    expect(network.getColumn(61, 54)).toBe(first);
    const firstRegion = network.getRegion(0, 0);
    // Push the column and its regions out of both caches.
    for (let i = 1; i <= caveColumnCacheLimit; i += 1) network.getColumn(61 + i * 7, 54 + (i % 5) * 200);
    // These 64 new regions fill the whole cache, so region (0, 0) must be gone whatever the column
    // loop left behind.
    for (let i = 1; i <= caveRegionCacheLimit; i += 1) network.getRegion(100 + i, -100);
    expect(network.columns.has(caveCellKey(61, 54))).toBe(false);
    expect(network.regions.has(caveCellKey(0, 0))).toBe(false);
    expect(network.columns.size).toBe(caveColumnCacheLimit);
    expect(network.regions.size).toBe(caveRegionCacheLimit);
    const again = network.getColumn(61, 54);
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
    expect(network.getRegion(0, 0)).toEqual(firstRegion);
  });

  it('hand out frozen regions and span lists, so no caller can change a later result', () => {
    const network = realNetwork(18);
    const region = network.getRegion(0, 0);
    // The casts only get past the readonly types. At run time the frozen objects throw, and plain
    // assignments do so because modules run in strict mode.
    const spans = network.getColumn(27, 20) as CaveSpan[];
    expect(() => { (spans as CaveSpan[]).push(spans[0]); }).toThrow(TypeError);
    expect(() => { (spans[0] as { floor: number }).floor = 0; }).toThrow(TypeError);
    expect(() => { (region.nodes as unknown[]).pop(); }).toThrow(TypeError);
    expect(() => { (region.nodes[0] as { y: number }).y = 0; }).toThrow(TypeError);
    expect(() => { (region.passages[0].a as { x: number }).x = 0; }).toThrow(TypeError);
    expect(() => { (region.chambers[0] as { height: number }).height = 0; }).toThrow(TypeError);
    expect(network.getColumn(27, 20)[0].floor).toBe(27);
  });

  it('build the same regions in two networks of the same world', () => {
    const a = realNetwork(15);
    const b = realNetwork(15);
    for (const [rx, rz] of [[0, 0], [-3, 2], [5, -7]]) expect(b.getRegion(rx, rz)).toEqual(a.getRegion(rx, rz));
    const c = realNetwork(16);
    expect(c.regionV16(1, 1)).toEqual(c.getRegion(1, 1));
  });
});

describe('layout limits', () => {
  const regions = [[0, 0], [1, 0], [-1, 2], [3, -4], [-6, -6], [7, 5]];

  it('keeps nodes before version 16 at least 6 above the bottom and 9 under the lowest sampled surface', () => {
    const world = settings(15);
    const network = realNetwork(15);
    for (const [rx, rz] of regions) {
      const nodes = network.nodes(rx, rz);
      expect(nodes).toHaveLength(6);
      const ox = rx * 96;
      const oz = rz * 96;
      const lowest = Math.min(
        ...nodes.map((n) => terrainHeight(world, n.x, n.z)),
        terrainHeight(world, ox + 8, oz + 8), terrainHeight(world, ox + 88, oz + 88),
      );
      for (const node of nodes) {
        expect(node.y).toBeGreaterThanOrEqual(6);
        // The minimum of 6 beats the cap: with a lowest surface of 14 the cap is 5 and the node
        // stays at 6. The cap is therefore checked only where it leaves room.
        if (lowest - 9 >= 6) expect(node.y).toBeLessThanOrEqual(lowest - 9);
        expect(Math.floor(node.x / 96)).toBe(rx);
      }
    }
  });

  it('keeps hashed nodes from version 16 at least 7 above the bottom and puts the fixed node 16 under the lowest surface', () => {
    const network = realNetwork(18);
    for (const [rx, rz] of regions) {
      const nodes = network.nodes(rx, rz);
      expect(nodes.length).toBeGreaterThanOrEqual(8);
      expect(nodes.length).toBeLessThanOrEqual(13);
      const last = nodes[nodes.length - 1];
      expect([last.x, last.z]).toEqual([rx * 96 + 110, rz * 96 + 44]);
      for (const node of nodes.slice(0, -1)) {
        expect(node.y).toBeGreaterThanOrEqual(7);
        // Hashed nodes are capped at 14 under the lowest sample and the fixed node is 16 under it,
        // hence the 2. A lowest sample of 97 gives 83 against 81.
        expect(node.y).toBeLessThanOrEqual(last.y + 2);
      }
    }
  });

  it.each([
    { version: 15, low: 2, high: 4 },
    { version: 18, low: 3, high: 5 },
  ])('gives tunnel spans of version $version ceilings $low to $high above their floors', ({ version, low, high }) => {
    const network = realNetwork(version);
    let tunnels = 0;
    let chambers = 0;
    for (let x = -40; x < 140; x += 3) {
      for (let z = -40; z < 140; z += 3) {
        for (const span of network.getColumn(x, z)) {
          const rise = span.ceiling - span.floor;
          if (span.kind === 'tunnel') {
            tunnels += 1;
            expect(rise).toBeGreaterThanOrEqual(low);
            expect(rise).toBeLessThanOrEqual(high);
          } else {
            chambers += 1;
            expect(rise).toBeGreaterThanOrEqual(2);
          }
          expect(Number.isInteger(span.floor) && Number.isInteger(span.ceiling)).toBe(true);
        }
      }
    }
    // Without these counts, a network that returned no spans at all would pass the loops above.
    expect(tunnels).toBeGreaterThan(50);
    expect(chambers).toBeGreaterThan(10);
  });
});

describe('entrances over a level surface', () => {
  // Over a constant surface, a line down to a lower node never leaves the ground, so only the hash
  // and the height limits decide about an entrance.
  const level = (surfaceY: number, version: number) => new CaveNetwork(seed, 192, () => surfaceY, version);
  const cells = Array.from({ length: 24 }, (_, i) => [i % 6 - 3, Math.floor(i / 6) - 2] as const);

  it('before version 16 exist exactly in the two regions of three whose hash allows them', () => {
    const network = level(100, 15);
    let withEntrance = 0;
    for (const [rx, rz] of cells) {
      const region = network.getRegion(rx, rz);
      // This is the hash the builder tests. A surface of 100 puts node 0 at 66, exactly the
      // greatest allowed drop of 34, so each allowed region takes its first direction.
      const allowed = hashInts3(rx, rz, seed + 15001) % 3 !== 0;
      expect(region.entrance !== null).toBe(allowed);
      expect(region.passages.some((s) => s.entrance)).toBe(allowed);
      if (region.entrance) {
        withEntrance += 1;
        expect(region.entrance.y).toBe(100);
        expect(Math.hypot(region.entrance.x - region.nodes[0].x, region.entrance.z - region.nodes[0].z)).toBeCloseTo(48, 0);
      }
    }
    expect(withEntrance).toBeGreaterThan(0);
  });

  it.each([
    { name: 'before version 16 at floor(height × 0.3) + 4', version: 15, surfaceY: 61 },
    { name: 'from version 16 below height × 0.45', version: 16, surfaceY: 86 },
  ])('are never made on a surface $name', ({ version, surfaceY }) => {
    // With a height of 192, floor(57.6) + 4 is 61, which is still refused, and 86 falls just short
    // of 86.4.
    const network = level(surfaceY, version);
    for (const [rx, rz] of cells) expect(network.getRegion(rx, rz).entrance).toBeNull();
  });

  it('from version 16 climb from the highest node to a surface of height × 0.45', () => {
    const network = level(87, 16);
    let found = 0;
    for (const [rx, rz] of cells) {
      const region = network.getRegion(rx, rz);
      if (!region.entrance) continue;
      found += 1;
      const top = Math.max(...region.nodes.map((n) => n.y));
      const pieces = region.passages.filter((s) => s.entrance);
      expect(pieces).toHaveLength(6);
      expect(pieces[5].b.y).toBe(top);
      expect(region.entrance.y).toBe(87);
    }
    // On a surface of 87 the fixed node is at 71 and hashed nodes reach at most 54, so the highest
    // node is 16 below ground and every region gets an entrance.
    expect(found).toBe(cells.length);
  });
});

describe('seeds beyond 32 bits', () => {
  it('place nodes by the wrapped seed but shape their depths by the full seed', () => {
    const small = new CaveNetwork(5, 192, () => 100, 16);
    const large = new CaveNetwork(2 ** 32 + 5, 192, () => 100, 16);
    let deeperOrHigher = 0;
    for (const [rx, rz] of [[0, 0], [2, -1], [-4, 3]]) {
      const a = small.nodes(rx, rz);
      const b = large.nodes(rx, rz);
      // Positions come from the hash alone, while depths also use seed % 13 as a sine phase: 5 for
      // the small seed, 1 for the large one.
      expect(b.map((n) => [n.x, n.z])).toEqual(a.map((n) => [n.x, n.z]));
      deeperOrHigher += a.filter((n, i) => n.y !== b[i].y).length;
    }
    // Rounding to whole blocks can hide the difference at single nodes, so one differing depth is
    // enough.
    expect(deeperOrHigher).toBeGreaterThan(0);
  });
});

describe('span search', () => {
  const point = (x: number, y: number, z: number) => ({ x, y, z });
  const regionOf = (segments: CaveRegion['passages']): CaveRegion => ({ nodes: [], passages: segments, chambers: [], entrance: null });

  it.each([
    { name: 'a vertical piece (both ends in one column)', a: point(10, 20, 10), b: point(10, 30, 10), x: 10, z: 10, count: 0 },
    { name: 'a column beside a vertical piece', a: point(10, 20, 10), b: point(10, 30, 10), x: 11, z: 10, count: 0 },
    { name: 'a column on a level piece', a: point(0, 20, 0), b: point(10, 20, 0), x: 5, z: 0, count: 1 },
    { name: 'a column outside the radius', a: point(0, 20, 0), b: point(10, 20, 0), x: 5, z: 3, count: 0 },
  ])('adds $count spans for $name', ({ a, b, x, z, count }) => {
    const spans: CaveSpan[] = [];
    for (const wavy of [false, true]) {
      spans.length = 0;
      appendRegionSpans(spans, regionOf([{ a, b, radius: 2, entrance: false }]), x, z, seed, wavy);
      expect(spans).toHaveLength(count);
      // A vertical piece has no horizontal length to project onto; the finite check would catch a
      // NaN from dividing by it.
      for (const s of spans) expect(Number.isFinite(s.floor) && Number.isFinite(s.ceiling)).toBe(true);
    }
  });

  it('projects the column onto a sloping piece and widens the span on its axis', () => {
    const spans: CaveSpan[] = [];
    const piece = { a: point(0, 10, 0), b: point(20, 30, 0), radius: 2, entrance: false };
    appendRegionSpans(spans, regionOf([piece]), 10, 0, seed, false);
    appendRegionSpans(spans, regionOf([piece]), 10, 1.9, seed, false);
    // Column x = 10 is halfway along the piece, so both floors are 10 + 20 / 2 = 20. On the axis
    // the ceiling is 4 higher, but 1.9 out of a radius of 2 it is only 2 higher.
    expect(spans).toEqual([
      { floor: 20, ceiling: 24, kind: 'tunnel', entrance: false },
      { floor: 20, ceiling: 22, kind: 'tunnel', entrance: false },
    ]);
  });
});
