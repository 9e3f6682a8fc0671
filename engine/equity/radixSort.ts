const DIGIT_BITS = 10;
const BUCKETS = 1 << DIGIT_BITS;
const DIGIT_MASK = BUCKETS - 1;
const PASSES = 3;

/**
 * Sorts (key, index) pairs by key, ascending and stably: a least-significant-digit radix sort in
 * three passes of ten bits over 30-bit non-negative keys. Write the pairs into `keys` and
 * `indices`, call `sort(count)`, read the result from `sortedKeys` and `sortedIndices`.
 */
export class RadixSorter {
  readonly keys: Int32Array;
  readonly indices: Int32Array;
  readonly sortedKeys: Int32Array;
  readonly sortedIndices: Int32Array;
  private readonly counts = new Int32Array(BUCKETS);

  constructor(capacity: number) {
    this.keys = new Int32Array(capacity);
    this.indices = new Int32Array(capacity);
    this.sortedKeys = new Int32Array(capacity);
    this.sortedIndices = new Int32Array(capacity);
  }

  /** Sorts the first `count` pairs into `sortedKeys` / `sortedIndices`; the inputs are overwritten. */
  sort(count: number): void {
    let fromKeys = this.keys;
    let fromIndices = this.indices;
    let toKeys = this.sortedKeys;
    let toIndices = this.sortedIndices;
    const counts = this.counts;
    for (let pass = 0; pass < PASSES; pass++) {
      const shift = pass * DIGIT_BITS;
      counts.fill(0);
      for (let i = 0; i < count; i++) counts[(fromKeys[i] >>> shift) & DIGIT_MASK]++;
      let position = 0;
      for (let d = 0; d < BUCKETS; d++) {
        const c = counts[d];
        counts[d] = position;
        position += c;
      }
      for (let i = 0; i < count; i++) {
        const key = fromKeys[i];
        const at = counts[(key >>> shift) & DIGIT_MASK]++;
        toKeys[at] = key;
        toIndices[at] = fromIndices[i];
      }
      const keys = fromKeys;
      fromKeys = toKeys;
      toKeys = keys;
      const indices = fromIndices;
      fromIndices = toIndices;
      toIndices = indices;
    }
    // An odd number of passes ends in the sorted buffers.
  }
}
