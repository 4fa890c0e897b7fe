/*
 * The tests build a session with combatSession, place blocks, containers, creatures or the player
 * around one fixed blast, run the resolver and read back what it left: dropped items, world
 * blocks, fluid tasks, health and toasts. The first suite calls the resolvers directly, so each
 * effect shows after a single call. The second steps lit TNT frame by frame, because fuses and
 * chained blasts only appear over time. Positions matter throughout: whether a block drops depends
 * on its coordinates, and damage depends on the distance to the centre.
 */
import { describe, expect, it } from 'vitest';
import { createAnimal, createHostile, type PrimedTnt } from '../../creatures';
import { setChestAt, type SlotStack } from '../../items';
import { advanceFluidTasks } from '../../mechanics';
import { BlockId } from '../../world';
import { idleInput } from '../interaction/interactionTestSupport';
import type { EntityRecord } from '../saves/dimensionRuntime';
import { combatSession } from './combatTestSupport';
import { resolveCreeperExplosion, resolveExplosion, updatePrimedTnt } from './explosionSteps';

const y = 16;
/**
 * This is the middle of cell (16, 16, 16), so the centres of cells along one axis lie whole
 * numbers away: cell 20 is at 20.5, which is 4 from 16.5.
 */
const centre = { x: 16.5, y: y + 0.5, z: 16.5 };
const blast = { sourceId: 'tnt-1', center: centre, radius: 4, maxDamage: 16 };

/**
 * Pads to 27 slots with null, and the given stacks keep their order from slot 0.
 */
function chestSlots(...stacks: SlotStack[]): SlotStack[] {
  return Array.from({ length: 27 }, (_, i) => stacks[i] ?? null);
}

function items(session: ReturnType<typeof combatSession>['session']): string[] {
  return session.lists.activeDroppedItems.map((drop) => `${drop.item as string} x${drop.count as number}`);
}

describe('an explosion on the authority', () => {
  it('spills a chest whole, drops its block only by the drop rule, and loses a Rune Crate that fails it', () => {
    const { session } = combatSession();
    const world = session.worlds.activeWorld;
    const store = session.worlds.activeWorkstationStore;
    // (16, 16, 16): |31·16 + 17·16 + 13·16| = 976, not divisible by 3; (17, 16, 16) gives 1007, not either.
    world.setBlock(16, y, 16, BlockId.Chest);
    // Both stacks must fall although 976 fails the rule, because container contents are spilled
    // before the rule is looked at.
    setChestAt(store, { x: 16, y, z: 16 }, { slots: chestSlots({ item: 'Diamond', count: 3 }, { item: 'Torch', count: 9 }) });
    world.setBlock(17, y, 16, BlockId.ShulkerBox);
    setChestAt(store, { x: 17, y, z: 16 }, { slots: chestSlots({ item: 'Emerald', count: 2 }) });
    resolveExplosion(session, blast, idleInput(), 'TNT');
    // The spill keeps slot order. There is no Chest item and no Emerald: the crate's contents do
    // not spill like a chest's, they leave only inside a dropped crate.
    expect(items(session)).toEqual(['Diamond x3', 'Torch x9']);
    expect(world.getLoadedBlock(17, y, 16)).toBe(BlockId.Air);
    // The crate's entry is gone too, although nothing was dropped for it; a leftover entry would
    // outlive its block.
    expect(store.chests.size).toBe(0);
  });

  it('drops a Rune Crate carrying its contents when the rule passes', () => {
    const { session } = combatSession();
    const world = session.worlds.activeWorld;
    // (15, 16, 17): 465 + 272 + 221 = 958, no; (16, 17, 16): 496 + 289 + 208 = 993 = 3 · 331.
    world.setBlock(16, y + 1, 16, BlockId.ShulkerBox);
    setChestAt(session.worlds.activeWorkstationStore, { x: 16, y: y + 1, z: 16 }, { slots: chestSlots({ item: 'Emerald', count: 2 }) });
    resolveExplosion(session, blast, idleInput(), 'TNT');
    const [crate] = session.lists.activeDroppedItems;
    expect(crate).toMatchObject({ item: 'Rune Crate', count: 1 });
    expect((crate.container as { slots: SlotStack[] }).slots[0]).toEqual({ item: 'Emerald', count: 2 });
  });

  it('drops at most 16 blocks\' drops however many pass the rule', () => {
    const { session } = combatSession();
    const world = session.worlds.activeWorld;
    // Fills 8 × 7 × 8 = 448 cells, so far more than 16 carved blocks pass the rule and the cap is
    // what limits the result.
    for (let x = 13; x <= 20; x += 1) for (let dy = -3; dy <= 3; dy += 1) for (let z = 13; z <= 20; z += 1) world.setBlock(x, y + dy, z, BlockId.Dirt);
    resolveExplosion(session, blast, idleInput(), 'TNT');
    expect(session.lists.activeDroppedItems).toHaveLength(16);
    expect(new Set(items(session))).toEqual(new Set(['Dirt x1']));
  });

  it('turns a waterlogged cell into its water and starts it spreading', () => {
    const { session } = combatSession();
    const world = session.worlds.activeWorld;
    world.setBlock(16, y, 17, BlockId.GlassPane);
    world.setContainedFluid(16, y, 17, BlockId.Water);
    resolveExplosion(session, blast, idleInput(), 'TNT');
    expect(world.getLoadedBlock(16, y, 17)).toBe(BlockId.Water);
    // The spread task is queued by the removal itself; no fluid step has run yet at this point.
    expect(session.worlds.fluidSpreadTasks.some((entry) => entry.task.source.x === 16 && entry.task.source.z === 17)).toBe(true);
  });

  it('lets a water source beside the crater flow into it', () => {
    const { session } = combatSession();
    const world = session.worlds.activeWorld;
    // A buried source whose neighbour toward the blast, (20, 16, 16) with its centre 4 away, is carved.
    for (let x = 10; x <= 23; x += 1) for (let dy = -6; dy <= 3; dy += 1) for (let z = 10; z <= 23; z += 1) world.setBlock(x, y + dy, z, BlockId.Dirt);
    // The source's centre, 21.5, is 5 away from the blast, so it survives and only its neighbour
    // is opened.
    world.setBlock(21, y, 16, BlockId.Water);
    resolveExplosion(session, blast, idleInput(), 'TNT');
    expect(world.getLoadedBlock(20, y, 16)).toBe(BlockId.Air);
    // 200 steps of 0.05 s give the water 10 s to travel from the rim down to the floor.
    for (let step = 0; step < 200; step += 1) advanceFluidTasks(session.worlds, 0.05);
    const isWet = (block: BlockId): boolean => block === BlockId.Water || block === BlockId.FlowingWater;
    expect(isWet(world.getLoadedBlock(20, y, 16))).toBe(true);
    // It runs down into the bowl as well: the crater's floor under the blast holds water.
    expect(isWet(world.getLoadedBlock(16, y - 3, 16))).toBe(true);
  });

  // Damage falls linearly from 16 at the centre to 0 at the radius: 16 × (1 − 2 / 4) = 8 leaves 12
  // of 20 health, and at distance 4 nothing is taken.
  it.each([[0, 4], [2, 12], [4, 20]])('hurts a creature at distance %s down to %s health', (distance, health) => {
    const { session } = combatSession();
    // 0.6 above the feet is the point that counts.
    session.lists.activeHostiles = [createHostile('zombie', { x: centre.x + distance, y: centre.y - 0.6, z: centre.z }, 'z', 1)];
    resolveExplosion(session, blast, idleInput(), 'TNT');
    expect(session.lists.activeHostiles[0].health).toBe(health);
  });

  it('scales a creeper\'s blast by the difficulty before it resolves', () => {
    const { session, messages } = combatSession();
    session.settings.difficulty = 'hard';
    // With 100 health the zombie outlives the blast and stays in the list, so its loss can be
    // read.
    session.lists.activeHostiles = [{ ...createHostile('zombie', { x: centre.x, y: centre.y - 0.6, z: centre.z }, 'z', 1), health: 100 }];
    resolveCreeperExplosion(session, { sourceId: 'creeper-1', center: centre, radius: 3, maxDamage: 14 }, idleInput());
    // On hard the largest damage of 14 becomes 14 × 1.5 = 21, and at distance 0 all of it lands.
    expect(session.lists.activeHostiles[0].health).toBe(100 - 21);
    expect(messages).toEqual(['Creeper exploded -0 HP']);
  });

  it('in creative mode still carves, spills and hurts creatures, but drops no blocks and hurts no player', () => {
    const { session, messages } = combatSession('creative');
    const world = session.worlds.activeWorld;
    world.setBlock(16, y, 16, BlockId.Chest);
    setChestAt(session.worlds.activeWorkstationStore, { x: 16, y, z: 16 }, { slots: chestSlots({ item: 'Bone', count: 1 }) });
    // Cell (16, 17, 16) gives 993 and passes the drop rule, so the missing Dirt item below is due
    // to the game mode and not to the position.
    world.setBlock(16, y + 1, 16, BlockId.Dirt);
    // The point that counts is 0.1 from the centre, so the cow takes 16 × (1 − 0.1 / 4) = 15.6,
    // enough to remove it from the list.
    session.lists.activeAnimals = [createAnimal('cow', 'cow', { x: 16.5, y, z: 16.5 }, 1)];
    // About 1.12 from the centre, well inside the radius, so the untouched 20 health comes from
    // creative mode and not from distance.
    session.player.playerBody.position = { x: 16.5, y: y + 1, z: 17.5 };
    resolveExplosion(session, blast, idleInput(), 'TNT');
    expect(world.getLoadedBlock(16, y + 1, 16)).toBe(BlockId.Air);
    expect(items(session)).toEqual(['Bone x1']);
    expect(session.lists.activeAnimals).toEqual([]);
    expect(session.player.survivalState.health).toBe(20);
    expect(messages).toEqual(['TNT exploded -0 HP']);
  });
});

describe('primed TNT in the frame', () => {
  function tntList(session: ReturnType<typeof combatSession>['session']): PrimedTnt[] {
    return session.lists.activePrimedTnt as unknown as PrimedTnt[];
  }

  it('sets off the first TNT after 4 s and the one it caught half a second later, with its full radius', () => {
    const { session } = combatSession();
    const world = session.worlds.activeWorld;
    world.setBlock(17, y, 16, BlockId.Tnt);
    // The stone's centre is 5 from the first TNT but 4 from the caught one, so only the second
    // blast can remove it, and only with its full radius.
    world.setBlock(21, y, 16, BlockId.Stone);
    session.lists.activePrimedTnt = [{ id: 'tnt-a', x: 16.5, y: y + 0.5, z: 16.5, fuseSeconds: 4 }] as EntityRecord[];
    const exploded: number[] = [];
    const chainIds: string[] = [];
    // 120 frames of 0.05 s are 6 s, which leaves room after both fuses, 4.5 s in total.
    for (let frame = 1; frame <= 120; frame += 1) {
      const before = tntList(session).map((tnt) => tnt.id);
      updatePrimedTnt(session, 0.05, idleInput());
      const after = tntList(session).map((tnt) => tnt.id);
      // An id that vanishes during a step has gone off, and one that appears was caught by a blast
      // in that same step.
      for (const id of before) if (!after.includes(id)) exploded.push(frame);
      for (const id of after) if (!before.includes(id)) chainIds.push(id);
    }
    // Fuses count frame time by frame time: 4 s and then 0.5 s, give or take the rounding of one frame.
    expect(exploded).toHaveLength(2);
    expect(exploded[0]).toBeGreaterThanOrEqual(80);
    expect(exploded[0]).toBeLessThanOrEqual(81);
    expect(exploded[1] - exploded[0]).toBeGreaterThanOrEqual(10);
    expect(exploded[1] - exploded[0]).toBeLessThanOrEqual(11);
    // The 1 is the session's first chained TNT, and the last three numbers are the cell it was
    // caught in.
    expect(chainIds).toEqual([`tnt-chain-${world.seed}-${session.frame.frameCounter}-1-17-${y}-16`]);
    // The caught TNT at 17.5 reached the stone 3.5 away, beyond the first blast's 4.5.
    expect(world.getLoadedBlock(21, y, 16)).toBe(BlockId.Air);
    expect(world.getLoadedBlock(17, y, 16)).toBe(BlockId.Air);
  });
});
