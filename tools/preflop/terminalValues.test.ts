/*
 * Checks the class matchup tables first, then runs the fast terminal evaluator against the plain
 * pair-by-pair one on three formats. The tables are built once and shared by all tests, while each
 * format gets its own tree. Both evaluators receive the same flop shares, so the comparison covers
 * how shares, reaches and contributions are combined, not the shares themselves.
 */
import { SeededRandom } from '@engine/random/seededRandom';
import { describe, expect, it } from 'vitest';
import { CLASSES, classMatchups } from './classMatchups';
import { PlainTerminalValues } from './plainTerminalValues';
import { buildPreflopTree, DECISION } from './preflopTree';
import { rangeSetFormat } from './rangeSetFormat';
import { FlopShares } from './realisation/flopShares';
import { readRealisationTable } from './realisation/realisationTable';
import { TerminalValues } from './terminalValues';

describe('terminal values', () => {
  const tables = classMatchups();

  it('pair table rows sum to the class weights, and win plus its mirror is the pair', () => {
    let total = 0;
    for (let a = 0; a < CLASSES; a++) {
      let row = 0;
      for (let b = 0; b < CLASSES; b++) {
        const at = a * CLASSES + b;
        row += tables.pair[at];
        expect(tables.pair[at]).toBeCloseTo(tables.pair[b * CLASSES + a], 15);
        // On the diagonal (a = b) this means `win` holds exactly half of the pair weight.
        expect(tables.win[at] + tables.win[b * CLASSES + a]).toBeCloseTo(tables.pair[at], 15);
      }
      expect(row).toBeCloseTo(tables.weight[a], 14);
      total += tables.weight[a];
    }
    expect(total).toBeCloseTo(1, 14);
  });

  it.each(['cloud_cash_6max_100bb_5per_3bb', 'cash_2max_100bb_5per_3bb', 'cloud_mtt_8max_10bb_chipEv'])(
    '%s: every terminal equals the plain pair-by-pair form, with sparse reaches',
    (id) => {
      const tree = buildPreflopTree(rangeSetFormat(id));
      const flop = new FlopShares(tree, tables, readRealisationTable());
      const fast = new TerminalValues(tree, tables, flop);
      const plain = new PlainTerminalValues(tree, tables, flop);
      const random = new SeededRandom(7);
      const reach = new Float64Array(tree.seats * CLASSES);
      const a = new Float64Array(reach.length);
      const b = new Float64Array(reach.length);
      let checked = 0;
      // The limit of 60 counts terminals, not nodes, since decision nodes are skipped before
      // `checked` rises.
      for (let node = 0; node < tree.nodeCount && checked < 60; node++) {
        if (tree.kind[node] === DECISION) continue;
        checked++;
        // About 40 % of the reaches become exactly 0, which takes the path where the fast form
        // skips a class.
        for (let i = 0; i < reach.length; i++) reach[i] = random.nextDouble() < 0.4 ? 0 : random.nextDouble();
        for (const unit of [false, true]) {
          fast.evaluate(node, reach, a, unit);
          plain.evaluate(node, reach, b, unit);
          for (let i = 0; i < reach.length; i++) expect(a[i], tree.nodeIds[node]).toBeCloseTo(b[i], 12);
        }
      }
      // Without this a tree yielding hardly any terminals would pass unnoticed.
      expect(checked).toBeGreaterThan(10);
    },
  );
});
