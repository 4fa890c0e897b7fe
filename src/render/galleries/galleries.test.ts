/*
 * Tests the pure parts of the two gallery pages: the block grid, its world and orbiting camera,
 * the drag rates, and the item list with its search and count line. Most search results are
 * compared with a plain filter over the same name list, so the expectations follow the item data
 * instead of fixed names.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { ItemArt } from '../itemArt/itemArt';
import { blockGalleryDragRate, buildBlockGalleryWorld, dragYaw, galleryBlockIds, getBlockGalleryCamera, getBlockGalleryPlacement } from './blockGalleryLayout';
import { featuredGalleryItems, filterGalleryNames, formatGalleryCount, getItemGalleryNames, itemGalleryDragRate } from './itemGalleryList';

describe('block review page layout', () => {
  it('stands the thirteen blocks five to a row on grass', () => {
    // The furnace has index 12: column 12 % 5 = 2 gives x = 2 + 4 = 6, and row 2 gives z = 2 + 6 =
    // 8.
    const furnace = galleryBlockIds.indexOf(BlockId.Furnace);
    expect(getBlockGalleryPlacement(furnace)).toEqual({ x: 6, y: 1, z: 8 });
    const world = buildBlockGalleryWorld();
    galleryBlockIds.forEach((block, i) => {
      const { x, y, z } = getBlockGalleryPlacement(i);
      expect([world.getBlock(x, y, z), world.getBlock(x, y - 1, z)]).toEqual([block, BlockId.Grass]);
    });
    // x = 3 lies between the columns at 2 and 4, so it must stay empty.
    expect(world.getBlock(3, 1, 2)).toBe(BlockId.Air);
  });

  it('orbits at 15 in a wide window and 22 in a portrait one', () => {
    const wide = getBlockGalleryCamera(0, 1.5);
    const tall = getBlockGalleryCamera(Math.PI / 2, 0.5);
    // At yaw 0 the sine is 0 and the cosine 1, which puts the camera at z = 5 + 15 = 20.
    expect(wide.position).toEqual([6, 12, 20]);
    // A quarter turn moves the whole distance onto x, 6 + 22 = 28. The cosine of π/2 is not
    // exactly 0 in floating point, hence the close comparison.
    expect(tall.position[0]).toBeCloseTo(28);
    expect(tall.position[2]).toBeCloseTo(5);
    expect(wide.target).toEqual([6, 1, 5]);
  });

  it('turns 1 radian per 100 px on the block page and 1.2 on the item page', () => {
    expect(dragYaw(0.2, 50, 150, blockGalleryDragRate)).toBeCloseTo(1.2);
    // Dragging left subtracts: 0.2 - 100 × 0.012 = -1.
    expect(dragYaw(0.2, 150, 50, itemGalleryDragRate)).toBeCloseTo(-1);
  });
});

describe('item review page list', () => {
  const names = getItemGalleryNames();
  const english = (name: string): string => `zh ${name.length}`;
  const art = new ItemArt();
  const getItemIcon = (name: string) => art.getItemIcon(name);

  it('lists blocks without Air first, then items, each once', () => {
    expect(names[0]).not.toBe('Air');
    expect(names).not.toContain('Air');
    expect(new Set(names).size).toBe(names.length);
    expect(names.indexOf('Grass')).toBeLessThan(names.indexOf('Pistol'));
    for (const featured of featuredGalleryItems) expect(names).toContain(featured);
  });

  it('finds every pickaxe by English name and nothing else', () => {
    const found = filterGalleryNames(names, 'PICKAXE', english, getItemIcon);
    expect(found.length).toBeGreaterThan(3);
    expect(found).toEqual(names.filter((name) => name.toLowerCase().includes('pickaxe')));
  });

  it('finds items by icon family and by translated name', () => {
    expect(filterGalleryNames(names, 'ingot', english, getItemIcon)).toEqual(names.filter((name) => getItemIcon(name).family === 'ingot' || name.toLowerCase().includes('ingot')));
    const unknown = filterGalleryNames(names, 'unknown', english, getItemIcon);
    expect(unknown).toEqual(names.filter((name) => getItemIcon(name).fallback || name.toLowerCase().includes('unknown')));
    // Neither English name holds the character, so only the translation passed here can match.
    expect(filterGalleryNames(['Stone', 'Dirt'], '石', (name) => (name === 'Stone' ? '石头' : '泥土'), getItemIcon)).toEqual(['Stone']);
    expect(filterGalleryNames(names, '', english, getItemIcon)).toEqual(names);
  });

  it('counts fallback icons over the whole list, not the filtered part', () => {
    // Two of the three names are made up and get fallback icons; the missing count stays 2 whether
    // 1 or 0 names are kept.
    const list = ['Stone', 'no such thing', 'another unknown'];
    expect(formatGalleryCount(1, list, getItemIcon)).toBe('1 / 3 件物品 · 2 件缺失图标');
    expect(formatGalleryCount(0, list, getItemIcon)).toBe('0 / 3 件物品 · 2 件缺失图标');
  });
});
