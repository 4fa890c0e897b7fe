/*
 * Checks the energy route's progress functions from reading a raw record to the finished route.
 * Records pass through the normaliser first, and the later groups rely on it: charging, defeats,
 * merging and flags are given partial or malformed records and must still return counts in range.
 * Charging and defeating alternate, because a charge is refused while a guardian is pending and a
 * defeat counts only for the pending kind. The tables compare whole records, so a stray change to
 * the cells or to `completed` fails too.
 */
import { describe, expect, it } from 'vitest';
import {
  activateEnergyRelay,
  createEnergyProgress,
  energyGuardianId,
  energyGuardians,
  getEnergyGuardian,
  getEnergyRouteFlags,
  getPendingGuardian,
  isEnergyRouteComplete,
  mergeEnergyProgress,
  normalizeEnergyProgress,
  recordEnergyGuardianDefeat,
} from './energyProgress';

describe('the energy progress normaliser', () => {
  // In the second row 7 is capped to 3 and 1.8 floored to 1, and the given `completed: true` is
  // dropped because 1 is not 3. In the third, the cell with 'a' is filtered out before the list is
  // cut to one relay, so { 1, 2, 3 } survives; cutting first would leave no cell. The last row
  // shows the flag being raised from the counts although the input says false.
  it.each([
    { name: 'not an object', value: null, expected: { energyRelaysActivated: 0, energyBossesDefeated: 0, completed: false, energyRelayPositions: [] } },
    {
      name: 'counts out of range and fractional',
      value: { energyRelaysActivated: 7, energyBossesDefeated: 1.8, completed: true, energyRelayPositions: [] },
      expected: { energyRelaysActivated: 3, energyBossesDefeated: 1, completed: false, energyRelayPositions: [] },
    },
    {
      name: 'positions beyond the relays and with bad coordinates',
      value: { energyRelaysActivated: 1, energyBossesDefeated: 0, energyRelayPositions: [{ x: 'a', y: 0, z: 0 }, { x: 1, y: 2, z: 3 }, { x: 4, y: 5, z: 6 }] },
      expected: { energyRelaysActivated: 1, energyBossesDefeated: 0, completed: false, energyRelayPositions: [{ x: 1, y: 2, z: 3 }] },
    },
    {
      name: 'a finished route',
      value: { energyRelaysActivated: 3, energyBossesDefeated: 3, completed: false, energyRelayPositions: [] },
      expected: { energyRelaysActivated: 3, energyBossesDefeated: 3, completed: true, energyRelayPositions: [] },
    },
  ])('brings $name into range', ({ value, expected }) => {
    expect(normalizeEnergyProgress(value)).toEqual(expected);
  });

  it('calls the route complete only when both counts are 3', () => {
    expect(isEnergyRouteComplete({ energyRelaysActivated: 3, energyBossesDefeated: 3 })).toBe(true);
    // The stored flag says true, yet two guardians are not three: the answer comes from the counts
    // alone.
    expect(isEnergyRouteComplete({ energyRelaysActivated: 3, energyBossesDefeated: 2, completed: true })).toBe(false);
  });
});

describe('charging an energy relay', () => {
  const cell = { x: 4, y: 70, z: -9 };
  // The first two rows are charges that succeed, at 0 relays with 0 guardians and at 1 with 1.
  // With 2 relays and 1 guardian the second guardian is still pending, so the charge is refused
  // and the cell is not added. The NaN row shows that a bad cell does not block the charge: the
  // relay count rises to 1 while the list stays empty. In the last row 'two' and -4 both read as
  // 0, which makes it a fresh route.
  it.each([
    {
      name: 'a fresh route charges the first relay and records its cell',
      progress: createEnergyProgress(),
      relayCell: cell,
      expected: { energyRelaysActivated: 1, energyBossesDefeated: 0, completed: false, energyRelayPositions: [cell] },
    },
    {
      name: 'the next charge after its guardian fell appends the cell',
      progress: { energyRelaysActivated: 1, energyBossesDefeated: 1, completed: false, energyRelayPositions: [{ x: 0, y: 1, z: 2 }] },
      relayCell: cell,
      expected: { energyRelaysActivated: 2, energyBossesDefeated: 1, completed: false, energyRelayPositions: [{ x: 0, y: 1, z: 2 }, cell] },
    },
    {
      name: 'a pending guardian blocks the charge',
      progress: { energyRelaysActivated: 2, energyBossesDefeated: 1, completed: false, energyRelayPositions: [{ x: 0, y: 1, z: 2 }] },
      relayCell: cell,
      expected: { energyRelaysActivated: 2, energyBossesDefeated: 1, completed: false, energyRelayPositions: [{ x: 0, y: 1, z: 2 }] },
    },
    {
      name: 'a completed route stays as it is',
      progress: { energyRelaysActivated: 3, energyBossesDefeated: 3, completed: true, energyRelayPositions: [] },
      relayCell: cell,
      expected: { energyRelaysActivated: 3, energyBossesDefeated: 3, completed: true, energyRelayPositions: [] },
    },
    {
      name: 'a cell that is not a finite point is not recorded',
      progress: createEnergyProgress(),
      relayCell: { x: Number.NaN, y: 1, z: 1 },
      expected: { energyRelaysActivated: 1, energyBossesDefeated: 0, completed: false, energyRelayPositions: [] },
    },
    {
      name: 'a malformed record is normalised before charging',
      progress: { energyRelaysActivated: 'two', energyBossesDefeated: -4 },
      relayCell: cell,
      expected: { energyRelaysActivated: 1, energyBossesDefeated: 0, completed: false, energyRelayPositions: [cell] },
    },
  ])('$name', ({ progress, relayCell, expected }) => {
    expect(activateEnergyRelay(progress, relayCell)).toEqual(expected);
  });

  it('never changes the record it is given and copies the recorded cell', () => {
    const progress = { energyRelaysActivated: 1, energyBossesDefeated: 1, completed: false, energyRelayPositions: [{ x: 0, y: 1, z: 2 }] };
    // The snapshot is a deep copy; comparing the record with itself would pass even if the call
    // had changed it.
    const snapshot = JSON.parse(JSON.stringify(progress));
    const relayCell = { x: 5, y: 6, z: 7 };
    const next = activateEnergyRelay(progress, relayCell);
    // Moving the caller's cell after the call shows whether the record kept a reference: a shared
    // object would now read 99 instead of 5.
    relayCell.x = 99;
    expect(progress).toEqual(snapshot);
    expect(next.energyRelayPositions[1]).toEqual({ x: 5, y: 6, z: 7 });
  });
});

describe('the route after the charges', () => {
  const cell = { x: 1, y: 2, z: 3 };
  it('merges {2, 1, two cells} with {2, 2, one cell} into relays 2, guardians 2 and the two cells', () => {
    const a = { energyRelaysActivated: 2, energyBossesDefeated: 1, completed: false, energyRelayPositions: [cell, { x: 4, y: 5, z: 6 }] };
    const b = { energyRelaysActivated: 2, energyBossesDefeated: 2, completed: false, energyRelayPositions: [{ x: 9, y: 9, z: 9 }] };
    // Relays tie at 2, so `b` is the winner, but its single cell is shorter than the two in `a`,
    // so the list comes from `a`. The guardian count is the larger of 1 and 2, whichever record
    // won.
    expect(mergeEnergyProgress(a, b)).toEqual({ energyRelaysActivated: 2, energyBossesDefeated: 2, completed: false, energyRelayPositions: a.energyRelayPositions });
    // With 3 relays against 2 the tie rule no longer applies and `a` wins outright.
    expect(mergeEnergyProgress({ ...a, energyRelaysActivated: 3 }, b).energyRelaysActivated).toBe(3);
  });

  // With 1 relay and 0 guardians, charge 1 is pending, so only 'cinderColossus' raises the count.
  // Once the counts are level nothing is pending, and a repeated defeat of the same kind leaves it
  // at 1.
  it.each([
    { progress: { energyRelaysActivated: 1, energyBossesDefeated: 0 }, kind: 'cinderColossus', pending: 'cinderColossus', after: 1 },
    { progress: { energyRelaysActivated: 1, energyBossesDefeated: 0 }, kind: 'stormMaw', pending: 'cinderColossus', after: 0 },
    { progress: { energyRelaysActivated: 1, energyBossesDefeated: 1 }, kind: 'cinderColossus', pending: null, after: 1 },
  ])('a defeat of $kind with $pending pending leaves $after defeated', ({ progress, kind, pending, after }) => {
    // The lookup reads its record as given, so it is normalised here first. The `?? null` turns
    // the undefined of an absent guardian into the null used in the table.
    expect(getPendingGuardian(normalizeEnergyProgress(progress))?.kind ?? null).toBe(pending);
    expect(recordEnergyGuardianDefeat(progress, kind).energyBossesDefeated).toBe(after);
  });

  // Calibration opens with two guardians down or with the leviathan fallen, so the third row has
  // it with one guardian. The third charge follows the leviathan alone, and completion needs both,
  // which is why three guardians without it still give false.
  it.each([
    { bosses: 1, leviathan: false, flags: { canCalibrate: false, canChargeThird: false, completed: false } },
    { bosses: 2, leviathan: false, flags: { canCalibrate: true, canChargeThird: false, completed: false } },
    { bosses: 1, leviathan: true, flags: { canCalibrate: true, canChargeThird: true, completed: false } },
    { bosses: 3, leviathan: false, flags: { canCalibrate: true, canChargeThird: false, completed: false } },
    { bosses: 3, leviathan: true, flags: { canCalibrate: true, canChargeThird: true, completed: true } },
  ])('flags with $bosses guardians down and the leviathan fallen $leviathan', ({ bosses, leviathan, flags }) => {
    // Relays stay at 3 in each row, so only the guardian count and the leviathan decide the flags.
    expect(getEnergyRouteFlags({ energyRelaysActivated: 3, energyBossesDefeated: bosses }, leviathan)).toEqual(flags);
  });

  it('names each guardian by its charge and gives its hostile id', () => {
    expect(energyGuardians.map((guardian) => guardian.kind)).toEqual(['cinderColossus', 'stormMaw', 'aetherWarden']);
    // The fallback satisfies the type, as the lookup may return null. It cannot hide a failed
    // lookup, since the first guardian would give 'cinderColossus-4242-1'.
    expect(energyGuardianId(getEnergyGuardian(2) ?? energyGuardians[0], 4242)).toBe('stormMaw-4242-2');
    expect(getEnergyGuardian(4)).toBeNull();
  });
});
