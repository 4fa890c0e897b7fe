/*
 * Runs real and damaged worker replies through readGeneratedBody to pin down what the page
 * accepts. A ChunkWorkerHandler called directly builds each reply, and structuredClone moves its
 * buffers the way posting a message would. The fault table damages a fresh reply per case, while
 * the random test reuses one reply and must undo each change before the next round.
 */
import { describe, expect, it } from 'vitest';
import type { WorldOptions } from '../world';
import { createSeededRandom } from '../testSupport/seededRandom';
import type { ChunkMeshPart } from './chunkMesh';
import { ChunkWorkerHandler } from './chunkWorkerHandler';
import { maxReplyMeshParts, readGeneratedBody, type ChunkGeneratedMessage } from './chunkWorkerProtocol';

const options: WorldOptions = { height: 64, seed: 20260615, chunkSize: 16, infinite: true, terrain: true, generatorVersion: 18 };

/** A real "generated" reply as the page receives it. */
function generatedReply(): ChunkGeneratedMessage {
  let reply: ChunkGeneratedMessage | null = null;
  const handler = new ChunkWorkerHandler((message, transfer) => {
    reply = structuredClone(message, { transfer }) as ChunkGeneratedMessage;
  });
  // Init gets no reply, so the variable ends up holding the answer to generate.
  handler.handleWorkerRequest({ type: 'init', token: 1, options });
  handler.handleWorkerRequest({ type: 'generate', token: 1, chunkX: 0, chunkZ: 0, lighting: { daylight: 1, radius: 2, fastLighting: true } });
  // The cast checks nothing: a "failed" message would also land here and have no mesh to read. The
  // handler must answer before handleWorkerRequest returns.
  return reply!;
}

/** Whether every accepted part can be drawn as sent. */
function isDrawable(parts: readonly ChunkMeshPart[]): boolean {
  if (parts.length > maxReplyMeshParts) return false;
  return parts.every((part) => {
    const vertices = part.positions.length / 3;
    // Indices count from 0, so with 24 vertices 23 is the last valid one and 24 already fails.
    if (part.indices.some((index) => index >= vertices)) return false;
    if (part.positions.some((value) => !Number.isFinite(value))) return false;
    const sphere = part.boundingSphere;
    return sphere === undefined || (sphere.radius >= 0 && Number.isFinite(sphere.radius) && sphere.center.every(Number.isFinite));
  });
}

/**
 * Changes the parts in place; loose records let a case write shapes that ChunkMeshPart forbids.
 */
type Mutation = (parts: Record<string, unknown>[]) => void;

const faults: [string, Mutation][] = [
  ['an index equal to the vertex count', (parts) => {
    const part = parts[0] as unknown as ChunkMeshPart;
    // With 72 position numbers this writes 72 / 3 = 24, one past the last vertex.
    part.indices[part.indices.length - 1] = part.positions.length / 3;
  }],
  ['a NaN position', (parts) => {
    (parts[0].positions as Float32Array)[4] = Number.NaN;
  }],
  ['an infinite position', (parts) => {
    (parts[0].positions as Float32Array)[0] = Number.POSITIVE_INFINITY;
  }],
  ['a NaN normal', (parts) => {
    (parts[0].normals as Float32Array)[1] = Number.NaN;
  }],
  ['an infinite uv', (parts) => {
    (parts[0].uvs as Float32Array)[0] = Number.NEGATIVE_INFINITY;
  }],
  ['a NaN colour', (parts) => {
    (parts[0].colors as Float32Array)[2] = Number.NaN;
  }],
  ['a negative radius', (parts) => {
    parts[0].boundingSphere = { center: [0, 0, 0], radius: -1 };
  }],
  ['a radius that is not a number', (parts) => {
    parts[0].boundingSphere = { center: [0, 0, 0], radius: Number.NaN };
  }],
  ['a centre of two numbers', (parts) => {
    parts[0].boundingSphere = { center: [0, 0], radius: 1 };
  }],
  ['more parts than ids and held fluids', (parts) => {
    // Stops at one part over the limit. The repeated part is valid by itself, so only the count
    // can cause the refusal.
    while (parts.length <= maxReplyMeshParts) parts.push(parts[0]);
  }],
];

describe('readGeneratedBody', () => {
  it('reads a real reply whole, spheres included', () => {
    const reply = generatedReply();
    const body = readGeneratedBody(reply as unknown as Record<string, unknown>);
    expect(body).not.toBeNull();
    expect(body!.mesh.parts).toHaveLength(reply.mesh.parts.length);
    // The reader also accepts parts without a sphere, so a lost one would show up only here.
    expect(body!.mesh.parts.every((part) => part.boundingSphere !== undefined)).toBe(true);
    expect(isDrawable(body!.mesh.parts)).toBe(true);
  });

  it.each(faults)('refuses a reply with %s', (_label, mutate) => {
    const reply = generatedReply();
    mutate(reply.mesh.parts as unknown as Record<string, unknown>[]);
    expect(readGeneratedBody(reply as unknown as Record<string, unknown>)).toBeNull();
  });

  it('passes no mutated reply that could not be drawn as sent, over 10,000 random mutations', () => {
    const reply = generatedReply();
    const parts = reply.mesh.parts;
    // The fixed seed makes a failing round repeatable.
    const random = createSeededRandom(15);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    // The target array converts these: in the Uint32Array of indices NaN, the infinities and -0.5
    // become 0 and -1 becomes 4294967295, while a Float32Array keeps NaN and the infinities.
    const numbers = [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, -1, -0.5, 0, 1, 2 ** 31, 2 ** 32 - 1, 1e9];
    let accepted = 0;
    for (let round = 0; round < 10_000; round += 1) {
      const part = pick(parts);
      const field = pick(['positions', 'normals', 'uvs', 'colors', 'indices', 'radius', 'centre'] as const);
      const value = pick(numbers);
      let undo: () => void;
      if (field === 'radius' || field === 'centre') {
        const sphere = part.boundingSphere!;
        // The centre is copied because the change below writes into the sphere's own array.
        const saved = { center: [...sphere.center] as [number, number, number], radius: sphere.radius };
        if (field === 'radius') sphere.radius = value;
        else sphere.center[Math.floor(random() * 3)] = value;
        undo = () => {
          part.boundingSphere = saved;
        };
      } else if (field === 'indices') {
        // An index near the vertex count, or any of the values.
        const at = Math.floor(random() * part.indices.length);
        const saved = part.indices[at];
        const vertices = part.positions.length / 3;
        // For 24 vertices the first branch gives 23, 24 or 25, so both sides of the limit are hit
        // often.
        part.indices[at] = random() < 0.5 ? vertices - 1 + Math.floor(random() * 3) : value;
        undo = () => {
          part.indices[at] = saved;
        };
      } else {
        const array = part[field];
        const at = Math.floor(random() * array.length);
        const saved = array[at];
        array[at] = value;
        undo = () => {
          array[at] = saved;
        };
      }
      const body = readGeneratedBody(reply as unknown as Record<string, unknown>);
      if (body !== null) {
        accepted += 1;
        if (!isDrawable(body.mesh.parts)) throw new Error(`round ${round}: ${field} = ${value} passed into the scene`);
      }
      // Must follow the isDrawable check: the accepted parts share their typed arrays with the
      // reply, so undoing earlier would hide the bad value.
      undo();
    }
    // Harmless changes (a normal, a uv, an index still in range) still pass.
    expect(accepted).toBeGreaterThan(0);
    // Together the two bounds show that the reader neither refuses nor accepts everything.
    expect(accepted).toBeLessThan(10_000);
  });
});
