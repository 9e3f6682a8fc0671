import type { AnyTrendValue, TrendDimension } from '../model/trendDimension';
import { dimensionBit } from './recordCodes';
import type { RecordColumns } from './recordColumns';

/**
 * The indices (ascending) of the records that have the value in the dimension; an absent value
 * keeps the records lacking the attribute, `all` and `gtoAction` keep the set as it is.
 */
export function narrowSet(
  c: RecordColumns,
  set: Int32Array,
  dimension: TrendDimension,
  value: AnyTrendValue | undefined,
): Int32Array {
  if (dimension === 'all' || dimension === 'gtoAction') return set;
  const bit = dimensionBit(dimension, value);
  const mask = c.masks[dimension];
  let kept = 0;
  for (let i = 0; i < set.length; i++) if ((mask[set[i]] & bit) !== 0) kept++;
  const out = new Int32Array(kept);
  let k = 0;
  for (let i = 0; i < set.length; i++) {
    const r = set[i];
    if ((mask[r] & bit) !== 0) out[k++] = r;
  }
  return out;
}
