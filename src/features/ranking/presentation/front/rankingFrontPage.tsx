/*
 * Shows the weekly ranking page, with ways on to a challenge and to the challenge history. The
 * page watches the ranking provider and picks one of four views from its state: progress, error, a
 * message for no ranking, or the figures. The figures view passes the ranking's percentage to the
 * triangle and repeats it in text next to the best score. The buttons and the week's end sit
 * outside that choice, so they stay in place whatever the ranking's state.
 */
import { errorText } from '@common/domain/failure/errorText';
import { AppButton } from '@common/presentation/components/button/appButton';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { palette } from '@common/presentation/theme/palette';
import { DateTimeX } from '@common/presentation/utils/dateFormatter';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useWatch } from '@platform/container';
import { weeklyRankingNotifierProvider } from '../../application/weeklyRankingNotifier';
import { calcWeekEndDateUTC } from '../../domain/weekBoundaries';
import type { WeeklyRanking } from '../../domain/weeklyRanking';
import { RankingHelpButton } from '../components/rankingHelpButton';
import { RANKING_TICKS, RankingProgressTriangle } from '../components/rankingProgressTriangle';

/** The weekly ranking: the triangle with the best score and provisional rank, the week's end, and the way to a challenge. */
export function RankingFrontPage() {
  // Also supplies the locale name by which the week's end is formatted below.
  const texts = useAppLocalizations();
  // The back handler is handed to the scaffold only while there is a page to pop to; otherwise it
  // is undefined.
  const navigator = useAppNavigator();
  // One dialog host serves the page: the help button in the title bar receives it, and its element
  // is mounted at the end of the scaffold. Without that element in the tree the host would have no
  // place on this page to render into.
  const dialogs = useDialog();
  // Loading and error are tested first, because only the remaining state is read for a value. That
  // value may itself be undefined, which means the user has no ranking and gets the message, not
  // an error.
  const ranking = useWatch(weeklyRankingNotifierProvider);
  // Worked out anew on each render, so a page left open shows a new week's end only once something
  // makes it render again.
  const weekEnd = DateTimeX.localeDate(calcWeekEndDateUTC(), texts.localeName);
  return (
    <PageScaffold
      title={texts.ranking_title}
      onBack={navigator.canPop ? () => navigator.pop() : undefined}
      action={<RankingHelpButton host={dialogs} />}
    >
      <div
        data-testid="ranking-front"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '8px 24px 24px' }}
      >
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {ranking.kind === 'loading' ? (
            <div style={{ display: 'grid', placeItems: 'center' }}>
              <ProgressIndicator size={100} />
            </div>
          ) : ranking.kind === 'error' ? (
            <p role="alert">{`Error: ${errorText(ranking.error)}`}</p>
          ) : ranking.value === undefined ? (
            <p
              data-testid="no-ranking"
              style={{ textAlign: 'center', fontSize: 15, color: palette.softText }}
            >
              {texts.ranking_front_no_ranking_message}
            </p>
          ) : (
            <RankingFigures ranking={ranking.value} />
          )}
        </div>
        <div style={{ height: 16 }} />
        <AppButton
          buttonType="primary"
          title={texts.ranking_front_button_title}
          onPressed={() => navigator.push('challenge')}
        />
        <p style={{ margin: '12px 0 4px', textAlign: 'center', fontSize: 13, color: palette.dimText }}>
          {`${texts.ranking_front_label_end_time}: ${weekEnd}`}
        </p>
        <button
          type="button"
          onClick={() => navigator.push('challengeHistory')}
          style={{
            border: 'none',
            background: 'transparent',
            color: palette.text,
            fontSize: 14,
            fontWeight: 700,
            height: 40,
            cursor: 'pointer',
          }}
        >
          {texts.ranking_front_outline_button_title}
        </button>
      </div>
      {dialogs.element}
    </PageScaffold>
  );
}

/**
 * Lays out the triangle above the two figures and, where there is a next target, the gap line. The
 * triangle takes the height the other rows leave; minHeight 0 on its box lets that box shrink
 * below the canvas's present height, so the triangle can follow a smaller window. RANKING_TICKS is
 * one shared array, so passing it does not by itself make the triangle repaint.
 */
function RankingFigures({ ranking }: { ranking: WeeklyRanking }) {
  const texts = useAppLocalizations();
  // Both must be present for the gap line. They are compared with undefined and not tested for
  // truth, so a score of 0 still shows, as 0.0%.
  const { nextTarget, nextDivisionScore } = ranking;
  return (
    <div
      data-testid="ranking-figures"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ flex: 1, minHeight: 0, padding: '8px 0 0' }}>
        <RankingProgressTriangle percentage={ranking.rankingPercentage} ticks={RANKING_TICKS} showRankLabel />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', textAlign: 'center' }}>
        <Figure label={texts.ranking_front_label_score} value={`${ranking.bestScore.toFixed(1)}%`} />
        <Figure
          label={texts.ranking_front_label_rank}
          value={`${texts.top} ${ranking.rankingPercentage.toFixed(1)}%`}
        />
      </div>
      {nextTarget !== undefined && nextDivisionScore !== undefined && (
        <p
          data-testid="gap-line"
          style={{ margin: 0, textAlign: 'center', fontSize: 13, color: palette.softText }}
        >
          {`${texts.label_top_gap_message(nextTarget)}:`}{' '}
          <span
            style={{ color: palette.selectedTab, fontWeight: 700 }}
          >{`${nextDivisionScore.toFixed(1)}%`}</span>
        </p>
      )}
    </div>
  );
}

/**
 * Stacks a small dimmed label over its value. The value arrives as finished text, so rounding and
 * the percent sign are up to the caller.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'grid', gap: 4 }}>
      <span style={{ fontSize: 12, color: palette.dimText }}>{label}</span>
      <span style={{ fontSize: 22, fontWeight: 700 }}>{value}</span>
    </div>
  );
}
