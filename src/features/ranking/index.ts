export { ChallengePage } from './presentation/challenge/challengePage';
export { RankingFrontPage } from './presentation/front/rankingFrontPage';
