// A room of the real room server prepared by scripted players before the pages join, the join
// through the lobby page as a new player types it in, and the stacks the pages show.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { broadcastBlockEdit, buildPlayerState, connectToRoom, leaveSession, sendContainerIntent, sendPlayerDataNow, type GameSession } from '../../src/game';
import { createRoomTestSession } from '../../src/game/testPages/roomSessions';
import { hudActions, hudData, hudIds } from '../../src/interface';
import type { ItemStack } from '../../src/items';
import { BlockId } from '../../src/world';
import { startRoomServer, type RunningRoomServer } from '../../server';
import { launchBrowser } from './browser';
import { openGame, status, waitForStatus, type OpenedGame } from './gamePage';
import { e2eLimits } from './limits';
import { englishAndNoPointerLock } from './playing';
import { waitForGround } from './waiting';

type Cell = { x: number; y: number; z: number };

/** Where a scripted player of the prepared room stands, and what each of its slots holds. */
export interface ChestRoomPlayer {
  readonly stand: { readonly x: number; readonly z: number; readonly yaw: number };
  readonly slot: (slot: number) => ItemStack | null;
  readonly selectedSlot?: number;
}

export interface ChestRoomPlan {
  readonly room: string;
  /** The scripted players in join order; the first builds the room. */
  readonly names: readonly string[];
  /** The block in front of the chest, between it and where the players stand. */
  readonly frontBlock: BlockId;
  /** A stone block behind the chest as well. */
  readonly backWall: boolean;
  readonly chestSlots: readonly (ItemStack | null)[];
  /** Each player's place and items (by the order of `names`), given the chest's cell. */
  readonly players: (chest: Cell) => readonly ChestRoomPlayer[];
}

/**
 * Builds the room with scripted players and leaves it: a stone floor cleared four blocks up around the
 * first player, a stocked chest at eye height on a stone block two cells north, the front block south of
 * it (and a stone wall behind, if asked); each player stands where the plan says with its items saved.
 */
export async function prepareChestRoom(address: string, plan: ChestRoomPlan): Promise<{ chest: Cell }> {
  const builders: GameSession[] = [];
  let chest: Cell = { x: 0, y: 0, z: 0 };
  let players: readonly ChestRoomPlayer[] = [];
  for (const [index, name] of plan.names.entries()) {
    const { session, toasts } = createRoomTestSession();
    if (!(await connectToRoom(session, address, name, plan.room, '20270101', 'steve'))) throw new Error(`${name} could not join: ${toasts.join(' / ')}`);
    builders.push(session);
    if (index === 0) {
      const world = session.worlds.activeWorld;
      const body = session.player.playerBody.position;
      const px = Math.floor(body.x);
      const pz = Math.floor(body.z);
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
      edit(px, fy + 1, pz - 1, plan.frontBlock);
      if (plan.backWall) edit(px, fy + 1, pz - 3, BlockId.Stone);
      chest = { x: px, y: fy + 1, z: pz - 2 };
      sendContainerIntent(session, 'place', [...plan.chestSlots], 0, null, chest, 'chest');
      players = plan.players(chest);
    }
    const player = players[index];
    session.player.playerBody = { position: { x: player.stand.x, y: chest.y - 1 + 0.8, z: player.stand.z }, velocity: { x: 0, y: 0, z: 0 }, grounded: true };
    session.services.inputController.yaw = player.stand.yaw;
    if (player.selectedSlot !== undefined) session.player.selectedSlot = player.selectedSlot;
    session.player.playerInventorySlots = session.player.playerInventorySlots.map((_, slot) => player.slot(slot));
    session.services.multiplayerClient.sendPlayerState(buildPlayerState(session));
    sendPlayerDataNow(session);
  }
  // The server has the edits, the chest and both saves once these have gone out and the players left.
  await new Promise((resolve) => setTimeout(resolve, 500));
  for (const session of builders) leaveSession(session);
  await new Promise((resolve) => setTimeout(resolve, 300));
  return { chest };
}

/** Opens the game and joins the room through the lobby page, as a new player types it in. */
export async function joinThroughLobby(browser: Browser, serverUrl: string, room: string, name: string): Promise<OpenedGame> {
  const opened = await openGame(browser, {}, englishAndNoPointerLock);
  const { page } = opened;
  await waitForStatus(page);
  await page.locator(`[${hudData.action}="${hudActions.openLobby}"]`).first().click();
  await page.locator(`#${hudIds.serverAddress}`).fill(serverUrl.replace('http://', ''));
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

/** The prepared room of one browser test file, served to its pages once the file's hooks have run. */
export interface ChestRoomStage {
  /** The chest's cell, as the room was built. */
  readonly chest: Cell;
  /** The serving room server's host:port, as a scripted client types it. */
  readonly address: string;
  /** Opens the game and joins the room through the lobby page, as a new player types it in. */
  join(name: string): Promise<OpenedGame>;
}

/**
 * Sets the file's hooks around the plan's room. Before all: a browser, the room built on a first server
 * that then closes, and a second server over the same data folder, so the room the pages join lives only
 * in what the first one saved. After all: browser and server closed, the folder removed. The stage's
 * fields are there from the first test on.
 */
export function useChestRoom(plan: ChestRoomPlan, folderPrefix: string): ChestRoomStage {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), folderPrefix));
  const pageOrigin = new URL(inject('baseUrl')).origin;
  const startServer = () => startRoomServer({ port: 0, host: '127.0.0.1', dataDir, allowedOrigins: [pageOrigin], log: () => undefined });
  let browser: Browser | null = null;
  let server: RunningRoomServer | null = null;
  let chest: Cell | null = null;

  beforeAll(async () => {
    browser = await launchBrowser();
    const first = await startServer();
    chest = (await prepareChestRoom(first.url.replace('http://', ''), plan)).chest;
    await first.close();
    server = await startServer();
  }, e2eLimits.hookMs);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const ready = <T>(value: T | null, what: string): T => {
    if (value === null) throw new Error(`the ${what} of room ${plan.room} is not ready before its hooks have run`);
    return value;
  };
  return {
    get chest() {
      return ready(chest, 'chest');
    },
    get address() {
      return ready(server, 'server').url.replace('http://', '');
    },
    join: (name) => joinThroughLobby(ready(browser, 'browser'), ready(server, 'server').url, plan.room, name),
  };
}

/** A stack as a slot shows it: its item's name and its count. */
export type Stack = readonly [string, number];

/** The stacks a group of slots shows, read from their names ("Diamond x9"), in order. */
export function stacksIn(page: Page, selector: string): Promise<Stack[]> {
  return page.locator(selector).evaluateAll((slots) => slots.flatMap((slot) => {
    const match = /^(.*) x(\d+)/.exec(slot.getAttribute('aria-label') ?? '');
    return match ? [[match[1], Number(match[2])] as const] : [];
  }));
}

/** How many of each item the stacks hold together, by item name in order. */
export function totals(stacks: readonly Stack[]): Record<string, number> {
  const sums: Record<string, number> = {};
  for (const [item, count] of stacks) sums[item] = (sums[item] ?? 0) + count;
  return Object.fromEntries(Object.entries(sums).sort(([a], [b]) => a.localeCompare(b)));
}
