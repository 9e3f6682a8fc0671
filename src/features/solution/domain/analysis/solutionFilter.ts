import type { HandDimensionValue } from '@common/domain/handRange/handWeightRange';
import { type SolutionFilterDimension, SolutionFilterDimensionX } from './solutionFilterDimension';

const { of, name } = SolutionFilterDimensionX;

/**
 * The categories picked in a range analysis, of one dimension, in the order they were picked.
 * It changes in place, so the views keep the same filter across states; a key of another
 * dimension is never taken in.
 */
export class SolutionFilter {
  private readonly keys: string[] = [];

  private constructor(readonly dimension: SolutionFilterDimension) {}

  static initial(dimension: SolutionFilterDimension): SolutionFilter {
    return new SolutionFilter(dimension);
  }

  /** The picked keys, in picking order. */
  get selected(): readonly HandDimensionValue[] {
    return this.keys.map((k) => SolutionFilterDimensionX.keys(this.dimension).find((v) => name(v) === k)!);
  }

  /** Removes the key when picked, else appends it; a key of another dimension changes nothing. */
  update(key: HandDimensionValue): void {
    if (of(key) !== this.dimension) return;
    const i = this.keys.indexOf(name(key));
    if (i >= 0) this.keys.splice(i, 1);
    else this.keys.push(name(key));
  }

  isContains(key: HandDimensionValue): boolean {
    return of(key) === this.dimension && this.keys.includes(name(key));
  }

  get isEmpty(): boolean {
    return this.keys.length === 0;
  }
}
