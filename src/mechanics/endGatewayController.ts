/** The End gateways after the leviathan's defeat; the gate travel itself is filled in by the gateway work. */
import type { World } from '../world';

/** Seconds a gate stays inert after a reset or a jump. */
export const gatewayCooldownSeconds = 3;

/** One End gateway: its id and where it stands. */
export interface EndGateway {
  id: string;
  position: { x: number; y: number; z: number };
}

/** A travel waiting for the target's chunks: from which gate, to which, and for how long so far. */
export interface PendingGatewayTravel {
  source: EndGateway;
  target: EndGateway;
  /** Seconds since the travel began. */
  elapsed: number;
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

  /** One frame at the gates; a landing position when the player is carried through, else null. */
  update(
    _world: World,
    _unlocked: boolean,
    _playerPosition: { x: number; y: number; z: number },
    _dt: number,
    _targetReady = true,
  ): { x: number; y: number; z: number } | null {
    return null;
  }
}
