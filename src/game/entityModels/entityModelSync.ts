/**
 * What every entity model synchroniser shares: which records are close enough to be drawn, and
 * taking out the models whose record is gone or out of range.
 */
import type { Object3D } from 'three';
import { isWithinEntityRange } from '../../render';

interface Positioned {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The records within the entity distance of the player, in list order. */
export function entitiesInViewRange<T extends Positioned>(list: readonly T[], playerPosition: Positioned, entityDistance: number): T[] {
  return list.filter((record) => isWithinEntityRange(record, playerPosition, entityDistance));
}

/**
 * Takes every model whose id is not among the visible records out of its group, frees it and forgets it,
 * so a record that leaves the range gets a fresh model when it returns.
 */
export function removeStaleModels<M extends Object3D>(
  visible: readonly { readonly id: string }[],
  models: Map<string, M>,
  group: Object3D,
  dispose: (model: M) => void,
): void {
  if (models.size === 0) return;
  const kept = new Set(visible.map((record) => record.id));
  for (const [id, model] of models) {
    if (kept.has(id)) continue;
    group.remove(model);
    dispose(model);
    models.delete(id);
  }
}

/** Takes every model of one kind out of its group, frees it and forgets it. */
export function clearModels<M extends Object3D>(models: Map<string, M>, group: Object3D, dispose: (model: M) => void): void {
  removeStaleModels([], models, group, dispose);
}
