/**
 * The public face of ranking to other features: the actions, providers and values they may use
 * (its views in views.ts); everything else in its application and infrastructure is its own.
 */
export { weeklyRankingNotifierProvider } from './application/weeklyRankingNotifier';
export { isNoChallengeSituation, NoChallengeSituationError } from './domain/noChallengeSituationError';
