/*
 * Pins the default filter sets that FilterInfoFactory.initial builds for four contexts: which
 * groups and filter types appear and in what order, the state the filters start in, the options
 * some of them offer, and how two sets compare. A helper reduces filters to their type names, so
 * the order checks read as plain nested arrays. The first table looks at shape alone; the later
 * cases walk into the filters for state and values. A change to the group tables or to a listed
 * option has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import {
  DuplicateFilter,
  type Filter,
  RoundDuplicateFilter,
  SilderFilter,
  type SingleFilter,
} from './filter';
import { FilterInfoFactory, FilterWrapHelper } from './filterInfoFactory';
import { type FilterClassKey, FilterWrapKey } from './filterKeys';

/** A filter as its type name, for comparing shapes. */
function typeOf(f: Filter): string {
  // Three filter classes are told apart by instanceof; whatever is left is taken to be a
  // SingleFilter, so a further filter class needs its own test above the last return.
  if (f instanceof DuplicateFilter) return f.duplicateInfo.duplicateFilterType;
  if (f instanceof RoundDuplicateFilter) return f.roundDuplicateInfo.roundDuplicateFilterType;
  if (f instanceof SilderFilter) return f.sliderInfo.sliderFilterType;
  return (f as SingleFilter).singleInfo.singleFilterType;
}

/**
 * Gives pairs of group key and type names, such as ['score', ['preFlopEval']] in the 'preFlop'
 * set. Arrays instead of an object make the comparison depend on group order.
 */
const shape = (context: FilterClassKey) =>
  FilterInfoFactory.initial(context).filterWrapList.map((w) => [w.filterWrapKey, w.filterList.map(typeOf)]);

describe('default filter sets', () => {
  // Each row holds a context and its whole expected set. Groups without filters must be absent,
  // which is why 'solutionArchive' has no 'score' or 'hand' entry.
  it.each([
    [
      'trainingRecord',
      [
        ['category', ['gameType', 'playerNum', 'stack']],
        ['score', ['preFlopEval', 'scoreType', 'roundScore', 'actionScoreType']],
        ['situation', ['preFlopSpot', 'postFlopSpot', 'nodeFlopType', 'nodeTurnType', 'nodeRiverType']],
        ['position', ['heroPosition', 'villainPosition', 'positionRelation']],
        ['board', ['boardSuitType', 'boardPairType', 'boardConnectType']],
        ['hand', ['handSuitType', 'handConnectType', 'role', 'draw', 'eq']],
        ['other', ['time', 'like', 'review', 'handCount']],
      ],
    ],
    [
      'preFlop',
      [
        ['category', ['gameType', 'playerNum', 'stack']],
        ['score', ['preFlopEval']],
        ['situation', ['preFlopSpot']],
        ['position', ['heroPosition', 'villainPosition', 'positionRelation']],
        ['hand', ['handSuitType', 'handConnectType']],
        ['other', ['time', 'like', 'preFlopReview', 'handCount']],
      ],
    ],
    [
      'postFlop',
      [
        ['category', ['gameType', 'playerNum', 'stack']],
        ['score', ['scoreType', 'roundScore', 'actionScoreType']],
        ['situation', ['postFlopSpot', 'nodeFlopType', 'nodeTurnType', 'nodeRiverType']],
        ['position', ['heroPosition', 'villainPosition', 'positionRelation']],
        ['board', ['boardSuitType', 'boardPairType', 'boardConnectType']],
        ['hand', ['handSuitType', 'handConnectType', 'role', 'draw', 'eq']],
        ['other', ['time', 'like', 'postFlopReview', 'handCount']],
      ],
    ],
    [
      'solutionArchive',
      [
        ['category', ['gameType', 'playerNum', 'stack']],
        ['situation', ['postFlopSpot']],
        ['position', ['heroPosition', 'villainPosition']],
        ['board', ['boardSuitType', 'boardPairType', 'boardConnectType']],
        ['other', ['time']],
      ],
    ],
  ] as [FilterClassKey, unknown][])('%s has its groups and filters in order', (context, expected) => {
    expect(shape(context)).toEqual(expected);
    // The set has to remember its context, because clearing a group later looks up that context's
    // defaults from it.
    expect(FilterInfoFactory.initial(context).filterClassKey).toBe(context);
  });

  it('nothing is selected, no street chosen, sliders span 0 to 100, choices stand on any; six time choices', () => {
    for (const context of ['trainingRecord', 'preFlop', 'postFlop', 'solutionArchive'] as const) {
      for (const f of FilterInfoFactory.initial(context).filterWrapList.flatMap((w) => w.filterList)) {
        // some() is also false for an empty list, so this checks the flags and not that options
        // exist; the value table further down does that for a few types.
        if (f instanceof DuplicateFilter) expect(f.duplicateInfo.list.some((o) => o.isSelect)).toBe(false);
        else if (f instanceof RoundDuplicateFilter) {
          expect(f.roundDuplicateInfo.list.some((o) => o.isSelect)).toBe(false);
          expect(f.roundDuplicateInfo.round).toBeUndefined();
        } else if (f instanceof SilderFilter)
          expect([f.sliderInfo.min, f.sliderInfo.max, f.sliderInfo.round]).toEqual([0, 100, undefined]);
        else {
          const single = (f as SingleFilter).singleInfo.filterSingle;
          // Index 0 makes 'any' the active choice, so 'any' has to come first in the choices of
          // each single filter. The dates are undefined because the factory leaves them out.
          expect([single.selectIndex, single.activeType, single.startDate, single.endDate]).toEqual([
            0,
            'any',
            undefined,
            undefined,
          ]);
          // The order of the time choices matters as well as their names, since the selection is
          // kept as an index into this list.
          if ((f as SingleFilter).singleInfo.singleFilterType === 'time')
            expect(single.singleFilterTypeList).toEqual(['any', 'today', 'week', 'month', 'month3', 'year']);
        }
      }
    }
  });

  it.each([
    ['gameType', ['cash', 'mtt']],
    ['playerNum', [2, 6, 9]],
    ['stack', [100]],
    ['postFlopSpot', ['bet_2', 'bet_3', 'bet_4', 'bet_5']],
    ['heroPosition', [3, 4, 5, 6, 7, 8]],
    [
      'nodeTurnType',
      ['doubleBarrel', 'checkRaise', 'donkBet', 'vsDoubleBarrel', 'vsCheckRaise', 'vsDonkBet', 'vsOverBet'],
    ],
    ['handSuitType', ['pocket', 'suited', 'offSuited']],
  ])('%s offers %j', (type, values) => {
    // The 'trainingRecord' set is searched because it holds all the types in the table; a type it
    // lacks would make find return undefined and the next statement throw.
    const f = FilterInfoFactory.initial('trainingRecord')
      .filterWrapList.flatMap((w) => w.filterList)
      .find((x) => typeOf(x) === type) as DuplicateFilter;
    // Option values that are objects are reduced to their id, so the seats compare as 3 to 8;
    // plain strings and numbers are compared as they are.
    const shown = f.duplicateInfo.list.map((o) =>
      typeof o.value === 'object' ? (o.value as { id: number }).id : o.value,
    );
    expect(shown).toEqual(values);
  });

  it('keeps empty groups in the key list and drops them from the set; two calls give equal sets', () => {
    // The 'solutionArchive' table has no 'hand' row, so asking for that group gives an empty one
    // instead of an error.
    expect(FilterWrapHelper.from('solutionArchive', 'hand').filterList).toEqual([]);
    expect(FilterWrapHelper.fromKeyList('solutionArchive').map((w) => w.filterWrapKey)).toEqual(
      FilterWrapKey.values,
    );
    const a = FilterInfoFactory.initial('postFlop');
    const b = FilterInfoFactory.initial('postFlop');
    // Both sets have the same content, so their stored text is identical; the next check shows
    // that equals is stricter than that.
    expect(a.toJsonText()).toBe(b.toJsonText());
    // option items and single choices compare by identity, so separate defaults are not equal
    expect(a.equals(b)).toBe(false);
    // A copy without changes stays equal because it still holds the very same option items.
    expect(a.equals(a.copyWith({}))).toBe(true);
  });
});
