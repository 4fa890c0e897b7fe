import { describe, expect, it } from 'vitest';
import { bossKinds, getHostileDefinition, hostileKinds, isBossKind, isHostileKind, mobDefinitions } from './mobDefinitions';

describe('mob definitions', () => {
  it('define each of the 45 kinds once, keyed by their own kind', () => {
    expect(hostileKinds).toHaveLength(45);
    expect(new Set(hostileKinds).size).toBe(45);
    expect(Object.keys(mobDefinitions)).toEqual([...hostileKinds]);
    for (const kind of hostileKinds) expect(mobDefinitions[kind].kind).toBe(kind);
  });

  it('give model colours as lower-case hex and scales the models can use', () => {
    for (const definition of Object.values(mobDefinitions)) {
      for (const colour of [definition.bodyColor, definition.accentColor, definition.eyeColor]) expect(colour).toMatch(/^#[0-9a-f]{6}$/);
      expect(definition.scale).toBeGreaterThanOrEqual(0.72);
      expect(definition.scale).toBeLessThanOrEqual(2.8);
      expect(definition.maxHealth).toBeGreaterThan(0);
      expect(definition.drops.length).toBeGreaterThan(0);
    }
  });

  it('mark exactly the seven bosses', () => {
    expect(bossKinds).toHaveLength(7);
    const flagged = hostileKinds.filter((kind) => mobDefinitions[kind].boss === true);
    expect(flagged).toEqual([...bossKinds]);
    expect(hostileKinds.filter(isBossKind)).toEqual([...bossKinds]);
  });

  it.each([
    // kind, name, scale, maxHealth, attack style, body colour
    ['zombie', 'Zombie', 0.98, 20, 'melee', '#7ebc58'],
    ['creeper', 'Creeper', 0.98, 20, 'fuse', '#587b4d'],
    ['shulker', 'Rune Husk', 0.92, 30, 'ranged', '#6e4a8e'],
    ['enderman', 'Rift Envoy', 1.28, 40, 'melee', '#17131d'],
    ['basaltSentry', 'Basalt Sentry', 0.98, 34, 'ranged', '#51484d'],
    ['enderDragon', 'Void Leviathan', 2.8, 240, 'ranged', '#25304f'],
  ] as const)('%s is "%s" at scale %s', (kind, name, scale, maxHealth, style, body) => {
    const definition = getHostileDefinition(kind);
    expect(definition).toMatchObject({ name, scale, maxHealth, attackStyle: style, bodyColor: body });
  });

  it('carry the optional lunge and healing fields only where given', () => {
    expect(mobDefinitions.shardcoil).toMatchObject({ lungeRange: 6, lungeMultiplier: 2.5 });
    expect(mobDefinitions.grottoLeech.healsOnHit).toBe(4);
    expect(mobDefinitions.zombie.lungeRange).toBeUndefined();
    expect(mobDefinitions.zombifiedPiglin.drops).toEqual([{ item: 'Gold Nugget', count: 1 }, { item: 'Rotten Flesh', count: 1 }]);
  });

  it('know no other kind', () => {
    for (const value of ['', 'Zombie', 'dragon', 'toString', 7, null]) {
      expect(isHostileKind(value)).toBe(false);
      if (typeof value === 'string') {
        expect(getHostileDefinition(value)).toBeUndefined();
        expect(isBossKind(value)).toBe(false);
      }
    }
  });
});
