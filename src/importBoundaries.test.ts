// The import graph of src/, e2e/ and bench/ keeps the folder boundaries: folders meet only at
// front doors, along the allowed direction of the folder table, the rule folders draw nothing,
// and no two folders import each other. Inside the game the rooms import along the room table, and
// no file of src/ or server/ reaches itself through its imports.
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

/**
 * What each room of the game may import, from the bottom up, following how a frame runs. The session
 * record is at the bottom and imports no room. Above it the rooms every step reads: preferences,
 * saves, input, the player and what its hands hold, the entity models. Above those the rule steps of
 * the fixed step and the actions; then the panels and the actions' dispatch; then the frame that calls
 * them in order, the review scenes, and start-up, which assembles the session and installs the call
 * table through which a lower room reaches a higher one. No room imports start-up; only the fixtures
 * of tests and benches, which build whole sessions, sit above it. The game's front door and page
 * entry (files directly in src/game) and the tests' own files may reach any room.
 */
const baseRooms = ['session', 'status', 'settings', 'saves', 'input', 'player', 'entityModels', 'hands'] as const;
const ruleRooms = ['ecology', 'travel', 'combat', 'hostiles', 'online', 'vehicles', 'survival'] as const;
const allowedRoomImports: Readonly<Record<string, readonly string[]>> = {
  session: [],
  status: ['session'],
  settings: ['session'],
  saves: ['session', 'settings'],
  input: ['session'],
  player: ['session', 'settings', 'saves', 'input'],
  entityModels: ['session', 'settings', 'saves'],
  hands: ['session', 'settings', 'saves', 'input', 'player', 'entityModels'],
  ecology: [...baseRooms],
  travel: [...baseRooms, 'ecology'],
  combat: [...baseRooms, 'ecology', 'travel'],
  hostiles: [...baseRooms, 'ecology', 'travel', 'combat'],
  online: [...baseRooms, 'ecology', 'travel', 'combat', 'hostiles'],
  vehicles: [...baseRooms, 'ecology', 'travel', 'combat'],
  survival: [...baseRooms, 'ecology', 'travel', 'combat'],
  panels: [...baseRooms, 'online'],
  interaction: [...baseRooms, ...ruleRooms],
  frame: [...baseRooms, ...ruleRooms, 'panels', 'interaction'],
  review: [...baseRooms, ...ruleRooms, 'panels', 'interaction', 'frame'],
  startup: [...baseRooms, ...ruleRooms, 'panels', 'interaction', 'frame', 'review'],
  testPages: [...baseRooms, ...ruleRooms, 'panels', 'interaction', 'frame', 'review', 'startup'],
};

/** Where the game's rooms live. */
const gameRoot = 'src/game/';

/** Files that only tests run: they may assemble a whole session from any room. */
function isTestSideFile(file: string): boolean {
  return /\.test\.ts$/.test(file) || /TestSupport\.ts$/.test(file);
}

/** The room of a game file, or null for a file outside the rooms (the door, the page entry, other folders). */
function roomOf(file: string): string | null {
  if (!file.startsWith(gameRoot)) return null;
  const rest = file.slice(gameRoot.length);
  const slash = rest.indexOf('/');
  return slash < 0 ? null : rest.slice(0, slash);
}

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
  readonly rule: 'front door' | 'folder table' | 'three in rules' | 'mutual folders' | 'room table' | 'file circle';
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
      const fromRoom = roomOf(file);
      const toRoom = target && roomOf(target);
      if (fromRoom && toRoom && fromRoom !== toRoom && !isTestSideFile(file)) {
        if (!(allowedRoomImports[fromRoom] ?? []).includes(toRoom)) violations.push({ file, specifier, rule: 'room table' });
      }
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
  for (const circle of findFileCircles(files, exists)) {
    violations.push({ file: circle[0], specifier: circle.join(' -> '), rule: 'file circle' });
  }
  return violations;
}

/**
 * The circles among the files of src/ and server/: the strongly connected components (Tarjan) of the
 * graph of resolved relative imports, type imports included, each with more than one file or a file
 * that imports itself. Each circle is listed once, its files sorted.
 */
function findFileCircles(files: readonly SourceFile[], exists: (file: string) => boolean): string[][] {
  const inScope = (file: string): boolean => file.startsWith('src/') || file.startsWith('server/');
  const graph = new Map<string, Set<string>>();
  for (const { file, specifiers } of files) {
    if (!inScope(file)) continue;
    const targets = graph.get(file) ?? new Set<string>();
    graph.set(file, targets);
    for (const specifier of specifiers) {
      if (!specifier.startsWith('.')) continue;
      const target = resolveSpecifier(file, specifier, exists);
      if (target && inScope(target)) targets.add(target);
    }
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let next = 0;
  // Iterative, so a long chain of imports cannot overflow the call stack.
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work: { file: string; targets: Iterator<string> }[] = [];
    const enter = (file: string): void => {
      index.set(file, next);
      low.set(file, next);
      next += 1;
      stack.push(file);
      onStack.add(file);
      work.push({ file, targets: (graph.get(file) ?? new Set<string>()).values() });
    };
    enter(root);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const step = top.targets.next();
      if (!step.done) {
        const target = step.value;
        if (!index.has(target)) enter(target);
        else if (onStack.has(target)) low.set(top.file, Math.min(low.get(top.file)!, index.get(target)!));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].file;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.file)!));
      }
      if (low.get(top.file) !== index.get(top.file)) continue;
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== top.file);
      if (component.length > 1 || graph.get(top.file)?.has(top.file)) circles.push(component.sort());
    }
  }
  return circles;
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

  it('the room table is a hierarchy: no room reaches itself, nothing reaches start-up but the fixtures', () => {
    for (const room of Object.keys(allowedRoomImports)) {
      const reached = new Set<string>();
      const pending = [...allowedRoomImports[room]];
      while (pending.length > 0) {
        const next = pending.pop()!;
        if (reached.has(next)) continue;
        reached.add(next);
        pending.push(...(allowedRoomImports[next] ?? []));
      }
      expect(reached.has(room), room).toBe(false);
    }
    expect(allowedRoomImports.session).toEqual([]);
    const reachingStartup = Object.keys(allowedRoomImports).filter((room) => allowedRoomImports[room].includes('startup'));
    expect(reachingStartup).toEqual(['testPages']);
  });

  it('every room of the game is in the room table', () => {
    const root = path.resolve(__dirname, '..');
    const rooms = fs.readdirSync(path.join(root, gameRoot), { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name);
    expect(rooms.filter((room) => !(room in allowedRoomImports))).toEqual([]);
  });

  it('no file of the game reaches itself through its imports', () => {
    const root = path.resolve(__dirname, '..');
    const exists = (file: string): boolean => fs.existsSync(path.join(root, file)) && fs.statSync(path.join(root, file)).isFile();
    const circles = findFileCircles(readRepository(), exists).filter((circle) => circle.some((file) => file.startsWith(gameRoot)));
    expect(circles).toEqual([]);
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
    'src/game/combat/hits.ts', 'src/game/startup/nodeSession.ts', 'src/game/frame/loop.ts',
    'src/game/session/sessionController.ts', 'server/roomState.ts', 'server/roomConnection.ts',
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
    { name: 'a rule step down to the session', file: 'src/game/combat/hits.ts', specifier: '../session/session', rules: [] },
    { name: 'the session up to a rule step', file: 'src/game/session/session.ts', specifier: '../combat/hits', rules: ['room table'] },
    { name: 'a type import up the rooms', file: 'src/game/session/sessionController.ts', specifier: '../frame/loop', rules: ['room table'] },
    { name: 'the frame into start-up', file: 'src/game/frame/loop.ts', specifier: '../startup/nodeSession', rules: ['room table'] },
    { name: 'a test assembling a whole session', file: 'src/game/combat/hits.test.ts', specifier: '../startup/nodeSession', rules: [] },
    { name: 'a test support file assembling one', file: 'src/game/combat/combatTestSupport.ts', specifier: '../startup/nodeSession', rules: [] },
    { name: 'the game door into start-up', file: 'src/game/index.ts', specifier: './startup/nodeSession', rules: [] },
    { name: 'a room the table does not know', file: 'src/game/attic/old.ts', specifier: '../session/session', rules: ['room table'] },
    { name: 'a file importing itself', file: 'src/game/combat/hits.ts', specifier: './hits', rules: ['file circle'] },
  ])('$name', ({ file, specifier, rules }) => {
    expect(findViolations([{ file, specifiers: [specifier] }], exists).map((v) => v.rule)).toEqual(rules);
  });

  // Circles need more than one file: each case is a small made-up graph.
  it.each([
    {
      name: 'two server files importing each other',
      files: [
        { file: 'server/roomState.ts', specifiers: ['./roomConnection'] },
        { file: 'server/roomConnection.ts', specifiers: ['./roomState'] },
      ],
      circles: [['server/roomConnection.ts', 'server/roomState.ts']],
    },
    {
      name: 'three game files around, one import type-only',
      files: [
        { file: 'src/game/combat/hits.ts', specifiers: ['../session/session'] },
        { file: 'src/game/session/session.ts', specifiers: ['./sessionController'] },
        { file: 'src/game/session/sessionController.ts', specifiers: ['../combat/hits'] },
      ],
      circles: [['src/game/combat/hits.ts', 'src/game/session/session.ts', 'src/game/session/sessionController.ts']],
    },
    {
      name: 'a chain with a shared bottom and no way back',
      files: [
        { file: 'src/game/frame/loop.ts', specifiers: ['../combat/hits', '../session/session'] },
        { file: 'src/game/combat/hits.ts', specifiers: ['../session/session'] },
        { file: 'src/game/session/session.ts', specifiers: [] },
      ],
      circles: [],
    },
    {
      name: 'files outside src/ and server/ are not held to it',
      files: [
        { file: 'e2e/game.e2e.ts', specifiers: ['../bench/hud.bench'] },
        { file: 'bench/hud.bench.ts', specifiers: ['../e2e/game.e2e'] },
      ],
      circles: [],
    },
  ])('circles: $name', ({ files, circles }) => {
    const graphExists = (file: string): boolean => tree.has(file) || files.some((source) => source.file === file);
    const found = findViolations(files, graphExists).filter((v) => v.rule === 'file circle');
    expect(found.map((v) => v.specifier.split(' -> '))).toEqual(circles);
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
