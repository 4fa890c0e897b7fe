/** The frame's vehicle step: carts, then boats, each with the frame's masked input. */
import type { InputSnapshot } from '../input/inputController';
import type { GameSession } from '../session/session';
import { stepRiddenBoats } from './boatActions';
import { stepRiddenMinecarts } from './minecartActions';

export function stepVehicles(session: GameSession, input: InputSnapshot, dt: number): void {
  stepRiddenMinecarts(session, input, dt);
  stepRiddenBoats(session, input, dt);
}
