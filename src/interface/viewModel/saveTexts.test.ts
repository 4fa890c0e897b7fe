/*
 * Checks the texts of the save menu: sizes, the last-saved line and the slot buttons, in several
 * languages. Sizes and seeds are compared literally, while clock times are compared with the
 * platform's own formatter or only by their surroundings. The final group feeds in times no date
 * can show and expects the same text as for a save without a time.
 */
import { describe, expect, it } from 'vitest';
import { buildSaveSlotViews, describeSaveSlot, describeSaveStatus, formatSaveSize } from './saveTexts';

/**
 * Months count from zero in Date.UTC, so 5 is June.
 */
const savedAt = Date.UTC(2026, 5, 15, 10, 30);

describe('formatSaveSize', () => {
  it.each([
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    [100, '1 KB'],
    [0, '1 KB'],
    [1536, '2 KB'],
    [3 * 1048576 + 104858, '3.1 MB'],
    [Number.NaN, '1 KB'],
  ])('%d bytes show %s', (bytes, text) => {
    // The unit is chosen from the raw bytes before rounding, so one byte below a megabyte reads
    // "1024 KB" and not "1.0 MB". 100 bytes round to 0 and are raised to 1, 1536 bytes are 1.5 and
    // round up to 2, and NaN counts as 0.
    expect(formatSaveSize(bytes)).toBe(text);
  });
});

describe('describeSaveStatus', () => {
  it.each([
    ['zh-CN', '尚未保存'],
    ['en-US', 'Not saved yet'],
  ] as const)('without a save reads the never-saved label in %s', (language, text) => {
    expect(describeSaveStatus(null, language)).toBe(text);
  });

  it.each([
    ['zh-CN', '最近保存: 12 KB'],
    ['en-US', 'Last saved: 12 KB'],
  ] as const)('without a time shows only the size in %s', (language, text) => {
    // A savedAt of 0 means no known time, and the autosave part is left out together with it.
    expect(describeSaveStatus({ savedAt: 0, bytes: 12 * 1024 }, language)).toBe(text);
  });

  it.each([
    ['zh-CN', '最近保存: ', ' · 2.0 MB · 自动保存 60s'],
    ['en-US', 'Last saved: ', ' · 2.0 MB · Autosave 60s'],
  ] as const)('with a time shows time, size and the autosave interval in %s', (language, head, tail) => {
    const text = describeSaveStatus({ savedAt, bytes: 2 * 1048576 }, language);
    expect(text.startsWith(head)).toBe(true);
    expect(text.endsWith(tail)).toBe(true);
    const time = text.slice(head.length, text.length - tail.length);
    // The expected time comes from the same formatter options in the machine's own time zone, so
    // the test does not depend on where it runs.
    expect(time).toBe(new Intl.DateTimeFormat(language, { hour: '2-digit', minute: '2-digit' }).format(new Date(savedAt)));
    expect(time).toMatch(/\d{2}/);
  });
});

describe('describeSaveSlot and the slot views', () => {
  it.each([
    [{ slot: 2, savedAt: 0, bytes: 0, seed: null, occupied: false }, 'zh-CN', '空档位'],
    [{ slot: 2, savedAt: 0, bytes: 0, seed: null, occupied: false }, 'en-US', 'Empty slot'],
    [{ slot: 1, savedAt: 0, bytes: 900, seed: 20260615, occupied: true }, 'en-US', 'Seed 20260615'],
    [{ slot: 1, savedAt: 0, bytes: 900, seed: null, occupied: true }, 'zh-CN', '种子 ?'],
  ] as const)('%j in %s reads %s', (summary, language, text) => {
    // An unoccupied slot returns before its seed is looked at; an occupied one without a seed
    // shows "?".
    expect(describeSaveSlot(summary, language)).toBe(text);
  });

  it('adds the save time after the seed', () => {
    const text = describeSaveSlot({ slot: 3, savedAt, bytes: 10, seed: 7, occupied: true }, 'en-US');
    expect(text.startsWith('Seed 7 · ')).toBe(true);
    // The date's exact form varies with the time zone, so only its presence is checked.
    expect(text.length).toBeGreaterThan('Seed 7 · '.length + 4);
  });

  it('titles the slots by language', () => {
    const summaries = [1, 2, 3].map((slot) => ({ slot, savedAt: 0, bytes: 0, seed: null, occupied: slot === 2 }));
    expect(buildSaveSlotViews(summaries, 'zh-CN').map((view) => view.title)).toEqual(['存档 1', '存档 2', '存档 3']);
    expect(buildSaveSlotViews(summaries, 'ja-JP').map((view) => [view.title, view.occupied])).toEqual([
      ['セーブ 1', false],
      ['セーブ 2', true],
      ['セーブ 3', false],
    ]);
  });
});

describe('save times the date formatter cannot show', () => {
  it.each([Number.POSITIVE_INFINITY, Number.NaN, 9e15, -5])('a save time of %d never throws and reads as no time', (badTime) => {
    // 9e15 is finite but beyond the 8.64e15 milliseconds a Date can hold, so it becomes an invalid
    // date, on which the formatter would throw. -5 is a valid date and is turned away only by the
    // check for a time above 0.
    expect(describeSaveStatus({ savedAt: badTime, bytes: 2048 }, 'en-US')).toBe('Last saved: 2 KB');
    expect(describeSaveSlot({ slot: 1, savedAt: badTime, bytes: 2048, seed: 5, occupied: true }, 'zh-CN')).toBe('种子 5');
  });
});
