// Two game pages join one room of the real room server, prepared in its data folder beforehand (a
// chest room and two players' saves): both go through the lobby page as new players would.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { broadcastBlockEdit, buildPlayerState, connectToRoom, createDetachedSession, leaveSession, sendContainerIntent, sendPlayerDataNow, type GameSession } from '../src/game';
import { hudActions, hudData, hudIds } from '../src/interface';
import type { ClientPlatform, ClientSocket } from '../src/net';
import { BlockId } from '../src/world';
import { startRoomServer, type RunningRoomServer } from '../server';
import { launchBrowser } from './support/browser';
import { canvasCentre, openGame, status, waitForStatus, type OpenedGame } from './support/gamePage';
import { e2eLimits } from './support/limits';
import { waitForGround } from './support/waiting';
import { englishAndNoPointerLock } from './support/playing';

let browser: Browser;
let server: RunningRoomServer | null = null;
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'room-play-e2e-'));
const pageOrigin = new URL(inject('baseUrl')).origin;
const room = 'chest-room';

function nodePlatform(): ClientPlatform {
  const tab = new Map<string, string>();
  return {
    createSocket: (url) => new WebSocket(url) as unknown as ClientSocket,
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    sessionStorage: () => ({ getItem: (key) => tab.get(key) ?? null, setItem: (key, value) => void tab.set(key, value), removeItem: (key) => void tab.delete(key) }),
    pageProtocol: () => 'http:',
    randomUUID: () => globalThis.crypto.randomUUID(),
  };
}

function startServer(): Promise<RunningRoomServer> {
  return startRoomServer({ port: 0, host: '127.0.0.1', dataDir, allowedOrigins: [pageOrigin], log: () => undefined });
}

/**
 * Where each player stood, apart (a player's ray stops at another player standing in it): Ada two
 * cells south of the chest facing north, with the stone block between; Boris two cells east of that
 * block facing west at it.
 */
function standingPlaces(chest: { x: number; z: number }): ReadonlyArray<{ x: number; z: number; yaw: number }> {
  return [
    { x: chest.x + 0.5, z: chest.z + 2.5, yaw: 0 },
    { x: chest.x + 2.5, z: chest.z + 1.5, yaw: Math.PI / 2 },
  ];
}

interface PreparedRoom {
  readonly chest: { x: number; y: number; z: number };
}

/**
 * The room as two earlier players left it: a stone floor with a chest at eye height two cells north of
 * where both stood (facing it), the chest stocked, and each player's own items in their saves.
 */
async function prepareRoom(address: string): Promise<PreparedRoom> {
  const builders: GameSession[] = [];
  let chest = { x: 0, y: 0, z: 0 };
  for (const [index, name] of ['Ada', 'Boris'].entries()) {
    const toasts: string[] = [];
    const session = createDetachedSession({ clientPlatform: nodePlatform(), display: { update: () => undefined, showMessage: (text) => toasts.push(text) } });
    if (!(await connectToRoom(session, address, name, room, '20270101', 'steve'))) throw new Error(`${name} could not join: ${toasts.join(' / ')}`);
    builders.push(session);
    const world = session.worlds.activeWorld;
    const body = session.player.playerBody.position;
    const px = Math.floor(body.x);
    const pz = Math.floor(body.z);
    if (index === 0) {
      const fy = world.highestSolidY(px, pz) + 1;
      const edit = (x: number, y: number, z: number, block: BlockId) => {
        world.setBlock(x, y, z, block);
        broadcastBlockEdit(session, { x, y, z }, block);
      };
      for (let x = px - 3; x <= px + 3; x += 1) {
        for (let z = pz - 4; z <= pz + 3; z += 1) {
          edit(x, fy - 1, z, BlockId.Stone);
          for (let y = fy; y <= fy + 3; y += 1) edit(x, y, z, BlockId.Air);
        }
      }
      edit(px, fy, pz - 2, BlockId.Stone);
      edit(px, fy + 1, pz - 2, BlockId.Chest);
      edit(px, fy + 1, pz - 1, BlockId.Stone);
      chest = { x: px, y: fy + 1, z: pz - 2 };
      const slots = Array.from({ length: 27 }, (_, slot) => (slot === 0 ? { item: 'Diamond', count: 30 } : slot === 1 ? { item: 'Torch', count: 16 } : null));
      sendContainerIntent(session, 'place', slots, 0, null, chest, 'chest');
    }
    const stand = standingPlaces(chest)[index];
    session.player.playerBody = { position: { x: stand.x, y: chest.y - 1 + 0.8, z: stand.z }, velocity: { x: 0, y: 0, z: 0 }, grounded: true };
    session.services.inputController.yaw = stand.yaw;
    session.player.playerInventorySlots = session.player.playerInventorySlots.map((_, slot) => (slot === 0 ? { item: index === 0 ? 'Coal' : 'Iron Ingot', count: 20 } : null));
    session.services.multiplayerClient.sendPlayerState(buildPlayerState(session));
    sendPlayerDataNow(session);
  }
  await new Promise((resolve) => setTimeout(resolve, 500));
  for (const session of builders) leaveSession(session);
  await new Promise((resolve) => setTimeout(resolve, 300));
  return { chest };
}

beforeAll(async () => {
  browser = await launchBrowser();
  const first = await startServer();
  prepared = await prepareRoom(first.url.replace('http://', ''));
  await first.close();
  // The room now lives only in the data folder; this server reads it from there.
  server = await startServer();
}, e2eLimits.hookMs);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

let prepared: PreparedRoom;

/** Opens the game and joins the room through the lobby page, as a new player types it in. */
async function joinThroughLobby(name: string): Promise<OpenedGame> {
  const opened = await openGame(browser, {}, englishAndNoPointerLock);
  const { page } = opened;
  await waitForStatus(page);
  await page.locator(`[${hudData.action}="${hudActions.openLobby}"]`).first().click();
  await page.locator(`#${hudIds.serverAddress}`).fill(server!.url.replace('http://', ''));
  await page.locator(`#${hudIds.username}`).fill(name);
  await page.locator(`#${hudIds.serverRoom}`).fill(room);
  await page.locator(`[${hudData.action}="${hudActions.connectServer}"]`).first().click();
  await expect.poll(async () => (await status(page)).server, { timeout: e2eLimits.answerMs }).not.toBeNull();
  // Back from the lobby page to the game, as a player closes the dialog and plays on.
  const close = page.locator(`[${hudData.action}="${hudActions.closeLobby}"]:visible`);
  if (await close.count()) await close.first().click();
  const play = page.locator(`[${hudData.action}="${hudActions.play}"]:visible`);
  if (await play.count()) await play.first().click();
  await waitForGround(page);
  return opened;
}

describe('two pages in one room', () => {
  it('join through the lobby page into the prepared room, each at its saved place; a block one breaks is gone for the other', async () => {
    const ada = await joinThroughLobby('Ada');
    const boris = await joinThroughLobby('Boris');
    try {
      for (const [index, { page }] of [ada, boris].entries()) {
        await expect.poll(async () => (await status(page)).remotePlayers, { timeout: e2eLimits.answerMs }).toBe(1);
        const seen = await status(page);
        expect(seen.onlinePlayers).toBe(2);
        const stand = standingPlaces(prepared.chest)[index];
        expect(seen.player).toEqual({ x: stand.x, y: prepared.chest.y - 0.2, z: stand.z });
      }
      // Both look at the stone block in front of the chest; Ada breaks it and Boris sees it gone.
      const stone = { x: prepared.chest.x, y: prepared.chest.y, z: prepared.chest.z + 1 };
      for (const { page } of [ada, boris]) await expect.poll(async () => (await status(page)).target, { timeout: e2eLimits.worldMs }).toEqual(stone);
      const borisVersion = (await status(boris.page)).worldVersion;
      const centre = await canvasCentre(ada.page);
      await ada.page.mouse.move(centre.x, centre.y);
      await ada.page.mouse.down({ button: 'left' });
      try {
        await expect.poll(async () => (await status(ada.page)).target, { timeout: e2eLimits.worldMs }).toEqual(prepared.chest);
      } finally {
        await ada.page.mouse.up({ button: 'left' });
      }
      await expect.poll(async () => (await status(boris.page)).target, { timeout: e2eLimits.worldMs }).not.toEqual(stone);
      expect((await status(boris.page)).worldVersion).toBeGreaterThan(borisVersion);
      // Opening the lobby page asks the default address for its lobby before the player types theirs;
      // nothing listens there in this test, and the browser reports that refusal itself.
      const unexpected = [...ada.errors, ...boris.errors].filter((error) => !error.includes('ERR_CONNECTION_REFUSED'));
      expect(unexpected).toEqual([]);
    } finally {
      await ada.close();
      await boris.close();
    }
  });
});
