// Shared timing loops of the benchmarks.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/** Calls per second of `run`, repeated in batches until at least `minMs` have passed. */
export function callsPerSecond(run: (i: number) => number, minMs = 500): number {
  let calls = 0;
  let sink = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 100_000; i++) sink += run(calls + i);
    calls += 100_000;
    elapsed = performance.now() - start;
  }
  // Keep the results alive so the loop is not optimised away.
  if (sink === Number.MIN_VALUE) console.log(sink);
  return Math.round(calls / (elapsed / 1000));
}

/**
 * A full garbage collection now, so a figure measured next pays for its own garbage and not for what
 * the set-up before it left behind. Does nothing where the runtime offers no collector hook.
 */
export function collectGarbageBeforeMeasuring(): void {
  const hook = (globalThis as { gc?: () => void }).gc ?? exposedCollector();
  hook?.();
}

function exposedCollector(): (() => void) | undefined {
  try {
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return undefined;
  }
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value at `fraction` (0..1) of the sorted values: 0.95 is the p95. */
export function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
}

/** Median milliseconds of one `call` over `runs` calls; `prepare` runs before each, untimed. */
export function medianCallMs(runs: number, call: () => void, prepare?: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    prepare?.();
    const start = performance.now();
    call();
    times.push(performance.now() - start);
  }
  return median(times);
}
