/** Cancelling a pending fishing, feeding or spawn-egg request on travel, a new world or a mode change. */
import { cancelEcologyAction } from './ecologyActions';
import type { GameSession } from '../session/session';

/** The reservation goes home first, the line is reeled in and, online, the authority is told. */
export function cancelPendingEcologyAction(session: GameSession): void {
  cancelEcologyAction(session, true);
}
