/*
 * Connects the situation analysis controller of one class key to the shared trend table. The
 * watched value flows down through the card frame into the table, and a street picked in the
 * table's menu goes back to the same controller's notifier, whose new value redraws the card. No
 * selection is kept here.
 */
import { Round } from '@common/domain/board/round';
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { situationAnalysisControllerProvider } from '../../application/analysisControllers';
import { AnalysisCardFrame } from '../components/analysisCardFrame';
import { TrendAnalysisTableView } from '../trend/trendAnalysisTableView';

/**
 * Pre-flop is left out because this card covers post-flop decisions only. The table's menu offers
 * exactly these entries, in this order.
 */
const streets: readonly Round[] = ['flop', 'turn', 'river'];

/** The post-flop decisions per situation of the chosen street. */
export function SituationAnalysisView({ analysisClassKey }: { analysisClassKey: AnalysisClassKey }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const value = useWatch(situationAnalysisControllerProvider(analysisClassKey));
  return (
    <AnalysisCardFrame title={texts.situation_specific_trend_analysis} value={value} testId="situation-card">
      {(info) => (
        <TrendAnalysisTableView
          analysisClassKey={analysisClassKey}
          trendAnalysis={info.trendAnalysis}
          dimensions={streets}
          dimensionText={(r) => EnumDisplayHelper.toDisplay(texts, r, Round)}
          onDimension={(r) =>
            container.read(situationAnalysisControllerProvider(analysisClassKey).notifier).changeRound(r)
          }
        />
      )}
    </AnalysisCardFrame>
  );
}
