import { useAppLocalizations } from '@localization/useAppLocalizations';
import { CardMessage, HomeCard } from './homeCard';

/** The weekly ranking; until the ranking service is built the user takes part in none. */
export function HomeRankingCardView() {
  const loc = useAppLocalizations();
  return (
    <HomeCard title={loc.ranking_title}>
      <CardMessage>{loc.ranking_front_no_ranking_message}</CardMessage>
    </HomeCard>
  );
}
