/*
 * Checks what a reset of the gateway controller clears and what it leaves alone, by writing a
 * mid-travel state straight into its fields.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../world';
import { EndGatewayController } from './endGatewayController';

describe('the End gateway controller', () => {
  it('reset drops the travel and its chunks, disarms, restarts the cooldown and keeps the gates', () => {
    const controller = new EndGatewayController();
    const world = new World({ height: 32, seed: 5, dimension: 'end' });
    const gate = { id: 'end-5-v1-0', position: { x: 8.5, y: 60, z: 8.5 } };
    const far = { id: 'end-5-v1-1', position: { x: 900.5, y: 55, z: 8.5 } };
    // Each field that reset changes starts away from its reset value, cooldown at 0 instead of 3
    // for example, so a skipped assignment would show.
    Object.assign(controller, {
      chunkKeys: ['56,0', '57,0'], world, gates: [gate, far], unlocked: true,
      armed: true, cooldown: 0, contact: 0.3, pending: { source: gate, target: far, elapsed: 2 },
    });
    controller.reset();
    expect(controller).toMatchObject({
      chunkKeys: [], world, gates: [gate, far], unlocked: true, armed: false, cooldown: 3, contact: 0, pending: null,
    });
  });
});
