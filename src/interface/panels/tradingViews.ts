// The trading panel's view of one villager's offers against the player's item counts.
import { getProfessionName, type TradeOffer, type VillagerProfession } from '../../creatures';
import { getItemStyle } from '../../render';
import type { TradeOfferView, TradingPanelView } from '../viewModel/hudPanelViews';

/** What the panel reads of a villager; activity and offers may be missing on older records. */
export interface TradingVillager {
  readonly id: string;
  readonly profession: VillagerProfession;
  /**
   * Missing or empty text is shown as wandering.
   */
  readonly activity?: string;
  readonly offers?: readonly TradeOffer[];
}

/**
 * Gives a whole number that is safe to compare and print: a missing, negative or non-finite count
 * becomes 0, and 7.9 becomes 7.
 */
function countOf(counts: ReadonlyMap<string, number>, item: string): number {
  const count = counts.get(item);
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/**
 * Restocking outranks the player's shortage in each text. With 7 of 20 Wheat and 2 of 12 uses the
 * offer reads "10 left" and is disabled. The missing text is filled in even when the offer is
 * enabled, so read the enabled flag to tell whether a trade is possible.
 */
function offerView(offer: TradeOffer, counts: ReadonlyMap<string, number>): TradeOfferView {
  const have = countOf(counts, offer.input.item);
  const restocking = offer.uses >= offer.maxUses;
  return {
    id: offer.id,
    inputItem: offer.input.item,
    outputItem: offer.output.item,
    inputText: `${offer.input.item} ${have}/${offer.input.count}`,
    outputText: `${offer.output.item} x${offer.output.count}`,
    inputColor: getItemStyle(offer.input.item).color,
    outputColor: getItemStyle(offer.output.item).color,
    usesText: restocking ? 'Restocking' : `${offer.maxUses - offer.uses} left`,
    enabled: !restocking && have >= offer.input.count,
    missingText: restocking ? 'Villager needs to restock' : `Need ${offer.input.item} x${offer.input.count}`,
  };
}

/**
 * Returns null without a villager, and otherwise a view even when there are no offers, whose
 * status then ends in "0 offers". Offers keep the villager's order.
 */
export function buildTradingPanelView(villager: TradingVillager | null | undefined, counts: ReadonlyMap<string, number>): TradingPanelView | null {
  if (!villager) return null;
  const offers = Array.isArray(villager.offers) ? villager.offers : [];
  const activity = typeof villager.activity === 'string' && villager.activity !== '' ? villager.activity : 'wandering';
  return {
    villagerId: villager.id,
    title: `${getProfessionName(villager.profession)} Villager`,
    status: `${activity.charAt(0).toUpperCase()}${activity.slice(1)} · ${offers.length} offers`,
    emeraldText: `Emeralds ${countOf(counts, 'Emerald')}`,
    offers: offers.map((offer) => offerView(offer, counts)),
  };
}
