/*
 * Checks what using a workstation block does, at two levels. The first group calls
 * useWorkstationAt, which is told through allowRelayCharge whether a Runestone may charge; the
 * second calls useAimedWorkstationRule, which decides that from progress, difficulty, authority
 * and counts. Both edit the caller's count map in place, so the cases read the map afterwards to
 * see whether an Energy Core was spent. Progress instead comes back in the outcome and has to be
 * handed to the next call.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../world';
import { createEnergyProgress, recordEnergyGuardianDefeat } from './energyProgress';
import { useAimedWorkstationRule, useWorkstationAt } from './workstationUse';

const cell = { x: 4, y: 70, z: -3 };

describe('useWorkstationAt', () => {
  it.each([BlockId.CraftingTable, BlockId.Furnace, BlockId.Chest, BlockId.ShulkerBox, BlockId.EnchantingTable, BlockId.BrewingStand])(
    'asks for the panel of block %i and leaves the counts alone',
    (block) => {
      const itemCounts = new Map([['Lapis', 1]]);
      expect(useWorkstationAt(block, cell, { itemCounts, dimension: 'overworld' })).toEqual({ kind: 'panel', block, position: cell, message: '' });
      expect([...itemCounts]).toEqual([['Lapis', 1]]);
    },
  );

  it('runs a one-click station on the counts', () => {
    const itemCounts = new Map([['Reed', 2]]);
    // The nether makes no difference here, because the dimension is read only for a Runestone. One
    // Reed of the two is spent on one Map.
    expect(useWorkstationAt(BlockId.CartographyDesk, cell, { itemCounts, dimension: 'nether' })).toMatchObject({
      kind: 'station', message: 'Cartography Desk drew a Map', changed: true,
    });
    expect(itemCounts.get('Map')).toBe(1);
    expect(itemCounts.get('Reed')).toBe(1);
  });

  // A relay needs both the overworld and allowRelayCharge; rows two and three each take one away,
  // and the Runestone falls back to its crafting rule with the core unspent.
  it.each([
    ['overworld', true, 'Runestone charged an Energy Relay', 0],
    ['overworld', false, 'Runestone sang 2 Echo Shards awake', 1],
    ['nether', true, 'Runestone sang 2 Echo Shards awake', 1],
  ] as const)('charges a relay only in the overworld with the route checks passed (%s, %s)', (dimension, allowRelayCharge, message, cores) => {
    // Holds the ingredients of both outcomes, so the relay flag alone decides which one runs.
    const itemCounts = new Map([['Energy Core', 1], ['Lapis', 1], ['Diamond', 1]]);
    expect(useWorkstationAt(BlockId.Runestone, cell, { itemCounts, dimension, allowRelayCharge })?.message).toBe(message);
    expect(itemCounts.get('Energy Core') ?? 0).toBe(cores);
  });

  it('does not react to other blocks, or without counts', () => {
    expect(useWorkstationAt(BlockId.Stone, cell, { itemCounts: new Map(), dimension: 'overworld' })).toBeNull();
    expect(useWorkstationAt(BlockId.CraftingTable, cell)).toBeNull();
  });
});

describe('an Energy Relay in the route order', () => {
  const relay = { x: 8, y: 66, z: -2 };
  // A state that lets a first charge through. The refusal rows are spread over it, so each
  // overrides just the fields that trip its check.
  const base = {
    dimension: 'overworld',
    progress: createEnergyProgress(),
    dragonDefeated: false,
    difficulty: 'normal',
    overworldAuthority: true,
    creative: false,
    language: 'en-US',
  };
  const withCore = () => new Map([['Energy Core', 1]]);

  // Rows follow the order of the checks: peaceful, waiting guardian, authority, third charge. In
  // the last two, two relays and two defeats leave no guardian pending, so only the dragonDefeated
  // gate can refuse.
  it.each([
    { name: 'on peaceful with a core', context: { difficulty: 'peaceful' }, message: 'Energy guardians require Easy difficulty or higher' },
    {
      name: 'while the first guardian lives',
      context: { progress: { energyRelaysActivated: 1, energyBossesDefeated: 0, completed: false, energyRelayPositions: [relay] } },
      message: 'Defeat the current guardian before charging another core',
    },
    { name: 'off the overworld authority', context: { overworldAuthority: false }, message: 'Energy Relay must be charged by the dimension authority' },
    {
      name: 'at the third charge before the leviathan falls',
      context: { progress: { energyRelaysActivated: 2, energyBossesDefeated: 2, completed: false, energyRelayPositions: [relay, relay] } },
      message: 'Defeat the Void Leviathan before the final charge',
    },
    {
      name: 'at the third charge before the leviathan falls, in Chinese',
      context: { language: 'zh-CN', progress: { energyRelaysActivated: 2, energyBossesDefeated: 2, completed: false, energyRelayPositions: [] } },
      message: '先校准裂隙并击败虚空利维坦，再进行第三次充能',
    },
  ])('refuses $name and keeps the core', ({ context, message }) => {
    const itemCounts = withCore();
    expect(useAimedWorkstationRule(BlockId.Runestone, relay, { ...base, ...context, itemCounts })).toEqual({ kind: 'refused', message });
    // A refusal returns before the station's rule touches the counts; a check moved after that
    // call would lose the core.
    expect(itemCounts.get('Energy Core')).toBe(1);
  });

  // The peaceful check applies only with a core in the counts or a guardian pending. With neither,
  // the rule runs and chargedProgress stays null, since no relay was activated.
  it('runs the runestone crafting on peaceful without a core or a guardian', () => {
    const itemCounts = new Map([['Lapis', 1], ['Diamond', 1]]);
    const outcome = useAimedWorkstationRule(BlockId.Runestone, relay, { ...base, difficulty: 'peaceful', itemCounts });
    expect(outcome).toMatchObject({ kind: 'station', chargedProgress: null, result: { message: 'Runestone sang 2 Echo Shards awake' } });
  });

  it('charges one relay three times, recording its cell per charge, and the third charge leads to the sky', () => {
    let progress = createEnergyProgress();
    const kinds = ['cinderColossus', 'stormMaw', 'aetherWarden'];
    for (let charge = 1; charge <= 3; charge += 1) {
      // Each round brings a new core, and dragonDefeated turns true only for charge 3, which the
      // third-charge gate demands outside creative.
      const outcome = useAimedWorkstationRule(BlockId.Runestone, relay, { ...base, progress, dragonDefeated: charge === 3, itemCounts: withCore() });
      // Besides failing with the charge's number, the throw narrows the union so that toSky and
      // chargedProgress can be read below.
      if (outcome.kind !== 'station' || !outcome.chargedProgress) throw new Error(`charge ${charge} was not made`);
      expect(outcome.toSky).toBe(charge === 3);
      // Recording the defeat clears the pending guardian; without it the next round would be
      // refused.
      progress = recordEnergyGuardianDefeat(outcome.chargedProgress, kinds[charge - 1]);
    }
    expect(progress).toEqual({ energyRelaysActivated: 3, energyBossesDefeated: 3, completed: true, energyRelayPositions: [relay, relay, relay] });
    // A completed route answers before the core is looked at, so empty counts still lead to the
    // sky.
    expect(useAimedWorkstationRule(BlockId.Runestone, relay, { ...base, progress, itemCounts: new Map() })).toEqual({ kind: 'sky' });
  });

  it('lets creative charge the third relay before the leviathan falls', () => {
    const progress = { energyRelaysActivated: 2, energyBossesDefeated: 2, completed: false, energyRelayPositions: [] };
    expect(useAimedWorkstationRule(BlockId.Runestone, relay, { ...base, creative: true, progress, itemCounts: withCore() })).toMatchObject({ kind: 'station', toSky: true });
  });

  it('opens a panel block and ignores other blocks', () => {
    expect(useAimedWorkstationRule(BlockId.Chest, relay, { ...base, itemCounts: withCore() })).toEqual({ kind: 'panel', block: BlockId.Chest, position: relay });
    expect(useAimedWorkstationRule(BlockId.Stone, relay, { ...base, itemCounts: withCore() })).toEqual({ kind: 'none' });
  });
});
