/*
 * Draws the marks that tell one kind of block texture from another, over a background that is
 * already painted. One switch on the texture kind either draws the marks here or hands the tile to
 * the stone, ore or workstation painter. The small helpers shift tile coordinates by (ox, oy) and
 * share the canvas's current fill and stroke settings, so a branch sets its stroke style before it
 * draws lines. Later marks cover earlier ones, which makes the drawing order part of the picture.
 */
import { BlockId, type BlockDefinition } from '../world';
import { paintOrePattern } from './oreTexture';
import type { PixelCanvas } from './pixelCanvas';
import { paintStoneStyle } from './stoneStyles';
import { mixHexColors, type TexturePalette } from './textureColors';
import { hashTexturePixel } from './textureHash';
import { paintWorkstationFace } from './workstationFace';

/**
 * A plant in neither this set nor the next is drawn as stage 2, the tallest form, so fully grown
 * crops and plants without stages need no entry.
 */
const stageZeroPlants: ReadonlySet<BlockId> = new Set([BlockId.WheatCrop0, BlockId.CarrotCrop0, BlockId.NetherWart0]);
const stageOnePlants: ReadonlySet<BlockId> = new Set([BlockId.WheatCrop1, BlockId.CarrotCrop1, BlockId.NetherWart1]);

/** The marks of the block's texture kind over the tile at (ox, oy), on top of its background. */
export function paintTexturePattern(
  ctx: PixelCanvas,
  definition: BlockDefinition,
  ox: number,
  oy: number,
  palette: TexturePalette,
): void {
  const id = definition.id;
  const accent = definition.texture.accent;
  const accentOrLight = accent ?? palette.light;
  // Callers pass loop indices and constants, not canvas positions, so a block's hashed marks fall
  // at the same places in every tile of a strip.
  const hash = (x: number, y: number): number => hashTexturePixel(x, y, id);
  // Leaves `fillStyle` changed. Code that fills without this helper, such as the TNT lettering,
  // has to set its own colour first.
  const rect = (color: string, x: number, y: number, w: number, h: number): void => {
    ctx.fillStyle = color;
    ctx.fillRect(ox + x, oy + y, w, h);
  };
  // Takes colour and width from the canvas as they stand, unlike `rect`, which is given its
  // colour.
  const line = (x0: number, y0: number, x1: number, y1: number): void => {
    ctx.strokeLine(ox + x0, oy + y0, ox + x1, oy + y1);
  };
  const strokeRect = (x: number, y: number, w: number, h: number): void => {
    ctx.strokeRect(ox + x, oy + y, w, h);
  };
  /** A polyline through (u, f(u)) for u = 0, 4, ..., 32. */
  const wave = (height: (u: number) => number, start?: readonly [number, number]): void => {
    // Points are a flat list of x, y pairs: nine points make 18 numbers, or 20 with a start point.
    const points: number[] = start ? [ox + start[0], oy + start[1]] : [];
    for (let u = 0; u <= 32; u += 4) points.push(ox + u, oy + height(u));
    ctx.strokePath(points, false);
  };

  switch (definition.texture.kind) {
    case 'stone':
      paintStoneStyle(ctx, definition, ox, oy, palette);
      return;
    case 'gravel':
      for (let i = 0; i < 34; i++) {
        const side = 2 + (hash(7 * i, i) % 3);
        // Multiples of 5 take the accent, the other even indices dark and the other odd ones
        // light: 0 accent, 1 light, 2 dark, 5 accent.
        const color = i % 5 === 0 ? accentOrLight : i % 2 === 0 ? palette.dark : palette.light;
        rect(color, hash(11 * i, 5 * i) % 32, hash(3 * i, 13 * i) % 32, side, side);
      }
      return;
    case 'tnt':
      // Covers the background grain with flat colour. The band then fills rows 10 to 21, so the
      // text centred at 16 sits in its middle.
      rect(palette.base, 0, 0, 32, 32);
      rect(accent ?? '#f5eee1', 0, 10, 32, 12);
      ctx.fillStyle = '#262626';
      ctx.fillTextCentered('TNT', ox + 16, oy + 16);
      for (const x of [3, 10, 17, 24, 31]) {
        rect(palette.light, x, 3, 3, 4);
        rect(palette.light, x, 25, 3, 4);
      }
      return;
    case 'ore':
      paintOrePattern(ctx, definition, ox, oy, palette);
      return;
    case 'planks':
      ctx.lineWidth = 2;
      ctx.strokeStyle = palette.dark;
      for (const y of [7, 15, 23, 31]) line(0, y, 32, y);
      rect(palette.dark, 8, 0, 1, 32);
      rect(palette.dark, 20, 0, 1, 32);
      return;
    case 'glass':
      ctx.lineWidth = 2;
      ctx.strokeStyle = 'rgba(255, 255, 255, 0.86)';
      strokeRect(3, 3, 26, 26);
      line(7, 23, 24, 6);
      if (accent) {
        ctx.strokeStyle = accent;
        strokeRect(8, 8, 16, 16);
      }
      return;
    case 'brick':
      ctx.lineWidth = 2;
      // One shade below the palette's dark: each channel is multiplied by 0.82, so 97 becomes
      // 79.54 and is written as 80.
      ctx.strokeStyle = mixHexColors(palette.dark, '#000000', 0.18);
      for (const y of [8, 16, 24]) line(0, y, 32, y);
      // Courses are 8 pixels high. Even ones have joints at 10 and 26 and odd ones at 0 and 16,
      // which staggers the bricks.
      for (let r = 0; r < 4; r++) {
        for (const x of r % 2 === 0 ? [10, 26] : [0, 16]) rect(palette.dark, x, 8 * r, 2, 8);
      }
      return;
    case 'leaves':
      for (let i = 0; i < 54; i++) {
        // Without an accent, multiples of 5 fall through to the next test: 15 becomes dark and 10
        // becomes light.
        const color = i % 5 === 0 && accent ? accent : i % 3 === 0 ? palette.dark : palette.light;
        rect(color, hash(i, 3 * i) % 32, hash(5 * i, i) % 32, 3, 3);
      }
      return;
    case 'water':
      ctx.lineWidth = 2;
      ctx.strokeStyle = 'rgba(221, 244, 255, 0.75)';
      for (const y0 of [6, 15, 24]) wave((u) => y0 + 2 * Math.sin(0.6 * u), [0, y0]);
      return;
    case 'lava':
      ctx.lineWidth = 2;
      ctx.strokeStyle = 'rgba(255, 230, 150, 0.86)';
      // Adding `y0` to the angle shifts each wave's phase, so the four lines do not rise and fall
      // together.
      for (const y0 of [4, 11, 18, 25]) wave((u) => y0 + 2 * Math.sin(0.7 * u + y0));
      for (let i = 0; i < 12; i++) {
        // Positions run from 2 to 27, so a spark 3 pixels wide ends at pixel 29 at the latest and
        // stays inside the tile. Swapping the hash arguments gives x and y separate values.
        rect(i % 2 === 0 ? '#ffd36a' : '#ff7a2f', 2 + (hash(i, id) % 26), 2 + (hash(id, i) % 26), 3, 3);
      }
      return;
    case 'cactus':
      ctx.strokeStyle = palette.dark;
      for (const x of [6, 15, 24]) line(x, 0, x, 32);
      for (const y of [4, 11, 18, 25]) {
        rect(palette.light, 3, y, 3, 1);
        rect(palette.light, 24, y + 2, 3, 1);
      }
      return;
    case 'workstation':
      paintWorkstationFace(ctx, definition, ox, oy, palette);
      return;
    case 'torch':
      // The order matters: the flame covers the top three rows of the stick, and the bright core
      // is painted over the flame and two rows above it.
      rect('#5d351c', 14, 10, 4, 20);
      rect('#ffca58', 10, 3, 12, 10);
      rect('#fff0a3', 13, 1, 6, 6);
      return;
    case 'lamp':
      rect(accent ?? '#fff0a3', 8, 8, 16, 16);
      ctx.lineWidth = 2;
      ctx.strokeStyle = palette.dark;
      strokeRect(5, 5, 22, 22);
      ctx.strokeStyle = 'rgba(255, 255, 255, 0.72)';
      strokeRect(10, 10, 12, 12);
      return;
    case 'utility':
      ctx.lineWidth = 2;
      ctx.strokeStyle = palette.dark;
      // Starting left of the tile brings stripes into its upper left half: c = -16 crosses the
      // left edge at y 16 and reaches the top at x 16.
      for (let c = -32; c <= 24; c += 8) line(c, 32, c + 32, 0);
      return;
    case 'plant': {
      const stage = stageZeroPlants.has(id) ? 0 : stageOnePlants.has(id) ? 1 : 2;
      // y grows downwards, so a smaller top is a taller plant: the stalks are 12, 19 and 25 pixels
      // high for stages 0, 1 and 2.
      const top = stage === 0 ? 20 : stage === 1 ? 13 : 7;
      ctx.strokeStyle = accentOrLight;
      ctx.lineWidth = stage === 0 ? 2 : 3;
      for (const x of [5, 12, 19, 26]) {
        // The tip leans by -2 to 2 pixels. The head below spans x - 2 to x + 2, so it meets the
        // tip whichever way the stalk leans.
        line(x, 32, x + (hash(x, id) % 5) - 2, top);
        if (stage !== 0) rect(id === BlockId.WheatCrop2 ? '#e4c45c' : accentOrLight, x - 2, top, 5, stage === 1 ? 4 : 7);
      }
      return;
    }
    case 'ice':
      ctx.strokeStyle = 'rgba(255, 255, 255, 0.65)';
      // Each crack joins a point to its mirror image through the tile centre, so all seven pass
      // through (16, 16).
      for (let i = 0; i < 7; i++) {
        const a = hash(i, 11) % 32;
        const b = hash(13, i) % 32;
        line(a, b, 32 - a, 32 - b);
      }
      return;
    default:
      // "dirt", "sand", "snow", "grass", "log" and "air" show their grained background only.
      return;
  }
}
