/*
 * Checks the whole view model built from a fixture state, and the refresh step that hands it to a
 * display. Most cases override a few state fields, build the view and compare the fields that
 * depend on them: room values, focus line, pause menu, chip lines and creative lists. The last
 * group passes a recording target to the refresh, to see how often it is updated, what it returns
 * and whether a translation memo changes the result.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import type { HudViewModel } from './hudViewModel';
import { buildHudViewModel, refreshHud } from './refreshHud';
import { createMessageMemo, translateMessage } from '../language/messageTranslation';
import { fixtureRefreshState } from '../testPages/hudFixtures';

describe('buildHudViewModel', () => {
  it('fills every one of the 57 fields', () => {
    const view = buildHudViewModel(fixtureRefreshState(), false);
    // The number is tied to the object literal in buildHudViewModel, so adding or removing a field
    // there means changing it here too. The next check catches a field that exists but was filled
    // from a state value that is undefined.
    expect(Object.keys(view)).toHaveLength(57);
    expect(Object.values(view).some((value) => value === undefined)).toBe(false);
  });

  it('gives offline defaults: no room lists, the profile values and no player count', () => {
    // A remote player is present on purpose: the lists must stay empty because there is no
    // session, not because there is nobody to list.
    const view = buildHudViewModel(fixtureRefreshState({ remotePlayers: [{ playerId: 'a', username: 'A', skin: 'alex', isHost: false, dimension: 'overworld', x: 1, z: 1 }] }), false);
    expect(view).toMatchObject({
      playerNavigator: [],
      multiplayerMembers: [],
      onlinePlayers: 0,
      serverAddress: '127.0.0.1:8080',
      username: 'Player',
      serverRoom: 'main',
      serverStatusText: 'Online Alpha',
      serverConnected: false,
      serverIsHost: false,
      questText: '',
      questColor: '#8da49d',
    });
  });

  it('takes the room values online', () => {
    const session = { serverAddress: 'ws://host', username: 'Ada', room: 'alpha', playerId: 'p1', playerCount: 4, isHost: true };
    // The session's values win over the profile's address, name and room as soon as a session
    // exists.
    const view = buildHudViewModel(fixtureRefreshState({ session }), true);
    expect(view).toMatchObject({ serverAddress: 'ws://host', username: 'Ada', serverRoom: 'alpha', onlinePlayers: 4, serverStatusText: 'Online · 4', serverIsHost: true });
    expect(view.multiplayerMembers[0]).toMatchObject({ playerId: 'p1', isSelf: true });
  });

  it.each([
    ['in play', {}, true, true, '空旷处'],
    ['paused', { paused: true }, true, true, '已暂停'],
    ['with the inventory open', { inventoryOpen: true }, true, false, '背包'],
    ['with a workstation open', { openWorkstationBlock: BlockId.Furnace }, true, false, '熔炉'],
    ['with the trading panel open', { tradingOpen: true, tradingVillagerName: 'Farmer Villager' }, true, false, '农民村民'],
    ['told it is not playing', {}, false, false, '已暂停'],
  ])('%s', (_name, state, playing, pointerLocked, focus) => {
    // The default paused: false comes before the spread, so the "paused" row can override it.
    const view = buildHudViewModel(fixtureRefreshState({ paused: false, ...state }), playing);
    // Pausing alone leaves the flag true, because only the playing flag and the open panels decide
    // it. An open inventory, workstation or trading panel clears it.
    expect(view.pointerLocked).toBe(pointerLocked);
    expect(view.focusText).toBe(focus);
  });

  it.each([
    [true, false, false],
    [true, true, true],
    [false, true, false],
  ])('paused %s after Play %s gives the pause menu %s', (paused, gameStarted, pauseMenu) => {
    // Both flags are needed: a paused state before Play was pressed shows no pause menu.
    expect(buildHudViewModel(fixtureRefreshState({ paused, gameStarted }), false).pauseMenu).toBe(pauseMenu);
  });

  it('translates the chip lines and clamps the experience bar', () => {
    const view = buildHudViewModel(
      fixtureRefreshState({ survival: { health: 0.4, hunger: 17, breath: 10, timeOfDay: 120 }, experienceLevel: 2, experienceProgress: 1.7 }),
      false,
    );
    // A health of 0.4 still reads as 1 of 20, so a living player is not shown with zero.
    expect(view.survivalText).toBe('生命 1/20  饥饿 17/20  氧气 10/10  等级 2  天数 120');
    expect(view.chunkText).toBe('主世界 · 区块 3, -2 · XYZ 52 71 -20');
    expect(view.modeText).toBe('模式 生存');
    expect(view.equipmentText).toBe('工具：空手');
    // The progress of 1.7 is cut to the upper end of the 0 to 1 range.
    expect(view.experienceProgress).toBe(1);
  });

  it('shows the palette and search only in creative', () => {
    const creative = buildHudViewModel(
      fixtureRefreshState({
        mode: 'creative',
        modeRules: { name: 'Creative', shortName: 'Create', survivalSystems: false },
        creativePage: 2,
        creativePageEntries: [{ kind: 'block', block: BlockId.Stone }],
        creativeSearchBlocks: [BlockId.Stone],
      }),
      false,
    );
    // The page index counts from zero, so creativePage 2 is shown as page 3.
    expect(creative).toMatchObject({ paletteEnabled: true, creativeSearchEnabled: true, palettePageText: '3/29' });
    expect(creative.palette.map((entry) => entry.id)).toEqual([BlockId.Stone]);
    expect(creative.creativeSearchResults[0].id).toBe(BlockId.Stone);
    // Page entries are supplied here as well, which proves that the mode, and not an empty list,
    // keeps the palette empty in survival.
    const survival = buildHudViewModel(fixtureRefreshState({ creativePageEntries: [{ kind: 'block', block: BlockId.Stone }] }), false);
    expect(survival).toMatchObject({ paletteEnabled: false, palette: [], palettePageText: '', creativeSearchResults: [] });
  });

  it('says which realms allow the return to the overworld', () => {
    const realms = ['overworld', 'nether', 'end', 'sky'] as const;
    expect(realms.map((dimension) => buildHudViewModel(fixtureRefreshState({ dimension }), false).canReturnFromSky)).toEqual([false, true, true, true]);
  });
});

describe('refreshHud', () => {
  it('hands the display one view model and returns the stored playing flag', () => {
    const views: HudViewModel[] = [];
    const stored = refreshHud({ update: (view) => views.push(view) }, fixtureRefreshState({ paused: false, inventoryOpen: true }), true);
    expect(views).toHaveLength(1);
    // The caller passes true, yet the open inventory turns the returned flag to false; the view
    // carries the same value.
    expect(stored).toBe(false);
    expect(views[0].pointerLocked).toBe(false);
  });

  it('builds the same view through the display memo of translations as without one, translating each line once', () => {
    const state = fixtureRefreshState({ paused: false });
    const plain = buildHudViewModel(state, true);
    const asked = new Map<string, number>();
    const memo = createMessageMemo(256, (text, language) => {
      // Counts only the texts that get past the memo, since this function runs when the memo has
      // no stored answer.
      asked.set(text, (asked.get(text) ?? 0) + 1);
      return translateMessage(text, language);
    });
    const views: HudViewModel[] = [];
    // Three refreshes of one unchanged state stand for three frames. With a working memo the first
    // one does the translating and the other two reuse it, so each count stays at 1.
    for (let frame = 0; frame < 3; frame += 1) refreshHud({ update: (view) => views.push(view), translate: memo }, state, true);
    for (const view of views) expect(view).toEqual(plain);
    // Without this check the next one would also pass on an empty map, for instance if refreshHud
    // ignored the display's translator.
    expect(asked.size).toBeGreaterThan(0);
    expect([...asked.values()].every((count) => count === 1)).toBe(true);
  });
});
