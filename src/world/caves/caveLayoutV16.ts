// The cave-network layout from generator version 16: 8 to 13 hashed nodes per region
// joined as a tree with a few loops, wavy six-piece passages, chambers at odd nodes, an
// optional deep ravine and at most one entrance.

import { hashInts3 } from '../hash';
import { caveRegionSize, isEntranceLineUnderground, type CaveLayoutInputs } from './caveLayoutV15';
import { horizontalDistance, nearest } from './caveMath';
import type { CaveChamber, CaveChamberKind, CavePoint, CaveRegion, CaveSegment } from './caveTypes';

export function caveNodesV16(inputs: CaveLayoutInputs, rx: number, rz: number): CavePoint[] {
  const { seed, surface } = inputs;
  const l = hashInts3(rx, rz, seed + 16003);
  const count = 8 + l % 6;
  const ox = rx * caveRegionSize;
  const oz = rz * caveRegionSize;
  const xs: number[] = [];
  const zs: number[] = [];
  let f = Infinity;
  // The loop also samples a position for the last index. The fixed node replaces that position,
  // but its surface height still lowers f and with it the cap on every depth.
  for (let i = 0; i < count; i += 1) {
    const m = hashInts3(i, l, seed);
    // Hashed positions stay 14 to 81 blocks into the region on both axes. m = 1000 gives an x
    // offset of 14 + 48 = 62 and a z offset of 14 + 1 = 15.
    const x = ox + 14 + m % 68;
    const z = oz + 14 + (m >>> 9) % 68;
    xs.push(x);
    zs.push(z);
    f = Math.min(f, surface(x, z));
  }
  const nodes: CavePoint[] = [];
  for (let i = 0; i < count - 1; i += 1) {
    const x = xs[i];
    const z = zs[i];
    // f = 100 centres the depth on 38, with swings of up to 20 and 4. The cap keeps nodes 14 under
    // the lowest sample until f drops below 21, where the minimum of 7 takes over.
    const y = Math.max(7, Math.min(f - 14, nearest(
      f * 0.38 + Math.sin(x * 0.031 + seed % 13) * f * 0.2 + Math.cos(z * 0.025) * 4,
    )));
    nodes.push(Object.freeze({ x, y, z }));
  }
  // The last node sits at a fixed place in the region to the east, so neighbouring
  // regions always meet.
  nodes.push(Object.freeze({ x: ox + 110, y: f - 16, z: oz + 44 }));
  return nodes;
}

function addBentPassageV16(
  passages: CaveSegment[], inputs: CaveLayoutInputs, rx: number, rz: number,
  p: CavePoint, q: CavePoint, salt: number, entrance: boolean,
): void {
  const { seed } = inputs;
  // Two hashed nodes can share a column. The 1 then prevents a division by zero, and the sideways
  // offset is 0 because both differences are 0.
  const len = Math.max(1, horizontalDistance(p.x, p.z, q.x, q.z));
  const amp = ((hashInts3(rx + salt, rz, seed + 16002) % 9) - 4) * 0.9;
  let previous = p;
  for (let g = 1; g <= 6; g += 1) {
    const t = g / 6;
    const off = Math.sin(t * Math.PI) * amp;
    // The last point is q itself, since Math.sin(Math.PI) is not exactly 0 and the passage must
    // end on the node.
    const next: CavePoint = g === 6 ? q : Object.freeze({
      x: p.x + (q.x - p.x) * t + (q.z - p.z) / len * off,
      y: p.y + (q.y - p.y) * t,
      z: p.z + (q.z - p.z) * t - (q.x - p.x) / len * off,
    });
    // The region is not hashed here, so passages with the same salt have the same six radii in
    // every region, between 1.8 and 2.6.
    const radius = entrance ? 2.3 : 1.8 + (hashInts3(salt, g, seed) % 6) * 0.16;
    passages.push(Object.freeze({ a: previous, b: next, radius, entrance }));
    previous = next;
  }
}

/**
 * Height differences count one and a half times: a node 10 higher in the same column is as far as
 * one 15 away on the level, so links favour gentle slopes.
 */
function nodeSpacing(p: CavePoint, q: CavePoint): number {
  const dx = q.x - p.x;
  const dy = q.y - p.y;
  const dz = q.z - p.z;
  return Math.sqrt(dx * dx + dz * dz + (1.5 * dy) * (1.5 * dy));
}

/**
 * Needs c of at least 1. Looking only at lower indices makes the links a tree with one link per
 * node after the first, and the strict comparison keeps the lowest index on ties.
 */
function nearestEarlierNode(nodes: readonly CavePoint[], c: number): number {
  let best = 0;
  let bestDistance = nodeSpacing(nodes[0], nodes[c]);
  for (let u = 1; u < c; u += 1) {
    const d = nodeSpacing(nodes[u], nodes[c]);
    if (d < bestDistance) {
      best = u;
      bestDistance = d;
    }
  }
  return best;
}

function chamberKindV16(c: number, u: number): CaveChamberKind {
  if (c === 5 && u % 3 === 0) return 'waterCavern';
  // Node 7 exists in every region, as there are at least 8 nodes. With exactly 8 it is the fixed
  // node, so this ravine is centred in the eastern neighbour.
  if (c === 7) return 'ravine';
  return 'pocket';
}

/** Lowest node (least y, the later one on ties) or highest (greatest y, later on ties). */
function extremeNode(nodes: readonly CavePoint[], highest: boolean): CavePoint {
  let pick = nodes[0];
  for (const node of nodes) {
    if (highest ? node.y >= pick.y : node.y <= pick.y) pick = node;
  }
  return pick;
}

function findEntranceV16(inputs: CaveLayoutInputs, n: number, top: CavePoint): CavePoint | null {
  const { height, surface } = inputs;
  for (let k = 0; k < 4; k += 1) {
    const angle = (k + n % 4) * Math.PI / 2;
    const px = nearest(top.x + Math.cos(angle) * 56);
    const pz = nearest(top.z + Math.sin(angle) * 56);
    const sy = surface(px, pz);
    if (sy - top.y > 56 || sy < height * 0.45 || sy > height - 10) continue;
    if (!isEntranceLineUnderground(surface, px, sy, pz, top)) continue;
    return Object.freeze({ x: px, y: sy, z: pz });
  }
  return null;
}

export function buildCaveRegionV16(inputs: CaveLayoutInputs, rx: number, rz: number): CaveRegion {
  const { seed } = inputs;
  const n = hashInts3(rx, rz, seed + 16001);
  const nodes = caveNodesV16(inputs, rx, rz);
  const count = nodes.length;
  const passages: CaveSegment[] = [];
  for (let c = 1; c < count; c += 1) {
    const u = nearestEarlierNode(nodes, c);
    addBentPassageV16(passages, inputs, rx, rz, nodes[u], nodes[c], c, false);
    // Loops always close on node 2, giving each region a few rings around it.
    if (c > 2 && hashInts3(c, n, seed) % 3 === 0) {
      addBentPassageV16(passages, inputs, rx, rz, nodes[c], nodes[2], c + 40, false);
    }
  }
  addBentPassageV16(passages, inputs, rx, rz, nodes[3], caveNodesV16(inputs, rx + 1, rz)[0], 90, false);
  addBentPassageV16(passages, inputs, rx, rz, nodes[4], caveNodesV16(inputs, rx, rz + 1)[1], 91, false);
  const chambers: CaveChamber[] = [];
  for (let c = 1; c < count; c += 2) {
    // The same hash decided the loop above, so a waterCavern at node 5 always comes with a passage
    // from node 5 to node 2.
    const u = hashInts3(c, n, seed);
    const node = nodes[c];
    chambers.push(Object.freeze({
      x: node.x,
      y: node.y,
      z: node.z,
      radiusX: 4 + u % 7,
      radiusZ: 4 + (u >>> 4) % 6,
      height: 4 + (u >>> 8) % 7,
      kind: chamberKindV16(c, u),
    }));
  }
  if (n % 3 === 0) {
    const low = extremeNode(nodes, false);
    const bottom: CavePoint = Object.freeze({ x: low.x - 28, y: 8, z: low.z + 18 });
    addBentPassageV16(passages, inputs, rx, rz, low, bottom, 120, false);
    chambers.push(Object.freeze({
      x: bottom.x, y: bottom.y, z: bottom.z, radiusX: 5, radiusZ: 6, height: 5, kind: 'ravine',
    }));
  }
  const entrance = findEntranceV16(inputs, n, extremeNode(nodes, true));
  if (entrance) addBentPassageV16(passages, inputs, rx, rz, entrance, extremeNode(nodes, true), 100, true);
  return Object.freeze({
    nodes: Object.freeze(nodes),
    passages: Object.freeze(passages),
    chambers: Object.freeze(chambers),
    entrance,
  });
}
