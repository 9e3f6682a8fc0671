import { filterControllerProvider } from '@features/filter/application/filterController';
import { SingleFilter } from '@features/filter/domain/filter';
import type { FilterInfo } from '@features/filter/domain/filterInfo';
import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { FilterInfoX } from '@features/filter/domain/filterInfoX';
import { ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import type { AnalysisClassKey } from '../domain/analysisClassKey';
import { analysisControllerProvider } from './analysisController';

/** The chosen entry of every single-choice filter that is off its first entry. */
const chosen = (info: FilterInfo) =>
  FilterInfoX.filterList(info)
    .filter(
      (f): f is SingleFilter => f instanceof SingleFilter && f.singleInfo.filterSingle.selectIndex !== 0,
    )
    .map((f) => [f.singleInfo.singleFilterType, f.singleInfo.filterSingle.activeType]);

describe('AnalysisController.tapSuggestionItem', () => {
  it.each([
    ['all', 'trainingRecord', 'today', [['time', 'today']]],
    ['all', 'trainingRecord', 'review', [['review', 'needed']]],
    ['preFlop', 'preFlop', 'review', [['preFlopReview', 'needed']]],
    ['postFLop', 'postFlop', 'review', [['postFlopReview', 'needed']]],
    ['postFLop', 'postFlop', 'today', [['time', 'today']]],
  ] as const)(
    '%s, %s: %s sets the suggested set on the context',
    async (kind, context, suggestion, expected) => {
      const c = new ProviderContainer();
      // Whatever was chosen before gives way to the suggestion alone.
      c.read(filterControllerProvider(context).notifier).tapTimeItem('other', 'like', 1);
      await c
        .read(analysisControllerProvider(kind as AnalysisClassKey).notifier)
        .tapSuggestionItem(suggestion);
      expect(chosen(c.read(filterControllerProvider(context)))).toEqual(expected);
    },
  );

  it.each(['weaknessConditions', 'strengthConditions'] as const)(
    'leaves the set alone for %s',
    async (suggestion) => {
      const c = new ProviderContainer();
      const before = c.read(filterControllerProvider('preFlop'));
      await c.read(analysisControllerProvider('preFlop').notifier).tapSuggestionItem(suggestion);
      expect(c.read(filterControllerProvider('preFlop'))).toBe(before);
      expect(before).toEqual(FilterInfoFactory.initial('preFlop'));
    },
  );
});
