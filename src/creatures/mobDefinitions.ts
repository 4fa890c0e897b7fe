/**
 * The 45 hostile kinds and their definitions: display name, model colours and scale, movement,
 * health, reach and attack, and what a kill drops. Pure data; behaviour reads it elsewhere.
 */

/** Every hostile kind, in the order the summon list shows them. */
export const hostileKinds = [
  'bloodMoonStalker', 'bloodMoonOracle', 'zombie', 'skeleton', 'spider', 'creeper', 'cobaltBeast', 'mireCrawler',
  'emberHound', 'sporeSlinger', 'crystalWraith', 'gloomMite', 'shardcoil', 'gloamChime', 'tideglassEel', 'duneSkater',
  'rimeglassSkulker', 'frosthornCharger', 'brineglassCrab', 'veilSkirmisher', 'slateRam', 'grottoLeech', 'cloudStalker',
  'prismMoth', 'skyglassRaptor', 'aetherManta', 'cloudstoneBulwark', 'zephyrSentinel', 'vesperKite', 'scoriaBeetle',
  'ashglassJackal', 'cinderCantor', 'basaltSentry', 'fumaroleHopper', 'soulwindHarrier', 'shulker', 'zombifiedPiglin',
  'blaze', 'enderman', 'eclipseStrider', 'cinderColossus', 'stormMaw', 'aetherWarden', 'voidLeviathan', 'enderDragon',
] as const;

export type HostileKind = (typeof hostileKinds)[number];

/** The seven kinds whose health shows in the boss bar. */
export const bossKinds: readonly HostileKind[] = [
  'bloodMoonStalker', 'bloodMoonOracle', 'cinderColossus', 'stormMaw', 'aetherWarden', 'voidLeviathan', 'enderDragon',
];

export type HostileAttackStyle = 'melee' | 'ranged' | 'fuse';

export interface MobDrop {
  readonly item: string;
  readonly count: number;
}

export interface MobDefinition {
  readonly kind: HostileKind;
  /** English display name; the model group is named with it. */
  readonly name: string;
  /** Model colours: "#" and six lower-case hex digits. */
  readonly bodyColor: string;
  /** Also the boss bar's colour. */
  readonly accentColor: string;
  readonly eyeColor: string;
  /** Model scale factor. */
  readonly scale: number;
  /** Blocks per second. */
  readonly speed: number;
  /** Health points. */
  readonly maxHealth: number;
  /** Blocks, for hits and the aim ray. */
  readonly hitRadius: number;
  /** Blocks; for a fuse kind the explosion radius. */
  readonly attackRange: number;
  /** Health points; for a fuse kind the explosion's largest damage. */
  readonly attackDamage: number;
  /** Seconds; for a fuse kind the fuse time. */
  readonly attackCooldown: number;
  readonly drops: readonly MobDrop[];
  readonly attackStyle: HostileAttackStyle;
  /** Blocks; a ranged kind backs away inside it. */
  readonly minRange: number;
  readonly boss?: true;
  /** Blocks: beyond the attack range but within this, the kind speeds up by `lungeMultiplier`. */
  readonly lungeRange?: number;
  readonly lungeMultiplier?: number;
  /** Health regained by each landed melee hit. */
  readonly healsOnHit?: number;
}

/** The fields of one live hostile that models and bars read. */
export interface Hostile {
  id: string;
  kind: HostileKind;
  /** Feet position, blocks. */
  x: number;
  y: number;
  z: number;
  /** Radians; the mob faces along (cos heading, 0, sin heading). */
  heading: number;
  /** Blocks per second. */
  speed?: number;
  health: number;
  /** Seconds until the next attack may start. */
  attackCooldown?: number;
  /** Creeper only: seconds the fuse has burned. */
  fuseSeconds?: number;
  /** Shulker only: whether the shell is open. */
  shulkerOpen?: boolean;
}

type Optional = Pick<MobDefinition, 'boss' | 'lungeRange' | 'lungeMultiplier' | 'healsOnHit'>;

// kind, name, scale, speed, maxHealth, hitRadius, attackRange, attackDamage, attackCooldown, style, minRange,
// optional fields, drops, body, accent, eye.
type Row = readonly [
  HostileKind, string, number, number, number, number, number, number, number, HostileAttackStyle, number,
  Optional, readonly (readonly [string, number])[], string, string, string,
];

const boss: Optional = { boss: true };
const none: Optional = {};
const lunge = (lungeRange: number, lungeMultiplier: number): Optional => ({ lungeRange, lungeMultiplier });
const leviathan = (kind: HostileKind): Row => [kind, 'Void Leviathan', 2.8, 5.2, 240, 2.8, 18, 8, 2.1, 'ranged', 5, boss, [['Void Core', 1]], '#25304f', '#6b78d8', '#e1e7ff'];

const rows: readonly Row[] = [
  ['bloodMoonStalker', 'Bloodmoon Stalker', 1.7, 2.1, 180, 1.3, 2.4, 8, 1.2, 'melee', 0, boss, [['Steel', 6], ['Cobalt Ingot', 4], ['Lapis', 6]], '#805261', '#ba536a', '#ffbdab'],
  ['bloodMoonOracle', 'Bloodmoon Oracle', 1.8, 1.2, 240, 1.45, 17, 10, 1.65, 'ranged', 6, boss, [['Diamond', 2], ['Aether Shard', 2], ['Lapis', 9]], '#261b3b', '#b34d7a', '#ffc7bc'],
  ['zombie', 'Zombie', 0.98, 1.18, 20, 0.72, 1.15, 3, 1.15, 'melee', 0, none, [['Rotten Flesh', 1]], '#7ebc58', '#456d57', '#f14d44'],
  ['skeleton', 'Skeleton', 0.96, 1, 20, 0.68, 14, 3, 2, 'ranged', 6, none, [['Bone', 2], ['Arrow', 2]], '#d6cbb3', '#42515f', '#70e0d0'],
  ['spider', 'Spider', 0.9, 1.85, 16, 0.9, 1.3, 2, 0.9, 'melee', 0, none, [['String', 2], ['Spider Eye', 1]], '#172038', '#62528f', '#72e6ef'],
  ['creeper', 'Creeper', 0.98, 1.05, 20, 0.7, 3, 14, 1.5, 'fuse', 0, none, [['Gunpowder', 1]], '#587b4d', '#a8bf73', '#e7ba63'],
  ['cobaltBeast', 'Cobalt Beast', 1.08, 1.32, 28, 0.92, 1.4, 6, 1.1, 'melee', 0, none, [['Raw Cobalt', 2]], '#263c57', '#4389c8', '#a9efff'],
  ['mireCrawler', 'Mire Crawler', 0.96, 1.48, 24, 0.92, 1.25, 4, 1, 'melee', 0, none, [['Mire Gland', 1]], '#1d3d3a', '#5fbd91', '#ffd878'],
  ['emberHound', 'Ember Hound', 1.02, 2.05, 32, 0.86, 1.35, 7, 0.95, 'melee', 0, none, [['Ember Fang', 1]], '#632b28', '#e87845', '#fff0a3'],
  ['sporeSlinger', 'Spore Slinger', 1, 1.02, 26, 0.78, 12, 5, 2.2, 'ranged', 5, none, [['Spore Sac', 1]], '#3f2b4d', '#b45f9c', '#e8ffad'],
  ['crystalWraith', 'Crystal Wraith', 1.08, 1.36, 30, 0.78, 12, 5, 2.1, 'ranged', 4, none, [['Aether Shard', 1]], '#243b5a', '#72e8f2', '#e8ffff'],
  ['gloomMite', 'Gloom Mite', 0.72, 1.9, 14, 0.58, 1.05, 3, 0.8, 'melee', 0, none, [['Gloom Husk', 1]], '#241b36', '#7146a8', '#e3a7ff'],
  ['shardcoil', 'Shardcoil', 1, 1.48, 25, 0.72, 1.35, 6, 1.7, 'melee', 0, lunge(6, 2.5), [['Copper Ingot', 1]], '#425365', '#b77943', '#f8d37a'],
  ['gloamChime', 'Gloam Chime', 0.9, 1.12, 18, 0.68, 11, 4, 2.3, 'ranged', 4, none, [['Echo Shard', 1]], '#35294b', '#547e9b', '#84f4e7'],
  ['tideglassEel', 'Tideglass Eel', 0.92, 2.1, 22, 0.78, 1.35, 4, 1.25, 'melee', 0, lunge(5.5, 1.7), [['Raw Salmon', 1]], '#174b62', '#4bc6d8', '#ffd77a'],
  ['duneSkater', 'Dune Skater', 0.98, 1.42, 22, 0.72, 1.3, 5, 1.25, 'melee', 0, lunge(5.5, 2), [['Glass', 1]], '#9b7047', '#dec28a', '#a8fff1'],
  ['rimeglassSkulker', 'Rimeglass Skulker', 0.94, 0.92, 19, 0.7, 10, 4, 2.7, 'ranged', 3.5, none, [['Packed Ice', 1]], '#31566c', '#71cde1', '#e3ffff'],
  ['frosthornCharger', 'Frosthorn Charger', 1.04, 1.55, 22, 0.74, 1.35, 5, 1.6, 'melee', 0, lunge(7.5, 2.25), [['Packed Ice', 2]], '#344d58', '#78cde0', '#ffe9a3'],
  ['brineglassCrab', 'Brineglass Crab', 0.96, 1.2, 20, 0.62, 1.3, 4, 1.8, 'melee', 0, none, [['Copper Ingot', 1]], '#405c57', '#c59b69', '#a6f4df'],
  ['veilSkirmisher', 'Veil Skirmisher', 0.86, 1.55, 20, 0.68, 1.3, 4, 1.6, 'melee', 0, none, [['String', 2]], '#23343a', '#568b78', '#9dffd3'],
  ['slateRam', 'Slate Ram', 1.12, 0.94, 34, 0.88, 1.45, 6, 1.65, 'melee', 0, lunge(5.5, 1.8), [['Iron Ingot', 1]], '#4b4e4b', '#82766a', '#ff9f46'],
  ['grottoLeech', 'Grotto Leech', 0.9, 1.05, 25, 0.68, 1.2, 4, 2.1, 'melee', 0, { healsOnHit: 4 }, [['Gold Nugget', 2]], '#425b67', '#75ab9a', '#6bffe0'],
  ['cloudStalker', 'Cloud Stalker', 1.05, 1.18, 34, 0.8, 13, 6, 2.3, 'ranged', 5, none, [['Cloud Membrane', 1]], '#344f78', '#9cecff', '#fff7c2'],
  ['prismMoth', 'Prism Moth', 0.86, 1.82, 22, 0.68, 1.15, 5, 0.9, 'melee', 0, none, [['Prism Wing', 1]], '#3d2e69', '#d28cff', '#eaffff'],
  ['skyglassRaptor', 'Skyglass Raptor', 1.02, 1.65, 26, 0.78, 1.55, 7, 1.35, 'melee', 0, lunge(8, 2.6), [['Skyglass Talon', 1]], '#4d8190', '#47d9d0', '#fff2a8'],
  ['aetherManta', 'Aether Manta', 1.08, 1.35, 32, 0.86, 1.65, 6, 1.6, 'melee', 0, lunge(6, 2.2), [['Aether Shard', 2]], '#342b62', '#68ddd2', '#ffe49a'],
  ['cloudstoneBulwark', 'Cloudstone Bulwark', 1.12, 0.82, 42, 0.94, 1.55, 6, 2.1, 'melee', 0, none, [['Aether Shard', 2]], '#465b6a', '#ad8055', '#91f3e1'],
  ['zephyrSentinel', 'Zephyr Sentinel', 1.08, 0.78, 24, 0.72, 18, 4, 2.8, 'ranged', 7, none, [['Aether Shard', 1]], '#477d93', '#70e1d4', '#fff0a5'],
  ['vesperKite', 'Vesper Kite', 1.02, 1.2, 26, 0.72, 13, 4, 2.4, 'ranged', 5, none, [['Aether Shard', 1]], '#36445d', '#7bbed0', '#ffd58b'],
  ['scoriaBeetle', 'Scoria Beetle', 0.88, 1.2, 22, 0.82, 1.2, 5, 1.15, 'melee', 0, none, [['Scoria Carapace', 1]], '#3c2525', '#b5533d', '#ffd166'],
  ['ashglassJackal', 'Ashglass Jackal', 0.9, 1.9, 28, 0.8, 1.4, 5, 1.2, 'melee', 0, none, [['Nether Quartz', 2]], '#40505a', '#ce8a47', '#75efeb'],
  ['cinderCantor', 'Cinder Cantor', 1.05, 0.94, 28, 0.78, 1.35, 4, 1.7, 'melee', 0, none, [['Scoria Carapace', 1]], '#805442', '#f18b48', '#fff5c2'],
  ['basaltSentry', 'Basalt Sentry', 0.98, 0, 34, 0.78, 14, 5, 2.6, 'ranged', 0, none, [['Scoria Carapace', 1]], '#51484d', '#bc7052', '#ffd27e'],
  ['fumaroleHopper', 'Fumarole Hopper', 0.92, 1.12, 20, 0.72, 1.25, 6, 1.8, 'melee', 0, lunge(6, 2.6), [['Magma Cream', 1]], '#513239', '#cf5e3f', '#ffdc83'],
  ['soulwindHarrier', 'Soulwind Harrier', 1.02, 1.28, 24, 0.72, 1.35, 5, 1.9, 'melee', 0, lunge(7.2, 2.2), [['Soul Sand', 1]], '#4d5261', '#ad9879', '#ffd17a'],
  ['shulker', 'Rune Husk', 0.92, 0.01, 30, 0.7, 18, 4, 3.2, 'ranged', 0, none, [['Rune Husk Plate', 1]], '#6e4a8e', '#b68bd6', '#f4dcff'],
  ['zombifiedPiglin', 'Ashbound Sentinel', 0.98, 1.42, 20, 0.72, 1.2, 4, 1.05, 'melee', 0, none, [['Gold Nugget', 1], ['Rotten Flesh', 1]], '#ba7b67', '#73934b', '#f4c94f'],
  ['blaze', 'Cinder Seer', 0.94, 1.08, 20, 0.78, 13, 5, 2.4, 'ranged', 5, none, [['Cinder Rod', 1]], '#e6a83e', '#7d4a20', '#fff0a1'],
  ['enderman', 'Rift Envoy', 1.28, 1.62, 40, 0.72, 1.35, 5, 1.05, 'melee', 0, none, [['Rift Pearl', 1]], '#17131d', '#241b2e', '#d45cff'],
  ['eclipseStrider', 'Eclipse Strider', 0.92, 1.5, 26, 0.76, 1.4, 5, 1.35, 'melee', 0, lunge(5.5, 2), [['Rift Pearl', 1]], '#292d48', '#7667bd', '#87f4e6'],
  ['cinderColossus', 'Cinder Colossus', 1.8, 1.05, 160, 1.55, 11, 10, 1.8, 'ranged', 4, boss, [['Cinder Heart', 1]], '#5b211f', '#f17845', '#ffd27a'],
  ['stormMaw', 'Storm Maw', 1.65, 1.55, 220, 1.45, 15, 12, 1.5, 'ranged', 5, boss, [['Storm Core', 1]], '#203d68', '#69b9ff', '#e9fbff'],
  ['aetherWarden', 'Aether Warden', 1.9, 1.28, 280, 1.65, 16, 14, 1.8, 'ranged', 6, boss, [['Aether Shard', 1]], '#432b67', '#d69cff', '#fff1ff'],
  leviathan('voidLeviathan'),
  leviathan('enderDragon'),
];

function definitionOf(row: Row): MobDefinition {
  const [kind, name, scale, speed, maxHealth, hitRadius, attackRange, attackDamage, attackCooldown, attackStyle, minRange, optional, drops, bodyColor, accentColor, eyeColor] = row;
  return Object.freeze({
    kind, name, bodyColor, accentColor, eyeColor, scale, speed, maxHealth, hitRadius, attackRange, attackDamage, attackCooldown,
    drops: Object.freeze(drops.map(([item, count]) => Object.freeze({ item, count }))),
    attackStyle, minRange, ...optional,
  });
}

/** Each kind's definition, keyed by kind. */
export const mobDefinitions: Readonly<Record<HostileKind, MobDefinition>> = Object.freeze(
  Object.fromEntries(rows.map((row) => [row[0], definitionOf(row)])) as Record<HostileKind, MobDefinition>,
);

const hostileKindSet: ReadonlySet<string> = new Set(hostileKinds);
const bossKindSet: ReadonlySet<string> = new Set(bossKinds);

export function isHostileKind(value: unknown): value is HostileKind {
  return typeof value === 'string' && hostileKindSet.has(value);
}

/** The kind's definition; undefined for a text that is not one of the 45 kinds. */
export function getHostileDefinition(kind: string): MobDefinition | undefined {
  return isHostileKind(kind) ? mobDefinitions[kind] : undefined;
}

export function isBossKind(kind: string): boolean {
  return bossKindSet.has(kind);
}

/** The two flying kinds that circle the origin; only saved or received lists hold the second. */
export const leviathanKinds: readonly HostileKind[] = ['voidLeviathan', 'enderDragon'];

export function isLeviathanKind(kind: string): boolean {
  return kind === 'voidLeviathan' || kind === 'enderDragon';
}
