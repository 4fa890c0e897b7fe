// How fast the display's 20-a-second refresh work runs: translating its chip lines into
// Chinese, building a whole view model, and the display's check of it before drawing.
import { buildHudViewModel, readHudViewModel, translateMessage } from '../src/interface';
import { fixtureRefreshState } from '../src/interface/testPages/hudFixtures';
import type { Bench } from './benches';

/**
 * Calls pick a line by index modulo the list length, so call 7 takes the second of the six lines
 * and the figure averages short and long lines alike.
 */
const chipLines = [
  'HP 17/20  Food 20/20  Air 10/10  Lvl 3  Day 6120',
  'Overworld · Chunk 3, -2 · XYZ 52 71 -20',
  'Tool: Iron Pickaxe 120/250',
  'Mode Surv',
  'Zombie hit -3.5 HP (1.5 blocked) Shield broke',
  'Stone 46%',
];

/**
 * The clock is read once per batch of 200 calls, which keeps its cost out of quick calls; the run
 * may overshoot `minMs` by up to a batch, so the rate divides by the real elapsed time: 30,000
 * calls in 612 ms give 49,020.
 */
function perSecond(run: (i: number) => unknown, minMs: number): number {
  let calls = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 200; i++) run(calls + i);
    calls += 200;
    elapsed = performance.now() - start;
  }
  return Math.round(calls / (elapsed / 1000));
}

export const hudRefreshBench: Bench = () => {
  // The result is dropped: this run only warms the translator up before the timed one.
  perSecond((i) => translateMessage(chipLines[i % chipLines.length], 'zh-CN'), 100);
  const messages = perSecond((i) => translateMessage(chipLines[i % chipLines.length], 'zh-CN'), 600);
  const survival = fixtureRefreshState({ paused: false, gameStarted: true });
  const creative = fixtureRefreshState({
    mode: 'creative',
    modeRules: { name: 'Creative', shortName: 'Create', survivalSystems: false },
    creativeSearchText: '',
  });
  const survivalViews = perSecond(() => buildHudViewModel(survival, true), 600);
  const creativeViews = perSecond(() => buildHudViewModel(creative, true), 600);
  // Built once outside the timing, so the next figure covers the check alone and not the build.
  const creativeView = buildHudViewModel(creative, true);
  const readViews = perSecond(() => readHudViewModel(creativeView), 600);
  return [
    `translateMessage zh-CN chip line: ${messages} calls/s`,
    `buildHudViewModel survival: ${survivalViews} calls/s`,
    `buildHudViewModel creative (every search result): ${creativeViews} calls/s`,
    `readHudViewModel creative (every search result): ${readViews} calls/s`,
  ];
};
