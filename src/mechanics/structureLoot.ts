/**
 * Structure loot: the first time a chunk with a generated chest is seen, the chest is filled from the
 * world seed and its position and marked, so it is never filled twice. Every client computes the same.
 */
import { createEmptySlots, setChestAt, type ItemStack, type WorkstationStore } from '../items';
import { BlockId, getDimensionOutpost, getNetherGroundHeight, type ChunkCoords, type World } from '../world';
import type { BlockCell } from './blockCell';

/** How many structure chests one seeding filled and how many it found already done. */
export interface StructureLootSeedResult {
  seeded: number;
  skipped: number;
}

export interface FoundLootChest {
  position: BlockCell;
  /**
   * The name that selects the loot rows. It need not be the chunk's structure kind: plans bring
   * their own name, and outposts are given one.
   */
  structure: string;
}

/**
 * Narrowed to the members read here, so a small stub can stand in for a world.
 */
type LootWorld = Pick<
  World,
  | 'seed' | 'height' | 'chunkSize' | 'dimension' | 'generatorVersion' | 'generateStructures'
  | 'getLoadedBlock' | 'getComplexStructurePlans' | 'getStructureKindForChunk' | 'getTerrainSurfaceY' | 'sampleGeneratedTerrainColumn'
>;

/** The loot hash of a chest position and a salt, as an unsigned 32-bit number. */
export function hashLootPosition(x: number, y: number, z: number, salt: number): number {
  // `Math.imul` keeps the exact low 32 bits, where a plain product could pass 2^53 and lose them.
  // Flooring sends -2.5 to -3, so all points within a cell hash alike.
  let h = Math.imul(Math.floor(x), 374761393) ^ Math.imul(Math.floor(y), 668265263) ^ Math.imul(Math.floor(z), 2147483647) ^ Math.imul(Math.floor(salt), 1274126177);
  h ^= h >>> 13;
  h = Math.imul(h, 1274126177);
  h ^= h >>> 16;
  // The bit operations leave a signed number. Made unsigned, it gives callers a remainder from 0
  // to modulus - 1, never a negative one.
  return h >>> 0;
}

/**
 * With a salt the count is base + roll % modulus: Coal with 6, 1, 7 gives 6..12. Without one the
 * count is the base. A salt needs a modulus beside it.
 */
type LootRow = readonly [item: string, base: number, salt?: number, modulus?: number];

/**
 * Row order is slot order, and a changed salt, base or modulus changes what the same seed gives.
 */
const tables: Readonly<Record<string, readonly LootRow[]>> = Object.freeze({
  mineCamp: [['Coal', 6, 1, 7], ['Raw Iron', 2, 2, 4], ['Torch', 4, 3, 5], ['Stone Pickaxe', 1], ['Cobblestone', 8, 5, 17]],
  endCity: [['Diamond', 1, 71, 2], ['Rift Pearl', 2, 72, 4], ['Gold Ingot', 3, 73, 5], ['Iron Ingot', 4, 74, 6], ['Potion of Swiftness', 1]],
  ruin: [['Book', 1], ['Lapis', 2, 21, 4], ['Gold Ingot', 1, 22, 2], ['Map', 1]],
  oreShrine: [['Raw Iron', 4, 31, 5], ['Raw Gold', 2, 32, 3], ['Diamond', 1], ['Torch', 8]],
  skyFragment: [['Lapis', 4, 41, 5], ['Glowstone Dust', 4, 42, 5], ['Rift Pearl', 1], ['Potion of Swiftness', 1]],
  netherFortress: [['Gold Ingot', 2, 51, 4], ['Nether Wart', 3, 52, 5], ['Cinder Powder', 1, 53, 2], ['Obsidian', 2, 54, 3]],
  stronghold: [['Rift Pearl', 2, 61, 3], ['Iron Ingot', 3, 62, 5], ['Bread', 2], ['Book', 2, 63, 3]],
});

/**
 * Returns undefined for kinds without rows, such as hut, village and watchtower, which then get
 * the general supplies.
 */
function lootRows(structure: string): readonly LootRow[] | undefined {
  return structure === 'mineshaft' ? tables.mineCamp : tables[structure];
}

/** The 27 slots of a structure chest: a pure function of seed, structure, position and generator version. */
export function rollStructureLoot(seed: number, structure: string, position: BlockCell, generatorVersion = 15): (ItemStack | null)[] {
  // Each draw depends on its `k` and not on the draws before it, so an optional item cannot shift
  // the others. Two rows with the same `k` would get the same hash.
  const roll = (k: number) => hashLootPosition(position.x, position.y, position.z, (seed + k) >>> 0);
  const items: ItemStack[] = [];
  const rows = lootRows(structure);
  if (rows) {
    for (const [item, base, salt, modulus] of rows) items.push({ item, count: salt === undefined ? base : base + (roll(salt) % modulus!) });
    // Replaces the fourth row's plain pickaxe with a worn one of durability 72..100. The index
    // ties this line to the row order of `mineCamp`.
    if (structure === 'mineCamp' || structure === 'mineshaft') items[3] = { item: 'Stone Pickaxe', count: 1, durability: 72 + (roll(4) % 29) };
  } else {
    items.push(
      { item: 'Bread', count: 1 + (roll(11) % 2) },
      { item: 'Torch', count: 3 + (roll(12) % 5) },
      { item: 'Seeds', count: 2 + (roll(13) % 5) },
      { item: 'Carrot', count: 2 + (roll(18) % 3) },
      { item: 'Planks', count: 6 + (roll(14) % 11) },
    );
    if (roll(16) % 2 === 0) items.push({ item: 'Melon Slice', count: 1 + (roll(17) % 3) });
    if (roll(15) % 3 === 0) items.push({ item: 'Map', count: 1 });
  }
  // The version extras go last and are gated, so chests of older generator versions roll exactly
  // as before and the earlier slots stay where they were.
  if (generatorVersion >= 16 && (structure === 'ruin' || structure === 'village')) items.push({ item: 'Resonance Dust', count: 2 + (roll(81) % 3) });
  if (generatorVersion >= 16 && structure === 'watchtower') items.push({ item: 'Map', count: 1 });
  const slots: (ItemStack | null)[] = createEmptySlots(27);
  items.slice(0, 27).forEach((stack, index) => {
    slots[index] = stack;
  });
  return slots;
}

/**
 * Half widths in x and z: `mineCamp` spans 9 by 7 columns. A kind absent here gets no chest unless
 * an earlier branch places it.
 */
const olderFootprints: Readonly<Record<string, readonly [number, number]>> = Object.freeze({ hut: [4, 4], mineCamp: [4, 3], ruin: [5, 5], oreShrine: [4, 4] });

function highestSurfaceOver(world: LootWorld, cx: number, cz: number, halfX: number, halfZ: number): number {
  let top = -Infinity;
  for (let x = cx - halfX; x <= cx + halfX; x += 1) for (let z = cz - halfZ; z <= cz + halfZ; z += 1) top = Math.max(top, world.getTerrainSurfaceY(x, z));
  return top;
}

/**
 * Scans down from the top for the first block that is not Air. An all-Air column gives 0, the same
 * as one filled only at level 0.
 */
function highestGeneratedLevel(world: LootWorld, x: number, z: number): number {
  const column = world.sampleGeneratedTerrainColumn(x, z);
  for (let y = column.length - 1; y >= 0; y -= 1) if (column[y] !== BlockId.Air) return y;
  return 0;
}

/** Where a simple structure keeps its chest, by kind and generator version; null for kinds without one. */
export function getStructureChestPosition(world: LootWorld, kind: string, cx: number, cz: number): BlockCell | null {
  const version = world.generatorVersion;
  const height = world.height;
  // Newer versions measure from the centre column alone. Kinds not named here, such as
  // `oreShrine`, fall through to the rules below.
  if (version >= 16) {
    const surface = world.getTerrainSurfaceY(cx, cz);
    if (kind === 'hut' || kind === 'mineCamp') return { x: cx + 1, y: surface + 2, z: cz };
    if (kind === 'ruin') return { x: cx - 1, y: surface + 2, z: cz };
    if (kind === 'watchtower') return { x: cx - 1, y: surface + 8, z: cz - 1 };
  }
  if (kind === 'netherFortress') {
    // Before version 17 the level is a fixed share of the height: for 64, floor(26.88) = 26, so
    // the chest is at 27.
    const ground = version >= 17 ? getNetherGroundHeight(cx, cz, world.seed, height, version) + 1 : Math.max(8, Math.min(height - 9, Math.floor(height * 0.42)));
    return { x: cx - 4, y: ground + 1, z: cz };
  }
  // The same level formula as `strongholdRingLevel`, 12 for height 64; the two have to change
  // together.
  if (kind === 'stronghold') return { x: cx + 4, y: Math.max(6, Math.floor(height * 0.18)) + 1, z: cz + 4 };
  if (kind === 'endCity') return { x: cx + 1, y: Math.min(height - 13, highestGeneratedLevel(world, cx, cz) + 1) + 1, z: cz + 1 };
  if (kind === 'skyFragment') {
    // Ten above the surface or 62 % of the height, whichever is higher, but at most height - 8.
    // For height 64, surface 20 gives 39 and surface 50 is capped at 56.
    const s = Math.min(height - 8, Math.max(world.getTerrainSurfaceY(cx, cz) + 10, Math.floor(height * 0.62)));
    return { x: cx - 1, y: s + 2, z: cz };
  }
  const footprint = olderFootprints[kind];
  if (!footprint) return null;
  // Older structures rest on the highest surface under their whole footprint, so on a slope this
  // can lie above the centre column.
  const m = highestSurfaceOver(world, cx, cz, footprint[0], footprint[1]);
  if (kind === 'hut') return { x: cx + 1, y: m + 2, z: cz - 2 };
  if (kind === 'mineCamp') return { x: cx + 1, y: m + 2, z: cz };
  if (kind === 'ruin') return { x: cx - 1, y: m + 2, z: cz };
  // Only `oreShrine` is left by now.
  return { x: cx, y: m + 2, z: cz + 2 };
}

/**
 * Flooring keeps negative cells right: with size 16, x = -1 belongs to chunk -1, where truncation
 * would say 0.
 */
function insideChunk(world: LootWorld, chunk: ChunkCoords, x: number, z: number): boolean {
  return Math.floor(x / world.chunkSize) === chunk.chunkX && Math.floor(z / world.chunkSize) === chunk.chunkZ;
}

/**
 * Collects candidates from outposts, then complex plans, then the chunk's simple structure. If two
 * sources name one cell, the first decides its loot.
 */
export function findStructureLootChests(world: LootWorld, chunks: readonly ChunkCoords[]): FoundLootChest[] {
  const found: FoundLootChest[] = [];
  const seen = new Set<string>();
  const add = (position: BlockCell, structure: string): void => {
    const key = `${position.x},${position.y},${position.z}`;
    // A computed position counts only while a chest block stands there. A dropped candidate is
    // neither counted nor marked, so a later call tests it again.
    if (seen.has(key) || world.getLoadedBlock(position.x, position.y, position.z) !== BlockId.Chest) return;
    seen.add(key);
    found.push({ position: { x: position.x, y: position.y, z: position.z }, structure });
  };
  const size = world.chunkSize;
  const version = world.generatorVersion;
  for (const chunk of chunks) {
    const outposts = version >= 17 && world.generateStructures && (world.dimension === 'nether' || world.dimension === 'sky');
    if (outposts) {
      const sky = world.dimension === 'sky';
      for (let lx = 0; lx < size; lx += 1) {
        for (let lz = 0; lz < size; lz += 1) {
          const outpost = getDimensionOutpost(chunk.chunkX * size + lx, chunk.chunkZ * size + lz, world.seed, world.height, sky, version);
          // Many columns can report the same outpost, and `seen` keeps it single. A chest across
          // the chunk border is left to the chunk that holds it.
          if (outpost.active === false || !insideChunk(world, chunk, outpost.chest.x, outpost.chest.z)) continue;
          add(outpost.chest, sky ? 'skyFragment' : 'netherFortress');
        }
      }
    }
    const plans = world.getComplexStructurePlans(chunk.chunkX, chunk.chunkZ);
    for (const plan of plans) for (const chest of plan.chests) if (insideChunk(world, chunk, chest.x, chest.z)) add(chest, chest.structure);
    const kind = world.getStructureKindForChunk(chunk.chunkX, chunk.chunkZ);
    const simpleKept = version >= 16 && (kind === 'mineCamp' || kind === 'ruin' || kind === 'watchtower');
    // From version 15 on, a plan in the chunk displaces its simple structure; version 16 exempts
    // three kinds. With a plan present, a version 16 hut is skipped but a ruin is still looked up.
    if (version >= 15 && plans.length > 0 && !simpleKept) continue;
    if (kind === 'none') continue;
    const position = getStructureChestPosition(world, kind, chunk.chunkX * size + Math.floor(size / 2), chunk.chunkZ * size + Math.floor(size / 2));
    if (position) add(position, kind);
  }
  return found;
}

/** A chest already marked, or one a player has used before its chunk was seen, is never overwritten. */
export function seedStructureLootChests(world: LootWorld, store: WorkstationStore, chunks: readonly ChunkCoords[]): StructureLootSeedResult {
  const result: StructureLootSeedResult = { seeded: 0, skipped: 0 };
  for (const chest of findStructureLootChests(world, chunks)) {
    const key = `${chest.position.x},${chest.position.y},${chest.position.z}`;
    // The store's keys have this same "x,y,z" form; with another format both lookups would miss
    // and used chests would be overwritten.
    if (store.generatedLootChests.has(key) || store.chests.has(key)) {
      // Adding a present key changes nothing; for a chest known only from use, it sets the mark.
      store.generatedLootChests.add(key);
      result.skipped += 1;
      continue;
    }
    setChestAt(store, chest.position, { slots: rollStructureLoot(world.seed, chest.structure, chest.position, world.generatorVersion) });
    // Without this mark, only the store entry would keep the next seeding from filling the chest
    // again.
    store.generatedLootChests.add(key);
    result.seeded += 1;
  }
  return result;
}
