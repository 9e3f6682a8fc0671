/*
 * Runs the aggregate report repository, taken from its provider, against an in-memory file store
 * in place of the cloud. Each repository test calls setUp for its own store and container, so a
 * failure set on one store cannot leak into the next case. The history built by history() leads to
 * one object path, and a test decides the outcome by what it puts there, or leaves out, before
 * calling get. A last test checks the fixed list of available spots and needs no store.
 */
import { CloudError, fileStoreProvider, MemoryFileStore } from '@platform/cloud';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { strToU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { aggregateAvailableSpotList } from '../domain/aggregate/aggregateAvailableSpot';
import { bet, check, play, startHistory, threeBetSetting } from '../testing/postFlopFixture';
import { aggregateInfoRepositoryProvider } from './postFlopProviders';

const setting = threeBetSetting;
const history = () =>
  play(setting, startHistory(setting, 23.5, 89, 'Kh7d2c'), [
    { seat: setting.oop, chosen: check },
    { seat: setting.ip, chosen: bet(2.5) },
  ]);
/**
 * The history's actions appear in the file name: c for the check and b25 for the bet of 2.5,
 * counted in tenths. Changing the bet in history() means changing this path too.
 */
const path = '/solver/3bet/BTNvsBB/aggregate/r-0-c-b25.csv';
/**
 * The raise of 890 is in tenths, so it equals the stack of 89 and must come out as the all-in.
 * FOLD and CALL stay unmarked, which gives [false, false, true] in column order.
 */
const report =
  'BOARD,OOP EQ,OOP EV,OOP EQR,IP EQ,IP EV,IP EQR,FOLD,CALL,RAISE 890\nAsKd7c,50,0,1,50,0,1,20,50,30\n';

function setUp() {
  const store = new MemoryFileStore();
  const container = new ProviderContainer({ overrides: [overrideWithValue(fileStoreProvider, store)] });
  return { store, repository: container.read(aggregateInfoRepositoryProvider) };
}

describe('AggregateInfoRepositoryImpl', () => {
  it('reads the report of the point the history reaches, all-in at the effective stack', async () => {
    const { store, repository } = setUp();
    await store.put(path, strToU8(report));
    const info = await repository.get(history(), setting);
    expect(info.aggregateList[0].strategyList.map((s) => s.actionInfo.isAllIn)).toEqual([false, false, true]);
  });

  // Only the missing file has a message of its own. A refused read fails in the store and the
  // one-column report fails in the converter, yet both end as the unknown error.
  it.each([
    ['a missing report', async () => {}, 'noAvailable'],
    [
      'a refused read',
      async (s: MemoryFileStore) => s.failWith(new CloudError('permission-denied')),
      'Unknown error occurred',
    ],
    [
      'an unreadable report',
      (s: MemoryFileStore) => s.put(path, strToU8('BOARD\nAsKd7c')),
      'Unknown error occurred',
    ],
  ])('reports %s as %j', async (_, arrange, message) => {
    const { store, repository } = setUp();
    await arrange(store);
    // The pattern is anchored at both ends because toThrow with a plain string would also accept a
    // longer message that merely contains it.
    await expect(repository.get(history(), setting)).rejects.toThrow(new RegExp(`^${message}$`));
  });

  it('offers the two cash spots, the 6-max one with its two nodes', () => {
    expect(aggregateAvailableSpotList.map((s) => [s.solutionId, s.nodeList.length])).toEqual([
      ['cash_2max_100bb_5per_3bb', 0],
      ['cash_6max_100bb_5per_3bb', 2],
    ]);
  });
});
