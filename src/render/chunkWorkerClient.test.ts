import { afterEach, describe, expect, it, vi } from 'vitest';
import { World, type WorldOptions } from '../world';
import { ChunkWorkerClient, type WorkerChunkResult } from './chunkWorkerClient';
import { ChunkWorkerHandler } from './chunkWorkerHandler';
import type { ChunkWorkerPort } from './chunkWorkerPort';
import type { WorkerRequest } from './chunkWorkerProtocol';

/**
 * A chunk of this world is 16 × 16 × 64 = 16384 bytes, the length the client demands of a reply's
 * blocks.
 */
const options: WorldOptions = { height: 64, seed: 20260615, chunkSize: 16, infinite: true, terrain: true, generatorVersion: 18 };
/**
 * With fast lighting the handler loads the requested chunk alone, without its four side
 * neighbours.
 */
const lighting = { daylight: 1, radius: 2, fastLighting: true };

/**
 * A worker stand-in that runs the real request handler, one message at a time when the test says so,
 * and hands replies back through a structured clone that moves the listed buffers.
 */
class FakeWorker implements ChunkWorkerPort {
  readonly inbox: WorkerRequest[] = [];
  terminated = false;
  /**
   * When set, `post` throws before queueing, so the message is lost as well.
   */
  failPosting = false;
  private onMessage: (data: unknown) => void = () => {};
  private onError: (error: unknown) => void = () => {};
  /**
   * The arrow looks `onMessage` up at each reply, so it finds the listener the client installs
   * after this handler was built.
   */
  private readonly handler = new ChunkWorkerHandler((message, transfer) => {
    const received = structuredClone(message, { transfer });
    this.onMessage(received);
  });

  post(message: WorkerRequest): void {
    if (this.failPosting) throw new Error('DataCloneError');
    // Cloned on the way in too, so the handler never shares an object with the client.
    this.inbox.push(structuredClone(message));
  }

  /**
   * Only records the call: the inbox can still be processed afterwards, which lets a test deliver
   * replies to a client that has switched off.
   */
  terminate(): void {
    this.terminated = true;
  }

  listen(onMessage: (data: unknown) => void, onError: (error: unknown) => void): void {
    this.onMessage = onMessage;
    this.onError = onError;
  }

  /** Handles the next `count` messages in arrival order. */
  process(count = Number.POSITIVE_INFINITY): void {
    // Messages are handled synchronously, so each reply has reached the client by the time this
    // returns. The default count drains the inbox.
    for (let i = 0; i < count && this.inbox.length > 0; i += 1) this.handler.handleWorkerRequest(this.inbox.shift());
  }

  raiseError(): void {
    this.onError(new Error('script failed'));
  }
}

/**
 * The clock is an object so that a test can move time after the client has captured it. Changing
 * it does not fire any timeout.
 */
function createClient(clock = { now: 0 }) {
  const worker = new FakeWorker();
  const generated: WorkerChunkResult[] = [];
  const failed: string[] = [];
  const client = new ChunkWorkerClient({
    onGenerated: (result) => generated.push(result),
    onFailed: (x, z) => failed.push(`${x},${z}`),
    createWorker: () => worker,
    now: () => clock.now,
  });
  return { worker, client, generated, failed, clock };
}

// Runs after a failing test as well, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('ChunkWorkerClient', () => {
  it('round-trips a chunk through the handler: blocks over the moved buffer, timings, nothing left in flight', () => {
    const { worker, client, generated, failed, clock } = createClient();
    const world = new World(options);
    client.configure(world);
    expect(client.isConfiguredFor(world)).toBe(true);
    // The match is by identity: a second world with equal options does not count as configured.
    expect(client.isConfiguredFor(new World(options))).toBe(false);
    expect(client.request(1, 2, lighting)).toBe(true);
    expect(client.pendingKeys).toEqual(['1,2']);
    // The request was stamped at 0 and its reply is read at 40, hence a round trip of 40 - 0 = 40
    // ms.
    clock.now = 40;
    worker.process();
    expect(failed).toEqual([]);
    expect(generated).toHaveLength(1);
    const result = generated[0];
    expect(result).toMatchObject({ chunkX: 1, chunkZ: 2, clientRoundTripMs: 40 });
    expect(result.blocks).toEqual(world.generateChunkData(1, 2)!.blocks);
    expect(result.mesh.parts.length).toBeGreaterThan(0);
    expect(result.mesh.parts[0].positions).toBeInstanceOf(Float32Array);
    expect(client.pendingCount).toBe(0);
    expect(client.has(1, 2)).toBe(false);
    expect(world.installGeneratedChunk(result)).toBe(true);
  });

  it('keeps one request per chunk: a second request posts nothing', () => {
    const { worker, client } = createClient();
    client.configure(new World(options));
    expect(client.request(0, 0, lighting)).toBe(true);
    expect(client.request(0, 0, lighting)).toBe(false);
    expect(client.request(1, 0, lighting)).toBe(true);
    // The refused second request left no message: one init and one generate for each of the two
    // chunks.
    expect(worker.inbox.map((m) => m.type)).toEqual(['init', 'generate', 'generate']);
    expect(client.pendingKeys).toEqual(['0,0', '1,0']);
  });

  it('forgets requests at configure without reporting them and ignores their late replies', () => {
    const { worker, client, generated, failed } = createClient();
    const first = new World(options);
    const second = new World({ ...options, seed: 5 });
    client.configure(first);
    client.request(0, 0, lighting);
    client.request(1, 0, lighting);
    client.configure(second);
    expect(client.pendingCount).toBe(0);
    expect(client.currentToken).toBe(2);
    // Chunk 1,0 is in flight again under token 2, so the old reply for 1,0 matches by key and only
    // its token 1 gets it dropped.
    client.request(1, 0, lighting);
    // The worker answers the two old requests with token 1 before it sees the second init.
    worker.process();
    expect(failed).toEqual([]);
    expect(generated.map((r) => `${r.chunkX},${r.chunkZ}`)).toEqual(['1,0']);
    // Compared with the world of seed 5, so blocks generated for the first world would not pass as
    // the answer.
    expect(generated[0].blocks).toEqual(second.generateChunkData(1, 0)!.blocks);
  });

  it.each([
    ['a reply for a chunk not in flight', { type: 'generated', token: 1, chunkX: 9, chunkZ: 9 }],
    ['a reply of another token', { type: 'failed', token: 0, chunkX: 0, chunkZ: 0, message: 'old' }],
    ['a reply without coordinates', { type: 'failed', token: 1 }],
    ['something that is not a reply', 'hello'],
  ])('ignores %s', (_label, reply) => {
    const { worker, client, generated, failed } = createClient();
    client.configure(new World(options));
    // The stale "failed" reply names this very chunk; without the token check it would switch the
    // worker off.
    client.request(0, 0, lighting);
    client.handleMessage(reply);
    expect(generated).toEqual([]);
    expect(failed).toEqual([]);
    expect(client.available).toBe(true);
    expect(client.pendingKeys).toEqual(['0,0']);
    expect(worker.terminated).toBe(false);
  });

  it('on a "failed" reply reports that chunk, then every other in flight, and stays off for good', () => {
    const { worker, client, generated, failed } = createClient();
    // 32 / 16 gives two chunks a side, so 0,0 and 1,1 lie inside and 5,5 does not.
    client.configure(new World({ ...options, infinite: false, width: 32, depth: 32 }));
    client.request(5, 5, lighting);
    client.request(0, 0, lighting);
    client.request(1, 1, lighting);
    worker.process(2); // init, then the chunk outside the world
    // The failed chunk is forgotten before it is reported, so the switch-off that follows hands
    // back only the other two and no chunk is reported twice.
    expect(failed).toEqual(['5,5', '0,0', '1,1']);
    expect(client.available).toBe(false);
    expect(worker.terminated).toBe(true);
    expect(client.pendingCount).toBe(0);
    // The two requests still queued are answered now, but they are no longer in flight and their
    // replies are dropped.
    worker.process();
    expect(generated).toEqual([]);
    expect(client.request(0, 0, lighting)).toBe(false);
  });

  // The second row holds 16 × 16 × 32 = 8192 bytes where 16384 are due. The third has the right
  // length and a single 200 at index 100, so only the check of block ids can refuse it.
  it.each([
    ['blocks that are not a buffer', 'nope'],
    ['blocks of another world size', new ArrayBuffer(16 * 16 * 32)],
    ['a byte no block has', new Uint8Array(16 * 16 * 64).fill(200, 100, 101).buffer],
  ])('treats a "generated" reply with %s as a failure', (_label, blocks) => {
    const { client, failed, generated } = createClient();
    client.configure(new World(options));
    client.request(0, 0, lighting);
    client.request(1, 0, lighting);
    client.handleMessage({ type: 'generated', token: 1, chunkX: 0, chunkZ: 0, blocks, mesh: { parts: [] } });
    // Chunk 1,0 comes back too, although no reply for it arrived: one unusable reply ends the
    // service for all.
    expect(failed).toEqual(['0,0', '1,0']);
    expect(generated).toEqual([]);
    expect(client.available).toBe(false);
  });

  it('hands every chunk back when the worker raises an error event', () => {
    const { worker, client, failed } = createClient();
    client.configure(new World(options));
    client.request(3, 0, lighting);
    client.request(4, 0, lighting);
    worker.raiseError();
    expect(failed).toEqual(['3,0', '4,0']);
    expect(client.available).toBe(false);
  });

  it('switches off when posting the init fails, with nothing to report', () => {
    const { worker, client, failed } = createClient();
    // Set before `configure`, so the init itself throws while nothing is in flight.
    worker.failPosting = true;
    client.configure(new World(options));
    expect(client.available).toBe(false);
    expect(failed).toEqual([]);
  });

  it('switches off when posting a request fails, reporting that chunk and answering false', () => {
    const { worker, client, failed } = createClient();
    client.configure(new World(options));
    client.request(1, 1, lighting);
    worker.failPosting = true;
    // The request is recorded before it is posted, so a failed post both answers false and reports
    // 2,2 through `onFailed`, after the older 1,1.
    expect(client.request(2, 2, lighting)).toBe(false);
    expect(client.available).toBe(false);
    expect(failed).toEqual(['1,1', '2,2']);
  });

  it('counts a request unanswered for 10 s as the worker failing', () => {
    // Must come before the first request, whose `setTimeout` would otherwise be a real one.
    vi.useFakeTimers();
    const { worker, client, failed } = createClient();
    client.configure(new World(options));
    client.request(0, 0, lighting);
    vi.advanceTimersByTime(5000);
    client.request(1, 0, lighting);
    // 5000 + 4999 = 9999 ms since the first request, one short of the limit.
    vi.advanceTimersByTime(4999);
    expect(client.available).toBe(true);
    vi.advanceTimersByTime(1);
    // Chunk 1,0 had waited only 5000 ms, yet it is handed back with the one that ran out.
    expect(failed).toEqual(['0,0', '1,0']);
    expect(client.available).toBe(false);
    expect(worker.terminated).toBe(true);
  });

  it('stops the clock of a request once it is answered or forgotten', () => {
    vi.useFakeTimers();
    const { worker, client, failed } = createClient();
    client.configure(new World(options));
    client.request(0, 0, lighting);
    worker.process();
    client.request(1, 0, lighting);
    // Configuring again clears the timer of 1,0, while the reply cleared that of 0,0. The 20000 ms
    // that follow would have fired either one.
    client.configure(new World(options));
    vi.advanceTimersByTime(20000);
    expect(failed).toEqual([]);
    expect(client.available).toBe(true);
  });

  it('stops the clock of a request answered while it is being posted', () => {
    vi.useFakeTimers();
    // Replaced when the client's constructor calls `listen`, before any request is made; the
    // handler reads the variable only when it replies.
    let reply: (data: unknown) => void = () => {};
    const handler = new ChunkWorkerHandler((message, transfer) => reply(structuredClone(message, { transfer })));
    const generated: string[] = [];
    const failed: string[] = [];
    const client = new ChunkWorkerClient({
      onGenerated: (result) => generated.push(`${result.chunkX},${result.chunkZ}`),
      onFailed: (x, z) => failed.push(`${x},${z}`),
      createWorker: () => ({
        // Handles the message inside `post`, so the reply arrives before `request` has returned. A
        // timer started after posting would miss its clearing and switch the worker off at 10000
        // ms.
        post: (message) => handler.handleWorkerRequest(structuredClone(message)),
        terminate: () => {},
        listen: (onMessage) => {
          reply = onMessage;
        },
      }),
    });
    client.configure(new World(options));
    expect(client.request(0, 0, lighting)).toBe(true);
    vi.advanceTimersByTime(20000);
    expect(generated).toEqual(['0,0']);
    expect(failed).toEqual([]);
    expect(client.available).toBe(true);
  });

  it('runs without a worker when none can be made', () => {
    const failed: string[] = [];
    const client = new ChunkWorkerClient({
      onGenerated: () => {},
      onFailed: (x, z) => failed.push(`${x},${z}`),
      createWorker: () => {
        throw new Error('no workers here');
      },
    });
    client.configure(new World(options));
    expect(client.available).toBe(false);
    // Without a worker the false answer is the caller's only signal: the chunk was never in
    // flight, so `onFailed` stays silent.
    expect(client.request(0, 0, lighting)).toBe(false);
    expect(failed).toEqual([]);
  });
});
