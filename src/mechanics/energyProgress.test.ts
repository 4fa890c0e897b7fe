import { describe, expect, it } from 'vitest';
import { isEnergyRouteComplete, normalizeEnergyProgress } from './energyProgress';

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
