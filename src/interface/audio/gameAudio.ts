// The music track and the synthesised note cues. Nothing is made before the first pointer or key
// press: browsers refuse sound until a gesture, and a context made earlier would only sit suspended.
import { ignoreRefusal, silentAudioPlatform, type AudioContextLike, type AudioNodeLike, type AudioPlatform, type GainNodeLike, type MediaClipLike, type OscillatorLike } from './audioPlatform';

export const musicTrackPath = '/assets/audio/across-the-rift.mp3';

/** Note numbers of each cue; note n sounds at 440 × 2^((n − 69) / 12) Hz. */
export const effectCueNotes = {
  reload: [36, 43],
  reloadDone: [47, 35, 52],
  place: [50, 57],
  mine: [43, 38],
  portal: [50, 57, 62, 69],
  join: [62, 65, 69],
  victory: [62, 65, 69, 74, 77, 81, 86],
} as const satisfies Record<string, readonly number[]>;

export type GameCue = keyof typeof effectCueNotes;

/**
 * Upper bound on entries in `nodes`. Once it is reached, tone() drops further notes until earlier
 * ones end.
 */
export const maxCueOscillators = 64;
const noteSpacingSeconds = 0.09;
const notePeak = 0.55;
const repeatGuardSeconds = 0.08;
const duckedMusicFactor = 0.35;
const effectsGainScale = 0.18;

export function noteFrequency(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

export function cueWaveform(cue: GameCue): 'sine' | 'triangle' {
  return cue === 'mine' || cue.startsWith('reload') ? 'triangle' : 'sine';
}

/**
 * Notes start 0.09 s apart, so even the short ones overlap. The seventh note of victory starts at
 * 0.54 s and has faded by 0.54 + 1.3 = 1.84 s.
 */
export function cueNoteLength(cue: GameCue): number {
  return cue === 'victory' ? 1.3 : 0.18;
}

/**
 * Clamps to 0..1. NaN and both infinities give 0, so a broken setting mutes rather than plays at
 * full volume.
 */
const unit = (value: number): number => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

export class GameAudio {
  context: AudioContextLike | null = null;
  music: MediaClipLike | null = null;
  /**
   * Limits update() to one play() request until something clears the flag; otherwise a refused
   * track would be asked for again on every call.
   */
  musicAttempted = false;
  ducked = false;
  effects: GainNodeLike | null = null;
  masterVolume = 0.75;
  musicVolume = 0.35;
  effectsVolume = 0.8;
  readonly nodes = new Set<OscillatorLike>();
  /**
   * Context time of the last cue of any kind, so a portal cue also holds back a mine cue that
   * follows within the guard.
   */
  lastEffect = 0;

  constructor(private readonly platform: AudioPlatform = silentAudioPlatform) {}

  unlock(): void {
    if (!this.context) {
      this.context = this.platform.createContext();
      this.music = this.platform.createMedia(musicTrackPath);
      if (this.music) {
        this.music.preload = 'none';
        this.music.loop = true;
      }
      if (this.context) {
        this.effects = this.context.createGain();
        this.effects.connect(this.context.destination);
      }
      // Volumes set before the first gesture were only stored as numbers; this puts them on the
      // new clip and gain node.
      this.setVolumes(this.masterVolume, this.musicVolume, this.effectsVolume);
    }
    if (this.context?.state === 'suspended') ignoreRefusal(this.context.resume());
    // A track still paused here was refused or stopped earlier. Clearing the flag lets update()
    // ask again while the gesture counts.
    if (this.music?.paused) this.musicAttempted = false;
    this.update();
  }

  private applyMusicVolume(): void {
    // With the defaults this is 0.75 × 0.35 = 0.2625, and about 0.092 while ducked.
    if (this.music) this.music.volume = this.masterVolume * this.musicVolume * (this.ducked ? duckedMusicFactor : 1);
  }

  setVolumes(master: number, music: number, effects: number): void {
    this.masterVolume = unit(master);
    this.musicVolume = unit(music);
    this.effectsVolume = unit(effects);
    this.applyMusicVolume();
    if (this.context && this.effects) {
      // Glides to the new level with a 0.03 s time constant, since a sudden jump can click. The
      // defaults give 0.75 × 0.8 × 0.18 = 0.108.
      this.effects.gain.setTargetAtTime(this.masterVolume * this.effectsVolume * effectsGainScale, this.context.currentTime, 0.03);
    }
  }

  setDucked(flag: boolean): void {
    if (flag === this.ducked) return;
    this.ducked = flag;
    this.applyMusicVolume();
  }

  update(): void {
    const music = this.music;
    if (!music) return;
    if (this.platform.isHidden() || this.musicVolume === 0 || this.masterVolume === 0) {
      if (!music.paused) music.pause();
      this.musicAttempted = false;
      return;
    }
    if (music.paused && !this.musicAttempted) {
      this.musicAttempted = true;
      try {
        ignoreRefusal(music.play());
      } catch {
        // Refused until a gesture: the next unlock asks again.
      }
    }
  }

  play(cue: GameCue): void {
    const context = this.context;
    const notes = effectCueNotes[cue];
    // A cue that cannot sound now is dropped, not queued: the clock of a suspended context stands
    // still, so queued notes would all sound together on resume.
    if (!context || !this.effects || !notes || context.state !== 'running' || this.platform.isHidden()) return;
    const now = context.currentTime;
    // After a mine cue at 2.00 s, another at 2.05 s is dropped and one at 2.10 s plays. A dropped
    // cue leaves `lastEffect` as it was.
    if ((cue === 'mine' || cue === 'place') && now - this.lastEffect < repeatGuardSeconds) return;
    this.lastEffect = now;
    notes.forEach((note, index) => {
      this.tone(note, now + noteSpacingSeconds * index, cueNoteLength(cue), this.effects as AudioNodeLike, cueWaveform(cue), notePeak);
    });
  }

  tone(note: number, start: number, length: number, destination: AudioNodeLike, waveform: string, peak: number): void {
    const context = this.context;
    if (!context || this.nodes.size >= maxCueOscillators) return;
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.type = waveform;
    oscillator.frequency.value = noteFrequency(note);
    gain.gain.setValueAtTime(0, start);
    gain.gain.linearRampToValueAtTime(peak, start + 0.025);
    // An exponential ramp cannot reach 0, so the note fades to 0.001 and the oscillator stops 0.01
    // s later. `length` must exceed the 0.025 s attack.
    gain.gain.exponentialRampToValueAtTime(0.001, start + length);
    oscillator.connect(gain);
    gain.connect(destination);
    this.nodes.add(oscillator);
    oscillator.onended = () => {
      this.nodes.delete(oscillator);
      oscillator.disconnect();
      gain.disconnect();
    };
    oscillator.start(start);
    oscillator.stop(start + length + 0.01);
  }

  suspend(): void {
    for (const oscillator of this.nodes) {
      try {
        oscillator.stop(0);
      } catch {
        // Already stopped.
      }
    }
    // Empties the set at once, so new cues have the full limit without waiting for each `onended`,
    // which still disconnects its nodes.
    this.nodes.clear();
    this.music?.pause();
    this.musicAttempted = false;
    if (this.context) ignoreRefusal(this.context.suspend());
  }
}
