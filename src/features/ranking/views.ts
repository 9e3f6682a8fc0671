/** The views of ranking that other features' screens may show; everything else in its presentation is its own. */
export { JoinRankingInvitation, RankingFigure } from './presentation/components/rankingSummary';
