/** Lit TNT counting down to its explosion: lighting, chain fuses, the countdown and the saved-list reader. */
import { BlockId, type World } from '../world';
import type { Explosion } from './hostiles/hostileStep';

/** At a block centre (block coordinates + 0.5); goes off when the fuse reaches 0. */
export interface PrimedTnt {
  id: string;
  x: number;
  y: number;
  z: number;
  /** Seconds left, above 0. */
  fuseSeconds: number;
}

/** Fuse of TNT lit by flint and steel or by power, seconds. */
export const tntFuseSeconds = 4;
/** Fuse of TNT caught in another blast: chains go off in waves this far apart. */
export const chainFuseSeconds = 0.5;
export const tntExplosionRadius = 4;
export const tntExplosionDamage = 16;

type Cell = { x: number; y: number; z: number };

/** Lights the TNT at a cell: when there is one it becomes Air and a primed TNT comes back. */
export function igniteTnt(world: Pick<World, 'getLoadedBlock' | 'setBlock'>, cell: Cell, id: string): { ignited: boolean; primedTnt: PrimedTnt | null } {
  const x = Math.floor(cell.x);
  const y = Math.floor(cell.y);
  const z = Math.floor(cell.z);
  if (world.getLoadedBlock(x, y, z) !== BlockId.Tnt) return { ignited: false, primedTnt: null };
  world.setBlock(x, y, z, BlockId.Air);
  return { ignited: true, primedTnt: { id, x: x + 0.5, y: y + 0.5, z: z + 0.5, fuseSeconds: tntFuseSeconds } };
}

/** Every destroyed TNT becomes a short-fused primed TNT (ids made in list order); the rest keep their order. */
export function primeCaughtTnt<B extends Cell & { block: BlockId }>(destroyed: readonly B[], makeId: (block: B) => string): { remainingBlocks: B[]; primedTnt: PrimedTnt[] } {
  const remainingBlocks: B[] = [];
  const primedTnt: PrimedTnt[] = [];
  for (const entry of destroyed) {
    if (entry.block !== BlockId.Tnt) {
      remainingBlocks.push(entry);
      continue;
    }
    primedTnt.push({ id: makeId(entry), x: entry.x + 0.5, y: entry.y + 0.5, z: entry.z + 0.5, fuseSeconds: chainFuseSeconds });
  }
  return { remainingBlocks, primedTnt };
}

export function stepPrimedTnt(list: readonly PrimedTnt[], dt: number): { primedTnt: PrimedTnt[]; explosions: Explosion[] } {
  const step = Number.isFinite(dt) ? Math.max(0, dt) : 0;
  const primedTnt: PrimedTnt[] = [];
  const explosions: Explosion[] = [];
  for (const tnt of list) {
    const fuseSeconds = tnt.fuseSeconds - step;
    if (fuseSeconds > 0) primedTnt.push({ ...tnt, fuseSeconds });
    else explosions.push({ sourceId: tnt.id, center: { x: tnt.x, y: tnt.y, z: tnt.z }, radius: tntExplosionRadius, maxDamage: tntExplosionDamage });
  }
  return { primedTnt, explosions };
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function normalizePrimedTnt(value: unknown): PrimedTnt[] {
  if (!Array.isArray(value)) return [];
  const list: PrimedTnt[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const { id, x, y, z, fuseSeconds } = entry as Record<string, unknown>;
    if (typeof id !== 'string' || id === '' || !isFiniteNumber(x) || !isFiniteNumber(y) || !isFiniteNumber(z)) continue;
    if (!isFiniteNumber(fuseSeconds) || fuseSeconds <= 0) continue;
    list.push({ id, x, y, z, fuseSeconds });
  }
  return list;
}
