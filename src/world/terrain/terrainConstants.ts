// Fixed numbers of the overworld generator.

/** Share of the world height (of the 128-block band from version 16) under water. */
export const waterlineFraction = 0.28;
/** Chunk edge in blocks when the options give none. */
export const defaultChunkSize = 16;
/** Edge in blocks of the cells that hold at most one surface lava pool. */
export const surfaceLavaPoolCellSize = 96;
