import { valueType } from '@platform/core/value';

/** A closed interval: v lies in it when min ≤ v ≤ max. */
export class ValueRange extends valueType<{ min: number; max: number }>('ValueRange') {
  /** 0 to 100, the default display range of the grids. */
  static readonly percent: ValueRange = new ValueRange({ min: 0, max: 100 });

  contains(v: number): boolean {
    return this.min <= v && v <= this.max;
  }
}
