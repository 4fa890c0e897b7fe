// Archives that inflate far more than they hold: directory records sharing or overlapping one entry,
// and many distinct entries that each stay under the per-entry limit. Built here with Node's zlib.
import { deflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { ContentPackWorkshop, type WorkshopStorage } from './contentPackWorkshop';
import { readPackArchive } from './packArchive';
import { maxImportInflatedBytes, maxManifestBytes, workshopErrors, workshopStorageKey } from './packRecords';
import { buildZip, type FixtureEntry } from '../testPages/zipFixtures';

const encoder = new TextEncoder();

/** One deflated local entry, then `records` directory records all naming it (each under its own name). */
function sharedEntryZip(records: number, data: Uint8Array): Uint8Array {
  const localName = encoder.encode('manifest.json');
  const deflated = new Uint8Array(deflateRawSync(data));
  // A local header takes 30 fixed bytes before its name, so the name goes in at 30 and the
  // deflated data at 30 + 13 = 43. Fields not set here, the checksum among them, stay zero.
  const local = new Uint8Array(30 + localName.length + deflated.length);
  const lv = new DataView(local.buffer);
  lv.setUint32(0, 0x04034b50, true);
  // Method 8 marks the data as deflated. The sizes at 18 and 22 are the compressed and the
  // inflated length, and the directory records below repeat the same pair.
  lv.setUint16(8, 8, true);
  lv.setUint32(18, deflated.length, true);
  lv.setUint32(22, data.length, true);
  lv.setUint16(26, localName.length, true);
  local.set(localName, 30);
  local.set(deflated, 30 + localName.length);
  const centrals: Uint8Array[] = [];
  for (let index = 0; index < records; index += 1) {
    const name = encoder.encode(`p${index}/manifest.json`);
    const central = new Uint8Array(46 + name.length);
    const cv = new DataView(central.buffer);
    cv.setUint32(0, 0x02014b50, true);
    cv.setUint16(10, 8, true);
    cv.setUint32(20, deflated.length, true);
    cv.setUint32(24, data.length, true);
    cv.setUint16(28, name.length, true);
    // Offset 0 points each record at the one local header, which is what makes the entry shared.
    cv.setUint32(42, 0, true);
    central.set(name, 46);
    centrals.push(central);
  }
  const directorySize = centrals.reduce((sum, c) => sum + c.length, 0);
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  // The record count is written twice in 16-bit fields, so `records` must stay below 65,536.
  ev.setUint16(8, records, true);
  ev.setUint16(10, records, true);
  ev.setUint32(12, directorySize, true);
  ev.setUint32(16, local.length, true);
  const out = new Uint8Array(local.length + directorySize + 22);
  out.set(local, 0);
  let at = local.length;
  for (const central of centrals) {
    out.set(central, at);
    at += central.length;
  }
  out.set(end, at);
  return out;
}

class MemoryWorkshopStorage implements WorkshopStorage {
  readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    // A Map gives undefined for a missing key, while the storage interface promises null.
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
}

describe('an import\'s inflation budget', () => {
  it('refuses 4,096 directory records naming one 1 MB entry as a damaged directory, after inflating it once', async () => {
    // 4,096 is exactly `maxZipEntries` and the data exactly `maxManifestBytes`, so neither the
    // entry count nor the size of a single entry goes over its limit. Inflating each record
    // separately would come to 4 GiB.
    const zip = sharedEntryZip(4096, new Uint8Array(maxManifestBytes));
    // The directory dominates the size: 4,096 records of 46 bytes plus names of 16 to 19 bytes
    // make about 260 KB.
    expect(zip.length).toBeLessThan(512 * 1024);
    const meter = { inflatedBytes: 0 };
    await expect(readPackArchive(zip, 0, meter)).rejects.toThrow(workshopErrors.directory);
    expect(meter.inflatedBytes).toBeLessThanOrEqual(maxImportInflatedBytes);
    const storage = new MemoryWorkshopStorage();
    const workshop = new ContentPackWorkshop(storage, []);
    await expect(workshop.importPackFile('shared.addon', zip)).rejects.toThrow(workshopErrors.directory);
    // A refused import must leave the storage key unwritten, not store an empty record.
    expect(storage.values.has(workshopStorageKey)).toBe(false);
  });

  it('refuses a record whose entry starts inside another entry', async () => {
    // The outer entry stores, as its data, a whole second entry; a second record points into it.
    const inner = buildZip([{ name: 'pack.meta', data: '{"pack":{"description":"inner"}}', method: 0 }]);
    // Keeps only the inner local entry, 30 + 9 + 32 = 71 bytes, and drops its directory. 32 is the
    // length of the JSON text above, so the two must change together.
    const innerLocal = inner.subarray(0, 30 + 'pack.meta'.length + 32);
    const outerName = 'a/pack.meta';
    // The outer data starts at 30 + 11 = 41, and the second record gives that as its offset.
    // Storing with method 0 keeps the inner header readable there.
    const entries: FixtureEntry[] = [
      { name: outerName, data: innerLocal, method: 0 },
      { name: 'b/pack.meta', data: '{"pack":{"description":"inner"}}', method: 0, recordedLocalOffset: 30 + outerName.length },
    ];
    await expect(readPackArchive(buildZip(entries))).rejects.toThrow(workshopErrors.directory);
  });

  it('stops many distinct 1 MB entries once the whole import has inflated its budget', async () => {
    const zeros = new Uint8Array(maxManifestBytes);
    // Twelve entries of 1 MiB exceed the budget of 8 MiB, although none is over the per-entry
    // limit.
    const entries: FixtureEntry[] = Array.from({ length: 12 }, (_, index) => ({ name: `p${index}/pack.meta`, data: zeros }));
    const meter = { inflatedBytes: 0 };
    // Running out of budget raises the same error text as one oversized manifest, so the meter is
    // what tells the two cases apart.
    await expect(readPackArchive(buildZip(entries), 0, meter)).rejects.toThrow(workshopErrors.manifestSize);
    expect(meter.inflatedBytes).toBeGreaterThan(maxImportInflatedBytes);
    // A stream is cancelled between slices of 1 KiB, so the overshoot is bounded by one slice's growth.
    expect(meter.inflatedBytes).toBeLessThanOrEqual(maxImportInflatedBytes + maxManifestBytes);
  });

  it('counts nested packs into the same budget', async () => {
    const zeros = new Uint8Array(maxManifestBytes);
    // Each nested pack inflates to 3 MiB, well within 8 MiB, so only a meter shared by all four
    // (12 MiB) can refuse the import. Four also stays within `maxNestedPacks`.
    const nestedPack = (index: number) => buildZip(Array.from({ length: 3 }, (_, inner) => ({ name: `n${index}/m${inner}/pack.meta`, data: zeros })));
    const outer = buildZip(Array.from({ length: 4 }, (_, index) => ({ name: `pack${index}.bpack`, data: nestedPack(index), method: 0 })));
    const meter = { inflatedBytes: 0 };
    await expect(readPackArchive(outer, 0, meter)).rejects.toThrow(workshopErrors.manifestSize);
    expect(meter.inflatedBytes).toBeLessThanOrEqual(maxImportInflatedBytes + maxManifestBytes);
  });

  it('still imports a valid pack of 4,096 entries', async () => {
    // 4,095 textures and the metadata entry make 4,096, the highest count `maxZipEntries` allows.
    // This guards against a budget or overlap check that is too strict for ordinary packs.
    const entries: FixtureEntry[] = Array.from({ length: 4095 }, (_, index) => ({ name: `assets/textures/t${index}.png`, data: `texture ${index}` }));
    entries.push({ name: 'pack.meta', data: JSON.stringify({ pack: { description: 'Many textures' } }) });
    const storage = new MemoryWorkshopStorage();
    const workshop = new ContentPackWorkshop(storage, []);
    const pack = await workshop.importPackFile('many.zip', buildZip(entries));
    // The name is taken from the description in pack.meta, not from the file name.
    expect(pack.name).toBe('Many textures');
    expect(JSON.parse(storage.values.get(workshopStorageKey)!).importedPacks).toHaveLength(1);
  });
});
