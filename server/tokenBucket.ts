/** Per-kind rate limits of one connection: a burst large enough for an explosion, a steady rate after it. */
import type { ClientMessageKind } from '../src/net';

export interface BucketRule {
  /** Messages per second refilled. */
  rate: number;
  /** Most messages at once. */
  burst: number;
}

/** The limits by kind; kinds not named share `default`. An explosion edits hundreds of cells in one frame. */
export const bucketRules: Readonly<Partial<Record<ClientMessageKind | 'default' | 'invalid', BucketRule>>> = {
  default: { rate: 60, burst: 120 },
  invalid: { rate: 5, burst: 40 },
  'player-state': { rate: 90, burst: 180 },
  'block-edit': { rate: 400, burst: 2500 },
  'drop-spawn': { rate: 120, burst: 600 },
  'drop-remove': { rate: 120, burst: 600 },
  'experience-remove': { rate: 120, burst: 600 },
  'entity-update': { rate: 200, burst: 600 },
  'world-state': { rate: 8, burst: 20 },
  'entity-frame': { rate: 20, burst: 40 },
  'player-data': { rate: 8, burst: 20 },
  chat: { rate: 3, burst: 10 },
  'private-chat': { rate: 3, burst: 10 },
  command: { rate: 2, burst: 5 },
  'friend-request': { rate: 2, burst: 10 },
  'friend-accept': { rate: 2, burst: 10 },
};

export class TokenBuckets {
  private readonly levels = new Map<string, { tokens: number; at: number }>();

  /** Whether one more message of the kind is allowed at `now` (ms); an allowed one takes a token. */
  take(kind: string, now: number): boolean {
    const rule = bucketRules[kind as keyof typeof bucketRules] ?? bucketRules.default!;
    const level = this.levels.get(kind) ?? { tokens: rule.burst, at: now };
    level.tokens = Math.min(rule.burst, level.tokens + ((now - level.at) / 1000) * rule.rate);
    level.at = now;
    this.levels.set(kind, level);
    if (level.tokens < 1) return false;
    level.tokens -= 1;
    return true;
  }
}

/** One budget in bytes across every kind: a burst up front, a steady rate after it. */
export class ByteBudget {
  private tokens: number;
  private at: number | null = null;

  constructor(private readonly rate: number, private readonly burst: number) {
    this.tokens = burst;
  }

  /** Whether `bytes` more are allowed at `now` (ms); allowed ones are taken. */
  take(bytes: number, now: number): boolean {
    if (this.at !== null) this.tokens = Math.min(this.burst, this.tokens + ((now - this.at) / 1000) * this.rate);
    this.at = now;
    if (bytes > this.tokens) return false;
    this.tokens -= bytes;
    return true;
  }
}

/**
 * New names per address: each address may use a few names it has not used lately, then regains them
 * slowly. A name it used lately is free again, so a reloading player is never held back. Addresses
 * whose allowance is full again are forgotten, so the map holds only the busy ones.
 */
export class NewNameLimiter {
  private readonly addresses = new Map<string, { tokens: number; at: number; names: string[] }>();

  constructor(private readonly burst: number, private readonly perMinute: number) {}

  take(address: string, lowerName: string, now: number): boolean {
    const rate = this.perMinute / 60_000;
    const entry = this.addresses.get(address) ?? { tokens: this.burst, at: now, names: [] };
    entry.tokens = Math.min(this.burst, entry.tokens + (now - entry.at) * rate);
    entry.at = now;
    this.addresses.set(address, entry);
    if (entry.names.includes(lowerName)) return true;
    if (entry.tokens < 1) return false;
    entry.tokens -= 1;
    entry.names.push(lowerName);
    if (entry.names.length > this.burst) entry.names.shift();
    if (this.addresses.size > 4096) this.forgetIdle(now);
    return true;
  }

  private forgetIdle(now: number): void {
    const rate = this.perMinute / 60_000;
    for (const [address, entry] of this.addresses) {
      if (entry.tokens + (now - entry.at) * rate >= this.burst) this.addresses.delete(address);
    }
  }
}
