/** The views of solution that other features' screens may show; everything else in its presentation is its own. */
export { CloseButton } from './presentation/viewer/components/closeButton';
export { GtoHandView } from './presentation/viewer/components/gtoHandView';
export { AnalysisCompareView } from './presentation/viewer/display/analysis/analysisCompareView';
export { AnalysisSingleView } from './presentation/viewer/display/analysis/analysisSingleView';
export { FilterDimensionMenu } from './presentation/viewer/display/analysis/filterDimensionMenu';
export { LazyEquityChartView } from './presentation/viewer/display/analysis/lazyEquityChartView';
export { SolveProgressLine } from './presentation/viewer/display/solveProgressView';
export { SolutionRangeHistoryView } from './presentation/viewer/range/components/solutionRangeHistoryView';
export { PostFlopRangeViewerHelper } from './presentation/viewer/range/postFlopRangeViewerHelper';
