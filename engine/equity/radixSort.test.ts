import { expect, it } from 'vitest';
import { SeededRandom } from '../random/seededRandom';
import { RadixSorter } from './radixSort';

it('orders indices by 30-bit values, equal values in their first order', () => {
  const random = new SeededRandom(4);
  const values = Int32Array.from({ length: 500 }, () => random.nextInt(2 ** 30) & ~0xff);
  values[7] = values[3];
  const sorter = new RadixSorter(500);
  for (let round = 0; round < 2; round++) {
    const picked = [...Array(500).keys()].filter((i) => i % (round + 2) !== 1);
    sorter.input.set(picked);
    const sorted = Array.from(sorter.sort(picked.length, values).subarray(0, picked.length));
    expect(sorted).toEqual([...picked].sort((a, b) => values[a] - values[b] || a - b));
  }
});
