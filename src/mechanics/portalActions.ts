/**
 * The rift devices: aimed at a ring frame they calibrate the stronghold rift (or, in creative with a
 * Rift Lens, fill frames); aimed elsewhere they point the way to the nearest Rift Observatory. The rule
 * answers what happened; the session sends the edits, refreshes and shows the texts.
 */
import { BlockId } from '../world';
import type { BlockCell } from './blockCell';
import { useRiftLens, type RingWorld } from './endPortalRing';
import {
  activateStrongholdPortal,
  describeStrongholdLocation,
  findStrongholdPortalCenter,
  locateStronghold,
  type StrongholdBlockEdit,
  type StrongholdKeyBlock,
  type StrongholdWorld,
} from './strongholdRift';

export const riftDeviceItems: readonly string[] = ['Resonance Dial', 'Rift Lens'];

export const riftCalibrationGateMessages = {
  zh: '先完成前两次能量充能，击败烬岩巨像与风暴巨口',
  en: 'Defeat the first two energy guardians before calibrating the rift',
} as const;

export interface RiftDeviceContext {
  readonly world: StrongholdWorld & RingWorld;
  readonly item: string;
  /** The aimed block's cell, or null when nothing is aimed at. */
  readonly aimedCell: BlockCell | null;
  readonly creative: boolean;
  /** The energy route lets the rift be calibrated. */
  readonly canCalibrate: boolean;
  readonly playerPosition: { x: number; y: number; z: number };
}

export type RiftDeviceOutcome =
  /** A message to show as it stands (translated on display). */
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'lens'; readonly changed: boolean; readonly message: string; readonly blockEdits: StrongholdBlockEdit[] }
  | { readonly kind: 'gated' }
  | { readonly kind: 'missing'; readonly missing: StrongholdKeyBlock[] }
  | { readonly kind: 'calibrated'; readonly blockEdits: StrongholdBlockEdit[] }
  /** The guide to a found observatory: near it, or its point with the offsets. */
  | { readonly kind: 'guide'; readonly near: boolean; readonly point: { x: number; y: number; z: number }; readonly deltaX: number; readonly deltaZ: number }
  | { readonly kind: 'notFound'; readonly inOverworld: boolean };

function isRingFrame(block: BlockId): boolean {
  return block === BlockId.EndPortalFrame || block === BlockId.FilledEndPortalFrame;
}

export function useRiftDeviceRule(context: RiftDeviceContext): RiftDeviceOutcome {
  const { world, aimedCell } = context;
  const block = aimedCell ? world.getBlock(aimedCell.x, aimedCell.y, aimedCell.z) : BlockId.Air;
  if (aimedCell && isRingFrame(block)) {
    if (context.creative && context.item === 'Rift Lens') {
      const lens = useRiftLens(world, aimedCell);
      return { kind: 'lens', changed: lens.changed, message: lens.message, blockEdits: lens.blockEdits };
    }
    if (!context.creative && !context.canCalibrate) return { kind: 'gated' };
    if (!findStrongholdPortalCenter(world, aimedCell)) return { kind: 'message', message: 'Calibrate at a natural Rift Observatory' };
    const calibration = activateStrongholdPortal(world, aimedCell);
    if (calibration.missing.length > 0) return { kind: 'missing', missing: calibration.missing };
    if (calibration.blockEdits.length > 0) return { kind: 'calibrated', blockEdits: calibration.blockEdits };
    return { kind: 'message', message: 'Rift active or chamber obstructed' };
  }
  const point = locateStronghold(world, context.playerPosition);
  if (!point) return { kind: 'notFound', inOverworld: world.dimension === 'overworld' };
  const located = describeStrongholdLocation(point, context.playerPosition);
  const near = located.distance <= 14 && Math.abs(point.y - context.playerPosition.y) <= 8;
  return { kind: 'guide', near, point, deltaX: located.deltaX, deltaZ: located.deltaZ };
}
