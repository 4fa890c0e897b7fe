// The waits of the browser tests that play the game page: each ends on the condition it needs (frames
// run, game time passed, chunks in, the player at rest or walked), never on a fixed sleep, within the
// limits of ./limits.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { horizontalDistance, status, type Status } from './gamePage';
import { maxFrameStepSeconds as longestFrameStepSeconds } from '../../src/game';
import { e2eLimits } from './limits';

// One frame simulates at most `longestFrameStepSeconds`, however late it comes, so a loaded machine
// that draws few frames also simulates little time: waits for game time count frames.

/** Frames keep coming: more than `count` frames run after the call. */
export async function waitForFrames(page: Page, count: number, timeout = e2eLimits.answerMs): Promise<void> {
  const frame = (await status(page)).frame;
  await expect.poll(async () => (await status(page)).frame, { timeout }).toBeGreaterThan(frame + count);
}

/**
 * Waits until the game has simulated at least `seconds`: as long on the clock, and as many frames as
 * that time takes at the longest step, so the game lives the same span on a fast or a loaded machine.
 * With `until`, the wait ends early once that holds.
 */
export async function waitForGameSeconds(
  page: Page,
  seconds: number,
  { until, timeout }: { until?: () => Promise<boolean>; timeout?: number } = {},
): Promise<void> {
  const startFrame = (await status(page)).frame;
  const startedAt = Date.now();
  const frames = Math.ceil(seconds / longestFrameStepSeconds);
  // A long wait needs many frames, and each may come slowly: the limit grows with the frames it waits for.
  timeout ??= Math.max(e2eLimits.worldMs, frames * e2eLimits.slowFrameMs);
  const clockMs = seconds * 1000;
  await expect
    .poll(async () => {
      const ran = { frames: Math.min((await status(page)).frame - startFrame, frames), clockMs: Math.min(Date.now() - startedAt, clockMs) };
      return until && (await until()) ? { frames, clockMs } : ran;
    }, { timeout, message: `the game to run ${seconds} s` })
    .toEqual({ frames, clockMs });
}

/** Holds a key while the game simulates `seconds`, so it walks as far on a loaded machine as on an idle one. */
export async function holdKeyForGameSeconds(page: Page, key: string, seconds: number): Promise<void> {
  await page.keyboard.down(key);
  try {
    await waitForGameSeconds(page, seconds);
  } finally {
    await page.keyboard.up(key);
  }
}

/** Waits until the player stands still: the same place before and after a few frames. */
export async function waitForPlayerAtRest(page: Page, timeout = e2eLimits.worldMs): Promise<Status> {
  let last = (await status(page)).player;
  await expect
    .poll(async () => {
      await waitForFrames(page, 3);
      const now = (await status(page)).player;
      const moved = horizontalDistance(now, last) + Math.abs(now.y - last.y);
      last = now;
      return moved;
    }, { timeout, message: 'the player to come to rest' })
    .toBe(0);
  return status(page);
}

/**
 * Waits until the ground around the spawn is meshed and the player has settled on it: at least
 * `settleSeconds` of game time and then at rest.
 */
export async function waitForGround(page: Page, settleSeconds = 0.6): Promise<void> {
  await expect.poll(async () => (await status(page)).visibleChunks, { timeout: e2eLimits.worldMs }).toBeGreaterThanOrEqual(9);
  await waitForGameSeconds(page, settleSeconds);
  await waitForPlayerAtRest(page);
}

/**
 * Holds a key until the player has walked `distance` blocks from where it stood: a loaded machine runs
 * fewer frames, each simulating at most 0.05 s, so a fixed hold time would walk a varying distance.
 */
export async function holdKeyUntilWalked(page: Page, key: string, distance = 1): Promise<Status> {
  const start = (await status(page)).player;
  await page.keyboard.down(key);
  try {
    await expect
      .poll(async () => horizontalDistance((await status(page)).player, start), { timeout: e2eLimits.worldMs })
      .toBeGreaterThan(distance);
  } finally {
    await page.keyboard.up(key);
  }
  return status(page);
}
