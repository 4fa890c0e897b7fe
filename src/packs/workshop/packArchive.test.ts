/*
 * Runs readPackArchive over small archives built in memory and checks which entries come back,
 * under which keys, or which workshop error is raised. Most faults come from fixture fields that
 * make a header disagree with the data; the rest come from patching bytes of a finished archive at
 * the directory record that findDirectory locates. Each faulty archive has to pass every check
 * ahead of the one it aims at, so the order of checks in the reader matters here. The last group
 * pins the name and hash helpers, two of which shape the reader's keys.
 */
import { deflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { readPackArchive } from './packArchive';
import { fileBaseName, hashBase36, isFunctionFilePath, slugify } from './packNames';
import { workshopErrors } from './packRecords';
import { buildZip, type FixtureEntry } from '../testPages/zipFixtures';

/**
 * Undefined passes through because decoding it would give an empty text, and a missing entry would
 * then look like an empty one.
 */
const text = (bytes: Uint8Array | undefined) => (bytes ? new TextDecoder().decode(bytes) : undefined);
const func = (index: number, data = 'say hi'): FixtureEntry => ({ name: `data/p/functions/f${index}.func`, data });

describe('readPackArchive', () => {
  it('keeps function files by path and manifests by base name, a later manifest winning', async () => {
    const entries = await readPackArchive(
      buildZip([
        { name: 'BP\\Data\\Functions\\Start.FUNC', data: 'say a', method: 0 },
        { name: 'a/manifest.json', data: '{"n":1}' },
        { name: 'textures/big.png', data: new Uint8Array(5000) },
        { name: 'b/MANIFEST.json', data: '{"n":2}' },
      ]),
    );
    // Function files keep their whole path, lower-cased and with forward slashes, while manifests
    // collapse to their base name. The picture matches no kind and is passed over without an
    // error.
    expect([...entries.keys()]).toEqual(['bp/data/functions/start.func', 'manifest.json']);
    expect(text(entries.get('manifest.json'))).toBe('{"n":2}');
  });

  // Both inputs fail the opening signature check, the second by being under four bytes, so the
  // reader returns before it looks for an end record and raises nothing.
  it('gives no entries for a file that is not an archive', async () => {
    expect((await readPackArchive(new TextEncoder().encode('{"name":"x"}'))).size).toBe(0);
    expect((await readPackArchive(new Uint8Array([0x50, 0x4b]))).size).toBe(0);
  });

  it('skips function files outside a function folder or through a dot segment', async () => {
    const entries = await readPackArchive(
      buildZip([
        { name: 'data/p/functions/../x.func', data: 'say a' },
        { name: 'data/p/./functions/x.func', data: 'say a' },
        { name: 'data/p/scripts/x.func', data: 'say a' },
        { name: 'data/p/functions/ok dir/x.func', data: 'say a' },
        { name: 'function/x.func', data: 'say a' },
      ]),
    );
    expect([...entries.keys()]).toEqual(['function/x.func']);
  });

  it('skips a manifest over 1 MB without reading it', async () => {
    // The recorded size is one byte over 1048576, so the entry gets no kind. Were it read, its
    // single stored byte would raise the size mismatch instead.
    const entries = await readPackArchive(buildZip([{ name: 'manifest.json', data: 'x', recordedSize: 1048577, method: 0 }]));
    expect(entries.size).toBe(0);
  });

  it('reads nested packs once, prefixes their function files and lets the outer entries win', async () => {
    // The deeper pack is met at depth 1, where the nested kind is no longer given, so f9 must not
    // appear in the result.
    const inner = buildZip([func(1, 'say inner'), { name: 'pack.meta', data: '{"pack":{"description":"inner"}}' }, { name: 'deeper.bpack', data: buildZip([func(9)]) }]);
    const entries = await readPackArchive(
      buildZip([{ name: 'pack.meta', data: '{"pack":{"description":"outer"}}' }, { name: 'behaviour/Inner Pack.bpack', data: inner, method: 0 }]),
    );
    // Only function files take the slug prefix. The inner pack.meta keeps its plain key, finds the
    // outer one already there and is dropped.
    expect([...entries.keys()]).toEqual(['pack.meta', 'inner-pack/data/p/functions/f1.func']);
    expect(text(entries.get('pack.meta'))).toContain('outer');
  });

  it('reads a stored nested pack over 1 MB but refuses a deflated one', async () => {
    // The padding alone exceeds 1048576 bytes. A stored entry is copied without that limit and
    // answers only to the nested pack budget, while a deflated one stops at 1 MB whatever its
    // recorded size.
    const inner = buildZip([func(1), { name: 'padding.bin', data: new Uint8Array(1048600), method: 0 }]);
    const stored = await readPackArchive(buildZip([{ name: 'big.bpack', data: inner, method: 0 }]));
    expect([...stored.keys()]).toEqual(['big/data/p/functions/f1.func']);
    await expect(readPackArchive(buildZip([{ name: 'big.bpack', data: inner }]))).rejects.toThrow(workshopErrors.manifestSize);
  });

  const nestedPack = buildZip([func(1)]);
  // Sizes sit just past one limit and inside the others: five function files of 16000 bytes are
  // each allowed, four make 64000, and the fifth brings 80000 against 65536. A count of 2 with one
  // record makes the reader look for a second record where there is none. The entry recorded as 4
  // bytes inflates to 15 and is stopped by the inflater, whereas the stored one holds 6 bytes
  // against 40 and fails only at the final length comparison.
  it.each<[string, () => Uint8Array, string]>([
    ['no end record', () => buildZip([func(1)], { omitEndRecord: true }), workshopErrors.directory],
    ['a directory that runs past the file', () => buildZip([func(1)], { recordedEntryCount: 2 }), workshopErrors.directory],
    ['a name length past the directory', () => buildZipWithNameOverrun(), workshopErrors.directory],
    ['4097 entries', () => buildZip([func(1)], { recordedEntryCount: 4097 }), workshopErrors.entryCount],
    ['a fifth nested pack', () => buildZip([1, 2, 3, 4, 5].map((n) => ({ name: `p${n}.bpack`, data: nestedPack, method: 0 }))), workshopErrors.nested],
    ['a nested pack recorded over 32 MB', () => buildZip([{ name: 'p.bpack', data: nestedPack, method: 0, recordedSize: 32 * 1024 * 1024 + 1 }]), workshopErrors.nested],
    ['a 17th function file', () => buildZip(Array.from({ length: 17 }, (_, i) => func(i))), workshopErrors.functionFiles],
    ['a function file of 16385 bytes', () => buildZip([func(1, 'x'.repeat(16385))]), workshopErrors.functionFiles],
    ['function files over 64 KiB together', () => buildZip(Array.from({ length: 5 }, (_, i) => func(i, 'x'.repeat(16000)))), workshopErrors.functionFiles],
    ['an encrypted entry', () => buildZip([{ ...func(1), flags: 1 }]), workshopErrors.encrypted],
    ['a local header out of place', () => buildZip([{ ...func(1), recordedLocalOffset: 3 }]), workshopErrors.header],
    ['a local header past the end', () => buildZip([{ ...func(1), recordedLocalOffset: 0xfffffff0 }]), workshopErrors.header],
    ['content past the end', () => truncatedContent(), workshopErrors.content],
    ['an entry inflating past its record', () => buildZip([{ ...func(1, 'say hello there'), recordedSize: 4 }]), workshopErrors.manifestSize],
    ['a stored entry shorter than its record', () => buildZip([{ ...func(1), method: 0, recordedSize: 40 }]), workshopErrors.sizeMismatch],
    ['an unknown method', () => buildZip([{ ...func(1), method: 12 }]), workshopErrors.noInflater],
  ])('raises on %s', async (_label, make, error) => {
    await expect(readPackArchive(make())).rejects.toThrow(error);
  });

  it('refuses a bomb of 64 MB of zeros at 1 MB, having inflated under 2 MB', async () => {
    const zeros = new Uint8Array(64 * 1024 * 1024);
    const meter = { inflatedBytes: 0 };
    // The recorded size is exactly the manifest limit. One byte more and the entry would be
    // skipped quietly, never reaching the inflater.
    const bomb = buildZip([{ name: 'manifest.json', data: zeros, recordedSize: 1048576 }]);
    expect(bomb.length).toBeLessThan(128 * 1024);
    await expect(readPackArchive(bomb, 0, meter)).rejects.toThrow(workshopErrors.manifestSize);
    // The chunk that crosses the limit is counted before the stream stops, so the meter ends above
    // 1 MB; the upper bound shows that the remaining zeros were not inflated.
    expect(meter.inflatedBytes).toBeGreaterThan(1048576);
    expect(meter.inflatedBytes).toBeLessThan(2 * 1024 * 1024);
  });

  it('maps a broken deflate stream to incomplete content', async () => {
    const good = deflateRawSync(Buffer.from('say hello'.repeat(100)));
    // Method 0 is meant to put the eight deflated bytes in as they are. The recorded 900 is the
    // true full length, 9 characters times 100, so the size limit cannot be what fails.
    const broken = buildZip([{ ...func(1), data: good.subarray(0, 8), method: 0, recordedSize: 900 }]);
    // Rewrite the method to deflate so the truncated stream reaches the inflater.
    const directory = findDirectory(broken);
    // Offset 10 of a directory record holds the method. The reader takes the method from there
    // alone, so the local header can stay unchanged.
    broken[directory + 10] = 8;
    await expect(readPackArchive(broken)).rejects.toThrow(workshopErrors.content);
  });
});

function findDirectory(bytes: Uint8Array): number {
  // Finds the first directory record by scanning forward for its signature, so a fixture's data
  // must not contain these four bytes earlier.
  for (let at = 0; at + 4 <= bytes.length; at += 1) if (bytes[at] === 0x50 && bytes[at + 1] === 0x4b && bytes[at + 2] === 1 && bytes[at + 3] === 2) return at;
  throw new Error('no directory');
}

/** An entry whose recorded name runs past the end of the file. */
function buildZipWithNameOverrun(): Uint8Array {
  // A name of 65535 bytes puts the next record's offset beyond this small file, which is checked
  // before the name is decoded.
  return buildZip([{ ...func(1), recordedNameLength: 0xffff }]);
}

/** An archive whose one entry's data is cut short before the directory. */
function truncatedContent(): Uint8Array {
  const zip = buildZip([func(1, 'say hello there, this is long enough')]);
  const view = new DataView(zip.buffer);
  const directory = findDirectory(zip);
  // Offset 20 holds the compressed size, little-endian. Setting it to the length of the whole file
  // puts the end of the data past the file wherever the data starts.
  view.setUint32(directory + 20, zip.length, true);
  return zip;
}

describe('names and hashes', () => {
  it('hashes the empty text to the FNV offset basis in base 36', () => {
    // 2166136261 = 0x811c9dc5, written in base 36.
    expect((2166136261).toString(36)).toBe('ztntfp');
    expect(hashBase36('')).toBe('ztntfp');
    // This value tells FNV-1a, which mixes the byte in before multiplying, from plain FNV-1; the
    // empty text gives the same result for both.
    expect(hashBase36('a')).toBe((0xe40c292c).toString(36));
  });

  // The last row shows that the cut to 48 characters comes after outer hyphens are trimmed: 47
  // letters and the hyphen fill it, and the "b" is lost. Names without a usable character still
  // give a prefix.
  it.each([
    // Decomposition leaves each accent as a mark of its own, which the run rule turns into "-".
    ['Crème Brûlée Pack!', 'cre-me-bru-le-e-pack'],
    ['   ', 'mod'],
    ['汐岚', 'mod'],
    ['a'.repeat(47) + ' b', 'a'.repeat(47) + '-'],
  ])('slugify(%j) = %j', (input, slug) => {
    expect(slugify(input)).toBe(slug);
  });

  // Only the last extension is removed, and a name that is nothing but an extension falls back to
  // a fixed title.
  it.each([
    ['packs/My Pack.addon', 'My Pack'],
    ['C:\\x\\a.b.zip', 'a.b'],
    ['noext', 'noext'],
    ['dir/.zip', 'Imported Mod'],
  ])('fileBaseName(%j) = %j', (input, base) => {
    expect(fileBaseName(input)).toBe(base);
  });

  // The folder must be a whole segment, so "xfunctions" does not count, and a space or dot segment
  // rules the path out.
  it.each([
    ['functions/a.func', true],
    ['x/function/a-b_c.d/e.func', true],
    ['x/functions/a b.func', false],
    ['x/functions/../a.func', false],
    ['xfunctions/a.func', false],
  ])('isFunctionFilePath(%j) = %s', (path, result) => {
    expect(isFunctionFilePath(path)).toBe(result);
  });
});
