/** The review scenes of the other dimensions: the End's first fight, a fortress brewing stand, and the nether trip of the first Play. */
import { spawnEndHostiles, spawnNetherHostiles } from '../../creatures';
import { setBrewingStandAt } from '../../items';
import { BlockId } from '../../world';
import { syncHostileModels } from '../entityModels/hostileModelSync';
import { switchDimension } from '../travel/dimensionSwitch';
import type { GameSession } from '../session/session';
import { openWorkstation, refreshItemCounts } from '../session/sessionController';
import { switchGameMode } from '../settings/gameModeSwitch';
import { baseHostileBudget } from '../hostiles/updateHostiles';
import { placeCamera } from '../player/camera';
import { placeView, putBody, setLook } from './sceneStaging';

/**
 * Restarts the End fight: the defeat flag is cleared and the hostiles are spawned afresh from an
 * empty list, then the player is put on the z side of the island column with bow and arrows.
 */
export function buildEndScene(session: GameSession): void {
  if (session.worlds.activeDimension !== 'end') switchDimension(session, 'end');
  const { worlds, lists, player } = session;
  switchGameMode(session, 'survival');
  worlds.dragonDefeated = false;
  // Only the stored hostiles are emptied; the spread keeps the other fields of the End's runtime
  // state.
  worlds.endRuntime = { ...worlds.endRuntime, hostiles: [] };
  const body = player.playerBody.position;
  lists.activeHostiles = spawnEndHostiles(worlds.activeWorld, [], body, false, baseHostileBudget + 1, lists.defeatedStructureMobIds);
  // Slot 0 corresponds to inventory index 27, so the bow is the selected item.
  player.selectedSlot = 0;
  player.playerInventorySlots[27] = { item: 'Bow', count: 1, durability: 384 };
  player.playerInventorySlots[28] = { item: 'Arrow', count: 64 };
  refreshItemCounts(session);
  // The body starts 2 above the highest solid block of column (0, 28) and is marked as not
  // grounded, since it begins in the air.
  putBody(session, { x: 0.5, y: worlds.activeWorld.highestSolidY(0, 28) + 2, z: 28.5 }, false);
  setLook(session, 0, 0.28);
  placeView(session);
  session.steps.updateChunkWindow(session, true);
  syncHostileModels(session);
}

/**
 * Looks for the nearest fortress chunk around the player, puts a half-finished brewing stand near
 * that chunk's centre and opens its panel. The search covers 11 by 11 chunks.
 */
export function buildBrewingScene(session: GameSession): void {
  if (session.worlds.activeDimension !== 'nether') switchDimension(session, 'nether');
  const { worlds, lists } = session;
  const world = worlds.activeWorld;
  const size = world.chunkSize;
  const body = session.player.playerBody.position;
  const home = world.getChunkCoords(body.x, body.z);
  // Offset (0, 0) doubles as the fallback: with no fortress in range, the scene is built in the
  // player's own chunk.
  let best = { dx: 0, dz: 0 };
  let bestLength = Infinity;
  for (let dz = -5; dz <= 5; dz += 1) {
    for (let dx = -5; dx <= 5; dx += 1) {
      if (world.getStructureKindForChunk(home.chunkX + dx, home.chunkZ + dz) !== 'netherFortress') continue;
      const length = Math.hypot(dx, dz);
      // The strict comparison keeps the first of equals. Fortresses at offsets (0, -5) and (3, 4)
      // both have length 5, and (0, -5) wins because dz runs from -5 upwards.
      if (length < bestLength) {
        best = { dx, dz };
        bestLength = length;
      }
    }
  }
  // Chunk coordinates become block coordinates at the chunk's middle: with a size of 16, chunk 3
  // gives 48 + 8 = 56.
  const cx = (home.chunkX + best.dx) * size + Math.floor(size / 2);
  const cz = (home.chunkZ + best.dz) * size + Math.floor(size / 2);
  // About 42% of the height, 53 in a world of 128, held between 8 and height - 9.
  const y = Math.max(8, Math.min(world.height - 9, Math.floor(world.height * 0.42)));
  putBody(session, { x: cx + 0.5, y: y + 2, z: cz - 1.5 });
  placeCamera(session);
  const stand = { x: cx + 3, y: y + 1, z: cz };
  world.setBlock(stand.x, stand.y, stand.z, BlockId.BrewingStand);
  // The contents are filed under the same position as the block set above, which is how the panel
  // opened at the end finds them.
  setBrewingStandAt(worlds.activeWorkstationStore, stand, {
    bottleSlots: [0, 1, 2].map(() => ({ item: 'Water Bottle', count: 1 })),
    ingredientSlot: { item: 'Nether Wart', count: 1 },
    fuelSlot: { item: 'Cinder Powder', count: 1 },
    progressSeconds: 6.5,
    fuelUses: 0,
  });
  // The position is read from the session again, because putBody assigned a new object and the
  // local body still holds the place before the move.
  lists.activeHostiles = spawnNetherHostiles(world, [], session.player.playerBody.position, 7, 34);
  session.steps.updateChunkWindow(session, true);
  syncHostileModels(session);
  openWorkstation(session, BlockId.BrewingStand, stand);
}

/** F8 of the nether scene: to the nether from the overworld, else home. */
export function toggleNetherTrip(session: GameSession): void {
  switchDimension(session, session.worlds.activeDimension === 'overworld' ? 'nether' : 'overworld');
}

/** The nether scene's first Play: creative flight, and the trip to the nether. Later Plays leave it be. */
export function applyNetherScenePlay(session: GameSession): void {
  const review = session.flags.review;
  if (!review.flags.nether || review.netherPlayApplied) return;
  // Set before the switch, so a later Play returns at the check above even after the player has
  // gone home with F8.
  review.netherPlayApplied = true;
  switchGameMode(session, 'creative');
  session.flags.creativeFlight = true;
  // A player who is already outside the overworld stays there, but still gets creative flight.
  if (session.worlds.activeDimension === 'overworld') switchDimension(session, 'nether');
}
