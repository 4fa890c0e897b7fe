/**
 * Stand-in until the energy route's guardian table lands: which guardian each charge awakens, the one
 * pending now, and the progress after its defeat. Same names and shapes as the route's own.
 */
import { energyRelayCount, normalizeEnergyProgress, type EnergyProgress } from './energyProgress';

export interface EnergyGuardian {
  charge: number;
  kind: string;
  name: string;
  color: string;
}

export const energyGuardians: readonly Readonly<EnergyGuardian>[] = Object.freeze([
  Object.freeze({ charge: 1, kind: 'cinderColossus', name: 'Cinder Colossus', color: '#f17845' }),
  Object.freeze({ charge: 2, kind: 'stormMaw', name: 'Storm Maw', color: '#69b9ff' }),
  Object.freeze({ charge: 3, kind: 'aetherWarden', name: 'Aether Warden', color: '#d69cff' }),
]);

/** The guardian awake now: the next one while fewer are defeated than relays are charged. */
export function getPendingGuardian(progress: EnergyProgress): Readonly<EnergyGuardian> | null {
  if (progress.energyBossesDefeated >= progress.energyRelaysActivated) return null;
  return energyGuardians.find((guardian) => guardian.charge === progress.energyBossesDefeated + 1) ?? null;
}

/** One more guardian defeated when the pending one is of that kind; otherwise unchanged. */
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
