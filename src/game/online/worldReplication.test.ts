// World states, entity frames and block edits applied to one detached session that is not the authority.
import { describe, expect, it } from 'vitest';
import type { RoomWorldState } from '../../net';
import { BlockId } from '../../world';
import { createDetachedSession } from '../startup/nodeSession';
import { getDimensionRuntime, type GameSession } from '../session/session';
import { handleServerMessage } from './serverMessageHandler';
import { applyBlockEdit, applyEntityFrame, applyWorldState, buildEntityFrame, buildWorldState, holdFurnace } from './worldReplication';

/**
 * A small creature record with an id, a kind and finite coordinates; tests vary only the id and x.
 */
const sheep = (id: string, x = 0) => ({ id, kind: 'sheep', x, y: 70, z: 0, heading: 0, speed: 1, health: 8 });

/**
 * A complete overworld state with empty lists at revision 1. The given fields are spread last, so
 * they override these defaults.
 */
function state(fields: Partial<RoomWorldState> = {}): RoomWorldState {
  return {
    dimension: 'overworld', revision: 1, timeOfDay: 5000, animals: [], hostiles: [], villagers: [], boats: [], minecarts: [], arrows: [],
    primedTnt: [], experienceOrbs: [], droppedItems: [], interactiveBlocks: {}, redstone: {}, workstationBlocks: {}, ...fields,
  };
}

/**
 * Each test takes a fresh session, so applied revisions, lists and furnace holds do not carry over
 * between tests.
 */
function guest(): GameSession {
  return createDetachedSession();
}

describe('applying world states', () => {
  it('ignores a state whose revision equals the last applied, and a newer one raises this client\'s own counter', () => {
    const session = guest();
    applyWorldState(session, state({ revision: 7, animals: [sheep('a')] }));
    // The same revision with another animal: were it accepted, 'b' would replace 'a'.
    applyWorldState(session, state({ revision: 7, animals: [sheep('b')] }));
    expect(session.lists.activeAnimals.map((animal) => animal.id)).toEqual(['a']);
    // Accepting revision 7 lifted the counter, so the next state built here takes 8.
    expect(buildWorldState(session).revision).toBe(8);
  });

  it('a nether state received in the overworld still sets the time of day and fills the nether\'s record', () => {
    const session = guest();
    applyWorldState(session, state({ dimension: 'nether', timeOfDay: 12345, droppedItems: [{ id: 'd', item: 'Coal', count: 2, x: 1, y: 2, z: 3, age: 0, velocity: { x: 0, y: 0, z: 0 } }] }));
    // The time of day belongs to the player's survival state, not to a dimension, so it is set
    // from a state of any dimension.
    expect(session.player.survivalState.timeOfDay).toBe(12345);
    expect(getDimensionRuntime(session, 'nether').droppedItems.map((drop) => drop.id)).toEqual(['d']);
    // The live lists belong to the overworld, where the player is; applyWorldState returns before
    // touching them for another dimension.
    expect(session.lists.activeDroppedItems).toEqual([]);
  });

  it('after the first entity frame of a dimension, its world states leave the creatures alone', () => {
    const session = guest();
    // This frame enters the overworld among the applied frame revisions, which makes later world
    // states skip the animals, hostiles and villagers.
    applyEntityFrame(session, { dimension: 'overworld', revision: 1, animals: [sheep('framed')], hostiles: [], villagers: [] });
    applyWorldState(session, state({ revision: 2, animals: [sheep('stated')] }));
    expect(session.lists.activeAnimals.map((animal) => animal.id)).toEqual(['framed']);
  });

  it('a furnace this client just changed is left alone by world states', () => {
    const session = guest();
    const at = { x: 3, y: 64, z: 3 };
    // The store's key is the bare cell. holdFurnace puts 'overworld:' before it, and the merge
    // strips that prefix to find this entry again.
    session.worlds.activeWorkstationStore.furnaces.set('3,64,3', { inputSlot: null, fuelSlot: null, outputSlot: null, progressSeconds: 0, burnSeconds: 0 });
    holdFurnace(session, 'overworld', at);
    const theirs = { furnaces: [{ ...at, inputSlot: null, fuelSlot: null, outputSlot: { item: 'Iron Ingot', count: 4 }, progressSeconds: 0, burnSeconds: 0 }] };
    applyWorldState(session, state({ revision: 3, workstationBlocks: theirs }));
    // The incoming furnace held 4 ingots, but the held local one with its empty output is written
    // over it.
    expect(session.worlds.activeWorkstationStore.furnaces.get('3,64,3')?.outputSlot ?? null).toBeNull();
  });
});

describe('what the authority sends', () => {
  it('with 60 animals the world state and the entity frame carry the first 48', () => {
    const session = guest();
    // Ids run from s0 to s59 in list order, so the expected result also shows that the cut keeps
    // the front of the list.
    session.lists.activeAnimals = Array.from({ length: 60 }, (_, i) => sheep(`s${i}`, i)) as never;
    const sent = [buildWorldState(session).animals, buildEntityFrame(session).animals];
    for (const animals of sent) expect(animals.map((animal) => animal.id)).toEqual(Array.from({ length: 48 }, (_, i) => `s${i}`));
  });
});

describe('terrain and projectiles from the room', () => {
  it('an Air edit with containedFluid null leaves plain Air; one without it releases the fluid the block held', () => {
    const session = guest();
    const world = session.worlds.activeWorld;
    const body = session.player.playerBody.position;
    // Two cells three blocks apart, so they are not neighbours, and near the player: an edit to an
    // unloaded column would only be stored.
    const cells = [0, 3].map((dx) => ({ x: Math.floor(body.x) + dx, y: Math.floor(body.y) + 4, z: Math.floor(body.z) }));
    for (const cell of cells) {
      world.setBlock(cell.x, cell.y, cell.z, BlockId.Water);
      // Placing the torch into water keeps the water as its contained fluid, which the next line
      // confirms before the edits are tested.
      world.setBlock(cell.x, cell.y, cell.z, BlockId.Torch);
      expect(world.getContainedFluid(cell.x, cell.y, cell.z)).toBe(BlockId.Water);
    }
    // An explicit null takes the plain setBlock path and empties the contained fluid too.
    applyBlockEdit(session, { ...cells[0], block: BlockId.Air, containedFluid: null, dimension: 'overworld' });
    // Without the field the edit goes through clearBlockReleasingFluid, which leaves the torch's
    // water in the cell.
    applyBlockEdit(session, { ...cells[1], block: BlockId.Air, dimension: 'overworld' });
    expect(world.getBlock(cells[0].x, cells[0].y, cells[0].z)).toBe(BlockId.Air);
    expect(world.getBlock(cells[1].x, cells[1].y, cells[1].z)).toBe(BlockId.Water);
  });

  it('a projectile whose id is already in the list is ignored', () => {
    const session = guest();
    // The handler drops projectile messages when there is no multiplayer session, so one is set
    // directly.
    session.network.multiplayerSession = { serverAddress: 'a', username: 'u', room: 'r', worldName: 'r', seed: 1, playerId: 'me', onlinePlayers: 2, isHost: false, status: 'online', protocol: 'zarvik-ws-v2' };
    const projectile = { id: 'arrow-1', owner: 'player' as const, x: 0, y: 70, z: 0, vx: 1, vy: 0, vz: 0, damage: 4, age: 0 };
    handleServerMessage(session, { type: 'projectile-spawn', playerId: 'p', dimension: 'overworld', projectile });
    handleServerMessage(session, { type: 'projectile-spawn', playerId: 'p', dimension: 'overworld', projectile: { ...projectile, x: 9 } });
    expect(session.lists.activeProjectiles).toHaveLength(1);
    // The second message carried x 9; a value of 0 shows that the first projectile was neither
    // replaced nor moved.
    expect(session.lists.activeProjectiles[0].x).toBe(0);
  });
});
