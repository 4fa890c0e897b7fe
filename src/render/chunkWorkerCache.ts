// The worker's memory of the chunks it generated: their bytes as generated, first in, first out,
// within a fixed number of bytes. Streaming asks for each chunk's neighbours again and again; with
// this the worker generates each chunk once while its world still holds only the working set.

/** The bytes kept when none is given: a few hundred chunks of 16 × 16 × 192. */
export const defaultGeneratedChunkBytes = 16 * 1024 * 1024;

export class GeneratedChunkCache {
  private readonly entries = new Map<string, Uint8Array>();
  /** Each kept chunk's light-source cells, when it was put with them. */
  private readonly lightSources = new Map<string, Uint32Array>();
  private heldBytes = 0;

  constructor(readonly maxBytes: number = defaultGeneratedChunkBytes) {}

  /** Bytes held now; never above `maxBytes`. */
  get byteSize(): number {
    return this.heldBytes;
  }

  get size(): number {
    return this.entries.size;
  }

  /** The kept bytes of a chunk; a read never refreshes its place in the order. */
  get(key: string): Uint8Array | undefined {
    return this.entries.get(key);
  }

  /** The light-source cells kept with a chunk's bytes; absent when none were given. */
  getLightSources(key: string): Uint32Array | undefined {
    return this.lightSources.get(key);
  }

  /**
   * Keeps a chunk's bytes (the array is kept, not copied) as the newest entry, dropping the oldest
   * until it fits. An array larger than the whole bound is not kept. `lightSources`, the chunk's
   * light-source cells, is kept beside the bytes (not counted in the bound).
   */
  put(key: string, blocks: Uint8Array, lightSources?: Uint32Array): void {
    const previous = this.entries.get(key);
    this.lightSources.delete(key);
    if (previous !== undefined) {
      this.entries.delete(key);
      this.heldBytes -= previous.byteLength;
    }
    if (blocks.byteLength > this.maxBytes) return;
    while (this.heldBytes + blocks.byteLength > this.maxBytes) {
      const oldest = this.entries.entries().next();
      if (oldest.done) break;
      this.entries.delete(oldest.value[0]);
      this.lightSources.delete(oldest.value[0]);
      this.heldBytes -= oldest.value[1].byteLength;
    }
    this.entries.set(key, blocks);
    if (lightSources !== undefined) this.lightSources.set(key, lightSources);
    this.heldBytes += blocks.byteLength;
  }

  clear(): void {
    this.entries.clear();
    this.lightSources.clear();
    this.heldBytes = 0;
  }
}
