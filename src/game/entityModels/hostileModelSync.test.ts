/*
 * Exercises syncHostileModels, clearHostileModels and hostileFrameBlend on a detached session
 * instead of a running game. Each test fills the active hostile list, runs a sync, and then
 * compares the model map with the children of the scene group, because the two must hold the same
 * hostiles. Replacing the list between syncs stands for hostiles that moved, left or changed id.
 */
import type { Object3D } from 'three';
import type { Hostile } from '../../creatures';
import { describe, expect, it } from 'vitest';
import type { EntityRecord } from '../saves/dimensionRuntime';
import { createDetachedSession } from '../startup/nodeSession';
import type { GameSession } from '../session/session';
import { clearHostileModels, hostileFrameBlend, syncHostileModels } from './hostileModelSync';

function sessionWithHostiles(records: EntityRecord[]): GameSession {
  const session = createDetachedSession();
  // With the player at x 0, y 70, z 0, a zombie's x is also its distance, since zombieAt uses the
  // same y and z.
  Object.assign(session.player.playerBody.position, { x: 0, y: 70, z: 0 });
  session.lists.activeHostiles = asHostiles(records);
  return session;
}

// The sync also guards against damaged records, so some fixtures are not valid hostiles.
const asHostiles = (records: EntityRecord[]): Hostile[] => records as unknown as Hostile[];

const zombieAt = (id: string, x: number, extra: Partial<EntityRecord> = {}): EntityRecord => ({
  id, kind: 'zombie', x, y: 70, z: 0, heading: 0, speed: 1.18, health: 20, attackCooldown: 0, ...extra,
});

/**
 * Reads the ids from the scene group rather than the map, so a model left in the scene after its
 * map entry is gone still shows up.
 */
const modelIds = (session: GameSession): string[] =>
  session.services.groups.hostileMobsGroup.children.map((model) => model.userData.hostileId as string);

describe('hostile model sync', () => {
  it('draws the known hostiles within the entity distance and skips the rest', () => {
    const session = sessionWithHostiles([]);
    // One block past the limit, taken from the session's own setting so the test holds for
    // whatever distance it has.
    const far = session.settings.viewDistances.entityDistance + 1;
    session.lists.activeHostiles = asHostiles([
      zombieAt('near', 5),
      zombieAt('far', far),
      { id: 'odd', kind: 'dragonfly', x: 1, y: 70, z: 0, heading: 0, health: 5 },
      { id: 'lost', kind: 'spider', x: 'here', y: 70, z: 0 },
      { ...zombieAt('sky', 2), y: 200 },
      { id: 'creeper-1', kind: 'creeper', x: -3, y: 70, z: 2, heading: 1, health: 20, fuseSeconds: 0.75 },
    ]);
    syncHostileModels(session);
    // 'odd' fails on its kind and 'lost' on its text x. 'sky' is a valid record only 2 blocks away
    // across the ground but 130 up, so height counts towards the range too.
    expect(modelIds(session)).toEqual(['near', 'creeper-1']);
    const near = session.services.hostileModels.get('near')!;
    expect(near.name).toBe('Zombie');
    expect(near.position.toArray()).toEqual([5, 70, 0]);
    expect(session.services.hostileModels.get('creeper-1')!.scale.y).toBeGreaterThan(1);
  });

  it('frees a model whose hostile walks out of range and builds a fresh one when it returns', () => {
    const session = sessionWithHostiles([zombieAt('z', 5)]);
    syncHostileModels(session);
    const first = session.services.hostileModels.get('z');
    session.lists.activeHostiles = asHostiles([zombieAt('z', session.settings.viewDistances.entityDistance + 5)]);
    // A blend of 0 only stops easing; stale models are still removed.
    syncHostileModels(session, 0);
    expect(session.services.hostileModels.size).toBe(0);
    expect(modelIds(session)).toEqual([]);
    session.lists.activeHostiles = asHostiles([zombieAt('z', 6)]);
    syncHostileModels(session, 0);
    const second = session.services.hostileModels.get('z');
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    // Above zero although the blend is 0, because a new model goes through updateHostileModel in
    // the same pass that builds it.
    expect(second!.userData.animationTime).toBeCloseTo(0.055 + 0.0055, 12);
  });

  it('treats an id change as a removal and a new record', () => {
    const session = sessionWithHostiles([zombieAt('old', 5)]);
    syncHostileModels(session);
    // Kept before the next sync, which drops the map entry that leads to it.
    const old = session.services.hostileModels.get('old') as Object3D;
    session.lists.activeHostiles = asHostiles([zombieAt('new', 5)]);
    syncHostileModels(session, 0);
    expect([...session.services.hostileModels.keys()]).toEqual(['new']);
    expect(old.parent).toBeNull();
    expect(modelIds(session)).toEqual(['new']);
  });

  it('eases kept models by the frame blend and holds them still at 0', () => {
    const session = sessionWithHostiles([zombieAt('z', 5)]);
    syncHostileModels(session);
    const model = session.services.hostileModels.get('z')!;
    session.lists.activeHostiles = asHostiles([zombieAt('z', 7)]);
    syncHostileModels(session, 0);
    expect(model.position.x).toBe(5);
    // The session's step takes seconds, not a blend: 0.05 s gives 1 - exp(-0.5), about 0.39, so x
    // goes from 5 to about 5.79 on its way to 7.
    session.steps.syncHostileModels(session, 0.05);
    expect(model.position.x).toBeCloseTo(5 + 2 * (1 - Math.exp(-0.5)), 10);
    expect(hostileFrameBlend(0)).toBe(0);
    expect(hostileFrameBlend(-1)).toBe(0);
  });

  it('clears every hostile model', () => {
    const session = sessionWithHostiles([zombieAt('a', 1), zombieAt('b', 2)]);
    syncHostileModels(session);
    clearHostileModels(session);
    expect(session.services.hostileModels.size).toBe(0);
    expect(modelIds(session)).toEqual([]);
  });
});
