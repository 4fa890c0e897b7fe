/*
 * Checks what hits and deaths do to a whole game session, built by combatSession with its outgoing
 * messages captured in an array. Local melee, hits from the room and ember burns all end in
 * damageEntity, so the first group pins down that routine and the second the rules for reaching it
 * online. Whether a session applies a hit or sends it depends on goOnline, which has to run before
 * the hit. The last group brings the player to zero health and looks at what handlePlayerDeath
 * drops, keeps and clears.
 */
import { describe, expect, it } from 'vitest';
import { createAnimal, createHostile, createVillager } from '../../creatures';
import { getTool, toolIdForItem } from '../../items';
import { addRemotePlayer, combatSession, goOnline, remotePlayer } from './combatTestSupport';
import { acceptMobAttack, applyEmberBurns, attackEntity, damageEntity, hitTargetPlayer, maxRoomMeleeDamage } from './creatureCombat';
import { handlePlayerDeath } from './playerDeathStep';

const ground = { x: 5.5, y: 5, z: 2.5 };

/**
 * Sums the values so that the tests do not depend on how many orbs carry the experience.
 */
function orbTotal(session: ReturnType<typeof combatSession>['session']): number {
  return session.lists.activeExperienceOrbs.reduce((sum, orb) => sum + (orb.value as number), 0);
}

describe('damaging creatures', () => {
  it('takes a cow from 10 to 6 and 2, then kills it with its drops and 2 experience', () => {
    const { session } = combatSession();
    session.lists.activeAnimals = [createAnimal('cow-1', 'cow', ground, 1)];
    const healths: number[] = [];
    for (let hit = 0; hit < 3; hit += 1) {
      damageEntity(session, 'animal', 'cow-1', 4);
      // A killed cow leaves the list, so a missing entry is read as 0; the third hit of 4 takes it
      // from 2 to below zero.
      healths.push(session.lists.activeAnimals[0]?.health ?? 0);
    }
    expect(healths).toEqual([6, 2, 0]);
    expect(session.lists.activeAnimals).toEqual([]);
    expect(session.lists.activeDroppedItems.map((drop) => [drop.item, drop.count])).toEqual([['Raw Beef', 2], ['Leather', 1]]);
    // Height is left out because applyKill drops from 0.7 above the creature's feet, not from the
    // position it was given.
    expect(session.lists.activeDroppedItems[0]).toMatchObject({ x: 5.5, z: 2.5 });
    expect(orbTotal(session)).toBe(2);
  });

  it('gives a zombie kill 3 experience, and drops nothing and no orbs in creative mode', () => {
    const survival = combatSession();
    survival.session.lists.activeHostiles = [createHostile('zombie', ground, 'zombie-1', 1)];
    // 40 is more than the zombie's 20 health, so one hit kills.
    damageEntity(survival.session, 'hostile', 'zombie-1', 40);
    expect(orbTotal(survival.session)).toBe(3);
    const creative = combatSession('creative');
    creative.session.lists.activeHostiles = [createHostile('zombie', ground, 'zombie-1', 1)];
    damageEntity(creative.session, 'hostile', 'zombie-1', 40);
    // Creative mode still removes the zombie; the mode's rules hold back just the drops and orbs.
    expect(creative.session.lists.activeHostiles).toEqual([]);
    expect(creative.session.lists.activeDroppedItems).toEqual([]);
    expect(creative.session.lists.activeExperienceOrbs).toEqual([]);
  });

  it('remembers a killed villager and closes its trading panel', () => {
    const { session } = combatSession();
    session.lists.activeVillagers = [createVillager('villager-1', ground, 'farmer', null)];
    // Must be the id of the villager that dies: applyKill closes the panel for that villager and
    // leaves a trade with another one open.
    session.flags.tradingVillagerId = 'villager-1';
    damageEntity(session, 'villager', 'villager-1', 100);
    expect(session.lists.defeatedStructureMobIds.has('villager-1')).toBe(true);
    expect(session.flags.tradingVillagerId).toBeNull();
    // A villager kill returns before the step that spawns drops and orbs.
    expect(session.lists.activeDroppedItems).toEqual([]);
  });

  it('lands the player\'s melee with the held tool and strength, wearing the tool', () => {
    const { session } = combatSession();
    session.lists.activeHostiles = [createHostile('zombie', ground, 'zombie-1', 1)];
    // Slot 27 is the held one in this session; in another slot the sword would add no damage and
    // take no wear.
    session.player.playerInventorySlots[27] = { item: 'Iron Sword', count: 1 };
    session.player.activePotionEffects = [{ id: 'strength', remainingSeconds: 30, amplifier: 1 }];
    attackEntity(session, 'hostile', 'zombie-1');
    const sword = getTool(toolIdForItem('Iron Sword')!);
    // The strength effect multiplies the sword's attack by 1.3, and the loss is measured from the
    // zombie's starting health of 20.
    expect(20 - session.lists.activeHostiles[0].health).toBeCloseTo(sword.attack * 1.3);
    // The stack was made without a durability, so the first wear has to write the full value less
    // one.
    expect(session.player.playerInventorySlots[27]?.durability).toBe(sword.durability - 1);
  });

  it('runs ember burns on creatures of the active dimension only', () => {
    const { session } = combatSession();
    session.lists.activeAnimals = [createAnimal('cow-1', 'cow', ground, 1)];
    const tracker = session.services.enchantmentHitTracker;
    // Deals 1 at once and, through the ember inscription, registers a burn under the target
    // overworld:animal:cow-1.
    damageEntity(session, 'animal', 'cow-1', 1, { ember: 2 });
    // Goes straight to the tracker because damageEntity builds its target from the active
    // dimension. The creature id is the same on purpose: without the dimension check this burn
    // would hurt the overworld cow as well.
    tracker.hit('nether:animal:cow-1', 0, { ember: 3 });
    // The time is in milliseconds and is divided by 1000 for the tracker, so this asks for the
    // burns due at second 1.
    applyEmberBurns(session, 1000);
    // 10 less 1 from the hit and 2 from the burn leaves 7. A burn passes no inscriptions on, so it
    // does not start another burn.
    expect(session.lists.activeAnimals[0].health).toBe(10 - 1 - 2);
  });
});

describe('creature hits through the room', () => {
  function hostSession() {
    const fixture = combatSession();
    goOnline(fixture.session, 'host', true);
    fixture.session.lists.activeAnimals = [createAnimal('cow-1', 'cow', { x: 0, y: 5, z: 0 }, 1)];
    // Same height and z as the cow, so x is the whole distance. Exactly 6 still lands because the
    // reach check refuses only what is greater.
    addRemotePlayer(fixture.session, remotePlayer('at6', { x: 6, y: 5, z: 0 }));
    addRemotePlayer(fixture.session, remotePlayer('at6.5', { x: 6.5, y: 5, z: 0 }));
    return fixture;
  }
  // A valid hit by default, taking the cow from 10 to 7; each refused case changes a single field,
  // so the cause of the refusal is clear.
  const attack = (playerId: string, overrides = {}) => ({ playerId, dimension: 'overworld', entityType: 'animal' as const, entityId: 'cow-1', damage: 3, ...overrides });

  it.each([
    ['lands from 6 blocks', attack('at6'), 7],
    ['does nothing from 6.5 blocks', attack('at6.5'), 10],
    ['does nothing from an unknown sender', attack('ghost'), 10],
    ['does nothing in another dimension', attack('at6', { dimension: 'end' }), 10],
    ['does nothing for an unknown creature', attack('at6', { entityId: 'cow-2' }), 10],
    ['is capped at the strongest tool with strength', attack('at6', { damage: 1e9 }), 0],
  ])('a mob-attack %s', (_name, message, health) => {
    const { session } = hostSession();
    acceptMobAttack(session, message);
    expect(session.lists.activeAnimals[0]?.health ?? 0).toBe(Math.max(0, health));
  });

  it('caps room hits at the strongest attack times 1.3', () => {
    const { session } = hostSession();
    // With 1000 health the capped hit does not kill, so its exact size can be measured; the cow
    // above could only show that it died.
    session.lists.activeHostiles = [{ ...createHostile('zombie', { x: 0, y: 5, z: 0 }, 'boss', 1), health: 1000 }];
    acceptMobAttack(session, attack('at6', { entityType: 'hostile', entityId: 'boss', damage: 1e9, enchantments: { rift: 9 } }));
    // The cap is applied to the sent damage first and the rift factor of 1.08 comes afterwards, so
    // a room hit can end above the cap. With a strongest attack of 10 that would be 13, then
    // 14.04.
    expect(1000 - session.lists.activeHostiles[0].health).toBeCloseTo(maxRoomMeleeDamage() * 1.08);
  });

  it('is ignored by a client that is not the authority, which sends its own hits instead', () => {
    const { session, sent } = combatSession();
    goOnline(session, 'guest', false);
    session.lists.activeAnimals = [createAnimal('cow-1', 'cow', ground, 1)];
    // The sender stands half a block from the cow, so reach cannot be the reason for the refusal
    // below.
    addRemotePlayer(session, remotePlayer('at6', { x: 5.5, y: 5, z: 3 }));
    expect(acceptMobAttack(session, attack('at6'))).toBe(false);
    attackEntity(session, 'animal', 'cow-1');
    // A second hit shows that the sequence number grows with each message sent.
    attackEntity(session, 'animal', 'cow-1');
    // The guest's own copy stays at full health; it does not apply the damage it sends.
    expect(session.lists.activeAnimals[0].health).toBe(10);
    // The type check narrows the message for the compiler, and a message of another type would
    // turn into false and fail the comparison.
    expect(sent.map((message) => message.type === 'mob-attack' && [message.entityId, message.damage, message.sequence])).toEqual([['cow-1', 1, 1], ['cow-1', 1, 2]]);
  });

  it('sends a player hit and names the target', () => {
    const { session, sent, messages } = combatSession();
    // Offline this must do nothing; the single message expected at the end also proves that no
    // text was shown here.
    hitTargetPlayer(session, 'friend');
    expect(sent).toEqual([]);
    goOnline(session, 'me', false);
    // The shown name comes from this record; without it the text would fall back to the id,
    // friend.
    addRemotePlayer(session, remotePlayer('friend', { x: 5.5, y: 5, z: 4 }));
    hitTargetPlayer(session, 'friend');
    expect(sent).toEqual([{ type: 'player-hit', targetPlayerId: 'friend', damage: 1, dimension: 'overworld' }]);
    expect(messages).toEqual(['Hit user-friend']);
  });
});

describe('the player\'s death', () => {
  function dying(keepInventory: boolean) {
    const fixture = combatSession();
    const { session } = fixture;
    session.player.keepInventoryRule = keepInventory;
    session.player.playerInventorySlots[0] = { item: 'Stone', count: 5 };
    session.player.playerArmorSlots = [{ item: 'Iron Helmet', count: 1 }, null, null, null];
    session.player.playerExperience = { total: 100, level: 0, progress: 0 };
    // Death is handled once health has reached 0, so this is what arms the fixture.
    session.player.survivalState = { ...session.player.survivalState, health: 0 };
    session.lists.activeHostiles = [createHostile('zombie', ground, 'zombie-1', 1)];
    session.lists.activeProjectiles = [{ id: 'arrow-1', owner: 'hostile', x: 1, y: 6, z: 1, vx: 1, vy: 0, vz: 0, damage: 2, age: 0 }];
    session.player.playerBody.position = { x: 7.5, y: 5.8, z: 7.5 };
    return fixture;
  }

  it('drops everything at the death point, cuts 100 experience to 30 and respawns without the rule', () => {
    const { session, messages } = dying(false);
    handlePlayerDeath(session);
    // Order matters here: inventory stacks drop before armor.
    expect(session.lists.activeDroppedItems.map((drop) => drop.item)).toEqual(['Stone', 'Iron Helmet']);
    expect(session.lists.activeDroppedItems[0]).toMatchObject({ x: 7.5, z: 7.5 });
    expect(session.player.playerInventorySlots.every((slot) => slot === null)).toBe(true);
    expect(session.player.playerExperience.total).toBe(30);
    expect(session.player.survivalState.health).toBe(20);
    // Offline nobody else is in the fight, so the zombie and its arrow go when the player
    // respawns.
    expect(session.lists.activeHostiles).toEqual([]);
    expect(session.lists.activeProjectiles).toEqual([]);
    expect(messages).toEqual(['Respawned - items dropped']);
  });

  it('keeps every stack and all experience with the rule', () => {
    const { session, messages } = dying(true);
    handlePlayerDeath(session);
    expect(session.lists.activeDroppedItems).toEqual([]);
    expect(session.player.playerInventorySlots[0]).toEqual({ item: 'Stone', count: 5 });
    expect(session.player.playerExperience.total).toBe(100);
    expect(messages).toEqual(['Respawned - inventory kept']);
  });

  it('returns the crafting grid first, so its items drop too; nothing happens above 0 health', () => {
    const { session } = dying(false);
    session.flags.inventoryPanelOpen = true;
    // The grid is separate from the inventory slots, so Planks would be missed if the grid were
    // not returned before the drop.
    session.player.craftGridSlots = [{ item: 'Planks', count: 2 }, null, null, null];
    handlePlayerDeath(session);
    // Planks between Stone and the helmet shows that they went back into an inventory slot first
    // and then dropped with the rest.
    expect(session.lists.activeDroppedItems.map((drop) => drop.item)).toEqual(['Stone', 'Planks', 'Iron Helmet']);
    expect(session.flags.inventoryPanelOpen).toBe(false);
    const alive = dying(false);
    // At 1 health the call must leave early, which the empty message list shows, as both ways of
    // respawning announce themselves.
    alive.session.player.survivalState = { ...alive.session.player.survivalState, health: 1 };
    handlePlayerDeath(alive.session);
    expect(alive.messages).toEqual([]);
  });

  it('keeps the shared fight of an online authority whose dimension has other players', () => {
    const { session } = dying(true);
    goOnline(session, 'host', true);
    // The record's default dimension is the overworld, where the host is, so the friend counts as
    // still in the fight.
    addRemotePlayer(session, remotePlayer('friend', { x: 0, y: 5, z: 0 }));
    handlePlayerDeath(session);
    // Same call as in the offline case, but zombie and arrow stay, because removing them on the
    // authority would end the fight for the friend too.
    expect(session.lists.activeHostiles.map((mob) => mob.id)).toEqual(['zombie-1']);
    expect(session.lists.activeProjectiles).toHaveLength(1);
    expect(session.player.survivalState.health).toBe(20);
  });
});
