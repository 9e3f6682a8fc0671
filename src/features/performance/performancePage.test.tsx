// @vitest-environment happy-dom

import { analysisRecord } from '@features/analysis/testing/analysisRecords';
import type { IRealmHistoryRepository } from '@features/record/domain/iRealmHistoryRepository';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import type { SituationRecord } from '@features/record/domain/model/situationRecord';
import { realmHistoryRepositoryProvider } from '@features/record/infrastructure/recordProviders';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { ContainerScope, futureProvider, overrideWith, ProviderContainer } from '@platform/container';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PerformancePage } from './presentation/performancePage';

/**
 * One hand ends before the flop and the other also has a flop decision, so the list is not empty
 * and the cards show content instead of the invitation to train.
 */
const records = [
  analysisRecord({ preFlopSpot: 'open', streets: [{ name: 'preFlop', decisions: [{ eva: false }] }] }),
  analysisRecord({
    preFlopSpot: 'vs3bet',
    postFlopSpot: 'bet_3',
    hero: [3, 6, 'suited', 'connector'],
    streets: [
      { name: 'preFlop', decisions: [{ eva: true }] },
      { name: 'flop', board: ['rainbow', 'noPair', 'connected'], decisions: [{ raw: 0.2, loss: 0.1 }] },
    ],
  }),
];

/** The record store's door, counting each read of the records and of the situations. */
function countingStore(reads: string[], fail = false): IRealmHistoryRepository {
  // Showing the page needs none of the writing methods, so a call to one of them rejects.
  const refuse = () => Promise.reject(new Error('not expected here'));
  return {
    async get(): Promise<HistoryRecord[]> {
      // Noted before the possible failure, so a read that fails is counted as well.
      reads.push('records');
      // A plain Error on purpose of the failure test: `readPerformanceRecords` turns object store
      // errors into an empty list and rethrows the others, and only a rethrown one can reach the
      // page as text.
      if (fail) throw new Error('the store is closed');
      return records;
    },
    async getSituation(): Promise<SituationRecord[]> {
      reads.push('situations');
      return [];
    },
    save: refuse,
    updateLike: refuse,
    challengeRecord: refuse,
  };
}

async function showPage(store: IRealmHistoryRepository) {
  // Only the repository provider is replaced, so the reading code between the store and the cards
  // takes part in the test.
  const container = new ProviderContainer({
    overrides: [
      overrideWith(
        realmHistoryRepositoryProvider,
        futureProvider(async () => store),
      ),
    ],
  });
  // Waiting for the locale before rendering means the page starts with its language already
  // settled.
  await container.read(appLocaleControllerProvider.notifier).future;
  const navigator = {
    push: () => {},
    go: () => {},
    pop: () => {},
    goLocation: () => {},
    replaceQuery: () => {},
    canPop: false,
  };
  render(
    <ContainerScope container={container}>
      <PerformancePage navigator={navigator} />
    </ContainerScope>,
  );
}

describe('one showing of the performance page', () => {
  // Unmounts the page after each test, so the next one cannot find the previous cards.
  afterEach(cleanup);

  it('reads the records once and the situations once for every card', async () => {
    const reads: string[] = [];
    await showPage(countingStore(reads));
    await screen.findByTestId('total-card');
    await screen.findAllByTestId('weakness-compact');
    // Both kinds of card are awaited first, so the reads behind them have been noted by now.
    // Sorting takes out the order of the two reads, which is not part of the rule; a second read
    // of either kind would lengthen the list and fail the comparison.
    expect(reads.sort()).toEqual(['records', 'situations']);
  });

  it('shows a failing record read as the error text', async () => {
    await showPage(countingStore([], true));
    // The pattern only finds the element; `toBe` then checks the whole text, including the message
    // thrown by the store.
    expect((await screen.findByText(/^Error: /)).textContent).toBe('Error: the store is closed');
  });
});
