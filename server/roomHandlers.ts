/**
 * What the server does with each joined client's world, combat and ecology messages (the social ones
 * are in socialHandlers.ts). A peer is not trusted: world changes must
 * lie in its dimension and near it, authority kinds come only from the dimension's authority, relays
 * carry the sender's id, and after a reset its changes wait until its player data names the new seed.
 */
import type { GunActionState } from '../src/creatures';
import type { SlotStack } from '../src/items';
import type { ClientMessage, JoinMessage, ServerMessage } from '../src/net';
import { isValidWireStack } from '../src/net';
import { applyChestIntent } from './containerIntents';
import { handleSocialMessage } from './socialHandlers';
import type { RoomHubServices } from './roomHubServices';
import { dropKey, editKey, type Room, type RoomConnection } from './roomState';
import type { Dimension } from './roomCluster';
import type { RevisionStream } from './roomStore';
import { containerKey } from './storedRecords';

/**
 * Takes one message from a joined client through to its effects. Most cases follow one path: check
 * the message against the sender's record and the room, update the room in memory, pass the same
 * change to `hub.change` for the store, then relay it. A message that fails its checks is mostly
 * dropped without an answer. Who decides for a dimension is asked of the room each time, and some
 * kinds go to that authority or to one target instead of everyone.
 */
type RoomMessage = Exclude<ClientMessage, JoinMessage>;

/** How far from its last position a player may hit (a margin over the 6-block reach for a position a moment old). */
const hitReach = 10;
/** How far from its last position a player may edit or drop; the authority simulates a wider area. */
const editReach = 64;
const authorityEditReach = 256;

/** Kinds that change the shared world, ignored from a connection that has not yet taken a reset. */
const worldChangeKinds = new Set(['block-edit', 'drop-spawn', 'drop-remove', 'experience-remove', 'furnace-state', 'chest-intent', 'world-state', 'entity-frame', 'entity-update']);

/** Only the named members of a peer's record: extras it added (a forged `playerId`, padding) are never relayed. */
function pick<T extends object, K extends keyof T>(source: T, keys: readonly K[]): Pick<T, K> {
  // Members that are undefined are left out, so spreading the result over a record does not wipe
  // values the record already has.
  const picked = {} as Pick<T, K>;
  for (const key of keys) if (source[key] !== undefined) picked[key] = source[key];
  return picked;
}

const playerStateKeys = ['x', 'y', 'z', 'yaw', 'pitch', 'pose', 'action', 'heldItem', 'offhandItem', 'dimension'] as const;
const editKeys = ['x', 'y', 'z', 'block', 'dimension', 'containedFluid'] as const;
/**
 * Leaves out `playerId`: the picked members are spread after the server's own `playerId` and would
 * otherwise replace it.
 */
const hitKeys = ['targetPlayerId', 'damage', 'dimension', 'sourceId', 'sourceName', 'sourceKind', 'sourceX', 'sourceY', 'sourceZ'] as const;

/**
 * Straight-line distance in three axes. It knows nothing of dimensions, so callers compare those
 * separately.
 */
function distance(a: { x: number; y: number; z: number }, b: { x: number; y: number; z: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);
}

/** The stored inventory a firearm request is checked against: 36 slots, bad entries empty. */
function gunStateOf(playerData: Record<string, unknown> | undefined): GunActionState {
  const slots = Array.isArray(playerData?.inventoryStorageSlots) ? playerData.inventoryStorageSlots : [];
  // The length is fixed whatever was saved: a longer array is cut, and a missing one gives 36
  // empty slots.
  const inventoryStorageSlots: SlotStack[] = Array.from({ length: 36 }, (_, index) => (isValidWireStack(slots[index]) ? (slots[index] as SlotStack) : null));
  const selected = playerData?.selectedSlot;
  const revision = playerData?.inventoryRevision;
  // Values out of range fall back to 0, so a saved `selectedSlot` of 9 selects slot 0.
  return {
    inventoryStorageSlots,
    selectedSlot: Number.isInteger(selected) && (selected as number) >= 0 && (selected as number) <= 8 ? (selected as number) : 0,
    inventoryRevision: Number.isSafeInteger(revision) && (revision as number) >= 0 ? (revision as number) : 0,
  };
}

/**
 * Needs a joined sender, as `record` is taken to be set. It runs without awaiting, so no other
 * message is handled between a check and the change it allows.
 */
export function handleRoomMessage(hub: RoomHubServices, sender: RoomConnection, room: Room, message: RoomMessage): void {
  // The record as it was before this message. Cases that update it put a new object in
  // `sender.record`, so `self.dimension` can still be compared with the new dimension.
  const self = sender.record!;
  const playerId = sender.playerId;
  const inOwnDimension = (dimension: Dimension) => dimension === self.dimension;
  const isAuthority = (dimension: Dimension) => room.isAuthority(sender, dimension);
  // A block 100 away is within reach for the dimension's authority (256) but not for another
  // player (64).
  const reach = (dimension: Dimension) => (isAuthority(dimension) ? authorityEditReach : editReach);
  const others = (out: ServerMessage) => hub.broadcast(room, out, sender);
  // Sends to the members in one dimension; without `except` the sender is included.
  const inDimension = (dimension: Dimension, out: ServerMessage, except?: RoomConnection) => {
    for (const member of room.members) if (member !== except && member.record?.dimension === dimension) hub.send(member, out);
  };
  const memberById = (id: string) => room.members.find((member) => member.playerId === id);
  // 'player-data' is not in the set, so it still gets through and can end the wait.
  if (worldChangeKinds.has(message.type) && sender.awaitingSeed !== null) return;

  switch (message.type) {
    case 'player-state': {
      // Read before the record is replaced, so that `noteAuthorityChange` is given the earlier
      // state.
      const before = room.authorities();
      const update = pick(message, playerStateKeys);
      // Members missing from the message keep their old values. `isHost` comes last and is worked
      // out from the room, not from what the client sent.
      sender.record = { ...self, ...update, isHost: room.host === sender };
      others({ type: 'player-state', player: sender.record });
      if (update.dimension !== self.dimension) {
        hub.noteAuthorityChange(room, before);
        hub.placeName(sender);
      }
      return;
    }
    case 'player-data': {
      const before = room.authorities();
      const playerData = message.playerData as Record<string, unknown>;
      sender.record = { ...self, dimension: message.dimension, yaw: message.yaw };
      // Only yaw and dimension come from this message; position and pitch are those of the last
      // known record.
      const placement = { x: self.x, y: self.y, z: self.z, yaw: message.yaw, pitch: self.pitch ?? 0, dimension: message.dimension };
      // Filed under the lower-case name, the same key 'gun-action' looks up.
      const save = { username: sender.lowerName, playerData, placement };
      room.keepSave(save, hub.limits.maxSavedPlayersPerRoom);
      hub.change({ kind: 'player', room: room.record.name, player: save, keep: hub.limits.maxSavedPlayersPerRoom });
      // A strict comparison: a seed sent as text, or an older seed, leaves the connection waiting.
      if (sender.awaitingSeed !== null && playerData.worldSeed === sender.awaitingSeed) sender.awaitingSeed = null;
      if (message.dimension !== self.dimension) {
        hub.noteAuthorityChange(room, before);
        hub.placeName(sender);
      }
      return;
    }
    case 'block-edit': {
      const edit = pick(message, editKeys);
      // Heights count from 0, so in a world 256 high y 255 passes and 256 is refused.
      if (!inOwnDimension(edit.dimension) || edit.y >= room.record.worldHeight) return;
      // Measured to the middle of the block. Along one axis from x 0, block 63 is 63.5 away and
      // passes for a reach of 64, while block 64 is 64.5 away and fails.
      if (distance(self, { x: edit.x + 0.5, y: edit.y + 0.5, z: edit.z + 0.5 }) > reach(edit.dimension)) return;
      const key = editKey(edit);
      // The limit counts distinct cells, so a full room still accepts a further change to a cell
      // it already holds.
      if (!room.edits.has(key) && room.edits.size >= hub.limits.maxEditsPerRoom) return;
      // Deleting first moves the cell to the end of the Map, the same order the store gives edits
      // when it loads them.
      room.edits.delete(key);
      room.edits.set(key, edit);
      hub.change({ kind: 'edit', room: room.record.name, edit });
      others({ type: 'block-edit', playerId, ...edit });
      return;
    }
    case 'drop-spawn': {
      const { drop } = message;
      if (!inOwnDimension(drop.dimension) || distance(self, drop) > reach(drop.dimension)) return;
      // A player with id p1 may spawn p1:7 but not p2:7; the authority may use any id.
      if (!drop.id.startsWith(`${playerId}:`) && !isAuthority(drop.dimension)) return;
      const key = dropKey(drop.dimension, drop.id);
      // As with edits, a full room still lets a known drop be replaced.
      if (!room.drops.has(key) && room.drops.size >= hub.limits.maxDropsPerRoom) return;
      room.drops.set(key, drop);
      hub.change({ kind: 'drop', room: room.record.name, drop });
      others({ type: 'drop-spawn', playerId, drop });
      return;
    }
    case 'drop-remove':
    case 'experience-remove': {
      if (!inOwnDimension(message.dimension)) return;
      const id = message.type === 'drop-remove' ? message.dropId : message.orbId;
      // These members are read as unknown and checked below before anything is relayed.
      const extra = message as unknown as { collectorId?: unknown; value?: unknown };
      if (!isAuthority(message.dimension)) {
        // A guest's pickup is a claim: the authority alone decides who got it.
        const authority = room.members.find((member) => isAuthorityOf(room, member, message.dimension));
        // The claim leaves the room's drops untouched and is passed on without collector or value.
        // With no authority in the dimension it goes nowhere.
        if (authority) hub.send(authority, message.type === 'drop-remove'
          ? { type: 'drop-remove', playerId, dropId: id, dimension: message.dimension }
          : { type: 'experience-remove', playerId, orbId: id, dimension: message.dimension });
        return;
      }
      const collector = typeof extra.collectorId === 'string' && extra.collectorId.length <= 180 ? { collectorId: extra.collectorId } : {};
      const value = Number.isSafeInteger(extra.value) && (extra.value as number) >= 0 ? { value: extra.value as number } : {};
      if (message.type === 'drop-remove') {
        // Only a drop the room really held leads to a change in the store, but the removal is
        // broadcast either way, to the sender too.
        if (room.drops.delete(dropKey(message.dimension, id))) hub.change({ kind: 'drop-remove', room: room.record.name, dimension: message.dimension, dropId: id });
        hub.broadcast(room, { type: 'drop-remove', playerId, dropId: id, dimension: message.dimension, ...collector, ...value });
      } else {
        // Orbs are relayed without being kept in the room or the store.
        hub.broadcast(room, { type: 'experience-remove', playerId, orbId: id, dimension: message.dimension, ...collector, ...value });
      }
      return;
    }
    case 'furnace-state':
      if (inOwnDimension(message.update.dimension) && distance(self, message.update.position) <= reach(message.update.dimension)) {
        others({ type: 'furnace-state', playerId, update: message.update });
      }
      return;
    case 'chest-intent': {
      const { intent } = message;
      if (!inOwnDimension(intent.dimension)) return;
      // An intent without a position has no distance to check.
      if (intent.position && distance(self, intent.position) > reach(intent.dimension)) return;
      const key = containerKey(intent);
      const outcome = applyChestIntent(room.containers.get(key), intent);
      if (outcome.changed) {
        // `sequence` and `accepted` belong to the answer to one request, so they are not kept with
        // the container.
        const { sequence: _sequence, accepted: _accepted, ...kept } = outcome.update;
        room.containers.set(key, kept);
        hub.change({ kind: 'container', room: room.record.name, container: { key, update: kept } });
      }
      // Sent whether or not anything changed, and to the sender too, who learns the outcome from
      // it.
      hub.broadcast(room, { type: 'chest-state', playerId, update: outcome.update });
      return;
    }
    case 'chest-state':
      // Clients never send container states; the server's own answers are the only ones.
      return;
    case 'world-state':
    case 'entity-frame': {
      const isState = message.type === 'world-state';
      const body = isState ? message.state : message.frame;
      if (!isAuthority(body.dimension)) return;
      const stream: RevisionStream = isState ? 'state' : 'frame';
      // With 40 as the highest, an incoming 41 stays 41 and an incoming 3 becomes 41.
      const highest = room.revision(body.dimension, stream);
      // A reloaded authority counts from 0 again: its states are raised above the highest seen, never ignored.
      const revision = body.revision > highest ? body.revision : highest + 1;
      // Past the largest safe integer, adding one no longer gives a distinct number, so such a
      // message is dropped.
      if (!Number.isSafeInteger(revision)) return;
      // States and frames count separately in each dimension.
      room.revisions.set(`${body.dimension}:${stream}`, revision);
      hub.change({ kind: 'revision', room: room.record.name, revision: { dimension: body.dimension, stream, revision } });
      if (message.type === 'world-state') {
        // The revision comes after the spread so that the raised number replaces the sender's own.
        const state = { ...message.state, revision };
        room.worldStates.set(state.dimension, state);
        hub.change({ kind: 'world-state', room: room.record.name, state });
        others({ type: 'world-state', playerId, state });
      } else {
        // The frame itself is not kept; only its revision is.
        others({ type: 'entity-frame', playerId, frame: { ...message.frame, revision } });
      }
      return;
    }
    case 'entity-update':
      if (isAuthority(message.update.dimension)) others({ type: 'entity-update', playerId, update: message.update });
      return;
    case 'gun-action': {
      // May be missing when the player has no save yet; the request is then checked against an
      // empty inventory.
      const save = room.saves.get(sender.lowerName);
      const result = sender.gunAuthority.execute(gunStateOf(save?.playerData), message.request, Date.now());
      if (result.ok && save) {
        // Copies the save with the new slots and revision and leaves its other data as it was.
        const playerData = { ...save.playerData, inventoryStorageSlots: result.state.inventoryStorageSlots, inventoryRevision: result.state.inventoryRevision };
        const kept = { ...save, playerData };
        room.keepSave(kept, hub.limits.maxSavedPlayersPerRoom);
        hub.change({ kind: 'player', room: room.record.name, player: kept, keep: hub.limits.maxSavedPlayersPerRoom });
      }
      // The sender gets an answer for refused requests as well, matched by sequence.
      hub.send(sender, { type: 'gun-result', sequence: message.request.sequence, result });
      return;
    }
    case 'mob-attack': {
      if (!inOwnDimension(message.dimension)) return;
      const attack = pick(message, ['dimension', 'entityType', 'entityId', 'damage', 'enchantments', 'sequence']);
      inDimension(message.dimension, { type: 'mob-attack', playerId, ...attack }, sender);
      return;
    }
    case 'projectile-spawn': {
      if (!inOwnDimension(message.dimension) || distance(self, message.projectile) > hitReach) return;
      others({ type: 'projectile-spawn', playerId, dimension: message.dimension, projectile: message.projectile });
      return;
    }
    case 'player-hit': {
      const target = memberById(message.targetPlayerId);
      // Both players must be in the dimension the message names, because the distance check that
      // follows compares coordinates alone.
      if (!target?.record || !inOwnDimension(message.dimension) || target.record.dimension !== message.dimension) return;
      if (distance(self, target.record) > hitReach) return;
      hub.send(target, { type: 'player-hit', playerId, username: sender.username, targetPlayerId: message.targetPlayerId, damage: message.damage, dimension: message.dimension });
      return;
    }
    case 'environment-hit': {
      const target = memberById(message.targetPlayerId);
      if (!target || !isAuthority(message.dimension)) return;
      hub.send(target, { type: 'environment-hit', playerId, ...pick(message, hitKeys) });
      return;
    }
    case 'ecology-request': {
      if (!inOwnDimension(message.dimension)) return;
      const { dimension } = message;
      const request = pick(message as { sequence: number; action: string; target?: unknown; item?: unknown; entityId?: unknown }, ['sequence', 'action', 'target', 'item', 'entityId']);
      // No one is excepted, so a sender who is the authority receives its own request. The player
      // record is the server's, with `isHost` worked out afresh.
      inDimension(dimension, { type: 'ecology-request', player: { ...self, isHost: room.host === sender }, dimension, gameMode: sender.gameMode, ...request } as ServerMessage);
      return;
    }
    case 'ecology-result': {
      const target = memberById(message.targetPlayerId);
      // The result goes to the player it names, and only when it comes from the dimension's
      // authority.
      if (!target || !isAuthority(message.dimension)) return;
      hub.send(target, { type: 'ecology-result', ...pick(message, ['targetPlayerId', 'dimension', 'sequence', 'state', 'message', 'consumeItem', 'durabilityCost']) });
      return;
    }
    default:
      handleSocialMessage(hub, sender, room, message);
  }
}

/**
 * Asks about any member, where the `isAuthority` inside `handleRoomMessage` is tied to the sender;
 * the pickup case uses it to find the authority.
 */
function isAuthorityOf(room: Room, member: RoomConnection, dimension: Dimension): boolean {
  return room.isAuthority(member, dimension);
}
