// One fixed-price trade of a villager. Prices never change; only the use count moves between restocks.

export interface TradeOffer {
  readonly id: string;
  /** What the player gives. */
  readonly input: { readonly item: string; readonly count: number };
  /** What the player gets. */
  readonly output: { readonly item: string; readonly count: number };
  /** Trades done since the last restock. */
  readonly uses: number;
  /** Trades allowed between restocks. */
  readonly maxUses: number;
}
