/*
 * Checks the two pure functions that give a button its measures and its frame, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { appButtonFrame, appButtonShape } from './appButton';

describe('AppButton', () => {
  it.each([
    [undefined, true, 32, 8],
    [40, true, 40, 8],
    [40, false, 40, 20],
    [undefined, false, 44, 22],
  ])('height %s, small %s: %s high, radius %s', (height, isSmall, h, radius) => {
    // A given height beats the small default, while the radius still follows `isSmall`: 40 high is
    // 8 when small, otherwise 40 / 2 = 20.
    expect(appButtonShape(height, isSmall)).toEqual({ height: h, radius });
  });

  it('a disabled primary button has no gradient and no outline; a disabled secondary keeps its outline', () => {
    expect(appButtonFrame('primary', true, false)).toEqual({ background: 'rgb(60, 60, 63)', border: 'none' });
    expect(appButtonFrame('secondary', true, true).border).toContain('0.4px solid');
    expect(appButtonFrame('secondary', true, true).background).toBe('rgb(45, 45, 47)');
    expect(appButtonFrame('primary', false, false).background).toContain('linear-gradient');
  });
});
