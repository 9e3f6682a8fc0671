/*
 * Checks RadixSorter against the built-in sort, using one sorter for 400 pairs and then 500, its
 * full capacity, so counts or pairs left from the first round would show.
 */
import { expect, it } from 'vitest';
import { SeededRandom } from '../random/seededRandom';
import { RADIX_KEY_LIMIT, RadixSorter } from './radixSort';

it('orders pairs by key, equal keys in their first order', () => {
  const random = new SeededRandom(4);
  const sorter = new RadixSorter(500);
  for (let round = 0; round < 2; round++) {
    const pairs = Array.from({ length: 400 + round * 100 }, (_, i) => [random.nextInt(RADIX_KEY_LIMIT), i]);
    // Guarantees one tie, where index 3 must stay ahead of 7; the next line adds the largest
    // allowed key, 16383.
    pairs[7][0] = pairs[3][0];
    pairs[9][0] = RADIX_KEY_LIMIT - 1;
    pairs.forEach(([key, index], k) => {
      sorter.keys[k] = key;
      sorter.indices[k] = index;
    });
    sorter.sort(pairs.length);
    const expected = [...pairs].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    expect(Array.from(sorter.indices.subarray(0, pairs.length))).toEqual(expected.map((p) => p[1]));
    expect(Array.from(sorter.keys.subarray(0, pairs.length))).toEqual(expected.map((p) => p[0]));
  }
});
