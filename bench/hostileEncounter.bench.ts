// The hostile encounter step as a frame pays it at night: two fixed steps of `updateHostiles` on a
// Node session. First 24 mixed hostiles around 2 players, refilled before each frame, so every frame
// behaves, fights, despawns and cuts the list back to its cap (target under 1 ms a frame); then a list
// below its cap on flooded ground, where every spawn attempt fails. Yardstick, measured in the same
// run: the bare behaviour step of the same 24 hostiles, the largest single rule the frame calls.
import { createHostile, hostileKinds, isBossKind, tickHostiles, type Hostile } from '../src/creatures';
import { updateHostiles } from '../src/game';
import { createEncounterSession, idleInput } from '../src/game/testPages/encounterFixtures';
import { BlockId } from '../src/world';
import type { Bench } from './benches';
import { medianCallMs } from './measure';

export const hostileEncounterBench: Bench = () => {
  const { session, ground } = createEncounterSession();
  const input = idleInput();
  const kinds = hostileKinds.filter((kind) => !isBossKind(kind));
  const crowd: Hostile[] = Array.from({ length: 24 }, (_, i) => {
    const angle = (i / 24) * Math.PI * 2;
    const distance = 4 + (i % 5) * 4;
    return createHostile(kinds[i % kinds.length], { x: 0.5 + Math.cos(angle) * distance, y: ground, z: 0.5 + Math.sin(angle) * distance }, `h${i}`, i * 7919);
  });
  session.network.remotePlayerRecords.set('guest', {
    id: 'guest', username: 'guest', x: -2.5, y: ground + 0.8, z: 2.5, yaw: 0, dimension: 'overworld', skin: 'classic', isHost: false,
  } as Parameters<typeof session.network.remotePlayerRecords.set>[1]);
  const frame = (): void => {
    updateHostiles(session, input, 0.05);
    updateHostiles(session, input, 0.05);
  };
  const refill = (): void => {
    session.lists.activeHostiles = crowd.slice();
    session.lists.activeProjectiles = [];
    session.player.survivalState = { ...session.player.survivalState, health: 20, timeOfDay: 18000 };
  };
  for (let i = 0; i < 50; i += 1) {
    refill();
    frame();
  }
  const crowded = medianCallMs(400, frame, refill);
  const players = [
    { id: 'player', position: { ...session.player.playerBody.position } },
    { id: 'guest', position: { x: -2.5, y: ground + 0.8, z: 2.5 } },
  ];
  const bare = medianCallMs(400, () => tickHostiles(session.worlds.activeWorld, crowd, 0.05, players, 18000));

  // Flood every column around the player: no spawn spot anywhere, so each step runs all its attempts.
  const world = session.worlds.activeWorld;
  for (let x = -48; x <= 48; x += 1) for (let z = -48; z <= 48; z += 1) if (Math.hypot(x, z) > 3) world.setBlock(x, ground, z, BlockId.Water);
  session.network.remotePlayerRecords.clear();
  const few = crowd.slice(0, 3);
  const sparse = (): void => {
    session.lists.activeHostiles = few.slice();
    session.player.survivalState = { ...session.player.survivalState, timeOfDay: 18000 };
  };
  sparse();
  frame();
  const failing = medianCallMs(400, frame, sparse);
  const spawned = session.lists.activeHostiles.length - few.length;
  return [
    `hostile encounter yardstick: ${bare.toFixed(4)} ms per tickHostiles of 24 hostiles and 2 players`,
    `hostile encounter updateHostiles at night (24 refilled hostiles, 2 players, 2 steps a frame): ${crowded.toFixed(4)} ms a frame (target < 1; ${(crowded / bare).toFixed(2)}x the yardstick)`,
    `hostile encounter updateHostiles with every spawn attempt failing (3 of 6, ${spawned} spawned, 2 steps a frame): ${failing.toFixed(4)} ms a frame (${(failing / bare).toFixed(2)}x the yardstick)`,
  ];
};
