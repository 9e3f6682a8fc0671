export { FilterButton } from './presentation/filterButton';
export { FilterHeaderView } from './presentation/filterHeaderView';
export { FilterInfoDisplayView } from './presentation/filterInfoDisplayView';
export { FilterLoadView } from './presentation/filterLoadView';
export { FilterPage } from './presentation/filterPage';
