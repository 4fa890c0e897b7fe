/**
 * The review scenes of the overworld's features: animals, a lava pool, a portal frame, torch light,
 * crafting, enchanting and the caves.
 */
import { createAnimal, getAnimalDefinition, type AnimalKind } from '../../creatures';
import { BlockId, World, defaultWorldOptions } from '../../world';
import { experienceFromTotal, totalExperienceForLevel } from '../../mechanics';
import type { SlotStack } from '../../items';
import { switchDimension } from '../travel/dimensionSwitch';
import type { GameSession } from '../session/session';
import { openWorkstation, refreshItemCounts } from '../session/sessionController';
import { switchGameMode } from '../settings/gameModeSwitch';
import { buildStage, placeView, putBody, sceneOrigin, setLook, stageHeight } from './sceneStaging';
import { placeCamera } from '../player/camera';

/**
 * The inventory index that goes with selectedSlot 0, so an item placed here is the selected one.
 */
const heldSlot = 27;
/**
 * The order is also the order in the row, from low x to high x.
 */
const sceneAnimalKinds: readonly AnimalKind[] = ['cow', 'sheep', 'pig', 'chicken'];

function emptySlots(count: number): SlotStack[] {
  return Array.from({ length: count }, () => null);
}

/**
 * Lines up four animals two blocks apart, six blocks north of the player. The whole animal list is
 * replaced, so no others remain in it.
 */
export function buildAnimalsScene(session: GameSession): void {
  const { x0, z0 } = sceneOrigin(session);
  // A headroom of 6 instead of the default 8 is enough, as the stage is cleared only up to y + 4.
  const y = stageHeight(session, x0, z0, 6);
  buildStage(session, [x0 - 8, x0 + 8], [z0 - 10, z0 + 4], y, BlockId.Grass, y + 4);
  putBody(session, { x: x0 + 0.5, y: y + 1.8, z: z0 + 1.5 });
  session.lists.activeAnimals = sceneAnimalKinds.map((kind, i) => {
    const definition = getAnimalDefinition(kind);
    const animal = createAnimal(`acceptance-${kind}`, kind, { x: x0 - 3 + 2 * i, y: y + 1, z: z0 - 4.5 }, 0);
    // A copy of the created animal with the scene's own values: full health for its kind, a shared
    // heading and 12% of its normal speed.
    return { ...animal, heading: -Math.PI / 2, speed: definition.speed * 0.12, health: definition.maxHealth };
  });
  placeCamera(session);
}

/**
 * Shows the first lava pool met in a scan around the world's origin, not the one nearest to the
 * player. If the scan finds none, the session is left as it was.
 */
export function buildLavaScene(session: GameSession): void {
  const world = session.worlds.activeWorld;
  for (let x = -256; x <= 256; x += 2) {
    for (let z = -256; z <= 256; z += 2) {
      const pool = world.getSurfaceLavaPoolAt(x, z);
      if (!pool) continue;
      const standZ = pool.centerZ + 10;
      // The larger value keeps the player above both the lava and the ground. With the pool at 60
      // and the ground at 64 it is max(62.2, 65.8) = 65.8; with both at 60 the pool decides, at
      // 62.2.
      const y = Math.max(pool.surfaceY + 2.2, world.highestSolidY(pool.centerX, standZ) + 1.8);
      putBody(session, { x: pool.centerX + 0.5, y, z: standZ + 0.5 }, false);
      setLook(session, 0, -0.24);
      placeView(session);
      return;
    }
  }
}

export function buildPortalScene(session: GameSession): void {
  const { x0, z0 } = sceneOrigin(session);
  const y = stageHeight(session, x0, z0);
  buildStage(session, [x0 - 7, x0 + 7], [z0 - 9, z0 + 4], y, BlockId.Stone, y + 7);
  const world = session.worlds.activeWorld;
  for (let x = x0 - 2; x <= x0 + 1; x += 1) {
    for (let by = y + 1; by <= y + 5; by += 1) {
      const onEdgeX = x === x0 - 2 || x === x0 + 1;
      const onEdgeY = by === y + 1 || by === y + 5;
      // Places the edge cells without the corners: two sides of three blocks and a top and bottom
      // of two, ten in all. The inner space of two by three is already air, because buildStage
      // cleared it.
      if ((onEdgeX || onEdgeY) && !(onEdgeX && onEdgeY)) world.setBlock(x, by, z0 - 5, BlockId.Obsidian);
    }
  }
  switchGameMode(session, 'survival');
  session.player.selectedSlot = 0;
  session.player.playerInventorySlots[heldSlot] = { item: 'Flint and Steel', count: 1, durability: 64 };
  refreshItemCounts(session);
  putBody(session, { x: x0 - 1.5, y: y + 1.8, z: z0 + 1.5 });
  setLook(session, 0, 0);
  placeView(session);
}

/**
 * Builds a dark, roofed space with three torches and puts the player outside it, looking in. The
 * roof and torches must follow buildStage, which clears everything up to y + 5.
 */
export function buildLightingScene(session: GameSession): void {
  const { x0, z0 } = sceneOrigin(session);
  const y = stageHeight(session, x0, z0);
  buildStage(session, [x0 - 8, x0 + 8], [z0 - 10, z0 + 4], y, BlockId.Stone, y + 5);
  const world = session.worlds.activeWorld;
  // The roof ends at z0 - 2 while the floor runs on to z0 + 4, so the player at z0 + 2.5 stands
  // under the open sky.
  for (let x = x0 - 8; x <= x0 + 8; x += 1) for (let z = z0 - 10; z <= z0 - 2; z += 1) world.setBlock(x, y + 4, z, BlockId.WoodSlab);
  for (let x = x0 - 7; x <= x0 + 7; x += 1) world.setBlock(x, y + 1, z0 - 9, BlockId.StoneBrick);
  for (const dx of [-5, 0, 5]) world.setBlock(x0 + dx, y + 1, z0 - 5, BlockId.Torch);
  session.player.survivalState = { ...session.player.survivalState, timeOfDay: 18000 };
  putBody(session, { x: x0 + 0.5, y: y + 1.8, z: z0 + 2.5 });
  // A yaw of null keeps the direction the player already faces; only the pitch is set.
  setLook(session, null, -0.12);
  placeView(session);
}

/**
 * Sets a crafting table on the natural ground two columns east of the player, without a stage, and
 * opens it. The player's inventory is replaced by eight planks.
 */
export function buildCraftingScene(session: GameSession): void {
  const { x0, z0 } = sceneOrigin(session);
  const world = session.worlds.activeWorld;
  const table = { x: x0 + 2, y: world.highestSolidY(x0 + 2, z0) + 1, z: z0 };
  world.setBlock(table.x, table.y, table.z, BlockId.CraftingTable);
  const { player } = session;
  player.playerInventorySlots = emptySlots(player.playerInventorySlots.length);
  player.playerInventorySlots[0] = { item: 'Planks', count: 8 };
  // Index 4 is the middle of the three by three grid; the other eight cells get one plank each.
  player.tableGridSlots = player.tableGridSlots.map((_, i) => (i === 4 ? null : { item: 'Planks', count: 1 }));
  refreshItemCounts(session);
  session.steps.updateChunkWindow(session, true);
  openWorkstation(session, BlockId.CraftingTable, table);
}

/**
 * Sets an enchanting table on the ground three columns east, rings it with bookshelves and opens
 * it at experience level 24.
 */
export function buildEnchantingScene(session: GameSession): void {
  const { x0, z0 } = sceneOrigin(session);
  const world = session.worlds.activeWorld;
  const t = { x: x0 + 3, y: world.highestSolidY(x0 + 3, z0) + 1, z: z0 };
  world.setBlock(t.x, t.y, t.z, BlockId.EnchantingTable);
  let shelves = 0;
  for (let o = -2; o <= 2; o += 1) {
    for (let r = -2; r <= 2; r += 1) {
      // Only cells whose larger offset is exactly 2 belong to the ring, which has 16 of them. The
      // limit of 15 is reached just before the last one in scan order, the corner (2, 2).
      if (shelves >= 15 || Math.max(Math.abs(o), Math.abs(r)) !== 2) continue;
      // The cell between the table and the shelf is cleared so the shelf counts.
      world.setBlock(t.x + Math.sign(o), t.y, t.z + Math.sign(r), BlockId.Air);
      // The cleared cells lie at distance 1 and the shelves at distance 2, so clearing for a later
      // shelf cannot remove an earlier one, nor the table.
      world.setBlock(t.x + o, t.y, t.z + r, BlockId.Bookshelf);
      shelves += 1;
    }
  }
  const { player } = session;
  player.selectedSlot = 0;
  const slots = player.playerInventorySlots;
  // The array is changed in place: slots not named here keep what the player had, unlike in the
  // crafting scene.
  slots[27] = { item: 'Diamond Pickaxe', count: 1, durability: 1561 };
  slots[0] = { item: 'Resonance Dust', count: 32 };
  slots[1] = { item: 'Cobalt Ingot', count: 8 };
  slots[2] = { item: 'Aether Shard', count: 8 };
  slots[28] = { item: 'Pistol', count: 1 };
  slots[29] = { item: 'Rifle', count: 1 };
  slots[30] = { item: 'Shotgun', count: 1 };
  slots[3] = { item: 'Bullet', count: 32 };
  slots[4] = { item: 'Rifle Round', count: 48 };
  slots[5] = { item: 'Shotgun Shell', count: 12 };
  // Going through the total keeps the whole experience record consistent with the level, instead
  // of overwriting the level alone.
  player.playerExperience = experienceFromTotal(totalExperienceForLevel(24));
  refreshItemCounts(session);
  session.steps.updateChunkWindow(session, true);
  openWorkstation(session, BlockId.EnchantingTable, t);
}

/**
 * The order is a preference: a pocket anywhere in range is taken before a ravine or tunnel close
 * by.
 */
const caveKinds = ['pocket', 'ravine', 'tunnel'] as const;

/** The first open cave cell of a kind near the player: kind first, then the ring, the columns and the height. */
function findCaveView(world: World, x0: number, z0: number): { a: number; b: number; c: number } | null {
  const isAir = (x: number, y: number, z: number): boolean => world.getBlock(x, y, z) === BlockId.Air;
  for (const kind of caveKinds) {
    for (let r = 0; r <= 72; r += 4) {
      // The stride spans the whole square, so each ring tests just its four corners: r = 4 gives a
      // stride of 8 and the offsets -4 and 4. At r = 0 the minimum of 2 prevents an endless loop
      // and leaves the single column of the player.
      const stride = Math.max(2, 2 * r);
      for (let a = x0 - r; a <= x0 + r; a += stride) {
        for (let b = z0 - r; b <= z0 + r; b += stride) {
          // Staying five below the terrain surface keeps the search underground. With a surface of
          // 64, heights 6 to 59 are tried; with a surface under 11 the column is skipped.
          const top = world.getTerrainSurfaceY(a, b) - 5;
          for (let c = 6; c <= top; c += 1) {
            if (world.getCaveKindAt(a, c, b) !== kind) continue;
            // Needs room for a view towards negative z: two cells high at the spot and one block
            // ahead, and one more open cell beyond that.
            if (!isAir(a, c, b) || !isAir(a, c + 1, b) || !isAir(a, c, b - 1) || !isAir(a, c + 1, b - 1) || !isAir(a, c, b - 2)) continue;
            const open = [[1, 0], [-1, 0], [0, 1], [0, -1]].filter(([dx, dz]) => isAir(a + dx, c, b + dz)).length;
            // The neighbour at negative z is known to be air from the check above, so this asks
            // for at least one more open side.
            if (open >= 2) return { a, b, c };
          }
        }
      }
    }
  }
  return null;
}

/**
 * Puts the player as a spectator into a nearby cave of the overworld. The dimension and, if
 * needed, the world are settled first, because the search reads the active world around the
 * player's column.
 */
export function buildCavesScene(session: GameSession): void {
  if (session.worlds.activeDimension !== 'overworld') switchDimension(session, 'overworld');
  const { worlds } = session;
  if (worlds.activeWorld.worldType === 'flat') {
    // A flat world has no caves: the scene brings a default world of a fixed seed instead.
    const world = World.generate({ ...defaultWorldOptions, height: worlds.activeWorld.height, seed: 4242, worldType: 'default', generateStructures: false });
    // Both references change together, so that the active world is still the session's overworld.
    worlds.overworldWorld = world;
    worlds.activeWorld = world;
  }
  const { x0, z0 } = sceneOrigin(session);
  const found = findCaveView(worlds.activeWorld, x0, z0);
  // Without a suitable cave the player's mode, items and place stay as they are, though a flat
  // world has been replaced by then.
  if (!found) return;
  switchGameMode(session, 'spectator');
  session.player.offhandSlot = { item: 'Torch', count: 1 };
  // Centred in the found cell and not grounded. Yaw 0 then looks towards negative z, the direction
  // findCaveView checked for open space.
  putBody(session, { x: found.a + 0.5, y: found.c + 0.3, z: found.b + 0.5 }, false);
  setLook(session, 0, -0.08);
  placeView(session);
}
