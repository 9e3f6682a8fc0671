import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { useContainer, useWatch } from '@platform/container';
import { IdWeightRangeView } from '../idWeightRangeView';
import { idWeightRangeEditControllerProvider } from './idWeightRangeEditController';
import { IdWeightRangeEditUiStateX } from './idWeightRangeEditUiState';

/**
 * The weight grid bound to its editor: a touch or drag paints every class it crosses with the
 * brush weight, and the end of the gesture records one history step.
 */
export function IdWeightRangeEditView({ range }: { range: HandWeightRange }) {
  const entry = idWeightRangeEditControllerProvider(range);
  const state = useWatch(entry);
  const controller = useContainer().read(entry.notifier);
  return (
    <IdWeightRangeView
      range={IdWeightRangeEditUiStateX.idRange(state)}
      labels
      edited={state.editCache.index > 0}
      onPaint={(id) => controller.tapRange(id)}
      onPaintEnd={() => controller.addCache()}
    />
  );
}
