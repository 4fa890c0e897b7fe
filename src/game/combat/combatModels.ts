/** Bringing the models of what combat changes in line with the lists. */
import { syncPrimedTntModels, syncProjectileModels, syncShulkerBulletModels } from '../entityModels/entityKindSyncs';
import { syncHostileModels } from '../entityModels/hostileModelSync';
import type { GameSession } from '../session/session';

/** The hostile models snap to the list (a removed hostile's model goes at once). */
export function syncHostileModelsNow(session: GameSession): void {
  // Blend 1 snaps; the frame step's argument is a frame time, and 0 there would hold the models still.
  syncHostileModels(session, 1);
}

/** Shots and bolts. */
export function syncShots(session: GameSession): void {
  syncProjectileModels(session);
  syncShulkerBulletModels(session);
}

export function syncTnt(session: GameSession): void {
  syncPrimedTntModels(session);
}
