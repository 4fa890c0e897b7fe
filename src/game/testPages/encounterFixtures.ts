/** A Node session on a flat overworld for the encounter step's tests and benches: night, survival, the player on the ground at the origin. */
import { Group, Object3D } from 'three';
import { HostileSoundPlayer } from '../../interface';
import { World } from '../../world';
import type { InputSnapshot } from '../input/inputController';
import { createDetachedSession } from '../startup/nodeSession';
import type { GameSession } from '../session/session';

/** Records every hostile sound the step asks for. */
export class RecordingHostileSounds extends HostileSoundPlayer {
  /**
   * Entries stay in call order and are never cleared here, so a test can check both which cues
   * came and their sequence.
   */
  readonly played: Array<{ id: string; cue: string }> = [];
  updates = 0;

  /**
   * The base class gets a fresh object and group that belong to no scene.
   */
  constructor() {
    super(new Object3D(), new Group());
  }

  /**
   * Does not call the base method, so nothing is played, and the answer is false for every cue.
   */
  override play(hostile: unknown, cue: Parameters<HostileSoundPlayer['play']>[1]): boolean {
    this.played.push({ id: (hostile as { id: string }).id, cue });
    return false;
  }

  override update(): void {
    this.updates += 1;
  }
}

export interface EncounterSession {
  session: GameSession;
  messages: string[];
  sounds: RecordingHostileSounds;
  /** The feet level on the flat ground. */
  ground: number;
}

/**
 * The fixed seed and flat type give each call the same starting terrain in a world of its own. The
 * returned arrays and recorder are the ones the session writes to, so they fill as the steps run.
 */
export function createEncounterSession(): EncounterSession {
  const messages: string[] = [];
  const session = createDetachedSession({ display: { update: () => undefined, showMessage: (text) => messages.push(text) } });
  const world = World.generate({ height: 64, seed: 4242, worldType: 'flat', generatorVersion: 18, endExpansionVersion: 1 } as Parameters<typeof World.generate>[0]);
  world.ensureChunksAround(0, 0, 4);
  // Both fields must hold the same world, or code reading the overworld and code reading the
  // active world would see different blocks.
  session.worlds.overworldWorld = world;
  session.worlds.activeWorld = world;
  session.worlds.activeDimension = 'overworld';
  const ground = world.highestSolidY(0, 0) + 1;
  // The body position lies 0.8 above the feet. With the top solid block at y 3, `ground` is 4 and
  // the body is put at 4.8, in the middle of the column.
  session.player.playerBody.position = { x: 0.5, y: ground + 0.8, z: 0.5 };
  session.player.survivalState = { ...session.player.survivalState, timeOfDay: 18000, health: 20 };
  session.player.gameMode = 'survival';
  session.settings.difficulty = 'normal';
  const sounds = new RecordingHostileSounds();
  session.services.hostileSoundPlayer = sounds;
  return { session, messages, sounds, ground };
}

/**
 * Overrides are spread last and replace whole fields, so a given `move` must carry all three axes.
 */
export function idleInput(overrides: Partial<InputSnapshot> = {}): InputSnapshot {
  return {
    move: { x: 0, y: 0, z: 0 },
    jump: false,
    sprint: false,
    spectatorBoost: false,
    primary: false,
    primaryHeld: false,
    secondary: false,
    secondaryHeld: false,
    secondaryReleased: false,
    selectedSlotDelta: 0,
    selectedSlot: null,
    creativePageDelta: 0,
    pointerLocked: false,
    pause: false,
    inventory: false,
    dropMode: null,
    descend: false,
    flightToggle: false,
    gravityToggle: false,
    cameraToggle: false,
    ...overrides,
  };
}
