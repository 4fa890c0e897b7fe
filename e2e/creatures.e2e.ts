// A new survival world by day fills with farm animals around the player within seconds, and they
// wander: the status snapshot counts them and shows them in other places a moment later.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { createAnimal } from '../src/creatures';
import type { GameSession } from '../src/game';
import { BlockId } from '../src/world';
import { openGame, pressPlay, refusePointerLock, status, waitForStatus } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { englishAndNoPointerLock, writeStorageOutsideTheGame } from './support/playing';
import { prepareStoneFloorSave } from './support/preparedSave';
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

/**
 * A day save with one cow on a 2 by 2 platform one block high, four cells east of the player, in the
 * middle of a wide stone floor: wherever its hashed heading points, the floor below is a step down.
 */
function cowOnPlatformSave(): { entries: Record<string, string>; floorLevel: number } {
  const { entries, scene } = prepareStoneFloorSave({ west: 14, east: 22, north: 18, south: 18, clearHeight: 6 }, ({ session, px, fy, pz }) => {
    const world = session.worlds.overworldWorld;
    for (let x = px + 4; x <= px + 5; x += 1) for (let z = pz; z <= pz + 1; z += 1) world.setBlock(x, fy, z, BlockId.Stone);
    const cow = createAnimal('cow-on-platform', 'cow', { x: px + 5, y: fy + 1, z: pz + 1 }, 0);
    session.lists.activeAnimals = [cow as unknown as GameSession['lists']['activeAnimals'][number]];
    session.player.survivalState = { ...session.player.survivalState, timeOfDay: 1000 };
    return { floorLevel: fy };
  });
  return { entries, floorLevel: scene.floorLevel };
}

describe('a cow on a platform', () => {
  it('steps down off it within a minute of game time', async () => {
    const prepared = cowOnPlatformSave();
    const { page, errors, close } = await openGame(browser, {}, englishAndNoPointerLock);
    try {
      await writeStorageOutsideTheGame(page, prepared.entries);
      await waitForStatus(page);
      // The cow keeps its place at the head of the list; animals spawned later are appended. It is read
      // on the platform before Play, while nothing moves: on a slow machine it may step down before the
      // ground under the player has streamed in.
      const cowLevel = async (): Promise<number | undefined> => (await status(page)).animalPositions[0]?.y;
      await expect.poll(cowLevel, { timeout: e2eLimits.answerMs }).toBe(prepared.floorLevel + 1);
      await page.getByRole('button', { name: 'Play World' }).click();
      await waitForGround(page);
      const down = async (): Promise<boolean> => (await cowLevel()) === prepared.floorLevel;
      await waitForGameSeconds(page, 60, { until: down, timeout: e2eLimits.testMs / 2 });
      expect(await down()).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  }, e2eLimits.testMs);
});
