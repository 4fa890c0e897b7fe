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

export interface EnergyGuardian {
  charge: number;
  kind: string;
  name: string;
  color: string;
}

/** The guardian each charge awakens, in charge order. */
export const energyGuardians: readonly Readonly<EnergyGuardian>[] = Object.freeze([
  Object.freeze({ charge: 1, kind: 'cinderColossus', name: 'Cinder Colossus', color: '#f17845' }),
  Object.freeze({ charge: 2, kind: 'stormMaw', name: 'Storm Maw', color: '#69b9ff' }),
  Object.freeze({ charge: 3, kind: 'aetherWarden', name: 'Aether Warden', color: '#d69cff' }),
]);

export function getEnergyGuardian(charge: number): Readonly<EnergyGuardian> | null {
  return energyGuardians.find((guardian) => guardian.charge === charge) ?? null;
}

/** The guardian awake now (read as given, not normalised), or null. */
export function getPendingGuardian(progress: EnergyProgress): Readonly<EnergyGuardian> | null {
  return hasPendingGuardian(progress) ? getEnergyGuardian(progress.energyBossesDefeated + 1) : null;
}

/** A guardian's hostile id: its kind, the overworld's seed and its charge. */
export function energyGuardianId(guardian: Pick<EnergyGuardian, 'kind' | 'charge'>, overworldSeed: number): string {
  return `${guardian.kind}-${overworldSeed}-${guardian.charge}`;
}

/** One more guardian defeated, when the pending guardian is of that kind; otherwise unchanged. */
export function recordEnergyGuardianDefeat(progress: unknown, defeatedKind: string): EnergyProgress {
  const current = normalizeEnergyProgress(progress);
  if (getPendingGuardian(current)?.kind !== defeatedKind) return current;
  const bosses = current.energyBossesDefeated + 1;
  return {
    energyRelaysActivated: current.energyRelaysActivated,
    energyBossesDefeated: bosses,
    completed: current.energyRelaysActivated >= energyRelayCount && bosses >= energyRelayCount,
    energyRelayPositions: current.energyRelayPositions.map((cell) => ({ x: cell.x, y: cell.y, z: cell.z })),
  };
}

export interface EnergyRouteFlags {
  /** The rift may be calibrated: two guardians down, or the leviathan already fallen. */
  canCalibrate: boolean;
  /** The third relay may be charged. */
  canChargeThird: boolean;
  /** The route is over: the progress completed and the leviathan fallen. */
  completed: boolean;
}

export function getEnergyRouteFlags(progress: unknown, leviathanDefeated: boolean): EnergyRouteFlags {
  const current = normalizeEnergyProgress(progress);
  return {
    canCalibrate: current.energyBossesDefeated >= 2 || leviathanDefeated,
    canChargeThird: leviathanDefeated,
    completed: leviathanDefeated && current.completed,
  };
}

/** Two players' records: more relays win (b on a tie), the larger guardian count, the longer position list. */
export function mergeEnergyProgress(a: unknown, b: unknown): EnergyProgress {
  const first = normalizeEnergyProgress(a);
  const second = normalizeEnergyProgress(b);
  const winner = first.energyRelaysActivated > second.energyRelaysActivated ? first : second;
  const other = winner === first ? second : first;
  const positions = other.energyRelayPositions.length > winner.energyRelayPositions.length ? other.energyRelayPositions : winner.energyRelayPositions;
  return normalizeEnergyProgress({
    energyRelaysActivated: winner.energyRelaysActivated,
    energyBossesDefeated: Math.max(first.energyBossesDefeated, second.energyBossesDefeated),
    energyRelayPositions: positions,
  });
}

/** An object with numeric, finite x, y and z. */
export function isFinitePoint(value: unknown): value is { x: number; y: number; z: number } {
  return isFiniteCell(value);
}
