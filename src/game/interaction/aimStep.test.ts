/*
 * Drives the frame's aiming step through whole sessions: each case sets up a small patch of world,
 * feeds input frames of 0.05 s to updateTargetAndInteract, and then checks blocks, inventory
 * slots, messages and flags. A press is modelled as one frame with primary or secondary set, and a
 * held button as primaryHeld on the frames that follow, so mining advances over repeated calls on
 * the same session. Drops and orbs do not move in that step, so the cases that collect them also
 * tick tickDroppedItems or collectNearbyOrbs by hand. Slot 27 is the first selected slot; a
 * selectedSlot of 3 uses slot 30.
 */
import { describe, expect, it } from 'vitest';
import { getChestAt, getMiningSeconds, getTool, runeCrateItem, ToolId, type SlotStack } from '../../items';
import { BlockId } from '../../world';
import { updateTargetAndInteract } from './aimStep';
import { collectNearbyOrbs, tickDroppedItems } from '../frame/dropSteps';
import type { InputSnapshot } from '../input/inputController';
import { floorTop, groundAimSession, idleInput } from './interactionTestSupport';
import type { GameSession } from '../session/session';
import type { ClientMessage } from '../../net';
import { goOnline } from '../combat/combatTestSupport';

const feet = floorTop + 1;
/** The block in front of the player's feet (looking along −z). */
const ahead = { x: 5, y: floorTop, z: 4 };
const dt = 0.05;

/** A playing session on a flat world, standing at the middle of cell (5, 5), looking down at the block ahead. */
function playingSession(mode: 'survival' | 'creative' | 'spectator' = 'survival'): { session: GameSession; messages: string[] } {
  const playing = groundAimSession(mode);
  playing.session.flags.inventoryReady = true;
  return playing;
}

/**
 * Runs one aiming step. State such as mining progress lives in the session, so calling this
 * repeatedly continues the same hold.
 */
function frame(session: GameSession, overrides: Partial<InputSnapshot> = {}): void {
  updateTargetAndInteract(session, idleInput(overrides), dt);
}

/**
 * Returns the 1-based number of the frame in which the cell broke. The cell must start as Dirt or
 * Stone: with another block there, such as an ore, the check below would already pass after the
 * first frame. The default limit of 400 frames is 20 s of game time.
 */
function holdPrimaryUntilBroken(session: GameSession, cell: { x: number; y: number; z: number }, limit = 400): number {
  const world = session.worlds.activeWorld;
  for (let n = 1; n <= limit; n += 1) {
    // The press itself lasts one frame; after that the button is merely held, as with a real
    // mouse.
    frame(session, { primary: n === 1, primaryHeld: true });
    if (world.getBlock(cell.x, cell.y, cell.z) !== BlockId.Dirt && world.getBlock(cell.x, cell.y, cell.z) !== BlockId.Stone) return n;
  }
  // Not broken within the limit. The value is negative so that a check for more than 0 fails;
  // callers that ignore it must check the world themselves.
  return -1;
}

describe('aiming', () => {
  it('targets the ground block ahead and outlines it', () => {
    const { session } = playingSession();
    frame(session);
    expect(session.flags.aim.targetBlock?.block).toEqual(ahead);
    const box = session.services.blockHighlightBox;
    expect(box.visible).toBe(true);
    // The box is placed by its centre, so the block at (5, floorTop, 4) puts it half a block
    // further along each axis.
    expect([box.position.x, box.position.y, box.position.z]).toEqual([5.5, floorTop + 0.5, 4.5]);
  });

  it('targets nothing in spectator mode and keeps the outline hidden', () => {
    const { session } = playingSession('spectator');
    // Starts from a drawn bow so that the 0 expected below proves a reset and not just an
    // untouched default.
    session.flags.bowDrawTime = 1;
    frame(session, { primaryHeld: true });
    expect(session.flags.aim.targetBlock).toBeNull();
    expect(session.services.blockHighlightBox.visible).toBe(false);
    expect(session.flags.bowDrawTime).toBe(0);
  });

  it('does not mine without the pointer lock', () => {
    const { session } = playingSession();
    session.worlds.activeWorld.setBlock(ahead.x, ahead.y, ahead.z, BlockId.Dirt);
    // A press in each of 40 frames, 2 s in total, so that neither a fresh press nor a long hold
    // gets through without the lock.
    for (let n = 0; n < 40; n += 1) frame(session, { primary: true, primaryHeld: true, pointerLocked: false });
    expect(session.worlds.activeWorld.getBlock(ahead.x, ahead.y, ahead.z)).toBe(BlockId.Dirt);
    expect(session.flags.miningState).toBeNull();
  });
});

describe('in a room', () => {
  it('sends the mined hole and the placed block back to the room', () => {
    const { session } = playingSession();
    const sent: ClientMessage[] = [];
    // Records outgoing messages instead of sending them, and reports success to the caller.
    session.services.multiplayerClient.send = (message: ClientMessage) => {
      sent.push(message);
      return true;
    };
    goOnline(session, 'p1', false);
    session.worlds.activeWorld.setBlock(ahead.x, ahead.y, ahead.z, BlockId.Dirt);
    expect(holdPrimaryUntilBroken(session, ahead)).toBeGreaterThan(0);
    // Filters again on each call, so the later check also sees edits sent after the first one.
    // Other message types are left out because they are not the subject here.
    const edits = () => sent.filter((message) => message.type === 'block-edit');
    // Comparing the whole list also proves that the many frames of mining sent a single edit, and
    // that the hole is reported as Air.
    expect(edits()).toEqual([{ type: 'block-edit', ...ahead, block: BlockId.Air, containedFluid: null, dimension: 'overworld' }]);
    session.player.playerInventorySlots[27] = { item: 'Dirt', count: 1 };
    frame(session, { secondary: true, secondaryHeld: true });
    expect(edits().at(-1)).toEqual({ type: 'block-edit', ...ahead, block: BlockId.Dirt, containedFluid: null, dimension: 'overworld' });
  });
});

describe('a survival round trip', () => {
  it('breaks dirt in the frame its time is reached, picks it up and places it back', () => {
    const { session, messages } = playingSession();
    const world = session.worlds.activeWorld;
    world.setBlock(ahead.x, ahead.y, ahead.z, BlockId.Dirt);
    const frames = holdPrimaryUntilBroken(session, ahead);
    // The block breaks in the first frame whose summed time reaches the mining time, hence the
    // rounding up. The small subtraction absorbs floating-point noise: a quotient of 15.0000000001
    // would otherwise round up to 16 frames instead of 15.
    expect(frames).toBe(Math.ceil(getMiningSeconds(BlockId.Dirt, ToolId.Hand) / dt - 1e-9));
    expect(world.getBlock(ahead.x, ahead.y, ahead.z)).toBe(BlockId.Air);
    expect(messages).toContain('Dropped 1 Dirt');
    expect(session.lists.activeDroppedItems).toHaveLength(1);

    // Gives the drop at most 40 ticks, 2 s, to reach the player, and stops as soon as the list is
    // empty.
    for (let n = 0; n < 40 && session.lists.activeDroppedItems.length > 0; n += 1) tickDroppedItems(session, dt);
    expect(session.player.playerInventorySlots[27]).toEqual({ item: 'Dirt', count: 1 });
    expect(messages).toContain('+1 Dirt');

    // The ray now passes into the hole and meets the side of the block behind it: the hole is the place cell.
    frame(session, { secondary: true, secondaryHeld: true });
    expect(world.getBlock(ahead.x, ahead.y, ahead.z)).toBe(BlockId.Dirt);
    // The stack held a single block, so placing it leaves null in the slot, not a stack with a
    // count of 0.
    expect(session.player.playerInventorySlots[27]).toBeNull();
    expect(messages.at(-1)).toBe('Placed Dirt');
  });

  it('mines the stone behind water and places a held block into the water cell', () => {
    const { session } = playingSession();
    const world = session.worlds.activeWorld;
    world.setBlock(ahead.x, ahead.y, ahead.z, BlockId.Dirt);
    world.setBlock(ahead.x, feet, ahead.z, BlockId.Water);
    frame(session);
    // The target is the water cell nearest the eye, although the hold below breaks the dirt behind
    // it. Targeting and mining therefore do not always act on the same cell.
    expect(session.flags.aim.targetBlock?.block).toEqual({ x: ahead.x, y: feet, z: ahead.z });
    holdPrimaryUntilBroken(session, ahead);
    expect(world.getBlock(ahead.x, ahead.y, ahead.z)).not.toBe(BlockId.Dirt);
    // Mining through the water must leave it in place; the placing below relies on that cell still
    // being water.
    expect(world.getBlock(ahead.x, feet, ahead.z)).toBe(BlockId.Water);

    session.player.playerInventorySlots[27] = { item: 'Cobblestone', count: 2 };
    frame(session, { secondary: true });
    // The block replaces the water itself and does not land in the hole behind it, and one of the
    // two Cobblestone is used up.
    expect(world.getBlock(ahead.x, feet, ahead.z)).toBe(BlockId.Cobblestone);
    expect(session.player.playerInventorySlots[27]).toEqual({ item: 'Cobblestone', count: 1 });
  });

  it('aims past the water the eye is in: the ground ahead is outlined and a block goes into the water above it', () => {
    const { session } = playingSession();
    const world = session.worlds.activeWorld;
    // Fills four cells: the two the player stands in and the two in front of them, so the ray
    // starts inside water.
    for (const z of [5, 4]) for (const y of [feet, feet + 1]) world.setBlock(5, y, z, BlockId.Water);
    session.player.playerInventorySlots[27] = { item: 'Cobblestone', count: 2 };
    frame(session);
    expect(session.flags.aim.targetBlock?.block).toEqual(ahead);
    expect(session.services.blockHighlightBox.position.y).toBe(floorTop + 0.5);
    frame(session, { secondary: true });
    expect(world.getBlock(ahead.x, feet, ahead.z)).toBe(BlockId.Cobblestone);
    expect(session.player.playerInventorySlots[27]).toEqual({ item: 'Cobblestone', count: 1 });
  });

  it('refuses without a word the cell the head may grow into', () => {
    const { session, messages } = playingSession();
    const world = session.worlds.activeWorld;
    // A ceiling three cells above the feet cell leaves feet + 2 as the free cell under it, just
    // where an upward look would place a block.
    world.setBlock(5, feet + 3, 5, BlockId.Stone);
    // The steepest look the controls allow, the same value as pitchLimit, so the ray goes almost
    // straight up.
    session.services.inputController.pitch = Math.PI / 2 - 0.04;
    session.player.playerInventorySlots[27] = { item: 'Dirt', count: 3 };
    frame(session);
    expect(session.flags.aim.targetBlock?.place).toEqual({ x: 5, y: feet + 2, z: 5 });
    frame(session, { secondary: true });
    // The refusal must cost nothing: the cell stays Air, the stack keeps its 3 Dirt, and no
    // message appears.
    expect(world.getBlock(5, feet + 2, 5)).toBe(BlockId.Air);
    expect(session.player.playerInventorySlots[27]).toEqual({ item: 'Dirt', count: 3 });
    expect(messages).toEqual([]);
  });

  it('places the held rune crate itself, with its contents, leaving another crate alone', () => {
    const { session } = playingSession();
    const world = session.worlds.activeWorld;
    world.setBlock(ahead.x, ahead.y, ahead.z, BlockId.Air);
    // Builds a crate whose first slot holds 5 of the given item, so that two crates of the same
    // type can be told apart by their contents.
    const crate = (item: string): SlotStack => {
      const slots: SlotStack[] = Array(27).fill(null);
      slots[0] = { item, count: 5 };
      return { item: runeCrateItem, count: 1, container: { version: 1, slots } };
    };
    session.player.playerInventorySlots[27] = crate('Diamond');
    session.player.playerInventorySlots[30] = crate('Gold Ingot');
    // Selects slot 27 + 3 = 30, the Gold Ingot crate. A search for the first crate in the
    // inventory would find the Diamond one in slot 27 instead.
    session.player.selectedSlot = 3;
    frame(session, { secondary: true });
    expect(world.getBlock(ahead.x, ahead.y, ahead.z)).toBe(BlockId.ShulkerBox);
    // The contents now belong to the store entry for the cell, which is where they are looked up
    // once the crate stands in the world.
    expect(getChestAt(session.worlds.activeWorkstationStore, ahead).slots[0]).toEqual({ item: 'Gold Ingot', count: 5 });
    expect(session.player.playerInventorySlots[30]).toBeNull();
    expect(session.player.playerInventorySlots[27]?.container?.slots[0]).toEqual({ item: 'Diamond', count: 5 });
  });

  it('collects the orbs of a mined ore into the experience', () => {
    const { session, messages } = playingSession();
    session.worlds.activeWorld.setBlock(ahead.x, ahead.y, ahead.z, BlockId.CoalOre);
    session.player.playerInventorySlots[27] = { item: 'Wood Pickaxe', count: 1 };
    // Watches for CoalOre directly, because holdPrimaryUntilBroken would take the ore for a broken
    // cell after one frame.
    for (let n = 0; n < 400 && session.worlds.activeWorld.getBlock(ahead.x, ahead.y, ahead.z) === BlockId.CoalOre; n += 1) {
      frame(session, { primary: n === 0, primaryHeld: true });
    }
    expect(session.lists.activeExperienceOrbs.length).toBeGreaterThan(0);
    for (let n = 0; n < 200 && session.lists.activeExperienceOrbs.length > 0; n += 1) collectNearbyOrbs(session, dt);
    expect(session.player.playerExperience.total).toBe(2);
    // Two one-point orbs, collected in one frame or two.
    const gained = messages.filter((text) => text.startsWith('Experience +')).map((text) => Number(/\+(\d+)/.exec(text)?.[1]));
    expect(gained.reduce((sum, n) => sum + n, 0)).toBe(2);
    // Two points are not enough for the first level, so the last message still reports level 0.
    expect(messages.at(-1)).toMatch(/  Level 0$/);
    // The pickaxe wore by one use.
    expect(session.player.playerInventorySlots[27]?.durability).toBe(getTool(ToolId.WoodPickaxe).durability - 1);
  });
});

describe('the echo inscription', () => {
  it('shows a mined ore vein and keeps it on show while plain stone is mined', () => {
    const { session } = playingSession();
    const world = session.worlds.activeWorld;
    // The stack carries no durability value, so it also starts as an unworn tool.
    const pickaxe = { item: 'Iron Pickaxe', count: 1, enchantments: { echo: 1 } };
    session.player.playerInventorySlots[27] = pickaxe;
    world.setBlock(ahead.x, ahead.y, ahead.z, BlockId.IronOre);
    // A second ore right below the first makes a vein of two, which is why two markers are
    // expected after the first one is mined.
    world.setBlock(ahead.x, ahead.y - 1, ahead.z, BlockId.IronOre);
    const highlight = session.services.oreVeinHighlight;
    for (let n = 0; n < 400 && world.getBlock(ahead.x, ahead.y, ahead.z) === BlockId.IronOre; n += 1) {
      frame(session, { primary: n === 0, primaryHeld: true });
    }
    const shownUntil = highlight.until;
    expect(shownUntil).toBeGreaterThan(0);
    expect(highlight.root.children.filter((marker) => marker.visible)).toHaveLength(2);
    // Stone where the first ore was, right above the rest of the vein: its search finds nothing.
    world.setBlock(ahead.x, ahead.y, ahead.z, BlockId.Stone);
    // Releases the button for one frame so that the stone is mined by a new press and not by the
    // old hold.
    frame(session, { primary: false, primaryHeld: false });
    for (let n = 0; n < 400 && world.getBlock(ahead.x, ahead.y, ahead.z) === BlockId.Stone; n += 1) {
      frame(session, { primary: n === 0, primaryHeld: true });
    }
    expect(world.getBlock(ahead.x, ahead.y, ahead.z)).toBe(BlockId.Air);
    // An unchanged end time shows that the search that found nothing neither extended the display
    // nor cut it short.
    expect(highlight.until).toBe(shownUntil);
    expect(highlight.root.children.filter((marker) => marker.visible)).toHaveLength(2);
  });
});

describe('creative', () => {
  it('breaks at once with no drop and places the palette block without counts', () => {
    const { session } = playingSession('creative');
    const world = session.worlds.activeWorld;
    world.setBlock(ahead.x, ahead.y, ahead.z, BlockId.Dirt);
    // One frame of 0.05 s is enough in creative; the survival cases need a hold.
    frame(session, { primary: true, primaryHeld: true });
    expect(world.getBlock(ahead.x, ahead.y, ahead.z)).toBe(BlockId.Air);
    expect(session.lists.activeDroppedItems).toEqual([]);
    // The first palette block, after the five tools.
    session.player.selectedSlot = 5;
    frame(session, { secondary: true });
    expect(world.getBlock(ahead.x, ahead.y, ahead.z)).not.toBe(BlockId.Air);
    // The placed block came from the palette, so the inventory was neither drawn from nor filled
    // by the earlier break.
    expect(session.player.playerInventorySlots.every((slot) => slot === null)).toBe(true);
  });
});

describe('mining behind water', () => {
  // A level look at eye height 6.75 along −z: water right ahead, then a second block, then stone.
  it.each<[string, BlockId, { x: number; y: number; z: number }]>([
    ['a bottom slab the ray passes over is left and the stone beyond it breaks', BlockId.StoneSlab, { x: 5, y: 6, z: 2 }],
    ['a full block right behind the water breaks', BlockId.Cobblestone, { x: 5, y: 6, z: 3 }],
  ])('%s', (_name, behind, broken) => {
    const { session } = playingSession('creative');
    const world = session.worlds.activeWorld;
    world.setBlock(5, 6, 4, BlockId.Water);
    world.setBlock(5, 6, 3, behind);
    world.setBlock(5, 6, 2, BlockId.Stone);
    // The ray starts at the camera position here, so moving the camera alone is enough to aim at
    // height 6.75. A bottom slab in cell y = 6 reaches up to 6.5, and the level ray passes 0.25
    // above it.
    session.services.mainCamera.position.set(5.5, 6.75, 5.5);
    session.services.inputController.pitch = 0;
    frame(session, { primary: true, primaryHeld: true });
    expect(world.getBlock(broken.x, broken.y, broken.z)).toBe(BlockId.Air);
    expect(world.getBlock(5, 6, 4)).toBe(BlockId.Water);
    // Leaves the cell that must survive: the slab at z = 3 when the stone breaks, or the stone at
    // z = 2 when the Cobblestone breaks.
    const kept = [{ x: 5, y: 6, z: 3, block: behind }, { x: 5, y: 6, z: 2, block: BlockId.Stone }].filter(
      (cell) => cell.x !== broken.x || cell.y !== broken.y || cell.z !== broken.z,
    );
    for (const cell of kept) expect(world.getBlock(cell.x, cell.y, cell.z)).toBe(cell.block);
  });
});
