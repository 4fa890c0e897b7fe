/**
 * The workshop service: the catalogue of packs over the page's storage, read once at start-up.
 * Every change is written whole before it counts; a write the storage refuses puts the record back
 * and raises, so the panel never reports a change that the next start would not see.
 */
import { blockDefinitions, paletteBlockIds, type BlockId } from '../../world';
import type { ContentPackState } from '../gate';
import { copyPackScripts } from '../scripts/validateStoredScripts';
import type { PackScript } from '../scripts/scriptLimits';
import type { InflateMeter } from './inflateEntry';
import { readImportedPack } from './packImport';
import {
  builtinContentPacks,
  emptyWorkshopRecord,
  maxUnsupportedCommandCount,
  packContentGroups,
  workshopErrors,
  workshopStorageKey,
  type ContentGroup,
  type ContentPack,
  type PackSource,
  type WorkshopRecord,
} from './packRecords';

/** The part of the page's local storage the workshop uses; writes may throw when it is full. */
export interface WorkshopStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBlockId(value: unknown): value is BlockId {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && blockDefinitions[value]?.id === value;
}

/** Stored packs of the allowed sources, as fresh records; anything malformed is dropped. */
export function sanitizeStoredPacks(value: unknown, sources: readonly PackSource[]): ContentPack[] {
  if (!Array.isArray(value)) return [];
  const packs: ContentPack[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const { id, name, description, source, blockIds, compatibility } = entry;
    if (typeof id !== 'string' || typeof name !== 'string' || typeof description !== 'string') continue;
    if (typeof source !== 'string' || !(sources as readonly string[]).includes(source)) continue;
    if (!Array.isArray(blockIds) || !blockIds.every(isBlockId)) continue;
    if (compatibility !== 'installable' && compatibility !== 'catalog-only') continue;
    const scripts = copyPackScripts(entry.scripts);
    const unsupported = entry.unsupportedCommandCount;
    const pack: ContentPack = {
      id,
      name,
      description,
      source: source as PackSource,
      sourceFormat: typeof entry.sourceFormat === 'string' ? entry.sourceFormat : '',
      compatibility: compatibility === 'installable' && (blockIds.length > 0 || scripts.length > 0) ? 'installable' : 'catalog-only',
      blockIds: [...(blockIds as BlockId[])],
      scripts,
      unsupportedCommandCount:
        typeof unsupported === 'number' && Number.isInteger(unsupported) ? Math.min(maxUnsupportedCommandCount, Math.max(0, unsupported)) : 0,
      ...(typeof entry.fileName === 'string' ? { fileName: entry.fileName } : {}),
      installed: false,
    };
    packs.push(pack);
  }
  return packs;
}

/** The stored record, or the empty one when there is no storage, no value, or no object. */
export function loadWorkshopRecord(storage: WorkshopStorage | null): WorkshopRecord {
  let text: string | null = null;
  try {
    text = storage?.getItem(workshopStorageKey) ?? null;
  } catch {
    text = null;
  }
  if (text === null) return emptyWorkshopRecord;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return emptyWorkshopRecord;
  }
  if (!isRecord(value)) return emptyWorkshopRecord;
  return {
    enabledIds: Array.isArray(value.enabledIds) ? value.enabledIds.filter((id): id is string => typeof id === 'string') : [],
    userPacks: sanitizeStoredPacks(value.userPacks, ['user']),
    importedPacks: sanitizeStoredPacks(value.importedPacks, ['user', 'bundle', 'java']),
  };
}

function copyPack(pack: ContentPack, installed: boolean): ContentPack {
  return { ...pack, blockIds: [...pack.blockIds], scripts: copyPackScripts(pack.scripts), installed };
}

/** The form a pack is stored in: `installed` is never kept. */
function storedPack(pack: ContentPack): ContentPack {
  return { ...pack, installed: false };
}

export class ContentPackWorkshop {
  private record: WorkshopRecord;
  /** The palette as the game started, without any block a built-in pack carries. */
  private readonly basePalette: readonly BlockId[];

  constructor(
    private readonly storage: WorkshopStorage | null,
    private readonly palette: BlockId[] = paletteBlockIds,
  ) {
    const builtinBlocks = new Set(builtinContentPacks.flatMap((pack) => pack.blockIds));
    this.basePalette = palette.filter((block) => !builtinBlocks.has(block));
    this.record = loadWorkshopRecord(storage);
    this.rebuildPaletteBlocks();
  }

  /** What the item rules' pack gate reads. */
  get packState(): ContentPackState {
    return { enabledIds: this.record.enabledIds };
  }

  listContentPacks(): ContentPack[] {
    const enabled = new Set(this.record.enabledIds);
    return [...builtinContentPacks, ...this.record.userPacks, ...this.record.importedPacks].map((pack) => copyPack(pack, enabled.has(pack.id)));
  }

  listContentGroups(): ContentGroup[] {
    return packContentGroups.map((group) => ({ ...group, blockIds: [...group.blockIds] }));
  }

  isPackEnabled(id: string): boolean {
    return this.record.enabledIds.includes(id);
  }

  getInstalledPackScripts(id: string): PackScript[] {
    const pack = this.listContentPacks().find((candidate) => candidate.id === id);
    return pack && pack.installed && pack.compatibility === 'installable' ? pack.scripts.map((script) => ({ ...script })) : [];
  }

  setPackEnabled(id: string, enabled: boolean): void {
    const pack = this.listContentPacks().find((candidate) => candidate.id === id);
    if (!pack) throw new Error(`${workshopErrors.unknownPack}${id}`);
    if (enabled && pack.compatibility !== 'installable') throw new Error(workshopErrors.catalogOnly);
    const others = this.record.enabledIds.filter((candidate) => candidate !== id);
    const enabledIds = enabled ? [...others, id] : others;
    this.commit({ ...this.record, enabledIds });
    this.rebuildPaletteBlocks();
  }

  deleteContentPack(id: string): void {
    if (builtinContentPacks.some((pack) => pack.id === id)) throw new Error(workshopErrors.builtinRemoval);
    const keep = (pack: ContentPack) => pack.id !== id;
    this.commit({
      enabledIds: this.record.enabledIds.filter((candidate) => candidate !== id),
      userPacks: this.record.userPacks.filter(keep),
      importedPacks: this.record.importedPacks.filter(keep),
    });
    this.rebuildPaletteBlocks();
  }

  createUserPack(name: string, groupId: string): ContentPack {
    const trimmed = name.trim();
    if (trimmed.length < 2 || trimmed.length > 40) throw new Error(workshopErrors.createName);
    const group = packContentGroups.find((candidate) => candidate.id === groupId);
    if (!group) throw new Error(workshopErrors.createGroup);
    const base = `user:${trimmed.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '') || 'my-pack'}`;
    const taken = new Set(this.listContentPacks().map((pack) => pack.id));
    let id = base;
    for (let suffix = 2; taken.has(id); suffix += 1) id = `${base}-${suffix}`;
    const pack: ContentPack = {
      id,
      name: trimmed,
      description: group.description,
      source: 'user',
      sourceFormat: 'Zarvik 内容包',
      compatibility: 'installable',
      blockIds: [...group.blockIds],
      scripts: [],
      installed: false,
    };
    this.commit({ ...this.record, userPacks: [...this.record.userPacks, pack] });
    return copyPack(pack, false);
  }

  async importPackFile(fileName: string, bytes: Uint8Array, meter?: InflateMeter): Promise<ContentPack> {
    const pack = await readImportedPack(fileName, bytes, meter);
    this.storeImportedPack(pack);
    return copyPack(pack, this.isPackEnabled(pack.id));
  }

  /** Replaces an imported pack of the same id (its enabled mark stays) and appends the new one. */
  storeImportedPack(pack: ContentPack): void {
    const importedPacks = [...this.record.importedPacks.filter((candidate) => candidate.id !== pack.id), storedPack(pack)];
    this.commit({ ...this.record, importedPacks });
  }

  /** Writes the record; false when the storage refused it. */
  saveWorkshopState(): boolean {
    if (!this.storage) return false;
    try {
      this.storage.setItem(workshopStorageKey, JSON.stringify(this.record));
      return true;
    } catch {
      return false;
    }
  }

  /** The palette in place: the base palette, then every enabled installable pack's blocks, each once. */
  rebuildPaletteBlocks(): void {
    const blocks = new Set<BlockId>(this.basePalette);
    for (const pack of this.listContentPacks()) {
      if (pack.installed && pack.compatibility === 'installable') for (const block of pack.blockIds) blocks.add(block);
    }
    this.palette.splice(0, this.palette.length, ...blocks);
  }

  private commit(next: WorkshopRecord): void {
    const previous = this.record;
    this.record = next;
    if (!this.saveWorkshopState()) {
      this.record = previous;
      throw new Error(workshopErrors.storageFull);
    }
  }
}
