/*
 * Checks how StructurePlanBuilder stores, overwrites and packs blocks, mostly by unpacking
 * finished plans into position maps. Corridors need care in these tests: their air reaches the
 * plan only through openCorridors, so a plan finished earlier lacks it. Finishing does not use up
 * the builder, which lets a test look at a plan, add more and finish again.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import type { StructureSite } from './structurePlan';
import { StructurePlanBuilder, roundHalfUp } from './structurePlanBuilder';

/**
 * The builder reads only the kind, for chests, and hands the site on. It does not hold writes to
 * the box, so tests may place blocks at negative coordinates.
 */
const site: StructureSite = Object.freeze({
  id: 'stronghold:0,0', kind: 'stronghold', x: 40, y: 20, z: 40, minX: 0, maxX: 80, minZ: 0, maxZ: 80,
});

/** Every block of a plan by "x,y,z", read from its chunk entries. */
function planBlocks(builder: StructurePlanBuilder): Map<string, number> {
  const plan = builder.finish();
  const blocks = new Map<string, number>();
  for (const [key, entries] of plan.chunks) {
    const [chunkX, chunkZ] = key.split(',').map(Number);
    for (let i = 0; i < entries.length; i += 1) {
      // Undoes index = x + 16 × (z + 16 × y) with chunk-local x and z. Block (-1, 5, -17) lies in
      // chunk (-1, -2) at local (15, 15), so its index is 1535, which unpacks to x 15, z 15 and y
      // 5.
      const index = entries[i] >>> 8;
      const x = chunkX * 16 + (index % 16);
      const z = chunkZ * 16 + (Math.floor(index / 16) % 16);
      blocks.set(`${x},${Math.floor(index / 256)},${z}`, entries[i] & 255);
    }
  }
  return blocks;
}

describe('StructurePlanBuilder', () => {
  it('ignores the bottom and top layers and keeps the last write', () => {
    const b = new StructurePlanBuilder(site, 64, 16);
    b.put(1, 0, 1, BlockId.Stone);
    b.put(1, 63, 1, BlockId.Stone);
    b.put(1, 62, 1, BlockId.Stone);
    b.put(1, 62, 1, BlockId.Glass);
    b.put(-1, 5, -17, BlockId.Dirt);
    // With height 64 only layers 1 to 62 are kept. The glass replaces the stone in the same map
    // slot, so the order of first writes remains.
    expect([...planBlocks(b)]).toEqual([['1,62,1', BlockId.Glass], ['-1,5,-17', BlockId.Dirt]]);
  });

  it('lists only chests placed with chest', () => {
    const b = new StructurePlanBuilder(site, 64, 16);
    b.chest(3, 10, -4);
    b.put(5, 10, 5, BlockId.Chest);
    const plan = b.finish();
    expect(plan.chests).toEqual([{ x: 3, y: 10, z: -4, structure: 'stronghold' }]);
    expect(planBlocks(b).get('5,10,5')).toBe(BlockId.Chest);
  });

  it('gives the same blocks per chunk and per column', () => {
    const b = new StructurePlanBuilder(site, 64, 16);
    // Spans x 12 to 18 and z -5 to 3, so the room crosses chunk borders on both axes and reaches
    // negative z.
    b.room(15, 20, -1, 3, 4, 5, true);
    b.corridor(15, 20, -1, 40, 25, 10, 2);
    b.openCorridors();
    const plan = b.finish();
    const fromColumns = new Map<string, number>();
    for (const [key, entries] of plan.columns) {
      const [x, z] = key.split(',');
      for (let i = 0; i < entries.length; i += 1) fromColumns.set(`${x},${entries[i] >>> 8},${z}`, entries[i] & 255);
    }
    expect(fromColumns).toEqual(planBlocks(b));
    expect(fromColumns.size).toBeGreaterThan(300);
  });

  it('makes a corridor between points of equal x and z a single brush at its start', () => {
    const b = new StructurePlanBuilder(site, 64, 16);
    b.corridor(8, 20, 8, 8, 40, 8, 2);
    b.openCorridors();
    const blocks = planBlocks(b);
    // Zero steps leave one brush of 5 × 5 columns, with layers from y - 1 to y + 5, and the end
    // height 40 is never used. The count includes 84 air blocks, 21 columns without posts times
    // four layers, that exist only once the corridors are opened.
    expect(blocks.size).toBe(5 * 5 * 7);
    const ys = [...blocks.keys()].map((k) => Number(k.split(',')[1]));
    expect(Math.min(...ys)).toBe(19);
    expect(Math.max(...ys)).toBe(25);
    expect(blocks.get('8,20,8')).toBe(BlockId.StoneBrick);
    expect(blocks.get('8,22,8')).toBe(BlockId.Air);
    expect(blocks.get('10,22,10')).toBe(BlockId.StoneBrick);
    expect(blocks.get('8,25,8')).toBe(BlockId.StoneBrick);
  });

  it('cuts corridor air through walls only when the corridors are opened', () => {
    const b = new StructurePlanBuilder(site, 64, 16);
    b.corridor(0, 20, 0, 10, 20, 0, 1, BlockId.OakPlanks);
    b.room(10, 19, 0, 3, 3, 6);
    // The room is drawn after the corridor, yet its wall at x = 10 - 3 still stands, as the
    // tunnel's air is only recorded so far.
    expect(planBlocks(b).get('7,21,0')).toBe(BlockId.StoneBrick);
    b.openCorridors();
    b.deferAir(7, 21, 2);
    const blocks = planBlocks(b);
    expect(blocks.get('7,21,0')).toBe(BlockId.Air);
    expect(blocks.get('3,19,0')).toBe(BlockId.OakPlanks);
    // Air deferred after the last opening is never written.
    expect([BlockId.StoneBrick, BlockId.MossyStoneBrick]).toContain(blocks.get('7,21,2'));
  });

  // The value -0.5 must give plain 0: toBe tells 0 from -0, and Math.round would return -0 here.
  it.each([
    [2.5, 3], [-2.5, -2], [-2.6, -3], [0.49, 0], [-0.5, 0],
  ])('rounds %f to %i', (v, expected) => {
    expect(roundHalfUp(v)).toBe(expected);
  });

  it('hands out a frozen plan', () => {
    const b = new StructurePlanBuilder(site, 64, 16);
    b.chest(1, 2, 3);
    const plan = b.finish();
    expect(Object.isFrozen(plan)).toBe(true);
    expect(Object.isFrozen(plan.chests)).toBe(true);
    // Object.freeze is shallow, so the plan, its chest list and each chest need freezing
    // separately.
    expect(Object.isFrozen(plan.chests[0])).toBe(true);
  });
});
