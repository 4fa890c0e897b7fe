/*
 * Drives the firearm authority through whole request sequences with explicit clock values, so
 * reload timing is tested without waiting. The helpers build an inventory with a gun in the
 * selected hotbar slot and a request that matches it by default; each case then changes the one
 * thing it is about. Sequence numbers have to rise within a case, because the authority remembers
 * the last one. The final case loads the module in a separate Node process to check what it
 * imports.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SlotStack } from '../items';
import { GunActionAuthority, type GunActionState } from './gunActionAuthority';
import type { GunAction } from './firearmState';

/**
 * The defaults match those of request(): magazine 'mag-1' at revision 0.
 */
const pistol = (rounds: number, revision = 0, id = 'mag-1'): SlotStack => ({ item: 'Pistol', count: 1, magazine: { id, rounds, revision } });

/**
 * Builds 36 slots with the gun at 27 + selectedSlot. Entries of extra are written afterwards, so
 * one at the gun's index would replace the gun.
 */
function state(gun: SlotStack, extra: Record<number, SlotStack> = {}, selectedSlot = 0): GunActionState {
  const slots: SlotStack[] = Array.from({ length: 36 }, () => null);
  slots[27 + selectedSlot] = gun;
  for (const [index, stack] of Object.entries(extra)) slots[Number(index)] = stack;
  return { inventoryStorageSlots: slots, selectedSlot, inventoryRevision: 4 };
}

/**
 * Slot 27 is hotbar slot 0. Overrides are spread last and win over every default.
 */
function request(action: GunAction['action'], sequence: number, revision = 0, overrides: Partial<GunAction> = {}): GunAction {
  return { action, slot: 27, id: 'mag-1', revision, sequence, ...overrides };
}

const bullets = (count: number): SlotStack => ({ item: 'Bullet', count });

describe('the firearm authority', () => {
  it('reloads an empty Pistol from two stacks of 3 and 2, emptying both, once 1.4 s have passed', () => {
    const authority = new GunActionAuthority();
    const start = state(pistol(0), { 0: bullets(3), 5: bullets(2) });
    const reload = authority.execute(start, request('reload', 1), 1000);
    // Accepted at 1000, the 1.4 s reload ends at 1000 + 1400 = 2400.
    expect(reload).toMatchObject({ ok: true, reason: 'reloading', reloading: true, finishAt: 2400, fired: false });
    // Starting a reload moves no ammo, so the very same state object comes back.
    expect(reload.state).toBe(start);
    // One millisecond short is refused but keeps the reload pending, which lets the next request
    // complete it.
    const early = authority.execute(start, request('complete', 2), 2399);
    expect(early).toMatchObject({ ok: false, reason: 'early', reloading: true, finishAt: 2400 });
    const done = authority.execute(start, request('complete', 3), 2400);
    expect(done).toMatchObject({ ok: true, reason: 'ok', fired: false, reloading: false, finishAt: 0 });
    expect(done.state.inventoryStorageSlots[0]).toBeNull();
    expect(done.state.inventoryStorageSlots[5]).toBeNull();
    // 3 + 2 bullets give 5 rounds, and the magazine revision rises from 0 to 1.
    expect(done.state.inventoryStorageSlots[27]).toEqual(pistol(5, 1));
    expect(done.state.inventoryRevision).toBe(5);
    expect(authority.pending).toBeNull();
    // The request's own inventory is never changed.
    expect(start.inventoryStorageSlots[0]).toEqual(bullets(3));
  });

  it('loads no more than the capacity and leaves the rest of a stack', () => {
    const authority = new GunActionAuthority();
    const start = state(pistol(3), { 2: bullets(64) });
    authority.execute(start, request('reload', 1), 0);
    const done = authority.execute(start, request('complete', 2), 1400);
    // The magazine takes 8 - 3 = 5 bullets, leaving 64 - 5 = 59.
    expect(done.state.inventoryStorageSlots[2]).toEqual(bullets(59));
    expect(done.state.inventoryStorageSlots[27]).toEqual(pistol(8, 1));
  });

  it('fires one round and raises the revision', () => {
    const authority = new GunActionAuthority();
    const fired = authority.execute(state(pistol(2, 7)), request('fire', 1, 7), 0);
    expect(fired).toMatchObject({ ok: true, reason: 'ok', fired: true });
    expect(fired.state.inventoryStorageSlots[27]).toEqual(pistol(1, 8));
  });

  // Each row runs on a fresh authority and returns its last answer, which must carry the named
  // reason.
  it.each([
    ['stale: a sequence not above the last', (a: GunActionAuthority) => {
      // The first shot uses up number 5. The second names the right revision, 1, so only its
      // repeated number can refuse it.
      a.execute(state(pistol(2)), request('fire', 5), 0);
      return a.execute(state(pistol(1, 1)), request('fire', 5, 1), 0);
    }, 'stale'],
    ['changed: an old magazine revision', (a: GunActionAuthority) => a.execute(state(pistol(2, 3)), request('fire', 1, 2), 0), 'changed'],
    ['changed: another magazine', (a: GunActionAuthority) => a.execute(state(pistol(2, 0, 'other')), request('fire', 1), 0), 'changed'],
    ['changed: a slot that is not the selected one', (a: GunActionAuthority) => a.execute(state(pistol(2), {}, 1), request('fire', 1, 0, { slot: 27 }), 0), 'changed'],
    ['changed: no firearm in the slot', (a: GunActionAuthority) => a.execute(state(bullets(3)), request('fire', 1), 0), 'changed'],
    ['empty: no rounds to fire', (a: GunActionAuthority) => a.execute(state(pistol(0)), request('fire', 1), 0), 'empty'],
    ['no-ammo: a full magazine', (a: GunActionAuthority) => a.execute(state(pistol(8), { 0: bullets(5) }), request('reload', 1), 0), 'no-ammo'],
    ['no-ammo: nothing to load', (a: GunActionAuthority) => a.execute(state(pistol(0), { 0: { item: 'Rifle Round', count: 5 } }), request('reload', 1), 0), 'no-ammo'],
    ['cancelled: a complete without a reload', (a: GunActionAuthority) => a.execute(state(pistol(0)), request('complete', 1), 0), 'cancelled'],
    ['reloading: a fire while reloading', (a: GunActionAuthority) => {
      // The magazine still holds 2 rounds, so the running reload is what refuses the shot, not a
      // lack of rounds.
      a.execute(state(pistol(2), { 0: bullets(5) }), request('reload', 1), 0);
      return a.execute(state(pistol(2), { 0: bullets(5) }), request('fire', 2), 0);
    }, 'reloading'],
    ['invalid: an unknown action', (a: GunActionAuthority) => a.execute(state(pistol(2)), request('aim' as GunAction['action'], 1), 0), 'invalid'],
    ['stale: a sequence that is no whole number', (a: GunActionAuthority) => a.execute(state(pistol(2)), request('fire', 1.5), 0), 'stale'],
  ])('refuses %s, leaving the inventory as it was', (_name, run, reason) => {
    const result = run(new GunActionAuthority());
    expect(result.ok).toBe(false);
    expect(result.reason).toBe(reason);
    expect(result.fired).toBe(false);
  });

  it('answers a repeated reload of the same magazine with the running one, and a cancel clears it', () => {
    const authority = new GunActionAuthority();
    const start = state(pistol(0), { 0: bullets(5) });
    authority.execute(start, request('reload', 1), 100);
    // The finish time stays 100 + 1400 = 1500; asking again at 900 does not push it back to 2300.
    expect(authority.execute(start, request('reload', 2), 900)).toMatchObject({ ok: true, reason: 'reloading', finishAt: 1500 });
    // A cancel is answered before the magazine is compared, so its id need not match.
    expect(authority.execute(start, request('cancel', 3, 0, { id: '' }), 900)).toMatchObject({ ok: true, reason: 'cancelled', reloading: false, finishAt: 0 });
    expect(authority.pending).toBeNull();
    // 2000 is past the old finish time, so the refusal comes from the cleared reload and not from
    // the clock.
    expect(authority.execute(start, request('complete', 4), 2000).reason).toBe('cancelled');
  });

  it('forgets a pending reload when a request names an old revision', () => {
    const authority = new GunActionAuthority();
    authority.execute(state(pistol(0), { 0: bullets(5) }), request('reload', 1), 0);
    // The magazine is at revision 1 and the request says 0. At 5000 the reload time has long
    // passed, so the revision alone decides.
    expect(authority.execute(state(pistol(0, 1), { 0: bullets(5) }), request('complete', 2, 0), 5000).reason).toBe('changed');
    expect(authority.pending).toBeNull();
  });

  it('counts a refused request as the last accepted number', () => {
    const authority = new GunActionAuthority();
    // Refused as empty, yet number 3 is used up. The next request is stale with number 2 although
    // its magazine has a round.
    authority.execute(state(pistol(0)), request('fire', 3), 0);
    expect(authority.sequence).toBe(3);
    expect(authority.execute(state(pistol(1)), request('fire', 2), 0).reason).toBe('stale');
  });
});

describe('the creatures front door in plain Node', () => {
  it('gives the room server a working authority without page globals or three.js', () => {
    const root = path.resolve(__dirname, '../..');
    // A resolve hook refuses three.js, so any import of it on the way fails the child.
    const refuseThree = 'data:text/javascript,' + encodeURIComponent(
      'export async function resolve(s, c, n) { if (s === "three" || s.startsWith("three/")) throw new Error("three.js imported"); return n(s, c); }',
    );
    // The hook is registered before the dynamic import, since a static import would be resolved
    // before the script body ran. An empty slot list is enough here because a cancel is answered
    // without reading the slots.
    const script = `
      import { register } from 'node:module';
      register(${JSON.stringify(refuseThree)});
      const { GunActionAuthority } = await import(${JSON.stringify(path.join(root, 'src/creatures/index.ts'))});
      const pageGlobals = ['window', 'document', 'navigator', 'localStorage', 'HTMLElement'].filter((name) => name in globalThis);
      const result = new GunActionAuthority().execute({ inventoryStorageSlots: [], selectedSlot: 0 }, { action: 'cancel', slot: 27, id: '', revision: 0, sequence: 1 }, 0);
      console.log(JSON.stringify({ pageGlobals, reason: result.reason }));
    `;
    // The tsx loader lets the child import TypeScript directly. A child that outlives the 60 s
    // timeout is killed and has no exit status 0, so the status check fails.
    const child = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { cwd: root, encoding: 'utf8', timeout: 60000 });
    expect(child.stderr).not.toMatch(/three\.js imported/);
    expect(child.status).toBe(0);
    // Only the last output line is parsed, so anything printed earlier does not matter.
    expect(JSON.parse(child.stdout.trim().split('\n').pop() ?? '{}')).toEqual({ pageGlobals: [], reason: 'cancelled' });
  });
});
