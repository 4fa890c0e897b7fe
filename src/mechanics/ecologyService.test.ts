/*
 * Checks fishing in two layers: first the plain state functions, then the service that wraps them
 * with reach, request order and a cap on sessions. The first group passes state by hand from cast
 * through advance to reel, with fixed loot seeds so that timing and loot are exact. The second
 * sends requests through one service instance, whose session map carries a player's line and last
 * sequence number from call to call. That is why sequence numbers rise within a test unless
 * staleness is the point.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, World } from '../world';
import { EcologyService, type EcologyRequest, type FeedAnimalRule } from './ecologyService';
import { advanceFishingState, castFishingLine, createFishingState, reelFishingLine, rollFishingLoot } from './fishingState';

/** One loaded chunk with still water at y 5 over x, z 0..7. */
function pondWorld(): World {
  const world = new World({ width: 32, depth: 32, height: 16, seed: 2 });
  world.ensureChunk(0, 0);
  for (let x = 0; x < 8; x += 1) for (let z = 0; z < 8; z += 1) world.setBlock(x, 5, z, BlockId.Water);
  return world;
}

const water = { x: 3, y: 5, z: 3 };
/**
 * Hands back the same array and reports no inventory change, so a test that passes it can't lose
 * an item to feeding.
 */
const noFeeding: FeedAnimalRule<{ id: string; x: number; y: number; z: number }> = (animals) => ({ animals, inventoryChanged: false, message: '' });
const never = () => false;

/**
 * Builds a new pond and an idle line on each call, so rows share no state and differ just by seed.
 */
function castAt(seed: number) {
  return castFishingLine(pondWorld(), createFishingState(), water, seed).state;
}

describe('the fishing line', () => {
  it.each([
    [7, 12, 13.5],
    [8, 5, 6.5],
    [4294967295, 12, 13.5],
  ])('a cast with loot seed %i bites at %d s and escapes at %d s', (seed, biteAt, expiresAt) => {
    // The bobber sits in the middle of the aimed cell, 0.85 above its base: cell 3, 5, 3 gives
    // 3.5, 5.85, 3.5. In each row the escape comes 1.5 s after the bite.
    expect(castAt(seed)).toMatchObject({ phase: 'waiting', bobber: { x: 3.5, y: 5.85, z: 3.5 }, biteAt, expiresAt, elapsed: 0 });
  });

  it.each([
    [7, 'Raw Cod', 1, 'fish', 2],
    [650, 'Raw Salmon', 1, 'fish', 2],
    [1800, 'String', 1, 'junk', 1],
    [12950, 'Lapis', 2, 'treasure', 4],
    [3995, 'Diamond', 1, 'treasure', 4],
  ])('reeling during the bite with seed %i catches %s', (seed, item, count, category, experience) => {
    // For seed 7 the bite window runs from 12 to 13.5 s, so 12.5 s lands inside it. Other seeds
    // may have another window, which is why the phase is checked for seed 7 alone and then set to
    // 'bite' by hand.
    const state = advanceFishingState(castAt(seed), 12.5);
    if (seed === 7) expect(state.phase).toBe('bite');
    const reel = reelFishingLine({ ...state, phase: 'bite' });
    expect(reel).toMatchObject({ caught: true, loot: { item, count, category }, experience, durabilityCost: 1, message: `Caught ${item}` });
    // The loot must follow from the seed alone: rolling it directly gives the same item as the
    // reel did.
    expect(rollFishingLoot(seed).item).toBe(item);
    expect(reel.state.phase).toBe('idle');
  });

  it.each([
    ['too early', 3, 'Reeled in too early'],
    ['after the escape', 14, 'The fish got away'],
  ])('reeling %s wears the rod and catches nothing', (_name, wait, message) => {
    // Seed 7 bites at 12 s and escapes at 13.5 s, so 3 s falls before the window and 14 s after
    // it.
    const reel = reelFishingLine(advanceFishingState(castAt(7), wait));
    expect(reel).toMatchObject({ caught: false, loot: null, durabilityCost: 1, message, position: { x: 3.5, y: 5.85, z: 3.5 } });
  });

  it('reeling without a line costs nothing', () => {
    expect(reelFishingLine(createFishingState())).toMatchObject({ durabilityCost: 0, message: 'Cast into water first' });
  });

  it.each([
    ['on stone', { x: 12, y: 2, z: 12 }],
    ['in an unloaded column', { x: 20, y: 5, z: 3 }],
  ])('a cast %s is refused', (_name, target) => {
    // The first target lies in the loaded chunk but outside the pond's 0..7 square. The second is
    // inside the 32-block world, but its chunk was not loaded by pondWorld.
    expect(castFishingLine(pondWorld(), createFishingState(), target, 1)).toMatchObject({ changed: false, message: 'Aim at loaded water' });
  });
});

describe('the ecology service', () => {
  const player = (id: string) => ({ id, x: 3.5, y: 6, z: 3.5 });
  const ask = (sequence: number, action: EcologyRequest['action'], extra: Partial<EcologyRequest> = {}): EcologyRequest => ({ sequence, action, ...extra });

  it('refuses a cast 7 blocks away and a second cast while waiting', () => {
    const service = new EcologyService();
    const world = pondWorld();
    // The eye-to-cell distance is the root of 0.5² + 7.5² + 0.5², about 7.5, which exceeds the
    // reach of 6. The service refuses before asking the fishing code, yet still records sequence
    // 1.
    const far = service.handle(world, [], { id: 'p', x: 3.5, y: 12.5, z: 3.5 }, ask(1, 'cast', { target: water }), 7, 'survival', never, noFeeding);
    expect(far?.reply).toMatchObject({ message: 'Aim at loaded water', state: { phase: 'idle' } });
    service.handle(world, [], player('p'), ask(2, 'cast', { target: water }), 7, 'survival', never, noFeeding);
    const again = service.handle(world, [], player('p'), ask(3, 'cast', { target: water }), 8, 'survival', never, noFeeding);
    // The seed is still 7 although the second cast brought 8, so a refused cast leaves the waiting
    // line untouched.
    expect(again?.reply).toMatchObject({ message: 'Line already cast', state: { phase: 'waiting', lootSeed: 7 } });
  });

  it('ignores a request whose sequence is not above the last one', () => {
    const service = new EcologyService();
    const world = pondWorld();
    expect(service.handle(world, [], player('p'), ask(5, 'cast', { target: water }), 7, 'survival', never, noFeeding)).not.toBeNull();
    // An equal number counts as stale too, so a request delivered twice is handled once.
    expect(service.handle(world, [], player('p'), ask(5, 'reel'), 7, 'survival', never, noFeeding)).toBeNull();
    expect(service.handle(world, [], player('p'), ask(4, 'reel'), 7, 'survival', never, noFeeding)).toBeNull();
  });

  it('the fixed steps bring the bite, and a reel then catches', () => {
    const service = new EcologyService();
    const world = pondWorld();
    service.handle(world, [], player('p'), ask(1, 'cast', { target: water }), 8, 'survival', never, noFeeding);
    // 110 steps of 0.05 s make 5.5 s, inside seed 8's window of 5 to 6.5 s.
    for (let i = 0; i < 110; i += 1) service.tick(0.05);
    // The seed 99 passed here has no effect, because the loot was settled by the seed stored at
    // the cast.
    const reel = service.handle(world, [], player('p'), ask(2, 'reel'), 99, 'survival', never, noFeeding);
    expect(reel?.catch).toMatchObject({ loot: { item: 'Raw Cod' }, experience: 2, position: { x: 3.5, y: 5.85, z: 3.5 } });
    expect(reel?.reply).toMatchObject({ durabilityCost: 1, message: 'Caught Raw Cod' });
  });

  it('a 65th player is answered: the idle player heard from longest ago makes room', () => {
    const service = new EcologyService();
    const world = pondWorld();
    // Reeling without a line still creates a session, and leaves it idle. This fills the map to
    // its cap with p0 as the oldest entry.
    for (let i = 0; i < 64; i += 1) service.handle(world, [], player(`p${i}`), ask(1, 'reel'), 1, 'survival', never, noFeeding);
    const newcomer = service.handle(world, [], player('late'), ask(1, 'cast', { target: water }), 7, 'survival', never, noFeeding);
    expect(newcomer?.reply.message).toBe('Fishing line cast');
    expect(service.sessions.size).toBe(64);
    expect(service.sessions.has('p0')).toBe(false);
  });

  it('with every line out the 65th player gets an idle reply that gives its reservation back', () => {
    const service = new EcologyService();
    const world = pondWorld();
    // A cast puts every session in the waiting phase, so none is idle and none may be dropped.
    for (let i = 0; i < 64; i += 1) service.handle(world, [], player(`p${i}`), ask(1, 'cast', { target: water }), i, 'survival', never, noFeeding);
    // The spawn callback would say yes, but the full map ends the request before any action runs,
    // so the egg is not consumed.
    const newcomer = service.handle(world, [], player('late'), ask(1, 'spawn', { item: 'Cow Spawn Egg', target: water }), 7, 'survival', () => true, noFeeding);
    expect(newcomer?.reply).toEqual({ sequence: 1, state: createFishingState(), message: '', consumeItem: null, durabilityCost: 0 });
    expect(service.sessions.has('late')).toBe(false);
  });

  it.each([
    ['survival', true, 'Cow Spawn Egg', 'Mob spawned'],
    ['creative', true, null, 'Mob spawned'],
    ['survival', false, null, 'Cannot spawn here or nearby mob limit reached'],
  ])('a spawn egg in %s (spawned: %s) consumes %s', (mode, spawns, consumeItem, message) => {
    const service = new EcologyService();
    // The player stands about 1.2 blocks from the target, so the callback's answer decides the
    // outcome.
    const outcome = service.handle(pondWorld(), [], player('p'), ask(1, 'spawn', { item: 'Cow Spawn Egg', target: water }), 1, mode, () => spawns, noFeeding);
    expect(outcome?.reply).toMatchObject({ consumeItem, message });
  });

  it('feeds an animal in reach through the feeding rule with exactly one item', () => {
    const service = new EcologyService();
    const seen: number[] = [];
    const feed: FeedAnimalRule<{ id: string; x: number; y: number; z: number; fed?: boolean }> = (animals, id, item, counts) => {
      seen.push(counts.get(item) ?? 0);
      return { animals: animals.map((animal) => (animal.id === id ? { ...animal, fed: true } : animal)), inventoryChanged: true, message: 'Fed' };
    };
    const animals = [{ id: 'cow', x: 4, y: 6, z: 4 }, { id: 'far', x: 30, y: 6, z: 30 }];
    const near = service.handle(pondWorld(), animals, player('p'), ask(1, 'feed', { item: 'Wheat', entityId: 'cow' }), 1, 'survival', never, feed);
    expect(near?.animals[0]).toMatchObject({ fed: true });
    expect(near?.reply).toMatchObject({ consumeItem: 'Wheat', message: 'Fed' });
    // The far animal is about 37 blocks away. The rule must not be called for it, which is why the
    // counts seen stay at one entry.
    const far = service.handle(pondWorld(), animals, player('p'), ask(2, 'feed', { item: 'Wheat', entityId: 'far' }), 1, 'survival', never, feed);
    expect(far?.reply).toMatchObject({ consumeItem: null, message: '' });
    expect(seen).toEqual([1]);
  });

  it('feeds through the rule it was built with when the request comes with just its own arguments', () => {
    const feed: FeedAnimalRule<{ id: string; x: number; y: number; z: number; fed?: boolean }> = (animals, id) => ({
      animals: animals.map((animal) => (animal.id === id ? { ...animal, fed: true } : animal)),
      inventoryChanged: true,
      message: 'Fed',
    });
    const animals = [{ id: 'cow', x: 4, y: 6, z: 4 }];
    // Leaving out the last argument makes handle fall back to the rule given to the constructor.
    const built = new EcologyService(feed).handle(pondWorld(), animals, player('p'), ask(1, 'feed', { item: 'Wheat', entityId: 'cow' }), 1, 'survival', never);
    expect(built?.animals[0]).toMatchObject({ fed: true });
    expect(built?.reply).toMatchObject({ consumeItem: 'Wheat', message: 'Fed' });
    // Without any rule a feed request changes nothing rather than failing.
    const bare = new EcologyService().handle(pondWorld(), animals, player('p'), ask(1, 'feed', { item: 'Wheat', entityId: 'cow' }), 1, 'survival', never);
    // Identity matters here: the caller gets its own array back, not a copy.
    expect(bare?.animals).toBe(animals);
    expect(bare?.reply).toMatchObject({ consumeItem: null, message: '' });
  });

  it('cancel and spectator mode reel the line in', () => {
    const service = new EcologyService();
    const world = pondWorld();
    service.handle(world, [], player('p'), ask(1, 'cast', { target: water }), 7, 'survival', never, noFeeding);
    // Spectator mode is tested before the action, so this cast clears the line instead. Its
    // sequence 2 is still recorded, and the next request needs 3.
    expect(service.handle(world, [], player('p'), ask(2, 'cast', { target: water }), 7, 'spectator', never, noFeeding)?.reply.state.phase).toBe('idle');
    service.handle(world, [], player('p'), ask(3, 'cast', { target: water }), 7, 'survival', never, noFeeding);
    // Cancelling replaces the line but keeps the session, so the last sequence number still guards
    // against stale requests.
    service.cancel('p');
    expect(service.sessions.get('p')?.state.phase).toBe('idle');
  });
});
