/*
 * Checks the animal GLB files on disk from three sides: the generator script reproduces their
 * bytes, each file holds the clips and parts the models rely on, and an upgraded model has the
 * right height and heading. The last two tests read the files through `parse`, which hands the
 * bytes straight to the loader, so no server is needed. The upgrade test feeds that same result to
 * `EntityVisuals` as its asset loader.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Box3, Vector3, type Object3D } from 'three';
import { GLTFLoader, type GLTF } from 'three/examples/jsm/loaders/GLTFLoader.js';
import { describe, expect, it } from 'vitest';
import { animalModelHeights, createAnimalModel, upgradeAnimalModel } from './animalModel';
import { EntityVisuals } from './entityVisuals';

const root = path.resolve(__dirname, '../../..');
const modelFolder = path.join(root, 'public/assets/animals/models');
const kinds = ['cow', 'sheep', 'pig', 'chicken'] as const;

function parse(kind: string): Promise<GLTF> {
  const bytes = fs.readFileSync(path.join(modelFolder, `${kind}.glb`));
  // A Node Buffer can be a view into a larger ArrayBuffer, so the slice copies out just this
  // file's bytes before the loader sees them.
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  return new Promise((resolve, reject) => new GLTFLoader().parse(buffer, '', resolve, reject));
}

function worldPosition(object: Object3D): Vector3 {
  return object.getWorldPosition(new Vector3());
}

describe('animal model files', () => {
  it('are what the script writes, byte for byte', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'animal-models-'));
    try {
      // The script writes to a temporary folder, which leaves the committed models alone. A
      // non-zero exit makes `execFileSync` throw, and that fails the test.
      execFileSync(process.execPath, [path.join(root, 'scripts/make-animal-models.mjs'), out], { stdio: 'pipe' });
      for (const kind of kinds) expect(fs.readFileSync(path.join(out, `${kind}.glb`)).equals(fs.readFileSync(path.join(modelFolder, `${kind}.glb`)))).toBe(true);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });

  it.each(kinds)('the %s file parses with its clips, named parts and a +z front', async (kind) => {
    const gltf = await parse(kind);
    const clipNames = gltf.animations.map((clip) => clip.name);
    expect(clipNames).toEqual(kind === 'chicken' ? ['idle', 'run'] : ['idle', 'walk']);
    for (const clip of gltf.animations) {
      expect(clip.duration).toBeGreaterThan(0);
      expect(clip.tracks.length).toBeGreaterThan(0);
    }
    const names: string[] = [];
    gltf.scene.traverse((object) => names.push(object.name));
    expect(names).toEqual(expect.arrayContaining(['Body', 'Head']));
    // Legs are counted by name ending: two for the chicken, four for the others.
    expect(names.filter((name) => name.endsWith('Leg')).length).toBe(kind === 'chicken' ? 2 : 4);
    gltf.scene.updateMatrixWorld(true);
    const body = worldPosition(gltf.scene.getObjectByName('Body')!);
    const head = worldPosition(gltf.scene.getObjectByName('Head')!);
    // The margin of 0.1 means a head merely level with the body does not count as facing +z.
    expect(head.z).toBeGreaterThan(body.z + 0.1);
  });

  it.each(kinds)('upgrades a %s to its file, fitted to its height and walking head first', async (kind) => {
    const visuals = new EntityVisuals({ loadAnimalAsset: async () => parse(kind) });
    const heading = 0.7;
    const model = createAnimalModel(new EntityVisuals(), { id: `${kind}-1`, kind, x: 0, y: 0, z: 0, heading, speed: 0, health: 4 });
    await upgradeAnimalModel(visuals, model, kind);
    const detailed = model.getObjectByName('DetailedModel')!;
    expect(detailed).toBeDefined();
    expect(model.mixer).not.toBeNull();
    model.updateMatrixWorld(true);
    const body = worldPosition(detailed.getObjectByName('Body')!);
    const head = worldPosition(detailed.getObjectByName('Head')!);
    const length = Math.hypot(head.x - body.x, head.z - body.z);
    // Heading 0 points along +x and a quarter turn along +z. For 0.7 the body-to-head direction
    // must be about (0.765, 0.644), although the file itself faces +z.
    expect((head.x - body.x) / length).toBeCloseTo(Math.cos(heading), 6);
    expect((head.z - body.z) / length).toBeCloseTo(Math.sin(heading), 6);
    const box = new Box3().setFromObject(detailed);
    expect(box.max.y - box.min.y).toBeCloseTo(animalModelHeights[kind], 6);
    // The animal was created at y 0, so its lowest point has to rest there after the fitting.
    expect(box.min.y).toBeCloseTo(0, 6);
  });
});
