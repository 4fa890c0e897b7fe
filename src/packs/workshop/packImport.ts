/**
 * Turning an imported file into a pack record: the game's own manifest, or the manifest of a
 * foreign bundle, loader, TOML or resource pack, whose function files become restricted scripts.
 * Manifests are read only for the fields named here and copied into fresh records.
 */
import { checkScriptLimits, compilePackScripts, convertFunctionFiles, type CompiledScripts } from '../scripts/compilePackScripts';
import type { PackScript } from '../scripts/scriptLimits';
import type { InflateMeter } from './inflateEntry';
import { readPackArchive } from './packArchive';
import { fileBaseName, hashBase36, packMetaDescription, slugify, trimmedTextOrNull } from './packNames';
import {
  maxImportedFileNameLength,
  maxImportedNameLength,
  maxImportFileBytes,
  maxManifestBytes,
  maxUnsupportedCommandCount,
  packBlockNames,
  workshopErrors,
  type ContentPack,
  type PackSource,
} from './packRecords';
import type { BlockId } from '../../world';

/**
 * A manifest must carry exactly this text in `format` to be read as the game's own; anything else
 * is tried as a foreign manifest.
 */
export const ownPackFormat = 'zarvik-content-pack-v1';
/**
 * Exactly one colon with text on both sides; a slash is allowed only after it. "me:pack" passes,
 * while "pack" and "a:b:c" fail.
 */
const namespacedId = /^[a-z0-9_.-]+:[a-z0-9_./-]+$/i;

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out before any field is read
 * from parsed JSON.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Keeps the stored count within 0 to 256; 300 becomes 256.
 */
function clampUnsupported(count: number): number {
  return Math.min(maxUnsupportedCommandCount, Math.max(0, count));
}

/**
 * With no scripts the text stays as it is, or gains only the number of commands that could not be
 * converted. With scripts it gains the number of converted actions, followed by the unsupported
 * count when that is above zero.
 */
export function describeConversion(text: string, converted: { scripts: readonly PackScript[]; unsupportedCommands: number }): string {
  const { scripts, unsupportedCommands } = converted;
  if (scripts.length === 0) return unsupportedCommands > 0 ? `${text} ${unsupportedCommands} 条指令无法转换，未执行。` : text;
  // Counts actions, not scripts: two scripts with 2 and 3 actions are reported as 5.
  const actions = scripts.reduce((sum, script) => sum + script.actions.length, 0);
  const extra = unsupportedCommands > 0 ? `；另有 ${unsupportedCommands} 条指令不支持` : '';
  return `${text} 已转换 ${actions} 条安全指令，可在单人游戏中手动运行${extra}。`;
}

/** An archive entry parsed as JSON; a text that is not JSON names the entry in the error. */
export function readZipJsonEntry(entries: ReadonlyMap<string, Uint8Array>, name: string): unknown {
  // A missing entry gives undefined, which callers take as "no such manifest"; only an entry that
  // is present but malformed throws.
  const bytes = entries.get(name);
  if (bytes === undefined) return undefined;
  try {
    return JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    throw new Error(`${name}${workshopErrors.notJson}`);
  }
}

/** A bare ".json" file as the manifest; any other file name has none. */
export function readJsonManifestFile(fileName: string, bytes: Uint8Array): unknown {
  if (!/\.json$/i.test(fileName)) return undefined;
  // An import may be 32 MiB, but a bare manifest only 1 MiB, so the length is checked before
  // decoding and parsing. Exactly 1,048,576 bytes still passes.
  if (bytes.length > maxManifestBytes) throw new Error(workshopErrors.manifestSize);
  try {
    return JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    throw new Error(workshopErrors.manifestJson);
  }
}

/**
 * Builds the record from checked values and throws at the first bad one, so no partly valid pack
 * is returned. Function files converted from the same archive arrive in `converted` and are merged
 * with the scripts in the manifest.
 */
export function buildOwnFormatPack(manifest: Record<string, unknown>, fileName: string, converted: CompiledScripts): ContentPack {
  const name = trimmedTextOrNull(manifest.name);
  if (name === null) throw new Error(workshopErrors.ownName);
  const blockIds: BlockId[] = [];
  // A `blockIds` that is absent or not an array counts as an empty list, but one unknown or
  // non-text name inside an array refuses the whole pack.
  if (Array.isArray(manifest.blockIds)) {
    for (const entry of manifest.blockIds as unknown[]) {
      const block = typeof entry === 'string' ? packBlockNames.get(entry) : undefined;
      if (block === undefined) throw new Error(workshopErrors.ownBlocks);
      // Repeats are dropped and the first position kept: PalmLog, PalmLog, Waystone gives two ids.
      if (!blockIds.includes(block)) blockIds.push(block);
    }
  }
  // Without an `id` the file's base name is tried, and it must pass the same namespace test, so
  // "mine.json" with no id is refused.
  const idText = trimmedTextOrNull(manifest.id) ?? fileBaseName(fileName);
  if (!namespacedId.test(idText)) throw new Error(workshopErrors.ownId);
  const own = compilePackScripts(manifest.scripts);
  const scripts = [...own.scripts, ...converted.scripts];
  // Checked on the joined list, so that manifest scripts and function files count together against
  // the limits.
  checkScriptLimits(scripts);
  const unsupported = own.unsupportedCommands + converted.unsupportedCommands;
  // The hash is taken from the full id text, because slugs can coincide: "a:b_c" and "a:b-c" both
  // become "a-b-c". The same id text gives the same record id on every import.
  return {
    id: `import:${slugify(idText)}-${hashBase36(idText)}`,
    name,
    description: describeConversion(trimmedTextOrNull(manifest.description) ?? '导入的 Zarvik 内容包', { scripts, unsupportedCommands: unsupported }),
    source: 'user',
    sourceFormat: 'Zarvik 内容包 JSON',
    compatibility: blockIds.length > 0 || scripts.length > 0 ? 'installable' : 'catalog-only',
    blockIds,
    scripts,
    unsupportedCommandCount: clampUnsupported(unsupported),
    fileName,
    installed: false,
  };
}

/**
 * What a foreign manifest and its converted function files supply. `idSeed` alone, together with
 * `source`, decides the record id, so it should stay the same between imports of one pack.
 */
export interface ImportedPackFields {
  readonly fileName: string;
  readonly source: Exclude<PackSource, 'builtin' | 'user'>;
  readonly name: string;
  readonly idSeed: string;
  readonly sourceFormat: string;
  readonly description: string;
  readonly scripts: PackScript[];
  readonly unsupportedCommandCount: number;
}

/**
 * Foreign packs never bring blocks, so scripts alone make them installable; without any they are
 * listed as catalog-only. Name and file name are cut to 80 and 180 characters here.
 */
export function buildImportedPack(fields: ImportedPackFields): ContentPack {
  const { fileName, source, name, idSeed, sourceFormat, description, scripts, unsupportedCommandCount } = fields;
  return {
    id: `import:${slugify(source)}-${slugify(idSeed)}-${hashBase36(idSeed)}`,
    name: name.slice(0, maxImportedNameLength),
    description: describeConversion(description, { scripts, unsupportedCommands: unsupportedCommandCount }),
    source,
    sourceFormat,
    compatibility: scripts.length > 0 ? 'installable' : 'catalog-only',
    blockIds: [],
    scripts,
    unsupportedCommandCount: clampUnsupported(unsupportedCommandCount),
    fileName: fileName.slice(0, maxImportedFileNameLength),
    installed: false,
  };
}

/**
 * `key` goes into the pattern unescaped, so pass only plain words. Just double-quoted values
 * match, and a blank one gives null so that the caller's fallback applies.
 */
function firstQuotedAssignment(text: string, key: string): string | null {
  const match = new RegExp(`${key}\\s*=\\s*"([^"]*)"`).exec(text);
  return match ? trimmedTextOrNull(match[1]) : null;
}

type ForeignFields = Omit<ImportedPackFields, 'fileName' | 'scripts' | 'unsupportedCommandCount'>;

/** The first foreign manifest that fits, in the order bundle, loader, TOML, pack metadata. */
function readForeignManifest(entries: ReadonlyMap<string, Uint8Array>, fileName: string, ownManifest: unknown): ForeignFields | null {
  const baseName = fileBaseName(fileName);
  // A manifest.json in the archive comes first. Otherwise, for .addon, .bpack and .json names, the
  // value the caller already parsed is tried, which is how a bare bundle manifest gets here.
  const bundle = entries.has('manifest.json') ? readZipJsonEntry(entries, 'manifest.json') : /\.(addon|bpack|json)$/i.test(fileName) ? ownManifest : undefined;
  if (isRecord(bundle) && isRecord(bundle.header)) {
    // The uuid keeps the record id stable when the file is renamed; without one the file name is
    // the seed.
    return {
      source: 'bundle',
      name: trimmedTextOrNull(bundle.header.name) ?? baseName,
      idSeed: typeof bundle.header.uuid === 'string' ? bundle.header.uuid : fileName,
      sourceFormat: 'Bundle Add-On / Add-on / Bundle Pack',
      description: '清单已导入工坊目录；不支持的行为和脚本未转换。',
    };
  }
  const loader = readZipJsonEntry(entries, 'loader.mod.json');
  if (isRecord(loader)) {
    return {
      source: 'java',
      name: trimmedTextOrNull(loader.name) ?? trimmedTextOrNull(loader.id) ?? baseName,
      idSeed: trimmedTextOrNull(loader.id) ?? fileName,
      sourceFormat: 'Java Loader JAR',
      description: '模组清单已导入工坊目录；Java 字节码不能在网页中运行。',
    };
  }
  // The TOML is not parsed as a whole; two quoted assignments are searched for in its text. Even
  // with neither present the pack is accepted, under its file name.
  const toml = entries.get('modinfo.toml');
  if (toml !== undefined) {
    const text = new TextDecoder().decode(toml);
    return {
      source: 'java',
      name: firstQuotedAssignment(text, 'displayName') ?? baseName,
      idSeed: firstQuotedAssignment(text, 'modId') ?? fileName,
      sourceFormat: 'Java TOML JAR',
      description: 'TOML 模组清单已导入工坊目录；Java 字节码不能在网页中运行。',
    };
  }
  // Tried last, so an archive that also holds a loader or TOML manifest is recorded as a mod and
  // not as a resource pack.
  const meta = readZipJsonEntry(entries, 'pack.meta');
  if (isRecord(meta)) {
    return {
      source: 'java',
      name: packMetaDescription(isRecord(meta.pack) ? meta.pack : null) ?? baseName,
      idSeed: fileName,
      sourceFormat: 'Java Resource Pack / Data Pack',
      description: 'pack.meta 已导入工坊目录；未支持的 Java 资源和数据定义尚未转换。',
    };
  }
  return null;
}

/** The pack record an imported file makes; raises the workshop's error texts. */
export async function readImportedPack(fileName: string, bytes: Uint8Array, meter?: InflateMeter): Promise<ContentPack> {
  if (bytes.length === 0 || bytes.length > maxImportFileBytes) throw new Error(workshopErrors.fileSize);
  // Bare JSON files pass through here as well, so `readPackArchive` has to return entries for them
  // instead of throwing.
  const entries = await readPackArchive(bytes, 0, meter);
  const ownManifest = entries.has('zarvik-mod.json') ? readZipJsonEntry(entries, 'zarvik-mod.json') : readJsonManifestFile(fileName, bytes);
  // An own manifest with another `format` is not an error yet; it falls through to the foreign
  // readers, and only when none fits is the file refused.
  if (isRecord(ownManifest) && ownManifest.format === ownPackFormat) {
    return buildOwnFormatPack(ownManifest, fileName, convertFunctionFiles(entries));
  }
  const converted = convertFunctionFiles(entries);
  const foreign = readForeignManifest(entries, fileName, ownManifest);
  if (foreign === null) throw new Error(workshopErrors.unrecognised);
  return buildImportedPack({ ...foreign, fileName, scripts: converted.scripts, unsupportedCommandCount: converted.unsupportedCommands });
}
