/*
 * Checks how a report's flops are grouped, averaged, sorted, labelled and filtered. Most cases
 * share one five-flop report whose boards differ in texture, and its figures are small enough to
 * check the expected means and orders by hand. The grouping result is the input of the sort, range
 * and label cases, so a change in group order shows up there too. The last case compares the
 * direct three-card computation with the general board rules over the whole deck.
 */
import { Board, BoardExtension } from '@common/domain/board/board';
import { BoardHelper } from '@common/domain/boardTexture/boardHelper';
import { Card } from '@common/domain/card/card';
import { describe, expect, it } from 'vitest';
import { bet, check, aggregateFlop as flop } from '../../testing/postFlopFixture';
import { AggregateFilterFactory, AggregateFilterHelper, type AggregateFilterInfo } from './aggregateFilter';
import { AggregateGroupInfoX } from './aggregateGroupInfoX';
import { AggregateHelper, flopFacts } from './aggregateHelper';
import { AggregateInfo, AggregateInfoX } from './aggregateInfo';

// Textures: AsKd7c rainbow, KhQh2c two-tone, 9s8s7s monotone connected, QdQc5h paired, AhAdAc triple.
const report = AggregateInfo.of([
  flop('AsKd7c', [50, 2, 100], [[check, 0.6]]),
  flop('KhQh2c', [40, -1, 90], [[bet(3.3), 0.5]]),
  flop(
    '9s8s7s',
    [30, -2, 80],
    [
      [check, 0.2],
      [bet(3.3), 0.8],
    ],
  ),
  flop('QdQc5h', [60, 1, 110]),
  flop('AhAdAc', [55, 3, 120], [[check, 1]]),
]);

const groupKeys = (type: Parameters<typeof AggregateHelper.toGourp>[1], info = report) =>
  AggregateHelper.toGourp(info, type).aggregateGroupList.map((g) => g.group);

/** The default filters with some values selected. */
function selecting(values: Partial<Record<string, string[]>>): AggregateFilterInfo {
  // Starts from the defaults and switches on just the options named under their filter type. A
  // value that matches no option is ignored without an error, so a misspelt one leaves its filter
  // as it was.
  const base = AggregateFilterFactory.createAggregateFilterInfo();
  return base.copyWith({
    filterList: base.filterList.map((f) =>
      f.copyWith({
        list: f.list.map((o) =>
          values[f.aggregateFilterType]?.includes(o.value) ? o.copyWith({ isSelect: true }) : o,
        ),
      }),
    ),
  });
}

describe('aggregate grouping', () => {
  it('groups by each property in key order, only keys that occur', () => {
    // Four groups from five flops: AsKd7c and AhAdAc both have the ace as highest rank.
    expect(groupKeys('rank')).toEqual(['A', 'K', 'Q', 'Nine']);
    // The paired and the triple flop each hold three suits, so they join AsKd7c under rainbow.
    expect(groupKeys('suit')).toEqual(['rainbow', 'twoTone', 'monoTone']);
    expect(groupKeys('pair')).toEqual(['noPair', 'pair', 'triple']);
    expect(groupKeys('connect')).toEqual(['connected', 'notConnected']);
    // The first three flops have no pair, so the pair and triple keys form no group instead of an
    // empty one, whose mean would divide by zero.
    expect(groupKeys('pair', AggregateInfo.of(report.aggregateList.slice(0, 3)))).toEqual(['noPair']);
    expect(groupKeys('flop')).toEqual(report.aggregateList.map((a) => a.board));
  });

  it('averages every flop once: "All" holds the means, an absent action counts 0', () => {
    const [all] = AggregateHelper.toGourp(report, 'all').aggregateGroupList;
    expect(all.group).toBe('All');
    // For oop, equity is (50 + 40 + 30 + 60 + 55) / 5 = 47 and EV is (2 - 1 - 2 + 1 + 3) / 5 =
    // 0.6.
    expect([all.oopInfo.eq, all.oopInfo.ev, all.oopInfo.eqr, all.ipInfo.positionRelationType]).toEqual([
      47,
      0.6,
      100,
      'ip',
    ]);
    // Actions stand in order of first occurrence, check before the bet. The sums are written out
    // in report order because the comparison is exact and floating-point addition depends on
    // order.
    expect(all.strategyList.map((s) => [s.actionInfo, s.freq, s.ev])).toEqual([
      [check, (0.6 + 0.2 + 1) / 5, undefined],
      [bet(3.3), (0.5 + 0.8) / 5, undefined],
    ]);
    const aces = AggregateHelper.toGourp(AggregateInfo.of(report.aggregateList.slice(0, 2)), 'all')
      .aggregateGroupList[0];
    // KhQh2c has no check but still counts in the divisor: 0.6 / 2 = 0.3.
    expect(aces.strategyList[0].freq).toBe(0.3);
    expect(AggregateHelper.toBoardList(report, 'rank', 'A')).toEqual([
      report.aggregateList[0].board,
      report.aggregateList[4].board,
    ]);
    // The per-flop grouping returns an empty list before the key is looked at.
    expect(AggregateHelper.toBoardList(report, 'flop', 'A')).toEqual([]);
  });

  it('sorts by figures, by an action (groups without it compare equal) and by flop only for flop groups', () => {
    const flops = AggregateHelper.toGourp(report, 'flop');
    // The first card is enough to tell the five flops apart. The cast holds for per-flop groups,
    // whose key is the board itself.
    const boards = (info: typeof flops) =>
      info.aggregateGroupList.map((g) => (g.group as { flop_1: { text: string } }).flop_1.text);
    expect(boards(AggregateGroupInfoX.sort(flops, true, 'oopEv'))).toEqual(['Ah', 'As', 'Qd', 'Kh', '9s']);
    // the lower rank first; between equal ranks the suit later in the suit order first
    expect(boards(AggregateGroupInfoX.sort(flops, false, 'flop'))).toEqual(['9s', 'Qd', 'Kh', 'Ah', 'As']);
    const ranks = AggregateHelper.toGourp(report, 'rank');
    // Rank groups have no single board to compare, so the very same object comes back, not a
    // sorted copy.
    expect(AggregateGroupInfoX.sort(ranks, true, 'flop')).toBe(ranks);
    // Just Kh (0.5) and 9s (0.8) contain the bet, and they already stand in ascending order. The
    // other pairs compare as 0, and the stable sort leaves the report order untouched.
    expect(boards(AggregateGroupInfoX.sort(flops, false, bet(3.3)))).toEqual(['As', 'Kh', '9s', 'Qd', 'Ah']);
  });

  // Each limit moves by 5 % of its own absolute size, so a negative maximum rises towards zero: -1
  // + 0.05 = -0.95. Without values the limits never leave their infinite start, and the range
  // falls back to 0 to 0.
  it.each([
    [[-2, -1], -2.1, -0.95],
    [[-2, 4, 10], -2.1, 10.5],
    [[0, 0], 0, 0],
    [[], 0, 0],
  ])('a value range of EVs %j is %d to %d', (evs, min, max) => {
    // The same board may repeat because the per-flop grouping makes one group per entry and does
    // not merge equal boards.
    const info = AggregateInfo.of(evs.map((ev) => flop('AsKd7c', [50, ev, 100])));
    const range = AggregateGroupInfoX.getRangeValue(AggregateHelper.toGourp(info, 'flop'), 'oop', 'ev');
    expect(range.min).toBeCloseTo(min, 12);
    expect(range.max).toBeCloseTo(max, 12);
  });

  it('fixes the strategy range at 0 to 100 and the weight range at 0; a report spans both players', () => {
    const groups = AggregateHelper.toGourp(report, 'flop');
    expect(AggregateGroupInfoX.getRangeValue(groups, 'ip', 'strategy').toJson()).toEqual({
      min: 0,
      max: 100,
    });
    expect(AggregateGroupInfoX.getRangeValue(groups, 'ip', 'weight').toJson()).toEqual({ min: 0, max: 0 });
    // The lowest equity, 30, is oop's and the highest, 70, is ip's, both on 9s8s7s, so reading one
    // player alone would miss a limit.
    const eq = AggregateInfoX.getRangeValue(report, 'eq');
    expect([eq.min, eq.max]).toEqual([30 * 0.95, 70 * 1.05]);
  });

  it('labels the first, middle and last group; by flop each rank at its first or last flop', () => {
    const five = AggregateGroupInfoX.sort(AggregateHelper.toGourp(report, 'flop'), false, 'ipEq');
    // Five groups give the indexes 0, trunc(5 / 2) = 2 and 4.
    expect([...AggregateGroupInfoX.getLableMap(five, 'ipEq', false)]).toEqual([
      [0, '40.00'],
      [2, '50.00'],
      [4, '70.00'],
    ]);
    const two = AggregateHelper.toGourp(AggregateInfo.of(report.aggregateList.slice(0, 2)), 'flop');
    // With two groups the middle index, trunc(2 / 2) = 1, is also the last, so the map keeps two
    // entries; with one group all three indexes fall on 0.
    expect([...AggregateGroupInfoX.getLableMap(two, 'oopEv', false).keys()]).toEqual([0, 1]);
    const one = AggregateHelper.toGourp(AggregateInfo.of(report.aggregateList.slice(0, 1)), 'flop');
    expect([...AggregateGroupInfoX.getLableMap(one, 'oopEv', false)]).toEqual([[0, '2.00']]);
    expect([...AggregateGroupInfoX.getLableMap(five, bet(3.3), false)]).toEqual([
      [0, '50.00'],
      [1, '80.00'],
    ]);
    const byFlop = AggregateHelper.toGourp(report, 'flop');
    // Entries follow rank order, not index order, which is why the queen at 3 precedes the nine at
    // 2. The ace labels its first flop, 0, and with the reversed flag its last, 4.
    expect([...AggregateGroupInfoX.getLableMap(byFlop, 'flop', false)]).toEqual([
      [0, 'A'],
      [1, 'K'],
      [3, 'Q'],
      [2, '9'],
    ]);
    expect(AggregateGroupInfoX.getLableMap(byFlop, 'flop', true).get(4)).toBe('A');
    expect(AggregateGroupInfoX.getLableMap(AggregateHelper.toGourp(report, 'rank'), 'flop', false).size).toBe(
      0,
    );
  });
});

describe('aggregate board filters', () => {
  it('keeps everything with the defaults; values of one filter are OR, filters AND', () => {
    // With nothing selected the report itself is returned, not an equal copy.
    expect(AggregateFilterHelper.filter(report, AggregateFilterFactory.createAggregateFilterInfo())).toBe(
      report,
    );
    const aOrKMono = selecting({ rankHigh: ['A', 'K'], suit: ['monoTone'] });
    const monotoneAK = AggregateInfo.of([
      flop('AsKs2s', [50, 0, 100]),
      flop('Kh7h2h', [50, 0, 100]),
      flop('Qc7c2c', [50, 0, 100]),
      flop('AsKd2c', [50, 0, 100]),
    ]);
    // Qc7c2c fails on its high rank and AsKd2c on its suits, so two of the four remain.
    expect(
      AggregateFilterHelper.filter(monotoneAK, aOrKMono).aggregateList.map((a) => a.board.flop_1?.text),
    ).toEqual(['As', 'Kh']);
    // Both QdQc5h and AhAdAc pass the pair filter, but just the first has a five as its lowest
    // card.
    expect(
      AggregateFilterHelper.filter(report, selecting({ pair: ['pair', 'triple'], rankLow: ['Five'] }))
        .aggregateList,
    ).toHaveLength(1);
  });
});

describe('flop facts', () => {
  it('give every flop the textures and ranks of the board rules', () => {
    const all = Card.all;
    for (let i = 0; i < 52; i++)
      for (let j = i + 1; j < 52; j++)
        for (let k = j + 1; k < 52; k++) {
          // The cards are passed as k, i, j instead of in loop order, so the facts must not rely
          // on the cards arriving in deck order.
          const board = Board.fromList([all[k], all[i], all[j]]);
          const f = flopFacts(board);
          // Three cards without a turn take the direct path in flopFacts, while the expected side
          // uses the general helpers. The order inside the types list is compared as well, so both
          // must list pair, connection and suit alike.
          expect([f.types, f.high, f.middle, f.low]).toEqual([
            BoardHelper.boardToTypes(BoardExtension.getCards(board)),
            BoardExtension.highRank(board),
            BoardExtension.middleRank(board),
            BoardExtension.lowRank(board),
          ]);
        }
  });
});
