/*
 * Asks the user to switch notifications on when a policy object says a prompt is due, and hands
 * the answer back to that policy. The policy is awaited first; on its yes the host mounts the
 * dialog, whose callbacks settle the host's promise through close. Both buttons also log an event,
 * while the back gesture closes with undefined and logs nothing.
 */
import type { PushNotificationPrompt } from '@common/domain/engagement/pushNotificationPrompt';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { analyticsServiceProvider } from '@platform/cloud';
import { useContainer } from '@platform/container';
import type { CloseDialog, DialogHost } from '../useDialog';
import { EngagementDialog } from './engagementDialog';

function BellIcon() {
  return (
    <svg width="120" height="120" viewBox="0 0 24 24" aria-hidden="true" style={{ marginTop: 16 }}>
      <path
        d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1l-2-2zm-2 1H8v-6c0-2.5 1.5-4.5 4-4.5s4 2 4 4.5v6zM7.6 4.1 6.2 2.7A10.4 10.4 0 0 0 2 11h2a8.4 8.4 0 0 1 3.6-6.9zM20 11h2a10.4 10.4 0 0 0-4.2-8.3l-1.4 1.4A8.4 8.4 0 0 1 20 11z"
        fill={palette.highlight}
      />
    </svg>
  );
}

function PushNotificationDialog({ close }: { close: CloseDialog<boolean> }) {
  const loc = useAppLocalizations();
  const analytics = useContainer().read(analyticsServiceProvider);
  return (
    <EngagementDialog
      label={loc.notification_dialog_title}
      barrierColor={palette.dialogBarrier}
      picture={<BellIcon />}
      title={loc.notification_dialog_title}
      message={loc.notification_dialog_message}
      confirmTitle={loc.notification_dialog_button_title_1}
      laterTitle={loc.notification_dialog_button_title_2}
      onConfirm={() => {
        // Logging is started but not awaited, so the dialog closes at once however long the event
        // takes.
        void analytics.logEvent('enable_notification');
        close(true);
      }}
      onLater={() => {
        void analytics.logEvent('not_now_notification');
        close(false);
      }}
      onBack={() => close(undefined)}
    />
  );
}

/** The invitation to switch notifications on: true (Enable), false (Later), nothing (back gesture). */
export function showPushNotificationDialogWithConfirmation(host: DialogHost): Promise<boolean | undefined> {
  return host.show<boolean>((close) => <PushNotificationDialog close={close} />);
}

/** Asks the push-prompt policy; when a prompt is due, shows it and hands the answer back to the policy. */
export async function showPushNotificationDialog(
  host: DialogHost,
  helper: PushNotificationPrompt,
): Promise<void> {
  // Nothing is mounted on a no, and the policy gets no answer to handle.
  if (!(await helper.shouldShowPushNotificationPrompt())) {
    console.info('Not showing push notification prompt');
    return;
  }
  // The inner await ends when the dialog closes. Undefined is passed on too, so the policy can
  // tell a back gesture from Later, which gives false.
  await helper.handleUserChoice(await showPushNotificationDialogWithConfirmation(host));
}
