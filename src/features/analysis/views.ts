/** The views of analysis that other features' screens may show; everything else in its presentation is its own. */
export { NoDataView } from './presentation/components/analysisCardFrame';
export { stepTitle } from './presentation/explore/stepTitle';
export { TrainingPerformanceView } from './presentation/home/trainingPerformanceView';
export { TotalAnalysisDisplayView } from './presentation/total/totalAnalysisDisplayView';
export { trendValueText } from './presentation/trend/trendValueText';
