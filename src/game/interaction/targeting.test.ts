/*
 * Checks what the crosshair picks in a small flat world and how the outline is placed around it.
 * Most cases start from one level ray above the floor, add a block or an entity in its path, and
 * read the targets that aimAtWorld returns. The eye's height puts the ray in the block layer
 * floorTop + 2, and its start at x 2.5 makes each expected distance the target's x minus 2.5. The
 * outline cases take the empty targets of such a ray and fill in the fields they need.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { firstBoundaryDistance } from '../player/blockRay';
import { createFlatTestWorld, floorTop } from './interactionTestSupport';
import { aimAtWorld, placeAimOutline, type AimEntity, type AimEntityLists, type AimKindSizes, type AimRequest } from './targeting';

const noEntities: AimEntityLists = { animals: [], hostiles: [], minecarts: [], boats: [], villagers: [], remotePlayers: [] };
/**
 * The names act as switches: 'ghost' has no hit radius and so cannot be aimed at, and 'big' is
 * drawn at 1.4 where the rest get 0.6.
 */
const sizes: AimKindSizes = {
  hitRadius: (_kind, name) => (name === 'ghost' ? null : 0.5),
  scale: (_kind, name) => (name === 'big' ? 1.4 : 0.6),
};

/** Eye 1.5 above the floor at x 2.5, looking along +x. */
function request(overrides: Partial<AimRequest> = {}): AimRequest {
  // Each call builds its own world, so a block set in one test does not reach another.
  return {
    world: createFlatTestWorld(),
    origin: { x: 2.5, y: floorTop + 2.5, z: 5.5 },
    direction: { x: 1, y: 0, z: 0 },
    reach: 6,
    shapeState: () => ({}),
    entities: noEntities,
    sizes,
    ...overrides,
  };
}

describe('firstBoundaryDistance', () => {
  // From 2.25 the next boundary is 3 going up, 0.75 away, and 2 going down, 0.25 away. With a
  // component of 0.5 the same 0.75 takes 1.5 along the ray. A start on a boundary gives 0 going
  // down but a whole cell going up, and a zero component never crosses one.
  it.each([
    [2.25, 1, 1, 0.75],
    [2.25, -1, -1, 0.25],
    [2.25, 0.5, 1, 1.5],
    [3, -1, -1, 0],
    [3, 1, 1, 1],
    [2.25, 0, 0, Number.POSITIVE_INFINITY],
  ])('from %f along %f (step %i) is %f', (origin, component, step, distance) => {
    // Adding 0 turns the −0 of a start on a boundary into 0.
    expect(firstBoundaryDistance(origin, component, step) + 0).toBe(distance);
  });
});

describe('aimAtWorld', () => {
  // The distance runs to the near face: 7 − 2.5 = 4.5 is within the reach of 6, while 9 − 2.5 =
  // 6.5 is not.
  it('finds a wall block within reach and nothing beyond it', () => {
    const near = request();
    (near.world as ReturnType<typeof createFlatTestWorld>).setBlock(7, floorTop + 2, 5, BlockId.Stone);
    expect(aimAtWorld(near).targets.targetBlock).toMatchObject({ block: { x: 7, y: floorTop + 2, z: 5 }, normal: { x: -1, y: 0, z: 0 }, distance: 4.5 });
    const far = request();
    (far.world as ReturnType<typeof createFlatTestWorld>).setBlock(9, floorTop + 2, 5, BlockId.Stone);
    expect(aimAtWorld(far).targets.targetBlock).toBeNull();
  });

  // The two rays differ here: the aim ray stops at water, so it can be targeted, while the place
  // ray passes on to the stone below it.
  it('aims at water but places through it onto the stone behind', () => {
    const aim = request({ direction: { x: 0, y: -1, z: 0 } });
    const world = aim.world as ReturnType<typeof createFlatTestWorld>;
    world.setBlock(2, floorTop + 1, 5, BlockId.Water);
    const result = aimAtWorld(aim);
    expect(result.targets.targetBlock?.block).toEqual({ x: 2, y: floorTop + 1, z: 5 });
    expect(result.placeHit?.block).toEqual({ x: 2, y: floorTop, z: 5 });
  });

  // Each kind is aimed at a point some height above its y. The rows choose y so that this point
  // lies on the ray, for example 1.95 + 0.55 = 2.5 for the hostile. The distance of 3 is measured
  // to that point, not to the edge of the 0.5 radius, which would give 2.5.
  it.each<[string, keyof AimEntityLists, AimEntity, string]>([
    ['an animal at its feet', 'animals', { id: 'a1', x: 5.5, y: floorTop + 2.5, z: 5.5 }, 'targetAnimal'],
    ['a hostile 0.55 above its feet', 'hostiles', { id: 'h1', x: 5.5, y: floorTop + 1.95, z: 5.5 }, 'targetHostile'],
    ['a minecart 0.38 above', 'minecarts', { id: 'm1', x: 5.5, y: floorTop + 2.12, z: 5.5 }, 'targetMinecart'],
    ['a boat 0.28 above', 'boats', { id: 'b1', x: 5.5, y: floorTop + 2.22, z: 5.5 }, 'targetBoat'],
    ['a villager 0.9 above', 'villagers', { id: 'v1', x: 5.5, y: floorTop + 1.6, z: 5.5 }, 'targetVillager'],
    ['a remote player 0.8 above', 'remotePlayers', { id: 'p1', x: 5.5, y: floorTop + 1.7, z: 5.5 }, 'targetRemotePlayer'],
  ])('picks %s', (_name, list, entity, key) => {
    const result = aimAtWorld(request({ entities: { ...noEntities, [list]: [entity] } }));
    // The cast only satisfies the type checker; key names a different target field in each row.
    expect(result.targets[key as 'targetAnimal']).toMatchObject({ id: entity.id, distance: 3 });
  });

  // Each row fails for one reason: 8.6 − 2.5 = 6.1 exceeds the reach, z 6.1 is 0.6 off a ray with
  // radius 0.5, x 1.5 lies behind the start, and the ghost has no radius although it stands right
  // on the ray.
  it.each<[string, AimEntity]>([
    ['beyond reach', { id: 'far', x: 8.6, y: floorTop + 2.5, z: 5.5 }],
    ['outside the radius', { id: 'wide', x: 5.5, y: floorTop + 2.5, z: 6.1 }],
    ['behind the eye', { id: 'back', x: 1.5, y: floorTop + 2.5, z: 5.5 }],
    ['of a kind that cannot be hit', { id: 'g', x: 5.5, y: floorTop + 2.5, z: 5.5, kind: 'ghost' }],
  ])('misses an animal %s', (_name, entity) => {
    expect(aimAtWorld(request({ entities: { ...noEntities, animals: [entity] } })).targets.targetAnimal).toBeNull();
  });

  it.each<[string, number, boolean]>([
    // The eye is at floorTop + 2.5 looking level; a cow's centre is 0.775 above its feet (half of 1.55), the radius 0.5.
    ['through the middle of its body', floorTop + 2.5 - 0.775, true],
    ['through its feet only, 0.775 below the centre', floorTop + 2.5, false],
    ['just under its belly, 0.6 below the centre', floorTop + 2.5 - 0.775 + 0.6, false],
  ])('aims at a cow by its body centre: the ray %s', (_name, feetY, found) => {
    // The kind matters: the animal without one above is aimed at by its y alone, with no body
    // offset.
    const cow: AimEntity = { id: 'cow', kind: 'cow', x: 5.5, y: feetY, z: 5.5 };
    expect(aimAtWorld(request({ entities: { ...noEntities, animals: [cow] } })).targets.targetAnimal?.id ?? null).toBe(found ? 'cow' : null);
  });

  // The wall's face is 1.5 away and the villager 4, so the villager is dropped although the ray
  // runs through its centre.
  it('keeps only the nearest: a wall in front hides the villager behind it', () => {
    const aim = request({ entities: { ...noEntities, villagers: [{ id: 'v', x: 6.5, y: floorTop + 1.6, z: 5.5 }] } });
    (aim.world as ReturnType<typeof createFlatTestWorld>).setBlock(4, floorTop + 2, 5, BlockId.Stone);
    const result = aimAtWorld(aim);
    expect(result.targets.targetVillager).toBeNull();
    expect(result.targets.targetBlock?.block.x).toBe(4);
  });

  // The animal is 1.5 away and the block 3.5. The place ray is cleared as well, otherwise a block
  // could be placed behind the animal.
  it('drops the block and the place ray behind a nearer entity', () => {
    const aim = request({ entities: { ...noEntities, animals: [{ id: 'a', x: 4, y: floorTop + 2.5, z: 5.5 }] } });
    (aim.world as ReturnType<typeof createFlatTestWorld>).setBlock(6, floorTop + 2, 5, BlockId.Stone);
    const result = aimAtWorld(aim);
    expect([result.targets.targetBlock, result.placeHit, result.targets.targetAnimal?.id]).toEqual([null, null, 'a']);
  });

  // Only strictly farther targets are dropped. Both distances are 5 − 2.5, which floating point
  // holds exactly, so the tie is real.
  it('keeps an animal and a block at exactly the same distance', () => {
    const aim = request({ entities: { ...noEntities, animals: [{ id: 'a', x: 5, y: floorTop + 2.5, z: 5.5 }] } });
    (aim.world as ReturnType<typeof createFlatTestWorld>).setBlock(5, floorTop + 2, 5, BlockId.Stone);
    const result = aimAtWorld(aim);
    expect(result.targets.targetAnimal?.distance).toBe(2.5);
    expect(result.targets.targetBlock?.distance).toBe(2.5);
  });

  it('passes beside an open door and stops at a closed one', () => {
    // The ray runs at z 5.2: a closed east-facing door spans the cell's z, an open one only z 5.42 .. 5.58.
    const closed = request({ origin: { x: 2.5, y: floorTop + 2.5, z: 5.2 } });
    const world = closed.world as ReturnType<typeof createFlatTestWorld>;
    world.setBlock(4, floorTop + 2, 5, BlockId.Door);
    world.setBlock(7, floorTop + 2, 5, BlockId.Stone);
    // Both calls use the same world, and only the state from shapeState differs. The stone at x 7
    // proves that the open door lets the ray through rather than merely going unreported.
    expect(aimAtWorld({ ...closed, shapeState: () => ({ facing: 'east' }) }).targets.targetBlock?.block.x).toBe(4);
    expect(aimAtWorld({ ...closed, shapeState: () => ({ doorOpen: true, facing: 'east' }) }).targets.targetBlock?.block.x).toBe(7);
  });
});

describe('placeAimOutline', () => {
  // Shared by the tests of this group; the outline reads the block at the target cell from it.
  const world = createFlatTestWorld();
  // The name only selects the scale. The kind is always animal here, and the villager and the
  // player below override it.
  const entity = (id: string, y: number, name?: string) => ({ id, kind: 'animal' as const, distance: 1, x: 1, y, z: 2, scale: name === 'big' ? 1.4 : 0.6 });

  // The upward ray meets nothing, and the outline still gets a full position and scale.
  it('is hidden at scale 1 with nothing aimed', () => {
    const result = aimAtWorld(request({ direction: { x: 0, y: 1, z: 0 } }));
    expect(placeAimOutline(result.targets, world, () => ({}))).toEqual({ visible: false, position: { x: 0, y: 0, z: 0 }, scale: { x: 1, y: 1, z: 1 } });
  });

  it('wraps a slab by its box and a cube by the cell', () => {
    world.setBlock(3, floorTop + 1, 3, BlockId.Stone);
    const hit = { block: { x: 3, y: floorTop + 1, z: 3 }, normal: { x: 0, y: 1, z: 0 }, place: { x: 3, y: floorTop + 2, z: 3 }, distance: 1 };
    // The level ray over the bare floor hits nothing, so the spread supplies empty targets and
    // only targetBlock is set.
    const targets = { ...aimAtWorld(request()).targets, targetBlock: hit };
    expect(placeAimOutline(targets, world, () => ({}))).toEqual({ visible: true, position: { x: 3.5, y: floorTop + 1.5, z: 3.5 }, scale: { x: 1, y: 1, z: 1 } });
    // The same hit is reused with another block in its cell, so the box must come from the world
    // and the shape state, not from the hit.
    world.setBlock(3, floorTop + 1, 3, BlockId.Ladder);
    // A north ladder's box: x 0.1 .. 0.9, y 0.05 .. 0.95, z 0.02 .. 0.07.
    const ladder = placeAimOutline(targets, world, () => ({ facing: 'north' }));
    expect(ladder.scale.x).toBeCloseTo(0.8, 9);
    expect(ladder.scale.y).toBeCloseTo(0.9, 9);
    expect(ladder.scale.z).toBeCloseTo(0.05, 9);
    // The box gives the scale by its extent, 0.07 − 0.02 = 0.05 in z, and the position by its
    // middle, 3 + 0.045.
    expect(ladder.position.z).toBeCloseTo(3.045, 9);
  });

  it('prefers a remote player, then a villager, over an animal, and sizes animals by kind', () => {
    const base = aimAtWorld(request()).targets;
    const animal = entity('a', 10, 'big');
    expect(placeAimOutline({ ...base, targetAnimal: animal }, world, () => ({}))).toEqual({
      visible: true, position: { x: 1, y: 10.5, z: 2 }, scale: { x: 1.4, y: 1.4, z: 1.4 },
    });
    // A scale of 0.6 comes out as 0.75, so a small animal's outline does not shrink along with it.
    expect(placeAimOutline({ ...base, targetAnimal: entity('s', 10) }, world, () => ({})).scale.x).toBe(0.75);
    const villager = { ...entity('v', 20), kind: 'villager' as const };
    const player = { ...entity('p', 30), kind: 'player' as const };
    expect(placeAimOutline({ ...base, targetAnimal: animal, targetVillager: villager }, world, () => ({})).scale).toEqual({ x: 0.72, y: 1.8, z: 0.72 });
    // The heights 10, 20 and 30 tell which target won: 30.9 is the player's y plus 0.9, half of a
    // 1.8 tall outline.
    expect(placeAimOutline({ ...base, targetVillager: villager, targetRemotePlayer: player }, world, () => ({})).position.y).toBe(30.9);
  });
});
