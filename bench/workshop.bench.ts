// The workshop's import of pack files: a 32 MB archive of stored entries, most of them skipped, and a
// deflate bomb refused at the manifest limit. Beside each stands what Node's own code takes for the
// floor of the same work: copying the file once, and its one-shot inflater stopping at the same limit.
import { inflateRawSync } from 'node:zlib';
import { ContentPackWorkshop } from '../src/packs';
import { buildZip, type FixtureEntry } from '../src/packs/testPages/zipFixtures';
import type { Bench } from './benches';
import { median } from './measure';

const megabyte = 1024 * 1024;

async function timeMs(run: () => Promise<unknown> | unknown, rounds: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

function memoryStorage(): { getItem(key: string): string | null; setItem(key: string, value: string): void } {
  const values = new Map<string, string>();
  return { getItem: (key) => values.get(key) ?? null, setItem: (key, value) => void values.set(key, value) };
}

function heapBytes(): number {
  const usage = process.memoryUsage();
  return usage.heapUsed + usage.arrayBuffers;
}

export const workshopBench: Bench = async () => {
  const blobs: FixtureEntry[] = Array.from({ length: 31 }, (_, i) => ({ name: `assets/blob-${i}.bin`, data: new Uint8Array(megabyte).fill(i), method: 0 }));
  const archive = buildZip([
    ...blobs,
    { name: 'pack.meta', data: JSON.stringify({ pack: { description: 'Bench pack' } }), method: 0 },
    { name: 'data/bench/functions/start.func', data: 'say hello\ngive @p vanilla:diamond 3', method: 0 },
  ]);
  if (archive.length > 32 * megabyte) throw new Error('the bench archive is over the import limit');
  const workshop = new ContentPackWorkshop(memoryStorage(), []);

  await timeMs(() => workshop.importPackFile('bench.zip', archive), 2);
  const before = heapBytes();
  const kept = await workshop.importPackFile('bench.zip', archive);
  const growth = heapBytes() - before;
  const importMs = await timeMs(() => workshop.importPackFile('bench.zip', archive), 7);
  const copyMs = await timeMs(() => archive.slice(), 7);
  if (kept.scripts.length !== 1) throw new Error('the bench pack lost its script');

  const bomb = buildZip([{ name: 'manifest.json', data: new Uint8Array(64 * megabyte), recordedSize: megabyte }]);
  const refuse = async () => {
    try {
      await workshop.importPackFile('bomb.addon', bomb);
    } catch {
      return;
    }
    throw new Error('the bomb was accepted');
  };
  await timeMs(refuse, 2);
  const bombMs = await timeMs(refuse, 7);
  const data = bomb.subarray(30 + 'manifest.json'.length, bomb.length - 22 - 46 - 'manifest.json'.length);
  const nodeMs = await timeMs(() => {
    try {
      inflateRawSync(data, { maxOutputLength: megabyte });
    } catch {
      // Node stops with a range error at the limit, as the workshop stops with its own.
    }
  }, 7);
  return [
    `workshop import of a 32 MB archive of stored entries: ${importMs.toFixed(2)} ms (${(importMs / copyMs).toFixed(2)}× copying the file once), heap growth ${(growth / megabyte).toFixed(2)} MB`,
    `workshop refusal of a 64 MB deflate bomb at 1 MB: ${bombMs.toFixed(1)} ms (${(bombMs / nodeMs).toFixed(1)}× Node's one-shot inflate to the same limit)`,
  ];
};
