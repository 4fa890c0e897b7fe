// A new survival world by day fills with farm animals around the player within seconds, and they
// wander: the status snapshot counts them and shows them in other places a moment later.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { openGame, pressPlay, refusePointerLock, status, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { waitForGameSeconds, waitForGround } from './support/waiting';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
}, e2eLimits.hookMs);

afterAll(async () => {
  await browser?.close();
}, e2eLimits.hookMs);

describe('farm animals in a new world', () => {
  it('appear around the player by day and wander, without page errors', async () => {
    const { page, errors, close } = await openGame(browser, {}, refusePointerLock);
    try {
      expect(new URL(page.url()).hostname).toBe('127.0.0.1');
      await waitForStatus(page);
      await pressPlay(page);
      await waitForGround(page);
      await expect.poll(async () => (await status(page)).animals, { timeout: e2eLimits.worldMs }).toBeGreaterThan(0);
      const first = await status(page);
      expect(first.animalPositions).toHaveLength(first.animals);
      const moved = async (): Promise<boolean> => {
        const now = (await status(page)).animalPositions;
        return first.animalPositions.some((start, i) => now[i] !== undefined && Math.hypot(now[i].x - start.x, now[i].z - start.z) > 0.05);
      };
      await waitForGameSeconds(page, 3, { until: moved });
      expect(await moved()).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, e2eLimits.testMs);
});
