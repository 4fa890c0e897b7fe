import { parseChunkKey, toChunkKey, type ChunkCoords, type World } from '../world';
import type { RenderProfile } from './renderProfile';

/** What is waiting, as one frame sees it. */
export interface ChunkPipelineStatus {
  completedInstalls: number;
  pendingRebuilds: number;
  pendingGenerations: number;
  workerAvailable: boolean;
}

/** What one frame does. */
export interface ChunkWorkChoice {
  install: boolean;
  rebuild: boolean;
  generate: boolean;
}

/** The chunk work the frame-rate cap is handed. */
export interface ChunkWorkLoad {
  /** Chunks waiting to be generated. */
  pendingGenerations: number;
  /** Worker requests in flight. */
  workerRequests: number;
  workerAvailable: boolean;
  /** Worker results waiting to be installed. */
  pendingInstalls: number;
  /** Meshes waiting for a rebuild on the page. */
  pendingRebuilds: number;
}

/** One refresh of the chunk window, compared with the last to tell whether anything changed. */
export interface ChunkWindowRequest {
  world: World;
  /** The player's chunk. */
  chunkX: number;
  chunkZ: number;
  worldVersion: number;
  renderRadius: number;
}

/** A horizontal unit direction (or zero). */
export interface TravelHeading {
  x: number;
  z: number;
}

/** A chunk mesh as the staleness test sees it: the chunk version it was built from. */
export interface VersionedMesh {
  version: number;
}

/** Worker requests in flight at most: phones have less to spare for replies arriving together. */
export function chunkRequestLimit(profile: Pick<RenderProfile, 'id'>): number {
  return profile.id === 'mobile' ? 2 : 3;
}

/**
 * An install beats a rebuild; generation runs beside either when a worker takes it, but on the
 * page only in a frame that does nothing else, so one frame never generates and meshes.
 */
export function chooseChunkWork(status: ChunkPipelineStatus): ChunkWorkChoice {
  const install = status.completedInstalls > 0;
  const rebuild = !install && status.pendingRebuilds > 0;
  const generate = status.pendingGenerations > 0 && (status.workerAvailable || (!install && !rebuild));
  return { install, rebuild, generate };
}

export function chunkDistanceSquared(a: ChunkCoords, b: ChunkCoords): number {
  const dx = a.chunkX - b.chunkX;
  const dz = a.chunkZ - b.chunkZ;
  return dx * dx + dz * dz;
}

function normalizeHeading(heading: TravelHeading | null | undefined): TravelHeading {
  if (!heading || !Number.isFinite(heading.x) || !Number.isFinite(heading.z)) return { x: 0, z: 0 };
  const length = Math.hypot(heading.x, heading.z);
  return length > 0 ? { x: heading.x / length, z: heading.z / length } : { x: 0, z: 0 };
}

interface RankedKey {
  key: string;
  chunkX: number;
  chunkZ: number;
  distance: number;
  ahead: number;
}

/**
 * Nearest first; at equal distance the chunk further along the travel heading first, so the ground
 * ahead of the player appears before the ground behind; then smaller chunkZ, then smaller chunkX.
 * Duplicates are dropped; a key that does not parse sorts last.
 */
export function sortChunkKeysByPriority(
  keys: Iterable<string>,
  centre: ChunkCoords,
  parse: (key: string) => ChunkCoords = parseChunkKey,
  heading?: TravelHeading | null,
): string[] {
  const unit = normalizeHeading(heading);
  const ranked: RankedKey[] = [];
  for (const key of new Set(keys)) {
    const coords = parse(key);
    const dx = coords.chunkX - centre.chunkX;
    const dz = coords.chunkZ - centre.chunkZ;
    const valid = Number.isFinite(dx) && Number.isFinite(dz);
    ranked.push({
      key,
      chunkX: coords.chunkX,
      chunkZ: coords.chunkZ,
      distance: valid ? dx * dx + dz * dz : Number.POSITIVE_INFINITY,
      ahead: valid ? dx * unit.x + dz * unit.z : 0,
    });
  }
  ranked.sort((a, b) => {
    if (a.distance !== b.distance) return a.distance < b.distance ? -1 : 1;
    if (a.ahead !== b.ahead) return b.ahead - a.ahead;
    if (a.chunkZ !== b.chunkZ) return a.chunkZ - b.chunkZ;
    if (a.chunkX !== b.chunkX) return a.chunkX - b.chunkX;
    return 0;
  });
  return ranked.map((entry) => entry.key);
}

/**
 * The direction of the player's travel: its horizontal velocity when faster than 0.1 blocks a
 * second, else where it looks, so a standing player still gets the ground in view first.
 */
export function getTravelHeading(velocity: { x: number; z: number }, yaw: number): TravelHeading {
  const speed = Math.hypot(velocity.x, velocity.z);
  if (Number.isFinite(speed) && speed > 0.1) return { x: velocity.x / speed, z: velocity.z / speed };
  const angle = Number.isFinite(yaw) ? yaw : 0;
  return { x: -Math.sin(angle), z: -Math.cos(angle) };
}

/**
 * The chunks whose meshes show a cell: its own, and each face neighbour across an edge it lies on,
 * west, east, north, south in that order.
 */
export function getAffectedChunkKeys(cell: { x: number; z: number }, chunkSize: number): string[] {
  const size = Math.max(1, Math.floor(Number.isFinite(chunkSize) ? chunkSize : 1));
  const x = Math.floor(cell.x);
  const z = Math.floor(cell.z);
  const chunkX = Math.floor(x / size);
  const chunkZ = Math.floor(z / size);
  const localX = ((x % size) + size) % size;
  const localZ = ((z % size) + size) % size;
  const keys = [toChunkKey(chunkX, chunkZ)];
  if (localX === 0) keys.push(toChunkKey(chunkX - 1, chunkZ));
  if (localX === size - 1) keys.push(toChunkKey(chunkX + 1, chunkZ));
  if (localZ === 0) keys.push(toChunkKey(chunkX, chunkZ - 1));
  if (localZ === size - 1) keys.push(toChunkKey(chunkX, chunkZ + 1));
  return keys;
}

/** A version change alone is a change but not a move: it refreshes the window without re-seeding. */
export function chunkWindowChanged(previous: ChunkWindowRequest | null, current: ChunkWindowRequest, force: boolean): boolean {
  if (force || previous === null) return true;
  return chunkWindowMoved(previous, current) || previous.worldVersion !== current.worldVersion;
}

/** Another world, centre chunk or radius: the chunks in view changed, not merely their blocks. */
export function chunkWindowMoved(previous: ChunkWindowRequest | null, current: ChunkWindowRequest): boolean {
  if (previous === null) return true;
  return (
    previous.world !== current.world ||
    previous.chunkX !== current.chunkX ||
    previous.chunkZ !== current.chunkZ ||
    previous.renderRadius !== current.renderRadius
  );
}

/** Loaded wanted chunks (those with a known version) whose mesh is missing or was built from another version. */
export function findStaleChunkMeshes(
  keys: Iterable<string>,
  meshes: ReadonlyMap<string, VersionedMesh>,
  versions: ReadonlyMap<string, number>,
): string[] {
  const stale: string[] = [];
  for (const key of keys) {
    const version = versions.get(key);
    if (version === undefined) continue;
    const entry = meshes.get(key);
    if (entry === undefined || entry.version !== version) stale.push(key);
  }
  return stale;
}
