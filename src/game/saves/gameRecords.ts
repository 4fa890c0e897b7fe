/** The saved records built from the running game: the player record and the runtime of all four dimensions. */
import { addStacksToSlots, serializeWorkstationStore, type SlotStack } from '../../items';
import type { SavedRuntime } from './dimensionRuntime';
import { captureDimensionRuntime } from '../session/sessionController';
import type { PlayerRecord } from './saveRecords';
import { getDimensionRuntime, setDimensionRuntime, type GameSession } from '../session/session';

/**
 * The storage slots as saved: a stack a pending fishing or feeding request holds back is in them, in its
 * own slot when that is empty, else merged in (what does not fit is left out; the live request keeps it).
 */
function savedStorageSlots(session: GameSession): SlotStack[] {
  const slots = session.player.playerInventorySlots.map((stack) => (stack ? { ...stack } : null));
  const pending = session.flags.pendingEcologyRequest;
  const reserved = pending?.reserved;
  if (!pending || !reserved) return slots;
  if (slots[pending.slot] === null) {
    slots[pending.slot] = { ...reserved };
    return slots;
  }
  return [...addStacksToSlots(slots, [reserved]).slots];
}

export function buildPlayerRecord(session: GameSession): PlayerRecord {
  const { player } = session;
  const body = player.playerBody;
  return {
    player: { position: { ...body.position }, velocity: { ...body.velocity }, grounded: body.grounded },
    gameMode: player.gameMode,
    inventoryRevision: player.inventoryRevision,
    selectedSlot: player.selectedSlot,
    creativePage: player.creativePage,
    survival: { ...player.survivalState },
    bedSpawnPoint: player.bedSpawnPoint ? { ...player.bedSpawnPoint } : null,
    inventoryStorageSlots: savedStorageSlots(session),
    armorSlots: player.playerArmorSlots.map((stack) => (stack ? { ...stack } : null)),
    offhandSlot: player.offhandSlot ? { ...player.offhandSlot } : null,
    toolStates: [],
    experience: { ...player.playerExperience },
    gameRules: { keepInventory: player.keepInventoryRule },
    ...(player.activePotionEffects.length > 0 ? { potionEffects: player.activePotionEffects.map((effect) => ({ ...effect })) } : {}),
  };
}

/** The active dimension's lists are written back into its runtime first, so all four are current. */
export function buildSavedRuntime(session: GameSession): SavedRuntime {
  const { worlds } = session;
  setDimensionRuntime(session, worlds.activeDimension, captureDimensionRuntime(session));
  return {
    ...getDimensionRuntime(session, 'overworld'),
    activeDimension: worlds.activeDimension,
    netherWorld: worlds.netherWorld.serialize(),
    netherRuntime: worlds.netherRuntime,
    netherWorkstationBlocks: serializeWorkstationStore(worlds.netherWorkstationStore),
    skyWorld: worlds.skyWorld.serialize(),
    skyRuntime: worlds.skyRuntime,
    skyWorkstationBlocks: serializeWorkstationStore(worlds.skyWorkstationStore),
    endWorld: worlds.endWorld.serialize(),
    endRuntime: worlds.endRuntime,
    endWorkstationBlocks: serializeWorkstationStore(worlds.endWorkstationStore),
    dragonDefeated: worlds.dragonDefeated,
    alternativeVictory: worlds.alternativeVictory,
    bloodMoon: worlds.bloodMoonState,
    overworldReturnPosition: worlds.overworldReturnPosition ? { ...worlds.overworldReturnPosition } : null,
  };
}
