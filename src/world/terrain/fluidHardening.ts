// Lava that touches generated water hardens to obsidian: vertically from version 10,
// sideways from version 14.

import { BlockId } from '../blockIds';
import type { CaveWorld } from '../caves';
import { generatedOverworldBlockAt } from './generatedBlock';

function isWater(block: number): boolean {
  return block === BlockId.Water || block === BlockId.FlowingWater;
}

function isLava(block: number): boolean {
  return block === BlockId.Lava || block === BlockId.FlowingLava;
}

/** Turns lava directly above or below water into obsidian, in place. */
export function hardenGeneratedVerticalFluidContacts(column: Uint8Array, height: number = column.length): void {
  for (let i = 1; i < height; i++) {
    if (isWater(column[i]) && isLava(column[i - 1])) column[i - 1] = BlockId.Obsidian;
    if (isLava(column[i]) && isWater(column[i - 1])) column[i] = BlockId.Obsidian;
  }
}

const NEIGHBOUR_DX: readonly number[] = [-1, 1, 0, 0];
const NEIGHBOUR_DZ: readonly number[] = [0, 0, -1, 1];

/**
 * Turns lava beside generated water into obsidian, in place. The neighbours are the raw
 * generated blocks, before their own hardening and before structures; y = 0 is never
 * touched. The test is costly, so it is made for lava blocks only.
 */
export function hardenGeneratedLateralFluidContacts(
  world: CaveWorld, column: Uint8Array, x: number, z: number, height: number = column.length,
): void {
  for (let i = 1; i < height; i++) {
    if (!isLava(column[i])) continue;
    for (let n = 0; n < 4; n++) {
      if (isWater(generatedOverworldBlockAt(world, x + NEIGHBOUR_DX[n], i, z + NEIGHBOUR_DZ[n]))) {
        column[i] = BlockId.Obsidian;
        break;
      }
    }
  }
}
