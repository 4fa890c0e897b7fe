// A room of the real room server prepared by scripted players before the pages join, and the join
// through the lobby page as a new player types it in.
import WebSocket from 'ws';
import { expect } from 'vitest';
import type { Browser } from 'playwright-core';
import { broadcastBlockEdit, buildPlayerState, connectToRoom, createDetachedSession, leaveSession, sendContainerIntent, sendPlayerDataNow, type GameSession } from '../../src/game';
import { hudActions, hudData, hudIds } from '../../src/interface';
import type { ItemStack } from '../../src/items';
import type { ClientPlatform, ClientSocket } from '../../src/net';
import { BlockId } from '../../src/world';
import { openGame, status, waitForStatus, type OpenedGame } from './gamePage';
import { e2eLimits } from './limits';
import { englishAndNoPointerLock } from './playing';
import { waitForGround } from './waiting';

type Cell = { x: number; y: number; z: number };

/** The room client's platform in Node: `ws` sockets, plain timers and a tab storage of its own. */
export function nodeClientPlatform(): ClientPlatform {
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
    const toasts: string[] = [];
    const session = createDetachedSession({ clientPlatform: nodeClientPlatform(), display: { update: () => undefined, showMessage: (text) => toasts.push(text) } });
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
