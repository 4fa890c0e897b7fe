/*
 * Publishes from a detached session to a plain object standing in for the page, then reads back
 * the global record and the dataset. This covers the path the builder's own tests leave out:
 * collecting values from the session's lists, flags and pipeline.
 */
import { describe, expect, it } from 'vitest';
import type { Hostile } from '../../creatures';
import { createDetachedSession } from '../startup/nodeSession';
import { publishDebugSnapshot } from './publishDebug';
import type { SessionPage } from '../session/session';

/**
 * No map of written values is supplied, so each publish through this page writes the full set of
 * keys.
 */
function pageRecorder(): SessionPage & { dataset: Record<string, string | undefined>; statusTarget: { __ZARVIK_DEBUG__?: unknown } } {
  return { dataset: {}, statusTarget: {}, isHidden: () => false, findMobileDropButton: () => null };
}

describe('publishing the status snapshot', () => {
  it('writes a new record to the window global and the 52 dataset keys from the session', () => {
    const game = createDetachedSession({ materials: new Map() });
    const page = pageRecorder();
    // The page has to be attached before publishing; without one the snapshot is built but written
    // nowhere.
    game.services.page = page;
    game.frame.frameCounter = 41;
    // The cast allows hostiles with just the fields the gathering reads, plus a few more. The
    // duplicate zombie shows that the count stays 3 while the kinds text lists two.
    game.lists.activeHostiles = ['zombie', 'creeper', 'zombie'].map((kind, i) => ({ id: `h${i + 1}`, kind, x: 0, y: 0, z: 0, heading: 0, health: 20 })) as Hostile[];
    // Only the block part reaches the record; the normal, the placing position and the distance
    // are dropped.
    game.flags.aim.targetBlock = { block: { x: 1, y: 60, z: 2 }, normal: { x: 0, y: 1, z: 0 }, place: { x: 1, y: 61, z: 2 }, distance: 2 };
    publishDebugSnapshot(game);
    const first = page.statusTarget.__ZARVIK_DEBUG__ as Record<string, unknown>;
    expect(first).toMatchObject({ frame: 41, seed: 20260615, dimension: 'overworld', hostiles: 3, server: null, onlinePlayers: 0, target: { x: 1, y: 60, z: 2 } });
    const keys = Object.keys(page.dataset);
    expect(keys).toHaveLength(52);
    expect(keys.every((key) => key.startsWith('zarvik'))).toBe(true);
    expect(page.dataset).toMatchObject({
      zarvikFrame: '41',
      zarvikSeed: '20260615',
      zarvikDimension: 'overworld',
      zarvikOnlinePlayers: '0',
      zarvikHostileKinds: 'creeper,zombie',
      zarvikVisibleNetherFortresses: '0',
      zarvikNearestVillager: '',
      zarvikVillagerProfessions: '',
      zarvikTradingVillager: '',
      zarvikMountedBoat: '',
    });
    game.frame.frameCounter = 42;
    publishDebugSnapshot(game);
    // The record held from the first publish must keep frame 41 after the second.
    expect(first.frame).toBe(41);
    expect((page.statusTarget.__ZARVIK_DEBUG__ as { frame: number }).frame).toBe(42);
  });

  it('reports the player position to three decimals and the pipeline figures', () => {
    const game = createDetachedSession({ materials: new Map() });
    const page = pageRecorder();
    game.services.page = page;
    game.player.playerBody = { position: { x: 1.23456, y: 70.0004, z: -3.9999 }, velocity: { x: 0, y: 0, z: 0 }, grounded: true };
    publishDebugSnapshot(game);
    const snapshot = page.statusTarget.__ZARVIK_DEBUG__ as { player: unknown; pendingChunkGenerations: number; chunkWarmupRadius: number };
    // 70.0004 scales to 70000.4 and rounds back to 70, and -3.9999 rounds to -4, so whole numbers
    // come out without decimals.
    expect(snapshot.player).toEqual({ x: 1.235, y: 70, z: -4 });
    // Compared with the live pipeline, so the test does not fix how many chunks are pending.
    expect(snapshot.pendingChunkGenerations).toBe(game.services.chunkPipeline.getStatus().pendingChunkGenerations);
    expect(snapshot.chunkWarmupRadius).toBe(1);
  });
});
