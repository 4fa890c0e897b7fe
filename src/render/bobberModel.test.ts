/*
 * Feeds hand-made line states to the model updater and checks the group it changes. The first call
 * places the float straight on its target, later calls ease it there, and a state without a bobber
 * removes it. One group has to serve a whole test, because the float is found again by its name in
 * that group.
 */
import { describe, expect, it } from 'vitest';
import { Group } from 'three';
import { createFishingState, type FishingState } from '../mechanics';
import { bobberModelName, updateBobberModel } from './bobberModel';

const line = (fields: Partial<FishingState>): FishingState => ({ ...createFishingState(), phase: 'waiting', bobber: { x: 3.5, y: 5.85, z: 3.5 }, biteAt: 5, expiresAt: 6.5, ...fields });

describe('the bobber model', () => {
  it('appears at the bobbing point, follows the line at 10 a second and dips during a bite', () => {
    const group = new Group();
    const model = updateBobberModel(group, line({ elapsed: 0 }));
    expect(group.children.map((child) => child.name)).toEqual([bobberModelName]);
    expect(model?.position.toArray()).toEqual([3.5, 5.85, 3.5]);
    // A long frame counts as 0.1 s: the float covers all of the way in one step at rate 10.
    updateBobberModel(group, line({ phase: 'bite', elapsed: 0 }), 0.5);
    expect(model?.position.y).toBeCloseTo(5.85 - 0.08);
    // The sine is at its peak here, sin(4 · π/8) = 1, so the target is 5.875; 0.05 s at rate 10
    // covers half the way from 5.77.
    updateBobberModel(group, line({ elapsed: Math.PI / 8 }), 0.05);
    expect(model?.position.y).toBeCloseTo(5.77 + (5.85 + 0.025 - 5.77) * 0.5);
  });

  it('is removed and freed when the line has no bobber', () => {
    const group = new Group();
    const model = updateBobberModel(group, line({}));
    let freed = 0;
    // The listeners must be attached before the call that frees the model; three box meshes give
    // three dispose events.
    model?.traverse((part) => {
      const geometry = (part as { geometry?: { addEventListener(type: string, listener: () => void): void } }).geometry;
      geometry?.addEventListener('dispose', () => {
        freed += 1;
      });
    });
    expect(updateBobberModel(group, createFishingState())).toBeNull();
    expect(group.children).toEqual([]);
    expect(freed).toBe(3);
  });
});
