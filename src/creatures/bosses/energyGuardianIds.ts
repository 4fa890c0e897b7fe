// A guardian's hostile id: its kind, the overworld seed (also for the sky's guardian) and its charge,
// so the same guardian is never spawned twice.
export function energyGuardianId(guardian: { kind: string; charge: number }, overworldSeed: number): string {
  return `${guardian.kind}-${overworldSeed}-${guardian.charge}`;
}
