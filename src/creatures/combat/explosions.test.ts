/*
 * Runs the blast and primed TNT rules on small block maps and hand-made lists. The sphere tests
 * fill a map, ask for the cells and compare them with an independent count, the scan order and an
 * untouched copy of the blocks. The TNT tests follow a charge from lighting, or from being caught
 * in a blast, through its countdown to the explosion it yields, and end with reading saved
 * entries.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { chainFuseSeconds, igniteTnt, normalizePrimedTnt, primeCaughtTnt, stepPrimedTnt, tntFuseSeconds } from '../primedTnt';
import { CellWorld } from './combatTestSupport';
import { explosionDropPasses, findExplosionCells } from './explosions';

const centre = { x: 10.5, y: 20.5, z: 10.5 };

describe('the blast sphere', () => {
  const at = (cells: readonly { x: number; y: number; z: number }[], x: number, y: number, z: number) =>
    cells.some((cell) => cell.x === x && cell.y === y && cell.z === z);

  it('lists exactly the cells whose centres lie within 4, without Bedrock and portal frames, and writes nothing', () => {
    // The cube extends past the sphere on every side: cells reached by radius 4 run from 6 to 14
    // in x and z and from 16 to 24 in y. The three special blocks lie 2, 2 and about 2.24 from the
    // centre, so they are inside the radius.
    const world = new CellWorld().fill(4, 14, 4, 16, 26, 16, BlockId.Stone)
      .set(12, 20, 10, BlockId.Bedrock).set(10, 22, 10, BlockId.EndPortalFrame).set(10, 18, 11, BlockId.FilledEndPortalFrame);
    // A copy, since comparing the map with itself would hide any write.
    const before = new Map(world.blocks);
    const destroyed = findExplosionCells(world, centre, 4);
    let inside = 0;
    // Counts the sphere by measuring each cell of the cube, without using the scan under test.
    for (let x = 4; x <= 16; x += 1) for (let y = 14; y <= 26; y += 1) for (let z = 4; z <= 16; z += 1) {
      if (Math.hypot(x + 0.5 - centre.x, y + 0.5 - centre.y, z + 0.5 - centre.z) <= 4) inside += 1;
    }
    // The three unbreakable cells are within the radius but must be missing from the list.
    expect(destroyed).toHaveLength(inside - 3);
    // What stays: the unbreakable cells inside the sphere are never listed for removal.
    expect(at(destroyed, 12, 20, 10)).toBe(false);
    expect(at(destroyed, 10, 22, 10)).toBe(false);
    expect(at(destroyed, 10, 18, 11)).toBe(false);
    // (14, 20, 10) has its centre exactly 4 away; (14, 21, 10) is just outside.
    expect(at(destroyed, 14, 20, 10)).toBe(true);
    expect(at(destroyed, 14, 21, 10)).toBe(false);
    // Scan order: x outermost, then y, then z.
    const keys = destroyed.map((cell) => cell.x * 1e6 + cell.y * 1e3 + cell.z);
    // With y and z below 1000, the combined number rises exactly in the order x, y, z, so a sorted
    // copy must equal the list.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    expect(destroyed.every((cell) => cell.block === BlockId.Stone)).toBe(true);
    // The caller removes them through its removal path; finding them changes no block.
    expect(world.blocks).toEqual(before);
  });

  it('leaves fluids alone and lists a waterlogged cell by its own block', () => {
    // All three cells are well within the radius, so what is listed depends on the block alone.
    // The pane counts as a pane although its cell also holds water.
    const world = new CellWorld().set(10, 20, 10, BlockId.Water).set(11, 20, 10, BlockId.Lava).set(10, 21, 10, BlockId.GlassPane);
    world.fluids.set('10,21,10', BlockId.Water);
    // The removal path turns the pane's cell into its water (the explosion step's tests show it).
    expect(findExplosionCells(world, centre, 4)).toEqual([{ x: 10, y: 21, z: 10, block: BlockId.GlassPane }]);
  });

  it('never scans outside the world height, and a radius of 0 finds nothing', () => {
    const world = new CellWorld(16).fill(0, 0, 0, 3, 15, 3, BlockId.Dirt);
    // The sphere would span y 12 to 18, but the world ends at 15, so the upper part has to be cut
    // off.
    const destroyed = findExplosionCells(world, { x: 1.5, y: 15.5, z: 1.5 }, 3);
    expect(destroyed.length).toBeGreaterThan(0);
    expect(destroyed.every((cell) => cell.y >= 0 && cell.y <= 15)).toBe(true);
    // The point is a block corner, about 0.87 from the nearest cell centres, so a radius of 0
    // reaches none of them.
    expect(findExplosionCells(world, { x: 1, y: 5, z: 1 }, 0)).toEqual([]);
  });

  it.each([
    [0, 0, 0, true], [3, 0, 0, true], [0, 3, 0, true], [-3, 0, 0, true], [1, 0, 0, false], [1, 1, 1, false],
  ])('the drop rule at (%s, %s, %s) gives %s', (x, y, z, passes) => {
    // For x 3 the sum is 93 and for y 3 it is 51, both divisible by 3; x 1 gives 31 and (1, 1, 1)
    // gives 61, which both leave 1.
    expect(explosionDropPasses(x, y, z)).toBe(passes);
  });
});

describe('primed TNT', () => {
  it('lights TNT only, leaving Air and a 4 s fuse at the block centre', () => {
    const world = new CellWorld().set(2, 5, -3, BlockId.Tnt).set(0, 5, 0, BlockId.Stone);
    // The centre is half a block up on each axis, also below zero: z -3 becomes -2.5.
    expect(igniteTnt(world, { x: 2, y: 5, z: -3 }, 'tnt-a')).toEqual({
      ignited: true, primedTnt: { id: 'tnt-a', x: 2.5, y: 5.5, z: -2.5, fuseSeconds: tntFuseSeconds },
    });
    expect(world.getLoadedBlock(2, 5, -3)).toBe(BlockId.Air);
    expect(igniteTnt(world, { x: 0, y: 5, z: 0 }, 'tnt-b')).toEqual({ ignited: false, primedTnt: null });
    expect(world.getLoadedBlock(0, 5, 0)).toBe(BlockId.Stone);
  });

  it('turns caught TNT into half-second fuses and keeps the other blocks in order', () => {
    const destroyed = [
      { x: 1, y: 2, z: 3, block: BlockId.Stone }, { x: 4, y: 2, z: 3, block: BlockId.Tnt },
      { x: 5, y: 2, z: 3, block: BlockId.Dirt }, { x: 6, y: 2, z: 3, block: BlockId.Tnt },
    ];
    // The counter shows that an id is requested only for TNT: the second charge is chain-2
    // although it is fourth in the list.
    let n = 0;
    const result = primeCaughtTnt(destroyed, (block) => `chain-${(n += 1)}-${block.x}`);
    expect(result.remainingBlocks.map((block) => block.block)).toEqual([BlockId.Stone, BlockId.Dirt]);
    expect(result.primedTnt).toEqual([
      { id: 'chain-1-4', x: 4.5, y: 2.5, z: 3.5, fuseSeconds: chainFuseSeconds },
      { id: 'chain-2-6', x: 6.5, y: 2.5, z: 3.5, fuseSeconds: chainFuseSeconds },
    ]);
  });

  it('counts fuses down and turns the expired ones into radius 4, damage 16 explosions in list order', () => {
    // One step of 0.05 takes a below 0 and c to exactly 0, and both expire; b goes from 1 to 0.95
    // and stays.
    const list = [{ id: 'a', x: 0.5, y: 1.5, z: 0.5, fuseSeconds: 0.04 }, { id: 'b', x: 2.5, y: 1.5, z: 0.5, fuseSeconds: 1 }, { id: 'c', x: 4.5, y: 1.5, z: 0.5, fuseSeconds: 0.05 }];
    const stepped = stepPrimedTnt(list, 0.05);
    expect(stepped.primedTnt).toEqual([{ id: 'b', x: 2.5, y: 1.5, z: 0.5, fuseSeconds: 0.95 }]);
    expect(stepped.explosions).toEqual([
      { sourceId: 'a', center: { x: 0.5, y: 1.5, z: 0.5 }, radius: 4, maxDamage: 16 },
      { sourceId: 'c', center: { x: 4.5, y: 1.5, z: 0.5 }, radius: 4, maxDamage: 16 },
    ]);
    // A negative step sets nothing off. The same list is used again, so this also shows that the
    // first step removed nothing from it.
    expect(stepPrimedTnt(list, -1).primedTnt).toHaveLength(3);
  });

  it('reads only well-formed saved entries and drops their extra fields', () => {
    expect(normalizePrimedTnt('nope')).toEqual([]);
    // Only the first entry passes; the others fail on an empty id, a spent fuse, a NaN coordinate,
    // or not being a plain record.
    expect(normalizePrimedTnt([
      { id: 'ok', x: 1, y: 2, z: 3, fuseSeconds: 2, extra: true },
      { id: '', x: 1, y: 2, z: 3, fuseSeconds: 2 },
      { id: 'spent', x: 1, y: 2, z: 3, fuseSeconds: 0 },
      { id: 'nan', x: Number.NaN, y: 2, z: 3, fuseSeconds: 2 },
      null, [1, 2],
    ])).toEqual([{ id: 'ok', x: 1, y: 2, z: 3, fuseSeconds: 2 }]);
  });
});
