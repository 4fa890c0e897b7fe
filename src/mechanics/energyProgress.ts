/** The energy relay route's progress: one small record, saved with the game. */

export interface EnergyProgress {
  /** Relays charged, 0..3. */
  energyRelaysActivated: number;
  /** Guardians defeated, 0..3. */
  energyBossesDefeated: number;
  /** True only when both counts are 3. */
  completed: boolean;
  /** Cells of the charged relays in charge order, at most min(3, relays). */
  energyRelayPositions: Array<{ x: number; y: number; z: number }>;
}

export const energyRelayCount = 3;

export function createEnergyProgress(): EnergyProgress {
  return { energyRelaysActivated: 0, energyBossesDefeated: 0, completed: false, energyRelayPositions: [] };
}

function readCount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.max(0, Math.min(energyRelayCount, Math.floor(value)));
}

function isFiniteCell(value: unknown): value is { x: number; y: number; z: number } {
  if (typeof value !== 'object' || value === null) return false;
  const cell = value as Record<string, unknown>;
  return [cell.x, cell.y, cell.z].every((n) => typeof n === 'number' && Number.isFinite(n));
}

/** Counts floored into 0..3, `completed` derived from the counts, at most min(3, relays) finite cells kept. */
export function normalizeEnergyProgress(value: unknown): EnergyProgress {
  if (typeof value !== 'object' || value === null) return createEnergyProgress();
  const source = value as Record<string, unknown>;
  const relays = readCount(source.energyRelaysActivated);
  const bosses = readCount(source.energyBossesDefeated);
  const positions = Array.isArray(source.energyRelayPositions) ? source.energyRelayPositions : [];
  const cells = positions.filter(isFiniteCell).slice(0, Math.min(energyRelayCount, relays)).map((cell) => ({ x: cell.x, y: cell.y, z: cell.z }));
  return {
    energyRelaysActivated: relays,
    energyBossesDefeated: bosses,
    completed: relays === energyRelayCount && bosses === energyRelayCount,
    energyRelayPositions: cells,
  };
}

/** Whether the route is complete: both counts at 3. */
export function isEnergyRouteComplete(progress: unknown): boolean {
  return normalizeEnergyProgress(progress).completed;
}

/** A guardian is pending while fewer guardians are defeated than relays are charged. */
function hasPendingGuardian(progress: EnergyProgress): boolean {
  return progress.energyBossesDefeated < progress.energyRelaysActivated;
}

/**
 * The progress after charging one more relay at a cell: unchanged (normalised) when the route is complete or
 * the guardian of the last charge still waits. The cell is recorded when finite and the list is short of the count.
 */
export function activateEnergyRelay(progress: unknown, relayCell: unknown): EnergyProgress {
  const current = normalizeEnergyProgress(progress);
  if (current.completed || hasPendingGuardian(current)) return current;
  const relays = Math.min(energyRelayCount, current.energyRelaysActivated + 1);
  const positions = current.energyRelayPositions.map((cell) => ({ x: cell.x, y: cell.y, z: cell.z }));
  if (isFiniteCell(relayCell) && positions.length < relays) positions.push({ x: relayCell.x, y: relayCell.y, z: relayCell.z });
  return {
    energyRelaysActivated: relays,
    energyBossesDefeated: current.energyBossesDefeated,
    completed: relays >= energyRelayCount && current.energyBossesDefeated >= energyRelayCount,
    energyRelayPositions: positions,
  };
}
