/**
 * The per-frame pose of a hostile model: it follows its record, flashes when hurt, hovers, swings
 * its limbs by how far it moved and moves its kind's own parts. Parts are found by name on every
 * update, so a model needs no bookkeeping beyond its user data.
 */
import type { Material, Mesh, MeshStandardMaterial, Object3D } from 'three';
import { getHostileDefinition, type Hostile, type HostileKind } from '../../creatures';
import { forEachHostileMesh, sharedHostileResource } from './hostileModelKit';

/**
 * The animation state a model keeps in its user data, created by its first update. While the flash
 * shows, each flashing mesh keeps its shared material under `baseHostileMaterial` and wears a copy.
 */
export interface HostileAnimationState {
  /** The hostile's health at the previous update. */
  lastHealth?: number;
  /** Updates left during which the flash shows. */
  hurtFlashFrames?: number;
  /**
   * True while the meshes wear their red copies; absent counts as off. setHurtFlash relies on it
   * to avoid copying a copy.
   */
  hurtFlashActive?: boolean;
  /** The animation clock t, seconds. */
  animationTime?: number;
  /** The walk phase g, radians. */
  gait?: number;
  /**
   * Whether the previous update counted as moving, so that the gait snaps only on the change from
   * moving to resting.
   */
  lastMoving?: boolean;
  /** Rest angle of the arms, set by the builder. */
  armPose?: number;
}

/** The arms' rest angle of a model whose builder gave none. */
export const defaultArmPose = -0.35;
/** Clock seconds one full-blend update adds. */
const clockStep = 0.055;
/** The longest step a single update counts towards the gait, blocks. */
const stepCap = 0.18;
/** Updates a health drop keeps the flash on after the one that saw it. */
const hurtFlashLength = 6;
const hurtFlashColor = '#ff3b30';
/**
 * A lower bound: a material that already glows more strongly keeps its own intensity.
 */
const hurtFlashIntensity = 0.72;
const TAU = Math.PI * 2;

/**
 * Meant for the clock, not the position. The floor of 0.1 keeps time running when the blend is
 * zero or negative, and NaN or an infinite blend also gives 0.1. Blend 0.5 adds 0.0275 s, blend 0
 * adds 0.0055 s.
 */
export function clampAnimationBlend(blend: number): number {
  return Number.isFinite(blend) ? Math.min(1, Math.max(0.1, blend)) : 0.1;
}

/** The yaw that turns a model's front (its −z side) towards (cos heading, 0, sin heading). */
export function hostileYawFromHeading(heading: number): number {
  // A yaw θ turns the front (0, 0, −1) to (−sin θ, 0, −cos θ); with θ = −heading − π/2 that is
  // (cos heading, 0, sin heading). Heading 0 gives −π/2 and faces +x.
  return -heading - Math.PI / 2;
}

/** The signed shortest turn from one angle to another, in −π … π. */
export function hostileAngleDelta(from: number, to: number): number {
  // The remainder keeps the sign of its left side, so a negative one needs a full turn added
  // before π is taken off again. From 3.1 to −3.1: −6.2 + π ≈ −3.058, plus 2π ≈ 3.225, minus π ≈
  // 0.083. An exact half turn comes out as −π.
  const turn = (to - from + Math.PI) % TAU;
  return (turn < 0 ? turn + TAU : turn) - Math.PI;
}

/**
 * Reads a number from user data and falls back when it is missing, of another type, NaN or
 * infinite. A stored 0 is kept.
 */
function numberData(object: Object3D, key: string, fallback: number): number {
  const value = object.userData[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Hover above the record's height by kind, blocks (not scaled). */
export const hostileHoverByKind: Readonly<Partial<Record<HostileKind, (t: number) => number>>> = {
  // In every entry the base exceeds the amplitude, so the hover stays above zero; here it runs
  // from 0.06 to 0.30. The soulwindHarrier has no entry because its own motion sets its height.
  blaze: (t) => 0.18 + 0.12 * Math.sin(2.4 * t),
  enderman: (t) => 0.18 + 0.12 * Math.sin(2.4 * t),
  cloudStalker: (t) => 0.26 + 0.16 * Math.sin(1.8 * t),
  prismMoth: (t) => 0.34 + 0.14 * Math.sin(2.1 * t),
  aetherManta: (t) => 0.42 + 0.17 * Math.sin(1.7 * t),
  zephyrSentinel: (t) => 0.36 + 0.12 * Math.sin(1.8 * t),
  vesperKite: (t) => 0.32 + 0.1 * Math.sin(2.4 * t),
  rimeglassSkulker: (t) => 0.18 + 0.08 * Math.sin(1.9 * t),
  cinderCantor: (t) => 0.12 + 0.07 * Math.sin(2.2 * t),
  gloamChime: (t) => 0.28 + 0.1 * Math.sin(2.8 * t),
  voidLeviathan: (t) => 0.22 + 0.1 * Math.sin(1.25 * t),
  enderDragon: (t) => 0.22 + 0.1 * Math.sin(1.25 * t),
};

/** What a kind's own motion reads of this update. */
export interface HostileMotionFrame {
  /**
   * The record itself, for motions that need more than the pose values: the shulker reads
   * shulkerOpen and the soulwindHarrier reads y.
   */
  readonly hostile: Hostile;
  /** The kind's scale. */
  readonly n: number;
  /** Animation clock, seconds. */
  readonly t: number;
  /** Gait phase, radians (before any snap). */
  readonly g: number;
  /** Walk swing. */
  readonly w: number;
  /**
   * Also true while the model still lags behind its record, even if it did not move in this
   * update.
   */
  readonly moving: boolean;
  /** Creeper fuse progress 0 … 1. */
  readonly fuse: number;
}

/**
 * Runs last in an update, so whatever it writes replaces what the earlier steps set.
 */
type KindMotion = (model: Object3D, frame: HostileMotionFrame) => void;

/** Each direct child of the model with this name, numbered in build order. */
function eachPart(model: Object3D, name: string, visit: (part: Object3D, k: number) => void): void {
  let k = 0;
  // k counts matches only, so other children in between do not shift the spacing or signs derived
  // from it. Parts nested deeper are not visited.
  for (const child of model.children) if (child.name === name) visit(child, k++);
}

function onPart(model: Object3D, name: string, visit: (part: Object3D) => void): void {
  // Searches the whole subtree and takes the first match. A missing part is skipped silently, so a
  // name changed in a builder but not here just stops that part from moving.
  const part = model.getObjectByName(name);
  if (part) visit(part);
}

/** −1 for even k, +1 for odd. */
const alternate = (k: number): number => (k % 2 === 0 ? -1 : 1);
/**
 * Agrees with alternate for a pair, but from k = 2 on it stays at +1.
 */
const firstLeft = (k: number): number => (k === 0 ? -1 : 1);

/** Parts on a circle of radius r (times n) at the given angle and height (times n), facing along it. */
function orbit(part: Object3D, angle: number, radius: number, height: number, n: number, turn = true): void {
  // With angle 0, radius 0.7, height 1.02 and n = 0.92 the part sits at (0.644, 0.9384, 0).
  part.position.set(radius * n * Math.cos(angle), height * n, radius * n * Math.sin(angle));
  // With turn false the part's yaw is left for the caller to set or keep.
  if (turn) part.rotation.y = angle;
}

/**
 * Swings legs by the gait phase, which grows with distance covered, so they hold still while the
 * model does. A leg's stored phase shifts it: legs at 0 and π swing opposite ways, and legs
 * without one swing in step.
 */
function legGait(name: string, amplitude: number): KindMotion {
  return (model, { g }) => eachPart(model, name, (leg) => {
    leg.rotation.x = amplitude * Math.sin(g + numberData(leg, 'phase', 0));
  });
}

/**
 * Sets an absolute scale from the clock, replacing whatever scale the part had, and does not
 * include n.
 */
function uniformPulse(name: string, scaleAt: (t: number) => number): KindMotion {
  return (model, { t }) => onPart(model, name, (part) => part.scale.setScalar(scaleAt(t)));
}

/**
 * Runs the motions in the order given; if two write the same property, the later one wins.
 */
function all(...motions: KindMotion[]): KindMotion {
  return (model, frame) => {
    for (const motion of motions) motion(model, frame);
  };
}

const leviathanMotion: KindMotion = (model, { t, n }) => {
  // The inner and middle rings turn in opposite directions, while the outer one only rocks by 0.16
  // around 0.48. At 0.42 rad/s the inner ring needs about 15 clock seconds for a full turn.
  onPart(model, 'Void Orbit Inner', (ring) => { ring.rotation.y = 0.42 * t; });
  onPart(model, 'Void Orbit Middle', (ring) => { ring.rotation.y = -0.27 * t; });
  onPart(model, 'Void Orbit Outer', (ring) => { ring.rotation.x = 0.48 + 0.16 * Math.sin(0.7 * t); });
  onPart(model, 'Void Core', (core) => core.scale.setScalar(1.8 * n * (1 + 0.035 * Math.sin(2.3 * t))));
  eachPart(model, 'Void Anchor Shard', (shard, k) => {
    // Dividing by 4 sets neighbouring shards a quarter turn apart.
    const angle = 0.32 * t + (k / 4) * TAU;
    shard.position.set(1.86 * n * Math.cos(angle), 1.28 * n + 0.12 * Math.sin(1.6 * t + k), 1.86 * n * Math.sin(angle));
  });
};

/** The motions of each kind beyond the common walk cycle. */
export const hostileKindMotions: Readonly<Partial<Record<HostileKind, KindMotion>>> = {
  spider: (model, { t, n, moving }) => {
    eachPart(model, 'Rift Limb', (limb, k) => {
      // Neighbouring limbs are 60° apart in phase, so the movement travels round the body as a
      // wave. It runs on the clock, so the limbs keep stirring at rest with a quarter of the
      // swing.
      const phi = 4 * t + (k / 6) * TAU;
      limb.rotation.z = Math.sin(phi) * (moving ? 0.16 : 0.04);
      // The lift is cut off at zero, so a limb rises for half its cycle and stays at its base
      // height for the other half. At phi = π/2 the height is 0.46n, at 3π/2 it is 0.38n.
      limb.position.y = (0.38 + 0.08 * Math.max(0, Math.sin(phi))) * n;
    });
    onPart(model, 'Rift Core', (core) => { core.scale.y = 0.72 * n * (1 + 0.06 * Math.sin(2.4 * t)); });
    onPart(model, 'Rift Orbit', (ring) => { ring.rotation.z = 0.55 * t; });
  },
  skeleton: (model, { t, n }) => {
    onPart(model, 'Rune Mask', (mask) => { mask.rotation.y = 0.06 * Math.sin(0.8 * t); });
    eachPart(model, 'Bone Shard', (shard) => {
      // The index comes from the shard's user data, not from build order. Shards without one would
      // all take index 0 and coincide.
      const e = 0.55 * t + (numberData(shard, 'shardIndex', 0) / 4) * TAU;
      // An upright oval in which the depth varies twice per round: e = 0 gives (0.5, 1.08, 0.16) ×
      // n and e = π/2 gives (0, 1.40, 0.08) × n.
      shard.position.set(0.5 * Math.cos(e) * n, (1.08 + 0.32 * Math.sin(e)) * n, (0.12 + 0.04 * Math.cos(2 * e)) * n);
      shard.rotation.y = e;
    });
  },
  creeper: (model, { t, g, fuse }) => {
    eachPart(model, 'Creeper Leg', (leg, k) => {
      // Without a stored phase, odd legs swing half a cycle away from even ones.
      leg.rotation.x = 0.42 * Math.sin(g + numberData(leg, 'phase', (k % 2) * Math.PI));
    });
    onPart(model, 'Creeper Fuse Seed', (seed) => {
      // Scales from the stored base and not from the current scale, otherwise the swelling would
      // multiply up with each update. Unlit it is exactly the base; at full fuse it pulses between
      // 1.17 and 1.33 times the base.
      seed.scale.setScalar(numberData(seed, 'baseFuseScale', 0.25) * (1 + fuse * (0.25 + 0.08 * Math.sin(12 * t))));
      seed.rotation.y = 0.55 * t;
    });
  },
  blaze: (model, { t, n }) => {
    onPart(model, 'Cinder Halo', (halo) => { halo.rotation.z = 0.72 * t; });
    onPart(model, 'Cinder Core', (core) => core.scale.setScalar(0.85 * n * (1 + 0.06 * Math.sin(2.5 * t))));
    eachPart(model, 'Cinder Plate', (plate, k) => {
      const h = 0.8 * t + (k / 6) * TAU;
      // The height uses 2h, so a plate rises and dips twice on each trip round.
      plate.position.set(0.78 * Math.cos(h) * n, (0.86 + 0.28 * Math.sin(2 * h)) * n, 0.78 * Math.sin(h) * n);
      plate.rotation.y = h;
    });
  },
  enderman: (model, { t, n }) => eachPart(model, 'Rift Shard', (shard, k) => {
    orbit(shard, 0.7 * t + (k / 4) * TAU, 0.62, 1.25 + 0.12 * Math.sin(1.8 * t + k), n);
  }),
  voidLeviathan: leviathanMotion,
  enderDragon: leviathanMotion,
  // w stays within ±0.62, so the spread varies between about 0.20 and 0.64 and a leg never swings
  // over to the other side. At rest it is 0.42.
  mireCrawler: (model, { w }) => eachPart(model, 'Crawler Leg', (leg, k) => { leg.rotation.z = alternate(k) * (0.42 + 0.35 * w); }),
  // Even legs take +w and odd ones −w, and both are straight when w is 0.
  emberHound: (model, { w }) => eachPart(model, 'Hound Leg', (leg, k) => { leg.rotation.x = -alternate(k) * w; }),
  sporeSlinger: (model, { t }) => {
    onPart(model, 'Spore Cap', (cap) => { cap.scale.y = 1 + 0.06 * Math.sin(2 * t); });
    eachPart(model, 'Spore Tendril', (tendril, k) => { tendril.rotation.z = firstLeft(k) * (0.35 + 0.08 * Math.sin(1.8 * t + k)); });
  },
  crystalWraith: (model, { t, n }) => eachPart(model, 'Wraith Shard', (shard, k) => {
    orbit(shard, 0.85 * t + (k / 4) * TAU, 0.72, 1.05 + 0.1 * Math.sin(1.7 * t + k), n);
  }),
  gloomMite: (model, { t, w }) => {
    eachPart(model, 'Gloom Leg', (leg, k) => { leg.rotation.z = alternate(k) * (0.18 + 0.4 * w); });
    eachPart(model, 'Gloom Antenna', (antenna, k) => { antenna.rotation.x = 0.16 * Math.sin(2 * t + k); });
  },
  shardcoil: (model, { t }) => {
    eachPart(model, 'Shardcoil Segment', (segment) => {
      const i = numberData(segment, 'segmentIndex', 0);
      // The offset is added to the stored rest height, so it does not build up over the updates.
      // Each further index lags by 0.72 rad, which sends a wave along the coil.
      segment.position.y = numberData(segment, 'baseY', segment.position.y) + 0.045 * Math.sin(3.2 * t - 0.72 * i);
      segment.rotation.x = 0.08 * Math.sin(2.4 * t - 0.64 * i);
    });
    onPart(model, 'Shardcoil Drill', (drill) => { drill.rotation.x = 0.045 * Math.sin(4.2 * t); });
  },
  gloamChime: (model, { t, n }) => {
    eachPart(model, 'Chime Resonator', (resonator) => {
      const i = numberData(resonator, 'resonatorIndex', 0);
      orbit(resonator, 0.8 * t + (i / 4) * TAU, 0.72, 0.72 + 0.08 * Math.sin(2 * t + i), n);
    });
    onPart(model, 'Chime Clapper', (clapper) => { clapper.rotation.x = 0.18 * Math.sin(3.6 * t); });
  },
  grottoLeech: all(
    (model, { t, n }) => eachPart(model, 'Leech Shard', (shard) => {
      const i = numberData(shard, 'shardIndex', 0);
      orbit(shard, 0.9 * t + (i / 3) * TAU, 0.82, 0.86 + 0.07 * Math.sin(2.2 * t + i), n);
      // Indices 0, 1 and 2 lean by −0.18, 0 and 0.18. The orbit does not touch this axis, so the
      // lean adds to its yaw.
      shard.rotation.z = 0.18 * (i - 1) + 0.06 * Math.sin(2 * t + i);
    }),
    uniformPulse('Leech Core', (t) => 0.92 + 0.08 * Math.sin(4 * t)),
    legGait('Leech Leg', 0.2),
  ),
  cloudStalker: (model, { t, n }) => {
    eachPart(model, 'Cloud Fin', (fin, k) => orbit(fin, 0.72 * t + (k / 4) * TAU, 0.72, 1.02 + 0.12 * Math.sin(1.5 * t + k), n));
    onPart(model, 'Cloud Veil', (veil) => { veil.rotation.y = 0.45 * t; });
  },
  prismMoth: (model, { t }) => {
    eachPart(model, 'Prism Wing', (wing, k) => {
      // The sign mirrors the two sides, while the added k keeps the wings slightly out of step.
      wing.rotation.z = alternate(k) * (0.28 + 0.2 * Math.sin(4.2 * t + k));
      wing.rotation.y = alternate(k) * (0.42 + 0.08 * Math.sin(2.3 * t + k));
    });
    eachPart(model, 'Prism Antenna', (antenna, k) => { antenna.rotation.x = 0.18 * Math.sin(2.6 * t + k); });
  },
  skyglassRaptor: (model, { t }) => {
    // The same sine for both wings with opposite signs makes them beat together.
    eachPart(model, 'Skyglass Wing', (wing, k) => { wing.rotation.z = firstLeft(k) * (0.24 + 0.3 * Math.sin(4.8 * t)); });
    onPart(model, 'Skyglass Tail', (tail) => { tail.rotation.x = 0.12 * Math.sin(2.4 * t); });
  },
  aetherManta: (model, { t }) => {
    eachPart(model, 'Manta Wing', (wing) => {
      const side = numberData(wing, 'side', 1);
      const p = numberData(wing, 'span', 0);
      // The span raises both the rest angle and the beat: 0.22 ± 0.16 at span 0, 0.50 ± 0.24 at
      // span 1. It also shifts the phase, so the wing parts ripple instead of moving as one plate.
      wing.rotation.z = side * (0.22 + 0.28 * p + (0.16 + 0.08 * p) * Math.sin(3.1 * t + 0.4 * p));
    });
    onPart(model, 'Manta Tail', (tail) => { tail.rotation.x = 0.2 * Math.sin(2.2 * t); });
  },
  cloudstoneBulwark: all(legGait('Bulwark Leg', 0.26), (model, { t, n }) => onPart(model, 'Bulwark Chest', (chest) => {
    chest.position.y = (0.72 + 0.025 * Math.sin(1.5 * t)) * n;
  })),
  zephyrSentinel: (model, { t }) => {
    onPart(model, 'Zephyr Halo', (halo) => { halo.rotation.z = 0.72 * t; });
    onPart(model, 'Zephyr Tilted Halo', (halo) => { halo.rotation.y = Math.PI / 6 + 0.18 * Math.sin(1.5 * t); });
  },
  vesperKite: all(
    (model, { t }) => eachPart(model, 'Vesper Wing', (wing) => { wing.rotation.z = numberData(wing, 'side', 1) * (0.34 + 0.16 * Math.sin(2.8 * t)); }),
    uniformPulse('Vesper Core', (t) => 0.94 + 0.08 * Math.sin(3.2 * t)),
  ),
  rimeglassSkulker: all(
    (model, { t, n }) => eachPart(model, 'Rimeglass Shard', (shard) => {
      const i = numberData(shard, 'shardIndex', 0);
      orbit(shard, 0.62 * t + (i / 5) * TAU, 0.58, 0.76 + 0.12 * Math.sin(1.5 * t + i), n);
    }),
    uniformPulse('Rimeglass Core', (t) => 1 + 0.055 * Math.sin(2.6 * t)),
  ),
  frosthornCharger: all(legGait('Frosthorn Leg', 0.3), (model, { t }) => eachPart(model, 'Frosthorn Tine', (tine) => {
    // The side goes into the phase here and is not a sign, so tines on different sides sway out of
    // step around their stored rest angles.
    tine.rotation.z = numberData(tine, 'baseRotationZ', 0) + 0.035 * Math.sin(2.2 * t + numberData(tine, 'side', 1));
  })),
  brineglassCrab: all(legGait('Brineglass Leg', 0.28), (model, { t }) => {
    eachPart(model, 'Brineglass Claw', (claw) => {
      claw.rotation.z = numberData(claw, 'baseRotationZ', 0) + 0.12 * Math.sin(2.8 * t + numberData(claw, 'side', 1));
    });
    onPart(model, 'Brineglass Shell', (shell) => { shell.rotation.y = 0.035 * Math.sin(1.4 * t); });
  }),
  duneSkater: all(legGait('Dune Leg', 0.24), (model, { t }) => {
    // A shift of π per fin makes neighbours lean in opposite senses.
    eachPart(model, 'Dune Glass Fin', (fin, k) => { fin.rotation.z = numberData(fin, 'baseRotationZ', 0) + 0.12 * Math.sin(2.4 * t + k * Math.PI); });
    onPart(model, 'Dune Crown', (crown) => { crown.rotation.y = 0.08 * Math.sin(1.8 * t); });
  }),
  veilSkirmisher: all(legGait('Veil Limb', 0.32), (model, { t, n }) => {
    eachPart(model, 'Veil Fan', (fan, k) => { fan.rotation.z = numberData(fan, 'baseRotationZ', 0) + 0.1 * Math.sin(2.7 * t + k * Math.PI); });
    onPart(model, 'Veil Carapace', (carapace) => { carapace.position.y = (0.75 + 0.025 * Math.sin(2.1 * t)) * n; });
  }),
  slateRam: all(legGait('Slate Leg', 0.22), (model, { t, n }) => onPart(model, 'Slate Mantle', (mantle) => {
    mantle.position.y = (0.82 + 0.02 * Math.sin(1.4 * t)) * n;
  })),
  eclipseStrider: (model, { t, g, n }) => {
    eachPart(model, 'Strider Leg', (leg) => {
      // The stored rest angle is added because writing the swing alone would wipe out the leg's
      // built-in bend.
      leg.rotation.x = 0.36 * Math.sin(g + numberData(leg, 'phase', 0)) + numberData(leg, 'baseRotationX', 0);
    });
    onPart(model, 'Strider Crown', (crown) => { crown.position.y = (1.12 + 0.035 * Math.sin(2.1 * t)) * n; });
  },
  scoriaBeetle: (model, { t, w, n }) => {
    eachPart(model, 'Scoria Leg', (leg, k) => { leg.rotation.z = alternate(k) * (0.34 + 0.32 * w); });
    onPart(model, 'Scoria Abdomen', (abdomen) => { abdomen.position.y = (0.68 + 0.035 * Math.sin(2.6 * t)) * n; });
  },
  fumaroleHopper: (model, { t, g }) => {
    // Makes a visitor for one leg group from its rest angle, so front and hind legs share the gait
    // but swing around 0.2 and −0.34.
    const stride = (rest: number) => (leg: Object3D): void => {
      leg.rotation.x = rest + 0.22 * Math.sin(g + numberData(leg, 'phase', 0));
    };
    eachPart(model, 'Fumarole Front Leg', stride(0.2));
    eachPart(model, 'Fumarole Hind Leg', stride(-0.34));
    onPart(model, 'Fumarole Throat', (throat) => {
      const swell = 1 + 0.1 * Math.sin(3.6 * t);
      // Swells across x and y only; the z scale is set to 1.
      throat.scale.set(swell, swell, 1);
    });
    eachPart(model, 'Fumarole Vent', (vent, k) => { vent.rotation.z = 0.08 * Math.sin(2.4 * t + k * Math.PI); });
  },
  soulwindHarrier: all(
    (model, { t }) => eachPart(model, 'Harrier Fin', (fin, k) => {
      // The side is a factor here, so fins on opposite sides mirror each other, each one 0.7 rad
      // behind or ahead of its neighbour in build order.
      fin.rotation.z = numberData(fin, 'baseRotationZ', 0) + numberData(fin, 'side', 1) * 0.12 * Math.sin(3 * t + 0.7 * k);
    }),
    uniformPulse('Harrier Core', (t) => 0.94 + 0.08 * Math.sin(4.1 * t)),
    (model, { t, n, hostile }) => { model.position.y = hostile.y + 0.08 * n * Math.sin(2.6 * t); },
  ),
  ashglassJackal: (model, { t }) => {
    // Driven by the clock, so the legs trot even at rest. Successive legs are a quarter cycle
    // apart.
    eachPart(model, 'Jackal Leg', (leg, k) => { leg.rotation.x = 0.4 * Math.sin(8 * t + (k * Math.PI) / 2); });
    onPart(model, 'Jackal Tail', (tail) => { tail.rotation.y = 0.3 * Math.sin(4 * t); });
  },
  cinderCantor: (model, { t, n }) => {
    onPart(model, 'Cantor Core', (core) => core.scale.setScalar(1 + 0.08 * Math.sin(3.2 * t)));
    eachPart(model, 'Cantor Pillar', (pillar, k) => {
      // Even pillars turn one way and odd ones the other, 0.24 rad per clock second from their
      // stored angle.
      pillar.rotation.y = numberData(pillar, 'baseRotationY', pillar.rotation.y) - alternate(k) * 0.24 * t;
      pillar.rotation.z = Math.cos((k / 3) * TAU) * (0.16 + 0.04 * Math.sin(1.7 * t + k));
    });
    eachPart(model, 'Cantor Ember', (ember, k) => {
      const a = 1.4 * t + (k / 3) * TAU;
      // The ember keeps its own yaw. Its height follows 1.3 times its angle, so the bob does not
      // repeat at the same place on every round.
      orbit(ember, a, 0.66, 0.88 + 0.12 * Math.sin(1.3 * a), n, false);
    });
  },
  basaltSentry: (model, { t }) => {
    onPart(model, 'Sentry Core', (core) => {
      const swell = 1 + 0.1 * Math.sin(3.4 * t);
      core.scale.set(swell, swell, 1);
    });
    onPart(model, 'Sentry Barrel', (barrel) => { barrel.rotation.x = 0.035 * Math.sin(1.3 * t); });
  },
  tideglassEel: (model, { t }) => eachPart(model, 'Eel Tail Segment', (segment, k) => {
    // The swing grows towards the later segments, 0.16, 0.24, 0.32 and so on, and each lags the
    // one before by 0.72 rad, giving a swimming wave.
    segment.rotation.y = (0.16 + 0.08 * k) * Math.sin(3.2 * t - 0.72 * k);
  }),
  shulker: (model, { n, hostile }) => eachPart(model, 'Husk Plate', (plate, k) => {
    const a = (k / 3) * TAU;
    // Only an explicit true opens the plates; an absent flag means closed. The switch ignores the
    // blend and happens within one update.
    if (hostile.shulkerOpen === true) orbit(plate, a, 0.7, 1.02, n, false);
    else orbit(plate, a, 0.38, 0.62, n, false);
    plate.rotation.y = a + Math.PI / 2;
  }),
  stormMaw: (model, { t }) => eachPart(model, 'Storm Fin', (fin, k) => { fin.rotation.z = firstLeft(k) * (0.28 + 0.08 * Math.sin(2.2 * t)); }),
  aetherWarden: (model, { t }) => onPart(model, 'Aether Halo', (halo) => { halo.rotation.y = 0.65 * t; }),
};

/**
 * Handles the two kinds that have no entry in hostileKindMotions. Odd legs swing half a cycle away
 * from even ones.
 */
function bloodMoonParts(model: Object3D, kind: HostileKind, t: number, g: number): void {
  if (kind === 'bloodMoonStalker') {
    eachPart(model, 'Moon Leg', (leg, k) => { leg.rotation.x = 0.3 * Math.sin(g + Math.PI * (k % 2)); });
  } else if (kind === 'bloodMoonOracle') {
    onPart(model, 'Moon Oracle Halo', (halo) => {
      halo.rotation.y = 0.45 * t;
      halo.rotation.z = 0.22 * t;
    });
    onPart(model, 'Moon Oracle Core', (core) => core.scale.setScalar(1 + 0.08 * Math.sin(2 * t)));
  }
}

/**
 * Turns fuse seconds into 0 … 1, full at 1.5 s: 0.75 gives 0.5 and 3 gives 1. Missing, negative,
 * NaN and infinite values count as unlit.
 */
function fuseProgress(hostile: Hostile): number {
  const seconds = typeof hostile.fuseSeconds === 'number' && Number.isFinite(hostile.fuseSeconds) ? hostile.fuseSeconds : 0;
  return Math.min(1, Math.max(0, seconds) / 1.5);
}

function applyModelScale(model: Object3D, kind: HostileKind, n: number, fuse: number): void {
  if (kind === 'creeper') {
    // Five full shakes over the whole fuse, growing with it and back to zero at both ends. At a
    // fuse of 0.25 the tremble is 0.00625, so the scale is 1.00625 across and 1.03125 upwards.
    const tremble = 0.025 * fuse * Math.sin(10 * Math.PI * fuse);
    model.scale.set(1 + tremble, 1 + 0.1 * fuse + tremble, 1 + tremble);
  } else if (kind === 'bloodMoonStalker' || kind === 'bloodMoonOracle') {
    // These two kinds are scaled as a whole. The motions of other kinds work n into part positions
    // themselves, so scaling those models too would apply it twice.
    model.scale.setScalar(n);
  } else {
    model.scale.setScalar(1);
  }
}

/**
 * Runs for every kind; models without parts of these names are left alone. Each arm swings against
 * the leg on its side, at 0.55 of its angle, around the rest angle.
 */
function walkCycle(model: Object3D, w: number): void {
  const armPose = numberData(model, 'armPose', defaultArmPose);
  onPart(model, 'Left Leg', (leg) => { leg.rotation.x = w; });
  onPart(model, 'Right Leg', (leg) => { leg.rotation.x = -w; });
  onPart(model, 'Left Arm', (arm) => { arm.rotation.x = armPose - 0.55 * w; });
  onPart(model, 'Right Arm', (arm) => { arm.rotation.x = armPose + 0.55 * w; });
}

/** Poses a model for this frame: blend is the share of the remaining distance and turn to cover now (1 or more snaps). */
export function updateHostileModel(model: Object3D, hostile: Hostile, blend = 1): void {
  const data = model.userData as HostileAnimationState;
  // On the first update there is nothing to compare with, so the health is compared with itself
  // and no flash starts.
  const previousHealth = typeof data.lastHealth === 'number' ? data.lastHealth : hostile.health;
  // Only a drop counts, not healing. Another drop during a flash refills the countdown instead of
  // adding to it.
  if (hostile.health < previousHealth) data.hurtFlashFrames = hurtFlashLength;
  data.lastHealth = hostile.health;
  // Comes after the countdown is set, so the red already shows in the update that saw the drop.
  tickHurtFlash(model);

  // Must be read before the model moves: both the distance still to go and the step actually made
  // are measured from here.
  const oldX = model.position.x;
  const oldZ = model.position.z;
  // Horizontal only, so falling or rising does not set the legs walking.
  const distance = Math.hypot(hostile.x - oldX, hostile.z - oldZ);
  const t = numberData(model, 'animationTime', 0) + clampAnimationBlend(blend) * clockStep;
  data.animationTime = t;
  const kind = hostile.kind;
  const hover = hostileHoverByKind[kind]?.(t) ?? 0;

  // Unlike the clock's clamp this one reaches 0, so a zero, negative or non-finite blend leaves
  // the model where it is.
  const b = Number.isFinite(blend) ? Math.min(1, Math.max(0, blend)) : 0;
  const targetYaw = hostileYawFromHeading(hostile.heading);
  // A full blend assigns the target directly, which lands exactly on the record without rounding.
  if (b === 1) {
    model.position.set(hostile.x, hostile.y + hover, hostile.z);
    model.rotation.y = targetYaw;
  } else if (b > 0) {
    model.position.x += (hostile.x - model.position.x) * b;
    model.position.y += (hostile.y + hover - model.position.y) * b;
    model.position.z += (hostile.z - model.position.z) * b;
    // Adding a share of the shortest turn avoids spinning the long way round when the yaw crosses
    // ±π.
    model.rotation.y += b * hostileAngleDelta(model.rotation.y, targetYaw);
  }

  // Measures the movement made now, not the distance left. The cap keeps a teleport from spinning
  // the legs: it adds at most 7.5 × 0.18 = 1.35 rad.
  const step = Math.min(stepCap, Math.hypot(model.position.x - oldX, model.position.z - oldZ));
  const g = numberData(model, 'gait', 0) + 7.5 * step;
  data.gait = g;

  bloodMoonParts(model, kind, t, g);
  const n = getHostileDefinition(kind)?.scale ?? 1;
  const fuse = fuseProgress(hostile);
  applyModelScale(model, kind, n, fuse);

  // The second test keeps the walking state alive while a small blend creeps towards a record that
  // is still away.
  const moving = step > 0.0005 || distance > 0.002;
  // The swing grows with the step and is capped at 0.62 rad, reached at about 0.089 blocks. A step
  // of 0.05 allows 0.35.
  const w = moving ? Math.sin(g) * Math.min(0.62, 7 * step) : 0;
  walkCycle(model, w);
  // Stopping puts the stride back to neutral so the next walk starts from straight legs.
  if (!moving && data.lastMoving === true) data.gait = Math.round(g / Math.PI) * Math.PI;
  data.lastMoving = moving;

  // Has to stay last: the soulwindHarrier replaces the eased height here. Kinds without an entry
  // get nothing more.
  hostileKindMotions[kind]?.(model, { hostile, n, t, g, w, moving, fuse });
}

/** Switches the red flash on or off; nothing when it is already so. */
export function setHurtFlash(model: Object3D, on: boolean): void {
  const state = model.userData as HostileAnimationState;
  // Without this check a second switch-on would clone the red copy and store it as the base,
  // losing the shared material.
  if ((state.hurtFlashActive === true) === on) return;
  state.hurtFlashActive = on;
  forEachHostileMesh(model, (mesh: Mesh) => {
    // Meshes with a list of materials do not flash.
    if (Array.isArray(mesh.material)) return;
    if (on) {
      const base = mesh.material;
      const copy = base.clone() as MeshStandardMaterial;
      // The clone has its own user data, so this marks only the copy as owned by the model and
      // leaves the shared base marked as it was.
      copy.userData[sharedHostileResource] = false;
      // A material without an emissive colour still gets a copy, but it looks unchanged.
      if (copy.emissive) {
        copy.emissive.set(hurtFlashColor);
        copy.emissiveIntensity = Math.max(hurtFlashIntensity, copy.emissiveIntensity);
      }
      mesh.userData.baseHostileMaterial = base;
      mesh.material = copy;
    } else {
      const base = mesh.userData.baseHostileMaterial as Material | undefined;
      // A mesh that was not switched on has no stored base, and its current material must not be
      // freed.
      if (!base) return;
      // Frees the copy before the reference to it is replaced. Textures are not freed by disposing
      // a material, so the base keeps its map.
      mesh.material.dispose();
      mesh.material = base;
      delete mesh.userData.baseHostileMaterial;
    }
  });
}

/** Shows the flash while frames remain and counts one down. */
export function tickHurtFlash(model: Object3D): void {
  const frames = Math.max(0, numberData(model, 'hurtFlashFrames', 0));
  // Shows first and counts afterwards: a count of 6 is red for six updates, the one that saw the
  // drop included, and the seventh finds 0 and restores the materials.
  setHurtFlash(model, frames > 0);
  (model.userData as HostileAnimationState).hurtFlashFrames = Math.max(0, frames - 1);
}

function isShared(resource: { userData: Record<string, unknown> }): boolean {
  // Only an explicit true counts as shared; a resource without the mark is treated as the model's
  // own and gets freed.
  return resource.userData[sharedHostileResource] === true;
}

/** Ends any flash and frees what the model owns; the kit's shared resources stay for other models. */
export function disposeHostileModel(model: Object3D): void {
  // Comes first so that the meshes wear their base materials again. The pass below then judges
  // those, and the copies have already been freed once.
  setHurtFlash(model, false);
  forEachHostileMesh(model, (mesh) => {
    if (!isShared(mesh.geometry)) mesh.geometry.dispose();
    const materials = Array.isArray(mesh.material) ? mesh.material : [mesh.material];
    for (const material of materials) if (!isShared(material)) material.dispose();
  });
}
