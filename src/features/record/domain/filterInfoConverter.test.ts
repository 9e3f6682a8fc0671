/*
 * Pins down which record queries a filter set turns into, including their order, text and
 * arguments. Every case builds a set with the helpers, converts it against a fixed clock and
 * compares plain arrays instead of query objects. The first group covers contexts, single choices,
 * sliders and multi-selects; the second covers the time windows, where the clock decides the
 * result.
 */
import { Position } from '@common/domain/position/position';
import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { LocalDateTime } from '@platform/core/localDateTime';
import { describe, expect, it } from 'vitest';
import { duplicate, filterSet, roundDuplicate, single, slider } from '../testing/filterSets';
import { FilterInfoConverter } from './filterInfoConverter';
import type { RealmQuery } from './realmQuery';

/**
 * Months count from 1, so 12 is December; a time left out means midnight.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => LocalDateTime.local(y, m, d, h, mi, s);
/**
 * A fixed clock keeps the results independent of the day the tests run. A Sunday is the last day
 * of a week that starts on Monday, which the week case below relies on.
 */
const now = at(2026, 12, 27, 15, 30); // a Sunday
/**
 * Flattens a query to its text followed by its arguments, so an argument that is itself a list
 * stays nested.
 */
const plain = (queries: RealmQuery[]) => queries.map((q) => [q.key, ...q.args]);
/**
 * Takes the same arguments as filterSet: the context first, then any number of filters.
 */
const convert = (...args: Parameters<typeof filterSet>) =>
  plain(FilterInfoConverter.convertToRealmQuery(filterSet(...args), now));
const flop = 'flop';

describe('filter sets as record queries', () => {
  // The context's own query comes first, then the hand count, then the other filters. Where two
  // hand counts are given, the first wins: latest50 beats latest100. Applied in turn, a limit of
  // 50 before the like filter means the liked hands among the latest 50, not the latest 50 liked
  // hands. Choices of any, empty multi-selects and a slider at 0 to 100 add no query, but a hand
  // count of any still adds the sort.
  it.each([
    ['an empty record set', convert('trainingRecord'), []],
    ['an empty post-flop set', convert('postFlop'), [['score != null']]],
    ['an empty pre-flop set', convert('preFlop'), [['preFlopEva != null']]],
    [
      'the hand count right after the context, wherever it stands',
      convert(
        'postFlop',
        single('like', 'like'),
        single('handCount', 'latest50'),
        single('handCount', 'latest100'),
      ),
      [['score != null'], ['TRUEPREDICATE SORT(time DESC) LIMIT(50)'], ['isLike == $0', true]],
    ],
    [
      'a hand count of any',
      convert('trainingRecord', single('handCount', 'any')),
      [['TRUEPREDICATE SORT(time DESC)']],
    ],
    [
      'latest 1000',
      convert('trainingRecord', single('handCount', 'latest1000')),
      [['TRUEPREDICATE SORT(time DESC) LIMIT(1000)']],
    ],
    ['dislike', convert('trainingRecord', single('like', 'dislike')), [['isLike == $0', false]]],
    [
      'review needed',
      convert('trainingRecord', single('review', 'needed')),
      [
        [
          'ANY linkedSituation.isPreFlopReviewNeeded == $0 OR ANY linkedSituation.isPostFlopReviewNeeded == $0',
          true,
        ],
      ],
    ],
    [
      'pre-flop review not needed',
      convert('preFlop', single('preFlopReview', 'noNeeded')).slice(1),
      [['ANY linkedSituation.isPreFlopReviewNeeded == $0', false]],
    ],
    [
      'post-flop review needed',
      convert('trainingRecord', single('postFlopReview', 'needed')),
      [['ANY linkedSituation.isPostFlopReviewNeeded == $0', true]],
    ],
    [
      'choices of any, an empty multi-select, a full slider',
      convert(
        'trainingRecord',
        single('like', 'any'),
        single('review', 'any'),
        single('time', 'any'),
        duplicate('gameType'),
        slider('evLoss', 0, 100),
      ),
      [],
    ],
    [
      'an ev-loss slider across streets',
      convert('trainingRecord', slider('evLoss', 0, 99.5)),
      [['ANY roundInfo.actionHistory.evLoss BETWEEN {$0,$1}', 0, 99.5]],
    ],
    [
      'an equity slider on the turn',
      convert('trainingRecord', slider('eq', 20, 80, 'turn')),
      [
        [
          'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND actionHistory.eq BETWEEN {$1,$2}).@count > 0',
          'turn',
          20,
          80,
        ],
      ],
    ],
    [
      'roles flush and straight on all streets',
      convert('trainingRecord', roundDuplicate('role', undefined, 'flush', 'straight')),
      [['ANY roundInfo.roleStr IN ANY $0', ['flush', 'straight']]],
    ],
    [
      'draw fd on the turn',
      convert('trainingRecord', roundDuplicate('draw', 'turn', 'fd')),
      [
        [
          'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND (drawStr IN ANY $1)).@count > 0',
          'turn',
          ['fd'],
        ],
      ],
    ],
    [
      'best action bet across streets',
      convert('trainingRecord', roundDuplicate('bestAction', undefined, 'bet')),
      [['ANY roundInfo.actionHistory.bestActionStr IN ANY $0', ['bet']]],
    ],
    [
      'street score bands excellent and blunder on all streets',
      convert('trainingRecord', roundDuplicate('roundScore', undefined, 'excellent', 'blunder')),
      [['ANY roundInfo.score BETWEEN { $0 , $1 } OR roundInfo.score BETWEEN { $2 , $3 }', 0, 0.003, 0.12, 5]],
    ],
    [
      'street score band good on the flop',
      convert('trainingRecord', roundDuplicate('roundScore', flop, 'good')),
      [
        [
          'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND (score BETWEEN { $1 , $2 })).@count > 0',
          'flop',
          0.003,
          0.01,
        ],
      ],
    ],
  ] as const)('%s', (_, queries, expected) => {
    // Score bands spread into pairs of bounds: excellent and blunder give 0, 0.003, 0.12 and 5 for
    // $0 to $3. When a street is named it takes $0, so the band good moves to $1 and $2. The
    // conversions run while the table is built, so one that throws stops the tests from being
    // collected rather than failing a single case.
    expect(queries).toEqual(expected);
  });

  // The queries carry position ids, not Position objects: this one appears as 6 in the expected
  // arguments and the next as 8.
  const btn = Position.create(6, 6);
  const bb = Position.create(8, 6);
  // A multi-select usually passes its choices as one list argument, hence the double brackets,
  // while score bands pass bare bounds. The evaluation choices correct and incorrect become true
  // and false. Board types are looked up on the flop, and each node type on the street in its
  // name.
  it.each([
    [duplicate('gameType', 'mtt'), 'solutionInfoRecord.gameTypeStr IN $0', [['mtt']]],
    [duplicate('playerNum', 2, 6), 'solutionInfoRecord.playerNum IN $0', [[2, 6]]],
    [duplicate('stack', 100), 'solutionInfoRecord.stack IN $0', [[100]]],
    [duplicate('preFlopSpot', 'vs3bet'), 'preFlopSpotStr IN $0', [['vs3bet']]],
    [duplicate('postFlopSpot', 'bet_2', 'bet_4'), 'postFlopSpotStr IN $0', [['bet_2', 'bet_4']]],
    [duplicate('heroPosition', btn), 'heroHandInfo.positionId IN $0', [[6]]],
    [duplicate('villainPosition', btn, bb), 'ANY villainHandInfoList.positionId == $0', [[6, 8]]],
    [duplicate('positionRelation', 'ip'), 'heroHandInfo.positionRelationStr IN $0', [['ip']]],
    [duplicate('scoreType', 'notGood'), 'score BETWEEN { $0 , $1 }', [0.01, 0.04]],
    [
      duplicate('actionScoreType', 'good', 'wrong'),
      'roundInfo.actionHistory.rawScore BETWEEN { $0 , $1 } OR roundInfo.actionHistory.rawScore BETWEEN { $2 , $3 }',
      [0.003, 0.01, 0.04, 0.12],
    ],
    [duplicate('preFlopEval', 'correct', 'incorrect'), 'preFlopEva IN $0', [[true, false]]],
    [duplicate('handSuitType', 'suited'), 'heroHandInfo.suitTypeStr IN $0', [['suited']]],
    [duplicate('handConnectType', 'connector'), 'heroHandInfo.connectTypeStr IN $0', [['connector']]],
    [
      duplicate('boardSuitType', 'monoTone'),
      'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND $round.boardTypeInfo.suitTypeStr IN ANY $1).@count > 0',
      ['flop', ['monoTone']],
    ],
    [
      duplicate('boardPairType', 'pair'),
      'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND $round.boardTypeInfo.pairTypeStr IN ANY $1).@count > 0',
      ['flop', ['pair']],
    ],
    [
      duplicate('boardConnectType', 'connected'),
      'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND $round.boardTypeInfo.connectTypeStr IN ANY $1).@count > 0',
      ['flop', ['connected']],
    ],
    [
      duplicate('nodeFlopType', 'cb', 'vsCb'),
      'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND ANY $round.actionHistory.nodeSituationTypeStrList IN $1).@count > 0',
      ['flop', ['cb', 'vsCb']],
    ],
    [
      duplicate('nodeTurnType', 'doubleBarrel'),
      'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND ANY $round.actionHistory.nodeSituationTypeStrList IN $1).@count > 0',
      ['turn', ['doubleBarrel']],
    ],
    [
      duplicate('nodeRiverType', 'tripleBarrel'),
      'SUBQUERY(roundInfo, $round, $round.roundName == $0 AND ANY $round.actionHistory.nodeSituationTypeStrList IN $1).@count > 0',
      ['river', ['tripleBarrel']],
    ],
  ] as const)('multi-select %#: %s', (filter, key, args) => {
    // Exactly one query is expected, since the record context adds none of its own.
    expect(convert('trainingRecord', filter)).toEqual([[key, ...args]]);
  });

  it.each([
    ['trainingRecord', []],
    ['preFlop', ['preFlopEva != null']],
    ['postFlop', ['score != null']],
  ] as const)('gives the default set of %s its context query and a hand count of any', (context, head) => {
    // Apart from the context query and the sort, the filters of a default set must add nothing, so
    // a fresh set hides no records beyond what its context excludes.
    const queries = plain(FilterInfoConverter.convertToRealmQuery(FilterInfoFactory.initial(context), now));
    expect(queries).toEqual([...head.map((k) => [k]), ['TRUEPREDICATE SORT(time DESC)']]);
  });
});

describe('time windows', () => {
  // Converts a set holding nothing but a time choice, with the clock passed in so that each case
  // can pick its own day.
  const window = (choice: Parameters<typeof single<'time'>>[1], clock: LocalDateTime) =>
    plain(
      FilterInfoConverter.convertToRealmQuery(filterSet('trainingRecord', single('time', choice)), clock),
    );
  // Both bounds belong to the window, which is why the upper one is the last second of its final
  // day rather than the next midnight.
  const between = (a: LocalDateTime, b: LocalDateTime) => [['time BETWEEN { $0 , $1 }', a, b]];

  // Weeks run from Monday to Sunday: Sunday 27 December reaches back to the 21st, while Monday the
  // 28th starts a new week that ends on 3 January. month3 is the current month and the two before
  // it, so January 2027 starts at 1 November 2026, and February 2028 ends on the 29th because it
  // is a leap year.
  it.each([
    ['today', now, at(2026, 12, 27), at(2026, 12, 27, 23, 59, 59)],
    ['week on a Sunday', now, at(2026, 12, 21), at(2026, 12, 27, 23, 59, 59)],
    ['week on a Monday', at(2026, 12, 28, 8), at(2026, 12, 28), at(2027, 1, 3, 23, 59, 59)],
    ['month', now, at(2026, 12, 1), at(2026, 12, 31, 23, 59, 59)],
    ['month3 in January', at(2027, 1, 15), at(2026, 11, 1), at(2027, 1, 31, 23, 59, 59)],
    ['month3 in February', at(2028, 2, 10), at(2027, 12, 1), at(2028, 2, 29, 23, 59, 59)],
    ['month3 in March', at(2027, 3, 31, 23), at(2027, 1, 1), at(2027, 3, 31, 23, 59, 59)],
    ['year', now, at(2026, 1, 1), at(2026, 12, 31, 23, 59, 59)],
  ] as const)('%s', (name, clock, from, to) => {
    // Only the first word of the case name is the choice: 'month3 in January' gives month3. The
    // cast merely satisfies the type.
    expect(window(name.split(' ')[0] as 'today', clock)).toEqual(between(from, to));
  });

  it('takes a custom window as given and fails without both dates', () => {
    const [a, b] = [at(2026, 3, 1, 12), at(2026, 3, 5, 18, 30)];
    // The loose parameter type lets a window with one date missing through to the converter, which
    // has to reject it at run time.
    const custom = (dates: object) =>
      FilterInfoConverter.convertToRealmQuery(
        filterSet('trainingRecord', single('time', 'custom', dates)),
        now,
      );
    // Custom dates keep their times of day, here 12:00 and 18:30, instead of being widened to
    // whole days, and the query uses two comparisons in place of BETWEEN.
    expect(plain(custom({ startDate: a, endDate: b }))).toEqual([['time >= $0 AND time <= $1', a, b]]);
    // Given an Error object, toThrow compares the message, so rewording it in the converter breaks
    // this test.
    expect(() => custom({ startDate: a })).toThrow(
      new Error('Custom time range is selected, but startDate or endDate is null.'),
    );
  });
});
