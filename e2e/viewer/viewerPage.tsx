// A test-only page: the solution viewer over the local cloud on the app's own start-up data, with
// the notices shown as the shell shows them. "?solution=<id>" selects a solution first;
// "?link=<node id>" lands on the shared-link page first; "?failSave" makes saving fail; "?hand" opens hand mode.

import { ModalSheetHost } from '@common/presentation/components/sheet/modalSheet';
import {
  snackbarErrorProvider,
  snackbarSuccessProvider,
} from '@common/presentation/providers/snackBarProvider';
import { handRangeMetaDataRepositoryProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import {
  HandViewerPage,
  SolutionAnalysisView,
  SolutionRedirectPage,
  SolutionViewerPage,
} from '@features/solution';
import { solutionHandRangeMetaDataProvider } from '@features/solution/application/solutionHandRangeMetaDataProvider';
import type { ISolutionArchiveRepository } from '@features/solution/domain/archive/iSolutionArchiveRepository';
import { solutionArchiveRepositoryProvider } from '@features/solution/infrastructure/solutionProviders';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { overrideWithValue, ProviderContainer, useWatch } from '@platform/container';
import { useState } from 'react';
import { checkInitialData } from '../../src/app/startup/data';
import { mountHarness } from '../support/mountHarness';

const query = new URLSearchParams(location.search);
/**
 * Only `add` fails. The other methods resolve, so the rest of the viewer can still use the
 * archive.
 */
const failing: ISolutionArchiveRepository = {
  add: () => Promise.reject(new Error('The database is locked')),
  getList: async () => [],
  updateComment: async () => {},
  delete: async () => {},
};
/**
 * The override is handed over at construction, before anything is read. Without the flag the
 * regular repository stays in place.
 */
const container = new ProviderContainer({
  overrides: query.has('failSave') ? [overrideWithValue(solutionArchiveRepositoryProvider, failing)] : [],
});
// These awaits run at module level, so nothing is mounted until the locale, the start-up data and
// the chosen solution are ready.
await container.read(appLocaleControllerProvider.future);
await checkInitialData(container);
const solution = query.get('solution');
// Without the parameter the provider keeps its own initial value. The lookup comes after the
// start-up data check, and the state is set before mounting so the first render already has it.
if (solution !== null) {
  container.read(solutionHandRangeMetaDataProvider.notifier).state = await container
    .read(handRangeMetaDataRepositoryProvider)
    .get(solution);
}

/**
 * Shows one notice at a time, and an error wins: if a success message is still set when a save
 * fails, the failure text appears on the red background. With neither set it renders nothing.
 */
function Notices() {
  const success = useWatch(snackbarSuccessProvider);
  const error = useWatch(snackbarErrorProvider);
  const text = error?.message ?? success?.message;
  if (text === undefined) return null;
  return (
    <div
      role="status"
      data-testid="notice"
      style={{
        position: 'fixed',
        left: 16,
        right: 16,
        bottom: 24,
        padding: '12px 16px',
        borderRadius: 8,
        background: error === undefined ? '#2d2d2f' : '#5a1f24',
        color: 'white',
        fontFamily: 'Roboto, system-ui, sans-serif',
        zIndex: 20,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Starts on the shared-link page when `link` is present, even if empty. Both opening and closing
 * clear `landing` and nothing sets it again, so the viewer takes over for good. The sheet host and
 * the notices sit outside that switch and stay mounted through it.
 */
function Harness() {
  const link = query.get('link');
  const [landing, setLanding] = useState(link !== null);
  return (
    <>
      {landing ? (
        <SolutionRedirectPage
          {...(link === null ? {} : { id: link })}
          onOpened={() => setLanding(false)}
          onClose={() => setLanding(false)}
        />
      ) : (
        <SolutionViewerPage
          isHandMode={query.has('hand')}
          handMode={<HandViewerPage />}
          analysis={(props) => <SolutionAnalysisView {...props} />}
        />
      )}
      <ModalSheetHost />
      <Notices />
    </>
  );
}

mountHarness(container, <Harness />);
