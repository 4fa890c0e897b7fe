/*
 * Checks what becomes of the two Wheat held back for a pending feed request when the game mode
 * changes or the session is left. One helper puts the request and slot 30 in place on a detached
 * session. The cases then switch mode or leave, and look at the flag, the slot and the item count.
 */
import { describe, expect, it } from 'vitest';
import { createDetachedSession } from '../startup/nodeSession';
import { switchGameMode } from '../settings/gameModeSwitch';
import { leaveSession } from '../startup/slotFlow';

function withPendingBait(slotHolds: { item: string; count: number } | null) {
  const game = createDetachedSession({ materials: new Map() });
  game.player.playerInventorySlots[30] = slotHolds;
  game.flags.pendingEcologyRequest = { sequence: 3, action: 'feed', reserved: { item: 'Wheat', count: 2 }, slot: 30 } as never;
  return game;
}

describe('cancelling a pending ecology request', () => {
  it.each([
    { name: 'its empty slot', slotHolds: null, slot30: { item: 'Wheat', count: 2 }, wheat: 2 },
    { name: 'the inventory, its slot being taken', slotHolds: { item: 'Torch', count: 1 }, slot30: { item: 'Torch', count: 1 }, wheat: 2 },
  ])('gives the held-back stack back to $name on a mode change', ({ slotHolds, slot30, wheat }) => {
    const game = withPendingBait(slotHolds);
    switchGameMode(game, 'creative');
    expect(game.flags.pendingEcologyRequest).toBeNull();
    // A Torch already in slot 30 must survive; the count of 2 below shows the Wheat reached the
    // inventory all the same.
    expect(game.player.playerInventorySlots[30]).toEqual(slot30);
    expect(game.player.itemCounts.get('Wheat')).toBe(wheat);
  });

  it('keeps the request when the same mode is chosen again, and ends it when the session is left', () => {
    const game = withPendingBait(null);
    switchGameMode(game, game.player.gameMode);
    expect(game.flags.pendingEcologyRequest).not.toBeNull();
    leaveSession(game);
    expect(game.flags.pendingEcologyRequest).toBeNull();
    expect(game.player.playerInventorySlots[30]).toEqual({ item: 'Wheat', count: 2 });
  });
});
