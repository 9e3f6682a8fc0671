/*
 * Follows a stored turn node from zip file to parsed data through the use case, with an in-memory
 * store in place of the cloud. setUp builds the CSV source by hand to collect its warnings, then
 * hands it to the use case through a second container over the same store. The tests separate two
 * kinds of failure: a missing node is an ordinary answer, while a refused read or a damaged file
 * is thrown to the caller.
 */
import { firebaseStorageRemoteDataSourceProvider } from '@common/infrastructure/firebaseStorageRemoteDataSource';
import { CloudError, fileStoreProvider, MemoryFileStore } from '@platform/cloud';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { PostFlopData } from '../domain/nodeData/postFlopData';
import { bet, call, check, play, startHistory, threeBetSetting } from '../testing/postFlopFixture';
import { PostFlopCsvDataExternal } from './postFlopCsvDataExternal';
import { getPostFlopDataUseCaseProvider, postFlopCsvDataExternalProvider } from './postFlopProviders';
import { LatestRiverSolve } from './river/latestRiverSolve';
import { RiverDataStore } from './river/riverDataStore';

const setting = threeBetSetting;
/**
 * The real flop Kh7d2c is stored in canonical suits as Ks7h2d, and the same mapping turns the As
 * into Ac. The bet of 3.3 appears as b33, in tenths.
 */
const turnPath = '/solver/3bet/BTNvsBB/Ks7h2d/r-0-c-b33-c-Ac.zip';
/**
 * Bet sizes are in tenths and count from the start of the flop, so they include the 3.3 already
 * paid there. The lines end in CRLF, which the parser must accept.
 */
const turnNode =
  'Hand,Weight,Matchups,Equity,EV,EQR,CHECK,CHECK EV,BET 83,BET 83 EV,BET 890,BET 890 EV\r\n' +
  'AcKs,1,20,80,150,1.1,20,140,50,150,30,160\r\n';
const toTurn = () =>
  play(setting, startHistory(setting, 23.5, 89, 'Kh7d2c'), [
    { seat: setting.oop, chosen: check },
    { seat: setting.ip, chosen: bet(3.3) },
    { seat: setting.oop, chosen: call },
    { card: 'As' },
  ]);

function setUp() {
  const store = new MemoryFileStore();
  const warnings: string[] = [];
  const container = new ProviderContainer({ overrides: [overrideWithValue(fileStoreProvider, store)] });
  // The solver stub rejects, so a history that wrongly took the river path would fail here instead
  // of passing unnoticed.
  const river = {
    store: new RiverDataStore(),
    solves: new LatestRiverSolve(),
    solver: { solve: () => Promise.reject(new Error('no river in these tests')) },
  };
  const external = new PostFlopCsvDataExternal(
    container.read(firebaseStorageRemoteDataSourceProvider),
    river,
    (m) => warnings.push(m),
  );
  const withSource = new ProviderContainer({
    overrides: [
      overrideWithValue(fileStoreProvider, store),
      overrideWithValue(postFlopCsvDataExternalProvider, external),
    ],
  });
  return { store, warnings, useCase: withSource.read(getPostFlopDataUseCaseProvider) };
}

describe('GetPostFlopDataUseCase over the stored node files', () => {
  it('reads the turn node of the canonical flop, sizes counted from the start of the turn, in real suits', async () => {
    const { store, useCase } = setUp();
    // The name inside the zip need not match the node: the first .txt entry is read.
    await store.put(turnPath, zipSync({ 'node.txt': strToU8(turnNode) }));
    const data = await useCase.execute(toTurn(), setting);
    // BET 83 is 8.3 − 3.3 = 5 on the turn, and BET 890 is 89 − 3.3 = 85.7, the whole remaining
    // stack and therefore the all-in.
    expect(data.actionInfoList).toEqual([check, bet(5), bet(85.7, true)]);
    const [row] = data.postFlopList;
    // The stored AcKs returns in real suits as AsKh, and its EV of 150 tenths as 15.
    expect([row.hand.text, row.ev, row.role]).toEqual(['AsKh', 15, 'twoPair']);
    expect(row.strategies.map((s) => s.freq)).toEqual([0.2, 0.5, 0.3]);
  });

  it('answers a missing object with no solution, and logs it', async () => {
    const { warnings, useCase } = setUp();
    // The shared constant itself is expected, so callers can recognise the case by identity.
    expect(await useCase.execute(toTurn(), setting)).toBe(PostFlopData.noSolutionData);
    // The source logs before it rethrows, so the warning remains even though the use case turns
    // the error into an answer. The text names the object that was sought.
    expect(warnings).toEqual([expect.stringContaining('r-0-c-b33-c-Ac.zip')]);
  });

  // Each case breaks a different stage: the store's read, the search for a text file in the zip,
  // and the parsing, which needs more than a header line. None may be mistaken for a missing
  // solution, and each keeps its own message.
  it.each([
    ['a refused read', (s: MemoryFileStore) => s.failWith(new CloudError('permission-denied')), /permission/],
    [
      'a zip without a text file',
      (s: MemoryFileStore) => s.put(turnPath, zipSync({ 'node.csv': strToU8(turnNode) })),
      /No text file found in the zip/,
    ],
    [
      'a node file of one line',
      (s: MemoryFileStore) => s.put(turnPath, zipSync({ 'node.txt': strToU8('Hand,EQR') })),
      /no cvs data/,
    ],
  ])('reports %s as what it is', async (_, arrange, message) => {
    const { store, useCase } = setUp();
    await arrange(store);
    await expect(useCase.execute(toTurn(), setting)).rejects.toThrow(message);
  });
});
