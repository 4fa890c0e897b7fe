/** Putting down, riding and breaking minecarts and boats. Filled in by the vehicle work; until then no vehicle is placed. */
import type { World } from '../world';
import type { BlockCell } from './blockCell';

/** A vehicle placed from a held item, or null when it does not apply. */
export function placeHeldVehicle(_world: World, _item: string, _cell: BlockCell): { id: string; message: string } | null {
  return null;
}

/** Riding, opening or breaking an aimed vehicle; the message to show, empty for none yet. */
export function useVehicle(_kind: 'minecart' | 'boat', _id: string, _action: 'use' | 'break' | 'dismount'): { message: string } {
  return { message: '' };
}
