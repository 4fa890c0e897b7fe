// The multiplayer client's front door: other subsystems import only from here.
export {
  MultiplayerClient,
} from './multiplayerClient';
export type {
  BlockEditMessage,
  ClientMessage,
  ClientMessageKind,
  FriendRecord,
  LobbyPlayerRecord,
  LobbyRoomRecord,
  PlayerAction,
  PlayerPose,
  PlayerStateUpdate,
  RemotePlayerRecord,
  ServerMessage,
  ServerMessageKind,
} from './roomMessages';
export type {
  TerrainSyncState,
} from './terrainSync';
export {
  defaultServerAddress,
  loadServerSession,
  randomGuestName,
  type MultiplayerProfile,
} from './serverProfile';
