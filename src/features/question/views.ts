/** The views of question that other features' screens may show; everything else in its presentation is its own. */
export { TappableRow } from './presentation/utils/tappableRow';
