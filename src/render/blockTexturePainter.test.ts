/*
 * Holds the painted block textures to exact pixels where the design fixes them and to general
 * rules elsewhere. Whole strips come from paintBlockTextureImage; paintTile and paintGrassStrip
 * are called directly when a test needs an altered definition. Most checks read single pixels as
 * hex text and compare them with palette colours, so a change of shade, offset or paint order in
 * the painters shows up here.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, blockDefinitions, sortedBlockDefinitions, type BlockDefinition } from '../world';
import {
  getFirePixel,
  getTextureColumnCount,
  paintBlockTexture,
  paintBlockTextureImage,
  paintGrassStrip,
  plainWhiteTextureBlockIds,
} from './blockTexturePainter';
import { PixelCanvas } from './pixelCanvas';
import { getTexturePalette, mixHexColors } from './textureColors';

/**
 * Gives lower-case, six-digit hex, padding each channel (5 becomes "05") so the text can match
 * palette strings exactly. Alpha is left out.
 */
function hexAt(canvas: PixelCanvas, x: number, y: number): string {
  const [r, g, b] = canvas.getPixel(x, y);
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Alpha is the fourth byte of each RGBA pixel, hence the start at 3 and the step of 4.
 */
function alphas(canvas: PixelCanvas): Set<number> {
  const values = new Set<number>();
  for (let i = 3; i < canvas.data.length; i += 4) values.add(canvas.data[i]);
  return values;
}

/**
 * Paints a single tile straight through paintBlockTexture, skipping the choice of strip painter.
 * Wood therefore gets its ordinary tile here and not its bark and end grain.
 */
function paintTile(definition: BlockDefinition): PixelCanvas {
  const canvas = new PixelCanvas(32, 32);
  paintBlockTexture(canvas, definition, 0, 0);
  return canvas;
}

/** Blocks whose texture shows through: painted plants and torches, and fire. */
const cutOutBlocks: ReadonlySet<BlockId> = new Set([
  BlockId.HayBale,
  BlockId.Moss,
  BlockId.NetherWart0,
  BlockId.NetherWart1,
  BlockId.NetherWart2,
  BlockId.RedstoneTorch,
  BlockId.UnpoweredRedstoneTorch,
  BlockId.Fire,
]);

describe('block texture strips', () => {
  it('paints every block identically twice', () => {
    for (const definition of sortedBlockDefinitions) {
      const first = paintBlockTextureImage(definition.id);
      const second = paintBlockTextureImage(definition.id);
      expect(second.data, definition.name).toEqual(first.data);
      // Equal bytes in separate buffers: a caller may change its raster without altering the next
      // one painted.
      expect(second.data).not.toBe(first.data);
    }
  });

  it.each([
    [BlockId.Chest, 4],
    [BlockId.Furnace, 4],
    [BlockId.CraftingTable, 4],
    [BlockId.Grass, 3],
    [BlockId.Wood, 2],
    [BlockId.EmberwoodLog, 2],
    [BlockId.ShulkerBox, 1],
    [BlockId.Stone, 1],
    [BlockId.Fire, 1],
    [BlockId.Planks, 1],
  ])('block %d has %d columns of 32 pixels', (id, columns) => {
    expect(getTextureColumnCount(id)).toBe(columns);
    const image = paintBlockTextureImage(id);
    expect([image.width, image.height]).toEqual([32 * columns, 32]);
  });

  it('leaves the boxes-drawn blocks plain white', () => {
    // Guards the size of the set, as the loop below would pass on an empty one.
    expect(plainWhiteTextureBlockIds.size).toBe(12);
    for (const id of plainWhiteTextureBlockIds) {
      const image = paintBlockTextureImage(id);
      for (let i = 0; i < image.data.length; i++) expect(image.data[i], `${blockDefinitions[id].name} byte ${i}`).toBe(255);
    }
  });

  it('is fully opaque except for cut-out plants, torches and fire, which mix clear and opaque pixels only', () => {
    for (const definition of sortedBlockDefinitions) {
      const values = alphas(paintBlockTextureImage(definition.id));
      // Alpha must be exactly 0 or 255, with both present in a cut-out. BlockId.Torch is expected
      // opaque because its texture is plain white.
      if (cutOutBlocks.has(definition.id)) expect([...values].sort((a, b) => a - b), definition.name).toEqual([0, 255]);
      else expect([...values], definition.name).toEqual([255]);
    }
  });
});

describe('fire image', () => {
  // Covers each outcome of getFirePixel: the three flame colours and clear. At (1, 31) the first
  // tongue gives about 0.11 and the height factor 0.98 keeps that under 0.13, so the edge colour
  // is used.
  it.each([
    // Bottom centre, inside the tallest tongue: the hot core.
    [16, 31, [255, 231, 128, 255]],
    // Halfway up the middle tongue: intensity 0.65 × 0.33 lies between 0.13 and 0.35.
    [16, 10, [255, 168, 43, 255]],
    // The left rim of the first tongue: a faint edge.
    [1, 31, [234, 74, 20, 255]],
    // Above every tongue.
    [0, 0, [0, 0, 0, 0]],
    [31, 0, [0, 0, 0, 0]],
  ])('pixel (%d, %d)', (x, y, expected) => {
    expect(getFirePixel(x, y)).toEqual(expected);
    expect(paintBlockTextureImage(BlockId.Fire).getPixel(x, y)).toEqual(expected);
  });
});

describe('texture rules', () => {
  it('paints the grass strip in fixed greens whatever the block colour', () => {
    const grass = blockDefinitions[BlockId.Grass];
    const recoloured = new PixelCanvas(96, 32);
    // The strip painter gets a magenta grass definition, which must leave no trace. Spreading into
    // a new object keeps the shared definition unchanged.
    paintGrassStrip(recoloured, { ...grass, color: '#ff00ff' });
    expect(recoloured.data).toEqual(paintBlockTextureImage(BlockId.Grass).data);
  });

  it.each([BlockId.Gravel, BlockId.IronOre, BlockId.Moss, BlockId.Glass, BlockId.Wood])(
    'block %d without an accent paints as if its accent were its light shade',
    (id) => {
      const definition = blockDefinitions[id];
      // Removes the accent key altogether, which is the case the painters' fallback has to handle.
      const { accent: _accent, ...textureWithoutAccent } = definition.texture;
      const withoutAccent = paintTile({ ...definition, texture: textureWithoutAccent });
      const light = getTexturePalette(definition).light;
      const withLightAccent = paintTile({ ...definition, texture: { ...textureWithoutAccent, accent: light } });
      if (id === BlockId.Glass) {
        // Glass draws its inner frame only when it has an accent.
        expect(withoutAccent.data).not.toEqual(withLightAccent.data);
      } else {
        expect(withoutAccent.data).toEqual(withLightAccent.data);
      }
    },
  );

  // The x values are written as column offset plus position in the tile: side from 0, top from 32,
  // bottom from 64 and front from 96.
  it.each([
    [BlockId.Chest, 1, 10, '#62462e'], // frame of the side column
    [BlockId.Furnace, 1, 10, '#45515a'],
    [BlockId.Chest, 64 + 16, 16, '#463b31'], // bottom column
    [BlockId.CraftingTable, 32 + 8, 10, '#403226'], // top grid
    [BlockId.Furnace, 96 + 10, 20, '#242628'], // front: the fire opening
    [BlockId.Chest, 96 + 15, 12, '#f1c15f'], // front: the latch in the accent
  ])('workstation strip of block %d at (%d, %d) is %s', (id, x, y, expected) => {
    expect(hexAt(paintBlockTextureImage(id), x, y)).toBe(expected);
  });

  it('writes "TNT" centred in dark ink on the accent band', () => {
    const image = paintBlockTextureImage(BlockId.Tnt);
    const inked: [number, number][] = [];
    // Finds the letters by their exact ink colour, so no other part of the tile may use that
    // shade.
    for (let y = 0; y < 32; y++) for (let x = 0; x < 32; x++) if (hexAt(image, x, y) === '#262626') inked.push([x, y]);
    const xs = inked.map(([x]) => x);
    const ys = inked.map(([, y]) => y);
    // The + 1 turns the last pixel's index into its far edge: ink in columns 10 to 21 spans 10 to
    // 22, centred on 16. Half a pixel of slack allows for an odd width. If nothing were inked, the
    // infinities from Math.min and Math.max would give NaN and fail the check.
    expect(Math.abs((Math.min(...xs) + Math.max(...xs) + 1) / 2 - 16)).toBeLessThanOrEqual(0.5);
    expect(Math.abs((Math.min(...ys) + Math.max(...ys) + 1) / 2 - 16)).toBeLessThanOrEqual(0.5);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(10);
    expect(Math.max(...ys)).toBeLessThanOrEqual(21);
    expect(hexAt(image, 1, 12)).toBe('#f5eee1');
  });

  it('keeps plain stone to its three shades, light and dark both present', () => {
    const image = paintBlockTextureImage(BlockId.Stone);
    const palette = getTexturePalette(blockDefinitions[BlockId.Stone]);
    const seen = new Set<string>();
    for (let y = 0; y < 32; y++) for (let x = 0; x < 32; x++) seen.add(hexAt(image, x, y));
    // Compares the full set, so a stray fourth colour fails just as a missing shade does.
    expect([...seen].sort()).toEqual([palette.base, palette.light, palette.dark].sort());
  });

  it('rings the log end grain at radii 5, 9 and 13 about its centre', () => {
    const definition = blockDefinitions[BlockId.Wood];
    const image = paintBlockTextureImage(BlockId.Wood);
    const ring = mixHexColors(definition.color, '#2a1a12', 0.5);
    for (const radius of [5, 9, 13]) {
      // The end grain is the second tile, so its centre lies at x = 32 + 16 = 48.
      expect(hexAt(image, 48 + radius, 16)).toBe(ring);
      expect(hexAt(image, 48, 16 - radius)).toBe(ring);
    }
    // The centre itself, then the midpoints between neighbouring rings: 7 lies between 5 and 9,
    // and 11 between 9 and 13.
    for (const between of [0, 7, 11]) expect(hexAt(image, 48 + between, 16)).not.toBe(ring);
  });

  it('lays the translucent glass frame over the grain', () => {
    const image = paintBlockTextureImage(BlockId.Glass);
    for (const [x, y] of [[3, 10], [2, 20], [20, 28]]) {
      const [r, g, b, a] = image.getPixel(x, y);
      // The texture stays opaque although glass is see-through; the material's opacity supplies
      // that.
      expect(a).toBe(255);
      // White at 0.86 strength laid over black gives 219.3, so 219 is the darkest a channel may be
      // whatever grain lies beneath.
      for (const channel of [r, g, b]) expect(channel).toBeGreaterThanOrEqual(Math.floor(0.86 * 255));
    }
  });
});
