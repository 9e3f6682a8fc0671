// @vitest-environment happy-dom

import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { globalAnalysisClassKeyProvider } from '@common/presentation/providers/globalAnalysisClassKeyProvider';
import { trainingForRecords } from '@features/training/views';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { textsEn as en } from '@localization/tables/en';
import { ContainerScope, type Override, ProviderContainer } from '@platform/container';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  openingStoreOverride,
  ScriptedRecordRepository,
  scriptedRecordOverrides,
  tellStoreOpening,
} from '../testing/scriptedRecordRepository';
import { RecordPage } from './recordPage';

// Unmounts the page after each test; a page left in the document would make the single-element
// queries of the next test find two.
afterEach(cleanup);

/**
 * Navigation does nothing here; canPop being true makes the page hand its scaffold an onBack.
 */
const navigator = { push: () => {}, pop: () => {}, go: () => {}, canPop: true };

/**
 * Mounts the page over scripted records and returns the container, so that a test can go on
 * changing provider state.
 */
async function renderPage(
  kind: AnalysisClassKey | undefined,
  repository = new ScriptedRecordRepository(),
  overrides: Override[] = [],
) {
  const container = new ProviderContainer({
    overrides: [...scriptedRecordOverrides(repository), ...overrides],
  });
  // The locale has to be loaded before the first render, as the tests compare against the English
  // table.
  await container.read(appLocaleControllerProvider.notifier).future;
  // Set before rendering, so the first render already sees the kind, or the empty page for
  // undefined.
  container.read(globalAnalysisClassKeyProvider.notifier).state = kind;
  render(
    <ContainerScope container={container}>
      <RecordPage navigator={navigator} onSuggestion={() => {}} training={trainingForRecords} />
    </ContainerScope>,
  );
  // A zero timeout lets promises that are already due settle, and act applies the state updates
  // they cause.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return container;
}

describe('RecordPage', () => {
  it('is an empty page while no kind is set', async () => {
    await renderPage(undefined);
    expect(screen.getByTestId('record-page').textContent).toBe('');
  });

  const all = ['Date', 'Review Required'];
  // The two situation filters are expected for preFlop and postFLop but not for all.
  const analysis = [...all, en.most_challenging_situation, en.most_proficient_situation];
  it.each([
    ['all', 'Training History', all],
    ['preFlop', 'Preflop Performance', analysis],
    ['postFLop', 'Postflop Performance', analysis],
  ] as const)('shows the title and the quick filters of the kind %s', async (kind, title, chips) => {
    await renderPage(kind);
    expect(screen.getByRole('heading').textContent).toBe(title);
    // getByText throws by itself when a chip is missing or appears twice.
    for (const chip of chips) expect(screen.getByText(chip)).toBeDefined();
    expect(screen.queryByText(en.most_challenging_situation) !== null).toBe(kind !== 'all');
  });

  it('opens no dialog from the play button while nothing is listed', async () => {
    const repository = new ScriptedRecordRepository();
    // Emptied before the page mounts, so that its first load finds nothing.
    repository.records = [];
    await renderPage('all', repository);
    fireEvent.click(screen.getByRole('button', { name: 'Random replay' }));
    // Gives a dialog the time to appear; without the wait its absence would prove little.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryAllByTestId('situation-card')).toEqual([]);
  });

  it('shows how far the record store has opened while the page waits on it', async () => {
    const container = await renderPage('all', new ScriptedRecordRepository(), [openingStoreOverride]);
    const loading = screen.getByTestId('record-loading');
    // No fraction has been told yet, so there is a spinner but no text.
    expect(loading.textContent).toBe('');
    act(() => {
      // 0.424 times 100 is 42.4, which rounds to the 42 expected below.
      tellStoreOpening(container, 0.424);
    });
    expect(loading.textContent).toBe(`${en.processing} 42 %`);
    expect(loading.getAttribute('aria-valuenow')).toBe('42');
    act(() => {
      // A finished opening must take the figure away and not leave 100 % standing.
      tellStoreOpening(container, 1);
    });
    expect(loading.textContent).toBe('');
  });
});
