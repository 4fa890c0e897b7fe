/*
 * Exercises start-up restoration by filling a memory storage with saves and preferences, calling
 * restoreSessionState and reading the worlds, player, lists and settings it returns. The helper
 * storageWith turns plain objects into stored text, and envelope wraps a generated world, so a
 * case spells out only the runtime or player part it is about. The cases run from an empty
 * storage, through saves with some parts left out, to damaged text, where defaults take the place
 * of what cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { isCollidableBlock, World } from '../../world';
import { MemoryStorage } from '../settings/preferenceStorage';
import { restoreSessionState } from './restoreSession';
import { desktopRestoreOptions } from './restoreTestSupport';
import { primarySaveKey } from '../saves/saveStorage';

const options = desktopRestoreOptions;

function storageWith(entries: Record<string, unknown>): MemoryStorage {
  const storage = new MemoryStorage();
  // Strings are stored untouched, so a case can plant broken JSON; anything else is stringified
  // first.
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  return storage;
}

/**
 * An omitted player or runtime leaves its key out of the save. An empty object is truthy, so
 * passing {} still writes the key, and the two situations can be tested apart.
 */
function envelope(world: World, runtime?: Record<string, unknown>, player?: Record<string, unknown>): Record<string, unknown> {
  return {
    version: 5,
    savedAt: 1234,
    world: world.serialize(),
    workstationBlocks: { furnaces: [], chests: [], brewingStands: [], generatedLootChests: [] },
    ...(player ? { player } : {}),
    ...(runtime ? { runtime } : {}),
  };
}

/**
 * By the 0.8 offset used for the feet below, a y of 90.8 means standing at height 90. The uneven
 * values also make the saved body easy to tell from a fresh spawn.
 */
const savedBody = { position: { x: 3.5, y: 90.8, z: -2.5 }, velocity: { x: 0, y: 0, z: 0 }, grounded: true };

describe('restoring the session at start-up', () => {
  it('starts a first visit in the overworld of seed 20260615, survival, hotbar slot 0, standing near column (0, 0)', () => {
    const restored = restoreSessionState(new MemoryStorage(), options);
    const { worlds, player, settings } = restored;
    expect(worlds.overworldWorld.seed).toBe(20260615);
    expect(worlds.overworldWorld.generatorVersion).toBe(18);
    expect(worlds.overworldWorld.height).toBe(192);
    expect(worlds.activeDimension).toBe('overworld');
    // Compared by identity: the active world has to be the overworld object itself, or edits made
    // through one would be missing from the other.
    expect(worlds.activeWorld).toBe(worlds.overworldWorld);
    expect(player.gameMode).toBe('survival');
    expect(player.selectedSlot).toBe(0);
    expect(player.playerInventorySlots).toHaveLength(36);
    expect(player.playerInventorySlots.every((slot) => slot === null)).toBe(true);
    const body = player.playerBody;
    expect(body.grounded).toBe(true);
    // The spawn may lie away from the origin, but by no more than 41 blocks along either axis.
    expect(Math.max(Math.abs(body.position.x), Math.abs(body.position.z))).toBeLessThanOrEqual(41);
    // The body's y lies 0.8 above the feet, so a y of 70.8 would give feet at 70 and a supporting
    // block at 69. Flooring x and z picks the right column for negative values too: -2.5 belongs
    // to column -3.
    const feet = Math.floor(body.position.y - 0.8);
    expect(isCollidableBlock(worlds.overworldWorld.getBlock(Math.floor(body.position.x), feet - 1, Math.floor(body.position.z)))).toBe(true);
    expect(settings.activeSaveSlot).toBe(1);
    expect(settings.saveStatus).toBeNull();
    expect(settings.worldSeedText).toBe('20260615');
    expect(settings.uiLanguage).toBe('zh-CN');
    expect(settings.difficulty).toBe('normal');
    expect(settings.playerSkin).toBe('steve');
    expect(settings.profileServerAddress).toBe('127.0.0.1:8080');
    expect(settings.profileUsername).toBe('Player1077');
    expect(settings.profileRoom).toBe('main');
  });

  it.each([
    { name: 'generator 18 with structures', generatorVersion: 18, structures: true, sky: true },
    { name: 'generator 16 with structures', generatorVersion: 16, structures: true, sky: false },
    { name: 'generator 18 without structures', generatorVersion: 18, structures: false, sky: false },
  ])('derives the other worlds from the overworld: $name', ({ generatorVersion, structures, sky }) => {
    // Height, world type and seed differ from the first-visit defaults, so a value inherited from
    // this overworld cannot be mistaken for a default.
    const overworld = World.generate({ height: 128, seed: 5000, generatorVersion, generateStructures: structures, worldType: 'flat', endExpansionVersion: 0 });
    const restored = restoreSessionState(storageWith({ [primarySaveKey]: envelope(overworld, {}, { player: savedBody }) }), options);
    const { netherWorld, skyWorld, endWorld } = restored.worlds;
    // Each world adds its own fixed offset to the overworld seed, so 5000 gives 109729, 319159 and
    // 214759. Changing an offset would change the terrain of worlds generated again from it.
    expect([netherWorld.seed, skyWorld.seed, endWorld.seed]).toEqual([5000 + 104729, 5000 + 314159, 5000 + 209759]);
    expect([netherWorld.dimension, skyWorld.dimension, endWorld.dimension]).toEqual(['nether', 'sky', 'end']);
    for (const world of [netherWorld, skyWorld, endWorld]) {
      expect(world.height).toBe(128);
      expect(world.generatorVersion).toBe(generatorVersion);
      // Height and generator version are passed on, but the flat type is not: it stays with the
      // overworld.
      expect(world.worldType).toBe('default');
    }
    expect(netherWorld.generateStructures).toBe(structures);
    // The sky world needs more than the structures option: generator 16 with structures still
    // gives false, and only the row with generator 18 and structures gives true.
    expect(skyWorld.generateStructures).toBe(sky);
    expect(endWorld.generateStructures).toBe(structures);
    expect(endWorld.endExpansionVersion).toBe(0);
  });

  it('starts in the overworld when the saved active dimension is the End but no End world was saved', () => {
    const overworld = World.generate({ height: 128, seed: 42, generatorVersion: 18 });
    // The save names the End as active but holds no End world, so the named dimension cannot be
    // taken at its word.
    const restored = restoreSessionState(storageWith({ [primarySaveKey]: envelope(overworld, { activeDimension: 'end' }, { player: savedBody }) }), options);
    expect(restored.worlds.activeDimension).toBe('overworld');
    expect(restored.worlds.activeWorld).toBe(restored.worlds.overworldWorld);
    // An End world is still created from the derived seed, 42 + 209759 = 209801, and its empty
    // edit list shows that it is a fresh one.
    expect(restored.worlds.endWorld.seed).toBe(42 + 209759);
    expect(restored.worlds.endWorld.serialize().edits).toEqual([]);
  });

  it('starts in a saved nether with its saved edits and that dimension runtime', () => {
    const overworld = World.generate({ height: 128, seed: 42, generatorVersion: 18 });
    const nether = World.generate({ height: 128, seed: 42 + 104729, generatorVersion: 18, dimension: 'nether' });
    // One edit sets the saved nether apart from a newly generated one with the same seed, so
    // finding it again proves that the saved world was used.
    nether.storeUnloadedBlockEdit(10, 40, 10, 1, null);
    const runtime = {
      activeDimension: 'nether',
      netherWorld: nether.serialize(),
      netherRuntime: { hostiles: [{ id: 'blaze-1', kind: 'blaze', x: 1, y: 2, z: 3, heading: 0, speed: 1.08, health: 20, attackCooldown: 0 }], animals: [{ id: 'cow-1', kind: 'cow', x: 0, y: 0, z: 0, heading: 0, speed: 0.72 }], entityStateSaved: true },
    };
    const restored = restoreSessionState(storageWith({ [primarySaveKey]: envelope(overworld, runtime, { player: savedBody }) }), options);
    expect(restored.worlds.activeDimension).toBe('nether');
    expect(restored.worlds.activeWorld).toBe(restored.worlds.netherWorld);
    expect(restored.worlds.netherWorld.serialize().edits).toEqual([{ x: 10, y: 40, z: 10, block: 1 }]);
    // The creatures come from netherRuntime because the nether is the active dimension.
    expect(restored.lists.activeHostiles.map((hostile) => hostile.id)).toEqual(['blaze-1']);
    // The saved cow is left out even though entityStateSaved is set, while the blaze from the same
    // record is kept.
    expect(restored.lists.activeAnimals).toEqual([]);
    // The workstation store has to switch along with the world, or furnaces and chests would be
    // looked up in another dimension's records.
    expect(restored.worlds.activeWorkstationStore).toBe(restored.worlds.netherWorkstationStore);
  });

  it.each([
    { name: 'saved animals with the flag', runtime: { animals: [{ id: 'sheep-1', kind: 'sheep', x: 1, y: 70, z: 1, heading: 0, speed: 0.64 }], entityStateSaved: true }, animals: ['sheep-1'] },
    { name: 'a save without creature lists', runtime: { villagers: [] }, animals: [] },
  ])('restores overworld animals only from $name', ({ runtime, animals }) => {
    const overworld = World.generate({ height: 128, seed: 9, generatorVersion: 18 });
    // The second row carries neither an animal list nor the flag, and the result must then be an
    // empty list rather than undefined.
    const restored = restoreSessionState(storageWith({ [primarySaveKey]: envelope(overworld, runtime, { player: savedBody }) }), options);
    expect(restored.lists.activeAnimals.map((animal) => animal.id)).toEqual(animals);
  });

  it('takes the saved player and, without one, the stored game mode', () => {
    const overworld = World.generate({ height: 128, seed: 9, generatorVersion: 18 });
    // Valid and faulty entries are mixed on purpose, so a single save shows what is kept, what is
    // corrected and what is dropped.
    const player = {
      player: savedBody,
      gameMode: 'creative',
      selectedSlot: 12.7,
      creativePage: 3,
      inventoryStorageSlots: [{ item: 'Stone', count: 5 }, 'junk', { item: 'Blaze Rod', count: 2 }],
      potionEffects: [{ id: 'swiftness', remainingSeconds: 30, amplifier: 1 }, { id: 'flying', remainingSeconds: 5 }],
      gameRules: { keepInventory: false },
      experience: { total: 16 },
    };
    // The save says creative and the stored preference says spectator, so the result shows which
    // of them wins.
    const withPlayer = restoreSessionState(storageWith({ [primarySaveKey]: envelope(overworld, {}, player), 'zarvik.mode': 'spectator' }), options);
    expect(withPlayer.player.playerBody).toEqual(savedBody);
    expect(withPlayer.player.gameMode).toBe('creative');
    // The saved 12.7 lies beyond the nine hotbar slots and is brought back to the last index, 8.
    expect(withPlayer.player.selectedSlot).toBe(8);
    expect(withPlayer.player.creativePage).toBe(3);
    // The junk entry becomes an empty slot in place, so the stacks after it keep their indexes. A
    // saved Blaze Rod comes back as Cinder Rod with its count unchanged.
    expect(withPlayer.player.playerInventorySlots.slice(0, 3)).toEqual([{ item: 'Stone', count: 5 }, null, { item: 'Cinder Rod', count: 2 }]);
    // The save holds no counts, so this number has to be worked out from the restored slots.
    expect(withPlayer.player.itemCounts.get('Stone')).toBe(5);
    // An effect with an unknown id is dropped without disturbing the valid one beside it.
    expect(withPlayer.player.activePotionEffects.map((effect) => effect.id)).toEqual(['swiftness']);
    expect(withPlayer.player.keepInventoryRule).toBe(false);
    // Only the total was saved; level and progress are derived from it. A total of 16 lands
    // exactly on level 2, hence the progress of 0.
    expect(withPlayer.player.playerExperience).toEqual({ total: 16, level: 2, progress: 0 });
    // This save has no player part at all, which is when the stored mode takes effect.
    const withoutPlayer = restoreSessionState(storageWith({ [primarySaveKey]: envelope(overworld, {}), 'zarvik.mode': 'spectator' }), options);
    expect(withoutPlayer.player.gameMode).toBe('spectator');
  });

  it('reads damaged preferences and an unreadable slot as the defaults', () => {
    // Each faulty entry fails in its own way, and the valid difficulty and skin among them show
    // that one bad value does not spoil the rest.
    const restored = restoreSessionState(
      storageWith({
        'zarvik.settings': '{"fov": 120, "sensitivity": "150", "graphics": "ultra"',
        'zarvik.worldCreationSettings.v13': { height: 64, worldType: 'Flat' },
        'zarvik.language': 'fr-FR',
        'zarvik.difficulty': 'hard',
        'zarvik.playerSkin': 'alex',
        'zarvik.activeSaveSlot': '7',
        [primarySaveKey]: '{broken',
        'zarvik.privateServerSession': 'not json',
      }),
      options,
    );
    // The text lacks its closing brace, so the whole object is lost and the fov of 120 gives way
    // to the default 74.
    expect(restored.settings.gameSettings.fov).toBe(74);
    // This entry does parse, but a height of 64 and a capitalized Flat are not accepted, and the
    // absent structures option becomes true.
    expect(restored.settings.worldCreationSettings).toEqual({ height: 192, worldType: 'default', generateStructures: true });
    expect(restored.settings.uiLanguage).toBe('zh-CN');
    expect(restored.settings.difficulty).toBe('hard');
    expect(restored.settings.playerSkin).toBe('alex');
    // There is no slot 7 to select, so the choice falls back to slot 1.
    expect(restored.settings.activeSaveSlot).toBe(1);
    // A save that cannot be parsed is treated like a first visit, which brings back the default
    // seed.
    expect(restored.worlds.overworldWorld.seed).toBe(20260615);
    expect(restored.settings.savedServerSession).toBeNull();
  });

  it('keeps the ending from showing again when the saved route was already complete', () => {
    const overworld = World.generate({ height: 128, seed: 9, generatorVersion: 18 });
    // The route ends only with the leviathan fallen as well as all three guardians.
    const runtime = { dragonDefeated: true, alternativeVictory: { energyRelaysActivated: 3, energyBossesDefeated: 3, completed: true, energyRelayPositions: [] } };
    const restored = restoreSessionState(storageWith({ [primarySaveKey]: envelope(overworld, runtime, { player: savedBody }) }), options);
    // The flag has to start out true for a route already completed in the save, or loading it
    // would look like completing it just now.
    expect(restored.alternativeVictoryCompletedSeen).toBe(true);
  });
});
