/*
 * Tests the callback table without a real display: a proxy records which registrations are made
 * and keeps the callbacks, which the tests then call as the display would. The first test compares
 * the order of registration with the exported list. The second drives seed entry, new world, slot
 * change and load through one session over a shared in-memory storage, so each step depends on the
 * ones before it.
 */
import { describe, expect, it } from 'vitest';
import type { GameHud } from '../../interface';
import { primarySaveKey } from '../saves/saveStorage';
import { MemoryStorage } from '../settings/preferenceStorage';
import { displayCallbackOrder, registerDisplayCallbacks, type CallbackDisplay, type DisplayCallbackName } from './displayCallbacks';
import { createDetachedSession } from './nodeSession';

// Every registration method of the display is in the table: a new one fails to compile here.
type Unregistered = Exclude<Extract<keyof GameHud, `on${string}`>, DisplayCallbackName>;
/**
 * When nothing is left over the type is `true`; otherwise it is the union of the missing names, to
 * which `true` cannot be assigned.
 */
const everyMethodRegistered: [Unregistered] extends [never] ? true : Unregistered = true;

/** A display that records each registration in order and keeps the callbacks for the test to call. */
function recordingDisplay(): { display: CallbackDisplay; order: string[]; callbacks: Map<string, (...args: never[]) => unknown> } {
  const order: string[] = [];
  const callbacks = new Map<string, (...args: never[]) => unknown>();
  // Any property read yields a registration function named after that property, so the display
  // needs no list of methods here. A repeated registration shows twice in `order`, while the map
  // keeps the last callback.
  const display = new Proxy({} as CallbackDisplay, {
    get: (_target, name: string) => (callback: (...args: never[]) => unknown) => {
      order.push(name);
      callbacks.set(name, callback);
    },
  });
  return { display, order, callbacks };
}

describe('the display callback table', () => {
  it('registers every callback once, in the display order', () => {
    expect(everyMethodRegistered).toBe(true);
    const session = createDetachedSession({ materials: new Map() });
    const { display, order } = recordingDisplay();
    registerDisplayCallbacks(session, display, () => null);
    expect(order).toEqual([...displayCallbackOrder]);
  });

  it('routes the save menu buttons to the save flow', () => {
    const storage = new MemoryStorage();
    const session = createDetachedSession({ storage, materials: new Map() });
    // The chunk window step is replaced by an empty one, as this test only follows seeds and
    // slots.
    session.steps.updateChunkWindow = () => undefined;
    const { display, callbacks } = recordingDisplay();
    registerDisplayCallbacks(session, display, () => null);
    const call = (name: DisplayCallbackName, ...args: unknown[]): unknown => (callbacks.get(name) as (...values: unknown[]) => unknown)(...args);

    call('onWorldSeedChange', '99');
    expect(session.settings.worldSeedText).toBe('99');
    call('onNew', '99');
    // The seed typed as the text '99' is saved as the number 99.
    expect(JSON.parse(storage.getItem(primarySaveKey) as string).world.seed).toBe(99);
    call('onSaveSlotSelect', 2);
    expect(session.settings.activeSaveSlot).toBe(2);
    call('onSaveSlotSelect', 1);
    expect(session.worlds.overworldWorld.seed).toBe(99);
    // Slot 1 already brought seed 99 back, so the overworld is swapped out first; otherwise the
    // last check would pass without `onLoad` doing anything.
    session.worlds.overworldWorld = session.worlds.netherWorld;
    expect(call('onLoad')).toBe(true);
    expect(session.worlds.overworldWorld.seed).toBe(99);
  });
});
