/*
 * Checks what a hit does to the local player by running the entry points of playerHurt on a combat
 * session and reading back health, slots, velocity, toasts and sent messages. Melee, explosions,
 * shots and bolts come first, then hits received from the room and hits forwarded to it. Tests
 * build their own session, so wear, hurt windows and timers carry over only between calls within
 * one test. Where a test hits twice, the order matters, because the second call meets the state
 * the first one left.
 */
import { describe, expect, it } from 'vitest';
import { idleInput } from '../interaction/interactionTestSupport';
import { addRemotePlayer, combatSession, goOnline, remotePlayer } from './combatTestSupport';
import {
  applyEnvironmentHit,
  applyHostileMeleeAttacks,
  applyPlayerHit,
  applyShulkerBoltHit,
  forwardEnvironmentHit,
  hurtByExplosion,
  hurtByHostileMelee,
  hurtByProjectiles,
} from './playerHurt';

/**
 * The explosion tests derive their centre from this point by changing only z, which puts the blast
 * one block ahead.
 */
const player = { x: 5.5, y: 5.8, z: 5.5 };
/** In front of a player looking along −z. */
const ahead = { x: 5.5, z: 3.5 };
/**
 * Two blocks from the player like the point ahead, so the two directions cancel exactly when both
 * attack.
 */
const behind = { x: 5.5, z: 7.5 };
/**
 * Shared by reference, so a test copies each stack before equipping it. No durability is set,
 * which makes the pieces count as unworn.
 */
const diamond = ['Diamond Helmet', 'Diamond Chestplate', 'Diamond Leggings', 'Diamond Boots'].map((item) => ({ item, count: 1 }));
const blockInput = idleInput({ secondaryHeld: true });

/**
 * Measures against 20, so it fits only tests that start at that health; the room table starts at
 * 40 and subtracts for itself.
 */
function healthLost(session: ReturnType<typeof combatSession>['session']): number {
  return 20 - session.player.survivalState.health;
}

describe('hostile melee on the player', () => {
  // Damage is the maximum of 3 and 5, not the sum 8. One attacker stands at lower z and the other
  // at lower x, so the push away has to be positive on both axes.
  it('costs one hit of the strongest attack, named "Mob" for several attackers, and pushes away', () => {
    const { session, messages } = combatSession();
    hurtByHostileMelee(session, [{ name: 'Zombie', position: ahead, damage: 3 }, { name: 'Spider', position: { x: 3.5, z: 5.5 }, damage: 5 }], idleInput());
    expect(healthLost(session)).toBe(5);
    expect(messages).toEqual(['Mob hit -5 HP']);
    const { velocity } = session.player.playerBody;
    expect(velocity.z).toBeGreaterThan(0);
    expect(velocity.x).toBeGreaterThan(0);
  });

  // Only one of two attackers is in front, so the shield takes 2 of the 4 points and 2 land. Its
  // wear is one more than the amount blocked: 2 blocked cost 3 durability.
  it('blocks half with the use button held and a shield, one attacker being behind; the Bow never blocks', () => {
    const { session, messages } = combatSession();
    session.player.offhandSlot = { item: 'Shield', count: 1 };
    hurtByHostileMelee(session, [{ name: 'Zombie', position: ahead, damage: 4 }, { name: 'Zombie', position: behind, damage: 4 }], blockInput);
    expect(healthLost(session)).toBe(2);
    expect(messages).toEqual(['Mob hit -2 HP (2 blocked)']);
    expect(session.player.offhandSlot?.durability).toBe(336 - 3);

    // The single attacker stands ahead, where the shield would stop the whole hit, so losing all 4
    // points shows that the Bow alone prevented the block.
    const bow = combatSession();
    bow.session.player.offhandSlot = { item: 'Shield', count: 1 };
    bow.session.player.playerInventorySlots[27] = { item: 'Bow', count: 1 };
    hurtByHostileMelee(bow.session, [{ name: 'Zombie', position: ahead, damage: 4 }], blockInput);
    expect(healthLost(bow.session)).toBe(4);
  });

  // The shield tail does not depend on damage landing: all 1.5 points are blocked, 0 is applied,
  // and the toast still reports the break. Armour breakage, by contrast, is told only when
  // something landed.
  it('ends the toast with " Shield broke" when a worn shield blocks its last', () => {
    const { session, messages } = combatSession();
    session.player.offhandSlot = { item: 'Shield', count: 1, durability: 2 };
    hurtByHostileMelee(session, [{ name: 'Zombie', position: ahead, damage: 1.5 }], blockInput);
    expect(session.player.offhandSlot).toBeNull();
    expect(messages).toEqual(['Zombie hit -0 HP (1.5 blocked) Shield broke']);
  });

  it('takes armour 20 / 8 from 10 to 3, and a hit inside the window wears the shield but not the armour', () => {
    const { session, messages } = combatSession();
    session.player.playerArmorSlots = diamond.map((stack) => ({ ...stack }));
    hurtByHostileMelee(session, [{ name: 'Zombie', position: ahead, damage: 10 }], idleInput());
    expect(healthLost(session)).toBeCloseTo(3);
    expect(session.player.playerArmorSlots[1]?.durability).toBe(518);
    // Nothing of this second hit lands, as the shield stops all 4 points and pays 5 durability.
    // hurtLocalPlayer writes the armour back only when the applied damage is above 0, so the
    // chestplate stays at 518.
    session.player.offhandSlot = { item: 'Shield', count: 1 };
    hurtByHostileMelee(session, [{ name: 'Zombie', position: ahead, damage: 4 }], blockInput);
    expect(healthLost(session)).toBeCloseTo(3);
    expect(session.player.offhandSlot?.durability).toBe(336 - 5);
    expect(session.player.playerArmorSlots[1]?.durability).toBe(518);
    expect(messages[1]).toBe('Zombie hit -0 HP (4 blocked)');
  });

  // The offsets of +2 and −2 along z add up to nothing. The velocity stays zero on y too, so there
  // is no upward lift without a direction to push in.
  it('gives no knockback for attackers on opposite sides, but still hurts', () => {
    const { session } = combatSession();
    hurtByHostileMelee(session, [{ name: 'Zombie', position: ahead, damage: 3 }, { name: 'Zombie', position: behind, damage: 3 }], idleInput());
    expect(healthLost(session)).toBe(3);
    expect(session.player.playerBody.velocity).toEqual({ x: 0, y: 0, z: 0 });
  });
});

describe('a hostile step\'s melee attacks', () => {
  const zombie = (id: string, x: number, z: number) => ({ id, kind: 'zombie', x, y: 5, z });

  // On easy, 4 becomes 3 for the local player. For the other target the strongest raw attack, 10,
  // becomes 6 and the weaker spider adds nothing; the message takes its id and position from the
  // first attacker in the list, and the name "Mob" because there are two.
  it('scales by difficulty once, hurts the local player with the strongest and forwards the others\' hits', () => {
    const { session, messages, sent } = combatSession();
    goOnline(session, 'me', true);
    session.settings.difficulty = 'easy';
    applyHostileMeleeAttacks(session, [
      { hostile: zombie('z1', 5.5, 3.5), targetId: 'me', damage: 4 },
      { hostile: zombie('z2', 9, 9), targetId: 'other', damage: 10 },
      { hostile: { ...zombie('z3', 9, 10), kind: 'spider' }, targetId: 'other', damage: 4 },
    ], idleInput());
    expect(healthLost(session)).toBe(3);
    expect(messages).toEqual(['Zombie hit -3 HP']);
    expect(sent).toEqual([{
      type: 'environment-hit', targetPlayerId: 'other', damage: 6, dimension: 'overworld', sourceId: 'z2', sourceName: 'Mob',
      sourceKind: 'melee', sourceX: 9, sourceY: 5, sourceZ: 9,
    }]);
  });
});

describe('explosions, shots and bolts on the player', () => {
  // Creative mode turns the damage into 0 but still runs the whole sequence, hence the toast with
  // -0.
  it('shows every explosion, with the blocked tail only, and hurts nothing in creative mode', () => {
    const creative = combatSession('creative');
    hurtByExplosion(creative.session, 12, { ...player, z: 4.5 }, 'TNT', false);
    expect(creative.messages).toEqual(['TNT exploded -0 HP']);
    expect(healthLost(creative.session)).toBe(0);
    const survival = combatSession();
    // A helmet on its last point of durability could add a broken tail. The pattern ends right
    // after the blocked part, so such a tail would fail the test.
    survival.session.player.playerArmorSlots = [{ item: 'Iron Helmet', count: 1, durability: 1 }, null, null, null];
    hurtByExplosion(survival.session, 8, { ...player, z: 4.5 }, 'Creeper', false);
    expect(survival.messages[0]).toMatch(/^Creeper exploded -[\d.]+ HP \([\d.]+ blocked\)$/);
  });

  // Resistance goes by the projectile id prefix and the toast by the name. With resistance the
  // fireball counts as 0, which leaves the arrow's 3 as the strongest.
  it('charges the strongest shot, a fireball nothing under fire resistance, and names the first shot that is no skeleton arrow', () => {
    const { session, messages } = combatSession();
    const hits = [
      { projectileId: 'skeleton-arrow-1', name: 'Skeleton Arrow', damage: 3, attacker: ahead },
      { projectileId: 'blaze-fireball-2', name: 'Blaze Fireball', damage: 6, attacker: ahead },
    ];
    hurtByProjectiles(session, hits, idleInput());
    expect(messages).toEqual(['Blaze Fireball -6 HP']);
    const fireproof = combatSession();
    fireproof.session.player.activePotionEffects = [{ id: 'fireResistance', remainingSeconds: 100, amplifier: 1 }];
    hurtByProjectiles(fireproof.session, hits, idleInput());
    expect(healthLost(fireproof.session)).toBe(3);
    // An empty list must return early, since the maximum of no numbers is -Infinity.
    expect(hurtByProjectiles(fireproof.session, [], idleInput())).toBeNull();
  });

  // The timer is raised to 8 and not added to: 3 running seconds give 8, not 11. Bolts carry no
  // knockback, so the velocity stays zero.
  it('lets a landed shulker bolt float the player for 8 s and checks death at once', () => {
    const { session, messages } = combatSession();
    session.flags.lowGravityTimer = 3;
    applyShulkerBoltHit(session, 4, ahead);
    expect(session.flags.lowGravityTimer).toBe(8);
    expect(session.player.playerBody.velocity).toEqual({ x: 0, y: 0, z: 0 });
    // Clears the window the first bolt opened; an equal hit inside it would not take the full 4
    // points.
    session.player.hurtCooldown = { cooldown: 0, strongestHit: 0 };
    session.player.survivalState = { ...session.player.survivalState, health: 2 };
    applyShulkerBoltHit(session, 4, ahead);
    // The hit toast comes before the respawn toast because the death check is the last step of the
    // sequence.
    expect(messages).toEqual(['Shulker Bolt -4 HP', 'Shulker Bolt -4 HP', 'Respawned - inventory kept']);
    expect(session.player.survivalState.health).toBe(20);
  });
});

describe('hits from the room', () => {
  // The local player is not the host, so the host record is the authority. Along z the senders
  // stand 4, 5.5 and 6.5 blocks away, which puts one on each side of the reach of 6.
  function online() {
    const fixture = combatSession();
    goOnline(fixture.session, 'me', false);
    addRemotePlayer(fixture.session, remotePlayer('host', { x: 5.5, y: 5.8, z: 1.5 }, { isHost: true }));
    addRemotePlayer(fixture.session, remotePlayer('near', { x: 5.5, y: 5.8, z: 0 }));
    addRemotePlayer(fixture.session, remotePlayer('far', { x: 5.5, y: 5.8, z: -1 }));
    return fixture;
  }
  // Overrides are spread last, so a table row replaces just the field it tests.
  const hit = (playerId: string, overrides = {}) => ({ playerId, username: `user-${playerId}`, targetPlayerId: 'me', damage: 5, dimension: 'overworld', ...overrides });

  it.each([
    ['a known sender within 6 blocks', hit('near'), 5],
    ['a sender 6.5 blocks away', hit('far'), 0],
    ['an unknown sender', hit('ghost'), 0],
    ['a hit for another player', hit('near', { targetPlayerId: 'host' }), 0],
    ['a hit in another dimension', hit('near', { dimension: 'nether' }), 0],
    ['a hit above 20', hit('near', { damage: 50 }), 20],
  ])('takes a player hit from %s', (_name, message, lost) => {
    const { session } = online();
    // Starting at 40 keeps the capped hit of 20 from killing. At 20 health the immediate death
    // check would respawn the player at full health and hide the loss.
    session.player.survivalState = { ...session.player.survivalState, health: 40 };
    applyPlayerHit(session, message);
    expect(40 - session.player.survivalState.health).toBe(lost);
  });

  const environment = (playerId: string, overrides = {}) => ({
    playerId, targetPlayerId: 'me', damage: 6, dimension: 'overworld' as const, sourceId: 's', sourceName: 'Creeper',
    sourceKind: 'explosion' as const, sourceX: 5.5, sourceY: 5.8, sourceZ: 3.5, ...overrides,
  });

  // The near player is known and close, yet is refused: the sender's id must equal the
  // authority's. Distance plays no part here.
  it('takes an environment hit only from the dimension\'s authority', () => {
    const { session, messages } = online();
    expect(applyEnvironmentHit(session, environment('near'))).toBeNull();
    expect(applyEnvironmentHit(session, environment('host'))?.applied).toBe(6);
    expect(messages).toEqual(['Creeper exploded -6 HP']);
  });

  // The fireball still shows a toast with 0, and the bolt that follows at once lands its full
  // point, so a hit of 0 does not use up the hurt window.
  it('reads fireballs under fire resistance as 0 and bolts as a float', () => {
    const { session, messages } = online();
    session.player.activePotionEffects = [{ id: 'fireResistance', remainingSeconds: 100, amplifier: 1 }];
    applyEnvironmentHit(session, environment('host', { sourceKind: 'projectile', sourceName: 'Blaze Fireball' }));
    applyEnvironmentHit(session, environment('host', { sourceKind: 'projectile', sourceName: 'Shulker Bolt', damage: 1 }));
    expect(messages).toEqual(['Blaze Fireball hit -0 HP', 'Shulker Bolt hit -1 HP']);
    expect(session.flags.lowGravityTimer).toBe(8);
  });

  // Unlike an explosion in creative mode, these return null before the sequence starts, so no
  // toast appears. Both senders would be accepted in survival.
  it('ignores room hits in creative mode', () => {
    const { session } = online();
    session.player.gameMode = 'creative';
    expect(applyPlayerHit(session, hit('near'))).toBeNull();
    expect(applyEnvironmentHit(session, environment('host'))).toBeNull();
  });

  // The refusals come one by one: offline, aimed at oneself, then zero damage. Only the hit of 35
  // passes, sent as 20, and the exact list of sent messages proves that the refused calls sent
  // nothing.
  it('forwards hits only from the authority, to others, with a damage above 0 capped at 20', () => {
    const { session, sent } = combatSession();
    const source = { id: 'tnt-1', name: 'TNT', kind: 'explosion' as const, position: { x: 1, y: 2, z: 3 } };
    expect(forwardEnvironmentHit(session, 'other', 5, source)).toBe(false);
    goOnline(session, 'me', true);
    expect(forwardEnvironmentHit(session, 'me', 5, source)).toBe(false);
    expect(forwardEnvironmentHit(session, 'other', 0, source)).toBe(false);
    expect(forwardEnvironmentHit(session, 'other', 35, source)).toBe(true);
    expect(sent).toEqual([{
      type: 'environment-hit', targetPlayerId: 'other', damage: 20, dimension: 'overworld', sourceId: 'tnt-1', sourceName: 'TNT',
      sourceKind: 'explosion', sourceX: 1, sourceY: 2, sourceZ: 3,
    }]);
    // Authority moves only with both changes: the local player gives up the host flag and a remote
    // host appears. The same call that would pass before is then refused.
    session.network.multiplayerSession = { ...session.network.multiplayerSession!, isHost: false };
    session.network.remotePlayerRecords.set('room-host', remotePlayer('room-host', { x: 0, y: 70, z: 0 }, { isHost: true }));
    expect(forwardEnvironmentHit(session, 'other', 5, source)).toBe(false);
  });
});
