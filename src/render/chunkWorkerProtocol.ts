import { blockIdCount, toChunkKey, type ChunkCoords, type WorldOptions } from '../world';
import type { ChunkMeshData, ChunkMeshPart } from './chunkMesh';
import type { ChunkLightingSettings } from './voxelLighting';

// The messages between the page and the generation worker: plain records, the buffers moved.

/** Page to worker, no reply: generate for this world from now on. */
export interface WorkerInitMessage {
  type: 'init';
  token: number;
  /** The world's generation options (no width and depth for an infinite world). */
  options: WorldOptions;
}

/** Page to worker: generate, light and mesh one chunk. */
export interface GenerateChunkMessage {
  type: 'generate';
  token: number;
  chunkX: number;
  chunkZ: number;
  lighting: ChunkLightingSettings;
}

export type WorkerRequest = WorkerInitMessage | GenerateChunkMessage;

/** Worker to page: the generated chunk's blocks and mesh, their buffers moved. */
export interface ChunkGeneratedMessage {
  type: 'generated';
  token: number;
  chunkX: number;
  chunkZ: number;
  /** A copy of the chunk's block array, in chunk order. */
  blocks: ArrayBuffer;
  mesh: ChunkMeshData;
  /** Milliseconds from the start of handling to just before the reply. */
  workerDurationMs: number;
}

/** Worker to page: the request failed; nothing is moved. */
export interface ChunkFailedMessage {
  type: 'failed';
  token: number;
  chunkX: number;
  chunkZ: number;
  message: string;
}

export type WorkerReply = ChunkGeneratedMessage | ChunkFailedMessage;

/** What the worker posts: the reply and the buffers it gives up. */
export interface WorkerPost {
  message: WorkerReply;
  transfer: ArrayBuffer[];
}

export const outsideWorldMessage = 'Chunk is outside the world bounds';

/** The key one request per chunk is tracked by. */
export function chunkKeyOf(chunkX: number, chunkZ: number): string {
  return toChunkKey(chunkX, chunkZ);
}

/** The requested chunk, then its west, east, north and south neighbours: what full lighting reads. */
export function getLightingWorkingSet(request: ChunkCoords): ChunkCoords[] {
  const { chunkX, chunkZ } = request;
  return [
    { chunkX, chunkZ },
    { chunkX: chunkX - 1, chunkZ },
    { chunkX: chunkX + 1, chunkZ },
    { chunkX, chunkZ: chunkZ - 1 },
    { chunkX, chunkZ: chunkZ + 1 },
  ];
}

/** Every buffer of the mesh, part by part: positions, normals, uvs, colours, indices. */
export function getChunkTransferList(mesh: ChunkMeshData): ArrayBuffer[] {
  const buffers: ArrayBuffer[] = [];
  for (const part of mesh.parts) {
    buffers.push(
      part.positions.buffer as ArrayBuffer,
      part.normals.buffer as ArrayBuffer,
      part.uvs.buffer as ArrayBuffer,
      part.colors.buffer as ArrayBuffer,
      part.indices.buffer as ArrayBuffer,
    );
  }
  return buffers;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The identity of a reply: enough to match it with a request in flight; null for anything else. */
export function readReplyHeader(data: unknown): { type: 'generated' | 'failed'; token: number; chunkX: number; chunkZ: number } | null {
  if (!isRecord(data)) return null;
  const { type, token, chunkX, chunkZ } = data;
  if (type !== 'generated' && type !== 'failed') return null;
  if (!isWhole(token) || !isWhole(chunkX) || !isWhole(chunkZ)) return null;
  return { type, token, chunkX, chunkZ };
}

/** At most one part per block id and one per fluid held in blocks: a reply with more was not built by the mesher. */
export const maxReplyMeshParts = 2 * blockIdCount;

function allFinite(values: Float32Array): boolean {
  for (let i = 0; i < values.length; i += 1) if (!Number.isFinite(values[i])) return false;
  return true;
}

function allBelow(indices: Uint32Array, limit: number): boolean {
  for (let i = 0; i < indices.length; i += 1) if (indices[i] >= limit) return false;
  return true;
}

/**
 * One part of a received mesh, or null when it cannot be drawn as sent: arrays of the wrong kind or
 * length, an index past the vertex count, vertex data (position, normal, uv, colour) that is not finite, or a sphere that does not
 * read (the centre not finite, the radius not a finite number ≥ 0). An absent sphere the page computes.
 */
function readMeshPart(value: unknown): ChunkMeshPart | null {
  if (!isRecord(value)) return null;
  const { blockId, name, positions, normals, uvs, colors, indices, boundingSphere } = value;
  if (!isWhole(blockId) || typeof name !== 'string') return null;
  if (!(positions instanceof Float32Array) || !(normals instanceof Float32Array) || !(colors instanceof Float32Array)) return null;
  if (!(uvs instanceof Float32Array) || !(indices instanceof Uint32Array)) return null;
  const vertices = positions.length / 3;
  if (!Number.isInteger(vertices) || normals.length !== positions.length || colors.length !== positions.length) return null;
  if (uvs.length !== vertices * 2 || indices.length % 3 !== 0) return null;
  // NaN or infinite normals, uvs or colours draw as garbage or poison the shading as much as positions do.
  if (!allBelow(indices, vertices) || ![positions, normals, uvs, colors].every(allFinite)) return null;
  const part: ChunkMeshPart = {
    blockId,
    name,
    positions,
    normals,
    uvs,
    colors,
    indices,
    castShadow: value.castShadow === true,
    receiveShadow: value.receiveShadow === true,
    renderOrder: isWhole(value.renderOrder) ? value.renderOrder : 0,
  };
  if (boundingSphere !== undefined && boundingSphere !== null) {
    if (!isRecord(boundingSphere) || !Array.isArray(boundingSphere.center) || boundingSphere.center.length !== 3) return null;
    const [x, y, z] = boundingSphere.center as unknown[];
    const radius = boundingSphere.radius;
    if (![x, y, z, radius].every((n) => typeof n === 'number' && Number.isFinite(n)) || (radius as number) < 0) return null;
    part.boundingSphere = { center: [x as number, y as number, z as number], radius: radius as number };
  }
  return part;
}

/** The blocks, mesh and duration of a "generated" reply; null when any part is unusable. */
export function readGeneratedBody(data: Record<string, unknown>): { blocks: Uint8Array; mesh: ChunkMeshData; workerDurationMs: number } | null {
  const { blocks, mesh, chunkX, chunkZ } = data;
  if (!(blocks instanceof ArrayBuffer) || !isRecord(mesh) || !Array.isArray(mesh.parts)) return null;
  if (mesh.parts.length > maxReplyMeshParts) return null;
  const parts: ChunkMeshPart[] = [];
  for (const raw of mesh.parts) {
    const part = readMeshPart(raw);
    if (part === null) return null;
    parts.push(part);
  }
  const duration = data.workerDurationMs;
  return {
    blocks: new Uint8Array(blocks),
    mesh: { chunkX: chunkX as number, chunkZ: chunkZ as number, parts },
    workerDurationMs: typeof duration === 'number' && Number.isFinite(duration) && duration >= 0 ? duration : 0,
  };
}
