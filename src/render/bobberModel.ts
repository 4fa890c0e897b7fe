/** The fishing bobber: a small red-and-white float that rides the line's state in the "Fishing" group. */
import { BoxGeometry, Group, Mesh, MeshLambertMaterial } from 'three';
import type { FishingState } from '../mechanics';

export const bobberModelName = 'FishingBobber';
/** How fast the float follows its target, per second; frames longer than 0.1 s count as 0.1 s. */
const followRate = 10;
const followDtCap = 0.1;
const biteDip = 0.08;
const bobHeight = 0.025;

function buildBobberModel(): Group {
  const model = new Group();
  model.name = bobberModelName;
  const top = new Mesh(new BoxGeometry(0.14, 0.09, 0.14), new MeshLambertMaterial({ color: 0xd8362f }));
  top.position.y = 0.045;
  const bottom = new Mesh(new BoxGeometry(0.14, 0.09, 0.14), new MeshLambertMaterial({ color: 0xf2efe6 }));
  bottom.position.y = -0.045;
  const tip = new Mesh(new BoxGeometry(0.04, 0.08, 0.04), new MeshLambertMaterial({ color: 0x2b2b2b }));
  tip.position.y = 0.13;
  model.add(top, bottom, tip);
  return model;
}

function disposeBobberModel(model: Group): void {
  model.traverse((part) => {
    if (part instanceof Mesh) {
      part.geometry.dispose();
      (part.material as MeshLambertMaterial).dispose();
    }
  });
}

/** Where the float should be: bobbing gently, and pulled under during a bite. */
export function bobberTarget(state: FishingState): { x: number; y: number; z: number } | null {
  if (!state.bobber) return null;
  const dip = state.phase === 'bite' ? biteDip : 0;
  return { x: state.bobber.x, y: state.bobber.y + Math.sin(state.elapsed * 4) * bobHeight - dip, z: state.bobber.z };
}

/** Builds, moves or frees the one bobber model of the group to follow the line; returns the model or null. */
export function updateBobberModel(group: Group, state: FishingState, dt = 0): Group | null {
  const existing = group.getObjectByName(bobberModelName) as Group | undefined;
  const target = bobberTarget(state);
  if (target === null) {
    if (existing) {
      group.remove(existing);
      disposeBobberModel(existing);
    }
    return null;
  }
  if (!existing) {
    const model = buildBobberModel();
    model.position.set(target.x, target.y, target.z);
    group.add(model);
    return model;
  }
  const blend = Math.min(1, followRate * Math.min(followDtCap, Math.max(0, dt)));
  existing.position.x += (target.x - existing.position.x) * blend;
  existing.position.y += (target.y - existing.position.y) * blend;
  existing.position.z += (target.z - existing.position.z) * blend;
  return existing;
}
