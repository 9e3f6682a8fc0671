/** The views of post_flop that other features' screens may show; everything else in its presentation is its own. */
export { ScoreHelper } from './presentation/scoreHelper';
export { ScoreIcon } from './presentation/scoreIcon';
