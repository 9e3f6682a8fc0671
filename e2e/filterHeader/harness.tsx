// A test-only page: the filter bar of all training records over its controller, with the
// suggestions a page would hand on listed below it.

import { FilterHeaderView } from '@features/filter';
import { filterControllerProvider } from '@features/filter/application/filterController';
import type { FilterSuggestion } from '@features/filter/domain/filterKeys';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { ProviderContainer, useContainer, useWatch } from '@platform/container';
import { useState } from 'react';
import { mountHarness } from '../support/mountHarness';

function Screen() {
  const container = useContainer();
  // Watching the provider renders the screen again on every filter change, which is how a tapped
  // suggestion becomes a chip in the bar.
  const info = useWatch(filterControllerProvider('trainingRecord'));
  const [tapped, setTapped] = useState<FilterSuggestion[]>([]);
  // The notifier is read for its methods only; the state to display comes from the watch above.
  const controller = container.read(filterControllerProvider('trainingRecord').notifier);
  return (
    <div style={{ paddingTop: 24, color: 'white', fontFamily: 'Roboto, system-ui, sans-serif' }}>
      <FilterHeaderView
        context="trainingRecord"
        filterInfo={info}
        onSuggestion={(s) => {
          // Every suggestion is appended in tap order, using the updater form so that taps in
          // quick succession are not lost. The paragraph below shows them joined by commas.
          setTapped((t) => [...t, s]);
          // Of the suggestions, 'today' alone also changes the filter here; the others are just
          // listed.
          if (s === 'today') controller.tapTimeItem('other', 'time', 1);
        }}
      />
      <div style={{ padding: 12, display: 'flex', gap: 8 }}>
        <button type="button" onClick={() => controller.tapDuplicateItem('category', 'gameType', 0)}>
          select cash
        </button>
        <button type="button" onClick={() => controller.tapSliderItem('hand', 20, 60)}>
          equity 20 to 60
        </button>
      </div>
      <p data-testid="suggested" style={{ padding: '0 12px' }}>
        {tapped.join(',')}
      </p>
    </div>
  );
}

const container = new ProviderContainer();
// The bar is mounted after the locale controller's future has settled, so a failure there leaves
// the page without a screen.
await container.read(appLocaleControllerProvider.notifier).future;
mountHarness(container, <Screen />);
