// The game session's front door: the records, rules and session operations other subsystems use.
// The page entry (main.ts) starts the game through startup.ts itself.
export {
  resolveExplosion,
  updatePrimedTnt,
} from './combat/explosionSteps';
export {
  syncRemotePlayerModels,
} from './entityModels/entityKindSyncs';
export {
  maxFrameStepSeconds,
} from './frame/framePacing';
export {
  runGameFrame,
} from './frame/gameFrame';
export {
  updateHostiles,
} from './hostiles/updateHostiles';
export {
  isMoveTouchZone,
} from './input/inputRules';
export {
  sendContainerIntent,
} from './online/containerReplication';
export {
  buildPlayerState,
} from './online/onlineFrame';
export {
  applyWorldState,
  broadcastBlockEdit,
  buildWorldState,
} from './online/worldReplication';
export {
  sendPlayerDataNow,
} from './saves/playerData';
export {
  saveCurrentGame,
} from './saves/saveFlow';
export {
  type GameSession,
} from './session/session';
export {
  startPlaying,
} from './session/sessionController';
export {
  MemoryStorage,
} from './settings/preferenceStorage';
export {
  createDetachedSession,
} from './startup/nodeSession';
export {
  connectToRoom,
} from './startup/roomSessionFlow';
export {
  leaveSession,
  loadActiveSlotGame,
} from './startup/slotFlow';
export {
  type DebugSnapshot,
} from './status/debugSnapshot';
export {
  switchDimension,
} from './travel/dimensionSwitch';
