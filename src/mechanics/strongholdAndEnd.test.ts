/*
 * Checks the portal and gateway mechanics against small worlds built in each test. The stronghold
 * cases share one fixed centre and ring level, put key blocks around it, and then ask for the
 * location or the calibration. The Rift Lens cases build a ring of frames by hand and use the lens
 * on it step by step. The End cases generate a real End, and feed a gateway controller one update
 * at a time, so the order and the seconds of those calls are what is being tested.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, World, type StructureKind } from '../world';
import { findEndPortalRing, useRiftLens } from './endPortalRing';
import { EndGatewayController } from './endGatewayController';
import { buildEndExitPlatform, findGatewayLanding, listEndGateways } from './endGateways';
import { activateStrongholdPortal, findStrongholdPortalCenter, listStrongholdKeyBlocks, locateStronghold, strongholdRingLevel } from './strongholdRift';

/** An overworld with one stronghold, in chunk (3, −2), and nothing else generated. */
class StrongholdWorld extends World {
  /**
   * The kind does not depend on the dimension, so a nether world of this class still reports a
   * stronghold; a null answer there can only come from the dimension test in the code under test.
   */
  override getStructureKindForChunk(chunkX: number, chunkZ: number): StructureKind {
    return chunkX === 3 && chunkZ === -2 ? 'stronghold' : 'none';
  }
}

const height = 64;
/**
 * For height 64 this is max(6, floor(11.52)) + 1 = 12; the guide point expected below lies one
 * higher, at 13.
 */
const level = strongholdRingLevel(height);
// Chunk (3, −2) of 16 has its centre column at (56, −24).
const centre = { x: 56, z: -24 };

function strongholdWorld(): World {
  return new StrongholdWorld({ height, seed: 4, dimension: 'overworld' });
}

/**
 * Places the key blocks except the one named by `skip`. With null nothing matches, so all three
 * are placed.
 */
function placeKeys(world: World, skip: BlockId | null = null): void {
  for (const key of listStrongholdKeyBlocks(centre.x, level, centre.z)) {
    if (key.block !== skip) world.setBlock(key.position.x, key.position.y, key.position.z, key.block);
  }
}

/**
 * Two cells east of the centre on its row, which the ring test accepts as dx = 2, dz = 0.
 */
const ringCell = { x: centre.x + 2, y: level, z: centre.z };

describe('finding the Rift Observatory', () => {
  // The search covers chunk rings 0 to 36 inclusive. Starting 36 * 16 blocks east puts the player
  // in chunk 39, exactly 36 from chunk 3, and one chunk more falls outside the last ring.
  it.each([
    { name: 'from inside the stronghold chunk (radius 0)', from: { x: centre.x, y: 70, z: centre.z }, found: true },
    { name: '36 chunks away', from: { x: centre.x + 36 * 16, y: 70, z: centre.z }, found: true },
    { name: '37 chunks away', from: { x: centre.x + 37 * 16, y: 70, z: centre.z }, found: false },
  ])('$name', ({ from, found }) => {
    const point = locateStronghold(strongholdWorld(), from);
    expect(point).toEqual(found ? { x: centre.x + 0.5, y: 13, z: centre.z + 0.5 } : null);
  });

  it('knows only the overworld and only its ring cells', () => {
    expect(locateStronghold(new StrongholdWorld({ height, seed: 4, dimension: 'nether' }), { x: centre.x, y: 0, z: centre.z })).toBeNull();
    expect(findStrongholdPortalCenter(strongholdWorld(), ringCell)).toEqual({ x: centre.x + 0.5, y: level + 1, z: centre.z + 0.5 });
    // Three cells out is still inside the stronghold chunk, so it is the ring shape that refuses
    // it. The next case is a corner, dx = dz = 2, which the ring leaves out.
    expect(findStrongholdPortalCenter(strongholdWorld(), { ...ringCell, x: centre.x + 3 })).toBeNull();
    expect(findStrongholdPortalCenter(strongholdWorld(), { x: centre.x + 2, y: level, z: centre.z + 2 })).toBeNull();
  });
});

describe('calibrating the rift', () => {
  it('lists only the missing Glass with its cell, and builds nothing', () => {
    const world = strongholdWorld();
    placeKeys(world, BlockId.Glass);
    // The other two conductors stand, so only the western one is reported. Missing keys end the
    // calibration before a portal cell is written, which the Air check at the centre confirms.
    expect(activateStrongholdPortal(world, ringCell)).toEqual({
      missing: [{ position: { x: centre.x - 4, y: level, z: centre.z }, block: BlockId.Glass, item: 'Glass' }],
      blockEdits: [],
    });
    expect(world.getBlock(centre.x, level, centre.z)).toBe(BlockId.Air);
  });

  it('opens the 3 × 3 portal once, and then answers nothing', () => {
    const world = strongholdWorld();
    placeKeys(world);
    const first = activateStrongholdPortal(world, ringCell);
    expect(first.missing).toEqual([]);
    expect(first.blockEdits).toHaveLength(9);
    expect(world.getBlock(centre.x - 1, level, centre.z + 1)).toBe(BlockId.EndPortal);
    // The keys are still in place; the portal blocks now in the interior are what stops the second
    // call.
    expect(activateStrongholdPortal(world, ringCell)).toEqual({ missing: [], blockEdits: [] });
  });

  it('refuses a blocked chamber and a cell off the ring', () => {
    const world = strongholdWorld();
    placeKeys(world);
    // With all keys placed, the empty answer must come from the interior not being all Air. If a
    // key were absent, it would be listed as missing instead.
    world.setBlock(centre.x + 1, level, centre.z - 1, BlockId.Stone);
    expect(activateStrongholdPortal(world, ringCell)).toEqual({ missing: [], blockEdits: [] });
    expect(activateStrongholdPortal(world, { x: 0, y: level, z: 0 })).toEqual({ missing: [], blockEdits: [] });
  });
});

describe('the Rift Lens on a ring of frames', () => {
  // Builds the twelve empty frames around (0, 20, 0), leaving out the one at index `missing`; null
  // matches no index and gives a complete ring.
  function ringWorld(missing: number | null): { world: World; frames: { x: number; y: number; z: number }[] } {
    const world = new World({ height, seed: 4, dimension: 'overworld' });
    const frames = findEndPortalRingCells(0, 20, 0);
    frames.forEach((cell, index) => {
      if (index !== missing) world.setBlock(cell.x, cell.y, cell.z, BlockId.EndPortalFrame);
    });
    return { world, frames };
  }

  // Index 5 is the cell (0, 20, 2), away from the aimed frame 0 at (-1, 20, -2). The first use
  // therefore changes a cell other than the aimed one, and the aimed frame must stay empty until
  // the second.
  it('restores a missing frame first, and only a further use fills one', () => {
    const { world, frames } = ringWorld(5);
    const aimed = frames[0];
    expect(useRiftLens(world, aimed)).toMatchObject({ changed: true, activated: false, message: 'End Portal Frame restored' });
    expect(world.getBlock(frames[5].x, frames[5].y, frames[5].z)).toBe(BlockId.EndPortalFrame);
    expect(world.getBlock(aimed.x, aimed.y, aimed.z)).toBe(BlockId.EndPortalFrame);
    expect(useRiftLens(world, aimed)).toMatchObject({ changed: true, message: 'Rift Lens inserted' });
    expect(world.getBlock(aimed.x, aimed.y, aimed.z)).toBe(BlockId.FilledEndPortalFrame);
    expect(useRiftLens(world, aimed)).toMatchObject({ changed: false, message: 'Use a Rift Lens on an empty End Portal Frame' });
  });

  it('opens the portal with the twelfth filled frame', () => {
    const { world, frames } = ringWorld(null);
    // The uses run in frame order on one world, so each result depends on the frames filled before
    // it, and only index 11 sees a full ring.
    const results = frames.map((frame) => useRiftLens(world, frame));
    expect(results.slice(0, 11).every((result) => !result.activated)).toBe(true);
    expect(results[11]).toMatchObject({ activated: true, message: 'End Portal activated' });
    expect(results[11].blockEdits).toHaveLength(10);
    expect(world.getBlock(1, 20, -1)).toBe(BlockId.EndPortal);
    // The ring is still recognised from one of its frames after the portal has opened.
    expect(findEndPortalRing(world, frames[3])?.interior).toHaveLength(9);
  });

  it('does nothing to a block that is no frame', () => {
    const { world } = ringWorld(null);
    expect(useRiftLens(world, { x: 0, y: 20, z: 0 })).toEqual({ changed: false, activated: false, message: 'Use a Rift Lens on an empty End Portal Frame', blockEdits: [] });
  });
});

/**
 * Lists the ring without its corners: each of the three steps of `l` adds one cell per side, in
 * the order north, south, west, east. The tests index into this order, so changing it moves the
 * frame that `ringWorld` leaves out.
 */
function findEndPortalRingCells(x: number, y: number, z: number) {
  const cells = [];
  for (let l = -1; l <= 1; l += 1) cells.push({ x: x + l, y, z: z - 2 }, { x: x + l, y, z: z + 2 }, { x: x - 2, y, z: z + l }, { x: x + 2, y, z: z + l });
  return cells;
}

describe('the End after the leviathan', () => {
  const end = (expansion: 0 | 1) => World.generate({ height, seed: 12, dimension: 'end', endExpansionVersion: expansion });

  it('has its exit platform: 13 bedrock, the 3 × 3 portal and the egg', () => {
    const world = end(1);
    buildEndExitPlatform(world);
    // For height 64 this is 21 + 7 = 28, so the portal is expected at 29 and the egg at 30.
    const y = Math.floor(height * 0.34) + 7;
    let bedrock = 0;
    for (let dx = -2; dx <= 2; dx += 1) for (let dz = -2; dz <= 2; dz += 1) if (world.getBlock(dx, y, dz) === BlockId.Bedrock) bedrock += 1;
    expect(bedrock).toBe(13);
    expect(world.getBlock(1, y + 1, -1)).toBe(BlockId.EndPortal);
    expect(world.getBlock(0, y + 2, 0)).toBe(BlockId.DragonEgg);
  });

  // `as const` keeps each expansion a literal 0 or 1; widened to number it would not fit the
  // parameter of `end`.
  it.each([
    { name: 'before the leviathan falls', expansion: 1 as const, unlocked: false, count: 0 },
    { name: 'in an End of expansion 0', expansion: 0 as const, unlocked: true, count: 0 },
    { name: 'after the leviathan falls', expansion: 1 as const, unlocked: true, count: 2 },
  ])('lists $count gateways $name', ({ expansion, unlocked, count }) => {
    const gates = listEndGateways(end(expansion), unlocked);
    expect(gates).toHaveLength(count);
    if (count > 0) expect(gates[0]).toMatchObject({ id: 'end-12-v1-0', position: { x: 8.5, z: 8.5 } });
  });

  it('carries the player after 0.35 s at a gate once the far side is loaded, then waits for a step-off and the cooldown', () => {
    const world = end(1);
    const [gate, far] = listEndGateways(world, true);
    const controller = new EndGatewayController();
    const at = { ...gate.position };
    const away = { x: gate.position.x + 5, y: gate.position.y, z: gate.position.z };
    expect(controller.update(world, true, at, 3)).toBeNull();
    expect(controller.pending).toBeNull();
    // Still disarmed: the player has to step off once first.
    expect(controller.update(world, true, away, 0.1)).toBeNull();
    // The time at the gate adds up over updates: 0.34 s is just short, and the next 0.01 s reaches
    // 0.35 s and makes the travel pending.
    expect(controller.update(world, true, at, 0.34)).toBeNull();
    expect(controller.pending).toBeNull();
    expect(controller.update(world, true, at, 0.01)).toBeNull();
    expect(controller.pending?.target.id).toBe(far.id);
    expect(controller.chunkKeys).toHaveLength(9);
    // The far chunks are not loaded yet: the travel waits.
    expect(controller.update(world, true, at, 0.1)).toBeNull();
    // Reading one block in each listed chunk is done for its side effect of loading the chunk; the
    // value is dropped.
    for (const key of controller.chunkKeys) {
      const [chunkX, chunkZ] = key.split(',').map(Number);
      world.getBlock(chunkX * 16, 0, chunkZ * 16);
    }
    // With the last argument false the travel is held back although the chunks are there, and it
    // stays pending for the next call.
    expect(controller.update(world, true, at, 0.1, false)).toBeNull();
    const landing = controller.update(world, true, at, 0.1);
    expect(landing).toEqual(findGatewayLanding(world, far));
    expect(landing).not.toBeNull();
    // After landing the controller is disarmed again, so a player who arrives at the far gate is
    // not carried straight back.
    expect(controller).toMatchObject({ pending: null, armed: false, cooldown: 3, chunkKeys: [] });
  });

  it.each([
    { name: 'stepping off', move: true, wait: 0.1 },
    { name: 'waiting past 15 s for the far chunks', move: false, wait: 15.1 },
  ])('cancels a pending travel by $name', ({ move, wait }) => {
    const world = end(1);
    const [gate] = listEndGateways(world, true);
    const controller = new EndGatewayController();
    const away = { x: gate.position.x + 5, y: gate.position.y, z: gate.position.z };
    // One update away from the gate arms the controller; the following 0.4 s at the gate is past
    // the 0.35 s needed.
    controller.update(world, true, away, 3);
    controller.update(world, true, gate.position, 0.4);
    expect(controller.pending).not.toBeNull();
    // The far chunks are never loaded here, so a cleared `pending` means a cancelled travel and
    // not a landing.
    controller.update(world, true, move ? away : gate.position, wait);
    expect(controller.pending).toBeNull();
    expect(controller.chunkKeys).toEqual([]);
  });
});
