/*
 * Checks the seat angles first and then the points made from them on a stadium-shaped table, with
 * y pointing up. The table sizes are chosen to reach each branch of the calculation: seats on the
 * exact axes, on the straight sides and on the half circles, and a table of zero size.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateHorizontalPlayerPositions,
  calculateThetaPositionsInRadians,
} from './horizontalPlayerPositions';

/**
 * Rounding to whole degrees hides floating-point noise; the exact values are checked separately.
 */
const degrees = (count: number, offset: number) =>
  calculateThetaPositionsInRadians(count, offset).map((a) => Math.round((a * 180) / Math.PI));

describe('seat angles', () => {
  // Four seats step by 90° from 90°, so the last lands on 360° and wraps to 0. Offset 1 starts at
  // 270°, and its second seat, 450°, wraps to 90°.
  it.each([
    [2, 0, [90, 270]],
    [4, 0, [90, 180, 270, 0]],
    [6, 0, [90, 150, 210, 270, 330, 30]],
    [2, 1, [270, 90]],
  ])('%i seats with offset %i', (count, offset, expected) => {
    expect(degrees(count, offset)).toEqual(expected);
  });

  it('puts the exact axes on their double values', () => {
    // The position function compares angles with `===`, so a tiny error here would send an axis
    // seat through the tangent formulas.
    expect(calculateThetaPositionsInRadians(4, 0)).toEqual([Math.PI / 2, Math.PI, (3 * Math.PI) / 2, 0]);
  });
});

describe('seats around a horizontal stadium', () => {
  it.each([
    [
      2,
      200,
      100,
      [
        [0, 50],
        [0, -50],
      ],
    ],
    [
      4,
      200,
      100,
      [
        [0, 50],
        [-150, 0],
        [0, -50],
        [150, 0],
      ],
    ],
  ])('%i seats sit on the exact axes', (count, length, height, expected) => {
    expect(calculateHorizontalPlayerPositions(count, length, height).map((p) => [p.x, p.y])).toEqual(
      expected,
    );
  });

  it('puts six seats of a wide table on the straight sides, mirrored pairs', () => {
    const seats = calculateHorizontalPlayerPositions(6, 300, 100);
    expect(seats[0]).toEqual({ x: 0, y: 50 });
    expect(seats[3]).toEqual({ x: 0, y: -50 });
    // Seat 1 stands at 150°, so x is 50 / tan 150° ≈ -86.6, inside the straight part that ends at
    // -150.
    const x = 50 / Math.tan((150 * Math.PI) / 180);
    expect(seats[1].x).toBeCloseTo(x, 9);
    expect(seats[1].y).toBe(50);
    expect(seats[2].y).toBe(-50);
    expect(seats[4].x).toBeCloseTo(-x, 9);
    expect(seats[5]).toMatchObject({ y: 50 });
  });

  it('puts the side seats of a narrow table on the half circles', () => {
    const length = 40;
    const height = 200;
    // At 150° the top edge would be met at x ≈ -173, far past the straight part's end at -20, so
    // the seat falls on the circle of radius 100 around (-20, 0).
    for (const [i, seat] of calculateHorizontalPlayerPositions(6, length, height).entries()) {
      if (i === 0 || i === 3) continue;
      const cx = seat.x > 0 ? length / 2 : -length / 2;
      expect(Math.hypot(seat.x - cx, seat.y)).toBeCloseTo(height / 2, 9);
      expect(Math.abs(seat.x)).toBeGreaterThan(length / 2);
    }
  });

  it('keeps nine seats on the outline, seat 0 on top and the rest counter-clockwise', () => {
    const seats = calculateHorizontalPlayerPositions(9, 200, 120);
    expect(seats[0]).toEqual({ x: 0, y: 60 });
    // Adding 1.5π turns seat 0's angle of π/2 into 0, so counter-clockwise seats give rising
    // values with no wrap in between.
    const angles = seats.map((p) => (Math.atan2(p.y, p.x) + 1.5 * Math.PI) % (2 * Math.PI));
    for (let i = 1; i < 9; i++) expect(angles[i]).toBeGreaterThan(angles[i - 1]);
    for (const p of seats) {
      const onSide = Math.abs(Math.abs(p.y) - 60) < 1e-9 && Math.abs(p.x) <= 100;
      const onCircle = Math.abs(Math.hypot(Math.abs(p.x) - 100, p.y) - 60) < 1e-9;
      expect(onSide || onCircle).toBe(true);
    }
  });

  it.each([2, 6, 9])('collapses %i seats onto the centre of a table of zero size', (count) => {
    for (const p of calculateHorizontalPlayerPositions(count, 0, 0)) {
      expect(Math.abs(p.x) + Math.abs(p.y)).toBeLessThan(1e-9);
    }
  });
});
