/** The frame's vehicle step: carts, then boats, each with the frame's masked input, each then drawn where it went. */
import type { InputSnapshot } from '../input/inputController';
import type { GameSession } from '../session/session';
import { syncBoatModels, syncMinecartModels } from '../entityModels/entityKindSyncs';
import { stepRiddenBoats } from './boatActions';
import { stepRiddenMinecarts } from './minecartActions';

export function stepVehicles(session: GameSession, input: InputSnapshot, dt: number): void {
  stepRiddenMinecarts(session, input, dt);
  syncMinecartModels(session);
  stepRiddenBoats(session, input, dt);
  syncBoatModels(session);
}
