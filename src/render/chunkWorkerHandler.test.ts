/*
 * Feeds messages straight into `ChunkWorkerHandler` and inspects what it posts, with no client or
 * thread between. An init builds the handler's world and sets its token; each generate after it
 * must carry that token to be answered. Replies collect in `posted` together with the state of
 * their buffers, which shows whether these were moved or copied. Blocks and mesh are checked
 * against a reference world built from the same options, and the handler's own `world` shows which
 * chunks stay loaded. The last group tests the order of the protocol's working set and transfer
 * list.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, World, toChunkKey, type WorldOptions } from '../world';
import { buildChunkMesh } from './chunkMesh';
import { createMeshBlockSampler } from './meshBlockReaders';
import { ChunkWorkerHandler } from './chunkWorkerHandler';
import { getChunkTransferList, getLightingWorkingSet, outsideWorldMessage, type ChunkGeneratedMessage, type WorkerReply } from './chunkWorkerProtocol';

const overworld: WorldOptions = { height: 96, seed: 20260615, chunkSize: 16, infinite: true, terrain: true, generatorVersion: 18 };
const fast = { daylight: 1, radius: 2, fastLighting: true };
/**
 * Full lighting makes the handler load the four side neighbours as well as the chunk.
 */
const full = { daylight: 0.5, radius: 8, fastLighting: false };

interface Posted {
  message: WorkerReply;
  /**
   * The sender's own buffers, not those of the received clone; they are the ones a move empties.
   */
  transfer: ArrayBuffer[];
  /** Byte lengths of the listed buffers right after posting. */
  lengthsAfter: number[];
}

/** A handler whose replies cross a real structured clone, so listed buffers are moved as between threads. */
function createHandler(clone = true): { handler: ChunkWorkerHandler; posted: Posted[] } {
  const posted: Posted[] = [];
  const handler = new ChunkWorkerHandler((message, transfer) => {
    // Without the clone nothing detaches the buffers, which is how a test gets a reply counted as
    // copied.
    const received = clone ? structuredClone(message, { transfer }) : message;
    // Lengths are read after the clone on purpose: a moved buffer then reports 0, a kept one its
    // full size.
    posted.push({ message: received, transfer, lengthsAfter: transfer.map((buffer) => buffer.byteLength) });
  });
  return { handler, posted };
}

describe('ChunkWorkerHandler', () => {
  it('replies with the freshly generated blocks and the mesh the page would build, its buffers moved', () => {
    const { handler, posted } = createHandler();
    handler.handleWorkerRequest({ type: 'init', token: 4, options: overworld });
    handler.handleWorkerRequest({ type: 'generate', token: 4, chunkX: 2, chunkZ: -1, lighting: fast });
    expect(posted).toHaveLength(1);
    const reply = posted[0].message as ChunkGeneratedMessage;
    expect(reply).toMatchObject({ type: 'generated', token: 4, chunkX: 2, chunkZ: -1 });
    expect(reply.workerDurationMs).toBeGreaterThanOrEqual(0);

    const reference = new World(overworld);
    const expectedBlocks = reference.generateChunkData(2, -1)!.blocks;
    expect(new Uint8Array(reply.blocks)).toEqual(expectedBlocks);

    // The mesh builder reads loaded chunks, and the reference world is given this one here.
    reference.ensureChunkAt(2, -1);
    // Mirrors the handler's fast path: every id but Air has a material, and border faces are
    // culled through the block sampler because no neighbour is loaded.
    const expectedMesh = buildChunkMesh(reference, 2, -1, { has: (id) => id !== BlockId.Air }, { ...fast, getFaceNeighborBlock: createMeshBlockSampler(reference) });
    expect(reply.mesh.parts.map((part) => part.name)).toEqual(expectedMesh.parts.map((part) => part.name));
    expect(reply.mesh.parts.length).toBeGreaterThan(0);
    reply.mesh.parts.forEach((part, i) => {
      expect(part.positions).toEqual(expectedMesh.parts[i].positions);
      expect(part.colors).toEqual(expectedMesh.parts[i].colors);
      expect(part.indices).toEqual(expectedMesh.parts[i].indices);
    });

    // One buffer for the blocks and five for each mesh part; two parts would make 11.
    expect(posted[0].transfer).toHaveLength(1 + 5 * reply.mesh.parts.length);
    expect(posted[0].lengthsAfter.every((length) => length === 0)).toBe(true);
    // The handler counts a reply as moved only if every listed buffer has length 0 after posting.
    expect(handler.movedReplies).toBe(1);
    expect(handler.copiedReplies).toBe(0);
  });

  it('counts a reply whose buffers the sender kept as copied', () => {
    const { handler, posted } = createHandler(false);
    handler.handleWorkerRequest({ type: 'init', token: 1, options: overworld });
    handler.handleWorkerRequest({ type: 'generate', token: 1, chunkX: 0, chunkZ: 0, lighting: fast });
    expect(posted[0].message.type).toBe('generated');
    expect(handler.copiedReplies).toBe(1);
    expect(handler.movedReplies).toBe(0);
  });

  it.each([
    ['full lighting loads the request and its four side neighbours', full, ['0,0', '-1,0', '1,0', '0,-1', '0,1']],
    ['fast lighting loads the request alone', fast, ['0,0']],
  ])('%s, and keeps only that working set loaded', (_label, lighting, expectedKeys) => {
    const { handler } = createHandler();
    handler.handleWorkerRequest({ type: 'init', token: 1, options: overworld });
    // Loads a chunk that is in neither expected set, so the next request has something to unload.
    handler.handleWorkerRequest({ type: 'generate', token: 1, chunkX: 5, chunkZ: 5, lighting: fast });
    handler.handleWorkerRequest({ type: 'generate', token: 1, chunkX: 0, chunkZ: 0, lighting });
    // Both sides are sorted because the map lists keys in loading order, which is not under test
    // here.
    expect([...handler.world!.chunks.keys()].sort()).toEqual([...expectedKeys].sort());
  });

  it('answers a chunk outside a finite world with "failed", keeping the working set that lies inside', () => {
    const { handler, posted } = createHandler();
    handler.handleWorkerRequest({ type: 'init', token: 2, options: { ...overworld, infinite: false, width: 32, depth: 32 } });
    // Columns 0 and 1 exist in a world 32 wide. Of the working set 2,0 with 1,0, 3,0, 2,-1 and
    // 2,1, only 1,0 lies inside.
    handler.handleWorkerRequest({ type: 'generate', token: 2, chunkX: 2, chunkZ: 0, lighting: full });
    // A failure moves no buffers, so both lists are empty.
    expect(posted).toEqual([
      { message: { type: 'failed', token: 2, chunkX: 2, chunkZ: 0, message: outsideWorldMessage }, transfer: [], lengthsAfter: [] },
    ]);
    expect([...handler.world!.chunks.keys()]).toEqual(['1,0']);
  });

  // The null token stands for no init sent at all. Fractional coordinates are dropped before
  // generation starts, so they do not even earn a "failed" reply.
  it.each([
    ['before any init', null, { type: 'generate', token: 0, chunkX: 0, chunkZ: 0, lighting: fast }],
    ['of an older token', 3, { type: 'generate', token: 2, chunkX: 0, chunkZ: 0, lighting: fast }],
    ['with fractional coordinates', 3, { type: 'generate', token: 3, chunkX: 0.5, chunkZ: 0, lighting: fast }],
    ['that is not a record', 3, 'generate'],
    ['of an unknown type', 3, { type: 'explode', token: 3 }],
  ])('ignores a request %s without a reply', (_label, initToken, request) => {
    const { handler, posted } = createHandler();
    if (initToken !== null) handler.handleWorkerRequest({ type: 'init', token: initToken, options: overworld });
    handler.handleWorkerRequest(request);
    expect(posted).toEqual([]);
  });

  it('replaces its world whole at a newer init and ignores an unusable one', () => {
    const { handler, posted } = createHandler();
    handler.handleWorkerRequest({ type: 'init', token: 1, options: overworld });
    const first = handler.world;
    handler.handleWorkerRequest({ type: 'init', token: 2, options: { ...overworld, seed: 99 } });
    expect(handler.world).not.toBe(first);
    expect(handler.world!.seed).toBe(99);
    // Null options leave token 2 and its world in place. The generate of token 3 below therefore
    // gets no answer, while the one of token 2 still does.
    handler.handleWorkerRequest({ type: 'init', token: 3, options: null });
    handler.handleWorkerRequest({ type: 'generate', token: 3, chunkX: 0, chunkZ: 0, lighting: fast });
    expect(posted).toEqual([]);
    handler.handleWorkerRequest({ type: 'generate', token: 2, chunkX: 0, chunkZ: 0, lighting: fast });
    expect(posted.map((entry) => entry.message.type)).toEqual(['generated']);
  });
});

describe('worker protocol helpers', () => {
  it('lists the working set as the chunk, then west, east, north and south', () => {
    // West and east are x - 1 and x + 1, north and south z - 1 and z + 1: from 3,-2 north is 3,-3
    // and south 3,-1.
    expect(getLightingWorkingSet({ chunkX: 3, chunkZ: -2 }).map((c) => toChunkKey(c.chunkX, c.chunkZ))).toEqual(['3,-2', '2,-2', '4,-2', '3,-3', '3,-1']);
  });

  it('lists every part’s five buffers in part order', () => {
    // Each typed array allocates a buffer of its own, so a part contributes five distinct buffers.
    const part = (n: number) => ({
      blockId: n,
      name: String(n),
      positions: new Float32Array(3),
      normals: new Float32Array(3),
      uvs: new Float32Array(2),
      colors: new Float32Array(3),
      indices: new Uint32Array(3),
      castShadow: false,
      receiveShadow: true,
      renderOrder: 0,
    });
    const mesh = { chunkX: 0, chunkZ: 0, parts: [part(1), part(2)] };
    const p = mesh.parts;
    const expected = [
      p[0].positions.buffer, p[0].normals.buffer, p[0].uvs.buffer, p[0].colors.buffer, p[0].indices.buffer,
      p[1].positions.buffer, p[1].normals.buffer, p[1].uvs.buffer, p[1].colors.buffer, p[1].indices.buffer,
    ];
    const list = getChunkTransferList(mesh);
    expect(list).toHaveLength(expected.length);
    // Compared by identity: these buffers hold only zeros and several share a length, so comparing
    // contents would let a wrong order through.
    list.forEach((buffer, i) => expect(buffer).toBe(expected[i]));
  });
});
