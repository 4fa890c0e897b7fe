/*
 * Tests the first-person hands and the health bars by running them frame by frame on made-up views
 * and subjects. Time is passed in as a step or a clock value, so the limits can be hit exactly.
 * Both keep state between calls, which makes the order of calls within a test part of what it
 * checks. Canvases that record their text stand in for real ones and show what was painted and how
 * often.
 */
import { describe, expect, it } from 'vitest';
import { EntityHealthBars, healthBarText, maxHealthBars, type HealthBarSubject } from './entityHealthBars';
import { createRecordingCanvasFactory, type RecordingCanvas } from './entities/testCanvas';
import { animateFirstPersonHands, createFirstPersonHands, type HandsViewState } from './firstPersonHands';
import { ItemArt } from './itemArt/itemArt';

const view = (extra: Partial<HandsViewState> = {}): HandsViewState => ({ skin: 'steve', heldItem: 'Iron Sword', offhandItem: null, action: 'idle', time: 0, mobile: false, ...extra });

describe('first-person hands', () => {
  it('rebuilds on a hotbar change, an off-hand change and a skin change, and not otherwise', () => {
    const hands = createFirstPersonHands(new ItemArt(), view());
    // A rebuild makes a new hand group, so comparing this object by identity tells whether one
    // happened.
    const right = hands.getObjectByName('RightHand');
    expect(right!.getObjectByName('HeldItem')).toBeDefined();
    // A fresh view object with equal values must not rebuild: the fields are compared, not the
    // object.
    animateFirstPersonHands(hands, view(), 0.016);
    expect(hands.getObjectByName('RightHand')).toBe(right);
    animateFirstPersonHands(hands, view({ heldItem: 'Dirt', offhandItem: 'Shield' }), 0.016);
    const rebuilt = hands.getObjectByName('RightHand');
    expect(rebuilt).not.toBe(right);
    expect(hands.getObjectByName('LeftHand')!.getObjectByName('OffhandItem')).toBeDefined();
    // This view has no off-hand item, so the rebuild removes the left hand and doesn't make
    // another.
    animateFirstPersonHands(hands, view({ heldItem: 'Dirt' }), 0.016);
    expect(hands.getObjectByName('LeftHand')).toBeUndefined();
    const beforeSkin = hands.getObjectByName('RightHand');
    animateFirstPersonHands(hands, view({ heldItem: 'Dirt', skin: 'alex' }), 0.016);
    expect(hands.getObjectByName('RightHand')).not.toBe(beforeSkin);
  });

  it('swings for 0.28 s of curve and restarts a new swing from 0', () => {
    const hands = createFirstPersonHands(new ItemArt(), view({ heldItem: 'Dirt' }));
    animateFirstPersonHands(hands, view({ heldItem: 'Dirt', action: 'swing' }), 0.05);
    expect(hands.actionTime).toBeCloseTo(0.05, 10);
    // Five more frames bring actionTime to 0.3 s, just past the end of the swing.
    for (let i = 0; i < 5; i += 1) animateFirstPersonHands(hands, view({ heldItem: 'Dirt', action: 'swing' }), 0.05);
    // At 0.3 s the curve sin(min(1, r / 0.28) π) is back to 0: the hand settles to rest.
    for (let i = 0; i < 30; i += 1) animateFirstPersonHands(hands, view({ heldItem: 'Dirt', action: 'swing' }), 0.05);
    // Each 0.05 s frame closes about two thirds of the remaining angle, so after 30 frames
    // practically nothing of the swing is left.
    expect(hands.getObjectByName('RightHand')!.rotation.x).toBeCloseTo(0, 6);
    // The idle frame between is needed: two swing frames in a row count as one continuing action
    // and would not restart the time.
    animateFirstPersonHands(hands, view({ heldItem: 'Dirt' }), 0.05);
    animateFirstPersonHands(hands, view({ heldItem: 'Dirt', action: 'swing' }), 0.05);
    expect(hands.actionTime).toBeCloseTo(0.05, 10);
  });

  it('oscillates the mining hand at 15 rad/s', () => {
    const hands = createFirstPersonHands(new ItemArt(), view({ heldItem: 'Dirt' }));
    // About 0.42 s, so one step is near 0.01 s. That is below the 1/60 s floor of the blend, which
    // therefore uses the same share on every step.
    const period = (2 * Math.PI) / 15;
    const angles: number[] = [];
    for (let i = 0; i < 400; i += 1) {
      animateFirstPersonHands(hands, view({ heldItem: 'Dirt', action: 'mine' }), period / 40);
      angles.push(hands.getObjectByName('RightHand')!.rotation.x);
    }
    // After the blend settles, the pose repeats every period (40 steps).
    for (let i = 300; i < 360; i += 1) expect(angles[i + 40]).toBeCloseTo(angles[i], 3);
    // The target angle peaks at 1.15, but the blended hand lags behind it, so the test only asks
    // for a clear stroke.
    expect(Math.max(...angles.slice(300))).toBeGreaterThan(0.5);
  });

  it('still moves by the 1/60 s blend on a frame without time', () => {
    const hands = createFirstPersonHands(new ItemArt(), view({ heldItem: 'Dirt' }));
    const left = { ...view({ heldItem: 'Dirt', offhandItem: 'Shield', action: 'block' }) };
    // The off-hand item is new, so this call first builds the left hand at rotation 0 and then
    // blends once, which gives exactly 0.65 × b.
    animateFirstPersonHands(hands, left, 0);
    const b = 1 - Math.exp(-22 / 60);
    expect(b).toBeCloseTo(0.307, 3);
    expect(hands.getObjectByName('LeftHand')!.rotation.x).toBeCloseTo(0.65 * b, 10);
  });
});

/**
 * Full health, 3 blocks from the origin player; each test overrides only what it is about.
 */
const subject = (extra: Partial<HealthBarSubject> = {}): HealthBarSubject => ({ kind: 'animal', id: 'a', x: 3, y: 64, z: 0, height: 1.6, health: 10, maxHealth: 10, ...extra });
const origin = { x: 0, y: 64, z: 0 };

describe('health bars', () => {
  it('prints 8/20 for 7.2 and hides at health 0', () => {
    expect(healthBarText(7.2, 20)).toBe('8/20');
    const canvases: RecordingCanvas[] = [];
    const bars = new EntityHealthBars(createRecordingCanvasFactory(canvases));
    // The aim is what shows this bar. A creature first seen already hurt has taken no hit yet,
    // because its entry starts from its present health.
    bars.sync([subject({ health: 7.2, maxHealth: 20 })], { kind: 'animal', id: 'a' }, 1, origin);
    expect(canvases.at(-1)!.texts).toEqual(['8/20']);
    const bar = bars.bars.get('animal:a')!.sprite;
    expect(bar.visible).toBe(true);
    // The bar sits at the creature's y plus its height: 64 + 1.6.
    expect(bar.position.y).toBeCloseTo(65.6, 10);
    // The creature is still aimed at and was just hit, so only the zero health can hide the bar.
    bars.sync([subject({ health: 0, maxHealth: 20 })], { kind: 'animal', id: 'a' }, 2, origin);
    expect(bar.visible).toBe(false);
  });

  it('shows a first hit for 3 s without aim and repaints only on change', () => {
    const canvases: RecordingCanvas[] = [];
    const bars = new EntityHealthBars(createRecordingCanvasFactory(canvases));
    // The first sync only records the health of 10, which the next one needs to notice a drop.
    bars.sync([subject()], null, 10, origin);
    expect(bars.bars.get('animal:a')!.sprite.visible).toBe(false);
    // The fall from 10 to 6 stamps the hit at 11 s, so the bar shows while the clock is below 14.
    bars.sync([subject({ health: 6 })], null, 11, origin);
    expect(bars.bars.get('animal:a')!.sprite.visible).toBe(true);
    const painted = canvases.length;
    bars.sync([subject({ health: 6 })], null, 13.9, origin);
    expect(bars.bars.get('animal:a')!.sprite.visible).toBe(true);
    // The bar is visible with unchanged numbers, so no further canvas is asked for.
    expect(canvases.length).toBe(painted);
    // Exactly 3 s after the hit the strict comparison fails and the bar goes.
    bars.sync([subject({ health: 6 })], null, 14, origin);
    expect(bars.bars.get('animal:a')!.sprite.visible).toBe(false);
  });

  it.each([
    [23.99, true],
    [24, false],
  ])('an aimed creature %f blocks away shows its bar: %s', (distance, shown) => {
    const bars = new EntityHealthBars(createRecordingCanvasFactory());
    // At y 90 the creature is 26 blocks above the player, beyond 24, yet the first case still
    // shows: only horizontal distance counts.
    bars.sync([subject({ x: distance, y: 90 })], { kind: 'animal', id: 'a' }, 1, origin);
    expect(bars.bars.get('animal:a')!.sprite.visible).toBe(shown);
  });

  it('keys bars by kind and id, stops at 96 and frees a bar whose creature left', () => {
    const bars = new EntityHealthBars(createRecordingCanvasFactory());
    // With the hostile in front there are 98 subjects for 96 bars. The hostile takes one, animals
    // c0 to c94 take the rest, and c95 and c96 get none.
    const many = Array.from({ length: maxHealthBars + 1 }, (_, i) => subject({ id: `c${i}` }));
    bars.sync([subject({ kind: 'hostile', id: 'c0' }), ...many], null, 1, origin);
    expect(bars.bars.size).toBe(maxHealthBars);
    expect(bars.bars.has('hostile:c0')).toBe(true);
    expect(bars.bars.has('animal:c0')).toBe(true);
    expect(bars.bars.has(`animal:c${maxHealthBars - 1}`)).toBe(false);
    const leaving = bars.bars.get('hostile:c0')!.sprite;
    let freed = false;
    // three sends a dispose event when a material is disposed, which lets the test see the
    // release.
    leaving.material.addEventListener('dispose', () => (freed = true));
    // Departed bars are removed before new ones are made, so the hostile's slot goes to c95 in
    // this same call, while c96 still finds the limit reached.
    bars.sync(many, null, 2, origin);
    expect(freed).toBe(true);
    expect(leaving.parent).toBeNull();
    expect(bars.bars.has(`animal:c${maxHealthBars - 1}`)).toBe(true);
    expect(bars.bars.has(`animal:c${maxHealthBars}`)).toBe(false);
    // The scene group must hold as many sprites as the map has entries, or a removed bar would
    // still be drawn.
    expect(bars.root.children).toHaveLength(maxHealthBars);
  });
});
