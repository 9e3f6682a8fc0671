const DIGIT_BITS = 10;
const BUCKETS = 1 << DIGIT_BITS;
const DIGIT_MASK = BUCKETS - 1;
const PASSES = 3;

/**
 * Sorts indices by their 30-bit non-negative values, ascending and stably: a least-significant-digit
 * radix sort in three passes of ten bits. Fill `input` with the indices, then call `sort`.
 */
export class RadixSorter {
  readonly input: Int32Array;
  private readonly output: Int32Array;
  private readonly counts = new Int32Array(BUCKETS);

  constructor(capacity: number) {
    this.input = new Int32Array(capacity);
    this.output = new Int32Array(capacity);
  }

  /** The first `count` indices of `input` ordered by `values[index]`; `input` is left in disorder. */
  sort(count: number, values: Int32Array): Int32Array {
    let from = this.input;
    let to = this.output;
    for (let pass = 0; pass < PASSES; pass++) {
      const shift = pass * DIGIT_BITS;
      const counts = this.counts;
      counts.fill(0);
      for (let i = 0; i < count; i++) counts[(values[from[i]] >>> shift) & DIGIT_MASK]++;
      let position = 0;
      for (let d = 0; d < BUCKETS; d++) {
        const c = counts[d];
        counts[d] = position;
        position += c;
      }
      for (let i = 0; i < count; i++) {
        const index = from[i];
        to[counts[(values[index] >>> shift) & DIGIT_MASK]++] = index;
      }
      const swap = from;
      from = to;
      to = swap;
    }
    // An odd number of passes ends in `output`.
    return from;
  }
}
