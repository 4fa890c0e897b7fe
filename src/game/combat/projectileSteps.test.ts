/*
 * Drives the session's shot steps with hand-placed projectiles and checks the damage, messages,
 * block edits and models that follow. Each case builds a session, overwrites its projectile list,
 * then steps frames of 0.05 seconds until the shots are gone or the frame limit is reached.
 * Network traffic is read from the `sent` array and on-screen text from `messages`, so a case must
 * go online before it can expect room messages. The second group starts from a bow release instead
 * and follows the arrow into the list and out to the authority.
 */
import { describe, expect, it } from 'vitest';
import { createArrow, createBullet, createHostile, createVillager, type Projectile } from '../../creatures';
import { ToolId } from '../../items';
import { BlockId } from '../../world';
import { idleInput } from '../interaction/interactionTestSupport';
import type { EntityRecord } from '../saves/dimensionRuntime';
import { addRemotePlayer, combatSession, goOnline, remotePlayer } from './combatTestSupport';
import { acceptProjectileSpawn, advanceProjectilesVisually, releaseBowArrow, updateProjectiles } from './projectileSteps';

/**
 * Start height shared by the arrows meant for players and by the one that flies on to the wall.
 */
const y = 6.3;
/**
 * A unit vector, so a shot placed at a larger x flies down the x axis toward its target while its
 * z stays the same.
 */
const west = { x: -1, y: 0, z: 0 };

/**
 * The list is typed as plain entity records; this is the same array under another type, not a
 * copy.
 */
function shots(session: ReturnType<typeof combatSession>['session']): Projectile[] {
  return session.lists.activeProjectiles as unknown as Projectile[];
}

/**
 * Ten frames cover at most half a second. The list is read again on each pass because every update
 * puts a new array in the session, and the loop ends early once no shot is left.
 */
function run(session: ReturnType<typeof combatSession>['session'], frames: number, update = updateProjectiles): void {
  for (let frame = 0; frame < frames && session.lists.activeProjectiles.length > 0; frame += 1) update(session, idleInput(), 0.05);
}

describe('shots on the authority', () => {
  it('lets a bullet break dirt, dropping it and sending the edit', () => {
    const { session, sent } = combatSession();
    goOnline(session, 'host', true);
    const world = session.worlds.activeWorld;
    // The cell spans x 10 to 11 and the bullet starts at 14.5, level with its middle in y and z,
    // so it has 3.5 blocks to fly before it meets the dirt.
    world.setBlock(10, 6, 20, BlockId.Dirt);
    session.lists.activeProjectiles = [createBullet('pistol', 'pistol-bullet-1', { x: 14.5, y: 6.5, z: 20.5 }, west)] as unknown as EntityRecord[];
    run(session, 10);
    expect(world.getLoadedBlock(10, 6, 20)).toBe(BlockId.Air);
    expect(session.lists.activeDroppedItems.map((drop) => drop.item)).toEqual(['Dirt']);
    // Only the edits are compared, so other traffic of the same frames cannot upset the check.
    // Exactly one edit must go out for one broken block.
    expect(sent.filter((message) => message.type === 'block-edit')).toEqual([
      { type: 'block-edit', x: 10, y: 6, z: 20, block: BlockId.Air, containedFluid: null, dimension: 'overworld' },
    ]);
  });

  it('hurts the local player through the projectile entry and forwards hits on other players', () => {
    const { session, messages, sent } = combatSession();
    goOnline(session, 'host', true);
    // The other player stands at z 20.5, 15 blocks from the first arrow's lane at z 5.5, so each
    // arrow can reach only one player. The damages of 3 and 4 then tell which hit went where.
    addRemotePlayer(session, remotePlayer('other', { x: 5.5, y: 5.8, z: 20.5 }));
    session.lists.activeProjectiles = [
      createArrow('skeleton-arrow-1', { x: 9.5, y: y, z: 5.5 }, west, 0.65, { owner: 'hostile', damage: 3 }),
      createArrow('skeleton-arrow-2', { x: 9.5, y: y, z: 20.5 }, west, 0.65, { owner: 'hostile', damage: 4 }),
    ] as unknown as EntityRecord[];
    run(session, 10);
    expect(messages).toEqual(['Skeleton Arrow -3 HP']);
    // 20 - 3 = 17: the arrow of damage 4 must not be taken off here as well.
    expect(session.player.survivalState.health).toBe(17);
    const forwarded = sent.filter((message) => message.type === 'environment-hit');
    expect(forwarded).toHaveLength(1);
    // The source height is the target's own y of 5.8, taken from its remote record, not the
    // arrow's start height of 6.3.
    expect(forwarded[0]).toMatchObject({ targetPlayerId: 'other', damage: 4, sourceName: 'Skeleton Arrow', sourceKind: 'projectile', sourceY: 5.8 });
  });

  it('stops a hostile arrow at a villager standing before the player', () => {
    const { session, messages } = combatSession();
    // At x 7.5 the villager is between the arrow's start at 9.5 and the player, in the same z
    // lane.
    session.lists.activeVillagers = [createVillager('villager-1', { x: 7.5, y: 5, z: 5.5 }, 'farmer', null)];
    // At this height the arrow passes through both hit spheres: the villager's first.
    const straight = { ...createArrow('skeleton-arrow-1', { x: 9.5, y: 5.97, z: 5.5 }, west, 0.65, { owner: 'hostile', damage: 3 }), kind: 'storm' as const };
    session.lists.activeProjectiles = [straight] as unknown as EntityRecord[];
    run(session, 10);
    expect(session.lists.activeVillagers[0].health).toBeLessThan(20);
    // A hit on the player would add a "-3 HP" message, so an empty list shows that the arrow was
    // used up on the villager.
    expect(messages).toEqual([]);
    expect(session.player.survivalState.health).toBe(20);
  });

  it('snaps a hit hostile\'s model onto its record in the frame of the hit', () => {
    const { session } = combatSession();
    session.lists.activeHostiles = [{ ...createHostile('zombie', { x: 7.5, y: 5, z: 5.5 }, 'zombie-1', 0), heading: 0 }];
    // Draws the model at x 7.5 first; without this there would be no model to fall behind the
    // record.
    session.steps.syncHostileModels(session, 1);
    const model = session.services.hostileModels.get('zombie-1')!;
    // The step moved the record since the model was last drawn; the arrow then meets it.
    session.lists.activeHostiles = [{ ...session.lists.activeHostiles[0], x: 7 }];
    session.lists.activeProjectiles = [createArrow('arrow-1', { x: 9.5, y: 5.6, z: 5.5 }, west, 0.65, { owner: 'player', damage: 2 })] as unknown as EntityRecord[];
    // The run ends in the frame the arrow leaves the list, so no later frame can move the model
    // and hide a missing sync.
    run(session, 10);
    const hit = session.lists.activeHostiles[0];
    expect(hit.health).toBeLessThan(20);
    // Compared with the record as it stands after the hit, not with x 7, so the check still holds
    // if the hit itself moves the zombie.
    expect(model.position.toArray()).toEqual([hit.x, hit.y, hit.z]);
  });

  // The local player is left out of the shot targets when the mode has no survival systems, so the
  // arrow has nobody to hit here.
  it('never hurts the player in creative mode', () => {
    const { session } = combatSession('creative');
    session.lists.activeProjectiles = [createArrow('skeleton-arrow-1', { x: 9.5, y: y, z: 5.5 }, west, 0.65, { owner: 'hostile', damage: 3 })] as unknown as EntityRecord[];
    run(session, 10);
    expect(session.player.survivalState.health).toBe(20);
  });

  it('only moves the copies on a client without authority, until they stop at a block', () => {
    const { session } = combatSession();
    // The villager stands in the flight path on purpose: a step that tested creatures would stop
    // the arrow here and hurt it.
    session.lists.activeVillagers = [createVillager('villager-1', { x: 7.5, y: 5, z: 5.5 }, 'farmer', null)];
    session.lists.activeProjectiles = [createArrow('skeleton-arrow-1', { x: 9.5, y: y, z: 5.5 }, west, 0.65, { owner: 'hostile', damage: 3 })] as unknown as EntityRecord[];
    // Two stacked blocks behind the player, so the arrow still meets the wall if it has sunk from
    // 6.3 to below 6 on the way.
    session.worlds.activeWorld.setBlock(3, 6, 5, BlockId.Stone);
    session.worlds.activeWorld.setBlock(3, 5, 5, BlockId.Stone);
    advanceProjectilesVisually(session, 0.1);
    expect(shots(session)[0].x).toBeLessThan(9.5 - 1.5);
    // Up to 40 frames, or 2 seconds. The wrapper drops the input snapshot, which the visual step
    // does not take.
    run(session, 40, (s, _input, dt) => advanceProjectilesVisually(s, dt));
    expect(session.lists.activeProjectiles).toEqual([]);
    expect(session.lists.activeVillagers[0].health).toBe(20);
    expect(session.player.survivalState.health).toBe(20);
  });
});

describe('shots fired here', () => {
  // Slot 27 is the first selectable slot. The stack is read anew on each call, so a release sees
  // what the slot holds at that moment.
  const bow = (session: ReturnType<typeof combatSession>['session']) => ({ tool: ToolId.Bow, stack: session.player.playerInventorySlots[27], direction: { x: 0, y: 0, z: -1 } });

  it('looses an arrow 0.55 ahead of the camera using one Arrow, and needs one in survival', () => {
    const { session, messages } = combatSession();
    // The draw is long enough, so only the missing arrow can refuse it. The refusal comes before
    // an id is taken, which is why the arrow below still gets sequence number 1.
    expect(releaseBowArrow(session, 1, bow(session))).toBeNull();
    expect(messages).toEqual(['Need Arrows']);
    // Writing the slot directly is enough, because a release recounts the items before it looks
    // for arrows.
    session.player.playerInventorySlots[0] = { item: 'Arrow', count: 2 };
    const arrow = releaseBowArrow(session, 1, bow(session));
    // The look is straight down -z, so x keeps the camera's 5.5 and z becomes 5.5 - 0.55 = 4.95.
    expect(arrow).toMatchObject({ owner: 'player', x: 5.5, z: 5.5 - 0.55, vz: -28, damage: 8 });
    expect(arrow?.id).toBe(`arrow-${session.worlds.activeWorld.seed}-${session.frame.frameCounter}-1-local`);
    expect(session.player.playerInventorySlots[0]).toEqual({ item: 'Arrow', count: 1 });
    expect(messages[1]).toBe('Fired Arrow 100%');
    // One arrow is still left, so this null comes from the short draw and not from an empty
    // inventory.
    expect(releaseBowArrow(session, 0.05, bow(session))).toBeNull();
  });

  it('shares a shot with the authority when this client is not it, and takes others\' shots once', () => {
    const { session, sent } = combatSession('creative');
    goOnline(session, 'guest', false);
    // The host in the same dimension simulates it; alone there, this client would.
    session.network.remotePlayerRecords.set('host', remotePlayer('host', { x: 0, y: 70, z: 0 }, { isHost: true }));
    const arrow = releaseBowArrow(session, 0.5, bow(session));
    // The message is built from named fields and `toEqual` passes over undefined ones, so a plain
    // arrow without enchantments equals its own spread.
    expect(sent.filter((message) => message.type === 'projectile-spawn')).toEqual([
      { type: 'projectile-spawn', dimension: 'overworld', projectile: { ...arrow } },
    ]);
    // The new id is needed because the arrow fired above is already in the list and would count as
    // a duplicate.
    const spawn = { dimension: 'overworld', projectile: { ...arrow, id: 'arrow-from-peer' } };
    expect(acceptProjectileSpawn(session, spawn)).toBe(true);
    expect(acceptProjectileSpawn(session, spawn)).toBe(false);
    // The id is unused, so the dimension alone causes the refusal.
    expect(acceptProjectileSpawn(session, { ...spawn, dimension: 'nether', projectile: { ...arrow, id: 'x' } })).toBe(false);
    // Dimension and id are both acceptable here, which leaves the extreme speed as the reason that
    // normalizing rejects the shot.
    expect(acceptProjectileSpawn(session, { dimension: 'overworld', projectile: { ...arrow, id: 'fast', vx: 1e12 } })).toBe(false);
    // Own shot first, then the accepted one appended; the three refused calls leave nothing
    // behind.
    expect(shots(session).map((shot) => shot.id)).toEqual([arrow?.id, 'arrow-from-peer']);
  });
});
