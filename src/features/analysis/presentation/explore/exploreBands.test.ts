/*
 * Pins the geometry of the bands with small boxes whose coordinates can be worked out by hand: one
 * curve, one closed band, then the stacking over several steps.
 */
import { describe, expect, it } from 'vitest';
import { bandPath, bandPaths, sCurve } from './exploreBands';

describe('the bands between explore steps', () => {
  // The distance is 124 - 24 = 100, so the controls lie a quarter and three quarters along, at 49
  // and 99, and the middle is (74, 40).
  it('bends an S-curve through two quadratic segments meeting at the midpoint', () => {
    expect(sCurve(24, 10, 124, 70)).toEqual({
      firstControl: [49, 10],
      middle: [74, 40],
      secondControl: [99, 70],
      end: [124, 70],
    });
  });

  it('closes a band between the upper and the lower curve', () => {
    // The band starts at the right edge 24 and at 100 + 40 = 140; the target's height of 20 puts
    // its lower edge at 160, running to 40.
    const source = { left: 0, top: 100, width: 24, height: 60 };
    const target = { left: 124, top: 20, width: 24, height: 20 };
    expect(bandPath(source, 40, target)).toBe(
      'M 24 140 Q 49 140 74 80 Q 99 20 124 20 L 124 40 Q 99 40 74 100 Q 49 160 24 160 Z',
    );
  });

  it('stacks the bands down the chosen bar by the heights of the bars on screen', () => {
    const bar = (top: number, height: number) => ({ left: 200, top, width: 24, height });
    const paths = bandPaths([
      { chosen: { left: 0, top: 0, width: 24, height: 50 }, bars: [] },
      { chosen: undefined, bars: [bar(0, 30), undefined, bar(60, 20)] },
      { chosen: undefined, bars: [bar(0, 5)] },
    ]);
    // The absent bar takes no room, so the second band starts at 30, the height of the first. The
    // middle step has no chosen bar, so the third step's bar gets no band.
    expect(paths).toHaveLength(2);
    expect(paths[0].startsWith('M 24 0 ')).toBe(true);
    expect(paths[1].startsWith('M 24 30 ')).toBe(true);
  });
});
