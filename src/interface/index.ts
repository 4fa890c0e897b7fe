// The interface subsystem's front door: other subsystems import only from here.
export {
  browserAudioPlatform,
  type AudioPlatform,
} from './audio/audioPlatform';
export {
  browserCreatureSoundPlatform,
  type CreatureSoundPlatform,
} from './audio/creatureSoundPlatform';
export {
  AnimalSoundPlayer,
  HostileSoundPlayer,
} from './audio/creatureSoundPlayers';
export {
  GameAudio,
  type GameCue,
} from './audio/gameAudio';
export {
  createJourneyEnding,
  type JourneyEnding,
  type JourneyEndingHost,
} from './audio/journeyEnding';
export {
  createOpeningNarration,
  narrationClips,
  type NarrationHost,
  type OpeningNarration,
} from './audio/openingNarration';
export {
  projectToScreen,
  solveBossBarPlacement,
} from './bossBar/bossBarPlacement';
export {
  bossAnchorPoints,
  bossBarName,
} from './bossBar/bossChoice';
export {
  createHud,
} from './hud/createHud';
export {
  type GameHud,
} from './hud/gameHud';
export {
  actionSelector,
  hudActions,
  hudData,
  hudIds,
  hudRootFlags,
  storyIds,
  workshopData,
  workshopIds,
} from './hud/hudContract';
export {
  showStartupError,
  startupErrorTexts,
} from './hud/startupError';
export {
  showStartupFailure,
} from './hud/startupFailure';
export {
  getPhrase,
  getUiText,
  normalizeLanguage,
  toggledLanguage,
  uiStrings,
  type LanguageCode,
} from './language/language';
export {
  translateMessage,
} from './language/messageTranslation';
export {
  translateName,
} from './language/nameTranslation';
export {
  type PhraseKey,
} from './language/tables/uiKeys';
export {
  buildInventoryPanelView,
} from './panels/slotViews';
export {
  buildTradingPanelView,
} from './panels/tradingViews';
export {
  buildWorkstationPanelView,
} from './panels/workstationViews';
export {
  getHotbarEntries,
  type HudHotbarEntry,
} from './viewModel/hotbarViews';
export {
  type BossBarView,
  type InventoryPanelView,
  type ScreenPoint,
  type TradingPanelView,
  type WorkstationPanelView,
} from './viewModel/hudPanelViews';
export {
  type CreativePaletteEntry,
  type HudAimTarget,
  type HudRefreshState,
} from './viewModel/hudRefreshState';
export {
  defaultPlayerSkin,
  hudGameModes,
  playerSkinIds,
  type HudViewModel,
} from './viewModel/hudViewModel';
export {
  readHudViewModel,
} from './viewModel/hudViewModelReader';
export {
  buildHudViewModel,
  refreshHud,
} from './viewModel/refreshHud';
export {
  defaultSettingsRecord,
  gameSettingsRanges,
  graphicsPresets,
} from './viewModel/settingsDefaults';
