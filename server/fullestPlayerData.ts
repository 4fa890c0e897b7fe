/**
 * The largest player data the game can write, for the server's tests and bench: every slot a rune
 * crate full of the longest-named item in full stacks, each with the most inscriptions, the widest
 * numbers in every field, and every potion effect. Its size sets the player-data cap, with margin.
 */
import { itemIdList, normalizeInscriptions, normalizeStack } from '../src/items';

const widest = -1.2345678901234567e7;
const widestPoint = { x: widest, y: 191.12345678901234, z: widest };

export function fullestPlayerData(): Record<string, unknown> {
  const longest = itemIdList.map((entry) => entry.item).filter((name) => name !== 'Rune Crate').sort((a, b) => b.length - a.length)[0];
  const enchantments = normalizeInscriptions({ pulse: 3, echo: 3, rift: 3, ember: 3, stabilizer: 3, buffer: 3, breath: 3, reforge: 3 });
  const inner = { item: longest, count: 64, durability: 65535, enchantments, wearSpent: Number.MAX_SAFE_INTEGER };
  const crate = normalizeStack({ item: 'Rune Crate', count: 1, enchantments, container: { version: 1, slots: Array.from({ length: 27 }, () => inner) } });
  const survivalKeys = ['timeOfDay', 'health', 'hunger', 'breath', 'saturation', 'exhaustion', 'starvationTimer', 'drowningTimer', 'regenerationTimer', 'hazardTimer'];
  return {
    player: { position: widestPoint, velocity: { x: -1.2345678901234567, y: -1.2345678901234567, z: -1.2345678901234567 }, grounded: false },
    gameMode: 'spectator',
    inventoryRevision: Number.MAX_SAFE_INTEGER,
    selectedSlot: 8,
    creativePage: Number.MAX_SAFE_INTEGER,
    survival: Object.fromEntries(survivalKeys.map((key) => [key, -1.2345678901234567e-7])),
    bedSpawnPoint: widestPoint,
    inventoryStorageSlots: Array.from({ length: 36 }, () => crate),
    armorSlots: Array.from({ length: 4 }, () => ({ ...inner, count: 1 })),
    offhandSlot: crate,
    toolStates: [],
    experience: { total: Number.MAX_SAFE_INTEGER, level: Number.MAX_SAFE_INTEGER, progress: 0.12345678901234567 },
    gameRules: { keepInventory: false },
    potionEffects: ['strength', 'swiftness', 'fireResistance'].map((id) => ({ id, seconds: 179.12345678901234, amplifier: 3 })),
    worldSeed: 4294967295,
  };
}

/** The whole "player-data" message as the client sends it, in bytes. */
export function playerDataMessageBytes(playerData: Record<string, unknown>): number {
  return Buffer.byteLength(JSON.stringify({ type: 'player-data', playerData, dimension: 'overworld', yaw: -3.141592653589793 }));
}
