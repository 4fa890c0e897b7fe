// The display object's members, in order: the root, the two drawing calls, the registration
// methods, the chat and command controls, and the toast.
import type { ScreenPoint } from '../viewModel/hudPanelViews';
import type { HudGameMode, HudGameSettings, HudViewModel, HudWorldCreationSettings } from '../viewModel/hudViewModel';
import type { LanguageCode } from '../language/language';
import type { MessageTranslator } from '../language/messageTranslation';
import type { SlotInteraction } from '../hooks/panelSlotEvents';

export type ModScriptResult = 'ran' | 'cancelled' | 'save-failed' | 'unavailable';
export type ModScriptRunner = (packId: string) => ModScriptResult | Promise<ModScriptResult>;

export interface GameHud {
  /** The display's root; its client size is the viewport of every screen projection. */
  readonly root: HTMLElement;
  updateBossBarPosition(screenPosition: ScreenPoint | null, belowScreenPosition: ScreenPoint | null): void;
  /** The root's client size (the window's inner size while that is 0), measured again only after a resize. */
  viewportSize(): { width: number; height: number };
  update(view: HudViewModel): void;
  /** The display's memo of message translations, which a refresh builds its view model with. */
  readonly translate?: MessageTranslator;
  onSave(callback: () => void): void;
  onModScriptRun(runner: ModScriptRunner): void;
  onLoad(callback: () => void): void;
  onNew(callback: (seedText: string) => void): void;
  onWorldSeedChange(callback: (text: string) => void): void;
  onSaveSlotSelect(callback: (slot: number) => void): void;
  onPlay(callback: () => void): void;
  onMainMenu(callback: () => void): void;
  onReturnFromSky(callback: () => void): void;
  onInventoryToggle(callback: () => void): void;
  onInventoryClose(callback: () => void): void;
  onInventorySort(callback: () => void): void;
  onInventoryInteract(callback: (interaction: SlotInteraction) => void): void;
  onInventoryMove(callback: (fromSlotId: string, toSlotId: string) => void): void;
  onWorkstationClose(callback: () => void): void;
  onWorkstationRecipe(callback: (recipeId: string) => void): void;
  onEnchant(callback: (offerId: string) => void): void;
  onTradingClose(callback: () => void): void;
  onTrade(callback: (offerId: string) => void): void;
  onServerConnect(callback: (address: string, username: string, room: string, seedText: string, skin: string) => void): void;
  onServerProfileChange(callback: (address: string, username: string, room: string) => void): void;
  onServerDisconnect(callback: () => void): void;
  onServerClose(callback: () => void): void;
  onServerReset(callback: () => void): void;
  onLobbyRefresh(callback: (address: string) => void): void;
  onServerAddressCopy(callback: (address: string, room: string) => void): void;
  onLobbyRoomSelect(callback: (room: string) => void): void;
  onChatSend(callback: (text: string, target: string | null) => void): void;
  openChat(): void;
  closeChat(): void;
  isChatOpen(): boolean;
  onFriendRequest(callback: (username: string) => void): void;
  onFriendAccept(callback: (username: string) => void): void;
  onCommandSubmit(callback: (text: string) => void): void;
  openCommand(prefill?: string): void;
  closeCommand(): void;
  isCommandOpen(): boolean;
  onSkinSelect(callback: (skin: string) => void): void;
  onMobileAction(callback: (action: string, pressed: boolean) => void): void;
  onModeSelect(callback: (mode: HudGameMode) => void): void;
  onPaletteSelect(callback: (id: number) => void): void;
  onPalettePage(callback: (step: number) => void): void;
  onCreativeSearch(callback: (text: string) => void): void;
  /** From a language button no argument; from the selector the chosen code. */
  onLanguageToggle(callback: (language?: LanguageCode) => void): void;
  onResetSettings(callback: () => void): void;
  onGameSettingsChange(callback: (settings: HudGameSettings) => void): void;
  onWorldCreationSettingsChange(callback: (settings: HudWorldCreationSettings) => void): void;
  onKeepInventoryChange(callback: (keep: boolean) => void): void;
  /** Shows an English message, translated, as the toast. */
  showMessage(text: string): void;
}
