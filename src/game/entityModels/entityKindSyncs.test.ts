/*
 * Runs the model synchronisers on a detached session and checks the scene against the active
 * lists. Each case writes records into the lists by hand, calls one sync or the whole visual step,
 * then reads the groups and the model maps, which have to agree. Later cases change a list, the
 * dimension or the language and sync again, to see which models are kept, freed or built anew. The
 * last one counts lights over the whole scene.
 */
import { PointLight, Sprite, type Object3D } from 'three';
import { describe, expect, it } from 'vitest';
import { EntityVisuals } from '../../render';
import type { RemotePlayerRecord } from '../../net';
import { createVillager } from '../../creatures';
import { createDetachedSession } from '../startup/nodeSession';
import type { GameSession } from '../session/session';
import { clearEntityModels, syncEveryEntityKind } from './entityModels';
import { toggleUiLanguage } from '../startup/settingsActions';
import { syncVisuals } from '../frame/visualSteps';
import { syncDroppedItemModels, syncExperienceOrbModels, syncMinecartModels } from './entityKindSyncs';

/** A canvas that measures text by its length and draws nothing; enough for labels to be made. */
function fakeCanvas(width: number, height: number) {
  // Each character counts as 18 wide, so "Dirt" measures 72.
  const context = { measureText: (text: string) => ({ width: text.length * 18 }), fillRect() {}, strokeRect() {}, fillText() {} };
  return { width, height, getContext: () => context as unknown as CanvasRenderingContext2D };
}

function sessionAt(): GameSession {
  const session = createDetachedSession();
  // The entity distance is measured from this position, so the x of a record in the cases below is
  // nearly its distance from the player.
  Object.assign(session.player.playerBody.position, { x: 0.5, y: 70, z: 0.5 });
  session.flags.gameStarted = true;
  session.flags.gamePaused = false;
  return session;
}

const names = (group: Object3D): string[] => group.children.map((child) => child.name);

/**
 * Both avatars get the same position, which leaves the dimension as the only thing that can make
 * one show and the other not.
 */
const remote = (id: string, dimension: 'overworld' | 'nether'): RemotePlayerRecord => ({
  id, username: id, x: 3, y: 70.8, z: 0, yaw: 0, dimension, skin: 'explorer', isHost: false,
});

describe('entity model synchronisers on a session', () => {
  it('draws a drop as "Drop:<item>" in "DroppedItems" until it is picked up', () => {
    const session = sessionAt();
    const group = session.services.groups.droppedItemsGroup;
    expect(group.name).toBe('DroppedItems');
    const body = session.player.playerBody.position;
    session.lists.activeDroppedItems = [{ id: 'd1', item: 'Dirt', count: 1, x: body.x + 6, y: body.y - 0.8, z: body.z, age: 2 }];
    syncVisuals(session, 0.016, 1000);
    expect(names(group)).toEqual(['Drop:Dirt']);
    // The player walks onto it: the pickup takes it from the list and the next sync takes its model.
    Object.assign(session.lists.activeDroppedItems[0], { x: body.x, z: body.z });
    session.steps.tickDroppedItems(session, 0.05);
    expect(session.lists.activeDroppedItems).toEqual([]);
    syncVisuals(session, 0.016, 1032);
    expect(group.children).toHaveLength(0);
    // An empty group is not enough: an entry left in the map would make a later record with the
    // same id update a model that is no longer in the scene.
    expect(session.services.entityModels.droppedItems.size).toBe(0);
  });

  it('takes the model of a record that leaves the entity distance and builds a new one on return', () => {
    const session = sessionAt();
    // The player stands at x 0.5, so a cart at this x is 1.5 blocks beyond the limit.
    const far = session.settings.viewDistances.entityDistance + 2;
    session.lists.activeMinecarts = [{ id: 'm1', kind: 'rideable', x: 4, y: 70, z: 0, yaw: 0 }];
    syncMinecartModels(session);
    const first = session.services.entityModels.minecarts.get('m1');
    expect(first?.name).toBe('Minecart');
    session.lists.activeMinecarts = [{ id: 'm1', kind: 'rideable', x: far, y: 70, z: 0, yaw: 0 }];
    syncMinecartModels(session);
    expect(session.services.groups.minecartsGroup.children).toHaveLength(0);
    // The second record has text for its x, so readMinecarts drops it and the group ends up with
    // one cart, not two.
    session.lists.activeMinecarts = [{ id: 'm1', kind: 'rideable', x: 4, y: 70, z: 0, yaw: 0 }, { id: 'bad', x: 'here' }];
    syncMinecartModels(session);
    expect(session.services.entityModels.minecarts.get('m1')).not.toBe(first);
    expect(session.services.groups.minecartsGroup.children).toHaveLength(1);
  });

  it('leaves no old animal, villager or chunk mesh after another runtime is installed; remote avatars stay, hidden', () => {
    const session = sessionAt();
    // Some chunk meshes have to exist first, or the later check for none would pass without
    // proving anything.
    for (let i = 0; i < 30; i += 1) session.steps.stepChunkPipeline(session);
    expect(session.services.groups.visibleChunksGroup.children.length).toBeGreaterThan(0);
    session.lists.activeAnimals = [{ id: 'cow-1', kind: 'cow', x: 2, y: 70, z: 2, heading: 0, speed: 0, health: 10 }];
    session.lists.activeVillagers = [createVillager('v1', { x: -2, y: 70, z: 2 }, 'farmer', null)];
    session.network.remotePlayerRecords.set('p1', remote('p1', 'overworld'));
    session.network.remotePlayerRecords.set('p2', remote('p2', 'nether'));
    syncVisuals(session, 0.016, 1000);
    expect(names(session.services.groups.animalsGroup)).toEqual(['Cow']);
    expect(names(session.services.groups.villagersGroup)).toEqual(['Farmer Villager']);

    // Clearing comes before the dimension, world and lists are swapped, as it would on a real
    // change. The sync afterwards starts from empty maps for every kind but the remote players.
    clearEntityModels(session);
    session.worlds.activeDimension = 'nether';
    session.worlds.activeWorld = session.worlds.netherWorld;
    session.lists.activeAnimals = [];
    session.lists.activeVillagers = [];
    syncEveryEntityKind(session);
    const { groups, entityModels } = session.services;
    expect(groups.animalsGroup.children).toHaveLength(0);
    expect(groups.villagersGroup.children).toHaveLength(0);
    expect(groups.visibleChunksGroup.children).toHaveLength(0);
    // Both avatars were built by the first sync, whatever their dimension. This sync runs with dt
    // 0, which moves nobody but still sets visibility, so the two swap: p1 hides and p2 shows.
    expect(entityModels.remotePlayers.get('p1')!.visible).toBe(false);
    expect(entityModels.remotePlayers.get('p2')!.visible).toBe(true);
    expect(entityModels.remotePlayers.get('p1')!.parent).toBe(groups.remotePlayersGroup);
  });

  it('rebuilds the drop labels in the new language', () => {
    const session = sessionAt();
    session.services.entityVisuals = new EntityVisuals({ createCanvas: fakeCanvas });
    session.lists.activeDroppedItems = [{ id: 'd1', item: 'Dirt', count: 1, x: 2, y: 70, z: 0.5 }];
    toggleUiLanguage(session, 'zh-CN');
    syncDroppedItemModels(session, 1);
    const before = session.services.entityModels.droppedItems.get('d1')!;
    const labelOf = (model: Object3D) => (model.getObjectByName('DroppedItemLabel') as Sprite).material;
    const zhLabel = labelOf(before);
    toggleUiLanguage(session, 'en-US');
    // No sync is called in between: the language switch itself has to replace the model.
    const after = session.services.entityModels.droppedItems.get('d1')!;
    expect(after).not.toBe(before);
    expect(labelOf(after)).not.toBe(zhLabel);
    expect([...session.services.entityVisuals.droppedItemLabelMaterials.keys()]).toContain('Dirt');
  });

  it('keeps the number of lights constant as orbs come and go, lighting the nearest four', () => {
    const session = sessionAt();
    const countLights = () => {
      let count = 0;
      session.services.mainScene.traverse((object) => {
        // Unlit pool lights count too. In three.js a change in the number of visible lights makes
        // lit materials compile new shaders, so the pool dims its lights instead of removing them.
        if (object instanceof PointLight) count += 1;
      });
      return count;
    };
    const start = countLights();
    const lit = () => session.services.entityVisuals.glowLights.filter((light) => light.intensity > 0).length;
    expect(lit()).toBe(0);
    session.lists.activeExperienceOrbs = Array.from({ length: 16 }, (_, i) => ({ id: `xp-${i}`, value: 3, x: 1 + i, y: 70, z: 0.5 }));
    syncVisuals(session, 0.016, 1000);
    expect(session.services.groups.experienceOrbsGroup.children).toHaveLength(16);
    expect(countLights()).toBe(start);
    expect(lit()).toBe(4);
    // The orbs stand at x 1 to 16 and the player at 0.5, so the nearest four are at 1, 2, 3 and 4,
    // and no light may lie beyond 4.
    expect(Math.max(...session.services.entityVisuals.glowLights.map((light) => light.position.x))).toBe(4);
    session.lists.activeExperienceOrbs = session.lists.activeExperienceOrbs.slice(0, 2);
    syncExperienceOrbModels(session, 2);
    syncVisuals(session, 0.016, 1016);
    expect(countLights()).toBe(start);
    expect(lit()).toBe(2);
  });
});
