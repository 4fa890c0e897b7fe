/*
 * Checks how readHudViewModel repairs a view model: valid input must come back as the very same
 * objects, and wrong input must cost only the field or entry that is wrong. The cases start from
 * fixtureViewModel, spread some replacement fields over it and pass the result to the reader.
 * Identity is asserted with toBe, repaired content with toEqual or toMatchObject. The first group
 * covers plain fields, lists and the hotbar, the second the inventory, station, trading and boss
 * bar records.
 */
import { describe, expect, it } from 'vitest';
import { defaultSettingsRecord } from './settingsDefaults';
import type { HudViewModel } from './hudViewModel';
import { readHudViewModel } from './hudViewModelReader';
import { fixtureViewModel } from '../testPages/hudFixtures';

/** A view model with some fields replaced by values of the wrong kind. */
function odd(overrides: Record<string, unknown>): HudViewModel {
  // The cast is needed because the overrides hold values that the type forbids. Fields not named
  // keep their valid fixture values, so a changed result comes from the override alone.
  return { ...fixtureViewModel(), ...overrides } as HudViewModel;
}

describe('readHudViewModel', () => {
  // Sameness matters more than equality here: a copy with equal content would pass toEqual but
  // fail these checks.
  it('gives back the very record, lists and entries of a valid view model', () => {
    const view = fixtureViewModel(
      { serverConnected: true, multiplayerMessages: ['hi'], multiplayerFriends: [{ username: 'Ada', online: true }] },
      { mode: 'creative', modeRules: { name: 'Creative', shortName: 'Create', survivalSystems: false }, creativePageEntries: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((block) => ({ kind: 'block', block })) },
    );
    // Nine is the count readHotbar hands back untouched; a fixture with fewer or more slots would
    // be padded or cut, and the record could not come back as itself.
    expect(view.slots).toHaveLength(9);
    // The long result list makes sure the identity check covers many real entries and not an empty
    // list.
    expect(view.creativeSearchResults.length).toBeGreaterThan(100);
    const read = readHudViewModel(view);
    expect(read).toBe(view);
    expect(read.creativeSearchResults).toBe(view.creativeSearchResults);
  });

  // Inputs that are no object are read as an empty record, so all five inputs take the same path
  // and every field falls to its default.
  it('reads a missing or empty view model as the paused title menu in Chinese', () => {
    for (const input of [null, undefined, 42, 'view', {}]) {
      const view = readHudViewModel(input);
      expect(view).toMatchObject({ language: 'zh-CN', mode: 'survival', paused: true, pointerLocked: false, focusText: '', activeSaveSlot: 1 });
      expect(view.slots).toHaveLength(9);
      expect(view.saveSlots).toEqual([]);
      expect(view.gameSettings).toEqual(defaultSettingsRecord);
      expect(view.worldCreationSettings).toEqual({ height: 192, worldType: 'default', generateStructures: true });
      expect(view.survivalVitals).toEqual({ health: 0, hunger: 0, breath: 0 });
    }
  });

  // Each row holds the text for the title, the fields to replace and the fields expected back.
  // Nothing is converted: the text '2' does not become save slot 2 but the default 1, and the
  // number 1 is not taken as true.
  it.each([
    ['a text that is not one', { focusText: 7, chunkText: null }, { focusText: '', chunkText: '' }],
    ['a number that is not finite', { experienceProgress: Number.NaN, experienceLevel: Number.POSITIVE_INFINITY, activeSaveSlot: '2' }, { experienceProgress: 0, experienceLevel: 0, activeSaveSlot: 1 }],
    ['a mining progress that is not a number', { miningProgress: Number.NaN }, { miningProgress: null }],
    ['an unknown language or mode', { language: 'fr-FR', mode: 'adventure' }, { language: 'zh-CN', mode: 'survival' }],
    ['a flag that is not a boolean', { serverConnected: 'yes', inventoryOpen: 1 }, { serverConnected: false, inventoryOpen: false }],
    ['panels that are not records', { workstationPanel: 'open', tradingPanel: 3, bossBar: 'boss' }, { workstationPanel: null, tradingPanel: null, bossBar: null }],
  ])('replaces %s by its default', (_name, overrides, expected) => {
    expect(readHudViewModel(odd(overrides))).toMatchObject(expected);
  });

  // Tells two cases apart: a record with bad fields is repaired field by field, while null in
  // place of a record is replaced whole by the defaults.
  it('fills the fields of a partly wrong record and keeps the rest', () => {
    const view = readHudViewModel(
      odd({
        gameSettings: { ...defaultSettingsRecord, fov: Number.NaN, graphics: 3 },
        survivalVitals: { health: 12, hunger: Number.NaN, breath: undefined },
        worldCreationSettings: null,
      }),
    );
    // The defaults 74 and 'balanced' are written out, so a change of the default settings has to
    // be repeated here.
    expect(view.gameSettings).toEqual({ ...defaultSettingsRecord, fov: 74, graphics: 'balanced' });
    expect(view.survivalVitals).toEqual({ health: 12, hunger: 0, breath: 0 });
    expect(view.worldCreationSettings.worldType).toBe('default');
  });

  // Whether an entry is dropped or repaired depends on the field: a palette id and a save slot
  // number are required, other fields have a default.
  it('drops list entries that are not records, and those without a number to carry', () => {
    const view = readHudViewModel(
      odd({
        multiplayerMessages: ['hello', null, 5, 'bye'],
        multiplayerFriends: [null, { username: 'Ada' }, 'Bo'],
        creativeSearchResults: [{ id: 'x', name: 'Stone' }, { id: -1, name: 'Minecart', label: 'Cart', color: '#73797d', accent: '#c7c9ca', pattern: 'tool', selected: false }],
        saveSlots: [{ slot: Number.NaN, title: 'Save ?' }, { slot: 2, title: 'Save 2', detail: 'Empty slot', occupied: false }],
        playerNavigator: [{ playerId: 'p', username: 'Ada', skin: 'alex', distance: Number.NaN, bearing: 1 }],
      }),
    );
    expect(view.multiplayerMessages).toEqual(['hello', 'bye']);
    // The entry without an online flag stays and reads as offline; null and the bare text 'Bo' are
    // no records and go.
    expect(view.multiplayerFriends).toEqual([{ username: 'Ada', online: false }]);
    expect(view.creativeSearchResults.map((entry) => entry.id)).toEqual([-1]);
    expect(view.saveSlots.map((slot) => slot.slot)).toEqual([2]);
    // A distance is not a required number, so NaN becomes 0 and the player stays in the list.
    expect(view.playerNavigator[0]).toMatchObject({ username: 'Ada', distance: 0, bearing: 1 });
  });

  // A dropped entry yields null and not a changed entry, so the list must start its copy on a drop
  // as well; otherwise it would hand back the original with the null still in it.
  it('drops a null entry even when every other entry is valid', () => {
    const view = readHudViewModel(odd({ multiplayerMessages: ['hello', null], multiplayerFriendRequests: [null] }));
    expect(view.multiplayerMessages).toEqual(['hello']);
    expect(view.multiplayerFriendRequests).toEqual([]);
  });

  it('always has nine hotbar slots, so no button carries a slot number past 8', () => {
    const base = fixtureViewModel().slots;
    // Eighteen slots are cut to the first nine. The result is a new array, hence toEqual and not
    // toBe.
    expect(readHudViewModel(odd({ slots: [...base, ...base] })).slots).toEqual(base);
    // The null is dropped first, so the 'sword' entry becomes the second slot. Its unknown kind
    // reads as 'empty' and its NaN count is left out, and seven empty slots then fill the list up
    // to nine.
    const short = readHudViewModel(odd({ slots: [base[0], null, { kind: 'sword', count: Number.NaN }] })).slots;
    expect(short).toHaveLength(9);
    expect(short[1]).toMatchObject({ kind: 'empty', label: '', selected: false });
    // An unreadable optional field must be absent, not present with the value undefined.
    expect(short[1]).not.toHaveProperty('count');
    expect(short.slice(2).every((slot) => slot.kind === 'empty')).toBe(true);
  });
});

describe('panel and boss bar records', () => {
  // No cast to HudViewModel is needed, since the reader accepts an unknown value.
  const read = (overrides: Record<string, unknown>) => readHudViewModel({ ...fixtureViewModel(), ...overrides });

  // A list is an object to typeof, so without a separate test an empty one would read as a record
  // full of defaults, such as a boss bar with no name.
  it('takes no list where a record is meant', () => {
    const view = read({ inventoryPanel: [], workstationPanel: [1], tradingPanel: [], bossBar: [] });
    expect(view.workstationPanel).toBeNull();
    expect(view.tradingPanel).toBeNull();
    expect(view.bossBar).toBeNull();
    expect(view.inventoryPanel.main).toHaveLength(27);
    expect(view.inventoryPanel.armor.map((slot) => slot.slotId)).toEqual(['armor:helmet', 'armor:chestplate', 'armor:leggings', 'armor:boots']);
  });

  // Covers three kinds of damage in one list: an entry that is no record, an entry with bad
  // fields, and a list of 20 where 27 are due.
  it('reads inventory slot entries, standing in empty slots for unreadable ones', () => {
    const panel = fixtureViewModel().inventoryPanel;
    const main = [...panel.main];
    main[3] = 'junk' as never;
    main[4] = { ...main[4], item: 'Oak Log', count: Number.NaN, kind: 'weird' } as never;
    const view = read({ inventoryPanel: { ...panel, main: main.slice(0, 20), cursor: 7 } });
    expect(view.inventoryPanel.main).toHaveLength(27);
    // The whole entry was unreadable, so the empty slot for index 3 stands in and the later slots
    // keep their places.
    expect(view.inventoryPanel.main[3]).toMatchObject({ slotId: 'main:3', count: 0 });
    // Only the bad fields change here: the item stays, while NaN gives 0 and the unknown kind
    // gives 'main'.
    expect(view.inventoryPanel.main[4]).toMatchObject({ item: 'Oak Log', count: 0, kind: 'main' });
    expect(view.inventoryPanel.main[26].slotId).toBe('main:26');
    expect(view.inventoryPanel.cursor.slotId).toBe('cursor:0');
  });

  // The panel is read by its own code and not by the general record reader, so its identity needs
  // its own check.
  it('gives back a valid inventory panel as the same record', () => {
    const model = fixtureViewModel();
    expect(readHudViewModel(model).inventoryPanel).toBe(model.inventoryPanel);
  });

  // Nested records follow the same rules: the null offer goes, the other is filled in, and a
  // furnace input of 3 becomes the empty input slot.
  it('reads panel lists and a boss bar field by field', () => {
    const view = read({
      tradingPanel: { villagerId: 'v', title: 7, status: '', emeraldText: '', offers: [null, { id: 'a', enabled: 'yes' }] },
      workstationPanel: { title: 'Furnace', status: '', emptyText: '', furnace: { input: 3, progress: 'half' }, recipes: 'none', playerInventory: null },
      bossBar: { name: 'Storm Maw', health: 40, maxHealth: Number.POSITIVE_INFINITY, color: '#fff', screenPosition: { left: 1 }, belowScreenPosition: { left: 2, top: 3 } },
    });
    expect(view.tradingPanel).toMatchObject({ title: '', offers: [{ id: 'a', enabled: false, usesText: '' }] });
    expect(view.workstationPanel!.recipes).toEqual([]);
    expect(view.workstationPanel!.furnace).toMatchObject({ progress: 0, input: { slotId: 'furnace:input' } });
    expect(view.workstationPanel!.playerInventory.hotbar).toHaveLength(9);
    // A point counts only with both coordinates, so { left: 1 } reads as null while the complete
    // second point is kept.
    expect(view.bossBar).toMatchObject({ maxHealth: 0, screenPosition: null, belowScreenPosition: { left: 2, top: 3 } });
  });
});
