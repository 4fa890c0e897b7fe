/** The farming sweep timer: every 2.5 s on the authority, a sweep around the player with the session's settings. */
import { farmingSweepInterval, runFarmingSweep, sessionFarmingSettings } from '../../mechanics';
import type { GameSession } from '../session/session';

/** Sweep changes are world edits that stay local: they are not sent to the room. */
export function stepFarmingSweep(session: Pick<GameSession, 'frame' | 'worlds' | 'player'>, dt: number, random: () => number = Math.random): void {
  const { frame } = session;
  frame.farmingSweepTimer += Math.max(0, dt);
  if (frame.farmingSweepTimer < farmingSweepInterval) return;
  frame.farmingSweepTimer = 0;
  runFarmingSweep(session.worlds.activeWorld, session.player.playerBody.position, {
    cropGrowth: { ...sessionFarmingSettings.cropGrowth, random },
    farmlandHydration: sessionFarmingSettings.farmlandHydration,
  });
}
