/*
 * Watches the weekly ranking in the container and shows one of four faces: a spinner, a blank
 * panel after a failure, an invitation when there is no ranking, or the ranking as one large
 * button. It loads separately from the page's records, so it can still be waiting while the cards
 * below are complete. The page supplies both callbacks: one for joining, one for opening the
 * ranking.
 */
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { palette } from '@common/presentation/theme/palette';
import { weeklyRankingNotifierProvider } from '@features/ranking/api';
import { JoinRankingInvitation, RankingFigure } from '@features/ranking/views';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useWatch } from '@platform/container';
import { panelStyle } from './performanceCards';

const ACCENT = palette.selectedTab;

/** The weekly rank with the gap to the next band, or the invitation to join the ranking. */
export function RankingCardView({
  openRanking,
  joinRanking,
}: {
  openRanking: () => void;
  joinRanking: () => void;
}) {
  const loc = useAppLocalizations();
  const value = useWatch(weeklyRankingNotifierProvider);
  if (value.kind === 'loading')
    return (
      <div style={{ ...panelStyle, display: 'grid', placeItems: 'center' }}>
        <ProgressIndicator />
      </div>
    );
  // A failure leaves a blank panel at least 80 px high and no error text, so the heading above
  // does not stand over nothing.
  if (value.kind === 'error')
    return <div data-testid="ranking-card-failed" style={{ ...panelStyle, minHeight: 80 }} />;
  const ranking = value.value;
  // A successful load may still hold undefined, which means there is no ranking to show; this is
  // not treated as a failure.
  if (ranking === undefined)
    return (
      <div data-testid="ranking-card-join" style={{ ...panelStyle, display: 'grid', gap: 12 }}>
        <JoinRankingInvitation onJoin={joinRanking} />
      </div>
    );
  // Both are compared with undefined and not tested for truth, so a gap of 0 still appears, as
  // 0.0%. A gap of 3.26 reads 3.3%, and the line is left out when either value is missing.
  const { nextTarget, nextDivisionScore } = ranking;
  return (
    <button
      type="button"
      data-testid="ranking-card"
      onClick={openRanking}
      style={{
        ...panelStyle,
        width: '100%',
        border: 'none',
        display: 'grid',
        gap: 12,
        fontFamily: 'inherit',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <RankingFigure ranking={ranking} />
      {nextTarget !== undefined && nextDivisionScore !== undefined && (
        <span data-testid="ranking-gap" style={{ textAlign: 'center', fontSize: 13, color: ACCENT }}>
          {`${loc.label_top_gap_message(nextTarget)} ${nextDivisionScore.toFixed(1)}%`}
        </span>
      )}
      <span
        style={{ justifySelf: 'end', display: 'flex', alignItems: 'center', fontSize: 13, color: ACCENT }}
      >
        {loc.ranking_front_button_title}
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z" fill={ACCENT} />
        </svg>
      </span>
    </button>
  );
}
