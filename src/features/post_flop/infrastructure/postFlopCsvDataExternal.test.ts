/*
 * Checks the range texts derived from stored turn nodes, and the river table a use case builds
 * from a solver reply. setUp zips the node texts into an in-memory store and puts a stub in the
 * solver's place, which records its input and returns a given reply. The range tests call the data
 * source directly; the river test goes through the use case, which a second container wires to
 * that same data source.
 */
import { firebaseStorageRemoteDataSourceProvider } from '@common/infrastructure/firebaseStorageRemoteDataSource';
import { fileStoreProvider, MemoryFileStore } from '@platform/cloud';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { RiverInput } from '../domain/river/riverInput';
import {
  bet,
  call,
  check,
  fold,
  play,
  raise,
  threeBetSetting as setting,
  startHistory,
} from '../testing/postFlopFixture';
import { PostFlopCsvDataExternal } from './postFlopCsvDataExternal';
import { getPostFlopDataUseCaseProvider, postFlopCsvDataExternalProvider } from './postFlopProviders';
import { LatestRiverSolve } from './river/latestRiverSolve';
import { RiverDataStore } from './river/riverDataStore';

const { oop, ip } = setting;
const folder = '/solver/3bet/BTNvsBB/Ks7h2d';
/**
 * Weights are fractions while the action columns hold percentages, so a range weight is the row's
 * weight times the frequency of the action taken, divided by 100.
 */
const header = 'Hand,Weight,Matchups,Equity,EV,EQR';
/** Rows in the canonical suits of Kh7d2c (h→s, d→h, c→d, s→c): QsQh is Qh Qd, AcQs holds the turn As. */
const nodes: Record<string, string> = {
  // BB's turn node: check 40 %, bet 5 (83 from the flop's start) 60 %.
  'r-0-c-b33-c-Ac': `${header},CHECK,CHECK EV,BET 83,BET 83 EV\nQsQh,1,5,60,10,1,40,10,60,10\nAcQs,1,5,60,10,1,0,0,100,10\nJsJh,0.5,5,50,10,1,100,10,0,10\n`,
  // BTN facing the check: check 25 %, bet 5 75 %.
  'r-0-c-b33-c-Ac-c': `${header},CHECK,CHECK EV,BET 83,BET 83 EV\nKsKh,1,5,60,10,1,25,10,75,10\n9s9h,0.8,5,50,10,1,50,10,50,10\n`,
  // BB facing the bet of 5: fold, call, raise to 15.
  'r-0-c-b33-c-Ac-c-b83': `${header},FOLD,FOLD EV,CALL,CALL EV,RAISE 183,RAISE 183 EV\nQsQh,1,5,60,10,1,0,0,90,10,10,10\nJsJh,1,5,50,10,1,50,0,50,10,0,10\n`,
};
/**
 * The flop bet is a parameter because it decides the stack left behind: 3.3 leaves 85.7, a whole
 * number of tenths, and 3.31 does not.
 */
const toTurn = (flopBet: number) =>
  play(setting, startHistory(setting, 23.5, 89, 'Kh7d2c'), [
    { seat: oop, chosen: check },
    { seat: ip, chosen: bet(flopBet) },
    { seat: oop, chosen: call },
    { card: 'As' },
  ]);

async function setUp(riverReply = '') {
  const files = new MemoryFileStore();
  // The path without its .zip ending must match what the history leads to, in canonical suits; the
  // flop Kh7d2c is stored under Ks7h2d.
  for (const [id, text] of Object.entries(nodes))
    await files.put(`${folder}/${id}.zip`, zipSync({ [`${id}.txt`]: strToU8(text) }));
  const base = new ProviderContainer({ overrides: [overrideWithValue(fileStoreProvider, files)] });
  const inputs: RiverInput[] = [];
  // Built by hand so that the solver can be the stub and warnings stay silent. The base container
  // only supplies the remote reader over the same files.
  const external = new PostFlopCsvDataExternal(
    base.read(firebaseStorageRemoteDataSourceProvider),
    {
      store: new RiverDataStore(),
      solves: new LatestRiverSolve(),
      solver: {
        solve: async (input: RiverInput) => {
          inputs.push(input);
          return riverReply;
        },
      },
    },
    () => undefined,
  );
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(fileStoreProvider, files),
      overrideWithValue(postFlopCsvDataExternalProvider, external),
    ],
  });
  return { external, inputs, useCase: container.read(getPostFlopDataUseCaseProvider) };
}

describe("PostFlopCsvDataExternal.getRangeInput: a player's range at the start of a street", () => {
  it('takes the caller from its call (r − 1) and the bettor from its bet (r − 2), without the dead turn card', async () => {
    const { external } = await setUp();
    const river = play(setting, toTurn(3.3), [
      { seat: oop, chosen: check, offered: [check, bet(5)] },
      { seat: ip, chosen: bet(5), offered: [check, bet(5)] },
      { seat: oop, chosen: call, offered: [fold, call, raise(15)] },
      { card: '9c' },
    ]);
    // BB's last turn action is the call, so the node facing the bet is read: queens 1 × 0.90 and
    // jacks 1 × 0.50. The stored QsQh comes back in real suits as QhQd.
    expect(await external.getRangeInput(river, setting, true)).toBe('QhQd:0.900000,JhJd:0.500000');
    // BTN's last action is the bet, one step earlier: kings 1 × 0.75 and nines 0.8 × 0.50 = 0.4.
    expect(await external.getRangeInput(river, setting, false)).toBe('KhKd:0.750000,9h9d:0.400000');
  });

  it('takes each seat from its own check when the turn checks through', async () => {
    const { external } = await setUp();
    const river = play(setting, toTurn(3.3), [
      { seat: oop, chosen: check },
      { seat: ip, chosen: check },
      { card: '9c' },
    ]);
    // Now the check column counts: queens 1 × 0.40 and jacks 0.5 × 1.00. AcQs never checks in this
    // node, so it has no part in the range.
    expect(await external.getRangeInput(river, setting, true)).toBe('QhQd:0.400000,JhJd:0.500000');
    // BTN's check gives kings 1 × 0.25 and nines 0.8 × 0.50; the nines match the betting case only
    // because they split evenly.
    expect(await external.getRangeInput(river, setting, false)).toBe('KhKd:0.250000,9h9d:0.400000');
  });

  it('fails with "invalid data" without a marker of the street', async () => {
    const { external } = await setUp();
    // The round defaults to the river, but this history stops at the turn card, so there is no
    // river start to derive a range for.
    await expect(external.getRangeInput(toTurn(3.3), setting, true)).rejects.toThrow(/^invalid data$/);
  });
});

describe('River nodes through GetPostFlopDataUseCase', () => {
  it("marks the solver's all-in for a stack that is not whole tenths", async () => {
    const table =
      'Hand,Weight,Matchups,Equity,EV,EQR,Checkfreq,Checkfreq EV,Bet(300),Bet(300) EV,AllIn(856),AllIn(856) EV\n' +
      'QhQd,1,5,60,10,1,50,10,30,10,20,10\n';
    const { inputs, useCase } = await setUp(`${table}$@$r`);
    // A flop bet of 3.31 leaves 85.69 behind: the solver is sent 856 and its all-in is 85.6.
    const river = play(setting, toTurn(3.31), [
      { seat: oop, chosen: check },
      { seat: ip, chosen: check },
      { card: '9c' },
    ]);
    const data = await useCase.execute(river, setting);
    // Amounts go to the solver in tenths. The pot is 23.5 + 2 × 3.31 = 30.12, sent as 301, and the
    // stack of 85.69 is cut to 856, where rounding would give 857. One recorded input also shows
    // that one solve was enough.
    expect(inputs.map((i) => [i.startingPot, i.effectiveStack])).toEqual([[301, 856]]);
    // The all-in is recognised although 85.6 differs from the true 85.69, and it keeps the
    // solver's amount. Bet(300) becomes 30 in the same way.
    expect(data.actionInfoList).toEqual([check, bet(30), bet(85.6, true)]);
    expect(data.postFlopList.map((r) => [r.hand.text, r.strategies.map((s) => s.freq)])).toEqual([
      ['QhQd', [0.5, 0.3, 0.2]],
    ]);
  });
});
