/**
 * The player's attacks and ranged weapons: melee hits, feeding, the bow, firearms and lit TNT. Filled in by
 * the combat work; until then no hit lands and nothing is fired.
 */
import type { World } from '../world';
import type { PrimedTnt } from './primedTnt';

/** A melee hit on an aimed creature or player; the message to show, empty for none yet. */
export function hitAimedEntity(_kind: 'hostile' | 'animal' | 'villager' | 'player', _id: string, _damage: number): { message: string } {
  return { message: '' };
}

/** The item an animal kind breeds with, or null. */
export function getBreedingFood(_kind: string | undefined): string | null {
  return null;
}

/** The charge of a bow drawn for some seconds; not ready means nothing is fired. */
export function getBowCharge(_drawSeconds: number): { ready: boolean; power: number; damage: number } {
  return { ready: false, power: 0, damage: 0 };
}

/** Firing or reloading a held firearm; the message to show, empty for none yet. */
export function useFirearm(_item: string): { message: string } {
  return { message: '' };
}

/** Lights the TNT at a cell: when there is one it becomes Air and a primed TNT comes back. */
export function igniteTnt(_world: World, _cell: { x: number; y: number; z: number }, _id: string): { ignited: boolean; primedTnt: PrimedTnt | null } {
  return { ignited: false, primedTnt: null };
}

/** What feeding an aimed animal did; the animal rules fill it in, until then no animal takes food. */
export interface FeedResult {
  animals: readonly unknown[];
  changed: boolean;
  inventoryChanged: boolean;
  message: string;
}

export function feedAnimal(animals: readonly unknown[], _id: string, _item: string, _itemCounts: Map<string, number>, _mode: string): FeedResult {
  return { animals, changed: false, inventoryChanged: false, message: '' };
}
