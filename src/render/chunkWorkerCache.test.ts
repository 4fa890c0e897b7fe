/*
 * Checks that keeping generated chunks between worker requests saves work without changing any
 * answer. The cache is first tested alone for its byte bound and eviction order, then inside a
 * handler, whose replies are collected in an array and compared with those of a new handler that
 * has served nothing else. A handler needs "init" before "generate", with the same token in both;
 * replies are read straight after the call, so the handler must answer synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { World, type WorldOptions } from '../world';
import { GeneratedChunkCache } from './chunkWorkerCache';
import { ChunkWorkerHandler } from './chunkWorkerHandler';
import type { ChunkGeneratedMessage, WorkerReply } from './chunkWorkerProtocol';

const overworld: WorldOptions = { height: 96, seed: 20260615, chunkSize: 16, infinite: true, terrain: true, generatorVersion: 18 };
const full = { daylight: 1, radius: 8, fastLighting: false };
/**
 * Size of one chunk's block array at one byte per block: 24,576 for this height. The eviction test
 * states its bound in these units.
 */
const chunkBytes = 16 * 16 * 96;

/**
 * Without a cache argument the handler falls back to its own default.
 */
function createHandler(cache?: GeneratedChunkCache): { handler: ChunkWorkerHandler; replies: WorkerReply[] } {
  const replies: WorkerReply[] = [];
  const handler = new ChunkWorkerHandler((message) => replies.push(message), undefined, cache);
  return { handler, replies };
}

/** The reply a handler that never saw another request gives for a chunk. */
function freshReply(options: WorldOptions, chunkX: number, chunkZ: number): ChunkGeneratedMessage {
  const { handler, replies } = createHandler();
  handler.handleWorkerRequest({ type: 'init', token: 1, options });
  handler.handleWorkerRequest({ type: 'generate', token: 1, chunkX, chunkZ, lighting: full });
  return replies[0] as ChunkGeneratedMessage;
}

function expectSameReply(actual: WorkerReply, expected: ChunkGeneratedMessage): void {
  expect(actual.type).toBe('generated');
  const reply = actual as ChunkGeneratedMessage;
  expect(new Uint8Array(reply.blocks)).toEqual(new Uint8Array(expected.blocks));
  // Comparing the names first also settles the number and order of parts, so the lookup by index
  // below finds a partner for each one.
  expect(reply.mesh.parts.map((part) => part.name)).toEqual(expected.mesh.parts.map((part) => part.name));
  reply.mesh.parts.forEach((part, i) => {
    const other = expected.mesh.parts[i];
    expect(part.positions).toEqual(other.positions);
    expect(part.colors).toEqual(other.colors);
    expect(part.uvs).toEqual(other.uvs);
    expect(part.indices).toEqual(other.indices);
  });
}

describe('GeneratedChunkCache', () => {
  it('drops the oldest entries first to stay within its bytes, a read never refreshing an entry', () => {
    const cache = new GeneratedChunkCache(30);
    cache.put('a', new Uint8Array(10));
    cache.put('b', new Uint8Array(10));
    cache.put('c', new Uint8Array(10));
    expect(cache.get('a')).toBeDefined();
    // The three entries fill all 30 bytes, so adding 15 must evict 'a' and then 'b', leaving 10 +
    // 15 = 25. Had the read above refreshed 'a', it would have outlived 'b' and 'c'.
    cache.put('d', new Uint8Array(15));
    expect(['a', 'b', 'c', 'd'].filter((key) => cache.get(key) !== undefined)).toEqual(['c', 'd']);
    expect(cache.byteSize).toBe(25);
    // An entry larger than the whole bound is not stored, and must not push out the others on its
    // way.
    cache.put('huge', new Uint8Array(31));
    expect(cache.get('huge')).toBeUndefined();
    expect(cache.byteSize).toBe(25);
    // Putting an existing key replaces its bytes instead of adding to them: 15 + 5 = 20.
    cache.put('c', new Uint8Array(5));
    expect(cache.byteSize).toBe(20);
    cache.clear();
    expect([cache.size, cache.byteSize]).toEqual([0, 0]);
  });
});

describe('the worker handler’s kept chunks', () => {
  it('generates only the neighbours it has not kept, and answers exactly as a handler that kept none', () => {
    const { handler, replies } = createHandler();
    handler.handleWorkerRequest({ type: 'init', token: 1, options: overworld });
    handler.handleWorkerRequest({ type: 'generate', token: 1, chunkX: 0, chunkZ: 0, lighting: full });
    // The requested chunk and its four face neighbours, which meshing its edges needs.
    expect(handler.generatedChunks.size).toBe(5);
    // The world exists once "init" has been handled, so the spy is set after it. It still calls
    // through, so the reply is built from real chunks.
    const generate = vi.spyOn(handler.world!, 'generateChunkData');
    handler.handleWorkerRequest({ type: 'generate', token: 1, chunkX: 1, chunkZ: 0, lighting: full });
    // (1,0) and (0,0) were kept; (2,0), (1,-1) and (1,1) are new.
    expect(generate).toHaveBeenCalledTimes(3);
    expectSameReply(replies[1], freshReply(overworld, 1, 0));
  });

  it('keeps within its bound, and a chunk evicted and generated again is byte-identical', () => {
    // Room for three chunks while one request needs five, so eviction happens even within a single
    // request.
    const cache = new GeneratedChunkCache(3 * chunkBytes);
    const { handler, replies } = createHandler(cache);
    handler.handleWorkerRequest({ type: 'init', token: 1, options: overworld });
    const first = freshReply(overworld, 0, 0);
    // The centres lie six chunks apart, so their neighbourhoods share nothing, and the return to
    // (0, 0) finds its earlier chunks evicted.
    for (const [chunkX, chunkZ] of [[0, 0], [6, 0], [12, 0], [0, 0]]) {
      handler.handleWorkerRequest({ type: 'generate', token: 1, chunkX, chunkZ, lighting: full });
      expect(cache.byteSize).toBeLessThanOrEqual(3 * chunkBytes);
      expect(cache.size).toBe(3);
    }
    expect(cache.get('0,1')).toEqual(new World(overworld).generateChunkData(0, 1)!.blocks);
    expectSameReply(replies[0], first);
    expectSameReply(replies[3], first);
  });

  it('is emptied by "init", so the next world’s chunks are its own', () => {
    const { handler, replies } = createHandler();
    handler.handleWorkerRequest({ type: 'init', token: 1, options: overworld });
    handler.handleWorkerRequest({ type: 'generate', token: 1, chunkX: 0, chunkZ: 0, lighting: full });
    // Cache keys hold coordinates alone, without the seed, so a chunk surviving the second "init"
    // would be served as part of the new world.
    const other = { ...overworld, seed: 99 };
    handler.handleWorkerRequest({ type: 'init', token: 2, options: other });
    expect(handler.generatedChunks.size).toBe(0);
    handler.handleWorkerRequest({ type: 'generate', token: 2, chunkX: 0, chunkZ: 0, lighting: full });
    expectSameReply(replies[1], freshReply(other, 0, 0));
    // Shows that the two seeds really differ at this chunk; otherwise the comparison above would
    // pass even with stale blocks.
    expect(new Uint8Array((replies[1] as ChunkGeneratedMessage).blocks)).not.toEqual(new Uint8Array((replies[0] as ChunkGeneratedMessage).blocks));
  });
});
