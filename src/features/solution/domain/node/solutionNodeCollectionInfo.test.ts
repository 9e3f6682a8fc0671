/*
 * Checks how a hand's decisions are edited, cut to a start point and summed up per seat. One
 * four-node map serves most cases, with seat 3 acting at "r" and "p1" and seat 4 at the other two.
 * Edits return a new collection, so the cases can share that map without affecting one another.
 */
import { describe, expect, it } from 'vitest';
import { node, seat, strategy } from '../../testing/solutionFixture';
import { SolutionNodeCollectionInfo, SolutionNodeCollectionInfoX as X } from './solutionNodeCollectionInfo';

const hand = [strategy('fold', 0, 0.4, 0), strategy('raise', 2.5, 0.6, 0.5)];
const info = SolutionNodeCollectionInfo.of([
  ['r', node({ id: 'r', round: 'preFlop', position: seat(3), handStrategyList: hand, actionId: 'f-0' })],
  ['r-f', node({ id: 'r-f', round: 'preFlop', position: seat(4) })],
  [
    'p1',
    node({ id: 'p1', position: seat(3), handStrategyList: [strategy('check', 0, 1, 1)], actionId: 'c-0' }),
  ],
  ['p2', node({ id: 'p2', round: 'turn', position: seat(4) })],
]);
const keys = (i: SolutionNodeCollectionInfo) => [...i.infoMap.keys()];

describe('the nodes of a hand', () => {
  it('keeps, drops and appends entries in path order', () => {
    // The ids are given in reverse to show that the map's order wins over the list's.
    expect(keys(X.cleanMap(info, ['p2', 'r']))).toEqual(['r', 'p2']);
    expect(keys(X.removeFromId(info, 'p1'))).toEqual(['r', 'r-f']);
    expect(keys(X.removeFromId(info, 'nope'))).toEqual(keys(info));
    // The incoming "r" carries a different node, yet the one already held stays; only "x" is
    // appended.
    const added = X.addEntries(
      X.removeFromId(info, 'r-f'),
      new Map([
        ['r', node({ id: 'other' })],
        ['x', node({ id: 'x' })],
      ]),
    );
    expect(keys(added)).toEqual(['r', 'x']);
    expect(added.infoMap.get('r')).toBe(info.infoMap.get('r'));
  });

  it('records an action in place and fails, unchanged, for an id it does not hold', () => {
    const updated = X.updateAction(info, 'r-f', 'f-0');
    expect(keys(updated)).toEqual(keys(info));
    expect(updated.infoMap.get('r-f')?.actionId).toBe('f-0');
    expect(() => X.updateAction(info, 'nope', 'f-0')).toThrow();
  });

  // An unknown start id gives index −1, the same as no start at all, so both keep the whole map.
  it.each([
    [undefined, ['r', 'r-f', 'p1', 'p2']],
    ['absent', ['r', 'r-f', 'p1', 'p2']],
    ['p1', ['p1', 'p2']],
  ])('filters from start %s', (start, expected) => {
    expect([...X.filteredInfoMap(info.copyWith({ startHistoryId: start })).keys()]).toEqual(expected);
  });

  it('compares maps in order', () => {
    // Same entries, other order: unequal, because the order records the path of the hand.
    const reversed = SolutionNodeCollectionInfo.of([...info.infoMap].reverse());
    expect(reversed.equals(info)).toBe(false);
    expect(SolutionNodeCollectionInfo.of([...info.infoMap]).equals(info)).toBe(true);
  });

  it('sums and judges per seat', () => {
    // Folding at "r" gives up the raise's EV, 0.5 − 0 = 0.5, and the lone check at "p1" loses 0.
    expect(X.getEvLossSum(info, seat(3))).toBeCloseTo(0.5, 12);
    expect(X.getPreFlopEva(info, seat(3))).toBe(true);
    expect(X.hasFold(info, seat(3))).toBe(true);
    // The pre-flop loss at "r" is left out of the average, leaving only the 0 from "p1".
    expect(X.getAverageScore(info, seat(3))).toBe(0);
    expect(X.finishRound(info)).toBe('turn');
    expect(
      X.evLossInfo(X.roundInfoMap(info, 'preFlop')).evLossList.map((r) => [r.round, r.totalEvLoss]),
    ).toEqual([['preFlop', 0.5]]);
  });

  // The limit is strict: 0.00049 falls below 0.0005 and counts as never taken, while 0.0005 itself
  // does not.
  it.each([
    [0, true],
    [0.0000003, true],
    [0.00049, true],
    [0.0005, false],
    [0.6, false],
  ])('a choice of frequency %f is one the solution never takes: %s', (freq, never) => {
    const chosen = SolutionNodeCollectionInfo.of([
      [
        'r',
        node({
          id: 'r',
          round: 'preFlop',
          position: seat(3),
          handStrategyList: [strategy('fold', 0, 1 - freq, 0), strategy('raise', 2.5, freq, 0.5)],
          actionId: 'r-2.5',
        }),
      ],
    ]);
    expect(X.isHandFreqZero(chosen)).toBe(never);
  });
});
