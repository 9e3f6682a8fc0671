/*
 * Checks how typed all-in, raise and call texts become strategies over a node where every hand
 * folds. Each case fills in some of the texts, converts them, and reads single hands back by class
 * id: 0 is AA, 1 AKs, 14 KK and 28 QQ.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { Strategy } from '@common/domain/action/strategy';
import { IdStrategy } from '@common/domain/strategyRange/idStrategy';
import { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import { describe, expect, it } from 'vitest';
import { TextInputRangeConverter, type TextInputRangeSource } from './textInputRangeConverter';

/**
 * All 169 entries share this one array, so a conversion that changed it in place would alter every
 * hand.
 */
const fold = [new Strategy({ actionInfo: ActionInfo.create('fold'), freq: 1, ev: undefined })];
/** All 169 classes folding; KK (id 14) does not reach the node. */
const allFold = IdStrategyRange.of(
  Array.from(
    { length: 169 },
    (_, id) =>
      new IdStrategy({
        id,
        weight: id === 14 ? 0 : 1,
        strategys: fold,
        eq: undefined,
        ev: undefined,
        eqr: undefined,
      }),
  ),
);

/**
 * The spread comes last so that a case's own texts replace the defaults.
 */
const source = (texts: Partial<TextInputRangeSource>): TextInputRangeSource => ({
  initialIdStrategyRange: allFold,
  aiSize: 100,
  raiseSize: 2.5,
  aiText: '',
  raiseText: '',
  callText: '',
  ...texts,
});

/**
 * Rounds to nine decimals because a trimmed share such as 1 - 0.7 is not exactly 0.3 in floating
 * point.
 */
const strategyOf = (range: IdStrategyRange, id: number) =>
  range.handStrategies[id].strategys.map((s) => [
    s.actionInfo.action,
    s.actionInfo.size,
    Math.round(s.freq * 1e9) / 1e9,
  ]);

describe('TextInputRangeConverter.toIdRange', () => {
  // In the third row raise takes 0.7 and call asks for 0.6, but only 0.3 is left. In the last row
  // the rejected all-in text adds nothing, so call gets the whole hand.
  it.each([
    ['all-in over call', { aiText: 'AA', callText: 'AA:0.50' }, [['raise', 100, 1]]],
    [
      'a raise at half, the rest folding',
      { raiseText: 'AA:0.50' },
      [
        ['raise', 2.5, 0.5],
        ['fold', 0, 0.5],
      ],
    ],
    [
      'raise over call',
      { raiseText: 'AA:0.7', callText: 'AA:0.6' },
      [
        ['raise', 2.5, 0.7],
        ['call', 0, 0.3],
      ],
    ],
    ['an invalid text as empty', { aiText: 'AA:1.5', callText: 'AA' }, [['call', 0, 1]]],
  ] as const)('%s', (_, texts, expected) => {
    expect(strategyOf(TextInputRangeConverter.toIdRange(source(texts)), 0)).toEqual(expected);
  });

  it('leaves hands that do not reach the node and hands not typed as they were', () => {
    // KK is typed in both texts, since QQ+ covers it, yet its weight of 0 keeps it out. toBe
    // checks that untouched hands are the same objects, not equal copies.
    const range = TextInputRangeConverter.toIdRange(source({ aiText: 'KK, AKs', callText: 'QQ+' }));
    expect(range.handStrategies[14]).toBe(allFold.handStrategies[14]);
    expect(range.handStrategies[50]).toBe(allFold.handStrategies[50]);
    expect(strategyOf(range, 1)).toEqual([['raise', 100, 1]]);
    expect(strategyOf(range, 28)).toEqual([['call', 0, 1]]);
  });
});
