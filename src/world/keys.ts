/** Chunk and block keys: every subsystem keys its per-chunk and per-block maps by these texts. */

/** Chunk coordinates of a column: floor division of block x and z by the chunk size. */
export interface ChunkCoords {
  chunkX: number;
  chunkZ: number;
}

/** "chunkX,chunkZ" in decimal, e.g. "-1,3". */
export function toChunkKey(chunkX: number, chunkZ: number): string {
  return `${chunkX},${chunkZ}`;
}

/** "x,y,z" in decimal, e.g. "12,64,-5". */
export function toBlockKey(x: number, y: number, z: number): string {
  return `${x},${y},${z}`;
}

/** Reads a chunk key back; a malformed key gives NaN coordinates, which match no chunk. */
const chunkKeyPattern = /^(-?\d+),(-?\d+)$/;

export function parseChunkKey(key: string): ChunkCoords {
  const match = chunkKeyPattern.exec(key);
  if (match === null) return { chunkX: Number.NaN, chunkZ: Number.NaN };
  return { chunkX: Number(match[1]), chunkZ: Number(match[2]) };
}
