// Positional voices of farm animals and hostiles around the camera. Each creature gets its own
// schedule from a hash of its id, so a herd does not call in chorus; at most five sounds of a
// player live at once, and each is released by a timer after its length.
import type { Object3D } from 'three';
import { fnv1aHash } from '../../world';
import { silentCreatureSoundPlatform, type CreatureSoundPlatform, type PositionalSound, type SoundClip, type SoundListener } from './creatureSoundPlatform';

/**
 * The point that range and starting volume are measured from. It is passed in with each call and
 * is separate from the listener object on the camera, which places the sound in space.
 */
export interface ListenerPosition {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** What the players read of a creature record; records from saves and rooms are read with care. */
interface CreatureRecord {
  readonly id: string;
  readonly kind: string;
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export const animalSoundKinds = ['cow', 'sheep', 'pig', 'chicken'] as const;

/**
 * The `cow` entry, for example, runs from /assets/animals/sounds/cow/say1.mp3 to say3.mp3.
 * `Object.fromEntries` loses the exact key type, hence the cast.
 */
export const animalSoundFiles: Readonly<Record<(typeof animalSoundKinds)[number], readonly string[]>> = Object.fromEntries(
  animalSoundKinds.map((kind) => [kind, [1, 2, 3].map((index) => `/assets/animals/sounds/${kind}/say${index}.mp3`)]),
) as unknown as Record<(typeof animalSoundKinds)[number], readonly string[]>;

export type HostileSoundCue = 'ambient' | 'attack' | 'hurt' | 'explode';

export const hostileSoundFiles: Readonly<Record<HostileSoundCue, string>> = {
  ambient: '/assets/hostiles/sounds/hostile-ambient.mp3',
  attack: '/assets/hostiles/sounds/hostile-hit.mp3',
  hurt: '/assets/hostiles/sounds/hostile-hit.mp3',
  explode: '/assets/hostiles/sounds/creeper-explode.mp3',
};

export const blazeAttackFile = '/assets/hostiles/sounds/blaze-fire.mp3';

export const animalSoundRange = 24;
export const maxAnimalSounds = 5;
export const animalSoundBaseVolume = 0.62;
export const maxHostileSounds = 5;
/**
 * Distance up to which the linear model plays at full strength, before it falls towards zero at
 * the sound's range.
 */
const referenceDistance = 3.5;

/**
 * Returns the same object, not a copy, or null when a needed field is missing or of the wrong
 * type. Infinite and NaN coordinates are refused too, as they would spoil the distance and the
 * sound's position.
 */
function readCreature(value: unknown): CreatureRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const { id, kind, x, y, z } = record;
  if (typeof id !== 'string' || typeof kind !== 'string') return null;
  if (![x, y, z].every((n) => typeof n === 'number' && Number.isFinite(n))) return null;
  return record as unknown as CreatureRecord;
}

/** (1 − d / r)² inside the range, else 0 (also for a distance that is not a number). */
export function distanceFalloff(distance: number, range: number): number {
  // The comparisons are negated so that NaN, which fails both, lands here. A range of 0 also
  // returns here, before the division.
  if (!(distance >= 0) || !(distance < range)) return 0;
  return (1 - distance / range) ** 2;
}

export function hostileSoundRange(kind: string): number {
  return kind === 'voidLeviathan' || kind === 'enderDragon' ? 48 : 30;
}

/**
 * The order matters: a kind with its own rate keeps it for every cue, and only the remaining kinds
 * get the explosion rate.
 */
export function hostileSoundRate(kind: string, cue: HostileSoundCue): number {
  if (kind === 'voidLeviathan' || kind === 'enderDragon') return 0.62;
  if (kind === 'enderman') return 0.78;
  if (kind === 'spider') return 1.28;
  if (cue === 'explode') return 0.88;
  // Gives 0.92 to 1.04 in steps of 0.01. The hash is of the kind, not the id, so all creatures of
  // one kind share a pitch.
  return 0.92 + (fnv1aHash(kind) % 13) / 100;
}

const distanceBetween = (a: ListenerPosition, b: ListenerPosition): number => Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);

interface SoundSettings {
  readonly clip: SoundClip;
  readonly range: number;
  readonly rate: number;
  readonly volume: number;
  readonly position: ListenerPosition;
}

/**
 * Holds the clock, the schedules and the set of live sounds. A subclass calls `advance`, then
 * `schedule`, whose callback leads to its own `play`; that picks clip and volume and must check
 * `canStart` before calling `start`.
 */
abstract class CreatureSoundPlayer {
  readonly listener: SoundListener | null;
  /**
   * Creature id to the time of its next call, in seconds of `elapsed`.
   */
  readonly nextAmbientAt = new Map<string, number>();
  /**
   * Sounds started and not yet released by their timer. Its size is what the cap compares, so a
   * sound that has ended still holds its slot until the timer runs.
   */
  readonly activeSounds = new Set<PositionalSound>();
  elapsed = 0;

  protected constructor(
    camera: Object3D,
    private readonly scene: Object3D,
    protected readonly platform: CreatureSoundPlatform,
    private readonly maxSounds: number,
  ) {
    this.listener = platform.createListener();
    if (this.listener) {
      camera.add(this.listener.object);
      const listener = this.listener;
      // The callback can run twice, once for a pointer press and once for a key press, so `resume`
      // has to bear repetition. The local constant keeps the non-null type inside the closure.
      platform.onFirstGesture(() => listener.resume());
    }
  }

  setMasterVolume(volume: number): void {
    // A volume that is not finite mutes instead of reaching the audio library.
    this.listener?.setMasterVolume(Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0);
  }

  protected get canStart(): boolean {
    return this.listener !== null && this.activeSounds.size < this.maxSounds;
  }

  /** Advances the clock; true when the context runs and schedules may fire. */
  protected advance(dt: number): boolean {
    // A step counts for at most 0.2 s, so a 5 s stall does not make a whole herd due at once. NaN
    // counts as 0, because once added it would stay in the clock for good. Time also passes while
    // the context is stopped.
    this.elapsed += Math.min(0.2, Math.max(0, Number.isFinite(dt) ? dt : 0));
    return this.listener?.isRunning() ?? false;
  }

  /** Walks the schedules: a creature first seen waits, later ones call when their time comes. */
  protected schedule(entities: readonly unknown[], first: (id: string) => number, next: (id: string) => number, call: (creature: CreatureRecord) => void): void {
    const seen = new Set<string>();
    for (const entity of entities) {
      const creature = readCreature(entity);
      if (!creature) continue;
      seen.add(creature.id);
      const due = this.nextAmbientAt.get(creature.id);
      if (due === undefined) {
        this.nextAmbientAt.set(creature.id, this.elapsed + first(creature.id));
        continue;
      }
      if (this.elapsed < due) continue;
      // Set before the call and regardless of its outcome: a creature that is out of range or
      // meets a full cap waits a whole interval instead of trying again every frame.
      this.nextAmbientAt.set(creature.id, this.elapsed + next(creature.id));
      call(creature);
    }
    // Forgets creatures that are no longer listed, which keeps the map from growing; one that
    // returns starts with a first wait again. A JavaScript map allows deleting during this walk.
    for (const id of this.nextAmbientAt.keys()) if (!seen.has(id)) this.nextAmbientAt.delete(id);
  }

  /**
   * Does not check the cap itself. Position and volume are fixed at the start: the sound does not
   * follow a moving creature, but the listener can still move around it.
   */
  protected start(settings: SoundSettings, lengthMs: number): void {
    const listener = this.listener;
    if (!listener) return;
    const sound = this.platform.createSound(listener);
    sound.setBuffer(settings.clip);
    sound.setRefDistance(referenceDistance);
    sound.setMaxDistance(settings.range);
    // With a rolloff of 1 this model reaches zero exactly at the maximum distance, matching the
    // range that `play` tests. It acts on top of the volume set below.
    sound.setDistanceModel('linear');
    sound.setRolloffFactor(1);
    sound.setPlaybackRate(settings.rate);
    sound.setVolume(settings.volume);
    sound.object.position.set(settings.position.x, settings.position.y, settings.position.z);
    this.scene.add(sound.object);
    this.activeSounds.add(sound);
    sound.play();
    // The only place where a slot is given back, so `lengthMs` must cover the whole playback. A
    // clip that has already ended needs no stop, but still has to leave the scene and the set.
    this.platform.setTimeout(() => {
      if (sound.isPlaying) sound.stop();
      this.scene.remove(sound.object);
      sound.disconnect();
      this.activeSounds.delete(sound);
    }, lengthMs);
  }
}

export class AnimalSoundPlayer extends CreatureSoundPlayer {
  /** Per kind the clips that loaded, in file order. */
  readonly buffers = new Map<string, SoundClip[]>();

  constructor(camera: Object3D, scene: Object3D, platform: CreatureSoundPlatform = silentCreatureSoundPlatform) {
    super(camera, scene, platform, maxAnimalSounds);
    // Not awaited: until the clips arrive, `play` just returns false.
    void this.preload();
  }

  async preload(): Promise<void> {
    if (!this.listener) return;
    await Promise.all(
      Object.entries(animalSoundFiles).map(async ([kind, files]) => {
        // `allSettled` lets one failed file cost only itself. A kind gets its entry when all three
        // loads have settled, and none if all failed.
        const results = await Promise.allSettled(files.map((file) => this.platform.loadClip(file)));
        const clips = results.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
        if (clips.length > 0) this.buffers.set(kind, clips);
      }),
    );
  }

  update(animals: readonly unknown[], listener: ListenerPosition, dt: number): void {
    if (!this.advance(dt)) return;
    // First waits are 2 to 9 s, later ones 7 to 16 s. Mixing the current second into the later
    // hash varies the interval from call to call.
    this.schedule(
      animals,
      (id) => 2 + (fnv1aHash(id) % 8),
      (id) => 7 + (fnv1aHash(`${id}:${Math.floor(this.elapsed)}`) % 10),
      (animal) => this.play(animal, listener),
    );
  }

  /**
   * Tells whether a sound was started; a bad record, too great a distance, a missing clip or a
   * full cap all give false.
   */
  play(animal: unknown, listener: ListenerPosition): boolean {
    const creature = readCreature(animal);
    if (!creature) return false;
    const gain = distanceFalloff(distanceBetween(creature, listener), animalSoundRange);
    const clips = this.buffers.get(creature.kind);
    if (gain === 0 || !clips || clips.length === 0 || !this.canStart) return false;
    // The choice changes at most every quarter second, so the same animal asked twice within one
    // quarter gets the same clip. The length check above keeps the modulo from dividing by 0.
    const clip = clips[fnv1aHash(`${creature.id}:${Math.floor(this.elapsed * 4)}`) % clips.length];
    // The root undoes the square, so volume falls evenly with distance down to a floor: at 18 of
    // 24 blocks the root is 0.25, the floor 0.28 applies, and the volume is 0.62 × 0.28 = 0.1736.
    this.start(
      { clip, range: animalSoundRange, rate: 1, volume: animalSoundBaseVolume * Math.max(0.28, Math.sqrt(gain)), position: { x: creature.x, y: creature.y + 0.8, z: creature.z } },
      Math.ceil((clip.duration + 0.15) * 1000),
    );
    return true;
  }
}

export class HostileSoundPlayer extends CreatureSoundPlayer {
  /** Per file path the clip that loaded. */
  readonly buffers = new Map<string, SoundClip>();

  constructor(camera: Object3D, scene: Object3D, platform: CreatureSoundPlatform = silentCreatureSoundPlatform) {
    super(camera, scene, platform, maxHostileSounds);
    void this.preload();
  }

  async preload(): Promise<void> {
    if (!this.listener) return;
    // The set removes the file shared by attack and hurt, so it is loaded once.
    const files = [...new Set([...Object.values(hostileSoundFiles), blazeAttackFile])];
    await Promise.all(
      files.map(async (file) => {
        // Caught per file, so one failure does not reject the whole preload, and each clip is
        // usable as soon as its own load ends.
        try {
          this.buffers.set(file, await this.platform.loadClip(file));
        } catch {
          // A clip that does not load is simply absent.
        }
      }),
    );
  }

  update(hostiles: readonly unknown[], listener: ListenerPosition, dt: number): void {
    if (!this.advance(dt)) return;
    this.schedule(
      hostiles,
      (id) => 5 + (fnv1aHash(id) % 9),
      (id) => 12 + (fnv1aHash(`${id}:${Math.floor(this.elapsed)}`) % 14),
      (hostile) => this.play(hostile, 'ambient', listener),
    );
  }

  play(hostile: unknown, cue: HostileSoundCue, listener: ListenerPosition): boolean {
    const creature = readCreature(hostile);
    // The cue is checked at run time as well, since an unknown one would have no file to look up.
    if (!creature || !(cue in hostileSoundFiles)) return false;
    const range = hostileSoundRange(creature.kind);
    const file = cue === 'attack' && creature.kind === 'blaze' ? blazeAttackFile : hostileSoundFiles[cue];
    const clip = this.buffers.get(file);
    const gain = distanceFalloff(distanceBetween(creature, listener), range);
    if (!clip || gain === 0 || !this.canStart) return false;
    const rate = hostileSoundRate(creature.kind, cue);
    // Ambient calls are quieter than the other cues. An attack at 15 of 30 blocks gets 0.58 × 0.5
    // = 0.29.
    const base = cue === 'ambient' ? 0.34 : 0.58;
    // Playback at a lower rate takes longer, so the length is divided by the rate: a 1 s clip at
    // 0.62 is held for 1763 ms. Without the division the timer would cut slow voices short.
    this.start(
      { clip, range, rate, volume: base * Math.max(0.24, Math.sqrt(gain)), position: { x: creature.x, y: creature.y + 0.9, z: creature.z } },
      Math.ceil((clip.duration / rate + 0.15) * 1000),
    );
    return true;
  }
}
