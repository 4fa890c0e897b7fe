// The spoken opening of a new journey with its subtitles; filled in by the narration work, until then it never speaks.

export interface OpeningNarration {
  /** True while the voice is audibly playing with a subtitle on screen. */
  readonly speaking: boolean;
  /** On Play: starts the narration for a world the first time it is played. */
  start(worldKey: string, language: string, volume: number, eligible: boolean): void;
  /** Every frame, with the monotonic clock in milliseconds. */
  tick(nowMs: number, active: boolean, volume: number): void;
  /** When the page becomes hidden. */
  pause(): void;
  stop(): void;
}

export function createOpeningNarration(): OpeningNarration {
  return {
    speaking: false,
    start: () => undefined,
    tick: () => undefined,
    pause: () => undefined,
    stop: () => undefined,
  };
}
