/** The hostile models of the active dimension, kept in line with its hostile list. */
import type { Group } from 'three';
import { getHostileDefinition, isHostileKind, type Hostile } from '../../creatures';
import { createHostileModel, disposeHostileModel, updateHostileModel } from '../../render';
import type { EntityRecord } from '../saves/dimensionRuntime';
import type { GameSession } from '../session/session';
import { clearModels, entitiesInViewRange, removeStaleModels } from './entityModelSync';

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The record as the models read it, or null. Until hostile lists are normalised on reading, a record
 * of an unknown kind or without a position is skipped here, so a damaged save never reaches a builder.
 */
export function hostileForModel(record: EntityRecord): Hostile | null {
  const { kind, x, y, z } = record;
  if (!isHostileKind(kind) || !finite(x) || !finite(y) || !finite(z) || typeof record.id !== 'string') return null;
  const health = finite(record.health) ? record.health : getHostileDefinition(kind)!.maxHealth;
  return {
    id: record.id,
    kind,
    x,
    y,
    z,
    heading: finite(record.heading) ? record.heading : 0,
    health,
    fuseSeconds: finite(record.fuseSeconds) ? record.fuseSeconds : undefined,
    shulkerOpen: record.shulkerOpen === true,
  };
}

/** The hostiles of a list that have a model drawn: known kinds within the entity distance. */
export function visibleHostiles(session: GameSession): Hostile[] {
  const hostiles: Hostile[] = [];
  for (const record of session.lists.activeHostiles) {
    const hostile = hostileForModel(record as unknown as EntityRecord);
    if (hostile) hostiles.push(hostile);
  }
  return entitiesInViewRange(hostiles, session.player.playerBody.position, session.settings.viewDistances.entityDistance);
}

/**
 * Makes one model per visible hostile (new ones are posed by their builder), updates every kept model
 * with the blend (0 holds them still, 1 snaps them onto their records) and frees the rest.
 */
export function syncHostileModels(session: GameSession, blend = 1): void {
  const { hostileModels, hostileModelKit } = session.services;
  const group = session.services.groups.hostileMobsGroup;
  const visible = visibleHostiles(session);
  for (const hostile of visible) {
    let model: Group | undefined = hostileModels.get(hostile.id);
    if (!model) {
      model = createHostileModel(hostileModelKit, hostile);
      group.add(model);
      hostileModels.set(hostile.id, model);
    }
    updateHostileModel(model, hostile, blend);
  }
  removeStaleModels(visible, hostileModels, group, disposeHostileModel);
}

/** The blend of one frame: the models ease towards their records at a rate of 10 a second. */
export function hostileFrameBlend(dt: number): number {
  return 1 - Math.exp(-10 * Math.max(0, dt));
}

export function clearHostileModels(session: GameSession): void {
  clearModels(session.services.hostileModels, session.services.groups.hostileMobsGroup, disposeHostileModel);
}
