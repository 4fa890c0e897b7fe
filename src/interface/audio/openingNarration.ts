// The spoken opening of a new survival journey, with timed subtitles. A world is narrated once,
// ever: its key is stored as soon as the voice starts, so a reload or a skip never brings it back.
import { ignoreRefusal, type MediaClipLike } from './audioPlatform';
import { storyIds } from '../hud/hudContract';
import { getPhrase } from '../language/language';

export interface NarrationCue {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

export interface NarrationClip {
  readonly file: string;
  /** Seconds; the files are padded to exactly this length. */
  readonly duration: number;
  readonly cues: readonly NarrationCue[];
}

export const narrationClips: Readonly<Record<'zh' | 'en', NarrationClip>> = {
  zh: {
    file: '/assets/audio/opening/zh.mp3',
    duration: 22.004354,
    cues: [
      { start: 1.2, end: 3.801, text: '醒醒……你听见风声了吗？' },
      { start: 6.644, end: 11.95, text: '先找些木头吧。天黑以后，这里就不会这么安静了。' },
      { start: 14.793, end: 20.961, text: '脚下传来很轻的回声……石头深处，好像有什么在发光。' },
    ],
  },
  en: {
    file: '/assets/audio/opening/en.mp3',
    duration: 19.96381,
    cues: [
      { start: 1.2, end: 3.162, text: 'Wake up... Can you hear the wind?' },
      { start: 6.005, end: 10.95, text: 'Find some wood first. When night falls, this place will not be so quiet.' },
      { start: 13.793, end: 18.921, text: 'There is a faint echo beneath our feet... Something seems to glow deep inside the stone.' },
    ],
  },
};

export const narrationHeardKey = 'vellmark.opening-heard.v1';
const heardLimit = 64;
const keyLengthLimit = 256;

export function getNarrationClip(language: string): NarrationClip {
  return language === 'zh-CN' ? narrationClips.zh : narrationClips.en;
}

export function getNarrationCueText(language: string, time: number): string {
  return getNarrationClip(language).cues.find((cue) => cue.start <= time && time < cue.end)?.text ?? '';
}

export interface NarrationStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface NarrationHost {
  readonly storage: NarrationStorage | null;
  /** A player for the clip's file, or nothing where the page has no media. */
  createClip(file: string): MediaClipLike | null;
  /** The page to add the subtitle box to; none outside a page. */
  readonly document: Document | null;
}

export interface OpeningNarration {
  /** True while the voice is audibly playing with a subtitle on screen. */
  readonly speaking: boolean;
  start(worldKey: string, language: string, volume: number, eligible: boolean): void;
  tick(nowMs: number, active: boolean, volume: number): void;
  pause(): void;
  stop(): void;
}

/** The stored heard list: texts shorter than 256 characters, the last 64; anything unreadable is empty. */
export function readHeardList(storage: NarrationStorage | null): string[] {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(narrationHeardKey) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed.filter((entry): entry is string => typeof entry === 'string' && entry.length < keyLengthLimit).slice(-heardLimit);
  } catch {
    return [];
  }
}

interface SubtitleBox {
  readonly element: HTMLElement | null;
  readonly line: HTMLElement | null;
  readonly skip: HTMLButtonElement | null;
}

function buildBox(document: Document | null, onSkip: () => void): SubtitleBox {
  if (!document) return { element: null, line: null, skip: null };
  const element = document.createElement('aside');
  element.id = storyIds.narrationBox;
  element.className = 'narration-box';
  element.hidden = true;
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  const line = document.createElement('p');
  line.id = storyIds.narrationLine;
  line.className = 'narration-line';
  const skip = document.createElement('button');
  skip.type = 'button';
  skip.id = storyIds.narrationSkip;
  skip.className = 'narration-skip';
  skip.textContent = '略过';
  // Kept from the page: the window's press listeners (the audio unlock among them) never see it.
  skip.addEventListener('pointerdown', (event) => event.stopPropagation());
  skip.addEventListener('click', (event) => {
    event.stopPropagation();
    onSkip();
  });
  element.append(line, skip);
  document.body.append(element);
  return { element, line, skip };
}

class Narration implements OpeningNarration {
  private readonly heard: string[];
  private clip: MediaClipLike | null = null;
  private language = 'zh-CN';
  private position = 0;
  private lastTick = 0;
  private shown = false;
  private playRequested = false;
  private worldKey = '';
  private readonly box: SubtitleBox;

  constructor(private readonly host: NarrationHost) {
    this.heard = readHeardList(host.storage);
    this.box = buildBox(host.document, () => this.stop());
  }

  get speaking(): boolean {
    const clip = this.clip;
    return clip !== null && this.shown && !clip.paused && clip.volume > 0 && this.boxVisible();
  }

  private boxVisible(): boolean {
    return this.box.element ? !this.box.element.hidden : this.subtitle !== '';
  }

  /** The subtitle as last set, for pages without a box. */
  private subtitle = '';

  private showSubtitle(text: string): void {
    this.subtitle = text;
    if (this.box.line && this.box.line.textContent !== text) this.box.line.textContent = text;
    this.setBoxHidden(text === '');
  }

  // Rewriting the attribute to the value it has still reports a change to the page's observers.
  private setBoxHidden(hidden: boolean): void {
    const element = this.box.element;
    if (element && element.hidden !== hidden) element.hidden = hidden;
  }

  private hideBox(): void {
    this.subtitle = '';
    this.setBoxHidden(true);
  }

  private resume(): void {
    const clip = this.clip;
    if (!clip || this.playRequested) return;
    this.playRequested = true;
    if (this.position > 0 && Number.isFinite(clip.duration)) clip.currentTime = Math.min(this.position, clip.duration);
    try {
      ignoreRefusal(clip.play());
    } catch {
      // A clip that may not play yet keeps its subtitles on the frame clock.
    }
  }

  stop(): void {
    this.clip?.pause();
    this.clip = null;
    this.hideBox();
    this.shown = false;
  }

  start(worldKey: string, language: string, volume: number, eligible: boolean): void {
    if (worldKey === this.worldKey && this.clip) {
      this.playRequested = false;
      this.resume();
      return;
    }
    this.stop();
    this.worldKey = worldKey;
    if (!eligible || this.heard.includes(worldKey)) return;
    this.heard.push(worldKey);
    this.heard.splice(0, Math.max(0, this.heard.length - heardLimit));
    try {
      this.host.storage?.setItem(narrationHeardKey, JSON.stringify(this.heard));
    } catch {
      // Storage that refuses the write leaves the list for this visit only.
    }
    this.language = language;
    this.position = 0;
    this.lastTick = Number.NaN;
    this.shown = true;
    this.playRequested = false;
    this.clip = this.host.createClip(getNarrationClip(language).file);
    if (this.clip) this.clip.volume = volume;
    if (this.box.skip) this.box.skip.textContent = getPhrase(language, 'narrationSkip');
    this.resume();
  }

  tick(nowMs: number, active: boolean, volume: number): void {
    const step = Number.isFinite(this.lastTick) ? Math.min(0.25, Math.max(0, (nowMs - this.lastTick) / 1000)) : 0;
    this.lastTick = nowMs;
    const clip = this.clip;
    if (!clip) return;
    clip.volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 0));
    if (!active) {
      if (this.shown) clip.pause();
      this.playRequested = false;
      this.shown = false;
      this.hideBox();
      return;
    }
    this.shown = true;
    this.resume();
    if (!clip.paused && clip.currentTime > 0) this.position = clip.currentTime;
    else this.position += step;
    if (this.position >= getNarrationClip(this.language).duration || clip.ended) {
      this.stop();
      return;
    }
    this.showSubtitle(getNarrationCueText(this.language, this.position));
  }

  pause(): void {
    if (this.shown) this.clip?.pause();
    this.shown = false;
    this.playRequested = false;
    this.hideBox();
  }
}

const absentHost: NarrationHost = { storage: null, createClip: () => null, document: null };

export function createOpeningNarration(host: NarrationHost = absentHost): OpeningNarration {
  return new Narration(host);
}
