/**
 * Hostile models written as tables of parts: boxes, shaped parts and pivot groups in build order,
 * with the ring and left-right pair helpers the kind lists use. A table is in units of the kind's
 * scale unless its builder says the numbers are absolute.
 */
import { Group, type Mesh, type Object3D } from 'three';
import type { Hostile, HostileKind, MobDefinition } from '../../creatures';
import { createHostileGroup, requireHostileDefinition, type HostileModelKit, type HostileShape } from './hostileModelKit';
import { updateHostileModel } from './hostileAnimation';

export type Triple = readonly [number, number, number];
/** A kind colour by role, or a fixed "#rrggbb" colour. */
export type PartColour = 'body' | 'accent' | 'eye' | `#${string}`;
/** Integer or angle bookkeeping the animation reads from a part. */
export type PartData = Readonly<Record<string, number>>;

interface PartCommon {
  readonly name: string;
  readonly at: Triple;
  /** Radians about the part's own x, y, z; never scaled. */
  readonly rotation?: Triple;
  readonly data?: PartData;
}

export interface BoxPartSpec extends PartCommon {
  readonly type: 'box';
  readonly colour: PartColour;
  readonly size: Triple;
  readonly glow: boolean;
}

export interface ShapePartSpec extends PartCommon {
  readonly type: 'shape';
  readonly shape: HostileShape;
  readonly colour: PartColour;
  readonly glow: boolean;
  readonly scale: number | Triple;
  readonly shadows: 'both' | 'cast' | 'none';
}

export interface PivotPartSpec extends PartCommon {
  readonly type: 'pivot';
  readonly parts: readonly PartSpec[];
}

export type PartSpec = BoxPartSpec | ShapePartSpec | PivotPartSpec;

interface PartOptions {
  readonly glow?: boolean;
  readonly rotation?: Triple;
  readonly data?: PartData;
}

export function box(name: string, colour: PartColour, size: Triple, at: Triple, options: PartOptions = {}): BoxPartSpec {
  return { type: 'box', name, colour, size, at, glow: options.glow ?? false, rotation: options.rotation, data: options.data };
}

export function glowBox(name: string, colour: PartColour, size: Triple, at: Triple, options: PartOptions = {}): BoxPartSpec {
  return box(name, colour, size, at, { ...options, glow: true });
}

interface ShapeOptions extends PartOptions {
  readonly shadows?: 'both' | 'cast' | 'none';
}

export function shape(name: string, kind: HostileShape, colour: PartColour, at: Triple, scale: number | Triple, options: ShapeOptions = {}): ShapePartSpec {
  return {
    type: 'shape', name, shape: kind, colour, at, scale, glow: options.glow ?? false, rotation: options.rotation, data: options.data,
    shadows: options.shadows ?? 'both',
  };
}

export function pivot(name: string, at: Triple, parts: readonly PartSpec[], rotation?: Triple): PivotPartSpec {
  return { type: 'pivot', name, at, parts, rotation };
}

/** Two glowing eye boxes on the head's front face, left (−x) first. */
export function eyePair(name: string, size: Triple, x: number, y: number, z: number): BoxPartSpec[] {
  return [glowBox(name, 'eye', size, [-x, y, z]), glowBox(name, 'eye', size, [x, y, z])];
}

/** Parts made for the left side (s = −1) and then the right (s = +1). */
export function sides(make: (s: number) => PartSpec | readonly PartSpec[]): PartSpec[] {
  return [-1, 1].flatMap((s) => make(s));
}

/** N parts around a circle: part i at angle θ = i/N of a turn, placed by the maker. */
export function ring(count: number, make: (i: number, theta: number) => PartSpec | readonly PartSpec[]): PartSpec[] {
  return Array.from({ length: count }, (_, i) => make(i, (i / count) * Math.PI * 2)).flat();
}

/** The point at angle θ on a circle of radius r at height y. */
export function onCircle(theta: number, radius: number, y: number): Triple {
  return [Math.cos(theta) * radius, y, Math.sin(theta) * radius];
}

function resolveColour(colour: PartColour, definition: MobDefinition): string {
  if (colour === 'body') return definition.bodyColor;
  if (colour === 'accent') return definition.accentColor;
  if (colour === 'eye') return definition.eyeColor;
  return colour;
}

function finishPart(part: Object3D, spec: PartSpec): void {
  if (spec.rotation) part.rotation.set(spec.rotation[0], spec.rotation[1], spec.rotation[2]);
  if (spec.data) Object.assign(part.userData, spec.data);
}

function makePart(kit: HostileModelKit, spec: PartSpec, definition: MobDefinition, unit: number): Object3D {
  const [x, y, z] = spec.at;
  if (spec.type === 'box') {
    const [w, h, d] = spec.size;
    const mesh = kit.createHostileBoxPart(spec.name, resolveColour(spec.colour, definition), x * unit, y * unit, z * unit, w * unit, h * unit, d * unit, spec.glow);
    finishPart(mesh, spec);
    return mesh;
  }
  if (spec.type === 'shape') {
    const mesh: Mesh = kit.createHostileShapePart(spec.name, spec.shape, resolveColour(spec.colour, definition), spec.glow, x * unit, y * unit, z * unit);
    if (typeof spec.scale === 'number') mesh.scale.setScalar(spec.scale * unit);
    else mesh.scale.set(spec.scale[0] * unit, spec.scale[1] * unit, spec.scale[2] * unit);
    mesh.castShadow = spec.shadows !== 'none';
    mesh.receiveShadow = spec.shadows === 'both';
    finishPart(mesh, spec);
    return mesh;
  }
  const group = new Group();
  group.name = spec.name;
  group.position.set(x * unit, y * unit, z * unit);
  for (const child of spec.parts) group.add(makePart(kit, child, definition, unit));
  finishPart(group, spec);
  return group;
}

export interface HostileTableOptions {
  /** The arms' rest angle, kept on the model. */
  readonly armPose?: number;
  /** How the kind's scale applies: to every length (the default), to the whole group, or not at all. */
  readonly scaling?: 'parts' | 'group' | 'none';
}

/** A kind's part table, given the kind's scale n and the kind itself (for builders that serve several). */
export type HostilePartTable = (n: number, kind: HostileKind) => readonly PartSpec[];

/** A builder, carrying the table it builds from; the kit lends the shared resources. */
export type HostileBuilder = ((kit: HostileModelKit, hostile: Hostile) => Group) & {
  readonly table: HostilePartTable;
  readonly options: HostileTableOptions;
};

/** The model of a part table as built, before any pose. */
export function assembleHostileModel(kit: HostileModelKit, hostile: Hostile, table: HostilePartTable, options: HostileTableOptions = {}): Group {
  const definition = requireHostileDefinition(hostile);
  const n = definition.scale;
  const scaling = options.scaling ?? 'parts';
  const group = createHostileGroup(hostile, definition, options.armPose);
  const unit = scaling === 'parts' ? n : 1;
  for (const spec of table(n, hostile.kind)) group.add(makePart(kit, spec, definition, unit));
  if (scaling === 'group') group.scale.setScalar(n);
  return group;
}

/** The builder of a part table: it assembles the model and poses it once at full blend. */
export function hostileBuilder(table: HostilePartTable, options: HostileTableOptions = {}): HostileBuilder {
  const build = (kit: HostileModelKit, hostile: Hostile): Group => {
    const group = assembleHostileModel(kit, hostile, table, options);
    updateHostileModel(group, hostile, 1);
    return group;
  };
  return Object.assign(build, { table, options });
}
