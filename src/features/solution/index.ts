export { SolutionArchivePage } from './presentation/archive/solutionArchivePage';
