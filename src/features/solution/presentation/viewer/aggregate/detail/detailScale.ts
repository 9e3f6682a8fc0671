import type { ValueRange } from '@common/domain/handRange/valueRange';

/** A table value's place on the colour scale of its range; the middle when the range is empty. */
export function detailScale(value: number, range: ValueRange): number {
  if (!(range.max > range.min)) return 0.5;
  return Math.min(1, Math.max(0, (value - range.min) / (range.max - range.min)));
}
