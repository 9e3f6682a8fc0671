export { EquityAnalysisPage } from './presentation/equityAnalysisPage';
export { EquityPage } from './presentation/equityPage';
