import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PostgresRoomStore } from './postgresRoomStore';
import { applySchemaSteps, schemaStepCount } from './postgresSchema';
import { postgresMissingReason, startTestPostgres, type TestPostgres } from './postgresTestCluster';
import { readNotice, type ClusterNotice } from './roomCluster';
import { caseRoom, roomStoreCases } from './roomStoreCases';
import type { StoreChange } from './roomStore';

const missing = postgresMissingReason();
if (missing) console.warn(`skipping the shared store's tests: ${missing}`);

let cluster: TestPostgres | null = null;
let admin: pg.Pool | null = null;
const opened: PostgresRoomStore[] = [];
let databases = 0;

beforeAll(async () => {
  if (missing) return;
  cluster = await startTestPostgres();
  admin = new pg.Pool({ connectionString: cluster.url, max: 2 });
});
afterAll(async () => {
  for (const store of opened.splice(0)) await store.close().catch(() => undefined);
  await admin?.end();
  cluster?.stop();
});

/** A URL of a new, empty database of the test cluster. */
async function freshDatabase(): Promise<string> {
  databases += 1;
  const name = `case_${databases}`;
  await admin!.query(`CREATE DATABASE ${name}`);
  return cluster!.url.replace('/postgres?', `/${name}?`);
}

function openStore(url: string): PostgresRoomStore {
  const store = new PostgresRoomStore(url);
  opened.push(store);
  return store;
}

const edit = (x: number) => ({ kind: 'edit', room: 'main', edit: { x, y: 64, z: 0, block: 4, dimension: 'overworld' } }) as const;
const until = async (check: () => boolean, timeoutMs = 5000): Promise<void> => {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

describe.skipIf(missing !== null)('the shared room store', () => {
  it.each(roomStoreCases)('$name', async ({ commits, expected, equals }) => {
    const store = openStore(await freshDatabase());
    for (const changes of commits) await store.commit(changes);
    expect(expected(await store.loadRoom('main'))).toEqual(equals);
  });

  it('keeps everything for a second store on the same database, which upgrades nothing twice', async () => {
    const url = await freshDatabase();
    const [first, second] = [openStore(url), openStore(url)];
    await Promise.all([first.prepare(), second.prepare()]);
    await first.commit([{ kind: 'room', record: caseRoom }, edit(1), edit(2), { kind: 'friendship', friendship: { from: 'ana', to: 'bo', accepted: true } }]);
    expect((await second.loadRoom('main'))?.edits.map((e) => e.x)).toEqual([1, 2]);
    expect(await second.loadFriendships()).toEqual([{ from: 'ana', to: 'bo', accepted: true }]);
    const steps = await second.pool.query('SELECT step FROM schema_steps ORDER BY step');
    expect(steps.rows).toEqual(Array.from({ length: schemaStepCount }, (_, index) => ({ step: index + 1 })));
  });

  it('upgrades a database an older server made, keeping its rows', async () => {
    const url = await freshDatabase();
    const old = new pg.Pool({ connectionString: url, max: 1 });
    await applySchemaSteps(old, 1);
    await old.query("INSERT INTO rooms (name, body) VALUES ('main', $1)", [JSON.stringify(caseRoom)]);
    await old.query("INSERT INTO presence VALUES ('ana', 'Ana', 'c', 'p', '', 'steve', 'main', now())");
    await old.end();
    const store = openStore(url);
    expect((await store.loadRoom('main'))?.record).toEqual(caseRoom);
    expect((await store.pool.query('SELECT dimension FROM presence')).rows).toEqual([{ dimension: 'overworld' }]);
    expect((await store.pool.query('SELECT max(step) AS step FROM schema_steps')).rows).toEqual([{ step: schemaStepCount }]);
  });

  it('drops corrupted rows and keeps the rest of the room', async () => {
    const store = openStore(await freshDatabase());
    await store.commit([{ kind: 'room', record: caseRoom }, edit(1)]);
    await store.pool.query("INSERT INTO edits VALUES ('main', 'overworld', 9, 9, 9, '{not json', 99)");
    await store.pool.query(`INSERT INTO edits VALUES ('main', 'overworld', 8, 8, 8, '{"x":8,"y":8,"z":8,"block":999,"dimension":"overworld"}', 98)`);
    await store.pool.query("INSERT INTO revisions VALUES ('main', 'overworld', 'state', 9007199254740993)");
    const room = await store.loadRoom('main');
    expect(room?.edits.map((e) => e.x)).toEqual([1]);
    expect(room?.revisions).toEqual([]);
  });

  it('a failed transaction writes nothing', async () => {
    const store = openStore(await freshDatabase());
    await store.commit([{ kind: 'room', record: caseRoom }]);
    await expect(store.commit([edit(1), { kind: 'drop', room: 'main', drop: { id: 'a', dimension: 'overworld' } } as never, { kind: 'edit', room: 'main', edit: { x: Symbol('x') } } as never])).rejects.toThrow();
    expect((await store.loadRoom('main'))?.edits).toEqual([]);
  });
});

describe.skipIf(missing !== null)('two processes on the shared store', () => {
  it('one holds a room until its lease lapses; then its late writes fail whole', async () => {
    const url = await freshDatabase();
    const [storeA, storeB] = [openStore(url), openStore(url)];
    const [a, b] = [storeA.openCluster({ leaseMs: 400 }), storeB.openCluster({ leaseMs: 400 })];
    await a.register('http://a.test');
    await b.register('http://b.test');
    expect(await a.acquireRoom('main')).toEqual({ isHere: true });
    expect(await b.acquireRoom('main')).toEqual({ isHere: false, address: 'http://a.test' });
    expect(await b.holderElsewhere('main')).toBe('http://a.test');
    await storeA.commit([{ kind: 'room', record: caseRoom }, edit(1)]);
    // B never leased the room: its write is refused even while the lease is A's.
    await expect(storeB.commit([edit(2)])).rejects.toThrow('lease');

    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await b.acquireRoom('main')).toEqual({ isHere: true });
    await expect(storeA.commit([edit(3), { kind: 'friendship', friendship: { from: 'x', to: 'y', accepted: false } }])).rejects.toThrow('lease');
    expect(await a.renew(['main'])).toEqual(new Set());
    await storeB.commit([edit(4)]);
    expect((await storeB.loadRoom('main'))?.edits.map((e) => e.x)).toEqual([1, 4]);
    expect(await storeB.loadFriendships()).toEqual([]);

    await b.releaseRoom('main');
    expect(await a.acquireRoom('main')).toEqual({ isHere: true });
    await a.close();
    await b.close();
  });

  it('a renewed lease outlives its first term', async () => {
    const url = await freshDatabase();
    const [a, b] = [openStore(url).openCluster({ leaseMs: 400 }), openStore(url).openCluster({ leaseMs: 400 })];
    await a.register('http://a.test');
    await b.register('http://b.test');
    await a.acquireRoom('main');
    for (let step = 0; step < 3; step += 1) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(await a.renew(['main', 'never-taken'])).toEqual(new Set(['main']));
    }
    expect(await b.acquireRoom('main')).toEqual({ isHere: false, address: 'http://a.test' });
    await a.close();
    expect(await b.acquireRoom('main')).toEqual({ isHere: true });
    await b.close();
  });

  it('a name is held once across processes; the same tab moves it and the holder is told', async () => {
    const url = await freshDatabase();
    const [a, b] = [openStore(url).openCluster({ leaseMs: 5000 }), openStore(url).openCluster({ leaseMs: 5000 })];
    await a.register('http://a.test');
    await b.register('http://b.test');
    const heardByA: ClusterNotice[] = [];
    await a.listen((notice) => heardByA.push(notice));
    const claim = (id: string, resumeToken: string) => ({ lowerName: 'ana', username: 'Ana', claim: id, resumeToken, skin: 'steve' });
    expect(await a.claimName(claim('a1', 'tab-1'))).toBe(true);
    await a.placeName('a1', 'main', 'nether');
    expect(await b.onlineElsewhere()).toMatchObject([{ username: 'Ana', room: 'main', dimension: 'nether' }]);
    expect(await b.namesElsewhere()).toEqual(new Map([['ana', { username: 'Ana', process: a.processId }]]));
    expect((await b.lobby()).players).toEqual([{ username: 'Ana', room: 'main', skin: 'steve' }]);
    expect(await b.claimName(claim('b1', 'tab-2'))).toBe(false);
    expect(await b.claimName(claim('b1', ''))).toBe(false);
    expect(await b.claimName(claim('b2', 'tab-1'))).toBe(true);
    await until(() => heardByA.length > 0);
    expect(heardByA).toEqual([{ kind: 'kick', name: 'ana', process: a.processId }]);
    // A's late release of its own, older claim leaves B's alone.
    await a.releaseName('a1');
    expect(await a.claimName(claim('a2', 'tab-3'))).toBe(false);
    await b.close();
    expect(await a.claimName(claim('a3', 'tab-3'))).toBe(true);
    await a.close();
  });

  it('a notice reaches the other process only when its transaction commits', async () => {
    const url = await freshDatabase();
    const [storeA, storeB] = [openStore(url), openStore(url)];
    const [a, b] = [storeA.openCluster({ leaseMs: 5000 }), storeB.openCluster({ leaseMs: 5000 })];
    const heardByB: ClusterNotice[] = [];
    const heardByA: ClusterNotice[] = [];
    await b.listen((notice) => heardByB.push(notice));
    await a.listen((notice) => heardByA.push(notice));
    const notice = (message: string): StoreChange => ({ kind: 'notice', notice: { kind: 'private-chat', to: 'bo', fromUsername: 'Ana', message, sentAt: 1 } });
    await expect(storeA.commit([notice('lost'), { kind: 'edit', room: 'main', edit: { x: Symbol('x') } } as never])).rejects.toThrow();
    await storeA.commit([notice('kept')]);
    await until(() => heardByB.length > 0);
    expect(heardByB).toEqual([{ kind: 'private-chat', to: 'bo', fromUsername: 'Ana', message: 'kept', sentAt: 1 }]);
    expect(heardByA).toEqual([]);
    await a.close();
    await b.close();
  });
});

describe('notices from other processes', () => {
  it.each([
    ['not JSON', '{'],
    ['no origin', JSON.stringify({ notice: { kind: 'kick', name: 'a', process: 'p' } })],
    ['an unknown kind', JSON.stringify({ origin: 'p', notice: { kind: 'shutdown' } })],
    ['a long message', JSON.stringify({ origin: 'p', notice: { kind: 'private-chat', to: 'bo', fromUsername: 'Ana', message: 'x'.repeat(161), sentAt: 1 } })],
    ['a non-integer time', JSON.stringify({ origin: 'p', notice: { kind: 'private-chat', to: 'bo', fromUsername: 'Ana', message: 'hi', sentAt: 'now' } })],
    ['an empty name', JSON.stringify({ origin: 'p', notice: { kind: 'presence', name: '', username: 'Ana', online: true } })],
  ])('a notice with %s is ignored', (_label, text) => {
    expect(readNotice(text)).toBeNull();
  });
});
