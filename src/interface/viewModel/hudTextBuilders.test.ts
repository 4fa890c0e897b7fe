/*
 * Pins the exact English text of the display lines, including separators and rounding. Each case
 * passes plain values to one builder and compares the whole string, so a changed space or dot
 * fails. The rules records are shared by the survival and mode suites, while the focus suite
 * overlays each row on one idle input.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { shortItemLabel } from './hotbarViews';
import { buildFocusLine, buildLocationLine, buildModeText, buildServerStatusText, buildSurvivalText, type FocusLineInput } from './hudTextBuilders';
import type { HudModeRules } from './hudRefreshState';

/**
 * The survival line shows the long name when survivalSystems is false, and the mode line shows the
 * short name, so the two differ here to expose a mix-up.
 */
const survivalRules: HudModeRules = { name: 'Survival', shortName: 'Surv', survivalSystems: true };
const creativeRules: HudModeRules = { name: 'Creative', shortName: 'Create', survivalSystems: false };
const spectatorRules: HudModeRules = { name: 'Spectator', shortName: 'Spec', survivalSystems: false };

describe('shortItemLabel', () => {
  // Splitting on whitespace leaves empty pieces around outer spaces, which must be dropped before
  // joining. The cut applies per word, so five Chinese characters without a space lose the last
  // one. Counts of 1 and 0 add no number.
  it.each([
    ['Cooked Beef', 3, 'Cook Beef 3'],
    ['Cooked Beef', 1, 'Cook Beef'],
    ['Torch', 64, 'Torc 64'],
    ['  Oak   Log ', 2, 'Oak Log 2'],
    ['牛排', 5, '牛排 5'],
    ['共鸣刻印台', 1, '共鸣刻印'],
    ['Potion of Fire Resistance', 0, 'Poti of Fire Resi'],
  ])('%j with %i gives %j', (name, count, label) => {
    expect(shortItemLabel(name, count)).toBe(label);
  });
});

describe('buildSurvivalText', () => {
  // Health, food and air round up, so health 0.4 still reads 1 and not 0, and breath 9.01 reads
  // 10. Time rounds down: 23999.9 stays 23999 and never reaches 24000. The effects follow after
  // two spaces, and an empty text leaves no trailing gap.
  it.each([
    [{ health: 17, hunger: 20, breath: 10, timeOfDay: 6120 }, 3, '', 'HP 17/20  Food 20/20  Air 10/10  Lvl 3  Day 6120'],
    [{ health: 0.4, hunger: 19.2, breath: 9.01, timeOfDay: 23999.9 }, 0, '', 'HP 1/20  Food 20/20  Air 10/10  Lvl 0  Day 23999'],
    [{ health: 20, hunger: 20, breath: 10, timeOfDay: 0 }, 12, 'Strength 2:45', 'HP 20/20  Food 20/20  Air 10/10  Lvl 12  Day 0  Strength 2:45'],
  ])('survival %j gives its line', (survival, level, effects, line) => {
    expect(buildSurvivalText(survivalRules, survival, level, effects)).toBe(line);
  });

  // The low stats and the effect text are passed on purpose: none of them may reach the line.
  it.each([
    [creativeRules, 'Creative'],
    [spectatorRules, 'Spectator'],
  ])('a mode without survival systems shows its name', (rules, line) => {
    expect(buildSurvivalText(rules, { health: 3, hunger: 3, breath: 3, timeOfDay: 3 }, 1, 'Strength 1:00')).toBe(line);
  });
});

describe('buildLocationLine', () => {
  // Negative positions must round down, not toward zero. For z -19.4 the block is -20, and -20 /
  // 16 = -1.25 gives chunk -2; truncating would give -1. The edges are covered too: x 15.99 is
  // still chunk 0, z 16 starts chunk 1, and x -16 is the first block of chunk -1.
  it.each([
    ['overworld', { x: 52.5, y: 71.9, z: -19.4 }, true, 'Overworld · Chunk 3, -2 · XYZ 52 71 -20'],
    ['overworld', { x: 52.5, y: 71.9, z: -19.4 }, false, 'Overworld · Chunk 3, -2'],
    ['nether', { x: -0.5, y: 40, z: 0 }, true, 'Nether · Chunk -1, 0 · XYZ -1 40 0'],
    ['sky', { x: 15.99, y: 200, z: 16 }, false, 'Sky · Chunk 0, 1'],
    ['end', { x: -16, y: 60, z: -17 }, false, 'End · Chunk -1, -2'],
  ] as const)('%s at %j', (dimension, position, coordinates, line) => {
    expect(buildLocationLine(dimension, position, 16, coordinates)).toBe(line);
  });
});

describe('buildModeText', () => {
  // Flight is tested before gravity, so a flying creative player reads the same with gravity on or
  // off.
  it.each([
    ['survival', survivalRules, false, true, 'Mode Surv'],
    ['spectator', spectatorRules, false, true, 'Mode Spec · Noclip'],
    ['creative', creativeRules, true, true, 'Mode Create · Flying'],
    ['creative', creativeRules, true, false, 'Mode Create · Flying'],
    ['creative', creativeRules, false, true, 'Mode Create · Grounded'],
    ['creative', creativeRules, false, false, 'Mode Create · No gravity'],
  ] as const)('%s flight %s gravity %s', (mode, rules, flight, gravity, line) => {
    expect(buildModeText(mode, rules, flight, gravity)).toBe(line);
  });
});

describe('buildServerStatusText', () => {
  it('shows the player count online and the client status offline', () => {
    expect(buildServerStatusText(3, 'Online Alpha')).toBe('Online · 3');
    expect(buildServerStatusText(null, 'Connection failed')).toBe('Connection failed');
  });
});

describe('buildFocusLine', () => {
  // Play with nothing open or aimed at; each row changes only the fields it is about.
  const idle: FocusLineInput = {
    inventoryOpen: false,
    openWorkstationBlock: null,
    tradingOpen: false,
    tradingVillagerName: null,
    aim: null,
    miningProgress: null,
    pointerLocked: true,
    paused: false,
  };

  // The order of checks decides the line: inventory, workstation, trading, aim, then play state. A
  // missing villager therefore falls through to the aim, which is null here. Progress 0.456 rounds
  // to 46%, while 0 adds no percentage. Health 12.2 rounds up to 13.
  it.each<[string, Partial<FocusLineInput>, string]>([
    ['nothing aimed in play', {}, 'Open air'],
    ['nothing aimed while paused', { paused: true }, 'Paused'],
    ['pointer not locked', { pointerLocked: false }, 'Paused'],
    ['the inventory whatever is aimed', { inventoryOpen: true, aim: { kind: 'block', block: BlockId.Stone } }, 'Inventory'],
    ['an open workstation', { openWorkstationBlock: BlockId.CraftingTable }, 'Crafting Table'],
    ['trading with a villager', { tradingOpen: true, tradingVillagerName: 'Farmer Villager' }, 'Farmer Villager'],
    ['trading with a missing villager', { tradingOpen: true, tradingVillagerName: null }, 'Open air'],
    ['a block being mined', { aim: { kind: 'block', block: BlockId.Stone }, miningProgress: 0.456 }, 'Stone 46%'],
    ['a block not mined', { aim: { kind: 'block', block: BlockId.Stone }, miningProgress: 0 }, 'Stone'],
    ['a hostile', { aim: { kind: 'hostile', name: 'Zombie', health: 12.2, maxHealth: 20 } }, 'Zombie 13/20'],
    ['an animal', { aim: { kind: 'animal', name: 'Cow', health: 10, maxHealth: 10 } }, 'Cow 10/10'],
    ['a chest boat', { aim: { kind: 'boat', hasChest: true } }, 'Chest Boat'],
    ['a minecart', { aim: { kind: 'minecart', hasChest: false } }, 'Minecart'],
    ['a villager', { aim: { kind: 'villager', professionName: 'Librarian' } }, 'Librarian Villager'],
  ])('%s', (_name, input, line) => {
    expect(buildFocusLine({ ...idle, ...input })).toBe(line);
  });
});
