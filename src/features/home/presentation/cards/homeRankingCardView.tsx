import { AppButton } from '@common/presentation/components/button/appButton';
import { weeklyRankingNotifierProvider } from '@features/ranking/application/weeklyRankingNotifier';
import { RankingProgressTriangle } from '@features/ranking/presentation/components/rankingProgressTriangle';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useWatch } from '@platform/container';
import { CardMessage, cardPanelStyle, HomeCard } from './homeCard';

/**
 * The weekly ranking: the rank triangle with the top percentage, which opens the ranking; without
 * a ranking, the invitation to join, which opens a challenge once signed in.
 */
export function HomeRankingCardView({
  openRanking,
  joinRanking,
}: {
  openRanking: () => void;
  joinRanking: () => void;
}) {
  const loc = useAppLocalizations();
  const ranking = useWatch(weeklyRankingNotifierProvider).value;
  if (ranking === undefined)
    return (
      <HomeCard title={loc.ranking_title}>
        <div style={{ ...cardPanelStyle, padding: 16, display: 'grid', gap: 12 }}>
          <CardMessage>{loc.ranking_transition_card_message_not_attempted}</CardMessage>
          <AppButton
            buttonType="primary"
            title={loc.ranking_transition_card_button_title}
            onPressed={joinRanking}
          />
        </div>
      </HomeCard>
    );
  return (
    <HomeCard title={loc.ranking_title}>
      <button
        type="button"
        data-testid="home-ranking"
        onClick={openRanking}
        style={{
          ...cardPanelStyle,
          border: 'none',
          padding: 16,
          display: 'flex',
          alignItems: 'center',
          gap: 20,
          color: 'white',
          fontFamily: 'inherit',
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <RankingProgressTriangle percentage={ranking.rankingPercentage} width={80} height={80} />
        <span style={{ display: 'grid', gap: 4 }}>
          <span
            style={{ fontSize: 28, fontWeight: 700 }}
          >{`${loc.top} ${ranking.rankingPercentage.toFixed(1)}%`}</span>
          <span style={{ fontSize: 13, color: '#8d8d9b' }}>{loc.ranking_transition_card_label_rank}</span>
        </span>
      </button>
    </HomeCard>
  );
}
