import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStaticServer } from './staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Builds every page, test pages included, once, and serves the result for all browser tests. */
export default async function setup(project: TestProject) {
  const root = resolve(import.meta.dirname, '../..');
  // A fresh folder per run, so runs started side by side never empty each other's build.
  const outDir = mkdtempSync(join(tmpdir(), 'vellmark-e2e-'));
  execFileSync(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, VELLMARK_E2E: '1', VELLMARK_OUT_DIR: outDir },
    stdio: 'inherit',
  });
  const { url, server } = await startStaticServer(outDir);
  project.provide('baseUrl', url);
  return async () => {
    await new Promise<void>((done) => server.close(() => done()));
    rmSync(outDir, { recursive: true, force: true });
  };
}
