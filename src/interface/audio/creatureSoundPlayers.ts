// Positional creature voices around the camera; filled in by the audio work, until then they stay silent.

export class CreatureSoundPlayer {
  /** 0..1, as last set. */
  masterVolume = 1;

  setMasterVolume(volume: number): void {
    this.masterVolume = Number.isFinite(volume) ? Math.max(0, Math.min(1, volume)) : 0;
  }

  /** One frame with the creatures around the listener. */
  update(_entities: readonly unknown[], _listener: { x: number; y: number; z: number }, _dt: number): void {}

  /** Whether a sound started; none does while silent. */
  play(..._args: unknown[]): boolean {
    return false;
  }
}

/** The farm animals' voices. */
export class AnimalSoundPlayer extends CreatureSoundPlayer {}

/** The hostiles' calls, attacks, hurts and explosions. */
export class HostileSoundPlayer extends CreatureSoundPlayer {}
