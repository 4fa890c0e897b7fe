/** The numbers both ends of a room connection agree on: cadences, caps and defaults of the wire. */

/** How often the client checks whether to send "player-state" (seconds). */
export const playerStateInterval = 1 / 15;
/** Movement that counts as a change of the player state (blocks). */
export const playerStateMoveThreshold = 0.015;
/** Yaw (wrapped) or pitch change that counts as a change of the player state (radians). */
export const playerStateTurnThreshold = 0.01;
/** "entity-frame" cadence (seconds). */
export const entityFrameInterval = 1 / 5;
/** "world-state" cadence while not paused (seconds). */
export const worldStateInterval = 1;
/** "player-data" cadence (seconds). */
export const playerDataSendInterval = 1.5;
/** Realtime sends are dropped while more than this waits in the socket (bytes). */
export const maxBufferedBytes = 16 * 1024;
/** A connect attempt fails after this long without a welcome (ms). */
export const connectTimeoutMs = 15000;
/** A lobby request is aborted after this long (ms). */
export const lobbyTimeoutMs = 5000;
/** Coalesced delivery when the platform has no animation frames (ms). */
export const realtimeFlushFallbackMs = 16;
/** Most edits in one "room-edit-batch". */
export const editBatchSize = 64;
/** Longest chat, command and ecology text (UTF-16 code units). */
export const chatTextLimit = 160;
/** Highest damage of a player or environment hit. */
export const maxHitDamage = 20;
/** Highest damage of a mob attack. */
export const maxMobAttackDamage = 64;
/** Chest intent sequences run 1..this, then back to 1. */
export const maxChestIntentSequence = 1_000_000_000;
/** Longest id of anything a peer names: players, drops, entities, containers. */
export const maxWireIdLength = 180;
/** Deepest nesting a peer's JSON may have. */
export const maxWireDepth = 32;
/** Farthest a cell a peer names may lie from the origin along x or z (blocks). */
export const maxWireHorizontal = 2 ** 24;
/** Largest stack count on the wire, drops included: a full stack of rounds must be shareable. */
export const maxWireStackCount = 128;

/** What a join always asks for. */
export const joinGeneratorVersion = 18;
export const joinWorldHeight = 192;
/** What a welcome or reset means when it leaves the generation values out. */
export const welcomeDefaults = { generatorVersion: 14, worldHeight: 128, endExpansionVersion: 0 } as const;

/** The list caps of a world state; the authority cuts its lists to them before sending. */
export const worldStateListCaps = {
  animals: 48,
  hostiles: 24,
  villagers: 32,
  boats: 32,
  minecarts: 32,
  arrows: 128,
  shulkerBullets: 12,
  defeatedStructureMobs: 256,
  primedTnt: 64,
  experienceOrbs: 128,
  droppedItems: 120,
} as const;

export const dimensionNames = ['overworld', 'nether', 'end', 'sky'] as const;
export const gameModeIds = ['survival', 'creative', 'spectator'] as const;
export const skinIds = ['steve', 'alex', 'builder', 'explorer'] as const;
export const playerPoses = ['standing', 'walking', 'sprinting', 'airborne', 'swimming', 'sitting'] as const;
export const playerActions = ['idle', 'swing', 'mine', 'use', 'block', 'reload'] as const;
export const entityTypes = ['animal', 'hostile', 'villager'] as const;
/** Foods an animal may be fed on the wire. */
export const feedItems = ['Wheat', 'Seeds', 'Carrot'] as const;
