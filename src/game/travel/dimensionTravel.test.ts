/*
 * Exercises travel between dimensions on detached sessions that use in-memory storage and a
 * display that records its messages. The tests set portal blocks by hand, then either hold the
 * player in portal contact frame by frame or call the switch directly, and read back the session's
 * worlds, stores, entity lists and flags. Save and load is covered by handing one storage object
 * to two sessions, so the second starts from what the first wrote out. Further suites check the
 * energy route, the End gateway markers and a portal whose frame is broken.
 */
import { describe, expect, it } from 'vitest';
import { getChestAt, getFurnaceAt, setChestAt, setFurnaceAt } from '../../items';
import { buildArrivalPortal, lightNetherPortal, mapNetherCoordinates, portalFrameCell } from '../../mechanics';
import { BlockId, World } from '../../world';
import { loadActiveSlotGame } from '../startup/slotFlow';
import { saveCurrentGame } from '../saves/saveFlow';
import { createDetachedSession } from '../startup/nodeSession';
import type { GameSession, SessionDisplay } from '../session/session';
import { startPlaying } from '../session/sessionController';
import { MemoryStorage } from '../settings/preferenceStorage';
import { useAimedWorkstation } from '../interaction/workstationUse';
import { switchDimension } from './dimensionSwitch';
import { updatePortalTravel } from './portalTravel';
import { collapsePortalAt } from './portalCollapse';

function recordingDisplay(): SessionDisplay & { messages: string[] } {
  // The callback refers to display itself, which works because the constant is assigned long
  // before a message can arrive.
  const display = { messages: [] as string[], update: () => undefined, showMessage: (text: string) => display.messages.push(text) };
  return display;
}

/**
 * The default storage is created anew on each call, so sessions are isolated unless a test passes
 * the same storage twice to save in one and load in the other.
 */
function travelSession(storage = new MemoryStorage()): { session: GameSession; display: ReturnType<typeof recordingDisplay> } {
  const display = recordingDisplay();
  const session = createDetachedSession({ storage, display, materials: new Map() });
  // Chunk streaming is not what these tests look at; the switch still asks for a forced window.
  session.steps.stepChunkPipeline = () => undefined;
  session.steps.updateChunkWindow = () => undefined;
  // Play starts after the two chunk steps are replaced, so nothing it sets off can reach the real
  // streaming code.
  startPlaying(session);
  return { session, display };
}

/** A lit 4 × 5 portal along x with its base at a cell, on a stone floor; the cell the player stands in to use it. */
function litPortal(world: World, base: { x: number; y: number; z: number }): { x: number; y: number; z: number } {
  // The floor lies one level below the base and reaches one cell past the frame at both ends: for
  // a base at x 40, z 12 it covers x 39 to 44 and z 10 to 14.
  for (let i = -1; i <= 4; i += 1) for (let dz = -2; dz <= 2; dz += 1) world.setBlock(base.x + i, base.y - 1, base.z + dz, BlockId.Stone);
  for (let i = 0; i < 4; i += 1) {
    for (let j = 0; j < 5; j += 1) {
      const cell = portalFrameCell(base, 'x', i, j);
      // Border cells become obsidian and the 2 × 3 inside is cleared to air, so terrain already in
      // the way cannot stop the portal from lighting.
      world.setBlock(cell.x, cell.y, cell.z, i === 0 || i === 3 || j === 0 || j === 4 ? BlockId.Obsidian : BlockId.Air);
    }
  }
  // Checked here so that a frame that fails to light is reported at once, not later as a player
  // who never travels.
  expect(lightNetherPortal(world, base).activated).toBe(true);
  // The point falls in the lowest inner cell of the first inner column: a base of (40, 90, 12)
  // gives (41.5, 91.9, 12.5), inside cell (41, 91, 12).
  return { x: base.x + 1.5, y: base.y + 1.9, z: base.z + 0.5 };
}

/** Frames of portal contact until the dimension changes (at most 3 s). */
function standUntilTravel(session: GameSession, at: { x: number; y: number; z: number }): void {
  const from = session.worlds.activeDimension;
  // The loop ends quietly after 60 frames of 0.05 s, so callers have to assert the dimension
  // themselves. It also stops on the frame of the switch, which leaves the arrival position intact
  // for them to read.
  for (let frame = 0; frame < 60 && session.worlds.activeDimension === from; frame += 1) {
    // The player is put back before each step so that contact is not lost, with a fresh copy so
    // that the caller's point stays unchanged.
    session.player.playerBody.position = { ...at };
    updatePortalTravel(session, 0.05);
  }
}

/**
 * Builds all 27 slots anew on each call, so chests in different tests or stores share no stack
 * objects.
 */
const chestSlots = () => [{ item: 'Diamond', count: 3 }, ...new Array(26).fill(null)];

describe('travel through nether portals', () => {
  it('goes overworld → nether → overworld back to the entry point, carrying the player and each dimension its store', () => {
    const storage = new MemoryStorage();
    const { session, display } = travelSession(storage);
    const { worlds, player } = session;
    const overworld = worlds.overworldWorld;
    const entry = litPortal(overworld, { x: 40, y: 90, z: 12 });
    // The chest is a store entry just outside the portal floor, there to prove later that the
    // overworld store survives both the trip and a save.
    setChestAt(worlds.overworldWorkstationStore, { x: 38, y: 90, z: 12 }, { slots: chestSlots() });
    player.playerInventorySlots[27] = { item: 'Flint and Steel', count: 1 };
    player.survivalState = { ...player.survivalState, health: 13, hunger: 9 };
    // A serialized snapshot compares the whole inventory at once, including the position of each
    // stack and the empty slots.
    const slots = JSON.stringify(player.playerInventorySlots);

    standUntilTravel(session, entry);
    expect(worlds.activeDimension).toBe('nether');
    expect(worlds.activeWorld).toBe(worlds.netherWorld);
    expect(worlds.activeWorkstationStore).toBe(worlds.netherWorkstationStore);
    // The return position equals the contact point exactly, because standUntilTravel had set the
    // player there right before the switching step.
    expect(worlds.overworldReturnPosition).toEqual(entry);
    expect(display.messages).toContain('Entered the Nether');
    const mapped = mapNetherCoordinates(entry, 'overworld');
    // The player lands beside the arrival portal, not on the mapped point, so only closeness in x
    // and z is checked.
    expect(Math.abs(player.playerBody.position.x - mapped.x)).toBeLessThan(2);
    expect(Math.abs(player.playerBody.position.z - mapped.z)).toBeLessThan(3);
    expect(JSON.stringify(player.playerInventorySlots)).toBe(slots);
    expect(player.survivalState).toMatchObject({ health: 13, hunger: 9 });
    // The ore goes into the nether store alone, which lets the check after loading tell the two
    // stores apart.
    setFurnaceAt(worlds.activeWorkstationStore, { x: 2, y: 40, z: 2 }, { inputSlot: { item: 'Iron Ore', count: 4 }, fuelSlot: null, outputSlot: null, progressSeconds: 0, burnSeconds: 0 });

    // Right after arrival the cooldown keeps the arrival portal from sending the player straight back.
    const arrival = { ...player.playerBody.position };
    // Works back from the exit to the portal cell, since the exit lies 1.35 along z from the frame
    // base. With the overworld numbers, an exit of (41.5, 91, 13.35) gives (41.5, 91.9, 12.5), the
    // same point litPortal answers.
    const inside = { x: Math.floor(arrival.x) + 0.5, y: Math.floor(arrival.y) + 0.9, z: Math.floor(arrival.z - 1.35) + 0.5 };
    // Twenty frames of 0.05 s make 1 s, which is less than the 1.4 s cooldown a switch sets, so
    // contact must not count yet.
    for (let frame = 0; frame < 20; frame += 1) {
      player.playerBody.position = { ...inside };
      updatePortalTravel(session, 0.05);
    }
    expect(worlds.activeDimension).toBe('nether');
    // The 3 s limit leaves room for the rest of the cooldown and the contact time that follows it.
    standUntilTravel(session, inside);
    expect(worlds.activeDimension).toBe('overworld');
    expect(display.messages).toContain('Returned to the Overworld');
    // The search from the entry point finds the portal used to leave, and puts the player at its exit.
    expect(player.playerBody.position).toEqual({ x: 41.5, y: 91, z: 13.35 });
    expect(JSON.stringify(player.playerInventorySlots)).toBe(slots);
    expect(getChestAt(worlds.activeWorkstationStore, { x: 38, y: 90, z: 12 }).slots[0]).toEqual({ item: 'Diamond', count: 3 });

    // Saved in the nether and loaded again: the nether is back with both stores.
    switchDimension(session, 'nether');
    expect(saveCurrentGame(session, '', false, false)).toBe(true);
    // A second session on the same storage shares no live objects with the first, so whatever it
    // shows after loading came through the save.
    const loaded = travelSession(storage).session;
    expect(loadActiveSlotGame(loaded, false)).toBe(true);
    expect(loaded.worlds.activeDimension).toBe('nether');
    expect(loaded.worlds.activeWorld).toBe(loaded.worlds.netherWorld);
    expect(getFurnaceAt(loaded.worlds.activeWorkstationStore, { x: 2, y: 40, z: 2 }).inputSlot).toEqual({ item: 'Iron Ore', count: 4 });
    expect(getChestAt(loaded.worlds.overworldWorkstationStore, { x: 38, y: 90, z: 12 }).slots[0]).toEqual({ item: 'Diamond', count: 3 });
    expect(JSON.stringify(loaded.player.playerInventorySlots)).toBe(slots);
    expect(loaded.player.survivalState).toMatchObject({ health: 13, hunger: 9 });
  });

  it('finds the arrival portal it built on later trips, however far it stands from the search level', () => {
    const { session } = travelSession();
    const { worlds, player } = session;
    // Low in the overworld: the nether search starts near y 50, while its arrival portal is built near
    // the nether's own portal level, out of the frame search's reach from there.
    const entry = litPortal(worlds.overworldWorld, { x: 40, y: 20, z: 12 });
    const arrivals: Array<{ x: number; y: number; z: number }> = [];
    let built = { x: 0, y: 0, z: 0 };
    for (let trip = 0; trip < 2; trip += 1) {
      standUntilTravel(session, entry);
      expect(worlds.activeDimension).toBe('nether');
      // Copied, because the next trip moves the player and the two arrivals are compared at the
      // end.
      arrivals.push({ ...player.playerBody.position });
      if (trip === 0) {
        // The player builds beside the arrival portal, inside the space a new arrival would clear.
        const at = player.playerBody.position;
        // Two cells along x and two back along z from the exit, at the player's own level.
        built = { x: Math.floor(at.x) + 2, y: Math.floor(at.y), z: Math.floor(at.z) - 2 };
        worlds.netherWorld.setBlock(built.x, built.y, built.z, BlockId.Glass);
      }
      switchDimension(session, 'overworld');
      // The direct switch home leaves a cooldown behind; clearing it lets the next trip depend on
      // portal contact alone.
      session.flags.portalCooldown = 0;
    }
    // Guards the setup: the entry is at y 21.9, and the arrival has to be more than 23 levels away
    // for this to be the distant case the test is about.
    expect(Math.abs(arrivals[0].y - entry.y)).toBeGreaterThan(23);
    // An equal position means the same portal was found again, and the glass still standing means
    // no second arrival space was cleared over it.
    expect(arrivals[1]).toEqual(arrivals[0]);
    expect(worlds.netherWorld.getBlock(built.x, built.y, built.z)).toBe(BlockId.Glass);
  });

  it('keeps each dimension its own entity lists across a switch', () => {
    const { session } = travelSession();
    const drop = { id: 'drop-1', item: 'Stick', count: 1, x: 1, y: 80, z: 1, vx: 0, vy: 0, vz: 0, age: 0, pickupDelay: 0 };
    session.lists.activeDroppedItems = [drop];
    switchDimension(session, 'end');
    expect(session.lists.activeDroppedItems).toEqual([]);
    // While the player is away, the overworld's drops are held in its runtime record, and the
    // active list belongs to the End.
    expect(session.worlds.overworldRuntime.droppedItems.map((entry) => entry.id)).toEqual(['drop-1']);
    switchDimension(session, 'overworld');
    expect(session.lists.activeDroppedItems.map((entry) => entry.id)).toEqual(['drop-1']);
  });

  it.each([
    { via: 'end' as const, column: { x: 0, z: 7 }, entered: 'Entered the End', returned: 'Returned from the End', arrivedFromEnd: true },
    { via: 'sky' as const, column: { x: 0, z: 0 }, entered: 'Entered the Sky', returned: 'Returned from the Sky', arrivedFromEnd: false },
  ])('goes to the $via near its spawn column and comes home near where the player left', ({ via, column, entered, returned, arrivedFromEnd }) => {
    const { session, display } = travelSession();
    const home = { ...session.player.playerBody.position };
    switchDimension(session, via);
    const there = session.player.playerBody.position;
    // The bound is the corner distance of a square reaching 41 blocks each way, about 58 blocks,
    // measured from the centre of the column, hence the 0.5.
    expect(Math.hypot(there.x - column.x - 0.5, there.z - column.z - 0.5)).toBeLessThan(41 * Math.SQRT2);
    switchDimension(session, 'overworld');
    // The whole list is compared, so a repeated or additional message during either switch fails
    // the test.
    expect(display.messages).toEqual([entered, returned]);
    expect(session.flags.arrivedFromEnd).toBe(arrivedFromEnd);
    expect(session.flags.portalCooldown).toBe(1.4);
    expect(Math.hypot(session.player.playerBody.position.x - home.x, session.player.playerBody.position.z - home.z)).toBeLessThan(3);
  });

  it('to the active dimension only drops the firearm action and the hit streaks', () => {
    const { session, display } = travelSession();
    // An incomplete object is enough, because the test looks only at whether the field is cleared.
    session.flags.pendingGunAction = { id: 1 } as unknown as GameSession['flags']['pendingGunAction'];
    session.services.enchantmentHitTracker.hit('hostile:zombie-1', 1, { rift: 2 });
    const before = { ...session.player.playerBody.position };
    switchDimension(session, 'overworld');
    expect(session.flags.pendingGunAction).toBeNull();
    // The same target is hit again shortly after the first hit. The expected 1.06 is the result
    // for a streak that starts over, so one that outlived the switch would show here.
    expect(session.services.enchantmentHitTracker.hit('hostile:zombie-1', 1.5, { rift: 2 })).toBeCloseTo(1.06);
    expect(session.player.playerBody.position).toEqual(before);
    expect(display.messages).toEqual([]);
  });

  it('spills a chest that the arrival platform writes over at the arrival, and forgets its store entry', () => {
    const { session } = travelSession();
    const { worlds, player } = session;
    player.playerBody.position = { x: 800.5, y: 70, z: -159.5 };
    // Where the nether platform will stand: build the same portal in a scratch copy to learn its level.
    const mapped = mapNetherCoordinates(player.playerBody.position, 'overworld');
    const probe = worlds.netherWorld;
    // The offset picks a cell under the future platform but away from the frame; the y of 0 is a
    // placeholder until the level is known.
    const chestCell = { x: Math.floor(mapped.x) + 2, y: 0, z: Math.floor(mapped.z) - 2 };
    const y0 = buildArrivalPortal(probeWorld(probe), mapped).frame.base.y;
    // The platform floor is one level below the frame base, so this is a cell the build is bound
    // to overwrite.
    const cell = { ...chestCell, y: y0 - 1 };
    // Block and store entry are both needed: the block is what the platform replaces, and the
    // entry holds what must spill.
    probe.setBlock(cell.x, cell.y, cell.z, BlockId.Chest);
    setChestAt(worlds.netherWorkstationStore, cell, { slots: chestSlots() });
    switchDimension(session, 'nether');
    expect(worlds.netherWorld.getBlock(cell.x, cell.y, cell.z)).toBe(BlockId.Netherrack);
    expect(getChestAt(worlds.netherWorkstationStore, cell).slots.every((slot) => slot === null)).toBe(true);
    // Reading a chest without an entry also gives empty slots, so the size is what proves the
    // entry is gone and not merely emptied.
    expect(worlds.netherWorkstationStore.chests.size).toBe(0);
    const spilled = session.lists.activeDroppedItems.find((entry) => entry.item === 'Diamond');
    expect(spilled).toMatchObject({ count: 3 });
    // Number turns a missing coordinate into NaN, and NaN is never less than 1, so an absent drop
    // cannot pass.
    expect(Math.hypot(Number(spilled?.x) - player.playerBody.position.x, Number(spilled?.z) - player.playerBody.position.z)).toBeLessThan(1);
  });
});

/** A fresh world of the same options, so a trial build leaves the session's world untouched. */
function probeWorld(world: World): World {
  return World.deserialize(world.serialize());
}

describe('the energy route in the session', () => {
  it('takes the player to the sky after the third charge', () => {
    const { session, display } = travelSession();
    const { worlds, player } = session;
    // Two relays are already charged, so a single use of the core is the third charge that opens
    // the way.
    worlds.alternativeVictory = { energyRelaysActivated: 2, energyBossesDefeated: 2, completed: false, energyRelayPositions: [] };
    worlds.dragonDefeated = true;
    player.playerInventorySlots[27] = { item: 'Energy Core', count: 1 };
    const cell = { x: 5, y: 64, z: 5 };
    worlds.overworldWorld.setBlock(cell.x, cell.y, cell.z, BlockId.Runestone);
    expect(useAimedWorkstation(session, BlockId.Runestone, cell)).toBe(true);
    expect(worlds.alternativeVictory).toMatchObject({ energyRelaysActivated: 3, energyRelayPositions: [cell] });
    expect(worlds.activeDimension).toBe('sky');
    // The core was a stack of one, so spending it has to leave the slot null.
    expect(player.playerInventorySlots[27]).toBeNull();
    expect(display.messages).toEqual(['Entered the Sky']);
  });

  it('shows the ending once, and not again after loading the completed route', () => {
    const storage = new MemoryStorage();
    const { session } = travelSession(storage);
    const shown: string[] = [];
    // The stub records the route and answers true, as an ending that accepted the request.
    session.services.journeyEnding = { update: (route) => (shown.push(route), true), reset: () => undefined };
    session.worlds.alternativeVictory = { energyRelaysActivated: 3, energyBossesDefeated: 3, completed: true, energyRelayPositions: [] };
    // The route is complete but the dragon still stands, and the ending must wait for both.
    session.steps.checkJourneyEnding(session);
    expect(shown).toEqual([]);
    session.worlds.dragonDefeated = true;
    session.steps.checkJourneyEnding(session);
    session.steps.checkJourneyEnding(session);
    expect(shown).toEqual(['energy']);
    expect(saveCurrentGame(session, '', false, false)).toBe(true);

    const loaded = travelSession(storage).session;
    const shownAfterLoad: string[] = [];
    // The recorder is installed before loading, so an ending shown during the load itself would be
    // caught as well.
    loaded.services.journeyEnding = { update: (route) => (shownAfterLoad.push(route), true), reset: () => undefined };
    expect(loadActiveSlotGame(loaded, false)).toBe(true);
    loaded.steps.checkJourneyEnding(loaded);
    expect(shownAfterLoad).toEqual([]);
  });
});

describe('the End gateway markers', () => {
  it.each([
    { name: 'in the End after the leviathan falls', dimension: 'end' as const, defeated: true, visible: true, markers: 2 },
    { name: 'in the End before it falls', dimension: 'end' as const, defeated: false, visible: false, markers: 0 },
    { name: 'in the overworld after it falls', dimension: 'overworld' as const, defeated: true, visible: false, markers: 2 },
  ])('$name: shown $visible with $markers markers', ({ dimension, defeated, visible, markers }) => {
    const { session } = travelSession();
    session.worlds.dragonDefeated = defeated;
    // The other rows simply stay in the overworld, where a session starts.
    if (dimension === 'end') switchDimension(session, 'end');
    session.steps.syncGatewayModels(session);
    const group = session.services.groups.gatewayMarkersGroup;
    expect(group.visible).toBe(visible);
    // The names carry the End world's seed and the gate's index. The overworld row expects both
    // models although the group is hidden, since building depends on the unlocked flag and
    // visibility also on the dimension.
    expect(group.children.map((child) => child.name)).toEqual(markers ? [`end-${session.worlds.endWorld.seed}-v1-0`, `end-${session.worlds.endWorld.seed}-v1-1`] : []);
    // Built once: a second sync with nothing changed keeps the same models.
    const first = [...group.children];
    session.steps.syncGatewayModels(session);
    expect(group.children).toEqual(first);
  });
});

describe('a portal broken in the session', () => {
  it('removes the portal, tells no one offline, and lets a held fluid flow', () => {
    const { session } = travelSession();
    const world = session.worlds.activeWorld;
    const base = { x: 20, y: 100, z: 20 };
    litPortal(world, base);
    const wet = { x: 21, y: 101, z: 20 };
    // The fluid is held in the lowest inner cell of the first column, together with the portal
    // block, and can only show once that block is gone.
    expect(world.setContainedFluid(wet.x, wet.y, wet.z, BlockId.Water)).toBe(true);
    // Takes out a cell in the far side column of the frame, before the collapse is asked for,
    // because the collapse works on the world as it is after the break.
    world.setBlock(base.x + 3, base.y + 2, base.z, BlockId.Air);
    const removed = collapsePortalAt(session, { x: base.x + 3, y: base.y + 2, z: base.z });
    // Six is the 2 × 3 inside; the obsidian left standing is not part of the answer.
    expect(removed).toHaveLength(6);
    expect(world.getBlock(wet.x, wet.y, wet.z)).toBe(BlockId.Water);
    expect(session.worlds.fluidSpreadTasks.length).toBeGreaterThan(0);
  });
});
