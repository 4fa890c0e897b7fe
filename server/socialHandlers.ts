/**
 * What the server does with chat, commands, friends and the host's room controls: names are matched
 * in lower case, chat is echoed with the server's time, and only the host closes or resets a room.
 */
import crypto from 'node:crypto';
import type { ClientMessage } from '../src/net';
import type { RoomHubServices } from './roomHubServices';
import type { Room, RoomConnection } from './roomState';
import type { Friendship } from './roomStore';

/**
 * Extract keeps only these members of the ClientMessage union, which lets each case below read its
 * own fields without a cast. The switch has no default, so a kind added here does nothing until it
 * gets a case.
 */
export type SocialMessage = Extract<ClientMessage, { type: 'close-room' | 'reset-world' | 'chat' | 'command' | 'friend-request' | 'friend-accept' | 'private-chat' }>;

/**
 * Chat lives only in room.chat. Friendships and resets also go to hub.change to be stored, and
 * hub.notify carries friend news and private lines to other processes.
 */
export function handleSocialMessage(hub: RoomHubServices, sender: RoomConnection, room: Room, message: SocialMessage): void {
  const playerId = sender.playerId;
  switch (message.type) {
    case 'close-room':
      // The host is recognised by its connection object, not by name. Anyone else is ignored
      // without a reply.
      if (room.host !== sender) return;
      hub.log(`room ${JSON.stringify(room.record.name)} closed by its host`);
      // The loop walks a copy, so it still reaches everyone if refusing a connection takes it out
      // of room.members.
      for (const member of [...room.members]) {
        hub.send(member, { type: 'room-closed', room: room.record.name });
        hub.refuseQuietly(member, 'Room closed');
      }
      return;
    case 'reset-world': {
      if (room.host !== sender) return;
      // Four random bytes give a seed from 0 to 4294967295. The spread keeps the room's name,
      // generator version and height, and this one record then feeds the room, the store and the
      // broadcast, so all three agree on the seed.
      const record = { ...room.record, seed: crypto.randomBytes(4).readUInt32BE(0) };
      room.resetWorld(record);
      hub.change({ kind: 'reset', record });
      for (const member of room.members) member.awaitingSeed = record.seed;
      hub.broadcast(room, { type: 'world-reset', room: record.name, seed: record.seed, generatorVersion: record.generatorVersion, worldHeight: record.worldHeight });
      return;
    }
    case 'chat': {
      const line = { type: 'chat', playerId, username: sender.username, message: message.message, sentAt: Date.now() } as const;
      room.chat.push(line);
      // One line is added per message, so one shift is enough: with a limit of 100, the 101st line
      // pushes out the first.
      if (room.chat.length > hub.limits.chatHistory) room.chat.shift();
      hub.broadcast(room, line);
      return;
    }
    case 'command':
      if (message.command.trim().toLowerCase() !== '/online') return;
      // The answer comes after this handler has returned. If the list fails, the sender hears
      // nothing and only the log shows it.
      hub.onlinePlayers().then(
        (players) => hub.send(sender, { type: 'command-result', command: 'online', players }),
        (error: Error) => hub.log(`online list failed: ${error.message}`),
      );
      return;
    case 'friend-request': {
      const target = message.targetUsername.trim().toLowerCase();
      if (target === sender.lowerName || target === '') return;
      // Only to a name that is online here or on another process: nothing is kept for names nobody holds.
      const found = hub.findPlayer(target);
      if (!found) {
        hub.send(sender, { type: 'error', message: 'Player is not online' });
        return;
      }
      const now = Date.now();
      const expireBefore = now - hub.limits.friendRequestExpiryMs;
      // Accepted friendships never expire, and a missing date counts as 0. With now at 5000 and an
      // expiry of 1000, a request from 4000 is still live and one from 3999 is not.
      const live = (f: Friendship) => f.accepted || (f.requestedAt ?? 0) >= expireBefore;
      // Expired requests are forgotten here and deleted with this one's write.
      for (let index = hub.friendships.length - 1; index >= 0; index -= 1) {
        const f = hub.friendships[index];
        if (f.from === sender.lowerName && !live(f)) hub.friendships.splice(index, 1);
      }
      const existing = hub.friendships.find((f) => f.from === sender.lowerName && f.to === target);
      if (existing?.accepted) return;
      // Only a new request counts against the limit. Repeating a pending one renews its date
      // below, even when the sender is at the limit.
      if (!existing && hub.friendships.filter((f) => f.from === sender.lowerName && !f.accepted).length >= hub.limits.maxPendingFriendRequests) {
        hub.send(sender, { type: 'error', message: 'Too many friend requests waiting' });
        return;
      }
      const friendship = { from: sender.lowerName, to: target, accepted: false, requestedAt: now };
      if (existing) existing.requestedAt = now;
      else hub.friendships.push(friendship);
      hub.change({ kind: 'friendship', friendship, expireBefore });
      // Every other process keeps the friendships too, wherever the target is.
      hub.notify({ kind: 'friend-request', from: sender.lowerName, fromUsername: sender.username, to: target });
      if ('here' in found) hub.send(found.here, { type: 'friend-request', username: sender.username });
      hub.send(sender, { type: 'friend-request-sent', username: 'here' in found ? found.here.username : found.elsewhere });
      return;
    }
    case 'friend-accept': {
      const from = message.username.trim().toLowerCase();
      const request = hub.friendships.find((f) => f.from === from && f.to === sender.lowerName);
      // An expired request can't be accepted even if it is still in the list. One already accepted
      // passes and is simply confirmed again.
      if (!request || (!request.accepted && (request.requestedAt ?? 0) < Date.now() - hub.limits.friendRequestExpiryMs)) return;
      request.accepted = true;
      // The store gets a copy, so later changes to the live entry can't alter what was handed
      // over.
      hub.change({ kind: 'friendship', friendship: { ...request } });
      hub.notify({ kind: 'friend-accept', from, to: sender.lowerName, toUsername: sender.username });
      const requester = hub.online.get(from);
      if (requester?.room) hub.send(requester, { type: 'friend-accepted', username: sender.username });
      hub.sendFriends(from);
      hub.sendFriends(sender.lowerName);
      return;
    }
    case 'private-chat': {
      const lowerTarget = message.targetUsername.trim().toLowerCase();
      const found = hub.findPlayer(lowerTarget);
      if (!found) {
        hub.send(sender, { type: 'error', message: 'Player is not online' });
        return;
      }
      // The time is taken once so both sides show the same one. The line is neither stored nor
      // added to the room's chat.
      const sentAt = Date.now();
      if ('here' in found) hub.send(found.here, { type: 'private-chat', username: sender.username, message: message.message, sentAt, outgoing: false });
      else hub.notify({ kind: 'private-chat', to: lowerTarget, fromUsername: sender.username, message: message.message, sentAt });
      const shown = 'here' in found ? found.here.username : found.elsewhere;
      hub.send(sender, { type: 'private-chat', username: shown, message: message.message, sentAt, outgoing: true });
      return;
    }
  }
}
