// The multiplayer client's front door: other subsystems import only from here.
export {
  parseClientMessage,
} from './clientMessages';
export {
  pickDimensionAuthority,
} from './dimensionAuthority';
export {
  fetchLobby,
} from './lobbyRequest';
export {
  MultiplayerClient,
  type ClientPlatform,
  type ClientSocket,
} from './multiplayerClient';
export {
  dimensionNames,
  worldStateListCaps,
} from './protocolConstants';
export {
  isValidBlockEdit,
  isValidChestUpdate,
  isValidDroppedItem,
  isValidWireStack,
  isValidWorldState,
} from './recordValidators';
export {
  acceptEntityFrameRevision,
  acceptWorldStateRevision,
  createReplicationCounters,
  resetReplicationCounters,
  stepSendTimer,
  takeEntityFrameRevision,
  takeWorldStateRevision,
  type ReplicationCounters,
} from './replicationCounters';
export {
  blockEditKey,
  hasPlayerStateChanged,
  shouldSendWorldState,
} from './replicationRules';
export {
  type BlockEditMessage,
  type CellPosition,
  type ChatRecord,
  type ChestIntent,
  type ChestIntentAction,
  type ChestStateUpdate,
  type ClientMessage,
  type ClientMessageKind,
  type EcologyRequest,
  type EntityFrame,
  type EntityRef,
  type EntityUpdate,
  type EnvironmentHit,
  type FriendRecord,
  type JoinMessage,
  type LobbyPlayerRecord,
  type LobbyRoomRecord,
  type PlayerAction,
  type PlayerPose,
  type PlayerStateUpdate,
  type RemotePlayerRecord,
  type RoomWorldState,
  type ServerMessage,
  type WelcomeMessage,
  type WireDroppedItem,
} from './roomMessages';
export {
  createMultiplayerSession,
  formatDuration,
  formatOnlineList,
  renamedUsername,
  type MultiplayerSession,
} from './roomSession';
export {
  isValidServerMessage,
  parseServerMessage,
} from './serverMessages';
export {
  defaultServerAddress,
  forgetServerSession,
  loadServerSession,
  normalizeRoomName,
  normalizeUsername,
  randomGuestName,
  storeServerSession,
  validateMultiplayerProfile,
  type MultiplayerProfile,
} from './serverProfile';
export {
  applyChestState,
  buildChestIntent,
  nextChestIntentSequence,
  stepContainerWait,
  type ContainerHost,
} from './sharedContainers';
export {
  type TerrainSyncState,
} from './terrainSync';
