// The music and cue engine; filled in by the audio work, until then it stays silent.

/** The cue names the game plays. */
export type GameCue = string;

export class GameAudio {
  /** Fractions 0..1 as last set. */
  master = 1;
  music = 1;
  effects = 1;
  ducked = false;

  /** Bound to every pointer press and key press; nothing to unlock while silent. */
  unlock(): void {
    this.update();
  }

  setVolumes(master: number, music: number, effects: number): void {
    this.master = master;
    this.music = music;
    this.effects = effects;
  }

  setDucked(flag: boolean): void {
    this.ducked = flag;
  }

  update(): void {}

  play(_cue: GameCue): void {}

  suspend(): void {}
}
