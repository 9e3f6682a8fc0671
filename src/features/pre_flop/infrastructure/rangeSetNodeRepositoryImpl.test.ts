/*
 * Runs the node repository over an in-memory file reader whose log of reads shows when a list is
 * fetched again and when the kept one answers. A failed read must neither hide a node nor stay in
 * the cache.
 */
import { describe, expect, it } from 'vitest';
import { MemoryRangeSetFileReader } from '../testing/memoryRangeSetFileReader';
import { RangeSetNodeRepositoryImpl } from './rangeSetNodeRepositoryImpl';

const BUILT_IN = 'cash_2max_100bb_5per_3bb';
const USER = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('RangeSetNodeRepositoryImpl', () => {
  it.each([
    ['a built-in set, read once for the run', BUILT_IN, 1],
    ['a set of the device, read afresh each time (it can be edited)', USER, 2],
  ])('knows the nodes of %s', async (_, id, reads) => {
    // The blank line and the trailing newline must not turn into empty ids.
    const files = new MemoryRangeSetFileReader({ [id]: { 'node_list.csv': 'r\nr-r2.5\n\nr-c\n' } });
    const nodes = new RangeSetNodeRepositoryImpl(files);
    // Both questions are asked at once and share one read, so the device set counts two in all:
    // one here and one for getNodeIds below.
    expect(await Promise.all([nodes.holds(id, 'r-r2.5'), nodes.holds(id, 'r-r2.5-r11')])).toEqual([
      true,
      false,
    ]);
    expect(await nodes.getNodeIds(id)).toEqual(['r', 'r-r2.5', 'r-c']);
    expect(files.reads.length).toBe(reads);
  });

  it('answers that a node is held when the list cannot be read, and reads the list again next time', async () => {
    const files = new MemoryRangeSetFileReader({});
    const nodes = new RangeSetNodeRepositoryImpl(files);
    expect(await nodes.holds(BUILT_IN, 'r')).toBe(true);
    await expect(nodes.getNodeIds(BUILT_IN)).rejects.toThrow('File not found');
    expect(files.reads).toEqual([`${BUILT_IN}/node_list.csv`, `${BUILT_IN}/node_list.csv`]);
  });
});
