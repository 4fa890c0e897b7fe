// Time of one frame of the game (simulation and chunk step, no drawing) in a session without a page,
// with all chunk work on this thread: standing still after the window has warmed up, and travelling
// through new chunks at sprint speed (in creative flight above the ground, so hills never stop it).
import { createDetachedSession, runGameFrame, startPlaying } from '../src/game';
import type { Bench } from './benches';
import { percentile } from './measure';

const frameMs = 1000 / 60;

function summary(label: string, times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  return `frame ${label}: median ${percentile(sorted, 0.5).toFixed(3)} ms, p95 ${percentile(sorted, 0.95).toFixed(3)} ms over ${times.length} frames`;
}

export const frameBench: Bench = () => {
  const clock = { now: 0 };
  const session = createDetachedSession({ clock });
  startPlaying(session);
  const pipeline = session.services.chunkPipeline;
  const step = (): number => {
    clock.now += frameMs;
    const start = performance.now();
    runGameFrame(session, clock.now);
    return performance.now() - start;
  };
  // Warm up: the window grows ring by ring to the render distance before standing is measured.
  for (let i = 0; i < 3000; i += 1) {
    step();
    const status = pipeline.getStatus();
    if (status.chunkWarmupRadius >= session.settings.viewDistances.renderDistance && status.pendingChunkGenerations === 0 && status.pendingChunkRebuilds === 0) break;
  }
  const standing: number[] = [];
  for (let i = 0; i < 300; i += 1) standing.push(step());

  const controller = session.services.inputController;
  session.player.gameMode = 'creative';
  session.flags.creativeFlight = true;
  const body = session.player.playerBody;
  session.player.playerBody = { ...body, position: { ...body.position, y: 170 }, grounded: false };
  controller.yaw = Math.PI / 2;
  controller.keys.add('KeyW');
  // Shift sprints and descends; Space with it holds the height.
  controller.keys.add('ShiftLeft');
  controller.keys.add('Space');
  const travelling: number[] = [];
  const startX = session.player.playerBody.position.x;
  for (let i = 0; i < 480; i += 1) travelling.push(step());
  controller.keys.clear();
  const travelled = Math.abs(session.player.playerBody.position.x - startX);
  return [summary('standing', standing), `${summary('travelling', travelling)}, ${travelled.toFixed(1)} blocks travelled`];
};
