import { AfterFirstPaint } from '@common/presentation/components/afterFirstPaint';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { lazy } from 'react';
import { HomeCard } from './homeCard';

// The ranking's reads and figures load in a chunk of their own, after the home page shows.
const HomeRankingCardBody = lazy(() =>
  import('./homeRankingCardBody').then((m) => ({ default: m.HomeRankingCardBody })),
);

/** The weekly ranking card; its body opens the ranking, or invites to join it. */
export function HomeRankingCardView(props: { openRanking: () => void; joinRanking: () => void }) {
  const loc = useAppLocalizations();
  return (
    <HomeCard title={loc.ranking_title}>
      <AfterFirstPaint
        fallback={
          <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
            <ProgressIndicator />
          </div>
        }
      >
        <HomeRankingCardBody {...props} />
      </AfterFirstPaint>
    </HomeCard>
  );
}
