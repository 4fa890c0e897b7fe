/** The End gateway travel: contact with a gate, the wait for the far side's chunks, and the jump. */
import type { World } from '../world';
import { findGatewayLanding, listEndGateways, type EndGateway, type EndWorld } from './endGateways';

export type { EndGateway } from './endGateways';

/** Seconds a gate stays inert after a reset or a jump. */
export const gatewayCooldownSeconds = 3;
/** Seconds at a gate before the travel begins. */
export const gatewayContactSeconds = 0.35;
/** Seconds a travel waits for the far side's chunks before it is given up. */
export const gatewayPendingTimeoutSeconds = 15;
/** How close counts as at a gate, horizontally and vertically. */
export const gatewayContactReach = { horizontal: 1.15, vertical: 1.4 } as const;

/** A travel waiting for the target's chunks: from which gate, to which, and for how long so far. */
export interface PendingGatewayTravel {
  source: EndGateway;
  target: EndGateway;
  /** Seconds since the travel began. */
  elapsed: number;
}

interface Position {
  x: number;
  y: number;
  z: number;
}

function isAtGate(gate: EndGateway, position: Position): boolean {
  const dx = gate.position.x - position.x;
  const dz = gate.position.z - position.z;
  return Math.hypot(dx, dz) < gatewayContactReach.horizontal && Math.abs(gate.position.y - position.y) < gatewayContactReach.vertical;
}

/** The chunk of a position and its eight neighbours, as chunk keys. */
function chunkKeysAround(world: Pick<World, 'chunkSize'>, position: Position): string[] {
  const chunkX = Math.floor(Math.floor(position.x) / world.chunkSize);
  const chunkZ = Math.floor(Math.floor(position.z) / world.chunkSize);
  const keys: string[] = [];
  for (let dz = -1; dz <= 1; dz += 1) {
    for (let dx = -1; dx <= 1; dx += 1) keys.push(`${chunkX + dx},${chunkZ + dz}`);
  }
  return keys;
}

export class EndGatewayController {
  /** Chunk keys of the gateway's target that must stay loaded. */
  chunkKeys: string[] = [];
  /** The world the gates belong to. */
  world: World | null = null;
  gates: EndGateway[] = [];
  unlocked = false;
  /** Set once the player has stepped off every gate; a gate acts only while armed. */
  armed = false;
  /** Seconds before a gate may act again. */
  cooldown = gatewayCooldownSeconds;
  /** Seconds spent at the gate in contact. */
  contact = 0;
  pending: PendingGatewayTravel | null = null;

  /**
   * Forgets any travel in progress: the chunk window stops keeping the target loaded, and the player must
   * step off the gates and wait out the cooldown before one acts again. The gates and their world stay.
   */
  reset(): void {
    this.chunkKeys = [];
    this.pending = null;
    this.armed = false;
    this.cooldown = gatewayCooldownSeconds;
    this.contact = 0;
  }

  /**
   * One frame at the gates; a landing position when the player is carried through, else null.
   * `targetReady` says the far side's chunks are meshed, not only loaded.
   */
  update(world: World, unlocked: boolean, playerPosition: Position, dt: number, targetReady = true): Position | null {
    if (world !== this.world || unlocked !== this.unlocked) {
      this.reset();
      this.world = world;
      this.unlocked = unlocked;
      this.gates = listEndGateways(world as EndWorld, unlocked);
    }
    this.cooldown = Math.max(0, this.cooldown - Math.max(0, dt));
    const gate = this.gates.find((candidate) => isAtGate(candidate, playerPosition)) ?? null;
    if (this.pending) {
      this.pending.elapsed += dt;
      if (gate?.id !== this.pending.source.id || this.pending.elapsed > gatewayPendingTimeoutSeconds) {
        this.reset();
        return null;
      }
      if (!targetReady || this.chunkKeys.some((key) => !isChunkKeyLoaded(world, key))) return null;
      const landing = findGatewayLanding(world as EndWorld, this.pending.target);
      this.reset();
      return landing;
    }
    if (!gate) {
      this.armed = true;
      this.contact = 0;
      return null;
    }
    if (!this.armed || this.cooldown > 0) return null;
    this.contact += dt;
    if (this.contact < gatewayContactSeconds) return null;
    const target = this.gates.find((candidate) => candidate.id !== gate.id) ?? null;
    if (!target) return null;
    this.pending = { source: gate, target, elapsed: 0 };
    this.chunkKeys = chunkKeysAround(world, target.position);
    this.armed = false;
    return null;
  }
}

function isChunkKeyLoaded(world: Pick<World, 'isChunkLoaded'>, key: string): boolean {
  const [chunkX, chunkZ] = key.split(',').map(Number);
  return world.isChunkLoaded(chunkX, chunkZ);
}
