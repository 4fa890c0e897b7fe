// Every flying shot of a dimension as one list of plain records: launching them, moving them in short
// sub-steps against blocks and creatures, and reading stored or received lists.
import { normalizeInscriptions, type InscriptionMap } from '../../items';
import { BlockId, isCollidableBlock, type World } from '../../world';
import { getAnimalDefinition, type Animal } from '../animalDefinitions';
import type { Point3 } from '../creatureWorld';
import { getHostileDefinition, type Hostile } from '../mobDefinitions';
import type { Villager } from '../villagers';

/**
 * Arrows have no entry here. A shot without kind is an arrow, and that absence is what turns
 * gravity on.
 */
export type ProjectileKind = 'fireball' | 'spore' | 'bullet' | 'crystal' | 'cloud' | 'storm' | 'aether' | 'void';
/**
 * Reading stored shots accepts exactly these names. A kind added to the type but not here would
 * lose its kind on loading and fly as an arrow.
 */
export const projectileKinds: readonly ProjectileKind[] = ['fireball', 'spore', 'bullet', 'crystal', 'cloud', 'storm', 'aether', 'void'];

/** A flying shot; keys in their saved order. An arrow has no kind. */
export interface Projectile {
  id: string;
  /**
   * Decides whom the shot can hit: hostile shots hit players, player shots hit hostiles and
   * animals, and both hit villagers.
   */
  owner: 'player' | 'hostile';
  x: number;
  y: number;
  z: number;
  /**
   * Velocity in blocks per second, so it carries the speed as well as the direction.
   */
  vx: number;
  vy: number;
  vz: number;
  damage: number;
  /**
   * Seconds flown so far, summed over the sub-steps.
   */
  age: number;
  kind?: ProjectileKind;
  /** Bullets only: the block resistance the bullet can still break through. */
  breakBudget?: number;
  /**
   * Handed on with hits on creatures; hits on players do not carry it.
   */
  enchantments?: InscriptionMap;
}

/** A shot never moves farther than this between two tests, blocks. */
export const projectileStepLength = 0.25;
/** Arrows only; every other kind flies straight. Blocks per second squared. */
export const projectileGravity = 9.8;
/**
 * Seconds. A shot that reaches this age leaves the list, which ends flights that meet nothing.
 */
export const projectileMaxAge = 60;
/**
 * A shot at or below this height leaves the list.
 */
export const projectileFloorY = -64;
/** Hit spheres sit this far above an entity's position. */
export const hitCentreHeight = 0.55;
export const villagerHitRadius = 0.45;
/** The body's half-width and a margin. */
export const playerHitRadius = 0.42;
/** The draw time of every hostile archer's shot, seconds. */
export const hostileDrawSeconds = 0.65;
/** Stored or received shots faster than this are dropped: the sub-step count would have no bound. */
export const maxStoredProjectileSpeed = 80;
/** Stored or received shots placed farther out than this are dropped. */
export const maxStoredProjectileCoordinate = 2 ** 24;

export interface BowCharge {
  /**
   * True from a draw of 0.1 s. The other values are filled in either way, so a caller has to check
   * this before it shoots.
   */
  ready: boolean;
  /** 0..1. */
  power: number;
  /** Blocks per second. */
  speed: number;
  damage: number;
}

/**
 * Full power is reached after 1 s and longer draws add nothing. Half a second gives power 0.5,
 * speed 18 and damage 5. A draw time that is not finite counts as 0.
 */
export function getBowCharge(drawSeconds: number): BowCharge {
  const t = Number.isFinite(drawSeconds) ? drawSeconds : 0;
  const power = Math.min(1, Math.max(0, t / 1));
  return { ready: t >= 0.1, power, speed: 8 + 20 * power, damage: 2 + 6 * power };
}

export type FirearmKind = 'pistol' | 'rifle' | 'shotgun';

export interface BulletStats {
  speed: number;
  damage: number;
  /**
   * Spent block by block through bulletBreakCost; what is left stays on the shot between calls.
   */
  breakBudget: number;
  /** The ammunition item, also the label of the shot. */
  label: string;
}

const bulletStats: Readonly<Record<FirearmKind, BulletStats>> = {
  rifle: { speed: 62, damage: 6.5, breakBudget: 6, label: 'Rifle Round' },
  shotgun: { speed: 32, damage: 12, breakBudget: 9, label: 'Shotgun Shell' },
  pistol: { speed: 46, damage: 7, breakBudget: 3, label: 'Bullet' },
};

/**
 * Accepts any text, and a kind it does not know gets the pistol's values instead of failing.
 */
export function getBulletStats(kind: string): BulletStats {
  return kind === 'rifle' || kind === 'shotgun' ? bulletStats[kind] : bulletStats.pistol;
}

/** How much break budget a bullet spends on a block; 0 means it cannot break it. */
export function bulletBreakCost(block: BlockId): number {
  if (block === BlockId.Glass || block === BlockId.GlassPane) return 1;
  // A rifle's 6 passes two of these, or one of them and three panes of glass.
  if (block === BlockId.Dirt || block === BlockId.Grass) return 3;
  return 0;
}

/**
 * The first matching prefix wins. The firearm entries have to agree with bulletIdPrefix plus a
 * dash, or bullets would be named as arrows.
 */
const shotNames: readonly (readonly [string, string])[] = [
  ['blaze-fireball-', 'Blaze Fireball'], ['spore-burst-', 'Spore Burst'], ['crystal-shard-', 'Crystal Shard'],
  ['rimeglass-spike-', 'Rimeglass Spike'], ['cloud-dart-', 'Cloud Dart'], ['storm-bolt-', 'Storm Bolt'],
  ['aether-lance-', 'Aether Lance'], ['void-surge-', 'Void Surge'], ['pistol-bullet-', 'Pistol Bullet'],
  ['rifle-rifle-round-', 'Rifle Round'], ['shotgun-shotgun-shell-', 'Shotgun Shell'],
];
export const skeletonArrowName = 'Skeleton Arrow';

export function getShotName(id: string): string {
  for (const [prefix, name] of shotNames) if (id.startsWith(prefix)) return name;
  return skeletonArrowName;
}

/** "<firearm>-<label in lower case, blanks as dashes>": the head of a bullet's id. */
export function bulletIdPrefix(kind: FirearmKind): string {
  // Gives "pistol-bullet", "rifle-rifle-round" and "shotgun-shotgun-shell". Changing an ammunition
  // label therefore changes the ids, and the name table has to follow.
  return `${kind}-${getBulletStats(kind).label.toLowerCase().replace(/ /g, '-')}`;
}

/**
 * Any direction length works, as it is scaled to the given speed. Negative damage becomes 0.
 */
export function createProjectile(
  id: string,
  position: Point3,
  direction: Point3,
  speed: number,
  damage: number,
  owner: 'player' | 'hostile',
  kind?: ProjectileKind,
  breakBudget?: number,
): Projectile {
  const length = Math.hypot(direction.x, direction.y, direction.z);
  // A zero direction gives velocity 0 instead of a division by zero; such a shot stays where it is
  // launched.
  const scale = length > 0 ? speed / length : 0;
  const projectile: Projectile = {
    id, owner, x: position.x, y: position.y, z: position.z,
    vx: direction.x * scale, vy: direction.y * scale, vz: direction.z * scale,
    damage: Math.max(0, damage), age: 0,
  };
  // Optional keys are set just when they have a value, so records do not carry undefined entries.
  if (kind !== undefined) projectile.kind = kind;
  if (kind === 'bullet' && breakBudget !== undefined) projectile.breakBudget = breakBudget;
  return projectile;
}

/**
 * The draw time sets the speed even when the damage is given. Passing a kind makes a shot that
 * flies straight, since gravity applies to shots without one.
 */
export function createArrow(
  id: string,
  position: Point3,
  direction: Point3,
  drawSeconds: number,
  options: { damage?: number; owner?: 'player' | 'hostile'; kind?: ProjectileKind } = {},
): Projectile {
  const charge = getBowCharge(drawSeconds);
  return createProjectile(id, position, direction, charge.speed, options.damage ?? charge.damage, options.owner ?? 'player', options.kind);
}

/**
 * Bullets belong to the player. The break budget comes from the firearm and cannot be set through
 * the options, unlike the damage.
 */
export function createBullet(kind: string, id: string, position: Point3, direction: Point3, options: { damage?: number } = {}): Projectile {
  const stats = getBulletStats(kind);
  return createProjectile(id, position, direction, stats.speed, options.damage ?? stats.damage, 'player', 'bullet', stats.breakBudget);
}

/** Anything with a position and a hit radius. */
export interface HitSphere {
  x: number;
  y: number;
  z: number;
  hitRadius: number;
}

/**
 * Returns the first match in list order, not the nearest. A point exactly on the sphere's surface
 * counts as a hit.
 */
export function findEntityHit<E extends HitSphere>(projectile: Point3, entities: readonly E[]): E | null {
  for (const entity of entities) {
    const dx = projectile.x - entity.x;
    const dy = projectile.y - (entity.y + hitCentreHeight);
    const dz = projectile.z - entity.z;
    if (dx * dx + dy * dy + dz * dz <= entity.hitRadius * entity.hitRadius) return entity;
  }
  return null;
}

/**
 * A report for the caller to act on; stepping does not change the creature.
 */
export interface CreatureHit {
  projectileId: string;
  targetId: string;
  damage: number;
  enchantments: InscriptionMap | undefined;
}

export interface PlayerHit {
  projectileId: string;
  targetId: string;
  damage: number;
  /** Where the shot was one second ago: the shield and the knockback face this point. */
  attacker: { x: number; z: number };
}

export interface BlockBreak {
  projectileId: string;
  x: number;
  y: number;
  z: number;
  /**
   * The block that stood there before it was broken.
   */
  block: BlockId;
}

/**
 * What happened in one step. The list replaces the caller's old one, and damage is left for the
 * caller to apply from the hits.
 */
export interface ProjectileStepResult {
  projectiles: Projectile[];
  hostileHits: CreatureHit[];
  animalHits: CreatureHit[];
  villagerHits: CreatureHit[];
  playerHits: PlayerHit[];
  blockBreaks: BlockBreak[];
}

export interface ShotTarget {
  id: string;
  x: number;
  y: number;
  z: number;
}

export interface ProjectileStepOptions {
  /** Breaks a block for a bullet; false stops the bullet as an ordinary block would. */
  breakBlock?: (x: number, y: number, z: number, block: BlockId) => boolean;
  villagers?: readonly Villager[];
}

/** Sphere centres and squared radii laid out flat once per call, so the sub-step loop allocates nothing. */
interface SphereTable {
  ids: string[];
  data: Float64Array;
}

/**
 * Entry i takes four numbers from i × 4: x, y, z of the centre and the squared radius. Its id sits
 * at the same index i, so both arrays must be filled in the same order.
 */
function sphereTable(entries: readonly ShotTarget[], radius: (entry: ShotTarget) => number): SphereTable {
  const data = new Float64Array(entries.length * 4);
  const ids: string[] = [];
  entries.forEach((entry, i) => {
    const r = radius(entry);
    data[i * 4] = entry.x;
    data[i * 4 + 1] = entry.y + hitCentreHeight;
    data[i * 4 + 2] = entry.z;
    // Squared so that firstHit can compare squared distances without a square root.
    data[i * 4 + 3] = r * r;
    ids.push(entry.id);
  });
  return { ids, data };
}

/**
 * Returns an index into the table's ids, or −1. With overlapping spheres the earlier entry wins,
 * even if a later one is closer.
 */
function firstHit(table: SphereTable, x: number, y: number, z: number): number {
  const { data } = table;
  for (let i = 0; i < table.ids.length; i += 1) {
    const dx = x - data[i * 4];
    const dy = y - data[i * 4 + 1];
    const dz = z - data[i * 4 + 2];
    if (dx * dx + dy * dy + dz * dz <= data[i * 4 + 3]) return i;
  }
  return -1;
}

/**
 * Moves shots by dt seconds and reports breaks and hits without touching the records passed in. A
 * shot ends at a block it cannot break or at its first target. Creature positions are read once at
 * the start, so they stand still for the whole call.
 */
export function stepProjectiles(
  world: Pick<World, 'getLoadedBlock'>,
  projectiles: readonly Projectile[],
  dt: number,
  hostiles: readonly Hostile[],
  animals: readonly Animal[],
  players: readonly ShotTarget[] | null = null,
  options: ProjectileStepOptions = {},
): ProjectileStepResult {
  // A negative or non-finite dt counts as 0. Shots then still get one sub-step of length 0, so
  // they are tested where they stand.
  const step = Number.isFinite(dt) ? Math.max(0, dt) : 0;
  // An unknown kind gets radius 0, which only a shot exactly on its centre would hit.
  const hostileTable = sphereTable(hostiles, (mob) => getHostileDefinition((mob as Hostile).kind)?.hitRadius ?? 0);
  const animalTable = sphereTable(animals, (animal) => getAnimalDefinition((animal as Animal).kind).hitRadius);
  const villagerTable = sphereTable(options.villagers ?? [], () => villagerHitRadius);
  const playerTable = sphereTable(players ?? [], () => playerHitRadius);
  const result: ProjectileStepResult = { projectiles: [], hostileHits: [], animalHits: [], villagerHits: [], playerHits: [], blockBreaks: [] };
  for (const source of projectiles) {
    // Works on a copy, because position, velocity, age and budget change below.
    const shot: Projectile = { ...source };
    const speed = Math.hypot(shot.vx, shot.vy, shot.vz);
    // A rifle bullet covers 62 × 0.05 = 3.1 blocks in a frame, and 3.1 / 0.25 = 12.4 gives 13
    // sub-steps. At least one is taken, so a resting shot still ages and is tested.
    const steps = Math.max(1, Math.ceil((speed * step) / projectileStepLength));
    const h = step / steps;
    const arrow = shot.kind === undefined;
    let stopped = false;
    for (let i = 0; i < steps && !stopped; i += 1) {
      shot.x += shot.vx * h;
      shot.y += shot.vy * h;
      shot.z += shot.vz * h;
      // Runs after the move, so this sub-step's position uses the velocity from before. Horizontal
      // velocity is left alone.
      if (arrow) shot.vy -= projectileGravity * h;
      shot.age += h;
      const bx = Math.floor(shot.x);
      const by = Math.floor(shot.y);
      const bz = Math.floor(shot.z);
      const block = world.getLoadedBlock(bx, by, bz);
      if (isCollidableBlock(block)) {
        const cost = shot.kind === 'bullet' ? bulletBreakCost(block) : 0;
        // The callback comes last because it changes the world: it must not run for a block the
        // bullet cannot afford. Without a callback, or with any answer but true, the bullet stops
        // here.
        if (cost > 0 && (shot.breakBudget ?? 0) >= cost && options.breakBlock?.(bx, by, bz, block) === true) {
          shot.breakBudget = (shot.breakBudget ?? 0) - cost;
          result.blockBreaks.push({ projectileId: shot.id, x: bx, y: by, z: bz, block });
          // Breaking uses up this sub-step, so creatures in the same cell are first tested in the
          // next one.
          continue;
        }
        stopped = true;
        break;
      }
      // Villagers come before the owner check, so they stop player and hostile shots alike.
      const villager = firstHit(villagerTable, shot.x, shot.y, shot.z);
      if (villager >= 0) {
        result.villagerHits.push({ projectileId: shot.id, targetId: villagerTable.ids[villager], damage: shot.damage, enchantments: shot.enchantments });
        stopped = true;
        break;
      }
      // Hostile shots leave the loop body here and do not reach the tests for hostiles and
      // animals.
      if (shot.owner === 'hostile') {
        const player = firstHit(playerTable, shot.x, shot.y, shot.z);
        if (player >= 0) {
          // Steps back one second along the flight. A shot that hits at x 3 with vx 20 reports x
          // −17, which gives the direction it came from, not where the shooter stands.
          result.playerHits.push({ projectileId: shot.id, targetId: playerTable.ids[player], damage: shot.damage, attacker: { x: shot.x - shot.vx, z: shot.z - shot.vz } });
          stopped = true;
        }
        continue;
      }
      // Hostiles are tested before animals, so where both overlap the shot the hostile takes it.
      const hostile = firstHit(hostileTable, shot.x, shot.y, shot.z);
      if (hostile >= 0) {
        result.hostileHits.push({ projectileId: shot.id, targetId: hostileTable.ids[hostile], damage: shot.damage, enchantments: shot.enchantments });
        stopped = true;
        break;
      }
      const animal = firstHit(animalTable, shot.x, shot.y, shot.z);
      if (animal >= 0) {
        result.animalHits.push({ projectileId: shot.id, targetId: animalTable.ids[animal], damage: shot.damage, enchantments: shot.enchantments });
        stopped = true;
      }
    }
    // Age and height are checked once after the sub-steps, so a shot can still hit something in
    // the call in which it expires.
    if (!stopped && shot.age < projectileMaxAge && shot.y > projectileFloorY) result.projectiles.push(shot);
  }
  return result;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const kindSet: ReadonlySet<string> = new Set(projectileKinds);

/** One stored or received shot, or null. */
export function normalizeProjectile(value: unknown): Projectile | null {
  // Arrays are objects to typeof and need their own check.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entry = value as Record<string, unknown>;
  const { id, x, y, z, vx, vy, vz, damage, age } = entry;
  // One missing, non-numeric or non-finite field drops the whole shot, since no default could
  // stand in for a position or a velocity.
  if (typeof id !== 'string' || ![x, y, z, vx, vy, vz, damage, age].every(isFiniteNumber)) return null;
  const position = [x, y, z] as number[];
  if (position.some((n) => Math.abs(n) > maxStoredProjectileCoordinate)) return null;
  // Measures the whole vector, so three components below the limit can still be too fast together.
  // Damage and age out of range are raised to 0 below instead of dropping the shot.
  if (Math.hypot(vx as number, vy as number, vz as number) > maxStoredProjectileSpeed) return null;
  const projectile: Projectile = {
    id, owner: entry.owner === 'hostile' ? 'hostile' : 'player',
    x: x as number, y: y as number, z: z as number, vx: vx as number, vy: vy as number, vz: vz as number,
    damage: Math.max(0, damage as number), age: Math.max(0, age as number),
  };
  // An unknown kind is ignored rather than refused, and the shot is then read as an arrow.
  if (typeof entry.kind === 'string' && kindSet.has(entry.kind)) projectile.kind = entry.kind as ProjectileKind;
  // Looks at the kind accepted above, so the order matters. A bullet stored without a budget gets
  // no key, and in flight that counts as 0.
  if (projectile.kind === 'bullet' && isFiniteNumber(entry.breakBudget)) projectile.breakBudget = Math.max(0, entry.breakBudget);
  if (entry.enchantments !== undefined) projectile.enchantments = normalizeInscriptions(entry.enchantments);
  return projectile;
}

/**
 * Bad entries are skipped and the rest keep their order, so one broken record does not cost the
 * whole list. Entries that share an id are both kept.
 */
export function normalizeProjectileList(value: unknown): Projectile[] {
  if (!Array.isArray(value)) return [];
  const list: Projectile[] = [];
  for (const entry of value) {
    const projectile = normalizeProjectile(entry);
    if (projectile) list.push(projectile);
  }
  return list;
}
