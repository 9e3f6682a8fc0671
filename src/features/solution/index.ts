export { SolutionArchivePage } from './presentation/archive/solutionArchivePage';
export { SolutionRedirectPage } from './presentation/viewer/components/solutionRedirectPage';
export { HandViewerPage } from './presentation/viewer/hand/handViewerPage';
export { AggregatePage } from './presentation/viewer/aggregate/aggregatePage';
export { SolutionViewerPage } from './presentation/viewer/solutionViewerPage';
