/*
 * Pins down the block ray's grid walk and the entity pick with small hand-built worlds. The fake
 * world answers from a map of cell keys and logs each block lookup, so a test can check the route
 * of a ray as well as its hit. Most rays start at the centre of cell 0,10,0 and run along x, which
 * makes a face at x = n lie n - 0.5 away.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { castBlockRay, firstBoundaryDistance, isTargetableBlock, pickOnRay, type RayWorld } from './blockRay';

function world(cells: Record<string, BlockId>): RayWorld & { visited: string[] } {
  const visited: string[] = [];
  return {
    visited,
    // Only the height is bounded; x and z may run on freely.
    inBounds: (_x, y) => y >= 0 && y < 64,
    getLoadedBlock: (x, y, z) => {
      // Logged before the answer, so air cells on the way are recorded too.
      visited.push(`${x},${y},${z}`);
      return cells[`${x},${y},${z}`] ?? BlockId.Air;
    },
  };
}

describe('castBlockRay', () => {
  it('gives the entered face normal from outside and a zero normal from inside', () => {
    const w = world({ '3,10,0': BlockId.Stone });
    const outside = castBlockRay(w, { x: 0.5, y: 10.5, z: 0.5 }, { x: 1, y: 0, z: 0 }, 6);
    // The eye at x 0.5 meets the face at x 3 after 2.5 blocks. That face looks back along -x, so
    // the place cell is 2,10,0.
    expect(outside).toEqual({ block: { x: 3, y: 10, z: 0 }, normal: { x: -1, y: 0, z: 0 }, place: { x: 2, y: 10, z: 0 }, distance: 2.5 });
    const inside = castBlockRay(w, { x: 3.5, y: 10.5, z: 0.5 }, { x: 0, y: 1, z: 0 }, 6);
    // From inside, no box side is entered at a distance above 0, so the normal stays zero and the
    // place cell is the block itself.
    expect(inside?.normal).toEqual({ x: 0, y: 0, z: 0 });
    expect(inside?.place).toEqual(inside?.block);
  });

  it('never crosses an axis with a zero component and stops at reach', () => {
    // The stone at x 7 has its face 6.5 away, just past the reach of 6, and the one at y 11 would
    // be met only if the ray strayed upwards.
    const w = world({ '0,11,0': BlockId.Stone, '7,10,0': BlockId.Stone });
    expect(castBlockRay(w, { x: 0.5, y: 10.5, z: 0.5 }, { x: 1, y: 0, z: 0 }, 6)).toBeNull();
    expect(w.visited.every((key) => key.endsWith(',10,0'))).toBe(true);
    // A direction of zero length cannot be normalised and a reach of 0 covers nothing, so both
    // give null before any cell is read.
    expect(castBlockRay(w, { x: 0.5, y: 10.5, z: 0.5 }, { x: 0, y: 0, z: 0 }, 6)).toBeNull();
    expect(castBlockRay(w, { x: 0.5, y: 10.5, z: 0.5 }, { x: 1, y: 0, z: 0 }, 0)).toBeNull();
  });

  it('a ray on a boundary going negative enters the lower cell at distance 0', () => {
    const w = world({ '1,10,0': BlockId.Stone });
    const hit = castBlockRay(w, { x: 2, y: 10.5, z: 0.5 }, { x: -1, y: 0, z: 0 }, 6);
    // Touching the face at distance 0 counts as starting inside: no entered face.
    expect(hit).toMatchObject({ block: { x: 1, y: 10, z: 0 }, distance: 0, normal: { x: 0, y: 0, z: 0 } });
    // The distance is (2 - 2) / -1, which is negative zero. toBe tells -0 from 0, so the
    // comparison is made with === first.
    expect(firstBoundaryDistance(2, -1, -1) === 0).toBe(true);
  });

  it('equal boundary distances advance z, then y, then x', () => {
    // Each axis reaches its first boundary after about 0.87 blocks, inside the reach of 1, and its
    // second only after about 2.6. The log therefore holds the start cell and one step per axis,
    // which shows the tie order.
    const w = world({});
    castBlockRay(w, { x: 0.5, y: 10.5, z: 0.5 }, { x: 1, y: 1, z: 1 }, 1);
    expect(w.visited.slice(0, 4)).toEqual(['0,10,0', '0,10,1', '0,11,1', '1,11,1']);
  });

  it('uses shape boxes and passes fluids only when asked', () => {
    const w = world({ '2,10,0': BlockId.Water, '3,10,0': BlockId.Stone });
    const withFluids = castBlockRay(w, { x: 0.5, y: 10.5, z: 0.5 }, { x: 1, y: 0, z: 0 }, 6);
    expect(withFluids?.block).toEqual({ x: 2, y: 10, z: 0 });
    const dry = castBlockRay(w, { x: 0.5, y: 10.5, z: 0.5 }, { x: 1, y: 0, z: 0 }, 6, { includeFluids: false });
    expect(dry?.block).toEqual({ x: 3, y: 10, z: 0 });
    // A slab-like box of the lower half is missed by a ray through the upper half.
    const shaped = castBlockRay(w, { x: 0.5, y: 10.75, z: 0.5 }, { x: 1, y: 0, z: 0 }, 6, {
      includeFluids: false,
      // The box ends at y 10.5 and the level ray runs at 10.75, so the stone is passed and the
      // walk goes on to its reach.
      getShapeBoxes: (block) => (block === BlockId.Stone ? [{ minX: 0, minY: 0, minZ: 0, maxX: 1, maxY: 0.5, maxZ: 1 }] : null),
    });
    expect(shaped).toBeNull();
  });

  it('passes the fluid the ray starts in and stops at fluid again only after leaving it', () => {
    // Eye under water: water at x 0..2, stone at 3; then air at 4 and water again at 5.
    const cells = { '0,10,0': BlockId.Water, '1,10,0': BlockId.Water, '2,10,0': BlockId.FlowingWater, '3,10,0': BlockId.Stone };
    // Still and flowing water both count as the starting fluid, so cells 0 to 2 are passed and the
    // stone is hit at 3 - 0.5 = 2.5.
    const submerged = castBlockRay(world(cells), { x: 0.5, y: 10.5, z: 0.5 }, { x: 1, y: 0, z: 0 }, 6);
    expect(submerged).toMatchObject({ block: { x: 3, y: 10, z: 0 }, normal: { x: -1, y: 0, z: 0 }, distance: 2.5 });
    // The air in cell 1 ends the exemption for the starting fluid, so the water at x 2 stops the
    // ray after 1.5 blocks.
    const beyondAir = castBlockRay(world({ '0,10,0': BlockId.Water, '2,10,0': BlockId.Water }), { x: 0.5, y: 10.5, z: 0.5 }, { x: 1, y: 0, z: 0 }, 6);
    expect(beyondAir).toMatchObject({ block: { x: 2, y: 10, z: 0 }, distance: 1.5 });
  });

  it.each([
    [BlockId.Air, true, false],
    [BlockId.Water, false, false],
    [BlockId.Water, true, true],
    [BlockId.Stone, false, true],
    [BlockId.Ladder, false, true],
    [BlockId.WheatCrop1, false, true],
    [BlockId.Bedrock, false, true],
  ])('targetable %s with fluids %s: %s', (block, fluids, expected) => {
    // Air is refused whatever the flag says, water follows the flag, and the other blocks are
    // targetable without it.
    expect(isTargetableBlock(block, fluids)).toBe(expected);
  });
});

describe('pickOnRay', () => {
  it('keeps the first entity at the smallest projection within its radius', () => {
    const candidates = [
      { entity: 'far', x: 4, y: 0, z: 0, radius: 0.5 },
      { entity: 'near', x: 2, y: 0.3, z: 0, radius: 0.5 },
      { entity: 'tie', x: 2, y: -0.3, z: 0, radius: 0.5 },
      { entity: 'wide', x: 1, y: 2, z: 0, radius: 0.5 },
      { entity: 'behind', x: -1, y: 0, z: 0, radius: 5 },
    ];
    // The direction has length 2 but is normalised, so the distance is 2 and not 1. The entity
    // 'tie' projects equally far and comes later, 'wide' lies 2 off the ray, and 'behind' projects
    // to -1, which its large radius cannot make up for.
    expect(pickOnRay(candidates, { x: 0, y: 0, z: 0 }, { x: 2, y: 0, z: 0 }, 6)).toEqual({ entity: 'near', distance: 2 });
    // The only candidate projects to 4, beyond the reach of 3.
    expect(pickOnRay(candidates.slice(0, 1), { x: 0, y: 0, z: 0 }, { x: 1, y: 0, z: 0 }, 3)).toBeNull();
  });
});
