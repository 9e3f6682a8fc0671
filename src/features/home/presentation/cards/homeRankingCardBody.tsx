import { palette } from '@common/presentation/theme/palette';
import { weeklyRankingNotifierProvider } from '@features/ranking/api';
import { JoinRankingInvitation, RankingFigure } from '@features/ranking/views';
import { useWatch } from '@platform/container';
import { cardPanelStyle } from './homeCard';

/**
 * The weekly ranking: the rank triangle with the top percentage, which opens the ranking; without
 * a ranking, the invitation to join, which opens a challenge once signed in.
 */
export function HomeRankingCardBody({
  openRanking,
  joinRanking,
}: {
  openRanking: () => void;
  joinRanking: () => void;
}) {
  const ranking = useWatch(weeklyRankingNotifierProvider).value;
  if (ranking === undefined)
    return (
      <div style={{ ...cardPanelStyle, padding: 16, display: 'grid', gap: 12 }}>
        <JoinRankingInvitation onJoin={joinRanking} />
      </div>
    );
  return (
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
        color: palette.text,
        fontFamily: 'inherit',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <RankingFigure ranking={ranking} />
    </button>
  );
}
