// What the positional creature voices need of the platform: a listener riding on the camera,
// positional sounds, a clip loader and a timer. The page uses the 3D library's audio objects;
// tests pass fakes; a session outside a page gets none and stays silent.
import { AudioListener, AudioLoader, PositionalAudio, type Object3D } from 'three';

/** A decoded clip. */
export interface SoundClip {
  /** Seconds. */
  readonly duration: number;
}

export interface SoundListener {
  /** Hung on the camera, so it follows the camera's position and facing. */
  readonly object: Object3D;
  setMasterVolume(volume: number): void;
  /** Whether its audio context runs. */
  isRunning(): boolean;
  resume(): void;
}

export interface PositionalSound {
  /** Added to the scene while it plays. */
  readonly object: Object3D;
  readonly isPlaying: boolean;
  setBuffer(clip: SoundClip): unknown;
  setRefDistance(distance: number): unknown;
  setMaxDistance(distance: number): unknown;
  setDistanceModel(model: string): unknown;
  setRolloffFactor(factor: number): unknown;
  setVolume(volume: number): unknown;
  setPlaybackRate(rate: number): unknown;
  play(): unknown;
  stop(): unknown;
  disconnect(): unknown;
}

export interface CreatureSoundPlatform {
  createListener(): SoundListener | null;
  createSound(listener: SoundListener): PositionalSound;
  loadClip(path: string): Promise<SoundClip>;
  /** Calls back once at the first pointer press and once at the first key press. */
  onFirstGesture(callback: () => void): void;
  setTimeout(callback: () => void, ms: number): void;
}

export const silentCreatureSoundPlatform: CreatureSoundPlatform = {
  createListener: () => null,
  createSound: () => {
    throw new Error('no positional audio without a listener');
  },
  loadClip: () => Promise.reject(new Error('no audio')),
  onFirstGesture: () => undefined,
  setTimeout: () => undefined,
};

class ThreeListener implements SoundListener {
  readonly object: AudioListener;

  constructor() {
    this.object = new AudioListener();
  }

  setMasterVolume(volume: number): void {
    this.object.setMasterVolume(volume);
  }

  isRunning(): boolean {
    return this.object.context.state === 'running';
  }

  resume(): void {
    this.object.context.resume().catch(() => undefined);
  }
}

/** The page's positional audio, on the 3D library's listener and sounds. */
export function browserCreatureSoundPlatform(window: Window): CreatureSoundPlatform {
  const loader = new AudioLoader();
  return {
    createListener: () => new ThreeListener(),
    createSound: (listener) => {
      const sound = new PositionalAudio((listener as ThreeListener).object);
      return Object.assign(sound, { object: sound }) as unknown as PositionalSound;
    },
    loadClip: (path) => loader.loadAsync(path),
    onFirstGesture(callback) {
      window.addEventListener('pointerdown', callback, { once: true });
      window.addEventListener('keydown', callback, { once: true });
    },
    setTimeout: (callback, ms) => {
      window.setTimeout(callback, ms);
    },
  };
}
