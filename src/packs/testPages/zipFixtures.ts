/**
 * Small zip archives for the workshop's tests and benches, deflated by Node's own zlib so the
 * reader is checked against an independent writer. Fields can be overridden to make damaged ones.
 */
import { deflateRawSync } from 'node:zlib';

export interface FixtureEntry {
  readonly name: string;
  readonly data: Uint8Array | string;
  /** 0 stored, 8 deflated (the default). */
  readonly method?: number;
  readonly flags?: number;
  /** The uncompressed size the directory records (default: the data's length). */
  readonly recordedSize?: number;
  /** The name length the directory records (default: the name's length). */
  readonly recordedNameLength?: number;
  /** Where the directory says the local header is (default: where it is). */
  readonly recordedLocalOffset?: number;
}

export interface FixtureOptions {
  /** The entry count the end record carries (default: the number of entries). */
  readonly recordedEntryCount?: number;
  readonly omitEndRecord?: boolean;
}

const encoder = new TextEncoder();

function bytesOf(data: Uint8Array | string): Uint8Array {
  return typeof data === 'string' ? encoder.encode(data) : data;
}

export function buildZip(entries: readonly FixtureEntry[], options: FixtureOptions = {}): Uint8Array {
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  let offset = 0;
  for (const entry of entries) {
    const raw = bytesOf(entry.data);
    const method = entry.method ?? 8;
    const stored = method === 8 ? new Uint8Array(deflateRawSync(raw)) : raw;
    const name = encoder.encode(entry.name);
    const local = new Uint8Array(30 + name.length + stored.length);
    const lv = new DataView(local.buffer);
    lv.setUint32(0, 0x04034b50, true);
    lv.setUint16(6, entry.flags ?? 0, true);
    lv.setUint16(8, method, true);
    lv.setUint32(18, stored.length, true);
    lv.setUint32(22, entry.recordedSize ?? raw.length, true);
    lv.setUint16(26, name.length, true);
    local.set(name, 30);
    local.set(stored, 30 + name.length);
    const central = new Uint8Array(46 + name.length);
    const cv = new DataView(central.buffer);
    cv.setUint32(0, 0x02014b50, true);
    cv.setUint16(8, entry.flags ?? 0, true);
    cv.setUint16(10, method, true);
    cv.setUint32(20, stored.length, true);
    cv.setUint32(24, entry.recordedSize ?? raw.length, true);
    cv.setUint16(28, entry.recordedNameLength ?? name.length, true);
    cv.setUint32(42, entry.recordedLocalOffset ?? offset, true);
    central.set(name, 46);
    locals.push(local);
    centrals.push(central);
    offset += local.length;
  }
  const directorySize = centrals.reduce((sum, part) => sum + part.length, 0);
  const end = new Uint8Array(options.omitEndRecord ? 0 : 22);
  if (!options.omitEndRecord) {
    const ev = new DataView(end.buffer);
    ev.setUint32(0, 0x06054b50, true);
    ev.setUint16(8, options.recordedEntryCount ?? entries.length, true);
    ev.setUint16(10, options.recordedEntryCount ?? entries.length, true);
    ev.setUint32(12, directorySize, true);
    ev.setUint32(16, offset, true);
  }
  const parts = [...locals, ...centrals, end];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** A JSON value as the bytes of an entry. */
export function jsonEntry(name: string, value: unknown, method = 8): FixtureEntry {
  return { name, data: JSON.stringify(value), method };
}
