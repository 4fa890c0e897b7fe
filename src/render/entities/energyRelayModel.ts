/** The markers over charged energy relays, one per relay of the route, coloured by its stage. */
import { BoxGeometry, Group, Mesh, MeshStandardMaterial, type Object3D } from 'three';
import { isWithinEntityRange } from '../entityRange';
import { sharedEnergyRelayResource, type EntityVisuals } from './entityVisuals';

interface Position {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/**
 * The stage is kept on the group so that syncEnergyRelayMarkers can tell when a marker was built
 * for another stage.
 */
export interface EnergyRelayModel extends Group {
  relayStage: number;
}

const stageColors: readonly string[] = ['#78f5df', '#8fc7ff', '#e6b7ff'];

/**
 * Makes any number a usable stage from 1 to 3: 2.7 becomes 2, 0 becomes 1, 9 becomes 3, and NaN or
 * an infinity becomes 1. The colour lookup by stage − 1 relies on this range.
 */
export function relayStageOf(stage: number): number {
  return Math.min(3, Math.max(1, Number.isFinite(stage) ? Math.floor(stage) : 1));
}

/** A named relay box; its geometry is shared per size and its material per colour and glow. */
export function createRelayPart(visuals: EntityVisuals, name: string, color: string, x: number, y: number, z: number, width: number, height: number, depth: number, glow: boolean): Mesh {
  // Two parts share a geometry only if width, height and depth all match in this order. The four
  // ring parts of a marker therefore use one box.
  const sizeKey = `${width}:${height}:${depth}`;
  let geometry = visuals.relayGeometries.get(sizeKey);
  if (!geometry) {
    geometry = new BoxGeometry(width, height, depth);
    geometry.userData[sharedEnergyRelayResource] = true;
    visuals.relayGeometries.set(sizeKey, geometry);
  }
  // Glow is part of the key because it changes the emissive colour, its strength and the
  // metalness, so one colour can need two materials.
  const materialKey = `${color}:${glow}`;
  let material = visuals.relayMaterials.get(materialKey);
  if (!material) {
    material = new MeshStandardMaterial({
      color,
      emissive: glow ? color : '#000000',
      emissiveIntensity: glow ? 1.1 : 0,
      roughness: 0.45,
      metalness: glow ? 0.08 : 0.18,
    });
    // Disposal looks at this flag. Without it, removing one marker would free a material that
    // other markers and the cache still hold.
    material.userData[sharedEnergyRelayResource] = true;
    visuals.relayMaterials.set(materialKey, material);
  }
  const mesh = new Mesh(geometry, material);
  mesh.name = name;
  mesh.position.set(x, y, z);
  return mesh;
}

export function createEnergyRelayModel(visuals: EntityVisuals, position: Position, stage: number): EnergyRelayModel {
  const s = relayStageOf(stage);
  const color = stageColors[s - 1];
  const model = Object.assign(new Group(), { relayStage: s }) as EnergyRelayModel;
  model.name = 'Charged Energy Relay';
  // The half steps centre the marker on the block, and the parts are laid out around a point 1.02
  // above its position. The base's underside thus lies at 1.02 − 0.9 − 0.09 = 0.03 above it.
  model.position.set(position.x + 0.5, position.y + 1.02, position.z + 0.5);
  model.add(createRelayPart(visuals, 'Relay Base', '#26363f', 0, -0.9, 0, 0.78, 0.18, 0.78, false));
  model.add(createRelayPart(visuals, 'Relay Core', color, 0, -0.08, 0, 0.3, 0.72, 0.3, true));
  for (const [x, z] of [[-0.5, 0], [0.5, 0], [0, -0.5], [0, 0.5]] as const) {
    model.add(createRelayPart(visuals, 'Relay Ring', color, x, 0.04, z, 0.11, 0.14, 0.32, true));
  }
  model.add(createRelayPart(visuals, 'Relay Beacon', color, 0, 0.62, 0, 0.08, 0.08, 0.08, true));
  // One rune per stage, placed at thirds of a circle whatever the stage. The first lies at −90°,
  // which is (0, −0.56) in x and z; the second at 30°, about (0.48, 0.28).
  for (let i = 0; i < s; i += 1) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 3;
    model.add(createRelayPart(visuals, 'Relay Rune', color, 0.56 * Math.cos(a), -0.76, 0.56 * Math.sin(a), 0.16, 0.06, 0.16, true));
  }
  animateEnergyRelay(model, 0);
  return model;
}

/**
 * The pose follows from the absolute time alone, so skipped frames leave no drift. Parts are found
 * by name among the direct children, so a renamed or nested part would stop moving.
 */
export function animateEnergyRelay(model: Object3D, seconds: number): void {
  model.rotation.y = 0.42 * seconds;
  // The pulse runs from 0.84 to 1. The core stretches by it in height, while the beacon's scale
  // only moves between about 1.03 and 1.06.
  const pulse = 0.92 + 0.08 * Math.sin(3.2 * seconds);
  let ring = 0;
  let rune = 0;
  for (const child of model.children) {
    if (child.name === 'Relay Core') child.scale.set(1, pulse, 1);
    else if (child.name === 'Relay Beacon') child.scale.setScalar(0.9 + 0.16 * pulse);
    else if (child.name === 'Relay Ring') {
      // Rings turn against the marker's own spin, each a little faster than the one before: 0.9,
      // 0.96, 1.02 and 1.08 radians per second, in the order they were added.
      child.rotation.y = -seconds * (0.9 + 0.06 * ring);
      ring += 1;
    } else if (child.name === 'Relay Rune') {
      child.scale.setScalar(0.9 + 0.1 * Math.sin(2.4 * seconds + 0.7 * rune));
      rune += 1;
    }
  }
}

/** Frees only what is not shared, which is nothing of a marker. */
export function disposeRelayModel(model: Object3D): void {
  model.traverse((object) => {
    if (!(object instanceof Mesh)) return;
    if (object.geometry.userData[sharedEnergyRelayResource] !== true) object.geometry.dispose();
    // The cast holds for parts from createRelayPart, which gives a mesh a single material and
    // never a list.
    const material = object.material as MeshStandardMaterial;
    if (material.userData[sharedEnergyRelayResource] !== true) material.dispose();
  });
}

export interface EnergyRelayMarkerContext {
  readonly visuals: EntityVisuals;
  readonly dimension: string;
  /** In charging order, at most three. */
  readonly relayPositions: readonly Position[];
  readonly playerPosition: Position;
  readonly entityDistance: number;
  /** The "EnergyRelays" group. */
  readonly group: Object3D;
  /** Relay key → its marker. */
  readonly models: Map<string, Object3D>;
}

/** Keeps one marker per charged relay near the player in the overworld; a changed stage rebuilds its marker. */
export function syncEnergyRelayMarkers(context: EnergyRelayMarkerContext, seconds: number): void {
  const { visuals, group, models } = context;
  const kept = new Set<string>();
  if (context.dimension === 'overworld') {
    context.relayPositions.slice(0, 3).forEach((position, index) => {
      // Leaving the callback here skips a distant relay without shifting the others: the second
      // relay keeps stage 2 even when the first is out of range.
      if (!isWithinEntityRange(position, context.playerPosition, context.entityDistance)) return;
      const key = `${position.x},${position.y},${position.z}`;
      const stage = index + 1;
      kept.add(key);
      let marker = models.get(key) as EnergyRelayModel | undefined;
      // Colour and rune count are fixed when a marker is built, so a new stage for the same
      // position calls for a new marker.
      if (!marker || marker.relayStage !== stage) {
        if (marker) {
          group.remove(marker);
          disposeRelayModel(marker);
        }
        marker = createEnergyRelayModel(visuals, position, stage);
        group.add(marker);
        models.set(key, marker);
      }
      animateEnergyRelay(marker, seconds);
    });
  }
  // Outside the overworld nothing was kept, so this loop clears all markers. Deleting the current
  // entry while iterating a Map is allowed.
  for (const [key, marker] of models) {
    if (kept.has(key)) continue;
    group.remove(marker);
    disposeRelayModel(marker);
    models.delete(key);
  }
}
