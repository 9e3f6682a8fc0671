/*
 * Lists the user's logged challenges with score and EV loss, and opens the detail page or the
 * ranking chart from there. The challenges are read once as a whole; the range menu filters that
 * result during render, without another read. A card reports a click or Enter to the page, which
 * pushes the detail route with the challenge's id. One dialog host is shared by the help buttons
 * on the cards and the sheet with the archived rankings.
 */
import { errorText } from '@common/domain/failure/errorText';
import { CustomGaugeView } from '@common/presentation/components/custom_gauge_view/customGaugeView';
import { DropdownButtonMenu } from '@common/presentation/components/menu/dropdownMenus';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { GaugeBarView } from '@common/presentation/components/range_view/hand_range_view/gaugeBarView';
import type { AppNavigator } from '@common/presentation/navigation/appNavigator';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { DateTimeX } from '@common/presentation/utils/dateFormatter';
import { ModalBarrier } from '@common/presentation/utils/dialog/appDialog';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { type DialogHost, useDialog } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useRead } from '@common/presentation/utils/useRead';
import { showScoreHelpDialog } from '@features/training/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useState } from 'react';
import { ChallengeHistoryReads } from '../../application/challengeHistoryReads';
import { type ChallengeHistory, ChallengeHistoryX } from '../../domain/challengeHistory';
import { TimeRange } from '../../domain/timeRange';
import { HistoryMessage } from './historyMessage';
import { RankingHistoryPage } from './rankingHistoryPage';

/**
 * The error colour of input fields serves here to mark EV loss as a bad quantity beside the score.
 */
const EV_LOSS_RED = DarkTheme.inputError;

/**
 * The cards need push, and the title bar needs canPop and pop; nothing else of the navigator is
 * used.
 */
type HistoryNavigator = Pick<AppNavigator, 'push' | 'pop' | 'canPop'>;

/**
 * One challenge as a clickable card. It is a div with the button role, so focus and the Enter key
 * have to be supplied by hand through tabIndex and onKeyDown. The card knows nothing of routes:
 * opening is left to onOpen, and the help dialogs go through the host it is given.
 */
function HistoryCard({
  entry,
  dialog,
  onOpen,
}: {
  entry: ChallengeHistory;
  dialog: DialogHost;
  onOpen: () => void;
}) {
  // Supplies the gauge titles and the help text, as well as the locale name for the date under the
  // gauges.
  const texts = useAppLocalizations();
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds help buttons of its own, so it cannot be one
    <div
      data-testid="challenge-history-card"
      role="button"
      tabIndex={0}
      onClick={(e) => {
        // The help buttons inside open their dialogs only.
        if (!(e.target instanceof Element && e.target.closest('button') !== null)) onOpen();
      }}
      onKeyDown={(e) => {
        // Key presses on a help button bubble up to the card. There the target is the button and
        // the current target the card, so Enter on the button opens its help without also opening
        // the challenge.
        if (e.key === 'Enter' && e.target === e.currentTarget) onOpen();
      }}
      style={{ padding: '12px 16px', borderRadius: 12, background: palette.surface, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <div>
          <CustomGaugeView
            title={texts.score}
            radius={36}
            value={entry.score}
            onHelp={() => void showScoreHelpDialog(dialog)}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <GaugeBarView
            title={texts.ev_loss_rate_percentage}
            value={entry.normalizedEvLoss}
            color={EV_LOSS_RED}
            scale={5}
            onHelp={() =>
              void showSimpleDialog(dialog, {
                title: texts.ev_loss_rate_percentage,
                message: texts.performance_management_dialog_message_help_ev_loss_rate,
              })
            }
          />
        </div>
      </div>
      <div style={{ marginTop: 8, fontSize: 12, color: palette.dimText }}>
        {DateTimeX.localeDisplay(entry.createdAt, texts.localeName)}
      </div>
    </div>
  );
}

/** Every challenge the ranking service logged for the user, newest first, each leading to its hands. */
export function ChallengeHistoryPage({ navigator }: { navigator: HistoryNavigator }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // Shared by every card and by openRankings; its element is mounted once, after the list.
  const dialog = useDialog();
  // No range is passed, as the read covers all challenges and a change of range works on the value
  // already held.
  const read = useRead(() => ChallengeHistoryReads.challenges(container));
  // Starts at a week, so older challenges stay hidden until a wider range is chosen. The menu may
  // report undefined, which is ignored, so a valid range is kept at all times.
  const [range, setRange] = useState<TimeRange>('week');

  // Opens the ranking chart as a sheet at the bottom, at most 414 px wide. A tap on the barrier
  // and the sheet's own close button both end in close(undefined); the type never records that the
  // dialog yields no result.
  const openRankings = () =>
    void dialog.show<never>((close) => (
      <ModalBarrier onDismiss={() => close(undefined)} bottom boxStyle={{ width: '100%', maxWidth: 414 }}>
        <RankingHistoryPage onClose={() => close(undefined)} />
      </ModalBarrier>
    ));

  // Turns the state of the read into the part under the title bar. It is a plain function called
  // during render, not a component, so it holds no state of its own and the chosen range lives in
  // the page.
  const body = () => {
    switch (read.kind) {
      case 'loading':
        return (
          <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <ProgressIndicator />
          </div>
        );
      // The error replaces the range menu and the rankings button too, since both belong to the
      // data case.
      case 'error':
        return (
          <p role="alert" style={{ flex: 1, display: 'grid', placeItems: 'center', margin: 0, padding: 16 }}>
            {`Error: ${errorText(read.error)}`}
          </p>
        );
      case 'data':
        // Tests the whole log, before any range is applied. A user with no challenges gets the
        // message alone, while a user whose challenges all lie outside the range still gets the
        // menu over an empty list and can pick another range.
        if (read.value.length === 0)
          return (
            <HistoryMessage
              testId="challenge-history-empty"
              text={texts.ranking_challenge_challenge_history_message_best_not_updated}
            />
          );
        // The filter takes the current time from ChallengeHistoryReads and not from the system
        // clock directly, so the range is measured from the container's notion of now, afresh on
        // each render. The challenge id is the React key and also the extra value the detail page
        // is opened with.
        return (
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px' }}>
              <DropdownButtonMenu
                label="Range"
                width={140}
                initialValue={range}
                items={TimeRange.values}
                display={(r) => (r === undefined ? '' : EnumDisplayHelper.toDisplay(texts, r, TimeRange))}
                onChanged={(r) => r !== undefined && setRange(r)}
              />
              <span style={{ flex: 1 }} />
              <button
                type="button"
                onClick={openRankings}
                style={{
                  height: 36,
                  padding: '0 16px',
                  borderRadius: 18,
                  border: `1px solid ${palette.outline}`,
                  background: 'transparent',
                  color: palette.text,
                  fontSize: 14,
                  fontWeight: 700,
                  cursor: 'pointer',
                }}
              >
                {texts.ranking_challenge_challenge_history_outline_button_title}
              </button>
            </div>
            <div style={{ height: 1, flex: 'none', background: palette.unlitBar }} />
            <div
              data-testid="challenge-history-list"
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                padding: 12,
                display: 'flex',
                flexDirection: 'column',
                gap: 8,
              }}
            >
              {ChallengeHistoryX.inRange(read.value, range, ChallengeHistoryReads.now(container)).map(
                (entry) => (
                  <HistoryCard
                    key={entry.challengeId}
                    entry={entry}
                    dialog={dialog}
                    onOpen={() => navigator.push('challengeHistoryDetail', { extra: entry.challengeId })}
                  />
                ),
              )}
            </div>
          </>
        );
    }
  };

  // The back handler is spread in only when there is a page to pop to; otherwise the property is
  // absent altogether. The column with minHeight 0 lets the list inside scroll by itself while the
  // menu row stays put.
  return (
    <PageScaffold
      title={texts.ranking_challenge_challenge_history_title}
      {...(navigator.canPop ? { onBack: () => navigator.pop() } : {})}
    >
      <div
        data-testid="challenge-history"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body()}
      </div>
      {dialog.element}
    </PageScaffold>
  );
}
