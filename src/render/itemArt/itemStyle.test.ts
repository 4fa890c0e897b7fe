/*
 * Pins the look that `getItemStyle` gives to a name, along both paths through it. A table of names
 * that are not blocks runs through the ordered word rules down to the fallback, and a second group
 * reads real blocks, whose look comes from their definitions. The last test walks the whole item
 * list and checks only the form of the colours.
 */
import { describe, expect, it } from 'vitest';
import { itemIdList } from '../../items';
import { blockDefinitions } from '../../world';
import { getItemStyle, makeItemStyle } from './itemStyle';

describe('item styles', () => {
  // Several rows hold the order of the rules as well as a colour. "Diamond Pickaxe" contains a
  // tool word and "Diamond" and must come out a tool, while "Diamond Helmet" has no tool word and
  // reaches the gem rule. "Raw Cod" must meet the fish rule before the "Raw " one.
  const cases: readonly (readonly [string, string, string, string, string])[] = [
    // name, color, accent, icon, pattern
    ['Diamond Pickaxe', '#8f9296', '#f5f5df', 'tool', 'tool'],
    ['Gold Pickaxe', '#e8bc3f', '#f5f5df', 'tool', 'tool'],
    ['Diamond Helmet', '#63e0e6', '#d4ffff', 'gem', 'gem'],
    ['Iron Hammer', '#8f9296', '#c3c7ca', 'block', 'generic'],
    ['Raw Beef', '#8f9296', '#d9e0e3', 'ore', 'ore'],
    ['Cooked Beef', '#b85e55', '#ffd2c8', 'food', 'food'],
    ['Leather Boots', '#d8c39e', '#fff3dc', 'fabric', 'fabric'],
    ['Planks', '#a8794a', '#d8a96b', 'block', 'block'],
    ['Cinder Rod', '#e6a83e', '#fff0a1', 'relic', 'relic'],
    ['Cinder Powder', '#e6a83e', '#fff0a1', 'fuel', 'fuel'],
    ['Blaze Rod', '#e6a83e', '#fff0a1', 'relic', 'relic'],
    ['Potion of Healing', '#e94f6b', '#e6f7ff', 'relic', 'relic'],
    ['Awkward Potion', '#9a70bd', '#e6f7ff', 'relic', 'relic'],
    ['Cooked Salmon', '#d97866', '#d99a62', 'food', 'food'],
    ['Raw Cod', '#86a9a8', '#d8e1d8', 'food', 'food'],
    ['Chest Minecart', '#777d82', '#b27636', 'tool', 'tool'],
    ['Raw Iron', '#c7c9ca', '#d9e0e3', 'ore', 'ore'],
    ['Steel', '#70818c', '#fff4d0', 'ingot', 'ingot'],
    ['Gold Nugget', '#e8bc3f', '#fff0a1', 'ingot', 'ingot'],
    ['', '#8f9296', '#c3c7ca', 'block', 'generic'],
  ];
  it.each(cases)('%s', (name, color, accent, icon, pattern) => {
    expect(getItemStyle(name)).toEqual({ color, accent, icon, pattern });
  });

  it('gives blocks their colour, their texture accent or their kind default, and their texture kind', () => {
    expect(getItemStyle('Grass')).toEqual(makeItemStyle('#5fac4b', '#8fca58', 'block', 'grass'));
    expect(getItemStyle('Lead Ore')).toEqual(makeItemStyle('#535b64', '#8a93b8', 'block', 'ore'));
    expect(getItemStyle('Oak Log')).toEqual(makeItemStyle('#8a5a32', '#c38a55', 'block', 'log'));
    // The table can have empty slots, hence the `?.`. Stone has neither a texture accent nor a
    // kind default, so its own colour must appear twice.
    const stone = blockDefinitions.find((definition) => definition?.name === 'Stone');
    expect(getItemStyle('Stone')).toEqual(makeItemStyle(stone!.color, stone!.color, 'block', 'stone'));
  });

  it('writes every colour of every game name as # and six lower-case digits', () => {
    for (const { item } of itemIdList) {
      const style = getItemStyle(item);
      expect(style.color).toMatch(/^#[0-9a-f]{6}$/);
      expect(style.accent).toMatch(/^#[0-9a-f]{6}$/);
    }
  });
});
