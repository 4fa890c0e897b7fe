/** The records of a pack's restricted scripts and the limits every pack keeps, over all its scripts together. */
import type { HostileKind } from '../../creatures';

export type ScriptAction =
  | { readonly type: 'message'; readonly text: string }
  | { readonly type: 'give-item'; readonly item: string; readonly count: number }
  | { readonly type: 'set-time'; readonly value: number }
  | { readonly type: 'summon'; readonly kind: HostileKind }
  | { readonly type: 'refresh-page' };

export interface PackScript {
  /** Lower case, only a-z, 0-9, "_", "." and "-", at most 48 characters. */
  readonly id: string;
  /** At most 60 characters. */
  readonly name: string;
  /** At least one action. */
  readonly actions: readonly ScriptAction[];
}

export const maxPackScripts = 16;
export const maxPackActions = 32;
export const maxPackCommands = 256;
export const maxPackCommandLength = 240;
export const maxPackMessageLength = 180;
export const maxPackItemsGiven = 64;
export const maxPackSummons = 4;
export const maxPackRefreshes = 1;
export const maxScriptIdLength = 48;
export const maxScriptNameLength = 60;

/** What the actions of a list add up to, for the per-run limits. */
export interface ActionTotals {
  actions: number;
  items: number;
  summons: number;
  refreshes: number;
}

export function emptyTotals(): ActionTotals {
  return { actions: 0, items: 0, summons: 0, refreshes: 0 };
}

export function addToTotals(totals: ActionTotals, action: ScriptAction): void {
  totals.actions += 1;
  if (action.type === 'give-item') totals.items += action.count;
  else if (action.type === 'summon') totals.summons += 1;
  else if (action.type === 'refresh-page') totals.refreshes += 1;
}

export function withinRunLimits(totals: ActionTotals): boolean {
  return (
    totals.actions <= maxPackActions &&
    totals.items <= maxPackItemsGiven &&
    totals.summons <= maxPackSummons &&
    totals.refreshes <= maxPackRefreshes
  );
}
