/*
 * Checks the review scenes against a detached session, without a browser page. Most cases make a
 * session through sceneSession, run one builder and then read the blocks, lists and flags it left
 * behind. The builders replace the player's position, so expectations either save the starting
 * column first or work it back from the final body position. The last groups drive the same scenes
 * through start-up, the Play action and the key handler, where the order of steps within a case
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, World } from '../../world';
import { updateHostiles } from '../hostiles/updateHostiles';
import { idleInput } from '../testPages/encounterFixtures';
import { createDetachedSession } from '../startup/nodeSession';
import { decideReviewSceneFlags, isAcceptanceMode, readReviewScenes, reviewSceneNames } from '../session/reviewMode';
import type { GameSession } from '../session/session';
import { startPlaying } from '../session/sessionController';
import { buildBossBarScene, buildShulkerScene, faceSceneShulker, moveSceneBoss } from './bossScenes';
import { applyNetherScenePlay, buildBrewingScene, buildEndScene } from './dimensionScenes';
import { buildStartupReviewScene, handleReviewSceneKey } from './reviewStartup';
import { buildAnimalsScene, buildCavesScene, buildCraftingScene, buildEnchantingScene, buildLavaScene, buildLightingScene, buildPortalScene } from './worldScenes';

/**
 * A session whose review flags come from the given query, with the player moved to x and z 8.5 at
 * an unchanged height. The scene origin is therefore column (8, 8) unless a builder changes
 * dimension first.
 */
function sceneSession(search = ''): GameSession {
  const session = createDetachedSession();
  session.flags.review = readReviewScenes('127.0.0.1', search);
  const body = session.player.playerBody.position;
  session.player.playerBody.position = { x: 8.5, y: body.y, z: 8.5 };
  return session;
}

/**
 * Filtering the list of names gives the set flags in that list's order, whatever the order of keys
 * in the record.
 */
function flagged(flags: Record<string, boolean>): string[] {
  return reviewSceneNames.filter((name) => flags[name]);
}

// Review mode and the scene flags are two separate answers. On localhost the animals query turns
// the mode on but flags no scene, while shulker is flagged on both hosts. An empty or unknown
// scene name still counts as review mode, and a boss query alone does not.
describe('the review flags', () => {
  it.each([
    ['127.0.0.1', '?acceptance=animals', true, ['animals']],
    ['localhost', '?acceptance=animals', true, []],
    ['localhost', '?acceptance=shulker', true, ['shulker']],
    ['127.0.0.1', '?acceptance=shulker', true, ['shulker']],
    ['127.0.0.1', '?acceptance=', true, []],
    ['127.0.0.1', '?acceptance=unknown', true, []],
    ['example.com', '?acceptance=boss-bar', false, []],
    ['127.0.0.1', '?boss=stormMaw', false, []],
  ])('on %s with %s: review mode %s, scenes %j', (host, search, review, scenes) => {
    expect(isAcceptanceMode(host, search)).toBe(review);
    expect(flagged(decideReviewSceneFlags(host, search))).toEqual(scenes);
  });
});

describe('the scene builders', () => {
  it('stage four animals in a row before the player', () => {
    const session = sceneSession();
    // Copied out before the build, since the builder puts a new position on the body.
    const { x, z } = session.player.playerBody.position;
    buildAnimalsScene(session);
    const x0 = Math.floor(x);
    const z0 = Math.floor(z);
    // With the origin at 8 the four animals stand at x 5, 7, 9 and 11, all at z 3.5 and with the
    // same heading.
    expect(session.lists.activeAnimals.map((a) => [a.id, a.x, a.z, a.heading])).toEqual(
      ['cow', 'sheep', 'pig', 'chicken'].map((kind, i) => [`acceptance-${kind}`, x0 - 3 + 2 * i, z0 - 4.5, -Math.PI / 2]),
    );
    const body = session.player.playerBody;
    expect([body.position.x, body.position.z, body.grounded]).toEqual([x0 + 0.5, z0 + 1.5, true]);
    // The body stands 1.8 above the floor layer, so taking 1.8 off leads back to the grass. The
    // cell tested is a corner of the stage, which shows that the floor reaches its full extent.
    expect(session.worlds.activeWorld.getBlock(x0 - 8, Math.floor(body.position.y - 1.8), z0 + 4)).toBe(BlockId.Grass);
  });

  it('stand the player ten blocks south of a lava pool, looking down at it', () => {
    const session = sceneSession('?acceptance=lava-generation');
    buildLavaScene(session);
    const body = session.player.playerBody;
    // The builder puts the body at the pool's centre plus 0.5 in x and plus 10.5 in z; undoing
    // both offsets must land on the pool itself.
    const pool = session.worlds.activeWorld.getSurfaceLavaPoolAt(body.position.x - 0.5, body.position.z - 10.5);
    expect(pool).not.toBeNull();
    expect([pool!.centerX + 0.5, pool!.centerZ + 10.5]).toEqual([body.position.x, body.position.z]);
    // The body's height is the larger of two values, so the pool's surface plus 2.2 is a lower
    // bound and not the exact height.
    expect(body.position.y).toBeGreaterThanOrEqual(pool!.surfaceY + 2.2);
    expect(body.grounded).toBe(false);
    expect([session.services.inputController.yaw, session.services.inputController.pitch]).toEqual([0, -0.24]);
  });

  it('frame a portal of ten obsidian blocks and hand over flint and steel', () => {
    const session = sceneSession();
    buildPortalScene(session);
    const body = session.player.playerBody.position;
    // The origin is recovered from the player: the builder places the body at x0 - 1.5 and z0 +
    // 1.5, and 1.8 above the floor.
    const x0 = Math.floor(body.x + 1.5);
    const y = Math.floor(body.y - 1.8);
    const z0 = Math.floor(body.z - 1.5);
    let obsidian = 0;
    // Scans the frame's whole rectangle, four columns by five rows. Ten blocks are six in the two
    // sides and four in the top and bottom, with the corners left out.
    for (let x = x0 - 2; x <= x0 + 1; x += 1) for (let by = y + 1; by <= y + 5; by += 1) if (session.worlds.activeWorld.getBlock(x, by, z0 - 5) === BlockId.Obsidian) obsidian += 1;
    expect(obsidian).toBe(10);
    // A corner of the rectangle, which has to stay empty.
    expect(session.worlds.activeWorld.getBlock(x0 - 2, y + 1, z0 - 5)).toBe(BlockId.Air);
    expect(session.player.playerInventorySlots[27]).toEqual({ item: 'Flint and Steel', count: 1, durability: 64 });
    expect(session.player.gameMode).toBe('survival');
  });

  it('light a roofed stage with three torches at midnight', () => {
    const session = sceneSession();
    buildLightingScene(session);
    const body = session.player.playerBody.position;
    const x0 = Math.floor(body.x);
    const y = Math.floor(body.y - 1.8);
    // The player stands at z0 + 2.5 in this scene, so that much is taken off again.
    const z0 = Math.floor(body.z - 2.5);
    expect([-5, 0, 5].map((dx) => session.worlds.activeWorld.getBlock(x0 + dx, y + 1, z0 - 5))).toEqual([BlockId.Torch, BlockId.Torch, BlockId.Torch]);
    // Two blocks north of the origin is the roof's southernmost row.
    expect(session.worlds.activeWorld.getBlock(x0, y + 4, z0 - 2)).toBe(BlockId.WoodSlab);
    expect(session.player.survivalState.timeOfDay).toBe(18000);
  });

  it('open a crafting table with eight planks round an empty centre', () => {
    const session = sceneSession();
    buildCraftingScene(session);
    expect(session.flags.openWorkstationBlock).toBe(BlockId.CraftingTable);
    // Index 4 is the centre of the three by three grid, so the counts read as a ring of ones round
    // a zero.
    expect(session.player.tableGridSlots.map((slot) => slot?.count ?? 0)).toEqual([1, 1, 1, 1, 0, 1, 1, 1, 1]);
    // Filtering out the nulls also proves that whatever the player carried before has been
    // cleared.
    expect(session.player.playerInventorySlots.filter((slot) => slot !== null)).toEqual([{ item: 'Planks', count: 8 }]);
  });

  it('ring an enchanting table with fifteen shelves, leaving the far corner', () => {
    const session = sceneSession();
    buildEnchantingScene(session);
    // Reading the table's position from the open workstation ties the block, the shelves and the
    // panel to one place.
    const t = session.flags.openWorkstationPosition!;
    expect(session.flags.openWorkstationBlock).toBe(BlockId.EnchantingTable);
    let shelves = 0;
    // Counts over the full square of five by five, so a shelf put nearer to the table would be
    // counted too.
    for (let o = -2; o <= 2; o += 1) for (let r = -2; r <= 2; r += 1) if (session.worlds.activeWorld.getBlock(t.x + o, t.y, t.z + r) === BlockId.Bookshelf) shelves += 1;
    expect(shelves).toBe(15);
    // The corner at (2, 2) is the last of the ring's sixteen cells that the builder visits, and it
    // stops at fifteen shelves.
    expect(session.worlds.activeWorld.getBlock(t.x + 2, t.y, t.z + 2)).not.toBe(BlockId.Bookshelf);
    expect(session.player.playerExperience.level).toBe(24);
    expect(session.player.playerInventorySlots[30]).toEqual({ item: 'Shotgun', count: 1 });
  });

  // The first two rows both end at stormMaw, once without a query and once with a kind that is not
  // offered. In the last row <seed> is replaced at run time; the 2 after it is the blood moon's
  // day and the 1 is the oracle's index.
  it.each([
    ['no boss asked', '', 'stormMaw', 'acceptance-stormMaw'],
    ['an unknown boss', '&boss=zombie', 'stormMaw', 'acceptance-stormMaw'],
    ['the leviathan', '&boss=voidLeviathan', 'voidLeviathan', 'acceptance-voidLeviathan'],
    ['the oracle', '&boss=bloodMoonOracle', 'bloodMoonOracle', 'bloodmoon-<seed>-2-1'],
  ])('place the boss-bar scene with %s', (_name, query, kind, id) => {
    const session = sceneSession(`?acceptance=boss-bar${query}`);
    buildBossBarScene(session);
    const seed = session.worlds.overworldWorld.seed;
    expect(session.lists.activeHostiles.map((m) => [m.kind, m.id])).toEqual([[kind, id.replace('<seed>', String(seed))]]);
    const anchor = session.flags.review.bossSceneAnchor!;
    // The boss must stand exactly on the stored anchor, as later moves are measured from it.
    expect(session.lists.activeHostiles[0]).toMatchObject({ x: anchor.x, y: anchor.y, z: anchor.z });
    expect([session.flags.gameStarted, session.flags.gamePaused, session.settings.difficulty]).toEqual([true, false, 'normal']);
    if (kind === 'bloodMoonOracle') {
      expect(session.player.survivalState.timeOfDay).toBe(18000);
      expect(session.worlds.bloodMoonState).toEqual({ day: 2, lastTime: 18000, defeated: [] });
      // The anchor lies at z0 - 4.5, so adding 4.5 gives z0 again and 6.5 more gives the nearer
      // place used for blood moon bosses.
      expect(session.player.playerBody.position.z).toBe(anchor.z + 4.5 + 6.5);
    }
  });

  it('hold the boss still in the encounter step and move it only by its keys', () => {
    const session = sceneSession('?acceptance=boss-bar');
    buildBossBarScene(session);
    const anchor = session.flags.review.bossSceneAnchor!;
    // The stormMaw scene leaves the clock alone, so the test sets the night itself before it runs
    // a hostile step.
    session.player.survivalState = { ...session.player.survivalState, timeOfDay: 18000 };
    updateHostiles(session, idleInput(), 0.05);
    // After one step of 0.05 seconds at night the list still holds a single creature: none has
    // joined and the boss has not been removed.
    expect(session.lists.activeHostiles).toHaveLength(1);
    let prevented = 0;
    // Sends a press through the real key handler with a minimal event, counting how often the
    // default action is cancelled.
    const press = (key: string, repeat = false) => handleReviewSceneKey(session, { key, repeat, preventDefault: () => { prevented += 1; } });
    expect(press('F8')).toBe(true);
    // A held key's repeat is reported as handled and its default is cancelled, but the handler
    // returns before it runs the action.
    expect(press('F8', true)).toBe(true);
    expect(session.lists.activeHostiles[0]).toMatchObject({ x: anchor.x + 4, z: anchor.z });
    // The same call that F9 makes, used directly here.
    moveSceneBoss(session, 0, 9);
    expect(session.lists.activeHostiles[0].y).toBe(anchor.y + 9);
    // Both F8 events were cancelled, the repeat included, and moving the boss directly adds
    // nothing.
    expect(prevented).toBe(2);
    // F2 belongs to no scene, so the handler reports it as not handled.
    expect(press('F2')).toBe(false);
  });

  it('bring the End fight and the Rune Husk by its box', () => {
    const end = sceneSession('?acceptance=end');
    buildEndScene(end);
    expect(end.worlds.activeDimension).toBe('end');
    expect(end.lists.activeHostiles[0].kind).toBe('voidLeviathan');
    // Slice leaves out its end index, so this reads indexes 27 and 28.
    expect(end.player.playerInventorySlots.slice(27, 29)).toEqual([{ item: 'Bow', count: 1, durability: 384 }, { item: 'Arrow', count: 64 }]);

    const session = sceneSession('?acceptance=shulker');
    buildShulkerScene(session);
    expect(session.worlds.activeDimension).toBe('end');
    expect(session.lists.activeHostiles.map((m) => m.id)).toEqual(['acceptance-shulker']);
    const box = session.flags.review.shulkerScenePosition!;
    expect(session.worlds.activeWorld.getBlock(box.x, box.y, box.z)).toBe(BlockId.ShulkerBox);
    expect(session.worlds.dragonDefeated).toBe(true);
    expect(session.player.selectedSlot).toBe(1);
    // The box is opened by its key first, so that the next step can show that facing the shulker
    // closes the panel.
    handleReviewSceneKey(session, { key: 'F7', repeat: false, preventDefault: () => undefined });
    expect(session.flags.openWorkstationBlock).toBe(BlockId.ShulkerBox);
    faceSceneShulker(session);
    expect(session.flags.openWorkstationBlock).toBeNull();
    const shulker = session.lists.activeHostiles[0];
    expect(session.player.playerBody.position).toEqual({ x: shulker.x, y: shulker.y + 0.8, z: shulker.z + 7 });
  });

  it('open a brewing stand in the nether with its hostiles around', () => {
    const session = sceneSession('?acceptance=brewing');
    buildBrewingScene(session);
    expect(session.worlds.activeDimension).toBe('nether');
    expect(session.flags.openWorkstationBlock).toBe(BlockId.BrewingStand);
    const stand = session.flags.openWorkstationPosition!;
    // The store's key is the block position joined by commas. Finding 6.5 there shows that opening
    // the panel did not reset the progress.
    expect(session.worlds.activeWorkstationStore.brewingStands.get(`${stand.x},${stand.y},${stand.z}`)?.progressSeconds).toBe(6.5);
    expect(session.lists.activeHostiles.length).toBeGreaterThan(0);
  });

  it('find a cave on a flat overworld by bringing a default world of seed 4242', () => {
    const session = sceneSession('?acceptance=caves');
    // The flat world is assigned as both the overworld and the active world, since the builder
    // judges by the active one and the two have to be the same object in the overworld.
    const flat = World.generate({ height: 64, seed: 1, worldType: 'flat' } as Parameters<typeof World.generate>[0]);
    session.worlds.overworldWorld = flat;
    session.worlds.activeWorld = flat;
    buildCavesScene(session);
    expect(session.worlds.activeWorld).not.toBe(flat);
    expect([session.worlds.activeWorld.seed, session.worlds.activeWorld.worldType]).toEqual([4242, 'default']);
    // The replacement has to reach both references as well; otherwise the player would be in one
    // overworld while the session keeps another.
    expect(session.worlds.overworldWorld).toBe(session.worlds.activeWorld);
    expect(session.player.gameMode).toBe('spectator');
    expect(session.player.offhandSlot).toEqual({ item: 'Torch', count: 1 });
    const body = session.player.playerBody.position;
    // The body is placed 0.3 above the bottom of the cave cell it found, so flooring its position
    // gives that cell.
    expect(session.worlds.activeWorld.getBlock(Math.floor(body.x), Math.floor(body.y), Math.floor(body.z))).toBe(BlockId.Air);
  });
});

describe('start-up and Play', () => {
  it('builds only the first flagged start-up scene, and none for the key-only scenes', () => {
    const session = sceneSession('?acceptance=animals');
    expect(buildStartupReviewScene(session)).toBe('animals');
    // Enchanting is flagged here but is absent from the start-up list; its scene is built by F7.
    expect(buildStartupReviewScene(sceneSession('?acceptance=enchanting'))).toBeNull();
    // On localhost the animals query sets no flag, so start-up builds nothing and no animal with
    // an acceptance id appears.
    const host = createDetachedSession();
    host.flags.review = readReviewScenes('localhost', '?acceptance=animals');
    expect(buildStartupReviewScene(host)).toBeNull();
    expect(host.lists.activeAnimals.some((a) => a.id.startsWith('acceptance-'))).toBe(false);
  });

  it('takes the nether scene to the nether in creative flight on the first Play only', () => {
    const session = sceneSession('?acceptance=nether');
    startPlaying(session);
    expect([session.worlds.activeDimension, session.player.gameMode, session.flags.creativeFlight]).toEqual(['nether', 'creative', true]);
    // F8 takes the player home, which sets up the real check: from the overworld a second trip
    // would be possible if the first Play had not been recorded.
    handleReviewSceneKey(session, { key: 'F8', repeat: false, preventDefault: () => undefined });
    expect(session.worlds.activeDimension).toBe('overworld');
    // Tried twice, once directly and once through startPlaying; both must leave the player in the
    // overworld.
    applyNetherScenePlay(session);
    startPlaying(session);
    expect(session.worlds.activeDimension).toBe('overworld');
  });
});
