/**
 * The fixed order in which a frame's primary and secondary presses become one action. The order is the
 * whole rule here; each action's own rules live with the action.
 */
import { findSpawnEgg, firearmTools, getTool, ToolId } from '../../items';
import { BlockId } from '../../world';
import type { AimTargets, EntityPick } from '../session/aimState';

/** The frame's buttons and what the player holds and rides. */
export interface DispatchInput {
  /** Pressed this frame. */
  primary: boolean;
  primaryHeld: boolean;
  /** Pressed this frame. */
  secondary: boolean;
  targets: AimTargets;
  /** The aimed block's id, when a block is aimed. */
  aimedBlock: BlockId | null;
  /** The tool in use: the hand for an empty entry, a plain item or a broken tool. */
  heldTool: ToolId;
  /** The selected entry's tool even when broken, or null when the entry is no tool. */
  entryTool: ToolId | null;
  /** The selected hotbar entry's item name, or null when it is empty. */
  heldItem: string | null;
  /** A placeable block is held. */
  holdsBlock: boolean;
  ridingBoat: boolean;
  ridingMinecart: boolean;
}

/**
 * The actions the order reaches. Those returning a boolean report whether they handled the press; the
 * others always handle it once their branch is reached.
 */
export interface InteractionActions {
  stepBowDraw(): void;
  resetBowDraw(): void;
  useHeldFirearm(): void;
  useFishingRod(): void;
  dismountBoat(): void;
  dismountMinecart(): void;
  openTrading(villager: EntityPick): void;
  useBoat(boat: EntityPick): void;
  useMinecart(cart: EntityPick): void;
  breakMinecart(cart: EntityPick): void;
  breakBoat(boat: EntityPick): void;
  useRiftDevice(): boolean;
  useDrinkOrFood(): boolean;
  attackEntity(kind: 'hostile' | 'animal' | 'villager', target: EntityPick): void;
  feedTargetAnimal(animal: EntityPick): boolean;
  hitTargetPlayer(player: EntityPick): void;
  mine(): void;
  stopMining(): void;
  useAimedRedstoneControl(): boolean;
  useAimedDoor(): boolean;
  useAimedTrapdoor(): boolean;
  useFlintAndSteel(): void;
  useSpawnEgg(): void;
  useAimedBed(): boolean;
  useAimedWorkstation(): boolean;
  useBoneMeal(): void;
  useHoe(): void;
  plantHeldCrop(): void;
  plantHeldNetherWart(): boolean;
  placeHeldMinecart(): boolean;
  placeHeldBoat(): boolean;
  fillGlassBottle(): boolean;
  useBucket(): boolean;
  placeHeldBlock(): void;
}

export type DispatchBranch =
  | 'bow' | 'firearm' | 'fishingRod' | 'dismountBoat' | 'dismountMinecart' | 'trading' | 'useBoat' | 'useMinecart'
  | 'breakMinecart' | 'breakBoat' | 'nothingAimed' | 'attackHostile' | 'attackAnimal' | 'feedAnimal' | 'attackVillager'
  | 'hitPlayer' | 'entityAimed' | 'noBlock' | 'redstoneControl' | 'door' | 'trapdoor' | 'flintAndSteel' | 'riftDevice'
  | 'spawnEgg' | 'bed' | 'workstation' | 'boneMeal' | 'hoe' | 'plantCrop' | 'plantNetherWart' | 'placeMinecart'
  | 'placeBoat' | 'glassBottle' | 'bucket' | 'drinkOrFood' | 'placeBlock' | 'none';

export interface DispatchOutcome {
  /** The branch that handled the frame, or "none" when only mining (or nothing) happened. */
  branch: DispatchBranch;
  /** Every branch but mining ends the frame with the mining progress dropped. */
  clearsMining: boolean;
}

const riftDevices: ReadonlySet<string> = new Set(['Resonance Dial', 'Rift Lens']);

function ended(branch: DispatchBranch): DispatchOutcome {
  return { branch, clearsMining: true };
}

/** Runs the first branch that applies; see `DispatchOutcome` for what the caller does with the mining progress. */
export function dispatchInteraction(input: DispatchInput, actions: InteractionActions): DispatchOutcome {
  const { targets, secondary, primary } = input;
  const item = input.heldItem;
  if (input.heldTool === ToolId.Bow) {
    actions.stepBowDraw();
    return ended('bow');
  }
  actions.resetBowDraw();
  if (firearmTools.has(input.heldTool)) {
    actions.useHeldFirearm();
    return ended('firearm');
  }
  if (secondary && input.heldTool === ToolId.FishingRod) {
    actions.useFishingRod();
    return ended('fishingRod');
  }
  if (secondary && input.ridingBoat) {
    actions.dismountBoat();
    return ended('dismountBoat');
  }
  if (secondary && input.ridingMinecart) {
    actions.dismountMinecart();
    return ended('dismountMinecart');
  }
  if (secondary && targets.targetVillager) {
    actions.openTrading(targets.targetVillager);
    return ended('trading');
  }
  if (secondary && targets.targetBoat) {
    actions.useBoat(targets.targetBoat);
    return ended('useBoat');
  }
  if (secondary && targets.targetMinecart) {
    actions.useMinecart(targets.targetMinecart);
    return ended('useMinecart');
  }
  if (primary && targets.targetMinecart) {
    actions.breakMinecart(targets.targetMinecart);
    return ended('breakMinecart');
  }
  if (primary && targets.targetBoat) {
    actions.breakBoat(targets.targetBoat);
    return ended('breakBoat');
  }
  const anyTarget = targets.targetBlock !== null || targets.targetAnimal !== null || targets.targetHostile !== null
    || targets.targetMinecart !== null || targets.targetBoat !== null || targets.targetVillager !== null || targets.targetRemotePlayer !== null;
  if (!anyTarget) {
    if (secondary && !actions.useRiftDevice()) actions.useDrinkOrFood();
    return ended('nothingAimed');
  }
  if (primary && targets.targetHostile) {
    actions.attackEntity('hostile', targets.targetHostile);
    return ended('attackHostile');
  }
  if (primary && targets.targetAnimal) {
    actions.attackEntity('animal', targets.targetAnimal);
    return ended('attackAnimal');
  }
  if (secondary && targets.targetAnimal && actions.feedTargetAnimal(targets.targetAnimal)) return ended('feedAnimal');
  if (primary && targets.targetVillager) {
    actions.attackEntity('villager', targets.targetVillager);
    return ended('attackVillager');
  }
  if (primary && targets.targetRemotePlayer) {
    actions.hitTargetPlayer(targets.targetRemotePlayer);
    return ended('hitPlayer');
  }
  if (targets.targetAnimal || targets.targetHostile || targets.targetVillager || targets.targetRemotePlayer) return ended('entityAimed');
  if (!targets.targetBlock) return ended('noBlock');

  if (input.primaryHeld) actions.mine();
  else actions.stopMining();
  if (!secondary) return { branch: 'none', clearsMining: false };

  const block = input.aimedBlock;
  if (actions.useAimedRedstoneControl()) return ended('redstoneControl');
  if (block === BlockId.Door && actions.useAimedDoor()) return ended('door');
  if (block === BlockId.Trapdoor && actions.useAimedTrapdoor()) return ended('trapdoor');
  if (input.heldTool === ToolId.FlintAndSteel) {
    actions.useFlintAndSteel();
    return ended('flintAndSteel');
  }
  if (item !== null && riftDevices.has(item)) {
    actions.useRiftDevice();
    return ended('riftDevice');
  }
  if (item !== null && findSpawnEgg(item)) {
    actions.useSpawnEgg();
    return ended('spawnEgg');
  }
  if (block === BlockId.Bed && actions.useAimedBed()) return ended('bed');
  if (actions.useAimedWorkstation()) return ended('workstation');
  if (item === 'Bone') {
    actions.useBoneMeal();
    return ended('boneMeal');
  }
  // Only a working hoe tills: a broken one is no tool here, and the press goes on down the chain
  // (so "Need Hoe" never shows for it).
  if (input.entryTool !== null && input.heldTool === input.entryTool && getTool(input.entryTool).family === 'hoe') {
    actions.useHoe();
    return ended('hoe');
  }
  if (item === 'Seeds' || item === 'Carrot') {
    actions.plantHeldCrop();
    return ended('plantCrop');
  }
  if (item === 'Nether Wart' && actions.plantHeldNetherWart()) return ended('plantNetherWart');
  if (actions.placeHeldMinecart()) return ended('placeMinecart');
  if (actions.placeHeldBoat()) return ended('placeBoat');
  if (!input.holdsBlock) {
    if (actions.fillGlassBottle()) return ended('glassBottle');
    if (actions.useBucket()) return ended('bucket');
    actions.useDrinkOrFood();
    return ended('drinkOrFood');
  }
  actions.placeHeldBlock();
  return ended('placeBlock');
}
