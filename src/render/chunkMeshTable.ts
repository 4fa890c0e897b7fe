import { disposeChunkMesh, type ChunkMeshGroup } from './chunkMeshGroup';
import { StaticGroup } from './staticGroup';

/** One chunk's mesh in the scene and the chunk version it was built from. */
export interface ChunkMeshEntry {
  mesh: ChunkMeshGroup;
  version: number;
  /** Built by the worker, which never sees edits or block states; page rebuilds clear it. */
  fromWorker: boolean;
}

export const visibleChunksGroupName = 'VisibleChunks';

/** The chunk meshes in the scene, by chunk key: the one place chunk groups are added and freed. */
export class ChunkMeshTable {
  /** Holds every chunk group; added to the main scene once. Chunk meshes never move, so their matrices are set once. */
  readonly group = new StaticGroup();
  private readonly entries = new Map<string, ChunkMeshEntry>();

  constructor() {
    this.group.name = visibleChunksGroupName;
  }

  /** The entries, read-only to callers. */
  get meshes(): ReadonlyMap<string, ChunkMeshEntry> {
    return this.entries;
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: string): ChunkMeshEntry | undefined {
    return this.entries.get(key);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** Puts the chunk's new group in the scene, freeing the one it replaces. */
  set(key: string, mesh: ChunkMeshGroup, version: number, fromWorker: boolean): void {
    this.remove(key);
    this.group.add(mesh);
    this.entries.set(key, { mesh, version, fromWorker });
  }

  remove(key: string): void {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    this.group.remove(entry.mesh);
    disposeChunkMesh(entry.mesh);
    this.entries.delete(key);
  }

  /** Removes and frees every chunk group. */
  clear(): void {
    for (const key of [...this.entries.keys()]) this.remove(key);
  }
}
