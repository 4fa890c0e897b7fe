// Browser test page: lays out one model of each of the 45 hostile kinds in a lit grid, reads back each
// cell, then builds, draws and frees models again to see that no GPU resource is left behind. The
// result goes on `window.hostilesReport` for the browser test to read.
import { Box3, Group, PerspectiveCamera, Sphere, Vector3, type Object3D } from 'three';
import { hostileKinds, mobDefinitions, type Hostile, type HostileKind } from '../../creatures';
import { createRenderer } from '../renderer';
import { createRenderProfile, readDeviceFacts } from '../renderProfile';
import { createScene } from '../scene';
import { createSkyLightingContext, updateSkyAndLighting } from '../skyLighting';
import { computeViewDistances } from '../viewDistances';
import { disposeHostileModel, setHurtFlash } from '../hostiles/hostileAnimation';
import { HostileModelKit } from '../hostiles/hostileModelKit';
import { createHostileModel } from '../hostiles/hostileModels';

export interface HostileCellReport {
  readonly kind: HostileKind;
  /** Distinct colours among the cell's pixels. */
  readonly distinct: number;
  /** The share of the cell taken by its commonest colour, 0..1. */
  readonly commonest: number;
}

export interface HostilesReport {
  readonly cells: readonly HostileCellReport[];
  readonly columns: number;
  readonly rows: number;
  readonly glError: number;
  /** `renderer.info.memory` after the first render and after each build, draw and free cycle. */
  readonly memory: readonly { readonly geometries: number; readonly textures: number }[];
}

declare global {
  interface Window {
    hostilesReport?: HostilesReport;
    hostilesError?: string;
  }
}

const columns = 9;
const rows = 5;
const cycles = 3;

const hostileOf = (kind: HostileKind, id: string): Hostile => ({ id, kind, x: 0, y: 0, z: 0, heading: Math.PI / 3, health: mobDefinitions[kind].maxHealth });

/** The camera that frames a model from the front and a little above. */
function frame(camera: PerspectiveCamera, model: Object3D): void {
  const sphere = new Box3().setFromObject(model).getBoundingSphere(new Sphere());
  const distance = sphere.radius / Math.sin((camera.fov * Math.PI) / 360) * 1.05;
  const direction = new Vector3(0.55, 0.45, 1).normalize();
  camera.position.copy(sphere.center).addScaledVector(direction, distance);
  camera.near = Math.max(0.01, distance - sphere.radius * 2);
  camera.far = distance + sphere.radius * 2;
  camera.lookAt(sphere.center);
  camera.updateProjectionMatrix();
}

function run(): HostilesReport {
  const app = document.getElementById('app')!;
  const profile = createRenderProfile(readDeviceFacts(), 'balanced');
  const renderer = createRenderer(app, profile);
  renderer.autoClear = false;
  const scene = createScene();
  scene.fog = null;
  const sky = createSkyLightingContext(scene, computeViewDistances(3, profile));
  updateSkyAndLighting(Object.assign(sky, { timeOfDay: 6000 }));
  const stage = new Group();
  scene.add(stage);
  const camera = new PerspectiveCamera(40, 1, 0.05, 100);
  const gl = renderer.getContext();
  const width = gl.drawingBufferWidth;
  const height = gl.drawingBufferHeight;
  const cellWidth = Math.floor(width / columns);
  const cellHeight = Math.floor(height / rows);
  const ratio = renderer.getPixelRatio();
  const kit = new HostileModelKit();

  // Draws one kind into its cell (in drawing-buffer pixels, row 0 at the top).
  const drawCell = (model: Object3D, index: number): void => {
    const column = index % columns;
    const row = Math.floor(index / columns);
    const x = column * cellWidth;
    const y = height - (row + 1) * cellHeight;
    stage.add(model);
    camera.aspect = cellWidth / cellHeight;
    frame(camera, model);
    renderer.setViewport(x / ratio, y / ratio, cellWidth / ratio, cellHeight / ratio);
    renderer.setScissor(x / ratio, y / ratio, cellWidth / ratio, cellHeight / ratio);
    renderer.setScissorTest(true);
    renderer.clear();
    renderer.render(scene, camera);
    stage.remove(model);
  };

  const cells: HostileCellReport[] = [];
  const models = hostileKinds.map((kind, index) => {
    const model = createHostileModel(kit, hostileOf(kind, `${kind}-${index}`));
    drawCell(model, index);
    // Read back in the same task as the draw, while the drawing buffer still holds the frame.
    const pixels = new Uint8Array(cellWidth * cellHeight * 4);
    const column = index % columns;
    const row = Math.floor(index / columns);
    gl.readPixels(column * cellWidth, height - (row + 1) * cellHeight, cellWidth, cellHeight, gl.RGBA, gl.UNSIGNED_BYTE, pixels);
    const counts = new Map<number, number>();
    for (let i = 0; i < pixels.length; i += 4) {
      const key = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    cells.push({ kind, distinct: counts.size, commonest: Math.max(...counts.values()) / (cellWidth * cellHeight) });
    return model;
  });

  const memory = [{ ...renderer.info.memory }];
  for (let cycle = 0; cycle < cycles; cycle++) {
    const built = hostileKinds.map((kind, index) => {
      const model = createHostileModel(kit, hostileOf(kind, `cycle-${cycle}-${index}`));
      if (index % 3 === cycle) setHurtFlash(model, true);
      return model;
    });
    built.forEach((model, index) => drawCell(model, index));
    for (const model of built) disposeHostileModel(model);
    memory.push({ ...renderer.info.memory });
  }

  // The grid of the first layout stays on screen for the screenshot.
  models.forEach((model, index) => drawCell(model, index));
  return { cells, columns, rows, glError: gl.getError(), memory: memory.map(({ geometries, textures }) => ({ geometries, textures })) };
}

try {
  window.hostilesReport = run();
} catch (error) {
  window.hostilesError = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
}
