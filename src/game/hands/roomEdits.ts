/** Block edits this client owes the room, handed to the multiplayer client; offline nothing is sent. */
import { isOnline, type GameSession } from '../session/session';

/** Sends the block now standing in each cell of the active world (and the fluid inside it) as a block edit. */
export function sendRoomBlockEdits(session: GameSession, cells: readonly { x: number; y: number; z: number }[]): void {
  if (!isOnline(session) || cells.length === 0) return;
  const { activeWorld: world, activeDimension: dimension } = session.worlds;
  for (const { x, y, z } of cells) {
    const block = world.getLoadedBlock(x, y, z);
    const fluid = world.getLoadedContainedFluid(x, y, z);
    session.services.multiplayerClient.send({
      type: 'block-edit',
      x,
      y,
      z,
      block,
      containedFluid: fluid === block ? null : fluid,
      dimension,
    });
  }
}
