/*
 * Runs one frame of the secondary action on a prepared session and checks what bottle filling,
 * potion drinking and sleeping leave behind. Each use case places a block in the aimed cell, an
 * item in slot 27, or just the block, then goes through `updateTargetAndInteract`, so the choice
 * between the uses is tested along with their rules. Results are read from the inventory slots,
 * the session's drops, the survival state and the recorded messages. The last case calls the
 * survival step directly and involves no aiming.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { updateTargetAndInteract } from '../interaction/aimStep';
import { floorTop, groundAimSession, idleInput } from '../interaction/interactionTestSupport';
import { sessionDrops } from '../hands/itemCountCommit';
import type { GameSession } from '../session/session';
import { tickSessionSurvival } from './survivalSteps';

const ahead = { x: 5, y: floorTop, z: 4 };

/**
 * Sets both the press and the held flag, as in the first frame of a click, and runs a single step,
 * so a use can happen at most once.
 */
function useOnce(session: GameSession): void {
  updateTargetAndInteract(session, idleInput({ secondary: true, secondaryHeld: true }), 0.05);
}

/**
 * Adds up matching stacks over the whole inventory, with an empty slot adding 0. Items lying as
 * drops are not included, so the full inventory case expects 0 here and finds its bottle among the
 * drops.
 */
function countOf(session: GameSession, item: string): number {
  return session.player.playerInventorySlots.reduce((sum, slot) => sum + (slot?.item === item ? slot.count : 0), 0);
}

describe('the survival uses of the secondary action', () => {
  it.each([
    ['with room the bottle fills in a slot', false, { slots: 1, dropped: 0 }],
    ['with every slot full the filled bottle drops at the player', true, { slots: 0, dropped: 1 }],
  ])('%s', (_name, full, expected) => {
    const { session, messages } = groundAimSession('survival');
    session.worlds.activeWorld.setBlock(ahead.x, ahead.y, ahead.z, BlockId.Water);
    // Filling comes before slot 27 is set, or the stone would overwrite the glass bottles. A stack
    // of 5 matters too: using one leaves 4, so the slot stays taken and the filled bottle has
    // nowhere to go.
    if (full) session.player.playerInventorySlots = session.player.playerInventorySlots.map(() => ({ item: 'Stone', count: 64 }));
    session.player.playerInventorySlots[27] = { item: 'Glass Bottle', count: 5 };
    useOnce(session);
    expect(messages).toContain('Filled Water Bottle');
    expect(countOf(session, 'Glass Bottle')).toBe(4);
    expect(countOf(session, 'Water Bottle')).toBe(expected.slots);
    expect(sessionDrops(session).filter((drop) => drop.item === 'Water Bottle').map((drop) => drop.count)).toEqual(expected.dropped ? [1] : []);
  });

  // Only the bottle count and the absent message are checked, so another use further down the
  // chain may still handle the click.
  it('flowing water fills no bottle', () => {
    const { session, messages } = groundAimSession('survival');
    session.worlds.activeWorld.setBlock(ahead.x, ahead.y, ahead.z, BlockId.FlowingWater);
    session.player.playerInventorySlots[27] = { item: 'Glass Bottle', count: 1 };
    useOnce(session);
    expect(messages).not.toContain('Filled Water Bottle');
    expect(countOf(session, 'Glass Bottle')).toBe(1);
  });

  it('drinking a potion returns a glass bottle and sets the effect', () => {
    const { session, messages } = groundAimSession('survival');
    // A single potion empties its slot, so the returned glass bottle needs no other room.
    session.player.playerInventorySlots[27] = { item: 'Potion of Swiftness', count: 1 };
    useOnce(session);
    expect(messages).toContain('Swiftness 3:00');
    expect(countOf(session, 'Potion of Swiftness')).toBe(0);
    expect(countOf(session, 'Glass Bottle')).toBe(1);
    expect(session.player.activePotionEffects.map((effect) => effect.id)).toEqual(['swiftness']);
  });

  it('sleeping in an aimed bed at night wakes at morning with the spawn on the bed', () => {
    const { session, messages } = groundAimSession('survival');
    session.worlds.activeWorld.setBlock(ahead.x, ahead.y, ahead.z, BlockId.Bed);
    session.player.survivalState = { ...session.player.survivalState, timeOfDay: 15000 };
    useOnce(session);
    expect(messages).toContain('Slept until morning');
    expect(session.player.survivalState.timeOfDay).toBe(1000);
    // The bed cell is (5, floorTop, 4); the spawn is centred on it and one block higher, giving
    // 5.5 and 4.5.
    expect(session.player.bedSpawnPoint).toEqual({ x: 5.5, y: floorTop + 1, z: 4.5 });
  });

  it('the frame step advances the clock and spends moving exhaustion', () => {
    const { session } = groundAimSession('survival');
    session.player.survivalState = { ...session.player.survivalState, timeOfDay: 1000 };
    tickSessionSurvival(session, idleInput({ move: { x: 0, y: 0, z: -1 } }), 0.05);
    // The clock gains 1 in 0.05 s, which is 20 per second.
    expect(session.player.survivalState.timeOfDay).toBeCloseTo(1001);
    expect(session.player.survivalState.exhaustion).toBeCloseTo(0.004);
  });
});
