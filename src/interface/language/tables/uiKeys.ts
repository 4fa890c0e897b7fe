// Every interface label key and every phrase key, each in the order of its dictionaries.

export const uiKeys = [
  'musicVolume', 'effectsVolume', 'graphics', 'performance', 'balanced', 'enhanced',
  'resetSettings', 'lobbyTitle', 'gameTitle', 'returnFromSky', 'save', 'load', 'new', 'inventory',
  'play', 'worldSelect', 'currentWorld', 'worldSeed', 'gameMode', 'survival', 'creative',
  'spectator', 'createWorld', 'online', 'server', 'room', 'username', 'joinRoom', 'quickJoin',
  'search', 'workstation', 'details', 'quantity', 'stack', 'durability', 'enchantments',
  'category', 'lastSaved', 'neverSaved', 'autosave', 'language', 'close', 'jump', 'mine', 'place',
  'drop', 'send', 'disconnect', 'closeRoom', 'resetWorld', 'connected', 'chatPlaceholder',
  'edition', 'randomSeed', 'playerPlaceholder', 'flight', 'gravity', 'descend', 'dive', 'camera',
  'sprint', 'pause', 'sort', 'skin', 'builder', 'explorer', 'host', 'you', 'pauseMenu', 'resume',
  'mainMenu', 'refreshLobby', 'copyAddress', 'activeRooms', 'onlinePlayersLabel', 'friends',
  'friendRequests', 'requestSent', 'currentRoom', 'worldType', 'defaultWorld', 'flatWorld',
  'amplifiedWorld', 'worldHeight', 'generateStructures', 'gameSettings', 'fov', 'sensitivity',
  'renderDistance', 'chunks', 'masterVolume', 'showCoordinates', 'keepInventory', 'health',
  'hunger', 'air', 'command', 'executeCommand', 'trade', 'enchant', 'chatTarget', 'roomChat',
  'splash', 'modWorkshop', 'chat', 'creativeAll', 'creativeBlocks', 'creativeItems', 'creativeTools',
  'workshopLabel', 'workshopTitle', 'workshopClose', 'workshopIntro', 'workshopOriginalPacks',
  'workshopCreatePack', 'workshopPackName', 'workshopPackNameHint', 'workshopContentGroup',
  'workshopAddPack', 'workshopImport', 'workshopChooseFile', 'workshopImportNote', 'workshopFooter',
  'workshopPackEnabled', 'workshopPackInstall', 'workshopCatalogOnly', 'workshopRemovePack',
] as const;

/** A key of the interface label dictionaries. */
export type UiKey = (typeof uiKeys)[number];

/**
 * Every phrase key, in the order of the phrase dictionaries. Phrases are the short texts the game and the
 * display pick by language themselves, outside the labelled elements; each has a text in all four
 * languages, and "{0}", "{1}" stand for the values filled in.
 */
export const phraseKeys = [
  'fireExtinguished', 'groundIgnited', 'modeSwitched', 'spectatorNoInventory', 'swappedHands',
  'joinServerFirst', 'reload', 'savedGame', 'autosaved', 'saveFailedStorageFull', 'scenesNotSaved',
  'savedToServer', 'roomWorldNotSaved', 'saveUnreadableNewWorld', 'saveUnreadableOlderLoaded', 'saveRepaired',
  'saveBackedUp', 'saveNotBackedUp', 'twoSentences', 'realmsResonateTitle',
  'realmsResonateMessage', 'continueExploring', 'creativeInventory', 'cancelConnection',
  'addFriend', 'joinListedRoom', 'acceptFriendRequest', 'confirmInscriptionCost',
  'selectInscription', 'saveSlotTitle', 'emptySaveSlot', 'saveSlotSeed', 'firearmReserve',
  'firearmReloading', 'creativeResult', 'creativeResults', 'slotLoaded', 'slotSelected', 'newWorldSeed',
  'scenesNotModified', 'saveFailedRefused', 'damagedSaveProtected', 'inventorySorted', 'multiplayerUnavailable',
  'commandUnavailable', 'disconnectBeforeSwitching', 'noAmmunition', 'magazineFull', 'bedWaitingForHost',
  'bedUnderBloodMoon',
  'workshopBlockCount', 'workshopUnsupported', 'workshopRunScripts', 'workshopScriptsRan',
  'workshopScriptsCancelled', 'workshopScriptsSaveFailed', 'workshopScriptsUnavailable',
  'workshopConfirmRemove', 'workshopPackRemoved', 'workshopCreateFailed', 'workshopImportFailed',
  'workshopPackCreated', 'workshopChecking', 'workshopPackImported', 'workshopManifestImported',
  'narrationSkip',
] as const;

/** A key of the phrase dictionaries. */
export type PhraseKey = (typeof phraseKeys)[number];
