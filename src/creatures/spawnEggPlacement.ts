/** Placing the mob of a spawn egg; the spawning rules fill it in, until then every egg is refused. */
import type { World } from '../world';

export interface SpawnEggLists<A, H, V> {
  animals: A[];
  hostiles: H[];
  villagers: V[];
}

export function placeSpawnEggMob<A, H, V>(
  _world: World,
  lists: SpawnEggLists<A, H, V>,
  _eggItemName: string,
  _position: { x: number; y: number; z: number },
  _id: string,
  _hash: number,
): SpawnEggLists<A, H, V> & { spawned: boolean } {
  return { ...lists, spawned: false };
}
