// The multiplayer client's front door: other subsystems import only from here.
export {
  MultiplayerClient,
} from './multiplayerClient';
export {
  isValidBlockEdit,
  isValidChestUpdate,
  isValidDroppedItem,
  isValidWorldState,
} from './recordValidators';
export {
  type BlockEditMessage,
  type ChestStateUpdate,
  type FriendRecord,
  type LobbyPlayerRecord,
  type LobbyRoomRecord,
  type PlayerAction,
  type PlayerPose,
  type PlayerStateUpdate,
  type RemotePlayerRecord,
  type RoomWorldState,
  type WireDroppedItem,
} from './roomMessages';
export {
  defaultServerAddress,
  loadServerSession,
  randomGuestName,
  type MultiplayerProfile,
} from './serverProfile';
export {
  type TerrainSyncState,
} from './terrainSync';
