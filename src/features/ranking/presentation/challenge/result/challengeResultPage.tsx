/*
 * Shows the outcome of a posted challenge from the wrapper it receives, which joins this attempt's
 * result with the user's weekly ranking. It holds no state of its own. Its one action asks the
 * challenge controller for a new challenge, and the page above then redraws from the state that
 * follows.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { challengeControllerProvider } from '../../../application/challengeController';
import type { ChallengeResultWrapper } from '../../../domain/challengeResultWrapper';
import { RANKING_TICKS, RankingProgressTriangle } from '../../components/rankingProgressTriangle';

/** The posted challenge: whether the best changed, the triangle, this score, the best and the rank, and a new try. */
export function ChallengeResultPage({ wrapper }: { wrapper: ChallengeResultWrapper }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // The attempt's score and the best score come from different records and may differ. The numbers
  // are printed as percentages without scaling: a score of 87.456 reads 87.46%, and a
  // rankingPercentage of 12.34 reads 12.3%.
  const { weeklyRanking: ranking, challengeResult: result } = wrapper;
  // A minHeight of 0 lets the flexible triangle area shrink below its natural height, so that on a
  // short screen it gives way before the scores and the button do.
  return (
    <div
      data-testid="challenge-result"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: '8px 24px 24px',
        gap: 12,
      }}
    >
      <h2
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: 18,
          color: wrapper.isUpdateScore ? palette.selectedTab : palette.dimText,
        }}
      >
        {wrapper.isUpdateScore
          ? texts.ranking_challenge_result_message_best_updated
          : texts.ranking_challenge_result_message_best_not_updated}
      </h2>
      <div style={{ flex: 1, minHeight: 0, padding: '8px 0 0' }}>
        <RankingProgressTriangle percentage={ranking.rankingPercentage} ticks={RANKING_TICKS} showRankLabel />
      </div>
      <div style={{ textAlign: 'center' }}>
        <div style={{ fontSize: 13, color: palette.dimText }}>
          {texts.ranking_challenge_result_score_this_time}
        </div>
        <div
          data-testid="score-this-time"
          style={{ fontSize: 32, fontWeight: 700 }}
        >{`${result.score.toFixed(2)}%`}</div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', fontSize: 13, color: palette.softText }}>
        <span>{`${texts.ranking_front_label_score}: ${ranking.bestScore.toFixed(2)}%`}</span>
        <span>{`${texts.ranking_front_label_rank}: ${texts.top} ${ranking.rankingPercentage.toFixed(1)}%`}</span>
      </div>
      <AppButton
        buttonType="primary"
        title={texts.ranking_challenge_result_button_title}
        onPressed={() => void container.read(challengeControllerProvider.notifier).newChallenge()}
      />
    </div>
  );
}
