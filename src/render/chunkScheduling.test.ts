/*
 * Pins the pure functions that decide chunk work against small hand-worked cases: the order of
 * keys, what one frame does, when the window counts as changed, which meshes are out of date,
 * which chunks a cell touches. Table rows hold inputs beside the expected result, and no case
 * changes data another reads, so they can run in any order. Key lists are compared with `toEqual`,
 * which makes their order part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../world';
import {
  chooseChunkWork,
  chunkRequestLimit,
  chunkWindowChanged,
  findStaleChunkMeshes,
  getAffectedChunkKeys,
  getTravelHeading,
  sortChunkKeysByPriority,
  type ChunkWindowRequest,
} from './chunkScheduling';

/**
 * Emits keys row by row from the north-west corner, so the centre sits in the middle of the input
 * and the sort has to move it to the front.
 */
const squareAround = (cx: number, cz: number, r: number): string[] => {
  const keys: string[] = [];
  for (let z = cz - r; z <= cz + r; z += 1) for (let x = cx - r; x <= cx + r; x += 1) keys.push(`${x},${z}`);
  return keys;
};

describe('sortChunkKeysByPriority', () => {
  it('orders the square of radius 1 about (0, 0) heading east nearest first, ahead first, then z, then x', () => {
    // With heading (1, 0) the four keys at squared distance 1 score 1, 0, 0 and −1 ahead; the two
    // zeros fall back to the smaller z. The corners, at squared distance 2, split the same way
    // into an eastern and a western pair.
    const order = sortChunkKeysByPriority(squareAround(0, 0, 1), { chunkX: 0, chunkZ: 0 }, undefined, { x: 1, z: 0 });
    expect(order).toEqual(['0,0', '1,0', '0,-1', '0,1', '-1,0', '1,-1', '1,1', '-1,-1', '-1,1']);
  });

  it.each([
    ['north (−z)', { x: 0, z: -3 }, ['0,0', '0,-1', '-1,0', '1,0', '0,1']],
    ['west (−x), unnormalised', { x: -0.2, z: 0 }, ['0,0', '-1,0', '0,-1', '0,1', '1,0']],
    ['none', null, ['0,0', '0,-1', '-1,0', '1,0', '0,1']],
    ['zero length', { x: 0, z: 0 }, ['0,0', '0,-1', '-1,0', '1,0', '0,1']],
  ])('breaks distance ties along the heading %s', (_label, heading, expected) => {
    const cross = ['0,1', '1,0', '0,0', '-1,0', '0,-1'];
    // Passing `undefined` keeps the default key parser while still reaching the heading parameter.
    // Null and zero-length headings both score every key 0 ahead, leaving z and then x to decide.
    expect(sortChunkKeysByPriority(cross, { chunkX: 0, chunkZ: 0 }, undefined, heading)).toEqual(expected);
  });

  it('measures from the given centre and drops duplicates', () => {
    const order = sortChunkKeysByPriority(['9,9', '5,5', '5,6', '5,5', '4,5'], { chunkX: 5, chunkZ: 5 }, undefined, { x: 1, z: 0 });
    expect(order).toEqual(['5,5', '5,6', '4,5', '9,9']);
  });
});

describe('chooseChunkWork', () => {
  it.each([
    // completed, rebuilds, generations, worker -> install, rebuild, generate
    [1, 3, 2, true, true, false, true],
    [1, 3, 2, false, true, false, false],
    [0, 3, 2, true, false, true, true],
    [0, 3, 2, false, false, true, false],
    [0, 0, 2, false, false, false, true],
    [0, 0, 0, true, false, false, false],
    [2, 0, 0, false, true, false, false],
  ])('installs %i, rebuilds %i, generations %i, worker %s', (completedInstalls, pendingRebuilds, pendingGenerations, workerAvailable, install, rebuild, generate) => {
    expect(chooseChunkWork({ completedInstalls, pendingRebuilds, pendingGenerations, workerAvailable })).toEqual({ install, rebuild, generate });
  });
});

describe('chunkWindowChanged', () => {
  const world = new World({ height: 16, seed: 1 });
  const other = new World({ height: 16, seed: 1 });
  const base: ChunkWindowRequest = { world, chunkX: 2, chunkZ: -1, worldVersion: 7, renderRadius: 2 };
  // `change` is spread over `base` to form the current request. The second world is built from
  // equal options on purpose: worlds are compared by identity, so equal contents still count as a
  // change.
  it.each<[string, ChunkWindowRequest | null, Partial<ChunkWindowRequest>, boolean, boolean]>([
    ['unchanged', base, {}, false, false],
    ['unchanged but forced', base, {}, true, true],
    ['first request', null, {}, false, true],
    ['another world with equal options', base, { world: other }, false, true],
    ['centre moved in x', base, { chunkX: 3 }, false, true],
    ['centre moved in z', base, { chunkZ: 0 }, false, true],
    ['version raised', base, { worldVersion: 8 }, false, true],
    ['radius grew', base, { renderRadius: 3 }, false, true],
  ])('%s', (_label, previous, change, force, expected) => {
    expect(chunkWindowChanged(previous, { ...base, ...change }, force)).toBe(expected);
  });
});

describe('findStaleChunkMeshes', () => {
  it('lists loaded keys with no mesh or a mesh of another version, in key order', () => {
    const meshes = new Map([
      ['0,0', { version: 3 }],
      ['1,0', { version: 2 }],
      ['5,5', { version: 0 }],
    ]);
    const versions = new Map([
      ['0,0', 3],
      ['1,0', 4],
      ['2,0', 0],
    ]);
    // Results follow the order of the keys passed in. '2,0' has version 0 and no mesh, so a
    // version of 0 must count as known; '3,0' and '5,5' have no version and are skipped, even
    // though '5,5' has a mesh.
    expect(findStaleChunkMeshes(['2,0', '0,0', '1,0', '3,0', '5,5'], meshes, versions)).toEqual(['2,0', '1,0']);
  });
});

describe('getAffectedChunkKeys', () => {
  // In the negative corner, x −1 floors to chunk −1 with local x 15, which adds the east neighbour
  // '0,-1'; z −16 is local 0 of chunk −1, which adds the north one '-1,-2'. At size 1 a cell is
  // local 0 and local size − 1 at once, hence all four sides.
  it.each([
    ['inside a chunk', { x: 5, z: 7 }, 16, ['0,0']],
    ['local x 0 and local z 15', { x: 16, z: 15 }, 16, ['1,0', '0,0', '1,1']],
    ['local x 15 and local z 0', { x: 15, z: 16 }, 16, ['0,1', '1,1', '0,0']],
    ['a negative corner', { x: -1, z: -16 }, 16, ['-1,-1', '0,-1', '-1,-2']],
    ['fractions are floored', { x: 31.9, z: 0.5 }, 16, ['1,0', '2,0', '1,-1']],
    ['chunk size 1 touches all four sides', { x: 3, z: 4 }, 1, ['3,4', '2,4', '4,4', '3,3', '3,5']],
    ['chunk size below 1 counts as 1', { x: 0, z: 0 }, 0, ['0,0', '-1,0', '1,0', '0,-1', '0,1']],
  ])('%s', (_label, cell, size, expected) => {
    expect(getAffectedChunkKeys(cell, size)).toEqual(expected);
  });
});

describe('chunkRequestLimit and getTravelHeading', () => {
  it.each([
    ['mobile', 2],
    ['desktop', 3],
  ] as const)('the %s profile keeps at most %i requests in flight', (id, limit) => {
    expect(chunkRequestLimit({ id })).toBe(limit);
  });

  // The slow case has a speed of about 0.085, under the 0.1 threshold, so yaw decides although the
  // velocity is not zero.
  it.each([
    ['moving east', { x: 4, z: 0 }, 0, { x: 1, z: 0 }],
    ['moving diagonally', { x: -3, z: 4 }, 0, { x: -0.6, z: 0.8 }],
    ['too slow: yaw 0 looks north', { x: 0.06, z: 0.06 }, 0, { x: -0, z: -1 }],
    ['standing, yaw π/2 looks west', { x: 0, z: 0 }, Math.PI / 2, { x: -1, z: -Math.cos(Math.PI / 2) }],
  ])('%s', (_label, velocity, yaw, expected) => {
    const heading = getTravelHeading(velocity, yaw);
    // Compared within a tolerance because cos(π/2) is not exactly zero in floating point, and
    // because −sin(0) gives −0, which `toEqual` would tell apart from 0.
    expect(heading.x).toBeCloseTo(expected.x, 12);
    expect(heading.z).toBeCloseTo(expected.z, 12);
  });
});
