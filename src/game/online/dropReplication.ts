/** Dropped items as the room spreads them: the welcome's drops of every dimension, and single spawns. */
import { normalizeDroppedItems, type DroppedItem } from '../../mechanics';

import { dimensionNames, type WireDroppedItem } from '../../net';
import type { Dimension } from '../../world';
import { clearDroppedItemModels, syncDroppedItemModels } from '../entityModels/entityKindSyncs';
import { sessionDrops, setSessionDrops } from '../hands/itemCountCommit';
import type { EntityRecord } from '../saves/dimensionRuntime';
import { getDimensionRuntime, setDimensionRuntime, type GameSession } from '../session/session';

function withoutDimension(drop: WireDroppedItem): Omit<WireDroppedItem, 'dimension'> {
  const { dimension: _dimension, ...rest } = drop;
  return rest;
}

/** The welcome's drops: each dimension's stored list becomes its drops, and the live list the active one's. */
export function applyServerDropList(session: GameSession, drops: readonly WireDroppedItem[]): void {
  for (const dimension of dimensionNames as readonly Dimension[]) {
    const own = normalizeDroppedItems(drops.filter((drop) => drop.dimension === dimension).map(withoutDimension));
    setDimensionRuntime(session, dimension, { ...getDimensionRuntime(session, dimension), droppedItems: own as unknown as EntityRecord[] });
    if (dimension === session.worlds.activeDimension) setSessionDrops(session, own);
  }
  clearDroppedItemModels(session);
  syncDroppedItemModels(session, session.services.now() / 1000);
}

/** "drop-spawn": replaces the drop with that id or adds it, in its own dimension. */
export function applyServerDrop(session: GameSession, drop: WireDroppedItem): void {
  const normal = normalizeDroppedItems([withoutDimension(drop)])[0];
  if (!normal) return;
  // A drop this guest has claimed stays hidden; the grant gives what the authority holds now.
  const claim = session.network.pickupClaims.get(normal.id);
  if (claim && claim.kind === 'drop' && claim.dimension === drop.dimension) {
    session.network.pickupClaims.set(normal.id, { ...claim, record: normal as unknown as EntityRecord });
    return;
  }
  const place = (list: readonly DroppedItem[]): DroppedItem[] => {
    const index = list.findIndex((entry) => entry.id === normal.id);
    return index < 0 ? [...list, normal] : list.map((entry, at) => (at === index ? normal : entry));
  };
  if (drop.dimension === session.worlds.activeDimension) {
    setSessionDrops(session, place(sessionDrops(session)));
    syncDroppedItemModels(session, session.services.now() / 1000);
    return;
  }
  const runtime = getDimensionRuntime(session, drop.dimension);
  setDimensionRuntime(session, drop.dimension, { ...runtime, droppedItems: place(runtime.droppedItems as unknown as DroppedItem[]) as unknown as EntityRecord[] });
}
