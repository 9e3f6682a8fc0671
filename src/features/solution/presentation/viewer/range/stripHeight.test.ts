/*
 * Pins the arithmetic of the strip: snapping during a drag, the target on release, the compact
 * limit and the share left to the analysis panel.
 */
import { describe, expect, it } from 'vitest';
import { StripHeightX } from './stripHeight';

describe('the history strip height', () => {
  // Snapping works only in the direction of the drag. From 190 up by 1, 191 + 48 passes 200 and
  // gives 200; from 120 up by 30, 150 + 48 = 198 does not, so 150 stays.
  it.each([
    [200, 10, 190],
    [190, -1, 200],
    [100, 1, 56],
    [150, 0, 150],
    [120, -30, 150],
    [56, 20, 56],
  ])('from %d a drag of %d leaves %d', (h, dy, next) => {
    expect(StripHeightX.drag(h, dy)).toBe(next);
  });

  it.each([
    [127.9, 56],
    [128, 200],
    [56, 56],
  ])('released at %d glides to %d', (h, target) => {
    expect(StripHeightX.releaseTarget(h)).toBe(target);
  });

  it('is compact below 140 and leaves the analysis panel the rest of 268', () => {
    expect([StripHeightX.isCompact(139.9), StripHeightX.isCompact(140)]).toEqual([true, false]);
    expect([StripHeightX.analysisHeight(200), StripHeightX.analysisHeight(56)]).toEqual([68, 212]);
  });
});
