/** The limb targets of a player avatar for its pose and action. */

export interface AvatarPoseTargets {
  headPitch: number;
  leftArmX: number;
  rightArmX: number;
  leftArmZ: number;
  rightArmZ: number;
  leftLegX: number;
  rightLegX: number;
}

/** Rotations in radians (forward swing positive about x) for the animation time t, pose and action. */
export function getRemotePlayerPose(record: { readonly pitch?: number }, time: number, pose: string, action: string): AvatarPoseTargets {
  const amplitude = pose === 'sprinting' ? 0.9 : pose === 'walking' ? 0.62 : 0;
  const a = Math.sin(time) * amplitude;
  const pitch = typeof record.pitch === 'number' && Number.isFinite(record.pitch) ? record.pitch : 0;
  const targets: AvatarPoseTargets = {
    headPitch: Math.min(1.25, Math.max(-1.25, pitch)) * 0.7,
    leftArmX: a,
    rightArmX: -a,
    leftArmZ: 0,
    rightArmZ: 0,
    leftLegX: -a,
    rightLegX: a,
  };
  if (pose === 'airborne') {
    targets.leftArmX = -0.22;
    targets.rightArmX = -0.22;
    targets.leftLegX = 0.25;
    targets.rightLegX = -0.15;
  } else if (pose === 'swimming') {
    targets.leftArmX = -1.2 + 0.35 * Math.sin(time);
    targets.rightArmX = -1.2 - 0.35 * Math.sin(time);
    targets.leftLegX = 0.25 * Math.sin(time);
    targets.rightLegX = -targets.leftLegX;
  } else if (pose === 'sitting') {
    targets.leftArmX = 0.12;
    targets.rightArmX = 0.12;
    targets.leftLegX = -1.2;
    targets.rightLegX = -1.2;
  }
  applyActionArmPose(targets, time, action);
  return targets;
}

/** The arms of an action override the walk swing. */
export function applyActionArmPose(targets: AvatarPoseTargets, time: number, action: string): void {
  if (action === 'swing') targets.rightArmX = 1.05 + 0.65 * Math.sin(2.4 * time);
  else if (action === 'mine') targets.rightArmX = 1.25 + 0.75 * Math.sin(1.8 * time);
  else if (action === 'reload') {
    targets.rightArmX = 0.65;
    targets.leftArmX = 0.9 + 0.2 * Math.sin(5 * time);
  } else if (action === 'use') targets.rightArmX = 1.18;
  else if (action === 'block') {
    targets.leftArmX = 1.05;
    targets.leftArmZ = -0.48;
  }
}

/** Animation time per second of each pose. */
export function avatarAnimationRate(pose: string): number {
  if (pose === 'sprinting') return 11;
  if (pose === 'walking') return 7.5;
  if (pose === 'swimming') return 8.5;
  return 3;
}
