// Held, dropped and reviewed items in the 3D scene, built from the name alone over shared resources.
import { BoxGeometry, DataTexture, Group, Mesh, MeshLambertMaterial, RGBAFormat, UnsignedByteType, type BufferGeometry } from 'three';
import { itemIdList, resolveLegacyItemName } from '../../items';
import { BlockId, World, getBlockShapeBoxes, isPlantLikeBlock, sortedBlockDefinitions, type BlockDefinition } from '../../world';
import { blockMaterialSide, blockTextureColorSpace, createBlockTexture, getTextureFilters } from '../blockMaterials';
import { getTextureColumnCount } from '../blockTexturePainter';
import { parseHexColor } from '../textureColors';
import { getFirearmKind, type FirearmKind, type FirearmModel } from './firearmModel';
import { createIconSlabGeometry } from './iconSlab';
import type { ItemIcon } from './itemIcon';
import type { ItemModel, ItemResourceCache, ItemResourcePair } from './itemModelResources';
import { blockDefinitionsByName } from './itemStyle';

/** What building a model draws on: the caches and pictures kept by its owner (`ItemArt`). */
export interface ItemModelSources {
  /** Shared pairs of the game's own names. */
  readonly resources: ItemResourceCache;
  /** An empty world to look shape boxes up in. */
  getShapeWorld(): World;
  getItemIcon(name: string): ItemIcon;
  createFirearmModel(kind: FirearmKind): FirearmModel;
}

/** Edge of a block cube and scale of shape boxes, in model units. */
const blockModelSize = 0.42;

const shapedBlockIds: ReadonlySet<BlockId> = new Set([BlockId.Bed, BlockId.Chest, BlockId.EnchantingTable, BlockId.Torch, BlockId.Lantern, BlockId.DeepLantern]);

const shieldParts: readonly (readonly [string, string, number, number, number, number])[] = [
  ['Shield Rim', '#76848d', 0.43, 0.59, 0.07, 0],
  ['Shield Board', '#8e643b', 0.35, 0.51, 0.03, 0.045],
  ['Shield Boss', '#bdcbd1', 0.12, 0.14, 0.06, 0.075],
  ['Shield Grip', '#4c3527', 0.06, 0.22, 0.08, -0.07],
];

/** The game's own names: only these are kept in the page-life resource cache. */
const gameItemNames: ReadonlySet<string> = new Set([
  ...sortedBlockDefinitions.map((definition) => definition.name),
  ...itemIdList.map((entry) => entry.item),
  'Planks',
]);

/** Whether a name is one of the game's own item or block names (peers and saves may send any text). */
export function isGameItemName(name: string): boolean {
  return gameItemNames.has(name);
}

/** Shape boxes need a world to look neighbours up in; an empty one gives every block its default shape. */
export function createShapeWorld(): World {
  return new World({ width: 1, depth: 1, height: 2, seed: 0 });
}

/** The cached pair for a game name, or an unflagged pair of its own for any other (freed by `disposeItemModel`). */
function pairFor(resources: ItemResourceCache, name: string, key: string, make: () => ItemResourcePair): ItemResourcePair {
  return gameItemNames.has(name) ? resources.get(key, make) : make();
}

function addMesh(group: Group, pair: ItemResourcePair, name = ''): Mesh {
  const mesh = new Mesh(pair.geometry, pair.material);
  mesh.name = name;
  group.add(mesh);
  return mesh;
}

function addShapedBlock(group: Group, name: string, definition: BlockDefinition, sources: ItemModelSources): void {
  const boxes = getBlockShapeBoxes(sources.getShapeWorld(), definition.id, { x: 0, y: 0, z: 0 });
  boxes.forEach((box, i) => {
    const pair = pairFor(sources.resources, name, `shape:${name}:${i}`, () => ({
      geometry: new BoxGeometry((box.maxX - box.minX) * blockModelSize, (box.maxY - box.minY) * blockModelSize, (box.maxZ - box.minZ) * blockModelSize),
      material: new MeshLambertMaterial({ color: box.color ?? definition.color }),
    }));
    const mesh = addMesh(group, pair);
    mesh.position.set(((box.minX + box.maxX) / 2 - 0.5) * blockModelSize, ((box.minY + box.maxY) / 2 - 0.5) * blockModelSize, ((box.minZ + box.maxZ) / 2 - 0.5) * blockModelSize);
  });
}

/** Moves a box's face u into its tile of an N-tile strip: top tile 1, bottom tile 2 when there are three. */
export function mapCubeUvsToStrip(geometry: BufferGeometry, columns: number): void {
  const uv = geometry.getAttribute('uv');
  for (let face = 0; face < 6; face++) {
    const tile = face === 2 && columns > 1 ? 1 : face === 3 && columns === 3 ? 2 : 0;
    for (let corner = 0; corner < 4; corner++) {
      const index = face * 4 + corner;
      uv.setX(index, (uv.getX(index) + tile) / columns);
    }
  }
  uv.needsUpdate = true;
}

function makeCubePair(definition: BlockDefinition): ItemResourcePair | null {
  let map;
  try {
    map = createBlockTexture(definition.id);
  } catch {
    // No 2D canvas in this page: the block falls back to the slab of its icon.
    return null;
  }
  const geometry = new BoxGeometry(blockModelSize, blockModelSize, blockModelSize);
  mapCubeUvsToStrip(geometry, getTextureColumnCount(definition.id));
  const material = new MeshLambertMaterial({ map, alphaTest: 0.1, transparent: definition.transparent, opacity: definition.transparent ? 0.85 : 1 });
  return { geometry, material };
}

/** The icon as 32 × 32 RGBA bytes, first row the icon's top row. */
export function iconToRgba(pixels: readonly string[]): Uint8Array {
  const bytes = new Uint8Array(pixels.length * 4);
  pixels.forEach((pixel, i) => {
    if (pixel === '') return;
    const [r, g, b] = parseHexColor(pixel);
    bytes.set([r, g, b, 255], i * 4);
  });
  return bytes;
}

function makeSlabPair(pixels: readonly string[]): ItemResourcePair {
  const map = new DataTexture(iconToRgba(pixels), 32, 32, RGBAFormat, UnsignedByteType);
  const filters = getTextureFilters(BlockId.Stone);
  map.colorSpace = blockTextureColorSpace;
  map.magFilter = filters.magFilter;
  map.minFilter = filters.minFilter;
  map.generateMipmaps = true;
  map.flipY = false;
  map.needsUpdate = true;
  const material = new MeshLambertMaterial({ map, alphaTest: 0.5, side: blockMaterialSide });
  return { geometry: createIconSlabGeometry(pixels), material };
}

/** A new model of any item name; never fails (an unknown name shows the question-mark slab). */
export function buildItemModel(item: string, sources: ItemModelSources): ItemModel {
  const { resources } = sources;
  const name = resolveLegacyItemName(item);
  const firearm = getFirearmKind(name);
  if (firearm) return Object.assign(sources.createFirearmModel(firearm), { item: name });
  const group = Object.assign(new Group(), { item: name });
  if (name === 'Shield') {
    for (const [part, color, w, h, d, z] of shieldParts) {
      const pair = resources.get(`shield:${part}`, () => ({ geometry: new BoxGeometry(w, h, d), material: new MeshLambertMaterial({ color }) }));
      addMesh(group, pair, part).position.set(0, 0, z);
    }
    return group;
  }
  const block = blockDefinitionsByName.get(name);
  if (block && (isPlantLikeBlock(block.id) || shapedBlockIds.has(block.id))) {
    addShapedBlock(group, name, block, sources);
    return group;
  }
  const pair = pairFor(resources, name, name, () => (block ? makeCubePair(block) : null) ?? makeSlabPair(sources.getItemIcon(name).pixels));
  addMesh(group, pair, 'ItemBody').frustumCulled = false;
  return group;
}
