/*
 * Pins down the pure functions that size the light's hole, the tap area and the explanation boxes,
 * all on one 390 by 844 canvas. Targets are built from a size and a top-left offset, while several
 * functions work from the centre, so the expected values convert between the two. Many are left as
 * sums, which shows which factor or padding moved when one fails.
 */
import { describe, expect, it } from 'vitest';
import { CustomTargetContentPosition } from '../target/targetContent';
import { TargetPosition } from '../target/targetPosition';
import { circleHoleRadius, contentBox, halo, rectHole, tapArea } from './lightGeometry';

const at = (x: number, y: number, width: number, height: number) =>
  new TargetPosition({ width, height }, { x, y });
const screen = { width: 390, height: 844 };

describe('coach-mark light geometry', () => {
  it('the round hole closes from the whole canvas to the circle size', () => {
    expect(circleHoleRadius(screen, 1, 100)).toBe(100);
    // The longer side, 844, is added in full to the circle size of 100.
    expect(circleHoleRadius(screen, 0, 100)).toBe(944);
  });

  it('the rectangular hole is the target grown by half the padding at progress 1', () => {
    const target = at(20, 300, 100, 40);
    expect(rectHole(screen, target, 1, 10)).toEqual({ x: 15, y: 295, width: 110, height: 50 });
    const open = rectHole(screen, target, 0, 10);
    // In the brackets, 844 is the longer canvas side and 100 the target's longer side; the last 10
    // is the padding.
    expect(open.width).toBe(100 + (844 + 100 + target.getBiggerSpaceBorder(screen)) + 10);
  });

  it.each([
    [100, 700, 700],
    [300, 100, 744],
    [195, 422, 422],
  ])('the bigger space border of a target centred at (%s, %s) is %s', (cx, cy, border) => {
    // Taking 10 off each coordinate turns the centre into the corner of a 20 px square. The result
    // is the farthest edge: from (300, 100) the distances are 300, 90, 100 and 744.
    expect(at(cx - 10, cy - 10, 20, 20).getBiggerSpaceBorder(screen)).toBe(border);
  });

  it('the tap area is the target widened by twice the padding', () => {
    expect(tapArea(at(20, 300, 100, 40), 10)).toEqual({ left: 0, top: 280, width: 140, height: 80 });
    // Without a target, place and size count as 0, leaving only the padding.
    expect(tapArea(undefined, 10)).toEqual({ left: -20, top: -20, width: 40, height: 40 });
  });

  it('halo: a round target keeps clear of its larger side, a rectangle of each side', () => {
    // 40 × 0.6 + 10 = 34; the rectangle's height gives 20 × 0.6 + 10 = 22.
    expect(halo('Circle', { width: 40, height: 20 })).toEqual({ hw: 34, hh: 34 });
    expect(halo(undefined, { width: 40, height: 20 })).toEqual({ hw: 34, hh: 34 });
    expect(halo('RRect', { width: 40, height: 20 })).toEqual({ hw: 34, hh: 22 });
  });

  it('places explanations above, below, beside and at custom positions', () => {
    const target = at(100, 400, 40, 20);
    const { x: cx, y: cy } = target.center;
    expect(contentBox('top', target, 'RRect', screen, undefined)).toEqual({
      left: 0,
      bottom: 22 + (844 - cy),
      width: 390,
    });
    expect(contentBox('bottom', target, 'RRect', screen, undefined)).toEqual({
      left: 0,
      top: cy + 22,
      width: 390,
    });
    expect(contentBox('left', target, 'RRect', screen, undefined)).toEqual({
      left: 0,
      top: cy - 10 - 22,
      width: cx - 34,
    });
    expect(contentBox('right', target, 'RRect', screen, undefined)).toEqual({
      left: cx + 34,
      top: cy - 10 - 22,
      width: 390 - (cx + 34),
    });
    // The target plays no part here; toEqual treats the undefined top like a missing one.
    expect(contentBox('custom', target, 'RRect', screen, new CustomTargetContentPosition(60))).toEqual({
      left: 0,
      top: undefined,
      right: 0,
      bottom: 60,
      width: 390,
    });
  });
});
