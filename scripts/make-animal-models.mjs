// Writes the four farm-animal model files (binary glTF) from box parts: the same bytes on every run.
// Usage: node scripts/make-animal-models.mjs [output folder], by default public/assets/animals/models.
// Models face +z as glTF assets do; every part is a node named for it, and each file carries node
// clips "idle" and "walk" (the chicken "idle" and "run").
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const defaultOut = path.join(here, '..', 'public', 'assets', 'animals', 'models');

/** Part: name, colour, pivot (x, y, z), size (w, h, d), box offset from the pivot (x, y, z). */
const part = (name, color, pivot, size, offset = [0, 0, 0]) => ({ name, color, pivot, size, offset });

function fourLegs(color, spread, length, width, hipY) {
  const legs = [];
  for (const [name, x, z] of [['FrontLeftLeg', -spread[0], spread[1]], ['FrontRightLeg', spread[0], spread[1]], ['BackLeftLeg', -spread[0], -spread[1]], ['BackRightLeg', spread[0], -spread[1]]]) {
    legs.push(part(name, color, [x, hipY, z], [width, length, width], [0, -length / 2, 0]));
  }
  return legs;
}

const kinds = {
  cow: {
    walkClip: 'walk',
    walkSeconds: 1,
    parts: [
      part('Body', '#6b4b39', [0, 0.95, 0], [0.9, 0.62, 1.5]),
      part('Spots', '#f5eee3', [0.2, 1.05, -0.2], [0.52, 0.5, 0.6]),
      part('Head', '#6b4b39', [0, 1.25, 0.8], [0.5, 0.48, 0.42], [0, 0, 0.15]),
      part('Snout', '#e9c9b4', [0, 1.12, 1.16], [0.36, 0.22, 0.1]),
      part('LeftHorn', '#f5eee3', [-0.22, 1.5, 0.95], [0.08, 0.16, 0.08]),
      part('RightHorn', '#f5eee3', [0.22, 1.5, 0.95], [0.08, 0.16, 0.08]),
      part('Udder', '#e9b3b8', [0, 0.6, -0.3], [0.3, 0.12, 0.3]),
      part('Tail', '#4f382b', [0, 1.15, -0.76], [0.08, 0.5, 0.08], [0, -0.25, 0]),
      ...fourLegs('#4f382b', [0.3, 0.55], 0.64, 0.2, 0.64),
    ],
  },
  sheep: {
    walkClip: 'walk',
    walkSeconds: 0.9,
    parts: [
      part('Body', '#f1eee5', [0, 0.82, 0], [0.86, 0.7, 1.2]),
      part('Fleece', '#e4e0d4', [0, 1.12, 0], [0.74, 0.14, 1.0]),
      part('Head', '#a68f78', [0, 1.05, 0.66], [0.38, 0.4, 0.4], [0, 0, 0.14]),
      part('Accent', '#f1eee5', [0, 1.24, 0.78], [0.42, 0.12, 0.3]),
      part('LeftEar', '#a68f78', [-0.24, 1.12, 0.74], [0.14, 0.06, 0.08]),
      part('RightEar', '#a68f78', [0.24, 1.12, 0.74], [0.14, 0.06, 0.08]),
      ...fourLegs('#4f4137', [0.26, 0.42], 0.5, 0.16, 0.5),
    ],
  },
  pig: {
    walkClip: 'walk',
    walkSeconds: 0.8,
    parts: [
      part('Body', '#d9919d', [0, 0.62, 0], [0.8, 0.56, 1.15]),
      part('Head', '#d9919d', [0, 0.72, 0.6], [0.5, 0.46, 0.44], [0, 0, 0.16]),
      part('Snout', '#b96f7b', [0, 0.66, 0.98], [0.26, 0.18, 0.08]),
      part('LeftEar', '#b96f7b', [-0.18, 0.98, 0.7], [0.12, 0.08, 0.1]),
      part('RightEar', '#b96f7b', [0.18, 0.98, 0.7], [0.12, 0.08, 0.1]),
      part('Tail', '#b96f7b', [0, 0.78, -0.6], [0.06, 0.06, 0.14], [0, 0, -0.07]),
      ...fourLegs('#b96f7b', [0.24, 0.38], 0.34, 0.18, 0.34),
    ],
  },
  chicken: {
    walkClip: 'run',
    walkSeconds: 0.5,
    parts: [
      part('Body', '#f7f2dc', [0, 0.42, 0], [0.36, 0.32, 0.46]),
      part('Head', '#f7f2dc', [0, 0.66, 0.2], [0.22, 0.26, 0.2], [0, 0.04, 0.04]),
      part('Beak', '#e9a332', [0, 0.68, 0.38], [0.12, 0.07, 0.1]),
      part('Accent', '#d43d2f', [0, 0.6, 0.35], [0.08, 0.08, 0.05]),
      part('LeftWing', '#ece5c8', [-0.2, 0.5, 0], [0.05, 0.2, 0.32], [0, -0.08, 0]),
      part('RightWing', '#ece5c8', [0.2, 0.5, 0], [0.05, 0.2, 0.32], [0, -0.08, 0]),
      part('Tail', '#ece5c8', [0, 0.5, -0.24], [0.2, 0.18, 0.08]),
      part('LeftLeg', '#e9a332', [-0.09, 0.26, 0], [0.05, 0.26, 0.05], [0, -0.13, 0]),
      part('RightLeg', '#e9a332', [0.09, 0.26, 0], [0.05, 0.26, 0.05], [0, -0.13, 0]),
    ],
  },
};

const sampleCount = 9;

/** Rotation about an axis as a unit quaternion (x, y, z, w). */
function quaternion(axis, angle) {
  const s = Math.sin(angle / 2);
  return [axis === 'x' ? s : 0, axis === 'y' ? s : 0, axis === 'z' ? s : 0, Math.cos(angle / 2)];
}

/** The swing of a part at phase u (0..1 over the clip), or null for a part that stays still. */
function swing(clip, name, u) {
  const wave = Math.sin(u * 2 * Math.PI);
  if (clip === 'idle') {
    if (name === 'Head') return ['x', 0.08 * wave];
    if (name === 'Tail') return ['z', 0.25 * wave];
    if (name.endsWith('Wing')) return ['z', (name.startsWith('Left') ? 1 : -1) * 0.06 * (wave + 1)];
    return null;
  }
  if (name.endsWith('Leg')) {
    const diagonal = name === 'FrontLeftLeg' || name === 'BackRightLeg' || name === 'LeftLeg';
    return ['x', (diagonal ? 1 : -1) * (clip === 'run' ? 0.7 : 0.45) * wave];
  }
  if (name === 'Head') return ['x', 0.06 * Math.sin(u * 4 * Math.PI)];
  if (name === 'Tail') return ['y', 0.3 * wave];
  if (name.endsWith('Wing')) return ['z', (name.startsWith('Left') ? 1 : -1) * 0.5 * (Math.sin(u * 4 * Math.PI) + 1)];
  return null;
}

function srgbToLinear(channel) {
  return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
}

function colorFactor(hex) {
  const value = parseInt(hex.slice(1), 16);
  const channels = [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((c) => Number(srgbToLinear(c / 255).toFixed(6)));
  return [...channels, 1];
}

/** The 24 corners, normals and 36 indices of a box of the size centred at the offset. */
function boxArrays(size, offset) {
  const [hx, hy, hz] = size.map((s) => s / 2);
  const faces = [
    [[1, 0, 0], [[1, -1, -1], [1, 1, -1], [1, 1, 1], [1, -1, 1]]],
    [[-1, 0, 0], [[-1, -1, 1], [-1, 1, 1], [-1, 1, -1], [-1, -1, -1]]],
    [[0, 1, 0], [[-1, 1, -1], [-1, 1, 1], [1, 1, 1], [1, 1, -1]]],
    [[0, -1, 0], [[-1, -1, 1], [-1, -1, -1], [1, -1, -1], [1, -1, 1]]],
    [[0, 0, 1], [[1, -1, 1], [1, 1, 1], [-1, 1, 1], [-1, -1, 1]]],
    [[0, 0, -1], [[-1, -1, -1], [-1, 1, -1], [1, 1, -1], [1, -1, -1]]],
  ];
  const positions = [];
  const normals = [];
  const indices = [];
  faces.forEach(([normal, corners], face) => {
    for (const [cx, cy, cz] of corners) {
      positions.push(offset[0] + cx * hx, offset[1] + cy * hy, offset[2] + cz * hz);
      normals.push(...normal);
    }
    const base = face * 4;
    indices.push(base, base + 1, base + 2, base, base + 2, base + 3);
  });
  return { positions, normals, indices };
}

class BinaryBuilder {
  constructor() {
    this.chunks = [];
    this.length = 0;
    this.bufferViews = [];
    this.accessors = [];
  }

  add(typed, target) {
    const bytes = new Uint8Array(typed.buffer, typed.byteOffset, typed.byteLength);
    const view = { buffer: 0, byteOffset: this.length, byteLength: bytes.byteLength };
    if (target !== undefined) view.target = target;
    this.chunks.push(bytes);
    this.length += bytes.byteLength;
    const pad = (4 - (this.length % 4)) % 4;
    if (pad) {
      this.chunks.push(new Uint8Array(pad));
      this.length += pad;
    }
    this.bufferViews.push(view);
    return this.bufferViews.length - 1;
  }

  accessor(values, type, componentType, target, withBounds) {
    const typed = componentType === 5123 ? new Uint16Array(values) : new Float32Array(values);
    const width = { SCALAR: 1, VEC3: 3, VEC4: 4 }[type];
    const accessor = { bufferView: this.add(typed, target), componentType, count: values.length / width, type };
    if (withBounds) {
      const min = new Array(width).fill(Infinity);
      const max = new Array(width).fill(-Infinity);
      for (let i = 0; i < typed.length; i += 1) {
        min[i % width] = Math.min(min[i % width], typed[i]);
        max[i % width] = Math.max(max[i % width], typed[i]);
      }
      accessor.min = min;
      accessor.max = max;
    }
    this.accessors.push(accessor);
    return this.accessors.length - 1;
  }

  bytes() {
    const out = new Uint8Array(this.length);
    let at = 0;
    for (const chunk of this.chunks) {
      out.set(chunk, at);
      at += chunk.byteLength;
    }
    return out;
  }
}

/** The binary glTF of one kind. */
export function buildAnimalModel(kind) {
  const definition = kinds[kind];
  const bin = new BinaryBuilder();
  const materials = [];
  const materialOf = new Map();
  const meshes = [];
  const nodes = [];
  for (const p of definition.parts) {
    if (!materialOf.has(p.color)) {
      materialOf.set(p.color, materials.length);
      materials.push({ name: p.color, pbrMetallicRoughness: { baseColorFactor: colorFactor(p.color), metallicFactor: 0, roughnessFactor: 0.88 } });
    }
    const box = boxArrays(p.size, p.offset);
    const position = bin.accessor(box.positions, 'VEC3', 5126, 34962, true);
    const normal = bin.accessor(box.normals, 'VEC3', 5126, 34962, false);
    const indices = bin.accessor(box.indices, 'SCALAR', 5123, 34963, false);
    meshes.push({ name: p.name, primitives: [{ attributes: { POSITION: position, NORMAL: normal }, indices, material: materialOf.get(p.color) }] });
    nodes.push({ name: p.name, mesh: meshes.length - 1, translation: p.pivot });
  }
  const rootIndex = nodes.length;
  nodes.push({ name: kind[0].toUpperCase() + kind.slice(1), children: definition.parts.map((_, i) => i) });

  const animations = [];
  for (const [clip, seconds] of [['idle', 2], [definition.walkClip, definition.walkSeconds]]) {
    const times = Array.from({ length: sampleCount }, (_, i) => Number(((i / (sampleCount - 1)) * seconds).toFixed(6)));
    const input = bin.accessor(times, 'SCALAR', 5126, undefined, true);
    const channels = [];
    const samplers = [];
    definition.parts.forEach((p, nodeIndex) => {
      if (!swing(clip, p.name, 0.25)) return;
      const values = [];
      for (let i = 0; i < sampleCount; i += 1) {
        const [axis, angle] = swing(clip, p.name, i / (sampleCount - 1));
        values.push(...quaternion(axis, angle).map((v) => Number(v.toFixed(6))));
      }
      samplers.push({ input, output: bin.accessor(values, 'VEC4', 5126, undefined, false), interpolation: 'LINEAR' });
      channels.push({ sampler: samplers.length - 1, target: { node: nodeIndex, path: 'rotation' } });
    });
    animations.push({ name: clip, channels, samplers });
  }

  const binary = bin.bytes();
  const json = {
    asset: { version: '2.0', generator: 'make-animal-models' },
    scene: 0,
    scenes: [{ name: kind, nodes: [rootIndex] }],
    nodes,
    meshes,
    materials,
    animations,
    buffers: [{ byteLength: binary.byteLength }],
    bufferViews: bin.bufferViews,
    accessors: bin.accessors,
  };
  let jsonText = JSON.stringify(json);
  while (jsonText.length % 4 !== 0) jsonText += ' ';
  const jsonBytes = new TextEncoder().encode(jsonText);
  const total = 12 + 8 + jsonBytes.byteLength + 8 + binary.byteLength;
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  view.setUint32(0, 0x46546c67, true);
  view.setUint32(4, 2, true);
  view.setUint32(8, total, true);
  view.setUint32(12, jsonBytes.byteLength, true);
  view.setUint32(16, 0x4e4f534a, true);
  out.set(jsonBytes, 20);
  const binAt = 20 + jsonBytes.byteLength;
  view.setUint32(binAt, binary.byteLength, true);
  view.setUint32(binAt + 4, 0x004e4942, true);
  out.set(binary, binAt + 8);
  return out;
}

export const animalModelKinds = Object.keys(kinds);

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = path.resolve(process.argv[2] ?? defaultOut);
  fs.mkdirSync(outDir, { recursive: true });
  for (const kind of animalModelKinds) {
    const file = path.join(outDir, `${kind}.glb`);
    fs.writeFileSync(file, buildAnimalModel(kind));
    console.log(`${path.relative(process.cwd(), file)}: ${fs.statSync(file).size} bytes`);
  }
}
