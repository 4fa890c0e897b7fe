/*
 * Builds structures into chunks of a stub world and checks the blocks that end up there. The first
 * group pins the chest and job-site offsets per kind and version, going through the shared build
 * helper; the pad group calls the site preparation directly, and the last group checks shapes and
 * heights of single designs. Expected positions are worked out by hand from a chosen terrain, so a
 * change of floor height shows up as well as a moved block. Each case makes its own world and
 * chunk, and no blocks carry over.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../blockIds';
import { getStructureCentre } from './structureKind';
import { addSmallStructureToChunk } from './smallStructures';
import { addStrongholdToChunk } from './strongholdRoom';
import { addNetherFortressToChunk } from './netherFortress';
import { addEndCityToChunk } from './endCity';
import { addReclaimedSite } from './reclaimedSite';
import { StubStructureWorld } from './structureTestSupport';
import type { StructureKind } from '../types';
import { prepareStructureSite } from './structureSitePad';

const ground = 60;
/**
 * With chunks of 16 the centre of (3, -2) is x = 56, z = -24, so the cases also run on negative z
 * coordinates.
 */
const chunkX = 3;
const chunkZ = -2;

function build(kind: StructureKind, generatorVersion: number, surface: (x: number, z: number) => number = () => ground) {
  const world = new StubStructureWorld({ generatorVersion, surface, height: 128 });
  const chunk = world.createChunk(chunkX, chunkZ);
  const centre = getStructureCentre(16, chunkX, chunkZ);
  // The last argument is the waterline, which the bridge test relies on: a waterline of 50 puts
  // the lowest deck at 52.
  addSmallStructureToChunk(world, chunk, kind, centre.x, centre.z, 50);
  return { world, chunk, centre };
}

describe('small structure chests and job sites', () => {
  // Floors on flat ground: pads lie one above the terrain, version 16 sites too, the sky
  // fragment at max(terrain + 10, floor(height * 0.62)).
  const cases: { kind: StructureKind; gv: number; floor: number; chest: [number, number, number] | null; job?: [number, number, number, BlockId] }[] = [
    { kind: 'hut', gv: 14, floor: 61, chest: [1, 1, -2], job: [0, 1, -2, BlockId.Furnace] },
    { kind: 'watchtower', gv: 15, floor: 61, chest: null, job: [0, 7, 0, BlockId.CartographyDesk] },
    { kind: 'well', gv: 15, floor: 61, chest: null, job: [-1, 1, 0, BlockId.SeedPress] },
    { kind: 'ruin', gv: 15, floor: 61, chest: [-1, 1, 0] },
    { kind: 'mineCamp', gv: 15, floor: 61, chest: [1, 1, 0], job: [-1, 1, 0, BlockId.Forge] },
    { kind: 'watchtower', gv: 16, floor: 61, chest: [-1, 7, -1], job: [0, 7, 0, BlockId.CartographyDesk] },
    { kind: 'well', gv: 16, floor: 61, chest: null },
    { kind: 'ruin', gv: 16, floor: 61, chest: [-1, 1, 0] },
    { kind: 'mineCamp', gv: 16, floor: 61, chest: [1, 1, 0] },
    { kind: 'skyFragment', gv: 2, floor: 79, chest: [-1, 2, 0] },
    { kind: 'animalPen', gv: 2, floor: 61, chest: null },
    { kind: 'oreShrine', gv: 2, floor: 61, chest: [0, 1, 2] },
    { kind: 'riverBridge', gv: 2, floor: 61, chest: null },
    { kind: 'waystoneCircle', gv: 2, floor: 61, chest: null },
  ];

  it.each(cases)('$kind at version $gv', ({ kind, gv, floor, chest, job }) => {
    const { world, chunk, centre } = build(kind, gv);
    const chests = world.positionsOf(chunk, BlockId.Chest);
    // Compares the full list of chests in the chunk, so a second or stray chest fails as well as a
    // missing one.
    if (chest) expect(chests).toEqual([{ x: centre.x + chest[0], y: floor + chest[1], z: centre.z + chest[2] }]);
    else expect(chests).toEqual([]);
    if (job) expect(world.blockAt(chunk, centre.x + job[0], floor + job[1], centre.z + job[2])).toBe(job[3]);
  });

  it('puts nothing at the old job place of the version 16 well and mine camp', () => {
    for (const kind of ['well', 'mineCamp'] as const) {
      const { world, chunk, centre } = build(kind, 16);
      // With the floor at 61 this is offset (-1, 1, 0), where the version 15 well has its seed
      // press and the mine camp its forge.
      const block = world.blockAt(chunk, centre.x - 1, 62, centre.z);
      expect([BlockId.SeedPress, BlockId.Forge]).not.toContain(block);
    }
  });
});

describe('pads', () => {
  it('raises a sloped footprint to one above its highest column and clears above', () => {
    // Terrain rises 1 per block eastward: the hut's 9 × 9 footprint spans 8 blocks of rise.
    const world = new StubStructureWorld({ surface: (x) => 40 + (x - 56), height: 128 });
    const chunk = world.createChunk(3, 0);
    const cx = 56;
    const cz = 8;
    const pad = prepareStructureSite(world, chunk, cx, cz, 4, 4, BlockId.Cobblestone, 6);
    expect(pad).toBe(45);
    for (const x of [52, 56, 60]) {
      const t = world.terrainHeight(x, cz);
      // The western edge needs the deepest fill, 37 to 45, while the eastern edge gets a single
      // block at 45.
      for (let y = t + 1; y <= pad; y += 1) expect(world.blockAt(chunk, x, y, cz)).toBe(BlockId.Cobblestone);
      for (let y = pad + 1; y <= pad + 6; y += 1) expect(world.blockAt(chunk, x, y, cz)).toBe(BlockId.Air);
    }
  });

  it('caps the pad below the top of the world, replacing the terrain at the pad only', () => {
    // Terrain 40 would ask for a pad at 41, but six cleared blocks must fit under a top of 44,
    // which forces it down to 36, inside the ground.
    const world = new StubStructureWorld({ surface: () => 40, height: 44 });
    const chunk = world.createChunk(0, 0);
    // Blocks are stored in horizontal layers of 16 × 16, so this fills y = 0 to 40 with stone,
    // matching the surface.
    chunk.blocks.fill(BlockId.Stone, 0, 16 * 16 * 41);
    const pad = prepareStructureSite(world, chunk, 8, 8, 2, 2, BlockId.Gravel, 6);
    expect(pad).toBe(44 - 6 - 2);
    expect(world.blockAt(chunk, 8, pad, 8)).toBe(BlockId.Gravel);
    // Stone here shows that no fill goes in beneath a pad lying under the surface; the block above
    // it must have turned from stone to air.
    expect(world.blockAt(chunk, 8, pad - 1, 8)).toBe(BlockId.Stone);
    expect(world.blockAt(chunk, 8, pad + 1, 8)).toBe(BlockId.Air);
  });
});

describe('designs', () => {
  it('shows the old watchtower posts only between its floors', () => {
    const { world, chunk, centre } = build('watchtower', 15);
    const shown: number[] = [];
    for (let dy = 0; dy <= 7; dy += 1) {
      // Follows one corner post upward. The planks laid after it hide it at 0, 3 and 6.
      if (world.blockAt(chunk, centre.x - 2, 61 + dy, centre.z - 2) === BlockId.PineLog) shown.push(dy);
    }
    expect(shown).toEqual([1, 2, 4, 5, 7]);
    // y 64 and 67 are dy 3 and 6, the two floors the ladder must pass through.
    expect(world.blockAt(chunk, centre.x + 1, 64, centre.z + 2)).toBe(BlockId.Ladder);
    expect(world.blockAt(chunk, centre.x + 1, 67, centre.z + 2)).toBe(BlockId.Ladder);
  });

  it('builds sixteen wall places on the version 16 watchtower, broken alike at every upper height', () => {
    const { world, chunk, centre } = build('watchtower', 16);
    let wallPlaces = 0;
    for (let dx = -3; dx <= 3; dx += 1) {
      for (let dz = -3; dz <= 3; dz += 1) {
        // y 62 is dy = 1, where the wall is stone brick; the same height identifies the wall
        // places without calling the builder's own test.
        const low = world.blockAt(chunk, centre.x + dx, 62, centre.z + dz);
        if (low === BlockId.StoneBrick) wallPlaces += 1;
        if (low !== BlockId.StoneBrick || (dx === 1 && dz === 2)) continue;
        // y 68 and 69 are dy 7 and 8, in the part that may be broken off; a column must have both
        // logs or neither.
        const upper = [68, 69].map((y) => world.blockAt(chunk, centre.x + dx, y, centre.z + dz) === BlockId.PineLog);
        expect(upper[0]).toBe(upper[1]);
      }
    }
    // The ladder takes one of the sixteen places.
    expect(wallPlaces).toBe(15);
    expect(world.blockAt(chunk, centre.x + 1, 62, centre.z + 2)).toBe(BlockId.Ladder);
  });

  it('lays the river bridge deck at least two above the waterline and above its footprint', () => {
    // Terrain 30 leaves the waterline in charge: max(50 + 2, 30 + 1) = 52.
    const low = build('riverBridge', 2, () => 30);
    const lowDeck = low.world.positionsOf(low.chunk, BlockId.Planks).map((p) => p.y);
    expect(new Set(lowDeck)).toEqual(new Set([52]));
    // The raised patch is a 15 × 15 square round the centre, so it is found whichever axis the
    // hash picks. Its height of 58 gives a deck at 59, above the 52 the water asks for.
    const high = build('riverBridge', 2, (x, z) => 55 + (Math.abs(x - 56) <= 7 && Math.abs(z + 24) <= 7 ? 3 : 0));
    const highDeck = high.world.positionsOf(high.chunk, BlockId.Planks).map((p) => p.y);
    expect(new Set(highDeck)).toEqual(new Set([59]));
    // Fifteen blocks long by three wide; fewer would mean that part of the deck fell outside the
    // chunk or was overwritten by another block.
    expect(highDeck).toHaveLength(45);
  });

  it('builds the old stronghold room with the twelve-frame portal ring', () => {
    const world = new StubStructureWorld({ height: 192 });
    const chunk = world.createChunk(0, 0);
    addStrongholdToChunk(world, chunk, 8, 8);
    // For a height of 192 this is floor(34.56) = 34, so the frames and the chest are at y 35.
    const floor = Math.max(6, Math.floor(192 * 0.18));
    const frames = world.positionsOf(chunk, BlockId.EndPortalFrame);
    expect(frames).toHaveLength(12);
    for (const f of frames) {
      expect(f.y).toBe(floor + 1);
      // A square ring at distance 2 has 16 places; leaving out its four corners, as the next check
      // demands, makes the twelve frames.
      expect(Math.max(Math.abs(f.x - 8), Math.abs(f.z - 8))).toBe(2);
      expect(Math.abs(f.x - 8) === 2 && Math.abs(f.z - 8) === 2).toBe(false);
    }
    expect(world.positionsOf(chunk, BlockId.Chest)).toEqual([{ x: 12, y: floor + 1, z: 12 }]);
  });

  it('sets the version 16 nether fortress at y 80 with terrain gaps in the L-shaped strips', () => {
    const world = new StubStructureWorld({ dimension: 'nether', generatorVersion: 16, height: 192 });
    const chunk = world.createChunk(0, 0);
    // Fills just the layer y = 80 with netherrack, so that floor places the fortress leaves alone
    // can be told from those it bricks over.
    chunk.blocks.fill(BlockId.Netherrack, 16 * 16 * 80, 16 * 16 * 81);
    addNetherFortressToChunk(world, chunk, 8, 8);
    expect(world.positionsOf(chunk, BlockId.Chest)).toEqual([{ x: 4, y: 81, z: 8 }]);
    // These places lie in the L-shaped strips of different quadrants, between the central cross
    // and the corner towers.
    for (const [dx, dz] of [[3, 3], [3, 5], [5, 3], [-3, -4], [4, -3]]) {
      expect(world.blockAt(chunk, 8 + dx, 80, 8 + dz)).toBe(BlockId.Netherrack);
    }
    for (const [dx, dz] of [[4, 4], [2, 5], [6, 0], [0, 0]]) {
      expect(world.blockAt(chunk, 8 + dx, 80, 8 + dz)).toBe(BlockId.NetherBricks);
    }
  });

  // The floor is capped at 128 - 13 = 115 and must lie above the island top. A top of 114 gives
  // floor 115 and is the last that fits; a top of 115 gives 115 again, which is not above it.
  it.each([
    { top: 50, built: true },
    { top: 128 - 13 - 1, built: true },
    { top: 128 - 13, built: false },
    { top: 120, built: false },
  ])('builds the end city on an island top of $top: $built', ({ top, built }) => {
    const world = new StubStructureWorld({
      dimension: 'end', height: 128,
      column: () => {
        const column = new Uint8Array(128);
        // The end index of fill is exclusive, hence top + 1 to make top itself the highest solid
        // block.
        column.fill(BlockId.EndStone, 10, top + 1);
        return column;
      },
    });
    const chunk = world.createChunk(70, 4);
    const centre = getStructureCentre(16, 70, 4);
    addEndCityToChunk(world, chunk, centre.x, centre.z);
    const chests = world.positionsOf(chunk, BlockId.Chest);
    // The city floor is top + 1 and the chest stands one above it, which gives top + 2. An empty
    // list shows that the refused case places no chest.
    expect(chests).toEqual(built ? [{ x: centre.x + 1, y: top + 2, z: centre.z + 1 }] : []);
  });

  it('builds the reclaimed well pad from the centre terrain, not the footprint high point', () => {
    // Only the centre column is low, at 50, with 58 around it: a pad taken from the highest column
    // would be at 59, while the reclaimed one must be at 51.
    const world = new StubStructureWorld({ surface: (x, z) => (x === 56 && z === 8 ? 50 : 58) });
    const chunk = world.createChunk(3, 0);
    // Fills y = 0 to 58 with stone, so the air checked below can only come from the pad's
    // clearing.
    chunk.blocks.fill(BlockId.Stone, 0, 16 * 16 * 59);
    addReclaimedSite(world, chunk, 56, 8, 'well');
    expect(world.blockAt(chunk, 56, 51, 8)).toBe(BlockId.Water);
    expect(world.blockAt(chunk, 58, 51, 8)).toBe(BlockId.StoneBrick);
    // Higher terrain inside the pad is cleared down to the floor.
    for (let y = 52; y <= 58; y += 1) expect(world.blockAt(chunk, 57, y, 11)).toBe(BlockId.Air);
    expect(world.blockAt(chunk, 57, 51, 11)).toBe(BlockId.Cobblestone);
    // Offset (3, 1, 2) from the floor at 51, which puts the seed press on the pad outside the
    // well's rim.
    expect(world.blockAt(chunk, 59, 52, 10)).toBe(BlockId.SeedPress);
  });
});
