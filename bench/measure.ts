// Shared timing loops of the benchmarks.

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
