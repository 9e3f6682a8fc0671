/*
 * Checks the tab-selection rule in both layouts: the log keys by index, the reset of the shown tab
 * and the "Others" result.
 */
import { describe, expect, it } from 'vitest';
import { tabSelection } from './tabSelection';

describe('tabSelection', () => {
  // The current tab is 2 in each case and no row taps 2, so `reset` stays false. Index 9 lies past
  // the last tab and falls back to the home keys.
  it.each([
    ['sixTabs', 0, 'home', 'home'],
    ['sixTabs', 1, 'training', 'trainingSetting'],
    ['sixTabs', 3, 'gto', 'gtoSetting'],
    ['sixTabs', 5, 'equity', 'equity'],
    ['sixTabs', 9, 'home', 'home'],
    ['fiveTabs', 0, 'training', 'trainingSetting'],
    ['fiveTabs', 1, 'performance', 'performance'],
    ['fiveTabs', 3, 'preFlop', 'preFlop'],
  ] as const)('%s tab %i logs %s and the screen %s', (layout, index, tabKey, pageKey) => {
    expect(tabSelection(layout, index, 2)).toEqual({ kind: 'branch', reset: false, tabKey, pageKey });
  });

  it('re-selecting the tab shown resets it; "Others" of the five tabs only asks for the sheet', () => {
    expect(tabSelection('sixTabs', 2, 2)).toMatchObject({ kind: 'branch', reset: true });
    expect(tabSelection('fiveTabs', 4, 2)).toEqual({ kind: 'others' });
    expect(tabSelection('fiveTabs', 4, 4)).toEqual({ kind: 'others' });
  });
});
