/*
 * Breaks blocks on a fresh flat world under survival or creative rules and checks everything the
 * break brings about. The context helper places the block and fills in neutral defaults, so a case
 * states only what it is about. Drops, orbs, storage slots and messages are read from the returned
 * result. The world, the interactive and redstone records and the fluid tasks change in place, so
 * cases that check those keep their own reference to them.
 */
import { describe, expect, it } from 'vitest';
import { createEmptySlots, runeCrateItem, ToolId, type ItemStack, type SlotStack } from '../../items';
import { createDroppedItem, createInteractiveBlockState, createRedstoneState, type DroppedItem, type FluidTaskLists } from '../../mechanics';
import { BlockId, type World } from '../../world';
import { breakMinedBlock, getBrokenBlockDrop, oreExperience, type BlockBreakContext, type BrokenContainerStore } from './blockBreaking';
import { getGameModeRules, type GameModeId } from '../settings/gameModes';
import { createFlatTestWorld, floorTop } from './interactionTestSupport';

const cell = { x: 5, y: floorTop, z: 5 };

function emptyStore(): BrokenContainerStore {
  return { takeSpill: () => [], takeCrateSlots: () => Array(27).fill(null) };
}

/**
 * Writes the block into the world first, because the removal and the neighbour checks read the
 * world as well as the block field. Replacing cell or block on the returned context does not move
 * what was placed; the door and rail cases use that to put a support under the block they break.
 */
function context(world: World, block: BlockId, mode: GameModeId, overrides: Partial<BlockBreakContext> = {}): BlockBreakContext {
  world.setBlock(cell.x, cell.y, cell.z, block);
  return {
    world,
    cell,
    block,
    rules: getGameModeRules(mode),
    tool: ToolId.Hand,
    language: 'en-US',
    drops: [],
    dropSeed: 1,
    orbs: [],
    orbSequence: 0,
    storageSlots: createEmptySlots(),
    interactive: createInteractiveBlockState(),
    redstone: createRedstoneState(),
    fluids: { fluidSpreadTasks: [], fluidDrainTasks: [] },
    containers: emptyStore(),
    ...overrides,
  };
}

describe('drops by mode', () => {
  // Survival explains a missing drop by the tool the block needs, while creative switches block
  // drops off and so leaves both the list and the message empty.
  it.each<[string, BlockId, ToolId, GameModeId, string[], string]>([
    ['dirt by hand in survival', BlockId.Dirt, ToolId.Hand, 'survival', ['Dirt'], 'Dropped 1 Dirt'],
    ['stone by hand gives nothing', BlockId.Stone, ToolId.Hand, 'survival', [], 'No drop · requires Pickaxe'],
    ['stone with a pickaxe', BlockId.Stone, ToolId.WoodPickaxe, 'survival', ['Cobblestone'], 'Dropped 1 Cobblestone'],
    ['a ripe crop', BlockId.WheatCrop2, ToolId.Hand, 'survival', ['Wheat', 'Seeds'], 'Dropped 1 Wheat  Dropped 2 Seeds'],
    ['dirt in creative', BlockId.Dirt, ToolId.Hand, 'creative', [], ''],
  ])('%s', (_name, block, tool, mode, items, message) => {
    const result = breakMinedBlock(context(createFlatTestWorld(), block, mode, { tool }));
    expect(result.drops.map((drop) => drop.item)).toEqual(items);
    expect(result.message).toBe(message);
    for (const drop of result.drops) expect([drop.x, drop.y, drop.z]).toEqual([5.5, floorTop + 0.82, 5.5]);
    // The running number moves once per spawned stack, not per item: one Wheat and two Seeds make
    // two drops and end at 3, while stone by hand leaves it at 1.
    expect(result.dropSeed).toBe(1 + items.length);
  });

  // Flint needs a running number divisible by ten, so 10 and 20 give it and 11 does not. The break
  // must choose the drop with the number it was given, before spawning advances it.
  it.each([[10, 'Flint'], [20, 'Flint'], [11, 'Gravel'], [9, 'Gravel'], [1, 'Gravel']])('gravel at running number %i drops %s', (seed, item) => {
    expect(getBrokenBlockDrop(BlockId.Gravel, ToolId.Hand, seed)?.item).toBe(item);
    const result = breakMinedBlock(context(createFlatTestWorld(), BlockId.Gravel, 'survival', { dropSeed: seed }));
    expect(result.drops.map((drop) => drop.item)).toEqual([item]);
  });

  it('keeps the newest 120 drops: the 121st removes the oldest', () => {
    const old: DroppedItem[] = Array.from({ length: 120 }, (_, n) => createDroppedItem({ item: 'Sand', count: 1 }, { x: n, y: 9, z: 0 }, n + 1) as DroppedItem);
    const result = breakMinedBlock(context(createFlatTestWorld(), BlockId.Dirt, 'survival', { drops: old, dropSeed: 121 }));
    expect(result.drops).toHaveLength(120);
    // One drop over the limit costs one at the front: old[0] is gone, old[1] moves to index 0 and
    // the new Dirt takes index 119.
    expect(result.drops[0].id).toBe(old[1].id);
    expect(result.drops[119].item).toBe('Dirt');
  });

  it('says the fire went out', () => {
    // Creative yields no drops, so the message falls through to the fire branch, which takes its
    // text from the phrases of the context's language.
    expect(breakMinedBlock(context(createFlatTestWorld(), BlockId.Fire, 'creative', { language: 'zh-CN' })).message).toBe('已熄灭火焰');
    expect(breakMinedBlock(context(createFlatTestWorld(), BlockId.Fire, 'creative')).message).toBe('Fire extinguished');
  });
});

describe('experience', () => {
  it.each<[BlockId, GameModeId, number]>([
    [BlockId.CoalOre, 'survival', 2],
    [BlockId.DiamondOre, 'survival', 5],
    [BlockId.IronOre, 'survival', 0],
    [BlockId.CoalOre, 'creative', 0],
  ])('block %i in %s leaves %i points of orbs', (block, mode, points) => {
    // The table knows no modes: coal ore is worth 2 there even for the creative row, which expects
    // 0 because the orb step is skipped without block drops.
    if (mode === 'survival') expect(oreExperience(block)).toBe(points);
    const result = breakMinedBlock(context(createFlatTestWorld(), block, mode, { tool: ToolId.DiamondPickaxe }));
    expect(result.orbs.reduce((sum, orb) => sum + orb.value, 0)).toBe(points);
    for (const orb of result.orbs) expect(orb.y).toBe(floorTop + 0.72);
  });
});

describe('containers', () => {
  const spilled: ItemStack[] = [{ item: 'Coal', count: 3 }, { item: 'Iron Ore', count: 2 }];

  // The store is asked for the contents whatever the mode's block drops say, so the stacks come
  // out in creative too.
  it.each<GameModeId>(['survival', 'creative'])('a chest spills its contents in %s', (mode) => {
    const taken: string[] = [];
    const containers: BrokenContainerStore = {
      takeSpill: (block, at) => {
        taken.push(`${block}@${at.x},${at.y},${at.z}`);
        return spilled;
      },
      takeCrateSlots: () => [],
    };
    const result = breakMinedBlock(context(createFlatTestWorld(), BlockId.Chest, mode, { containers, tool: ToolId.IronAxe }));
    // Height tells the drops apart: spilled stacks start 0.92 above the cell's base, the block's
    // own harvest 0.82. The filter keeps a chest's own drop out of the list.
    const spill = result.drops.filter((drop) => drop.y === floorTop + 0.92).map((drop) => drop.item);
    expect(spill).toEqual(['Coal', 'Iron Ore']);
    expect(taken).toEqual([`${BlockId.Chest}@5,4,5`]);
    expect(result.brokenContainer).toBe('chest');
  });

  function crateStore(): BrokenContainerStore {
    const slots: SlotStack[] = Array(27).fill(null);
    slots[0] = { item: 'Diamond', count: 5 };
    return { takeSpill: () => [], takeCrateSlots: () => slots };
  }

  // In an empty storage the crate lands at index 27, the first hotbar slot, ahead of index 0. The
  // block has no harvest drop of its own, and the no-drop message set earlier is replaced by this
  // one.
  it('a rune crate goes into the inventory with its contents', () => {
    const result = breakMinedBlock(context(createFlatTestWorld(), BlockId.ShulkerBox, 'survival', { containers: crateStore() }));
    expect(result.message).toBe('Rune Crate collected');
    expect(result.storageSlots[27]?.item).toBe(runeCrateItem);
    expect(result.storageSlots[27]?.container?.slots[0]).toEqual({ item: 'Diamond', count: 5 });
    expect(result.drops).toEqual([]);
    expect(result.inventoryChanged).toBe(true);
  });

  it('a rune crate with a full inventory is dropped with its contents', () => {
    // With 64 Stone in every slot the crate finds no room, so it remains over and is spawned at
    // the spill height.
    const full = createEmptySlots().map(() => ({ item: 'Stone', count: 64 }));
    const result = breakMinedBlock(context(createFlatTestWorld(), BlockId.ShulkerBox, 'survival', { containers: crateStore(), storageSlots: full }));
    expect(result.message).toBe('Rune Crate dropped');
    expect(result.drops).toHaveLength(1);
    expect(result.drops[0].item).toBe(runeCrateItem);
    expect(result.drops[0].container?.slots[0]).toEqual({ item: 'Diamond', count: 5 });
    expect(result.drops[0].y).toBe(floorTop + 0.92);
  });

  // The slots are still taken out of the store, but without block drops no crate item is built to
  // carry them. The container kind is reported in either mode.
  it('a rune crate broken in creative loses its contents', () => {
    const result = breakMinedBlock(context(createFlatTestWorld(), BlockId.ShulkerBox, 'creative', { containers: crateStore() }));
    expect(result.drops).toEqual([]);
    expect(result.storageSlots.every((slot) => slot === null)).toBe(true);
    expect(result.brokenContainer).toBe('shulker');
  });
});

describe('removal', () => {
  // Both rows must end alike: findDoorBase leads from either half to the lower one, and the
  // removal works upwards from there. The changed cells therefore come lower half first even when
  // the upper one was mined.
  it.each([
    ['lower half', 0],
    ['upper half', 1],
  ])('breaking the %s of a door removes both halves and its state', (_name, dy) => {
    const world = createFlatTestWorld();
    world.setBlock(5, floorTop + 1, 5, BlockId.Door);
    world.setBlock(5, floorTop + 2, 5, BlockId.Door);
    const interactive = createInteractiveBlockState();
    interactive.openDoors.add(`5,${floorTop + 1},5`);
    interactive.facings.set(`5,${floorTop + 1},5`, 'east');
    // The door stands on a furnace, whose own facing must stay.
    interactive.facings.set(`5,${floorTop},5`, 'north');
    const mined = { x: 5, y: floorTop + 1 + dy, z: 5 };
    // The helper writes the furnace at floorTop as the support; the later cell and block fields
    // then aim the break at the door above it.
    const result = breakMinedBlock({ ...context(world, BlockId.Furnace, 'survival'), cell: mined, block: BlockId.Door, interactive });
    expect([world.getBlock(5, floorTop + 1, 5), world.getBlock(5, floorTop + 2, 5)]).toEqual([BlockId.Air, BlockId.Air]);
    expect(result.changedCells).toEqual([{ x: 5, y: floorTop + 1, z: 5 }, { x: 5, y: floorTop + 2, z: 5 }]);
    expect(interactive.openDoors.size).toBe(0);
    expect([...interactive.facings]).toEqual([[`5,${floorTop},5`, 'north']]);
  });

  it('lets a water source beside the mined block flow into the gap, and drains water mined with its cell', () => {
    const world = createFlatTestWorld();
    world.setBlock(cell.x + 1, cell.y, cell.z, BlockId.Water);
    const fluids: FluidTaskLists<World> = { fluidSpreadTasks: [], fluidDrainTasks: [] };
    breakMinedBlock(context(world, BlockId.Dirt, 'survival', { fluids }));
    // The spread starts from the water at x 6, not from the gap at x 5. The mined block is dirt,
    // so nothing drains.
    expect(fluids.fluidSpreadTasks.map(({ task }) => task.source)).toEqual([{ x: cell.x + 1, y: cell.y, z: cell.z }]);
    expect(fluids.fluidDrainTasks).toEqual([]);
  });

  it('puts out fire standing on the broken block', () => {
    const world = createFlatTestWorld();
    world.setBlock(cell.x, cell.y + 1, cell.z, BlockId.Fire);
    const result = breakMinedBlock(context(world, BlockId.Dirt, 'survival'));
    expect(world.getBlock(cell.x, cell.y + 1, cell.z)).toBe(BlockId.Air);
    // The dirt and the fire above it are reported separately, since each changed cell is sent as
    // its own block edit.
    expect(result.changedCells).toHaveLength(2);
  });

  it('clears the facing of the mined cell only, and the redstone entries of the cell', () => {
    const world = createFlatTestWorld();
    const interactive = createInteractiveBlockState();
    interactive.facings.set(`5,${floorTop},5`, 'west');
    interactive.facings.set(`5,${floorTop - 1},5`, 'south');
    const redstone = createRedstoneState();
    redstone.powered.add(`5,${floorTop},5`);
    breakMinedBlock(context(world, BlockId.Furnace, 'survival', { interactive, redstone, tool: ToolId.WoodPickaxe }));
    expect([...interactive.facings.keys()]).toEqual([`5,${floorTop - 1},5`]);
    expect(redstone.powered.size).toBe(0);
  });

  it('forgets the shape of a broken rail and re-bends its neighbours', () => {
    const world = createFlatTestWorld();
    const interactive = createInteractiveBlockState();
    const y = floorTop + 1;
    for (const x of [4, 5, 6]) world.setBlock(x, y, 5, BlockId.Rail);
    // Shapes are seeded by hand so that the missing middle entry shows a real deletion. The
    // refresh runs after the removal and so finds Air at x 5.
    for (const x of [4, 5, 6]) interactive.railShapes.set(`${x},${y},5`, 'east_west');
    const railCell = { x: 5, y, z: 5 };
    const result = breakMinedBlock({ ...context(world, BlockId.Stone, 'survival'), cell: railCell, block: BlockId.Rail, interactive });
    expect(world.getBlock(5, y, 5)).toBe(BlockId.Air);
    expect(result.railsChanged).toBe(true);
    expect(interactive.railShapes.has(`5,${y},5`)).toBe(false);
    expect(interactive.railShapes.has(`4,${y},5`)).toBe(true);
  });

  // The flag comes from the mode's rules alone. The default tool here is the hand, so true does
  // not mean that a tool is held.
  it.each<[GameModeId, boolean]>([['survival', true], ['creative', false]])('wears the tool in %s: %s', (mode, wears) => {
    expect(breakMinedBlock(context(createFlatTestWorld(), BlockId.Dirt, mode)).wearTool).toBe(wears);
  });
});
