/*
 * Checks the boss bar's pure rules without a display: which boss is followed, what it is called,
 * how wide the bar is, where a projected point lands and where the bar ends up around obstacles.
 * The hostiles and rectangles are plain literals, so each case runs alone and no state passes
 * between them. The expected pixels follow from a bar 39 high and a margin of 8, so changing
 * either constant shifts most placement results. In those results left is the bar's centre, while
 * top is its lower edge when above and its upper edge when below.
 */
import { describe, expect, it } from 'vitest';
import type { Hostile, HostileKind } from '../../creatures';
import { findNearestBoss } from '../../creatures';
import { bossBarName } from './bossChoice';
import { bossBarSize, projectToScreen, solveBossBarPlacement, type ObstacleRect } from './bossBarPlacement';

/**
 * Spreads the overrides last, so a case can replace the default height, heading or health.
 */
function hostile(id: string, kind: HostileKind, x: number, z: number, extra: Partial<Hostile> = {}): Hostile {
  return { id, kind, x, y: 64, z, heading: 0, health: 100, ...extra };
}

describe('choosing the boss', () => {
  const player = { x: 0, z: 0 };

  it('takes the nearest living boss across the ground within 48 blocks', () => {
    const bosses = [hostile('far', 'stormMaw', 40, 0), hostile('near', 'cinderColossus', 0, 30), hostile('zombie', 'zombie', 1, 0)];
    expect(findNearestBoss(bosses, player)?.id).toBe('near');
    // At 48.5 blocks across the ground this boss is just out of range, and its different height
    // must not bring it back in.
    expect(findNearestBoss([hostile('edge', 'stormMaw', 48.5, 0, { y: 0 })], player)).toBeNull();
    expect(findNearestBoss([hostile('dead', 'stormMaw', 5, 0, { health: 0 }), hostile('alive', 'stormMaw', 20, 0)], player)?.id).toBe('alive');
    // Both stand 10 blocks away, and on such a tie the earlier entry in the list wins.
    expect(findNearestBoss([hostile('first', 'stormMaw', 10, 0), hostile('second', 'aetherWarden', 0, 10)], player)?.id).toBe('first');
  });

  it('names the leviathan by its dive', () => {
    // Heading alone picks the state here: 0 reads as exposed and half a turn as shielded.
    expect(bossBarName(hostile('l', 'voidLeviathan', 0, 0, { heading: 0 }), 'en-US')).toBe('Void Leviathan · Core exposed');
    expect(bossBarName(hostile('l', 'voidLeviathan', 0, 0, { heading: Math.PI }), 'en-US')).toBe('Void Leviathan · Shielded');
    expect(bossBarName(hostile('l', 'voidLeviathan', 0, 0, { heading: 0 }), 'zh-CN')).toBe('虚空利维坦 · 核心暴露');
    expect(bossBarName(hostile('l', 'voidLeviathan', 0, 0, { heading: Math.PI }), 'zh-CN')).toBe('虚空利维坦 · 护盾开启');
    expect(bossBarName(hostile('s', 'stormMaw', 0, 0), 'zh-CN')).not.toBe('');
  });
});

describe('bar size and projection', () => {
  // Height 400 selects the 280 bar, width 300 leaves 300 − 32 = 268, and a NaN width counts as 0
  // and is clamped up from −32.
  it.each([
    [{ width: 1280, height: 400 }, 280],
    [{ width: 300, height: 800 }, 268],
    [{ width: 1280, height: 800 }, 360],
    [{ width: Number.NaN, height: 800 }, 0],
  ])('a viewport of %j makes the bar %s wide', (viewport, width) => {
    expect(bossBarSize(viewport)).toEqual({ width, height: 39 });
  });

  it('maps −1..1 to pixels and drops everything outside', () => {
    expect(projectToScreen({ x: 0, y: 0, z: 0.5 }, { width: 800, height: 600 })).toEqual({ left: 400, top: 300 });
    expect(projectToScreen({ x: -1, y: 1, z: 0 }, { width: 800, height: 600 })).toEqual({ left: 0, top: 0 });
    for (const point of [{ x: 1.01, y: 0, z: 0 }, { x: 0, y: -1.2, z: 0 }, { x: 0, y: 0, z: 1.5 }, { x: Number.NaN, y: 0, z: 0 }]) {
      expect(projectToScreen(point, { width: 800, height: 600 })).toBeNull();
    }
    expect(projectToScreen({ x: 0, y: 0, z: 0 }, { width: 0, height: 600 })).toBeNull();
  });
});

describe('placing the bar', () => {
  const viewport = { width: 1000, height: 600 };
  const size = { width: 360, height: 39 };

  it('goes above the head with room, below the feet without, and hides without either', () => {
    expect(solveBossBarPlacement({ left: 500, top: 200 }, { left: 500, top: 400 }, viewport, size)).toEqual({ left: 500, top: 200, placement: 'above' });
    // A head at 20 lacks the 39 + 8 = 47 pixels needed above, so the bar starts 8 below the feet
    // at 308.
    expect(solveBossBarPlacement({ left: 500, top: 20 }, { left: 500, top: 300 }, viewport, size)).toEqual({ left: 500, top: 308, placement: 'below' });
    // Below would end at 560 + 8 + 39 = 607, past the limit of 592.
    expect(solveBossBarPlacement({ left: 500, top: 20 }, { left: 500, top: 560 }, viewport, size)).toBeNull();
    expect(solveBossBarPlacement(null, null, viewport, size)).toBeNull();
  });

  it('keeps the bar inside the screen sideways', () => {
    // Half the bar plus the margin is 188, so the centre stays between 188 and 1000 − 188 = 812.
    expect(solveBossBarPlacement({ left: 5, top: 200 }, null, viewport, size)!.left).toBe(188);
    expect(solveBossBarPlacement({ left: 995, top: 200 }, null, viewport, size)!.left).toBe(812);
  });

  it('steps aside from a chip, never lower when above', () => {
    // The bar would span 320 to 680 by 161 to 200 and touch the chip's margin. Moving up 88 is
    // nearer than moving 288 to either side, so it settles with its lower edge at 112.
    const chip: ObstacleRect = { left: 400, top: 120, right: 600, bottom: 180 };
    const placed = solveBossBarPlacement({ left: 500, top: 200 }, null, viewport, size, 8, [chip])!;
    expect(placed.placement).toBe('above');
    expect(placed.top).toBeLessThanOrEqual(200);
    // Turns the centre and lower edge back into the bar's top left corner before comparing it with
    // the chip.
    const x0 = placed.left - 180;
    const y0 = placed.top - 39;
    const clear = x0 >= chip.right + 8 || x0 + 360 <= chip.left - 8 || y0 >= chip.bottom + 8 || y0 + 39 <= chip.top - 8;
    expect(clear).toBe(true);
  });

  it('crosses to below a full-width chip only when no spot above is free', () => {
    const band: ObstacleRect = { left: 0, top: 0, right: 1000, bottom: 180 };
    const placed = solveBossBarPlacement({ left: 500, top: 200 }, null, viewport, size, 8, [band])!;
    // The upper edge lands at 180 + 8 = 188. The side stays 'above', so the reported top is still
    // the lower edge, 39 further down.
    expect(placed).toEqual({ left: 500, top: 188 + 39, placement: 'above' });
  });

  it('ignores obstacles that are not rectangles', () => {
    const junk = [{ left: Number.NaN, top: 0, right: 10, bottom: 10 }, { left: 10, top: 10, right: 5, bottom: 20 }];
    expect(solveBossBarPlacement({ left: 500, top: 200 }, null, viewport, size, 8, junk)).toEqual({ left: 500, top: 200, placement: 'above' });
  });
});
