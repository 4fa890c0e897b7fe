// Builds the display's whole view model from the game state and hands it to the display.
import { hotbarStartIndex } from '../../items';
import { buildCreativeSearchResults, buildPaletteEntries, type CreativeEntryContext } from './creativeEntries';
import { describeEquipment } from './equipmentLine';
import { buildHotbarSlotViews, getHotbarEntries } from './hotbarViews';
import type { HudRefreshState } from './hudRefreshState';
import { buildFocusLine, buildLocationLine, buildModeText, buildServerStatusText, buildSurvivalText } from './hudTextBuilders';
import type { HudViewModel } from './hudViewModel';
import { buildInventorySlotViews, buildInventoryText, translateInventorySummary } from './inventorySummary';
import { translateMessage, type MessageTranslator } from '../language/messageTranslation';
import { buildMultiplayerMembers, buildPlayerNavigator } from './onlineViews';
import { buildSaveSlotViews, describeSaveStatus } from './saveTexts';

/**
 * The view model carries this colour unchanged whatever the state holds.
 */
export const questColor = '#8da49d';

/**
 * Limits a value to 0..1, so 1.7 becomes 1 and -0.2 becomes 0. Anything not finite becomes 0, and
 * that includes positive infinity, which does not count as a full bar.
 */
function clampUnit(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/**
 * Replaces only NaN and the infinities. Finite values pass through without a range check, so a
 * health of 25 or -3 would reach the view as it is.
 */
function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

/**
 * The complete view model. `playing` is the caller's playing flag: pointer locked and in play;
 * the record's `pointerLocked` is that flag with no panel open.
 */
export function buildHudViewModel(state: HudRefreshState, playing: boolean, translate: MessageTranslator = translateMessage): HudViewModel {
  // The mode decides three things below: which entries fill the hotbar, whether a held stack
  // exists, and whether the palette and search lists are built at all.
  const { language, mode } = state;
  const creative = mode === 'creative';
  const workstationOpen = state.openWorkstationBlock !== null;
  // Worked out before the record because the focus line needs it as well as the view's own field.
  // A paused game does not clear it; paused is passed on separately.
  const pointerLocked = playing && !state.inventoryOpen && !workstationOpen && !state.tradingOpen;

  // One list serves both the slot views and the held entry, so the equipment line and the
  // highlighted slot cannot disagree about the selected item.
  const entries = getHotbarEntries(mode, state.storageSlots, {
    pageEntries: state.creativePageEntries,
    minecartItem: state.creativeMinecartItem,
    boatItem: state.creativeBoatItem,
    paletteItem: state.creativePaletteItem,
  });
  const heldEntry = entries[state.selectedHotbarSlot];
  // Hotbar slots sit inside the storage array from hotbarStartIndex on, so the selected slot
  // number has to be shifted by it. Outside survival there is no stack behind the held entry, and
  // a missing slot also reads as null.
  const heldStack = mode === 'survival' ? (state.storageSlots[hotbarStartIndex + state.selectedHotbarSlot] ?? null) : null;
  // Shared by the palette and the search results, so both lists are built from the same held entry
  // and the same chosen items.
  const creativeContext: CreativeEntryContext = {
    language,
    getItemStyle: state.getItemStyle,
    heldEntry,
    minecartItem: state.creativeMinecartItem,
    boatItem: state.creativeBoatItem,
    paletteItem: state.creativePaletteItem,
  };
  // The palette takes plain block ids, so entries of another kind are dropped and the rest keep
  // their order. The hotbar above gets the unfiltered page; positions in the two lists can
  // therefore differ.
  const pageBlocks = state.creativePageEntries.flatMap((entry) => (entry.kind === 'block' ? [entry.block] : []));
  // A null session means offline. It switches address, name and room to the profile, empties both
  // player lists and sets the player count to 0, while the status text receives null instead of 0
  // and can tell offline from an empty room.
  const session = state.session;

  // Focus, equipment, location, survival and mode lines are composed first and then passed through
  // translate, so a memo given by the caller serves them all. The inventory summary is the
  // exception: it is translated piece by piece by its own helper and does not go through that
  // parameter. Panels, chat, friends, lobby lists and settings are handed over as the same objects
  // the state holds, not copies, so a change made to them through the view would also change the
  // state.
  return {
    slots: buildHotbarSlotViews(entries, {
      mode,
      language,
      selectedSlot: state.selectedHotbarSlot,
      storageSlots: state.storageSlots,
      getItemStyle: state.getItemStyle,
    }),
    palette: creative ? buildPaletteEntries(pageBlocks, creativeContext) : [],
    palettePageText: creative ? `${state.creativePage + 1}/${state.creativePageCount}` : '',
    paletteEnabled: creative,
    creativeSearchEnabled: creative,
    creativeSearchText: state.creativeSearchText,
    creativeSearchResults: creative
      ? buildCreativeSearchResults(
          {
            searchText: state.creativeSearchText,
            searchBlocks: state.creativeSearchBlocks,
            paletteBlockIds: state.paletteBlockIds,
          },
          creativeContext,
        )
      : [],
    pointerLocked,
    focusText: translate(
      buildFocusLine({
        inventoryOpen: state.inventoryOpen,
        openWorkstationBlock: state.openWorkstationBlock,
        tradingOpen: state.tradingOpen,
        tradingVillagerName: state.tradingVillagerName,
        aim: state.aim,
        miningProgress: state.miningProgress,
        pointerLocked,
        paused: state.paused,
      }),
      language,
    ),
    savedFlash: state.savedFlash,
    miningProgress: state.miningProgress,
    inventoryText: translateInventorySummary(buildInventoryText(state.itemCounts), language),
    inventoryOpen: state.inventoryOpen,
    inventorySlots: buildInventorySlotViews(state.itemCounts, state.getItemStyle, 36),
    inventoryPanel: state.inventoryPanel,
    workstationPanel: state.workstationPanel,
    tradingPanel: state.tradingPanel,
    equipmentText: translate(
      describeEquipment(heldEntry, {
        mode,
        language,
        heldStack,
        itemCounts: state.itemCounts,
        bowDrawPower: state.bowDrawPower,
        firearmReloading: state.firearmReloading,
      }),
      language,
    ),
    chunkText: translate(
      buildLocationLine(state.dimension, state.playerPosition, state.chunkSize, state.gameSettings.showCoordinates),
      language,
    ),
    questText: '',
    questColor,
    bossBar: state.bossBar,
    survivalText: translate(
      buildSurvivalText(state.modeRules, state.survival, state.experienceLevel, state.effectListText),
      language,
    ),
    survivalVitals: {
      health: finiteOr(state.survival.health, 0),
      hunger: finiteOr(state.survival.hunger, 0),
      breath: finiteOr(state.survival.breath, 0),
    },
    inWater: state.inWater,
    experienceLevel: state.experienceLevel,
    experienceProgress: clampUnit(state.experienceProgress),
    mode,
    modeText: translate(buildModeText(mode, state.modeRules, state.creativeFlight, state.gravityEnabled), language),
    paused: state.paused,
    pauseMenu: state.paused && state.gameStarted,
    canReturnFromSky: state.dimension !== 'overworld',
    worldSeed: state.worldSeedText,
    serverAddress: session ? session.serverAddress : state.profile.serverAddress,
    username: session ? session.username : state.profile.username,
    serverRoom: session ? session.room : state.profile.room,
    onlinePlayers: session ? session.playerCount : 0,
    serverStatusText: buildServerStatusText(session ? session.playerCount : null, state.serverStatusMessage),
    serverConnected: session !== null,
    serverConnecting: state.connecting,
    serverIsHost: session !== null && session.isHost,
    multiplayerMessages: state.chatLog,
    playerSkin: state.playerSkin,
    playerNavigator: session ? buildPlayerNavigator(state.remotePlayers, state.dimension, state.playerPosition, state.viewYaw) : [],
    multiplayerMembers: buildMultiplayerMembers(session, state.playerSkin, state.remotePlayers),
    multiplayerLobbyRooms: state.lobbyRooms,
    multiplayerLobbyPlayers: state.lobbyPlayers,
    multiplayerFriends: state.friends,
    multiplayerFriendRequests: state.friendRequests,
    multiplayerPendingFriendRequests: state.pendingFriendRequests,
    language,
    saveStatusText: describeSaveStatus(state.saveStatus, language),
    activeSaveSlot: state.activeSaveSlot,
    saveSlots: buildSaveSlotViews(state.saveSlotSummaries, language),
    gameSettings: state.gameSettings,
    worldCreationSettings: state.worldCreationSettings,
    keepInventory: state.keepInventory,
  };
}

/** The part of the display a refresh talks to. */
export interface HudUpdateTarget {
  /**
   * Receives a newly built record on each refresh. Nested panels and lists in it are still shared
   * with the game state, so an implementation should treat them as read-only.
   */
  update(view: HudViewModel): void;
  /** The display's own memo of message translations, when it keeps one. */
  readonly translate?: MessageTranslator;
}

/**
 * Builds the view model and applies it to the display once. Returns the stored playing flag
 * (`hudPointerLocked`): the given flag with no panel open.
 */
export function refreshHud(hud: HudUpdateTarget, state: HudRefreshState, playing: boolean): boolean {
  // A display without its own memo leaves translate undefined, and the default parameter then
  // supplies translateMessage. The function is passed on detached from hud, so an implementation
  // must not rely on "this".
  const view = buildHudViewModel(state, playing, hud.translate);
  hud.update(view);
  // Taken from the view just applied, so the caller's stored flag matches what the display was
  // given. With playing true and the inventory open it is false.
  return view.pointerLocked;
}
