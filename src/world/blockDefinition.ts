import { BlockId } from './blockIds';

/** Tool family that mines a block at full speed; "hand" means any. */
export type BlockTool = 'hand' | 'shovel' | 'pickaxe' | 'axe';

export type BlockCategory =
  | 'terrain'
  | 'stone'
  | 'wood'
  | 'plant'
  | 'ore'
  | 'fluid'
  | 'decorative'
  | 'utility'
  | 'workstation';

/** "solid": full cube; "partial": its shape boxes; "none": no collision. */
export type CollisionKind = 'solid' | 'partial' | 'none';

export type BlockTextureKind =
  | 'air'
  | 'grass'
  | 'dirt'
  | 'stone'
  | 'sand'
  | 'log'
  | 'leaves'
  | 'water'
  | 'ore'
  | 'planks'
  | 'glass'
  | 'brick'
  | 'snow'
  | 'ice'
  | 'cactus'
  | 'gravel'
  | 'workstation'
  | 'torch'
  | 'lamp'
  | 'utility'
  | 'plant'
  | 'lava'
  | 'tnt';

/** Wood family of logs, planks and leaves. */
export type BlockTextureFamily = 'oak' | 'pine' | 'birch' | 'palm' | 'ember';

/** The panel that using a block opens. */
export type WorkstationKind =
  | 'crafting'
  | 'furnace'
  | 'storage'
  | 'anvil'
  | 'enchanting'
  | 'forge'
  | 'loom'
  | 'alchemy'
  | 'cartography'
  | 'seedPress'
  | 'runestone'
  | 'waystone'
  | 'brewing';

/** One entry of what mining a block yields: an item display name and a count of at least 1. */
export interface BlockDrop {
  readonly item: string;
  readonly count: number;
}

/** How a block's texture is painted; `accent` ("#rrggbb") is the painter's second colour. */
export interface BlockTexture {
  readonly kind: BlockTextureKind;
  readonly family?: BlockTextureFamily;
  readonly accent?: string;
}

/** The fixed description of one block kind. */
export interface BlockDefinition {
  readonly id: BlockId;
  /** English display name; also the identity of the block's item. */
  readonly name: string;
  /** True when collision is "solid" or "partial"; always derived. */
  readonly solid: boolean;
  /** Exists as an item that can be held and placed. */
  readonly selectable: boolean;
  /** Base colour "#rrggbb". */
  readonly color: string;
  /** Short hotbar and palette label. */
  readonly shortName: string;
  /** Base mining time factor: 0 breaks at once, Infinity cannot be mined. */
  readonly hardness: number;
  readonly tool: BlockTool;
  readonly category: BlockCategory;
  readonly stackable: boolean;
  /** Lets light through and does not hide its neighbours' faces. */
  readonly transparent: boolean;
  readonly collision: CollisionKind;
  /** What mining yields; null yields nothing. */
  readonly drops: readonly BlockDrop[] | null;
  readonly texture: BlockTexture;
  /** Light emission: 0 none, 1 full strength. */
  readonly light: number;
  /** Present only on blocks that open a panel. */
  readonly workstation?: WorkstationKind;
}

/** One row of the declaration table: what every row states, plus the overrides of the defaulting rule. */
export interface BlockDeclaration {
  readonly id: BlockId;
  readonly name: string;
  readonly shortName: string;
  readonly category: BlockCategory;
  readonly hardness: number;
  readonly tool: BlockTool;
  readonly color: string;
  readonly texture?: BlockTexture;
  readonly collision?: CollisionKind;
  readonly selectable?: boolean;
  readonly transparent?: boolean;
  /** An explicit null declares that the block drops nothing. */
  readonly drops?: readonly BlockDrop[] | null;
  readonly stackable?: boolean;
  readonly light?: number;
  readonly workstation?: WorkstationKind;
}

const transparentTextureKinds: ReadonlySet<BlockTextureKind> = new Set<BlockTextureKind>(['glass', 'leaves', 'plant', 'torch']);

/** Builds a finished definition from a declared row by the catalogue's single defaulting rule. */
export function defineBlock(row: BlockDeclaration): BlockDefinition {
  const isFluid = row.category === 'fluid';
  const collision: CollisionKind = row.collision ?? (isFluid ? 'none' : 'solid');
  const selectable = row.selectable ?? row.id !== BlockId.Air;
  const texture: BlockTexture = Object.freeze({ ...(row.texture ?? { kind: 'stone' }) });
  const transparent = row.transparent ?? (isFluid || transparentTextureKinds.has(texture.kind));
  let drops: readonly BlockDrop[] | null;
  if (row.drops !== undefined) {
    drops = row.drops;
  } else if (selectable && row.id !== BlockId.Bedrock && !isFluid) {
    drops = [{ item: row.name, count: 1 }];
  } else {
    drops = null;
  }
  const definition: BlockDefinition = {
    id: row.id,
    name: row.name,
    solid: collision === 'solid' || collision === 'partial',
    selectable,
    color: row.color,
    shortName: row.shortName,
    hardness: row.hardness,
    tool: row.tool,
    category: row.category,
    stackable: row.stackable ?? selectable,
    transparent,
    collision,
    drops: drops === null ? null : Object.freeze(drops.map((drop) => Object.freeze({ item: drop.item, count: drop.count }))),
    texture,
    light: row.light ?? 0,
    ...(row.workstation !== undefined ? { workstation: row.workstation } : {}),
  };
  return Object.freeze(definition);
}
