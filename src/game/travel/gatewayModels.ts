/**
 * The End gateway markers follow the gates: shown only in the End once the leviathan has fallen and the
 * End has its expansion, rebuilt only when that End world or the unlocked flag changed since last time.
 */
import { listEndGateways } from '../../mechanics';
import { createGatewayMarker, disposeGatewayMarker } from '../../render';
import type { Group } from 'three';
import type { GameSession } from '../session/session';

export function syncGatewayModels(session: GameSession): void {
  const { services, worlds } = session;
  const group = services.groups.gatewayMarkersGroup;
  const endWorld = worlds.endWorld;
  const unlocked = worlds.dragonDefeated;
  group.visible = worlds.activeDimension === 'end' && unlocked && endWorld.endExpansionVersion === 1;
  const built = services.gatewayMarkersBuilt;
  if (built.world === endWorld && built.unlocked === unlocked) return;
  for (const marker of [...group.children]) disposeGatewayMarker(marker as Group);
  for (const gateway of listEndGateways(endWorld, unlocked)) group.add(createGatewayMarker(gateway));
  services.gatewayMarkersBuilt = { world: endWorld, unlocked };
}
