/** Cancelling a pending fishing, feeding or spawn-egg request: the stack it held back goes home first. */
import type { GameSession } from '../session/session';
import { returnStacksToInventory } from '../session/sessionController';

export function cancelPendingEcologyAction(session: GameSession): void {
  const { flags, player, services } = session;
  const pending = flags.pendingEcologyRequest;
  if (pending === null) return;
  flags.pendingEcologyRequest = null;
  services.ecologyService.clear();
  const reserved = pending.reserved;
  if (!reserved) return;
  // Back into its own slot when that is still empty, else wherever the inventory has room.
  if (player.playerInventorySlots[pending.slot] === null) {
    player.playerInventorySlots = player.playerInventorySlots.map((stack, index) => (index === pending.slot ? { ...reserved } : stack));
    returnStacksToInventory(session, []);
  } else {
    returnStacksToInventory(session, [reserved]);
  }
}
