/*
 * Exercises the brush arithmetic on plain objects: one wheel turn at a time through
 * `balanceActionFreq`, then the snap to a coarser step through `alignFreqToStep`. The first test
 * chains turns, so a wrong share would carry into the next one, while the table starts each case
 * from its own brush.
 */
import { describe, expect, it } from 'vitest';
import type { ActionFreq } from './actionFreq';
import { pureFold } from './actionFreq';
import { alignFreqToStep, balanceActionFreq } from './actionFreqBalancer';

const both = { allin: true, raise: true };

describe('balanceActionFreq', () => {
  // Turning all-in to 80 on call 30, fold 70 makes 180: fold gives its 70 and call the last 10,
  // leaving call 20.
  it('keeps the four shares at 100 through a run of wheel turns', () => {
    const steps: [keyof ActionFreq, number, ActionFreq][] = [
      ['call', 30, { allin: 0, raise: 0, call: 30, fold: 70 }],
      ['allin', 80, { allin: 80, raise: 0, call: 20, fold: 0 }],
      ['allin', 50, { allin: 50, raise: 30, call: 20, fold: 0 }],
      ['fold', 100, { allin: 0, raise: 0, call: 0, fold: 100 }],
    ];
    // Each turn starts from the previous result, so the order of the steps matters.
    let freq = pureFold;
    for (const [key, value, expected] of steps) {
      freq = balanceActionFreq(freq, key, value, both);
      expect(freq, `${key} to ${value}`).toEqual(expected);
    }
  });

  // In the third case raise 90 brings the sum to 190. Fold and call give 50 of the excess 90, and
  // all-in drops from 50 to 10.
  it.each([
    [
      'a shortfall after lowering all-in goes to call without a raise',
      { allin: 60, raise: 0, call: 0, fold: 40 },
      'allin',
      20,
      { allin: true, raise: false },
      { allin: 20, raise: 0, call: 40, fold: 40 },
    ],
    [
      'a raise cannot be set where raising is not offered',
      pureFold,
      'raise',
      50,
      { allin: true, raise: false },
      pureFold,
    ],
    [
      'a raise takes from fold, then call, then all-in',
      { allin: 50, raise: 0, call: 30, fold: 20 },
      'raise',
      90,
      both,
      { allin: 10, raise: 90, call: 0, fold: 0 },
    ],
    [
      'lowering call gives to fold when no raise is offered',
      { allin: 0, raise: 0, call: 50, fold: 50 },
      'call',
      20,
      { allin: true, raise: false },
      { allin: 0, raise: 0, call: 20, fold: 80 },
    ],
  ] as const)('%s', (_, from, key, value, enable, expected) => {
    expect(balanceActionFreq(from, key, value, enable)).toEqual(expected);
  });
});

describe('alignFreqToStep', () => {
  // With step 25, 30 drops to 25 and 70 to 50, so fold rises from 0 to 25.
  it('brings the shares down onto the new step, fold taking the rest', () => {
    expect(alignFreqToStep({ allin: 30, raise: 0, call: 70, fold: 0 }, 25)).toEqual({
      allin: 25,
      raise: 0,
      call: 50,
      fold: 25,
    });
  });
});
