/*
 * Shows the archived weekly rankings as a chart with two axes, in a panel that its opener can
 * close. The chosen range drives the read, so a new range means a new request to
 * ChallengeHistoryReads. The result is turned into chart points by RankingHistoryChart and drawn
 * by TwoAxisLineChart, with a legend below. Title, close button and range menu lie outside the
 * part that changes with the read, so they remain usable while it loads, fails or is empty.
 */
import { errorText } from '@common/domain/failure/errorText';
import { DropdownButtonMenu } from '@common/presentation/components/menu/dropdownMenus';
import { CloseButton } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { palette } from '@common/presentation/theme/palette';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useRead } from '@common/presentation/utils/useRead';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useState } from 'react';
import { ChallengeHistoryReads } from '../../application/challengeHistoryReads';
import { RankingHistoryChart } from '../../domain/rankingHistoryChart';
import { TimeRange } from '../../domain/timeRange';
import { LEFT_COLOR, RIGHT_COLOR, TwoAxisLineChart } from './twoAxisLineChart';

/**
 * Leaves out 'week', which the challenge list does use. The initial range of the page must be one
 * of these, or the menu would start on a value it does not offer.
 */
const ranges: readonly TimeRange[] = ['month', 'all'];

/**
 * A coloured dot with its label. The caller passes the colour, so the dot can share the constant
 * its line is drawn with.
 */
function LegendItem({ color, label }: { color: string; label: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 12, color: palette.text }}>
      <span style={{ width: 16, height: 16, borderRadius: '50%', background: color }} />
      {label}
    </span>
  );
}

/** The archived weekly rankings of the chosen range as a two-axis chart: best score and top percentage. */
export function RankingHistoryPage({ onClose }: { onClose: () => void }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // The menu's display and change callbacks both allow for undefined: it is shown as an empty text
  // and never stored, so the read below gets a real range each time.
  const [range, setRange] = useState<TimeRange>('month');
  // The range goes into the request and serves as the read's key as well. Without the key, a
  // change in the menu would have nothing to mark the held result as belonging to another range.
  const read = useRead(() => ChallengeHistoryReads.rankings(container, range), range);

  // Chooses the content under the range menu from the state of the read; the surrounding panel is
  // the same for each state.
  const body = () => {
    switch (read.kind) {
      case 'loading':
        return (
          <div style={{ display: 'grid', placeItems: 'center', padding: 48 }}>
            <ProgressIndicator />
          </div>
        );
      case 'error':
        return (
          <p
            role="alert"
            style={{ padding: '24px 16px', color: palette.text }}
          >{`Error: ${errorText(read.error)}`}</p>
        );
      case 'data':
        // Empty means no rankings in the chosen range. As the menu stays above the message, a user
        // with an empty month can still switch to 'all'.
        if (read.value.length === 0)
          return (
            <p
              data-testid="ranking-history-empty"
              style={{
                padding: '48px 16px',
                textAlign: 'center',
                whiteSpace: 'pre-line',
                color: palette.outline,
                fontSize: 20,
                fontWeight: 700,
              }}
            >
              {texts.ranking_challenge_challenge_history_modal_message_best_not_updated}
            </p>
          );
        // LEFT_COLOR and RIGHT_COLOR come from the chart's own module, so the legend keeps
        // matching the chart if a colour is changed there. The left one stands for the score, the
        // right one for the rank.
        return (
          <div style={{ padding: '0 8px' }}>
            <TwoAxisLineChart points={RankingHistoryChart.points(read.value)} />
            <div style={{ display: 'flex', justifyContent: 'center', gap: 20, padding: '12px 0 8px' }}>
              <LegendItem
                color={LEFT_COLOR}
                label={texts.ranking_challenge_challenge_history_modal_label_score}
              />
              <LegendItem
                color={RIGHT_COLOR}
                label={texts.ranking_challenge_challenge_history_modal_label_rank}
              />
            </div>
          </div>
        );
    }
  };

  // The panel brings its own background and text colour, because it is shown inside a modal and
  // not in a page scaffold. Just the top corners are rounded, to suit a sheet resting on the
  // bottom edge.
  return (
    <div
      data-testid="ranking-history"
      style={{
        background: palette.background,
        borderRadius: '16px 16px 0 0',
        color: palette.text,
        paddingBottom: 24,
      }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', gap: 8, padding: '0 4px' }}>
        <span style={{ color: palette.softText }}>
          <CloseButton label="Close" onClose={onClose} />
        </span>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>
          {texts.ranking_challenge_challenge_history_modal_title}
        </h2>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 16px 8px' }}>
        <DropdownButtonMenu
          label="Range"
          initialValue={range}
          items={ranges}
          display={(r) => (r === undefined ? '' : EnumDisplayHelper.toDisplay(texts, r, TimeRange))}
          onChanged={(r) => r !== undefined && setRange(r)}
        />
      </div>
      {body()}
    </div>
  );
}
