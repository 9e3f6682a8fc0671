export { SolutionArchivePage } from './presentation/archive/solutionArchivePage';
export { SolutionRedirectPage } from './presentation/viewer/components/solutionRedirectPage';
export { SolutionViewerPage } from './presentation/viewer/solutionViewerPage';
