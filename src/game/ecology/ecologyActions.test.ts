/*
 * Runs ecology requests through a session with one water cell and checks what they do to
 * inventory, creatures, fishing line and models. Offline, a request reserves its item, is answered
 * by the session's own service and is settled within the same call, so results can be read right
 * after it. Fishing is the exception: the line stays out between two requests, and time has to be
 * stepped in between. The last case skips the request and feeds a reply in by hand.
 */
import { describe, expect, it } from 'vitest';
import { createAnimal } from '../../creatures';
import { BlockId } from '../../world';
import { floorTop, groundAimSession } from '../interaction/interactionTestSupport';
import { sessionDrops } from '../hands/itemCountCommit';
import type { GameSession } from '../session/session';
import { applyEcologyReply, requestEcologyAction } from './ecologyActions';
import { stepFishing } from './fishingSteps';

/**
 * Both the cell that is turned into water and the target of the casts, so the two cannot drift
 * apart.
 */
const water = { x: 5, y: floorTop, z: 4 };

function pondSession(mode: 'survival' | 'creative'): { session: GameSession; messages: string[] } {
  const playing = groundAimSession(mode);
  playing.session.worlds.activeWorld.setBlock(water.x, water.y, water.z, BlockId.Water);
  return playing;
}

/**
 * The line's state is drawn into this group, so the count is 1 while the line is out and 0 once it
 * is in.
 */
function bobbers(session: GameSession): number {
  return session.services.groups.fishingGroup.children.length;
}

describe('ecology actions in the session', () => {
  it('a failed spawn egg gives its reservation back to the slot in survival', () => {
    const { session, messages } = pondSession('survival');
    session.player.playerInventorySlots[27] = { item: 'Cow Spawn Egg', count: 3 };
    // A full animal list refuses the egg.
    session.lists.activeAnimals = Array.from({ length: 32 }, (_, i) => createAnimal(`cow-${i}`, 'cow', { x: 40 + i, y: floorTop + 1, z: 40 }, i));
    requestEcologyAction(session, { action: 'spawn', item: 'Cow Spawn Egg', target: { x: 5.5, y: floorTop + 1, z: 4.5 } });
    expect(messages).toEqual(['Cannot spawn here or nearby mob limit reached']);
    // The request takes one egg at once, leaving 2. The slot is not empty then, so the refused egg
    // goes back through the inventory and joins the stack again: 2 + 1 = 3.
    expect(session.player.playerInventorySlots[27]).toEqual({ item: 'Cow Spawn Egg', count: 3 });
    // A request left pending would make the session ignore every later one.
    expect(session.flags.pendingEcologyRequest).toBeNull();
  });

  it('a spawn egg on open ground places its mob and spends the egg', () => {
    const { session } = pondSession('survival');
    session.player.playerInventorySlots[27] = { item: 'Zombie Spawn Egg', count: 3 };
    requestEcologyAction(session, { action: 'spawn', item: 'Zombie Spawn Egg', target: { x: 5.5, y: floorTop + 1, z: 4.5 } });
    expect(session.lists.activeHostiles.map((mob) => [mob.kind, mob.x, mob.z])).toEqual([['zombie', 5.5, 4.5]]);
    // The reply names the reserved egg as consumed, so it is not given back: 3 - 1 = 2.
    expect(session.player.playerInventorySlots[27]).toEqual({ item: 'Zombie Spawn Egg', count: 2 });
    // Drawn at once, where the record stands, not a frame later.
    const model = session.services.hostileModels.get(session.lists.activeHostiles[0].id);
    expect(model?.position.toArray()).toEqual([5.5, floorTop + 1, 4.5]);
  });

  it('feeding a cow in reach stores it ready to breed, spends the wheat and draws the herd as it now stands', () => {
    const { session, messages } = pondSession('survival');
    session.player.playerInventorySlots[27] = { item: 'Wheat', count: 2 };
    session.lists.activeAnimals = [createAnimal('cow-a', 'cow', { x: 7.5, y: floorTop + 1, z: 5.5 }, 1)];
    // No animal has been drawn yet, so the model found at the end can only come from the feeding
    // itself.
    expect(session.services.entityModels.animals.size).toBe(0);
    requestEcologyAction(session, { action: 'feed', item: 'Wheat', entityId: 'cow-a' });
    expect(messages).toEqual(['Cow is ready to breed']);
    expect(session.lists.activeAnimals[0].loveTime).toBeGreaterThan(0);
    expect(session.player.playerInventorySlots[27]).toEqual({ item: 'Wheat', count: 1 });
    expect(session.services.entityModels.animals.get('cow-a')?.position.toArray()).toEqual([7.5, floorTop + 1, 5.5]);
  });

  it('casts, bites, reels a catch at the bobber and wears the rod, with the bobber shown while the line is out', () => {
    const { session, messages } = pondSession('survival');
    session.player.playerInventorySlots[27] = { item: 'Fishing Rod', count: 1 };
    // The drop seed is handed to the service as the loot seed. Pinning it keeps the bite time and
    // the catch below the same on every run.
    session.lists.dropSeed = 8;
    requestEcologyAction(session, { action: 'cast', target: water });
    expect(session.flags.fishingState).toMatchObject({ phase: 'waiting', biteAt: 5 });
    // A cast that starts waiting raises the seed by one, so the next cast does not repeat this
    // one's loot.
    expect(session.lists.dropSeed).toBe(9);
    expect(bobbers(session)).toBe(1);
    // 110 steps of 0.05 make 5.5 seconds, just past the bite at 5. The state also has an expiry
    // time, so the loop should not run much longer before the reel.
    for (let i = 0; i < 110; i += 1) {
      stepFishing(session, 0.05);
      // The session's line and the service are stepped by the same amount, so they agree on the
      // time when the reel is judged.
      session.services.ecologyService.tick(0.05);
    }
    expect(messages).toContain('Splash! Reel in now');
    requestEcologyAction(session, { action: 'reel' });
    expect(messages.at(-1)).toBe('Caught Raw Cod');
    // The catch lies in the world as a drop; it is not put into the inventory.
    expect(sessionDrops(session).map((drop) => drop.item)).toEqual(['Raw Cod']);
    // Reeling reserves the rod, which empties the slot, wears it by one and puts it back in that
    // slot. A rod that starts without a durability value comes back with 63.
    expect(session.player.playerInventorySlots[27]).toMatchObject({ item: 'Fishing Rod', durability: 63 });
    expect(bobbers(session)).toBe(0);
  });

  it('putting the rod away while the line is out reels it in', () => {
    const { session } = pondSession('survival');
    session.player.playerInventorySlots[27] = { item: 'Fishing Rod', count: 1 };
    requestEcologyAction(session, { action: 'cast', target: water });
    // The held slot becomes 28 while the rod stays in 27; a single step must be enough to notice.
    session.player.selectedSlot = 1;
    stepFishing(session, 0.05);
    expect(session.flags.fishingState.phase).toBe('idle');
    expect(bobbers(session)).toBe(0);
  });

  it('a reply that does not carry the pending sequence is dropped', () => {
    const { session } = pondSession('creative');
    // Set by hand, because an offline request is already settled when its call returns and could
    // not be seen pending.
    session.flags.pendingEcologyRequest = { sequence: 4, action: 'cast', reserved: null, slot: 27 };
    // The state shows a line in the water, so applying this reply by mistake would change the
    // phase checked below.
    applyEcologyReply(session, { sequence: 3, state: { phase: 'waiting', bobber: { x: 1, y: 1, z: 1 }, elapsed: 0, biteAt: 5, expiresAt: 6.5, lootSeed: 1 }, message: 'x', consumeItem: null, durabilityCost: 0 });
    // The pending request must survive the stray reply, so that the answer with sequence 4 can
    // still settle it.
    expect(session.flags.pendingEcologyRequest?.sequence).toBe(4);
    expect(session.flags.fishingState.phase).toBe('idle');
  });
});
