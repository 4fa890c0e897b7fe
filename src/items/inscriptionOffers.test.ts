/*
 * Checks which kinds an item allows, what its offers cost, when they are locked, and what applying
 * one does to a stack. Cases go through the exported functions with real data, and the shared
 * pickaxe stays usable because applying builds a new stack. Offers are picked by id, the one field
 * that applying reads from the choice.
 */
import { describe, expect, it } from 'vitest';
import { applyInscriptionOffer, getInscriptionEffectText, getInscriptionKinds, getInscriptionOffers, isInscribableItem } from './inscriptionOffers';

describe('inscription kinds', () => {
  // The lower-case "shotgun" row pins case-sensitive matching: it gets the empty list, just like
  // Coal.
  it.each([
    ['Shotgun', ['rift', 'ember', 'stabilizer', 'reforge']],
    ['Bow', ['rift', 'ember', 'reforge']],
    ['Diamond Sword', ['rift', 'ember', 'reforge']],
    ['Iron Pickaxe', ['pulse', 'echo', 'reforge']],
    ['Stone Axe', ['pulse', 'echo', 'reforge']],
    ['Diamond Hammer', ['pulse', 'echo', 'reforge']],
    ['Leather Boots', ['buffer', 'breath', 'reforge']],
    ['Shield', ['buffer', 'breath', 'reforge']],
    ['Fishing Rod', ['reforge']],
    ['Shears', ['reforge']],
    ['Coal', []],
    ['shotgun', []],
  ])('%s allows %o', (item, kinds) => {
    expect(getInscriptionKinds(item)).toEqual(kinds);
    expect(isInscribableItem(item)).toBe(kinds.length > 0);
  });
});

describe('getInscriptionOffers', () => {
  it.each([
    ['pulse-1', 1, 2, undefined, 1],
    ['pulse-2', 3, 4, 'Cobalt Ingot', 3],
    ['pulse-3', 5, 8, 'Aether Shard', 5],
  ])('%s costs %i levels and %i dust', (id, levelCost, lapisCost, material, requiredLevel) => {
    const offer = getInscriptionOffers('Iron Pickaxe', {}).find((entry) => entry.id === id);
    expect(offer).toMatchObject({ levelCost, lapisCost, requiredLevel, bookshelfRequirement: 0, unlocked: true, upgrade: true, erase: false });
    expect(offer?.material).toBe(material);
    expect(offer && 'material' in offer).toBe(material !== undefined);
  });

  it('locks the kinds a full Shotgun lacks and offers erasing what it carries', () => {
    // Three kinds fill the map, so only kinds already carried stay unlocked; reforge is the one
    // Shotgun kind left out.
    const offers = getInscriptionOffers('Shotgun', { rift: 1, ember: 2, stabilizer: 3 });
    const locked = offers.filter((offer) => !offer.unlocked).map((offer) => offer.id);
    expect(locked).toEqual(['reforge-1', 'reforge-2', 'reforge-3']);
    expect(offers.filter((offer) => offer.erase).map((offer) => [offer.id, offer.label, offer.lapisCost, offer.levelCost])).toEqual([
      ['erase-rift', '洗去 裂隙刻痕', 1, 0],
      ['erase-ember', '洗去 余烬灼痕', 1, 0],
      ['erase-stabilizer', '洗去 稳压回路', 1, 0],
    ]);
    // A level counts as an upgrade only above the one carried: ember at 2 rules out ember-1 and
    // ember-2 but not ember-3. Erase offers are flagged as upgrades, so none shows up here.
    expect(offers.filter((offer) => !offer.upgrade).map((offer) => offer.id)).toEqual(['rift-1', 'ember-1', 'ember-2', 'stabilizer-1', 'stabilizer-2', 'stabilizer-3']);
    expect(getInscriptionOffers('Iron Sword', {}).some((offer) => offer.enchantment === 'stabilizer')).toBe(false);
  });

  it('accepts a bookshelf power before the map without changing the offers', () => {
    // A number in second place makes the third argument the map; 12 itself is never used.
    expect(getInscriptionOffers('Bow', 12, { rift: 2 })).toEqual(getInscriptionOffers('Bow', { rift: 2 }));
  });

  it.each([
    ['pulse', 2, '每三次挖掘后，下一次速度 +50%', 'After three blocks, next mining speed +50%'],
    ['echo', 3, '显示相连同类矿石，最多 32 格', 'Highlight up to 32 connected ore blocks'],
    ['rift', 1, '4 秒内同目标每层伤害 +4%，最多三层', 'Same target within 4s: +4% per stack, max 3'],
    ['ember', 2, '灼烧 3 秒，每秒 2 伤害', 'Burn for 3 seconds, 2 damage per second'],
    ['stabilizer', 3, '换弹后三发散布与后坐力为 50%', 'First three shots after reload: 50% spread/recoil'],
    ['buffer', 2, '首次战斗伤害 -30%，冷却 7 秒', 'First combat hit -30%, cooldown 7s'],
    ['breath', 1, '脱战 12 秒后，每四秒消耗一点饥饿恢复一点生命', 'After 12s out of combat, spend 1 hunger for 1 health every 4s'],
    ['reforge', 3, '每消耗八点耐久返还 3 点', 'Refund 3 durability for each 8 spent'],
  ] as const)('%s %i reads its effect', (kind, level, zh, en) => {
    expect(getInscriptionEffectText(kind, level)).toEqual({ zh, en });
  });
});

describe('applyInscriptionOffer', () => {
  const pickaxe = { item: 'Iron Pickaxe', count: 1, durability: 200, enchantments: { pulse: 1 } };

  // Erasing the only kind leaves no enchantments value on the stack, not an empty map.
  it.each([
    ['jumps pulse from I to III', 'pulse-3', { pulse: 3 }],
    ['adds a second kind', 'echo-1', { pulse: 1, echo: 1 }],
    ['erases a kind', 'erase-pulse', undefined],
  ])('%s', (_label, id, enchantments) => {
    const result = applyInscriptionOffer(pickaxe, { id });
    expect(result).not.toBe(pickaxe);
    expect(result.enchantments).toEqual(enchantments);
    expect(result.durability).toBe(200);
  });

  // Pulse is not a helmet kind, yet it still takes one of the three places, so reforge-1 is
  // locked. A pickaxe has no rift-1 offer at all.
  it.each([
    ['an offer that is no upgrade', pickaxe, 'pulse-1'],
    ['an unknown offer', pickaxe, 'rift-1'],
    ['a locked offer', { item: 'Iron Helmet', count: 1, enchantments: { buffer: 1, breath: 1, pulse: 1 } }, 'reforge-1'],
    ['an item that takes none', { item: 'Coal', count: 3 }, 'pulse-1'],
  ])('returns the same stack for %s', (_label, stack, id) => {
    // Identity matters here: a refused offer hands back the very object passed in, not an equal
    // copy.
    expect(applyInscriptionOffer(stack, { id })).toBe(stack);
  });
});
