import { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import { type JsonMap, JsonRead, valueType } from '@platform/core/value';

/** The hero's hand classes of a training run: those with a non-zero weight may be dealt. */
export class RangeInfo extends valueType<{ idWeightRange: IdWeightRange }>('RangeInfo') {
  static fromJson(json: JsonMap): RangeInfo {
    return new RangeInfo({
      idWeightRange: IdWeightRange.fromJson(JsonRead.map(json.idWeightRange, 'idWeightRange')),
    });
  }
}
