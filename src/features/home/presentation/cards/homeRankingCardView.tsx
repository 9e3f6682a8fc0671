import { weeklyRankingNotifierProvider } from '@features/ranking/application/weeklyRankingNotifier';
import {
  JoinRankingInvitation,
  RankingFigure,
} from '@features/ranking/presentation/components/rankingSummary';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useWatch } from '@platform/container';
import { cardPanelStyle, HomeCard } from './homeCard';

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
          <JoinRankingInvitation onJoin={joinRanking} />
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
        <RankingFigure ranking={ranking} />
      </button>
    </HomeCard>
  );
}
