/**
 * The pieces every hostile model is made of: named, coloured boxes and six shared shapes, over
 * geometries, materials and speckle textures cached in a kit that its owner passes to the builders.
 */
import {
  BoxGeometry,
  ConeGeometry,
  CylinderGeometry,
  DataTexture,
  Group,
  IcosahedronGeometry,
  Mesh,
  MeshStandardMaterial,
  OctahedronGeometry,
  RGBAFormat,
  TorusGeometry,
  UnsignedByteType,
  type BufferGeometry,
  type Object3D,
} from 'three';
import { BlockId } from '../../world';
import { getHostileDefinition, type Hostile, type MobDefinition } from '../../creatures';
import { blockTextureColorSpace, getTextureFilters } from '../blockMaterials';

/** User-data flag on every kit resource; the model disposer skips what carries it. */
export const sharedHostileResource = 'sharedHostileResource';

function shared<T extends { userData: Record<string, unknown> }>(resource: T): T {
  resource.userData[sharedHostileResource] = true;
  return resource;
}

export function hostileBoxKey(width: number, height: number, depth: number): string {
  return `${width.toFixed(4)}:${height.toFixed(4)}:${depth.toFixed(4)}`;
}

/** The brightness factor of texel (x, y): a fixed speckle so flat boxes read as material. */
export function speckleFactor(x: number, y: number): number {
  const d = (17 * x + 31 * y + 7 * x * y) % 11;
  if (d < 2) return 0.72;
  if (d > 8) return 1.12;
  return 0.9 + 0.018 * d;
}

/**
 * The speckle bytes of a colour. The factors multiply the colour's sRGB components (byte / 255)
 * and the texture is tagged sRGB like the block textures, so the model shows the colour as written.
 */
export function speckleTextureBytes(color: string): Uint8Array {
  const value = Number.parseInt(color.slice(1), 16);
  const components = [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((byte) => byte / 255);
  const data = new Uint8Array(8 * 8 * 4);
  for (let i = 0; i < 64; i++) {
    const h = speckleFactor(i % 8, Math.floor(i / 8));
    for (let c = 0; c < 3; c++) data[i * 4 + c] = Math.round(Math.min(1, components[c] * h) * 255);
    data[i * 4 + 3] = 255;
  }
  return data;
}

export type HostileShape = 'ring' | 'halo' | 'gem' | 'crystal' | 'cone' | 'hexCylinder';

/**
 * The GPU resources every hostile model shares, held for as long as its owner keeps the kit (the
 * session keeps one for the page's life): the six shapes, and boxes, materials and speckle textures
 * made on first use. Every resource carries the shared flag, so freeing a model leaves them be.
 */
export class HostileModelKit {
  /** Size key → the one box geometry of that size. */
  readonly hostileBoxGeometries = new Map<string, BoxGeometry>();
  /** "colour:glow" or "colour:matte" → the one material of that look. */
  readonly hostileMaterials = new Map<string, MeshStandardMaterial>();
  /** Colour text → its 8 by 8 speckle texture, shared by the glowing and matte materials. */
  readonly hostileTextures = new Map<string, DataTexture>();

  readonly hostileRingGeometry = shared(new TorusGeometry(1, 0.035, 4, 16));
  readonly hostileHaloGeometry = shared(new TorusGeometry(0.58, 0.045, 4, 16));
  // The icosahedron is turned so one vertex points straight up: its top then sits a full radius above its centre.
  readonly hostileGemGeometry = shared(new IcosahedronGeometry(0.52, 0).rotateZ(Math.atan2(1, (1 + Math.sqrt(5)) / 2)));
  readonly hostileCrystalGeometry = shared(new OctahedronGeometry(0.5, 0));
  readonly hostileConeGeometry = shared(new ConeGeometry(0.14, 0.26, 4));
  readonly hostileHexCylinderGeometry = shared(new CylinderGeometry(0.66, 0.72, 0.2, 6));

  private readonly shapeGeometries: Readonly<Record<HostileShape, BufferGeometry>> = {
    ring: this.hostileRingGeometry,
    halo: this.hostileHaloGeometry,
    gem: this.hostileGemGeometry,
    crystal: this.hostileCrystalGeometry,
    cone: this.hostileConeGeometry,
    hexCylinder: this.hostileHexCylinderGeometry,
  };

  /** The shared lit material of a colour, glowing (emissive in its own colour) or matte. */
  getHostileMaterial(color: string, glow: boolean): MeshStandardMaterial {
    const key = `${color}:${glow ? 'glow' : 'matte'}`;
    let material = this.hostileMaterials.get(key);
    if (!material) {
      material = new MeshStandardMaterial({
        color: 0xffffff,
        map: this.getHostileTexture(color),
        roughness: 0.92,
        emissive: glow ? color : 0x000000,
        emissiveIntensity: glow ? 0.42 : 0,
      });
      this.hostileMaterials.set(key, shared(material));
    }
    return material;
  }

  /** One named box part centred at (x, y, z), casting and receiving shadows. */
  createHostileBoxPart(
    name: string,
    color: string,
    x: number,
    y: number,
    z: number,
    width: number,
    height: number,
    depth: number,
    glow = false,
  ): Mesh {
    const mesh = new Mesh(this.getHostileBoxGeometry(width, height, depth), this.getHostileMaterial(color, glow));
    mesh.name = name;
    mesh.position.set(x, y, z);
    mesh.castShadow = true;
    mesh.receiveShadow = true;
    return mesh;
  }

  /** One named part of a shared shape; the caller sets its scale, rotation and shadows. */
  createHostileShapePart(name: string, shape: HostileShape, color: string, glow: boolean, x: number, y: number, z: number): Mesh {
    const mesh = new Mesh(this.shapeGeometries[shape], this.getHostileMaterial(color, glow));
    mesh.name = name;
    mesh.position.set(x, y, z);
    return mesh;
  }

  /** The box of a size key; the first part to ask fixes its exact dimensions. */
  private getHostileBoxGeometry(width: number, height: number, depth: number): BoxGeometry {
    const key = hostileBoxKey(width, height, depth);
    let geometry = this.hostileBoxGeometries.get(key);
    if (!geometry) {
      geometry = shared(new BoxGeometry(width, height, depth));
      this.hostileBoxGeometries.set(key, geometry);
    }
    return geometry;
  }

  private getHostileTexture(color: string): DataTexture {
    let texture = this.hostileTextures.get(color);
    if (!texture) {
      texture = new DataTexture(speckleTextureBytes(color), 8, 8, RGBAFormat, UnsignedByteType);
      const filters = getTextureFilters(BlockId.Stone);
      texture.colorSpace = blockTextureColorSpace;
      texture.magFilter = filters.magFilter;
      texture.minFilter = filters.minFilter;
      texture.generateMipmaps = true;
      texture.needsUpdate = true;
      this.hostileTextures.set(color, shared(texture));
    }
    return texture;
  }
}

/** The kind's definition for a record; only the 45 kinds reach the builders. */
export function requireHostileDefinition(hostile: Hostile): MobDefinition {
  const definition = getHostileDefinition(hostile.kind);
  if (!definition) throw new Error(`No hostile kind "${String(hostile.kind)}"`);
  return definition;
}

/** The empty model group of a hostile: named for its kind, keeping the record's id and the arms' rest angle. */
export function createHostileGroup(hostile: Hostile, definition: MobDefinition, armPose?: number): Group {
  const group = new Group();
  group.name = definition.name;
  group.userData.hostileId = hostile.id;
  if (armPose !== undefined) group.userData.armPose = armPose;
  return group;
}

/** Every mesh of a model, nested ones included. */
export function forEachHostileMesh(root: Object3D, visit: (mesh: Mesh) => void): void {
  root.traverse((object) => {
    if ((object as Mesh).isMesh) visit(object as Mesh);
  });
}
