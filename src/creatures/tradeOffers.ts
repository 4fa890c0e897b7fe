// The fixed-price trades of each profession, and one trade against the player's item counts.
import type { ItemCountMap } from '../items';
import { finiteNumber } from './creatureWorld';
import type { VillagerProfession } from './villagerProfessions';

export interface TradeItem {
  item: string;
  count: number;
}

/** One fixed-price trade: the player gives `input` and gets `output`, `maxUses` times between restocks. */
export interface TradeOffer {
  id: string;
  input: TradeItem;
  output: TradeItem;
  maxUses: number;
  /** Trades done since the last restock. */
  uses: number;
}

type OfferRow = readonly [id: string, inputItem: string, inputCount: number, outputItem: string, outputCount: number, maxUses: number];

const offerRows: Readonly<Record<VillagerProfession, readonly OfferRow[]>> = {
  unemployed: [],
  farmer: [['wheat-for-emerald', 'Wheat', 20, 'Emerald', 1, 12], ['emerald-for-bread', 'Emerald', 1, 'Bread', 6, 12]],
  librarian: [['paper-for-emerald', 'Paper', 24, 'Emerald', 1, 12], ['emeralds-for-bookshelf', 'Emerald', 5, 'Bookshelf', 1, 8]],
  cartographer: [['paper-for-emerald-map', 'Paper', 24, 'Emerald', 1, 12], ['emeralds-for-map', 'Emerald', 7, 'Map', 1, 8]],
  shepherd: [['wool-for-emerald', 'Wool', 18, 'Emerald', 1, 12], ['emeralds-for-shears', 'Emerald', 2, 'Shears', 1, 8]],
  toolsmith: [['coal-for-emerald', 'Coal', 15, 'Emerald', 1, 12], ['emeralds-for-iron-axe', 'Emerald', 6, 'Iron Axe', 1, 6]],
  armorer: [['iron-for-emerald', 'Iron Ingot', 4, 'Emerald', 1, 12], ['emeralds-for-iron-helmet', 'Emerald', 5, 'Iron Helmet', 1, 6]],
};

/** The offer table: two per working profession, none for the unemployed. */
export const villagerOffers: Readonly<Record<VillagerProfession, readonly Readonly<TradeOffer>[]>> = Object.freeze(
  Object.fromEntries(
    Object.entries(offerRows).map(([profession, rows]) => [
      profession,
      Object.freeze(rows.map(([id, inputItem, inputCount, outputItem, outputCount, maxUses]) => Object.freeze({
        id,
        input: Object.freeze({ item: inputItem, count: inputCount }),
        output: Object.freeze({ item: outputItem, count: outputCount }),
        maxUses,
        uses: 0,
      }))),
    ]),
  ) as Record<VillagerProfession, readonly Readonly<TradeOffer>[]>,
);

/** Copies of the profession's offers with no trade done yet. */
export function freshOffers(profession: VillagerProfession): TradeOffer[] {
  return (villagerOffers[profession] ?? []).map((offer) => ({
    id: offer.id,
    input: { ...offer.input },
    output: { ...offer.output },
    maxUses: offer.maxUses,
    uses: 0,
  }));
}

function readTradeItem(value: unknown): TradeItem | null {
  if (typeof value !== 'object' || value === null) return null;
  const { item, count } = value as Record<string, unknown>;
  if (typeof item !== 'string' || !finiteNumber(count) || Math.floor(count) <= 0) return null;
  return { item, count: Math.floor(count) };
}

/** A stored or received offer, or null; uses are kept within 0..maxUses. */
export function normalizeTradeOffer(value: unknown): TradeOffer | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const input = readTradeItem(raw.input);
  const output = readTradeItem(raw.output);
  if (typeof raw.id !== 'string' || !input || !output || !finiteNumber(raw.uses) || !finiteNumber(raw.maxUses)) return null;
  const maxUses = Math.max(1, Math.floor(raw.maxUses));
  const uses = Math.min(maxUses, Math.max(0, Math.floor(raw.uses)));
  return { id: raw.id, input, output, uses, maxUses };
}

export interface TradeResult<V> {
  villager: V;
  changed: boolean;
  message: string;
}

/**
 * One trade of an offer against the item counts: the input is taken from the counts and the output
 * added (the caller commits them to the inventory); the offer counts one more use.
 */
export function tradeWithVillager<V extends { offers: TradeOffer[] }>(villager: V, offerId: string, counts: ItemCountMap): TradeResult<V> {
  const index = villager.offers.findIndex((offer) => offer.id === offerId);
  if (index < 0) return { villager, changed: false, message: 'Trade unavailable' };
  const offer = villager.offers[index];
  if (offer.uses >= offer.maxUses) return { villager, changed: false, message: 'Villager needs to restock' };
  const held = counts.get(offer.input.item) ?? 0;
  if (held < offer.input.count) return { villager, changed: false, message: `Need ${offer.input.item} x${offer.input.count}` };
  if (held - offer.input.count > 0) counts.set(offer.input.item, held - offer.input.count);
  else counts.delete(offer.input.item);
  counts.set(offer.output.item, (counts.get(offer.output.item) ?? 0) + offer.output.count);
  const offers = [...villager.offers];
  offers[index] = { ...offer, uses: offer.uses + 1 };
  return { villager: { ...villager, offers }, changed: true, message: `Traded for ${offer.output.item} x${offer.output.count}` };
}
