/*
 * Gathers benchmark functions from the neighbouring modules into one ordered list for a runner to
 * walk. An entry takes no arguments and gives back finished text lines, so a caller needs to know
 * nothing about what was measured. Benchmark modules such as the caves one take the Bench type
 * from here through a type-only import, which is erased, so it makes no import cycle at run time.
 */
import { cavesBench } from './caves.bench';
import { hashBench } from './hash.bench';
import { overworldBench } from './overworld.bench';
import { worldBench } from './world.bench';
import { dimensionsBench } from './dimensions.bench';
import { meshBench } from './mesh.bench';
import { pipelineBench } from './pipeline.bench';
import { hudRefreshBench } from './hudRefresh.bench';
import { frameBench } from './frame.bench';
import { itemArtBench } from './itemArt.bench';
import { hostileModelsBench } from './hostileModels.bench';
import { roomServerBench } from './roomServer.bench';
import { fluidsBench } from './fluids.bench';
import { savesBench } from './saves.bench';
import { entityModelsBench } from './entityModels.bench';
import { creaturesBench } from './creatures.bench';
import { sharedRoomsBench } from './sharedRooms.bench';
import { onlineSessionBench } from './onlineSession.bench';
import { combatBench } from './combat.bench';
import { travelBench } from './travel.bench';
import { workshopBench } from './workshop.bench';
import { survivalBench } from './survival.bench';
import { chunkEngineBench } from './chunkEngine.bench';
import { panelsBench } from './panels.bench';
import { hostileEncounterBench } from './hostileEncounter.bench';
import { playToWindowBench } from './playToWindow.bench';
import { floorFrameBench } from './floorFrame.bench';
/** Each benchmark returns its figures as printed lines ("name: value unit"). */
export type Bench = () => Promise<string[]> | string[];

/**
 * Await an entry's result before reading it: dimensionsBench returns a plain array,
 * entityModelsBench a promise of one.
 */
export const benches: Bench[] = [
  hudRefreshBench,
  pipelineBench,
  meshBench,
  dimensionsBench,
  cavesBench,
  hashBench,
  overworldBench,
  worldBench,
  frameBench,
  itemArtBench,
  hostileModelsBench,
  roomServerBench,
  fluidsBench,
  savesBench,
  entityModelsBench,
  creaturesBench,
  sharedRoomsBench,
  onlineSessionBench,
  combatBench,
  travelBench,
  workshopBench,
  survivalBench,
  chunkEngineBench,
  panelsBench,
  hostileEncounterBench,
  playToWindowBench,
  floorFrameBench,
];
