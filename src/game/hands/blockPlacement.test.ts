/*
 * Runs the placement rules against a small flat world and checks both the returned result and what
 * became of the cells and item counts. Each case builds its own world and edits the cells it needs
 * before it asks. Refusals must leave world and counts alone; successes write the block and, in
 * survival, take one item. Target choice and body clearance are tested apart because
 * evaluateBlockPlacement does neither.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, type World } from '../../world';
import { choosePlacementTarget, evaluateBlockPlacement, isPlacementCellFree, type PlacementWorld } from './blockPlacement';
import { getGameModeRules, type GameModeId } from '../settings/gameModes';
import { createFlatTestWorld, floorTop } from '../interaction/interactionTestSupport';

const above = floorTop + 1;

/**
 * A null item makes the block's own name the key into the counts. The default map is empty and new
 * for each call, so a survival placement must bring its own to succeed.
 */
function place(world: PlacementWorld, block: BlockId, mode: GameModeId, cell = { x: 5, y: above, z: 5 }, counts = new Map<string, number>()) {
  return evaluateBlockPlacement({ world, inventory: counts, mode: getGameModeRules(mode), position: cell, block, item: null });
}

describe('refusals', () => {
  // The rail, dust and lever sit at above + 1, where the cell beneath is Air although the floor is
  // two cells down. The ladder stands on the floor, which shows that a floor does not count as its
  // wall.
  it.each<[string, (world: World) => void, BlockId, { x: number; y: number; z: number }, string]>([
    ['a filled cell', () => undefined, BlockId.Dirt, { x: 5, y: floorTop, z: 5 }, 'Blocked'],
    ['a door under a low ceiling', (world) => world.setBlock(5, above + 1, 5, BlockId.Stone), BlockId.Door, { x: 5, y: above, z: 5 }, 'Need two blocks of space'],
    ['a ladder with no wall', () => undefined, BlockId.Ladder, { x: 5, y: above, z: 5 }, 'Ladder needs a wall'],
    ['a rail over Air', () => undefined, BlockId.Rail, { x: 5, y: above + 1, z: 5 }, 'Rail needs support'],
    ['redstone dust over Air', () => undefined, BlockId.RedstoneDust, { x: 5, y: above + 1, z: 5 }, 'Redstone Dust needs support'],
    ['a lever in the open air', () => undefined, BlockId.Lever, { x: 5, y: above + 1, z: 5 }, 'Lever needs support'],
  ])('%s', (_name, prepare, block, cell, message) => {
    const world = createFlatTestWorld();
    prepare(world);
    // Read after prepare, whose own writes must not pass for one made by the refused placement.
    const version = world.version;
    const counts = new Map([[blockNameOf(block), 3]]);
    expect(place(world, block, 'survival', cell, counts)).toEqual({ placed: false, inventoryChanged: false, message });
    expect(world.version).toBe(version);
    expect(counts.get(blockNameOf(block))).toBe(3);
  });

  it('refuses spectators before anything else', () => {
    // The cell is filled on purpose: a mode check that ran after the cell check would answer
    // 'Blocked'.
    expect(place(createFlatTestWorld(), BlockId.Dirt, 'spectator', { x: 5, y: floorTop, z: 5 }).message).toBe('Spectators cannot place blocks');
  });

  it('asks for the item in survival', () => {
    const result = evaluateBlockPlacement({
      world: createFlatTestWorld(), inventory: new Map(), mode: getGameModeRules('survival'),
      position: { x: 5, y: above, z: 5 }, block: BlockId.Wood, item: 'Wood',
    });
    expect(result.message).toBe('Need Wood');
  });
});

function blockNameOf(block: BlockId): string {
  return { [BlockId.Door]: 'Door', [BlockId.Ladder]: 'Ladder', [BlockId.Rail]: 'Rail', [BlockId.RedstoneDust]: 'Redstone Dust', [BlockId.Lever]: 'Lever', [BlockId.Dirt]: 'Dirt' }[block as number] ?? 'Dirt';
}

describe('placing', () => {
  it('takes one item in survival and names the item', () => {
    const world = createFlatTestWorld();
    const counts = new Map([['Dirt', 2]]);
    expect(place(world, BlockId.Dirt, 'survival', undefined, counts)).toEqual({ placed: true, inventoryChanged: true, message: 'Placed Dirt' });
    expect(world.getBlock(5, above, 5)).toBe(BlockId.Dirt);
    expect(counts.get('Dirt')).toBe(1);
    place(world, BlockId.Dirt, 'survival', { x: 6, y: above, z: 5 }, counts);
    // Asks has, not get, because consumeOneItem deletes the entry once 1 - 1 leaves nothing; a
    // stored 0 would fail here.
    expect(counts.has('Dirt')).toBe(false);
  });

  it('places without counts in creative', () => {
    const world = createFlatTestWorld();
    expect(place(world, BlockId.Dirt, 'creative')).toEqual({ placed: true, inventoryChanged: false, message: 'Placed Dirt' });
  });

  it.each<[string, (world: World) => void, BlockId]>([
    ['a ladder against a wall', (world) => world.setBlock(6, above, 5, BlockId.Stone), BlockId.Ladder],
    ['a rail on the floor', () => undefined, BlockId.Rail],
    ['a lever on a wall', (world) => world.setBlock(4, above + 1, 5, BlockId.Stone), BlockId.Lever],
  ])('accepts %s', (_name, prepare, block) => {
    const world = createFlatTestWorld();
    prepare(world);
    // The lever goes one cell higher because at above the floor alone would support it and the
    // wall would prove nothing.
    const cell = block === BlockId.Lever ? { x: 5, y: above + 1, z: 5 } : { x: 5, y: above, z: 5 };
    expect(place(world, block, 'creative', cell).placed).toBe(true);
  });

  it('writes both halves of a door', () => {
    const world = createFlatTestWorld();
    expect(place(world, BlockId.Door, 'survival', undefined, new Map([['Door', 1]])).placed).toBe(true);
    expect([world.getBlock(5, above, 5), world.getBlock(5, above + 1, 5)]).toEqual([BlockId.Door, BlockId.Door]);
  });

  it('puts the lower cell back when the upper half of a door cannot be written', () => {
    const world = createFlatTestWorld();
    // Water rather than Air, so that restoring the previous block can be told from clearing the
    // cell.
    world.setBlock(5, above, 5, BlockId.Water);
    const refusingTop: PlacementWorld = {
      getBlock: (x, y, z) => world.getBlock(x, y, z),
      inBounds: (x, y, z) => world.inBounds(x, y, z),
      // Reads still show the upper cell as open, so the space check passes and the failing second
      // write reaches the rollback in writePlacedBlock.
      setBlock: (x, y, z, block) => (y === above + 1 ? false : world.setBlock(x, y, z, block)),
    };
    const counts = new Map([['Door', 1]]);
    expect(place(refusingTop, BlockId.Door, 'survival', undefined, counts).message).toBe('Cannot place here');
    expect(world.getBlock(5, above, 5)).toBe(BlockId.Water);
    expect(counts.get('Door')).toBe(1);
  });

  it('replaces a water cell', () => {
    const world = createFlatTestWorld();
    world.setBlock(5, above, 5, BlockId.Water);
    expect(place(world, BlockId.Dirt, 'creative').placed).toBe(true);
    expect(world.getBlock(5, above, 5)).toBe(BlockId.Dirt);
  });
});

describe('isPlacementCellFree', () => {
  // Feet on the floor top: the body centre is 0.8 above them.
  const body = { x: 5.5, y: above + 0.8, z: 5.5 };

  // The body box spans above to above + 1.6, and 0.55 of head room lifts the limit to above +
  // 2.15: the cell at above + 2 starts below that, the one at above + 3 does not. Sideways the box
  // ends at 5.5 + 0.3 = 5.8, short of 6. The floor cell is refused for being filled, before
  // overlap is considered.
  it.each<[string, { x: number; y: number; z: number }, boolean]>([
    ['the feet cell', { x: 5, y: above, z: 5 }, false],
    ['the head cell', { x: 5, y: above + 1, z: 5 }, false],
    ['the cell the head may grow into', { x: 5, y: above + 2, z: 5 }, false],
    ['a cell above that head room', { x: 5, y: above + 3, z: 5 }, true],
    ['the neighbour beside a centred body', { x: 6, y: above, z: 5 }, true],
    ['the floor under the feet', { x: 5, y: floorTop, z: 5 }, false],
  ])('%s: %s', (_name, cell, free) => {
    expect(isPlacementCellFree(createFlatTestWorld(), cell, body)).toBe(free);
  });

  it('accepts a cell whose face only touches the body box', () => {
    // A body centred at x 4.7 spans 4.4 .. 5.0: it touches the cell 5 .. 6 and overlaps the cell 4 .. 5.
    const world = createFlatTestWorld();
    const at = (x: number) => ({ x, y: above + 0.8, z: 5.5 });
    expect(isPlacementCellFree(world, { x: 5, y: above, z: 5 }, at(4.7))).toBe(true);
    expect(isPlacementCellFree(world, { x: 4, y: above, z: 5 }, at(4.7))).toBe(false);
    // Now the box ends at 5.01, and 5 < 5.01 completes the overlap, since y and z overlap already.
    expect(isPlacementCellFree(world, { x: 5, y: above, z: 5 }, at(4.71))).toBe(false);
  });
});

describe('choosePlacementTarget', () => {
  it('goes into an aimed water cell itself, else into the place cell of the ray through fluids', () => {
    const world = createFlatTestWorld();
    world.setBlock(5, above, 5, BlockId.Water);
    // Both hits lead to the same cell by different fields, water through block and floor through
    // place. Using place of the water hit would give above + 1.
    const water = { block: { x: 5, y: above, z: 5 }, normal: { x: 0, y: 1, z: 0 }, place: { x: 5, y: above + 1, z: 5 } };
    const floor = { block: { x: 5, y: floorTop, z: 5 }, normal: { x: 0, y: 1, z: 0 }, place: { x: 5, y: above, z: 5 } };
    expect(choosePlacementTarget(world, water, floor)?.cell).toEqual({ x: 5, y: above, z: 5 });
    expect(choosePlacementTarget(world, floor, floor)?.cell).toEqual({ x: 5, y: above, z: 5 });
    expect(choosePlacementTarget(world, null, null)).toBeNull();
  });
});
