/*
 * Exercises the analysis helpers on small hand-built ranges whose expected results can be worked
 * out by hand. One block toggles a filter; the other groups combos into categories, sums street
 * losses, compares heroes and carries seat ranges to equity players and back. The range and flop
 * at the top of the second block are shared by its tests, which only read them.
 */
import { Board } from '@common/domain/board/board';
import { CardHelper } from '@common/domain/card/cardHelper';
import { Hand } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { HandWeight } from '@common/domain/handRange/handWeight';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { row } from '@common/domain/postFlop/testing';
import { NodePlayerWeight, NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import { describe, expect, it } from 'vitest';
import { seat } from '../../testing/solutionFixture';
import { SolutionAnalysisHelper } from './dimensionAnalysis';
import { EvLossInfo, EvLossInfoX, RoundEvLoss } from './evLossInfo';
import { NodePlayerWeightInfoHelper } from './nodePlayerWeightInfoHelper';
import { SolutionFilter } from './solutionFilter';

describe('the analysis filter', () => {
  it('toggles keys of its own dimension only', () => {
    const filter = SolutionFilter.initial('draw');
    // The filter changes in place, so order matters: fd goes in, oesd joins it, the second fd
    // takes the first out, and the role key is ignored because this filter was made for draws.
    filter.update({ draw: 'fd' });
    filter.update({ draw: 'oesd' });
    filter.update({ draw: 'fd' });
    filter.update({ role: 'nothing' });
    expect(filter.selected).toEqual([{ draw: 'oesd' }]);
    expect(filter.isContains({ draw: 'fd' })).toBe(false);
    expect(filter.isContains({ role: 'nothing' })).toBe(false);
    expect(filter.isEmpty).toBe(false);
  });
});

describe('analysis values', () => {
  const range = new HandWeightRange({
    handWeights: [HandWeight.of(Hand.fromString('AsKs'), 1), HandWeight.of(Hand.fromString('7c7h'), 0.5)],
  });
  // On this flop AsKs pairs the king and 7c7h makes three sevens, so the two combos land in
  // different role categories.
  const board = Board.fromList(CardHelper.cardsFromStr('Ks7d2c'));

  it('groups a range by category on a board, empty categories left out', () => {
    const rows = SolutionAnalysisHelper.fromHandWeightRange('role', range, board);
    // Trips come first although the range lists AsKs first: rows follow the dimension's key order,
    // not the range's.
    expect(rows.map((r) => [r.key, r.handWeights.map((h) => h.hand.text)])).toEqual([
      [{ role: 'trips' }, ['7h7c']],
      [{ role: 'onePair' }, ['AsKs']],
    ]);
    expect(SolutionAnalysisHelper.fromHandWeightRange('draw', HandWeightRange.empty, board)).toEqual([]);
  });

  it('groups node rows by equity band, in band order', () => {
    const rows = PostFlopRange.of([
      row('AsKs', { eq: 45 }),
      row('QsQd', { eq: 58 }),
      row('JsJd', { eq: 41 }),
    ]);
    const bands = SolutionAnalysisHelper.toDimensionAnalysis('eqDivision', rows);
    // 58 falls in the 60 to 50 band, 45 and 41 share the next one, and bands without a row are
    // left out.
    expect(bands.map((b) => [b.key, b.gtoList.map((r) => r.hand.text)])).toEqual([
      [{ eqDivision: 'r60_50' }, ['QsQd']],
      [{ eqDivision: 'r50_40' }, ['AsKs', 'JsJd']],
    ]);
  });

  it('sums EV losses and compares hands in either card order', () => {
    const info = new EvLossInfo({
      evLossList: [
        new RoundEvLoss({ round: 'flop', totalEvLoss: 0.5 }),
        new RoundEvLoss({ round: 'river', totalEvLoss: 1.25 }),
      ],
    });
    // 0.5, 1.25 and their sum are exact in binary, so strict equality holds here.
    expect(EvLossInfoX.totalEvLoss(info)).toBe(1.75);
    expect(EvLossInfoX.totalEvLoss(new EvLossInfo({ evLossList: [] }))).toBe(0);
    const a = new PlayerHandInfo({ hand: Hand.fromString('AsKd'), position: seat(6) });
    expect(a.equals(new PlayerHandInfo({ hand: Hand.fromString('KdAs'), position: seat(6) }))).toBe(true);
    // Equal values must hash alike, or a hash lookup could miss a hero whose cards are written the
    // other way round.
    expect(a.hashCode()).toBe(
      new PlayerHandInfo({ hand: Hand.fromString('KdAs'), position: seat(6) }).hashCode(),
    );
  });

  it('turns seat ranges into equity players and merges the computed ranges back in order', () => {
    const info = new NodePlayerWeightInfo({
      nodeId: 'r-f',
      playerWeightList: [
        new NodePlayerWeight({ position: seat(6), handWeightRange: range }),
        new NodePlayerWeight({ position: seat(8), handWeightRange: HandWeightRange.empty }),
      ],
    });
    const players = NodePlayerWeightInfoHelper.toEquityPlayerInfo(info).list;
    expect(players.map((p) => [p.id, p.equityCalcResult.calcStatus])).toEqual([
      ['BTN', 'notStarted'],
      ['BB', 'notStarted'],
    ]);
    // Seat 6 takes index 0 and seat 8 index 1; the third range is dropped. The order is swapped
    // from the input, so keeping the old ranges would fail.
    const merged = NodePlayerWeightInfoHelper.merge(info, [HandWeightRange.empty, range, range]);
    expect(merged.nodeId).toBe('r-f');
    expect(merged.playerWeightList.map((p) => [p.position.id, p.handWeightRange])).toEqual([
      [6, HandWeightRange.empty],
      [8, range],
    ]);
    // One range for two seats throws instead of leaving seat 8 with an undefined range.
    expect(() => NodePlayerWeightInfoHelper.merge(info, [range])).toThrow();
  });
});
