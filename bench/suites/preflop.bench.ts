import { classMatchups } from '../../tools/preflop/classMatchups';
import { PlainTerminalValues } from '../../tools/preflop/plainTerminalValues';
import { PreflopCfr } from '../../tools/preflop/preflopCfr';
import { buildPreflopTree } from '../../tools/preflop/preflopTree';
import { rangeSetFormat } from '../../tools/preflop/rangeSetFormat';
import { FlopShares } from '../../tools/preflop/realisation/flopShares';
import { readRealisationTable } from '../../tools/preflop/realisation/realisationTable';
import { TerminalValues } from '../../tools/preflop/terminalValues';
import { type Measurement, type Suite, timeIt } from '../harness';

/**
 * One pre-flop solver iteration on the full 6-max 100 bb tree (and the 8-max 10 bb one), against
 * the same iteration with the plain pair-by-pair terminal values. Both start from the strategies of
 * 100 iterations, which give the ranges their usual shape deeper in the tree.
 */
const suite: Suite = {
  name: 'preflop solver',
  async run(): Promise<Measurement[]> {
    const tables = classMatchups();
    const realisation = readRealisationTable();
    const out: Measurement[] = [];
    for (const id of ['cloud_cash_6max_100bb_5per_3bb', 'cloud_mtt_8max_10bb_chipEv']) {
      const tree = buildPreflopTree(rangeSetFormat(id));
      const flop = new FlopShares(tree, tables, realisation);
      const cfr = new PreflopCfr(tree, new TerminalValues(tree, tables, flop));
      for (let i = 0; i < 100; i++) cfr.iterate();
      const plain = new PreflopCfr(tree, new PlainTerminalValues(tree, tables, flop));
      plain.regret.set(cfr.regret);
      plain.strategySum.set(cfr.strategySum);
      plain.iterations = cfr.iterations;
      const ms = await timeIt(() => cfr.iterate(), 15, 3);
      const referenceMs = await timeIt(() => plain.iterate(), 5, 1);
      const terminals = tree.nodeCount - tree.decisions.length;
      out.push({
        label: `${id}: one iteration (${tree.decisions.length} decisions, ${terminals} terminals)`,
        ms,
        referenceMs,
        referenceLabel: 'plain terminal values',
      });
    }
    return out;
  },
};

export default suite;
