import { defineConfig } from 'vite';
import { cpSync, existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';

const here = import.meta.dirname;
const pagesDir = resolve(here, 'public');

/** The shipped pages; the e2e build adds the test pages under public/test. */
function pageInputs(includeTestPages: boolean): Record<string, string> {
  const inputs: Record<string, string> = {
    index: resolve(pagesDir, 'index.html'),
    'block-gallery': resolve(pagesDir, 'block-gallery.html'),
    'item-gallery': resolve(pagesDir, 'item-gallery.html'),
  };
  const testDir = resolve(pagesDir, 'test');
  if (includeTestPages && existsSync(testDir)) {
    for (const file of readdirSync(testDir)) {
      if (file.endsWith('.html')) inputs[`test-${file.slice(0, -5)}`] = resolve(testDir, file);
    }
  }
  return inputs;
}

export default defineConfig(() => {
  const isE2e = process.env.VELLMARK_E2E === '1';
  const outDir = process.env.VELLMARK_OUT_DIR ?? resolve(here, 'dist');
  return {
    root: pagesDir,
    // Static files are served from public/assets at /assets in dev (the root serves them)
    // and copied beside the built pages at build time.
    publicDir: false,
    resolve: { alias: [{ find: /^\/src\//, replacement: resolve(here, 'src') + '/' }] },
    worker: { format: 'es' as const },
    build: {
      outDir,
      emptyOutDir: true,
      // Keep built chunks apart from the static assets folder.
      assetsDir: 'build',
      rollupOptions: { input: pageInputs(isE2e) },
    },
    plugins: [
      {
        name: 'copy-static-assets',
        apply: 'build' as const,
        closeBundle() {
          const from = resolve(pagesDir, 'assets');
          if (existsSync(from)) cpSync(from, resolve(outDir, 'assets'), { recursive: true });
        },
      },
    ],
  };
});
