import { describe, expect, it } from 'vitest';
import { activateEnergyRelay, createEnergyProgress, isEnergyRouteComplete, normalizeEnergyProgress } from './energyProgress';

describe('the energy progress normaliser', () => {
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
    expect(isEnergyRouteComplete({ energyRelaysActivated: 3, energyBossesDefeated: 2, completed: true })).toBe(false);
  });
});

describe('charging an energy relay', () => {
  const cell = { x: 4, y: 70, z: -9 };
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
    const snapshot = JSON.parse(JSON.stringify(progress));
    const relayCell = { x: 5, y: 6, z: 7 };
    const next = activateEnergyRelay(progress, relayCell);
    relayCell.x = 99;
    expect(progress).toEqual(snapshot);
    expect(next.energyRelayPositions[1]).toEqual({ x: 5, y: 6, z: 7 });
  });
});
