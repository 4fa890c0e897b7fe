// The game session's front door: the records, rules and session operations other subsystems use.
// The page entry (main.ts) starts the game through startup.ts itself.
export {
  clampRoundedSetting,
  defaultGameSettings,
  difficulties,
  normalizeDifficulty,
  normalizePlayerSkin,
  normalizeSettings,
  normalizeWorldCreationSettings,
  playerSkins,
  type Difficulty,
  type GameSettings,
  type GraphicsPreset,
  type PlayerSkin,
  type WorldCreationSettings,
  type WorldTypeSetting,
} from './settings/settings';
export { gameModeIds, gameModeRules, getGameModeRules, normalizeGameMode, type GameModeId, type GameModeRules } from './settings/gameModes';
export {
  difficultyStorageKey,
  gameModeStorageKey,
  languageStorageKey,
  MemoryStorage,
  playerSkinStorageKey,
  preferenceKeys,
  readStoredGameMode,
  readStoredJson,
  readStoredText,
  settingsStorageKey,
  worldCreationSettingsStorageKey,
  writeStoredJson,
  writeStoredText,
  type KeyValueStorage,
} from './settings/preferenceStorage';
export * from './session/sessionConstants';
export {
  getDimensionRuntime,
  getDimensionWorkstations,
  getDimensionWorld,
  isAnyPanelOpen,
  isOnline,
  isPlaying,
  isSimulating,
  setDimensionRuntime,
  setDimensionWorkstations,
  type GameSession,
} from './session/session';
export { refreshItemCounts } from './session/sessionController';
export { commitItemCounts } from './interaction/itemCountCommit';
export { flushPlayerData, sendPlayerDataNow } from './saves/playerData';
export {
  boxesOverlap,
  collisionEpsilon,
  eyeHeight,
  findBodyCollisions,
  isGroundedAt,
  moveBodyWithCollisions,
  playerHalfHeight,
  playerHalfWidth,
  playerHeight,
  playerStepHeight,
  sweepBodyAxis,
  type CollisionBox,
  type CollisionOptions,
  type PlayerBody,
  type Vec3,
} from './player/bodyCollision';
export {
  applyLadderClimb,
  getPlayerFluid,
  gravityAcceleration,
  jumpVelocity,
  moveInputToWorld,
  stepFreeFlight,
  swimBody,
  type PlayerFluid,
} from './player/playerMovement';
export { getBodyFluid, isPlayerInLava, isPlayerInWater, isTouchingLadder, movePlayerBody, updatePlayerMovement } from './player/playerUpdate';
export { findBedSpawn, findSafeSpawnAt, findSpawnPlacement, isBodySpaceFree, resolveRespawnState } from './player/spawnPlacement';
export { chooseFrameRateCap, fixedStepSeconds, paceFrame, planFixedSteps, runFixedSteps, type FixedStepPlan } from './frame/framePacing';
export { InputController, type DropMode, type InputSnapshot, type MobileAction } from './input/inputController';
export { isEditableTarget, isSaveShortcut, isTextEntryTarget } from './input/inputRules';
export { buildDebugSnapshot, type DebugSnapshot } from './status/debugSnapshot';
export { publishDebugSnapshot } from './status/publishDebug';
