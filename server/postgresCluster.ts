/**
 * One process's part in a shared PostgreSQL store: its registration, its room leases, the names it
 * holds, and a listening connection for the other processes' notices. Times are the database's own
 * (`now()`), so the processes' clocks never have to agree.
 */
import crypto from 'node:crypto';
import pg from 'pg';
import { readDimension, readRoomRecord } from './storedRecords';
import { readNotice, type ClusterNotice, type ClusterTiming, type LobbyStatus, type NameClaim, type NameElsewhere, type OnlinePlayer, type RoomCluster, type RoomHolder } from './roomCluster';

/** A resume token as stored: its digest, and nothing for no token, which never matches. */
const tokenDigest = (token: string): string => (token === '' ? '' : crypto.createHash('sha256').update(token).digest('hex'));

function digestsMatch(stored: string, offered: string): boolean {
  if (stored === '' || offered === '' || stored.length !== offered.length) return false;
  return crypto.timingSafeEqual(Buffer.from(stored), Buffer.from(offered));
}

/** A second key for advisory locks on names, apart from any other lock the schema takes. */
const nameLockSpace = 7_219;

export class PostgresCluster implements RoomCluster {
  readonly processId = crypto.randomUUID();
  private listener: pg.Client | null = null;
  private onNotice: ((notice: ClusterNotice, origin: string) => void) | null = null;
  private address = '';
  private isClosed = false;

  constructor(
    private readonly pool: pg.Pool,
    private readonly timing: ClusterTiming,
    private readonly channel: string,
    /** The schema upgrade; registration waits for it, and everything else comes after registration. */
    private readonly ready: Promise<void>,
  ) {}

  /** SQL for "still alive": a process renewed within one lease time. */
  private get lapse(): number {
    return this.timing.leaseMs;
  }

  async register(address: string): Promise<void> {
    this.address = address;
    await this.ready;
    await this.pool.query(
      'INSERT INTO processes (id, address, renewed_at) VALUES ($1, $2, now()) ON CONFLICT (id) DO UPDATE SET address = excluded.address, renewed_at = now()',
      [this.processId, address],
    );
    // Long-dead processes are forgotten; their leases lapsed long ago.
    await this.pool.query("DELETE FROM processes WHERE renewed_at < now() - $1 * interval '10 milliseconds'", [this.lapse]);
  }

  async renew(rooms: readonly string[]): Promise<Set<string>> {
    const { rowCount } = await this.pool.query('UPDATE processes SET renewed_at = now() WHERE id = $1', [this.processId]);
    // Forgotten as dead after a long stall: register again, with nothing of the old registration assumed.
    if (rowCount === 0) await this.register(this.address);
    // A lease still naming this process was never taken by another, lapsed or not, so renewing it is safe.
    const { rows } = await this.pool.query<{ room: string }>(
      "UPDATE leases SET expires_at = now() + $3 * interval '1 millisecond' WHERE process_id = $1 AND room = ANY($2::text[]) RETURNING room",
      [this.processId, rooms, this.lapse],
    );
    await this.pool.query(
      "DELETE FROM presence p WHERE NOT EXISTS (SELECT 1 FROM processes WHERE id = p.process_id AND renewed_at > now() - $1 * interval '1 millisecond')",
      [this.lapse],
    );
    if (!this.listener && this.onNotice && !this.isClosed) await this.listen(this.onNotice).catch(() => undefined);
    return new Set(rows.map((row) => row.room));
  }

  async acquireRoom(room: string): Promise<RoomHolder> {
    const taken = await this.pool.query(
      `INSERT INTO leases (room, process_id, expires_at) VALUES ($1, $2, now() + $3 * interval '1 millisecond')
       ON CONFLICT (room) DO UPDATE SET process_id = excluded.process_id, expires_at = excluded.expires_at
       WHERE leases.process_id = excluded.process_id OR leases.expires_at <= now()
       RETURNING room`,
      [room, this.processId, this.lapse],
    );
    if (taken.rowCount === 1) return { isHere: true };
    const address = await this.holderElsewhere(room);
    return { isHere: false, address: address ?? '' };
  }

  async holderElsewhere(room: string): Promise<string | null> {
    const { rows } = await this.pool.query<{ address: string }>(
      'SELECT p.address FROM leases l JOIN processes p ON p.id = l.process_id WHERE l.room = $1 AND l.process_id <> $2 AND l.expires_at > now()',
      [room, this.processId],
    );
    return rows[0]?.address ?? null;
  }

  async releaseRoom(room: string): Promise<void> {
    await this.pool.query('DELETE FROM leases WHERE room = $1 AND process_id = $2', [room, this.processId]);
  }

  async claimName(claim: NameClaim): Promise<boolean> {
    const client = await this.pool.connect();
    try {
      await client.query('BEGIN');
      // Two joins of one name on two processes queue here, so exactly one of them wins.
      await client.query('SELECT pg_advisory_xact_lock($1, hashtext($2))', [nameLockSpace, claim.lowerName]);
      const { rows } = await client.query<{ process_id: string; token_hash: string; alive: boolean }>(
        `SELECT pr.process_id, pr.token_hash, coalesce(p.renewed_at > now() - $2 * interval '1 millisecond', false) AS alive
         FROM presence pr LEFT JOIN processes p ON p.id = pr.process_id WHERE pr.lower_name = $1`,
        [claim.lowerName, this.lapse],
      );
      const digest = tokenDigest(claim.resumeToken);
      const holder = rows[0];
      if (holder && holder.alive && holder.process_id !== this.processId) {
        if (!digestsMatch(holder.token_hash, digest)) {
          await client.query('ROLLBACK');
          return false;
        }
        const kick: ClusterNotice = { kind: 'kick', name: claim.lowerName, process: holder.process_id };
        await client.query('SELECT pg_notify($1, $2)', [this.channel, JSON.stringify({ origin: this.processId, notice: kick })]);
      }
      await client.query(
        `INSERT INTO presence (lower_name, username, claim, process_id, token_hash, skin, room, joined_at) VALUES ($1, $2, $3, $4, $5, $6, NULL, now())
         ON CONFLICT (lower_name) DO UPDATE SET username = excluded.username, claim = excluded.claim, process_id = excluded.process_id,
           token_hash = excluded.token_hash, skin = excluded.skin, room = NULL, joined_at = excluded.joined_at`,
        [claim.lowerName, claim.username, claim.claim, this.processId, digest, claim.skin],
      );
      await client.query('COMMIT');
      return true;
    } catch (error) {
      await client.query('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      client.release();
    }
  }

  async placeName(claim: string, room: string, dimension: string): Promise<void> {
    await this.pool.query('UPDATE presence SET room = $2, dimension = $3 WHERE claim = $1', [claim, room, dimension]);
  }

  async onlineElsewhere(): Promise<OnlinePlayer[]> {
    const { rows } = await this.pool.query<{ username: string; room: string; dimension: string; joined_at: Date; seconds: number }>(
      `SELECT pr.username, pr.room, pr.dimension, pr.joined_at, greatest(0, floor(extract(epoch FROM now() - pr.joined_at)))::float8 AS seconds
       FROM presence pr JOIN processes p ON p.id = pr.process_id
       WHERE pr.process_id <> $1 AND pr.room IS NOT NULL AND p.renewed_at > now() - $2 * interval '1 millisecond' ORDER BY pr.joined_at`,
      [this.processId, this.lapse],
    );
    return rows.map((row) => ({ username: row.username, room: row.room, dimension: readDimension(row.dimension) ?? 'overworld', connectedAt: row.joined_at.toISOString(), onlineSeconds: row.seconds }));
  }

  async releaseName(claim: string): Promise<void> {
    await this.pool.query('DELETE FROM presence WHERE claim = $1', [claim]);
  }

  async namesElsewhere(): Promise<Map<string, NameElsewhere>> {
    const { rows } = await this.pool.query<{ lower_name: string; username: string; process_id: string }>(
      `SELECT pr.lower_name, pr.username, pr.process_id FROM presence pr JOIN processes p ON p.id = pr.process_id
       WHERE pr.process_id <> $1 AND pr.room IS NOT NULL AND p.renewed_at > now() - $2 * interval '1 millisecond'`,
      [this.processId, this.lapse],
    );
    return new Map(rows.map((row) => [row.lower_name, { username: row.username, process: row.process_id }]));
  }

  async lobby(): Promise<LobbyStatus> {
    const { rows } = await this.pool.query<{ username: string; room: string; skin: string }>(
      `SELECT pr.username, pr.room, pr.skin FROM presence pr JOIN processes p ON p.id = pr.process_id
       WHERE pr.room IS NOT NULL AND p.renewed_at > now() - $1 * interval '1 millisecond' ORDER BY pr.room, pr.joined_at`,
      [this.lapse],
    );
    const names = [...new Set(rows.map((row) => row.room))];
    const records = await this.pool.query<{ name: string; body: string }>('SELECT name, body FROM rooms WHERE name = ANY($1::text[])', [names]);
    const modes = new Map(records.rows.map((row) => [row.name, readRoomRecord(row.body)?.gameMode ?? 'survival']));
    return {
      rooms: names.map((name) => ({ name, onlinePlayers: rows.filter((row) => row.room === name).length, gameMode: modes.get(name) ?? 'survival' })),
      players: rows.map((row) => ({ username: row.username, room: row.room, skin: row.skin })),
    };
  }

  async listen(onNotice: (notice: ClusterNotice, origin: string) => void): Promise<void> {
    this.onNotice = onNotice;
    const options = this.pool.options as pg.ClientConfig;
    const client = new pg.Client(options);
    // A lost listener is replaced at the next renewal; notices sent meanwhile are missed, and the
    // periodic reload of names elsewhere covers the presence ones.
    const drop = (): void => {
      if (this.listener === client) this.listener = null;
    };
    client.on('error', drop);
    client.on('end', drop);
    client.on('notification', (message) => {
      if (message.channel !== this.channel || !message.payload) return;
      const read = readNotice(message.payload);
      if (read && read.origin !== this.processId) this.onNotice?.(read.notice, read.origin);
    });
    await client.connect();
    await client.query(`LISTEN ${this.channel}`);
    this.listener = client;
  }

  async close(): Promise<void> {
    this.isClosed = true;
    const listener = this.listener;
    this.listener = null;
    await listener?.end().catch(() => undefined);
    await this.pool.query('DELETE FROM presence WHERE process_id = $1', [this.processId]);
    await this.pool.query('DELETE FROM leases WHERE process_id = $1', [this.processId]);
    await this.pool.query('DELETE FROM processes WHERE id = $1', [this.processId]);
  }
}
