/*
 * Checks NodeActionsHelper against an in-memory file reader that records its reads. The recorded
 * reads show whether the per-set cache was used: one read after several good calls, two when the
 * first call failed, because a failure must not be cached.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { describe, expect, it } from 'vitest';
import { MemoryRangeSetFileReader } from '../testing/memoryRangeSetFileReader';
import { NodeActionsHelper } from './nodeActionsHelper';

const SERVER = 'cloud_cash_6max_100bb_5per_3bb';
/**
 * Sizes in the titles are in tenths: RAISE 25 parses to size 2.5, and ALLIN 1000 to an all-in
 * raise of 100.
 */
const nodeActions = JSON.stringify({ r: ['RAISE 25', 'CALL', 'FOLD'], 'r-r2.5': ['ALLIN 1000', 'FOLD'] });

describe('NodeActionsHelper', () => {
  it('reads node_actions.json once per set and parses the titles of the asked node', async () => {
    const files = new MemoryRangeSetFileReader({ [SERVER]: { 'node_actions.json': nodeActions } });
    const helper = new NodeActionsHelper(files);
    expect(await helper.getActionsList(SERVER, 'r')).toEqual([
      ActionInfo.create('raise', { size: 2.5 }),
      ActionInfo.create('call'),
      ActionInfo.create('fold'),
    ]);
    expect(await helper.getActionsList(SERVER, 'r-r2.5')).toEqual([
      ActionInfo.create('raise', { size: 100, isAllIn: true }),
      ActionInfo.create('fold'),
    ]);
    expect(await helper.getActionsList(SERVER, 'r-f')).toEqual([]);
    // The name of an inherited object property must not count as a node; the lookup goes through a
    // Map, so it finds nothing.
    expect(await helper.getActionsList(SERVER, 'constructor')).toEqual([]);
    expect(files.reads).toEqual([`${SERVER}/node_actions.json`]);
  });

  it('keeps nothing after a failed fetch and fetches again on the next call', async () => {
    const files = new MemoryRangeSetFileReader({ [SERVER]: { 'node_actions.json': nodeActions } });
    files.failure = new Error('noSuchFile');
    const helper = new NodeActionsHelper(files);
    await expect(helper.getActionsList(SERVER, 'r')).rejects.toThrow('noSuchFile');
    // The same helper must now succeed, which it could not if it had kept the rejected read.
    files.failure = undefined;
    expect(await helper.getActionsList(SERVER, 'r')).toHaveLength(3);
    expect(files.reads).toHaveLength(2);
  });

  it.each([
    ['text that is no JSON', '{"r": ['],
    ['a value that is no list', '{"r": "FOLD"}'],
    ['a title that is no text', '{"r": [25]}'],
  ])('keeps nothing for %s', async (_, broken) => {
    const files = new MemoryRangeSetFileReader({ [SERVER]: { 'node_actions.json': broken } });
    const helper = new NodeActionsHelper(files);
    await expect(helper.getActionsList(SERVER, 'r')).rejects.toThrow();
    // The second call has to read and fail again: decode throws before the cache is set.
    await expect(helper.getActionsList(SERVER, 'r')).rejects.toThrow();
    expect(files.reads).toHaveLength(2);
  });
});
