/**
 * The one service behind the entity models: the item art they borrow, the label materials and relay
 * parts they share, the animal model files with their loads, the fixed pool of glow lights and the
 * batch that draws plain model boxes. The session keeps one for the page's life; review pages and
 * tests make their own (and draw their models' meshes as they are, without the batch).
 */
import { BoxGeometry, Group, MeshStandardMaterial, PointLight, type AnimationClip, type Object3D, type SpriteMaterial } from 'three';
import { ItemArt } from '../itemArt/itemArt';
import { BoxBatch } from './boxBatch';

/** A loaded animal model file: its scene and its clips. */
export interface LoadedAnimalAsset {
  readonly scene: Object3D;
  readonly animations: readonly AnimationClip[];
}

/** Fetches and parses one animal model file by its address; rejects on any failure. */
export type AnimalAssetLoader = (url: string) => Promise<LoadedAnimalAsset>;

/** The smallest 2D drawing surface the labels, name tags and bars paint on. */
export interface PaintCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): CanvasRenderingContext2D | null;
}

export type CanvasFactory = (width: number, height: number) => PaintCanvas | null;

export interface EntityVisualsOptions {
  /** The page's item art (a new one when absent). */
  itemArt?: ItemArt;
  /** Loads animal model files; without one the animals keep their box models. */
  loadAnimalAsset?: AnimalAssetLoader | null;
  /** Makes canvases; by default the page's document, none outside a page. */
  createCanvas?: CanvasFactory;
  /** How many glow lights exist at all. */
  glowLightCount?: number;
}

/** The flag on relay geometries and materials: markers never free them. */
export const sharedEnergyRelayResource = 'sharedEnergyRelayResource';
/** The flag on cached label materials: drops never free them. */
export const sharedDroppedItemResource = 'sharedDroppedItemResource';

export function documentCanvas(width: number, height: number): PaintCanvas | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export class EntityVisuals {
  readonly itemArt: ItemArt;
  readonly loadAnimalAsset: AnimalAssetLoader | null;
  readonly createCanvas: CanvasFactory;
  /** Label text → its sprite material, for the game's own item names only. */
  readonly droppedItemLabelMaterials = new Map<string, SpriteMaterial>();
  /** "w:h:d" → the one relay box of that size. */
  readonly relayGeometries = new Map<string, BoxGeometry>();
  /** "colour:glow" → the one relay material of that look. */
  readonly relayMaterials = new Map<string, MeshStandardMaterial>();
  /** Kind → its pending or finished load. */
  readonly animalModelCache = new Map<string, Promise<LoadedAnimalAsset>>();
  /**
   * Every point light the orbs and fireballs may use, made once: adding or removing a light would
   * recompile every lit shader, a stutter at each kill or pickup. Spares sit at intensity 0, and the
   * pool stays hidden until a glow is lent.
   */
  readonly glowLights: readonly PointLight[];
  /** Holds the glow lights; the session adds it to the scene once. */
  readonly glowLightsGroup = new Group();
  /** The instanced draws of the models' plain boxes; the session adds its root to the scene and updates it before each draw. */
  readonly boxBatch = new BoxBatch();

  constructor(options: EntityVisualsOptions = {}) {
    this.itemArt = options.itemArt ?? new ItemArt();
    this.loadAnimalAsset = options.loadAnimalAsset ?? null;
    this.createCanvas = options.createCanvas ?? documentCanvas;
    this.glowLightsGroup.name = 'EntityGlowLights';
    const lights: PointLight[] = [];
    for (let i = 0; i < (options.glowLightCount ?? 4); i += 1) {
      const light = new PointLight(0xffffff, 0, 1, 2);
      light.name = 'EntityGlowLight';
      light.visible = false;
      lights.push(light);
      this.glowLightsGroup.add(light);
    }
    this.glowLights = lights;
  }
}
