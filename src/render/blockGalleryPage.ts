// The block model review page: the shaped and textured blocks on grass, meshed like the game's chunks,
// orbited by dragging. It needs only the block catalogue, the world, the mesher and the materials.
import { Color, HemisphereLight, PerspectiveCamera, Scene, WebGLRenderer } from 'three';
import { createBlockMaterials } from './blockMaterials';
import { blockGalleryDragRate, blockGalleryStartYaw, buildBlockGalleryWorld, getBlockGalleryCamera } from './galleries/blockGalleryLayout';
import { attachDragTurn } from './galleries/dragTurn';
import { createVoxelWorldGroup } from './voxelWorldGroup';

/**
 * Shared by the page body and the scene, so the canvas and the page around it have one colour.
 */
const background = '#18252b';

function addHeader(): void {
  const body = document.body;
  Object.assign(body.style, { margin: '0', background, color: '#e6eddf', font: '16px system-ui, sans-serif' });
  const header = document.createElement('header');
  // Without pointer events the text lets a drag that starts on it reach the canvas beneath.
  Object.assign(header.style, { position: 'fixed', top: '12px', left: '16px', pointerEvents: 'none' });
  const title = document.createElement('strong');
  title.textContent = '汐岚录 · 方块模型验收';
  const note = document.createElement('p');
  note.style.margin = '4px 0 0';
  note.append('床、箱子、共鸣刻印台、火把、苔藓与三阶段作物', document.createElement('br'), '拖动旋转视角');
  header.append(title, note);
  body.append(header);
}

function start(): void {
  addHeader();
  const world = buildBlockGalleryWorld();
  const scene = new Scene();
  scene.background = new Color(background);
  scene.add(new HemisphereLight('#ffffff', '#6b7482', 2));
  // Every block that asks for a facing gets north.
  scene.add(createVoxelWorldGroup(world, createBlockMaterials(), { daylight: 1, loadedOnly: true, getBlockFacing: () => 'north' }));
  const camera = new PerspectiveCamera(48, 1, 0.1, 100);
  const renderer = new WebGLRenderer({ antialias: true });
  // The cap limits fill cost: at a device ratio of 3 it draws 2.25 pixels per CSS pixel instead of
  // 9.
  renderer.setPixelRatio(Math.min(window.devicePixelRatio, 1.5));
  const canvas = renderer.domElement;
  // Otherwise a touch drag would pan or zoom the page instead of turning the view.
  canvas.style.touchAction = 'none';
  canvas.style.display = 'block';
  document.body.prepend(canvas);

  // The divisor is at least 1, so a window of zero height gives a finite aspect. Three.js applies
  // a new aspect only once the projection matrix is rebuilt.
  const resize = (): void => {
    renderer.setSize(window.innerWidth, window.innerHeight);
    camera.aspect = window.innerWidth / Math.max(1, window.innerHeight);
    camera.updateProjectionMatrix();
  };
  resize();
  window.addEventListener('resize', resize);

  const drag = attachDragTurn(canvas, blockGalleryStartYaw, blockGalleryDragRate);

  // Yaw and aspect are read afresh each frame, so neither a drag nor a resize has to request a
  // redraw. The position is set first because lookAt turns the camera from where it stands.
  renderer.setAnimationLoop(() => {
    const view = getBlockGalleryCamera(drag.yaw, camera.aspect);
    camera.position.set(...view.position);
    camera.lookAt(...view.target);
    renderer.render(scene, camera);
  });
}

start();
