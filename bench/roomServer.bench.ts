// The room server under load, run as its own process on a free loopback port so its memory and time
// are its own: relays per second to a room of 8 (beside a plain relay doing no checks and no store,
// as the yardstick), the p95 latency of rooms of 8 at 60 messages a second per player, and memory per
// connection.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { WebSocket, WebSocketServer } from 'ws';
import type { Bench } from './benches';

const root = path.resolve(import.meta.dirname, '..');

function spawnServer(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/cli.ts', '--port', '0', '--data', dataDir, '--new-names', '100000'], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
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

/** The yardstick: hands every text to the other sockets, nothing checked, nothing stored. */
function startPlainRelay(): Promise<{ url: string; close(): void }> {
  const server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  server.on('connection', (socket) => socket.on('message', (data) => {
    const text = data.toString('utf8');
    if (text.includes('"join"')) return;
    for (const other of server.clients) if (other !== socket) other.send(text);
  }));
  return new Promise((resolve) => server.on('listening', () => {
    const { port } = server.address() as { port: number };
    resolve({ url: `ws://127.0.0.1:${port}`, close: () => server.close() });
  }));
}

interface Client {
  socket: WebSocket;
  onMessage(handler: (message: { type: string; [member: string]: unknown }) => void): void;
}

async function openClient(url: string, name: string, room: string, joins: boolean): Promise<Client> {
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
  if (joins) {
    const welcomed = new Promise<void>((resolve) => client.onMessage((m) => m.type === 'room-edit-snapshot-complete' && resolve()));
    socket.send(JSON.stringify({ type: 'join', username: name, room, requestedSeed: 1, generatorVersion: 18, worldHeight: 192, skin: 'steve', gameMode: 'survival', supportsChunkedBlockEdits: true, resumeToken: '' }));
    await welcomed;
  }
  return client;
}

const edit = (index: number) => JSON.stringify({ type: 'block-edit', x: index % 40, y: 64, z: Math.floor(index / 40) % 40, block: 1 + (index % 200), dimension: 'overworld' });

/** Messages per second delivered to the 8 receivers of one sender's burst of edits. */
async function relayRate(url: string, joins: boolean): Promise<number> {
  const sender = await openClient(url, 'Sender', 'bench', joins);
  const receivers = await Promise.all(Array.from({ length: 8 }, (_, index) => openClient(url, `Receiver${index}`, 'bench', joins)));
  const burst = 2000;
  let delivered = 0;
  const done = new Promise<void>((resolve) => {
    for (const receiver of receivers) receiver.onMessage((m) => {
      if (m.type === 'block-edit' && ++delivered === burst * receivers.length) resolve();
    });
  });
  const start = performance.now();
  for (let index = 0; index < burst; index += 1) sender.socket.send(edit(index));
  await done;
  const seconds = (performance.now() - start) / 1000;
  for (const client of [sender, ...receivers]) client.socket.close();
  return Math.round(delivered / seconds);
}

/** p95 latency (ms) of player states in `rooms` rooms of 8, each player sending 60 a second for `seconds`. */
async function roomLatency(url: string, rooms: number, seconds: number): Promise<number> {
  const clients: Client[] = [];
  for (let room = 0; room < rooms; room += 1) {
    for (let player = 0; player < 8; player += 1) clients.push(await openClient(url, `P${room}x${player}`, `room${room}`, true));
  }
  const latencies: number[] = [];
  const origin = performance.now();
  // The send time rides in `x`, which the relay carries unchanged.
  for (const client of clients) client.onMessage((m) => {
    if (m.type === 'player-state') latencies.push(performance.now() - origin - ((m.player as { x: number }).x));
  });
  const timers = clients.map((client, index) => setInterval(() => {
    client.socket.send(JSON.stringify({ type: 'player-state', x: performance.now() - origin, y: 70, z: index, yaw: 0, pitch: 0, pose: 'walking', action: 'idle', heldItem: null, offhandItem: null, dimension: 'overworld' }));
  }, 1000 / 60));
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  for (const timer of timers) clearInterval(timer);
  await new Promise((resolve) => setTimeout(resolve, 200));
  for (const client of clients) client.socket.close();
  latencies.sort((a, b) => a - b);
  return latencies[Math.floor(latencies.length * 0.95)] ?? Number.NaN;
}

/**
 * p95 (ms) of one bystander's player states reaching another while 10 other players of their room each
 * send 1 MB messages as fast as their sockets take them, until the server closes them for their bytes.
 * (Player states rather than chat: chat's own limit of 3 a second would allow too few samples.)
 */
async function floodEcho(url: string): Promise<{ p95: number; closed: number }> {
  const bystander = await openClient(url, 'Bystander', 'flood', true);
  const watcher = await openClient(url, 'Watcher', 'flood', true);
  const flooders = await Promise.all(Array.from({ length: 10 }, (_, index) => openClient(url, `Flooder${index}`, 'flood', true)));
  const padded = JSON.stringify({ type: 'world-state', state: {
    dimension: 'overworld', revision: 1, timeOfDay: 0, animals: [], hostiles: [], villagers: [], boats: [], minecarts: [], arrows: [], primedTnt: [],
    experienceOrbs: [], droppedItems: [], interactiveBlocks: { padding: 'x'.repeat(1024 * 1024) }, redstone: {}, workstationBlocks: {},
  } });
  let closed = 0;
  for (const flooder of flooders) flooder.socket.once('close', () => (closed += 1));
  const latencies: number[] = [];
  let sentAt = 0;
  watcher.onMessage((m) => {
    if (m.type === 'player-state') latencies.push(performance.now() - sentAt);
  });
  const flooding = flooders.map((flooder) => (async () => {
    for (let index = 0; index < 40 && flooder.socket.readyState === flooder.socket.OPEN; index += 1) {
      await new Promise<void>((resolve) => flooder.socket.send(padded, () => resolve()));
    }
  })());
  for (let round = 0; round < 100; round += 1) {
    sentAt = performance.now();
    const echoed = latencies.length + 1;
    bystander.socket.send(JSON.stringify({ type: 'player-state', x: round, y: 70, z: 0, yaw: 0, pitch: 0, pose: 'walking', action: 'idle', heldItem: null, offhandItem: null, dimension: 'overworld' }));
    while (latencies.length < echoed) await new Promise((resolve) => setTimeout(resolve, 1));
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await Promise.all(flooding);
  for (const client of [bystander, watcher, ...flooders]) client.socket.close();
  latencies.sort((a, b) => a - b);
  return { p95: latencies[Math.floor(latencies.length * 0.95)] ?? Number.NaN, closed };
}

function residentBytes(pid: number): number {
  const match = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
  return match ? Number(match[1]) * 1024 : Number.NaN;
}

/** Resident memory the server adds per joined, idle connection. */
async function memoryPerConnection(url: string, pid: number, count: number): Promise<number> {
  await new Promise((resolve) => setTimeout(resolve, 200));
  const before = residentBytes(pid);
  const clients: Client[] = [];
  for (let index = 0; index < count; index += 1) clients.push(await openClient(url, `Idle${index}`, `idle${Math.floor(index / 16)}`, true));
  await new Promise((resolve) => setTimeout(resolve, 300));
  const after = residentBytes(pid);
  for (const client of clients) client.socket.close();
  return Math.round((after - before) / count);
}

export const roomServerBench: Bench = async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'room-bench-'));
  const { child, url } = await spawnServer(dataDir);
  const plain = await startPlainRelay();
  try {
    // Memory first, while nothing else has grown the heap, so the difference is the connections'.
    const memory = await memoryPerConnection(url, child.pid!, 400);
    const ours = await relayRate(url, true);
    const flood = await floodEcho(url);
    const reference = await relayRate(plain.url, false);
    const latencyLines: string[] = [];
    for (const rooms of [4, 8, 16]) {
      const p95 = await roomLatency(url, rooms, 2);
      latencyLines.push(`room server p95 latency, ${rooms} rooms of 8 at 60 messages/s each: ${p95.toFixed(1)} ms (${p95 < 50 ? 'within' : 'over'} 50 ms)`);
    }
    return [
      `room server relays to 8 clients: ${ours} messages/s (plain relay ${reference} messages/s, ratio ${(ours / reference).toFixed(2)})`,
      ...latencyLines,
      `room server memory per connection: ${(memory / 1024).toFixed(1)} KiB`,
      `room server bystander relay p95 while 10 players flood 1 MB messages: ${flood.p95.toFixed(1)} ms (${flood.p95 < 20 ? 'within' : 'over'} 20 ms), ${flood.closed} of 10 flooders closed for their bytes`,
    ];
  } finally {
    plain.close();
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
};

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.dirname, 'roomServer.bench.ts')) {
  for (const line of await roomServerBench()) console.log(line);
}
