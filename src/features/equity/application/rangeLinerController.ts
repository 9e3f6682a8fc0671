import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import { Notifier, notifierProvider } from '@platform/container';

/** The linear range: the strongest share of the 169 classes at weight 1. */
export class RangeLinerController extends Notifier<IdWeightRange> {
  build(): IdWeightRange {
    return IdWeightRange.initailZero;
  }

  /** The top `value` per cent (0–100) of the classes. */
  updateRange(value: number): void {
    this.state = IdRangeHelper.fromLinerValue(value / 100);
  }
}

/** Released when the linear sheet closes, so each opening starts at 0. */
export const rangeLinerControllerProvider = notifierProvider(() => new RangeLinerController(), {
  name: 'rangeLinerController',
});
