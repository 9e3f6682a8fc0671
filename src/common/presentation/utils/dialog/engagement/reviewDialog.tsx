/*
 * Invites the user to rate the app when a policy object allows it, then counts the showing and may
 * go on to the store request. The policy both gates the dialog and takes the count, so one object
 * sees the whole sequence. The buttons log their event before closing with true or false; a back
 * gesture closes with undefined, unlogged.
 */
import type { ReviewPrompt } from '@common/domain/engagement/reviewPrompt';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { analyticsServiceProvider } from '@platform/cloud';
import { useContainer } from '@platform/container';
import type { CloseDialog, DialogHost } from '../useDialog';
import { EngagementDialog } from './engagementDialog';

/**
 * Edge lengths in pixels from left to right, tallest in the middle. They add up to 224, which fits
 * the 308 left inside the dialog's 340 box after its padding of 16 on each side.
 */
const starSizes = [28, 48, 72, 48, 28];

function Stars() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      {starSizes.map((size, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: five fixed pictures
        <img key={i} src="/assets/images/review_star.svg" width={size} height={size} alt="" />
      ))}
    </div>
  );
}

function RatingDialog({ close }: { close: CloseDialog<boolean> }) {
  const loc = useAppLocalizations();
  const analytics = useContainer().read(analyticsServiceProvider);
  return (
    <EngagementDialog
      label={loc.review_dialog_basic_title}
      barrierColor={palette.scrim}
      picture={<Stars />}
      title={loc.review_dialog_basic_title}
      message={loc.review_dialog_basic_message}
      confirmTitle={loc.review_dialog_basic_button_title_1}
      laterTitle={loc.review_dialog_basic_button_title_2}
      onConfirm={() => {
        void analytics.logEvent('tap_review', { review_type: 'after_open' });
        close(true);
      }}
      onLater={() => {
        void analytics.logEvent('tap_no_review', { review_type: 'after_open' });
        close(false);
      }}
      onBack={() => close(undefined)}
    />
  );
}

/** The invitation to rate the app: true (Rate the App), false (Not Now), nothing (back gesture). */
export function showRatingDialog(host: DialogHost): Promise<boolean | undefined> {
  return host.show<boolean>((close) => <RatingDialog close={close} />);
}

/** Asks the review-prompt policy; when due, asks the user, counts the showing, and on yes asks the store. */
export async function showReviewDialog(host: DialogHost, helper: ReviewPrompt): Promise<void> {
  if (!(await helper.canShowReviewPrompt())) return;
  const answer = await showRatingDialog(host);
  // Counts whatever the answer was, a back gesture included. It comes before the store request, so
  // a failure there cannot lose the count.
  await helper.incrementPromptCount();
  // False and undefined both end here without reaching the store.
  if (answer === true) await helper.showReviewPrompt();
}
