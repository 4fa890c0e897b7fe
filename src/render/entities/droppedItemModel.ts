/** Dropped items: the item's model lying tilted and bobbing, with a name label shown at reading distance. */
import { CanvasTexture, Group, Mesh, Sprite, SpriteMaterial, type Material, type Object3D } from 'three';
import { BlockId, fnv1aHash } from '../../world';
import { blockTextureColorSpace, getTextureFilters } from '../blockMaterials';
import { isGameItemName } from '../itemArt/itemModel';
import { isSharedItemResource } from '../itemArt/itemModelResources';
import { sharedDroppedItemResource, type EntityVisuals } from './entityVisuals';

export interface DroppedItemRecord {
  readonly id: string;
  readonly item: string;
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

interface Position {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/**
 * Matching is a case-sensitive search within the item name. "Iron Pickaxe" holds "axe" but not
 * "Axe", so 'Pickaxe' needs its own entry.
 */
const tiltedWords: readonly string[] = ['Tool', 'Pickaxe', 'Axe', 'Sword', 'Shovel', 'Hoe', 'Bow'];
const labelHeight = 48;
const labelPadding = 18;
const labelFont = 'bold 30px monospace';

/**
 * The label sprite of a text, or null without a canvas. Labels of the game's own names share one
 * material per text for the page's life; any other text (a peer's item name) gets a material of its
 * own, freed with its drop, so strangers' names cannot grow the cache without end.
 */
export function createDropLabel(visuals: EntityVisuals, text: string, cacheable: boolean): Sprite | null {
  // A text that is not cacheable skips the lookup and always gets a fresh material, which
  // disposeDroppedItemModel later frees.
  let material = cacheable ? visuals.droppedItemLabelMaterials.get(text) : undefined;
  if (!material) {
    // The label's width depends on its text, so a 1×1 canvas serves for measuring before the real
    // one is made.
    const measure = visuals.createCanvas(1, 1)?.getContext('2d') ?? null;
    if (!measure) return null;
    measure.font = labelFont;
    // Rounding up keeps the last glyph from being cut: a measured 90.2 becomes 91, and 18 of
    // padding on both sides makes the canvas 127 pixels wide.
    const width = Math.ceil(measure.measureText(text).width) + 2 * labelPadding;
    const canvas = visuals.createCanvas(width, labelHeight);
    const context = canvas?.getContext('2d') ?? null;
    if (!canvas || !context) return null;
    context.imageSmoothingEnabled = false;
    context.fillStyle = 'rgba(12, 12, 12, 0.78)';
    context.fillRect(0, 0, width, labelHeight);
    context.strokeStyle = 'rgba(255, 255, 255, 0.24)';
    context.lineWidth = 2;
    // A stroke is centred on its path, so insetting a 2 pixel line by 1 keeps its full width
    // inside the canvas.
    context.strokeRect(1, 1, width - 2, labelHeight - 2);
    // The font was set on the measuring context only; a new canvas starts with the default font,
    // and the text would no longer fit the measured width.
    context.font = labelFont;
    context.fillStyle = '#ffffff';
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(text, width / 2, labelHeight / 2 + 1);
    const texture = new CanvasTexture(canvas as unknown as HTMLCanvasElement);
    texture.colorSpace = blockTextureColorSpace;
    // A magnification filter never reads mipmaps, so using one for shrinking too means the label
    // needs none.
    texture.minFilter = getTextureFilters(BlockId.Water).magFilter;
    material = new SpriteMaterial({ map: texture, transparent: true, depthWrite: false });
    if (cacheable) {
      // The flag and the cache entry belong together: without the flag, the first drop to go would
      // free a material that other labels still use.
      material.userData[sharedDroppedItemResource] = true;
      visuals.droppedItemLabelMaterials.set(text, material);
    }
  }
  const sprite = new Sprite(material);
  sprite.name = 'DroppedItemLabel';
  sprite.position.y = 0.42;
  const image = material.map?.image as { width?: number; height?: number } | undefined;
  // The sprite is 0.2 high and as wide as its canvas demands, up to 1.15. A 240×48 canvas has
  // aspect 5 and a width of 1; beyond aspect 5.75 the text is squeezed. An image without a size
  // counts as aspect 2.
  const aspect = image?.width && image?.height ? image.width / image.height : 2;
  sprite.scale.set(Math.min(1.15, 0.2 * aspect), 0.2, 1);
  sprite.visible = false;
  sprite.renderOrder = 3;
  return sprite;
}

/**
 * The item name decides the model, the tilt and whether the label is shared; the label argument
 * changes just the text shown, which is also the cache key.
 */
export function createDroppedItemModel(visuals: EntityVisuals, drop: DroppedItemRecord, label: string = drop.item): Group {
  const model = new Group();
  model.name = `Drop:${drop.item}`;
  const visual = visuals.itemArt.createItemModel(drop.item);
  visual.name = 'DroppedItemVisual';
  visual.scale.multiplyScalar(0.65);
  // The presence of the property is tested, not its value. This turn sits on the inner visual, so
  // it adds to the tilt that animateDroppedItem sets on the outer group.
  if ('firearm' in visual) visual.rotation.z = -0.65;
  visual.traverse((object) => {
    if (object instanceof Mesh) object.name = 'DroppedItemBody';
  });
  model.add(visual);
  const sprite = createDropLabel(visuals, label, isGameItemName(drop.item));
  if (sprite) model.add(sprite);
  // Gives the model its place and first pose before any frame runs; with no player position the
  // label stays hidden.
  animateDroppedItem(model, drop, 0, null);
  return model;
}

export function isTiltedDropItem(item: string): boolean {
  return tiltedWords.some((word) => item.includes(word));
}

/** Bobs and spins the drop; the label shows from 0.9 to 5 blocks of the player, both inclusive. */
export function animateDroppedItem(model: Object3D, drop: DroppedItemRecord, seconds: number, playerPosition: Position | null): void {
  // The drop's id shifts the phase, so neighbouring drops do not bob in unison. One bob takes 2π /
  // 3.2, about 1.96 seconds, and moves 0.035 up and down.
  model.position.set(drop.x, drop.y + 0.035 * Math.sin(3.2 * seconds + fnv1aHash(drop.id) * 0.0001), drop.z);
  // The starting angle comes from the item name, not the id, so drops of the same item turn in
  // step.
  model.rotation.y = 1.8 * seconds + fnv1aHash(drop.item) * 0.00001;
  model.rotation.z = isTiltedDropItem(drop.item) ? -0.42 : 0;
  const label = model.getObjectByName('DroppedItemLabel');
  if (!label) return;
  if (!playerPosition) {
    label.visible = false;
    return;
  }
  const dx = drop.x - playerPosition.x;
  const dy = drop.y - playerPosition.y;
  const dz = drop.z - playerPosition.z;
  // Squared distances spare a square root: an offset of (3, 0, 4) gives 25, which is still within
  // the limit of 5 × 5.
  const squared = dx * dx + dy * dy + dz * dz;
  label.visible = squared >= 0.9 * 0.9 && squared <= 5 * 5;
}

function isSharedLabel(material: Material): boolean {
  return material.userData[sharedDroppedItemResource] === true;
}

/** Frees what the drop owns: its own meshes and an uncached label; shared item parts and cached labels stay. */
export function disposeDroppedItemModel(model: Object3D): void {
  model.traverse((object) => {
    if (object instanceof Sprite) {
      if (isSharedLabel(object.material)) return;
      // Disposing a material does not dispose its texture, so the label's canvas texture is freed
      // separately.
      object.material.map?.dispose();
      object.material.dispose();
      return;
    }
    if (!(object instanceof Mesh)) return;
    if (!isSharedItemResource(object.geometry)) object.geometry.dispose();
    // A mesh may carry one material or a list; both are handled as a list, and each entry is
    // checked for sharing on its own.
    const materials: Material[] = Array.isArray(object.material) ? object.material : [object.material];
    for (const material of materials) {
      if (isSharedItemResource(material) || isSharedLabel(material)) continue;
      const map = (material as Material & { map?: { dispose(): void } | null }).map;
      map?.dispose();
      material.dispose();
    }
  });
}
