// The four farm-animal kinds: looks, pace, health, hit size and drops. Models, sounds, combat and the
// population rules all read this one table.

export type AnimalKind = 'cow' | 'sheep' | 'chicken' | 'pig';

export const animalKinds: readonly AnimalKind[] = ['cow', 'sheep', 'chicken', 'pig'];

export interface AnimalDrop {
  readonly item: string;
  readonly count: number;
}

export interface AnimalDefinition {
  readonly kind: AnimalKind;
  readonly name: string;
  readonly bodyColor: string;
  readonly accentColor: string;
  readonly scale: number;
  /** Blocks per second. */
  readonly speed: number;
  readonly maxHealth: number;
  readonly hitRadius: number;
  /** Standing body height in blocks: the drawn model's height, and twice the aim point's lift above the feet. */
  readonly height: number;
  readonly drops: readonly AnimalDrop[];
}

/** One farm animal; keys in their saved order. */
export interface Animal {
  id: string;
  kind: AnimalKind;
  /** Feet position; y is whole while standing. */
  x: number;
  y: number;
  z: number;
  /** Radians, 0..2π, 0 = +x turning toward +z. */
  heading: number;
  speed: number;
  health: number;
  /** Seconds of childhood left; a baby while above 0. */
  age?: number;
  /** Seconds left in which it wants to breed. */
  loveTime?: number;
  /** Seconds before it may breed again. */
  breedCooldown?: number;
}

export const animalDefinitions: Readonly<Record<AnimalKind, AnimalDefinition>> = {
  cow: {
    kind: 'cow', name: 'Cow', bodyColor: '#6b4b39', accentColor: '#f5eee3', scale: 1.05, speed: 0.72,
    maxHealth: 10, hitRadius: 0.86, height: 1.55, drops: [{ item: 'Raw Beef', count: 2 }, { item: 'Leather', count: 1 }],
  },
  sheep: {
    kind: 'sheep', name: 'Sheep', bodyColor: '#f1eee5', accentColor: '#a68f78', scale: 0.96, speed: 0.64,
    maxHealth: 8, hitRadius: 0.76, height: 1.28, drops: [{ item: 'Raw Mutton', count: 1 }, { item: 'Wool', count: 1 }],
  },
  chicken: {
    kind: 'chicken', name: 'Chicken', bodyColor: '#f7f2dc', accentColor: '#d43d2f', scale: 0.58, speed: 0.92,
    maxHealth: 4, hitRadius: 0.58, height: 0.72, drops: [{ item: 'Raw Chicken', count: 1 }, { item: 'Feather', count: 1 }],
  },
  pig: {
    kind: 'pig', name: 'Pig', bodyColor: '#d9919d', accentColor: '#b96f7b', scale: 0.86, speed: 0.68,
    maxHealth: 8, hitRadius: 0.74, height: 1.05, drops: [{ item: 'Raw Pork', count: 2 }],
  },
};

export function isAnimalKind(kind: unknown): kind is AnimalKind {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(animalDefinitions, kind);
}

/** How far above the feet the body's centre sits, where rays aim: half the kind's height; 0 for an unknown kind. */
export function animalBodyCentreLift(kind: string | undefined): number {
  return isAnimalKind(kind) ? animalDefinitions[kind].height / 2 : 0;
}

/** The kind's definition; an unknown kind reads as a cow, so a damaged record still draws and dies. */
export function getAnimalDefinition(kind: string): AnimalDefinition {
  return isAnimalKind(kind) ? animalDefinitions[kind] : animalDefinitions.cow;
}
