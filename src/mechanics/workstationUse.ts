/**
 * The secondary use of an aimed workstation block: the six panel blocks ask for their panel, the
 * one-click stations run their rule on the item counts, and an overworld Runestone is an Energy Relay
 * whose charge passes the route's checks first, so an Energy Core is never used up without a relay
 * being recorded.
 */
import { useWorkstationBlock, type ItemCountMap, type WorkstationActionResult } from '../items';
import { blockDefinitions, BlockId } from '../world';
import type { BlockCell } from './blockCell';
import { activateEnergyRelay, getEnergyRouteFlags, getPendingGuardian, type EnergyProgress } from './energyProgress';

/** What a one-click station needs: the freshly refreshed counts, edited in place. */
export interface WorkstationUseContext {
  readonly itemCounts: ItemCountMap;
  /** "overworld", "nether", "sky" or "end". */
  readonly dimension: string;
  /** The relay route's checks passed; only a Runestone in the overworld may then charge a relay. */
  readonly allowRelayCharge?: boolean;
}

/** The blocks whose use opens a panel instead of acting on the counts. */
export const panelWorkstationBlocks: ReadonlySet<BlockId> = new Set([
  BlockId.CraftingTable,
  BlockId.Furnace,
  BlockId.Chest,
  BlockId.ShulkerBox,
  BlockId.EnchantingTable,
  BlockId.BrewingStand,
]);

export type WorkstationUse =
  | { readonly kind: 'panel'; readonly block: BlockId; readonly position: BlockCell; readonly message: '' }
  | ({ readonly kind: 'station'; readonly block: BlockId } & WorkstationActionResult);

export function isWorkstationBlock(block: BlockId): boolean {
  return blockDefinitions[block]?.workstation !== undefined;
}

/**
 * Null when the block is no workstation, or when no counts are given (the caller then treats the
 * press as unhandled). A panel block answers which panel to open at the cell; a one-click station
 * answers its rule's result, the counts already changed when `changed` is true.
 */
export function useWorkstationAt(block: BlockId, cell: BlockCell, context?: WorkstationUseContext): WorkstationUse | null {
  if (!isWorkstationBlock(block) || context === undefined) return null;
  if (panelWorkstationBlocks.has(block)) {
    return { kind: 'panel', block, position: { x: Math.floor(cell.x), y: Math.floor(cell.y), z: Math.floor(cell.z) }, message: '' };
  }
  const relay = block === BlockId.Runestone && context.dimension === 'overworld' && context.allowRelayCharge === true;
  return { kind: 'station', block, ...useWorkstationBlock(block, context.itemCounts, relay) };
}

/** What the relay route reads of the game when a Runestone is used. */
export interface RelayUseContext {
  readonly itemCounts: ItemCountMap;
  readonly dimension: string;
  readonly progress: EnergyProgress;
  readonly dragonDefeated: boolean;
  readonly difficulty: string;
  /** This client is the overworld's dimension authority. */
  readonly overworldAuthority: boolean;
  readonly creative: boolean;
  readonly language: string;
}

export type AimedWorkstationOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'panel'; readonly block: BlockId; readonly position: BlockCell }
  /** A relay of a route at its last guardian, or finished, leads to the sky. */
  | { readonly kind: 'sky' }
  | { readonly kind: 'refused'; readonly message: string }
  | {
      readonly kind: 'station';
      readonly result: WorkstationActionResult;
      /** The progress after a relay charge, or null when no relay was charged. */
      readonly chargedProgress: EnergyProgress | null;
      /** The charge woke the last guardian: the player goes to the sky. */
      readonly toSky: boolean;
    };

export const relayRefusals = {
  peaceful: 'Energy guardians require Easy difficulty or higher',
  guardianPending: 'Defeat the current guardian before charging another core',
  notAuthority: 'Energy Relay must be charged by the dimension authority',
  leviathanZh: '先校准裂隙并击败虚空利维坦，再进行第三次充能',
  leviathan: 'Defeat the Void Leviathan before the final charge',
} as const;

/**
 * The aimed workstation in the route's order: a panel block opens its panel; a relay of a route at its
 * last guardian (or finished) leads to the sky; a relay with a core or a waking guardian is refused on
 * peaceful, while a guardian waits and off the authority; the third charge waits for the leviathan
 * outside creative; then the station's rule runs, charging a relay only when every check passed.
 * The item counts are the caller's, refreshed before and edited in place.
 */
export function useAimedWorkstationRule(block: BlockId, cell: BlockCell, context: RelayUseContext): AimedWorkstationOutcome {
  if (!isWorkstationBlock(block)) return { kind: 'none' };
  const position = { x: Math.floor(cell.x), y: Math.floor(cell.y), z: Math.floor(cell.z) };
  if (panelWorkstationBlocks.has(block)) return { kind: 'panel', block, position };
  const pending = getPendingGuardian(context.progress);
  const hasCore = (context.itemCounts.get('Energy Core') ?? 0) > 0;
  const relay = block === BlockId.Runestone && context.dimension === 'overworld';
  if (relay && (pending?.kind === 'aetherWarden' || context.progress.completed)) return { kind: 'sky' };
  if (relay && (hasCore || pending !== null)) {
    if (context.difficulty === 'peaceful') return { kind: 'refused', message: relayRefusals.peaceful };
    if (pending !== null) return { kind: 'refused', message: relayRefusals.guardianPending };
    if (!context.overworldAuthority) return { kind: 'refused', message: relayRefusals.notAuthority };
  }
  const flags = getEnergyRouteFlags(context.progress, context.dragonDefeated);
  if (relay && hasCore && context.progress.energyRelaysActivated === 2 && !flags.canChargeThird && !context.creative) {
    return { kind: 'refused', message: context.language === 'zh-CN' ? relayRefusals.leviathanZh : relayRefusals.leviathan };
  }
  const result = useWorkstationBlock(block, context.itemCounts, relay);
  if (result.event !== 'energy-relay-activated') return { kind: 'station', result, chargedProgress: null, toSky: false };
  const chargedProgress = activateEnergyRelay(context.progress, position);
  return { kind: 'station', result, chargedProgress, toSky: getPendingGuardian(chargedProgress)?.kind === 'aetherWarden' };
}
