// The two inscription trackers a game session keeps: rift stacks and ember
// burns per struck target, and the buffer and breath timers of the wearer.
import { normalizeInscriptions, type InscriptionKind } from './inscriptionMap';

export interface RiftRecord {
  /** Seconds of the last rifted hit. */
  readonly time: number;
  /** 1 to 3. */
  readonly stacks: number;
}

export interface BurnRecord {
  readonly end: number;
  readonly next: number;
  readonly damage: number;
}

export interface BurnHit {
  /** Dimension, entity type and entity id joined by colons. */
  readonly target: string;
  readonly damage: number;
}

/** Entries each map of the hit tracker keeps; the earliest inserted goes first. */
export const inscriptionTrackerCapacity = 128;
const riftWindowSeconds = 4;
const burnSeconds = 3;

/** The key of a struck creature. */
export function inscriptionTargetKey(dimension: string, type: 'animal' | 'hostile' | 'villager', id: string): string {
  return `${dimension}:${type}:${id}`;
}

function writeCapped<V>(map: Map<string, V>, key: string, value: V): void {
  if (!map.has(key) && map.size >= inscriptionTrackerCapacity) {
    const oldest = map.keys().next();
    if (!oldest.done) map.delete(oldest.value);
  }
  map.set(key, value);
}

export class InscriptionHitTracker {
  readonly targets = new Map<string, RiftRecord>();
  readonly burns = new Map<string, BurnRecord>();

  /** Records a weapon hit and answers the damage multiplier. */
  hit(key: string, time: number, map: unknown): number {
    const inscriptions = normalizeInscriptions(map);
    const stored = this.targets.get(key);
    const stacks = stored && time - stored.time <= riftWindowSeconds ? Math.min(3, stored.stacks + 1) : 1;
    const rift = inscriptions.rift ?? 0;
    if (rift > 0) writeCapped(this.targets, key, { time, stacks });
    const ember = inscriptions.ember ?? 0;
    if (ember > 0) {
      // A new hit moves the end only; the running burn keeps its due time.
      const next = this.burns.get(key)?.next ?? time + 1;
      writeCapped(this.burns, key, { end: time + burnSeconds, next, damage: ember });
    }
    return rift > 0 ? 1 + stacks * [0.04, 0.06, 0.08][rift - 1] : 1;
  }

  /** The burn hits due at this time; burns past their end are dropped. */
  tick(time: number): BurnHit[] {
    const hits: BurnHit[] = [];
    for (const [target, burn] of this.burns) {
      let current = burn;
      if (time >= burn.next && burn.next <= burn.end) {
        hits.push({ target, damage: burn.damage });
        current = { ...burn, next: time + 1 };
        this.burns.set(target, current);
      }
      if (time >= current.end) this.burns.delete(target);
    }
    return hits;
  }

  clear(): void {
    this.targets.clear();
    this.burns.clear();
  }
}

function highestLevel(maps: readonly unknown[], kind: InscriptionKind): number {
  let best = 0;
  for (const map of maps) best = Math.max(best, normalizeInscriptions(map)[kind] ?? 0);
  return best;
}

export interface HealResult {
  readonly health: number;
  readonly hunger: number;
}

const maxHealth = 20;
const breathMinHunger = 14;
const breathIntervalSeconds = 4;

export class InscriptionDefenseTracker {
  lastCombat = Number.NEGATIVE_INFINITY;
  bufferedAt = Number.NEGATIVE_INFINITY;
  healedAt = 0;

  /** Damage to the wearer after buffer; only combat damage counts or is cut. */
  damage(amount: number, time: number, combat: boolean, maps: readonly unknown[]): number {
    if (!combat || !(amount > 0)) return amount;
    this.lastCombat = time;
    const buffer = highestLevel(maps, 'buffer');
    if (buffer < 1 || time - this.bufferedAt < [8, 7, 6][buffer - 1]) return amount;
    this.bufferedAt = time;
    return amount * (1 - [0.2, 0.3, 0.4][buffer - 1]);
  }

  /** Breath's slow heal out of combat: one hunger for one health. */
  heal(time: number, health: number, hunger: number, maps: readonly unknown[]): HealResult {
    const breath = highestLevel(maps, 'breath');
    if (
      breath < 1 ||
      health >= maxHealth ||
      hunger < breathMinHunger ||
      time - this.lastCombat < [12, 10, 8][breath - 1] ||
      time - this.healedAt < breathIntervalSeconds
    ) {
      return { health, hunger };
    }
    this.healedAt = time;
    return { health: Math.min(maxHealth, health + 1), hunger: hunger - 1 };
  }
}
