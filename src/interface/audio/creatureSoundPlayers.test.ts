/*
 * Drives the animal and hostile players through a fake platform, so no real audio, timer or
 * gesture is involved. The fake keeps the sounds it made, the release timers and the gesture
 * callbacks in arrays, and a test fires the timers and callbacks by hand. Time moves only through
 * the dt passed to `update`, which makes each wait computable from the creature's id. The helpers
 * await `preload` before returning, because `play` refuses a creature whose clip is not loaded
 * yet.
 */
import { Group, Object3D } from 'three';
import { describe, expect, it } from 'vitest';
import { fnv1aHash } from '../../world';
import type { CreatureSoundPlatform, PositionalSound, SoundClip, SoundListener } from './creatureSoundPlatform';
import { AnimalSoundPlayer, HostileSoundPlayer, blazeAttackFile, distanceFalloff, hostileSoundFiles, hostileSoundRate } from './creatureSoundPlayers';

/**
 * Keeps the last value given to each setter that a test reads. `isPlaying` changes only through
 * `play` and `stop`, so a fake sound never ends by itself when its clip length passes.
 */
class FakeSound implements PositionalSound {
  readonly object = new Object3D();
  isPlaying = false;
  volume = 0;
  rate = 1;
  maxDistance = 0;
  clip: SoundClip | null = null;
  setBuffer(clip: SoundClip) {
    this.clip = clip;
  }
  setRefDistance() {}
  setMaxDistance(distance: number) {
    this.maxDistance = distance;
  }
  setDistanceModel() {}
  setRolloffFactor() {}
  setVolume(volume: number) {
    this.volume = volume;
  }
  setPlaybackRate(rate: number) {
    this.rate = rate;
  }
  play() {
    this.isPlaying = true;
  }
  stop() {
    this.isPlaying = false;
  }
  disconnect() {}
}

/**
 * `running` is held in a closure, so `resume`, `isRunning` and the returned `setRunning` all work
 * on the same flag.
 */
function fakePlatform(options: { running?: boolean; missing?: string[] } = {}) {
  const sounds: FakeSound[] = [];
  const timers: { callback: () => void; ms: number }[] = [];
  const gestures: (() => void)[] = [];
  let running = options.running ?? true;
  const listener: SoundListener & { volume: number } = {
    object: new Object3D(),
    volume: 1,
    setMasterVolume(volume) {
      this.volume = volume;
    },
    isRunning: () => running,
    resume: () => {
      running = true;
    },
  };
  const platform: CreatureSoundPlatform = {
    createListener: () => listener,
    createSound: () => {
      const sound = new FakeSound();
      sounds.push(sound);
      return sound;
    },
    // Every loaded clip lasts 1 s, the figure behind the expected timer lengths. A path listed in
    // `missing` rejects, like a failed download.
    loadClip: (path) => (options.missing?.includes(path) ? Promise.reject(new Error('404')) : Promise.resolve({ duration: 1 })),
    onFirstGesture: (callback) => gestures.push(callback),
    setTimeout: (callback, ms) => timers.push({ callback, ms }),
  };
  return { platform, sounds, timers, gestures, listener, setRunning: (value: boolean) => (running = value) };
}

const origin = { x: 0, y: 0, z: 0 };
const cow = (id: string, x: number) => ({ id, kind: 'cow', x, y: 0, z: 0 });

async function animals(options?: Parameters<typeof fakePlatform>[0]) {
  const fake = fakePlatform(options);
  const camera = new Object3D();
  const scene = new Group();
  const player = new AnimalSoundPlayer(camera, scene, fake.platform);
  // The constructor has already started a preload without waiting for it; awaiting this second one
  // guarantees that the buffers are filled when the test goes on.
  await player.preload();
  return { ...fake, player, camera, scene };
}

describe('distance falloff', () => {
  // At 12 of 24 the gain is (1 − 0.5)² = 0.25. The range itself already counts as outside, and NaN
  // and negative distances give 0.
  it.each([
    [0, 24, 1],
    [12, 24, 0.25],
    [24, 24, 0],
    [30, 24, 0],
    [Number.NaN, 24, 0],
    [-1, 24, 0],
  ])('%s blocks in a range of %s gives %s', (distance, range, gain) => {
    expect(distanceFalloff(distance, range)).toBe(gain);
  });
});

describe('animal voices', () => {
  it('hangs its listener on the camera and resumes it at the first gesture', async () => {
    const { player, camera, listener, gestures, setRunning } = await animals({ running: false });
    expect(camera.children).toContain(listener.object);
    // 1.7 is above the allowed range, so the listener has to receive 1.
    player.setMasterVolume(1.7);
    expect(listener.volume).toBe(1);
    setRunning(false);
    gestures.forEach((gesture) => gesture());
    expect(listener.isRunning()).toBe(true);
  });

  it('plays at 12 blocks at 0.31 and is silent at 24', async () => {
    const { player, sounds, scene } = await animals();
    expect(player.play(cow('a', 12), origin)).toBe(true);
    // The gain of 0.25 has the square root 0.5, and 0.62 × 0.5 = 0.31. The sound sits 0.8 above
    // the animal's own y.
    expect(sounds[0].volume).toBeCloseTo(0.31, 6);
    expect(sounds[0].maxDistance).toBe(24);
    expect(sounds[0].object.position.y).toBeCloseTo(0.8);
    expect(scene.children).toContain(sounds[0].object);
    expect(player.play(cow('b', 24), origin)).toBe(false);
  });

  it('refuses a sixth voice while five play, and frees one after its length', async () => {
    const { player, timers, scene } = await animals();
    for (let i = 0; i < 5; i += 1) expect(player.play(cow(`c${i}`, 1), origin)).toBe(true);
    expect(player.play(cow('c5', 1), origin)).toBe(false);
    // The 1 s clip plus 0.15 s of slack, in milliseconds. Firing this timer is what takes the
    // sound out of the scene and frees its slot.
    expect(timers[0].ms).toBe(1150);
    timers[0].callback();
    expect(scene.children).toHaveLength(4);
    expect(player.play(cow('c5', 1), origin)).toBe(true);
  });

  it('has no voice for a kind whose clips all failed', async () => {
    // All three pig clips must fail, since a single loaded one would be enough to give the kind a
    // voice.
    const { player } = await animals({ missing: ['/assets/animals/sounds/pig/say1.mp3', '/assets/animals/sounds/pig/say2.mp3', '/assets/animals/sounds/pig/say3.mp3'] });
    expect(player.play({ id: 'p', kind: 'pig', x: 1, y: 0, z: 0 }, origin)).toBe(false);
    expect(player.buffers.get('cow')).toHaveLength(3);
  });

  it('waits 2 + hash mod 8 seconds before a first call, and only while the context runs', async () => {
    const { player, sounds, setRunning } = await animals();
    const wait = 2 + (fnv1aHash('moo') % 8);
    setRunning(false);
    player.update([cow('moo', 2)], origin, 0.1);
    // The clock moved to 0.1 here, but no schedule is made while the context is stopped. The next
    // update brings it to 0.2, so the first call is due at 0.2 + wait.
    expect(player.nextAmbientAt.size).toBe(0);
    setRunning(true);
    player.update([cow('moo', 2)], origin, 0.1);
    expect(player.nextAmbientAt.get('moo')).toBeCloseTo(0.2 + wait);
    // Steps of 0.1 s need about wait × 10 updates; the 5 extra absorb rounding and keep the loop
    // finite should no sound ever start.
    for (let t = 0; t < wait * 10 + 5 && sounds.length === 0; t += 1) player.update([cow('moo', 2)], origin, 0.1);
    expect(sounds).toHaveLength(1);
    expect(player.elapsed).toBeGreaterThanOrEqual(0.2 + wait - 1e-9);
    // An animal missing from the list loses its schedule at the next running update.
    player.update([], origin, 0.1);
    expect(player.nextAmbientAt.size).toBe(0);
  });
});

describe('hostile sounds', () => {
  async function hostiles(options?: Parameters<typeof fakePlatform>[0]) {
    const fake = fakePlatform(options);
    const player = new HostileSoundPlayer(new Object3D(), new Group(), fake.platform);
    await player.preload();
    return { ...fake, player };
  }

  it('loads the four files and plays each cue at its rate', async () => {
    const { player, sounds } = await hostiles();
    // Attack and hurt share one file, so the four cues name three files, and the blaze's own
    // attack file makes four.
    expect([...player.buffers.keys()].sort()).toEqual([...new Set([...Object.values(hostileSoundFiles), blazeAttackFile])].sort());
    expect(player.play({ id: 'b', kind: 'blaze', x: 3, y: 0, z: 0 }, 'attack', origin)).toBe(true);
    expect(sounds[0].rate).toBeCloseTo(0.92 + (fnv1aHash('blaze') % 13) / 100);
    expect(player.play({ id: 's', kind: 'spider', x: 3, y: 0, z: 0 }, 'attack', origin)).toBe(true);
    expect(sounds[1].rate).toBe(1.28);
    // At 40 blocks the leviathan is inside its range of 48, while the zombie below is outside its
    // range of 30.
    expect(player.play({ id: 'l', kind: 'voidLeviathan', x: 40, y: 0, z: 0 }, 'ambient', origin)).toBe(true);
    expect(sounds[2]).toMatchObject({ rate: 0.62, maxDistance: 48 });
    expect(player.play({ id: 'z', kind: 'zombie', x: 40, y: 0, z: 0 }, 'ambient', origin)).toBe(false);
  });

  // The creeper has no rate of its own and takes the one for explosions; for the dragon the kind
  // decides before the cue, so its explosion stays at 0.62.
  it.each([
    ['creeper', 'explode', 0.88],
    ['enderman', 'hurt', 0.78],
    ['enderDragon', 'explode', 0.62],
  ] as const)('a %s %s plays at %s', (kind, cue, rate) => {
    expect(hostileSoundRate(kind, cue)).toBe(rate);
  });

  it('skips a file that did not load', async () => {
    const { player } = await hostiles({ missing: [blazeAttackFile] });
    expect(player.play({ id: 'b', kind: 'blaze', x: 3, y: 0, z: 0 }, 'attack', origin)).toBe(false);
    // The hurt cue uses the shared hit file, so losing the fire clip silences only the blaze's
    // attack.
    expect(player.play({ id: 'b', kind: 'blaze', x: 3, y: 0, z: 0 }, 'hurt', origin)).toBe(true);
  });

  it('calls first after 5 to 13 s, then every 12 to 25 s', async () => {
    const { player, sounds } = await hostiles();
    const ids = Array.from({ length: 40 }, (_, i) => `h${i}`);
    const mobs = ids.map((id) => ({ id, kind: 'zombie', x: 1, y: 0, z: 0 }));
    // A dt of 0 creates the schedules with the clock still at 0, so each stored time equals the
    // wait itself.
    player.update(mobs, origin, 0);
    const firstWaits = ids.map((id) => player.nextAmbientAt.get(id)!);
    expect(Math.min(...firstWaits)).toBeGreaterThanOrEqual(5);
    expect(Math.max(...firstWaits)).toBeLessThanOrEqual(13);
    // Passing one mob drops the other 39 schedules, so the single sound counted at the end must be
    // its own.
    const one = [mobs[0]];
    const due = player.nextAmbientAt.get('h0')!;
    // 0.2 is the largest step the clock accepts. The update that reaches the due time also makes
    // the call and sets the next time, so `elapsed` is still the moment of the call after the
    // loop.
    while (player.elapsed < due) player.update(one, origin, 0.2);
    const called = player.elapsed;
    const next = player.nextAmbientAt.get('h0')! - called;
    expect(next).toBeGreaterThanOrEqual(12);
    expect(next).toBeLessThanOrEqual(25);
    expect(sounds.length).toBe(1);
  });
});
