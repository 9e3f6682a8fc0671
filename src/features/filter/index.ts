export { FilterButton } from './presentation/filterButton';
export { FilterHeaderView } from './presentation/filterHeaderView';
export { FilterInfoDisplayView } from './presentation/filterInfoDisplayView';
export { FilterPage } from './presentation/filterPage';
