// Saving and loading a played game: four worlds with a few thousand edits, a full inventory and chests.
// Beside each time stands a plain JSON round trip of the same text, the floor any JSON save has.
import { BlockId } from '../src/world';
import { createDetachedSession, loadActiveSlotGame, saveCurrentGame } from '../src/game';
import { MemoryStorage } from '../src/game';
import type { Bench } from './benches';
import { median } from './measure';

const editsPerWorld = 1500;
const targetMs = 20;

function timeMs(run: () => unknown, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

export const savesBench: Bench = () => {
  const storage = new MemoryStorage();
  const game = createDetachedSession({ storage, materials: new Map() });
  // The chunk window's streaming after a load is frame work, not the load itself.
  game.steps.updateChunkWindow = () => undefined;
  const { worlds, player } = game;
  const dimensionWorlds = [worlds.overworldWorld, worlds.netherWorld, worlds.skyWorld, worlds.endWorld];
  dimensionWorlds.forEach((world, w) => {
    for (let i = 0; i < editsPerWorld; i += 1) world.storeUnloadedBlockEdit((i * 7) % 400 - 200, 20 + (i % 60), ((i * 13) % 400) - 200 + w, i % 3 === 0 ? BlockId.Air : BlockId.Stone, null);
  });
  player.playerInventorySlots = player.playerInventorySlots.map((_, i) => ({ item: i % 2 ? 'Torch' : 'Stone', count: 1 + (i % 64) }));
  for (let c = 0; c < 40; c += 1) {
    worlds.overworldWorkstationStore.chests.set(`${c},64,${c}`, { slots: Array.from({ length: 27 }, (_, i) => (i % 3 ? null : { item: 'Coal', count: 1 + i })) });
  }
  game.flags.unsavedChanges = true;
  if (!saveCurrentGame(game, '', true, false)) throw new Error('the bench save failed');
  const text = storage.getItem('zarvik.voxelWorld.v14') ?? '';

  timeMs(() => saveCurrentGame(game, '', true, false), 3);
  const save = timeMs(() => saveCurrentGame(game, '', true, false), 15);
  timeMs(() => loadActiveSlotGame(game, false), 3);
  const load = timeMs(() => loadActiveSlotGame(game, false), 15);
  const json = timeMs(() => JSON.parse(JSON.stringify(JSON.parse(text))), 15);
  const verdict = (ms: number): string => (ms < targetMs ? 'within' : 'over');
  return [
    `save of a played game (${(text.length / 1024).toFixed(0)} KiB, ${4 * editsPerWorld} edits): ${save.toFixed(2)} ms (${verdict(save)} the ${targetMs} ms target; ${(save / json).toFixed(1)}× a JSON round trip)`,
    `load of a played game: ${load.toFixed(2)} ms (${verdict(load)} the ${targetMs} ms target; ${(load / json).toFixed(1)}× a JSON round trip)`,
  ];
};
