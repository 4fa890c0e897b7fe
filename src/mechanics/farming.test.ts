/*
 * Runs the farming rules against a small real world and checks the block ids and result objects
 * they leave behind. Each test builds a fresh world with farmWorld, lays soil, water and crops by
 * hand, makes one call and reads the cells back, so no test depends on another. Chance is pinned
 * by passing a seeded or constant draw function or by setting the odds to 0 or 1. The sweep tests
 * cover hydration, growth, caps and default settings; the last group covers the player's own
 * actions of tilling, planting and fertilizing.
 */
import { describe, expect, it } from 'vitest';
import { createSeededRandom } from '../testSupport/seededRandom';
import { ToolId } from '../items';
import { BlockId, World } from '../world';
import { applyBoneMeal, plantNetherWart, plantSeeds, tillSoil } from './farmingActions';
import { cropGrowthFactor } from './farmingBlocks';
import { runFarmingSweep, sessionFarmingSettings } from './farmingSweep';

const soilLevel = 4;

/** Chunks 0..1 loaded (x and z 0..31) of a 64-wide world; stone below y 4, farm blocks laid at y 4 and crops at y 5. */
function farmWorld(): World {
  // The world is wider than the loaded part: x 32 to 63 is in bounds but has no loaded columns,
  // which the test beside an unloaded column relies on.
  const world = new World({ width: 64, depth: 64, height: 32, seed: 21 });
  for (let cx = 0; cx < 2; cx += 1) for (let cz = 0; cz < 2; cz += 1) world.ensureChunk(cx, cz);
  for (let x = 0; x < 32; x += 1) for (let z = 0; z < 32; z += 1) for (let y = 0; y <= soilLevel; y += 1) world.setBlock(x, y, z, BlockId.Stone);
  return world;
}

/**
 * With cropGrowth left out the growth part gets a cap of 0, so a sweep with these settings cannot
 * touch crops.
 */
const hydrationOnly = { farmlandHydration: { radius: 18, waterRange: 4, maxChanges: 24 } };

// The water test sums the x and z offsets and looks only at the farmland's own level. With water
// at (10, 10), the cell (14, 10) is 4 away and wets, (12, 12) is 2 + 2 = 4 and wets too, while
// (15, 10) is 5 away and is out of range.
describe('farmland hydration', () => {
  it.each([
    ['4 blocks from water at the same level wets', { x: 14, y: soilLevel, z: 10 }, BlockId.Farmland, BlockId.WetFarmland],
    ['5 blocks from water stays dry', { x: 15, y: soilLevel, z: 10 }, BlockId.Farmland, BlockId.Farmland],
    ['5 blocks from water dries', { x: 15, y: soilLevel, z: 10 }, BlockId.WetFarmland, BlockId.Farmland],
    ['diagonal 2 + 2 wets', { x: 12, y: soilLevel, z: 12 }, BlockId.Farmland, BlockId.WetFarmland],
    ['water one level lower does not count', { x: 11, y: soilLevel + 1, z: 10 }, BlockId.WetFarmland, BlockId.Farmland],
  ])('%s', (_name, cell, before, after) => {
    const world = farmWorld();
    world.setBlock(10, soilLevel, 10, BlockId.Water);
    world.setBlock(cell.x, cell.y, cell.z, before);
    // Only x and z of the centre steer the sweep; its y is never read, so 6 has no bearing on the
    // outcome.
    runFarmingSweep(world, { x: 12, y: 6, z: 12 }, hydrationOnly);
    expect(world.getBlock(cell.x, cell.y, cell.z)).toBe(after);
  });

  it('wet farmland beside an unloaded column with no water in the loaded ones stays wet', () => {
    const world = farmWorld();
    // From x 31 the range of 4 reaches x 35, where nothing is loaded, so hasWaterNearby answers
    // null and the block must be left alone.
    world.setBlock(31, soilLevel, 15, BlockId.WetFarmland);
    // This control cell sees only x 20 to 28, all loaded and dry, so the answer is a definite
    // false and it dries in the same sweep.
    world.setBlock(24, soilLevel, 15, BlockId.WetFarmland);
    runFarmingSweep(world, { x: 28, y: 6, z: 15 }, hydrationOnly);
    expect(world.getBlock(31, soilLevel, 15)).toBe(BlockId.WetFarmland);
    expect(world.getBlock(24, soilLevel, 15)).toBe(BlockId.Farmland);
  });
});

describe('crop growth', () => {
  // The chance is clamped to 0..1 before the wet bonus and the product is capped again: 0.6 gives
  // 1.5 and ends at 1, and 7 becomes 1 before the dry soil returns it unchanged.
  it.each([
    [BlockId.WetFarmland, 0.1, 0.25],
    [BlockId.Farmland, 0.1, 0.1],
    [BlockId.Stone, 0.1, 0],
    [BlockId.WetFarmland, 0.6, 1],
    [BlockId.Farmland, 7, 1],
  ])('soil %i with chance %d grows at %d', (soil, chance, factor) => {
    expect(cropGrowthFactor(soil, chance)).toBeCloseTo(factor);
  });

  // Nether wart uses the plain chance, because cropGrowthFactor returns 0 for soul sand and would
  // stop it from ever growing.
  it.each([
    ['wheat on wet farmland', BlockId.WetFarmland, BlockId.WheatCrop0, 0.25],
    ['wheat on dry farmland', BlockId.Farmland, BlockId.WheatCrop0, 0.1],
    ['nether wart on soul sand', BlockId.SoulSand, BlockId.NetherWart0, 0.1],
  ])('%s advances with the soil\'s odds', (_name, soil, crop, odds) => {
    const world = farmWorld();
    // 100 crops, one per column, with a draw sequence that is the same every run.
    for (let x = 0; x < 10; x += 1) {
      for (let z = 0; z < 10; z += 1) {
        world.setBlock(x + 3, soilLevel, z + 3, soil);
        world.setBlock(x + 3, soilLevel + 1, z + 3, crop);
      }
    }
    const draws: number[] = [];
    const seeded = createSeededRandom(7);
    // Recording each draw lets the test work out the expected growth itself instead of hard-coding
    // a count tied to the seed.
    const random = () => {
      const value = seeded();
      draws.push(value);
      return value;
    };
    // The cap of 1000 lies far above the 100 crops, so the sweep never stops early and draws once
    // for each. Leaving hydration out matters for the wet case, since there is no water and the
    // soil could otherwise dry during the sweep.
    const result = runFarmingSweep(world, { x: 8, y: 6, z: 8 }, { cropGrowth: { radius: 16, chance: 0.1, maxChanges: 1000, random } });
    expect(draws).toHaveLength(100);
    expect(result.cropGrowth.changed).toBe(draws.filter((value) => value < odds).length);
  });

  it('a crop whose soil was replaced disappears without a drop', () => {
    const world = farmWorld();
    world.setBlock(6, soilLevel, 6, BlockId.Dirt);
    world.setBlock(6, soilLevel + 1, 6, BlockId.WheatCrop1);
    // A chance of 0 shows that the removal needs no draw. It still counts as a growth change and
    // so uses up part of that cap.
    const result = runFarmingSweep(world, { x: 6, y: 6, z: 6 }, { cropGrowth: { radius: 4, chance: 0, maxChanges: 8 } });
    expect(world.getBlock(6, soilLevel + 1, 6)).toBe(BlockId.Air);
    expect(result.cropGrowth.changed).toBe(1);
  });

  it('a sweep over a large wet field grows at most 8 crops and changes at most 24 farmland blocks', () => {
    const world = farmWorld();
    for (let x = 0; x < 32; x += 1) {
      for (let z = 0; z < 32; z += 1) {
        // Water sits at 4, 13, 22 and 31 on both axes, which leaves far more than 24 farmland
        // cells within four steps of it.
        const water = x % 9 === 4 && z % 9 === 4;
        world.setBlock(x, soilLevel, z, water ? BlockId.Water : BlockId.Farmland);
        if (!water && (x + z) % 2 === 0) world.setBlock(x, soilLevel + 1, z, BlockId.WheatCrop0);
      }
    }
    // The session settings are frozen, so the altered chance and draw go into new objects. With a
    // chance of 1 every draw passes on wet and dry farmland alike, which leaves the cap as the
    // only limit on growth.
    const settings = { ...sessionFarmingSettings, cropGrowth: { ...sessionFarmingSettings.cropGrowth, chance: 1, random: createSeededRandom(3) } };
    const result = runFarmingSweep(world, { x: 16, y: 6, z: 16 }, settings);
    expect(result).toEqual({ cropGrowth: { changed: 8 }, farmlandHydration: { changed: 24 } });
  });
});

describe('a sweep given only part of its settings', () => {
  /** Wet farmland under fresh wheat over the whole loaded area, water every nine cells. */
  function wetField(): World {
    const world = farmWorld();
    for (let x = 0; x < 32; x += 1) {
      for (let z = 0; z < 32; z += 1) {
        const water = x % 9 === 4 && z % 9 === 4;
        world.setBlock(x, soilLevel, z, water ? BlockId.Water : BlockId.WetFarmland);
        if (!water) world.setBlock(x, soilLevel + 1, z, BlockId.WheatCrop0);
      }
    }
    return world;
  }

  // One sweep moves a crop by a single stage, so in a field that starts at stage 0 the stage 1
  // cells are exactly the ones that grew.
  const grownCells = (world: World): { x: number; z: number }[] => {
    const cells: { x: number; z: number }[] = [];
    for (let x = 0; x < 32; x += 1) for (let z = 0; z < 32; z += 1) if (world.getBlock(x, soilLevel + 1, z) === BlockId.WheatCrop1) cells.push({ x, z });
    return cells;
  };

  // The last row stays below the default cap of 12: a radius of 1 around (20, 20) covers 3 by 3
  // cells, none of them water, so all 9 grow.
  it.each([
    // Wet soil gives 2.5 times the default chance of 0.08: a draw just under 0.2 passes, just over it never does.
    { name: 'the default chance, radius and cap', given: { random: () => 0.1999 }, grown: 12, radius: 16 },
    { name: 'the default chance refusing a draw above it', given: { random: () => 0.2001 }, grown: 0, radius: 16 },
    { name: 'its own cap with the default radius', given: { maxChanges: 3, random: () => 0 }, grown: 3, radius: 16 },
    { name: 'its own radius with the default cap', given: { radius: 1, chance: 1, random: () => 0 }, grown: 9, radius: 1 },
  ])('grows wheat by $name', ({ given, grown, radius }) => {
    const world = wetField();
    const result = runFarmingSweep(world, { x: 20, y: 6, z: 20 }, { cropGrowth: given });
    const cells = grownCells(world);
    expect(result.cropGrowth.changed).toBe(grown);
    expect(cells).toHaveLength(grown);
    // The default radius of 16 starts the scan at x 4, where the first 12 crops already fill the
    // cap. A radius of 18 would start at x 2 and fail this check.
    expect(cells.every((cell) => Math.abs(cell.x - 20) <= radius && Math.abs(cell.z - 20) <= radius)).toBe(true);
    expect(result.farmlandHydration.changed).toBe(0);
  });

  it('hydrates with the default radius, water range and cap when only the part is named', () => {
    const world = farmWorld();
    // A dry field whose every cell has water within four: only the cap of 32 holds the sweep back.
    for (let x = 0; x < 32; x += 1) for (let z = 0; z < 32; z += 1) world.setBlock(x, soilLevel, z, x % 4 === 0 ? BlockId.Water : BlockId.Farmland);
    // An empty object still switches the part on and takes every default; only an absent part
    // stays off.
    expect(runFarmingSweep(world, { x: 16, y: 6, z: 16 }, { farmlandHydration: {} }).farmlandHydration.changed).toBe(32);
  });
});

describe('tilling, planting and bone meal', () => {
  it.each([
    ['a hoe tills grass', BlockId.Grass, BlockId.Air, ToolId.IronHoe, true, 'Tilled Farmland'],
    ['a pickaxe is no hoe', BlockId.Grass, BlockId.Air, ToolId.IronPickaxe, false, 'Need Hoe'],
    ['stone cannot be tilled', BlockId.Stone, BlockId.Air, ToolId.IronHoe, false, 'Cannot till'],
    ['a block above stops it', BlockId.Dirt, BlockId.Stone, ToolId.IronHoe, false, 'Blocked above'],
  ])('%s', (_name, soil, above, tool, changed, message) => {
    const world = farmWorld();
    world.setBlock(5, soilLevel, 5, soil);
    world.setBlock(5, soilLevel + 1, 5, above);
    expect(tillSoil(world, { x: 5, y: soilLevel, z: 5 }, tool)).toEqual({ changed, message });
    // A refusal must also leave the soil as it was, not just report that nothing changed.
    expect(world.getBlock(5, soilLevel, 5)).toBe(changed ? BlockId.Farmland : soil);
  });

  // The last column is the number of seeds left, which shows that a refused planting costs nothing
  // even when the player holds some.
  it.each([
    ['survival with seeds plants and pays', 'survival', 2, BlockId.Farmland, { planted: true, inventoryChanged: true, message: 'Planted Seeds' }, 1],
    ['creative needs no seeds and takes none', 'creative', 0, BlockId.Farmland, { planted: true, inventoryChanged: false, message: 'Planted Seeds' }, 0],
    ['survival without seeds', 'survival', 0, BlockId.Farmland, { planted: false, inventoryChanged: false, message: 'Need Seeds' }, 0],
    ['no farmland below', 'survival', 2, BlockId.Stone, { planted: false, inventoryChanged: false, message: 'Need Farmland' }, 2],
  ])('%s', (_name, mode, seeds, soil, expected, left) => {
    const world = farmWorld();
    world.setBlock(5, soilLevel, 5, soil);
    const inventory = new Map(seeds > 0 ? [['Seeds', seeds]] : []);
    expect(plantSeeds({ world, inventory, mode, position: { x: 5, y: soilLevel + 1, z: 5 } })).toEqual(expected);
    expect(inventory.get('Seeds') ?? 0).toBe(left);
  });

  it('nether wart needs soul sand', () => {
    const world = farmWorld();
    world.setBlock(5, soilLevel, 5, BlockId.Farmland);
    // Farmland suits seeds and carrots, so this refusal shows that wart brings its own soil test.
    expect(plantNetherWart({ world, inventory: new Map([['Nether Wart', 1]]), mode: 'survival', position: { x: 5, y: soilLevel + 1, z: 5 } }).message).toBe('Need Soul Sand');
  });

  // Bone meal looks at the crop block alone, so wheat standing on bare stone serves here. The
  // carrot row is a young crop that is refused all the same.
  it.each([
    [BlockId.WheatCrop0, BlockId.WheatCrop1, true, 'Crop fertilized'],
    [BlockId.WheatCrop1, BlockId.WheatCrop2, true, 'Crop fertilized'],
    [BlockId.WheatCrop2, BlockId.WheatCrop2, false, 'Crop is fully grown'],
    [BlockId.CarrotCrop0, BlockId.CarrotCrop0, false, 'Bone meal needs a young crop'],
    [BlockId.Stone, BlockId.Stone, false, 'Bone meal needs a young crop'],
  ])('bone meal on block %i', (before, after, changed, message) => {
    const world = farmWorld();
    world.setBlock(5, soilLevel + 1, 5, before);
    expect(applyBoneMeal(world, { x: 5, y: soilLevel + 1, z: 5 })).toEqual({ changed, message });
    expect(world.getBlock(5, soilLevel + 1, 5)).toBe(after);
  });
});
