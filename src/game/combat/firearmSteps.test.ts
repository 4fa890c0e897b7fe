import { describe, expect, it } from 'vitest';
import { spreadDirection, type Projectile } from '../../creatures';
import type { SlotStack } from '../../items';
import { combatSession, goOnline } from './combatTestSupport';
import { applyGunActionResult, cancelGunAction, fireHeldGun, getHeldFirearm, requestGunAction, useHeldFirearm, watchGunReload } from './firearmSteps';

const press = { secondary: true };

/**
 * A null round count gives a gun with no magazine at all, which differs from one with 0 rounds.
 * The gun sits in slot 27, the first hotbar slot, and ammunition fills the slots from 0 up.
 */
function armed(rounds: number | null, ammo: SlotStack[] = []) {
  const fixture = combatSession();
  const { session } = fixture;
  session.player.playerInventorySlots[27] = rounds === null ? { item: 'Pistol', count: 1 } : { item: 'Pistol', count: 1, magazine: { id: 'mag', rounds, revision: 0 } };
  ammo.forEach((stack, i) => {
    session.player.playerInventorySlots[i] = stack;
  });
  session.settings.uiLanguage = 'en-US';
  const clock = { now: 0 };
  // Time stands still until a test sets clock.now, so a reload of 1.4 s started at 0 ends at
  // exactly 1_001_400.
  session.services.wallClock = () => 1_000_000 + clock.now;
  const cues: string[] = [];
  session.services.gameAudio.play = (cue: string) => {
    cues.push(cue);
  };
  return { ...fixture, clock, cues };
}

function magazineOf(session: ReturnType<typeof combatSession>['session']) {
  return session.player.playerInventorySlots[27]?.magazine;
}

function shots(session: ReturnType<typeof combatSession>['session']): Projectile[] {
  return session.lists.activeProjectiles as unknown as Projectile[];
}

describe('firing and reloading', () => {
  it('gives a new Pistol an empty magazine: the first press reloads, and 1.4 s later it holds 8', () => {
    const { session, clock, cues } = armed(null, [{ item: 'Bullet', count: 20 }]);
    // One press does it all offline: looking up the held gun gives it an empty magazine, 0 rounds
    // turn the press into a reload, and the local authority answers at once.
    useHeldFirearm(session, press, 'pistol');
    expect(shots(session)).toEqual([]);
    expect(magazineOf(session)).toMatchObject({ rounds: 0, revision: 0 });
    expect(session.flags.activeReload).toMatchObject({ slot: 27, finishAt: 1_001_400 });
    // One millisecond early must do nothing; the watchdog compares with >=, so 1400 itself
    // completes the reload.
    clock.now = 1399;
    watchGunReload(session, true);
    expect(magazineOf(session)?.rounds).toBe(0);
    clock.now = 1400;
    watchGunReload(session, true);
    expect(magazineOf(session)).toMatchObject({ rounds: 8, revision: 1 });
    // 8 of the 20 bullets moved into the magazine, and only on completion.
    expect(session.player.playerInventorySlots[0]).toEqual({ item: 'Bullet', count: 12 });
    expect(session.flags.activeReload).toBeNull();
    // A completed reload grants the three steadied shots to any gun; without the stabiliser
    // inscription they are merely counted.
    expect(session.flags.stabilizedShotsLeft).toBe(3);
    expect(cues).toEqual(['reload', 'reloadDone']);
  });

  it('fires a round with a toast, and the last round asks for a reload at once', () => {
    const { session, messages } = armed(1, [{ item: 'Bullet', count: 4 }]);
    useHeldFirearm(session, press, 'pistol');
    expect(messages[0]).toBe('Fired Bullet 7 DMG');
    expect(shots(session)).toHaveLength(1);
    expect(shots(session)[0].id).toMatch(/^pistol-bullet-\d+-\d+-1-local$/);
    expect(magazineOf(session)?.rounds).toBe(0);
    // This works because the answer to the shot clears the pending request and the old reload
    // before firing; otherwise the nested reload request would be refused or its result
    // overwritten.
    expect(session.flags.activeReload).not.toBeNull();
  });

  it('answers a reload with no ammunition with the toast, in Chinese for zh-CN', () => {
    const english = armed(0);
    useHeldFirearm(english.session, press, 'pistol');
    expect(english.messages).toEqual(['No ammunition']);
    const chinese = armed(0);
    chinese.session.settings.uiLanguage = 'zh-CN';
    useHeldFirearm(chinese.session, press, 'pistol');
    expect(chinese.messages).toEqual(['没有可用弹药']);
  });

  it('shows "No ammunition" when the ammunition went away before the reload completed', () => {
    const { session, clock, messages } = armed(0, [{ item: 'Bullet', count: 3 }]);
    useHeldFirearm(session, press, 'pistol');
    // The bullets vanish after the reload was accepted, so the refusal has to come from the
    // completion, which looks at the inventory again.
    session.player.playerInventorySlots[0] = null;
    clock.now = 2000;
    watchGunReload(session, true);
    expect(messages).toEqual(['No ammunition']);
    expect(session.flags.activeReload).toBeNull();
  });

  it('keeps an early complete running and sends it again once the answered time comes', () => {
    const { session, clock, cues } = armed(0, [{ item: 'Bullet', count: 3 }]);
    goOnline(session, 'me', false);
    const sent: unknown[] = [];
    // Records requests without answering them, so each stays in flight until applyGunActionResult
    // is called by hand.
    session.services.multiplayerClient.sendGunAction = (request) => {
      sent.push(request);
    };
    requestGunAction(session, 'reload', 'pistol');
    // The first argument must match the number of the request in flight: 1 is the reload, and the
    // complete sent below gets 2.
    applyGunActionResult(session, 1, { ok: true, reason: 'reloading', fired: false, reloading: true, finishAt: 1_001_400, state: stateOf(session) });
    clock.now = 1400;
    watchGunReload(session, true);
    expect(session.flags.pendingGunAction?.action).toBe('complete');
    // The room's clock runs behind: its answer names a later time.
    applyGunActionResult(session, 2, { ok: false, reason: 'early', fired: false, reloading: true, finishAt: 1_001_600, state: stateOf(session) });
    // The answer is not ok but still says reloading, so the reload is kept with the new end time
    // instead of being dropped.
    expect(session.flags.activeReload?.finishAt).toBe(1_001_600);
    // Each answer that says reloading plays the cue, and the early completion brings no
    // reloadDone.
    expect(cues).toEqual(['reload', 'reload']);
    // The clock is still at 1400, before the new end of 1600, so no third request goes out.
    watchGunReload(session, true);
    expect(sent).toHaveLength(2);
    clock.now = 1600;
    watchGunReload(session, true);
    expect(sent.map((request) => (request as { action: string }).action)).toEqual(['reload', 'complete', 'complete']);
  });

  it('cancels a reload when the hotbar slot changes, and switching back does not resume it', () => {
    const { session, clock } = armed(0, [{ item: 'Bullet', count: 3 }]);
    useHeldFirearm(session, press, 'pistol');
    // Slot 28 holds no gun, so the watchdog finds no magazine to match the running reload and
    // cancels it.
    session.player.selectedSlot = 1;
    watchGunReload(session, true);
    expect(session.flags.activeReload).toBeNull();
    // The local authority has to forget the reload as well, not only the session's flags.
    expect(session.services.gunAuthority.pending).toBeNull();
    session.player.selectedSlot = 0;
    // Far beyond the old end at 1400: were the reload merely paused, it would complete now.
    clock.now = 5000;
    watchGunReload(session, true);
    expect(magazineOf(session)?.rounds).toBe(0);
  });

  it('cancels a running reload out of play, and reloads on request in play', () => {
    const { session } = armed(3, [{ item: 'Bullet', count: 3 }]);
    session.flags.reloadRequested = true;
    watchGunReload(session, false);
    // The wish to reload is used up even out of play, so it cannot start a reload later when play
    // resumes.
    expect(session.flags.reloadRequested).toBe(false);
    expect(session.flags.activeReload).toBeNull();
    session.flags.reloadRequested = true;
    watchGunReload(session, true);
    expect(session.flags.activeReload).not.toBeNull();
    // The same gun in the same slot: leaving play alone is enough to cancel.
    watchGunReload(session, false);
    expect(session.flags.activeReload).toBeNull();
  });

  it('steadies the three shots after a reload with stabiliser III to half the recoil, and the fourth is normal', () => {
    const { session } = armed(8, [{ item: 'Bullet', count: 3 }]);
    session.player.playerInventorySlots[27] = { ...session.player.playerInventorySlots[27]!, enchantments: { stabilizer: 3 } };
    session.flags.stabilizedShotsLeft = 3;
    const controller = session.services.inputController;
    const kicks: number[] = [];
    // fireHeldGun spends no rounds itself, that is the authority's part, so the magazine stays at
    // 8 and no reload interrupts the four shots.
    for (let shot = 0; shot < 4; shot += 1) {
      // Starting from 0 makes the pitch afterwards equal to the kick, far from the upper limit of
      // a quarter turn.
      controller.pitch = 0;
      // Jitter 1 is the far sideways edge, and 0.5 is the middle, with no vertical spread.
      fireHeldGun(session, 'pistol', { x: 1, y: 0.5 });
      kicks.push(controller.pitch);
    }
    // Dividing by the Pistol's recoil of 0.015 leaves the factor alone: 0.5 while the count runs
    // 3, 2, 1, then 1 once it is 0.
    expect(kicks.map((kick) => Math.round((kick / 0.015) * 100) / 100)).toEqual([0.5, 0.5, 0.5, 1]);
    // The sideways spread follows the same factor: half of 0.014 × 0.5 for the steadied shots.
    const directions = shots(session).map((shot) => Math.hypot(shot.vx, shot.vz) > 0 && Math.atan2(shot.vx, -shot.vz));
    expect(directions[0]).toBeCloseTo(Math.atan(0.0035));
    expect(directions[3]).toBeCloseTo(Math.atan(0.007));
  });

  it('fires without a magazine in creative mode', () => {
    const { session, messages } = armed(null);
    session.player.gameMode = 'creative';
    // The kind passed in decides the shot, hence a Rifle Round although a Pistol lies in the slot.
    useHeldFirearm(session, press, 'rifle');
    expect(messages).toEqual(['Fired Rifle Round 6.5 DMG']);
    // Creative mode never looks the gun up, so no empty magazine is created as a side effect.
    expect(session.player.playerInventorySlots[27]?.magazine).toBeUndefined();
  });
});

describe('the firearm decisions', () => {
  it('sends nothing for a full magazine and says so, in every language', () => {
    // 8 rounds are the Pistol's capacity, so the request stops before it takes a number or becomes
    // pending.
    const { session, messages, sent } = armed(8, [{ item: 'Bullet', count: 3 }]);
    goOnline(session, 'me', false);
    session.flags.reloadRequested = true;
    watchGunReload(session, true);
    expect(sent.filter((message) => message.type === 'gun-action')).toEqual([]);
    expect(session.flags.pendingGunAction).toBeNull();
    session.settings.uiLanguage = 'zh-CN';
    // Set again because every watchdog call clears it.
    session.flags.reloadRequested = true;
    watchGunReload(session, true);
    expect(messages).toEqual(['Magazine full', '弹匣已满']);
  });

  it('gives a cancel its own number, so the next request is above it', () => {
    const { session, sent } = armed(0, [{ item: 'Bullet', count: 3 }]);
    goOnline(session, 'me', false);
    requestGunAction(session, 'reload', 'pistol');
    // Also clears the request in flight, without which the second reload would be ignored.
    cancelGunAction(session);
    requestGunAction(session, 'reload', 'pistol');
    const sequences = sent.filter((message) => message.type === 'gun-action').map((message) => message.type === 'gun-action' && [message.request.action, message.request.sequence]);
    expect(sequences).toEqual([['reload', 1], ['cancel', 2], ['reload', 3]]);
  });

  it('spreads along the camera\'s right axis, so facing along x still scatters sideways', () => {
    // This yaw faces along +x, so sideways is z. Jitter 1 lies 0.5 from the middle, and 0.5 × 0.1
    // gives the offset of 0.05.
    const alongX = spreadDirection(-Math.PI / 2, 0, 0.1, 1, 0.5);
    expect(alongX.x).toBeGreaterThan(0.99);
    expect(Math.abs(alongX.z)).toBeCloseTo(Math.sin(Math.atan(0.05)));
    // The middle for x and the edge for y: the shot rises above the camera's pitch of 0.3 and does
    // not drift sideways.
    const up = spreadDirection(-Math.PI / 2, 0.3, 0.1, 0.5, 1);
    expect(up.y).toBeGreaterThan(Math.sin(0.3));
    expect(up.z).toBeCloseTo(0);
  });
});

describe('the held firearm', () => {
  it('adopts only a newer inventory from an answer to another request', () => {
    const { session } = armed(2);
    session.player.inventoryRevision = 5;
    const slots = stateOf(session).inventoryStorageSlots.map(() => null);
    // No request is in flight, so number 99 answers nothing, and an equal revision of 5 is not
    // enough to replace the slots.
    applyGunActionResult(session, 99, { ok: true, reason: 'ok', fired: false, reloading: false, finishAt: 0, state: { inventoryStorageSlots: slots, selectedSlot: 0, inventoryRevision: 5 } });
    expect(getHeldFirearm(session)?.magazine?.rounds).toBe(2);
    // Revision 6 is above 5 and is adopted although it answers no request; its slots are all
    // empty, so the gun is gone.
    applyGunActionResult(session, 99, { ok: true, reason: 'ok', fired: false, reloading: false, finishAt: 0, state: { inventoryStorageSlots: slots, selectedSlot: 0, inventoryRevision: 6 } });
    expect(getHeldFirearm(session)).toBeNull();
    expect(session.player.inventoryRevision).toBe(6);
  });
});

/**
 * Echoes the session's present inventory and revision, as an authority that changed nothing would.
 * The slot array is copied, but the stacks in it are shared.
 */
function stateOf(session: ReturnType<typeof combatSession>['session']) {
  return { inventoryStorageSlots: [...session.player.playerInventorySlots], selectedSlot: session.player.selectedSlot, inventoryRevision: session.player.inventoryRevision };
}
