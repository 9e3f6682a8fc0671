/*
 * Pins the table geometry: which side a seat faces, how bet sizes read, and where the seat boxes
 * land.
 */
import { seatAlignment } from '@common/presentation/utils/seatAlignment';
import { describe, expect, it } from 'vitest';
import { actionSizeText, solutionSeatLayout } from './solutionTableLayout';

describe('seatAlignment', () => {
  // An offset of 0.05 from an axis still counts as centred. Positive y means bottom and positive x
  // means right.
  it.each([
    [{ x: 0.05, y: 10 }, 'bottomCenter'],
    [{ x: -0.05, y: -10 }, 'topCenter'],
    [{ x: 10, y: 0.05 }, 'centerRight'],
    [{ x: -10, y: -0.05 }, 'centerLeft'],
    [{ x: 5, y: 5 }, 'bottomRight'],
    [{ x: 5, y: -5 }, 'topRight'],
    [{ x: -5, y: 5 }, 'bottomLeft'],
    [{ x: -5, y: -5 }, 'topLeft'],
  ] as const)('%o → %s', (point, alignment) => {
    expect(seatAlignment(point)).toBe(alignment);
  });
});

describe('actionSizeText', () => {
  it.each([
    [0.5, '0.5'],
    [1, '1.0'],
    [2.5, '2.5'],
  ])('%d → %s', (size, text) => expect(actionSizeText(size)).toBe(text));
});

describe('solutionSeatLayout', () => {
  it('puts heads-up btn on top and bb at the bottom of a 414-wide table', () => {
    const [btn, bb] = solutionSeatLayout(2, 414, 180);
    // Left is 414 / 2 - 50 = 157. The top is negative because the box, not the disc, overhangs the
    // table: the disc's centre is at -26 + 50 = 24, on the felt's edge.
    expect(btn).toEqual({ left: 157, top: -26, alignment: 'bottomCenter' });
    expect(bb).toEqual({ left: 157, top: 106, alignment: 'topCenter' });
  });

  it.each([2, 3, 4, 5, 6, 7, 8, 9])('keeps the %i seat discs apart on a 414-wide screen', (n) => {
    const seats = solutionSeatLayout(n, 414, 180);
    for (let i = 0; i < n; i++) {
      for (let j = i + 1; j < n; j++) {
        const d = Math.hypot(seats[i].left - seats[j].left, seats[i].top - seats[j].top);
        // All boxes have one size, so corner distance equals centre distance, and 40 is the disc's
        // diameter: at 40 two discs just touch.
        expect(d).toBeGreaterThanOrEqual(40);
      }
    }
  });
});
