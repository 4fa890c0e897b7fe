/**
 * For Node tests, browser tests and benches of sessions in a room: the room server run as its own
 * process on a free loopback port (the game never imports the server), the room client's platform over
 * the `ws` package, and detached sessions that join through the real join flow. Nothing the game ships
 * imports this file, so neither `ws` nor the process spawning reaches the page.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import type { ClientPlatform, ClientSocket } from '../../net';
import { MemoryStorage, type KeyValueStorage } from '../settings/preferenceStorage';
import { createDetachedSession } from '../startup/nodeSession';
import type { GameSession } from '../session/session';
import { connectToRoom } from '../startup/roomSessionFlow';

export interface RoomServerProcess {
  /** host:port, as a player types it. */
  readonly address: string;
  readonly dataDir: string;
  stop(): Promise<void>;
}

const repositoryRoot = path.resolve(import.meta.dirname, '../../..');

/**
 * Starts the room server with a data folder (a fresh one unless given). Every test player comes from
 * loopback, so the limit on new names per address is raised past what one test file joins.
 */
export function startRoomServerProcess(dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'room-play-'))): Promise<RoomServerProcess> {
  const args = ['--import', 'tsx', 'server/cli.ts', '--port', '0', '--host', '127.0.0.1', '--data', dataDir, '--new-names', '1000'];
  const child: ChildProcess = spawn(process.execPath, args, {
    cwd: repositoryRoot,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /listening on http:\/\/([^\s]+)/.exec(output);
      if (!match) return;
      resolve({
        address: match[1],
        dataDir,
        stop: () => new Promise<void>((done) => {
          if (child.exitCode !== null) return done();
          child.once('exit', () => done());
          child.kill('SIGTERM');
        }),
      });
    });
    child.once('exit', (code) => reject(new Error(`room server exited with ${code}`)));
  });
}

/** The room client's platform in Node: `ws` sockets, plain timers, no animation frames, a memory tab storage. */
export function nodeClientPlatform(): ClientPlatform {
  const tab = new MemoryStorage();
  return {
    createSocket: (url) => new WebSocket(url) as unknown as ClientSocket,
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    sessionStorage: () => tab,
    pageProtocol: () => 'http:',
    randomUUID: () => globalThis.crypto.randomUUID(),
  };
}

export interface RoomTestSession {
  readonly session: GameSession;
  readonly storage: KeyValueStorage;
  readonly toasts: string[];
}

/** A detached session with a display that records its toasts, able to join rooms. */
export function createRoomTestSession(storage: KeyValueStorage = new MemoryStorage()): RoomTestSession {
  const toasts: string[] = [];
  const session = createDetachedSession({
    storage,
    clientPlatform: nodeClientPlatform(),
    display: { update: () => undefined, showMessage: (text) => toasts.push(text) },
  });
  return { session, storage, toasts };
}

export async function joinRoom(player: RoomTestSession, address: string, username: string, room: string): Promise<void> {
  const joined = await connectToRoom(player.session, address, username, room, '4242', 'steve', () => 0.5);
  if (!joined) throw new Error(`join of ${username} failed: ${player.toasts.join(' / ')}`);
}

/** Waits (in real time, the sockets are real) until the test holds; fails after the limit. */
export async function waitUntil(test: () => boolean, what: string, limitMs = 10_000): Promise<void> {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > limitMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets every message already on its way arrive and the coalesced ones flush. */
export function settle(ms = 60): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
