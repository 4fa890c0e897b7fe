// What the display keeps between updates. All of it is private to one display.
import type { CreativeFilter } from './hudContract';
import type { HudTree } from '../hooks/hudHooks';
import type { SlotView } from '../viewModel/hudPanelViews';
import type { ItemIconUrl } from './itemIcon';
import type { BossBarPlacer } from '../bossBar/placeBossBar';
import type { StyleWrites } from './hudDom';
import { defaultLanguage, type LanguageCode } from '../language/language';
import type { MessageTranslator } from '../language/messageTranslation';

export interface HudSignatures {
  hotbar: string;
  palette: string;
  inventory: string;
  /** Null after a creative tab click: a cleared signature must not match even an empty list. */
  creativeResults: string | null;
  workstation: string;
  trading: string;
  saveSlots: string;
  chatLog: string;
  chatOverlay: string;
  navigator: string;
  members: string;
  lobbyRooms: string;
  lobbyPlayers: string;
  friends: string;
  friendRequests: string;
  chatTargets: string;
}

export interface HudDisplayState {
  hudLanguage: LanguageCode;
  appliedLanguage: LanguageCode | null;
  lastServerConnected: boolean;
  readonly slotViewIndex: Map<string, SlotView>;
  creativeFilter: CreativeFilter;
  readonly signatures: HudSignatures;
  /** The boss bar visibility computed by the last update. */
  bossBarVisible: boolean;
  /** The style values the updates last wrote, so a value the browser reads back in another form is not written again. */
  readonly styleWrites: StyleWrites;
}

export function createDisplayState(): HudDisplayState {
  return {
    hudLanguage: defaultLanguage,
    appliedLanguage: null,
    lastServerConnected: false,
    slotViewIndex: new Map(),
    creativeFilter: 'all',
    signatures: {
      hotbar: '',
      palette: '',
      inventory: '',
      creativeResults: '',
      workstation: '',
      trading: '',
      saveSlots: '',
      chatLog: '',
      chatOverlay: '',
      navigator: '',
      members: '',
      lobbyRooms: '',
      lobbyPlayers: '',
      friends: '',
      friendRequests: '',
      chatTargets: '',
    },
    bossBarVisible: false,
    styleWrites: new WeakMap(),
  };
}

/** Everything an update step needs. */
export interface HudUpdateContext {
  readonly tree: HudTree;
  readonly state: HudDisplayState;
  readonly iconUrl: ItemIconUrl;
  /** Places the boss bar; absent in displays without one. */
  readonly bossBar?: BossBarPlacer;
  /** The display's memo of message translations. */
  readonly translate: MessageTranslator;
}
