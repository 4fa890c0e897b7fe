// What the audio needs of the platform, as small interfaces: the page gives the Web Audio and
// media-element versions, tests give fakes, and a session outside a page gets the silent one.

export interface AudioParamLike {
  value: number;
  setValueAtTime(value: number, time: number): unknown;
  linearRampToValueAtTime(value: number, time: number): unknown;
  exponentialRampToValueAtTime(value: number, time: number): unknown;
  setTargetAtTime(value: number, time: number, timeConstant: number): unknown;
}

export interface AudioNodeLike {
  connect(destination: AudioNodeLike): unknown;
  disconnect(): void;
}

export interface GainNodeLike extends AudioNodeLike {
  readonly gain: AudioParamLike;
}

export interface OscillatorLike extends AudioNodeLike {
  type: string;
  readonly frequency: AudioParamLike;
  onended: (() => void) | null;
  start(time: number): void;
  stop(time: number): void;
}

export interface AudioContextLike {
  readonly currentTime: number;
  readonly state: string;
  readonly destination: AudioNodeLike;
  createGain(): GainNodeLike;
  createOscillator(): OscillatorLike;
  resume(): Promise<void>;
  suspend(): Promise<void>;
}

/** A media element playing one file: the music track or a narration clip. */
export interface MediaClipLike {
  volume: number;
  loop: boolean;
  preload: string;
  currentTime: number;
  readonly paused: boolean;
  readonly ended: boolean;
  /** Seconds; not a number until the file's header is read. */
  readonly duration: number;
  play(): Promise<void> | void;
  pause(): void;
}

export interface AudioPlatform {
  /** A new audio context, or nothing where the page has none. */
  createContext(): AudioContextLike | null;
  /** A media element for the file, or nothing. */
  createMedia(src: string): MediaClipLike | null;
  isHidden(): boolean;
}

export const silentAudioPlatform: AudioPlatform = {
  createContext: () => null,
  createMedia: () => null,
  isHidden: () => false,
};

/** The page's own audio: Web Audio for the cues, media elements for the music and narration. */
export function browserAudioPlatform(window: Window & typeof globalThis): AudioPlatform {
  return {
    createContext() {
      const Context = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
      return Context ? (new Context() as unknown as AudioContextLike) : null;
    },
    createMedia(src) {
      const media = new window.Audio();
      media.preload = 'none';
      media.src = src;
      return media;
    },
    isHidden: () => window.document.visibilityState === 'hidden',
  };
}

/** Runs a platform promise and forgets its refusal: a missing audio facility is never reported. */
export function ignoreRefusal(result: Promise<void> | void | undefined): void {
  if (result && typeof (result as Promise<void>).catch === 'function') (result as Promise<void>).catch(() => undefined);
}
