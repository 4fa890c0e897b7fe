/*
 * Checks the chunk mesher on tiny worlds whose vertex counts can be worked out by hand. A typical
 * test empties a chunk, sets a few blocks, meshes it through `mesh` and picks the arrays of one
 * block id with `partOf`; later suites also call the face, texture and geometry helpers directly.
 * A quad has four vertices and six indices, so a whole cube counts 24 and 36, and many
 * expectations are multiples of these. `mesh` uses fast lighting unless a test overrides it.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, blockIdCount, World, type Facing } from '../world';
import { getTextureColumnCount } from './blockTexturePainter';
import { buildBlockGeometry, buildChunkMesh, chunkMeshGroupName, meshVoxelWorld, type ChunkMeshOptions, type ChunkMeshPart } from './chunkMesh';
import { createMeshBlockSampler } from './meshBlockReaders';
import { fireFaceQuads, getBlockFaces, isFaceVisibleAgainst, unitCubeFaces } from './meshFaces';
import { createFastLightSampler } from './voxelLighting';
import { getFaceUvs, getStripColumnCount, grassStripUvs, logStripUvs, stripColumnUvs } from './meshUvs';

/**
 * Ids from 1 up to the last one; id 0 is left out, so the set has `blockIdCount - 1` entries.
 */
const allMaterials: ReadonlySet<BlockId> = new Set(Array.from({ length: blockIdCount - 1 }, (_, i) => (i + 1) as BlockId));

/**
 * A finite world of 2 × 2 chunks with the listed chunks loaded and emptied (terrain-less worlds
 * still grow their vegetation and small structures).
 */
function testWorld(loaded: [number, number][] = [[0, 0]], height = 16): World {
  // Loading a chunk generates it, so it is filled with air afterwards. Blocks must be set after
  // this helper returns, and chunks not listed stay unloaded, which the border tests rely on.
  const world = new World({ width: 32, depth: 32, height, seed: 9 });
  for (const [chunkX, chunkZ] of loaded) world.ensureChunk(chunkX, chunkZ).blocks.fill(BlockId.Air);
  return world;
}

/**
 * The options are spread last, so a test can still ask for the other light path with
 * `fastLighting: false`.
 */
function mesh(world: World, options: ChunkMeshOptions = {}, chunkX = 0, chunkZ = 0) {
  return buildChunkMesh(world, chunkX, chunkZ, allMaterials, { fastLighting: true, ...options });
}

/**
 * One block id can have two parts, the blocks themselves and the same fluid held inside other
 * blocks. Render order 1 marks the held one, so the id alone is not enough to find a part. A
 * missing part throws here and does not surface later as a confusing count.
 */
function partOf(parts: ChunkMeshPart[], blockId: BlockId, contained = false): ChunkMeshPart {
  const part = parts.find((p) => p.blockId === blockId && (p.renderOrder === 1) === contained);
  if (part === undefined) throw new Error(`no part for ${BlockId[blockId]}`);
  return part;
}

/**
 * A missing part counts as 0 vertices, which lets a test compare blocks that may not have been
 * drawn.
 */
function vertexCount(part: ChunkMeshPart | undefined): number {
  return part === undefined ? 0 : part.positions.length / 3;
}

/** The quads of a part whose normal is the given one, as their four vertex numbers. */
function quadsFacing(part: ChunkMeshPart, normal: [number, number, number]): number[] {
  const quads: number[] = [];
  // Twelve position numbers make one quad (4 vertices of 3). The results are quad numbers: callers
  // multiply by 4 for the first vertex, or by 12 for the first colour value.
  for (let q = 0; q < part.positions.length / 12; q += 1) {
    const v = q * 4;
    // Looking at the first vertex is enough as long as the four vertices of a quad share one
    // normal.
    if (part.normals[v * 3] === normal[0] && part.normals[v * 3 + 1] === normal[1] && part.normals[v * 3 + 2] === normal[2]) quads.push(q);
  }
  return quads;
}

function quadUs(part: ChunkMeshPart, quad: number): number[] {
  return [0, 1, 2, 3].map((k) => part.uvs[(quad * 4 + k) * 2]);
}

/**
 * The standard sRGB decoding, written out here so that the expected colours do not come from the
 * code under test. Example: 0x30 is 48/255 = 0.188, which decodes to about 0.0296.
 */
function srgbToLinear(byte: number): number {
  const c = byte / 255;
  return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

describe('chunk mesh basics', () => {
  it('names groups by chunk coordinates', () => {
    expect(chunkMeshGroupName(-3, 7)).toBe('Chunk -3,7');
  });

  // The second row does hold a block, but its id is not in the material set, so it must leave no
  // part behind, not even an empty one.
  it.each<[string, (world: World) => void, ReadonlySet<BlockId>]>([
    ['an all-Air chunk', () => undefined, allMaterials],
    ['blocks without a material', (world) => world.setBlock(2, 2, 2, BlockId.Stone), new Set([BlockId.Dirt])],
  ])('gives an empty result for %s', (_name, build, materials) => {
    const world = testWorld();
    build(world);
    const result = buildChunkMesh(world, 0, 0, materials, {});
    expect(result).toEqual({ chunkX: 0, chunkZ: 0, parts: [] });
  });

  it('gives an empty result for a chunk that is not loaded', () => {
    expect(buildChunkMesh(testWorld([]), 1, 1, allMaterials, {}).parts).toEqual([]);
  });

  it('meshes a lone stone block as 24 vertices and 36 indices, wound as two triangles per quad', () => {
    const world = testWorld();
    world.setBlock(3, 4, 5, BlockId.Stone);
    const stone = partOf(mesh(world).parts, BlockId.Stone);
    // Six faces of 4 vertices give 24; 6 indices a face give 36, 2 texture numbers a vertex give
    // 48 and 3 colour numbers a vertex give 72.
    expect([vertexCount(stone), stone.indices.length, stone.uvs.length, stone.colors.length]).toEqual([24, 36, 48, 72]);
    // The second quad repeats the pattern of the first with 4 added: 0, 2, 1 becomes 4, 6, 5.
    expect(Array.from(stone.indices.subarray(0, 12))).toEqual([0, 2, 1, 0, 3, 2, 4, 6, 5, 4, 7, 6]);
    const xs = Array.from(stone.positions).filter((_, i) => i % 3 === 0);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([3, 4]);
    expect(stone.boundingSphere!.center).toEqual([3.5, 4.5, 5.5]);
    // The sphere reaches the corners of the unit cube, so its radius is half the diagonal, √3 / 2
    // ≈ 0.866.
    expect(stone.boundingSphere!.radius).toBeCloseTo(Math.sqrt(3) / 2, 6);
    expect(stone.name).toBe('Stone');
    expect([stone.castShadow, stone.receiveShadow, stone.renderOrder]).toEqual([false, true, 0]);
    expect(stone.indices).toBeInstanceOf(Uint32Array);
  });

  it('winds every quad counter-clockwise seen from outside', () => {
    const world = testWorld();
    world.setBlock(3, 4, 5, BlockId.Stone);
    const stone = partOf(mesh(world).parts, BlockId.Stone);
    const p = stone.positions;
    for (let t = 0; t < stone.indices.length; t += 3) {
      const [a, b, c] = [stone.indices[t], stone.indices[t + 1], stone.indices[t + 2]];
      const e1 = [p[b * 3] - p[a * 3], p[b * 3 + 1] - p[a * 3 + 1], p[b * 3 + 2] - p[a * 3 + 2]];
      const e2 = [p[c * 3] - p[a * 3], p[c * 3 + 1] - p[a * 3 + 1], p[c * 3 + 2] - p[a * 3 + 2]];
      // The cross product of two edges points to the side from which the triangle runs
      // counter-clockwise. Its dot product with the stored normal must be positive, or back-face
      // culling would hide the outside of the block.
      const cross = [e1[1] * e2[2] - e1[2] * e2[1], e1[2] * e2[0] - e1[0] * e2[2], e1[0] * e2[1] - e1[1] * e2[0]];
      const n = [stone.normals[a * 3], stone.normals[a * 3 + 1], stone.normals[a * 3 + 2]];
      expect(cross[0] * n[0] + cross[1] * n[1] + cross[2] * n[2]).toBeGreaterThan(0);
    }
  });

  it('drops the faces two stone blocks share', () => {
    const world = testWorld();
    world.setBlock(3, 4, 5, BlockId.Stone);
    world.setBlock(4, 4, 5, BlockId.Stone);
    // Two cubes have 12 faces; the two that touch are dropped, and 10 faces of 4 vertices are 40.
    expect(vertexCount(partOf(mesh(world).parts, BlockId.Stone))).toBe(40);
  });

  it('meshes a damaged chunk whose bytes leave the catalogue: such a cell draws nothing and hides nothing', () => {
    const world = testWorld();
    // The stone is the east neighbour of the damaged cell: the index below is x + 16 · (z + 16 ·
    // y) for x 3, y 4, z 5. Its west face therefore looks straight at the unknown value.
    world.setBlock(4, 4, 5, BlockId.Stone);
    // Stored bytes are raw: a damaged chunk can hold a value no block has.
    world.ensureChunk(0, 0).blocks[3 + 16 * (5 + 16 * 4)] = 200;
    // Both light paths read the raw cells, so the unknown value has to be harmless in each of
    // them.
    for (const fastLighting of [true, false]) {
      const parts = mesh(world, { fastLighting }).parts;
      expect(parts.map((part) => part.blockId)).toEqual([BlockId.Stone]);
      // All 24 vertices remain, so the face toward the damaged cell was not culled.
      expect(vertexCount(parts[0])).toBe(24);
    }
  });

  it('gives one part per block id in ascending id, then the held fluids', () => {
    const world = testWorld();
    world.setBlock(1, 1, 1, BlockId.Glass);
    world.setBlock(5, 1, 1, BlockId.Dirt);
    world.setBlock(9, 1, 1, BlockId.Fence);
    world.setBlock(12, 1, 1, BlockId.Torch);
    world.setContainedFluid(9, 1, 1, BlockId.Water);
    world.setContainedFluid(12, 1, 1, BlockId.Lava);
    const parts = mesh(world).parts;
    // The order follows the ids and not the positions: Glass was set first, at x 1, yet comes
    // after Dirt. The fluids start their own ascending run after the last block part.
    expect(parts.map((part) => part.name)).toEqual(['Dirt', 'Glass', 'Torch', 'Fence', 'Contained Water', 'Contained Lava']);
  });

  it('uses 32-bit indices past 65,535 vertices of one id', () => {
    const world = testWorld([[0, 0]], 24);
    for (let y = 0; y < 24; y += 1) {
      for (let z = 0; z < 16; z += 1) {
        // A checkerboard leaves no two stones face to face, so nothing is culled: half of 16 × 16
        // × 24 cells is 3072 blocks with 24 vertices each, 73,728 in all. A chunk only 16 high
        // would stop at 49,152 and never pass the 16-bit limit.
        for (let x = 0; x < 16; x += 1) if ((x + y + z) % 2 === 0) world.setBlock(x, y, z, BlockId.Stone);
      }
    }
    const stone = partOf(mesh(world).parts, BlockId.Stone);
    expect(vertexCount(stone)).toBe(3072 * 24);
    // The last quad must reach vertex 73,727; stored in 16 bits it would wrap round to 8,191.
    expect(Math.max(...stone.indices.subarray(stone.indices.length - 6))).toBe(3072 * 24 - 1);
  });

  it('gives identical arrays when the same chunk is meshed twice', () => {
    // With the chunks to the east and south loaded, the border cells have real neighbours to read,
    // among them those of the water at x 15.
    const world = testWorld([[0, 0], [1, 0], [0, 1]]);
    world.setBlock(3, 2, 3, BlockId.Torch);
    world.setBlock(15, 5, 8, BlockId.Water);
    world.setBlock(6, 3, 6, BlockId.WheatCrop2);
    world.setBlock(8, 8, 8, BlockId.Glass);
    for (let x = 0; x < 16; x += 1) world.setBlock(x, 9, 4, BlockId.Stone);
    // Each path is built twice in a row, so anything the first build left behind would show up as
    // a difference in the second.
    for (const options of [{ fastLighting: true }, { fastLighting: false, radius: 8 }]) {
      const first = buildChunkMesh(world, 0, 0, allMaterials, options);
      const second = buildChunkMesh(world, 0, 0, allMaterials, options);
      expect(second).toEqual(first);
      // Two empty results would be equal as well, so this makes sure that there was something to
      // compare.
      expect(first.parts.length).toBeGreaterThan(3);
    }
  });
});

describe('face culling', () => {
  // The question has a direction: it asks about the first block's face toward the second. Stone
  // shows its face behind glass, while glass hides its own face against stone, so swapping the two
  // arguments can change the answer.
  it.each<[string, BlockId, BlockId, boolean]>([
    ['water against lava', BlockId.Water, BlockId.Lava, false],
    ['lava against water', BlockId.Lava, BlockId.FlowingWater, false],
    ['water against water', BlockId.Water, BlockId.Water, false],
    ['water against air', BlockId.Water, BlockId.Air, true],
    ['water against glass', BlockId.Water, BlockId.Glass, true],
    ['water against a fence', BlockId.Water, BlockId.Fence, true],
    ['water against a torch', BlockId.Water, BlockId.Torch, true],
    ['water against stone', BlockId.Water, BlockId.Stone, false],
    ['glass against glass', BlockId.Glass, BlockId.Glass, false],
    ['glass against ice', BlockId.Glass, BlockId.Ice, true],
    ['leaves against the same leaves', BlockId.Leaves, BlockId.Leaves, false],
    ['leaves against other leaves', BlockId.Leaves, BlockId.PineLeaves, true],
    ['stone against glass', BlockId.Stone, BlockId.Glass, true],
    ['stone against water', BlockId.Stone, BlockId.Water, true],
    ['stone against a slab', BlockId.Stone, BlockId.StoneSlab, true],
    ['stone against a torch', BlockId.Stone, BlockId.Torch, true],
    ['glass against stone', BlockId.Glass, BlockId.Stone, false],
    ['stone against dirt', BlockId.Stone, BlockId.Dirt, false],
  ])('%s: visible %s', (_name, block, neighbour, visible) => {
    expect(isFaceVisibleAgainst(block, neighbour)).toBe(visible);
  });

  // A lone cube has 24 vertices; losing the shared face leaves 20 for each block, and keeping it
  // leaves 24.
  it.each<[string, BlockId, BlockId, number, number]>([
    // block at x 4, neighbour at x 5: vertex counts of each part
    ['water and lava share no face', BlockId.Water, BlockId.Lava, 20, 20],
    ['glass and glass share no face', BlockId.Glass, BlockId.Glass, 40, 0],
    ['glass and ice both draw the shared face', BlockId.Glass, BlockId.Ice, 24, 24],
    ['water and glass both draw the shared face', BlockId.Water, BlockId.Glass, 24, 24],
  ])('%s', (_name, block, neighbour, blockVertices, neighbourVertices) => {
    const world = testWorld();
    world.setBlock(4, 4, 4, block);
    world.setBlock(5, 4, 4, neighbour);
    const parts = mesh(world).parts;
    const find = (id: BlockId): ChunkMeshPart | undefined => parts.find((part) => part.blockId === id);
    // Two blocks of the same id land in one part, so 40 is the count of both together and the
    // neighbour's number is not used.
    if (block === neighbour) expect(vertexCount(find(block))).toBe(blockVertices);
    else expect([vertexCount(find(block)), vertexCount(find(neighbour))]).toEqual([blockVertices, neighbourVertices]);
  });

  it('draws every face of every box of custom shapes, even against solid neighbours', () => {
    const world = testWorld();
    // The shapes stand four cells apart, so the dirt around one (x 1 to 3, then 5 to 7, then 9 to
    // 11) never touches the next.
    for (const [x, block] of [[2, BlockId.Torch], [6, BlockId.Fence], [10, BlockId.StoneSlab]] as const) {
      world.setBlock(x, 4, 4, block);
      for (const [dx, dy, dz] of [[1, 0, 0], [-1, 0, 0], [0, 1, 0], [0, -1, 0], [0, 0, 1], [0, 0, -1]]) world.setBlock(x + dx, 4 + dy, 4 + dz, BlockId.Dirt);
    }
    const parts = mesh(world).parts;
    // Torch: 2 boxes; fence: the post and two bars to each of its four dirt neighbours; slab: 1 box.
    expect([vertexCount(partOf(parts, BlockId.Torch)), vertexCount(partOf(parts, BlockId.Fence)), vertexCount(partOf(parts, BlockId.StoneSlab))]).toEqual([48, 216, 24]);
  });

  it('draws border faces toward an unloaded chunk by default and culls them against generated ground with the terrain sampler', () => {
    const world = testWorld();
    // A wall on the chunk's last column, 4 high and 16 long, has 64 faces looking into chunk 1,0,
    // which is not loaded.
    for (let y = 0; y < 4; y += 1) for (let z = 0; z < 16; z += 1) world.setBlock(15, y, z, BlockId.Stone);
    // The ground that chunk 1,0 will have: stone up to y 2.
    world.sampleGeneratedTerrainColumn = () => Uint8Array.from([BlockId.Stone, BlockId.Stone, BlockId.Stone]);
    const eastFaces = (options: ChunkMeshOptions): number => quadsFacing(partOf(mesh(world, options).parts, BlockId.Stone), [1, 0, 0]).length;
    // Without a sampler the unloaded side hides nothing. With it, the generated ground covers y 0
    // to 2 and only the 16 faces at y 3 are left.
    expect(eastFaces({})).toBe(64);
    expect(eastFaces({ getFaceNeighborBlock: createMeshBlockSampler(world) })).toBe(16);
  });
});

describe('held fluids', () => {
  it('draws water held in a fence as its own mesh, culled by the fluid rules', () => {
    const world = testWorld();
    world.setBlock(4, 4, 4, BlockId.Fence);
    world.setBlock(5, 4, 4, BlockId.Stone);
    world.setBlock(3, 4, 4, BlockId.Water);
    // The fluid can only be held once the fence is in place, so the result is checked before
    // meshing.
    expect(world.setContainedFluid(4, 4, 4, BlockId.Water)).toBe(true);
    const parts = mesh(world).parts;
    const held = partOf(parts, BlockId.Water, true);
    expect(held.name).toBe('Contained Water');
    expect([held.renderOrder, held.castShadow, held.receiveShadow]).toEqual([1, false, false]);
    // Faces toward the stone (+x) and the water (−x) are hidden: 4 faces left.
    expect(vertexCount(held)).toBe(16);
    expect(quadsFacing(held, [1, 0, 0])).toEqual([]);
    // The free water at x 3 has the same block id but its own part, which is found here by its
    // render order 0.
    const water = partOf(parts, BlockId.Water);
    expect(water.receiveShadow).toBe(false);
  });
});

describe('texture columns', () => {
  it('addresses the same strip widths as the block textures', () => {
    // The two counts come from separate modules. If they disagreed for an id, the faces of that
    // block would be cut at the wrong places of its texture.
    for (let id = 1; id < blockIdCount; id += 1) expect(getStripColumnCount(id), BlockId[id]).toBe(getTextureColumnCount(id));
  });

  // Column c of n covers u from c/n to (c+1)/n. Logs have two columns, bark then rings; grass has
  // side, top and bottom; the blocks with a front have side, top, bottom and front, so a front is
  // 3/4 to 1. The four numbers follow the corners of the quad, two on the left edge and two on the
  // right.
  it.each<[string, BlockId, [number, number, number], Facing | undefined, number[]]>([
    ['a log top without facing shows rings', BlockId.Wood, [0, 1, 0], undefined, [0.5, 0.5, 1, 1]],
    ['a log side without facing shows bark', BlockId.Wood, [1, 0, 0], undefined, [0, 0, 0.5, 0.5]],
    ['a log facing east shows rings on x faces', BlockId.PineLog, [-1, 0, 0], 'east', [0.5, 0.5, 1, 1]],
    ['a log facing east shows bark on top', BlockId.PineLog, [0, 1, 0], 'east', [0, 0, 0.5, 0.5]],
    ['a log facing south shows rings on z faces', BlockId.BirchLog, [0, 0, 1], 'south', [0.5, 0.5, 1, 1]],
    ['grass top', BlockId.Grass, [0, 1, 0], undefined, [1 / 3, 1 / 3, 2 / 3, 2 / 3]],
    ['grass bottom', BlockId.Grass, [0, -1, 0], undefined, [2 / 3, 2 / 3, 1, 1]],
    ['grass side', BlockId.Grass, [0, 0, 1], undefined, [0, 0, 1 / 3, 1 / 3]],
    ['a furnace without facing fronts north', BlockId.Furnace, [0, 0, -1], undefined, [0.75, 0.75, 1, 1]],
    ['a furnace without facing has a plain south side', BlockId.Furnace, [0, 0, 1], undefined, [0, 0, 0.25, 0.25]],
    ['a crafting table facing west fronts −x', BlockId.CraftingTable, [-1, 0, 0], 'west', [0.75, 0.75, 1, 1]],
    ['a chest facing east fronts +x', BlockId.Chest, [1, 0, 0], 'east', [0.75, 0.75, 1, 1]],
    ['a chest top', BlockId.Chest, [0, 1, 0], 'east', [0.25, 0.25, 0.5, 0.5]],
    ['a chest bottom', BlockId.Chest, [0, -1, 0], 'east', [0.5, 0.5, 0.75, 0.75]],
    ['stone takes the full tile', BlockId.Stone, [0, 1, 0], 'east', [0, 0, 1, 1]],
  ])('%s', (_name, block, normal, facing, us) => {
    const uvs = getFaceUvs(block, normal, facing);
    expect(uvs.map(([u]) => u)).toEqual(us);
    // v is the same for all of these blocks, since the columns split the texture only along u.
    expect(uvs.map(([, v]) => v)).toEqual([0, 1, 1, 0]);
  });

  it('names the strip quads the faces take', () => {
    expect(stripColumnUvs(3, 4)).toEqual([[0.75, 0], [0.75, 1], [1, 1], [1, 0]]);
    // Corner 2 lies on the right edge, so its u is the end of each column.
    expect(grassStripUvs.map((uvs) => uvs[2][0])).toEqual([1 / 3, 2 / 3, 1]);
    expect(getFaceUvs(BlockId.Grass, [0, -1, 0])).toEqual(grassStripUvs[2]);
    expect(getFaceUvs(BlockId.Wood, [0, 1, 0])).toEqual(logStripUvs[1]);
    expect(getFaceUvs(BlockId.Wood, [0, 0, 1])).toEqual(logStripUvs[0]);
  });

  it('puts a chest latch on the face that shows its front', () => {
    const world = testWorld();
    world.setBlock(4, 4, 4, BlockId.Chest);
    const chest = partOf(mesh(world, { getBlockFacing: () => 'east' }).parts, BlockId.Chest);
    // The latch is the third box: vertices 48..71; all of it lies in the east half.
    for (let v = 48; v < 72; v += 1) expect(chest.positions[v * 3]).toBeGreaterThan(4.9);
    const fronts = quadsFacing(chest, [1, 0, 0]);
    // The body, the lid and the latch each have an east face, and all three must take the front
    // column.
    expect(fronts).toHaveLength(3);
    for (const quad of fronts) expect(quadUs(chest, quad)).toEqual([0.75, 0.75, 1, 1]);
  });
});

describe('light and colour', () => {
  it('lights each face by the cell it looks into', () => {
    const world = testWorld();
    world.setBlock(4, 4, 4, BlockId.Stone);
    world.setBlock(4, 6, 4, BlockId.Stone);
    const stone = mesh(world).parts[0];
    // A quad holds 12 colour numbers, so this reads the red of its first vertex; `which` picks
    // among quads of the same direction, here the lower block's before the upper one's.
    const colourOf = (normal: [number, number, number], which = 0): number => stone.colors[quadsFacing(stone, normal)[which] * 12];
    // Under the upper block the column is dark in fast lighting: the cave floor.
    expect(colourOf([0, 1, 0], 0)).toBeCloseTo(0.21, 6);
    expect(colourOf([0, 1, 0], 1)).toBe(1);
    // The side of the lower block looks into the next column, which is open to the sky, so it
    // stays at full light.
    expect(colourOf([1, 0, 0], 0)).toBe(1);
  });

  it('multiplies box colours, decoded to linear, by the light', () => {
    const world = testWorld();
    world.setBlock(4, 4, 4, BlockId.EnchantingTable);
    const table = mesh(world, { daylight: 0.5 }).parts[0];
    // The base "#303345" under open sky at daylight 0.5.
    const side = quadsFacing(table, [1, 0, 0])[0] * 4;
    // The colour must be decoded before the light is applied: 0.5 × 0.0296 ≈ 0.0148 for the red.
    // Multiplying the sRGB value first would give a different shade.
    expect(table.colors[side * 3]).toBeCloseTo(0.5 * srgbToLinear(0x30), 6);
    expect(table.colors[side * 3 + 1]).toBeCloseTo(0.5 * srgbToLinear(0x33), 6);
    expect(table.colors[side * 3 + 2]).toBeCloseTo(0.5 * srgbToLinear(0x45), 6);
  });

  it('lets an emitter light its own faces', () => {
    const world = testWorld();
    world.setBlock(4, 4, 4, BlockId.Torch);
    // The roof spans the whole chunk, so no column inside it brings skylight down to the torch.
    for (let z = 0; z < 16; z += 1) for (let x = 0; x < 16; x += 1) world.setBlock(x, 7, z, BlockId.Stone);
    const torch = partOf(mesh(world, { daylight: 1 }).parts, BlockId.Torch);
    // Under a stone roof only the torch lights the cell beside it, at 13.
    const side = quadsFacing(torch, [1, 0, 0])[0] * 4;
    // Level 13 of 15 gives 0.1 + √(13/15) × 0.9 ≈ 0.938, which scales the red 0x91 of the torch's
    // first box.
    expect(torch.colors[side * 3]).toBeCloseTo((0.1 + Math.sqrt(13 / 15) * 0.9) * srgbToLinear(0x91), 6);
  });

  it.each<[string, BlockId, boolean, number]>([
    ['a powered rail with power shines at full', BlockId.PoweredRail, true, 1],
    ['a powered rail without power takes the sampled light', BlockId.PoweredRail, false, 0.21],
    ['redstone dust with power shines at full', BlockId.RedstoneDust, true, 1],
    ['a plain rail ignores power', BlockId.Rail, true, 0.21],
  ])('%s', (_name, block, powered, light) => {
    const world = testWorld();
    // A dark room: stone over the block.
    world.setBlock(4, 4, 4, block);
    world.setBlock(4, 5, 4, BlockId.Stone);
    // The callback records where it is asked, so the test can check both the answer's effect and
    // the number of questions.
    const asked: string[] = [];
    const part = partOf(mesh(world, { isRedstonePowered: (x, y, z) => (asked.push(`${x},${y},${z}`), powered) }).parts, block);
    // The bottom face looks into the dark cell below.
    expect(part.colors[quadsFacing(part, [0, -1, 0])[0] * 12]).toBeCloseTo(light, 6);
    // One question per block is expected however many faces it has, and none for the plain rail.
    expect(asked).toEqual(block === BlockId.Rail ? [] : ['4,4,4']);
  });

  it('draws fire as three full-bright quads facing +z', () => {
    const world = testWorld();
    world.setBlock(4, 4, 4, BlockId.Fire);
    // The stone darkens the column, so colours of 1 show that fire does not take the sampled
    // light.
    world.setBlock(4, 5, 4, BlockId.Stone);
    const fire = partOf(mesh(world).parts, BlockId.Fire);
    expect(vertexCount(fire)).toBe(12);
    expect(Array.from(fire.colors).every((c) => c === 1)).toBe(true);
    // The quads cross each other, yet all three carry the normal +z.
    expect(quadsFacing(fire, [0, 0, 1])).toEqual([0, 1, 2]);
    expect(Array.from(fire.uvs.subarray(0, 8))).toEqual([0, 0, 0, 1, 1, 1, 1, 0]);
  });
});

describe('block state callbacks', () => {
  it('asks for facings only of blocks that store one, and for door and rail state only of those blocks', () => {
    const world = testWorld();
    world.setBlock(1, 1, 1, BlockId.Stone);
    world.setBlock(3, 1, 1, BlockId.Door);
    world.setBlock(5, 1, 1, BlockId.Rail);
    world.setBlock(7, 1, 1, BlockId.Torch);
    const asked: string[] = [];
    // Returning undefined makes the mesher use its own defaults. The x alone identifies the block,
    // because the four stand at different x.
    const note = (what: string) => (x: number) => (asked.push(`${what}@${x}`), undefined);
    mesh(world, {
      getBlockFacing: note('facing'),
      isDoorOpen: (x) => (asked.push(`door@${x}`), false),
      isTrapdoorOpen: (x) => (asked.push(`trapdoor@${x}`), false),
      getRailShape: note('rail'),
    });
    // Sorting leaves the order of the questions open but still catches a repeated one. The torch
    // is never asked for a facing, and no trapdoor question appears because there is no trapdoor.
    expect(asked.sort()).toEqual(['door@3', 'facing@3', 'facing@5', 'rail@5']);
  });

  // Opening the door and turning it to the east both move the panel from the full width to the
  // slice between 0.42 and 0.58.
  it.each<[string, ChunkMeshOptions, number, number]>([
    ['a closed door is a panel across x', {}, 0, 1],
    ['an open door is a panel across z', { isDoorOpen: () => true }, 0.42, 0.58],
    ['a closed door facing east is a panel across z', { getBlockFacing: () => 'east' }, 0.42, 0.58],
  ])('%s', (_name, options, minX, maxX) => {
    const world = testWorld();
    world.setBlock(4, 4, 4, BlockId.Door);
    const door = partOf(mesh(world, options).parts, BlockId.Door);
    const xs = Array.from(door.positions).filter((_, i) => i % 3 === 0);
    expect(Math.min(...xs)).toBeCloseTo(4 + minX, 6);
    expect(Math.max(...xs)).toBeCloseTo(4 + maxX, 6);
  });

  it('draws a rail by the shape the callback gives', () => {
    const world = testWorld();
    world.setBlock(4, 4, 4, BlockId.Rail);
    const straight = partOf(mesh(world).parts, BlockId.Rail);
    const curved = partOf(mesh(world, { getRailShape: () => 'north_east' }).parts, BlockId.Rail);
    // Without a callback the rail is the straight shape of 5 boxes; the curve is made of 21, each
    // with 24 vertices.
    expect([vertexCount(straight), vertexCount(curved)]).toEqual([5 * 24, 21 * 24]);
  });
});

describe('meshVoxelWorld', () => {
  it('meshes a whole small world and leaves held fluids out', () => {
    // 20 × 18 is not a multiple of the chunk size, so the world needs four chunks that are only
    // partly inside it; the dirt goes into its very last cell.
    const world = new World({ width: 20, depth: 18, height: 8, seed: 1 });
    for (const [chunkX, chunkZ] of [[0, 0], [1, 0], [0, 1], [1, 1]]) world.ensureChunk(chunkX, chunkZ).blocks.fill(BlockId.Air);
    world.setBlock(0, 0, 0, BlockId.Stone);
    world.setBlock(19, 7, 17, BlockId.Dirt);
    world.setBlock(10, 2, 10, BlockId.Fence);
    world.setContainedFluid(10, 2, 10, BlockId.Water);
    const result = meshVoxelWorld(world, allMaterials, { fastLighting: true });
    expect(result.name).toBe('VoxelWorld');
    expect(result.parts.map((part) => part.name)).toEqual(['Dirt', 'Stone', 'Fence']);
    // The stone sits in the corner at 0,0,0 and still has all six faces, so those on the world's
    // edge are drawn too.
    expect(vertexCount(result.parts[1])).toBe(24);
  });
});

describe('block faces and geometry', () => {
  // A box gives 6 faces, so the torch's two make 12 and the nine of the ripe wheat 54.
  it.each<[string, BlockId, number]>([
    ['fire is three crossed quads', BlockId.Fire, 3],
    ['a fluid is a unit cube', BlockId.Water, 6],
    ['a plain block is a unit cube', BlockId.Stone, 6],
    ['a torch is the faces of its two boxes', BlockId.Torch, 12],
    ['a ripe wheat crop is the faces of its nine boxes', BlockId.WheatCrop2, 54],
  ])('%s', (_name, block, count) => {
    expect(getBlockFaces(testWorld(), block, { x: 0, y: 0, z: 0 }, {})).toHaveLength(count);
  });

  it('maps unit corners onto the box and carries its colour', () => {
    // The first face is the one toward +x, as in the unit cube list. Each unit corner is stretched
    // to the box: x 1 becomes 0.56, z 0 becomes 0.44 and y 1 becomes 0.65.
    const [east] = getBlockFaces(testWorld(), BlockId.Torch, { x: 0, y: 0, z: 0 }, {});
    expect(east).toEqual({
      normal: [1, 0, 0],
      corners: [[0.56, 0, 0.56], [0.56, 0.65, 0.56], [0.56, 0.65, 0.44], [0.56, 0, 0.44]],
      color: '#91643b',
    });
    const [fire] = getBlockFaces(testWorld(), BlockId.Fire, { x: 0, y: 0, z: 0 }, {});
    expect(fire.normal).toEqual([0, 0, 1]);
    expect(fire.corners[1]).toEqual([0.16, 1, 0.16]);
    expect(getBlockFaces(testWorld(), BlockId.Fire, { x: 0, y: 0, z: 0 }, {})).toEqual(fireFaceQuads);
    expect(getBlockFaces(testWorld(), BlockId.Stone, { x: 0, y: 0, z: 0 }, {})).toEqual(unitCubeFaces);
    expect(unitCubeFaces.map((face) => face.normal)).toEqual([[1, 0, 0], [-1, 0, 0], [0, 1, 0], [0, -1, 0], [0, 0, 1], [0, 0, -1]]);
    expect(unitCubeFaces[2].corners).toEqual([[0, 1, 1], [0, 1, 0], [1, 1, 0], [1, 1, 1]]);
  });

  it('culls with the world\'s loaded blocks unless given another reader', () => {
    const world = testWorld();
    world.setBlock(2, 2, 2, BlockId.Stone);
    world.setBlock(2, 3, 2, BlockId.Stone);
    const sampler = createFastLightSampler(world, {}, world.getChunkBounds(0, 0));
    const positions = [2, 2, 2, 2, 3, 2];
    // The touching faces are culled as in a chunk build, 10 × 4 = 40. A reader that answers Air
    // everywhere hides nothing, so both cubes keep their 24 vertices.
    expect(buildBlockGeometry(world, BlockId.Stone, positions, {}, sampler).positions.length / 3).toBe(40);
    expect(buildBlockGeometry(world, BlockId.Stone, positions, {}, sampler, () => BlockId.Air).positions.length / 3).toBe(48);
  });
});
