// Working memory of chunk builds, kept from one build to the next by whoever builds chunks (the
// pipeline on the page, the worker's handler): the light grids and the mesh's growing buffers are
// sized by the first builds and then reused, so building a chunk again allocates only its output.
import { blockIdCount } from '../world';
import { maxLightLevel } from './lightTables';
import { MeshBuffers } from './meshBuffers';

/**
 * Cells waiting to spread light, each with its column inside a layer (so the spread never divides to
 * find where a cell lies). Only grows; a spread reads it from a moving front.
 */
export class LightCellQueue {
  cells = new Int32Array(1024);
  columns = new Int32Array(1024);
  length = 0;

  push(cell: number, column: number): void {
    if (this.length === this.cells.length) {
      const cells = new Int32Array(this.cells.length * 2);
      cells.set(this.cells);
      this.cells = cells;
      const columns = new Int32Array(this.columns.length * 2);
      columns.set(this.columns);
      this.columns = columns;
    }
    this.cells[this.length] = cell;
    this.columns[this.length] = column;
    this.length += 1;
  }
}

/**
 * The block-light flood's lists of cells by level, each cell with its column inside a layer (so the
 * flood never divides to find it), emptied by each flood that uses them.
 */
export class LightBuckets {
  readonly cells: Int32Array[] = [];
  readonly columns: Int32Array[] = [];
  readonly lengths = new Int32Array(maxLightLevel + 1);

  constructor() {
    for (let level = 0; level <= maxLightLevel; level += 1) {
      this.cells.push(new Int32Array(level >= 2 ? 256 : 1));
      this.columns.push(new Int32Array(level >= 2 ? 256 : 1));
    }
  }

  append(level: number, cell: number, column: number): void {
    // Levels below 2 never spread, so their cells need no bucket entry.
    if (level < 2) return;
    let cells = this.cells[level];
    let columns = this.columns[level];
    const length = this.lengths[level];
    if (length === cells.length) {
      cells = grownInts(cells);
      columns = grownInts(columns);
      this.cells[level] = cells;
      this.columns[level] = columns;
    }
    cells[length] = cell;
    columns[length] = column;
    this.lengths[level] = length + 1;
  }
}

function grownInts(array: Int32Array): Int32Array {
  const grown = new Int32Array(array.length * 2);
  grown.set(array);
  return grown;
}

/** Emitters packed four numbers each (x, y, z, level), the shape of the light grids' emitter list. */
interface EmitterValues {
  count: number;
  values: Int32Array;
}

/** Byte and integer arrays by slot, grown when a build needs more and otherwise handed out again zeroed. */
export class LightGridScratch {
  private readonly arrays: Uint8Array[] = [];
  private readonly intArrays: Int32Array[] = [];
  /** The spread's queue, emptied by each spread that uses it. */
  readonly queue = new LightCellQueue();
  readonly buckets = new LightBuckets();
  /** The emitters a build finds, packed x, y, z, level (a light emitter list); grown as needed and kept at its size. */
  private readonly emitterList: EmitterValues = { count: 0, values: new Int32Array(64) };

  /** The build's emitter list, emptied; valid until it is asked for again. */
  emitters(): EmitterValues {
    this.emitterList.count = 0;
    return this.emitterList;
  }

  /** `length` zeroed bytes of slot `slot`; valid until the same slot is asked for again. */
  bytes(slot: number, length: number): Uint8Array {
    const kept = this.arrays[slot];
    if (kept === undefined || kept.length < length) {
      const fresh = new Uint8Array(length);
      this.arrays[slot] = fresh;
      return fresh;
    }
    const view = kept.subarray(0, length);
    view.fill(0);
    return view;
  }

  /** `length` zeroed 32-bit integers of slot `slot`; valid until the same slot is asked for again. */
  ints(slot: number, length: number): Int32Array {
    const kept = this.intArrays[slot];
    if (kept === undefined || kept.length < length) {
      const fresh = new Int32Array(length);
      this.intArrays[slot] = fresh;
      return fresh;
    }
    const view = kept.subarray(0, length);
    view.fill(0);
    return view;
  }
}

/** The byte slots of one light build. */
export const lightScratchSlots = Object.freeze({
  skyLevels: 0,
  transmission: 1,
  spreadFlags: 2,
  blockLevels: 3,
  /** Per column of a layer: the sky level falling down it while layers are filled. */
  fallingLevels: 4,
  /** Per column: which side neighbours it has inside the rectangle. */
  columnSides: 5,
  /** Per column: 1 where the column's chunk is not loaded (a wall to sky light). */
  wallColumns: 6,
  /** One layer above all terrain: its levels and its transmissions. */
  openLayerLevels: 7,
  openLayerTransmission: 8,
});

/** The integer slots of one light build. */
export const lightScratchIntSlots = Object.freeze({ openFrom: 0, litFrom: 1 });

/**
 * Block positions grouped by id, x, y, z packed three numbers each; a list stays allocated once made,
 * `counts` says how much of it is in use. Entries added with `appendWithFaces` also keep a byte each in
 * `faces`, which the adder gives its meaning.
 */
export class BlockPositionLists {
  readonly lists: (Int32Array | null)[] = new Array<Int32Array | null>(blockIdCount).fill(null);
  readonly faces: (Uint8Array | null)[] = new Array<Uint8Array | null>(blockIdCount).fill(null);
  readonly counts = new Int32Array(blockIdCount);

  /** Empties every list, keeping its memory. */
  reset(): void {
    this.counts.fill(0);
  }

  append(blockId: number, x: number, y: number, z: number): void {
    let list = this.lists[blockId];
    const count = this.counts[blockId];
    if (list === null) {
      list = new Int32Array(3 * 64);
      this.lists[blockId] = list;
    } else if ((count + 1) * 3 > list.length) {
      const grown = new Int32Array(list.length * 2);
      grown.set(list);
      list = grown;
      this.lists[blockId] = list;
    }
    list[count * 3] = x;
    list[count * 3 + 1] = y;
    list[count * 3 + 2] = z;
    this.counts[blockId] = count + 1;
  }

  /** `append`, keeping `faceByte` beside the position. */
  appendWithFaces(blockId: number, x: number, y: number, z: number, faceByte: number): void {
    const count = this.counts[blockId];
    this.append(blockId, x, y, z);
    let faces = this.faces[blockId];
    const room = this.lists[blockId]!.length / 3;
    if (faces === null || faces.length < room) {
      const grown = new Uint8Array(room);
      if (faces !== null) grown.set(faces);
      faces = grown;
      this.faces[blockId] = faces;
    }
    faces[count] = faceByte;
  }
}

/** Everything one chunk build reuses. One build at a time: a build's light grids live until the next. */
export class ChunkBuildScratch {
  readonly light = new LightGridScratch();
  readonly meshBuffers = new MeshBuffers();
  /** The chunk's blocks that may show a face, by id. */
  readonly blockPositions = new BlockPositionLists();
  /** The fluids held inside the chunk's blocks, by id. */
  readonly fluidPositions = new BlockPositionLists();
  private masks = new Int32Array(0);

  /** `length` integers, one per row of the chunk's cells; their contents are the caller's to set. */
  rowMasks(length: number): Int32Array {
    if (this.masks.length < length) this.masks = new Int32Array(length);
    return this.masks;
  }
}
