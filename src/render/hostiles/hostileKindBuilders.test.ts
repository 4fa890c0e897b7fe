/*
 * Checks the built hostile models against stated heights, spans, part order, leg phases and
 * colours. Size checks go through builtModel, which assembles a builder's part table without
 * posing it, and then builtExtent, which straightens the parts, measures them and puts the turns
 * back. Checks of phases, colours and walking start from createHostileModel, whose result is
 * already posed. One kit builds them all, since rings and materials are recognised by being the
 * very objects that kit hands out.
 */
import { Box3, Mesh, type Group, type Object3D } from 'three';
import { describe, expect, it } from 'vitest';
import { hostileKinds, mobDefinitions, type Hostile, type HostileKind } from '../../creatures';
import { updateHostileModel } from './hostileAnimation';
import { HostileModelKit } from './hostileModelKit';
import { createHostileModel, hostileModelBuilders } from './hostileModels';
import { assembleHostileModel } from './hostilePartTables';

const kit = new HostileModelKit();

/** Heading −π/2 gives yaw 0, so model x and z are the world's. */
const hostileOf = (kind: HostileKind, extra: Partial<Hostile> = {}): Hostile => ({
  id: `${kind}-1`, kind, x: 0, y: 0, z: 0, heading: -Math.PI / 2, health: mobDefinitions[kind].maxHealth, ...extra,
});

/** A kind's model as its builder assembles it, before the first pose moves any part. */
function builtModel(kind: HostileKind): Group {
  const builder = hostileModelBuilders[kind];
  return assembleHostileModel(kit, hostileOf(kind), builder.table, builder.options);
}

/**
 * The built model's extent with the small tilts of parts ignored: box and solid parts lose their
 * turns, pivot groups their x and z turns (their y turn places the limbs); rings keep their turns,
 * which lay them flat. Measured from the feet.
 */
function builtExtent(model: Group): Box3 {
  // Holds a part with its x, y and z turns, so that the caller gets the model back as it was once
  // the measuring is done.
  const kept: [Object3D, number, number, number][] = [];
  model.traverse((object) => {
    if (object === model) return;
    const geometry = (object as Mesh).geometry;
    // Rings are told by their geometry object. Left out of the list, they are neither straightened
    // here nor touched by the restoring loop.
    if (geometry === kit.hostileRingGeometry || geometry === kit.hostileHaloGeometry) return;
    kept.push([object, object.rotation.x, object.rotation.y, object.rotation.z]);
    // A pivot has to keep its y turn: without it the spider's six limbs would all lie along one
    // line and the width would be wrong.
    object.rotation.set(0, (object as Mesh).isMesh ? 0 : object.rotation.y, 0);
  });
  const y = model.position.y;
  model.position.set(0, 0, 0);
  model.updateMatrixWorld(true);
  // The precise flag measures the turned vertices themselves; boxes around whole geometries would
  // overstate a ring that is still tilted.
  const extent = new Box3().setFromObject(model, true);
  model.position.y = y;
  // Here y is a part's turn and hides the model height of the same name, which the line before has
  // already put back.
  for (const [object, x, y, z] of kept) object.rotation.set(x, y, z);
  return extent;
}

// Stated tops in units of the kind's scale; null where none is stated. The sentinel's upright halo
// tube reaches 1.785 n, and the warden's orbit cubes 2.88 n, above the 2.87 n of its halo bar.
const statedTops: Readonly<Record<HostileKind, number | null>> = {
  bloodMoonStalker: 2.9, bloodMoonOracle: null, zombie: 1.77, skeleton: 1.71, spider: 1.05, creeper: 1.19, cobaltBeast: 1.49,
  mireCrawler: 1.17, emberHound: 1.22, sporeSlinger: 1.34, crystalWraith: 1.97, gloomMite: 0.99, shardcoil: 0.705, gloamChime: 0.96,
  tideglassEel: 1.07, duneSkater: 1.27, rimeglassSkulker: 1.16, frosthornCharger: 1.36, brineglassCrab: 0.79, veilSkirmisher: 0.97,
  slateRam: 1.03, grottoLeech: 1.09, cloudStalker: 1.71, prismMoth: 1.74, skyglassRaptor: 1.68, aetherManta: 1.16,
  cloudstoneBulwark: 1.74, zephyrSentinel: 1.785, vesperKite: 1.3, scoriaBeetle: 0.91, ashglassJackal: 1.49 / 0.9, cinderCantor: 1.41,
  basaltSentry: 0.93, fumaroleHopper: 0.92, soulwindHarrier: 1.35, shulker: 0.9, zombifiedPiglin: 1.88, blaze: 1.3, enderman: 2.22,
  eclipseStrider: 1.33, cinderColossus: 2.86, stormMaw: 2.27, aetherWarden: 2.88, voidLeviathan: null, enderDragon: null,
};

describe('hostile kind builders', () => {
  it.each(hostileKinds.map((kind) => [kind]))('%s builds, named and posed, to its stated top', (kind) => {
    const definition = mobDefinitions[kind];
    // Set off the origin so that the x and z checks cannot pass on untouched zeros.
    const model = createHostileModel(kit, hostileOf(kind, { x: 4, y: 10, z: -3 }));
    expect(model.name).toBe(definition.name);
    expect(model.userData.hostileId).toBe(`${kind}-1`);
    expect(model.children.length).toBeGreaterThan(2);
    expect(model.position.x).toBe(4);
    expect(model.position.z).toBe(-3);
    const top = statedTops[kind];
    // Two digits allow an error below 0.005. The jackal's entry is divided by 0.9 because this
    // product multiplies by its scale again, although its size is absolute.
    if (top !== null) expect(builtExtent(builtModel(kind)).max.y).toBeCloseTo(top * definition.scale, 2);
  });

  it.each([
    // kind, axis, stated length in units of n
    ['skyglassRaptor', 'x', 3.3],
    ['aetherManta', 'x', 3.0],
    ['vesperKite', 'x', 2.6],
    ['shardcoil', 'z', 2.3],
    ['tideglassEel', 'z', 2.3],
  ] as const)('%s spans %s = %s n', (kind, axis, length) => {
    const extent = builtExtent(builtModel(kind));
    // The stated lengths are rounded, hence the allowance of 0.05 n: the kite's wing tips end at
    // 1.18 + 0.1 = 1.28 on each side, so 2.56 passes for 2.6.
    expect(Math.abs(extent.max[axis] - extent.min[axis] - length * mobDefinitions[kind].scale)).toBeLessThan(0.05 * mobDefinitions[kind].scale);
  });

  it('gives both leviathan kinds the same core, rings and shards', () => {
    const leviathan = createHostileModel(kit, hostileOf('voidLeviathan'));
    const dragon = createHostileModel(kit, hostileOf('enderDragon'));
    expect(dragon.name).toBe('Void Leviathan');
    expect(dragon.children.map((part) => part.name)).toEqual(leviathan.children.map((part) => part.name));
    const core = leviathan.getObjectByName('Void Core') as Mesh;
    // With a scale of 2.8 the centre height 1.28 gives 3.584, and the outer ring's 2.08 below
    // gives 5.824, both within the two-digit tolerance.
    expect(core.position.y).toBeCloseTo(3.58, 2);
    expect(0.52 * core.scale.x).toBeCloseTo(2.62, 1);
    expect(leviathan.getObjectByName('Void Orbit Outer')!.scale.x).toBeCloseTo(5.82, 2);
    expect(leviathan.children.filter((part) => part.name === 'Void Anchor Shard')).toHaveLength(4);
  });

  it('stands the stalker antlers 4.93 blocks and the Rift Envoy 2.84 high, and keeps the jackal at its absolute size', () => {
    expect(builtExtent(builtModel('bloodMoonStalker')).max.y).toBeCloseTo(4.93, 2);
    expect(builtExtent(builtModel('enderman')).max.y).toBeCloseTo(2.84, 2);
    // With a scale of 1 the jackal checks below would pass even if its size did follow the scale.
    expect(mobDefinitions.ashglassJackal.scale).not.toBe(1);
    const jackal = builtExtent(builtModel('ashglassJackal'));
    expect(jackal.max.y).toBeCloseTo(1.49, 2);
    expect(jackal.min.y).toBeCloseTo(0.02, 2);
  });

  it.each([
    ['ashglassJackal', 'Jackal Leg'],
    ['bloodMoonStalker', 'Moon Leg'],
  ] as const)('numbers the %s "%s" parts left front, left back, right front, right back', (kind, name) => {
    const legs = builtModel(kind).children.filter((part) => part.name === name);
    // Left is negative x and front is negative z. The filter keeps child order, so swapping two
    // legs in a part table shows up here.
    expect(legs.map((leg) => [Math.sign(leg.position.x), Math.sign(leg.position.z)])).toEqual([[-1, -1], [-1, 1], [1, -1], [1, 1]]);
  });

  it('crosses the creeper leg phases between the sides and rows', () => {
    const creeper = createHostileModel(kit, hostileOf('creeper'));
    const phases = creeper.children.filter((part) => part.name === 'Creeper Leg').map((leg) => leg.userData.phase as number);
    // The right middle leg reaches 2 because side and row each add π and the sum is not reduced to
    // 0.
    expect(phases.map((phase) => phase / Math.PI)).toEqual([0, 1, 1, 2, 0, 1]);
  });

  it('leaves the cobalt beast back legs still while it walks', () => {
    const hostile = hostileOf('cobaltBeast');
    const beast = createHostileModel(kit, hostile);
    for (let step = 1; step <= 30; step++) {
      // Moves 0.1 along x per step and checks after each one; a single look at the end could miss
      // a swing that happens to pass through zero.
      updateHostileModel(beast, { ...hostile, x: step * 0.1 }, 1);
      for (const name of ['Back Left Leg', 'Back Right Leg']) expect(beast.getObjectByName(name)!.rotation.x).toBe(0);
    }
    // Shows that the walk did swing legs, without which the still back legs would prove nothing.
    expect(beast.getObjectByName('Left Leg')!.rotation.x).not.toBe(0);
  });

  it('uses neither the crab body colour nor the creeper accent colour', () => {
    expect(usesColour(createHostileModel(kit, hostileOf('brineglassCrab')), mobDefinitions.brineglassCrab.bodyColor)).toBe(false);
    expect(usesColour(createHostileModel(kit, hostileOf('creeper')), mobDefinitions.creeper.accentColor)).toBe(false);
    // The control case: usesColour can find a colour that is there, so the false results above
    // carry weight.
    expect(usesColour(createHostileModel(kit, hostileOf('creeper')), mobDefinitions.creeper.bodyColor)).toBe(true);
  });
});

/** Whether any part wears the kit material of the colour, glowing or matte. */
function usesColour(model: Group, colour: string): boolean {
  // Compared by identity below, which relies on the kit returning the same material again for an
  // equal colour and glow flag.
  const looks = [kit.getHostileMaterial(colour, true), kit.getHostileMaterial(colour, false)];
  let found = false;
  model.traverse((object) => {
    if ((object as Mesh).isMesh && looks.includes((object as Mesh).material as never)) found = true;
  });
  return found;
}
