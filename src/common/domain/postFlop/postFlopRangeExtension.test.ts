/*
 * Exercises the lookups, filters and totals over a post-flop range, and the converter that folds
 * its rows into the 169-class grid. Rows come from the `row` helper, so a case spells out just the
 * fields it depends on and the rest take defaults. The rows are wrapped by `PostFlopRange.of`,
 * passed to one function, and the result is read back as plain numbers. Range-wide totals are
 * weighted by matchup, whereas class averages are weighted by the row's weight; the last two
 * groups keep these apart.
 */
import { describe, expect, it } from 'vitest';
import { Hand } from '../card/hand';
import { ValueRange } from '../handRange/valueRange';
import { EqDivision } from '../kinds/handKinds';
import { HandFilter } from '../strategyRange/handFilter';
import { PostFlopRange } from './postFlopRange';
import { PostFlopRangeConverter } from './postFlopRangeConverter';
import { PostFlopRangeExtension as X } from './postFlopRangeExtension';
import { betAction, checkAction, row } from './testing';

describe('PostFlopRangeExtension lookups and filters', () => {
  it('finds a row stored as Kd As when asked for As Kd', () => {
    const range = PostFlopRange.of([row('KdAs', { eq: 61 }, [[checkAction, 1]])]);
    expect(X.getHandStrategies(range, Hand.fromString('AsKd'))).toEqual(range.postFlopList[0].strategies);
    expect(X.getHandEq(range, Hand.fromString('AsKd'))).toBe(61);
    expect(X.getHandEq(range, Hand.fromString('AsKh'))).toBeUndefined();
    expect(X.getFrom(range, Hand.fromString('AsKd'))).toEqual(range);
  });

  // Seven equities on and around the band edges, each on a different pair so that no two rows
  // share a hand.
  const bandRows = [100, 90, 0, 100.5, -1, 10, 10.01].map((eq, i) =>
    row(['AsAh', 'KsKh', 'QsQh', 'JsJh', 'TsTh', '9s9h', '8s8h'][i], { eq }),
  );
  it.each<[EqDivision, number[]]>([
    ['r100_90', [100]],
    ['r90_80', [90]],
    ['r20_10', [10.01]],
    ['r10_0', [10, 0]],
  ])('puts the rows of %s in that band, highest first', (band, eqs) => {
    // A band includes its upper edge and excludes its lower one: 90 falls in r90_80, not r100_90,
    // and 10 in r10_0 while 10.01 is in r20_10. The lowest band also takes 0.
    const kept = X.filter(PostFlopRange.of(bandRows), { eqDivision: band }).postFlopList;
    expect(kept.map((r) => r.eq)).toEqual(eqs);
  });

  it('leaves equities above 100 and below 0 out of every band', () => {
    const all = X.filterList(
      PostFlopRange.of(bandRows),
      EqDivision.values.map((eqDivision) => ({ eqDivision })),
    );
    expect(all.postFlopList.map((r) => r.eq)).toEqual([100, 90, 10.01, 10, 0]);
  });

  it('filters by made hand or draw, and an empty list returns the range itself', () => {
    const range = PostFlopRange.of([
      row('AsAh', { role: 'onePair', eq: 80 }),
      row('9s8s', { draw: 'fd', eq: 40 }),
      row('QsJh', { role: 'onePair', eq: 90 }),
    ]);
    expect(X.filter(range, { role: 'onePair' }).postFlopList.map((r) => r.eq)).toEqual([90, 80]);
    expect(X.filterList(range, [{ draw: 'fd' }, { role: 'onePair' }]).postFlopList.map((r) => r.eq)).toEqual([
      90, 80, 40,
    ]);
    // `toBe` checks identity: with no values the same object comes back, unsorted and not copied.
    expect(X.filterList(range, [])).toBe(range);
    expect(X.sortedList(range).map((r) => r.eq)).toEqual([90, 80, 40]);
  });

  it('keeps the rows inside the equity span of a hand filter and the filtered actions', () => {
    const range = PostFlopRange.of([
      row('AsAh', { eq: 40 }, [
        [checkAction, 0.5],
        [betAction(3.3), 0.5],
      ]),
      row('KsKh', { eq: 60 }, [[checkAction, 1]]),
      row('QsQh', { eq: 39.9 }, [[checkAction, 1]]),
      row('JsJh', { eq: 50, weight: 0 }, [[checkAction, 1]]),
    ]);
    // Both ends of the span count as inside, so 40 and 60 stay. The 39.9 row has its weight set to
    // 0 and is dropped by the same test that drops JsJh, whose equity of 50 is inside the span.
    const inSpan = X.handFilter(range, HandFilter.of([], new ValueRange({ min: 40, max: 60 })));
    expect(inSpan.postFlopList.map((r) => r.eq)).toEqual([40, 60]);
    expect(inSpan.postFlopList[0].strategies).toHaveLength(2);
    // Filtering by action trims strategies but does not remove rows: KsKh and QsQh never bet 3.3
    // and stay with an empty list. JsJh is missing because of its weight.
    const bets = X.handFilter(range, HandFilter.of([betAction(3.3)]));
    expect(bets.postFlopList.map((r) => r.strategies.length)).toEqual([1, 0, 0]);
  });

  it('weights the hands of one bet size by how often they bet it', () => {
    const range = PostFlopRange.of([
      row('AsAh', { weight: 0.5 }, [
        [betAction(3.3), 0.4],
        [betAction(6.6), 0.6],
      ]),
      row('KsKh', {}, [[betAction(6.6), 1]]),
    ]);
    // AsAh gives 0.5 × 0.4 = 0.2. KsKh only bets 6.6, so its product is 0 and the hand is left
    // out.
    const bets = X.getHandWeightRangeWithAction(range, betAction(3.3)).handWeights;
    expect(bets.map((h) => [h.hand.text, h.weight])).toEqual([['AsAh', 0.2]]);
  });
});

describe('PostFlopRangeExtension totals', () => {
  it('weights the range-wide frequency by matchups and sums the EVs over them', () => {
    const range = PostFlopRange.of([
      row('AsAh', { matchup: 1, weight: 0.5 }, [
        [checkAction, 1, 2],
        [betAction(3), 0, 4],
      ]),
      row('KsKh', { matchup: 3 }, [
        [checkAction, 0, 1],
        [betAction(3), 1, 8],
      ]),
    ]);
    // Matchups sum to 4. Check has frequency (1×1 + 3×0) / 4 = 0.25 and EV (2 + 1) / 4 = 0.75; the
    // bet has 3 / 4 and (4 + 8) / 4 = 3. The EVs are added as they stand, not multiplied by
    // matchup or frequency.
    expect(X.getTotalStrategies(range).map((s) => [s.actionInfo.action, s.freq, s.ev])).toEqual([
      ['check', 0.25, 0.75],
      ['bet', 0.75, 3],
    ]);
    expect(X.weightSum(range)).toBe(1.5);
    expect(X.stratWeightSum(range)).toBe(1.5);
    // Zero matchups would divide by zero; the actions are still listed, with 0 for both figures.
    const noMatchups = PostFlopRange.of(range.postFlopList.map((r) => r.copyWith({ matchup: 0 })));
    expect(X.getTotalStrategies(noMatchups).map((s) => [s.freq, s.ev])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });
});

describe('PostFlopRangeConverter', () => {
  it('averages a class over its present combos: weights 1 and 0 give 0.5 and the first strategy', () => {
    const range = PostFlopRange.of([
      row('AsKs', { weight: 1, eq: 60, ev: 3, eqr: 1.2 }, [
        [checkAction, 0.3, 1],
        [betAction(3), 0.7, 2],
      ]),
      row('AhKh', { weight: 0, eq: 20, ev: 9, eqr: Number.POSITIVE_INFINITY }, [
        [checkAction, 1, 5],
        [betAction(3), 0, 6],
      ]),
    ]);
    const grid = PostFlopRangeConverter.postFlopRangeToIdStrategy(range).handStrategies;
    expect(grid).toHaveLength(169);
    const cell = grid[Hand.fromString('AsKs').id];
    // The weight is the plain mean (1 + 0) / 2, but the other figures divide by the total weight
    // of 1, so AhKh adds nothing. Its infinite EQR has to be skipped, since infinity × 0 is NaN.
    expect([cell.weight, cell.eq, cell.ev, cell.eqr]).toEqual([0.5, 60, 3, 1.2]);
    expect(cell.strategys.map((s) => [s.freq, s.ev])).toEqual([
      [0.3, 1],
      [0.7, 2],
    ]);
    expect(grid[0]).toMatchObject({ id: 0, weight: 0, strategys: [], eq: undefined });
  });

  it('averages EVs plainly when only some rows have one, and refuses a weightless list', () => {
    const rows = [
      row('AsKs', { weight: 3 }, [[checkAction, 1, 4]]),
      row('AhKh', { weight: 1 }, [[checkAction, 0]]),
      row('AdKd', { weight: 1 }, [[checkAction, 0, 2]]),
    ];
    // Frequency is 3×1 / 5 = 0.6. AhKh has no EV, so the EV is the plain mean (4 + 2) / 2 = 3;
    // weighting the two would give 3.5.
    expect(PostFlopRangeConverter.toAverageStrategyList(rows).map((s) => [s.freq, s.ev])).toEqual([[0.6, 3]]);
    // The grid conversion returns an empty class before it gets here with zero weight; a direct
    // call throws.
    expect(() =>
      PostFlopRangeConverter.toAverageStrategyList(rows.map((r) => r.copyWith({ weight: 0 }))),
    ).toThrow('invalid data');
  });
});
