// The multiplayer client's front door: other subsystems import only from here.
export {
  parseClientMessage,
} from './clientMessages';
export {
  pickDimensionAuthority,
} from './dimensionAuthority';
export {
  MultiplayerClient,
} from './multiplayerClient';
export {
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
  takeEntityFrameRevision,
  takeWorldStateRevision,
  type ReplicationCounters,
} from './replicationCounters';
export {
  blockEditKey,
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
  type EntityFrame,
  type EntityRef,
  type EntityUpdate,
  type FriendRecord,
  type JoinMessage,
  type LobbyPlayerRecord,
  type LobbyRoomRecord,
  type PlayerAction,
  type PlayerPose,
  type RemotePlayerRecord,
  type RoomWorldState,
  type ServerMessage,
  type WireDroppedItem,
} from './roomMessages';
export {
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
