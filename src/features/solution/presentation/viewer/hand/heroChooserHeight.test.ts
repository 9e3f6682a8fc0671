/*
 * Checks the chooser's height on both sides of each step: 4 and 5, 8 and 9.
 */
import { describe, expect, it } from 'vitest';
import { heroChooserHeight } from './heroChooserHeight';

describe('heroChooserHeight', () => {
  it.each([
    [4, 100],
    [5, 150],
    [8, 150],
    [9, 200],
  ])('%i hands → %i high', (count, height) => expect(heroChooserHeight(count)).toBe(height));
});
