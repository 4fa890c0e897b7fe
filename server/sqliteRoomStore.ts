/**
 * The embedded store: one SQLite file in the data directory, in WAL mode so a tick's transaction is
 * durable when it returns. Every value is bound as a parameter, never written into SQL text.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Friendship, RoomStore, StoreChange, StoredPlayer, StoredRoom } from './roomStore';
import {
  containerKey, readContainer, readDrop, readEdit, readFriendship, readPlayer, readRevision, readRoomRecord, readWorldState, writePlayer,
} from './storedRecords';

/**
 * This runs on every opening and leaves existing tables as they are, so a column added here would
 * not reach a file already in use. That is why seen and requested_at are added by the constructor,
 * for new files too. The primary keys are the conflict targets of the upserts below, so both must
 * change together.
 */
const schema = `
CREATE TABLE IF NOT EXISTS rooms (name TEXT PRIMARY KEY, body TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS edits (room TEXT NOT NULL, dimension TEXT NOT NULL, x INTEGER NOT NULL, y INTEGER NOT NULL, z INTEGER NOT NULL, body TEXT NOT NULL, seq INTEGER NOT NULL, PRIMARY KEY (room, dimension, x, y, z));
CREATE TABLE IF NOT EXISTS drops (room TEXT NOT NULL, dimension TEXT NOT NULL, id TEXT NOT NULL, body TEXT NOT NULL, PRIMARY KEY (room, dimension, id));
CREATE TABLE IF NOT EXISTS world_states (room TEXT NOT NULL, dimension TEXT NOT NULL, body TEXT NOT NULL, PRIMARY KEY (room, dimension));
CREATE TABLE IF NOT EXISTS revisions (room TEXT NOT NULL, dimension TEXT NOT NULL, stream TEXT NOT NULL, revision INTEGER NOT NULL, PRIMARY KEY (room, dimension, stream));
CREATE TABLE IF NOT EXISTS containers (room TEXT NOT NULL, key TEXT NOT NULL, body TEXT NOT NULL, PRIMARY KEY (room, key));
CREATE TABLE IF NOT EXISTS players (room TEXT NOT NULL, username TEXT NOT NULL, body TEXT NOT NULL, PRIMARY KEY (room, username));
CREATE TABLE IF NOT EXISTS friendships (from_name TEXT NOT NULL, to_name TEXT NOT NULL, accepted INTEGER NOT NULL, PRIMARY KEY (from_name, to_name));
`;

/**
 * Column values stay unknown until one of the read functions has checked them.
 */
type Row = Record<string, unknown>;

export class SqliteRoomStore implements RoomStore {
  private readonly db: Database.Database;
  private readonly statements;
  /** Edits keep their order of arrival, so a welcome replays them as they happened. */
  private editSequence: number;

  /** `file` ":memory:" keeps nothing; any other path is created with its directory. */
  constructor(file: string) {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    // In WAL mode, FULL syncs the log at each commit. With NORMAL, a power cut could lose the
    // latest transactions.
    this.db.pragma('synchronous = FULL');
    this.db.exec(schema);
    // Files of older servers lack the columns that order saves and age friend requests.
    const columns = (table: string) => (this.db.prepare(`PRAGMA table_info(${table})`).all() as Row[]).map((row) => row.name);
    // The column list is checked first because adding a column twice is an error. Rows already
    // there get 0, so old players count as the longest unsaved and old pending requests as long
    // expired.
    if (!columns('players').includes('seen')) this.db.exec('ALTER TABLE players ADD COLUMN seen INTEGER NOT NULL DEFAULT 0');
    if (!columns('friendships').includes('requested_at')) this.db.exec('ALTER TABLE friendships ADD COLUMN requested_at INTEGER NOT NULL DEFAULT 0');
    this.db.exec('CREATE INDEX IF NOT EXISTS players_by_seen ON players (room, seen)');
    const db = this.db;
    // Statements are compiled against the current tables, so this must come after the columns
    // above exist.
    this.statements = {
      room: db.prepare('SELECT body FROM rooms WHERE name = ?'),
      edits: db.prepare('SELECT body FROM edits WHERE room = ? ORDER BY seq'),
      drops: db.prepare('SELECT body FROM drops WHERE room = ?'),
      states: db.prepare('SELECT body FROM world_states WHERE room = ?'),
      revisions: db.prepare('SELECT dimension, stream, revision FROM revisions WHERE room = ?'),
      containers: db.prepare('SELECT key, body FROM containers WHERE room = ?'),
      players: db.prepare('SELECT username, body FROM players WHERE room = ? ORDER BY seen'),
      player: db.prepare('SELECT username, body FROM players WHERE room = ? AND username = ?'),
      friendships: db.prepare('SELECT from_name, to_name, accepted, requested_at FROM friendships'),
      putRoom: db.prepare('INSERT INTO rooms (name, body) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET body = excluded.body'),
      putEdit: db.prepare('INSERT INTO edits (room, dimension, x, y, z, body, seq) VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (room, dimension, x, y, z) DO UPDATE SET body = excluded.body, seq = excluded.seq'),
      putDrop: db.prepare('INSERT INTO drops (room, dimension, id, body) VALUES (?, ?, ?, ?) ON CONFLICT (room, dimension, id) DO UPDATE SET body = excluded.body'),
      removeDrop: db.prepare('DELETE FROM drops WHERE room = ? AND dimension = ? AND id = ?'),
      putState: db.prepare('INSERT INTO world_states (room, dimension, body) VALUES (?, ?, ?) ON CONFLICT (room, dimension) DO UPDATE SET body = excluded.body'),
      putRevision: db.prepare('INSERT INTO revisions (room, dimension, stream, revision) VALUES (?, ?, ?, ?) ON CONFLICT (room, dimension, stream) DO UPDATE SET revision = max(revision, excluded.revision)'),
      putContainer: db.prepare('INSERT INTO containers (room, key, body) VALUES (?, ?, ?) ON CONFLICT (room, key) DO UPDATE SET body = excluded.body'),
      putPlayer: db.prepare('INSERT INTO players (room, username, body, seen) VALUES (?, ?, ?, ?) ON CONFLICT (room, username) DO UPDATE SET body = excluded.body, seen = excluded.seen'),
      trimPlayers: db.prepare('DELETE FROM players WHERE room = ? AND username IN (SELECT username FROM players WHERE room = ? ORDER BY seen DESC LIMIT -1 OFFSET ?)'),
      putFriendship: db.prepare('INSERT INTO friendships (from_name, to_name, accepted, requested_at) VALUES (?, ?, ?, ?) ON CONFLICT (from_name, to_name) DO UPDATE SET accepted = excluded.accepted, requested_at = excluded.requested_at'),
      expireRequests: db.prepare('DELETE FROM friendships WHERE from_name = ? AND accepted = 0 AND requested_at < ?'),
      clear: ['edits', 'drops', 'world_states', 'containers', 'players'].map((table) => db.prepare(`DELETE FROM ${table} WHERE room = ?`)),
      lastSequence: db.prepare('SELECT coalesce(max(seq), 0) AS seq FROM edits'),
      lastSeen: db.prepare('SELECT coalesce(max(seen), 0) AS seen FROM players'),
    };
    // Both counters go on from the highest number in the file, across all rooms. In an empty file
    // they start at 0 and the first write gets 1. Starting lower would sort new edits before old
    // ones and trim fresh saves first.
    this.editSequence = Number((this.statements.lastSequence.get() as Row).seq);
    this.saveSequence = Number((this.statements.lastSeen.get() as Row).seen);
  }

  /** Saves keep their order of writing, so the oldest are the ones a full room lets go. */
  private saveSequence: number;

  async loadPlayer(room: string, username: string): Promise<StoredPlayer | null> {
    const row = this.statements.player.get(room, username) as Row | undefined;
    return row ? readPlayer(row.username, row.body) : null;
  }

  /**
   * Passing withPlayers as false skips the players query and gives an empty list, not a missing
   * one.
   */
  async loadRoom(name: string, withPlayers = true): Promise<StoredRoom | null> {
    const { statements: s } = this;
    const roomRow = s.room.get(name) as Row | undefined;
    const record = roomRow ? readRoomRecord(roomRow.body) : null;
    // A missing row, an unreadable record, or a body whose name differs from its key all give
    // null, and no other table is read.
    if (!record || record.name !== name) return null;
    // A reader returns null for a row it rejects, and that row is left out, so one damaged row
    // doesn't cost the whole room. Rows keep the order of their query: edits by arrival, players
    // with the oldest save first.
    const keep = <T>(rows: unknown[], read: (row: Row) => T | null): T[] =>
      (rows as Row[]).map(read).filter((value): value is T => value !== null);
    return {
      record,
      edits: keep(s.edits.all(name), (row) => readEdit(row.body)),
      drops: keep(s.drops.all(name), (row) => readDrop(row.body)),
      worldStates: keep(s.states.all(name), (row) => readWorldState(row.body)),
      revisions: keep(s.revisions.all(name), (row) => readRevision(row.dimension, row.stream, row.revision)),
      containers: keep(s.containers.all(name), (row) => readContainer(row.key, row.body)),
      players: withPlayers ? keep(s.players.all(name), (row) => readPlayer(row.username, row.body)) : [],
    };
  }

  /**
   * Loads the friendships of all names at once, since they belong to no room, and leaves out rows
   * the reader rejects.
   */
  async loadFriendships(): Promise<Friendship[]> {
    return (this.statements.friendships.all() as Row[])
      .map((row) => readFriendship(row.from_name, row.to_name, row.accepted, row.requested_at))
      .filter((value): value is Friendship => value !== null);
  }

  async commit(changes: readonly StoreChange[]): Promise<void> {
    // An error in any change rolls back the whole batch and rejects the promise. The function
    // inside must stay synchronous, because a better-sqlite3 transaction can't span an await. The
    // counters are not rolled back, which only leaves gaps in the numbering. An empty batch opens
    // no transaction.
    if (changes.length > 0) this.db.transaction(() => { for (const change of changes) this.apply(change); })();
  }

  /**
   * Writes one change inside the transaction that commit opened. Changes run in the order given,
   * so of two writes to the same key in a batch the later one normally stands; revisions are the
   * exception.
   */
  private apply(change: StoreChange): void {
    const { statements: s } = this;
    switch (change.kind) {
      case 'room':
        s.putRoom.run(change.record.name, JSON.stringify(change.record));
        return;
      case 'reset':
        // Five tables are emptied for this room only. Revisions are not among them, so their
        // numbers carry on across a reset.
        for (const clear of s.clear) clear.run(change.record.name);
        s.putRoom.run(change.record.name, JSON.stringify(change.record));
        return;
      case 'edit': {
        const { edit } = change;
        // Editing the same block again replaces its row and takes a new number. If a block was
        // edit 5 and is changed as edit 9, only the second remains, and it replays after 6 to 8.
        this.editSequence += 1;
        s.putEdit.run(change.room, edit.dimension, edit.x, edit.y, edit.z, JSON.stringify(edit), this.editSequence);
        return;
      }
      case 'drop':
        s.putDrop.run(change.room, change.drop.dimension, change.drop.id, JSON.stringify(change.drop));
        return;
      case 'drop-remove':
        s.removeDrop.run(change.room, change.dimension, change.dropId);
        return;
      case 'world-state':
        s.putState.run(change.room, change.state.dimension, JSON.stringify(change.state));
        return;
      case 'revision':
        // The statement keeps the higher number: with 7 stored, writing 5 leaves 7, so a late
        // write can't turn a stream back.
        s.putRevision.run(change.room, change.revision.dimension, change.revision.stream, change.revision.revision);
        return;
      case 'container':
        s.putContainer.run(change.room, containerKey(change.container.update), JSON.stringify(change.container.update));
        return;
      case 'player':
        // The seen column holds this counter, not a time, so the order of saves doesn't depend on
        // the clock.
        this.saveSequence += 1;
        s.putPlayer.run(change.room, change.player.username, writePlayer(change.player), this.saveSequence);
        // Trimming comes after the save, so the player just written ranks newest. With keep at 2
        // and saves numbered 4, 7 and 9, the query skips 9 and 7 and deletes 4. A keep of 0 or
        // less removes every player of the room, this one included; undefined trims nothing.
        if (change.keep !== undefined) s.trimPlayers.run(change.room, change.room, Math.max(0, change.keep));
        return;
      case 'friendship':
        // Only this sender's unaccepted requests older than the cutoff go; one dated exactly at it
        // stays. Deleting first is harmless to a renewed request, because the next statement
        // writes it again with its new date.
        if (change.expireBefore !== undefined) s.expireRequests.run(change.friendship.from, change.expireBefore);
        // SQLite has no boolean type and better-sqlite3 refuses to bind one, hence 1 or 0.
        s.putFriendship.run(change.friendship.from, change.friendship.to, change.friendship.accepted ? 1 : 0, change.friendship.requestedAt ?? 0);
        return;
      case 'notice':
        // One process owns this file: there is nobody else to tell.
        return;
    }
  }

  async close(): Promise<void> {
    // A second call finds the database already closed and does nothing.
    if (this.db.open) this.db.close();
  }

}
