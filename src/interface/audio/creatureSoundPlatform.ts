// What the positional creature voices need of the platform: a listener riding on the camera,
// positional sounds, a clip loader and a timer. The page uses the 3D library's audio objects;
// tests pass fakes; a session outside a page gets none and stays silent.
import { AudioListener, AudioLoader, Group, PositionalAudio, type Object3D } from 'three';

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

/**
 * The 3D library's listener, made at the first use after a gesture: making it earlier would start
 * an audio context before the player has touched the page.
 */
class LazyListener implements SoundListener {
  readonly object = new Group();
  private audio: AudioListener | null = null;
  private volume = 1;

  get listener(): AudioListener {
    if (!this.audio) {
      this.audio = new AudioListener();
      this.audio.setMasterVolume(this.volume);
      this.object.add(this.audio);
    }
    return this.audio;
  }

  setMasterVolume(volume: number): void {
    this.volume = volume;
    this.audio?.setMasterVolume(volume);
  }

  isRunning(): boolean {
    return this.audio?.context.state === 'running';
  }

  resume(): void {
    this.listener.context.resume().catch(() => undefined);
  }
}

/** The page's positional audio, on the 3D library's listener and sounds. */
export function browserCreatureSoundPlatform(window: Window): CreatureSoundPlatform {
  const loader = new AudioLoader();
  // Clips are decoded in the shared audio context, so they wait for the first gesture as well.
  const gestured = new Promise<void>((done) => {
    window.addEventListener('pointerdown', () => done(), { once: true });
    window.addEventListener('keydown', () => done(), { once: true });
  });
  return {
    createListener: () => new LazyListener(),
    createSound: (listener) => {
      const sound = new PositionalAudio((listener as LazyListener).listener);
      return Object.assign(sound, { object: sound }) as unknown as PositionalSound;
    },
    loadClip: async (path) => {
      await gestured;
      return loader.loadAsync(path);
    },
    onFirstGesture(callback) {
      window.addEventListener('pointerdown', callback, { once: true });
      window.addEventListener('keydown', callback, { once: true });
    },
    setTimeout: (callback, ms) => {
      window.setTimeout(callback, ms);
    },
  };
}
