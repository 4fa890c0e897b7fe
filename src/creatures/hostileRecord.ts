/**
 * A new hostile record from a kind, a position, an id and a 32-bit hash: the heading comes from the
 * hash, speed and health from the kind's definition. A minimal builder until the hostile rules land;
 * callers that know better (a summon facing the player) set the heading afterwards.
 */
import { mobDefinitions, type Hostile, type HostileKind } from './mobDefinitions';

export interface HostilePosition {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export function createHostile(kind: HostileKind, position: HostilePosition, id: string, hash: number): Hostile {
  const definition = mobDefinitions[kind];
  const unsigned = hash >>> 0;
  const hostile: Hostile = {
    id,
    kind,
    x: position.x,
    y: position.y,
    z: position.z,
    heading: (unsigned / 4294967295) * Math.PI * 2,
    speed: definition.speed,
    health: definition.maxHealth,
    attackCooldown: 0.8,
  };
  if (kind === 'creeper') hostile.fuseSeconds = 0;
  if (kind === 'shulker') hostile.shulkerOpen = false;
  return hostile;
}
