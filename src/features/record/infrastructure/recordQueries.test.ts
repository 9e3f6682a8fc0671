/*
 * Runs the repository's get() over a fixed set of hands, one filter set per row, and compares the
 * names of the hands that come back. A hand's name is its situation id, and the names are joined
 * in the order returned, so a row checks the selection and the newest-first order together. A last
 * test covers a filter set that cannot be turned into a query.
 */
import { Position } from '@common/domain/position/position';
import { MemoryCrashReporter } from '@platform/cloud';
import { describe, expect, it } from 'vitest';
import { duplicate, filterSet, roundDuplicate, single, slider } from '../testing/filterSets';
import { fixedClock } from '../testing/finishedHandFixture';
import { addFixtureHands, fixtureHands, fixtureNow } from '../testing/recordFixture';
import { openTestRecordStore } from '../testing/recordStore';
import { RealmHistoryRepositoryImpl } from './realmHistoryRepositoryImpl';

/**
 * The clock stands at the fixture's own present, so "today", "week" and "month" select the same
 * hands whenever the tests run. The reporter collects, since the last test reads its errors.
 */
async function setUp() {
  const store = await openTestRecordStore();
  addFixtureHands(store, fixtureHands);
  const crashReporter = new MemoryCrashReporter();
  crashReporter.collectionEnabled = true;
  return {
    repository: new RealmHistoryRepositoryImpl(store, fixedClock(fixtureNow), crashReporter),
    crashReporter,
  };
}

/**
 * A seat at a six-handed table; the rows use 6 for the button and 5 for the cut-off.
 */
const seat = (id: number) => Position.create(id, 6);

// The seven hands split into four post-flop and three pre-flop ones. "bare" appears in neither
// review row, so a hand without a verdict is not counted as needing no review. "lateToday", half a
// second before midnight, falls outside today and the week but inside the month.
describe('records read through filter sets', () => {
  // Values within one filter widen the result, as with "notGood" and "wrong"; separate filters
  // narrow it. In the last row, post-flop gives lateToday, liked, bare and blunder, and the month
  // keeps all four. The hero on the button removes bare, and the needed review removes liked,
  // which leaves lateToday and blunder. In the per-street filters, undefined in place of a street
  // stands for no particular one: the excellent street finds liked and blunder.
  it.each([
    [
      'every record',
      filterSet('trainingRecord'),
      'lateToday liked bare preFlopMiss headsUp blunder november',
    ],
    ['post-flop records', filterSet('postFlop'), 'lateToday liked bare blunder'],
    ['pre-flop records', filterSet('preFlop'), 'preFlopMiss headsUp november'],
    [
      'today, without the hand at 23:59:59.5',
      filterSet('trainingRecord', single('time', 'today')),
      'liked bare',
    ],
    ['this week', filterSet('trainingRecord', single('time', 'week')), 'liked bare preFlopMiss headsUp'],
    [
      'this month',
      filterSet('trainingRecord', single('time', 'month')),
      'lateToday liked bare preFlopMiss headsUp blunder',
    ],
    ['liked', filterSet('trainingRecord', single('like', 'like')), 'liked'],
    [
      'review needed',
      filterSet('trainingRecord', single('review', 'needed')),
      'lateToday preFlopMiss blunder',
    ],
    [
      'review not needed',
      filterSet('trainingRecord', single('review', 'noNeeded')),
      'liked headsUp november',
    ],
    [
      'post-flop and the latest 50',
      filterSet('postFlop', single('handCount', 'latest50')),
      'lateToday liked bare blunder',
    ],
    [
      'the hero on the button',
      filterSet('trainingRecord', duplicate('heroPosition', seat(6))),
      'lateToday liked blunder november',
    ],
    [
      'a villain in the cut-off',
      filterSet('trainingRecord', duplicate('villainPosition', seat(5))),
      'blunder',
    ],
    ['tournaments', filterSet('trainingRecord', duplicate('gameType', 'mtt')), 'headsUp'],
    ['heads-up', filterSet('trainingRecord', duplicate('playerNum', 2)), 'headsUp'],
    [
      '100 big blinds',
      filterSet('trainingRecord', duplicate('stack', 100)),
      'lateToday liked preFlopMiss blunder november',
    ],
    ['excellent hands', filterSet('trainingRecord', duplicate('scoreType', 'excellent')), 'liked'],
    [
      'not good or wrong hands',
      filterSet('trainingRecord', duplicate('scoreType', 'notGood', 'wrong')),
      'lateToday bare',
    ],
    [
      'an excellent decision',
      filterSet('trainingRecord', duplicate('actionScoreType', 'excellent')),
      'liked blunder',
    ],
    [
      'a blunder on the turn',
      filterSet('trainingRecord', roundDuplicate('roundScore', 'turn', 'blunder')),
      'blunder',
    ],
    [
      'an excellent street',
      filterSet('trainingRecord', roundDuplicate('roundScore', undefined, 'excellent')),
      'liked blunder',
    ],
    ['a monotone flop', filterSet('trainingRecord', duplicate('boardSuitType', 'monoTone')), 'liked'],
    ['a paired flop', filterSet('trainingRecord', duplicate('boardPairType', 'pair')), 'lateToday'],
    ['a c-bet', filterSet('trainingRecord', duplicate('nodeFlopType', 'cb')), 'liked'],
    [
      'facing an overbet on the flop',
      filterSet('trainingRecord', duplicate('nodeFlopType', 'vsOverBet')),
      'lateToday',
    ],
    [
      'facing a second barrel',
      filterSet('trainingRecord', duplicate('nodeTurnType', 'vsDoubleBarrel')),
      'blunder',
    ],
    ['a flush on the turn', filterSet('trainingRecord', roundDuplicate('role', 'turn', 'flush')), 'blunder'],
    ['a flush draw on the flop', filterSet('trainingRecord', roundDuplicate('draw', 'flop', 'fd')), 'liked'],
    [
      'fold was best',
      filterSet('trainingRecord', roundDuplicate('bestAction', undefined, 'fold')),
      'blunder',
    ],
    ['an EV loss of 5 or more', filterSet('trainingRecord', slider('evLoss', 5, 100)), 'blunder'],
    ['50 to 60 % equity on the flop', filterSet('trainingRecord', slider('eq', 50, 60, 'flop')), 'liked'],
    [
      'out of position',
      filterSet('trainingRecord', duplicate('positionRelation', 'oop')),
      'preFlopMiss headsUp',
    ],
    ['pocket pairs', filterSet('trainingRecord', duplicate('handSuitType', 'pocket')), 'headsUp'],
    ['pre-flop mistakes', filterSet('trainingRecord', duplicate('preFlopEval', 'incorrect')), 'preFlopMiss'],
    ['facing a three-bet', filterSet('trainingRecord', duplicate('preFlopSpot', 'vs3bet')), 'preFlopMiss'],
    ['three-bet pots', filterSet('trainingRecord', duplicate('postFlopSpot', 'bet_3')), 'lateToday'],
    [
      'several filters narrowing each other',
      filterSet(
        'postFlop',
        single('time', 'month'),
        duplicate('heroPosition', seat(6)),
        single('review', 'needed'),
      ),
      'lateToday blunder',
    ],
  ] as const)('%s', async (_, filter, names) => {
    // The store is filled anew for each row, so no row depends on another.
    const { repository } = await setUp();
    // Comparing one joined string makes a wrong order or a repeated hand fail just like a missing
    // one.
    expect((await repository.get(filter)).map((r) => r.situationId).join(' ')).toBe(names);
  });

  it('reports a failing read as non-fatal before passing the error on', async () => {
    const { repository, crashReporter } = await setUp();
    // A custom range without its two dates makes the conversion to queries throw, which happens
    // inside the try block of get().
    const broken = filterSet('trainingRecord', single('time', 'custom'));
    await expect(repository.get(broken)).rejects.toThrow(
      'Custom time range is selected, but startDate or endDate is null.',
    );
    // The report can be checked right after the rejection, because get() awaits recordError before
    // it throws the error again. It is non-fatal, in contrast to a failed migration.
    expect(crashReporter.errors.map((e) => [e.fatal, e.reason])).toEqual([
      [false, 'Error in RealmHistoryRepositoryImpl.get()'],
    ]);
  });
});
