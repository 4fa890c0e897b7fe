/** The frame's fluid work over the session's two task lists; the rules live with the fluid mechanics. */
import { advanceFluidTasks, emptyFluidTasks } from '../../mechanics';
import type { GameSession } from '../session/session';

/** One frame of every running spread and drain, in whichever world each belongs to. */
export function stepFluids(session: Pick<GameSession, 'worlds'>, dt: number): void {
  advanceFluidTasks(session.worlds, dt);
}

/** Drops every pending spread and drain: a new world or a load starts without them. */
export function cancelFluidTasks(session: Pick<GameSession, 'worlds'>): void {
  emptyFluidTasks(session.worlds);
}
