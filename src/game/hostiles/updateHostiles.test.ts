/*
 * Drives the encounter step, the boss steps and a few whole game frames on a test session, then
 * reads the outcome from the session's lists, health, messages and recorded sounds. Each case
 * builds its own session, because the steps write straight into it. Mobs are placed by hand with
 * positions, fuses and cooldowns chosen so that the awaited event falls within a single step,
 * which lets the expectations name exact numbers. The fixture's world seed, 4242, shows up in the
 * expected ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHostile, type Hostile, type HostileKind } from '../../creatures';
import { endExitPlatformLevel } from '../../mechanics';
import type { RemotePlayerRecord } from '../../net';
import { BlockId } from '../../world';
import { goOnline } from '../combat/combatTestSupport';
import { submitChatOrCommand } from '../../packs';
import { runGameFrame } from '../frame/gameFrame';
import { createPackContext } from '../startup/packContext';
import { announceBossLoot, handleHostileKill, spawnPendingGuardian } from './bossSteps';
import { createEncounterSession, idleInput } from '../testPages/encounterFixtures';
import { getHostileShotStyle } from './hostileShots';
import { listDimensionPlayers, localPlayerId } from './hostilePlayers';
import { hostileCap, hostileStepParts, updateHostiles, type HostileStepParts } from './updateHostiles';

/**
 * Seconds per step. A fuse placed at 1.49 reaches 1.54 after one, which is enough to set it off in
 * the cases below.
 */
const step = 0.05;

function remote(fields: Pick<RemotePlayerRecord, 'id' | 'username' | 'x' | 'y' | 'z' | 'yaw' | 'dimension'>): RemotePlayerRecord {
  return { ...fields, skin: 'classic', isHost: false } as RemotePlayerRecord;
}

/**
 * A cooldown of 0 lets the mob attack in the very first step. The extra fields are spread last, so
 * a case can still override that or set a fuse.
 */
function placed(kind: HostileKind, id: string, x: number, y: number, z: number, extra: Partial<Hostile> = {}): Hostile {
  return { ...createHostile(kind, { x, y, z }, id, 1), attackCooldown: 0, ...extra };
}

describe('the encounter step', () => {
  it('runs its parts in order, and ends early for peaceful and the boss-bar scene', () => {
    const run = (prepare: (s: ReturnType<typeof createEncounterSession>['session']) => void): string[] => {
      const { session } = createEncounterSession();
      prepare(session);
      const calls: string[] = [];
      // Each part is wrapped to log its name and then run for real with the same arguments. The
      // early ends seen below therefore come from the parts' own results, not from stubs.
      const recording = Object.fromEntries(
        Object.entries(hostileStepParts).map(([name, part]) => [name, (...args: unknown[]) => {
          calls.push(name);
          return (part as (...a: unknown[]) => unknown)(...args);
        }]),
      ) as unknown as HostileStepParts;
      updateHostiles(session, idleInput(), step, recording);
      return calls;
    };
    // The comparison covers order as well as presence, so moving, adding or removing a part of the
    // step means updating this list.
    expect(run(() => undefined)).toEqual([
      'feedCalendar', 'runReviewScene', 'applyPeaceful', 'runMobSpawners', 'tick', 'despawn', 'runShulkerStep', 'dropBurned',
      'fireShots', 'landMeleeHits', 'explode', 'spawn', 'spawnPendingGuardian', 'runBloodMoonPass', 'updateSoundsAndModels',
    ]);
    // Peaceful ends the step right after its own part. The calendar part stands before it and so
    // still runs.
    expect(run((s) => { s.settings.difficulty = 'peaceful'; })).toEqual(['feedCalendar', 'runReviewScene', 'applyPeaceful']);
    expect(run((s) => {
      // The scene case sets both the flag and the anchor; the step then stops one part earlier
      // than on peaceful.
      s.flags.review = { ...s.flags.review, flags: { ...s.flags.review.flags, 'boss-bar': true }, bossSceneAnchor: { x: 0, y: 0, z: 0 } };
    })).toEqual(['feedCalendar', 'runReviewScene']);
  });

  it('costs two zombies hitting at once the larger hit once, named "Mob"', () => {
    const { session, messages, sounds, ground } = createEncounterSession();
    // The zombies stand 0.8 to either side of x 0.5, so both reach the player in the same step.
    session.lists.activeHostiles = [placed('zombie', 'z1', 1.3, ground, 0.5), placed('zombie', 'z2', -0.3, ground, 0.5)];
    updateHostiles(session, idleInput(), step);
    // 20 - 3 = 17. Charging both hits in full would leave 14.
    expect(session.player.survivalState.health).toBe(17);
    expect(messages).toEqual(['Mob hit -3 HP']);
    // Both attackers are still heard, although only one hit is charged.
    expect(sounds.played.filter((p) => p.cue === 'attack').map((p) => p.id)).toEqual(['z1', 'z2']);
  });

  // Easy costs half the damage plus one and hard one and a half times it. The zombie's 3 becomes 3
  // / 2 + 1 = 2.5 or 3 × 1.5 = 4.5; the creeper's 14 becomes 14 / 2 + 1 = 8 or 14 × 1.5 = 21.
  it.each([
    ['easy', 'zombie', 2.5, 'Zombie hit -2.5 HP'],
    ['hard', 'zombie', 4.5, 'Zombie hit -4.5 HP'],
    ['easy', 'creeper', 8, 'Creeper exploded -8 HP'],
    ['hard', 'creeper', 21, 'Creeper exploded -21 HP'],
  ] as const)('scales a hit for %s: %s costs %s', (difficulty, kind, damage, message) => {
    const { session, messages, ground } = createEncounterSession();
    session.settings.difficulty = difficulty;
    // Health stops at 0, so the 21-point blast could not be measured from the usual 20. Starting
    // at 40 keeps the whole loss visible in the subtraction below.
    session.player.survivalState = { ...session.player.survivalState, health: 40 };
    if (kind === 'zombie') {
      session.lists.activeHostiles = [placed('zombie', 'z', 1.3, ground, 0.5)];
    } else {
      // Standing at the blast's centre, 0.7 above the creeper's feet, the player takes its whole damage.
      session.lists.activeHostiles = [placed('creeper', 'c', 0.5, ground, 0.5, { fuseSeconds: 1.49 })];
      session.player.playerBody.position = { x: 0.5, y: ground + 0.7, z: 0.5 };
    }
    updateHostiles(session, idleInput(), step);
    expect(40 - session.player.survivalState.health).toBe(damage);
    expect(messages).toEqual([message]);
  });

  it('empties the list on peaceful while the calendar still turns', () => {
    const { session, ground } = createEncounterSession();
    session.settings.difficulty = 'peaceful';
    session.lists.activeHostiles = [placed('zombie', 'z', 5, ground, 5)];
    // The last seen time, 23000, is later than the current 100, which reads as a passed midnight:
    // day 4 becomes 5. The change must also mark the session unsaved, even though peaceful cuts
    // the rest of the step short.
    session.worlds.bloodMoonState = { day: 4, lastTime: 23000, defeated: [] };
    session.player.survivalState = { ...session.player.survivalState, timeOfDay: 100 };
    updateHostiles(session, idleInput(), step);
    expect(session.lists.activeHostiles).toEqual([]);
    expect(session.services.hostileModels.size).toBe(0);
    expect(session.worlds.bloodMoonState.day).toBe(5);
    expect(session.flags.unsavedChanges).toBe(true);
  });

  it('resolves a blast from the step its fuse completes, though its creeper has left the list', () => {
    const { session, sounds, ground } = createEncounterSession();
    session.lists.activeHostiles = [placed('creeper', 'c', 1.5, ground, 0.5, { fuseSeconds: 1.49 })];
    // The player stands 2.4 blocks from the creeper along x, inside the blast but away from its
    // centre. Damage depends on distance there, so the case asks only for some loss of health.
    session.player.playerBody.position = { x: 3.9, y: ground + 0.8, z: 0.5 };
    updateHostiles(session, idleInput(), step);
    // The creeper is already gone from the list when the blast is dealt, so the explosion has to
    // work from what the step returned, not from a lookup by id.
    expect(session.lists.activeHostiles.some((m) => m.id === 'c')).toBe(false);
    expect(sounds.played).toContainEqual({ id: 'c', cue: 'explode' });
    expect(session.player.survivalState.health).toBeLessThan(20);
  });

  it('sends each remote player one environment hit per step', () => {
    const { session, ground } = createEncounterSession();
    goOnline(session, 'me', true);
    // The mocked send records the hit and keeps it from going out.
    const sent = vi.spyOn(session.services.multiplayerClient, 'sendEnvironmentHit').mockImplementation(() => undefined);
    // Sixty blocks away, the local player is out of the zombies' reach. Only p2 can be hit, and
    // the untouched 20 health at the end confirms it.
    session.player.playerBody.position = { x: 60.5, y: ground + 0.8, z: 0.5 };
    session.network.remotePlayerRecords.set('p2', remote({ id: 'p2', username: 'b', x: 0.5, y: ground + 0.8, z: 0.5, yaw: 0, dimension: 'overworld' }));
    session.lists.activeHostiles = [placed('zombie', 'z1', 1.3, ground, 0.5), placed('zombie', 'z2', -0.3, ground, 0.5)];
    updateHostiles(session, idleInput(), step);
    // Two zombies strike p2 in one step, yet a single message goes out with the larger damage, 3,
    // under the shared name "Mob", just as for the local player.
    expect(sent.mock.calls.map(([hit]) => [hit.targetPlayerId, hit.damage, hit.sourceName])).toEqual([['p2', 3, 'Mob']]);
    expect(session.player.survivalState.health).toBe(20);
  });

  it('looses a skeleton arrow at 21 blocks a second with the scaled damage', () => {
    const { session, ground } = createEncounterSession();
    session.settings.difficulty = 'hard';
    // The frame counter and the sequence are set to distinct numbers so that each can be
    // recognised in the arrow's id.
    session.frame.frameCounter = 41;
    session.lists.projectileSequence = 2;
    session.lists.activeHostiles = [placed('skeleton', 's', 8.5, ground, 0.5)];
    updateHostiles(session, idleInput(), step);
    const arrow = session.lists.activeProjectiles[0];
    // The id reads prefix, seed 4242, frame 41 and sequence 3, the stored 2 having been advanced
    // before use. The damage is 3 × 1.5 = 4.5 on hard.
    expect(arrow).toMatchObject({ id: 'skeleton-arrow-4242-41-3', owner: 'hostile', damage: 4.5 });
    // Plain arrows carry no kind; the style table sets one only for the other projectiles.
    expect(arrow.kind).toBeUndefined();
    // The draw time of 0.65 gives 8 + 20 × 0.65 = 21. The length of the velocity is compared with
    // a tolerance because scaling the direction leaves rounding errors.
    expect(Math.hypot(arrow.vx as number, arrow.vy as number, arrow.vz as number)).toBeCloseTo(21, 6);
    expect(getHostileShotStyle('voidLeviathan')).toEqual({ idPrefix: 'void-surge', projectileKind: 'void' });
  });

  it('keeps no hostiles in creative mode', () => {
    const { session, ground } = createEncounterSession();
    session.player.gameMode = 'creative';
    session.flags.gameStarted = true;
    session.flags.gamePaused = false;
    session.lists.activeHostiles = [placed('zombie', 'z', 5, ground, 5)];
    // A whole frame runs here instead of the encounter step alone, so the rule is checked at the
    // level where the game mode takes effect.
    runGameFrame(session, 100);
    expect(session.lists.activeHostiles).toEqual([]);
  });

  it('fills the night to the cap of the difficulty around the player', () => {
    // A fresh session for each difficulty keeps one crowd from counting toward the next cap.
    for (const [difficulty, cap] of [['easy', 4], ['normal', 6], ['hard', 9]] as const) {
      const { session } = createEncounterSession();
      session.settings.difficulty = difficulty;
      expect(hostileCap(difficulty)).toBe(cap);
      updateHostiles(session, idleInput(), step);
      // One step fills the whole cap at once, rather than adding one mob per step.
      expect(session.lists.activeHostiles).toHaveLength(cap);
      // The first four kinds come in a fixed order. Four is also the easy cap, so the slice is
      // full at each difficulty.
      expect(session.lists.activeHostiles.slice(0, 4).map((m) => m.kind)).toEqual(['zombie', 'skeleton', 'spider', 'creeper']);
    }
  });

  it('keeps a night summon through the next frames though the spawns already fill the cap', () => {
    const { session, messages } = createEncounterSession();
    session.flags.gameStarted = true;
    session.flags.gamePaused = false;
    // The crowd is brought to the normal cap of 6 first, so the three summoned zombies stand above
    // it. Its ids are noted before the command, which is how the two groups are told apart
    // afterwards.
    updateHostiles(session, idleInput(), step);
    const spawnedIds = session.lists.activeHostiles.map((mob) => mob.id);
    expect(spawnedIds).toHaveLength(hostileCap('normal'));
    submitChatOrCommand(createPackContext(session), '/summon zombie 3');
    expect(messages).toContain('Summoned 3 Zombie');
    const summonedIds = session.lists.activeHostiles.filter((mob) => !spawnedIds.includes(mob.id)).map((mob) => mob.id);
    expect(summonedIds).toHaveLength(3);
    // The frames get the times 150, 200 and 250, so each follows the last by 50.
    for (let frame = 1; frame <= 3; frame += 1) runGameFrame(session, 100 + frame * 50);
    const ids = session.lists.activeHostiles.map((mob) => mob.id);
    // Filtering the summoned ids by those still present must give back the full list, so losing
    // even one of the three fails the case.
    expect(summonedIds.filter((id) => ids.includes(id))).toEqual(summonedIds);
    // The spawned crowd stays within the cap beside them.
    expect(ids.filter((id) => !summonedIds.includes(id)).length).toBeLessThanOrEqual(hostileCap('normal'));
  });

  it('lists the local player first and the room players of the dimension after', () => {
    const { session } = createEncounterSession();
    // Player "a" is entered first but stands in the nether, so it must be left out while "b"
    // stays. The session is offline, which is why the local id is "player".
    session.network.remotePlayerRecords.set('a', remote({ id: 'a', username: 'a', x: 1, y: 2, z: 3, yaw: 0, dimension: 'nether' }));
    session.network.remotePlayerRecords.set('b', remote({ id: 'b', username: 'b', x: 4, y: 5, z: 6, yaw: 0, dimension: 'overworld' }));
    expect(listDimensionPlayers(session).map((p) => p.id)).toEqual(['player', 'b']);
    expect(localPlayerId(session)).toBe('player');
  });
});

describe('the boss steps', () => {
  it('wakes a guardian near the player when its relay is far, once', () => {
    const { session, messages, ground } = createEncounterSession();
    // One relay is active and no guardian beaten, so the guardian of charge 1 is pending. Its
    // relay lies at x 300, which forces the search back to the player.
    session.worlds.alternativeVictory = { energyRelaysActivated: 1, energyBossesDefeated: 0, completed: false, energyRelayPositions: [{ x: 300, y: ground, z: 0 }] };
    const anchor = session.player.playerBody.position;
    spawnPendingGuardian(session, anchor);
    // The second call meets the same id in the list and returns before spawning or announcing,
    // hence one guardian and one message.
    spawnPendingGuardian(session, anchor);
    const guardians = session.lists.activeHostiles.filter((m) => m.kind === 'cinderColossus');
    expect(guardians.map((m) => m.id)).toEqual(['cinderColossus-4242-1']);
    expect(Math.hypot(guardians[0].x - anchor.x, guardians[0].z - anchor.z)).toBeLessThan(10);
    expect(messages).toEqual(['Cinder Colossus has awakened']);
  });

  it('rewards the leviathan once with sixteen 7-point orbs', () => {
    const { session, messages } = createEncounterSession();
    session.worlds.activeDimension = 'end';
    const leviathan = createHostile('voidLeviathan', { x: 0, y: 30, z: 0 }, 'voidLeviathan-4242', 1);
    handleHostileKill(session, leviathan);
    // The second kill has another id and the older kind, but the recorded defeat applies to both
    // kinds: there are 16 orbs instead of 32, and one message.
    handleHostileKill(session, { ...leviathan, id: 'enderDragon-old', kind: 'enderDragon' });
    expect(session.worlds.dragonDefeated).toBe(true);
    // The portal block sits one above the platform's level at 0, 0, which shows that the exit was
    // really built.
    expect(session.worlds.endWorld.getBlock(0, endExitPlatformLevel(session.worlds.endWorld.height) + 1, 0)).toBe(BlockId.EndPortal);
    const orbs = session.lists.activeExperienceOrbs;
    expect(orbs).toHaveLength(16);
    expect(orbs.every((orb) => orb.value === 7)).toBe(true);
    expect(messages).toEqual(['Void Leviathan defeated']);
  });

  it('records a Blood Moon boss, drops its experience and tells its loot', () => {
    const { session, messages } = createEncounterSession();
    session.worlds.bloodMoonState = { day: 2, lastTime: 18000, defeated: [] };
    // The language is set explicitly because the loot message is compared word for word.
    session.settings.uiLanguage = 'en-US';
    handleHostileKill(session, createHostile('bloodMoonStalker', { x: 3, y: 20, z: 4 }, 'bloodmoon-4242-2-0', 1));
    // The boss's id ends in 0, and that number is what lands in the defeated list.
    expect(session.worlds.bloodMoonState.defeated).toEqual([0]);
    // 120 points, as at most sixteen orbs of 7.
    expect(session.lists.activeExperienceOrbs.map((orb) => orb.value)).toEqual(Array(16).fill(7));
    expect(messages).toEqual(['Bloodmoon Stalker defeated. Loot dropped: Steel ×6 · Cobalt Ingot ×4 · Lapis ×6']);
    session.settings.uiLanguage = 'zh-CN';
    // Announcing directly, without another kill, adds only a message, so the Chinese text is the
    // second entry.
    announceBossLoot(session, 'bloodMoonStalker');
    expect(messages[1]).toContain('已击败，战利品已掉落：');
  });
});
