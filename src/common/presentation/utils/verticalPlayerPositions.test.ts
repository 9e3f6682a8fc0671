/*
 * Checks seat points on the axes, on a straight side, on an end curve and on an empty table.
 */
import { describe, expect, it } from 'vitest';
import { calculateVerticalPlayerPositions } from './verticalPlayerPositions';

/**
 * Adding 0 turns −0 into 0, which toEqual would otherwise tell apart.
 */
const round = (points: { x: number; y: number }[]) =>
  points.map(({ x, y }) => [Math.round(x * 1000) / 1000 + 0, Math.round(y * 1000) / 1000 + 0]);

describe('calculateVerticalPlayerPositions', () => {
  it('meets the outline at the four axes', () => {
    // 4 seats: 3π/2, 0, π/2, π.
    expect(round(calculateVerticalPlayerPositions(4, 300, 400, 150, 100))).toEqual([
      [0, -300],
      [150, 0],
      [0, 300],
      [-150, 0],
    ]);
  });

  it('puts a diagonal seat on a straight side or on an end curve', () => {
    const [, onSide] = calculateVerticalPlayerPositions(8, 300, 400, 150, 100);
    // 3π/2 + π/4 = 7π/4: x = 150, y = −150 lies on the side (|y| ≤ 200).
    expect(round([onSide])).toEqual([[150, -150]]);
    // With sides of 100 the diagonal ray would reach x = 150 at y = −150, past the side's end at
    // −50, so the curve is used.
    const [, onCurve] = calculateVerticalPlayerPositions(8, 300, 100, 150, 100);
    // On the lower end curve: (x/150)² + ((y + 50)/100)² = 1.
    expect((onCurve.x / 150) ** 2 + ((onCurve.y + 50) / 100) ** 2).toBeCloseTo(1, 9);
    expect(onCurve.x).toBeCloseTo(-onCurve.y, 9);
  });

  it('gathers every seat at the centre of a table of no size', () => {
    // Seats 0 and 3 have vertical rays and go through the zero-depth branch; the other four stop
    // at the side x = 0.
    expect(round(calculateVerticalPlayerPositions(6, 0, 0, 0, 0))).toEqual(Array(6).fill([0, 0]));
  });
});
