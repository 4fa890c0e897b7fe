// Room servers on one PostgreSQL database, each its own process on a free loopback port: the p95
// relay latency of a room of 8 whose players joined through two processes (half of them piped by the
// one that does not serve the room), beside the same room joined through one process; and joins per
// second through a process that hands every join over, beside joins straight to the room's process.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { WebSocket } from 'ws';
import { postgresMissingReason, startTestPostgres } from '../server';
import type { Bench } from './benches';

const root = path.resolve(import.meta.dirname, '..');
const secret = 'bench-hand-over-secret-0123456789';

/** Starts a server process, kept in `started` at once so it is stopped even if it never listens. */
function spawnServer(storeUrl: string, started: ChildProcess[]): Promise<{ child: ChildProcess; url: string }> {
  const env = { ...process.env, VELLMARK_STORE_URL: storeUrl, VELLMARK_HAND_OVER_SECRET: secret };
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/cli.ts', '--port', '0', '--host', '127.0.0.1', '--new-names', '100000'], { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'] });
  started.push(child);
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /listening on http:\/\/([^\s]+)/.exec(output);
      if (match) resolve({ child, url: `ws://${match[1]}/ws` });
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

interface Client {
  socket: WebSocket;
  onMessage(handler: (message: { type: string; [member: string]: unknown }) => void): void;
}

async function joinClient(url: string, name: string, room: string): Promise<Client> {
  const socket = new WebSocket(url);
  const handlers: ((message: { type: string }) => void)[] = [];
  socket.on('message', (data) => {
    const message = JSON.parse(data.toString('utf8'));
    for (const handler of handlers) handler(message);
  });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  const client: Client = { socket, onMessage: (handler) => handlers.push(handler as never) };
  const welcomed = new Promise<void>((resolve, reject) => client.onMessage((m) => {
    if (m.type === 'room-edit-snapshot-complete') resolve();
    else if (m.type === 'error') reject(new Error(String(m.message)));
  }));
  socket.send(JSON.stringify({ type: 'join', username: name, room, requestedSeed: 1, generatorVersion: 18, worldHeight: 192, skin: 'steve', gameMode: 'survival', supportsChunkedBlockEdits: true, resumeToken: '' }));
  await welcomed;
  return client;
}

async function closeAll(clients: Client[]): Promise<void> {
  await Promise.all(clients.map((client) => new Promise((resolve) => {
    client.socket.once('close', resolve);
    client.socket.close();
  })));
}

/** p95 latency (ms) of player states in one room of 8, each player sending 60 a second; player i joins through `urls[i % urls.length]`. */
async function roomLatency(urls: string[], room: string, seconds: number): Promise<number> {
  const clients: Client[] = [];
  for (let player = 0; player < 8; player += 1) clients.push(await joinClient(urls[player % urls.length], `${room}P${player}`, room));
  const latencies: number[] = [];
  const origin = performance.now();
  // The send time rides in `x`, which the relay carries unchanged.
  for (const client of clients) client.onMessage((m) => {
    if (m.type === 'player-state') latencies.push(performance.now() - origin - (m.player as { x: number }).x);
  });
  const timers = clients.map((client, index) => setInterval(() => {
    client.socket.send(JSON.stringify({ type: 'player-state', x: performance.now() - origin, y: 70, z: index, yaw: 0, pitch: 0, pose: 'walking', action: 'idle', heldItem: null, offhandItem: null, dimension: 'overworld' }));
  }, 1000 / 60));
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  for (const timer of timers) clearInterval(timer);
  await new Promise((resolve) => setTimeout(resolve, 200));
  await closeAll(clients);
  latencies.sort((a, b) => a - b);
  return latencies[Math.floor(latencies.length * 0.95)] ?? Number.NaN;
}

/** Joins per second into `room` through `url`, `parallel` at a time, each leaving once welcomed. */
async function joinRate(url: string, room: string, label: string, count: number, parallel: number): Promise<number> {
  let next = 0;
  const start = performance.now();
  await Promise.all(Array.from({ length: parallel }, async () => {
    while (next < count) {
      const index = next;
      next += 1;
      const client = await joinClient(url, `${label}${index}`, room);
      await closeAll([client]);
    }
  }));
  return Math.round(count / ((performance.now() - start) / 1000));
}

export const sharedRoomsBench: Bench = async () => {
  const missing = postgresMissingReason();
  if (missing) return [`shared room store bench skipped: ${missing}`];
  const database = await startTestPostgres({ durable: true });
  const servers: ChildProcess[] = [];
  try {
    const [a, b] = await Promise.all([spawnServer(database.url, servers), spawnServer(database.url, servers)]);
    const oneProcess = await roomLatency([a.url], 'single', 3);
    // Player 0 joins through A first, so A serves the room and B pipes its players there.
    const twoProcesses = await roomLatency([a.url, b.url], 'split', 3);
    // A resident keeps the room on A, so every join through B is handed over.
    const resident = await joinClient(a.url, 'Resident', 'joins');
    const direct = await joinRate(a.url, 'joins', 'Direct', 200, 8);
    const handedOver = await joinRate(b.url, 'joins', 'Piped', 200, 8);
    await closeAll([resident]);
    return [
      `shared store relay p95 latency, room of 8 joined through 2 processes at 60 messages/s each: ${twoProcesses.toFixed(1)} ms (one process ${oneProcess.toFixed(1)} ms, ratio ${(twoProcesses / oneProcess).toFixed(2)})`,
      `shared store joins through a process that hands over: ${handedOver} joins/s (straight to the room's process ${direct} joins/s, ratio ${(handedOver / direct).toFixed(2)})`,
    ];
  } finally {
    for (const child of servers) {
      if (child.exitCode !== null || child.signalCode !== null) continue;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    database.stop();
  }
};

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.dirname, 'sharedRooms.bench.ts')) {
  for (const line of await sharedRoomsBench()) console.log(line);
}
