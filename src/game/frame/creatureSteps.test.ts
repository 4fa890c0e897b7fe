/*
 * Runs the creature rules and the villager trade on detached sessions and checks what they leave
 * in the session's lists. The first group loads real terrain and drives the fixed rule step and
 * the population step; the second calls the trade action directly, with inventory, villager and
 * open panel set up by hand.
 */
import { describe, expect, it } from 'vitest';
import { createAnimal, createVillager, type Animal } from '../../creatures';
import { createDetachedSession } from '../startup/nodeSession';
import type { GameSession } from '../session/session';
import { executeTradeOffer } from '../panels/tradeAction';
import { runFixedRuleStep, stepAnimalPopulation } from './frameSimulationSteps';

/** A session with the chunks around the origin loaded and the player standing on the ground there. */
function loadedSession(): GameSession {
  const session = createDetachedSession();
  const world = session.worlds.activeWorld;
  world.ensureChunksAround(0, 0, 3);
  // The height is read after the chunks are loaded, so the player stands on the ground that the
  // animals use.
  session.player.playerBody.position = { x: 0.5, y: world.highestSolidY(0, 0) + 1.9, z: 0.5 };
  session.player.survivalState = { ...session.player.survivalState, timeOfDay: 1000 };
  return session;
}

/**
 * Puts a cow on top of the highest solid block of its column in the row z 0; extra is spread last,
 * so it can override any field, such as loveTime.
 */
function cowAt(session: GameSession, id: string, x: number, extra: Partial<Animal> = {}): Animal {
  const world = session.worlds.activeWorld;
  return { ...createAnimal(id, 'cow', { x, y: world.highestSolidY(Math.floor(x), 0) + 1, z: 0.5 }, 5), ...extra };
}

describe('the overworld creature steps', () => {
  it('wander the animals and breed them, counting the babies into the drop sequence', () => {
    const session = loadedSession();
    // Two cows one block apart, both in love, are a pair ready to breed in the very first step.
    session.lists.activeAnimals = [cowAt(session, 'a', 0.5, { loveTime: 10 }), cowAt(session, 'b', 1.5, { loveTime: 10 })];
    session.lists.dropSeed = 5;
    runFixedRuleStep(session, 0.05, 0);
    expect(session.lists.activeAnimals).toHaveLength(3);
    // The baby is appended after its parents and carries the drop seed from before the step, 5;
    // the seed then moves on to 6, so a later id does not reuse it.
    expect(session.lists.activeAnimals[2].id).toMatch(/^baby-cow-5-/);
    expect(session.lists.dropSeed).toBe(6);
    const before = session.lists.activeAnimals.map((animal) => [animal.x, animal.z]);
    for (let i = 0; i < 10; i += 1) runFixedRuleStep(session, 0.05, 0);
    expect(session.lists.activeAnimals.map((animal) => [animal.x, animal.z])).not.toEqual(before);
  });

  it('leave creatures alone outside the overworld', () => {
    const session = loadedSession();
    const cow = cowAt(session, 'a', 0.5);
    session.lists.activeAnimals = [cow];
    session.worlds.activeDimension = 'nether';
    runFixedRuleStep(session, 0.05, 0);
    // Compares identity, not contents: in the nether the step must not even replace the cow with
    // an equal copy.
    expect(session.lists.activeAnimals[0]).toBe(cow);
  });

  it('populate an empty list at once and then only every 3 s, within the budget less the breeding reserve', () => {
    const session = loadedSession();
    // Only 0.01 s has passed, so it is the empty list that triggers this first filling, not the
    // timer.
    stepAnimalPopulation(session, 0.01);
    const first = session.lists.activeAnimals.length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThanOrEqual(4);
    stepAnimalPopulation(session, 1);
    expect(session.lists.activeAnimals).toHaveLength(first);
    // Every call brings a full 3 s, so each one is due and the list has 20 chances to outgrow its
    // limit.
    for (let i = 0; i < 20; i += 1) stepAnimalPopulation(session, 3);
    expect(session.lists.activeAnimals.length).toBeLessThanOrEqual(session.settings.deviceRenderProfile.animalBudget - 2);
  });
});

describe('a trade from the trading panel', () => {
  it('drops an output no slot can hold at the player, so the trade still happens', () => {
    const session = createDetachedSession();
    const messages: string[] = [];
    session.services.gameHud = { update: () => undefined, showMessage: (text) => messages.push(text) };
    const farmer = createVillager('farmer', { x: 2, y: 70, z: 2 }, 'farmer', null);
    session.lists.activeVillagers = [farmer];
    // Five emeralds matter here: the price of one leaves 4 in slot 0, so the payment frees no slot
    // and the bread has nowhere to go.
    session.player.playerInventorySlots = session.player.playerInventorySlots.map((_, i) => (i === 0 ? { item: 'Emerald', count: 5 } : { item: 'Stone', count: 64 }));
    session.flags.tradingVillagerId = 'farmer';
    executeTradeOffer(session, 'emerald-for-bread');
    expect(messages).toEqual(['Traded for Bread x6']);
    expect(session.player.playerInventorySlots[0]).toEqual({ item: 'Emerald', count: 4 });
    expect(session.lists.activeDroppedItems.map((drop) => [drop.item, drop.count])).toEqual([['Bread', 6]]);
    expect(session.lists.activeVillagers[0].offers[1].uses).toBe(1);
  });

  it('closes the panel when its villager is gone, and does nothing without one', () => {
    const session = createDetachedSession();
    session.flags.tradingVillagerId = 'gone';
    executeTradeOffer(session, 'wheat-for-emerald');
    expect(session.flags.tradingVillagerId).toBeNull();
    // The first call cleared the villager id, so this one runs with no panel open.
    executeTradeOffer(session, 'wheat-for-emerald');
    expect(session.lists.activeDroppedItems).toEqual([]);
  });
});
