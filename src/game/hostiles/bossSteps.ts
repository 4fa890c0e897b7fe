/**
 * The session side of the bosses: waking the pending energy guardian, what a boss kill changes, and
 * the boss loot message in the player's language.
 */
import {
  findBossSpawnSpot,
  formatBossLootMessage,
  handleHostileKill as judgeHostileKill,
  createHostile,
  isHostileKind,
  type Hostile,
} from '../../creatures';
import { translateMessage, translateName } from '../../interface';
import { buildEndExitPlatform, energyGuardianId, getPendingGuardian } from '../../mechanics';
import type { Vec3 } from '../player/bodyCollision';
import { dropExperienceOrbs } from '../hands/dropSpawning';
import { sessionOrbs, setSessionOrbs } from '../hands/itemCountCommit';
import { persistAfterMilestone } from '../session/sessionController';
import { getGameModeRules } from '../settings/gameModes';
import type { GameSession } from '../session/session';
import { showMessage } from '../session/sessionController';
import { makeWorldStateDue } from '../session/sessionController';
import { leviathanExperience } from '../../creatures';

/** The pending guardian enters its own dimension (the sky's guardian the sky, the others the overworld). */
export function spawnPendingGuardian(session: GameSession, anchor: Vec3): void {
  const { worlds, lists, flags } = session;
  const dimension = worlds.activeDimension;
  // Every guard up to the duplicate check leaves the session untouched, so a caller may repeat
  // this call freely; it starts doing something once a guardian is pending, its dimension is the
  // active one and this client has authority.
  if (dimension !== 'overworld' && dimension !== 'sky') return;
  if (!session.steps.isAuthority(session)) return;
  const guardian = getPendingGuardian(worlds.alternativeVictory);
  if (!guardian || !isHostileKind(guardian.kind)) return;
  if ((guardian.kind === 'aetherWarden' ? 'sky' : 'overworld') !== dimension) return;
  // The id comes from the guardian and the overworld seed alone, so repeated calls compute the
  // same one ("cinderColossus-4242-1" for seed 4242, charge 1). The next line relies on that to
  // keep a living guardian from being doubled.
  const id = energyGuardianId(guardian, worlds.overworldWorld.seed);
  if (lists.activeHostiles.some((mob) => mob.id === id)) return;
  const world = worlds.activeWorld;
  // Charges count from 1 and the relay list from 0, so charge 1 reads index 0. The sky has no
  // relay, and a missing entry also becomes null; both then search around the anchor.
  const relay = dimension === 'overworld' ? worlds.alternativeVictory.energyRelayPositions[guardian.charge - 1] ?? null : null;
  let spot = findBossSpawnSpot(world, relay ?? anchor, anchor);
  // A relay can have no usable spot, for instance when it lies far from the player; the search
  // then moves to the anchor. If that fails too, nothing has been changed and a later call can try
  // again.
  if (!spot && relay) spot = findBossSpawnSpot(world, anchor, anchor);
  if (!spot) return;
  lists.activeHostiles = [createHostile(guardian.kind, spot, id, lists.dropSeed), ...lists.activeHostiles];
  flags.unsavedChanges = true;
  // Online the others must see the guardian at once, not at the next interval.
  makeWorldStateDue(session);
  showMessage(session, `${guardian.name} has awakened`);
}

/** The loot message of a fallen boss, in the interface language. */
export function bossLootMessage(session: Pick<GameSession, 'settings'>, kind: string): string {
  const language = session.settings.uiLanguage;
  // The formatter receives the language as a flag and two translating callbacks, so message text
  // and item names each go through their own translation.
  return formatBossLootMessage(kind, {
    chinese: language === 'zh-CN',
    message: (text) => translateMessage(text, language),
    itemName: (item) => translateName(item, language),
  });
}

export function announceBossLoot(session: GameSession, kind: string): void {
  // An empty message is not shown, so a kind without loot text passes silently.
  const message = bossLootMessage(session, kind);
  if (message) showMessage(session, message);
}

function dropOrbs(session: GameSession, amount: number, position: Vec3): void {
  // The helper returns the new orb list and the advanced sequence. Both have to be written back
  // together, or the next orbs would start from a number already used.
  const made = dropExperienceOrbs(sessionOrbs(session), session.lists.experienceOrbSequence, amount, position, getGameModeRules(session.player.gameMode));
  setSessionOrbs(session, made.orbs);
  session.lists.experienceOrbSequence = made.sequence;
}

/** Called after every hostile kill: a boss's defeat is recorded, rewarded once and persisted. */
export function handleHostileKill(session: GameSession, killed: Hostile): void {
  const { worlds } = session;
  // The verdict is formed from the progress as it stood before this kill; the branches below then
  // store the new progress. Storing it is what makes a second kill of the same boss come back as
  // "none", before any reward or save.
  const result = judgeHostileKill(killed, worlds.activeDimension, {
    authority: session.steps.isAuthority(session),
    dragonDefeated: worlds.dragonDefeated,
    bloodMoonState: worlds.bloodMoonState,
    overworldSeed: worlds.overworldWorld.seed,
    energyProgress: worlds.alternativeVictory,
  });
  const { event } = result;
  if (event.type === 'none') return;
  if (event.type === 'leviathan') {
    worlds.dragonDefeated = true;
    // The platform goes up before the column is measured, so the orbs start three above whatever
    // now tops cell 0, 0: a top at 40 puts them at y 43. The 0.5 offsets centre them on the cell.
    buildEndExitPlatform(worlds.endWorld);
    const column = worlds.endWorld.highestSolidY(0, 0);
    dropOrbs(session, leviathanExperience, { x: 0.5, y: column + 3, z: 0.5 });
    session.steps.updateChunkWindow(session, true);
  } else if (event.type === 'bloodMoonBoss') {
    worlds.bloodMoonState = event.bloodMoonState;
    dropOrbs(session, event.experience, event.orbPosition);
  } else {
    worlds.alternativeVictory = event.energyProgress;
  }
  session.flags.unsavedChanges = true;
  persistAfterMilestone(session);
  // Blood Moon loot text is built here from the killed kind, in the interface language; the other
  // events show the message that came with the verdict, if there is one.
  if (event.type === 'bloodMoonBoss') announceBossLoot(session, killed.kind);
  else if (result.message) showMessage(session, result.message);
}

