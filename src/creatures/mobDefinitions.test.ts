/*
 * Checks the mob definition table in two passes. The first tests rules that hold across kinds,
 * such as unique keys, colour format, boss flags and rejection of unknown names, with a few spot
 * checks. The second compares each definition with a full copy of the expected values kept here as
 * rows. A change to a mob's values therefore has to be made in both places, and a new kind also
 * needs its row at the matching position and a higher kind count. The tests only read constant
 * data, so they share no changing state and need no particular order.
 */
import { describe, expect, it } from 'vitest';
import { type HostileKind, bossKinds, getHostileDefinition, hostileKinds, isBossKind, isHostileKind, isLeviathanKind, leviathanKinds, mobDefinitions } from './mobDefinitions';

describe('mob definitions', () => {
  it('define each of the 45 kinds once, keyed by their own kind', () => {
    expect(hostileKinds).toHaveLength(45);
    // The length alone would accept a kind listed twice in place of another; the set size rules
    // that out.
    expect(new Set(hostileKinds).size).toBe(45);
    // Comparing arrays also fixes the order, so the keys of mobDefinitions must be written in the
    // same sequence as hostileKinds.
    expect(Object.keys(mobDefinitions)).toEqual([...hostileKinds]);
    // Catches an entry copied under a new key whose kind field still names the old one.
    for (const kind of hostileKinds) expect(mobDefinitions[kind].kind).toBe(kind);
  });

  it('give model colours as lower-case hex and scales the models can use', () => {
    for (const definition of Object.values(mobDefinitions)) {
      // The pattern is anchored at both ends, so short forms such as #fff, capital letters and an
      // added alpha pair all fail.
      for (const colour of [definition.bodyColor, definition.accentColor, definition.eyeColor]) expect(colour).toMatch(/^#[0-9a-f]{6}$/);
      // The bounds are the extremes in the table below: 0.72 for gloomMite and 2.8 for the two
      // leviathans. A smaller or larger mob needs them widened.
      expect(definition.scale).toBeGreaterThanOrEqual(0.72);
      expect(definition.scale).toBeLessThanOrEqual(2.8);
      expect(definition.maxHealth).toBeGreaterThan(0);
      expect(definition.drops.length).toBeGreaterThan(0);
    }
  });

  it('mark exactly the seven bosses', () => {
    expect(bossKinds).toHaveLength(7);
    // Bosses are known in two ways, by the boss flag in a definition and by the bossKinds list.
    // Filtering hostileKinds and comparing with the list makes both agree, and also requires
    // bossKinds to follow the order of hostileKinds.
    const flagged = hostileKinds.filter((kind) => mobDefinitions[kind].boss === true);
    expect(flagged).toEqual([...bossKinds]);
    expect(hostileKinds.filter(isBossKind)).toEqual([...bossKinds]);
  });

  // A short sample that is easy to read when it fails. The title's three placeholders take the
  // kind, name and scale; the other fields reach the test without being shown. The const assertion
  // keeps each kind a literal type instead of a plain string.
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
    // Only the listed fields are compared here; the full comparison is made in the design table
    // tests.
    expect(definition).toMatchObject({ name, scale, maxHealth, attackStyle: style, bodyColor: body });
  });

  // The lunge code treats a missing lungeRange or lungeMultiplier as no lunge, so the fields have
  // to be absent on ordinary mobs rather than set to some neutral number. The shardcoil needs both
  // of them for its lunge to work.
  it('carry the optional lunge and healing fields only where given', () => {
    expect(mobDefinitions.shardcoil).toMatchObject({ lungeRange: 6, lungeMultiplier: 2.5 });
    expect(mobDefinitions.grottoLeech.healsOnHit).toBe(4);
    expect(mobDefinitions.zombie.lungeRange).toBeUndefined();
    // Both the order of the drops and their counts matter in this comparison.
    expect(mobDefinitions.zombifiedPiglin.drops).toEqual([{ item: 'Gold Nugget', count: 1 }, { item: 'Rotten Flesh', count: 1 }]);
  });

  it('know no other kind', () => {
    // Each value probes a different mistake: an empty string, a display name instead of a key, a
    // partial name, and values that aren't strings. The entry "toString" exists on every plain
    // object by inheritance, so a lookup that accepted inherited properties would wrongly take it
    // for a kind.
    for (const value of ['', 'Zombie', 'dragon', 'toString', 7, null]) {
      expect(isHostileKind(value)).toBe(false);
      // The other two functions are only tried with strings, so 7 and null go to isHostileKind
      // alone.
      if (typeof value === 'string') {
        expect(getHostileDefinition(value)).toBeUndefined();
        expect(isBossKind(value)).toBe(false);
      }
    }
  });
});

// kind, name, scale, speed, maxHealth, hitRadius, attackRange, attackDamage, attackCooldown, style, minRange,
// optional fields, drops, body, accent, eye: the design table, row by row.
type DesignRow = [
  HostileKind, string, number, number, number, number, number, number, number, string, number,
  Record<string, number | boolean>, string, string, string, string,
];
/**
 * Some columns change meaning with the attack style. For the fuse row, attackRange is the blast
 * radius and the trigger distance, attackDamage the damage at most, and attackCooldown the fuse
 * time: the creeper goes off after 1.5 seconds with radius 3. Optional fields belong in the object
 * before the drops, and an empty object means the definition has none of them. The last two rows
 * differ only in their kind.
 */
const designTable: DesignRow[] = [
  ['bloodMoonStalker', "Bloodmoon Stalker", 1.7, 2.1, 180, 1.3, 2.4, 8, 1.2, 'melee', 0, { boss: true }, '"Steel" x6, "Cobalt Ingot" x4, "Lapis" x6', "#805261", "#ba536a", "#ffbdab"],
  ['bloodMoonOracle', "Bloodmoon Oracle", 1.8, 1.2, 240, 1.45, 17, 10, 1.65, 'ranged', 6, { boss: true }, '"Diamond" x2, "Aether Shard" x2, "Lapis" x9', "#261b3b", "#b34d7a", "#ffc7bc"],
  ['zombie', "Zombie", 0.98, 1.18, 20, 0.72, 1.15, 3, 1.15, 'melee', 0, {}, '"Rotten Flesh" x1', "#7ebc58", "#456d57", "#f14d44"],
  ['skeleton', "Skeleton", 0.96, 1, 20, 0.68, 14, 3, 2, 'ranged', 6, {}, '"Bone" x2, "Arrow" x2', "#d6cbb3", "#42515f", "#70e0d0"],
  ['spider', "Spider", 0.9, 1.85, 16, 0.9, 1.3, 2, 0.9, 'melee', 0, {}, '"String" x2, "Spider Eye" x1', "#172038", "#62528f", "#72e6ef"],
  ['creeper', "Creeper", 0.98, 1.05, 20, 0.7, 3, 14, 1.5, 'fuse', 0, {}, '"Gunpowder" x1', "#587b4d", "#a8bf73", "#e7ba63"],
  ['cobaltBeast', "Cobalt Beast", 1.08, 1.32, 28, 0.92, 1.4, 6, 1.1, 'melee', 0, {}, '"Raw Cobalt" x2', "#263c57", "#4389c8", "#a9efff"],
  ['mireCrawler', "Mire Crawler", 0.96, 1.48, 24, 0.92, 1.25, 4, 1, 'melee', 0, {}, '"Mire Gland" x1', "#1d3d3a", "#5fbd91", "#ffd878"],
  ['emberHound', "Ember Hound", 1.02, 2.05, 32, 0.86, 1.35, 7, 0.95, 'melee', 0, {}, '"Ember Fang" x1', "#632b28", "#e87845", "#fff0a3"],
  ['sporeSlinger', "Spore Slinger", 1, 1.02, 26, 0.78, 12, 5, 2.2, 'ranged', 5, {}, '"Spore Sac" x1', "#3f2b4d", "#b45f9c", "#e8ffad"],
  ['crystalWraith', "Crystal Wraith", 1.08, 1.36, 30, 0.78, 12, 5, 2.1, 'ranged', 4, {}, '"Aether Shard" x1', "#243b5a", "#72e8f2", "#e8ffff"],
  ['gloomMite', "Gloom Mite", 0.72, 1.9, 14, 0.58, 1.05, 3, 0.8, 'melee', 0, {}, '"Gloom Husk" x1', "#241b36", "#7146a8", "#e3a7ff"],
  ['shardcoil', "Shardcoil", 1, 1.48, 25, 0.72, 1.35, 6, 1.7, 'melee', 0, { lungeRange: 6, lungeMultiplier: 2.5 }, '"Copper Ingot" x1', "#425365", "#b77943", "#f8d37a"],
  ['gloamChime', "Gloam Chime", 0.9, 1.12, 18, 0.68, 11, 4, 2.3, 'ranged', 4, {}, '"Echo Shard" x1', "#35294b", "#547e9b", "#84f4e7"],
  ['tideglassEel', "Tideglass Eel", 0.92, 2.1, 22, 0.78, 1.35, 4, 1.25, 'melee', 0, { lungeRange: 5.5, lungeMultiplier: 1.7 }, '"Raw Salmon" x1', "#174b62", "#4bc6d8", "#ffd77a"],
  ['duneSkater', "Dune Skater", 0.98, 1.42, 22, 0.72, 1.3, 5, 1.25, 'melee', 0, { lungeRange: 5.5, lungeMultiplier: 2 }, '"Glass" x1', "#9b7047", "#dec28a", "#a8fff1"],
  ['rimeglassSkulker', "Rimeglass Skulker", 0.94, 0.92, 19, 0.7, 10, 4, 2.7, 'ranged', 3.5, {}, '"Packed Ice" x1', "#31566c", "#71cde1", "#e3ffff"],
  ['frosthornCharger', "Frosthorn Charger", 1.04, 1.55, 22, 0.74, 1.35, 5, 1.6, 'melee', 0, { lungeRange: 7.5, lungeMultiplier: 2.25 }, '"Packed Ice" x2', "#344d58", "#78cde0", "#ffe9a3"],
  ['brineglassCrab', "Brineglass Crab", 0.96, 1.2, 20, 0.62, 1.3, 4, 1.8, 'melee', 0, {}, '"Copper Ingot" x1', "#405c57", "#c59b69", "#a6f4df"],
  ['veilSkirmisher', "Veil Skirmisher", 0.86, 1.55, 20, 0.68, 1.3, 4, 1.6, 'melee', 0, {}, '"String" x2', "#23343a", "#568b78", "#9dffd3"],
  ['slateRam', "Slate Ram", 1.12, 0.94, 34, 0.88, 1.45, 6, 1.65, 'melee', 0, { lungeRange: 5.5, lungeMultiplier: 1.8 }, '"Iron Ingot" x1', "#4b4e4b", "#82766a", "#ff9f46"],
  ['grottoLeech', "Grotto Leech", 0.9, 1.05, 25, 0.68, 1.2, 4, 2.1, 'melee', 0, { healsOnHit: 4 }, '"Gold Nugget" x2', "#425b67", "#75ab9a", "#6bffe0"],
  ['cloudStalker', "Cloud Stalker", 1.05, 1.18, 34, 0.8, 13, 6, 2.3, 'ranged', 5, {}, '"Cloud Membrane" x1', "#344f78", "#9cecff", "#fff7c2"],
  ['prismMoth', "Prism Moth", 0.86, 1.82, 22, 0.68, 1.15, 5, 0.9, 'melee', 0, {}, '"Prism Wing" x1', "#3d2e69", "#d28cff", "#eaffff"],
  ['skyglassRaptor', "Skyglass Raptor", 1.02, 1.65, 26, 0.78, 1.55, 7, 1.35, 'melee', 0, { lungeRange: 8, lungeMultiplier: 2.6 }, '"Skyglass Talon" x1', "#4d8190", "#47d9d0", "#fff2a8"],
  ['aetherManta', "Aether Manta", 1.08, 1.35, 32, 0.86, 1.65, 6, 1.6, 'melee', 0, { lungeRange: 6, lungeMultiplier: 2.2 }, '"Aether Shard" x2', "#342b62", "#68ddd2", "#ffe49a"],
  ['cloudstoneBulwark', "Cloudstone Bulwark", 1.12, 0.82, 42, 0.94, 1.55, 6, 2.1, 'melee', 0, {}, '"Aether Shard" x2', "#465b6a", "#ad8055", "#91f3e1"],
  ['zephyrSentinel', "Zephyr Sentinel", 1.08, 0.78, 24, 0.72, 18, 4, 2.8, 'ranged', 7, {}, '"Aether Shard" x1', "#477d93", "#70e1d4", "#fff0a5"],
  ['vesperKite', "Vesper Kite", 1.02, 1.2, 26, 0.72, 13, 4, 2.4, 'ranged', 5, {}, '"Aether Shard" x1', "#36445d", "#7bbed0", "#ffd58b"],
  ['scoriaBeetle', "Scoria Beetle", 0.88, 1.2, 22, 0.82, 1.2, 5, 1.15, 'melee', 0, {}, '"Scoria Carapace" x1', "#3c2525", "#b5533d", "#ffd166"],
  ['ashglassJackal', "Ashglass Jackal", 0.9, 1.9, 28, 0.8, 1.4, 5, 1.2, 'melee', 0, {}, '"Nether Quartz" x2', "#40505a", "#ce8a47", "#75efeb"],
  ['cinderCantor', "Cinder Cantor", 1.05, 0.94, 28, 0.78, 1.35, 4, 1.7, 'melee', 0, {}, '"Scoria Carapace" x1', "#805442", "#f18b48", "#fff5c2"],
  ['basaltSentry', "Basalt Sentry", 0.98, 0, 34, 0.78, 14, 5, 2.6, 'ranged', 0, {}, '"Scoria Carapace" x1', "#51484d", "#bc7052", "#ffd27e"],
  ['fumaroleHopper', "Fumarole Hopper", 0.92, 1.12, 20, 0.72, 1.25, 6, 1.8, 'melee', 0, { lungeRange: 6, lungeMultiplier: 2.6 }, '"Magma Cream" x1', "#513239", "#cf5e3f", "#ffdc83"],
  ['soulwindHarrier', "Soulwind Harrier", 1.02, 1.28, 24, 0.72, 1.35, 5, 1.9, 'melee', 0, { lungeRange: 7.2, lungeMultiplier: 2.2 }, '"Soul Sand" x1', "#4d5261", "#ad9879", "#ffd17a"],
  ['shulker', "Rune Husk", 0.92, 0.01, 30, 0.7, 18, 4, 3.2, 'ranged', 0, {}, '"Rune Husk Plate" x1', "#6e4a8e", "#b68bd6", "#f4dcff"],
  ['zombifiedPiglin', "Ashbound Sentinel", 0.98, 1.42, 20, 0.72, 1.2, 4, 1.05, 'melee', 0, {}, '"Gold Nugget" x1, "Rotten Flesh" x1', "#ba7b67", "#73934b", "#f4c94f"],
  ['blaze', "Cinder Seer", 0.94, 1.08, 20, 0.78, 13, 5, 2.4, 'ranged', 5, {}, '"Cinder Rod" x1', "#e6a83e", "#7d4a20", "#fff0a1"],
  ['enderman', "Rift Envoy", 1.28, 1.62, 40, 0.72, 1.35, 5, 1.05, 'melee', 0, {}, '"Rift Pearl" x1', "#17131d", "#241b2e", "#d45cff"],
  ['eclipseStrider', "Eclipse Strider", 0.92, 1.5, 26, 0.76, 1.4, 5, 1.35, 'melee', 0, { lungeRange: 5.5, lungeMultiplier: 2 }, '"Rift Pearl" x1', "#292d48", "#7667bd", "#87f4e6"],
  ['cinderColossus', "Cinder Colossus", 1.8, 1.05, 160, 1.55, 11, 10, 1.8, 'ranged', 4, { boss: true }, '"Cinder Heart" x1', "#5b211f", "#f17845", "#ffd27a"],
  ['stormMaw', "Storm Maw", 1.65, 1.55, 220, 1.45, 15, 12, 1.5, 'ranged', 5, { boss: true }, '"Storm Core" x1', "#203d68", "#69b9ff", "#e9fbff"],
  ['aetherWarden', "Aether Warden", 1.9, 1.28, 280, 1.65, 16, 14, 1.8, 'ranged', 6, { boss: true }, '"Aether Shard" x1', "#432b67", "#d69cff", "#fff1ff"],
  ['voidLeviathan', "Void Leviathan", 2.8, 5.2, 240, 2.8, 18, 8, 2.1, 'ranged', 5, { boss: true }, '"Void Core" x1', "#25304f", "#6b78d8", "#e1e7ff"],
  ['enderDragon', "Void Leviathan", 2.8, 5.2, 240, 2.8, 18, 8, 2.1, 'ranged', 5, { boss: true }, '"Void Core" x1', "#25304f", "#6b78d8", "#e1e7ff"],

];

describe('the design table', () => {
  it('lists the kinds in the summon order', () => {
    // The rows must stand in the same order as hostileKinds, so this also fails when a kind lacks
    // a row or a row has no kind.
    expect([...hostileKinds]).toEqual(designTable.map((row) => row[0]));
    // The first check shows that the guard accepts each listed leviathan; the next shows that it
    // accepts no other hostile kind.
    expect(leviathanKinds.filter(isLeviathanKind)).toEqual(['voidLeviathan', 'enderDragon']);
    expect(hostileKinds.filter(isLeviathanKind)).toEqual(['voidLeviathan', 'enderDragon']);
  });

  // Each row is spread over the parameters by position, so a column added to or moved in DesignRow
  // has to change here in the same place. Only the kind appears in the title.
  it.each(designTable)('%s matches its row', (kind, name, scale, speed, maxHealth, hitRadius, attackRange, attackDamage, attackCooldown, attackStyle, minRange, optional, drops, bodyColor, accentColor, eyeColor) => {
    // Turns the drop text into records: "Gold Nugget" x1, "Rotten Flesh" x1 gives two entries,
    // each with its count as a number. Text that doesn't fit the pattern is skipped silently, so a
    // mistyped drop shows up as a missing entry in the comparison below.
    const parsedDrops = [...drops.matchAll(/"([^"]+)" x(\d+)/g)].map(([, item, count]) => ({ item, count: Number(count) }));
    // The whole object is compared, so a definition with an extra field fails until its row lists
    // that field too. A field that is present but undefined counts as absent in toEqual.
    expect(getHostileDefinition(kind)).toEqual({
      kind, name, bodyColor, accentColor, eyeColor, scale, speed, maxHealth, hitRadius, attackRange, attackDamage, attackCooldown,
      drops: parsedDrops, attackStyle, minRange, ...optional,
    });
  });
});
