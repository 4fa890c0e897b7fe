// Two test pages run the socket client on the browser's WebSocket against the room server: a block
// edit from one reaches the other, the lobby is read across origins, and an unlisted origin is refused.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startRoomServer, type RunningRoomServer } from '../server';
import { launchBrowser, openPage, type OpenedPage } from './support/browser';
import { e2eLimits } from './support/limits';

let browser: Browser;
const servers: RunningRoomServer[] = [];
/**
 * Filled by roomPage and emptied of open pages in afterAll, so a test that fails midway still has
 * its pages closed.
 */
const opened: OpenedPage[] = [];
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'room-e2e-'));
/**
 * Reduced to scheme, host and port, the form in which a browser sends its Origin header; a path in
 * the base URL would not belong there.
 */
const pageOrigin = new URL(inject('baseUrl')).origin;

beforeAll(async () => {
  browser = await launchBrowser();
});
// Clients go first, then the servers, and the data directory last, once no server is left running
// on it.
afterAll(async () => {
  for (const page of opened) await page.close();
  await browser?.close();
  for (const server of servers) await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

async function roomServer(allowedOrigins: string[]): Promise<string> {
  // Port 0 lets the system pick a free port. The list's length is read before the push, so the
  // first server gets folder "0" and the second "1", and they share no data.
  const server = await startRoomServer({ port: 0, host: '127.0.0.1', dataDir: path.join(dataDir, String(servers.length)), allowedOrigins, log: () => undefined });
  servers.push(server);
  return server.url.replace('http://', '');
}

async function roomPage(): Promise<Page> {
  const page = await openPage(browser, '/test/room.html');
  // Registered before the wait, so the page is closed even when roomPage never appears.
  opened.push(page);
  await page.page.waitForFunction(() => window.roomPage !== undefined, undefined, { timeout: e2eLimits.answerMs });
  return page.page;
}

test('a block edit from one page reaches the other, and the lobby reads across origins', async () => {
  const address = await roomServer([pageOrigin]);
  const [first, second] = [await roomPage(), await roomPage()];
  // connect answers with a string either way: a player id, or text starting with "failed". The id
  // is kept to match the sender of the edit below.
  const firstId = await first.evaluate((a) => window.roomPage!.connect(a, 'PageOne'), address);
  expect(firstId).not.toMatch(/^failed/);
  expect(await second.evaluate((a) => window.roomPage!.connect(a, 'PageTwo'), address)).not.toMatch(/^failed/);

  await first.evaluate(() => window.roomPage!.sendBlockEdit({ x: 3, y: 64, z: 4, block: 2, dimension: 'overworld' }));
  // Delivery is asynchronous, hence the poll. Other message types are filtered out, but the whole
  // list is compared, so an edit delivered twice fails.
  await expect.poll(() => second.evaluate(() => window.roomPage!.received.filter((m) => m.type === 'block-edit')), { timeout: e2eLimits.answerMs })
    .toEqual([{ type: 'block-edit', playerId: firstId, x: 3, y: 64, z: 4, block: 2, dimension: 'overworld' }]);

  const lobby = await first.evaluate((a) => window.roomPage!.lobby(a), address);
  expect(lobby).toEqual({ rooms: [{ name: 'e2e', onlinePlayers: 2, gameMode: 'survival' }], players: expect.arrayContaining([{ username: 'PageOne', room: 'e2e', skin: 'steve' }]) });
});

test('a server that does not list the page\'s origin refuses its socket and its lobby request', async () => {
  const address = await roomServer(['https://elsewhere.test']);
  const page = await roomPage();
  expect(await page.evaluate((a) => window.roomPage!.connect(a, 'Stranger'), address)).toMatch(/^failed: /);
  expect(await page.evaluate((a) => window.roomPage!.lobby(a), address)).toMatch(/^failed: /);
});
