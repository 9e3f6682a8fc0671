/*
 * Runs the use case against in-memory set files, with the node repository and the skip-list reader
 * backed by the same object. That lets the tests see which files were read and make a read fail.
 * They cover the filtering, the read that server sets do without, and how failures are wrapped.
 */
import { CloudFileError } from '@common/domain/failure/cloudFileError';
import { describe, expect, it } from 'vitest';
import { MemoryRangeSetFileReader } from '../testing/memoryRangeSetFileReader';
import { rangeSetNodesOf } from '../testing/rangeSetNodes';
import { GetNodeListUseCase } from './getNodeListUseCase';

const USER = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * An id the use case treats as a server set, so its skip list is not asked for.
 */
const SERVER = 'cloud_cash_6max_100bb_5per_3bb';

const nodeListOf = (files: MemoryRangeSetFileReader) => new GetNodeListUseCase(rangeSetNodesOf(files), files);

describe('GetNodeListUseCase', () => {
  // Skipping needs an exact match: in the last case the skipped `r` does not remove `r ` with its
  // trailing space.
  it.each([
    ['both lists ending in "\\n"', 'r\nr-f\nr-c\n', 'r-f\n', ['r', 'r-c']],
    ['an empty skip list, which also drops empty lines', 'r\n\nr-f\n', '', ['r', 'r-f']],
    ['lines kept as they stand, untrimmed', 'r \nr-f\n', 'r\n', ['r ', 'r-f']],
  ])('lists a user set with %s', async (_, nodeList, skipList, nodes) => {
    const files = new MemoryRangeSetFileReader({
      [USER]: { 'node_list.csv': nodeList, 'skip_node_list.csv': skipList },
    });
    expect(await nodeListOf(files).execute(USER)).toEqual(nodes);
  });

  it('reads no skip list for a server set', async () => {
    const files = new MemoryRangeSetFileReader({ [SERVER]: { 'node_list.csv': 'r\nr-f\n' } });
    expect(await nodeListOf(files).execute(SERVER)).toEqual(['r', 'r-f']);
    expect(files.reads).toEqual([`${SERVER}/node_list.csv`]);
  });

  // Here only the skip list is missing; the node list that was read is not returned on its own.
  it('fails with one message, keeping the cause, when either list is missing', async () => {
    const files = new MemoryRangeSetFileReader({ [USER]: { 'node_list.csv': 'r\n' } });
    // Catching turns the rejection into a value, so message and cause can both be checked.
    const failure = await nodeListOf(files)
      .execute(USER)
      .catch((e: Error) => e);
    expect(failure).toEqual(new Error('Not found Node List File.'));
    expect((failure as Error).cause).toEqual(new Error('File not found'));
  });

  // Callers can still tell causes apart by `code`, although the message is the same for every
  // failure.
  it("keeps the code of a coded failure, as a server set's missing cloud file", async () => {
    const files = new MemoryRangeSetFileReader({});
    files.failure = new CloudFileError('noSuchFile');
    await expect(nodeListOf(files).execute(SERVER)).rejects.toMatchObject({
      message: 'Not found Node List File.',
      code: 'noSuchFile',
    });
  });
});
