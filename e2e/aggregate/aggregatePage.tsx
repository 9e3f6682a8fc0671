// A test-only page: the solution viewer with its aggregate report over the local cloud on the app's
// own start-up data, the heads-up solution selected (or the one of "?solution=<id>"), with the
// notices, the dialogs' sheet and the loading overlay shown as the shell shows them. The training route opens the training play page.

import { ModalSheetHost } from '@common/presentation/components/sheet/modalSheet';
import { type AppNavigator, AppNavigatorScope } from '@common/presentation/navigation/appNavigator';
import { loadingOverlayProvider } from '@common/presentation/providers/loadingOverlayProvider';
import {
  snackbarErrorProvider,
  snackbarSuccessProvider,
} from '@common/presentation/providers/snackBarProvider';
import { noticeText } from '@common/presentation/utils/noticeText';
import { handRangeMetaDataRepositoryProvider } from '@features/pre_flop/infrastructure/preFlopProviders';
import { AggregatePage, HandViewerPage, SolutionViewerPage } from '@features/solution';
import { solutionHandRangeMetaDataProvider } from '@features/solution/application/solutionHandRangeMetaDataProvider';
import { SolutionTrainingPage } from '@features/training';
import { TrainingStarts } from '@features/training/api';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { ProviderContainer, useWatch } from '@platform/container';
import { useMemo, useState } from 'react';
import { checkInitialData } from '../../src/app/startup/data';
import { mountHarness } from '../support/mountHarness';

/**
 * One container serves the start-up steps below, the mounted tree and the `trainOnBoards`
 * callback, so what one of them writes the others read.
 */
const container = new ProviderContainer();
await container.read(appLocaleControllerProvider.future);
// Top-level awaits hold back the mount at the end of the module until the locale and the start-up
// data are there, so the first render already has both.
await checkInitialData(container);
// `get` on the query returns null when the parameter is missing, and `??` then picks the heads-up
// id. The solution is looked up after the start-up data step, and stored before the viewer mounts.
container.read(solutionHandRangeMetaDataProvider.notifier).state = await container
  .read(handRangeMetaDataRepositoryProvider)
  .get(new URLSearchParams(location.search).get('solution') ?? 'cash_2max_100bb_5per_3bb');

/**
 * The overlay's z-index of 30 puts it above a notice at 20, so a notice raised during loading
 * stays beneath it. `data-key` lets a test recognise a notice without depending on the translated
 * text.
 */
function Notices() {
  const success = useWatch(snackbarSuccessProvider);
  const error = useWatch(snackbarErrorProvider);
  const loading = useWatch(loadingOverlayProvider);
  const texts = useAppLocalizations();
  // An error hides a success when both are set; the background below tests `error` too, so colour
  // and text agree.
  const shown = error ?? success;
  const text = shown === undefined ? undefined : noticeText(texts, shown);
  return (
    <>
      {loading === true && (
        <div data-testid="loading-overlay" style={{ position: 'fixed', inset: 0, zIndex: 30 }} />
      )}
      {text !== undefined && (
        <div
          role="status"
          data-testid="notice"
          data-key={shown?.key}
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
      )}
    </>
  );
}

function Harness() {
  const [route, setRoute] = useState<'viewer' | 'solutionTraining'>('viewer');
  // `canPop` is computed from `route`, so the object must be rebuilt when the route changes; with
  // an empty dependency list it would stay false after training opens.
  const navigator = useMemo<AppNavigator>(
    () => ({
      // Any name but `solutionTraining` lands on the viewer.
      go: (name) => setRoute(name === 'solutionTraining' ? name : 'viewer'),
      push: (name) => setRoute(name === 'solutionTraining' ? name : 'viewer'),
      // There is no history stack: with two routes, going back can only mean the viewer.
      pop: () => setRoute('viewer'),
      goLocation: () => {},
      replaceQuery: () => {},
      canPop: route !== 'viewer',
    }),
    [route],
  );
  // The two routes replace each other, so opening training unmounts the viewer and its component
  // state is lost. The sheet host and the notices sit outside the choice and stay mounted across
  // the switch.
  return (
    <AppNavigatorScope navigator={navigator}>
      {route === 'viewer' ? (
        <SolutionViewerPage
          isHandMode={false}
          handMode={<HandViewerPage />}
          aggregate={({ analysisHeight, onCollapse }) => (
            <AggregatePage
              bottomHeight={analysisHeight}
              onExpand={onCollapse}
              trainOnBoards={(nodeId, boards) => TrainingStarts.onBoards(container, nodeId, boards)}
            />
          )}
        />
      ) : (
        <div
          data-testid="training-route"
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <SolutionTrainingPage
            onBack={() => setRoute('viewer')}
            openRecord={() => {}}
            openViewer={() => setRoute('viewer')}
          />
        </div>
      )}
      <ModalSheetHost />
      <Notices />
    </AppNavigatorScope>
  );
}

mountHarness(container, <Harness />);
