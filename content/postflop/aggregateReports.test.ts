/*
 * Checks the aggregate reports end to end: small flops are really solved, their node archives are
 * turned back into tables, and the resulting CSV is read with the app's own converter. A change to
 * the columns on either side therefore shows up here.
 */
import { solvePostflop } from '@engine/solver/flop/solvePostflop';
import { AggregateCsvConverter } from '@features/post_flop/domain/aggregate/aggregateCsvConverter';
import { describe, expect, it } from 'vitest';
import { aggregateNodeId, aggregateReports, type SolvedFlopTables } from './aggregateReports';
import { textOfArchive } from './nodeArchiveText';
import { postflopNodeArchives } from './postflopNodeArchives';
import { TINY_FLOP_SETTINGS, tinyFlopSpot } from './testing/tinyFlopSpot';

function solvedTables(flop: string): SolvedFlopTables {
  // The options after the spread override any of the same name in the tiny settings.
  const { prepared, outcome } = solvePostflop(tinyFlopSpot(flop), {
    ...TINY_FLOP_SETTINGS,
    weighting: { kind: 'discounted', alpha: 1.5, beta: 0, gamma: 3 },
    useSymmetry: true,
    sharedStorage: false,
    storage: 'float32',
  });
  // The node id is the second path segment without its extension, so a path ending in "/r-0-c.zip"
  // gives the key "r-0-c".
  const tables = new Map(
    postflopNodeArchives(prepared).map((a) => [
      a.path.split('/')[1].replace(/\.zip$/, ''),
      textOfArchive(a.data),
    ]),
  );
  return { flop, tables, exploitability: outcome.exploitability };
}

describe('aggregateReports', () => {
  // Only the first bet keeps its "b": in r-0-b28-b90 the second becomes r90. A card token such as
  // Ac marks a turn node, which has no report.
  it.each([
    ['r-0', 'r-0'],
    ['r-0-c-b28', 'r-0-c-b28'],
    ['r-0-b28-b90', 'r-0-b28-r90'],
    ['r-0-c-c-Ac', undefined],
  ])('names the report of node %s %s', (nodeId, id) => {
    expect(aggregateNodeId(nodeId)).toBe(id);
  });

  it('writes one report per flop decision that the app reads, a row per flop, equities and EVs adding up', () => {
    const flops = [solvedTables('Ks7h2d'), solvedTables('Qs8h3d')];
    const reports = aggregateReports(55, flops);
    const ids = reports.map((r) => r.nodeId);
    expect(ids).toEqual(expect.arrayContaining(['r-0', 'r-0-c', 'r-0-b28', 'r-0-c-b28']));
    expect(ids.every((id) => !/[2-9TJQKA][shdc]/.test(id))).toBe(true);
    for (const { nodeId, text } of reports) {
      const info = AggregateCsvConverter.convert(text, 10);
      // Rows keep the order in which the flops were passed in.
      expect(info.aggregateList.map((a) => a.board.flop_1?.text)).toEqual(['Ks', 'Qs']);
      for (const flop of info.aggregateList) {
        // The second player's equity is 100 minus the actor's, so only rounding to three decimals
        // can move the sum.
        expect(flop.oopInfo.eq + flop.ipInfo.eq).toBeCloseTo(100, 2);
        const total = flop.strategyList.reduce((sum, s) => sum + s.freq, 0);
        expect(total, nodeId).toBeCloseTo(1, 3);
      }
    }
    const rootText = reports.find((r) => r.nodeId === 'r-0')!.text;
    const rows = rootText.trim().split('\n');
    // The column is found by its header, and the expected values are rounded to three decimals as
    // the writer does.
    const at = rows[0].split(',').indexOf('EXPLOITABILITY');
    expect(rows.slice(1).map((row) => Number(row.split(',')[at]))).toEqual(
      flops.map((f) => Number(f.exploitability!.toFixed(3))),
    );
    // At the root nobody has bet, so the pot is still the starting 55 tenths, which reads back as
    // 5.5; after a bet of 28 the EVs would share 83.
    const root = AggregateCsvConverter.convert(rootText, 10);
    for (const flop of root.aggregateList) expect(flop.oopInfo.ev + flop.ipInfo.ev).toBeCloseTo(5.5, 2);
  });
});
