/*
 * Checks the embedded store against real SQLite files in temporary directories. The shared cases
 * each commit their batches to a fresh file and compare what loadRoom gives back. The other tests
 * cover what needs a file of its own: closing and reopening, rows damaged through a second raw
 * connection, and a batch that fails halfway. Each test closes its store before the directories
 * are deleted.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { caseRoom, roomStoreCases } from './roomStoreCases';
import { SqliteRoomStore } from './sqliteRoomStore';

const directories: string[] = [];
/**
 * Each call makes a new directory, so tests share no rows, and SQLite's side files land in it and
 * go with it.
 */
function tempFile(): string {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'room-store-'));
  directories.push(directory);
  return path.join(directory, 'rooms.sqlite');
}
afterEach(() => {
  // splice(0) empties the shared list while handing over its contents, so no directory is removed
  // twice.
  for (const directory of directories.splice(0)) fs.rmSync(directory, { recursive: true, force: true });
});

describe('the embedded room store', () => {
  it.each(roomStoreCases)('$name', async ({ commits, expected, equals }) => {
    const store = new SqliteRoomStore(tempFile());
    for (const changes of commits) await store.commit(changes);
    expect(expected(await store.loadRoom('main'))).toEqual(equals);
    await store.close();
  });

  it('keeps everything across a reopen', async () => {
    const file = tempFile();
    const first = new SqliteRoomStore(file);
    await first.commit([{ kind: 'room', record: caseRoom }, { kind: 'edit', room: 'main', edit: { x: 1, y: 2, z: 3, block: 4, dimension: 'end' } }]);
    await first.commit([{ kind: 'friendship', friendship: { from: 'ana', to: 'bo', accepted: true } }]);
    await first.close();
    const second = new SqliteRoomStore(file);
    expect((await second.loadRoom('main'))?.edits).toEqual([{ x: 1, y: 2, z: 3, block: 4, dimension: 'end' }]);
    // The friendship was committed without requestedAt, which the store writes as 0, and it is
    // expected back without a date.
    expect(await second.loadFriendships()).toEqual([{ from: 'ana', to: 'bo', accepted: true }]);
    await second.close();
  });

  it('drops corrupted rows and keeps the rest of the room', async () => {
    const file = tempFile();
    const store = new SqliteRoomStore(file);
    await store.commit([{ kind: 'room', record: caseRoom }, { kind: 'edit', room: 'main', edit: { x: 1, y: 2, z: 3, block: 4, dimension: 'overworld' } }]);
    await store.close();
    const raw = new Database(file);
    // The raw connection skips the store's own writing. The rows hold broken JSON, then valid JSON
    // with block 999, then a count and a revision of 1e308; SQLite keeps that last one as a float
    // even in an INTEGER column.
    raw.prepare("INSERT INTO edits VALUES ('main', 'overworld', 9, 9, 9, '{not json', 99)").run();
    raw.prepare("INSERT INTO edits VALUES ('main', 'overworld', 8, 8, 8, '{\"x\":8,\"y\":8,\"z\":8,\"block\":999,\"dimension\":\"overworld\"}', 98)").run();
    raw.prepare("INSERT INTO drops VALUES ('main', 'overworld', 'd', '{\"id\":\"d\",\"item\":\"Stone\",\"count\":1e308}')").run();
    raw.prepare("INSERT INTO revisions VALUES ('main', 'overworld', 'state', 1e308)").run();
    raw.close();
    const reopened = new SqliteRoomStore(file);
    const room = await reopened.loadRoom('main');
    expect(room?.edits).toEqual([{ x: 1, y: 2, z: 3, block: 4, dimension: 'overworld' }]);
    expect(room?.drops).toEqual([]);
    expect(room?.revisions).toEqual([]);
    await reopened.close();
  });

  it('a failed transaction writes nothing', async () => {
    const store = new SqliteRoomStore(tempFile());
    await store.commit([{ kind: 'room', record: caseRoom }]);
    const bad = { kind: 'edit', room: 'main', edit: { x: 1, y: 2, z: 3, block: 4, dimension: 'overworld' } } as const;
    // The first edit is valid and runs before the second fails to bind, so an empty list
    // afterwards proves the whole batch was rolled back.
    await expect(store.commit([bad, { kind: 'edit', room: 'main', edit: { x: Symbol('x') } } as never])).rejects.toThrow();
    expect((await store.loadRoom('main'))?.edits).toEqual([]);
    await store.close();
  });
});
