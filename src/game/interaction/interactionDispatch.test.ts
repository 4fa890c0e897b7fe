/*
 * Checks the order in which one frame's input becomes actions, by running the dispatch over a
 * table of frames. Each row starts from a default frame, a bare hand aimed at stone with no button
 * pressed, and overrides only what it is about. The actions are recorders that do nothing but note
 * their calls, so no session or world is needed. A row also names the actions that report the
 * press as handled; the others answer false, which pushes the dispatch further down its chain. The
 * branch, the mining flag and the full call list are then compared.
 */
import { describe, expect, it } from 'vitest';
import { ToolId } from '../../items';
import { BlockId } from '../../world';
import { createAimTargets, type AimTargets, type EntityPick } from '../session/aimState';
import { dispatchInteraction, type DispatchInput, type InteractionActions } from './interactionDispatch';

/**
 * The place cell is the block plus the face normal: (1, 2, 3) + (0, 1, 0) = (1, 3, 3). The
 * distance equals that of the entity picks below, so where a row aims at both, nearness cannot
 * explain the result.
 */
const blockHit = { block: { x: 1, y: 2, z: 3 }, normal: { x: 0, y: 1, z: 0 }, place: { x: 1, y: 3, z: 3 }, distance: 2 };
/**
 * The id is built from the kind, as in "boat-1", which lets the expected calls show which target
 * was passed on.
 */
const pickOf = (kind: EntityPick['kind']): EntityPick => ({ id: `${kind}-1`, kind, distance: 2 });

/** Records every action called; the actions named in `handles` report that they handled the press. */
function recorder(handles: readonly string[] = []): { calls: string[]; actions: InteractionActions } {
  const calls: string[] = [];
  // The proxy answers any property name with a recording function, so a new action needs no entry
  // here. A misspelt name in a row's handles list raises no error either: that action simply goes
  // on answering false.
  const actions = new Proxy({} as InteractionActions, {
    get: (_target, name: string) => (...args: unknown[]) => {
      // An object argument is reduced to its id and other values to text, so attacking the animal
      // pick is noted as "attackEntity(animal,animal-1)". An action called without arguments is
      // noted by its bare name.
      const detail = args.map((arg) => (typeof arg === 'object' && arg !== null ? (arg as EntityPick).id : String(arg)));
      calls.push(detail.length > 0 ? `${name}(${detail.join(',')})` : name);
      // Compares the plain name, without arguments: a row lists "feedTargetAnimal", not
      // "feedTargetAnimal(animal-1)". Actions declared void return a boolean here too, which the
      // dispatch ignores.
      return handles.includes(name);
    },
  });
  // The same array the recorders push into, so it must be read after the dispatch has run.
  return { calls, actions };
}

/**
 * Aim overrides are merged one by one over the default targets, so a row that sets only a boat
 * still has the stone block aimed. A row about empty air has to set targetBlock to null itself.
 * Passing a whole targets object instead would replace the merged one, because the other overrides
 * are spread last.
 */
function input(overrides: Partial<DispatchInput> & { aim?: Partial<AimTargets> } = {}): DispatchInput {
  const { aim, ...rest } = overrides;
  return {
    primary: false,
    primaryHeld: false,
    secondary: false,
    targets: { ...createAimTargets(), targetBlock: blockHit, ...aim },
    aimedBlock: BlockId.Stone,
    heldTool: ToolId.Hand,
    entryTool: null,
    heldItem: null,
    holdsBlock: false,
    ridingBoat: false,
    ridingMinecart: false,
    ...rest,
  };
}

// Secondary rows that get as far as the aimed block show stopMining in their calls, because
// primaryHeld is false by default and the mining step comes before the secondary chain. The
// placing row holds both buttons, so it shows mine instead.
describe('dispatch order', () => {
  // The columns are the title, the overrides, the actions that report success, the expected branch
  // and the expected calls. Rows come in pairs where a tool may be broken: a working hoe sets
  // heldTool and entryTool alike and tills, while a broken one sets only entryTool, so heldTool
  // stays the hand and the press runs on to drink or food.
  it.each<[string, Partial<DispatchInput> & { aim?: Partial<AimTargets> }, string[], string, string[]]>([
    ['a bow draws whatever is aimed', { heldTool: ToolId.Bow, primaryHeld: true, secondary: true }, [], 'bow', ['stepBowDraw']],
    ['a firearm fires before mining', { heldTool: ToolId.Rifle, primaryHeld: true }, [], 'firearm', ['resetBowDraw', 'useHeldFirearm']],
    ['a fishing rod casts on secondary', { heldTool: ToolId.FishingRod, secondary: true, ridingBoat: true }, [], 'fishingRod', ['resetBowDraw', 'useFishingRod']],
    ['secondary while riding a boat dismounts', { secondary: true, ridingBoat: true, aim: { targetVillager: pickOf('villager') } }, [], 'dismountBoat', ['resetBowDraw', 'dismountBoat']],
    ['secondary while in a minecart dismounts', { secondary: true, ridingMinecart: true }, [], 'dismountMinecart', ['resetBowDraw', 'dismountMinecart']],
    ['a villager and a boat at the same distance: trading', { secondary: true, aim: { targetVillager: pickOf('villager'), targetBoat: pickOf('boat') } }, [], 'trading', ['resetBowDraw', 'openTrading(villager-1)']],
    ['secondary on a boat uses it', { secondary: true, aim: { targetBoat: pickOf('boat'), targetMinecart: pickOf('minecart') } }, [], 'useBoat', ['resetBowDraw', 'useBoat(boat-1)']],
    ['primary on a minecart breaks it before a boat', { primary: true, aim: { targetBoat: pickOf('boat'), targetMinecart: pickOf('minecart') } }, [], 'breakMinecart', ['resetBowDraw', 'breakMinecart(minecart-1)']],
    ['nothing aimed: secondary tries the rift device, then drink or food', { secondary: true, aim: { targetBlock: null } }, [], 'nothingAimed', ['resetBowDraw', 'useRiftDevice', 'useDrinkOrFood']],
    ['nothing aimed: a rift device that handles stops there', { secondary: true, aim: { targetBlock: null } }, ['useRiftDevice'], 'nothingAimed', ['resetBowDraw', 'useRiftDevice']],
    ['nothing aimed and no press does nothing', { primaryHeld: true, aim: { targetBlock: null } }, [], 'nothingAimed', ['resetBowDraw']],
    ['an animal and a block at the same distance: primary attacks, no mining', { primary: true, primaryHeld: true, aim: { targetAnimal: pickOf('animal') } }, [], 'attackAnimal', ['resetBowDraw', 'attackEntity(animal,animal-1)']],
    ['a hostile is attacked before an animal', { primary: true, aim: { targetAnimal: pickOf('animal'), targetHostile: pickOf('hostile') } }, [], 'attackHostile', ['resetBowDraw', 'attackEntity(hostile,hostile-1)']],
    ['secondary on an animal feeds it', { secondary: true, aim: { targetAnimal: pickOf('animal') } }, ['feedTargetAnimal'], 'feedAnimal', ['resetBowDraw', 'feedTargetAnimal(animal-1)']],
    ['an animal that will not eat still ends the frame', { secondary: true, holdsBlock: true, aim: { targetAnimal: pickOf('animal') } }, [], 'entityAimed', ['resetBowDraw', 'feedTargetAnimal(animal-1)']],
    ['primary on a villager attacks it', { primary: true, aim: { targetVillager: pickOf('villager') } }, [], 'attackVillager', ['resetBowDraw', 'attackEntity(villager,villager-1)']],
    ['primary on a remote player hits them', { primary: true, aim: { targetRemotePlayer: pickOf('player') } }, [], 'hitPlayer', ['resetBowDraw', 'hitTargetPlayer(player-1)']],
    ['holding primary on a block mines it', { primaryHeld: true }, [], 'none', ['resetBowDraw', 'mine']],
    ['releasing primary stops mining', {}, [], 'none', ['resetBowDraw', 'stopMining']],
    ['a lever is used before a held block is placed', { secondary: true, holdsBlock: true, aimedBlock: BlockId.Lever }, ['useAimedRedstoneControl'], 'redstoneControl', ['resetBowDraw', 'stopMining', 'useAimedRedstoneControl']],
    ['a door opens before a held block is placed', { secondary: true, holdsBlock: true, aimedBlock: BlockId.Door }, ['useAimedDoor'], 'door', ['resetBowDraw', 'stopMining', 'useAimedRedstoneControl', 'useAimedDoor']],
    ['flint and steel always handles the press', { secondary: true, heldTool: ToolId.FlintAndSteel, entryTool: ToolId.FlintAndSteel }, [], 'flintAndSteel', ['resetBowDraw', 'stopMining', 'useAimedRedstoneControl', 'useFlintAndSteel']],
    ['a dial on a block is the rift device', { secondary: true, heldItem: 'Resonance Dial' }, [], 'riftDevice', ['resetBowDraw', 'stopMining', 'useAimedRedstoneControl', 'useRiftDevice']],
    ['a spawn egg always handles the press', { secondary: true, heldItem: 'Cow Spawn Egg' }, [], 'spawnEgg', ['resetBowDraw', 'stopMining', 'useAimedRedstoneControl', 'useSpawnEgg']],
    ['a workstation opens before placing', { secondary: true, holdsBlock: true, aimedBlock: BlockId.Chest }, ['useAimedWorkstation'], 'workstation', ['resetBowDraw', 'stopMining', 'useAimedRedstoneControl', 'useAimedWorkstation']],
    ['a working hoe tills', { secondary: true, heldTool: ToolId.WoodHoe, entryTool: ToolId.WoodHoe }, [], 'hoe', ['resetBowDraw', 'stopMining', 'useAimedRedstoneControl', 'useAimedWorkstation', 'useHoe']],
    ['a broken hoe does not till: the press goes on down the chain', { secondary: true, entryTool: ToolId.WoodHoe, heldItem: 'Wood Hoe' }, [], 'drinkOrFood', ['resetBowDraw', 'stopMining', 'useAimedRedstoneControl', 'useAimedWorkstation', 'placeHeldMinecart', 'placeHeldBoat', 'fillGlassBottle', 'useBucket', 'useDrinkOrFood']],
    ['seeds are always planted', { secondary: true, heldItem: 'Seeds' }, [], 'plantCrop', ['resetBowDraw', 'stopMining', 'useAimedRedstoneControl', 'useAimedWorkstation', 'plantHeldCrop']],
    ['no block held: a glass bottle fills', { secondary: true, heldItem: 'Glass Bottle' }, ['fillGlassBottle'], 'glassBottle', ['resetBowDraw', 'stopMining', 'useAimedRedstoneControl', 'useAimedWorkstation', 'placeHeldMinecart', 'placeHeldBoat', 'fillGlassBottle']],
    ['no block held: the bucket rule, then drink or food', { secondary: true, heldItem: 'Bread' }, [], 'drinkOrFood', ['resetBowDraw', 'stopMining', 'useAimedRedstoneControl', 'useAimedWorkstation', 'placeHeldMinecart', 'placeHeldBoat', 'fillGlassBottle', 'useBucket', 'useDrinkOrFood']],
    ['a held block is placed, and mining goes on in the same frame', { secondary: true, primaryHeld: true, holdsBlock: true, heldItem: 'Dirt' }, [], 'placeBlock', ['resetBowDraw', 'mine', 'useAimedRedstoneControl', 'useAimedWorkstation', 'placeHeldMinecart', 'placeHeldBoat', 'placeHeldBlock']],
  ])('%s', (_name, overrides, handles, branch, calls) => {
    // A new recorder for each row keeps calls from leaking between cases.
    const recorded = recorder(handles);
    const outcome = dispatchInteraction(input(overrides), recorded.actions);
    expect(outcome.branch).toBe(branch);
    // Derived from the branch, so rows need no column for it. It is true for placeBlock even
    // though mining ran in that same frame.
    expect(outcome.clearsMining).toBe(branch !== 'none');
    // Compares order and length as well as names, so an extra action after the winning branch
    // fails the row.
    expect(recorded.calls).toEqual(calls);
  });
});
