// The first cave-network layout (generator version 15): six jittered nodes per region,
// joined by passages with one bend each, four chambers and at most one entrance.

import { hashInts3 } from '../hash';
import { horizontalDistance, nearest } from './caveMath';
import type { CaveChamber, CaveChamberKind, CavePoint, CaveRegion, CaveSegment, SurfaceHeight } from './caveTypes';

/** What a region layout reads of its world. */
export interface CaveLayoutInputs {
  readonly seed: number;
  readonly height: number;
  readonly surface: SurfaceHeight;
}

export const caveRegionSize = 96;

/** Base offset in x, offset in z and depth level of the six nodes. */
const nodeBasesV15: readonly (readonly [number, number, number])[] = [
  [26, 24, 0.66],
  [49, 29, 0.46],
  [65, 49, 0.3],
  [76, 70, 0.5],
  [44, 77, 0.24],
  [23, 48, 0.4],
];

/** Node pairs joined inside a region, in build order. */
const linkPairsV15: readonly (readonly [number, number])[] = [
  [0, 1], [1, 2], [2, 3], [3, 0], [2, 4], [4, 3], [1, 5],
];

/**
 * The result depends only on the inputs and the region indices, so the builder can call this for a
 * neighbour and get the very nodes that neighbour uses. All surface samples are taken before the
 * first depth is set, because the lowest one caps every node.
 */
export function caveNodesV15(inputs: CaveLayoutInputs, rx: number, rz: number): CavePoint[] {
  const { seed, surface } = inputs;
  const n = hashInts3(rx, rz, seed + 15002);
  const ox = rx * caveRegionSize;
  const oz = rz * caveRegionSize;
  const xs: number[] = [];
  const zs: number[] = [];
  let s = Infinity;
  for (let i = 0; i < nodeBasesV15.length; i += 1) {
    const [dx, dz] = nodeBasesV15[i];
    // One hash jitters all six nodes through different shifts, each offset falling in -3 to 3.
    // With n = 100 and i = 1, 100 >>> 3 is 12, 12 % 7 is 5, and x moves by 2.
    const x = ox + dx + ((n >>> (3 * i)) % 7) - 3;
    const z = oz + dz + ((n >>> (3 * i + 2)) % 7) - 3;
    xs.push(x);
    zs.push(z);
    s = Math.min(s, surface(x, z));
  }
  s = Math.min(s, surface(ox + 8, oz + 8), surface(ox + 88, oz + 88));
  // The lower bound of 6 is applied last and wins over the cap. With s = 60 the first node gets
  // 0.66 × 60 = 39.6, so y = 40; with s = 12 the cap is 3 and y becomes 6.
  return nodeBasesV15.map(([, , level], i) => Object.freeze({
    x: xs[i],
    y: Math.max(6, Math.min(s - 9, nearest(s * level))),
    z: zs[i],
  }));
}

function addLinkV15(
  passages: CaveSegment[], inputs: CaveLayoutInputs, rx: number, rz: number,
  p: CavePoint, q: CavePoint, salt: number, entrance: boolean,
): void {
  // Nodes of this layout never share a column, so m is never 0.
  const m = horizontalDistance(p.x, p.z, q.x, q.z);
  const g = ((hashInts3(rx + salt, rz, inputs.seed) % 7) - 3) * 0.8;
  // The midpoint moves sideways by g, at right angles to the link. From (0, 0) to (10, 0) with g =
  // 2.4 it lands at x = 5, z = -2.4.
  const mid: CavePoint = Object.freeze({
    x: (p.x + q.x) / 2 + (q.z - p.z) / m * g,
    y: (p.y + q.y) / 2,
    z: (p.z + q.z) / 2 - (q.x - p.x) / m * g,
  });
  const radius = entrance ? 2.2 : 1.9 + (salt % 3) * 0.3;
  passages.push(Object.freeze({ a: p, b: mid, radius, entrance }));
  passages.push(Object.freeze({ a: mid, b: q, radius, entrance }));
}

function chamberAt(
  node: CavePoint, radiusX: number, radiusZ: number, height: number, kind: CaveChamberKind,
): CaveChamber {
  return Object.freeze({ x: node.x, y: node.y, z: node.z, radiusX, radiusZ, height, kind });
}

/** Whether the straight line from a surface point down to a node stays under the ground. */
export function isEntranceLineUnderground(
  surface: SurfaceHeight, px: number, sy: number, pz: number, target: CavePoint,
): boolean {
  for (const t of entranceProbeSteps) {
    const ground = surface(nearest(px + (target.x - px) * t), nearest(pz + (target.z - pz) * t));
    // The line may rise up to 1 above the sampled ground. Going from 100 down to 40 it is at 88
    // for t = 0.2, so ground at 87 still passes.
    if (ground < sy + (target.y - sy) * t - 1) return false;
  }
  return true;
}

const entranceProbeSteps: readonly number[] = [0.2, 0.4, 0.6, 0.8];

/**
 * Tries four directions a quarter turn apart, starting at one picked by the region hash s, and
 * takes the first that passes. When none does, the region has no entrance.
 */
function findEntranceV15(inputs: CaveLayoutInputs, s: number, node0: CavePoint): CavePoint | null {
  const { height, surface } = inputs;
  for (let k = 0; k < 4; k += 1) {
    const angle = (k + s % 4) * Math.PI / 2;
    const px = nearest(node0.x + Math.cos(angle) * 48);
    const pz = nearest(node0.z + Math.sin(angle) * 48);
    const sy = surface(px, pz);
    // For a height of 192 the surface must lie above 61 and below 182, and at most 34 above the
    // node.
    if (sy <= Math.floor(height * 0.3) + 4 || sy >= height - 10 || sy - node0.y > 34) continue;
    if (!isEntranceLineUnderground(surface, px, sy, pz, node0)) continue;
    return Object.freeze({ x: px, y: sy, z: pz });
  }
  return null;
}

export function buildCaveRegionV15(inputs: CaveLayoutInputs, rx: number, rz: number): CaveRegion {
  const s = hashInts3(rx, rz, inputs.seed + 15001);
  const nodes = caveNodesV15(inputs, rx, rz);
  const passages: CaveSegment[] = [];
  for (const [first, second] of linkPairsV15) {
    addLinkV15(passages, inputs, rx, rz, nodes[first], nodes[second], 7 * first + second, false);
  }
  // Each region adds only its links towards +x and +z; those on the other two sides are in the
  // neighbours' own lists.
  addLinkV15(passages, inputs, rx, rz, nodes[3], caveNodesV15(inputs, rx + 1, rz)[0], 30, false);
  addLinkV15(passages, inputs, rx, rz, nodes[4], caveNodesV15(inputs, rx, rz + 1)[1], 31, false);
  const chambers: CaveChamber[] = [
    chamberAt(nodes[1], 8 + s % 4, 7 + (s >>> 3) % 4, 5 + (s >>> 5) % 4, 'pocket'),
    chamberAt(nodes[3], 6, 8, 6, 'pocket'),
    chamberAt(nodes[4], 7, 6, 8, s % 5 === 0 ? 'ravine' : 'pocket'),
    chamberAt(nodes[5], 4, 5, 4, s % 4 === 0 ? 'waterCavern' : 'pocket'),
  ];
  let entrance: CavePoint | null = null;
  if (s % 3 !== 0) {
    entrance = findEntranceV15(inputs, s, nodes[0]);
    if (entrance) addLinkV15(passages, inputs, rx, rz, entrance, nodes[0], 40, true);
  }
  return Object.freeze({
    nodes: Object.freeze(nodes),
    passages: Object.freeze(passages),
    chambers: Object.freeze(chambers),
    entrance,
  });
}
