/**
 * What the message and notice handlers use of the hub: its tables and the calls that change rooms and
 * reach players. The hub hands itself in as this, so the handlers never import the hub that calls them.
 */
import type { ServerMessage } from '../src/net';
import type { ClusterLink } from './clusterLink';
import type { ClusterNotice, OnlinePlayer } from './roomCluster';
import type { Room, RoomConnection } from './roomState';
import type { Friendship, StoreChange } from './roomStore';
import type { RoomLimits } from './serverOptions';

export interface RoomHubServices {
  readonly limits: RoomLimits;
  /** Joined or joining connections by lower-case name. */
  readonly online: Map<string, RoomConnection>;
  readonly friendships: Friendship[];
  /** Present when the store is shared with other processes. */
  readonly link: ClusterLink | null;
  readonly log: (line: string) => void;
  /** A reloaded tab presenting the same token takes the name over from its old connection. */
  takeOver(old: RoomConnection): void;
  /** An authority that changes hands drops every ecology action in flight: the new one never saw them. */
  noteAuthorityChange(room: Room, before: Map<string, string | null>): void;
  friendsOf(lowerName: string): string[];
  sendFriends(lowerName: string): void;
  /** A joined player of this process by lower-case name, else the name as typed of one online on another. */
  findPlayer(lowerName: string): { here: RoomConnection } | { elsewhere: string } | null;
  /** Keeps a shared store's record of where a joined player is current. */
  placeName(connection: RoomConnection): void;
  /** Who is online, for "/online": this process's players, and on a shared store every other live process's. */
  onlinePlayers(): Promise<OnlinePlayer[]>;
  /** Tells the other processes, once this tick commits. */
  notify(notice: ClusterNotice): void;
  change(change: StoreChange): void;
  send(connection: RoomConnection, message: ServerMessage): void;
  broadcast(room: Room, message: ServerMessage, except?: RoomConnection): void;
  /** Closes without an error message: the room ended, nothing went wrong. */
  refuseQuietly(connection: RoomConnection, reason: string): void;
}
