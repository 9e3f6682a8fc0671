/*
 * Checks `draggedFraction` on a screen 1000 high, where each pixel is 0.001 of the height:
 * clamping at both ends, free movement between them, and closing.
 */
import { describe, expect, it } from 'vitest';
import { draggedFraction } from './showDraggableModal';

describe('draggedFraction', () => {
  it.each([
    [0.92, 0, 0.92],
    [0.92, -100, 0.92],
    [0.92, 200, 0.92 - 200 / 1000],
    [0.92, 350, 0.6],
    [0.92, 400, undefined],
  ])('from %s dragged down %s of 1000: %s', (start, down, fraction) => {
    const result = draggedFraction(start, down, 1000);
    if (fraction === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(fraction);
  });
});
