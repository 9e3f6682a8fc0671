/*
 * Shows a user's ranking in compact form, or invites a user who has none to join. Both components
 * are stateless: the ranking or the button's callback comes in as a prop, and the wording comes
 * from the localizations.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { WeeklyRanking } from '../../domain/weeklyRanking';
import { RankingProgressTriangle } from './rankingProgressTriangle';

/** The rank triangle beside the top percentage, as the ranking cards show it. */
export function RankingFigure({ ranking }: { ranking: WeeklyRanking }) {
  // The fixed 80 px size spares the triangle its resize observer. Neither ticks nor a rank label
  // are asked for, so the percentage stands in the text beside it, rounded to one decimal: 12.345
  // reads 12.3%.
  const loc = useAppLocalizations();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 20 }}>
      <RankingProgressTriangle percentage={ranking.rankingPercentage} width={80} height={80} />
      <span style={{ display: 'grid', gap: 4 }}>
        <span
          style={{ fontSize: 28, fontWeight: 700 }}
        >{`${loc.top} ${ranking.rankingPercentage.toFixed(1)}%`}</span>
        <span style={{ fontSize: 13, color: palette.dimText }}>{loc.ranking_transition_card_label_rank}</span>
      </span>
    </span>
  );
}

/** The invitation of a user without a ranking this week, and its button. */
export function JoinRankingInvitation({ onJoin }: { onJoin: () => void }) {
  const loc = useAppLocalizations();
  return (
    <>
      <p style={{ margin: 0, textAlign: 'center', fontSize: 14, whiteSpace: 'pre-line' }}>
        {loc.ranking_transition_card_message_not_attempted}
      </p>
      <AppButton buttonType="primary" title={loc.ranking_transition_card_button_title} onPressed={onJoin} />
    </>
  );
}
