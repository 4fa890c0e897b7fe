/**
 * The shared store: one PostgreSQL database behind any number of room-server processes. A tick's
 * changes are one transaction, as on the embedded store; once a process has opened its cluster part,
 * the same transaction first checks that the process still leases every room it changes. Every value
 * is bound as a parameter, never written into SQL text.
 */
import pg from 'pg';
import type { BlockEditMessage } from '../src/net';
import { PostgresCluster } from './postgresCluster';
import { upgradeSchema } from './postgresSchema';
import type { ClusterTiming, RoomCluster } from './roomCluster';
import { roomOfChange, RoomsLostError, type Friendship, type RoomStore, type StoreChange, type StoredPlayer, type StoredRoom } from './roomStore';
import {
  containerKey, readContainer, readDrop, readEdit, readFriendship, readPlayer, readRevision, readRoomRecord, readWorldState, writePlayer,
} from './storedRecords';

/**
 * Loads rooms, players and friendships from PostgreSQL and writes lists of changes back, all
 * through one connection pool. Loads and commits first await `ready`, the schema upgrade the
 * constructor starts. `commit` walks its list in order inside one transaction, giving runs of
 * edits to `putEdits` and other changes to `apply`. Once `openCluster` has set `fencingProcess`,
 * `checkLeases` runs at the start of that transaction and notices are sent with it. Bodies are
 * stored as JSON text, and a row whose reader returns null is left out of the result.
 */
type Row = Record<string, unknown>;

/** The channel every process listens on for the others' notices. */
export const noticeChannel = 'vellmark_rooms';

/** Edits of one run share one draw from the sequence and are ordered within it by position. */
const editsPerDraw = 1_048_576;

/**
 * Tables a reset empties for one room, each with the `room` column that DELETE relies on.
 * `revisions` is not among them, so a room's counters survive its reset.
 */
const roomTables = ['edits', 'drops', 'world_states', 'containers', 'players'] as const;

export class PostgresRoomStore implements RoomStore {
  readonly pool: pg.Pool;
  private readonly ready: Promise<void>;
  /** Set once this process takes part in the cluster: then its commits are fenced by its leases. */
  private fencingProcess: string | null = null;

  /** `url` is a "postgres:" or "postgresql:" connection URL; it is never logged. */
  constructor(url: string, onError: (message: string) => void = () => undefined) {
    // A load of a room or a commit holds one client until it ends, so with eight in use the next
    // caller waits.
    this.pool = new pg.Pool({ connectionString: url, max: 8 });
    // An idle connection the database drops must not take the process with it.
    this.pool.on('error', (error) => onError(`store connection lost: ${error.message}`));
    this.ready = upgradeSchema(this.pool);
    // Keeps a failed upgrade from counting as an unhandled rejection before anyone awaits it.
    // `ready` itself stays rejected, so later calls still fail with the error.
    this.ready.catch(() => undefined);
  }

  /** Resolves once the schema is current; rejects when the database cannot be reached. */
  prepare(): Promise<void> {
    return this.ready;
  }

  openCluster(timing: ClusterTiming): RoomCluster {
    const cluster = new PostgresCluster(this.pool, timing, noticeChannel, this.ready);
    // From here on commits check leases and send notices; before this, a 'notice' change does
    // nothing.
    this.fencingProcess = cluster.processId;
    return cluster;
  }

  async loadPlayer(room: string, username: string): Promise<StoredPlayer | null> {
    await this.ready;
    const { rows } = await this.pool.query('SELECT username, body FROM players WHERE room = $1 AND username = $2', [room, username]);
    // Null means either no row or a body that `readPlayer` turned down.
    return rows[0] ? readPlayer(rows[0].username, rows[0].body) : null;
  }

  /**
   * Resolves with null when the room has no row, or its record is unreadable or carries another
   * name. With `withPlayers` false the players are not queried and the list is empty.
   */
  async loadRoom(name: string, withPlayers = true): Promise<StoredRoom | null> {
    await this.ready;
    const client = await this.pool.connect();
    try {
      // One snapshot: the room is read as one commit left it.
      await client.query('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY');
      // Must use this client, not the pool: the snapshot belongs to the transaction on this one
      // connection.
      const rows = async (sql: string): Promise<Row[]> => (await client.query(sql, [name])).rows;
      const [roomRow] = await rows('SELECT body FROM rooms WHERE name = $1');
      const record = roomRow ? readRoomRecord(roomRow.body) : null;
      if (!record || record.name !== name) {
        await client.query('COMMIT');
        return null;
      }
      // One unreadable row costs that row, not the whole room, and the order of the rest is kept.
      const keep = <T>(list: Row[], read: (row: Row) => T | null): T[] => list.map(read).filter((value): value is T => value !== null);
      // Edits come back in order of their last change and players from oldest save to newest. The
      // revision is cast to float8 because pg hands a BIGINT over as a string; whole numbers stay
      // exact up to 2^53.
      const room: StoredRoom = {
        record,
        edits: keep(await rows('SELECT body FROM edits WHERE room = $1 ORDER BY seq'), (row) => readEdit(row.body)),
        drops: keep(await rows('SELECT body FROM drops WHERE room = $1'), (row) => readDrop(row.body)),
        worldStates: keep(await rows('SELECT body FROM world_states WHERE room = $1'), (row) => readWorldState(row.body)),
        revisions: keep(await rows('SELECT dimension, stream, revision::float8 AS revision FROM revisions WHERE room = $1'), (row) => readRevision(row.dimension, row.stream, row.revision)),
        containers: keep(await rows('SELECT key, body FROM containers WHERE room = $1'), (row) => readContainer(row.key, row.body)),
        players: withPlayers ? keep(await rows('SELECT username, body FROM players WHERE room = $1 ORDER BY seen'), (row) => readPlayer(row.username, row.body)) : [],
      };
      await client.query('COMMIT');
      return room;
    } catch (error) {
      // A failing rollback is swallowed so that the caller gets the first error, not this one.
      await client.query('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      client.release();
    }
  }

  async loadFriendships(): Promise<Friendship[]> {
    await this.ready;
    const { rows } = await this.pool.query('SELECT from_name, to_name, accepted, requested_at::float8 AS requested_at FROM friendships');
    return rows.map((row) => readFriendship(row.from_name, row.to_name, row.accepted, row.requested_at)).filter((value): value is Friendship => value !== null);
  }

  /**
   * Writes all the changes or none: an error in any statement, or a lost lease, rolls everything
   * back and rejects.
   */
  async commit(changes: readonly StoreChange[]): Promise<void> {
    if (changes.length === 0) return;
    await this.ready;
    const client = await this.pool.connect();
    try {
      await client.query('BEGIN');
      // Comes before the writes, and its row locks last until the transaction ends, so no other
      // transaction can update or delete these leases in between.
      if (this.fencingProcess) await this.checkLeases(client, this.fencingProcess, changes);
      let index = 0;
      while (index < changes.length) {
        const change = changes[index];
        if (change.kind === 'edit') {
          const run: { room: string; edit: BlockEditMessage }[] = [];
          // Takes only neighbouring edits, so a reset between two edits keeps its place. The
          // length limit keeps positions within one draw; a longer run continues in the next
          // statement.
          for (; index < changes.length && changes[index].kind === 'edit' && run.length < editsPerDraw; index += 1) run.push(changes[index] as { room: string; edit: BlockEditMessage });
          await this.putEdits(client, run);
        } else {
          await this.apply(client, change);
          index += 1;
        }
      }
      await client.query('COMMIT');
    } catch (error) {
      await client.query('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      client.release();
    }
  }

  /** Locks this process's leases of the changed rooms for the transaction; a missing or lapsed one fails it. */
  private async checkLeases(client: pg.PoolClient, processId: string, changes: readonly StoreChange[]): Promise<void> {
    // Duplicates must go, since the count is compared with the number of leases found. Changes
    // that belong to no room need no lease.
    const rooms = [...new Set(changes.map(roomOfChange).filter((room): room is string => room !== null))];
    if (rooms.length === 0) return;
    // Expiry is judged by the database's clock, so differing clocks among the processes do not
    // matter.
    const { rows } = await client.query<{ room: string }>(
      'SELECT room FROM leases WHERE room = ANY($1::text[]) AND process_id = $2 AND expires_at > now() FOR UPDATE',
      [rooms, processId],
    );
    const held = new Set(rows.map((row) => row.room));
    // With rooms a and b changed and only a held, the error names b.
    if (held.size !== rooms.length) throw new RoomsLostError(rooms.filter((room) => !held.has(room)));
  }

  /** One statement for a run of edits: the latest change of a cell wins and moves it to the end. */
  private async putEdits(client: pg.PoolClient, run: readonly { room: string; edit: BlockEditMessage }[]): Promise<void> {
    // PostgreSQL refuses an ON CONFLICT update that touches the same row twice in one statement,
    // so each cell may appear once.
    const latest = new Map<string, { room: string; edit: BlockEditMessage }>();
    for (const item of run) {
      const key = JSON.stringify([item.room, item.edit.dimension, item.edit.x, item.edit.y, item.edit.z]);
      // Setting an existing key would leave it at its old place in the Map. Edits A, B, A must
      // come out as B, A.
      latest.delete(key);
      latest.set(key, item);
    }
    const items = [...latest.values()];
    // The subquery runs once, so all rows share one draw and positions count from 1. Draw 3 gives
    // 3145729 up to 4194304, and draw 4 starts at 4194305, so runs do not overlap.
    await client.query(
      `INSERT INTO edits (room, dimension, x, y, z, body, seq)
       SELECT t.room, t.dimension, t.x, t.y, t.z, t.body, (SELECT nextval('edit_order')) * ${editsPerDraw} + t.position
       FROM unnest($1::text[], $2::text[], $3::int[], $4::int[], $5::int[], $6::text[]) WITH ORDINALITY AS t(room, dimension, x, y, z, body, position)
       ON CONFLICT (room, dimension, x, y, z) DO UPDATE SET body = excluded.body, seq = excluded.seq`,
      [
        items.map((item) => item.room), items.map((item) => item.edit.dimension),
        items.map((item) => item.edit.x), items.map((item) => item.edit.y), items.map((item) => item.edit.z),
        items.map((item) => JSON.stringify(item.edit)),
      ],
    );
  }

  /**
   * Runs on the client of the caller's open transaction and neither begins nor commits one itself.
   */
  private async apply(client: pg.PoolClient, change: StoreChange): Promise<void> {
    const run = (sql: string, values: unknown[]) => client.query(sql, values);
    const putRoom = 'INSERT INTO rooms (name, body) VALUES ($1, $2) ON CONFLICT (name) DO UPDATE SET body = excluded.body';
    switch (change.kind) {
      case 'room':
        await run(putRoom, [change.record.name, JSON.stringify(change.record)]);
        return;
      case 'reset':
        // Table names come from the fixed list above, never from a message.
        for (const table of roomTables) await run(`DELETE FROM ${table} WHERE room = $1`, [change.record.name]);
        await run(putRoom, [change.record.name, JSON.stringify(change.record)]);
        return;
      case 'edit':
        await this.putEdits(client, [change]);
        return;
      case 'drop':
        await run('INSERT INTO drops (room, dimension, id, body) VALUES ($1, $2, $3, $4) ON CONFLICT (room, dimension, id) DO UPDATE SET body = excluded.body', [change.room, change.drop.dimension, change.drop.id, JSON.stringify(change.drop)]);
        return;
      case 'drop-remove':
        await run('DELETE FROM drops WHERE room = $1 AND dimension = $2 AND id = $3', [change.room, change.dimension, change.dropId]);
        return;
      case 'world-state':
        await run('INSERT INTO world_states (room, dimension, body) VALUES ($1, $2, $3) ON CONFLICT (room, dimension) DO UPDATE SET body = excluded.body', [change.room, change.state.dimension, JSON.stringify(change.state)]);
        return;
      case 'revision':
        // A counter does not go backwards: with 12 stored, a late 9 leaves 12.
        await run('INSERT INTO revisions (room, dimension, stream, revision) VALUES ($1, $2, $3, $4) ON CONFLICT (room, dimension, stream) DO UPDATE SET revision = greatest(revisions.revision, excluded.revision)', [change.room, change.revision.dimension, change.revision.stream, change.revision.revision]);
        return;
      case 'container':
        await run('INSERT INTO containers (room, key, body) VALUES ($1, $2, $3) ON CONFLICT (room, key) DO UPDATE SET body = excluded.body', [change.room, containerKey(change.container.update), JSON.stringify(change.container.update)]);
        return;
      case 'player':
        // Each save draws a new number, which makes this player the room's most recent.
        await run("INSERT INTO players (room, username, body, seen) VALUES ($1, $2, $3, nextval('save_order')) ON CONFLICT (room, username) DO UPDATE SET body = excluded.body, seen = excluded.seen", [change.room, change.player.username, writePlayer(change.player)]);
        if (change.keep !== undefined) {
          // Skips the `keep` newest saves and deletes the rest: with keep 2 and `seen` values 5, 8
          // and 9, the save numbered 5 goes. A negative count becomes 0, as PostgreSQL rejects a
          // negative OFFSET.
          await run('DELETE FROM players WHERE room = $1 AND username IN (SELECT username FROM players WHERE room = $1 ORDER BY seen DESC OFFSET $2)', [change.room, Math.max(0, change.keep)]);
        }
        return;
      case 'friendship':
        // Clears this sender's unanswered requests older than the limit; accepted friendships
        // stay. It runs before the insert, so the row being written is not affected.
        if (change.expireBefore !== undefined) await run('DELETE FROM friendships WHERE from_name = $1 AND accepted = 0 AND requested_at < $2', [change.friendship.from, change.expireBefore]);
        await run('INSERT INTO friendships (from_name, to_name, accepted, requested_at) VALUES ($1, $2, $3, $4) ON CONFLICT (from_name, to_name) DO UPDATE SET accepted = excluded.accepted, requested_at = excluded.requested_at', [change.friendship.from, change.friendship.to, change.friendship.accepted ? 1 : 0, change.friendship.requestedAt ?? 0]);
        return;
      case 'notice':
        // Delivered by the database when, and only if, the transaction commits.
        if (this.fencingProcess) await run('SELECT pg_notify($1, $2)', [noticeChannel, JSON.stringify({ origin: this.fencingProcess, notice: change.notice })]);
        return;
    }
  }

  private isClosed = false;

  async close(): Promise<void> {
    if (this.isClosed) return;
    // Set before the wait, because pg rejects a second `end` on one pool. A second caller returns
    // at once, without waiting for the first to finish.
    this.isClosed = true;
    await this.pool.end();
  }
}
