/** The pack records of the workshop, the built-in packs and content groups, and the import limits. */
import { BlockId } from '../../world';
import type { PackScript } from '../scripts/scriptLimits';

export type PackSource = 'builtin' | 'user' | 'bundle' | 'java';
export type PackCompatibility = 'installable' | 'catalog-only';

export interface ContentPack {
  readonly id: string;
  readonly name: string;
  /** Chinese display text; imports append a conversion summary. */
  readonly description: string;
  readonly source: PackSource;
  /** The format label shown on the card. */
  readonly sourceFormat: string;
  readonly compatibility: PackCompatibility;
  readonly blockIds: readonly BlockId[];
  readonly scripts: readonly PackScript[];
  /** Commands an import could not convert, 0..256. */
  readonly unsupportedCommandCount?: number;
  /** The imported file's name. */
  readonly fileName?: string;
  /** Computed when listing; stored as false. */
  readonly installed: boolean;
}

export interface WorkshopRecord {
  /** Pack ids, in the order they were enabled. */
  readonly enabledIds: readonly string[];
  readonly userPacks: readonly ContentPack[];
  /** Imported packs, own-format ones included. */
  readonly importedPacks: readonly ContentPack[];
}

export const workshopStorageKey = 'zarvik.mod-workshop.v1';

export const emptyWorkshopRecord: WorkshopRecord = Object.freeze({ enabledIds: [], userPacks: [], importedPacks: [] });

export interface ContentGroup {
  readonly id: 'crystal' | 'woodland';
  readonly name: string;
  readonly description: string;
  readonly blockIds: readonly BlockId[];
}

export const packContentGroups: readonly ContentGroup[] = [
  {
    id: 'crystal',
    name: '晶辉建筑材料',
    description: '水晶、晶玻璃、符文石、深层灯笼',
    blockIds: [BlockId.CrystalBlock, BlockId.CrystalGlass, BlockId.Runestone, BlockId.DeepLantern],
  },
  {
    id: 'woodland',
    name: '异木与遗迹材料',
    description: '棕榈木、烬木与路石',
    blockIds: [BlockId.PalmLog, BlockId.PalmPlanks, BlockId.PalmLeaves, BlockId.EmberwoodLog, BlockId.EmberwoodPlanks, BlockId.EmberLeaves, BlockId.Waystone],
  },
];

function builtin(id: string, name: string, description: string, sourceFormat: string, blockIds: readonly BlockId[]): ContentPack {
  return { id, name, description, source: 'builtin', sourceFormat, compatibility: 'installable', blockIds, scripts: [], installed: false };
}

export const builtinContentPacks: readonly ContentPack[] = [
  builtin('vellmark:sky-beacons', '天穹信标', '启用后可在工作台用天穹碎片、玻璃与红石粉制作能照明的裂隙信标。', 'Vellmark Age', [BlockId.RiftBeacon]),
  builtin('zarvik:crystal-atelier', '晶辉建筑工坊', '解锁水晶、晶玻璃、符文石与深层灯笼，适合装饰地下基地。', 'Zarvik 内容包', packContentGroups[0].blockIds),
  builtin('zarvik:woodland-builders', '异木与遗迹', '解锁棕榈木、烬木建筑方块和路石，扩展建筑材料选择。', 'Zarvik 内容包', packContentGroups[1].blockIds),
];

/** The block names the own pack format accepts, each naming the block id of the same name. */
export const packBlockNames: ReadonlyMap<string, BlockId> = new Map(
  (['CrystalBlock', 'CrystalGlass', 'Runestone', 'DeepLantern', 'PalmLog', 'PalmPlanks', 'PalmLeaves', 'EmberwoodLog', 'EmberwoodPlanks', 'EmberLeaves', 'Waystone'] as const).map(
    (name) => [name, BlockId[name]] as const,
  ),
);

export const maxImportFileBytes = 32 * 1024 * 1024;
export const maxManifestBytes = 1048576;
export const maxZipEntries = 4096;
/** Bytes one import may inflate in all, nested packs included: a small multiple of the per-entry limit. */
export const maxImportInflatedBytes = 8 * maxManifestBytes;
export const maxFunctionFiles = 16;
export const maxFunctionFileBytes = 16384;
export const maxFunctionFilesTotalBytes = 65536;
export const maxNestedPacks = 4;
export const maxImportedNameLength = 80;
export const maxImportedFileNameLength = 180;
export const maxUnsupportedCommandCount = 256;

/** The Chinese error texts of the workshop, shown in the panel as they stand. */
export const workshopErrors = {
  fileSize: '文件为空或超过 32 MB 限制',
  manifestSize: '模组清单超过 1 MB 限制',
  manifestJson: 'JSON 模组清单格式错误',
  notJson: ' 不是有效 JSON',
  unrecognised: '未找到可识别的 Zarvik、附加包或 Java 模组清单',
  ownName: 'Zarvik 模组文件缺少 name',
  ownBlocks: '模组包含当前不支持的方块 ID',
  ownId: 'Zarvik 模组 id 必须包含命名空间',
  directory: '模组压缩包目录损坏',
  entryCount: '模组压缩包文件数量过多',
  nested: '附加包中的嵌套包超过安全上限',
  functionFiles: '模组函数文件超过安全上限',
  encrypted: '不支持加密的模组压缩包',
  header: '模组压缩包文件头损坏',
  content: '模组压缩包文件内容不完整',
  sizeMismatch: '模组清单长度与压缩包记录不匹配',
  noInflater: '此浏览器无法解压该模组；请导入清单 JSON 或使用现代浏览器',
  createName: '模组名称需要为 2 到 40 个字符',
  createGroup: '请选择一个受支持的内容组',
  builtinRemoval: '内置内容包不能删除',
  catalogOnly: 'This imported pack is catalog-only and cannot be enabled in-game',
  unknownPack: 'Unknown content pack: ',
  storageFull: '浏览器存储空间不足，内容包更改未保存',
} as const;
