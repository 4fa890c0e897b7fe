// Browser test page: paints the block materials on real canvases and draws one frame of the scene,
// then reports what it saw on `window.materialsReport` for the browser test to read.
import { BufferAttribute, Mesh, PerspectiveCamera, PlaneGeometry, BoxGeometry, type BufferGeometry } from 'three';
import { BlockId } from '../../world';
import { createBlockHighlight } from '../blockHighlight';
import { createBlockMaterials } from '../blockMaterials';
import { createRenderer } from '../renderer';
import { createRenderProfile, readDeviceFacts } from '../renderProfile';
import { createPlayerWarmLight, createScene } from '../scene';
import { createSkyLightingContext, updateSkyAndLighting } from '../skyLighting';
import { computeViewDistances } from '../viewDistances';

/**
 * Holds plain arrays and numbers keyed by block id. Each `pixels` entry is one texture canvas row
 * by row from the top, four RGBA bytes per pixel, so its length is width × height × 4 for the pair
 * stored in `sizes`.
 */
export interface MaterialsReport {
  readonly pixels: Record<number, number[]>;
  readonly sizes: Record<number, [number, number]>;
  readonly drawCalls: number;
  readonly glError: number;
  readonly cornerPixel: number[];
  readonly centrePixel: number[];
}

declare global {
  interface Window {
    materialsReport?: MaterialsReport;
    materialsError?: string;
  }
}

/**
 * Each id here needs a material whose `map` holds a canvas, because `run` reads the image without
 * checking for null.
 */
const sampledBlocks: readonly BlockId[] = [BlockId.Grass, BlockId.Furnace, BlockId.Tnt, BlockId.Glass, BlockId.Fire, BlockId.Moss, BlockId.Lava];

/** Every vertex white, as the mesher's light colours would be in full light. */
function withWhiteVertexColors(geometry: BufferGeometry): BufferGeometry {
  // Three floats per vertex: the box has 24 vertices and gets 72 ones. The attribute is added to
  // the geometry passed in, and that same object is returned.
  const count = geometry.getAttribute('position').count;
  geometry.setAttribute('color', new BufferAttribute(new Float32Array(count * 3).fill(1), 3));
  return geometry;
}

function run(): MaterialsReport {
  const materials = createBlockMaterials();
  const pixels: Record<number, number[]> = {};
  const sizes: Record<number, [number, number]> = {};
  for (const id of sampledBlocks) {
    const canvas = materials.get(id)!.map!.image as HTMLCanvasElement;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    // Copies the clamped byte array into an ordinary array, which keeps its array form when
    // serialised as JSON.
    pixels[id] = Array.from(data);
    sizes[id] = [canvas.width, canvas.height];
  }

  const app = document.getElementById('app')!;
  const profile = createRenderProfile(readDeviceFacts(), 'balanced');
  const viewDistances = computeViewDistances(3, profile);
  const renderer = createRenderer(app, profile);
  const scene = createScene();
  scene.add(createPlayerWarmLight());
  const camera = new PerspectiveCamera(70, window.innerWidth / window.innerHeight, 0.05, viewDistances.cameraFar);
  // The centre ray starts at z 3.2 and meets the cube's front face (z 1) at y of about 0.69, so
  // the centre pixel falls on the cube.
  camera.position.set(0.5, 1.5, 3.2);
  camera.lookAt(0.5, 0.5, 0.5);

  const stone = new Mesh(withWhiteVertexColors(new BoxGeometry(1, 1, 1)), materials.get(BlockId.Stone)!);
  stone.position.set(0.5, 0.5, 0.5);
  const fire = new Mesh(withWhiteVertexColors(new PlaneGeometry(1, 1)), materials.get(BlockId.Fire)!);
  // The planes are one wide and stand 0.1 clear of the cube's 0..1 span: fire covers x 1.1 to 2.1,
  // water -1.1 to -0.1.
  fire.position.set(1.6, 0.5, 0.5);
  const water = new Mesh(withWhiteVertexColors(new PlaneGeometry(1, 1)), materials.get(BlockId.Water)!);
  water.position.set(-0.6, 0.5, 0.5);
  const highlight = createBlockHighlight();
  highlight.position.copy(stone.position);
  highlight.visible = true;
  scene.add(stone, fire, water, highlight);

  const sky = createSkyLightingContext(scene, viewDistances);
  // The time and the player position, which equals the camera position, have to be in the context
  // before the update reads them.
  Object.assign(sky, { timeOfDay: 6000, playerPosition: { x: 0.5, y: 1.5, z: 3.2 } });
  updateSkyAndLighting(sky);
  renderer.render(scene, camera);

  // Read back in the same task as the draw, while the drawing buffer still holds the frame.
  const gl = renderer.getContext();
  // WebGL counts rows from the bottom, so the corner read at `height - 3` lies near the top left
  // of the picture.
  const read = (x: number, y: number): number[] => {
    const out = new Uint8Array(4);
    gl.readPixels(x, y, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, out);
    return Array.from(out);
  };
  const width = gl.drawingBufferWidth;
  const height = gl.drawingBufferHeight;
  // The properties are evaluated in the order written, so `getError` reports on the draw before
  // either pixel is read back.
  return {
    pixels,
    sizes,
    drawCalls: renderer.info.render.calls,
    glError: gl.getError(),
    cornerPixel: read(2, height - 3),
    centrePixel: read(Math.floor(width / 2), Math.floor(height / 2)),
  };
}

try {
  // A throw inside `run` leaves the report unset and fills the error instead, so a reader finds
  // one or the other.
  window.materialsReport = run();
} catch (error) {
  window.materialsError = error instanceof Error ? error.message : String(error);
}
