// Spawn eggs: which creature each egg item brings into the world.
import { legacyEggKinds } from './legacyNames';

/**
 * The animal or hostile split follows from which of the two tables below lists the creature. Eggs
 * found only by a legacy name are reported as hostile.
 */
export type SpawnEggMobType = 'animal' | 'hostile';

export interface SpawnEgg {
  /**
   * Full item name including the suffix. For a legacy egg it is the old name as passed in, not the
   * current one.
   */
  readonly item: string;
  readonly mobType: SpawnEggMobType;
  /** Mob kind id the egg spawns. */
  readonly kind: string;
}

/**
 * Pairs of the word shown in the item name and the mob kind id. The order here is the order in
 * spawnEggs.
 */
const animalKinds: readonly (readonly [string, string])[] = [
  ['Cow', 'cow'],
  ['Sheep', 'sheep'],
  ['Pig', 'pig'],
  ['Chicken', 'chicken'],
];

/**
 * The word and the kind id are separate on purpose: Rune Husk spawns shulker, Rift Envoy enderman,
 * Cinder Seer blaze and Ashbound Sentinel zombifiedPiglin. Deriving the id from the word would
 * break those four. New entries change the list length and may shift later positions, both of
 * which the tests pin.
 */
const hostileKinds: readonly (readonly [string, string])[] = [
  ['Zombie', 'zombie'],
  ['Skeleton', 'skeleton'],
  ['Spider', 'spider'],
  ['Creeper', 'creeper'],
  ['Cobalt Beast', 'cobaltBeast'],
  ['Mire Crawler', 'mireCrawler'],
  ['Ember Hound', 'emberHound'],
  ['Spore Slinger', 'sporeSlinger'],
  ['Crystal Wraith', 'crystalWraith'],
  ['Gloom Mite', 'gloomMite'],
  ['Shardcoil', 'shardcoil'],
  ['Gloam Chime', 'gloamChime'],
  ['Tideglass Eel', 'tideglassEel'],
  ['Dune Skater', 'duneSkater'],
  ['Rimeglass Skulker', 'rimeglassSkulker'],
  ['Frosthorn Charger', 'frosthornCharger'],
  ['Brineglass Crab', 'brineglassCrab'],
  ['Veil Skirmisher', 'veilSkirmisher'],
  ['Grotto Leech', 'grottoLeech'],
  ['Cloud Stalker', 'cloudStalker'],
  ['Prism Moth', 'prismMoth'],
  ['Skyglass Raptor', 'skyglassRaptor'],
  ['Aether Manta', 'aetherManta'],
  ['Cloudstone Bulwark', 'cloudstoneBulwark'],
  ['Zephyr Sentinel', 'zephyrSentinel'],
  ['Vesper Kite', 'vesperKite'],
  ['Scoria Beetle', 'scoriaBeetle'],
  ['Ashglass Jackal', 'ashglassJackal'],
  ['Cinder Cantor', 'cinderCantor'],
  ['Basalt Sentry', 'basaltSentry'],
  ['Fumarole Hopper', 'fumaroleHopper'],
  ['Soulwind Harrier', 'soulwindHarrier'],
  ['Rune Husk', 'shulker'],
  ['Rift Envoy', 'enderman'],
  ['Eclipse Strider', 'eclipseStrider'],
  ['Cinder Seer', 'blaze'],
  ['Ashbound Sentinel', 'zombifiedPiglin'],
];

/**
 * The leading space is part of the suffix, so 'Cow' becomes 'Cow Spawn Egg'.
 */
const eggSuffix = ' Spawn Egg';

/** The 41 eggs: four animals, then the hostiles. */
export const spawnEggs: readonly SpawnEgg[] = [
  ...animalKinds.map(([word, kind]): SpawnEgg => ({ item: word + eggSuffix, mobType: 'animal', kind })),
  ...hostileKinds.map(([word, kind]): SpawnEgg => ({ item: word + eggSuffix, mobType: 'hostile', kind })),
];

/**
 * Keyed by the exact item name, so lookups are case-sensitive. Two entries with the same word
 * would collapse into one here, the later one winning, while the list kept both.
 */
const eggsByItem: ReadonlyMap<string, SpawnEgg> = new Map(spawnEggs.map((egg) => [egg.item, egg]));

/** The egg an item name spawns, legacy egg names included; null for any other item. */
export function findSpawnEgg(item: string): SpawnEgg | null {
  // Current names are tried first, so the legacy map can't override an egg from the tables.
  const egg = eggsByItem.get(item);
  if (egg) return egg;
  const legacyKind = legacyEggKinds.get(item);
  // A legacy hit builds a new record on each call, while a current name returns the shared one
  // from spawnEggs, so compare eggs by content and not by identity.
  return legacyKind === undefined ? null : { item, mobType: 'hostile', kind: legacyKind };
}
