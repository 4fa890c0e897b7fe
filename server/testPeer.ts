/** A room client for the server's tests: a `ws` socket that joins, checks and records everything it receives. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect } from 'vitest';
import WebSocket from 'ws';
import { parseServerMessage, type ServerMessage } from '../src/net';
import { startRoomServer, type RunningRoomServer } from './roomServer';

export interface TestPeer {
  readonly socket: WebSocket;
  readonly received: ServerMessage[];
  /** Texts that failed the client's validator: any is a fault of the server. */
  readonly invalid: string[];
  send(message: unknown): void;
  /** The next (or an already received, not yet taken) message that passes the test. */
  next<T extends ServerMessage['type']>(type: T, test?: (message: Extract<ServerMessage, { type: T }>) => boolean, timeoutMs?: number): Promise<Extract<ServerMessage, { type: T }>>;
  closed: Promise<number>;
  close(): void;
}

export function connectPeer(url: string, headers: Record<string, string> = {}): Promise<TestPeer> {
  const socket = new WebSocket(`${url.replace(/^http/, 'ws')}/ws`, { headers });
  const received: ServerMessage[] = [];
  const invalid: string[] = [];
  const taken = new Set<ServerMessage>();
  const waiters: (() => void)[] = [];
  socket.on('message', (data, isBinary) => {
    const text = isBinary ? '' : data.toString('utf8');
    const message = parseServerMessage(text);
    if (message) received.push(message);
    else invalid.push(text.slice(0, 200));
    for (const wake of waiters.splice(0)) wake();
  });
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => {
    resolve(code);
    for (const wake of waiters.splice(0)) wake();
  }));
  const peer: TestPeer = {
    socket, received, invalid, closed,
    send: (message) => socket.send(typeof message === 'string' ? message : JSON.stringify(message)),
    next: (type, test = () => true, timeoutMs = 10_000) => new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no ${type} within ${timeoutMs} ms; got ${received.map((m) => m.type).join(', ')}`)), timeoutMs);
      const look = (): void => {
        const found = received.find((m) => !taken.has(m) && m.type === type && test(m as never));
        if (found) {
          taken.add(found);
          clearTimeout(timer);
          resolve(found as never);
        } else if (socket.readyState === WebSocket.CLOSED) {
          clearTimeout(timer);
          reject(new Error(`closed before ${type}; got ${received.map((m) => m.type === 'error' ? `error ${m.message}` : m.type).join(', ')}`));
        } else waiters.push(look);
      };
      look();
    }),
    close: () => socket.close(),
  };
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(peer));
    socket.once('unexpected-response', (_request, response) => reject(new Error(`refused with ${response.statusCode}`)));
    socket.once('error', reject);
  });
}

export function joinMessage(username: string, overrides: Record<string, unknown> = {}) {
  return { type: 'join', username, room: 'main', requestedSeed: 1234, generatorVersion: 18, worldHeight: 192, skin: 'steve', gameMode: 'survival', supportsChunkedBlockEdits: true, resumeToken: `${username}-token`, ...overrides };
}

/** A peer that has joined, with its welcome. */
export async function joinedPeer(url: string, username: string, overrides: Record<string, unknown> = {}) {
  const peer = await connectPeer(url);
  peer.send(joinMessage(username, overrides));
  const welcome = await peer.next('welcome');
  if (welcome.chunkedBlockEdits) await peer.next('room-edit-snapshot-complete');
  return { peer, welcome };
}

/**
 * The servers, peers and data folders one test file starts, all ended after each test: every peer must
 * have received only valid messages, and the servers' logs are handed back for checks of their own.
 */
export function createServerHarness(folderPrefix: string) {
  const running: RunningRoomServer[] = [];
  const peers: TestPeer[] = [];
  const directories: string[] = [];
  /** Every log line of every server the test started. */
  const logLines: string[] = [];
  return {
    running,
    peers,
    directories,
    logLines,
    /** A server on a free loopback port, in a new data folder unless one is given. */
    async start({ dataDir = fs.mkdtempSync(path.join(os.tmpdir(), folderPrefix)), ...extra }: NonNullable<Parameters<typeof startRoomServer>[0]> = {}) {
      directories.push(dataDir);
      const lines: string[] = [];
      const log = (line: string): void => {
        lines.push(line);
        logLines.push(line);
      };
      const server = await startRoomServer({ port: 0, host: '127.0.0.1', dataDir, log, ...extra });
      running.push(server);
      return { server, dataDir, lines };
    },
    async join(url: string, name: string, overrides: Record<string, unknown> = {}) {
      const joined = await joinedPeer(url, name, overrides);
      peers.push(joined.peer);
      return joined;
    },
    /** Closes every peer (checking what it received), then every server, then removes the folders. */
    async end(): Promise<void> {
      for (const peer of peers.splice(0)) {
        expect(peer.invalid).toEqual([]);
        peer.close();
      }
      for (const server of running.splice(0)) await server.close();
      for (const directory of directories.splice(0)) fs.rmSync(directory, { recursive: true, force: true });
    },
  };
}
