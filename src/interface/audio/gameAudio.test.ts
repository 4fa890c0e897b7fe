/*
 * Checks the cue table and the behaviour of `GameAudio` on a fake platform. `setup` returns the
 * contexts and media elements in the order they were made, so tests look at the first of each.
 * Most tests call `unlock` first, since nothing is created before it. The fake clock stands still
 * unless a test moves `currentTime`, which makes note times and the spacing of cues exact.
 */
import { describe, expect, it } from 'vitest';
import type { AudioContextLike, AudioParamLike, AudioPlatform, GainNodeLike, MediaClipLike, OscillatorLike } from './audioPlatform';
import { GameAudio, cueNoteLength, cueWaveform, effectCueNotes, noteFrequency, type GameCue } from './gameAudio';

/**
 * Only the values given to `setTargetAtTime` are recorded; the other calls are accepted without
 * effect, and `value` stays as it is.
 */
function fakeParam(): AudioParamLike & { targets: number[] } {
  const param = {
    value: 0,
    targets: [] as number[],
    setValueAtTime: () => param,
    linearRampToValueAtTime: () => param,
    exponentialRampToValueAtTime: () => param,
    setTargetAtTime: (value: number) => {
      param.targets.push(value);
      return param;
    },
  };
  return param;
}

class FakeOscillator implements OscillatorLike {
  type = '';
  readonly frequency = fakeParam();
  /**
   * Nothing here fires this by itself. A test calls it to play the part of a note that has ended.
   */
  onended: (() => void) | null = null;
  started = -1;
  connect(): void {}
  disconnect(): void {}
  start(time: number): void {
    this.started = time;
  }
  stop(): void {}
}

class FakeContext implements AudioContextLike {
  /**
   * Starting at 10 instead of 0 shows that notes are placed relative to the context's clock.
   */
  currentTime = 10;
  state = 'running';
  readonly destination = { connect: () => undefined, disconnect: () => undefined };
  readonly oscillators: FakeOscillator[] = [];
  readonly gains: (GainNodeLike & { gain: ReturnType<typeof fakeParam> })[] = [];
  resumes = 0;
  createGain() {
    const gain = { gain: fakeParam(), connect: () => undefined, disconnect: () => undefined };
    this.gains.push(gain);
    return gain;
  }
  createOscillator(): FakeOscillator {
    const oscillator = new FakeOscillator();
    this.oscillators.push(oscillator);
    return oscillator;
  }
  /**
   * The state changes at once, before the promise settles, so tests can read it without awaiting.
   */
  resume(): Promise<void> {
    this.resumes += 1;
    this.state = 'running';
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.state = 'suspended';
    return Promise.resolve();
  }
}

class FakeMedia implements MediaClipLike {
  volume = 1;
  loop = false;
  /**
   * Differs from the expected 'none', so the music test passes only if the code under test sets
   * it.
   */
  preload = 'auto';
  currentTime = 0;
  paused = true;
  ended = false;
  /**
   * As for a real element whose header has not been read.
   */
  duration = Number.NaN;
  plays = 0;
  constructor(readonly src: string) {}
  play(): Promise<void> {
    this.plays += 1;
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
}

function setup() {
  const contexts: FakeContext[] = [];
  const media: FakeMedia[] = [];
  // Read through the closure at each `isHidden` call, so `hide` also affects an audio object that
  // already exists.
  let hidden = false;
  const platform: AudioPlatform = {
    createContext: () => {
      const context = new FakeContext();
      contexts.push(context);
      return context;
    },
    createMedia: (src) => {
      const clip = new FakeMedia(src);
      media.push(clip);
      return clip;
    },
    isHidden: () => hidden,
  };
  const audio = new GameAudio(platform);
  return { audio, contexts, media, hide: (value: boolean) => (hidden = value) };
}

describe('cue table', () => {
  it.each([
    ['reload', [65.41, 98.0], 'triangle', 0.18],
    ['reloadDone', [123.47, 61.74, 164.81], 'triangle', 0.18],
    ['place', [146.83, 220], 'sine', 0.18],
    ['mine', [98.0, 73.42], 'triangle', 0.18],
    ['portal', [146.83, 220, 293.66, 440], 'sine', 0.18],
    ['join', [293.66, 349.23, 440], 'sine', 0.18],
    ['victory', [293.66, 349.23, 440, 587.33, 698.46, 880, 1174.66], 'sine', 1.3],
  ] as const)('%s sounds at its notes', (cue, frequencies, waveform, length) => {
    // Rounded to two decimals, because computed pitches are not exact hundredths.
    expect(effectCueNotes[cue].map((note) => Math.round(noteFrequency(note) * 100) / 100)).toEqual(frequencies);
    expect(cueWaveform(cue)).toBe(waveform);
    expect(cueNoteLength(cue)).toBe(length);
  });
});

describe('game audio', () => {
  it('makes nothing and plays nothing before a gesture', () => {
    const { audio, contexts, media } = setup();
    audio.play('portal');
    audio.update();
    expect(contexts).toHaveLength(0);
    expect(media).toHaveLength(0);
  });

  it('starts the looping music without preload at the first gesture', () => {
    const { audio, media } = setup();
    audio.unlock();
    expect(media[0]).toMatchObject({ src: '/assets/audio/across-the-rift.mp3', loop: true, preload: 'none', paused: false, plays: 1 });
  });

  it('plays each note 0.09 s apart on its waveform', () => {
    const { audio, contexts } = setup();
    audio.unlock();
    audio.play('portal');
    const oscillators = contexts[0].oscillators;
    // Four notes from clock time 10, each 0.09 s after the one before; `closeTo` absorbs the
    // rounding of the sums.
    expect(oscillators.map((oscillator) => oscillator.started)).toEqual([10, 10.09, 10.18, 10.27].map((t) => expect.closeTo(t, 6)));
    expect(oscillators.every((oscillator) => oscillator.type === 'sine')).toBe(true);
  });

  it('drops a "mine" 0.05 s after a "reload" but plays a "portal" right after a "mine"', () => {
    const { audio, contexts } = setup();
    audio.unlock();
    const context = contexts[0];
    audio.play('reload');
    context.currentTime += 0.05;
    audio.play('mine');
    // Both oscillators belong to the reload; the mine cue 0.05 s later added none.
    expect(context.oscillators).toHaveLength(2);
    context.currentTime += 0.5;
    audio.play('mine');
    audio.play('portal');
    // Two for the reload, two for the mine repeated after the pause, and four for the portal,
    // which is let through although the clock has not moved since.
    expect(context.oscillators).toHaveLength(2 + 2 + 4);
  });

  it('caps live oscillators at 64 and frees them when they end', () => {
    const { audio, contexts } = setup();
    audio.unlock();
    // Ten cues of seven notes ask for 70 oscillators. Nine fit whole, making 63, and the tenth
    // gets only one note.
    for (let i = 0; i < 10; i += 1) audio.play('victory');
    expect(audio.nodes.size).toBe(64);
    // The context's own count shows that the refused notes were never created, not merely left out
    // of the set.
    expect(contexts[0].oscillators).toHaveLength(64);
    contexts[0].oscillators[0].onended?.();
    expect(audio.nodes.size).toBe(63);
  });

  it('keeps the music off at volume 0 and starts it when raised again', () => {
    const { audio, media } = setup();
    audio.setVolumes(0.8, 0, 0.8);
    audio.unlock();
    expect(media[0].plays).toBe(0);
    // The music's volume is the first argument times the second, 0.8 × 0.5 = 0.4. A 0 in either
    // one stops it, as the steps before and after show.
    audio.setVolumes(0.8, 0.5, 0.8);
    audio.update();
    expect(media[0].plays).toBe(1);
    expect(media[0].volume).toBeCloseTo(0.4);
    audio.setVolumes(0, 0.5, 0.8);
    audio.update();
    expect(media[0].paused).toBe(true);
  });

  it('lowers the music while ducked and sets the cue gain', () => {
    const { audio, media, contexts } = setup();
    audio.setVolumes(1, 0.5, 0.5);
    audio.unlock();
    audio.setDucked(true);
    // Ducking leaves 0.35 of the normal level: 0.5 × 0.35 = 0.175. Lifting it has to restore the
    // full 0.5.
    expect(media[0].volume).toBeCloseTo(0.175);
    audio.setDucked(false);
    expect(media[0].volume).toBeCloseTo(0.5);
    // The cue level is read from the last recorded target, as the fake's `value` does not follow
    // `setTargetAtTime`.
    expect(contexts[0].gains[0].gain.targets.at(-1)).toBeCloseTo(0.09);
  });

  it('falls silent when suspended and while the page is hidden', () => {
    const { audio, media, contexts, hide } = setup();
    audio.unlock();
    audio.play('join');
    audio.suspend();
    // The join notes are dropped from the set although no `onended` was fired for them.
    expect(audio.nodes.size).toBe(0);
    expect(media[0].paused).toBe(true);
    expect(contexts[0].state).toBe('suspended');
    audio.play('victory' as GameCue);
    // Still the three notes of the join: a cue played while suspended creates no oscillator.
    expect(contexts[0].oscillators).toHaveLength(3);
    hide(true);
    // Unlocking on a hidden page must leave the music paused; the first update after the page
    // shows again starts it.
    audio.unlock();
    expect(media[0].paused).toBe(true);
    hide(false);
    audio.update();
    expect(media[0].paused).toBe(false);
  });
});
