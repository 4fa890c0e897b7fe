// The inscriptions carried by one stack (its `enchantments` field), the
// normaliser every stored, received and legacy stack passes through, and its
// text form.

export type InscriptionKind =
  | 'pulse'
  | 'echo'
  | 'rift'
  | 'ember'
  | 'stabilizer'
  | 'buffer'
  | 'breath'
  | 'reforge';

/** Kind to level (1 to 3); at most three kinds, in the order they were normalised. */
export type InscriptionMap = Partial<Record<InscriptionKind, number>>;

/** The canonical order of the kinds: normalising and text both follow it. */
export const inscriptionKinds: readonly InscriptionKind[] = [
  'pulse',
  'echo',
  'rift',
  'ember',
  'stabilizer',
  'buffer',
  'breath',
  'reforge',
];

/** The label of each kind, which offers and texts carry. */
export const inscriptionLabels: Readonly<Record<InscriptionKind, string>> = {
  pulse: '脉冲凿击',
  echo: '矿脉回声',
  rift: '裂隙刻痕',
  ember: '余烬灼痕',
  stabilizer: '稳压回路',
  buffer: '缓冲织层',
  breath: '返息纹路',
  reforge: '回锻',
};

/** Keys of old saves and the kinds they became, in the order they are read. */
export const legacyInscriptionKeys: readonly (readonly [string, InscriptionKind])[] = [
  ['efficiency', 'pulse'],
  ['sharpness', 'rift'],
  ['power', 'ember'],
  ['protection', 'buffer'],
  ['unbreaking', 'reforge'],
];

export const maxInscriptionLevel = 3;
export const maxInscriptionsPerStack = 3;

const levelNumerals: readonly string[] = ['', 'I', 'II', 'III'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function positiveFinite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

function clampLevel(level: number): number {
  return Math.min(maxInscriptionLevel, Math.max(1, level));
}

/**
 * Turns anything into an inscription map. Current kinds come first in
 * canonical order; legacy keys, whose scale ran to 5, are halved upwards and
 * merged by taking the larger level. Only the first three kinds survive.
 */
export function normalizeInscriptions(value: unknown): InscriptionMap {
  if (!isRecord(value)) return {};
  const levels = new Map<InscriptionKind, number>();
  for (const kind of inscriptionKinds) {
    const level = positiveFinite(value[kind]);
    if (level !== null) levels.set(kind, clampLevel(Math.floor(level)));
  }
  for (const [key, kind] of legacyInscriptionKeys) {
    const level = positiveFinite(value[key]);
    if (level === null) continue;
    const converted = Math.min(maxInscriptionLevel, Math.ceil(level / 2));
    levels.set(kind, Math.max(levels.get(kind) ?? 0, converted));
  }
  const result: InscriptionMap = {};
  let kept = 0;
  for (const [kind, level] of levels) {
    if (kept >= maxInscriptionsPerStack) break;
    result[kind] = level;
    kept += 1;
  }
  return result;
}

/** The kinds present in a map, in canonical order, with their levels. */
export function inscriptionEntries(map: InscriptionMap): [InscriptionKind, number][] {
  const entries: [InscriptionKind, number][] = [];
  for (const kind of inscriptionKinds) {
    const level = map[kind];
    if (level !== undefined) entries.push([kind, level]);
  }
  return entries;
}

/** "<label> <I|II|III>" per present kind in canonical order, joined by ", "; empty without any. */
export function formatInscriptionText(map: InscriptionMap | null | undefined): string {
  if (!map) return '';
  return inscriptionEntries(normalizeInscriptions(map))
    .map(([kind, level]) => `${inscriptionLabels[kind]} ${levelNumerals[level]}`)
    .join(', ');
}
