// What every family painter reads about a name: its look, hash and material colours.
import type { BlockDefinition } from '../../world';
import { type IconPixels, shade } from './iconGrid';
import type { ItemStyle } from './itemStyle';

export interface IconPaintContext {
  readonly name: string;
  readonly style: ItemStyle;
  readonly hash: number;
  /** The material colour, with its lighter and darker shades. */
  readonly material: string;
  readonly materialLight: string;
  readonly materialDark: string;
  /** The block a cube is painted for, when the family is "block". */
  readonly block: BlockDefinition | undefined;
}

export type FamilyPainter = (pixels: IconPixels, context: IconPaintContext) => void;

/** Handle wood. */
export const handleWood = '#a57646';

const materialColors: readonly (readonly [readonly string[], string])[] = [
  [['Prismite'], '#7ae0c5'],
  [['Ancient'], '#ceae68'],
  [['Steel', 'Ballistic'], '#718fa1'],
  [['Cobalt'], '#466ed6'],
  [['Iron'], '#bdc9cd'],
  [['Gold'], '#e3b749'],
  [['Diamond'], '#5bdacb'],
  [['Wood'], '#ba8550'],
  [['Stone'], '#92978d'],
  [['Copper'], '#d28a55'],
  [['Netherite'], '#625970'],
];

/** The colour a tool, armour piece or ingot is made of, by the first material word in the name. */
export function getMaterialColor(name: string, style: ItemStyle): string {
  for (const [words, color] of materialColors) if (words.some((word) => name.includes(word))) return color;
  return style.color;
}

export function createPaintContext(name: string, style: ItemStyle, hash: number, block: BlockDefinition | undefined): IconPaintContext {
  const material = getMaterialColor(name, style);
  return { name, style, hash, material, materialLight: shade(material, 1.3), materialDark: shade(material, 0.63), block };
}
