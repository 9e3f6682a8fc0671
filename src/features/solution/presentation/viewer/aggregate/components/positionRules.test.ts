/*
 * Checks which sides are shown, locked and toggled, first in the strategy dimension and then in
 * EQ.
 */
import { describe, expect, it } from 'vitest';
import { disabledRelation, shownSides, toggleSide } from './positionRules';

describe('the position buttons', () => {
  it('lock the strategy dimension to the acting player', () => {
    // Both sides are switched on, yet only the acting one is drawn.
    expect(shownSides({ oop: true, ip: true }, 'strategy', 'oop')).toEqual({ oop: true, ip: false });
    expect(disabledRelation('strategy', 'oop')).toBe('ip');
    // Neither tap changes anything, for different reasons: the acting side is the last one shown,
    // and the other side's button is disabled.
    expect(toggleSide({ oop: true, ip: false }, 'oop', 'strategy', 'oop')).toEqual({ oop: true, ip: false });
    expect(toggleSide({ oop: true, ip: false }, 'ip', 'strategy', 'oop')).toEqual({ oop: true, ip: false });
    expect(disabledRelation('eq', 'oop')).toBeUndefined();
  });

  // Each row gives the sides before the tap, the side tapped and the sides expected after it.
  it.each([
    ['adds IP beside OOP', { oop: true, ip: false }, 'ip', { oop: true, ip: true }],
    ['removes OOP while IP is shown', { oop: true, ip: true }, 'oop', { oop: false, ip: true }],
    ['removes IP while OOP is shown', { oop: true, ip: true }, 'ip', { oop: true, ip: false }],
    ['keeps the last side shown (OOP)', { oop: true, ip: false }, 'oop', { oop: true, ip: false }],
    ['keeps the last side shown (IP)', { oop: false, ip: true }, 'ip', { oop: false, ip: true }],
  ] as const)('in EQ %s', (_, shown, side, next) => {
    expect(toggleSide(shown, side, 'eq', 'oop')).toEqual(next);
  });
});
