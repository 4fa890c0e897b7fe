/**
 * The model builders of every hostile kind but the zombie, each a part table in build order.
 * Part names are what the animation looks for, so they are spelled exactly as the animation reads them.
 */
import {
  box, eyePair, hostileBuilder, glowBox, onCircle, pivot, ring, shape, sides,
  type PartColour, type PartSpec, type Triple,
} from './hostilePartTables';

const PI = Math.PI;
/** Body for even i, the other colour for odd i. */
const evenOdd = (i: number, even: PartColour, odd: PartColour): PartColour => (i % 2 === 0 ? even : odd);

/**
 * Assembly multiplies places and sizes by the kind's scale n, but numbers under data have to be
 * written in final units. That is why the fuse seed's baseFuseScale is 0.25 * n while its scale
 * beside it is plain 0.25; change the two together. The table names the body and eye colours but
 * not the accent, which a test insists on. The back plates set the top: 1.05 + 0.14 = 1.19.
 */
export const buildCreeperModel = hostileBuilder((n) => [
  shape('Mossback Shell', 'crystal', 'body', [0, 0.82, 0.04], [0.92, 0.72, 1.02]),
  box('Seed Casing', '#344b38', [0.3, 0.38, 0.3], [0, 0.76, -0.02]),
  shape('Creeper Fuse Seed', 'crystal', 'eye', [0, 1.04, -0.08], 0.25, { glow: true, data: { baseFuseScale: 0.25 * n } }),
  ...Array.from({ length: 6 }, (_, i) => {
    // Even i is the left side and odd i the right, so the legs come out in left and right pairs,
    // row by row from the front.
    const s = i % 2 === 0 ? -1 : 1;
    const row = Math.floor(i / 2);
    // Side and row each add half a turn, which puts the legs into two groups of three: left front,
    // right middle and left back at 0 or 2π, the other three at π. For i = 3, s is 1 and row is 1,
    // so the phase is π + π = 2π, the same point of a cycle as 0.
    const phase = PI * (row % 2) + (s === 1 ? PI : 0);
    // Subtracting 1 from the row centres the legs on the body, at z −0.28, 0 and 0.28. The roll is
    // negated with the side, so the two sides mirror each other.
    return box('Creeper Leg', row === 1 ? '#36573a' : '#3c6338', [0.2, 0.36, 0.18], [0.36 * s, 0.35, 0.28 * (row - 1)], {
      rotation: [0, 0, -0.32 * s], data: { phase },
    });
  }),
  box('Moss Patch', '#477f54', [0.22, 0.14, 0.035], [-0.22, 0.89, -0.31]),
  box('Lichen Patch', '#b0c875', [0.16, 0.2, 0.035], [0.24, 0.78, -0.28]),
  ...[0, 1, 2].map((i) => box('Mossback Plate', i === 1 ? '#a0b869' : '#456e4a', [0.2, 0.28, 0.18], [(i - 1) * 0.24, 1.05, 0.16], {
    rotation: [0, 0, (i - 1) * 0.16],
  })),
  ...sides((s) => box('Mossback Mark', '#a6c873', [0.1, 0.13, 0.035], [0.25 * s, 0.73, -0.24])),
]);

/**
 * The position in this list matters: the index becomes shardIndex and its parity picks the tilt.
 * Left places stand at even indices and right ones at odd, so reordering would tilt shards the
 * wrong way as well as renumber them.
 */
const boneShardPlaces: readonly Triple[] = [[-0.48, 1.43, 0.03], [0.48, 1.35, 0.02], [-0.28, 0.72, 0.04], [0.3, 0.66, 0.04]];

/**
 * There are no legs here; the lowest parts are the two mantle tails, of which the longer ends at
 * 0.48 − 0.325 = 0.155 above the feet. The tails share a name but differ in length and height, so
 * a lookup by name alone cannot tell them apart. The mask sets the top, at 1.28 plus half of 0.86,
 * or 1.71.
 */
export const buildSkeletonModel = hostileBuilder(() => [
  shape('Rune Mask', 'crystal', 'body', [0, 1.28, -0.03], [0.7, 0.86, 0.58], { rotation: [0, 0, -0.12] }),
  box('Ranger Core', '#35424a', [0.36, 0.64, 0.3], [0, 1.02, 0.03]),
  glowBox('Rune Eye', 'eye', [0.22, 0.055, 0.035], [0, 1.34, -0.32]),
  box('Ranger Mantle', 'accent', [0.66, 0.32, 0.34], [0, 0.96, 0.2]),
  box('Mantle Tail', '#435462', [0.13, 0.65, 0.11], [-0.2, 0.48, 0.19]),
  box('Mantle Tail', '#435462', [0.13, 0.56, 0.11], [0.19, 0.52, 0.2]),
  box('Quiver', '#745845', [0.17, 0.58, 0.18], [-0.36, 1.04, 0.27]),
  box('Quiver Fletching', '#b5a47d', [0.32, 0.12, 0.2], [-0.36, 1.38, 0.27]),
  ...boneShardPlaces.map((at, k) => box('Bone Shard', 'body', [0.14, 0.42, 0.12], at, {
    rotation: [0, 0, k % 2 === 0 ? -0.26 : 0.26], data: { shardIndex: k },
  })),
  box('Bow', '#795333', [0.07, 0.92, 0.09], [0.62, 1.02, -0.22], { rotation: [0, 0, -0.28] }),
  box('Bowstring', '#c8c1ad', [0.02, 0.82, 0.02], [0.62, 1.02, -0.28]),
]);

/**
 * Each limb is a pivot on the model's axis at height 0.38 whose children lie along its own x, so
 * the y turn alone spreads the six around the body. The segment covers 0.11 to 0.57 from the axis
 * and the spur 0.56 to 0.84; the overlap of 0.01 keeps the two joined. The quarter turn about x
 * lays the orbit ring flat.
 */
export const buildSpiderModel = hostileBuilder(() => [
  shape('Rift Core', 'gem', 'accent', [0, 0.68, 0], 0.72, { glow: true, shadows: 'cast' }),
  shape('Rift Orbit', 'ring', 'eye', [0, 0.7, 0], 0.52, { glow: true, rotation: [PI / 2, 0, 0], shadows: 'none' }),
  box('Rift Mantle', 'body', [0.68, 0.16, 0.66], [0, 0.62, 0]),
  glowBox('Rift Lens', 'eye', [0.24, 0.1, 0.05], [0, 0.72, -0.34]),
  ...ring(3, (i, theta) => glowBox('Rift Shard', evenOdd(i, 'accent', 'eye'), [0.2, 0.36, 0.12], onCircle(theta, 0.32, 0.68), {
    rotation: [0, theta + PI / 2, Math.cos(theta) * 0.24],
  })),
  ...ring(6, (_, theta) => pivot('Rift Limb', [0, 0.38, 0], [
    box('Rift Limb Segment', 'body', [0.46, 0.12, 0.15], [0.34, -0.08, 0]),
    glowBox('Rift Spur', 'accent', [0.28, 0.08, 0.11], [0.7, -0.18, 0]),
  ], [0, theta, 0])),
]);

/**
 * Nothing here reaches the feet level: the tethers end lowest, at 0.55 − 0.31 = 0.24, so the
 * figure hangs above the ground. The crown sets the top at 2.04 + 0.18 = 2.22. The shards roll by
 * a fifth of their angle on the circle, which gives each one a different lean.
 */
export const buildEndermanModel = hostileBuilder(() => [
  glowBox('Rift Core', 'accent', [0.34, 0.92, 0.34], [0, 1.3, 0], { rotation: [0, PI / 4, 0] }),
  box('Rift Crown', 'body', [0.52, 0.36, 0.5], [0, 2.04, 0]),
  glowBox('Rift Eye', 'eye', [0.36, 0.1, 0.035], [0, 1.52, -0.25]),
  box('Rift Tether', 'body', [0.09, 0.62, 0.09], [-0.18, 0.55, 0]),
  box('Rift Tether', 'body', [0.09, 0.62, 0.09], [0.18, 0.55, 0]),
  ...ring(4, (i, theta) => glowBox('Rift Shard', evenOdd(i, 'body', 'eye'), [0.18, 0.5, 0.18], onCircle(theta, 0.62, 1.25), {
    rotation: [0, 0, 0.2 * theta],
  })),
]);

/**
 * The sine of twice the angle lifts and lowers the plates in two waves per turn, within 0.58 and
 * 1.14 at their centres. The cosine in the roll changes sign across the circle, so plates on
 * opposite sides lean opposite ways.
 */
export const buildBlazeModel = hostileBuilder(() => [
  shape('Cinder Core', 'gem', 'accent', [0, 0.86, 0], 0.85, { glow: true, shadows: 'cast' }),
  shape('Cinder Halo', 'ring', 'eye', [0, 0.86, 0], 0.72, { glow: true, rotation: [PI / 2, 0, 0], shadows: 'none' }),
  ...ring(6, (i, theta) => glowBox('Cinder Plate', evenOdd(i, 'body', 'eye'), [0.16, 0.4, 0.25], onCircle(theta, 0.78, 0.86 + 0.28 * Math.sin(2 * theta)), {
    rotation: [0, theta, 0.38 * Math.cos(theta)],
  })),
]);

/**
 * All three plates share a name, and plateIndex is what tells them apart. With an odd count the
 * alternating colours do not close up: plates 2 and 0 are neighbours and both wear the body
 * colour. The plates also set the top, 0.62 + 0.28 = 0.9.
 */
export const buildShulkerModel = hostileBuilder(() => [
  glowBox('Husk Core', 'accent', [0.4, 0.4, 0.4], [0, 0.58, 0]),
  glowBox('Husk Eye', 'eye', [0.18, 0.09, 0.035], [0, 0.62, -0.22]),
  ...ring(3, (i, theta) => box('Husk Plate', evenOdd(i, 'body', 'accent'), [0.48, 0.56, 0.16], onCircle(theta, 0.38, 0.62), {
    rotation: [0, theta + PI / 2, 0], data: { plateIndex: i },
  })),
]);

/**
 * The forward reach of −0.85 stands in three places, on both arms and in the armPose option, so
 * change them together. The visor's centre is at z −0.205 while the mask's front face is at −0.19;
 * its back sinks in by 0.0025 and the rest stands out, which avoids the flicker of two faces in
 * one plane.
 */
export const buildZombifiedPiglinModel = hostileBuilder(() => [
  box('Ashen Torso', 'body', [0.58, 0.96, 0.36], [0, 0.9, 0]),
  box('Ash Mask', 'accent', [0.64, 0.52, 0.22], [0, 1.62, -0.08]),
  glowBox('Ash Visor', 'eye', [0.42, 0.09, 0.035], [0, 1.66, -0.205]),
  box('Basalt Mantle', '#d18c51', [0.44, 0.32, 0.48], [-0.46, 1.32, 0]),
  box('Shoulder Plate', '#51434a', [0.38, 0.25, 0.4], [0.42, 1.3, 0]),
  box('Left Arm', '#49383c', [0.19, 0.84, 0.22], [-0.43, 0.9, -0.08], { rotation: [-0.85, 0, 0] }),
  box('Right Arm', '#5a4741', [0.25, 0.74, 0.28], [0.43, 0.9, -0.08], { rotation: [-0.85, 0, 0] }),
  box('Left Leg', '#39343c', [0.22, 0.58, 0.25], [-0.16, 0.26, 0]),
  box('Right Leg', '#39343c', [0.22, 0.58, 0.25], [0.16, 0.26, 0]),
], { armPose: -0.85 });

/**
 * Within each side the front leg comes before the back one, which yields the order left front,
 * left back, right front, right back that a test fixes. These numbers are unscaled, as the group
 * carries the scale: the antlers end at 2.35 + 0.55 = 2.9, and a scale of 1.7 makes that 4.93. The
 * antlers' roll is opposite in sign to the side, so their tips lean outwards.
 */
const stalkerParts = (): PartSpec[] => [
  box('Moon Beast Shell', 'body', [1.65, 0.85, 2.4], [0, 1.35, 0]),
  box('Moon Beast Mask', 'accent', [0.92, 0.75, 0.5], [0, 1.7, -1.25]),
  ...[-0.8, -0.2, 0.4, 1].map((z) => glowBox('Moon Spine', 'accent', [0.16, 0.3, 0.18], [0, 1.98, z])),
  ...sides((s) => [
    glowBox('Moon Eye', 'eye', [0.15, 0.1, 0.06], [0.26 * s, 1.83, -1.52]),
    glowBox('Moon Antler', 'eye', [0.13, 1.1, 0.13], [0.54 * s, 2.35, -1.12], { rotation: [0, 0, -0.42 * s] }),
    box('Moon Antler Tine', 'accent', [0.65, 0.12, 0.12], [0.8 * s, 2.62, -1.12]),
    box('Moon Leg', 'accent', [0.25, 1.15, 0.28], [0.65 * s, 0.55, -0.75]),
    box('Moon Leg', 'accent', [0.25, 1.15, 0.28], [0.65 * s, 0.55, 0.75]),
  ]),
];

/**
 * Height and colour follow the same parity: the body-coloured petals sit at 1.5 and the accent
 * ones at 1.95. The halo shares its centre height of 1.8 with the core, so moving one means moving
 * the other.
 */
const oracleParts = (): PartSpec[] => [
  shape('Moon Oracle Core', 'gem', 'eye', [0, 1.8, 0], 1, { glow: true, shadows: 'none' }),
  ...ring(6, (i, theta) => box('Moon Oracle Petal', evenOdd(i, 'body', 'accent'), [0.35, 1.05, 0.35], onCircle(theta, 1.2, 1.5 + 0.45 * (i % 2)), {
    rotation: [0, 0, 0.4 * Math.cos(theta)],
  })),
  shape('Moon Oracle Halo', 'ring', 'accent', [0, 1.8, 0], 1.4, { glow: true, rotation: [0.65, 0, 0], shadows: 'none' }),
];

/** The two Blood Moon kinds: absolute numbers, the whole group scaled by the kind. */
export const buildBloodMoonModel = hostileBuilder((_, kind) => (kind === 'bloodMoonOracle' ? oracleParts() : stalkerParts()), { scaling: 'group' });

/**
 * The parameter is a plain string and the last return is the fallback, so a kind that matches
 * neither name, even through a misspelling, gets the halo and orbit cubes without an error.
 */
const guardianExtras = (kind: string): PartSpec[] => {
  if (kind === 'cinderColossus') {
    // A roll with the same sign as the side tips the horns inwards. They set this boss's top, at
    // 2.55 + 0.31 = 2.86, above the shared mask at 2.27.
    return sides((s) => glowBox('Cinder Horn', 'eye', [0.18, 0.62, 0.18], [0.55 * s, 2.55, -0.02], { rotation: [0, 0, 0.34 * s] }));
  }
  if (kind === 'stormMaw') {
    // Centred at 1.08, outside the arms, whose outer faces are at 0.78 + 0.14 = 0.92. The fins end
    // at 2.06 before their tilt, so the mask still sets the height.
    return sides((s) => glowBox('Storm Fin', 'eye', [0.16, 1.28, 0.38], [1.08 * s, 1.42, 0.08], { rotation: [0, 0, 0.28 * s] }));
  }
  return [
    glowBox('Aether Halo', 'eye', [1.45, 0.1, 0.1], [0, 2.82, 0], { rotation: [0, 0, 0.18] }),
    ...ring(4, (_, theta) => glowBox('Aether Orbit', 'accent', [0.12, 0.12, 0.12], onCircle(theta, 1.02, 2.82))),
  ];
};

/** The three giant humanoid bosses. */
export const buildGuardianModel = hostileBuilder((_, kind) => [
  box('Boss Core', 'accent', [0.95, 1.12, 0.72], [0, 1.05, 0]),
  box('Boss Mask', 'body', [0.72, 0.64, 0.64], [0, 1.95, -0.05]),
  ...eyePair('Boss Eye', [0.14, 0.1, 0.04], 0.18, 2.02, -0.37),
  box('Left Arm', 'body', [0.28, 1.15, 0.3], [-0.78, 1.05, 0]),
  box('Right Arm', 'body', [0.28, 1.15, 0.3], [0.78, 1.05, 0]),
  box('Left Leg', 'body', [0.34, 0.7, 0.36], [-0.3, 0.3, 0]),
  box('Right Leg', 'body', [0.34, 0.7, 0.36], [0.3, 0.3, 0]),
  ...ring(4, (_, theta) => glowBox('Boss Sigil', 'eye', [0.12, 0.42, 0.12], onCircle(theta, 0.82, 1.1))),
  ...guardianExtras(kind),
], { armPose: -0.2 });

/** Both leviathan kinds: a glowing core inside three tilted rings. */
export const buildLeviathanModel = hostileBuilder(() => {
  // The common centre of core, rings and shards. The eyes spell out 1.28 for themselves, so a
  // change here has to be made there too.
  const c = 1.28;
  // The table takes no kind, so both leviathans get the same names in the same order, and a test
  // compares them one by one. The rings differ in scale and in two tilt angles each, so no two lie
  // in the same plane.
  return [
    shape('Void Core', 'gem', 'accent', [0, c, 0], 1.8, { glow: true }),
    shape('Void Orbit Inner', 'ring', 'accent', [0, c, 0], 1.2, { glow: true, rotation: [0.28, 0, 0.12] }),
    shape('Void Orbit Middle', 'ring', 'body', [0, c, 0], 1.72, { glow: true, rotation: [1.02, 0, 0.52] }),
    shape('Void Orbit Outer', 'ring', 'accent', [0, c, 0], 2.08, { glow: true, rotation: [0.48, 0, 1.08] }),
    ...eyePair('Void Eye', [0.2, 0.11, 0.045], 0.22, 1.28, -0.91),
    ...ring(4, (_, theta) => shape('Void Anchor Shard', 'crystal', 'eye', onCircle(theta, 1.86, c), [0.22, 0.42, 0.22], {
      glow: true, rotation: [0, 0, 0.5 * theta],
    })),
  ];
});

/**
 * The pivot sits at the hip and the parts hang below it at negative y, so turning the pivot swings
 * the whole leg. The pieces overlap slightly, the upper leg ending at −0.32 and the lower one
 * starting at −0.275, which leaves no gap. The paw's underside is at 0.66 − 0.58 − 0.06 = 0.02.
 */
const jackalLeg = (s: number, z: number): PartSpec => pivot('Jackal Leg', [0.28 * s, 0.66, z], [
  box('Jackal Upper Leg', 'body', [0.17, 0.34, 0.2], [0, -0.15, 0]),
  box('Jackal Lower Leg', '#637076', [0.115, 0.25, 0.13], [0, -0.4, -0.035]),
  box('Jackal Paw', 'body', [0.2, 0.12, 0.29], [0, -0.58, -0.09]),
]);

/** Absolute numbers: the jackal is the same size whatever its scale. */
export const buildAshglassJackalModel = hostileBuilder(() => [
  box('Jackal Carapace', 'body', [0.58, 0.47, 1.05], [0, 0.75, 0.08]),
  box('Jackal Shoulders', 'body', [0.65, 0.42, 0.45], [0, 0.87, -0.28]),
  box('Jackal Neck', 'accent', [0.36, 0.31, 0.36], [0, 0.98, -0.43]),
  box('Jackal Mask', 'accent', [0.44, 0.32, 0.4], [0, 1.1, -0.6]),
  box('Jackal Muzzle', 'body', [0.25, 0.18, 0.32], [0, 1, -0.88]),
  box('Jackal Jaw', '#b7b5a2', [0.23, 0.055, 0.32], [0, 0.9, -0.82]),
  ...sides((s) => [
    shape('Jackal Ear', 'cone', 'accent', [0.17 * s, 1.36, -0.52], 1, { rotation: [0, 0, -0.24 * s], shadows: 'none' }),
    glowBox('Jackal Eye', 'eye', [0.085, 0.055, 0.035], [0.155 * s, 1.13, -0.81]),
    jackalLeg(s, -0.35),
    jackalLeg(s, 0.42),
  ]),
  pivot('Jackal Tail', [0, 0.8, 0.64], [
    box('Jackal Tail Base', 'body', [0.19, 0.18, 0.46], [0, 0, 0.22]),
    box('Jackal Tail Tip', 'accent', [0.12, 0.13, 0.24], [0, 0.09, 0.51]),
  ], [-0.25, 0, 0]),
], { scaling: 'none' });

/** Legs at (x s, y, z a) for each side s and, within it, a = −1 then 1; phase 0 when s = a, else π. */
function legQuad(name: string, colour: PartColour, size: Triple, x: number, y: number, z: number, extra: (s: number, a: number) => { rotation?: Triple; data?: Record<string, number> } = () => ({})): PartSpec[] {
  // Equal signs mark one diagonal: left front (−1, −1) and right back (1, 1) step together, and
  // the other two are half a turn behind.
  return sides((s) => [-1, 1].map((a) => {
    const more = extra(s, a);
    // The extra data is spread last, so a phase given there would replace the computed one.
    // Without extras the rotation is undefined and the leg is passed no turn.
    return box(name, colour, size, [x * s, y, z * a], { rotation: more.rotation, data: { phase: s === a ? 0 : PI, ...more.data } });
  }));
}

/**
 * The back legs have names of their own and no phase, and a test requires them to stay still while
 * the front pair swings; giving them the front legs' names would put that at risk. The crest is
 * the highest part, at 1.28 + 0.21 = 1.49.
 */
export const buildCobaltBeastModel = hostileBuilder(() => [
  box('Body', 'body', [0.95, 0.7, 1.25], [0, 0.78, 0.08]),
  box('Head', 'accent', [0.72, 0.62, 0.72], [0, 1.06, -0.72]),
  ...eyePair('Eye', [0.12, 0.1, 0.035], 0.18, 1.16, -1.09),
  glowBox('Cobalt Crest', 'accent', [0.28, 0.42, 0.18], [0, 1.28, 0.34]),
  box('Left Leg', 'body', [0.25, 0.62, 0.28], [-0.37, 0.31, -0.36]),
  box('Right Leg', 'body', [0.25, 0.62, 0.28], [0.37, 0.31, -0.36]),
  box('Back Left Leg', 'body', [0.25, 0.62, 0.28], [-0.37, 0.31, 0.42]),
  box('Back Right Leg', 'body', [0.25, 0.62, 0.28], [0.37, 0.31, 0.42]),
]);

/**
 * The roll has the sign of the side, which pushes the lower leg ends outwards into a splay. The
 * legs carry no phase. Of the two spines the smaller rear one is the higher, ending at 1.08 + 0.09
 * = 1.17 against 1.12, and so fixes the top.
 */
export const buildMireCrawlerModel = hostileBuilder(() => [
  box('Mire Core', 'body', [0.95, 0.52, 1.16], [0, 0.66, 0.08]),
  box('Mire Head', 'accent', [0.72, 0.42, 0.58], [0, 0.72, -0.66]),
  ...eyePair('Mire Eye', [0.11, 0.09, 0.035], 0.17, 0.82, -0.97),
  ...[-0.38, 0.02, 0.42].flatMap((z) => sides((s) => box('Crawler Leg', 'accent', [0.14, 0.5, 0.16], [0.55 * s, 0.3, z], { rotation: [0, 0, 0.5 * s] }))),
  glowBox('Mire Spine', 'eye', [0.14, 0.2, 0.16], [0, 1.02, 0.12]),
  glowBox('Mire Spine', 'eye', [0.12, 0.18, 0.14], [0, 1.08, 0.42]),
]);

/**
 * These legs are listed by row, front left and front right before the back pair, unlike legQuad,
 * which finishes one side first. Anything that counts on child order must allow for that. The
 * negative x turn of the tail lifts its rear end.
 */
export const buildEmberHoundModel = hostileBuilder(() => [
  box('Hound Body', 'body', [0.82, 0.62, 1.16], [0, 0.72, 0.08]),
  box('Hound Head', 'accent', [0.62, 0.56, 0.66], [0, 0.94, -0.7]),
  box('Hound Snout', 'body', [0.42, 0.3, 0.35], [0, 0.82, -1.06]),
  ...eyePair('Ember Eye', [0.1, 0.08, 0.035], 0.14, 1.05, -1.02),
  glowBox('Ember Collar', 'eye', [0.7, 0.12, 0.12], [0, 0.93, -0.34]),
  ...([[-0.3, -0.36], [0.3, -0.36], [-0.3, 0.43], [0.3, 0.43]] as const).map(([x, z]) => box('Hound Leg', 'body', [0.2, 0.58, 0.22], [x, 0.3, z])),
  box('Hound Tail', 'accent', [0.18, 0.18, 0.72], [0, 0.9, 0.78], { rotation: [-0.5, 0, 0] }),
]);

/**
 * The cap is 1.12 wide on a stem of 0.54, so it overhangs by 0.29 on each side, and the tendrils
 * at 0.48 hang beneath that rim. The sac starts at z 0.19, inside the stem's back face at 0.27,
 * and so stays attached. Nothing goes lower than the stem's end at 0.21.
 */
export const buildSporeSlingerModel = hostileBuilder(() => [
  box('Spore Stem', 'body', [0.54, 0.9, 0.54], [0, 0.66, 0]),
  box('Spore Cap', 'accent', [1.12, 0.28, 0.96], [0, 1.2, -0.03]),
  ...eyePair('Spore Eye', [0.1, 0.1, 0.035], 0.15, 0.92, -0.3),
  glowBox('Spore Sac', 'eye', [0.38, 0.38, 0.38], [0, 0.72, 0.38]),
  ...sides((s) => box('Spore Tendril', 'accent', [0.12, 0.56, 0.12], [0.48 * s, 0.62, -0.12], { rotation: [0, 0, 0.35 * s] })),
]);

/**
 * A floating figure without limbs: the core ends at 0.98 − 0.525 = 0.455 above the feet. Each
 * shard's roll includes its angle on the circle, so the shards fan out instead of standing
 * parallel. The mask sets the top at 1.72 + 0.25 = 1.97.
 */
export const buildCrystalWraithModel = hostileBuilder(() => [
  glowBox('Wraith Core', 'body', [0.58, 1.05, 0.58], [0, 0.98, 0]),
  glowBox('Wraith Mask', 'accent', [0.68, 0.5, 0.28], [0, 1.72, -0.03]),
  ...eyePair('Wraith Eye', [0.11, 0.08, 0.03], 0.16, 1.78, -0.19),
  ...ring(4, (i, theta) => glowBox('Wraith Shard', evenOdd(i, 'accent', 'eye'), [0.16, 0.62, 0.16], onCircle(theta, 0.72, 1.05), {
    rotation: [0, 0, theta + PI / 2],
  })),
]);

/**
 * The legs are flat bars 0.62 long that fan out by row: the y turn runs −0.28, −0.08 and 0.12 from
 * front to back, negated on the left side. Their roll raises the outer ends. The antennae lean
 * inwards and set the top, 0.82 + 0.17 = 0.99.
 */
export const buildGloomMiteModel = hostileBuilder(() => [
  box('Gloom Shell', 'body', [0.82, 0.42, 0.96], [0, 0.48, 0.08]),
  box('Gloom Head', 'accent', [0.56, 0.34, 0.5], [0, 0.5, -0.58]),
  ...eyePair('Gloom Eye', [0.1, 0.08, 0.03], 0.13, 0.58, -0.86),
  ...sides((s) => glowBox('Gloom Antenna', 'eye', [0.08, 0.34, 0.08], [0.2 * s, 0.82, -0.72], { rotation: [0, 0, 0.24 * s] })),
  ...[0, 1, 2].flatMap((r) => sides((s) => box('Gloom Leg', 'accent', [0.62, 0.1, 0.1], [0.52 * s, 0.24, -0.34 + 0.34 * r], {
    rotation: [0, s * (-0.28 + 0.2 * r), 0.18 * s],
  }))),
]);

/**
 * Needs n because baseY is stored as data and must match the segment's height after scaling. The
 * body is a solid core with five overlapping segments around and behind it. The raised eyes, not
 * the segments, are the highest parts, at 0.66 + 0.045 = 0.705.
 */
export const buildShardcoilModel = hostileBuilder((n) => [
  box('Shardcoil Core', 'body', [0.42, 0.36, 1.45], [0, 0.48, 0.38]),
  box('Shardcoil Drill', 'accent', [0.32, 0.3, 0.62], [0, 0.51, -0.72]),
  box('Shardcoil Jaw', '#28323a', [0.52, 0.12, 0.48], [0, 0.31, -0.66]),
  ...eyePair('Shardcoil Eye', [0.11, 0.09, 0.04], 0.17, 0.66, -0.43),
  ...Array.from({ length: 5 }, (_, k) => {
    // A shallow wave along the body: 0.48 for k = 0, about 0.515 for k = 2 and about 0.478 for k =
    // 4.
    const y = 0.48 + 0.035 * Math.sin(0.8 * k);
    // Segments are 0.34 long but only 0.31 apart, so neighbours overlap by 0.03. Width shrinks
    // from 0.62 to 0.4 and height from 0.34 to 0.268. Use the same y for the place and for baseY,
    // or the segment would have two different rest heights.
    return box('Shardcoil Segment', evenOdd(k, 'accent', '#71808a'), [0.62 - 0.055 * k, 0.34 - 0.018 * k, 0.34], [0, y, -0.1 + 0.31 * k], {
      data: { segmentIndex: k, baseY: y * n },
    });
  }),
]);

/**
 * The clapper hangs through the rim and ends at 0.02 − 0.17 = −0.15, below the model's own zero
 * height. The resonators have one name between them and are told apart by resonatorIndex; they
 * also reach highest, 0.72 + 0.24 = 0.96.
 */
export const buildGloamChimeModel = hostileBuilder(() => [
  box('Chime Bell', 'body', [0.72, 0.62, 0.72], [0, 0.57, 0]),
  box('Chime Rim', 'accent', [1.02, 0.14, 1.02], [0, 0.24, 0]),
  glowBox('Chime Core', 'eye', [0.28, 0.32, 0.18], [0, 0.6, -0.38]),
  glowBox('Chime Clapper', 'accent', [0.18, 0.34, 0.18], [0, 0.02, 0]),
  ...ring(4, (i, theta) => glowBox('Chime Resonator', evenOdd(i, 'accent', 'eye'), [0.14, 0.48, 0.2], onCircle(theta, 0.72, 0.72), {
    data: { resonatorIndex: i },
  })),
]);

/**
 * The tail narrows from 0.34 to 0.175 over four segments, spaced 0.24 apart at a length of 0.34,
 * so they overlap. The first starts at z 0.31, inside the mantle that ends at 0.56. Only the last
 * segment glows, which is why the row uses box with a flag instead of glowBox.
 */
export const buildTideglassEelModel = hostileBuilder(() => [
  box('Eel Mantle', 'body', [0.46, 0.34, 1.08], [0, 0.72, 0.02]),
  box('Eel Snout', 'accent', [0.38, 0.24, 0.46], [0, 0.73, -0.72]),
  box('Eel Jaw', '#123544', [0.34, 0.08, 0.36], [0, 0.57, -0.7]),
  glowBox('Eel Gill', 'eye', [0.54, 0.06, 0.08], [0, 0.78, -0.35]),
  box('Eel Dorsal Fin', 'accent', [0.2, 0.22, 0.5], [0, 0.96, 0.14]),
  ...sides((s) => [
    glowBox('Eel Eye', 'eye', [0.09, 0.09, 0.04], [0.2 * s, 0.82, -0.58]),
    glowBox('Eel Pectoral Fin', 'accent', [0.32, 0.08, 0.24], [0.3 * s, 0.64, -0.2], { rotation: [0, 0, 0.28 * s] }),
  ]),
  ...Array.from({ length: 4 }, (_, k) => box('Eel Tail Segment', evenOdd(k, 'accent', 'body'), [0.34 - 0.055 * k, 0.25 - 0.035 * k, 0.34], [0, 0.7, 0.48 + 0.24 * k], {
    glow: k === 3, data: { segmentIndex: k },
  })),
]);

/**
 * The fins' roll is written twice, as the rotation and as baseRotationZ, the rest angle that stays
 * readable once the rotation has been changed; keep both equal. The legs follow the diagonal rule
 * of legQuad but are written out here, as they stand in the same sides loop as the fins.
 */
export const buildDuneSkaterModel = hostileBuilder(() => [
  box('Dune Mantle', 'body', [0.82, 0.38, 1.04], [0, 0.7, 0.08]),
  box('Dune Face', 'accent', [0.52, 0.34, 0.5], [0, 0.68, -0.56]),
  box('Dune Jaw', '#514638', [0.4, 0.1, 0.32], [0, 0.48, -0.69]),
  glowBox('Dune Crown', 'eye', [0.2, 0.44, 0.16], [0, 1.05, -0.24]),
  ...eyePair('Dune Eye', [0.1, 0.1, 0.04], 0.2, 0.79, -0.8),
  ...sides((s) => [
    glowBox('Dune Glass Fin', 'eye', [0.12, 0.52, 0.68], [0.48 * s, 0.82, 0.1], { rotation: [0, 0, -0.48 * s], data: { baseRotationZ: -0.48 * s } }),
    ...[-1, 1].map((a) => box('Dune Leg', 'body', [0.18, 0.42, 0.2], [0.48 * s, 0.3, 0.38 * a], { data: { phase: s === a ? 0 : PI } })),
  ]),
]);

/**
 * The shards' centres rise and fall between 0.6 and 0.92 in two waves around the core. Their x
 * tilt alternates with the index, and since five is odd, shards 4 and 0 meet with the same tilt
 * and the same colour.
 */
export const buildRimeglassSkulkerModel = hostileBuilder(() => [
  box('Rimeglass Carapace', 'body', [0.7, 0.34, 0.64], [0, 0.68, 0]),
  glowBox('Rimeglass Core', 'eye', [0.32, 0.38, 0.32], [0, 0.9, -0.08]),
  glowBox('Rimeglass Keel', 'accent', [0.18, 0.12, 0.56], [0, 0.52, 0.3]),
  ...ring(5, (i, theta) => glowBox('Rimeglass Shard', evenOdd(i, 'accent', 'eye'), [0.15, 0.5, 0.15], onCircle(theta, 0.58, 0.76 + 0.16 * Math.sin(2 * theta)), {
    rotation: [i % 2 === 0 ? 0.24 : -0.24, 0, 0.34 * Math.cos(theta)], data: { shardIndex: i },
  })),
]);

/**
 * Leg and hoof are siblings, not parent and child, and the phase is on the leg alone, so turning a
 * leg does not carry its hoof along. The hooves stand a little further out in z, at 0.39 against
 * 0.36. The tines hold their rest roll and side as data.
 */
export const buildFrosthornChargerModel = hostileBuilder(() => [
  box('Frosthorn Mantle', 'body', [0.76, 0.38, 0.98], [0, 0.58, 0.08]),
  box('Frosthorn Neck', 'body', [0.48, 0.42, 0.46], [0, 0.72, -0.42]),
  box('Frosthorn Muzzle', 'accent', [0.52, 0.22, 0.34], [0, 0.62, -0.68]),
  box('Frosthorn Brow', 'accent', [0.62, 0.18, 0.24], [0, 0.92, -0.6]),
  ...eyePair('Frosthorn Eye', [0.11, 0.1, 0.045], 0.2, 0.78, -0.86),
  ...sides((s) => [
    glowBox('Frosthorn Tine', 'accent', [0.14, 0.48, 0.16], [0.24 * s, 1.12, -0.48], {
      rotation: [0, 0, -0.36 * s], data: { baseRotationZ: -0.36 * s, side: s },
    }),
    ...[-1, 1].flatMap((a) => [
      box('Frosthorn Leg', 'body', [0.2, 0.4, 0.22], [0.43 * s, 0.26, 0.36 * a], { data: { phase: s === a ? 0 : PI } }),
      box('Frosthorn Hoof', 'accent', [0.22, 0.14, 0.26], [0.43 * s, 0.08, 0.39 * a]),
    ]),
  ]),
]);

/**
 * The body colour is deliberately absent, and a test checks that: shell, ridge and legs have fixed
 * colours, so changing the kind's body colour has no effect here. Leg phases run as a ripple along
 * each side, −0.48, 0 and 0.48 on the right and the same plus π on the left. The middle legs stand
 * further out, 0.92 against 0.78, which rounds the stance.
 */
export const buildBrineglassCrabModel = hostileBuilder(() => [
  box('Brineglass Shell', '#5caa9a', [0.9, 0.42, 0.82], [0, 0.48, 0.06]),
  box('Brineglass Undershell', '#bd9e75', [0.64, 0.18, 0.62], [0, 0.26, -0.02]),
  box('Brineglass Ridge', '#83d9c4', [0.54, 0.14, 0.5], [0, 0.72, 0.04]),
  box('Brineglass Face', 'accent', [0.5, 0.24, 0.26], [0, 0.48, -0.48]),
  ...eyePair('Brineglass Eye', [0.1, 0.1, 0.045], 0.16, 0.64, -0.62),
  ...sides((s) => [
    glowBox('Brineglass Glass Vein', '#79f2dd', [0.08, 0.18, 0.08], [0.22 * s, 0.55, -0.62]),
    box('Brineglass Claw', 'accent', [0.28, 0.2, 0.34], [0.58 * s, 0.36, -0.48], {
      rotation: [0, 0, -0.16 * s], data: { side: s, baseRotationZ: -0.16 * s },
    }),
    ...[-1, 0, 1].map((i) => box('Brineglass Leg', '#8acdb8', [0.3, 0.18, 0.32], [(i === 0 ? 0.92 : 0.78) * s, 0.18, 0.72 * i], {
      rotation: [0, 0, -0.25 * s], data: { phase: (s === 1 ? 0 : PI) + 0.48 * i },
    })),
  ]),
]);

/**
 * The brow reaches forward to z −0.77, past the eyes at −0.74, and its underside at 0.68 cuts
 * across their middle, so only the lower half of each eye shows. The fans are the highest parts,
 * at 0.75 + 0.22 = 0.97, and keep their rest roll in baseRotationZ.
 */
export const buildVeilSkirmisherModel = hostileBuilder(() => [
  box('Veil Abdomen', 'body', [0.72, 0.38, 0.92], [0, 0.47, 0.22]),
  box('Veil Carapace', 'accent', [0.88, 0.34, 0.82], [0, 0.75, 0.08]),
  box('Veil Face', 'body', [0.5, 0.3, 0.44], [0, 0.56, -0.5]),
  box('Veil Brow', 'accent', [0.46, 0.16, 0.18], [0, 0.76, -0.68]),
  ...eyePair('Veil Eye', [0.14, 0.07, 0.04], 0.15, 0.68, -0.72),
  ...sides((s) => [
    glowBox('Veil Fan', 'eye', [0.12, 0.44, 0.58], [0.48 * s, 0.75, 0.16], { rotation: [0, 0, -0.42 * s], data: { baseRotationZ: -0.42 * s } }),
    ...[-1, 1].map((a) => box('Veil Limb', 'body', [0.16, 0.4, 0.18], [0.42 * s, 0.27, 0.4 * a], { data: { phase: s === a ? 0 : PI } })),
  ]),
]);

/**
 * The horns take the same turn on both sides, since an x turn needs no mirroring; the negative
 * angle dips their front ends. The vent sits at the back, from z 0.46 to 0.7, and so sticks out of
 * the core, which ends at 0.56.
 */
export const buildSlateRamModel = hostileBuilder(() => [
  box('Slate Core', 'body', [0.86, 0.46, 1.12], [0, 0.52, 0]),
  box('Slate Mantle', 'accent', [1.12, 0.42, 0.92], [0, 0.82, 0.04]),
  box('Slate Muzzle', 'body', [0.58, 0.38, 0.58], [0, 0.66, -0.72]),
  glowBox('Slate Vent', 'eye', [0.3, 0.16, 0.24], [0, 0.5, 0.58]),
  ...eyePair('Slate Eye', [0.1, 0.08, 0.04], 0.2, 0.83, -0.98),
  ...sides((s) => [
    box('Slate Horn', 'accent', [0.16, 0.18, 0.42], [0.22 * s, 0.91, -1.02], { rotation: [-0.32, 0, 0] }),
    ...[-1, 1].map((a) => box('Slate Leg', 'body', [0.24, 0.46, 0.26], [0.38 * s, 0.27, 0.4 * a], { data: { phase: s === a ? 0 : PI } })),
  ]),
]);

/**
 * The three shards circle at 0.82, well outside the shell's half width of 0.42, and set the top at
 * 0.86 + 0.23 = 1.09. The legs come last through legQuad with no extras, so they get a phase and
 * no turn.
 */
export const buildGrottoLeechModel = hostileBuilder(() => [
  box('Leech Shell', 'body', [0.84, 0.46, 0.78], [0, 0.42, 0]),
  glowBox('Leech Core', 'eye', [0.34, 0.3, 0.12], [0, 0.65, -0.38]),
  box('Leech Jaw', 'accent', [0.3, 0.22, 0.38], [0, 0.2, -0.52]),
  glowBox('Leech Crest', 'accent', [0.18, 0.28, 0.3], [0, 0.78, 0.08]),
  ...sides((s) => [
    box('Leech Mantle', 'accent', [0.3, 0.34, 0.52], [0.47 * s, 0.48, 0.04], { rotation: [0, 0, -0.14 * s] }),
    glowBox('Leech Fang', 'eye', [0.07, 0.14, 0.08], [0.12 * s, 0.28, -0.72]),
  ]),
  ...ring(3, (i, theta) => glowBox('Leech Shard', evenOdd(i, 'accent', 'body'), [0.18, 0.46, 0.16], onCircle(theta, 0.82, 0.86), { data: { shardIndex: i } })),
  ...legQuad('Leech Leg', 'body', [0.16, 0.3, 0.16], 0.32, 0.14, 0.28),
]);

/**
 * Laid out like the crystal wraith, with four fins that roll with their angle on the circle. It
 * has no feet, and the core is the lowest part at 1.02 − 0.38 = 0.64. The flat veil on top reaches
 * 1.58 + 0.13 = 1.71.
 */
export const buildCloudStalkerModel = hostileBuilder(() => [
  glowBox('Cloud Core', 'body', [0.7, 0.76, 0.7], [0, 1.02, 0]),
  glowBox('Cloud Veil', 'accent', [0.92, 0.26, 0.54], [0, 1.58, 0.04]),
  ...eyePair('Cloud Eye', [0.12, 0.1, 0.035], 0.16, 1.22, -0.34),
  ...ring(4, (i, theta) => glowBox('Cloud Fin', evenOdd(i, 'accent', 'eye'), [0.18, 0.72, 0.18], onCircle(theta, 0.72, 1.02), {
    rotation: [0, 0, theta + PI / 2],
  })),
]);

/**
 * The antennae set the height, 1.58 + 0.16 = 1.74, and their roll tips them inwards. All four
 * wings have the same name and no index or side in their data.
 */
export const buildPrismMothModel = hostileBuilder(() => [
  glowBox('Prism Core', 'body', [0.52, 0.68, 0.7], [0, 0.94, 0]),
  glowBox('Prism Head', 'accent', [0.48, 0.38, 0.46], [0, 1.28, -0.42]),
  ...eyePair('Prism Eye', [0.1, 0.08, 0.03], 0.12, 1.34, -0.66),
  ...Array.from({ length: 4 }, (_, k) => {
    // The low bit of k picks the side and the high bit the row, giving left front, right front,
    // left back, right back.
    const s = k % 2 === 0 ? -1 : 1;
    const f = k < 2 ? -1 : 1;
    // Colour goes by the parity of k, which is the side: the left wings wear the accent colour and
    // the right ones the eye colour. The y turn is mirrored by side but is the same for front and
    // back wings.
    return glowBox('Prism Wing', evenOdd(k, 'accent', 'eye'), [0.12, 0.08, 0.78], [0.5 * s, 1.02, 0.24 * f], { rotation: [0, 0.42 * s, 0] });
  }),
  ...sides((s) => glowBox('Prism Antenna', 'eye', [0.06, 0.32, 0.06], [0.13 * s, 1.58, -0.58], { rotation: [0, 0, 0.22 * s] })),
]);

/**
 * The vanes, not the long wings, decide the span: the outermost is centred at 0.82 + 0.54 = 1.36
 * and ends at 1.64, against 1.35 for the wing, which gives 3.28 across. Only the middle vane
 * glows, in the eye colour. The height comes from the head, 1.5 + 0.18 = 1.68.
 */
export const buildSkyglassRaptorModel = hostileBuilder(() => [
  box('Skyglass Breast', 'body', [0.56, 0.72, 0.78], [0, 0.92, 0.02]),
  glowBox('Skyglass Core', 'eye', [0.24, 0.3, 0.12], [0, 0.96, -0.4]),
  box('Skyglass Neck', 'accent', [0.28, 0.52, 0.3], [0, 1.26, -0.32]),
  box('Skyglass Head', 'body', [0.42, 0.36, 0.42], [0, 1.5, -0.47]),
  glowBox('Skyglass Beak', 'eye', [0.2, 0.16, 0.38], [0, 1.38, -0.78]),
  glowBox('Skyglass Hook', 'accent', [0.1, 0.18, 0.14], [0, 1.27, -0.94]),
  ...eyePair('Skyglass Eye', [0.09, 0.09, 0.04], 0.19, 1.55, -0.68),
  box('Skyglass Tail', 'accent', [0.18, 0.16, 0.86], [0, 0.82, 0.56]),
  ...sides((s) => [
    glowBox('Skyglass Wing', 'accent', [1.3, 0.2, 0.56], [0.7 * s, 1.02, 0.04], { rotation: [0, 0, 0.24 * s] }),
    ...[0, 1, 2].map((v) => box('Skyglass Vane', v === 1 ? 'eye' : 'body', [0.56, 0.12, 0.18], [s * (0.82 + 0.27 * v), 0.94, 0.12 + 0.24 * v], {
      glow: v === 1, rotation: [0, s * (0.24 + 0.08 * v), 0],
    })),
    glowBox('Skyglass Talon', 'eye', [0.12, 0.36, 0.16], [0.3 * s, 0.32, -0.34], { rotation: [-0.34, 0, 0] }),
  ]),
]);

/**
 * The roll grows from the root outwards, 0.22 and 0.5 for the two wing parts and 0.66 for the tip,
 * so the wing curls upwards. The tips end at 1.36 + 0.15 = 1.51, a span of 3.02. Side and span are
 * stored because the four wing parts share one name.
 */
export const buildAetherMantaModel = hostileBuilder(() => [
  box('Manta Mantle', 'body', [0.58, 0.36, 0.96], [0, 0.94, 0.02]),
  glowBox('Manta Core', 'eye', [0.26, 0.24, 0.2], [0, 1.04, -0.5]),
  glowBox('Manta Gill', 'accent', [0.48, 0.1, 0.12], [0, 0.76, -0.52]),
  glowBox('Manta Tail', 'accent', [0.16, 0.14, 0.8], [0, 0.82, 0.56]),
  ...sides((s) => [
    ...[0, 1].map((p) => box('Manta Wing', p === 0 ? 'accent' : 'body', [1.04 - 0.18 * p, 0.12, 0.66 - 0.1 * p], [s * (0.48 + 0.56 * p), 0.98 - 0.08 * p, 0.02 + 0.18 * p], {
      glow: p === 0, rotation: [0, s * (0.12 + 0.18 * p), s * (0.22 + 0.28 * p)], data: { side: s, span: p },
    })),
    glowBox('Manta Wing Tip', 'eye', [0.3, 0.1, 0.34], [1.36 * s, 0.88, 0.24], { rotation: [0, 0, 0.66 * s] }),
  ]),
]);

/**
 * The horns roll against their side and so lean outwards; they set the top at 1.53 + 0.21 = 1.74.
 * The legs end at 0.3 − 0.28 = 0.02, just clear of the ground.
 */
export const buildCloudstoneBulwarkModel = hostileBuilder(() => [
  box('Bulwark Carapace', 'body', [1.34, 0.64, 1.28], [0, 0.96, 0.08]),
  box('Bulwark Chest', 'accent', [0.84, 0.54, 0.62], [0, 0.72, -0.48]),
  box('Bulwark Brow', 'body', [0.78, 0.28, 0.46], [0, 1.29, -0.58]),
  ...eyePair('Bulwark Eye', [0.12, 0.1, 0.05], 0.22, 1.27, -0.83),
  ...sides((s) => glowBox('Bulwark Horn', 'eye', [0.16, 0.42, 0.18], [0.37 * s, 1.53, -0.62], { rotation: [0, 0, -0.24 * s] })),
  ...legQuad('Bulwark Leg', 'accent', [0.28, 0.56, 0.3], 0.48, 0.3, 0.43),
]);

/**
 * Both halos are centred on the core at 1.16 and stay upright, as the smaller one is turned about
 * y only; the two therefore cross instead of lying one inside the other in a single plane. Neither
 * takes part in shadows.
 */
export const buildZephyrSentinelModel = hostileBuilder(() => [
  box('Zephyr Core', 'body', [0.62, 0.68, 0.58], [0, 1.16, 0]),
  glowBox('Zephyr Lens', 'eye', [0.28, 0.2, 0.06], [0, 1.18, -0.31]),
  ...sides((s) => glowBox('Zephyr Prism', 'accent', [0.2, 0.42, 0.2], [0.66 * s, 1.16, 0], { rotation: [0, 0, -0.42 * s] })),
  shape('Zephyr Halo', 'halo', 'accent', [0, 1.16, 0], 1, { glow: true, shadows: 'none' }),
  shape('Zephyr Tilted Halo', 'halo', 'eye', [0, 1.16, 0], 0.7, { glow: true, rotation: [0, PI / 6, 0], shadows: 'none' }),
]);

/**
 * The wings differ on purpose in more than their mirrored turns: the left one is accent-coloured
 * and glows, the right one is body-coloured and matte. The core is the highest part, 1.12 + 0.18 =
 * 1.3, once the wings' roll is left aside.
 */
export const buildVesperKiteModel = hostileBuilder(() => [
  box('Vesper Keel', 'body', [0.34, 0.2, 0.98], [0, 0.92, 0.04]),
  glowBox('Vesper Core', 'eye', [0.32, 0.36, 0.32], [0, 1.12, -0.24]),
  glowBox('Vesper Tail', 'accent', [0.12, 0.12, 0.72], [0, 0.82, 0.54]),
  ...sides((s) => [
    box('Vesper Wing', s < 0 ? 'accent' : 'body', [1.04, 0.12, 0.42], [0.62 * s, 1.02, 0.02], {
      glow: s < 0, rotation: [0, -0.22 * s, 0.34 * s], data: { side: s },
    }),
    glowBox('Vesper Wing Tip', 'eye', [0.2, 0.08, 0.28], [1.18 * s, 1.12, 0.12], { rotation: [0, 0, 0.64 * s] }),
  ]),
]);

/**
 * The legs splay less towards the back, with rolls of 0.48, 0.4 and 0.32, and their lower ends
 * point outwards. They have neither phase nor index. The shell gives the top, 0.66 + 0.25 = 0.91.
 */
export const buildScoriaBeetleModel = hostileBuilder(() => [
  box('Scoria Shell', 'body', [1.18, 0.5, 1.3], [0, 0.66, 0.08]),
  box('Scoria Head', 'accent', [0.68, 0.4, 0.58], [0, 0.64, -0.72]),
  glowBox('Scoria Abdomen', 'eye', [0.34, 0.25, 0.28], [0, 0.68, 0.68]),
  ...eyePair('Scoria Eye', [0.11, 0.08, 0.035], 0.16, 0.74, -1.01),
  ...[0, 1, 2].flatMap((r) => sides((s) => box('Scoria Leg', 'accent', [0.16, 0.42, 0.18], [0.62 * s, 0.34, -0.42 + 0.42 * r], {
    rotation: [0, 0, s * (0.48 - 0.08 * r)],
  }))),
  ...sides((s) => box('Scoria Mandible', 'accent', [0.12, 0.12, 0.3], [0.2 * s, 0.52, -1.02], { rotation: [0.16 * s, 0, 0] })),
]);

/**
 * Each step of the ring yields a pair, so pillars and embers alternate in child order. Later
 * pillars are shorter but sit higher: the first spans 0.33 to 1.33 and the last 0.53 to 1.41,
 * which is the model's top. The angle is kept as baseRotationY, so a spin can be added to it
 * without losing the starting place.
 */
export const buildCinderCantorModel = hostileBuilder(() => [
  box('Cantor Mantle', 'body', [0.92, 0.24, 0.92], [0, 0.52, 0]),
  glowBox('Cantor Core', 'eye', [0.44, 0.48, 0.44], [0, 0.98, 0]),
  ...ring(3, (i, theta) => [
    box('Cantor Pillar', i === 1 ? 'accent' : 'body', [0.22, 1 - 0.06 * i, 0.24], onCircle(theta, 0.3, 0.83 + 0.07 * i), {
      glow: i === 1, rotation: [0, theta, 0.16 * Math.cos(theta)], data: { baseRotationY: theta },
    }),
    glowBox('Cantor Ember', 'accent', [0.18, 0.24, 0.18], onCircle(theta, 0.66, 0.88), { data: { orbitIndex: i } }),
  ]),
]);

/**
 * The braces spell out cosine and sine because they stand on a slight ellipse, 0.46 in x and 0.44
 * in z. Their two turns use the same angle, so that each brace leans outwards at the top whatever
 * its place. The core is the highest part, 0.78 + 0.15 = 0.93.
 */
export const buildBasaltSentryModel = hostileBuilder(() => [
  shape('Sentry Base', 'hexCylinder', 'body', [0, 0.12, 0], 1),
  box('Sentry Mantle', 'body', [0.86, 0.62, 0.82], [0, 0.54, 0.08], { rotation: [0, 0, -0.12] }),
  glowBox('Sentry Core', 'eye', [0.42, 0.3, 0.08], [0, 0.78, -0.36]),
  box('Sentry Barrel', 'accent', [0.18, 0.18, 0.56], [0, 0.69, -0.72]),
  glowBox('Sentry Muzzle', 'eye', [0.25, 0.22, 0.12], [0, 0.69, -1.01]),
  ...ring(3, (i, theta) => box('Sentry Brace', i === 1 ? 'accent' : 'body', [0.16, 0.64, 0.18], [0.46 * Math.cos(theta), 0.34, 0.44 * Math.sin(theta)], {
    rotation: [0.28 * Math.sin(theta), 0, -0.28 * Math.cos(theta)],
  })),
]);

/**
 * Phases go by row, not by diagonal: both front legs have 0 and both hind legs π, so each pair
 * moves together as in a hop. That is why legQuad does not fit here. The throat's centre lies
 * 0.015 in front of the brow's face at z −0.72, which keeps it visible.
 */
export const buildFumaroleHopperModel = hostileBuilder(() => [
  box('Fumarole Thorax', 'body', [0.78, 0.42, 0.92], [0, 0.58, 0.08]),
  box('Fumarole Brow', 'accent', [0.58, 0.38, 0.48], [0, 0.62, -0.48]),
  box('Fumarole Jaw', '#38262b', [0.38, 0.12, 0.24], [0, 0.42, -0.72]),
  glowBox('Fumarole Throat', 'eye', [0.28, 0.16, 0.05], [0, 0.66, -0.735]),
  ...sides((s) => [
    glowBox('Fumarole Eye', 'eye', [0.1, 0.1, 0.04], [0.2 * s, 0.76, -0.685], { rotation: [0, 0, -0.16 * s] }),
    glowBox('Fumarole Vent', 'accent', [0.13, 0.18, 0.26], [0.22 * s, 0.83, 0.12], { rotation: [-0.28, 0, 0] }),
    box('Fumarole Front Leg', 'body', [0.18, 0.38, 0.2], [0.34 * s, 0.27, -0.34], { rotation: [0.2, 0, -0.12 * s], data: { phase: 0 } }),
    box('Fumarole Hind Leg', 'accent', [0.18, 0.46, 0.2], [0.38 * s, 0.27, 0.38], { rotation: [-0.34, 0, 0.18 * s], data: { phase: PI } }),
  ]),
]);

/**
 * The hooks and fins hang below the mask in place of legs, the hooks lowest at 0.4 − 0.21 = 0.19.
 * The brows lean outwards and reach highest, 1.18 + 0.17 = 1.35.
 */
export const buildSoulwindHarrierModel = hostileBuilder(() => [
  box('Harrier Mask', 'body', [0.82, 0.5, 0.38], [0, 0.94, -0.08]),
  glowBox('Harrier Core', 'eye', [0.28, 0.22, 0.08], [0, 0.86, -0.31]),
  box('Harrier Keel', 'accent', [0.34, 0.2, 0.86], [0, 0.54, 0.18]),
  ...sides((s) => [
    box('Harrier Brow', 'accent', [0.18, 0.34, 0.18], [0.28 * s, 1.18, -0.28], { rotation: [0, 0, -0.42 * s] }),
    glowBox('Harrier Hook', 'eye', [0.16, 0.42, 0.16], [0.5 * s, 0.4, -0.5], { rotation: [0, 0, -0.3 * s] }),
  ]),
  ...Array.from({ length: 4 }, (_, k) => {
    const s = k % 2 === 0 ? -1 : 1;
    // Pair 0 is the inner, front pair and pair 1 the outer, rear one.
    const p = Math.floor(k / 2);
    // Computed once because it serves both as the rotation and as baseRotationZ, which have to
    // agree. The inner pair tilts by 0.16 and the outer by 0.28, mirrored by side.
    const tilt = s * (0.16 + 0.12 * p);
    // For k = 3, s and p are both 1, so the fin is 0.54 tall and stands at x 0.44, y 0.54 and z
    // 0.7. The inner pair glows in the accent colour; the outer is matte.
    return box('Harrier Fin', p === 0 ? 'accent' : 'body', [0.18, 0.62 - 0.08 * p, 0.12], [s * (0.26 + 0.18 * p), 0.64 - 0.1 * p, 0.48 + 0.22 * p], {
      glow: p === 0, rotation: [0, 0, tilt], data: { side: s, baseRotationZ: tilt },
    });
  }),
]);

/**
 * The extra callback adds a turn and baseRotationX to each leg, while legQuad still supplies the
 * phase because the callback gives none. The x turn of 0.18 * a is written twice and must stay
 * equal in both places. The crown sets the top at 1.12 + 0.21 = 1.33.
 */
export const buildEclipseStriderModel = hostileBuilder(() => [
  box('Strider Core', 'body', [0.62, 0.42, 0.92], [0, 0.54, 0.08]),
  box('Strider Mantle', 'accent', [0.94, 0.2, 0.72], [0, 0.84, 0.02]),
  box('Strider Jaw', '#171b2c', [0.38, 0.18, 0.34], [0, 0.57, -0.55]),
  ...eyePair('Strider Eye', [0.1, 0.09, 0.04], 0.16, 0.72, -0.59),
  glowBox('Strider Crown', 'eye', [0.16, 0.42, 0.18], [0, 1.12, 0.02], { rotation: [0, 0, 0.18] }),
  ...legQuad('Strider Leg', 'body', [0.18, 0.48, 0.2], 0.38, 0.28, 0.32, (s, a) => ({ rotation: [0.18 * a, 0, 0.18 * s], data: { baseRotationX: 0.18 * a } })),
  box('Strider Tail', 'accent', [0.2, 0.18, 0.52], [0, 0.54, 0.72]),
]);
