// Rewrites each subsystem's index.ts as named export lists of the names other folders import.
// Run with `npx tsx scripts/frontDoors.mts [--check]` after changing what crosses a folder boundary.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = process.cwd();
// Each subsystem folder, and the rooms that keep a door of their own because lower folders may
// import them while the rest of their folder sits higher up.
const folders = ['world', 'render', 'items', 'game', 'interface', 'mechanics', 'creatures', 'net', 'packs', 'packs/gate'];
const configPath = path.join(root, 'tsconfig.json');
const config = ts.parseJsonConfigFileContent(ts.readConfigFile(configPath, ts.sys.readFile).config, ts.sys, root);
const program = ts.createProgram(config.fileNames, config.options);
const checker = program.getTypeChecker();

/**
 * Finds the listed folder that owns a file, or null when none does. The longest match wins:
 * src/packs/gate/a.ts matches both packs and packs/gate, and belongs to packs/gate. Adding the
 * separator keeps a folder such as itemsets from matching items.
 */
const doorOf = (file: string): string | null => {
  const rel = path.relative(path.join(root, 'src'), file);
  if (rel.startsWith('..')) return null;
  const matches = folders.filter((f) => rel === f || rel.startsWith(f + path.sep));
  return matches.sort((a, b) => b.length - a.length)[0] ?? null;
};
const doorFile = (folder: string) => path.join(root, 'src', folder, 'index.ts');

// Names each front door must offer: what files outside the folder import through it.
const wanted = new Map<string, Set<string>>(folders.map((f) => [f, new Set<string>()]));
for (const source of program.getSourceFiles()) {
  if (source.isDeclarationFile || source.fileName.includes('node_modules')) continue;
  // Null for a file outside the listed folders, which therefore counts as an outside importer of
  // every door.
  const importer = doorOf(source.fileName);
  source.forEachChild((node) => {
    if (!(ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) || !node.moduleSpecifier) return;
    const spec = (node.moduleSpecifier as ts.StringLiteral).text;
    if (!spec.startsWith('.')) return;
    const target = path.resolve(path.dirname(source.fileName), spec);
    // Only imports that name the folder or its index count; a path to a module deeper inside, such
    // as ../world/chunk, adds nothing to the door.
    const folder = folders.find((f) => target === path.join(root, 'src', f) || target === path.join(root, 'src', f, 'index'));
    if (!folder || folder === importer) return;
    const names: string[] = [];
    if (ts.isImportDeclaration(node)) {
      const bindings = node.importClause?.namedBindings;
      // For `import { A as B }` the propertyName is A, the name the door has to export; B exists
      // only in the importing file.
      if (bindings && ts.isNamedImports(bindings)) for (const e of bindings.elements) names.push((e.propertyName ?? e.name).text);
    } else if (node.exportClause && ts.isNamedExports(node.exportClause)) {
      for (const e of node.exportClause.elements) names.push((e.propertyName ?? e.name).text);
    }
    for (const n of names) wanted.get(folder)!.add(n);
  });
}

/**
 * An alias is followed to what it names first, because its own flags do not say whether that is a
 * value. A class is both type and value and so counts as a value; an interface is only a type.
 */
const isTypeOnly = (symbol: ts.Symbol): boolean => {
  const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  return (target.flags & ts.SymbolFlags.Value) === 0;
};

// A name the door does not offer yet is taken from the one module of the folder that exports it.
function findInFolder(folder: string, name: string): ts.Symbol | undefined {
  const found: ts.Symbol[] = [];
  for (const source of program.getSourceFiles()) {
    if (doorOf(source.fileName) !== folder || source.fileName.endsWith('.test.ts') || source.fileName === doorFile(folder)) continue;
    const moduleSymbol = checker.getSymbolAtLocation(source);
    const symbol = moduleSymbol && checker.getExportsOfModule(moduleSymbol).find((s) => s.name === name);
    if (symbol) found.push(symbol);
  }
  // A module that declares the name is preferred to one that merely re-exports it.
  const declared = found.filter((s) => !(s.flags & ts.SymbolFlags.Alias));
  return declared[0] ?? found[0];
}

let stale = false;
for (const folder of folders) {
  const file = doorFile(folder);
  const source = program.getSourceFile(file);
  if (!source) continue;
  // A file without exports is no module to the checker yet.
  const moduleSymbol = checker.getSymbolAtLocation(source);
  // What the door exports now is looked up first, so a name already offered keeps its source even
  // when another module exports the same name.
  const exports = new Map((moduleSymbol ? checker.getExportsOfModule(moduleSymbol) : []).map((s) => [s.name, s]));
  const byModule = new Map<string, { values: string[]; types: string[] }>();
  // Sorting makes the output independent of the order in which files were read. Names no longer
  // imported from outside drop out, since only wanted ones are visited.
  for (const name of [...wanted.get(folder)!].sort()) {
    const symbol = exports.get(name) ?? findInFolder(folder, name);
    // Setting exitCode instead of exiting lets the run go on and report every missing name.
    if (!symbol) { console.error(`${folder}: nothing exports ${name}`); process.exitCode = 1; continue; }
    const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    const declaration = target.declarations?.[0];
    if (!declaration) continue;
    // The path is taken from the door to the declaring file, not to a re-exporting one:
    // src/world/blocks/ids.ts becomes ./blocks/ids, and src/world/blocks/index.ts becomes ./blocks
    // after the next step.
    let from = path.relative(path.dirname(file), declaration.getSourceFile().fileName).replace(/\.ts$/, '');
    from = from.replace(/\/index$/, '');
    if (!from.startsWith('.')) from = './' + from;
    const entry = byModule.get(from) ?? { values: [], types: [] };
    (isTypeOnly(symbol) ? entry.types : entry.values).push(name);
    byModule.set(from, entry);
  }
  // Keeps only the unbroken run of // lines at the top of the door; everything below it is
  // generated anew.
  const header = source.getFullText().split('\n').filter((l, i, all) => l.startsWith('//') && all.slice(0, i).every((p) => p.startsWith('//'))).join('\n');
  const lines = [header];
  for (const [from, { values, types }] of [...byModule].sort(([a], [b]) => a.localeCompare(b))) {
    const items = [...values, ...types.map((t) => `type ${t}`)];
    lines.push(`export {\n${items.map((i) => `  ${i},`).join('\n')}\n} from '${from}';`);
  }
  // An empty export keeps a door with no wanted names a module.
  if (byModule.size === 0) lines.push('export {};');
  const text = lines.join('\n') + '\n';
  // Comparing first leaves an up-to-date file untouched. With --check nothing is written, and the
  // difference is only remembered for the exit code.
  if (fs.readFileSync(file, 'utf8') !== text) {
    stale = true;
    if (!process.argv.includes('--check')) fs.writeFileSync(file, text);
  }
}
if (stale && process.argv.includes('--check')) { console.error('front doors are stale'); process.exitCode = 1; }
