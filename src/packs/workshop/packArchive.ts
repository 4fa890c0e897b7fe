/**
 * The workshop's own small zip reader. It keeps only what an import reads (function files, nested
 * packs, manifests) and checks every offset and length against the file before touching the bytes,
 * so a damaged or hostile archive ends in one of the workshop's errors, never in a read past the end.
 */
import { inflateArchiveEntry, type InflateMeter } from './inflateEntry';
import { fileBaseName, isFunctionFilePath, slugify } from './packNames';
import {
  maxFunctionFileBytes,
  maxFunctionFiles,
  maxFunctionFilesTotalBytes,
  maxImportFileBytes,
  maxManifestBytes,
  maxNestedPacks,
  maxZipEntries,
  workshopErrors,
} from './packRecords';

const localHeaderSignature = 0x04034b50;
const centralEntrySignature = 0x02014b50;
const endRecordSignature = 0x06054b50;
const endRecordBytes = 22;
const endRecordSearch = 65557;
const centralEntryBytes = 46;
const localHeaderBytes = 30;

export const manifestBaseNames: readonly string[] = ['zarvik-mod.json', 'manifest.json', 'loader.mod.json', 'modinfo.toml', 'pack.meta'];

function u16(bytes: Uint8Array, at: number): number {
  return bytes[at] | (bytes[at + 1] << 8);
}

function u32(bytes: Uint8Array, at: number): number {
  return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
}

/** The offset of the end record, the first found scanning back from the end; null without one. */
export function findEndOfCentralDirectory(bytes: Uint8Array): number | null {
  const lowest = Math.max(0, bytes.length - endRecordSearch);
  for (let at = bytes.length - endRecordBytes; at >= lowest; at -= 1) {
    if (u32(bytes, at) === endRecordSignature) return at;
  }
  return null;
}

interface Budget {
  nestedCount: number;
  nestedBytes: number;
  functionCount: number;
  functionBytes: number;
}

/** Where an entry lies in the file: its local header up to the end of its data. */
interface EntrySpan {
  start: number;
  end: number;
}

/** The entry's span, checked against the file, after its local header. */
function entrySpan(bytes: Uint8Array, localOffset: number, compressedSize: number): EntrySpan & { dataStart: number } {
  if (localOffset + localHeaderBytes > bytes.length || u32(bytes, localOffset) !== localHeaderSignature) throw new Error(workshopErrors.header);
  const dataStart = localOffset + localHeaderBytes + u16(bytes, localOffset + 26) + u16(bytes, localOffset + 28);
  const end = dataStart + compressedSize;
  if (end > bytes.length) throw new Error(workshopErrors.content);
  return { start: localOffset, end, dataStart };
}

/**
 * Two directory records naming one stored entry, or entries that overlap, make a small file inflate
 * many times over: such an archive is damaged, whatever else it holds.
 */
function overlapsAny(spans: readonly EntrySpan[], span: EntrySpan): boolean {
  return spans.some((other) => span.start < other.end && other.start < span.end);
}

/**
 * Entry key to bytes: function files by their whole lower-case path, manifests by their lower-case
 * base name (a later one replaces an earlier), then what nested packs add that is not there yet.
 */
export async function readPackArchive(bytes: Uint8Array, depth = 0, meter: InflateMeter = { inflatedBytes: 0 }): Promise<Map<string, Uint8Array>> {
  const entries = new Map<string, Uint8Array>();
  if (bytes.length < 4 || u32(bytes, 0) !== localHeaderSignature) return entries;
  const end = findEndOfCentralDirectory(bytes);
  if (end === null) throw new Error(workshopErrors.directory);
  const total = u16(bytes, end + 10);
  if (total > maxZipEntries) throw new Error(workshopErrors.entryCount);
  const decoder = new TextDecoder();
  const budget: Budget = { nestedCount: 0, nestedBytes: 0, functionCount: 0, functionBytes: 0 };
  const nested: { name: string; bytes: Uint8Array }[] = [];
  const localOffsets = new Set<number>();
  const kept: EntrySpan[] = [];
  let at = u32(bytes, end + 16);
  for (let index = 0; index < total; index += 1) {
    if (at + centralEntryBytes > bytes.length || u32(bytes, at) !== centralEntrySignature) throw new Error(workshopErrors.directory);
    const flags = u16(bytes, at + 8);
    const method = u16(bytes, at + 10);
    const compressedSize = u32(bytes, at + 20);
    const size = u32(bytes, at + 24);
    const nameLength = u16(bytes, at + 28);
    const extraLength = u16(bytes, at + 30);
    const commentLength = u16(bytes, at + 32);
    const localOffset = u32(bytes, at + 42);
    const next = at + centralEntryBytes + nameLength + extraLength + commentLength;
    if (next > bytes.length) throw new Error(workshopErrors.directory);
    const name = decoder.decode(bytes.subarray(at + centralEntryBytes, at + centralEntryBytes + nameLength)).replace(/\\/g, '/');
    const lowerName = name.toLowerCase();
    const baseName = lowerName.slice(lowerName.lastIndexOf('/') + 1);
    at = next;
    if (localOffsets.has(localOffset)) throw new Error(workshopErrors.directory);
    localOffsets.add(localOffset);

    let kind: 'function' | 'nested' | 'manifest' | null = null;
    if (isFunctionFilePath(lowerName)) kind = 'function';
    else if (depth === 0 && lowerName.endsWith('.bpack')) kind = 'nested';
    else if (manifestBaseNames.includes(baseName) && size <= maxManifestBytes) kind = 'manifest';
    if (kind === null) continue;

    if (kind === 'nested') {
      budget.nestedBytes += size;
      if (budget.nestedCount >= maxNestedPacks || size > maxImportFileBytes || budget.nestedBytes > maxImportFileBytes) throw new Error(workshopErrors.nested);
      budget.nestedCount += 1;
    } else if (kind === 'function') {
      budget.functionCount += 1;
      budget.functionBytes += size;
      if (budget.functionCount > maxFunctionFiles || size > maxFunctionFileBytes || budget.functionBytes > maxFunctionFilesTotalBytes) {
        throw new Error(workshopErrors.functionFiles);
      }
    }
    if (flags & 1) throw new Error(workshopErrors.encrypted);
    const span = entrySpan(bytes, localOffset, compressedSize);
    if (overlapsAny(kept, span)) throw new Error(workshopErrors.directory);
    kept.push(span);
    const data = await inflateArchiveEntry(bytes.subarray(span.dataStart, span.end), method, size, meter);
    if (data.length !== size) throw new Error(workshopErrors.sizeMismatch);
    if (kind === 'function') entries.set(lowerName, data);
    else if (kind === 'manifest') {
      // Deleting first puts a later manifest of the same name where it was met.
      entries.delete(baseName);
      entries.set(baseName, data);
    } else nested.push({ name, bytes: data });
  }
  for (const pack of nested) {
    const inner = await readPackArchive(pack.bytes, depth + 1, meter);
    const prefix = `${slugify(fileBaseName(pack.name))}/`;
    for (const [key, value] of inner) {
      const outerKey = key.endsWith('.func') ? prefix + key : key;
      if (!entries.has(outerKey)) entries.set(outerKey, value);
    }
  }
  return entries;
}
