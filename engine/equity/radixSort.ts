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
  private readonly counts: Int32Array;

  constructor(capacity: number) {
    // One buffer for all: a typed array of its own costs microseconds.
    const buffer = new Int32Array(4 * capacity + PASSES * BUCKETS);
    this.keys = buffer.subarray(0, capacity);
    this.indices = buffer.subarray(capacity, 2 * capacity);
    this.sortedKeys = buffer.subarray(2 * capacity, 3 * capacity);
    this.sortedIndices = buffer.subarray(3 * capacity, 4 * capacity);
    this.counts = buffer.subarray(4 * capacity);
  }

  /** Sorts the first `count` pairs into `sortedKeys` / `sortedIndices`; the inputs are overwritten. */
  sort(count: number): void {
    const counts = this.counts;
    counts.fill(0);
    // One pass counts the digits of all three passes.
    const keys = this.keys;
    for (let i = 0; i < count; i++) {
      const key = keys[i];
      counts[key & DIGIT_MASK]++;
      counts[BUCKETS + ((key >>> DIGIT_BITS) & DIGIT_MASK)]++;
      counts[2 * BUCKETS + (key >>> (2 * DIGIT_BITS))]++;
    }
    for (let pass = 0; pass < PASSES; pass++) {
      let position = 0;
      for (let d = pass * BUCKETS, end = d + BUCKETS; d < end; d++) {
        const c = counts[d];
        counts[d] = position;
        position += c;
      }
    }
    scatter(this.keys, this.indices, this.sortedKeys, this.sortedIndices, count, counts, 0);
    scatter(this.sortedKeys, this.sortedIndices, this.keys, this.indices, count, counts, 1);
    scatter(this.keys, this.indices, this.sortedKeys, this.sortedIndices, count, counts, 2);
  }
}

/** One pass: moves the pairs into place by digit `pass`, its bucket starts at counts[pass * BUCKETS]. */
function scatter(
  fromKeys: Int32Array,
  fromIndices: Int32Array,
  toKeys: Int32Array,
  toIndices: Int32Array,
  count: number,
  counts: Int32Array,
  pass: number,
): void {
  const shift = pass * DIGIT_BITS;
  const base = pass * BUCKETS;
  for (let i = 0; i < count; i++) {
    const key = fromKeys[i];
    const at = counts[base + ((key >>> shift) & DIGIT_MASK)]++;
    toKeys[at] = key;
    toIndices[at] = fromIndices[i];
  }
}
