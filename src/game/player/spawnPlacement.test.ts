/*
 * Checks the spawn search and the bed respawn on a world computed from a function instead of
 * stored chunks. Each test overrides single blocks of a flat stone ground and compares the
 * resulting body. Ground at y 10 puts the feet at 11 and the body's centre at 11.8.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { findSpawnPlacement, resolveRespawnState, type SpawnWorld } from './spawnPlacement';

/** A flat test world: stone up to y 10 everywhere, with overrides per column. */
function flatWorld(columnOverrides: (x: number, z: number, y: number) => BlockId | undefined): SpawnWorld {
  const height = 64;
  const blockAt = (x: number, y: number, z: number): BlockId => columnOverrides(x, z, y) ?? (y <= 10 ? BlockId.Stone : BlockId.Air);
  return {
    height,
    dimension: 'overworld',
    getBlock: blockAt,
    inBounds: (_x, y) => y >= 0 && y < height,
    highestSolidY: (x, z) => {
      for (let y = height - 1; y >= 0; y -= 1) if (blockAt(x, y, z) !== BlockId.Air) return y;
      return 0;
    },
    // Stays 10 even where an override changes the column, so the search itself has to reject water
    // or a hole there.
    getTerrainSurfaceY: () => 10,
  };
}

describe('spawn search', () => {
  it('stands on the centre column when it is dry', () => {
    expect(findSpawnPlacement(flatWorld(() => undefined))).toEqual({ position: { x: 0.5, y: 11.8, z: 0.5 }, velocity: { x: 0, y: 0, z: 0 }, grounded: true });
  });

  it('finds the nearest dry ring column with x offsets outer and z inner', () => {
    // A pond of surface water covering |x| <= 2 and |z| <= 2, and the corner column (−3, −3).
    const isPond = (x: number, z: number) => (Math.abs(x) <= 2 && Math.abs(z) <= 2) || (x === -3 && z === -3);
    const pond = flatWorld((x, z, y) => (isPond(x, z) && y === 10 ? BlockId.Water : undefined));
    // Ring 3 is the first with dry support; after its wet corner, x-outer order visits (−3, −2) before (−2, −3).
    expect(findSpawnPlacement(pond).position).toEqual({ x: -2.5, y: 11.8, z: -1.5 });
  });

  it('falls back to the centre surface when nothing is safe', () => {
    // Water at feet level over every column makes all rings fail, out to the search radius.
    const flooded = flatWorld((_x, _z, y) => (y === 11 ? BlockId.Water : undefined));
    // Flooring gives column (5, −3), whose centre is (5.5, −2.5).
    expect(findSpawnPlacement(flooded, { x: 5.7, z: -2.2 }).position).toEqual({ x: 5.5, y: 11.8, z: -2.5 });
  });

  it('respawns at a bed with support, else searches the world spawn', () => {
    const world = flatWorld(() => undefined);
    // A bed keeps its stored fractions, while the search centres on the column.
    expect(resolveRespawnState(world, { x: 7.25, y: 11, z: 3.75 }).position).toEqual({ x: 7.25, y: 11.8, z: 3.75 });
    const hole = flatWorld((x, z, y) => (x === 7 && z === 3 && y === 10 ? BlockId.Air : undefined));
    // With the block under the bed gone, the search starts at the world's origin, not near the
    // bed.
    expect(resolveRespawnState(hole, { x: 7.25, y: 11, z: 3.75 }).position).toEqual({ x: 0.5, y: 11.8, z: 0.5 });
  });
});
