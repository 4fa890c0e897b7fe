/**
 * A throwaway PostgreSQL cluster for the server's tests and benches: made by `initdb` in a temporary
 * folder, listening only on a unix socket inside that folder, and removed by `stop`. `initdb` refuses
 * to run as root, so a root caller makes and uses an unprivileged account for it.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export interface TestPostgres {
  /** A store URL for the cluster's "postgres" database. */
  url: string;
  /** Stops the cluster at once and removes its folder; safe to call twice. */
  stop(): void;
}

const clusterUser = 'vellmark-test';

/** The folder holding `initdb` and `pg_ctl`: PATH first, then Debian's versioned folders; null when absent. */
export function findPostgresBin(): string | null {
  const candidates = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  const debian = '/usr/lib/postgresql';
  if (fs.existsSync(debian)) {
    for (const version of fs.readdirSync(debian).sort().reverse()) candidates.push(path.join(debian, version, 'bin'));
  }
  return candidates.find((folder) => fs.existsSync(path.join(folder, 'initdb')) && fs.existsSync(path.join(folder, 'pg_ctl'))) ?? null;
}

/** Why the PostgreSQL tests cannot run here, or null when they can. */
export function postgresMissingReason(): string | null {
  return findPostgresBin() ? null : 'PostgreSQL server binaries (initdb, pg_ctl) not found: install the "postgresql" package to run these tests';
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

const isRoot = (): boolean => typeof process.getuid === 'function' && process.getuid() === 0;

function ensureClusterUser(): { uid: number; gid: number } {
  try {
    execFileSync('id', ['-u', clusterUser], { stdio: 'ignore' });
  } catch {
    execFileSync('useradd', ['--system', '--no-create-home', '--shell', '/usr/sbin/nologin', clusterUser], { stdio: 'ignore' });
  }
  const uid = Number(execFileSync('id', ['-u', clusterUser], { encoding: 'utf8' }).trim());
  const gid = Number(execFileSync('id', ['-g', clusterUser], { encoding: 'utf8' }).trim());
  return { uid, gid };
}

/**
 * Starts a cluster; `durable` false turns fsync off, which tests can afford (they kill servers, not
 * the database) and benches should not.
 */
export async function startTestPostgres({ durable = false }: { durable?: boolean } = {}): Promise<TestPostgres> {
  const bin = findPostgresBin();
  if (!bin) throw new Error(postgresMissingReason()!);
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'room-pg-'));
  const data = path.join(folder, 'data');
  const run = (tool: string, args: string[]): void => {
    const command = path.join(bin, tool);
    if (isRoot()) execFileSync('runuser', ['-u', clusterUser, '--', command, ...args], { stdio: 'pipe' });
    else execFileSync(command, args, { stdio: 'pipe' });
  };
  let isStarted = false;
  const stop = (): void => {
    process.removeListener('exit', stop);
    if (isStarted) {
      isStarted = false;
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } catch {
        // Already gone: nothing left to stop.
      }
    }
    fs.rmSync(folder, { recursive: true, force: true });
  };
  try {
    if (isRoot()) {
      const { uid, gid } = ensureClusterUser();
      fs.chownSync(folder, uid, gid);
    }
    fs.chmodSync(folder, 0o700);
    run('initdb', ['-D', data, '-U', 'postgres', '-A', 'trust', '-E', 'UTF8', '--locale=C', '--no-sync']);
    const port = await freePort();
    const settings = [`-p ${port}`, `-k ${folder}`, "-c listen_addresses=''", ...(durable ? [] : ['-c fsync=off', '-c synchronous_commit=off'])];
    isStarted = true;
    // Should the test process end without its clean-up running, the cluster still goes with it.
    process.once('exit', stop);
    run('pg_ctl', ['-D', data, '-l', path.join(folder, 'server.log'), '-w', '-t', '60', '-o', settings.join(' '), 'start']);
    return { url: `postgresql://postgres@/postgres?host=${encodeURIComponent(folder)}&port=${port}`, stop };
  } catch (error) {
    const log = path.join(folder, 'server.log');
    const detail = fs.existsSync(log) ? fs.readFileSync(log, 'utf8').slice(-2000) : '';
    stop();
    throw new Error(`could not start a test PostgreSQL: ${(error as Error).message}\n${detail}`);
  }
}
