/*
 * Checks how a pack's actions reach the game: the conditions for running, the order of confirming,
 * applying, saving and reloading, and the messages shown. Each test builds a fresh context through
 * one helper, runs the pack once and then reads the shared test state, plus a log of dialog, save
 * and reload calls. Actions are handed over ready-made, so neither command conversion nor
 * stored-script validation takes part.
 */
import { describe, expect, it } from 'vitest';
import { countItem, createTestCommandContext } from '../commands/commandTestContext';
import { runPackScripts, scriptRunTexts, type ScriptRunContext } from './runPackScripts';
import type { PackScript, ScriptAction } from './scriptLimits';

/**
 * Options left out mean a started, offline game outside review, with a player who confirms and a
 * save that succeeds.
 */
interface RunOptions {
  started?: boolean;
  online?: boolean;
  review?: boolean;
  confirms?: boolean;
  saves?: boolean;
  fullInventory?: boolean;
}

function setUp(actions: ScriptAction[], options: RunOptions = {}) {
  const { context, state } = createTestCommandContext({ online: options.online ?? false });
  // Full stacks of another item in every slot leave a gift neither a free slot nor a stack to
  // join.
  if (options.fullInventory) state.slots = state.slots.map(() => ({ item: 'Stone', count: 64 }));
  const scripts: PackScript[] = [{ id: 'a', name: 'A', actions }];
  const log = { confirms: [] as string[], saves: 0, reloads: 0 };
  const run: ScriptRunContext = {
    ...context,
    isGameStarted: () => options.started ?? true,
    isReviewMode: () => options.review ?? false,
    // Any id but "pack" has no scripts, which is how the nothing-to-run case is reached.
    getInstalledPackScripts: (id) => (id === 'pack' ? scripts : []),
    confirm: (text) => {
      log.confirms.push(text);
      return options.confirms ?? true;
    },
    saveSilently: () => {
      log.saves += 1;
      return options.saves ?? true;
    },
    reloadPage: () => (log.reloads += 1),
  };
  return { run, state, log };
}

const say = (text: string): ScriptAction => ({ type: 'message', text });

describe('runPackScripts', () => {
  it.each([
    ['before Play', { started: false }],
    ['online', { online: true }],
    ['in a review scene', { review: true }],
  ])('refuses to run %s', (_label, options) => {
    const { run, state } = setUp([{ type: 'set-time', value: 5 }], options);
    expect(runPackScripts(run, 'pack')).toBe('unavailable');
    expect(state.messages).toEqual([scriptRunTexts.unavailable]);
    // Guards against a refusal that shows its message but still applies the actions; it relies on
    // the test game not starting at time 5.
    expect(state.survival.timeOfDay).not.toBe(5);
  });

  it('says when a pack has nothing to run', () => {
    const { run, state } = setUp([say('x')]);
    expect(runPackScripts(run, 'other')).toBe('unavailable');
    expect(state.messages).toEqual([scriptRunTexts.nothingToRun]);
  });

  it('shows the first three of four lines', () => {
    const { run, state } = setUp([say('one'), say('two'), say('three'), say('four')]);
    expect(runPackScripts(run, 'pack')).toBe('ran');
    // The lines are joined into a single message, and the fourth is cut. Messages alone do not
    // mark the game as changed, hence the zero below.
    expect(state.messages).toEqual(['one · two · three']);
    expect(state.changes).toBe(0);
  });

  it('applies gifts, time and summons, marks the game and refreshes once', () => {
    const { run, state } = setUp([{ type: 'give-item', item: 'Diamond', count: 3 }, { type: 'set-time', value: 13000 }, { type: 'summon', kind: 'zombie' }]);
    expect(runPackScripts(run, 'pack')).toBe('ran');
    expect(countItem(state.slots, 'Diamond')).toBe(3);
    expect(state.survival.timeOfDay).toBe(13000);
    expect(state.hostiles.map((hostile) => hostile.kind)).toEqual(['zombie']);
    // The first message comes from the summoning helper itself while the actions run; the second
    // is the runner's joined feedback, in action order.
    expect(state.messages).toEqual(['Summoned 1 Zombie', '获得 Diamond ×3 · 时间已设置为 13000 · 已召唤 Zombie']);
    // Three actions alter the game, but the display is refreshed once after all of them.
    expect(state.refreshes).toBe(1);
  });

  it('drops 64 items at the player when the inventory is full', () => {
    const { run, state } = setUp([{ type: 'give-item', item: 'Coal', count: 64 }], { fullInventory: true });
    runPackScripts(run, 'pack');
    expect(countItem(state.slots, 'Coal')).toBe(0);
    expect(state.dropped).toEqual([{ item: 'Coal', count: 64 }]);
  });

  it('applies nothing when the player declines the refresh', () => {
    const { run, state, log } = setUp([{ type: 'set-time', value: 5 }, { type: 'refresh-page' }], { confirms: false });
    expect(runPackScripts(run, 'pack')).toBe('cancelled');
    // The question comes before the first action, so declining leaves no half-applied pack, even
    // though the time change stands ahead of the refresh in the list.
    expect(log.confirms).toEqual([scriptRunTexts.confirmRefresh]);
    expect(state.survival.timeOfDay).not.toBe(5);
    expect(log.saves).toBe(0);
  });

  // The columns after the label are whether saving works, the result, the number of reloads and
  // the messages.
  it.each([
    ['saves, then reloads', true, 'ran', 1, []],
    ['keeps the page when the save fails', false, 'save-failed', 0, [scriptRunTexts.saveFailed]],
  ])('with a refresh it %s', (_label, saves, result, reloads, messages) => {
    const { run, state, log } = setUp([{ type: 'set-time', value: 5 }, { type: 'refresh-page' }], { saves });
    expect(runPackScripts(run, 'pack')).toBe(result);
    // Holds in both rows: actions run before the save, and a failed save stops only the reload
    // without undoing them.
    expect(state.survival.timeOfDay).toBe(5);
    expect(log.reloads).toBe(reloads);
    // A successful refresh shows no feedback, because the runner returns before the line that
    // would display it.
    expect(state.messages).toEqual(messages);
  });
});
