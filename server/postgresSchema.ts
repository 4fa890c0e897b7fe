/**
 * The shared store's tables, as numbered steps: a server applies the steps its database lacks, under
 * a lock, so several processes starting at once upgrade it exactly once. A step is never edited once
 * released; a change of schema is a new step.
 */
import type pg from 'pg';

const steps: readonly string[] = [
  `
  CREATE TABLE rooms (name TEXT PRIMARY KEY, body TEXT NOT NULL);
  CREATE SEQUENCE edit_order;
  CREATE TABLE edits (room TEXT NOT NULL, dimension TEXT NOT NULL, x INTEGER NOT NULL, y INTEGER NOT NULL, z INTEGER NOT NULL, body TEXT NOT NULL, seq BIGINT NOT NULL, PRIMARY KEY (room, dimension, x, y, z));
  CREATE INDEX edits_by_order ON edits (room, seq);
  CREATE TABLE drops (room TEXT NOT NULL, dimension TEXT NOT NULL, id TEXT NOT NULL, body TEXT NOT NULL, PRIMARY KEY (room, dimension, id));
  CREATE TABLE world_states (room TEXT NOT NULL, dimension TEXT NOT NULL, body TEXT NOT NULL, PRIMARY KEY (room, dimension));
  CREATE TABLE revisions (room TEXT NOT NULL, dimension TEXT NOT NULL, stream TEXT NOT NULL, revision BIGINT NOT NULL, PRIMARY KEY (room, dimension, stream));
  CREATE TABLE containers (room TEXT NOT NULL, key TEXT NOT NULL, body TEXT NOT NULL, PRIMARY KEY (room, key));
  CREATE TABLE players (room TEXT NOT NULL, username TEXT NOT NULL, body TEXT NOT NULL, PRIMARY KEY (room, username));
  CREATE TABLE friendships (from_name TEXT NOT NULL, to_name TEXT NOT NULL, accepted INTEGER NOT NULL, PRIMARY KEY (from_name, to_name));
  CREATE TABLE processes (id TEXT PRIMARY KEY, address TEXT NOT NULL, renewed_at TIMESTAMPTZ NOT NULL);
  CREATE TABLE leases (room TEXT PRIMARY KEY, process_id TEXT NOT NULL, expires_at TIMESTAMPTZ NOT NULL);
  CREATE TABLE presence (lower_name TEXT PRIMARY KEY, username TEXT NOT NULL, claim TEXT NOT NULL, process_id TEXT NOT NULL, token_hash TEXT NOT NULL, skin TEXT NOT NULL, room TEXT, joined_at TIMESTAMPTZ NOT NULL);
  `,
  // Where each player is, for the list of who is online on every process.
  `ALTER TABLE presence ADD COLUMN dimension TEXT NOT NULL DEFAULT 'overworld';`,
  // Saves in order of writing, so a full room lets the oldest go; friend requests with their age.
  `
  CREATE SEQUENCE save_order;
  ALTER TABLE players ADD COLUMN seen BIGINT NOT NULL DEFAULT 0;
  CREATE INDEX players_by_seen ON players (room, seen);
  ALTER TABLE friendships ADD COLUMN requested_at BIGINT NOT NULL DEFAULT 0;
  `,
];

/** How many steps a current database has taken. */
export const schemaStepCount = steps.length;

/** The first `count` steps alone, as an older server left the database: for upgrade tests. */
export async function applySchemaSteps(pool: pg.Pool, count: number): Promise<void> {
  await pool.query('CREATE TABLE IF NOT EXISTS schema_steps (step INTEGER PRIMARY KEY)');
  for (let step = 0; step < count; step += 1) {
    await pool.query(steps[step]);
    await pool.query('INSERT INTO schema_steps (step) VALUES ($1)', [step + 1]);
  }
}

/** Any fixed number: every process takes the same lock while it upgrades. */
const upgradeLock = 72_190_331;

export async function upgradeSchema(pool: pg.Pool): Promise<void> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [upgradeLock]);
    await client.query('CREATE TABLE IF NOT EXISTS schema_steps (step INTEGER PRIMARY KEY)');
    const done = (await client.query<{ step: number }>('SELECT coalesce(max(step), 0) AS step FROM schema_steps')).rows[0].step;
    for (let step = done; step < steps.length; step += 1) {
      await client.query(steps[step]);
      await client.query('INSERT INTO schema_steps (step) VALUES ($1)', [step + 1]);
    }
    await client.query('COMMIT');
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}
