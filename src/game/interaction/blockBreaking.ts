/**
 * What breaking a block brings about: drops, orbs, spilled containers, the rune crate, state clean-up and
 * the removal itself. The world and the block-state records change in place; lists come back new.
 */
import { getPhrase } from '../../interface';
import { addStacksToInventory, getHarvestDrop, runeCrateItem, type ItemStack, type SlotStack, type ToolId } from '../../items';
import {
  clearBlockOrientation,
  clearDoorAt,
  clearRedstoneAt,
  clearTrapdoorAt,
  findDoorBase,
  getCropDrops,
  isCropBlock,
  refreshRailShapes,
  removeBlockAt,
  type DroppedItem,
  type ExperienceOrbEntity,
  type FluidTaskLists,
  type InteractiveBlockState,
  type RedstoneState,
} from '../../mechanics';
import { BlockId, blockDefinitions, hasBlockFacing, isRailBlock, type World } from '../../world';
import type { Cell } from '../player/blockRay';
import { dropExperienceOrbs, spawnDroppedStacks } from '../hands/dropSpawning';
import type { GameModeRules } from '../settings/gameModes';

const oreExperienceTable: ReadonlyMap<BlockId, number> = new Map([
  [BlockId.CoalOre, 2], [BlockId.CopperOre, 2], [BlockId.TinOre, 2], [BlockId.SilverOre, 2],
  [BlockId.RedstoneOre, 2], [BlockId.NetherQuartzOre, 2],
  [BlockId.LapisOre, 3], [BlockId.GoldOre, 3], [BlockId.EmeraldOre, 3],
  [BlockId.DiamondOre, 5],
]);

/** Experience a mined block gives; 0 for every block not listed (iron and the deep variants included). */
export function oreExperience(block: BlockId): number {
  return oreExperienceTable.get(block) ?? 0;
}

export function isContainerBlock(block: BlockId): boolean {
  return block === BlockId.Chest || block === BlockId.ShulkerBox;
}

/** Gravel gives Flint instead of itself on every tenth running number. */
export function getBrokenBlockDrop(block: BlockId, tool: ToolId, dropSeed: number): ItemStack | null {
  if (block === BlockId.ShulkerBox) return null;
  if (block === BlockId.Gravel && dropSeed % 10 === 0) return { item: 'Flint', count: 1 };
  return getHarvestDrop(block, tool);
}

/** The workstation store as breaking sees it: what a block's store entry held, taken out of the store. */
export interface BrokenContainerStore {
  /** A furnace's, chest's or brewing stand's stacks; empty for other blocks or when none was stored. */
  takeSpill(block: BlockId, cell: Cell): ItemStack[];
  /** A rune crate's 27 slots (empty ones when none was stored). */
  takeCrateSlots(cell: Cell): SlotStack[];
}

export interface BlockBreakContext {
  world: World;
  cell: Cell;
  block: BlockId;
  rules: Readonly<GameModeRules>;
  tool: ToolId;
  language: string;
  drops: readonly DroppedItem[];
  dropSeed: number;
  orbs: readonly ExperienceOrbEntity[];
  orbSequence: number;
  storageSlots: readonly SlotStack[];
  interactive: InteractiveBlockState;
  redstone: RedstoneState;
  /** The session's fluid tasks: a removal starts the spreads and drains it causes. */
  fluids: FluidTaskLists<World>;
  containers: BrokenContainerStore;
  /** "<player id>:" online, so drop ids are unique in the room. */
  dropIdPrefix?: string;
}

export interface BlockBreakResult {
  drops: DroppedItem[];
  dropSeed: number;
  /** Drops spawned by this break, for sharing with the room. */
  spawnedDrops: DroppedItem[];
  orbs: ExperienceOrbEntity[];
  orbSequence: number;
  storageSlots: SlotStack[];
  inventoryChanged: boolean;
  message: string;
  /** Cells whose block changed, each to be sent as a block edit. */
  changedCells: Cell[];
  /** The kind of container whose contents went with the block (online this is announced). */
  brokenContainer: 'chest' | 'shulker' | null;
  /** Obsidian or a portal block broke: the portal touching the cell collapses. */
  portalTouched: boolean;
  /** A rail broke: the rails around re-bent and the chunk window must be refreshed. */
  railsChanged: boolean;
  /** The held tool wears by one use. */
  wearTool: boolean;
}

function toolRequirementName(block: BlockId): string {
  const tool = blockDefinitions[block].tool;
  return tool === 'pickaxe' ? 'Pickaxe' : tool;
}

function above(cell: Cell): Cell {
  return { x: cell.x, y: cell.y + 1, z: cell.z };
}

function offset(cell: Cell, y: number): Cell {
  return { x: cell.x + 0.5, y: cell.y + y, z: cell.z + 0.5 };
}

/** Removes a cell's block with the fluid reactions it brings, noting the cell for the room. */
function removeCell(context: BlockBreakContext, cell: Cell, result: BlockBreakResult): void {
  removeBlockAt(context.fluids, context.world, cell);
  result.changedCells.push({ ...cell });
}

export function breakMinedBlock(context: BlockBreakContext): BlockBreakResult {
  const { world, cell, block, rules } = context;
  const result: BlockBreakResult = {
    drops: [...context.drops],
    dropSeed: context.dropSeed,
    spawnedDrops: [],
    orbs: [...context.orbs],
    orbSequence: context.orbSequence,
    storageSlots: [...context.storageSlots],
    inventoryChanged: false,
    message: '',
    changedCells: [],
    brokenContainer: null,
    portalTouched: block === BlockId.Obsidian || block === BlockId.NetherPortal,
    railsChanged: false,
    wearTool: rules.toolDamage,
  };
  const spawn = (stacks: readonly ItemStack[], height: number): void => {
    if (stacks.length === 0) return;
    const made = spawnDroppedStacks(result, stacks, offset(cell, height), context.dropIdPrefix);
    result.drops = made.drops;
    result.dropSeed = made.dropSeed;
    result.spawnedDrops.push(...made.spawned);
  };

  const harvest = getBrokenBlockDrop(block, context.tool, result.dropSeed);
  const cropDrops = isCropBlock(block) ? getCropDrops(block) : null;
  const drops: ItemStack[] = rules.blockDrops ? (cropDrops ?? (harvest ? [harvest] : [])) : [];
  spawn(drops, 0.82);
  if (drops.length > 0) {
    result.message = drops.map((drop) => `Dropped ${drop.count} ${drop.item}`).join('  ');
  } else if (block === BlockId.Fire) {
    result.message = getPhrase(context.language, 'fireExtinguished');
  } else if (rules.blockDrops) {
    result.message = `No drop · requires ${toolRequirementName(block)}`;
  }
  if (rules.blockDrops) {
    const orbs = dropExperienceOrbs(result.orbs, result.orbSequence, oreExperience(block), offset(cell, 0.72), rules);
    result.orbs = orbs.orbs;
    result.orbSequence = orbs.sequence;
  }

  if (block === BlockId.Furnace || block === BlockId.Chest || block === BlockId.BrewingStand) {
    spawn(context.containers.takeSpill(block, cell), 0.92);
  }
  if (block === BlockId.ShulkerBox) {
    const slots = context.containers.takeCrateSlots(cell);
    if (rules.blockDrops) {
      const crate: ItemStack = { item: runeCrateItem, count: 1, container: { version: 1, slots } };
      const added = addStacksToInventory(result.storageSlots, [crate]);
      result.storageSlots = added.slots;
      result.inventoryChanged = added.changed;
      spawn(added.remainingStacks, 0.92);
      result.message = added.remainingStacks.length > 0 ? 'Rune Crate dropped' : 'Rune Crate collected';
    }
  }
  if (isContainerBlock(block)) result.brokenContainer = block === BlockId.Chest ? 'chest' : 'shulker';

  clearRedstoneAt(context.redstone, cell);
  if (block === BlockId.Trapdoor) clearTrapdoorAt(context.interactive, cell);
  else if (block !== BlockId.Door && hasBlockFacing(block)) clearBlockOrientation(context.interactive, cell);

  if (block === BlockId.Door) {
    const base = findDoorBase(world, cell) ?? cell;
    clearDoorAt(world, context.interactive, base);
    removeCell(context, base, result);
    const top = above(base);
    if (world.getLoadedBlock(top.x, top.y, top.z) === BlockId.Door) removeCell(context, top, result);
  } else {
    removeCell(context, cell, result);
    const top = above(cell);
    if (world.inBounds(top.x, top.y, top.z) && world.getLoadedBlock(top.x, top.y, top.z) === BlockId.Fire) {
      world.setBlock(top.x, top.y, top.z, BlockId.Air);
      result.changedCells.push(top);
    }
  }

  if (isRailBlock(block)) {
    refreshRailShapes(world, context.interactive, cell);
    result.railsChanged = true;
  }
  return result;
}
