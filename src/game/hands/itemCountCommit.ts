/** The session's drop list and item counts as the block actions use them. */
import { countSlotItems, rebuildSlotsFromCounts, type ItemStack } from '../../items';
import type { DroppedItem, ExperienceOrbEntity } from '../../mechanics';
import type { WireDroppedItem } from '../../net';
import { spawnDroppedStacks } from './dropSpawning';
import type { EntityRecord } from '../saves/dimensionRuntime';
import type { GameSession } from '../session/session';

/** "<player id>:" online, so drop ids are unique in the room; empty offline. */
export function dropIdPrefix(session: Pick<GameSession, 'network'>): string {
  const online = session.network.multiplayerSession;
  return online ? `${online.playerId}:` : '';
}

// The session keeps its working lists as plain entity records; drops and orbs are those records.
export function sessionDrops(session: Pick<GameSession, 'lists'>): DroppedItem[] {
  return session.lists.activeDroppedItems as unknown as DroppedItem[];
}

export function setSessionDrops(session: Pick<GameSession, 'lists'>, drops: readonly DroppedItem[]): void {
  session.lists.activeDroppedItems = drops as unknown as EntityRecord[];
}

export function sessionOrbs(session: Pick<GameSession, 'lists'>): ExperienceOrbEntity[] {
  return session.lists.activeExperienceOrbs as unknown as ExperienceOrbEntity[];
}

export function setSessionOrbs(session: Pick<GameSession, 'lists'>, orbs: readonly ExperienceOrbEntity[]): void {
  session.lists.activeExperienceOrbs = orbs as unknown as EntityRecord[];
}

/**
 * Online, drops this client made (or whose count it changed) go to the room as they are now. A guest's
 * drop becomes the authority's to move, merge and grant; it stays on the guest until the authority's
 * next world state or a grant says otherwise.
 */
export function shareDroppedItems(session: Pick<GameSession, 'network' | 'services' | 'worlds'>, drops: readonly DroppedItem[]): void {
  if (!session.network.multiplayerSession) return;
  const dimension = session.worlds.activeDimension;
  for (const drop of drops) session.services.multiplayerClient.sendDroppedItem({ ...drop, dimension } as WireDroppedItem);
}

/** Spawns stacks as drops at a point with the dimension's running number; online each is shared. */
export function spawnSessionDrops(session: GameSession, stacks: readonly ItemStack[], position: { x: number; y: number; z: number }): DroppedItem[] {
  const made = spawnDroppedStacks({ drops: sessionDrops(session), dropSeed: session.lists.dropSeed }, stacks, position, dropIdPrefix(session));
  setSessionDrops(session, made.drops);
  session.lists.dropSeed = made.dropSeed;
  shareDroppedItems(session, made.spawned);
  return made.spawned;
}

/** Drops stacks at the player's waist: half a body below the centre, then 0.55 up. */
export function dropStacksAtPlayer(session: GameSession, stacks: readonly ItemStack[]): void {
  if (stacks.length === 0) return;
  const body = session.player.playerBody.position;
  spawnSessionDrops(session, stacks, { x: body.x, y: body.y - 0.25, z: body.z });
}

/** Writes the item-count map back into the storage slots; what no slot can hold drops at the player. */
export function commitItemCounts(session: GameSession): void {
  const { player } = session;
  const rebuilt = rebuildSlotsFromCounts(player.itemCounts, player.playerInventorySlots);
  player.playerInventorySlots = rebuilt.slots;
  if (rebuilt.leftover.length > 0) {
    dropStacksAtPlayer(session, rebuilt.leftover);
    // The dropped part no longer counts as carried.
    player.itemCounts = countSlotItems(player.playerInventorySlots);
  }
}
