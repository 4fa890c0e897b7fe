/*
 * Checks where surface lava pools appear, how far each reaches and which worlds have none. Every
 * case starts from the same seeded version 18 overworld and overrides single settings. A coarse
 * scan finds a pool, and its exact coordinates then serve as fixed probes in the other cases.
 */
import { describe, expect, it } from 'vitest';
import { getSurfaceLavaPoolAt } from './surfaceLavaPools';
import { terrainHeight } from './terrainHeight';
import type { TerrainSettings } from './terrainSettings';

function settings(overrides: Partial<TerrainSettings> = {}): TerrainSettings {
  return { seed: 20260615, height: 192, generatorVersion: 18, worldType: 'default', dimension: 'overworld', terrain: true, ...overrides };
}

/**
 * Steps x in the outer loop and z in the inner, so "first" means lowest x, then lowest z; changing
 * the order or the step can change the expected column.
 */
function firstPoolOfScan(world: TerrainSettings): [number, number] | null {
  for (let x = -256; x <= 256; x += 2) {
    for (let z = -256; z <= 256; z += 2) if (getSurfaceLavaPoolAt(world, x, z)) return [x, z];
  }
  return null;
}

describe('getSurfaceLavaPoolAt', () => {
  it('finds the first pool of the scan at (−158, −172)', () => {
    const world = settings();
    expect(firstPoolOfScan(world)).toEqual([-158, -172]);
    // The column is 2 and 1 off the centre, √5 ≈ 2.24, so it counts as interior.
    expect(getSurfaceLavaPoolAt(world, -158, -172)).toEqual({ centerX: -156, centerZ: -171, surfaceY: 106, interior: true });
  });

  it('covers a disc of radius 3.55 with an interior of radius 2.35', () => {
    const world = settings();
    const pool = getSurfaceLavaPoolAt(world, -156, -171)!;
    expect(pool).not.toBeNull();
    let interior = 0;
    let rim = 0;
    for (let dx = -5; dx <= 5; dx++) {
      for (let dz = -5; dz <= 5; dz++) {
        const found = getSurfaceLavaPoolAt(world, pool.centerX + dx, pool.centerZ + dz);
        // Offsets (2, 1) give 2.24, interior; (3, 1) give 3.16, rim; (3, 2) give 3.61, outside.
        const d = Math.sqrt(dx * dx + dz * dz);
        if (d > 3.55) {
          expect(found).toBeNull();
          continue;
        }
        // River columns are left out too.
        if (!found) continue; // a column more than 2 off the centre height is left out
        expect(found.surfaceY).toBe(pool.surfaceY);
        expect(found.interior).toBe(d <= 2.35);
        expect(Math.abs(terrainHeight(world, pool.centerX + dx, pool.centerZ + dz) - pool.surfaceY)).toBeLessThanOrEqual(2);
        if (found.interior) interior++; else rim++;
      }
    }
    // Without these counts the loop could pass by skipping every column.
    expect(interior).toBeGreaterThan(0);
    expect(rim).toBeGreaterThan(0);
  });

  it.each([
    ['the nether', { dimension: 'nether' }],
    ['the sky', { dimension: 'sky' }],
    ['terrain off', { terrain: false }],
    ['gv 2', { generatorVersion: 2 }],
  ])('gives no pool in %s', (_name, overrides) => {
    const world = settings(overrides);
    // The default world has a pool at this column, so the override alone removes it.
    expect(getSurfaceLavaPoolAt(world, -158, -172)).toBeNull();
    expect(firstPoolOfScan(world)).toBeNull();
  });

  it('still places pools in a flat world, at waterline + 4', () => {
    const world = settings({ worldType: 'flat' });
    let found = 0;
    for (let x = -1500; x <= 1500 && found === 0; x += 2) {
      for (let z = -1500; z <= 1500 && found === 0; z += 2) {
        const pool = getSurfaceLavaPoolAt(world, x, z);
        if (pool) {
          expect(pool.surfaceY).toBe(103);
          found++;
        }
      }
    }
    // Both loops stop at the first pool, so this proves at least one exists, not exactly one.
    expect(found).toBe(1);
  });
});
