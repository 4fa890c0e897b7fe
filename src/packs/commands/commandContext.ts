/**
 * What the commands and the pack scripts may touch of the running game. The session builds one
 * and hands it in, so this folder never reaches the session itself.
 */
import type { Hostile } from '../../creatures';
import type { ItemStack, SlotStack } from '../../items';
import type { SurvivalState } from '../../mechanics';
import type { BlockId } from '../../world';
import type { CommandDifficulty, CommandGameMode } from './commandWords';

export interface CommandPosition {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export interface CommandContext {
  /** A room session exists. */
  isOnline(): boolean;
  /** Sends a "command" message to the room server. */
  sendRoomCommand(text: string): void;
  /** One translated toast. */
  showMessage(text: string): void;
  refreshDisplay(): void;
  /** Marks the game for the next autosave. */
  markChanged(): void;
  /** The session's mode switch, which stores the mode and shows its own toast. */
  switchGameMode(mode: CommandGameMode): void;

  /** The 36 storage slots. */
  getStorageSlots(): readonly SlotStack[];
  /** Stores new storage slots and refreshes the item counts from them. */
  setStorageSlots(slots: readonly SlotStack[]): void;
  /** Drops stacks as items at the player's position. */
  dropStacksAtPlayer(stacks: readonly ItemStack[]): void;

  getPlayerPosition(): CommandPosition;
  /** Moves the body (still, not grounded), places the camera and refreshes the chunk window at once. */
  teleportPlayer(position: CommandPosition): void;
  getSurvivalState(): SurvivalState;
  setSurvivalState(state: SurvivalState): void;
  /** Opens a fresh hurt window. */
  resetHurtWindow(): void;
  setKeepInventory(value: boolean): void;
  /** Sets the difficulty and stores it. */
  setDifficulty(difficulty: CommandDifficulty): void;

  getHostiles(): readonly Hostile[];
  setHostiles(hostiles: Hostile[]): void;
  /** Every entity list of the active dimension, for keeping new ids unique among them. */
  getEntityLists(): ReadonlyArray<ReadonlyArray<{ readonly id: string }>>;
  /** Brings the hostile models in line with the list. */
  syncHostileModels(): void;
  /** Removes every hostile model. */
  clearHostileModels(): void;

  /** The active world's seed, height and terrain queries. */
  worldSeed(): number;
  worldHeight(): number;
  highestSolidY(x: number, z: number): number;
  getBlock(x: number, y: number, z: number): BlockId;
  /** The session's frame counter. */
  frameCounter(): number;
}
