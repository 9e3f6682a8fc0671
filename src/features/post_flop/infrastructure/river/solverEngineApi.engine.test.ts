/*
 * Runs the river solve through a real engine bridge, checking that a reply parses into tables and
 * that a rejected range surfaces with the engine's reason. Both cases share one bridge, disposed
 * at the end.
 */
import { EngineBridge } from '@common/infrastructure/engine';
import { afterAll, describe, expect, it } from 'vitest';
import { RiverCalcSettingFactory } from '../../domain/river/riverCalcSetting';
import { RiverInput } from '../../domain/river/riverInput';
import { RiverSolveReply } from '../../domain/river/riverSolveReply';
import { SolverEngineApi } from './solverEngineApi';

const bridge = new EngineBridge();
afterAll(() => {
  // A run that never brought the engine up has nothing to dispose.
  if (bridge.isInitialized) bridge.dispose();
});
const api = new SolverEngineApi(bridge);

const spot = (oopRange: string) =>
  new RiverInput({
    flop: 'Kh7d2c',
    turn: '5s',
    river: '9s',
    startingPot: 121,
    effectiveStack: 889,
    oopRange,
    ipRange: 'KsKd:1.000000,7s7h:1.000000,QsQh:1.000000,AhQh:1.000000',
    riverCalcSetting: RiverCalcSettingFactory.create('few', 'bet_2'),
  });

describe('SolverEngineApi.solve: the river solve on the engine worker', () => {
  it('answers one table per decision, whose all-in is the stack sent', async () => {
    const reply = await api.solve(spot('AsKs:1.000000,8s6s:1.000000,JhTh:0.500000,3d3c:1.000000'));
    const tables = RiverSolveReply.calcResultToCsvMap(reply);
    const root = tables.get('r');
    expect(root?.split('\n')[0]).toMatch(/^Hand,Weight,Matchups,Equity,EV,EQR,CHECK,CHECK EV,BET \d+ ,/);
    expect(root).toContain('BET 889 ,');
    // A table that offers FOLD belongs to a player facing a bet, so CALL must be among its columns
    // too.
    const facingAllIn = [...tables.entries()].find(([id, t]) => id.startsWith('r-0') && t.includes('FOLD'));
    expect(facingAllIn?.[1].split('\n')[0]).toContain('CALL');
  });

  it('fails with "Failed to call solver: " and the engine\'s reason', async () => {
    // `AsK` lacks the suit of its second card. The anchored pattern checks the whole message, so
    // the prefix must appear exactly once.
    await expect(api.solve(spot('AsK'))).rejects.toThrow(
      /^Failed to call solver: oopRange: Invalid range entry: "AsK"$/,
    );
  });
});
