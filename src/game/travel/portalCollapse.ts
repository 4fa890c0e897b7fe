/** The session side of a broken portal: the cells go, the room hears of each, released fluids flow. */
import { collectBrokenPortalCells, fluidKindOf, scheduleFluidFlow } from '../../mechanics';

interface BlockCell {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}
import { sendRoomBlockEdits } from '../hands/roomEdits';
import type { GameSession } from '../session/session';

/** Runs after an obsidian or portal block is broken or blown up; answers the cells removed. */
export function collapsePortalAt(session: GameSession, cell: BlockCell): BlockCell[] {
  const { worlds } = session;
  const world = worlds.activeWorld;
  const removed = collectBrokenPortalCells(world, cell);
  if (removed.length === 0) return removed;
  sendRoomBlockEdits(session, removed);
  for (const gone of removed) {
    const fluid = fluidKindOf(gone.block);
    if (fluid !== null) scheduleFluidFlow(worlds, world, gone, fluid);
  }
  return removed;
}
