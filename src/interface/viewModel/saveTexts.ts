// The save-slot buttons and the last-saved line of the menu.
import type { HudSaveSlotSummary, HudSaveStatus } from './hudRefreshState';
import type { SaveSlotView } from './hudViewModel';
import { getPhrase, getUiText, type LanguageCode } from '../language/language';

const megabyte = 1048576;

/** "1.0 MB" from 1048576 bytes up, else whole kilobytes, at least "1 KB". */
export function formatSaveSize(bytes: number): string {
  const value = Number.isFinite(bytes) ? bytes : 0;
  if (value >= megabyte) return `${(value / megabyte).toFixed(1)} MB`;
  return `${Math.max(1, Math.round(value / 1024))} KB`;
}

/** A stored save time the date formatter can show: a finite time within the date range. */
function isShowableTime(savedAt: number): boolean {
  return savedAt > 0 && Number.isFinite(new Date(savedAt).getTime());
}

function formatTime(savedAt: number, language: LanguageCode, withDate: boolean): string {
  const options: Intl.DateTimeFormatOptions = withDate
    ? { month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' }
    : { hour: '2-digit', minute: '2-digit' };
  return new Intl.DateTimeFormat(language, options).format(new Date(savedAt));
}

/** The second line of a save-slot button: empty, or the seed and when it was saved. */
export function describeSaveSlot(summary: HudSaveSlotSummary, language: LanguageCode): string {
  if (!summary.occupied) return getPhrase(language, 'emptySaveSlot');
  const seed = typeof summary.seed === 'number' && Number.isFinite(summary.seed) ? String(summary.seed) : '?';
  const seedText = getPhrase(language, 'saveSlotSeed', seed);
  // A time the formatter cannot show (corrupt or far-future) reads like a slot saved without one.
  if (!isShowableTime(summary.savedAt)) return seedText;
  return `${seedText} · ${formatTime(summary.savedAt, language, true)}`;
}

/** The menu's last-saved line. */
export function describeSaveStatus(status: HudSaveStatus | null, language: LanguageCode): string {
  if (!status) return getUiText(language, 'neverSaved') ?? '';
  const lastSaved = getUiText(language, 'lastSaved') ?? '';
  const size = formatSaveSize(status.bytes);
  if (!isShowableTime(status.savedAt)) return `${lastSaved}: ${size}`;
  const autosave = getUiText(language, 'autosave') ?? '';
  return `${lastSaved}: ${formatTime(status.savedAt, language, false)} · ${size} · ${autosave} 60s`;
}

export function buildSaveSlotViews(summaries: readonly HudSaveSlotSummary[], language: LanguageCode): SaveSlotView[] {
  return summaries.map((summary) => ({
    slot: summary.slot,
    title: getPhrase(language, 'saveSlotTitle', summary.slot),
    detail: describeSaveSlot(summary, language),
    occupied: summary.occupied,
  }));
}
