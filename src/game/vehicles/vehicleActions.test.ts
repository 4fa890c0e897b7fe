/*
 * Drives the minecart and boat actions through a session from groundAimSession and checks what
 * they leave behind in the lists, inventory slots, drops, flags and messages. A case lays rails or
 * water, writes the aim target by hand, places a vehicle through that aim, then finds it in the
 * session list to use, ride or break it by id. Riding goes through stepVehicles with a held
 * forward key. The last case skips the session and feeds raw saved records to the dimension
 * reader.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { floorTop, groundAimSession, idleInput } from '../interaction/interactionTestSupport';
import { sessionDrops } from '../hands/itemCountCommit';
import { readDimensionRuntime } from '../saves/dimensionRuntime';
import type { GameSession } from '../session/session';
import { breakBoat, dismountBoat, placeHeldBoat, useBoat } from './boatActions';
import { breakMinecart, placeHeldMinecart, useMinecart } from './minecartActions';
import { sessionBoats, sessionMinecarts } from './vehicleSession';
import { stepVehicles } from './vehicleSteps';

/**
 * The cell resting on the floor. Rails go here, while water replaces the floor block itself, so
 * carts are aimed at feet and boats at floorTop.
 */
const feet = floorTop + 1;

function aimAt(session: GameSession, block: { x: number; y: number; z: number }): void {
  // The upward normal and the place cell belong together: aiming at y = floorTop gives a place
  // cell at y = feet.
  session.flags.aim.targetBlock = { block, normal: { x: 0, y: 1, z: 0 }, place: { x: block.x, y: block.y + 1, z: block.z }, distance: 2 };
}

function dropCounts(session: GameSession): Record<string, number> {
  const counts: Record<string, number> = {};
  // Summed per item, so the checks depend neither on drop order nor on how a count is split into
  // stacks.
  for (const drop of sessionDrops(session)) counts[drop.item] = (counts[drop.item] ?? 0) + drop.count;
  return counts;
}

function railLine(session: GameSession, zs: number[]): void {
  for (const z of zs) session.worlds.activeWorld.setBlock(8, feet, z, BlockId.Rail);
}

describe('minecarts in the session', () => {
  it('places a held cart on an aimed rail, paying one item, and refuses a taken rail', () => {
    const { session, messages } = groundAimSession('survival');
    railLine(session, [6, 7, 8]);
    // Two separate single carts, so the second attempt can still be paid for and its refusal can
    // only come from the taken rail.
    session.player.playerInventorySlots[27] = { item: 'Minecart', count: 1 };
    session.player.playerInventorySlots[28] = { item: 'Minecart', count: 1 };
    aimAt(session, { x: 8, y: feet, z: 7 });
    expect(placeHeldMinecart(session, 'Minecart')).toBe(true);
    // Still true although nothing is placed: a refusal with a message counts as a handled use. The
    // plain floor block further down gives false.
    expect(placeHeldMinecart(session, 'Minecart')).toBe(true);
    expect(messages).toEqual(['Placed Minecart', 'Rail is occupied']);
    expect(session.player.playerInventorySlots.filter((slot) => slot?.item === 'Minecart').map((slot) => slot?.count)).toEqual([1]);
    expect(sessionMinecarts(session).map((cart) => cart.id)).toEqual([`minecart-${session.worlds.activeWorld.seed}-1`]);
    aimAt(session, { x: 5, y: floorTop, z: 5 });
    expect(placeHeldMinecart(session, 'Minecart')).toBe(false);
  });

  it('a placed cart takes an id no vehicle has, even after the running number restarts', () => {
    const { session } = groundAimSession('creative');
    railLine(session, [3, 9]);
    const seed = session.worlds.activeWorld.seed;
    aimAt(session, { x: 8, y: feet, z: 3 });
    placeHeldMinecart(session, 'Minecart');
    // Makes the running number produce 1 again while the first cart still holds that id, so the
    // second one gets the suffix -2.
    session.lists.minecartSequence = 0;
    aimAt(session, { x: 8, y: feet, z: 9 });
    placeHeldMinecart(session, 'Minecart');
    expect(sessionMinecarts(session).map((cart) => cart.id)).toEqual([`minecart-${seed}-1`, `minecart-${seed}-1-2`]);
  });

  it('breaking a chest cart drops its items, a Minecart and a Chest, never a Chest Minecart', () => {
    const { session, messages } = groundAimSession('survival');
    railLine(session, [7]);
    aimAt(session, { x: 8, y: feet, z: 7 });
    session.player.playerInventorySlots[27] = { item: 'Chest Minecart', count: 1 };
    placeHeldMinecart(session, 'Chest Minecart');
    const [cart] = sessionMinecarts(session);
    cart.storage[4] = { item: 'Coal', count: 9 };
    breakMinecart(session, cart.id);
    expect(sessionMinecarts(session)).toEqual([]);
    // The comparison is exact, so a leftover Chest Minecart entry would fail it too.
    expect(dropCounts(session)).toEqual({ Coal: 9, Minecart: 1, Chest: 1 });
    expect(messages.at(-1)).toBe('Minecart broken');
  });

  it('a mounted cart rides the line with the forward key', () => {
    const { session } = groundAimSession('creative');
    railLine(session, [2, 3, 4, 5, 6, 7, 8, 9, 10]);
    aimAt(session, { x: 8, y: feet, z: 9 });
    placeHeldMinecart(session, 'Minecart');
    const [cart] = sessionMinecarts(session);
    useMinecart(session, cart.id);
    expect(session.flags.mountedMinecartId).toBe(cart.id);
    // A rail without a stored facing faces north, and so does the cart; forward (W) drives it that way.
    expect(cart.heading).toBe('north');
    // Twenty steps of 0.05 make one second of riding, with rails from z = 9 down to z = 2 ahead.
    for (let i = 0; i < 20; i += 1) stepVehicles(session, idleInput({ move: { x: 0, y: 0, z: -1 } }), 0.05);
    // The list is read again because cart still holds the z from before the ride.
    expect(sessionMinecarts(session)[0].z).toBeLessThan(cart.z - 1);
  });
});

describe('boats in the session', () => {
  function pond(session: GameSession): void {
    for (let x = 6; x <= 14; x += 1) for (let z = 6; z <= 14; z += 1) session.worlds.activeWorld.setBlock(x, floorTop, z, BlockId.Water);
  }

  it('placing within 1.35 of another boat is refused', () => {
    const { session, messages } = groundAimSession('creative');
    pond(session);
    aimAt(session, { x: 10, y: floorTop, z: 10 });
    expect(placeHeldBoat(session, 'Boat')).toBe(true);
    session.flags.aim.targetBlock = { block: { x: 10, y: floorTop, z: 11 }, normal: { x: 0, y: 1, z: 0 }, place: { x: 10, y: feet, z: 11 }, distance: 2 };
    // The boat stays in cell z = 10 while the aim is on cell 11, so the refusal comes from
    // closeness, not from a shared cell.
    sessionBoats(session)[0].z = 10.3;
    expect(placeHeldBoat(session, 'Boat')).toBe(true);
    expect(messages).toEqual(['Placed Boat', 'Boat space is occupied']);
    expect(sessionBoats(session)).toHaveLength(1);
  });

  it('survival needs the item; without it nothing is placed', () => {
    const { session, messages } = groundAimSession('survival');
    pond(session);
    aimAt(session, { x: 10, y: floorTop, z: 10 });
    // True here means handled: the missing item is reported and no boat appears.
    expect(placeHeldBoat(session, 'Boat')).toBe(true);
    expect(messages).toEqual(['Need Boat']);
    expect(sessionBoats(session)).toEqual([]);
  });

  it('a mounted boat rows forward, dismounts beside itself and breaks into a Chest Boat', () => {
    const { session, messages } = groundAimSession('survival');
    pond(session);
    session.player.playerInventorySlots[27] = { item: 'Chest Boat', count: 1 };
    aimAt(session, { x: 10, y: floorTop, z: 12 });
    placeHeldBoat(session, 'Chest Boat');
    const [boat] = sessionBoats(session);
    // With false the chest boat opens its storage; with true, below, the same boat is mounted.
    useBoat(session, boat.id, false);
    expect(session.flags.openBoatChestId).toBe(boat.id);
    // Opening the storage set this to the chest block; it is reset by hand before mounting.
    session.flags.openWorkstationBlock = null;
    useBoat(session, boat.id, true);
    expect(session.flags.mountedBoatId).toBe(boat.id);
    for (let i = 0; i < 10; i += 1) stepVehicles(session, idleInput({ move: { x: 0, y: 0, z: -1 } }), 0.05);
    const rowed = sessionBoats(session)[0];
    expect(rowed.z).toBeLessThan(boat.z);
    dismountBoat(session);
    expect(session.flags.mountedBoatId).toBeNull();
    // The player lands 1.35 to the boat's side, turned by its yaw; at yaw 0 the whole offset falls
    // on x.
    expect(session.player.playerBody.position.x).toBeCloseTo(rowed.x + Math.cos(rowed.yaw) * 1.35);
    sessionBoats(session)[0].storage[0] = { item: 'Bread', count: 2 };
    breakBoat(session, boat.id);
    // A chest boat comes back as one item, unlike the chest cart, which splits into cart and
    // chest.
    expect(dropCounts(session)).toEqual({ Bread: 2, 'Chest Boat': 1 });
    expect(messages).toContain('Dismounted Boat');
  });
});

describe('the saved vehicle lists', () => {
  it('are read through the minecart and boat readers', () => {
    const runtime = readDimensionRuntime({
      minecarts: [{ id: 'm', kind: 'rideable', x: 1, y: 5.1, z: 1, railY: 5, speed: 99 }, { id: 'm', kind: 'rideable', x: 1, y: 5, z: 1, railY: 5 }],
      boats: [{ id: 'b', kind: 'chest', x: 1, y: 5, z: 1 }, { id: 'x', kind: 'raft', x: 1, y: 5, z: 1 }],
    });
    expect(runtime.minecarts).toHaveLength(1);
    // The first of the two records with id m survives: its speed of 99 is cut to 8, and the
    // missing heading becomes north.
    expect(runtime.minecarts[0]).toMatchObject({ speed: 8, heading: 'north' });
    // The record of unknown kind raft is dropped.
    expect(runtime.boats.map((boat) => boat.id)).toEqual(['b']);
    // The saved chest boat had no storage, so the reader supplies 27 slots.
    expect(runtime.boats[0].storage).toHaveLength(27);
  });
});
