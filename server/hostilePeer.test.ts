// A seeded hostile client sends thousands of mutated messages while two clients watch: the server
// must not fall over, must send the watchers only valid messages, must answer floods with an error
// and a close, and must still let new players in afterwards.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRoomServer, type RunningRoomServer } from './index';
import { connectPeer, joinMessage, joinedPeer, type TestPeer } from './testPeer';
import { createSeededRandom as random } from '../src/testSupport/seededRandom';

const emptyState = { dimension: 'overworld', revision: 1, timeOfDay: 0, animals: [], hostiles: [], villagers: [], boats: [], minecarts: [], arrows: [], primedTnt: [], experienceOrbs: [], droppedItems: [], interactiveBlocks: {}, redstone: {}, workstationBlocks: {} };
const bases: Record<string, unknown>[] = [
  { type: 'player-state', x: 1, y: 70, z: 1, yaw: 0, pitch: 0, pose: 'walking', action: 'idle', heldItem: null, offhandItem: null, dimension: 'overworld' },
  { type: 'block-edit', x: 1, y: 64, z: 1, block: 3, dimension: 'overworld' },
  { type: 'drop-spawn', drop: { id: 'x:1', item: 'Stone', count: 3, x: 0, y: 70, z: 0, age: 0, velocity: { x: 0, y: 0, z: 0 }, dimension: 'overworld' } },
  { type: 'drop-remove', dropId: 'x:1', dimension: 'overworld' },
  { type: 'world-state', state: emptyState },
  { type: 'entity-frame', frame: { dimension: 'overworld', revision: 3, animals: [{ id: 'a', x: 0, y: 0, z: 0 }], hostiles: [], villagers: [] } },
  { type: 'chest-intent', intent: { dimension: 'overworld', position: { x: 1, y: 70, z: 1 }, containerKind: 'chest', action: 'move', sequence: 1, revision: 0, state: { slots: [{ item: 'Stone', count: 1 }] } } },
  { type: 'player-data', playerData: { inventoryStorageSlots: [] }, dimension: 'overworld', yaw: 0 },
  { type: 'gun-action', request: { action: 'fire', slot: 27, id: 'm', revision: 0, sequence: 1 } },
  { type: 'player-hit', targetPlayerId: 'someone', damage: 4, dimension: 'overworld' },
  { type: 'mob-attack', dimension: 'overworld', entityType: 'animal', entityId: 'a', damage: 3, sequence: 1 },
  { type: 'ecology-request', sequence: 1, action: 'cast', target: { x: 0, y: 0, z: 0 }, dimension: 'overworld' },
  { type: 'furnace-state', update: { dimension: 'overworld', position: { x: 0, y: 70, z: 0 }, state: { inputSlot: null, fuelSlot: null, outputSlot: null, progressSeconds: 0, burnSeconds: 0 } } },
  { type: 'projectile-spawn', dimension: 'overworld', projectile: { id: 'p', owner: 'player', x: 0, y: 80, z: 0, vx: 1, vy: 0, vz: 0, damage: 2, age: 0 } },
  { type: 'chat', message: 'hello' },
  { type: 'command', command: '/online' },
  { type: 'friend-request', targetUsername: 'Watcher1' },
  { type: 'private-chat', targetUsername: 'Watcher2', message: 'psst' },
];
const strange: unknown[] = [1e308, -1e308, 2 ** 53, -1, 0.5, '', 'x'.repeat(300), null, true, [], {}, 'overworld', '__proto__', { __proto__: { polluted: 1 } }];

function nested(depth: number): unknown {
  let value: unknown = 1;
  for (let index = 0; index < depth; index += 1) value = [value];
  return value;
}

/** One hostile frame: a mutated message, or text and bytes that are no message at all. */
function mutate(next: () => number): string | Buffer {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const roll = next();
  if (roll < 0.05) return Buffer.from([0, 1, 2, 255]);
  if (roll < 0.1) return '{"type":"block-edit",' + '"x":'.repeat(3);
  if (roll < 0.13) return JSON.stringify({ type: 'player-data', playerData: nested(40 + Math.floor(next() * 2000)), dimension: 'overworld', yaw: 0 });
  const message = structuredClone(pick(bases)) as Record<string, unknown>;
  if (roll < 0.2) message.type = pick(['welcome', 'error', 'room-status', 'toString', 'constructor', '', 42]);
  let target: Record<string, unknown> = message;
  for (let depth = 0; depth < 3; depth += 1) {
    const keys = Object.keys(target).filter((key) => key !== 'type');
    if (keys.length === 0) break;
    const key = pick(keys);
    if (next() < 0.5 && typeof target[key] === 'object' && target[key] !== null) {
      target = target[key] as Record<string, unknown>;
      continue;
    }
    if (next() < 0.2) delete target[key];
    else target[key] = structuredClone(pick(strange));
    break;
  }
  if (next() < 0.1) message.playerId = 'forged';
  return JSON.stringify(message);
}

describe('a hostile client', () => {
  let server: RunningRoomServer;
  let dataDir: string;
  const watchers: TestPeer[] = [];
  /** The server's log: whatever the hostile sent, the server never built a message the client would refuse. */
  const logLines: string[] = [];

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'room-hostile-'));
    server = await startRoomServer({ port: 0, host: '127.0.0.1', dataDir, log: (line) => logLines.push(line) });
    for (const name of ['Watcher1', 'Watcher2']) watchers.push((await joinedPeer(server.url, name)).peer);
  });
  afterAll(async () => {
    for (const watcher of watchers) watcher.close();
    await server.close();
    expect(logLines.filter((line) => line.includes('invalid outgoing') || line.includes('commit failed'))).toEqual([]);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('sends thousands of mutated messages; the watchers get only valid ones and the room goes on', async () => {
    const next = random(20270101);
    let sent = 0;
    let refusals = 0;
    for (let round = 0; round < 12; round += 1) {
      const hostile = await connectPeer(server.url);
      hostile.send(joinMessage(`Hostile${round}`));
      await hostile.next('welcome');
      for (let index = 0; index < 300 && hostile.socket.readyState === hostile.socket.OPEN; index += 1) {
        hostile.socket.send(mutate(next));
        sent += 1;
      }
      const closedOrFenced = await Promise.race([hostile.closed.then(() => 'closed'), hostile.next('error').then(() => 'error').catch(() => 'closed')]);
      if (closedOrFenced !== 'closed') refusals += 1;
      hostile.close();
      await hostile.closed;
      expect(hostile.invalid).toEqual([]);
    }
    expect(sent).toBeGreaterThan(2000);
    expect(refusals).toBeGreaterThan(0);
    watchers[0].send({ type: 'chat', message: 'still here' });
    await watchers[1].next('chat', (m) => m.message === 'still here');
    for (const watcher of watchers) expect(watcher.invalid).toEqual([]);
  });

  it('a flood gets an error with the reason and a close, and later joins work', async () => {
    const flooder = await connectPeer(server.url);
    flooder.send(joinMessage('Flooder'));
    await flooder.next('welcome');
    for (let index = 0; index < 5000 && flooder.socket.readyState === flooder.socket.OPEN; index += 1) {
      flooder.send({ type: 'block-edit', x: index % 20, y: 64, z: Math.floor(index / 20) % 20, block: 1, dimension: 'overworld' });
    }
    expect((await flooder.next('error')).message).toBe('Too many block-edit messages');
    await flooder.closed;
    const { peer, welcome } = await joinedPeer(server.url, 'Latecomer');
    expect(welcome.players.map((p) => p.username).sort()).toEqual(['Watcher1', 'Watcher2']);
    peer.close();
    for (const watcher of watchers) expect(watcher.invalid).toEqual([]);
  });
});
