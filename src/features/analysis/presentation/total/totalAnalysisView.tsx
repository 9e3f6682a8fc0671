/*
 * Shows the cumulative totals of one class key by passing the watched controller value through the
 * card frame to the display view, always with the counts. The dialog host comes from the caller,
 * which therefore has to render the host's element itself for the help dialogs to appear.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useWatch } from '@platform/container';
import { totalAnalysisControllerProvider } from '../../application/analysisControllers';
import { AnalysisCardFrame } from '../components/analysisCardFrame';
import { TotalAnalysisDisplayView } from './totalAnalysisDisplayView';

export function TotalAnalysisView({
  analysisClassKey,
  dialog,
}: {
  analysisClassKey: AnalysisClassKey;
  dialog: DialogHost;
}) {
  const texts = useAppLocalizations();
  const value = useWatch(totalAnalysisControllerProvider(analysisClassKey));
  return (
    <AnalysisCardFrame title={texts.cumulative_performance} value={value} testId="total-card">
      {(t) => (
        <TotalAnalysisDisplayView
          analysisClassKey={analysisClassKey}
          totalAnalysis={t}
          isShowCount
          dialog={dialog}
        />
      )}
    </AnalysisCardFrame>
  );
}
