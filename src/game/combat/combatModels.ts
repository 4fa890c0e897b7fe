/** Bringing the models of what combat changes in line with the lists. */
import { syncPrimedTntModels, syncProjectileModels, syncShulkerBulletModels } from '../entityModels/entityKindSyncs';
import type { GameSession } from '../session/session';

/** The hostile models snap to the list (a removed hostile's model goes at once). */
export function syncHostileModelsNow(session: GameSession): void {
  session.steps.syncHostileModels(session, 0);
}

/** Shots and bolts. */
export function syncShots(session: GameSession): void {
  syncProjectileModels(session);
  syncShulkerBulletModels(session);
}

export function syncTnt(session: GameSession): void {
  syncPrimedTntModels(session);
}
