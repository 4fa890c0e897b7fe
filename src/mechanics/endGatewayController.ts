/** The End gateways after the leviathan's defeat; filled in by the gateway work, until then no gateway exists. */
import type { World } from '../world';

export class EndGatewayController {
  /** Chunk keys of the gateway's target that must stay loaded. */
  chunkKeys: string[] = [];
  /** The world the gates belong to. */
  world: World | null = null;
  unlocked = false;

  reset(): void {
    this.chunkKeys = [];
    this.world = null;
    this.unlocked = false;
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
