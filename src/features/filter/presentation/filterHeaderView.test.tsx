// @vitest-environment happy-dom
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { analyticsServiceProvider, MemoryAnalyticsService } from '@platform/cloud';
import { ContainerScope, overrideWithValue, ProviderContainer, useWatch } from '@platform/container';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { filterControllerProvider } from '../application/filterController';
import type { FilterClassKey, FilterSuggestion } from '../domain/filterKeys';
import { FilterHeaderView } from './filterHeaderView';

// Unmounts the tree after each test, so that a button left over from one cannot be matched by the
// role queries of the next.
afterEach(cleanup);

/**
 * Watches the context's filter state and hands it down, because FilterHeaderView takes the set as
 * a prop and does not follow the controller by itself. A chip removed in the header thus comes
 * back here as a new `info`.
 */
function Bar({ context, heard }: { context: FilterClassKey; heard: string[] }) {
  const info = useWatch(filterControllerProvider(context));
  return (
    <FilterHeaderView
      context={context}
      filterInfo={info}
      onSuggestion={(s: FilterSuggestion) => heard.push(`page ${s}`)}
    />
  );
}

async function mount(context: FilterClassKey) {
  const analytics = new MemoryAnalyticsService();
  const heard: string[] = [];
  // Bound before the method is replaced, so the wrapper can still call the real one with its own
  // `this` and the event also lands in `analytics.records`.
  const original = analytics.logEvent.bind(analytics);
  analytics.logEvent = async (name, parameters) => {
    // Pushed before the await, so `heard` keeps the order in which the calls were made, not the
    // order in which they finished.
    heard.push(`log ${name}`);
    await original(name, parameters);
  };
  const container = new ProviderContainer({
    overrides: [overrideWithValue(analyticsServiceProvider, analytics)],
  });
  await container.read(appLocaleControllerProvider.notifier).future;
  render(
    <ContainerScope container={container}>
      <Bar context={context} heard={heard} />
    </ContainerScope>,
  );
  return { container, analytics, heard };
}

describe('FilterHeaderView', () => {
  it('offers four suggestions outside all training records; a tap calls the page first, then logs', async () => {
    const { analytics, heard } = await mount('postFlop');
    // Five buttons for four suggestions: `Filter` comes first and opens the drawer.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Filter',
      'Date',
      'Review Required',
      'Most Difficult Situation',
      'Best Performance Situation',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Most Difficult Situation' }));
    await Promise.resolve();
    expect(heard).toEqual(['page weaknessConditions', 'log tap']);
    expect(analytics.records).toEqual([
      {
        kind: 'event',
        name: 'tap',
        parameters: { item_name: 'filter_suggest', filter_suggest_type: 'weaknessConditions' },
      },
    ]);
  });

  it('turns off only the tapped option of two selected seats', async () => {
    const { container } = await mount('trainingRecord');
    const controller = container.read(filterControllerProvider('trainingRecord').notifier);
    const seats = () => {
      // The seats are found by position, group 3 and its filter 0, so reordering the set's groups
      // breaks this lookup.
      const f = container.read(filterControllerProvider('trainingRecord')).filterWrapList[3].filterList[0];
      return (f.toJson() as { duplicateInfo: { list: { isSelect: boolean }[] } }).duplicateInfo.list.map(
        (o) => o.isSelect,
      );
    };
    controller.tapDuplicateItem('position', 'heroPosition', 3);
    controller.tapDuplicateItem('position', 'heroPosition', 5);
    // Seats 3 and 5 are on, and `BTN ×` is the chip of index 3. Its tap must leave just the last
    // of the six flags true.
    fireEvent.click(await screen.findByRole('button', { name: 'BTN ×' }));
    expect(seats()).toEqual([false, false, false, false, false, true]);
    // One seat is still selected, so chips stand where the quick filters would be.
    expect(screen.queryByRole('button', { name: 'Date' })).toBeNull();
  });
});
