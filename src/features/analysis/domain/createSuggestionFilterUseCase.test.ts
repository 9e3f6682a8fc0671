/*
 * Checks which filters each quick suggestion sets in each context. A fake reader hands the use
 * case a fixed record list and remembers the filters it was asked for, so both the resulting
 * conditions and the read itself can be checked. Today and review set one single-choice filter
 * without reading; the weakest and strongest suggestions read first and then turn the narrowing
 * steps into multi-select filters.
 */
import { Position } from '@common/domain/position/position';
import { SingleFilter } from '@features/filter/domain/filter';
import type { FilterInfo } from '@features/filter/domain/filterInfo';
import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { FilterInfoX } from '@features/filter/domain/filterInfoX';
import type { DuplicateFilterType } from '@features/filter/domain/filterTypes';
import { describe, expect, it } from 'vitest';
import { analysisRecord, type Hand } from '../testing/analysisRecords';
import { CreateSuggestionFilterUseCase } from './createSuggestionFilterUseCase';

const kinds: readonly DuplicateFilterType[] = [
  'preFlopSpot',
  'postFlopSpot',
  'heroPosition',
  'boardSuitType',
  'boardPairType',
  'boardConnectType',
  'handSuitType',
  'handConnectType',
];
/**
 * Kinds with nothing selected are dropped, so `{}` in an expected row means that none of the
 * listed kinds has a condition.
 */
const selected = (info: FilterInfo) =>
  Object.fromEntries(
    kinds.flatMap((k) => {
      // A Set compares objects by identity, so seats are turned into their ids first; equal seats
      // then collapse into one and can be written as plain numbers.
      const v = [
        ...new Set(FilterInfoX.selectedValues(info, k).map((x) => (x instanceof Position ? x.id : x))),
      ];
      return v.length === 0 ? [] : [[k, v]];
    }),
  );
/**
 * Index 0 counts as not chosen here, so what remains are the single-choice filters a suggestion
 * moved away from it.
 */
const chosenSingles = (info: FilterInfo) =>
  FilterInfoX.filterList(info)
    .filter(
      (f): f is SingleFilter => f instanceof SingleFilter && f.singleInfo.filterSingle.selectIndex !== 0,
    )
    .map((f) => [f.singleInfo.singleFilterType, f.singleInfo.filterSingle.selectIndex]);

const hands = (n: number, h: Hand) => Array.from({ length: n }, () => analysisRecord(h));
const pre = (eva: boolean) => ({ name: 'preFlop', decisions: [{ eva }] });
/**
 * The board is the same for every hand, so the three board dimensions tie and the first of their
 * group, connect, is the one expected below.
 */
const flop = (raw: number) => ({
  name: 'flop',
  board: ['monoTone', 'pair', 'connected'] as const,
  decisions: [{ raw }],
});
/**
 * Each record has a pre-flop and a flop decision, so one list serves both contexts. The second
 * pair is the weaker in both: wrong pre-flop, and raw 0.2 against 0 on the flop.
 */
const records = [
  ...hands(2, {
    preFlopSpot: 'open',
    postFlopSpot: 'bet_2',
    hero: [6, 6, 'suited', 'connector'],
    streets: [pre(true), flop(0)],
  }),
  ...hands(2, {
    preFlopSpot: 'vs3bet',
    postFlopSpot: 'bet_3',
    hero: [8, 6, 'pocket', 'oneGapper'],
    streets: [pre(false), flop(0.2)],
  }),
];

/**
 * The reader returns the same list for any filter; `reads` keeps the filters in call order.
 */
function useCase(list = records) {
  const reads: FilterInfo[] = [];
  return {
    reads,
    useCase: new CreateSuggestionFilterUseCase(async (filter) => {
      reads.push(filter);
      return list;
    }),
  };
}

describe('CreateSuggestionFilterUseCase', () => {
  // The number is the position of the choice in its filter's list: 1 for today, 2 for needed. Each
  // context has its own review filter, and `solutionArchive` has none, so its initial set comes
  // back unchanged.
  it.each([
    ['trainingRecord', 'today', [['time', 1]]],
    ['trainingRecord', 'review', [['review', 2]]],
    ['preFlop', 'review', [['preFlopReview', 2]]],
    ['postFlop', 'review', [['postFlopReview', 2]]],
    ['solutionArchive', 'review', []],
  ] as const)('%s %s', async (context, suggestion, singles) => {
    const info = await useCase().useCase.execute(context, suggestion);
    expect(chosenSingles(info)).toEqual(singles);
    expect(info.filterClassKey).toBe(context);
  });

  // Hand suit and hand connect separate these records equally well, so connect is kept and no suit
  // condition appears. Leaving out the hand conditions takes effect for the post-flop context
  // alone. `trainingRecord` has no search key, so its initial set is returned without a search.
  it.each([
    [
      'preFlop',
      'weaknessConditions',
      false,
      { preFlopSpot: ['vs3bet'], heroPosition: [8], handConnectType: ['oneGapper'] },
    ],
    [
      'preFlop',
      'strengthConditions',
      false,
      { preFlopSpot: ['open'], heroPosition: [6], handConnectType: ['connector'] },
    ],
    // The pre-flop context keeps the hand conditions even when asked to leave them out.
    [
      'preFlop',
      'weaknessConditions',
      true,
      { preFlopSpot: ['vs3bet'], heroPosition: [8], handConnectType: ['oneGapper'] },
    ],
    [
      'postFlop',
      'weaknessConditions',
      false,
      {
        postFlopSpot: ['bet_3'],
        heroPosition: [8],
        boardConnectType: ['connected'],
        handConnectType: ['oneGapper'],
      },
    ],
    [
      'postFlop',
      'weaknessConditions',
      true,
      { postFlopSpot: ['bet_3'], heroPosition: [8], boardConnectType: ['connected'] },
    ],
    ['trainingRecord', 'weaknessConditions', false, {}],
  ] as const)('%s %s (without hands: %s)', async (context, suggestion, isRemoveHand, expected) => {
    const { useCase: u, reads } = useCase();
    const info = await u.execute(context, suggestion, isRemoveHand);
    // For `trainingRecord` the list of reads is empty, because the use case returns before
    // reading.
    expect(selected(info)).toEqual(expected);
    // The search reads every record of the context, whatever is chosen now.
    for (const r of reads) expect(r).toEqual(FilterInfoFactory.initial(context));
  });

  // The steps still come back for the spot and the seat, but without a chosen value, and such
  // steps add no filter.
  it('adds nothing when no record has a score', async () => {
    const unscored = hands(2, { postFlopSpot: 'bet_2', streets: [{ name: 'flop', decisions: [{}] }] });
    expect(selected(await useCase(unscored).useCase.execute('postFlop', 'weaknessConditions'))).toEqual({});
  });

  // The use case does not catch the reader's error, so the caller receives the original rejection.
  it('a failing read fails the suggestion', async () => {
    const u = new CreateSuggestionFilterUseCase(() => Promise.reject(new Error('store closed')));
    await expect(u.execute('preFlop', 'weaknessConditions')).rejects.toThrow('store closed');
  });
});
