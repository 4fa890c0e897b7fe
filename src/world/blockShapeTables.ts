/*
 * Builds the box lists once, when the module loads, and offers them as shared tables keyed by
 * block or by open state. Coordinates are fractions of one block cell, and shapeBox takes them as
 * low and high x, then y, then z, with an optional colour. Small builders produce the lists that
 * repeat parts, such as lantern posts, bed legs and plant stalks; the rest are written out in
 * place. Code that reads a table has to apply the facing itself, and must not change the lists,
 * since all blocks of a kind share them.
 */
import { BlockId } from './blockIds';
import { shapeBox } from './shapeBoxes';
import type { ShapeBox } from './types';

// The north-facing box lists of the custom-shaped blocks whose shape depends on nothing but their
// own state. Fences and rails are built elsewhere from their neighbours and rail shape.

type BoxList = readonly Readonly<ShapeBox>[];

/**
 * Returns ten boxes: base, light, four corner posts, cap, two uprights and a crossbar. The light
 * comes second and is the one box that takes the light colour; it spans 0.14 to 0.6 in height,
 * just clear of the base top at 0.12 and the cap bottom at 0.62.
 */
function lanternBoxes(frame: string, light: string): BoxList {
  const boxes = [shapeBox(0.24, 0.76, 0, 0.12, 0.24, 0.76, frame), shapeBox(0.31, 0.69, 0.14, 0.6, 0.31, 0.69, light)];
  // Each pair gives the low x and low z edge of a post 0.06 wide, so the posts cover 0.26 to 0.32
  // and 0.68 to 0.74, and run from the base top to the cap bottom.
  for (const [o, l] of [[0.26, 0.26], [0.26, 0.68], [0.68, 0.26], [0.68, 0.68]] as const) {
    boxes.push(shapeBox(o, o + 0.06, 0.12, 0.62, l, l + 0.06, frame));
  }
  // The crossbar starts at 0.87, below the upright tops at 0.9, so the handle parts overlap
  // instead of leaving a gap.
  boxes.push(
    shapeBox(0.23, 0.77, 0.62, 0.72, 0.23, 0.77, frame),
    shapeBox(0.41, 0.47, 0.72, 0.9, 0.46, 0.54, frame),
    shapeBox(0.53, 0.59, 0.72, 0.9, 0.46, 0.54, frame),
    shapeBox(0.41, 0.59, 0.87, 0.93, 0.46, 0.54, frame),
  );
  return Object.freeze(boxes);
}

/**
 * Stacks legs, frame, mattress, pillow and blanket. The pillow lies at low z, the north side, so
 * the head end follows the facing once the list is turned.
 */
function bedBoxes(): BoxList {
  const boxes: Readonly<ShapeBox>[] = [];
  // The legs reach 0.23 while the frame starts at 0.2, so the two overlap and no gap shows.
  for (const [s, a] of [[0.08, 0.06], [0.08, 0.8], [0.8, 0.06], [0.8, 0.8]] as const) {
    boxes.push(shapeBox(s, s + 0.12, 0, 0.23, a, a + 0.12, '#664a32'));
  }
  boxes.push(
    shapeBox(0.06, 0.94, 0.2, 0.3, 0.04, 0.96, '#775237'),
    shapeBox(0.07, 0.93, 0.3, 0.43, 0.05, 0.95, '#a83d49'),
    shapeBox(0.13, 0.87, 0.43, 0.5, 0.08, 0.32, '#f1e6cf'),
    shapeBox(0.08, 0.92, 0.43, 0.46, 0.36, 0.95, '#b64959'),
  );
  return Object.freeze(boxes);
}

type PlantKind = 'reed' | 'wheat' | 'carrot';

/** Three stalks across x, each a stem and a leaf, plus a head at the ripe stage. */
function plantBoxes(kind: PlantKind, stage: 0 | 1 | 2): BoxList {
  // Reed is tested first, so its height is 0.95 whatever stage is passed; the crops grow from 0.25
  // through 0.5 to 0.82.
  const height = kind === 'reed' ? 0.95 : stage === 0 ? 0.25 : stage === 1 ? 0.5 : 0.82;
  const ripe = kind !== 'reed' && stage === 2;
  // Only ripe wheat changes its stem colour; a ripe carrot keeps its green stem and shows its
  // stage by the extra box.
  const stemColor = kind === 'carrot' ? '#548c3c' : kind === 'wheat' && ripe ? '#cfaf4b' : '#76a84d';
  const boxes: Readonly<ShapeBox>[] = [];
  for (const l of [0.25, 0.5, 0.75]) {
    boxes.push(shapeBox(l - 0.025, l + 0.025, 0, height, 0.3, 0.34, stemColor));
    // The leaf sits 35% of the way up, so it rises as the crop grows: for a height of 0.5 it spans
    // 0.175 to 0.21.
    boxes.push(shapeBox(l - 0.13, l + 0.13, 0.35 * height, 0.35 * height + 0.035, 0.21, 0.44, '#6aab49'));
    // The carrot's extra box sits at the ground, while the wheat's covers the top 30% of the stem,
    // 0.574 to 0.82. Either follows its own leaf, making three boxes per stalk instead of two.
    if (ripe && kind === 'carrot') boxes.push(shapeBox(l - 0.055, l + 0.055, 0, 0.12, 0.28, 0.38, '#e38330'));
    if (ripe && kind === 'wheat') boxes.push(shapeBox(l - 0.055, l + 0.055, 0.7 * height, height, 0.28, 0.38, '#e3c76b'));
  }
  return Object.freeze(boxes);
}

/**
 * Body, lid and latch, in that order. The latch spans z 0.015 to 0.06, which puts it in front of
 * the lid edge at 0.04, and it is the only box here with its own colour.
 */
const chestBoxes: BoxList = Object.freeze([
  shapeBox(0.06, 0.94, 0, 0.64, 0.06, 0.94),
  shapeBox(0.04, 0.96, 0.65, 0.86, 0.04, 0.96),
  shapeBox(0.44, 0.56, 0.47, 0.66, 0.015, 0.06, '#e7c56f'),
]);

/** A north-facing list and whether it turns with the facing. */
export interface FixedShape {
  readonly boxes: BoxList;
  /**
   * False means the same list serves for each facing; true means the list is rotated from north to
   * the block's facing.
   */
  readonly turned: boolean;
}

/** The alternative list for doors and trapdoors when open. */
export interface OpenableShape {
  readonly closed: BoxList;
  readonly open: BoxList;
}

/**
 * Freezes the array it is given rather than a copy, so pass a list that nothing else needs to
 * change. Lists from the builder functions arrive frozen already.
 */
function fixed(turned: boolean, boxes: Readonly<ShapeBox>[]): FixedShape {
  return Object.freeze({ boxes: Object.freeze(boxes), turned });
}

/**
 * The open list is the closed slab turned a quarter about the cell centre: the x and z ranges swap
 * and the thickness stays 0.16.
 */
export const doorShape: OpenableShape = Object.freeze({
  closed: Object.freeze([shapeBox(0, 1, 0, 1, 0.42, 0.58)]),
  open: Object.freeze([shapeBox(0.42, 0.58, 0, 1, 0, 1)]),
});

/**
 * Closed, the panel fills the top fifth of the cell; open and facing north, it stands upright
 * against the south side, z 0.8 to 1.
 */
export const trapdoorShape: OpenableShape = Object.freeze({
  closed: Object.freeze([shapeBox(0, 1, 0.8, 1, 0, 1)]),
  open: Object.freeze([shapeBox(0, 1, 0, 1, 0.8, 1)]),
});

/** Every custom shape other than doors, trapdoors, fences and rails, by block. */
export const fixedShapes: ReadonlyMap<BlockId, FixedShape> = new Map<BlockId, FixedShape>([
  [BlockId.Lantern, { boxes: lanternBoxes('#4b4b53', '#ffe8a3'), turned: false }],
  [BlockId.DeepLantern, { boxes: lanternBoxes('#3c5964', '#a5fff2'), turned: false }],
  [BlockId.Fire, fixed(false, [shapeBox(0.08, 0.92, 0, 1, 0.08, 0.92)])],
  [BlockId.Moss, fixed(false, [shapeBox(0, 1, 0, 0.0625, 0, 1)])],
  [BlockId.Torch, fixed(false, [shapeBox(0.44, 0.56, 0, 0.65, 0.44, 0.56, '#91643b'), shapeBox(0.39, 0.61, 0.59, 0.8, 0.39, 0.61, '#ffc35a')])],
  [BlockId.Bed, { boxes: bedBoxes(), turned: true }],
  // The chest turns with its facing so the latch sits on the face that shows the front texture
  // (body and lid are square, so only the latch moves).
  [BlockId.Chest, { boxes: chestBoxes, turned: true }],
  [BlockId.EnchantingTable, fixed(false, [
    shapeBox(0.06, 0.94, 0, 0.18, 0.06, 0.94, '#303345'),
    shapeBox(0.2, 0.8, 0.18, 0.6, 0.2, 0.8, '#39314a'),
    shapeBox(0.06, 0.94, 0.6, 0.72, 0.06, 0.94, '#6d5a83'),
    shapeBox(0.4, 0.6, 0.72, 1, 0.4, 0.6, '#86e5e1'),
  ])],
  [BlockId.Reed, { boxes: plantBoxes('reed', 0), turned: false }],
  [BlockId.WheatCrop0, { boxes: plantBoxes('wheat', 0), turned: false }],
  [BlockId.WheatCrop1, { boxes: plantBoxes('wheat', 1), turned: false }],
  [BlockId.WheatCrop2, { boxes: plantBoxes('wheat', 2), turned: false }],
  [BlockId.CarrotCrop0, { boxes: plantBoxes('carrot', 0), turned: false }],
  [BlockId.CarrotCrop1, { boxes: plantBoxes('carrot', 1), turned: false }],
  [BlockId.CarrotCrop2, { boxes: plantBoxes('carrot', 2), turned: false }],
  [BlockId.Ladder, fixed(true, [shapeBox(0.1, 0.9, 0.05, 0.95, 0.02, 0.07)])],
  [BlockId.StoneSlab, fixed(false, [shapeBox(0, 1, 0, 0.5, 0, 1)])],
  [BlockId.WoodSlab, fixed(false, [shapeBox(0, 1, 0, 0.5, 0, 1)])],
  [BlockId.StoneStair, fixed(true, [shapeBox(0, 1, 0, 0.5, 0, 1), shapeBox(0, 1, 0.5, 1, 0, 0.5)])],
  [BlockId.WoodStair, fixed(true, [shapeBox(0, 1, 0, 0.5, 0, 1), shapeBox(0, 1, 0.5, 1, 0, 0.5)])],
  [BlockId.RedstoneDust, fixed(false, [shapeBox(0.05, 0.95, 0.01, 0.035, 0.05, 0.95)])],
  [BlockId.PressurePad, fixed(false, [shapeBox(0.08, 0.92, 0, 0.08, 0.08, 0.92)])],
  [BlockId.StonePressurePlate, fixed(false, [shapeBox(0.08, 0.92, 0, 0.08, 0.08, 0.92)])],
  [BlockId.Lever, fixed(false, [shapeBox(0.25, 0.75, 0, 0.12, 0.3, 0.7), shapeBox(0.44, 0.56, 0.1, 0.42, 0.46, 0.58)])],
  [BlockId.Button, fixed(false, [shapeBox(0.3, 0.7, 0, 0.12, 0.3, 0.7)])],
  [BlockId.RedstoneTorch, fixed(false, [shapeBox(0.42, 0.58, 0, 0.68, 0.42, 0.58), shapeBox(0.36, 0.64, 0.62, 0.82, 0.36, 0.64)])],
  [BlockId.UnpoweredRedstoneTorch, fixed(false, [shapeBox(0.42, 0.58, 0, 0.68, 0.42, 0.58), shapeBox(0.36, 0.64, 0.62, 0.82, 0.36, 0.64)])],
  [BlockId.Repeater, fixed(true, [
    shapeBox(0.05, 0.95, 0, 0.1, 0.05, 0.95),
    shapeBox(0.28, 0.42, 0.1, 0.34, 0.2, 0.34),
    shapeBox(0.58, 0.72, 0.1, 0.34, 0.62, 0.76),
  ])],
  [BlockId.BrewingStand, fixed(false, [
    shapeBox(0.12, 0.88, 0, 0.12, 0.12, 0.88),
    shapeBox(0.44, 0.56, 0.12, 0.78, 0.44, 0.56),
    shapeBox(0.18, 0.82, 0.58, 0.68, 0.45, 0.55),
    shapeBox(0.19, 0.31, 0.12, 0.5, 0.42, 0.58),
    shapeBox(0.69, 0.81, 0.12, 0.5, 0.42, 0.58),
    shapeBox(0.44, 0.56, 0.12, 0.5, 0.19, 0.31),
  ])],
  [BlockId.PistonHead, fixed(true, [shapeBox(0, 1, 0, 1, 0, 0.25), shapeBox(0.35, 0.65, 0.35, 0.65, 0.25, 1)])],
  [BlockId.StickyPistonHead, fixed(true, [shapeBox(0, 1, 0, 1, 0, 0.25), shapeBox(0.35, 0.65, 0.35, 0.65, 0.25, 1)])],
]);
