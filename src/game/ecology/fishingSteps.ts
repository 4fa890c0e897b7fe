/** The frame's fishing step: the local line's clock, its bite and escape messages, and the bobber. */
import { advanceFishingState } from '../../mechanics';
import { ToolId } from '../../items';
import { updateBobberModel } from '../../render';
import { getHeldEntry } from '../hands/heldQueries';
import type { GameSession } from '../session/session';
import { showMessage } from '../session/sessionController';
import { cancelEcologyAction } from './ecologyActions';

export function stepFishing(session: GameSession, dt: number): void {
  const { flags } = session;
  const before = flags.fishingState;
  // A line left out while the rod is put away is reeled in, and the room is told.
  if (before.phase !== 'idle' && flags.pendingEcologyRequest === null && getHeldEntry(session).tool !== ToolId.FishingRod) {
    cancelEcologyAction(session, true);
    return;
  }
  const after = advanceFishingState(before, dt);
  flags.fishingState = after;
  if (before.phase === 'waiting' && after.phase === 'bite') showMessage(session, 'Splash! Reel in now');
  if (before.phase === 'bite' && after.phase === 'expired') showMessage(session, 'The fish got away');
  updateBobberModel(session.services.groups.fishingGroup, after, dt);
}
