/**
 * Unpacking one archive entry. Deflated data goes through the platform's raw-deflate stream in
 * slices of at most 1 KiB, and the output is read between slices: deflate expands a slice at most
 * about a thousandfold, so a stream that passes the limit is cancelled having inflated little more
 * than the limit, however large the whole entry would have grown.
 */
import { maxImportInflatedBytes, maxManifestBytes, workshopErrors } from './packRecords';

/** What an inflation produced in all, for callers that watch the cost of a refused entry. */
export interface InflateMeter {
  inflatedBytes: number;
}

const sliceBytes = 1024;

function hasRawDeflate(): boolean {
  if (typeof DecompressionStream !== 'function') return false;
  try {
    new DecompressionStream('deflate-raw');
    return true;
  } catch {
    return false;
  }
}

class InflateLimitError extends Error {}

async function inflateRaw(data: Uint8Array, limit: number, meter: InflateMeter): Promise<Uint8Array> {
  const stream = new DecompressionStream('deflate-raw');
  const writer = stream.writable.getWriter();
  const reader = stream.readable.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  let stopped = false;

  const reading = (async () => {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      total += value.byteLength;
      meter.inflatedBytes += value.byteLength;
      // The import's whole budget is spent like the entry's own limit: the stream stops at once.
      if (total > limit || meter.inflatedBytes > maxImportInflatedBytes) {
        stopped = true;
        throw new InflateLimitError();
      }
      chunks.push(value);
    }
  })();

  const writing = (async () => {
    for (let offset = 0; offset < data.byteLength && !stopped; offset += sliceBytes) {
      // Each write waits until the reader has taken what the slice before it gave.
      await writer.write(data.subarray(offset, Math.min(data.byteLength, offset + sliceBytes)) as Uint8Array<ArrayBuffer>);
    }
    if (!stopped) await writer.close();
  })();

  try {
    await Promise.all([reading, writing]);
  } catch (error) {
    stopped = true;
    await Promise.allSettled([reader.cancel(), writer.abort()]);
    await Promise.allSettled([reading, writing]);
    if (error instanceof InflateLimitError) throw new Error(workshopErrors.manifestSize);
    // A stream the inflater cannot finish is data the archive does not fully hold.
    throw new Error(workshopErrors.content);
  }
  const output = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    output.set(chunk, at);
    at += chunk.byteLength;
  }
  return output;
}

/** Method 0 copies, method 8 inflates up to 1 MB and the recorded size; anything else is refused. */
export async function inflateArchiveEntry(
  data: Uint8Array,
  method: number,
  expectedSize: number,
  meter: InflateMeter = { inflatedBytes: 0 },
): Promise<Uint8Array> {
  if (method === 0) return data.slice();
  if (method !== 8 || !hasRawDeflate()) throw new Error(workshopErrors.noInflater);
  return inflateRaw(data, Math.min(maxManifestBytes, expectedSize), meter);
}
