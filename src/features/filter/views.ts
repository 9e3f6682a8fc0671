/** The views of filter that other features' screens may show; everything else in its presentation is its own. */

export { FilterButton } from './presentation/filterButton';
export { FilterHeaderView } from './presentation/filterHeaderView';
export { FilterPage } from './presentation/filterPage';
