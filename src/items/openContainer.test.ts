/*
 * Tests how clicks on an open chest behave online, for a chest that is a block, sits in a boat or
 * sits in a minecart. A click that would change the container first records a pending transaction,
 * then goes out as a move intent, while the local panel is put back to its state before the click.
 * Until that transaction is settled, further container clicks are held. The tests set up one panel
 * state per case and either click through the panel functions or call the gate directly to see
 * what it records.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../world';
import { createInventoryPanelState, resolvePanelOptions, type ContainerMoveIntent, type InventoryPanelState } from './inventoryPanelState';
import type { ItemStack } from './itemStack';
import { allowContainerClick, getOpenContainerSlots, openContainerKey, setOpenContainerSlots } from './openContainer';
import { clickInventorySlot } from './panelClicks';
import { dragInventorySlot } from './panelDrags';
import { createEmptySlots } from './slotOperations';
import { setChestAt } from './workstationStore';

const stack = (item: string, count: number): ItemStack => ({ item, count });
/**
 * Fractions and a negative coordinate are deliberate inputs for the key: rounding down gives 2 and
 * -2, where cutting off the fraction would turn -1.5 into -1.
 */
const at = { x: 2.6, y: 64, z: -1.5 };

type Kind = 'block' | 'boat' | 'minecart';

/**
 * Builds an online panel with one open chest of the given kind. The records are sparse, from slot
 * index to stack, so a case names only the slots it cares about; the rest of the 27 chest and 36
 * player slots stay empty.
 */
function onlineState(kind: Kind, chest: Record<number, ItemStack> = {}, storage: Record<number, ItemStack> = {}): InventoryPanelState {
  const chestSlots = createEmptySlots(27);
  for (const [index, value] of Object.entries(chest)) chestSlots[Number(index)] = value;
  const slots = createEmptySlots(36);
  for (const [index, value] of Object.entries(storage)) slots[Number(index)] = value;
  // Vehicles carry their slots and revision themselves. The revision is 2 here and for the block
  // chest below, so the tests can expect the same number for each kind.
  const vehicle = { id: `${kind}-1`, kind: 'chest', storage: chestSlots, storageRevision: 2 };
  // The open block is a Chest for each kind; what tells them apart is which one of position, boat
  // id and minecart id is not null.
  const state = createInventoryPanelState({
    online: true,
    activeDimension: 'nether',
    playerInventorySlots: slots,
    openWorkstationBlock: BlockId.Chest,
    openWorkstationPosition: kind === 'block' ? at : null,
    openBoatChestId: kind === 'boat' ? vehicle.id : null,
    openMinecartChestId: kind === 'minecart' ? vehicle.id : null,
    activeBoats: kind === 'boat' ? [vehicle] : [],
    activeMinecarts: kind === 'minecart' ? [vehicle] : [],
  });
  // A block chest lives in the state's own store, so it can be placed only once the state exists.
  if (kind === 'block') setChestAt(state.activeWorkstationStore, at, { slots: chestSlots, revision: 2 });
  return state;
}

/**
 * Collects sent moves in place of a server. Nothing ever answers them, so a transaction that was
 * sent stays pending for the rest of the test.
 */
function recorder() {
  const moves: ContainerMoveIntent[] = [];
  return { moves, options: { sendContainerMove: (move: ContainerMoveIntent) => moves.push(move) } };
}

describe('openContainerKey', () => {
  it.each([
    ['block', 'nether:2,64,-2'],
    ['boat', 'nether:boat:boat-1'],
    ['minecart', 'nether:minecart:minecart-1'],
  ] as const)('keys a %s container as %s', (kind, key) => {
    expect(openContainerKey(onlineState(kind))).toBe(key);
  });

  // A position alone is not enough: the Furnace has one and still gets no key.
  it('has no key without a container panel', () => {
    expect(openContainerKey(createInventoryPanelState({ openWorkstationBlock: BlockId.Furnace, openWorkstationPosition: at }))).toBeNull();
  });
});

describe('online container transactions', () => {
  // A click that changes nothing must not leave a transaction behind, or it would hold later
  // clicks with no move to wait for.
  it.each(['block', 'boat', 'minecart'] as const)('an idle click on an empty %s slot sends nothing and leaves nothing pending', (kind) => {
    const state = onlineState(kind);
    const { moves, options } = recorder();
    clickInventorySlot(state, 'chest:4', 'left', false, options);
    expect(moves).toEqual([]);
    expect(state.pendingContainerTransaction).toBeNull();
  });

  // Picking up 2 Diamonds shows both sides: the sent slots have the chest slot empty, while the
  // local chest still holds the stack and the cursor is empty. The expected cursor is kept in the
  // transaction. The second click is the same as the first and must not send again.
  it.each(['block', 'boat', 'minecart'] as const)('a %s move is sent, undone locally and holds later clicks', (kind) => {
    const state = onlineState(kind, { 0: stack('Diamond', 2) });
    const { moves, options } = recorder();
    clickInventorySlot(state, 'chest:0', 'left', false, options);
    expect(moves).toHaveLength(1);
    // A block chest has no container id; only vehicles are named by one.
    expect(moves[0]).toMatchObject({ revision: 2, containerId: kind === 'block' ? null : `${kind}-1` });
    expect(moves[0].slots[0]).toBeNull();
    expect(state.cursorStack).toBeNull();
    expect(state.pendingContainerTransaction).toMatchObject({ afterCursor: stack('Diamond', 2), beforeCursor: null });
    expect(getOpenContainerSlots(state).slots[0]).toEqual(stack('Diamond', 2));
    clickInventorySlot(state, 'chest:0', 'left', false, options);
    expect(moves).toHaveLength(1);
  });

  // Shift-clicking storage counts as a container move only with an empty cursor, so the Flint
  // keeps this one local. The last click proves that neither earlier step left a hold.
  it('lets clicks that touch no container through without a transaction', () => {
    const state = onlineState('block', { 0: stack('Coal', 1) }, { 0: stack('Sand', 3) });
    state.cursorStack = stack('Flint', 1);
    const { moves, options } = recorder();
    clickInventorySlot(state, 'main:0', 'left', true, options);
    expect(state.pendingContainerTransaction).toBeNull();
    state.cursorStack = null;
    dragInventorySlot(state, 'chest:0', 'craft:0', options);
    expect(state.pendingContainerTransaction).toBeNull();
    clickInventorySlot(state, 'chest:0', 'left', false, options);
    expect(moves).toHaveLength(1);
  });

  // Columns are source slot, shift, button, drag target (null for a plain click) and whether the
  // container is touched. The false rows mark the limits: the wrong button, an empty source, or a
  // target outside chest and storage.
  it.each([
    ['a shift-left storage click with an empty cursor', 'main:0', true, 'left', null, true],
    ['a drag from storage onto a chest slot', 'main:0', false, 'left', 'chest:3', true],
    ['a drag from a chest slot onto storage', 'chest:3', false, 'left', 'hotbar:0', true],
    ['a plain storage click', 'main:0', false, 'left', null, false],
    ['a shift-right storage click', 'main:0', true, 'right', null, false],
    ['a drag from a chest slot onto the 2x2 grid', 'chest:3', false, 'left', 'craft:1', false],
    ['a shift-left on an empty storage slot', 'main:1', true, 'left', null, false],
    ['a drag from an empty chest slot onto storage', 'chest:4', false, 'left', 'main:0', false],
    ['a drag from an empty storage slot onto a stocked chest slot', 'main:1', false, 'left', 'chest:3', false],
    ['a click on an empty chest slot with an empty cursor', 'chest:4', false, 'left', null, false],
  ])('%s touches the container: %s', (_label, slotId, shift, button, target, touches) => {
    const state = onlineState('block', { 3: stack('Coal', 4) }, { 0: stack('Sand', 3) });
    // The gate does more than answer: an allowed click that touches the container is also recorded
    // as pending. The first call therefore passes in every row, and the repeat is refused exactly
    // where the first one left a transaction.
    expect(allowContainerClick(state, slotId, shift, button, target)).toBe(true);
    expect(state.pendingContainerTransaction !== null).toBe(touches);
    expect(allowContainerClick(state, slotId, shift, button, target)).toBe(!touches);
  });

  // Without this release a chest boat that vanishes during a move would hold the panel's clicks.
  // Writing slots afterwards must not bring the boat back either.
  it('drops a pending transaction whose chest vehicle is gone', () => {
    const state = onlineState('boat', { 0: stack('Diamond', 2) });
    const { options } = recorder();
    clickInventorySlot(state, 'chest:0', 'left', false, options);
    expect(state.pendingContainerTransaction).not.toBeNull();
    state.activeBoats = [];
    expect(allowContainerClick(state, 'chest:0', false, 'left', null)).toBe(true);
    expect(state.pendingContainerTransaction).toBeNull();
    setOpenContainerSlots(state, { slots: [stack('Coal', 1)] }, resolvePanelOptions(options));
    expect(state.activeBoats).toEqual([]);
  });

  it('allows everything offline and when no container panel is open', () => {
    const offline = onlineState('block');
    offline.online = false;
    // Array items are evaluated left to right, so the pending value is read after the gate has
    // run.
    expect([allowContainerClick(offline, 'chest:0', false, 'left', null), offline.pendingContainerTransaction]).toEqual([true, null]);
    // Still online and with a chest position set; only the open block differs, which is enough to
    // switch the gate off.
    const furnace = onlineState('block');
    furnace.openWorkstationBlock = BlockId.Furnace;
    expect([allowContainerClick(furnace, 'chest:0', false, 'left', null), furnace.pendingContainerTransaction]).toEqual([true, null]);
  });

  // The gate alone sends nothing, so the sequence stays null. The base revision is noted before
  // the click takes effect, to tell which chest contents it was made on.
  it('records the revision the click was made on and no intent yet', () => {
    const state = onlineState('minecart', { 0: stack('Diamond', 2) });
    expect(allowContainerClick(state, 'chest:0', false, 'left', null)).toBe(true);
    expect(state.pendingContainerTransaction).toMatchObject({ key: 'nether:minecart:minecart-1', baseRevision: 2, sequence: null, waitSeconds: 0 });
  });

  // The stack on the cursor makes the difference: the same empty slot with an empty cursor is not
  // a container move. The right button counts here too, unlike in a shift click on storage.
  it('a click with a stack on the cursor onto an empty chest slot counts, and holds the next', () => {
    const state = onlineState('boat');
    state.cursorStack = stack('Torch', 5);
    expect(allowContainerClick(state, 'chest:9', false, 'right', null)).toBe(true);
    expect(state.pendingContainerTransaction).not.toBeNull();
    expect(allowContainerClick(state, 'chest:9', false, 'right', null)).toBe(false);
  });
});
