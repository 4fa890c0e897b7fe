/*
 * Feeds typed lines to the command runner and checks what they leave behind in the game state and
 * in the list of toasts. Each case builds its own context and state pair: the commands act through
 * the context, and the expectations read the state afterwards. The summoning cases skip the parser
 * and call summonHostiles directly, which lets them choose the count and the surroundings.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { countItem, createTestCommandContext } from './commandTestContext';
import { commandErrors } from './parseCommand';
import { helpText, runCommand, submitChatOrCommand, summonHostiles } from './runCommand';

describe('submitChatOrCommand', () => {
  // The comparison ignores case and outer blanks, but the room receives the trimmed text with its
  // capitals kept. Offline the same word falls through to the parser, which has no such command
  // and answers with its unknown-command error.
  it.each([
    ['online, "/online" goes to the room', true, '  /ONLINE ', ['/ONLINE'], []],
    ['offline, "/online" runs here', false, '/online', [], ['未知指令: /online']],
    ['online, other lines run here', true, '/help', [], [helpText]],
  ])('%s', (_label, online, line, roomCommands, messages) => {
    const { context, state } = createTestCommandContext({ online });
    submitChatOrCommand(context, line);
    expect(state.roomCommands).toEqual(roomCommands);
    expect(state.messages).toEqual(messages);
  });
});

describe('runCommand', () => {
  it('gives stacks of the stack size, hotbar first', () => {
    const { context, state } = createTestCommandContext();
    runCommand(context, '/give torch 130');
    // 130 splits into 64, 64 and 2, and these land from index 27, where the hotbar part of the
    // storage starts.
    expect(state.slots.slice(27, 30).map((stack) => stack?.count)).toEqual([64, 64, 2]);
    expect(countItem(state.slots, 'Torch')).toBe(130);
    expect(state.messages).toEqual(['Gave Torch x130']);
    // One command marks one change, however many stacks it hands out.
    expect(state.changes).toBe(1);
  });

  // The parser first cuts 9999 to 2304, which is 36 slots of 64, so kept and dropped add up to
  // 2304 in each row. With 30 slots full, 6 × 64 = 384 fit and 1920 drop.
  it.each([
    ['an empty inventory: 36 stacks fit', 0, 2304, 0],
    ['a full inventory: all of it drops and x0 is reported', 36, 0, 2304],
    ['30 slots full: 6 stacks fit, the rest drops', 30, 384, 1920],
  ])('/give torch 9999 into %s', (_label, filled, kept, dropped) => {
    const { context, state } = createTestCommandContext();
    // The filler is a different item in full stacks, so no torch can merge into a filled slot.
    state.slots = state.slots.map((slot, index) => (index < filled ? { item: 'Stone', count: 64 } : slot));
    runCommand(context, '/give torch 9999');
    expect(countItem(state.slots, 'Torch')).toBe(kept);
    expect(state.dropped.reduce((sum, stack) => sum + stack.count, 0)).toBe(dropped);
    expect(state.messages).toEqual([`Gave Torch x${kept}`]);
  });

  // Values wrap into 0 to 23999: 30000 leaves 6000, and -1000 becomes 23000 because 24000 is added
  // after the remainder. The word "set" is optional.
  it.each([
    ['/time 30000', 6000],
    ['/time -1000', 23000],
    ['/time set midnight', 18000],
  ])('%s sets the time of day to %i', (line, value) => {
    const { context, state } = createTestCommandContext();
    runCommand(context, line);
    expect(state.survival.timeOfDay).toBe(value);
    expect(state.messages).toEqual([`Time set to ${value}`]);
  });

  // The height is held between 1 and the world height less 2, here 254, while x and z may sit
  // exactly on the bound of 2 ** 24. The toast rounds halves upwards, so 10.5 reads 11 and -4.5
  // reads -4.
  it.each([
    ['/tp ~ ~5 ~', { x: 10.5, y: 75, z: -4.5 }, 'Teleported to 11 75 -4'],
    ['/tp 0 999 0', { x: 0, y: 254, z: 0 }, 'Teleported to 0 254 0'],
    ['/tp 0 -50 0', { x: 0, y: 1, z: 0 }, 'Teleported to 0 1 0'],
    ['/tp 16777216 70 -16777216', { x: 16777216, y: 70, z: -16777216 }, 'Teleported to 16777216 70 -16777216'],
  ])('%s moves the body and clamps the height', (line, position, message) => {
    const { context, state } = createTestCommandContext();
    runCommand(context, line);
    expect(state.position).toEqual(position);
    expect(state.messages).toEqual([message]);
  });

  // The parser lets a relative offset of any finite size through, so this is caught only once it
  // is resolved: 16777000 + 300 = 16777300 exceeds 16777216.
  it('refuses a relative teleport that ends past the coordinate bound and leaves the body', () => {
    const { context, state } = createTestCommandContext({ position: { x: 16777000, y: 70, z: 0 } });
    runCommand(context, '/tp ~300 ~ ~');
    expect(state.position).toEqual({ x: 16777000, y: 70, z: 0 });
    expect(state.messages).toEqual([commandErrors.teleportCoordinate]);
  });

  it('heals, opens a fresh hurt window and leaves the saturation', () => {
    const { context, state } = createTestCommandContext();
    // Read before the command runs, since healing replaces the survival state with a copy that
    // must carry this value over.
    const saturation = state.survival.saturation;
    runCommand(context, '/heal');
    expect(state.survival).toMatchObject({ health: 20, hunger: 20, breath: 10, saturation });
    expect(state.hurtWindowsOpened).toBe(1);
    runCommand(context, '/kill');
    expect(state.survival.health).toBe(0);
    expect(state.messages).toEqual(['Health and hunger restored', 'Killed player']);
  });

  it('sets the rule and the difficulty; peaceful empties the hostile list', () => {
    const { context, state } = createTestCommandContext();
    runCommand(context, '/gamerule keepinventory TRUE');
    runCommand(context, '/summon zombie 2');
    // Shows that the list was filled, so the empty list further down is the work of the peaceful
    // setting.
    expect(state.hostiles).toHaveLength(2);
    runCommand(context, '/difficulty peaceful');
    expect(state).toMatchObject({ keepInventory: true, difficulty: 'peaceful', hostiles: [], modelClears: 1 });
    expect(state.messages).toEqual(['keepInventory = true', 'Summoned 2 Zombie', 'Difficulty: peaceful']);
  });

  it('switches the game mode through the session', () => {
    const { context, state } = createTestCommandContext();
    runCommand(context, '/gm 1');
    expect(state.mode).toBe('creative');
  });
});

describe('summonHostiles', () => {
  // Point 0 has angle 0 and distance 3, so x is 10.5 + 3 = 13.5, and its heading of π looks back
  // at the player.
  it('places a ring facing the player with distinct ids', () => {
    const { context, state } = createTestCommandContext();
    summonHostiles(context, 'skeleton', 4);
    expect(state.hostiles.map((hostile) => hostile.id)).toEqual([0, 1, 2, 3].map((r) => `summoned-skeleton-1234-42-${r}`));
    const [first] = state.hostiles;
    expect(first).toMatchObject({ kind: 'skeleton', x: 13.5, y: 65, z: -4.5, health: 20, attackCooldown: 0.8 });
    expect(first.heading).toBeCloseTo(Math.PI);
    expect(state.messages).toEqual(['Summoned 4 Skeleton']);
  });

  // With a count of 1 the ring index is 0 in each call, so all four ask for the same id. Another
  // list already holds that id, hence the suffixes start at -2 and rise as each summon sees the
  // earlier ones.
  it('keeps four summons of one frame apart when each comes with the same ring index', () => {
    const { context, state } = createTestCommandContext({ otherLists: [[{ id: 'summoned-creeper-1234-42-0' }]] });
    for (let i = 0; i < 4; i += 1) summonHostiles(context, 'creeper', 1);
    const ids = state.hostiles.map((hostile) => hostile.id);
    expect(ids).toEqual(['-2', '-3', '-4', '-5'].map((suffix) => `summoned-creeper-1234-42-0${suffix}`));
    expect(state.hostiles.every((hostile) => hostile.fuseSeconds === 0)).toBe(true);
  });

  // A ground height of 254 fails because 254 + 2 reaches the world height of 256. Skipped points
  // are not retried elsewhere, and the toast still reports the zero.
  it.each([
    ['no ground', { surfaceY: 0 }],
    ['ground too close to the top', { surfaceY: 254 }],
    ['a block over the ground', { blockAboveSurface: BlockId.Stone }],
  ])('skips every point with %s', (_label, overrides) => {
    const { context, state } = createTestCommandContext(overrides);
    summonHostiles(context, 'zombie', 3);
    expect(state.hostiles).toEqual([]);
    expect(state.messages).toEqual(['Summoned 0 Zombie']);
  });
});
