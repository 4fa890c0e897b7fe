// The equipment chip's line: what the selected hotbar entry is and the state of the held tool.
import { formatInscriptionText, getMagazineSpec, getTool, getToolDurabilityState, normalizeStack, ToolId } from '../../items';
import { blockDefinitions } from '../../world';
import type { HudHotbarEntry } from './hotbarViews';
import type { HudGameMode } from './hudViewModel';
import { getPhrase, type LanguageCode } from '../language/language';

export interface EquipmentContext {
  readonly mode: HudGameMode;
  readonly language: LanguageCode;
  /** The stack of storage slot 27 + the selected slot in survival; nothing in the other modes. */
  readonly heldStack: unknown;
  readonly itemCounts: ReadonlyMap<string, number>;
  /** Bow charge power 0..1 while drawn, else null. */
  readonly bowDrawPower: number | null;
  readonly firearmReloading: boolean;
}

function countOf(counts: ReadonlyMap<string, number>, item: string): number {
  const count = counts.get(item);
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

function firearmLine(name: string, context: EquipmentContext, suffix: string): string {
  if (context.mode === 'creative') return `${name} ∞`;
  const spec = getMagazineSpec(name);
  const rounds = normalizeStack(context.heldStack)?.magazine?.rounds ?? 0;
  const reserve = spec ? countOf(context.itemCounts, spec.ammo) : 0;
  const reloading = context.firearmReloading ? ` · ${getPhrase(context.language, 'firearmReloading')}` : '';
  return `${name} ${rounds}/${spec?.capacity ?? 0} · ${getPhrase(context.language, 'firearmReserve', reserve)}${reloading}${suffix}`;
}

/** The English equipment line, before translation; a firearm's reserve and reload words are phrases of the language. */
export function describeEquipment(entry: HudHotbarEntry | undefined, context: EquipmentContext): string {
  if (!entry || entry.kind === 'empty') return 'Tool: Hand';
  if (entry.kind === 'item') return `Item: ${entry.item} ${entry.count}`;
  if (entry.kind === 'block') {
    const name = blockDefinitions[entry.block]?.name ?? '';
    return entry.count !== undefined ? `Block: ${name} ${entry.count}` : `Block: ${name}`;
  }
  const tool = getTool(entry.tool);
  const inscriptions = formatInscriptionText(normalizeStack(context.heldStack)?.enchantments);
  const suffix = inscriptions ? ` | ${inscriptions}` : '';
  const state = getToolDurabilityState(context.heldStack, tool.id);
  const broken = state.broken ? ' broken' : '';
  if (tool.id === ToolId.Bow) {
    const draw = context.bowDrawPower !== null ? ` Draw ${Math.round(context.bowDrawPower * 100)}%` : '';
    return `Tool: Bow ${state.durability}/${tool.durability} Arrows ${countOf(context.itemCounts, 'Arrow')}${draw}${broken}${suffix}`;
  }
  if (getMagazineSpec(tool.name)) return firearmLine(tool.name, context, suffix);
  if (tool.durability <= 0) return `Tool: ${tool.name}`;
  return `Tool: ${tool.name} ${state.durability}/${tool.durability}${broken}${suffix}`;
}
