// Working memory of chunk builds, kept from one build to the next by whoever builds chunks (the
// pipeline on the page, the worker's handler): the light grids and the mesh's growing buffers are
// sized by the first builds and then reused, so building a chunk again allocates only its output.
import { MeshBuffers } from './meshBuffers';

/** Byte arrays by slot, grown when a build needs more and otherwise handed out again zeroed. */
export class LightGridScratch {
  private readonly arrays: Uint8Array[] = [];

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
}

/** The slots of one light build. */
export const lightScratchSlots = Object.freeze({ skyLevels: 0, transmission: 1, costs: 2, spreadFlags: 3, blockLevels: 4 });

/** Everything one chunk build reuses. One build at a time: a build's light grids live until the next. */
export class ChunkBuildScratch {
  readonly light = new LightGridScratch();
  readonly meshBuffers = new MeshBuffers();
}
