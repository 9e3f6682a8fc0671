/*
 * Checks displayAspect on both sides of its 0.52 limit: 360/800 is 0.45, 414/736 is 0.5625.
 */
import { describe, expect, it } from 'vitest';
import { displayAspect } from './displayAspect';

describe('the display aspect', () => {
  it.each([
    [360, 800, 1.0],
    [414, 736, 1.3],
    [414, 896, 1.0],
  ])('%d × %d gives %d', (width, height, aspect) => {
    expect(displayAspect({ width, height })).toBe(aspect);
  });
});
