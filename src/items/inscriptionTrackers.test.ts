/*
 * Checks the rift, burn, buffer and breath timers by passing in plain second counts, so no clock
 * is faked. Each case builds its own tracker, because results depend on the earlier calls made on
 * it. Hits write the records that ticks later read, and damage sets the combat time that healing
 * waits on.
 */
import { describe, expect, it } from 'vitest';
import { InscriptionDefenseTracker, InscriptionHitTracker, inscriptionTargetKey, inscriptionTrackerCapacity } from './inscriptionTrackers';

const key = inscriptionTargetKey('overworld', 'hostile', 'h7');

describe('InscriptionHitTracker hits', () => {
  // The window runs from the previous hit, not the first: 6 is 3 s after 3 and reaches three
  // stacks, while 11 is 5 s after 6 and falls back to one.
  it('stacks rift III within 4 s and starts over after', () => {
    const tracker = new InscriptionHitTracker();
    const factors = [0, 3, 6, 11].map((time) => tracker.hit(key, time, { rift: 3 }));
    expect(factors.map((factor) => Number(factor.toFixed(6)))).toEqual([1.08, 1.16, 1.24, 1.08]);
  });

  it.each([
    [{ rift: 1 }, 1.04],
    [{ rift: 2 }, 1.06],
    [{ ember: 2 }, 1],
    [{}, 1],
  ])('a first hit with %o multiplies by %f', (map, factor) => {
    expect(new InscriptionHitTracker().hit(key, 0, map)).toBeCloseTo(factor, 10);
  });

  it('caps the maps at 128 keys and drops the earliest inserted', () => {
    const tracker = new InscriptionHitTracker();
    // The inclusive bound writes 129 keys, so the last one pushes out key 0.
    for (let index = 0; index <= inscriptionTrackerCapacity; index += 1) tracker.hit(`overworld:animal:${index}`, 0, { rift: 1, ember: 1 });
    expect(tracker.targets.size).toBe(128);
    expect(tracker.burns.size).toBe(128);
    expect(tracker.targets.has('overworld:animal:0')).toBe(false);
    expect(tracker.targets.has('overworld:animal:128')).toBe(true);
  });

  it('keeps the place of a key written again', () => {
    const tracker = new InscriptionHitTracker();
    for (let index = 0; index < inscriptionTrackerCapacity; index += 1) tracker.hit(`k${index}`, 0, { rift: 1 });
    // Rewriting a key in a Map does not move it, so k0 is still the earliest inserted and goes
    // first despite its recent hit.
    tracker.hit('k0', 1, { rift: 1 });
    tracker.hit('new', 1, { rift: 1 });
    expect(tracker.targets.has('k0')).toBe(false);
    expect(tracker.targets.has('k1')).toBe(true);
  });
});

describe('InscriptionHitTracker burns', () => {
  // The burn ends at 13 and each hit sets the next due time to one second after the tick. Drifting
  // ticks make that 12.02, then 13.04, which is past the end, so the third hit is lost; exact
  // ticks land on 13 and still count.
  it.each([
    ['drifting ticks', [11.02, 12.04, 13.06], [2, 2]],
    ['ticks on the second marks', [11, 12, 13], [2, 2, 2]],
    ['one early tick', [10.5, 11.5], [2]],
  ])('an ember II hit at 10 with %s', (_label, ticks, damages) => {
    const tracker = new InscriptionHitTracker();
    tracker.hit(key, 10, { ember: 2 });
    const hits = ticks.flatMap((time) => tracker.tick(time));
    expect(hits).toEqual(damages.map((damage) => ({ target: key, damage })));
  });

  it('removes a burn once its end has passed', () => {
    const tracker = new InscriptionHitTracker();
    tracker.hit(key, 10, { ember: 1 });
    tracker.tick(13.06);
    expect(tracker.burns.size).toBe(0);
  });

  it('moves the end on a new hit but keeps the due time', () => {
    const tracker = new InscriptionHitTracker();
    tracker.hit(key, 10, { ember: 1 });
    tracker.hit(key, 10.8, { ember: 3 });
    // The end becomes 10.8 + 3 and the damage follows the newer level, but 11 stays due, so rapid
    // hits cannot keep postponing the burn.
    expect(tracker.burns.get(key)).toEqual({ end: 13.8, next: 11, damage: 3 });
    tracker.clear();
    expect([tracker.burns.size, tracker.targets.size]).toEqual([0, 0]);
  });
});

describe('InscriptionDefenseTracker', () => {
  it('cuts the first buffered hit, then again only after the cooldown', () => {
    const tracker = new InscriptionDefenseTracker();
    const maps = [{ buffer: 1 }, null, {}];
    expect([0, 5, 8].map((time) => tracker.damage(10, time, true, maps))).toEqual([8, 10, 8]);
  });

  it.each([
    ['outside combat', 10, false, 10],
    ['no damage', 0, true, 0],
  ])('passes %s through unchanged', (_label, amount, combat, result) => {
    const tracker = new InscriptionDefenseTracker();
    expect(tracker.damage(amount, 1, combat, [{ buffer: 3 }])).toBe(result);
    // An unchanged combat time means such damage does not restart the wait before breath heals.
    expect(tracker.lastCombat).toBe(Number.NEGATIVE_INFINITY);
  });

  it('uses the highest buffer over all maps', () => {
    expect(new InscriptionDefenseTracker().damage(10, 0, true, [{ buffer: 1 }, { buffer: 3 }])).toBeCloseTo(6, 10);
  });

  it('heals with breath III every 4 s from 8 s after the last hit', () => {
    const tracker = new InscriptionDefenseTracker();
    const maps = [{ breath: 3 }];
    // No buffer is worn, yet this hit still starts the 8 s wait. Each step below is given 15 and
    // 16 afresh, so only the timers differ: 110 fails because just 2 s have passed since the heal
    // at 108.
    tracker.damage(2, 100, true, maps);
    const steps = [107.9, 108, 110, 112, 112.5].map((time) => tracker.heal(time, 15, 16, maps));
    expect(steps).toEqual([
      { health: 15, hunger: 16 },
      { health: 16, hunger: 15 },
      { health: 15, hunger: 16 },
      { health: 16, hunger: 15 },
      { health: 15, hunger: 16 },
    ]);
  });

  it.each([
    ['full health', 20, 18, [{ breath: 3 }]],
    ['hunger below 14', 10, 13, [{ breath: 3 }]],
    ['no breath', 10, 18, [{ buffer: 3 }]],
  ])('does not heal at %s', (_label, health, hunger, maps) => {
    // At 50 on a new tracker neither timer blocks, so the named condition alone stops the heal.
    expect(new InscriptionDefenseTracker().heal(50, health, hunger, maps)).toEqual({ health, hunger });
  });
});
