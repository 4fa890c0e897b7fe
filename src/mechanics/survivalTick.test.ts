/*
 * Checks the survival rules as plain functions: each test builds a start record, passes it through
 * one or two calls and compares the returned record with sums worked out from the rates. Hits
 * depend on the timers carried in that record, so a follow-up call must be given the previous
 * result. Only the fire and lava checks need a world, which their group builds once and then only
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, World } from '../world';
import { eatFood, useBed } from './survivalActions';
import { createSurvivalState, type SurvivalState } from './survivalState';
import { applyHazardDamage, getFrameHazardPerSecond, tickSurvival, type SurvivalConditions } from './survivalTick';

/**
 * With no hazard rate given, the tick treats it as 0, which also clears `hazardTimer`.
 */
const still: SurvivalConditions = { moving: false, underwater: false };

/**
 * Fields not named keep the new-player values. Some rows rely on that, such as the eating rows
 * that expect saturation 5 without setting it.
 */
function state(fields: Partial<SurvivalState>): SurvivalState {
  return { ...createSurvivalState(), ...fields };
}

describe('the survival tick', () => {
  it('turns hazard contact into whole hits only after half a second, carrying the rest', () => {
    // 0.3 s holds no whole 0.5 s period, so health stays at 20 and the time is carried.
    const first = applyHazardDamage(createSurvivalState(), 0.3, 4);
    expect(first.health).toBe(20);
    expect(first.hazardTimer).toBeCloseTo(0.3);
    // 0.3 + 0.25 = 0.55 s holds one period: a hit of 4 × 0.5 = 2, with 0.05 s left over.
    const second = applyHazardDamage(first, 0.25, 4);
    expect(second.health).toBe(18);
    expect(second.hazardTimer).toBeCloseTo(0.05);
    // Leaving the hazard forgets the partial period.
    expect(applyHazardDamage(second, 0.1, 0).hazardTimer).toBe(0);
  });

  it.each([
    ['resting, saturation spent first', state({ exhaustion: 3.9, saturation: 5 }), { saturation: 4, hunger: 20 }],
    ['saturation empty, hunger pays', state({ exhaustion: 3.9, saturation: 0 }), { saturation: 0, hunger: 19 }],
  ])('moving 2 s from 3.9 exhaustion (%s) leaves 0.06', (_name, start, expected) => {
    // 3.9 + 2 × 0.08 = 4.06, and spending 4 for one food point leaves 0.06. Health is full, so
    // regeneration adds no exhaustion of its own.
    const next = tickSurvival(start, 2, { moving: true, underwater: false });
    expect(next.exhaustion).toBeCloseTo(0.06);
    expect(next).toMatchObject(expected);
  });

  // Starving for 8.5 s holds two 4 s periods, so 10 falls to 8. Regeneration charges its 3
  // exhaustion after the spending step, so it is still there at the end of the tick. Drowning
  // counts the full 2 s step once breath reaches 0, not just the 1.5 s after it ran out: two hits
  // of 2 take 20 to 16. The clock gives 23990 + 20 = 24010, which wraps to 10.
  it.each([
    // name, start, dt, conditions, expected fields
    ['starving loses 1 a 4 s and stops regeneration', state({ hunger: 0, health: 10, regenerationTimer: 1 }), 8.5, still, { health: 8, regenerationTimer: 0 }],
    ['regeneration caps at 20 and adds 3 exhaustion', state({ hunger: 18, health: 19.5 }), 2, still, { health: 20, exhaustion: 3 }],
    ['breath 0.5 under water over 2 s drowns twice', state({ breath: 0.5 }), 2, { moving: false, underwater: true }, { breath: 0, health: 16 }],
    ['leaving water refills 2 a second and forgets drowning', state({ breath: 0, drowningTimer: 0.7 }), 1, still, { breath: 2, drowningTimer: 0 }],
    ['the clock runs 20 ticks a second and wraps', state({ timeOfDay: 23990 }), 1, still, { timeOfDay: 10 }],
  ])('%s', (_name, start, dt, conditions, expected) => {
    const next = tickSurvival(start, dt, conditions);
    for (const [key, value] of Object.entries(expected)) expect(next[key as keyof SurvivalState]).toBeCloseTo(value as number);
  });

  it('keeps a negative saved time negative until it passes 0', () => {
    // The remainder operator keeps the sign of its left side, so −100 + 20 stays −80 instead of
    // becoming 23920.
    expect(tickSurvival(state({ timeOfDay: -100 }), 1, still).timeOfDay).toBe(-80);
  });
});

describe('the frame hazard', () => {
  const world = new World({ width: 16, depth: 16, height: 32, seed: 3 });
  world.ensureChunk(0, 0);
  world.setBlock(2, 10, 2, BlockId.Fire);
  const at = (x: number, y: number, z: number) => ({ x, y, z });

  // Height 10.2 floors to the fire's own level 10, while 9.4 floors to 9 and finds the fire
  // through the check one level up. Hazards do not add up: at y −65 the void's 8 replaces lava's
  // 4.
  it.each([
    ['lava without fire resistance', { inLava: true, fireResistance: false, position: at(8, 10, 8) }, 4],
    ['lava with fire resistance', { inLava: true, fireResistance: true, position: at(8, 10, 8) }, 0],
    ['fire at body height', { inLava: false, fireResistance: false, position: at(2.5, 10.2, 2.5) }, 2],
    ['fire one level above the body', { inLava: false, fireResistance: false, position: at(2.5, 9.4, 2.5) }, 2],
    ['fire shielded by fire resistance', { inLava: false, fireResistance: true, position: at(2.5, 10.2, 2.5) }, 0],
    ['the void beats lava', { inLava: true, fireResistance: false, position: at(8, -65, 8) }, 8],
    ['fire in an unloaded column does nothing', { inLava: false, fireResistance: false, position: at(40.5, 10.2, 2.5) }, 0],
  ])('%s', (_name, inputs, expected) => {
    expect(getFrameHazardPerSecond(world, inputs)).toBe(expected);
  });
});

describe('eating and sleeping', () => {
  // Refusals are tested in a fixed order: edible, then hunger, then stock. Bread therefore reaches
  // its "Need" message only because hunger is below 20.
  it.each([
    ['Cooked Beef', state({ hunger: 15, saturation: 2 }), 1, { eaten: true, hunger: 20, saturation: 14.8, message: 'Ate Cooked Beef', left: 0 }],
    ['Cooked Beef', state({ hunger: 20 }), 1, { eaten: false, hunger: 20, saturation: 5, message: 'Already full', left: 1 }],
    ['Stone', state({ hunger: 5 }), 1, { eaten: false, hunger: 5, saturation: 5, message: 'Not edible', left: 1 }],
    ['Bread', state({ hunger: 5 }), 0, { eaten: false, hunger: 5, saturation: 5, message: 'Need Bread', left: 0 }],
    ['Raw Cod', state({ hunger: 1, saturation: 0 }), 3, { eaten: true, hunger: 3, saturation: 0.4, message: 'Ate Raw Cod', left: 2 }],
  ])('%s at hunger %#', (item, start, count, expected) => {
    // A count of 0 becomes a missing key, the same shape the last check expects after the final
    // item is eaten.
    const counts = new Map(count > 0 ? [[item, count]] : []);
    const result = eatFood(start, counts, item);
    expect({ eaten: result.eaten, hunger: result.survival.hunger, message: result.message, left: counts.get(item) ?? 0 })
      .toEqual({ eaten: expected.eaten, hunger: expected.hunger, message: expected.message, left: expected.left });
    expect(result.survival.saturation).toBeCloseTo(expected.saturation);
    expect(counts.has(item)).toBe(expected.left > 0);
  });

  // The first four rows pin both edges of the night, 12542 and 23458 inclusive. −1000 counts as
  // 23000, which is night.
  it.each([
    [12541, false, 12541, 'Respawn point set'],
    [12542, true, 1000, 'Slept until morning'],
    [23458, true, 1000, 'Slept until morning'],
    [23459, false, 23459, 'Respawn point set'],
    [-1000, true, 1000, 'Slept until morning'],
  ])('a bed at time %i sleeps: %s', (time, slept, after, message) => {
    // Breath starts at 3 so that a refill to 10 shows only when the player slept. The spawn point
    // is returned in both cases.
    const result = useBed(state({ timeOfDay: time, breath: 3 }), { x: 4, y: 7, z: -2 });
    expect(result).toMatchObject({ slept, message, spawnPoint: { x: 4.5, y: 8, z: -1.5 } });
    expect(result.survival.timeOfDay).toBe(after);
    expect(result.survival.breath).toBe(slept ? 10 : 3);
  });
});
