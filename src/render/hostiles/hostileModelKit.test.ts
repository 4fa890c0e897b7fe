/*
 * Checks the shared-resource kit and the models built on it, from single texels up to whole
 * creatures. Expected values are written out as literals or recomputed from the same helpers,
 * while sharing is proved by object identity with toBe and by the sizes of the kit's maps. Most
 * cases make their own kit, so those maps start empty; the zombie cases read one kit and one model
 * built once for their group.
 */
import { DataTexture, Mesh, MeshStandardMaterial, SRGBColorSpace, type BoxGeometry } from 'three';
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { getTextureFilters } from '../blockMaterials';
import { HostileModelKit, hostileBoxKey, sharedHostileResource, speckleFactor, speckleTextureBytes } from './hostileModelKit';
import { buildZombieModel, createHostileModel } from './hostileModels';

describe('hostile speckle texture', () => {
  it('brightens and darkens row 0 by the fixed factors', () => {
    // In row 0 the pattern value is 17x mod 11, giving 0, 6, 1, 7, 2, 8, 3, 9 across the row. That
    // reaches both fixed ends, 0.72 below 2 and 1.12 above 8, and the ramp between them: 6 gives
    // 0.9 + 0.018 * 6 = 1.008.
    const factors = Array.from({ length: 8 }, (_, x) => speckleFactor(x, 0));
    [0.72, 1.008, 0.72, 1.026, 0.936, 1.044, 0.954, 1.12].forEach((factor, x) => expect(factors[x]).toBeCloseTo(factor, 10));
  });

  it('multiplies the colour bytes over 255 and saturates a bright component at 255', () => {
    const bytes = speckleTextureBytes('#80ff00');
    // Texel 0 (factor 0.72), texel 1 (1.008): red 128/255, green saturates above 1, blue stays 0, alpha full.
    expect([...bytes.subarray(0, 8)]).toEqual([Math.round((128 / 255) * 0.72 * 255), Math.round(255 * 0.72), 0, 255, Math.round(128 * 1.008), 255, 0, 255]);
  });

  it('is a raw 8 by 8 texture tagged and filtered like the block textures', () => {
    const material = new HostileModelKit().getHostileMaterial('#123456', false);
    const texture = material.map as DataTexture;
    // The expected filters come from the block helper, so the test follows a change to the block
    // textures instead of pinning constants.
    const filters = getTextureFilters(BlockId.Stone);
    expect(texture.image.width).toBe(8);
    expect(texture.image.height).toBe(8);
    expect(texture.colorSpace).toBe(SRGBColorSpace);
    expect(texture.magFilter).toBe(filters.magFilter);
    expect(texture.minFilter).toBe(filters.minFilter);
    expect([...(texture.image.data as Uint8Array)]).toEqual([...speckleTextureBytes('#123456')]);
  });
});

describe('hostile materials', () => {
  it('give one glowing and one matte material of a colour over one texture', () => {
    const kit = new HostileModelKit();
    const glow = kit.getHostileMaterial('#abcdef', true);
    const matte = kit.getHostileMaterial('#abcdef', false);
    expect(glow).not.toBe(matte);
    expect(kit.getHostileMaterial('#abcdef', true)).toBe(glow);
    // Textures are keyed by colour text alone and materials by colour plus glow or matte, so the
    // two looks differ while their map is the same object.
    expect(glow.map).toBe(matte.map);
    expect(kit.hostileTextures.get('#abcdef')).toBe(glow.map);
    expect(glow.emissiveIntensity).toBe(0.42);
    expect(glow.emissive.getHexString()).toBe('abcdef');
    expect(matte.emissiveIntensity).toBe(0);
    expect(matte.emissive.getHex()).toBe(0);
    for (const material of [glow, matte]) {
      expect(material.roughness).toBe(0.92);
      // The base colour stays white because the map already carries the colour, and three.js
      // multiplies the two; a tinted base would apply it twice.
      expect(material.color.getHex()).toBe(0xffffff);
      expect(material.userData[sharedHostileResource]).toBe(true);
    }
  });
});

describe('hostile box parts', () => {
  it('key boxes by size to four decimals; the first part fixes the shared box', () => {
    expect(hostileBoxKey(0.64, 0.92, 0.34)).toBe('0.6400:0.9200:0.3400');
    const kit = new HostileModelKit();
    const first = kit.createHostileBoxPart('A', '#101010', 1, 2, 3, 0.31231, 0.5, 0.25);
    // Each size rounds to the first part's key, 0.3123:0.5000:0.2500, so the cached box is
    // returned and its width stays 0.31231, not 0.31234.
    const second = kit.createHostileBoxPart('B', '#101010', 0, 0, 0, 0.31234, 0.50001, 0.25004);
    expect(second.geometry).toBe(first.geometry);
    expect((first.geometry as BoxGeometry).parameters.width).toBe(0.31231);
    expect(first.geometry.userData[sharedHostileResource]).toBe(true);
    expect(first.position.toArray()).toEqual([1, 2, 3]);
    // Euler.toArray also returns the rotation order as a fourth entry, which the slice drops.
    expect(first.rotation.toArray().slice(0, 3)).toEqual([0, 0, 0]);
    expect(first.castShadow && first.receiveShadow).toBe(true);
  });
});

describe('the zombie model', () => {
  const kit = new HostileModelKit();
  const zombie = buildZombieModel(kit, { id: 'z1', kind: 'zombie', x: 0, y: 0, z: 0, heading: 0, health: 20 });

  it('holds its 11 parts in order and names itself after its kind', () => {
    expect(zombie.name).toBe('Zombie');
    expect(zombie.userData.hostileId).toBe('z1');
    expect(zombie.userData.armPose).toBe(-1.05);
    expect(zombie.children.map((part) => part.name)).toEqual([
      'Body', 'Head', 'Left Arm', 'Right Arm', 'Left Leg', 'Right Leg', 'Zombie Eye', 'Zombie Eye', 'Zombie Brow', 'Tunic', 'Zombie Mouth',
    ]);
  });

  it('uses the body colour for head and arms and the accent for the torso', () => {
    expect(kit.hostileMaterials.has('#7ebc58:matte')).toBe(true);
    // getObjectByName returns the first match, so for the repeated eye name this is the left one,
    // at negative x.
    const material = (name: string) => ((zombie.getObjectByName(name) as Mesh).material as MeshStandardMaterial);
    expect(material('Head')).toBe(kit.hostileMaterials.get('#7ebc58:matte'));
    expect(material('Body')).toBe(kit.hostileMaterials.get('#456d57:matte'));
    expect(material('Zombie Eye')).toBe(kit.hostileMaterials.get('#f14d44:glow'));
    // The table's torso size is multiplied by the kind's scale of 0.98 before the key is formed,
    // giving 0.6272:0.9016:0.3332.
    expect(kit.hostileBoxGeometries.has(hostileBoxKey(0.64 * 0.98, 0.92 * 0.98, 0.34 * 0.98))).toBe(true);
  });

  it('stands 1.77 n = 1.7346 blocks tall with its eyes on the head front', () => {
    const head = zombie.getObjectByName('Head') as Mesh;
    // Before scaling, the head centre at 1.48 plus half its 0.58 height gives 1.77.
    const top = head.position.y + (head.geometry as BoxGeometry).parameters.height / 2;
    expect(top).toBeCloseTo(1.7346, 4);
    const eye = zombie.getObjectByName('Zombie Eye') as Mesh;
    // The front faces negative z: -0.02 - 0.29 = -0.31, the eyes' own z in the table, so each eye
    // box is centred on the face and half its depth stands out.
    const headFront = head.position.z - (head.geometry as BoxGeometry).parameters.depth / 2;
    expect(eye.position.z).toBeCloseTo(headFront, 6);
  });
});

describe('shared resources', () => {
  it('let twenty models of one kind add no geometry, material or texture after the first', () => {
    const hostile = { id: 'm0', kind: 'gloomMite' as const, x: 0, y: 0, z: 0, heading: 0, health: 14 };
    const kit = new HostileModelKit();
    const first = createHostileModel(kit, hostile);
    // A function, so the maps are measured afresh on each call; the snapshot has to be taken after
    // the first model has filled them.
    const sizes = () => [kit.hostileBoxGeometries.size, kit.hostileMaterials.size, kit.hostileTextures.size];
    const before = sizes();
    const models = Array.from({ length: 19 }, (_, i) => createHostileModel(kit, { ...hostile, id: `m${i + 1}` }));
    expect(sizes()).toEqual(before);
    const firstMeshes: Mesh[] = [];
    first.traverse((object) => { if ((object as Mesh).isMesh) firstMeshes.push(object as Mesh); });
    for (const model of models) {
      const meshes: Mesh[] = [];
      model.traverse((object) => { if ((object as Mesh).isMesh) meshes.push(object as Mesh); });
      // The length check guards the comparison below, since every() would pass on an empty or
      // shortened list.
      expect(meshes).toHaveLength(firstMeshes.length);
      // Identity is checked mesh by mesh because equal map sizes would not reveal a geometry or
      // material created outside those maps.
      expect(meshes.every((mesh, i) => mesh.geometry === firstMeshes[i].geometry && mesh.material === firstMeshes[i].material)).toBe(true);
    }
  });
});
