import type { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import { IdStrategyRangeView } from '@common/presentation/components/range_view/idStrategyRangeView';
import { useContainer } from '@platform/container';
import { preFlopEditActionControllerProvider } from '../../../../application/preFlopEditActionController';

/**
 * The node's grid as a canvas to paint on: the brush goes on every class a finger touches or
 * crosses, and lifting the finger records one undo step, for a tap and for a stroke alike.
 */
export function EditRangeView({ range }: { range: IdStrategyRange }) {
  const controller = useContainer().read(preFlopEditActionControllerProvider.notifier);
  return (
    <div data-testid="edit-range">
      <IdStrategyRangeView
        range={range}
        aspectRatio={1}
        dimension="strategy"
        onPaint={(id) => controller.updateRangeItem(id)}
        onPaintEnd={() => controller.addCache()}
      />
    </div>
  );
}
