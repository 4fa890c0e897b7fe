/*
 * Checks that a pack counts as enabled only when the state holds a real array containing its id.
 */
import { describe, expect, it } from 'vitest';
import { defaultContentPackState, isContentPackEnabled, type ContentPackState } from './packState';

describe('isContentPackEnabled', () => {
  // Undefined selects the default state but null does not, so null relies on the optional access.
  // The malformed row is a string, whose own includes would answer true without the array check.
  it.each([
    ['the built-in defaults', undefined, false],
    ['the default state', defaultContentPackState, false],
    ['a state that lists it', { enabledIds: ['vellmark:sky-beacons'] }, true],
    ['a state that lists others', { enabledIds: ['vellmark:other'] }, false],
    ['a malformed state', { enabledIds: 'vellmark:sky-beacons' } as unknown as ContentPackState, false],
    ['a missing state', null as unknown as ContentPackState, false],
  ])('with %s is %s', (_label, state, enabled) => {
    expect(isContentPackEnabled('vellmark:sky-beacons', state)).toBe(enabled);
  });
});
