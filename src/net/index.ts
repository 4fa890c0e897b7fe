// The multiplayer client's front door: other subsystems import only from here.
export {
  MultiplayerClient,
} from './multiplayerClient';
export {
  type FriendRecord,
  type LobbyPlayerRecord,
  type LobbyRoomRecord,
  type PlayerAction,
  type PlayerPose,
  type PlayerStateUpdate,
  type RemotePlayerRecord,
} from './roomMessages';
export {
  defaultServerAddress,
  forgetServerSession,
  loadServerSession,
  randomGuestName,
  type MultiplayerProfile,
} from './serverProfile';
export {
  type TerrainSyncState,
} from './terrainSync';
