/** Lighting and breaking nether portals, and the rift devices. Filled in by the portal work; until then no portal forms. */
import type { World } from '../world';
import type { BlockCell } from './blockCell';

export interface PortalLightResult {
  activated: boolean;
  /** The cells that became portal blocks. */
  frame: BlockCell[];
  message: string;
}

export const riftDeviceItems: readonly string[] = ['Resonance Dial', 'Rift Lens'];

export function lightNetherPortal(_world: World, _cell: BlockCell): PortalLightResult {
  return { activated: false, frame: [], message: '' };
}

/** Removes the portal touching a broken frame or portal cell; returns the cells that changed. */
export function collapsePortalAt(_world: World, _cell: BlockCell): BlockCell[] {
  return [];
}

/** The frame, calibration and guide uses of a held rift device; the message to show, empty for none yet. */
export function useRiftDeviceItem(_world: World, _item: string, _aimedCell: BlockCell | null): { message: string } {
  return { message: '' };
}
