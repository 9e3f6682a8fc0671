/*
 * Drives the analysis controller inside a provider container and reads the outcome from the filter
 * controller of the matching context in that same container. Tapping a suggestion is awaited,
 * because the filters are compared only once it has finished. Tests that depend on records swap in
 * a suggestion use case with its own record source, so the controller and the filters still run as
 * they are. Each test builds its own container, so no filter choice carries over.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { filterControllerProvider } from '@features/filter/application/filterController';
import { SingleFilter } from '@features/filter/domain/filter';
import type { FilterInfo } from '@features/filter/domain/filterInfo';
import { FilterInfoX } from '@features/filter/domain/filterInfoX';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { describe, expect, it } from 'vitest';
import { CreateSuggestionFilterUseCase } from '../domain/createSuggestionFilterUseCase';
import { analysisRecord } from '../testing/analysisRecords';
import { analysisControllerProvider } from './analysisController';
import { createSuggestionFilterUseCaseProvider } from './createSuggestionFilterUseCaseProvider';

/** The chosen entry of every single-choice filter that is off its first entry. */
const chosen = (info: FilterInfo) =>
  FilterInfoX.filterList(info)
    .filter(
      (f): f is SingleFilter => f instanceof SingleFilter && f.singleInfo.filterSingle.selectIndex !== 0,
    )
    .map((f) => [f.singleInfo.singleFilterType, f.singleInfo.filterSingle.activeType]);

describe('AnalysisController.tapSuggestionItem', () => {
  // Each row pairs an analysis kind with the filter context it writes to; the same "review"
  // suggestion lands in a different filter for each context.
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
      // The whole list is compared, so any further single-choice filter left off its first entry
      // would fail the row.
      expect(chosen(c.read(filterControllerProvider(context)))).toEqual(expected);
    },
  );

  it('sets the weakness found in the records of the context', async () => {
    // The two records differ in their spot and in `eva`; the spot whose decision has `eva` false
    // is the one expected as the weakness.
    const records = [
      analysisRecord({ preFlopSpot: 'open', streets: [{ name: 'preFlop', decisions: [{ eva: true }] }] }),
      analysisRecord({ preFlopSpot: 'vs4bet', streets: [{ name: 'preFlop', decisions: [{ eva: false }] }] }),
    ];
    // Only the source of the records is replaced, so the use case itself picks the weakness from
    // these two.
    const c = new ProviderContainer({
      overrides: [
        overrideWithValue(
          createSuggestionFilterUseCaseProvider,
          new CreateSuggestionFilterUseCase(async () => records),
        ),
      ],
    });
    await c.read(analysisControllerProvider('preFlop').notifier).tapSuggestionItem('weaknessConditions');
    expect(FilterInfoX.selectedValues(c.read(filterControllerProvider('preFlop')), 'preFlopSpot')).toContain(
      'vs4bet',
    );
  });

  it('a failing suggestion leaves the set alone', async () => {
    // The record source rejects, standing for a store that cannot be read.
    const c = new ProviderContainer({
      overrides: [
        overrideWithValue(
          createSuggestionFilterUseCaseProvider,
          new CreateSuggestionFilterUseCase(() => Promise.reject(new Error('store closed'))),
        ),
      ],
    });
    const before = c.read(filterControllerProvider('preFlop'));
    // The error reaches the caller of tapSuggestionItem instead of being swallowed.
    await expect(
      c.read(analysisControllerProvider('preFlop').notifier).tapSuggestionItem('strengthConditions'),
    ).rejects.toThrow('store closed');
    // toBe compares identity: the filter state must be the very same object, not an equal copy.
    expect(c.read(filterControllerProvider('preFlop'))).toBe(before);
  });
});

describe('AnalysisController', () => {
  it.each([
    ['all', []],
    ['preFlop', ['total', 'explore', 'trend', 'action']],
    ['postFLop', ['total', 'explore', 'trend', 'nodeSituation', 'action']],
  ] as const)('%s shows the cards %j', (key, cards) => {
    // Reading the provider without its notifier gives the card keys, and their order counts in the
    // comparison.
    expect(new ProviderContainer().read(analysisControllerProvider(key))).toEqual(cards);
  });

  it('reload keeps the chosen filters', async () => {
    const c = new ProviderContainer();
    const first = c.read(filterControllerProvider('postFlop').notifier);
    // A choice is made first, so that a reload falling back to the initial filters would show up
    // as a difference.
    first.tapTimeItem('other', 'like', 1);
    const chosen = c.read(filterControllerProvider('postFlop'));
    await c.read(analysisControllerProvider('postFLop').notifier).reload();
    // Equality is enough here: reload may rebuild the filter state as long as the choices in it
    // are the same.
    expect(c.read(filterControllerProvider('postFlop'))).toEqual(chosen);
  });
});
