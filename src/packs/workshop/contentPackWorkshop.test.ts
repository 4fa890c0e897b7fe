/*
 * Drives the workshop through its public methods, from an in-memory storage and a block palette to
 * the listed packs, the stored record and the thrown errors. Tests build a fresh workshop through
 * one helper and keep hold of the storage and palette arrays it was given, so effects outside the
 * workshop can be checked as well. The first group covers listing, creating and enabling, the
 * second importing files, and the third what survives when a stored record is read back. Archives
 * are built in memory, so no files are needed.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { ContentPackWorkshop, type WorkshopStorage } from './contentPackWorkshop';
import { hashBase36, slugify } from './packNames';
import { workshopErrors, workshopStorageKey } from './packRecords';
import { buildZip, jsonEntry } from '../testPages/zipFixtures';

/**
 * Stands in for browser storage. Setting the refuse flag makes writes throw while reads go on, as
 * with a full quota, and it can be switched on midway through a test.
 */
class TestStorage implements WorkshopStorage {
  readonly values = new Map<string, string>();
  refuse = false;
  getItem(key: string): string | null {
    // A missing key gives null and not undefined, as browser storage does.
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.refuse) throw new Error('QuotaExceededError');
    this.values.set(key, value);
  }
}

/**
 * Contains a crystal block on purpose, so the tests can see the workshop take it out when no
 * enabled pack carries it.
 */
const basePalette = [BlockId.Grass, BlockId.Dirt, BlockId.CrystalBlock, BlockId.Stone];
const crystal = [BlockId.CrystalBlock, BlockId.CrystalGlass, BlockId.Runestone, BlockId.DeepLantern];
/**
 * Text is encoded as it stands, which lets a test pass broken JSON; other values are serialised
 * first.
 */
const encode = (value: unknown) => new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Storage is filled before the workshop is constructed, so a given record is there from the start.
 * The palette is a copy because the workshop edits the array in place; tests inspect that same
 * array afterwards and must not affect one another.
 */
function setUp(stored?: unknown) {
  const storage = new TestStorage();
  if (stored !== undefined) storage.values.set(workshopStorageKey, typeof stored === 'string' ? stored : JSON.stringify(stored));
  const palette = [...basePalette];
  return { storage, palette, workshop: new ContentPackWorkshop(storage, palette) };
}

/**
 * One manifest covering several rules at once: a padded name, a repeated block, a script without a
 * name, and a comment line that converts to nothing.
 */
const ownManifest = { format: 'zarvik-content-pack-v1', name: ' Ruins ', id: 'me:ruins', blockIds: ['Waystone', 'Waystone', 'PalmLog'], scripts: [{ id: 'go', commands: ['say hi', '# note'] }] };

describe('the workshop catalogue', () => {
  it('lists the built-ins first and starts with nothing enabled and the built-in blocks out of the palette', () => {
    const { workshop, palette } = setUp();
    expect(workshop.listContentPacks().map((pack) => pack.id)).toEqual(['vellmark:sky-beacons', 'zarvik:crystal-atelier', 'zarvik:woodland-builders']);
    // The crystal block from the base palette is gone after construction alone, and the other
    // blocks keep their order.
    expect(palette).toEqual([BlockId.Grass, BlockId.Dirt, BlockId.Stone]);
  });

  it('puts the crystal blocks at the end while a pack carrying them is enabled', () => {
    const { workshop, palette } = setUp();
    workshop.setPackEnabled('zarvik:crystal-atelier', true);
    expect(palette).toEqual([BlockId.Grass, BlockId.Dirt, BlockId.Stone, ...crystal]);
    const created = workshop.createUserPack('My crystals', 'crystal');
    workshop.setPackEnabled(created.id, true);
    // Both packs carry the crystal blocks, so disabling one must leave them in place for the
    // other. Simply removing a disabled pack's blocks would fail the next check.
    workshop.setPackEnabled('zarvik:crystal-atelier', false);
    expect(palette).toEqual([BlockId.Grass, BlockId.Dirt, BlockId.Stone, ...crystal]);
    workshop.setPackEnabled(created.id, false);
    // With the last carrier disabled, the crystal block from the base palette does not return
    // either.
    expect(palette).toEqual([BlockId.Grass, BlockId.Dirt, BlockId.Stone]);
    expect(workshop.packState.enabledIds).toEqual([]);
  });

  // The display name keeps its capitals and punctuation after trimming; only the id is reduced, so
  // "Ruin Set!" becomes "user:ruin-set". Two names without Latin letters meet at the same slug,
  // and the second takes "-2".
  it('names created packs by their slug, "my-pack" for a name without latin letters, with the least free suffix', () => {
    const { workshop } = setUp();
    expect(workshop.createUserPack('  Ruin Set!  ', 'woodland')).toMatchObject({ id: 'user:ruin-set', name: 'Ruin Set!', installed: false, blockIds: expect.arrayContaining([BlockId.Waystone]) });
    expect(workshop.createUserPack('遗迹建筑', 'crystal').id).toBe('user:my-pack');
    expect(workshop.createUserPack('遗迹建筑', 'crystal').id).toBe('user:my-pack-2');
  });

  // The padded name is three characters long but counts as one letter, so length is measured after
  // trimming. The last row also expects the offending id at the end of the message.
  it.each<[string, (workshop: ContentPackWorkshop) => unknown, string]>([
    ['a one-letter name', (w) => w.createUserPack(' a ', 'crystal'), workshopErrors.createName],
    ['a 41-letter name', (w) => w.createUserPack('x'.repeat(41), 'crystal'), workshopErrors.createName],
    ['an unknown group', (w) => w.createUserPack('Good name', 'lava'), workshopErrors.createGroup],
    ['removing a built-in', (w) => w.deleteContentPack('vellmark:sky-beacons'), workshopErrors.builtinRemoval],
    ['enabling an unknown pack', (w) => w.setPackEnabled('user:none', true), `${workshopErrors.unknownPack}user:none`],
  ])('refuses %s', (_label, act, error) => {
    const { workshop } = setUp();
    expect(() => act(workshop)).toThrow(error);
  });

  // A pack with only a description brings neither blocks nor scripts, so it can be listed but
  // there is nothing to enable.
  it('refuses to enable a catalog-only pack', async () => {
    const { workshop } = setUp();
    const pack = await workshop.importPackFile('meta.zip', buildZip([jsonEntry('pack.meta', { pack: { description: 'Old textures' } })]));
    expect(() => workshop.setPackEnabled(pack.id, true)).toThrow(workshopErrors.catalogOnly);
  });

  it('raises on a refused storage write and keeps the record as it was', async () => {
    const { workshop, storage, palette } = setUp();
    const created = workshop.createUserPack('Kept pack', 'crystal');
    // Switched on only after the first pack is stored, so the later attempts have an existing
    // record to damage.
    storage.refuse = true;
    // Kept as functions so that each runs inside its own expectation; the import is asynchronous
    // and is checked separately through its rejected promise.
    const attempts: (() => unknown)[] = [
      () => workshop.setPackEnabled(created.id, true),
      () => workshop.createUserPack('Another', 'crystal'),
      () => workshop.deleteContentPack(created.id),
    ];
    for (const attempt of attempts) expect(attempt).toThrow(workshopErrors.storageFull);
    await expect(workshop.importPackFile('own.json', encode(ownManifest))).rejects.toThrow(workshopErrors.storageFull);
    // The list must match the state before the attempts: the created pack is still there and not
    // enabled, and neither "Another" nor the import was added. Changing memory before a failed
    // write without restoring it would show up here.
    expect(workshop.listContentPacks().map((pack) => [pack.id, pack.installed])).toEqual([
      ['vellmark:sky-beacons', false],
      ['zarvik:crystal-atelier', false],
      ['zarvik:woodland-builders', false],
      [created.id, false],
    ]);
    expect(palette).toEqual([BlockId.Grass, BlockId.Dirt, BlockId.Stone]);
  });

  it('gives the scripts of installed installable packs only', async () => {
    const { workshop } = setUp();
    const pack = await workshop.importPackFile('own.json', encode(ownManifest));
    // Importing does not enable a pack, so its scripts stay out of reach until the player turns it
    // on.
    expect(workshop.getInstalledPackScripts(pack.id)).toEqual([]);
    workshop.setPackEnabled(pack.id, true);
    // The script has no name, so its id is used, and the comment line leaves no action behind.
    expect(workshop.getInstalledPackScripts(pack.id)).toEqual([{ id: 'go', name: 'go', actions: [{ type: 'message', text: 'hi' }] }]);
  });
});

describe('importPackFile', () => {
  // The two sides of the accepted range: 0 bytes and 33,554,433 bytes, one more than 32 × 1024 ×
  // 1024.
  it.each([
    ['an empty file', new Uint8Array(0)],
    ['a file of 32 MB and 1 byte', new Uint8Array(32 * 1024 * 1024 + 1)],
  ])('refuses %s', async (_label, bytes) => {
    const { workshop } = setUp();
    await expect(workshop.importPackFile('a.zip', bytes)).rejects.toThrow(workshopErrors.fileSize);
  });

  it('reads a file of exactly 32 MB', async () => {
    const { workshop } = setUp();
    const bytes = new Uint8Array(32 * 1024 * 1024);
    bytes.set(buildZip([jsonEntry('pack.meta', { pack: { description: 'Huge' } }, 0)]));
    // The end record sits at the archive's end, so padding after it hides it: the size check passed.
    await expect(workshop.importPackFile('big.zip', bytes)).rejects.toThrow(workshopErrors.directory);
  });

  it('imports a bare own-format manifest as a "user" pack named by its id', async () => {
    const { workshop, storage } = setUp();
    const pack = await workshop.importPackFile('Ruins.JSON', encode(ownManifest));
    // The capital extension is accepted, the repeated Waystone collapses to one, and the id
    // combines a readable slug with a hash of the full manifest id. The one unsupported command is
    // "# note": manifest commands reach the compiler without the comment filter that function
    // files pass through.
    expect(pack).toMatchObject({
      id: `import:${slugify('me:ruins')}-${hashBase36('me:ruins')}`,
      name: 'Ruins',
      source: 'user',
      sourceFormat: 'Zarvik 内容包 JSON',
      compatibility: 'installable',
      blockIds: [BlockId.Waystone, BlockId.PalmLog],
      unsupportedCommandCount: 1,
      fileName: 'Ruins.JSON',
      description: '导入的 Zarvik 内容包 已转换 1 条安全指令，可在单人游戏中手动运行；另有 1 条指令不支持。',
    });
    // Reads the raw storage and not the workshop, to prove that the import was written and not
    // merely held in memory.
    expect(JSON.parse(storage.values.get(workshopStorageKey) ?? '{}').importedPacks).toHaveLength(1);
  });

  // Each row spoils one field of the valid manifest, so the error can come from that field alone.
  // Stone exists as a block, yet a pack may not list it. The last message is the script compiler's
  // own, passed on unchanged.
  it.each([
    ['without a name', { ...ownManifest, name: '  ' }, workshopErrors.ownName],
    ['with an unknown block', { ...ownManifest, blockIds: ['Stone'] }, workshopErrors.ownBlocks],
    ['with an id without a namespace', { ...ownManifest, id: 'ruins' }, workshopErrors.ownId],
    ['with a script list that is not a list', { ...ownManifest, scripts: {} }, '模组脚本列表格式错误或数量过多'],
  ])('refuses an own manifest %s', async (_label, manifest, error) => {
    const { workshop } = setUp();
    await expect(workshop.importPackFile('own.json', encode(manifest))).rejects.toThrow(error);
  });

  // Rows list only the fields that matter to them, since the match ignores the rest. A loader
  // manifest without a name falls back to its id, and in TOML the first displayName wins, with or
  // without spaces around the equals sign.
  it.each([
    ['a bundle manifest as a bare file', 'pack.json', encode({ header: { name: ' Bundle ', uuid: 'u-1' } }), { source: 'bundle', name: 'Bundle', id: `import:bundle-u-1-${hashBase36('u-1')}` }],
    ['a loader manifest', 'mod.jar', buildZip([jsonEntry('loader.mod.json', { id: 'loaderid' })]), { source: 'java', name: 'loaderid', sourceFormat: 'Java Loader JAR' }],
    ['a TOML manifest', 'mod.jar', buildZip([{ name: 'META-INF/modinfo.toml', data: 'modId = "tm"\ndisplayName="Toml Mod"\ndisplayName = "Second"' }]), { source: 'java', name: 'Toml Mod', id: `import:java-tm-${hashBase36('tm')}` }],
    ['a pack.meta with a text description', 'res.zip', buildZip([jsonEntry('pack.meta', { pack: { description: ' Old textures ' } })]), { source: 'java', name: 'Old textures', compatibility: 'catalog-only', blockIds: [] }],
    ['a pack.meta with a text object', 'res.zip', buildZip([jsonEntry('pack.meta', { pack: { description: { text: 'Obj' } } })]), { name: 'Obj' }],
  ])('imports %s', async (_label, fileName, bytes, expected) => {
    const { workshop } = setUp();
    expect(await workshop.importPackFile(fileName, bytes)).toMatchObject(expected);
  });

  // The manifest lists no blocks, so the function file alone makes the pack installable. Of its
  // three lines, the message and the gift convert and the weather command is counted as
  // unsupported.
  it('names the bundle description only in the game\'s own terms and makes a bundle with scripts installable', async () => {
    const { workshop } = setUp();
    const addon = buildZip([
      jsonEntry('manifest.json', { header: { name: 'Addon' } }),
      { name: 'bp/functions/start.func', data: 'say hi\ngive @p vanilla:diamond 3\nweather clear' },
    ]);
    const pack = await workshop.importPackFile('Thing.addon', addon);
    expect(pack).toMatchObject({
      compatibility: 'installable',
      unsupportedCommandCount: 1,
      description: '清单已导入工坊目录；不支持的行为和脚本未转换。 已转换 2 条安全指令，可在单人游戏中手动运行；另有 1 条指令不支持。',
    });
    // The script id comes from the path inside the archive, with slashes turned into dashes and
    // the extension removed.
    expect(pack.scripts.map((script) => script.id)).toEqual(['bp-functions-start']);
  });

  // The oversized row is valid JSON, 1,048,577 letters plus two quotes, so only its size can be
  // the reason for refusal. An archive's broken manifest is reported with its entry name in front,
  // unlike a bare file.
  it.each([
    ['a bare .json with neither', 'x.json', encode({ hello: 1 }), workshopErrors.unrecognised],
    ['an archive without a manifest', 'x.zip', buildZip([{ name: 'a.txt', data: 'x' }]), workshopErrors.unrecognised],
    ['a bare .json that is not JSON', 'x.json', encode('{nope'), workshopErrors.manifestJson],
    ['a bare .json over 1 MB', 'x.json', encode(`"${'x'.repeat(1048577)}"`), workshopErrors.manifestSize],
    ['an archive manifest that is not JSON', 'x.zip', buildZip([{ name: 'zarvik-mod.json', data: '{bad' }]), `zarvik-mod.json${workshopErrors.notJson}`],
  ])('refuses %s', async (_label, fileName, bytes, error) => {
    const { workshop } = setUp();
    await expect(workshop.importPackFile(fileName, bytes)).rejects.toThrow(error);
  });

  // The pack id depends on the manifest's id and not on its name, so a renamed copy lands on the
  // same entry. Enabled ids are kept apart from the pack records, which is why the new copy is
  // installed at once.
  it('replaces a pack imported twice and keeps it enabled', async () => {
    const { workshop } = setUp();
    const first = await workshop.importPackFile('own.json', encode(ownManifest));
    workshop.setPackEnabled(first.id, true);
    const second = await workshop.importPackFile('own.json', encode({ ...ownManifest, name: 'Ruins 2' }));
    expect(second).toMatchObject({ id: first.id, installed: true });
    expect(workshop.listContentPacks().filter((pack) => pack.id === first.id).map((pack) => pack.name)).toEqual(['Ruins 2']);
  });
});

describe('the stored record', () => {
  // A well-formed pack as a base. The overrides are spread last, so each case below differs from a
  // valid record only in the fields it names.
  const stored = (pack: Record<string, unknown>) => ({
    id: 'import:x',
    name: 'X',
    description: 'd',
    source: 'bundle',
    sourceFormat: 'f',
    compatibility: 'installable',
    blockIds: [BlockId.Waystone],
    scripts: [],
    ...pack,
  });

  // An unreadable record must not stop the workshop from starting; the three built-ins remain.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[]'],
    ['a number', '5'],
  ])('is empty when the stored text is %s', (_label, text) => {
    expect(setUp(text).workshop.listContentPacks()).toHaveLength(3);
  });

  it('drops malformed packs, keeps text ids, clamps counts and re-checks the scripts', () => {
    // Nearly every entry carries one fault: an enabled id that is not text, a source that does not
    // suit its list, an unaccepted block, an unknown compatibility, or a script action the
    // validator refuses. A fault in a pack's own fields drops the pack, while faulty scripts only
    // empty its script list.
    const { workshop, palette } = setUp({
      enabledIds: ['import:keep', 7, 'zarvik:woodland-builders'],
      userPacks: [stored({ id: 'user:bundle-source' }), stored({ id: 'user:ok', source: 'user' })],
      importedPacks: [
        stored({ id: 'import:gone-block', blockIds: [151] }),
        stored({ id: 'import:bad-compat', compatibility: 'maybe' }),
        stored({ id: 'import:keep', unsupportedCommandCount: 9999, scripts: [{ id: 's', name: 's', actions: [{ type: 'eval' }] }] }),
        stored({ id: 'import:script-only', blockIds: [], scripts: [{ id: 's', name: 's', actions: [{ type: 'summon', kind: 'enderDragon' }] }] }),
        stored({ id: 'import:builtin-source', source: 'builtin' }),
        { ...stored({ id: 'import:proto' }), ['__proto__']: { polluted: true } },
      ],
    });
    // Skips the three built-ins, which are listed first.
    const packs = workshop.listContentPacks().slice(3);
    // "import:keep" loses its scripts but still has a block, so it stays installable.
    // "import:script-only" has nothing left and becomes catalog-only although its record says
    // installable, so the stored value is not simply taken over.
    expect(packs.map((pack) => [pack.id, pack.compatibility, pack.scripts.length, pack.installed])).toEqual([
      ['user:ok', 'installable', 0, false],
      ['import:keep', 'installable', 0, true],
      ['import:script-only', 'catalog-only', 0, false],
      ['import:proto', 'installable', 0, false],
    ]);
    // The stored 9999 is cut to 256, the same number as the command limit of one pack.
    expect(packs[1].unsupportedCommandCount).toBe(256);
    // The computed key above makes "__proto__" an ordinary property that survives into the JSON
    // text. Copying such a record carelessly could alter the prototype shared by plain objects,
    // which a fresh empty object would reveal.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // No pack is enabled by a call in this test, so the palette follows from the stored ids at
    // construction. Waystone is carried by the kept import, while PalmLog has to come from the
    // enabled built-in.
    expect(palette).toEqual(expect.arrayContaining([BlockId.Waystone, BlockId.PalmLog]));
  });
});
