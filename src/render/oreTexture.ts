/*
 * Paints a 32 by 32 block texture of a rock with ore flecks, writing directly into the caller's
 * canvas at an offset. The block id selects the rock and the fleck settings and is also hashed
 * with the fleck index to place and size each fleck. Order matters: the grained rock goes down
 * first, then each fleck's shadow, body and highlight overlay it.
 */
import { BlockId, type BlockDefinition } from '../world';
import type { PixelCanvas } from './pixelCanvas';
import { mixHexColors, type TexturePalette } from './textureColors';
import { paintTextureBase, paintTextureSpeckles } from './textureBase';
import { hashTexturePixel } from './textureHash';

/** The rock an ore sits in and how many flecks of which size it shows. */
export interface OreTextureParams {
  readonly substrate: 'stone' | 'netherrack';
  readonly clusterCount: number;
  /**
   * The smallest side of a fleck, not its final size: painting adds 0 to 2, so 3 gives sides of 3
   * to 5.
   */
  readonly clusterSize: number;
}

const defaultOreParams: OreTextureParams = { substrate: 'stone', clusterCount: 7, clusterSize: 3 };

const oreParamsByBlock: ReadonlyMap<BlockId, OreTextureParams> = new Map<BlockId, OreTextureParams>([
  [BlockId.NetherQuartzOre, { substrate: 'netherrack', clusterCount: 9, clusterSize: 3 }],
  [BlockId.CoalOre, { substrate: 'stone', clusterCount: 10, clusterSize: 3 }],
  [BlockId.RedstoneOre, { substrate: 'stone', clusterCount: 9, clusterSize: 2 }],
  [BlockId.LapisOre, { substrate: 'stone', clusterCount: 8, clusterSize: 3 }],
  [BlockId.CopperOre, { substrate: 'stone', clusterCount: 8, clusterSize: 3 }],
  [BlockId.EmeraldOre, { substrate: 'stone', clusterCount: 4, clusterSize: 3 }],
  [BlockId.DiamondOre, { substrate: 'stone', clusterCount: 5, clusterSize: 3 }],
  [BlockId.GoldOre, { substrate: 'stone', clusterCount: 6, clusterSize: 3 }],
]);

export function getOreTextureParams(blockId: BlockId): OreTextureParams {
  return oreParamsByBlock.get(blockId) ?? defaultOreParams;
}

const substratePalettes: Readonly<Record<OreTextureParams['substrate'], TexturePalette>> = {
  stone: { base: '#85898d', light: '#a0a4a8', dark: '#62666a' },
  netherrack: { base: '#702f32', light: '#914044', dark: '#492024' },
};

/** The grained substrate with shaded ore clusters in the block's accent (or its light shade). */
export function paintOrePattern(
  ctx: PixelCanvas,
  definition: BlockDefinition,
  ox: number,
  oy: number,
  palette: TexturePalette,
): void {
  const id = definition.id;
  const params = getOreTextureParams(id);
  const substrate = substratePalettes[params.substrate];
  paintTextureBase(ctx, definition, ox, oy, 32, 32, substrate);
  paintTextureSpeckles(ctx, definition, ox, oy, substrate, params.substrate === 'stone' ? 15 : 11);
  const ore = definition.texture.accent ?? palette.light;
  const shadow = mixHexColors(ore, '#000000', 0.24);
  const highlight = mixHexColors(ore, '#ffffff', 0.22);
  for (let i = 0; i < params.clusterCount; i++) {
    // With a non-negative integer hash, offsets run from 2 to 26. The widest fleck, 5, then ends
    // at column 30, and its lower part at row 31, the tile's last. Larger sizes would spill into
    // whatever lies beside the tile.
    const x = ox + 2 + (hashTexturePixel(7 * i, 11 * i, id) % 25);
    const y = oy + 2 + (hashTexturePixel(13 * i, 5 * i, id) % 25);
    const w = params.clusterSize + (hashTexturePixel(i, 2 * i, id) % 3);
    const h = params.clusterSize + (hashTexturePixel(3 * i, i, id) % 3);
    ctx.fillStyle = shadow;
    // Starts one column further left than the body, which then covers the rest and leaves a
    // one-pixel shaded edge.
    ctx.fillRect(x - 1, y, w + 1, Math.max(2, h - 1));
    ctx.fillStyle = ore;
    ctx.fillRect(x, y, w, Math.max(2, h - 1));
    if (i % 2 === 0) ctx.fillRect(x + 1, y + h - 1, Math.max(2, w - 2), 2);
    ctx.fillStyle = highlight;
    ctx.fillRect(x, y, Math.max(1, w - 2), 1);
  }
}
