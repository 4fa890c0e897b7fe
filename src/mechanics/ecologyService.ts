/**
 * The service that answers ecology actions (fishing, feeding, spawn eggs) for whoever simulates the
 * dimension: one fishing line per player, requests ordered by their rising sequence numbers.
 */
import type { ItemStack } from '../items';
import type { World } from '../world';
import { castFishingLine, createFishingState, reelFishingLine, advanceFishingState, type FishingLoot, type FishingState } from './fishingState';

export type EcologyActionKind = 'spawn' | 'feed' | 'cast' | 'reel' | 'cancel';

/** One ecology action asked of whoever simulates the dimension. */
export interface EcologyRequest {
  /** Above 0, rising per player. */
  sequence: number;
  action: EcologyActionKind;
  /** The spawn egg or the feed item, for "spawn" and "feed". */
  item?: string;
  /** The spawn point or the aimed water cell. */
  target?: { x: number; y: number; z: number };
  /** The fed animal. */
  entityId?: string;
}

export interface EcologyReply {
  sequence: number;
  /** The player's line after the action. */
  state: FishingState;
  message: string;
  /** The reserved item the player now uses up, or null. */
  consumeItem: string | null;
  durabilityCost: 0 | 1;
}

/** The local player's one outstanding ecology action, with the stack it took out of its slot. */
export interface PendingEcologyAction {
  sequence: number;
  action: EcologyActionKind;
  reserved: ItemStack | null;
  /** Storage slot index of the held hotbar slot. */
  slot: number;
}

export interface EcologySession {
  /** The last handled request's sequence number. */
  sequence: number;
  state: FishingState;
}

export interface EcologyCatch {
  loot: FishingLoot;
  experience: number;
  position: { x: number; y: number; z: number } | null;
}

export interface EcologyOutcome<A> {
  animals: A[];
  reply: EcologyReply;
  catch: EcologyCatch | null;
}

/** The feeding rule of the animals, handed to the service by the session (the rule lives with the creatures). */
export type FeedAnimalRule<A> = (animals: A[], id: string, item: string, itemCounts: Map<string, number>, mode: string) => {
  animals: A[];
  inventoryChanged: boolean;
  message: string;
};

/** The feeding rule as the service is built with it, over whatever animal records the caller keeps. */
export type AnyFeedAnimalRule = (animals: never[], id: string, item: string, itemCounts: Map<string, number>, mode: string) => {
  animals: readonly unknown[];
  inventoryChanged: boolean;
  message: string;
};

export interface EcologyPlayer {
  id: string;
  x: number;
  y: number;
  z: number;
}

export const maxEcologySessions = 64;
/** Straight-line reach of every ecology action from the player. */
export const ecologyActionReach = 6;

type FishingWorld = Pick<World, 'isBlockColumnLoaded' | 'getLoadedBlock'>;

function withinReach(player: EcologyPlayer, target: { x: number; y: number; z: number } | null | undefined): boolean {
  return !!target && Math.hypot(target.x - player.x, target.y - player.y, target.z - player.z) <= ecologyActionReach;
}

export class EcologyService {
  /** Per player id, at most 64 players. */
  readonly sessions = new Map<string, EcologySession>();

  /**
   * `feedRule` is the animals' feeding rule, given once by whoever builds the service (it lives with the
   * creatures, which this folder does not import), so `handle` takes just the request's own arguments.
   */
  constructor(private readonly feedRule: AnyFeedAnimalRule | null = null) {}

  clear(): void {
    this.sessions.clear();
  }

  cancel(playerId: string): void {
    const session = this.sessions.get(playerId);
    if (session) this.sessions.set(playerId, { ...session, state: createFishingState() });
  }

  tick(dt: number): void {
    for (const [id, session] of this.sessions) this.sessions.set(id, { ...session, state: advanceFishingState(session.state, dt) });
  }

  /**
   * Answers a request, or null for a stale sequence. At the cap of 64 players the session idle and heard
   * from longest ago makes room; when every line is out, the reply carries an idle line, no item and no
   * cost, so the player gets the reservation back instead of waiting on an answer that never comes.
   */
  handle<A extends { id: string; x: number; y: number; z: number }>(
    world: FishingWorld,
    animals: A[],
    player: EcologyPlayer,
    request: EcologyRequest,
    lootSeed: number,
    mode: string,
    spawnCallback: (request: EcologyRequest) => boolean,
    feedAnimal: FeedAnimalRule<A> | null = this.feedRule as unknown as FeedAnimalRule<A> | null,
  ): EcologyOutcome<A> | null {
    const existing = this.sessions.get(player.id);
    if (existing && request.sequence <= existing.sequence) return null;
    if (!existing && this.sessions.size >= maxEcologySessions && !this.makeRoom()) {
      return { animals, reply: { sequence: request.sequence, state: createFishingState(), message: '', consumeItem: null, durabilityCost: 0 }, catch: null };
    }
    // A re-inserted key moves to the end, so the map's order is the order players were last heard from.
    this.sessions.delete(player.id);
    let state = existing?.state ?? createFishingState();
    const reply: EcologyReply = { sequence: request.sequence, state, message: '', consumeItem: null, durabilityCost: 0 };
    let nextAnimals = animals;
    let caught: EcologyCatch | null = null;
    if (request.action === 'cancel' || mode === 'spectator') {
      state = createFishingState();
    } else if (request.action === 'spawn') {
      const spawned = withinReach(player, request.target) && spawnCallback(request);
      reply.consumeItem = spawned && mode !== 'creative' ? request.item ?? null : null;
      reply.message = spawned ? 'Mob spawned' : 'Cannot spawn here or nearby mob limit reached';
    } else if (request.action === 'feed') {
      const animal = animals.find((entry) => entry.id === request.entityId);
      if (animal && request.item && feedAnimal && withinReach(player, animal)) {
        const fed = feedAnimal(animals, animal.id, request.item, new Map([[request.item, 1]]), mode);
        nextAnimals = fed.animals;
        reply.message = fed.message;
        reply.consumeItem = fed.inventoryChanged ? request.item : null;
      }
    } else if (request.action === 'cast') {
      if (withinReach(player, request.target)) {
        const cast = castFishingLine(world, state, request.target!, lootSeed);
        state = cast.state;
        reply.message = cast.message;
      } else {
        reply.message = 'Aim at loaded water';
      }
    } else if (request.action === 'reel') {
      const bobber = state.bobber;
      if (bobber && (!withinReach(player, bobber) || !isOverLoadedWater(world, bobber))) state = createFishingState();
      const reel = reelFishingLine(state);
      state = reel.state;
      reply.message = reel.message;
      reply.durabilityCost = reel.durabilityCost;
      if (reel.loot) caught = { loot: reel.loot, experience: reel.experience, position: reel.position };
    }
    reply.state = state;
    this.sessions.set(player.id, { sequence: request.sequence, state });
    return { animals: nextAnimals, reply, catch: caught };
  }

  /** Drops the idle session heard from longest ago; false when every line is out. */
  private makeRoom(): boolean {
    for (const [id, session] of this.sessions) {
      if (session.state.phase === 'idle') {
        this.sessions.delete(id);
        return true;
      }
    }
    return false;
  }
}

function isOverLoadedWater(world: FishingWorld, bobber: { x: number; y: number; z: number }): boolean {
  // A fresh cast at the bobber's cell would succeed exactly when it still floats on loaded water.
  return castFishingLine(world, createFishingState(), bobber, 0).changed;
}
