// Entrance shafts that lead from the surface into the noise caves of generator versions
// 5 to 14: a spiral shaft (5 to 11), a winding shaft (12) and a straight slanted shaft
// (13 and 14), each in some cells of a fixed grid.

import { hashInts3 } from '../hash';
import { valueNoise2d } from '../noise';
import { terrainHeight } from '../terrain/terrainHeight';
import { getWaterline } from '../terrain/waterline';
import { horizontalDistance, nearest } from './caveMath';
import type { CaveWorld } from './caveNetwork';
import type { CaveContext } from './caveTypes';

/**
 * Terrain height at a shaft's top column (ax, az) of cell (cx, cz); with a context the
 * value is kept there, since every block of a column asks for the same one.
 */
function shaftTopSurface(
  world: CaveWorld, cellSize: number, cx: number, cz: number, ax: number, az: number, context?: CaveContext,
): number {
  if (!context) return terrainHeight(world, ax, az);
  if (context.shaftCellSize !== cellSize || context.shaftCellX !== cx || context.shaftCellZ !== cz) {
    context.shaftSurface = terrainHeight(world, ax, az);
    context.shaftCellSize = cellSize;
    context.shaftCellX = cx;
    context.shaftCellZ = cz;
  }
  return context.shaftSurface;
}

/** Whether (x, y, z) lies in the spiral shaft of its 56-block cell; r is the column's surface. */
export function isV5RegionalCaveEntrance(world: CaveWorld, x: number, y: number, z: number, r: number): boolean {
  const { seed, height } = world;
  if (r <= getWaterline(world) + 3 || r >= height - 5) return false;
  const cx = Math.floor(x / 56);
  const cz = Math.floor(z / 56);
  const h = hashInts3(cx, cz, seed + 516);
  if (h % 4 === 0) return false;
  const centreX = cx * 56 + 8 + h % 40;
  const centreZ = cz * 56 + 8 + hashInts3(cx, cz, seed + 517) % 40;
  const d = r - y;
  if (d < 0 || d > 17) return false;
  const f = hashInts3(cx, cz, seed + 518);
  const driftX = ((f % 3) - 1) * d * 0.11;
  const driftZ = ((Math.floor(f / 3) % 3) - 1) * d * 0.11;
  const phase = (f % 628) / 100;
  const axisX = centreX + driftX + Math.sin(d * 0.3 + phase) * 0.75;
  const axisZ = centreZ + driftZ + Math.cos(d * 0.27 + phase) * 0.75;
  return horizontalDistance(x, z, axisX, axisZ) <= (d <= 2 ? 1.85 : 2.25);
}

/** Whether (x, y, z) lies in the winding shaft of its 96-block cell (version 12). */
export function isV12EntranceTunnelAt(
  world: CaveWorld, x: number, y: number, z: number, context?: CaveContext,
): boolean {
  const { seed } = world;
  const cx = Math.floor(x / 96);
  const cz = Math.floor(z / 96);
  if (hashInts3(cx, cz, seed + 9633) % 3 !== 0) return false;
  const ax = cx * 96 + 16 + hashInts3(cx, cz, seed + 9634) % 64;
  const az = cz * 96 + 16 + hashInts3(cx, cz, seed + 9635) % 64;
  // The axis strays at most 2 blocks from the centre and the shaft is at most 1.6 wide,
  // so farther columns are out before the costly terrain height is asked for.
  if (Math.abs(x - ax) > 3.6 || Math.abs(z - az) > 3.6) return false;
  const s = shaftTopSurface(world, 96, cx, cz, ax, az, context);
  const h = s - y;
  if (h < 0 || h > Math.min(42, s - 7)) return false;
  const c = Math.min(h, 28);
  const axisX = ax + nearest(valueNoise2d(c * 0.11, az * 0.03, seed + 9636) * 1.8);
  const axisZ = az + nearest(valueNoise2d(ax * 0.03, c * 0.11, seed + 9637) * 1.8);
  return horizontalDistance(x, z, axisX, axisZ) <= (h < 5 ? 1.6 : 1.35);
}

/**
 * Whether (x, y, z) lies in the slanted shaft of its 128-block cell (versions 13 and 14).
 * A column tests only its own cell's shaft, so a shaft is cut at the cell border.
 */
export function isV13SlantedEntranceAt(
  world: CaveWorld, x: number, y: number, z: number, context?: CaveContext,
): boolean {
  const { seed } = world;
  const cx = Math.floor(x / 128);
  const cz = Math.floor(z / 128);
  if (hashInts3(cx, cz, seed + 9660) % 2 !== 0) return false;
  const ax = cx * 128 + 20 + hashInts3(cx, cz, seed + 9661) % 88;
  const az = cz * 128 + 20 + hashInts3(cx, cz, seed + 9662) % 88;
  // Run at most 54 × 0.42, wobble at most 2.5, radius at most 1.75: a cheap bound first.
  if (Math.abs(x - ax) > 27 || Math.abs(z - az) > 27) return false;
  const s = shaftTopSurface(world, 128, cx, cz, ax, az, context);
  const h = s - y;
  if (h < 0 || h > Math.min(54, s - 8)) return false;
  const c = hashInts3(cx, cz, seed + 9663) % 4;
  const u = h * 0.42;
  const w = Math.sin(h * 0.19 + ax * 0.03 + az * 0.02) * Math.min(2.5, h * 0.08);
  let axisX: number;
  let axisZ: number;
  if (c === 0) {
    axisX = ax + u;
    axisZ = az + w;
  } else if (c === 1) {
    axisX = ax - u;
    axisZ = az + w;
  } else if (c === 2) {
    axisX = ax + w;
    axisZ = az + u;
  } else {
    axisX = ax + w;
    axisZ = az - u;
  }
  return horizontalDistance(x, z, axisX, axisZ) <= (h < 4 ? 1.75 : 1.45);
}
