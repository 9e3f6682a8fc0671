export { ChallengePage } from './presentation/challenge/challengePage';
export { RankingFrontPage } from './presentation/front/rankingFrontPage';
export { ChallengeHistoryDetailPage } from './presentation/history/challengeHistoryDetailPage';
export { ChallengeHistoryPage } from './presentation/history/challengeHistoryPage';
