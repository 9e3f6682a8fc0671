/*
 * Runs the question before the pre-flop tour as a chain of early returns: the stored preference
 * first, then the user's answer, and only after a yes the analytics event, the tour and the
 * preference update.
 */
import { TutorialHelper } from '@common/presentation/components/tutorial/tutorialHelper';
import { showConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import type { AppLocalizations } from '@localization/appLocalizations';
import { analyticsServiceProvider } from '@platform/cloud';
import type { ProviderContainer } from '@platform/container';
import { preferenceStoreProvider } from '@platform/preferences';

/** Asks whether to see the tour while it has not been accepted; accepting starts it and stops the asking. */
export async function offerTutorial(
  container: ProviderContainer,
  dialogs: DialogHost,
  texts: AppLocalizations,
  start: () => Promise<void>,
): Promise<void> {
  const preferences = container.read(preferenceStoreProvider);
  if (!(await TutorialHelper.checkInitialTutorial(preferences))) return;
  const accepted = await showConfirmDialog(dialogs, texts.tutorial, {
    message: texts.preflop_dialog_success_confirm_tutorial_message,
    buttonTitle: texts.view,
    cancelMessage: texts.later,
  });
  // Leaving here on a refusal or a dismissal skips `showTutorial`, so the preference is not
  // touched and the question can come up again.
  if (accepted !== true) return;
  // Logging is neither awaited nor allowed to reject, so a failed event cannot delay or stop the
  // tour.
  void container
    .read(analyticsServiceProvider)
    .logEvent('tutorial_start', { page_name: 'preFlop' })
    .catch(() => {});
  // Not awaited, so the preference is updated without waiting for the tour to end.
  void start();
  await TutorialHelper.showTutorial(preferences);
}
