import { BlockId, isFluidBlock, isLavaBlock, type BlockDefinition } from '../world';

/** The colour a block's material multiplies its texture by: fluids are tinted, all else is white. */
export function getBlockTint(blockId: BlockId): string {
  if (isLavaBlock(blockId)) return '#ffb15c';
  if (isFluidBlock(blockId)) return '#8fc8ff';
  return '#ffffff';
}

/** How opaque the block's material is drawn. */
export function getBlockOpacity(definition: BlockDefinition): number {
  if (isLavaBlock(definition.id)) return 0.9;
  if (isFluidBlock(definition.id)) return 0.7;
  if (definition.texture.kind === 'glass') return 0.48;
  if (definition.texture.kind === 'leaves') return 0.9;
  return definition.transparent ? 0.95 : 1;
}

/**
 * Cut-out blocks (plants, leaves, torches, ice) drop their nearly clear texels instead of blending
 * them, so they sort correctly; fluids and glass blend smoothly.
 */
export function getBlockAlphaTest(definition: BlockDefinition): number {
  const isCutOut = definition.transparent && !isFluidBlock(definition.id) && definition.texture.kind !== 'glass';
  return isCutOut ? 0.18 : 0;
}

export interface MaterialPassOptions {
  readonly depthWrite: boolean;
  /** Fluids are drawn in one pass even when seen from both sides. */
  readonly forceSinglePass: boolean;
}

export function getMaterialPassOptions(blockId: BlockId): MaterialPassOptions {
  return { depthWrite: true, forceSinglePass: isFluidBlock(blockId) };
}
