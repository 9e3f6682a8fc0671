const DIGIT_BITS = 7;
const BUCKETS = 1 << DIGIT_BITS;
const DIGIT_MASK = BUCKETS - 1;

/** Keys must be below this. */
export const RADIX_KEY_LIMIT = 1 << (2 * DIGIT_BITS);

/**
 * Sorts (key, index) pairs by key, ascending and stably, in place: a least-significant-digit radix
 * sort in two passes of seven bits over keys below RADIX_KEY_LIMIT (hand value codes, see
 * valueCodes.ts). Write the pairs into `keys` and `indices`, call `sort(count)`, read them back
 * sorted.
 */
export class RadixSorter {
  readonly keys: Int32Array;
  readonly indices: Int32Array;
  private readonly scratchKeys: Int32Array;
  private readonly scratchIndices: Int32Array;
  private readonly counts: Int32Array;

  constructor(capacity: number) {
    // One buffer for all: a typed array of its own costs microseconds.
    const buffer = new Int32Array(4 * capacity + 2 * BUCKETS);
    this.keys = buffer.subarray(0, capacity);
    this.indices = buffer.subarray(capacity, 2 * capacity);
    this.scratchKeys = buffer.subarray(2 * capacity, 3 * capacity);
    this.scratchIndices = buffer.subarray(3 * capacity, 4 * capacity);
    this.counts = buffer.subarray(4 * capacity);
  }

  /** Sorts the first `count` pairs of `keys` / `indices`. */
  sort(count: number): void {
    const { keys, indices, scratchKeys, scratchIndices, counts } = this;
    counts.fill(0);
    // One pass counts the digits of both passes.
    for (let i = 0; i < count; i++) {
      const key = keys[i];
      counts[key & DIGIT_MASK]++;
      counts[BUCKETS + (key >>> DIGIT_BITS)]++;
    }
    let low = 0;
    let high = 0;
    for (let d = 0; d < BUCKETS; d++) {
      const c = counts[d];
      counts[d] = low;
      low += c;
      const h = counts[BUCKETS + d];
      counts[BUCKETS + d] = high;
      high += h;
    }
    for (let i = 0; i < count; i++) {
      const key = keys[i];
      const at = counts[key & DIGIT_MASK]++;
      scratchKeys[at] = key;
      scratchIndices[at] = indices[i];
    }
    for (let i = 0; i < count; i++) {
      const key = scratchKeys[i];
      const at = counts[BUCKETS + (key >>> DIGIT_BITS)]++;
      keys[at] = key;
      indices[at] = scratchIndices[i];
    }
  }
}
