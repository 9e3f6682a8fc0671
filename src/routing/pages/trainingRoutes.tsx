/*
 * Holds the training tab's routes: the settings page, the page of one setting group, and the two
 * lists of saved conditions and filters. The settings route also starts the app's link listener
 * and prompts when it is the first screen. Starting a training and applying a filter run unawaited
 * from callbacks, with failures logged to the console.
 */
import { errorText } from '@common/domain/failure/errorText';
import { AppException } from '@common/domain/notice/appException';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { palette } from '@common/presentation/theme/palette';
import { showPushNotificationDialog } from '@common/presentation/utils/dialog/engagement/pushNotificationDialog';
import { showReviewDialog } from '@common/presentation/utils/dialog/engagement/reviewDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { runGuarded as guarded } from '@common/presentation/utils/runGuarded';
import { FilterLoadView } from '@features/filter';
import { checkOnboarding } from '@features/onboarding/api';
import {
  overrideSettingsFromFilter,
  startTraining,
  TrainingSettingLoadView,
  TrainingSettingPage,
  TrainingSettingSelectPage,
} from '@features/training';
import { TrainingSettingKey } from '@features/training/domain/setting/trainingSettingKeys';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { appLinkStreamProvider } from '@platform/device';
import { pushNotificationHelperProvider } from '@utils/notifications/pushNotificationHelper';
import { reviewHelperProvider } from '@utils/review/reviewHelper';
import { useEffect, useRef } from 'react';
import type { RouteArgs } from '../appRoute';
import { listenToAppLinks } from '../incomingLinks';
import { ErrorOccurredPage } from './errorOccurredPage';

/**
 * The training settings on the training tab's root. As the first screen of the five-tab layout it
 * also carries the start-up work after the first frame: the incoming share links, onboarding, and
 * the review and push prompts.
 */
export function TrainingRoute({ firstScreen }: { firstScreen: boolean }) {
  const navigator = useAppNavigator();
  const container = useContainer();
  // The review and push prompts are started without waiting for each other, so each has its own
  // dialog host, rendered below the page.
  const reviewDialogs = useDialog();
  const pushDialogs = useDialog();
  const texts = useAppLocalizations();
  // The effect does not run again when these values change, yet a link may arrive much later.
  // Rewriting the ref on each render gives the callbacks the current navigator, dialogs and texts
  // without subscribing again.
  const latest = useRef({ navigator, reviewDialogs, pushDialogs, texts });
  latest.current = { navigator, reviewDialogs, pushDialogs, texts };

  useEffect(() => {
    if (!firstScreen) return;
    let stopLinks: (() => void) | undefined;
    // The work waits for an animation frame, so an unmount before then can still cancel all of it.
    const frame = requestAnimationFrame(() => {
      // A throw while reading the stream or subscribing is caught here, so onboarding and the
      // prompts below still start.
      try {
        stopLinks = listenToAppLinks(
          container.read(appLinkStreamProvider),
          (location) => latest.current.navigator.goLocation(location),
          () => {
            // Writing the error notice is enough to show it, as useSetupSnackbar listens to this
            // value.
            container.read(snackbarErrorProvider.notifier).state = new AppException(
              latest.current.texts.invalid_url,
            );
          },
        );
      } catch (error) {
        console.log(`Error in initializing uni links: ${errorText(error)}`);
      }
      // Each step has its own guard and none is awaited here, so the order of these calls is the
      // order of starting, not of finishing.
      guarded('Failed to check onboarding:', () =>
        checkOnboarding(container, (name) => latest.current.navigator.go(name)),
      );
      guarded('Failed to show the review prompt:', () =>
        showReviewDialog(latest.current.reviewDialogs, container.read(reviewHelperProvider)),
      );
      guarded('Failed to show the push prompt:', () =>
        showPushNotificationDialog(
          latest.current.pushDialogs,
          container.read(pushNotificationHelperProvider),
        ),
      );
    });
    // Before the frame has run, cancelling it is what counts and stopLinks is still unset;
    // afterwards the cancel does nothing and stopLinks ends the subscription.
    return () => {
      cancelAnimationFrame(frame);
      stopLinks?.();
    };
  }, [container, firstScreen]);

  // startTraining is given the push to the play page as a callback, so it decides when the page
  // opens.
  return (
    <>
      <TrainingSettingPage
        onStart={() =>
          void startTraining(container, () => navigator.push('solutionTraining')).catch((error: unknown) =>
            console.warn('Start Training failed:', error),
          )
        }
      />
      {reviewDialogs.element}
      {pushDialogs.element}
    </>
  );
}

/** One setting group's page, for the group passed as the navigation's extra value. */
export function TrainingSettingSelectRoute({ extra }: Pick<RouteArgs, 'extra'>) {
  // Both a missing or non-string extra and a name that byName resolves to undefined lead to the
  // error page, so the select page always has a key.
  const key = typeof extra === 'string' ? TrainingSettingKey.byName(extra) : undefined;
  return key === undefined ? <ErrorOccurredPage /> : <TrainingSettingSelectPage settingKey={key} />;
}

/** The saved conditions on their route. */
export function TrainingSettingLoadRoute() {
  return <TrainingSettingLoadView />;
}

/**
 * The saved post-flop filter sets: the one tapped becomes the post-flop filter and sets the
 * training conditions it describes.
 */
export function TrainingFilterLoadRoute() {
  const navigator = useAppNavigator();
  const container = useContainer();
  // The wrapper supplies the full height, colours and font around the list. A rejected override is
  // only logged, so the user sees no message for it.
  return (
    <div
      data-testid="training-filter-load"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: palette.background,
        color: palette.text,
        fontFamily: 'Roboto, system-ui, sans-serif',
      }}
    >
      <FilterLoadView
        context="postFlop"
        onBack={() => navigator.pop()}
        onLoaded={(filter) =>
          void overrideSettingsFromFilter(container, 'postFLop', filter).catch((error: unknown) =>
            console.warn('The training settings could not be set from the filter:', error),
          )
        }
      />
    </div>
  );
}
