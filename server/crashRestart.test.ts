// A room server killed outright mid-stream loses no edit anyone saw: each tick commits before it
// relays, so whatever reached a watcher is in the store when the server comes back.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { connectPeer, joinMessage, joinedPeer } from './testPeer';

const root = path.resolve(__dirname, '..');
/**
 * Filled as soon as something is created and emptied after each test, so a failed test leaves no
 * process or directory behind.
 */
const children: ChildProcess[] = [];
const directories: string[] = [];

/** The server as its own process, on a free loopback port; resolves with its URL once it listens. */
function spawnServer(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  // Node runs the server directly, with no shell between, so SIGKILL hits the server itself. Port
  // 0 lets the system pick a free port, which is why the URL is read from the output.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/cli.ts', '--port', '0', '--host', '127.0.0.1', '--data', dataDir], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  children.push(child);
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output is gathered because a chunk may end in the middle of the line.
      output += chunk.toString('utf8');
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (match) resolve({ child, url: match[1] });
    });
    // Rejects only if the server exits before listening; once resolved, the later kill changes
    // nothing here.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${output}`)));
  });
}

afterEach(() => {
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  for (const directory of directories.splice(0)) fs.rmSync(directory, { recursive: true, force: true });
});

describe('a killed server', () => {
  it('loses no edit a watcher saw', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'room-crash-'));
    directories.push(dataDir);
    const first = await spawnServer(dataDir);
    const { peer: writer } = await joinedPeer(first.url, 'Writer');
    const { peer: watcher } = await joinedPeer(first.url, 'Watcher');
    const seen = new Set<string>();
    watcher.socket.on('message', (data) => {
      const message = JSON.parse(data.toString('utf8'));
      if (message.type === 'block-edit') seen.add(`${message.x},${message.z},${message.block}`);
    });
    let index = 0;
    const stream = setInterval(() => {
      // 1600 edits fill a 40 by 40 square, each cell once, so no edit overwrites another: index 41
      // goes to x 1, z 1 as block 42.
      for (let burst = 0; burst < 20 && index < 1600; burst += 1, index += 1) {
        writer.send({ type: 'block-edit', x: index % 40, y: 64, z: Math.floor(index / 40), block: 1 + (index % 200), dimension: 'overworld' });
      }
    }, 5);
    while (seen.size < 300) await new Promise((resolve) => setTimeout(resolve, 5));
    // Listening before the kill means the exit cannot be missed, and waiting for it keeps two
    // servers from sharing the directory.
    const exited = new Promise((resolve) => first.child.once('exit', resolve));
    first.child.kill('SIGKILL');
    await exited;
    clearInterval(stream);
    const seenAtKill = [...seen];

    const second = await spawnServer(dataDir);
    const reader = await connectPeer(second.url);
    reader.send(joinMessage('Reader', { supportsChunkedBlockEdits: false }));
    const welcome = await reader.next('welcome');
    const stored = new Set(welcome.blockEdits.map((e) => `${e.x},${e.z},${e.block}`));
    // Checked one way only: an edit may be stored yet unseen, when the kill falls between commit
    // and relay.
    expect(seenAtKill.filter((key) => !stored.has(key))).toEqual([]);
    expect(reader.invalid).toEqual([]);
    reader.close();
    writer.close();
    watcher.close();
  });
});
