/*
 * Binds the trend analysis controller of one class key to the trend table. The dimensions on offer
 * depend on the class key, and picking one calls the controller's notifier, whose new value comes
 * back through the watch and redraws the table. The callback reads the notifier from the container
 * when it fires, so it adds no subscription of its own. Loading and failure are left to the card
 * frame, which receives the whole watched value.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { trendAnalysisControllerProvider } from '../../application/analysisControllers';
import { TrendDimension, TrendDimensionFactory } from '../../domain/model/trendDimension';
import { AnalysisCardFrame } from '../components/analysisCardFrame';
import { TrendAnalysisTableView } from './trendAnalysisTableView';

export function TrendAnalysisView({ analysisClassKey }: { analysisClassKey: AnalysisClassKey }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const value = useWatch(trendAnalysisControllerProvider(analysisClassKey));
  return (
    <AnalysisCardFrame title={texts.trend_analysis} value={value} testId="trend-card">
      {(trend) => (
        <TrendAnalysisTableView
          analysisClassKey={analysisClassKey}
          trendAnalysis={trend}
          dimensions={TrendDimensionFactory.create(analysisClassKey)}
          dimensionText={(d) => EnumDisplayHelper.toDisplay(texts, d, TrendDimension)}
          onDimension={(d) =>
            container.read(trendAnalysisControllerProvider(analysisClassKey).notifier).changeDimension(d)
          }
        />
      )}
    </AnalysisCardFrame>
  );
}
