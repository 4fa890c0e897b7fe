/**
 * What a process does with the other processes' notices: they keep its copy of the friendships and of
 * who is online elsewhere current, and reach its players as if sent here. The cluster has already
 * checked each notice member by member.
 */
import type { ClusterNotice } from './roomCluster';
import type { RoomHubServices } from './roomHubServices';

export function handleClusterNotice(hub: RoomHubServices, notice: ClusterNotice, origin: string): void {
  const joined = (lowerName: string) => {
    const connection = hub.online.get(lowerName);
    return connection?.room ? connection : null;
  };
  switch (notice.kind) {
    case 'presence': {
      const names = hub.link?.namesElsewhere;
      // An old process's "gone" must not hide the name where it has just come online.
      if (notice.online) names?.set(notice.name, { username: notice.username, process: origin });
      else if (names?.get(notice.name)?.process === origin) names.delete(notice.name);
      for (const friend of hub.friendsOf(notice.name)) hub.sendFriends(friend);
      return;
    }
    case 'friend-request': {
      if (!hub.friendships.some((f) => f.from === notice.from && f.to === notice.to)) hub.friendships.push({ from: notice.from, to: notice.to, accepted: false, requestedAt: Date.now() });
      const target = joined(notice.to);
      if (target) hub.send(target, { type: 'friend-request', username: notice.fromUsername });
      return;
    }
    case 'friend-accept': {
      const request = hub.friendships.find((f) => f.from === notice.from && f.to === notice.to);
      if (request) request.accepted = true;
      else hub.friendships.push({ from: notice.from, to: notice.to, accepted: true });
      const requester = joined(notice.from);
      if (requester) hub.send(requester, { type: 'friend-accepted', username: notice.toUsername });
      hub.sendFriends(notice.from);
      return;
    }
    case 'private-chat': {
      const target = joined(notice.to);
      if (target) hub.send(target, { type: 'private-chat', username: notice.fromUsername, message: notice.message, sentAt: notice.sentAt, outgoing: false });
      return;
    }
    case 'kick': {
      // Only the process the notice names lets its connection go; every process hears every notice.
      const old = hub.online.get(notice.name);
      if (old && notice.process === hub.link?.processId) hub.takeOver(old);
      return;
    }
  }
}
