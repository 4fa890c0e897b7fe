// The eight workstations that act at once when used: each tries its rules in
// order on the item count map and the first that applies wins.
import { BlockId } from '../world';
import type { ItemCountMap } from './itemCounts';
import { addToCounts, takeFromCounts, type WorkstationActionResult } from './workstationPanel';

/**
 * One exchange a station can make. The same function decides whether the rule applies and lists
 * what to take, so the check and the payment cannot drift apart. It gets a read-only map because a
 * rule that is tried and rejected must leave no trace.
 */
interface StationRule {
  /** The inputs this rule takes from the map, or null when it does not apply. */
  readonly inputs: (map: ReadonlyMap<string, number>, allowRelayCharge: boolean) => readonly (readonly [string, number])[] | null;
  /**
   * Added after the inputs are taken; may be empty when the effect lies in the event alone.
   */
  readonly outputs: readonly (readonly [string, number])[];
  readonly message: string;
  /**
   * Passed on to the caller in the result; the station code itself does nothing more with it.
   */
  readonly event?: 'energy-relay-activated';
}

/**
 * Order in the rule list is priority, so a rule with stricter needs must stand before one that its
 * inputs would also satisfy.
 */
interface Station {
  readonly rules: readonly StationRule[];
  /**
   * The answer when no rule applies. It is one fixed text per station and does not tell which
   * input was short.
   */
  readonly refusal: string;
}

/**
 * Counts only whole items: 2.9 ingots are 2 and fail a need for 3. A missing item, NaN or an
 * infinite count also fails.
 */
function has(map: ReadonlyMap<string, number>, item: string, n: number): boolean {
  const count = map.get(item);
  return typeof count === 'number' && Number.isFinite(count) && Math.floor(count) >= n;
}

/** Every input in the amounts given, or null. */
function needs(...inputs: (readonly [string, number])[]): StationRule['inputs'] {
  // Each entry is checked on its own against the full count, so an item should be listed once with
  // its total. The same array is handed out on every call and must not be changed by the caller.
  return (map) => (inputs.every(([item, n]) => has(map, item, n)) ? inputs : null);
}

/** The first listed item held at least once, plus the fixed inputs. */
function firstOf(items: readonly string[], ...also: (readonly [string, number])[]): StationRule['inputs'] {
  // List order decides, not the amount held. With 1 Raw Gold, 2 Raw Iron and 1 Coal, Raw Copper is
  // missing and Raw Iron is chosen, giving Coal 1 and Raw Iron 1 to take. The choice is made on
  // every call because the map changes between uses.
  return (map) => {
    const chosen = items.find((item) => has(map, item, 1));
    if (chosen === undefined || !also.every(([item, n]) => has(map, item, n))) return null;
    return [...also, [chosen, 1]];
  };
}

/**
 * Becomes one Forge rule per row in this order, so the topmost affordable material is used.
 * Holding 3 Ancient Alloy, 3 Iron Ingots and 4 Sticks makes the Ancient Pickaxe and leaves the
 * iron and 2 Sticks.
 */
const forgedTools: readonly (readonly [string, string])[] = [
  ['Ancient Alloy', 'Ancient Pickaxe'],
  ['Prismite Shard', 'Prismite Pickaxe'],
  ['Iron Ingot', 'Iron Pickaxe'],
  ['Copper Ingot', 'Copper Pickaxe'],
];

/**
 * Rule order matters most at the Loom: Canvas needs 2 Wool and Cloth needs 1, so with Cloth first
 * the Canvas rule could not be reached. The Forge likewise tries its pickaxes before the Bloom.
 */
const stations: ReadonlyMap<number, Station> = new Map<number, Station>([
  [BlockId.Forge, {
    rules: [
      ...forgedTools.map(([ingot, tool]): StationRule => ({
        inputs: needs([ingot, 3], ['Sticks', 2]),
        outputs: [[tool, 1]],
        message: `Forged ${tool}`,
      })),
      { inputs: firstOf(['Raw Copper', 'Raw Iron', 'Raw Gold'], ['Coal', 1]), outputs: [['Bloom', 1]], message: 'Forge made a metal Bloom' },
    ],
    refusal: 'Forge needs 3 ingots and 2 sticks',
  }],
  [BlockId.Loom, {
    rules: [
      { inputs: needs(['Wool', 2], ['Seed Oil', 1]), outputs: [['Canvas', 1]], message: 'Loom wove Canvas' },
      { inputs: needs(['Wool', 1]), outputs: [['Cloth', 3]], message: 'Loom wove 3 Cloth' },
      { inputs: firstOf(['Hay Bale', 'Reed']), outputs: [['Cloth', 2]], message: 'Loom wove 2 Cloth' },
    ],
    refusal: 'Loom needs plant fiber',
  }],
  [BlockId.AlchemyBasin, {
    rules: [
      { inputs: needs(['Moss', 1], ['Reed', 1]), outputs: [['Herbal Tonic', 1]], message: 'Alchemy Basin distilled Herbal Tonic' },
    ],
    refusal: 'Alchemy Basin needs Moss and Reed',
  }],
  [BlockId.CartographyDesk, {
    rules: [
      { inputs: firstOf(['Reed', 'Paper']), outputs: [['Map', 1]], message: 'Cartography Desk drew a Map' },
    ],
    refusal: 'Cartography Desk needs Reed or Paper',
  }],
  [BlockId.SeedPress, {
    rules: [
      { inputs: firstOf(['Reed', 'Hay Bale', 'Moss']), outputs: [['Seeds', 3], ['Seed Oil', 1]], message: 'Seed Press made Seeds and Seed Oil' },
    ],
    refusal: 'Seed Press needs plants',
  }],
  [BlockId.Runestone, {
    rules: [
      {
        // Written out by hand because it reads the caller's flag, which the two helpers ignore.
        // When charging is not allowed the rule simply does not apply, and the Lapis rule gets its
        // turn.
        inputs: (map, allowRelayCharge) => (allowRelayCharge && has(map, 'Energy Core', 1) ? [['Energy Core', 1]] : null),
        outputs: [],
        message: 'Runestone charged an Energy Relay',
        event: 'energy-relay-activated',
      },
      {
        inputs: firstOf(['Crystal Block', 'Crystal Glass', 'Diamond'], ['Lapis', 1]),
        outputs: [['Echo Shard', 2]],
        message: 'Runestone sang 2 Echo Shards awake',
      },
      { inputs: needs(['Runestone', 1], ['Deep Lantern', 1]), outputs: [['Waystone Core', 1]], message: 'Runestone formed a Waystone Core' },
    ],
    refusal: 'Runestone needs Lapis and crystal',
  }],
  [BlockId.Waystone, {
    rules: [
      {
        inputs: needs(['Echo Shard', 1], ['Map', 1], ['Canvas', 1]),
        outputs: [['Bound Atlas', 1]],
        message: 'Waystone bound a Bound Atlas',
      },
      {
        // The atlas is only shown, not used up.
        inputs: (map) => (has(map, 'Bound Atlas', 1) && has(map, 'Echo Shard', 1) ? [['Echo Shard', 1]] : null),
        outputs: [['Recall Charge', 1]],
        message: 'Waystone charged a Recall Charge',
      },
    ],
    refusal: 'Waystone needs Echo Shard, Map, and Canvas',
  }],
  [BlockId.Anvil, {
    rules: [
      {
        inputs: firstOf(['Iron Ingot', 'Copper Ingot', 'Prismite Shard'], ['Damaged Tool', 1]),
        outputs: [['Repaired Tool', 1]],
        message: 'Anvil made a Repaired Tool',
      },
    ],
    refusal: 'Anvil needs a Damaged Tool and repair metal',
  }],
]);

/** Uses a one-click station on the count map (edited in place). */
export function useWorkstationBlock(block: number, map: ItemCountMap, allowRelayCharge = true): WorkstationActionResult {
  const station = stations.get(block);
  if (!station) return { message: 'Nothing to use here', changed: false };
  // At most one rule runs per use, even if the map could pay for several.
  for (const rule of station.rules) {
    const inputs = rule.inputs(map, allowRelayCharge);
    if (!inputs) continue;
    // The rule has just confirmed these amounts and nothing has touched the map since, so the
    // takes are covered.
    for (const [item, n] of inputs) takeFromCounts(map, item, n);
    for (const [item, n] of rule.outputs) addToCounts(map, item, n);
    // The event key is added only when the rule has one, so other results carry no empty field.
    return { message: rule.message, changed: true, ...(rule.event ? { event: rule.event } : {}) };
  }
  return { message: station.refusal, changed: false };
}
