// Playing in a room: the authority's world state built and a guest's applied with every list at its
// cap, eight remote avatars synced in a frame, and a session joining a room of 20,000 edits until the
// join-time terrain snapshot is complete.
import fs from 'node:fs';
import WebSocket from 'ws';
import { applyWorldState, buildWorldState, connectToRoom, createDetachedSession, syncRemotePlayerModels, type GameSession } from '../src/game';
import { nodeClientPlatform, startRoomServerProcess } from '../src/game/testPages/roomSessions';
import type { Bench } from './benches';

/**
 * The clock is read only before and after the whole loop, so the mean also carries the loop itself
 * and any garbage collection that falls within it. `rounds` must be above zero, as it is the
 * divisor.
 */
function meanMs(rounds: number, run: (round: number) => void): number {
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run(i);
  return (performance.now() - start) / rounds;
}

/** Every list of the active dimension filled to its world-state cap. */
function fillLists(session: GameSession): void {
  const { lists, worlds } = session;
  // Lays entries out in rows of 40 so no two in one list share a position: entry 45 lands at x
  // -15, z -19.
  const at = (i: number) => ({ x: (i % 40) - 20, y: 70, z: Math.floor(i / 40) - 20 });
  lists.activeAnimals = Array.from({ length: 48 }, (_, i) => ({ id: `a${i}`, kind: 'sheep', ...at(i), heading: i, speed: 0.7, health: 8 })) as never;
  lists.activeHostiles = [];
  lists.activeVillagers = [];
  // Nine of the 27 slots hold a stack and the rest are null, so each boat carries a partly filled
  // storage.
  lists.activeBoats = Array.from({ length: 32 }, (_, i) => ({ id: `b${i}`, kind: 'chest', ...at(i), yaw: 0, storage: Array.from({ length: 27 }, (_, s) => (s < 9 ? { item: 'Coal', count: 12 } : null)), storageRevision: 3 }));
  lists.activeMinecarts = Array.from({ length: 32 }, (_, i) => ({ id: `m${i}`, kind: 'plain', ...at(i), vx: 0, vy: 0, vz: 0 }));
  lists.activeProjectiles = Array.from({ length: 128 }, (_, i) => ({ id: `p${i}`, owner: 'player', ...at(i), vx: 1, vy: 0, vz: 0, damage: 4, age: 0 }));
  lists.activeShulkerBullets = Array.from({ length: 12 }, (_, i) => ({ id: `s${i}`, ...at(i) }));
  lists.defeatedStructureMobIds = new Set(Array.from({ length: 256 }, (_, i) => `guard-${i}`));
  lists.activePrimedTnt = Array.from({ length: 64 }, (_, i) => ({ id: `t${i}`, ...at(i), fuse: 3 }));
  lists.activeExperienceOrbs = Array.from({ length: 128 }, (_, i) => ({ id: `xp-${i}`, value: 3, ...at(i), vx: 0, vy: 0, vz: 0, age: 1 }));
  lists.activeDroppedItems = Array.from({ length: 120 }, (_, i) => ({ id: `d${i}`, item: 'Dirt', count: 3, ...at(i), age: 1, velocity: { x: 0, y: 0, z: 0 } }));
  for (let i = 0; i < 20; i += 1) worlds.activeWorkstationStore.chests.set(`${i},70,0`, { slots: Array.from({ length: 27 }, () => ({ item: 'Torch', count: 16 })), revision: 2 });
}

/**
 * One edit as it was sent, kept so the joiner's world can be compared with it cell by cell.
 */
interface PreparedEdit {
  x: number;
  y: number;
  z: number;
  block: number;
}

/** 20,000 distinct cells edited by eight raw peers (each within its burst), then every peer gone; returns the edits. */
async function prepareRoom(address: string, room: string): Promise<PreparedEdit[]> {
  const sent: PreparedEdit[] = [];
  // Resolves once all eight peers have been welcomed; an error on any socket before its welcome
  // rejects the whole preparation.
  const peers = await Promise.all(Array.from({ length: 8 }, (_, n) => new Promise<WebSocket>((resolve, reject) => {
    const socket = new WebSocket(`ws://${address}/ws`);
    socket.once('open', () => socket.send(JSON.stringify({ type: 'join', username: `builder${n}`, room, requestedSeed: 5, generatorVersion: 18, worldHeight: 192, skin: 'steve', gameMode: 'creative', supportsChunkedBlockEdits: true, resumeToken: `bench-${n}` })));
    socket.on('message', (data) => {
      // A plain text search spares parsing each message. Later matches do nothing, since a promise
      // settles only once.
      if (String(data).includes('"welcome"')) resolve(socket);
    });
    socket.once('error', reject);
  })));
  // Runs on across the peers instead of restarting for each, which is what keeps the 8 × 2,500
  // cells distinct.
  let cell = 0;
  for (const [n, socket] of peers.entries()) {
    for (let i = 0; i < 2500; i += 1, cell += 1) {
      // Cells fill 80 × 80 layers of 6,400, from y 60 up to 63. Cell 6,405 is the sixth of the
      // second layer: x -35, z -40, y 61.
      const x = (cell % 80) - 40;
      const z = Math.floor(cell / 80) % 80 - 40;
      const y = 60 + Math.floor(cell / 6400);
      const block = 1 + ((n + i) % 3);
      sent.push({ x, y, z, block });
      socket.send(JSON.stringify({ type: 'block-edit', x, y, z, block, dimension: 'overworld' }));
    }
  }
  // No reply to the edits is awaited, so a fixed pause gives the server time to take them in
  // before the peers leave.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  for (const socket of peers) socket.close();
  // A second pause lets the closes reach the server before the measured join begins.
  await new Promise((resolve) => setTimeout(resolve, 300));
  return sent;
}

export const onlineSessionBench: Bench = async () => {
  const lines: string[] = [];
  const authority = createDetachedSession();
  fillLists(authority);
  const rounds = 300;
  // An untimed first build, so the mean leaves out one-time costs.
  buildWorldState(authority);
  const build = meanMs(rounds, () => buildWorldState(authority));
  const state = buildWorldState(authority);
  const guest = createDetachedSession();
  // The guest is offline here, so the state applies as any non-authority's does; each round is newer.
  guest.network.multiplayerSession = null;
  const apply = meanMs(rounds, (round) => applyWorldState(guest, { ...state, revision: state.revision + round + 1 }));
  figure(lines, 'buildWorldState with every list at its cap', build);
  figure(lines, 'applyWorldState with every list at its cap', apply);

  const viewer = createDetachedSession();
  const body = viewer.player.playerBody.position;
  for (let i = 0; i < 8; i += 1) {
    viewer.network.remotePlayerRecords.set(`r${i}`, { id: `r${i}`, username: `Player ${i}`, x: body.x + i, y: body.y, z: body.z + 3, yaw: i, dimension: 'overworld', skin: 'alex', isHost: false, heldItem: 'Iron Sword', pose: 'walking', action: 'swing' });
  }
  // The first sync meets eight new records; running it untimed keeps that first-time work out of
  // the per-frame mean.
  syncRemotePlayerModels(viewer, 0);
  const avatars = meanMs(600, (round) => {
    // The records are changed in place by at most 0.02 a frame, so each sync sees avatars that
    // have moved slightly rather than a still scene.
    for (const record of viewer.network.remotePlayerRecords.values()) record.x += 0.02 * Math.cos(round * 0.1);
    syncRemotePlayerModels(viewer, 1 / 60);
  });
  figure(lines, '8 remote avatars synced per frame', avatars);

  const server = await startRoomServerProcess();
  const { address } = server;
  try {
    const prepared = await prepareRoom(address, 'bench-edits');
    const joiner = createDetachedSession({ clientPlatform: nodeClientPlatform() });
    // Started before connecting, so the figure covers the connection and the join as well as the
    // snapshot.
    const start = performance.now();
    const joined = await connectToRoom(joiner, address, 'joiner', 'bench-edits', '', 'steve');
    // A null snapshot field ends the wait. Polling every 2 ms yields to the event loop so messages
    // can arrive, and bounds the precision of the figure. After 60 seconds, or when the join did
    // not succeed, the line is still written with the count reached.
    while (joined && joiner.network.roomEditSnapshot !== null && performance.now() - start < 60_000) await new Promise((resolve) => setTimeout(resolve, 2));
    const elapsed = Math.round(performance.now() - start);
    // Counted by the cells that hold their edit: the world's own edit log leaves out the cells whose
    // generated block already was the edited one.
    const world = joiner.worlds.overworldWorld;
    const applied = prepared.filter((edit) => world.getBlock(edit.x, edit.y, edit.z) === edit.block).length;
    lines.push(`join a room of ${applied} of ${prepared.length} edits to the completed snapshot: ${elapsed} ms`);
    joiner.services.multiplayerClient.disconnect();
  } finally {
    // Stopped before its data directory is removed, so the process is not still using the files.
    // Being in `finally`, both steps also run when the preparation or the join throws.
    await server.stop();
    fs.rmSync(server.dataDir, { recursive: true, force: true });
  }
  return lines;
};

/**
 * Three decimals resolve a microsecond: 0.0126 is written as 0.013 ms.
 */
function figure(lines: string[], name: string, ms: number): void {
  lines.push(`${name}: ${ms.toFixed(3)} ms`);
}
