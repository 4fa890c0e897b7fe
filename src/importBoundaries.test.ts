// The import graph of src/, e2e/ and bench/ keeps the folder boundaries: folders meet only at
// front doors, along the allowed direction of the folder table, the rule folders draw nothing,
// and no two folders import each other.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * What each folder may import. A folder sits above everything it lists; the table has no circle,
 * so a service that a lower folder needs of a higher one is handed in by the session as a value
 * or a typed seam, never imported.
 * - The item rules read the content-pack gate (which packs are on) but not the workshop.
 * - The drawing builds models from creature and mechanics records and the item registry.
 * - The display draws item icons and world records; it never reaches the session.
 * - The workshop's commands act on the session through the context the session hands them, so
 *   the session may import the workshop and not the other way round.
 * - The room server, outside src/, runs in Node: it takes the wire rules and the item, world and
 *   creature rules it checks messages against, and nothing that draws or plays.
 */
const allowedImports: Readonly<Record<string, readonly string[]>> = {
  world: [],
  'packs/gate': ['world'],
  items: ['world', 'packs/gate'],
  mechanics: ['world', 'items', 'packs/gate'],
  creatures: ['world', 'items', 'mechanics'],
  render: ['world', 'items', 'mechanics', 'creatures'],
  interface: ['world', 'items', 'mechanics', 'creatures', 'render', 'packs/gate'],
  net: ['world', 'items', 'mechanics', 'creatures'],
  packs: ['world', 'items', 'mechanics', 'creatures', 'net', 'interface', 'packs/gate'],
  game: ['world', 'render', 'items', 'interface', 'mechanics', 'creatures', 'net', 'packs', 'packs/gate'],
  server: ['net', 'items', 'world', 'creatures'],
};

/** Folders that live beside src/ rather than in it. */
const topLevelFolders: readonly string[] = ['server'];

/** Folders that hold rules: plain records in and out, nothing drawn. */
const ruleFolders: readonly string[] = ['world', 'items', 'mechanics', 'creatures', 'packs/gate'];

/** Where the browser tests and benches may reach besides front doors: the test pages and their fixtures. */
const testSupportRoom = 'testPages';

interface SourceFile {
  /** Path from the repository root, with forward slashes. */
  readonly file: string;
  /** Every module specifier the file names: static, type-only, re-exports and dynamic imports. */
  readonly specifiers: readonly string[];
}

interface Violation {
  readonly file: string;
  readonly specifier: string;
  readonly rule: 'front door' | 'folder table' | 'three in rules' | 'mutual folders';
}

const folderNames = Object.keys(allowedImports);

/** Where a folder's files live: src/NAME/, or NAME/ for a folder beside src/. */
function rootOf(folder: string): string {
  return topLevelFolders.includes(folder) ? `${folder}/` : `src/${folder}/`;
}

/** The folder (or room with a door of its own) a path belongs to; the longest match wins. */
function folderOf(file: string): string | null {
  const topLevel = topLevelFolders.find((folder) => file.startsWith(rootOf(folder)));
  if (topLevel) return topLevel;
  if (!file.startsWith('src/')) return null;
  const rest = file.slice('src/'.length);
  const matches = folderNames.filter((name) => rest.startsWith(name + '/'));
  return matches.sort((a, b) => b.length - a.length)[0] ?? null;
}

/** The repository path a relative specifier names, with the candidates the bundler would try. */
function resolveSpecifier(from: string, specifier: string, exists: (file: string) => boolean): string | null {
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  for (const candidate of [base, `${base}.ts`, `${base}/index.ts`]) if (exists(candidate)) return candidate;
  return null;
}

function isFrontDoor(file: string, folder: string): boolean {
  return file === `${rootOf(folder)}index.ts`;
}

/** Every boundary the given files cross in a way the table or the doors forbid. */
function findViolations(files: readonly SourceFile[], exists: (file: string) => boolean): Violation[] {
  const violations: Violation[] = [];
  const edges = new Map<string, { file: string; specifier: string }>();
  for (const { file, specifiers } of files) {
    const from = folderOf(file);
    const isTestSide = file.startsWith('e2e/') || file.startsWith('bench/');
    for (const specifier of specifiers) {
      if (specifier === 'three' || specifier.startsWith('three/')) {
        if (from && ruleFolders.includes(from)) violations.push({ file, specifier, rule: 'three in rules' });
        continue;
      }
      if (!specifier.startsWith('.')) continue;
      const target = resolveSpecifier(file, specifier, exists);
      const to = target && folderOf(target);
      if (!target || !to || to === from) continue;
      const throughTestPages = isTestSide && target.startsWith(`${rootOf(to)}${testSupportRoom}/`);
      if (!isFrontDoor(target, to) && !throughTestPages) violations.push({ file, specifier, rule: 'front door' });
      if (from) {
        if (!allowedImports[from].includes(to)) violations.push({ file, specifier, rule: 'folder table' });
        if (!edges.has(`${from}>${to}`)) edges.set(`${from}>${to}`, { file, specifier });
      }
    }
  }
  for (const [edge, where] of edges) {
    const [from, to] = edge.split('>');
    if (from < to && edges.has(`${to}>${from}`)) violations.push({ ...where, rule: 'mutual folders' });
  }
  return violations;
}

function readRepository(): SourceFile[] {
  const root = path.resolve(__dirname, '..');
  const files: SourceFile[] = [];
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(rel);
      else if (/\.(ts|mts)$/.test(entry.name)) {
        const text = fs.readFileSync(path.join(root, rel), 'utf8');
        const info = ts.preProcessFile(text, true, true);
        files.push({ file: rel, specifiers: info.importedFiles.map((f) => f.fileName) });
      }
    }
  };
  for (const dir of ['src', ...topLevelFolders, 'e2e', 'bench']) walk(dir);
  return files;
}

describe('folder boundaries', () => {
  it('the allowed-import table is a hierarchy: no folder reaches itself through the table', () => {
    for (const folder of folderNames) {
      const reached = new Set<string>();
      const pending = [...allowedImports[folder]];
      while (pending.length > 0) {
        const next = pending.pop()!;
        if (reached.has(next)) continue;
        reached.add(next);
        pending.push(...allowedImports[next]);
      }
      expect(reached.has(folder), folder).toBe(false);
    }
  });

  it('the project crosses no boundary', () => {
    const root = path.resolve(__dirname, '..');
    const exists = (file: string): boolean => fs.existsSync(path.join(root, file)) && fs.statSync(path.join(root, file)).isFile();
    const violations = findViolations(readRepository(), exists);
    expect(violations.map((v) => `${v.rule}: ${v.file} imports '${v.specifier}'`)).toEqual([]);
  });

  // A small made-up tree shows that each rule really fires.
  const tree = new Set([
    'src/world/index.ts', 'src/world/keys.ts', 'src/items/index.ts', 'src/items/stack.ts',
    'src/render/index.ts', 'src/game/index.ts', 'src/game/session/session.ts',
    'src/packs/index.ts', 'src/packs/gate/index.ts', 'src/interface/testPages/fixtures.ts',
    'src/net/index.ts', 'src/net/roomMessages.ts', 'server/index.ts', 'server/roomHub.ts',
  ]);
  const exists = (file: string): boolean => tree.has(file);
  it.each([
    { name: 'a door import along the table', file: 'src/items/stack.ts', specifier: '../world', rules: [] },
    { name: 'an import inside its own folder', file: 'src/game/session/session.ts', specifier: '../index', rules: [] },
    { name: 'a reach past a door', file: 'src/items/stack.ts', specifier: '../world/keys', rules: ['front door'] },
    { name: 'an import against the table', file: 'src/world/keys.ts', specifier: '../items', rules: ['folder table'] },
    { name: 'a room door of its own', file: 'src/items/stack.ts', specifier: '../packs/gate', rules: [] },
    { name: 'the workshop from the item rules', file: 'src/items/stack.ts', specifier: '../packs', rules: ['folder table'] },
    { name: 'three in a rule folder', file: 'src/items/stack.ts', specifier: 'three', rules: ['three in rules'] },
    { name: 'three addons in a rule folder', file: 'src/world/keys.ts', specifier: 'three/examples/jsm/loaders/GLTFLoader.js', rules: ['three in rules'] },
    { name: 'three in the drawing', file: 'src/render/index.ts', specifier: 'three', rules: [] },
    { name: 'a browser test through a door', file: 'e2e/game.e2e.ts', specifier: '../src/game', rules: [] },
    { name: 'a browser test into a folder', file: 'e2e/game.e2e.ts', specifier: '../src/game/session/session', rules: ['front door'] },
    { name: 'the room server through a door', file: 'server/roomHub.ts', specifier: '../src/net', rules: [] },
    { name: 'the room server inside its own folder', file: 'server/roomHub.ts', specifier: './index', rules: [] },
    { name: 'the room server past a door', file: 'server/roomHub.ts', specifier: '../src/net/roomMessages', rules: ['front door'] },
    { name: 'the room server into the drawing', file: 'server/roomHub.ts', specifier: '../src/render', rules: ['folder table'] },
    { name: 'the game into the room server', file: 'src/game/session/session.ts', specifier: '../../../server', rules: ['folder table'] },
    { name: 'a browser test into the room server', file: 'e2e/room.e2e.ts', specifier: '../server/roomHub', rules: ['front door'] },
    { name: 'a bench into the test pages', file: 'bench/hud.bench.ts', specifier: '../src/interface/testPages/fixtures', rules: [] },
  ])('$name', ({ file, specifier, rules }) => {
    expect(findViolations([{ file, specifiers: [specifier] }], exists).map((v) => v.rule)).toEqual(rules);
  });

  it('two folders that import each other are named once', () => {
    const files: SourceFile[] = [
      { file: 'src/items/stack.ts', specifiers: ['../render'] },
      { file: 'src/render/index.ts', specifiers: ['../items'] },
    ];
    const mutual = findViolations(files, exists).filter((v) => v.rule === 'mutual folders');
    expect(mutual).toHaveLength(1);
  });
});
