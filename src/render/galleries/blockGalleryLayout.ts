// The block review page's pure parts: which blocks stand where, and where the orbiting camera looks from.
import { BlockId, World } from '../../world';

export const galleryBlockIds: readonly BlockId[] = [
  BlockId.Bed, BlockId.Chest, BlockId.EnchantingTable, BlockId.Torch, BlockId.Moss,
  BlockId.WheatCrop0, BlockId.WheatCrop1, BlockId.WheatCrop2,
  BlockId.CarrotCrop0, BlockId.CarrotCrop1, BlockId.CarrotCrop2,
  BlockId.CraftingTable, BlockId.Furnace,
];

/** The yaw the view opens at, in radians. */
export const blockGalleryStartYaw = 0.2;
/** Radians of turn per pixel dragged. */
export const blockGalleryDragRate = 0.01;

/** Where the block with index i stands: five to a row, rows three blocks apart, on grass one below. */
export function getBlockGalleryPlacement(index: number): { readonly x: number; readonly y: number; readonly z: number } {
  return { x: 2 + (index % 5) * 2, y: 1, z: 2 + Math.floor(index / 5) * 3 };
}

/** The small world of the page with every gallery block on its grass. */
export function buildBlockGalleryWorld(): World {
  const world = new World({ width: 16, depth: 12, height: 6, seed: 1 });
  galleryBlockIds.forEach((block, index) => {
    const { x, y, z } = getBlockGalleryPlacement(index);
    world.setBlock(x, y - 1, z, BlockId.Grass);
    world.setBlock(x, y, z, block);
  });
  return world;
}

/** The orbit: farther back in a portrait window so the rows still fit. */
export function getBlockGalleryCamera(yaw: number, aspect: number): { readonly position: readonly [number, number, number]; readonly target: readonly [number, number, number] } {
  const distance = aspect < 1 ? 22 : 15;
  return { position: [6 + distance * Math.sin(yaw), 12, 5 + distance * Math.cos(yaw)], target: [6, 1, 5] };
}

/** A drag: the yaw turned by the pointer's travel in pixels times the rate. */
export function dragYaw(yaw: number, fromX: number, toX: number, rate: number): number {
  return yaw + (toX - fromX) * rate;
}
