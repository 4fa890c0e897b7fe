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
} from './settings';
export { gameModeIds, gameModeRules, getGameModeRules, normalizeGameMode, type GameModeId, type GameModeRules } from './gameModes';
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
} from './preferenceStorage';
export * from './sessionConstants';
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
} from './session';
export { refreshItemCounts } from './sessionController';
export { commitItemCounts } from './itemCountCommit';
export { flushPlayerData, sendPlayerDataNow } from './playerData';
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
} from './bodyCollision';
export {
  applyLadderClimb,
  getPlayerFluid,
  gravityAcceleration,
  jumpVelocity,
  moveInputToWorld,
  stepFreeFlight,
  swimBody,
  type PlayerFluid,
} from './playerMovement';
export { getBodyFluid, isPlayerInLava, isPlayerInWater, isTouchingLadder, movePlayerBody, updatePlayerMovement } from './playerUpdate';
export { findBedSpawn, findSafeSpawnAt, findSpawnPlacement, isBodySpaceFree, resolveRespawnState } from './spawnPlacement';
export { chooseFrameRateCap, fixedStepSeconds, paceFrame, planFixedSteps, runFixedSteps, type FixedStepPlan } from './framePacing';
export { InputController, type DropMode, type InputSnapshot, type MobileAction } from './inputController';
export { isEditableTarget, isSaveShortcut, isTextEntryTarget } from './inputRules';
export { buildDebugSnapshot, type DebugSnapshot } from './debugSnapshot';
export { publishDebugSnapshot } from './publishDebug';
