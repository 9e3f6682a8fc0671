export { ChallengePage as ChallengeRoute, RankingFrontPage as RankingFrontRoute } from '@features/ranking';
