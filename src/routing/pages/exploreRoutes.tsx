import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { ExploreAnalysisView } from '@features/analysis/presentation/explore/exploreAnalysisView';

/** The explore page of the context it was opened with. */
export function ExploreRoute({ analysisClassKey }: { analysisClassKey: AnalysisClassKey }) {
  return <ExploreAnalysisView analysisClassKey={analysisClassKey} navigator={useAppNavigator()} />;
}
