/*
 * Tests the repositories and use cases that the providers build, on in-memory stores holding one
 * fixture set in three places. The set id alone decides where a read goes, so the same checks run
 * over a built-in, a user and a server id. Each case calls setUp for its own stores, so a test may
 * delete files or make the cloud fail without touching the others.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { describe, expect, it } from 'vitest';
import { memoryAppStores } from '../testing/memoryAppStores';
import { rangeSetFixture } from '../testing/rangeSetFixture';
import {
  getNodeListUseCaseProvider,
  getPreFlopStartegyRangeUseCaseProvider,
  handRangeDataRepositoryProvider,
  idStrategyRangeRepositoryProvider,
  preFlopActionInfoRepositoryProvider,
} from './preFlopProviders';

const BUILT_IN = 'test_2max_100bb_5per_3bb';
const USER = '0f8fad5b-d9cb-469f-a165-70867728950e';
const SERVER = 'cloud_cash_6max_100bb_5per_3bb';
/**
 * The folder that SERVER maps to: cash, 6max, 100bb and 5per_3bb become cash/6/100/5_3.
 */
const SERVER_FOLDER = 'solution/cash/6/100/5_3/preFlop';

const utf8 = (text: string) => new TextEncoder().encode(text);

/** The fixture set in all three places: assets, documents folder and cloud file store. */
async function setUp() {
  const files = rangeSetFixture();
  const assets = Object.fromEntries(
    Object.entries(files).map(([name, text]) => [`assets/hand_range/${BUILT_IN}/${name}`, text]),
  );
  const stores = memoryAppStores({ assets });
  await stores.documents.createFolder(`hand_range/${USER}`, { recursive: true });
  for (const [name, text] of Object.entries(files))
    await stores.documents.writeText(`hand_range/${USER}/${name}`, text);
  for (const [name, text] of Object.entries(files)) {
    // The server copy gets no skip list, so r-f, which the other two copies skip, stays playable
    // there.
    if (name !== 'skip_node_list.csv') await stores.cloudFiles.put(`${SERVER_FOLDER}/${name}`, utf8(text));
  }
  // Titles carry sizes in tenths, so RAISE 25 is the 2.5 in the node id r-r2.5.
  await stores.cloudFiles.put(
    `${SERVER_FOLDER}/node_actions.json`,
    utf8(JSON.stringify({ r: ['RAISE 25', 'FOLD'], 'r-r2.5': ['CALL', 'FOLD'] })),
  );
  return stores;
}

describe('node loading in the three locations', () => {
  it.each([
    ['the assets', BUILT_IN],
    ['the documents folder', USER],
    ['the cloud file store', SERVER],
  ])('reads a node strategy from %s', async (_, id) => {
    const { container } = await setUp();
    const range = await container.read(idStrategyRangeRepositoryProvider).get('r', id);
    expect(range.handStrategies).toHaveLength(169);
    const aa = range.handStrategies[IdRangeHelper.strToId('AA')];
    // The parts are action, size, frequency and ev. The fold has no ev, which must read as
    // undefined and not as 0.
    expect(aa.strategys.map((s) => [s.actionInfo.action, s.actionInfo.size, s.freq, s.ev])).toEqual([
      ['raise', 2.5, 1, 1.5],
      ['fold', 0, 0, undefined],
    ]);
  });

  it.each([
    ['a built-in set', BUILT_IN, ['r', 'r-r2.5']],
    ['a user set', USER, ['r', 'r-r2.5']],
    ['a server set, which skips nothing', SERVER, ['r', 'r-r2.5', 'r-f']],
  ])('lists the playable nodes of %s', async (_, id, nodes) => {
    const { container } = await setUp();
    expect(await container.read(getNodeListUseCaseProvider).execute(id)).toEqual(nodes);
  });

  // Wherever the set is missing, the caller gets one and the same message.
  it.each([
    ['a user set without its folder', '7c9e6679-7425-40de-944b-e07fc1f90ae7'],
    ['a built-in set without its folder', 'none_2max_1bb_icm'],
    ['a server set without its files', 'cloud_mtt_8max_10bb_chipEv'],
  ])('fails plainly for %s', async (_, id) => {
    const { container } = await setUp();
    await expect(container.read(getNodeListUseCaseProvider).execute(id)).rejects.toThrow(
      'Not found Node List File.',
    );
  });

  // A skipped or missing node is an answer of type noSolution, not a rejection. The same holds for
  // ../r, which would point outside the set's folder.
  it.each([
    ['a readable node', BUILT_IN, 'r', 'player'],
    ['a readable user-set node', USER, 'r-r2.5', 'player'],
    ['a skipped node whose file reads', USER, 'r-f', 'noSolution'],
    ['a server node, never skipped', SERVER, 'r-f', 'player'],
    ['a missing user-set node', USER, 'r-c', 'noSolution'],
    ['a missing server node', SERVER, 'r-c', 'noSolution'],
    ['a node id that names another folder', USER, '../r', 'noSolution'],
  ])('gives %s as %s', async (_, id, nodeId, type) => {
    const { container } = await setUp();
    const data = await container.read(getPreFlopStartegyRangeUseCaseProvider).execute(nodeId, id);
    expect(data.type).toBe(type);
  });

  // At the repository the missing file is still an error; the use case above is what answers
  // noSolution for the same node.
  it('reads a node missing from a user set as "File not found"', async () => {
    const { container } = await setUp();
    await expect(container.read(idStrategyRangeRepositoryProvider).get('r-c', USER)).rejects.toThrow(
      'File not found',
    );
  });

  it('knows skipped nodes without reading a server set, and fails without a skip list', async () => {
    const { container, cloudFiles, documents } = await setUp();
    const repository = container.read(handRangeDataRepositoryProvider);
    expect(await repository.isSkipNode('r-f', BUILT_IN)).toBe(true);
    expect(await repository.isSkipNode('r', USER)).toBe(false);
    // From here on cloud reads fail, yet a server node must still be answered as not skipped.
    cloudFiles.failWith(new Error('offline'));
    expect(await repository.isSkipNode('r-f', SERVER)).toBe(false);
    await documents.delete(`hand_range/${USER}/skip_node_list.csv`);
    // The same question was answered before the delete, so the rejection also shows that a user
    // set's skip list is read again and not remembered.
    await expect(repository.isSkipNode('r', USER)).rejects.toThrow('File not found');
  });

  it.each([
    ['a built-in set', BUILT_IN],
    ['a user set', USER],
    ['a server set, from node_actions.json', SERVER],
  ])('lists the actions of %s', async (_, id) => {
    const { container } = await setUp();
    const repository = container.read(preFlopActionInfoRepositoryProvider);
    // The built-in and user sets take these from the header of the node's own file.
    expect(await repository.getActionInfoList('r-r2.5', id)).toEqual([
      ActionInfo.create('call'),
      ActionInfo.create('fold'),
    ]);
    // No set holds r-c, which gives an empty list and not an error.
    expect(await repository.getActionInfoList('r-c', id)).toEqual([]);
  });
});
