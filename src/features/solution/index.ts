export { SolutionArchivePage } from './presentation/archive/solutionArchivePage';
export { AggregatePage } from './presentation/viewer/aggregate/aggregatePage';
export { SolutionRedirectPage } from './presentation/viewer/components/solutionRedirectPage';
export { SolutionAnalysisView } from './presentation/viewer/display/analysis/solutionAnalysisView';
export { HandViewerPage } from './presentation/viewer/hand/handViewerPage';
export { SolutionViewerPage } from './presentation/viewer/solutionViewerPage';
