/*
 * Runs slash commands, pack scripts and the crafting gate against a detached session. A command
 * enters at submitChatOrCommand, works through the callbacks built by createPackContext and shows
 * up in the session's records, storage and messages, which the tests read directly. The crafting
 * case goes through the panel code instead and compares what can be taken with what is listed.
 */
import { describe, expect, it } from 'vitest';
import { runPackScripts, submitChatOrCommand } from '../../packs';
import { BlockId } from '../../world';
import { MemoryStorage } from '../settings/preferenceStorage';
import { createDetachedSession } from './nodeSession';
import { createPackContext } from './packContext';
import { sessionWorkstationPanelView } from '../panels/hudState';
import { clickPanelSlot } from '../panels/panelActions';
import type { SessionDisplay } from '../session/session';

/**
 * The context looks records up when it is called, so a test may change flags or lists on game
 * afterwards and the next command sees them.
 */
function setUp() {
  const messages: string[] = [];
  const display: SessionDisplay = { update: () => undefined, showMessage: (text) => messages.push(text) };
  const storage = new MemoryStorage();
  const game = createDetachedSession({ display, storage, materials: new Map() });
  return { game, storage, messages, context: createPackContext(game) };
}

describe('commands on a session', () => {
  it('gives into the storage slots, sets the time and marks the game', () => {
    const { game, context, messages } = setUp();
    // Cleared first, so that the true value checked below has to come from the commands.
    game.flags.unsavedChanges = false;
    submitChatOrCommand(context, '/give diamond 5');
    submitChatOrCommand(context, '/time set night');
    expect(game.player.itemCounts.get('Diamond')).toBe(5);
    expect(game.player.survivalState.timeOfDay).toBe(13000);
    expect(game.flags.unsavedChanges).toBe(true);
    expect(messages).toEqual(['Gave Diamond x5', 'Time set to 13000']);
  });

  it('teleports the body at rest within the world height', () => {
    const { game, context } = setUp();
    game.player.playerBody.velocity = { x: 1, y: 2, z: 3 };
    // The height is limited to two below the world's top, so 9999 becomes 190 in a world 192 high,
    // while x and z pass through as given.
    submitChatOrCommand(context, '/tp 12.5 9999 -40');
    expect(game.player.playerBody).toEqual({ position: { x: 12.5, y: game.worlds.activeWorld.height - 2, z: -40 }, velocity: { x: 0, y: 0, z: 0 }, grounded: false });
  });

  it('summons on the ground with ids no other entity holds, and peaceful clears them and is stored', () => {
    const { game, context, storage } = setUp();
    const { x, z } = game.player.playerBody.position;
    // This animal already holds an id of the form used for summoned zombies, so the command has to
    // look beyond the hostile list to find free ones.
    game.lists.activeAnimals = [{ id: `summoned-zombie-${game.worlds.activeWorld.seed}-${game.frame.frameCounter}-0`, x, y: 0, z } as never];
    submitChatOrCommand(context, '/summon zombie 4');
    const ids = game.lists.activeHostiles.map((hostile) => hostile.id);
    expect(ids).toHaveLength(4);
    // Four zombies and one animal make five distinct ids; a clash would shrink the set.
    expect(new Set([...ids, game.lists.activeAnimals[0].id]).size).toBe(5);
    for (const hostile of context.getHostiles()) {
      // The ground is looked up in each hostile's own column, since they need not stand in the
      // same one.
      const ground = game.worlds.activeWorld.highestSolidY(Math.floor(hostile.x), Math.floor(hostile.z));
      expect(hostile.y).toBe(ground + 1);
    }
    submitChatOrCommand(context, '/difficulty peaceful');
    expect(game.lists.activeHostiles).toEqual([]);
    expect(game.settings.difficulty).toBe('peaceful');
    expect(storage.getItem('zarvik.difficulty')).toBe('peaceful');
  });

  it('refuses pack scripts before Play and in review mode', () => {
    const { game, context, messages } = setUp();
    expect(runPackScripts(context, 'zarvik:crystal-atelier')).toBe('unavailable');
    game.flags.gameStarted = true;
    game.settings.acceptanceMode = true;
    expect(runPackScripts(context, 'zarvik:crystal-atelier')).toBe('unavailable');
    game.settings.acceptanceMode = false;
    // Both session conditions are met now, so this refusal comes from the pack. The result is the
    // same word as before, and only the third message tells the cases apart.
    expect(runPackScripts(context, 'zarvik:crystal-atelier')).toBe('unavailable');
    expect(messages).toEqual(['模组脚本只可在已进入的单人世界中运行', '模组脚本只可在已进入的单人世界中运行', '此内容包没有可运行的转换脚本，或尚未启用']);
  });
});

describe('the crafting gate of the session', () => {
  it('makes the Rift Beacon at a crafting table only while its pack is enabled in the workshop', () => {
    const { game } = setUp();
    const beacon = ['Glass', 'Aether Shard', 'Glass', 'Glass', 'Redstone Dust', 'Glass', null, null, null];
    // Lays out the ingredients afresh, empties the cursor and opens the table, so each attempt
    // starts from the same state whatever the last one consumed.
    const take = () => {
      game.player.tableGridSlots = beacon.map((item) => (item ? { item, count: 1 } : null));
      game.player.cursorStack = null;
      game.flags.openWorkstationBlock = BlockId.CraftingTable;
      game.flags.openWorkstationPosition = { x: 0, y: 64, z: 0 };
      clickPanelSlot(game, 'table:result', 'left', false);
      return game.player.cursorStack;
    };
    // Reads the table that take leaves open, so take has to run first. With no view the list is
    // empty, and the check that the beacon is missing would prove nothing.
    const shownRecipes = () => sessionWorkstationPanelView(game)?.recipes.map((recipe) => recipe.outputItem) ?? [];
    expect(take()).toBeNull();
    expect(shownRecipes()).not.toContain('Rift Beacon');
    // Enabled on the running session, with the table still open, so the gate has to follow the
    // change without a new session.
    game.services.contentPacks.setPackEnabled('vellmark:sky-beacons', true);
    expect(shownRecipes()).toContain('Rift Beacon');
    expect(take()).toMatchObject({ item: 'Rift Beacon', count: 1 });
  });
});
