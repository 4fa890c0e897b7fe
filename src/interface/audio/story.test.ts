// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MediaClipLike } from './audioPlatform';
import { createJourneyEnding } from './journeyEnding';
import { createOpeningNarration, getNarrationClip, getNarrationCueText, narrationHeardKey, readHeardList, type NarrationStorage } from './openingNarration';

/**
 * A clip whose `currentTime` moves only when a test sets it. While it stays 0, the narration
 * advances by its tick steps even though the clip counts as playing. The NaN `duration` makes the
 * narration skip its seek on resume.
 */
class FakeClip implements MediaClipLike {
  volume = 1;
  loop = false;
  preload = '';
  currentTime = 0;
  paused = true;
  ended = false;
  duration = Number.NaN;
  constructor(readonly file: string, private readonly refuse = false) {}
  play(): Promise<void> {
    // `paused` stays true after a refusal, which is what sends the narration to its frame clock
    // and keeps `speaking` false.
    if (this.refuse) return Promise.reject(new Error('gesture needed'));
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
}

class MemoryStore implements NarrationStorage {
  readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
}

/**
 * Each clip the narration asks for lands in `clips`, so its length tells how many times a
 * narration was begun rather than resumed.
 */
function narrationWith(storage = new MemoryStore(), refuse = false) {
  const clips: FakeClip[] = [];
  const narration = createOpeningNarration({
    storage,
    document,
    createClip: (file) => {
      const clip = new FakeClip(file, refuse);
      clips.push(clip);
      return clip;
    },
  });
  const box = () => document.querySelector<HTMLElement>('.narration-box:last-of-type')!;
  return { narration, clips, storage, box };
}

/** Runs the frame clock from `from` to `to` seconds in 0.1 s ticks. */
function run(narration: ReturnType<typeof createOpeningNarration>, from: number, to: number, active = true, volume = 1): void {
  // Adding 0.1 repeatedly drifts a little; the 1e-9 slack keeps the final tick at `to` from being
  // lost. The first tick after a fresh start adds no time, because the narration has no earlier
  // tick to measure from.
  for (let t = from; t <= to + 1e-9; t += 0.1) narration.tick(t * 1000, active, volume);
}

afterEach(() => {
  // Overlays from earlier tests keep their keydown listener on the window. Taking their elements
  // out of the page makes those listeners ignore keys, through the `isConnected` check.
  document.body.replaceChildren();
});

describe('narration cues', () => {
  // A cue includes its start but not its end, so 3.801 s already reads as empty. Languages other
  // than zh-CN, such as ja-JP, use the English cues.
  it.each([
    ['zh-CN', 2, '醒醒……你听见风声了吗？'],
    ['zh-CN', 5, ''],
    ['zh-CN', 3.801, ''],
    ['en-US', 2, 'Wake up... Can you hear the wind?'],
    ['ja-JP', 7, 'Find some wood first. When night falls, this place will not be so quiet.'],
    ['en-US', 25, ''],
  ])('%s at %s s reads %j', (language, time, text) => {
    expect(getNarrationCueText(language, time)).toBe(text);
  });

  it('picks the Chinese clip only for zh-CN', () => {
    expect(getNarrationClip('zh-CN')).toMatchObject({ file: '/assets/audio/opening/zh.mp3', duration: 22.004354 });
    expect(getNarrationClip('es-ES')).toMatchObject({ file: '/assets/audio/opening/en.mp3', duration: 19.96381 });
  });
});

describe('heard list', () => {
  it('keeps the last 64 short texts and reads bad JSON as empty', () => {
    const store = new MemoryStore();
    // Filtering comes before the cut: the number and the 300-character text go first, then k0 to
    // k69 shrink to the last 64, k6 to k69.
    store.setItem(narrationHeardKey, JSON.stringify([...Array.from({ length: 70 }, (_, i) => `k${i}`), 5, 'x'.repeat(300)]));
    const list = readHeardList(store);
    expect(list).toHaveLength(64);
    expect(list.at(-1)).toBe('k69');
    store.setItem(narrationHeardKey, '{not json');
    expect(readHeardList(store)).toEqual([]);
    expect(readHeardList(null)).toEqual([]);
  });

  it('stores the world at start and never narrates it again', () => {
    const { narration, clips, storage } = narrationWith();
    narration.start('slot-1:42', 'zh-CN', 1, true);
    expect(JSON.parse(storage.getItem(narrationHeardKey)!)).toEqual(['slot-1:42']);
    narration.stop();
    // Must be created after the first start(), because the heard list is read from storage only in
    // the constructor.
    const again = createOpeningNarration({ storage, document, createClip: (file) => new FakeClip(file) });
    again.start('slot-1:42', 'zh-CN', 1, true);
    again.tick(0, true, 1);
    again.tick(2000, true, 1);
    expect(again.speaking).toBe(false);
    expect(clips).toHaveLength(1);
  });

  it('never narrates nor stores an ineligible world', () => {
    const { narration, clips, storage } = narrationWith();
    narration.start('slot-2:7', 'zh-CN', 1, false);
    expect(clips).toHaveLength(0);
    expect(storage.getItem(narrationHeardKey)).toBeNull();
  });

  it('plays a world again once it dropped out of the last 64', () => {
    const storage = new MemoryStore();
    // These are 65 entries, so reading keeps w0 to w63 and loses `old`, which then counts as not
    // heard.
    storage.setItem(narrationHeardKey, JSON.stringify(['old', ...Array.from({ length: 64 }, (_, i) => `w${i}`)]));
    const { narration, clips } = narrationWith(storage);
    narration.start('old', 'en-US', 1, true);
    expect(clips).toHaveLength(1);
  });
});

describe('narration playback', () => {
  it('shows subtitles on the frame clock even when the platform refuses the sound', () => {
    const { narration, box } = narrationWith(new MemoryStore(), true);
    narration.start('w', 'zh-CN', 1, true);
    // The refused clip leaves the position to the 0.1 s steps, so it reaches about 2 s, inside the
    // first cue (1.2 to 3.801 s). The later run to 5 s ends in the gap before 6.644 s.
    run(narration, 0, 2);
    expect(box().hidden).toBe(false);
    expect(box().textContent).toContain('醒醒……你听见风声了吗？');
    expect(narration.speaking).toBe(false);
    run(narration, 2.1, 5);
    expect(box().hidden).toBe(true);
  });

  it('speaks while the voice plays and ducks nothing between cues', () => {
    const { narration, clips } = narrationWith();
    narration.start('w', 'zh-CN', 1, true);
    run(narration, 0, 2);
    expect(narration.speaking).toBe(true);
    // A playing clip with a time above 0 overrides the stepped position. At 5 s no cue is due, so
    // the box hides and `speaking` turns false.
    clips[0].currentTime = 5;
    narration.tick(2100, true, 1);
    expect(narration.speaking).toBe(false);
  });

  it('pauses for an open panel and resumes where it was', () => {
    const { narration, clips, box } = narrationWith();
    narration.start('w', 'zh-CN', 1, true);
    run(narration, 0, 2);
    clips[0].currentTime = 2;
    // An inactive tick pauses the clip and clears the play request, without moving the position;
    // that lets the next active tick call play() again on the same clip.
    narration.tick(2100, false, 1);
    expect(clips[0].paused).toBe(true);
    expect(box().hidden).toBe(true);
    narration.tick(2200, true, 1);
    expect(clips[0].paused).toBe(false);
    expect(box().hidden).toBe(false);
    expect(clips).toHaveLength(1);
  });

  it('is silent but subtitled with the effects volume at 0', () => {
    const { narration, box } = narrationWith();
    narration.start('w', 'en-US', 0, true);
    run(narration, 0, 2, true, 0);
    expect(box().hidden).toBe(false);
    expect(narration.speaking).toBe(false);
  });

  it('resumes on a repeated start of the same world and ends at the table duration', () => {
    const { narration, clips } = narrationWith(new MemoryStore(), true);
    narration.start('w', 'en-US', 1, true);
    run(narration, 0, 3);
    // A repeated start must keep the position. The remaining ticks then carry it past 19.96381 s
    // and the box closes; from 0 they would reach only about 17.5 s, inside the last cue, with the
    // box still showing.
    narration.start('w', 'en-US', 1, true);
    expect(clips).toHaveLength(1);
    run(narration, 3.1, 20.5);
    expect(clips[0].paused).toBe(true);
    expect(document.querySelector<HTMLElement>('.narration-box')!.hidden).toBe(true);
  });

  it('leaves the box untouched on ticks that change nothing, shown or hidden', () => {
    // The HUD keeps its element lookups until an attribute under it is written, so a rewrite of the
    // same value on every frame would throw them away each time.
    const { narration, box } = narrationWith(new MemoryStore(), true);
    narration.start('w', 'en-US', 1, true);
    // The callback does nothing because takeRecords() collects the records synchronously after
    // each tick, which ties every write to the tick that made it.
    const watcher = new MutationObserver(() => undefined);
    watcher.observe(document.body, { subtree: true, attributes: true, characterData: true, childList: true });
    // Over the first cue and the gap after it, the box's attributes change only on the ticks it shows or hides.
    let wasHidden = box().hidden;
    const writes: string[] = [];
    let changes = 0;
    for (let tick = 0; tick <= 45; tick += 1) {
      narration.tick(tick * 100, true, 1);
      // Subtitle text changes arrive as other record types, so only writes such as `hidden` are
      // counted here.
      const attributes = watcher.takeRecords().filter((record) => record.type === 'attributes').length;
      const changed = box().hidden !== wasHidden;
      if (changed) changes += 1;
      if (attributes !== (changed ? 1 : 0)) writes.push(`tick ${tick}: ${attributes} attribute writes, hidden ${wasHidden} -> ${box().hidden}`);
      wasHidden = box().hidden;
    }
    expect(writes).toEqual([]);
    // One change shows the box near 1.2 s and one hides it near 3.2 s; the loop ends at 4.5 s,
    // before the second cue at 6.005 s.
    expect(changes).toBe(2);
    expect(wasHidden).toBe(true);
    watcher.disconnect();
  });

  it('skips on its button without reaching the page', () => {
    const { narration, box } = narrationWith();
    const seen = vi.fn();
    window.addEventListener('pointerdown', seen);
    narration.start('w', 'en-US', 1, true);
    run(narration, 0, 2);
    const skip = box().querySelector('button')!;
    expect(skip.textContent).toBe('Skip');
    skip.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    skip.click();
    expect(seen).not.toHaveBeenCalled();
    expect(box().hidden).toBe(true);
    window.removeEventListener('pointerdown', seen);
  });
});

describe('journey ending', () => {
  function ending() {
    // Must run before update() sets its timer, or advancing the fake clock would not reach the 14
    // s callback.
    vi.useFakeTimers();
    const overlay = createJourneyEnding({ document, setTimeout: (callback, ms) => setTimeout(callback, ms), clearTimeout: (handle) => clearTimeout(handle as number) });
    const element = () => document.querySelector<HTMLElement>('.journey-ending')!;
    return { overlay, element };
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  const texts = { title: 'The Realms Resonate', message: 'Return home.', close: 'Continue exploring' };

  it('shows once per route until reset, and hides after 14 s', () => {
    const { overlay, element } = ending();
    expect(overlay.update('', texts)).toBe(false);
    expect(overlay.update('energy', texts)).toBe(true);
    expect(element().hidden).toBe(false);
    expect(element().textContent).toContain('汐岚录 · Vellmark Age');
    expect(element().querySelector('button')!.textContent).toBe('Continue exploring');
    // A repeat returns before the timer is touched, so the 14 s still count from the first
    // showing: 13,999 ms leaves it open and 1 ms more closes it.
    expect(overlay.update('energy', texts)).toBe(false);
    vi.advanceTimersByTime(13_999);
    expect(element().hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(element().hidden).toBe(true);
    overlay.reset();
    expect(overlay.update('energy', texts)).toBe(true);
  });

  it.each(['Escape', 'Enter'])('closes on %s and keeps the key from the game', (key) => {
    const { overlay, element } = ending();
    const game = vi.fn();
    window.addEventListener('keydown', game);
    overlay.update('energy', texts);
    // The event starts at the body, so the overlay's capture listener on the window runs first and
    // stops it before the game's bubbling listener there.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(element().hidden).toBe(true);
    expect(game).not.toHaveBeenCalled();
    // With the overlay hidden the same key passes through, so the game sees exactly this second
    // press.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(game).toHaveBeenCalledTimes(1);
    window.removeEventListener('keydown', game);
  });
});
