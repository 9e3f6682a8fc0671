import { classMatchups } from '../../tools/preflop/classMatchups';
import { PolicyValues } from '../../tools/preflop/policyValues';
import { PreflopCfr } from '../../tools/preflop/preflopCfr';
import { buildPreflopTree } from '../../tools/preflop/preflopTree';
import { rangeSetFormat } from '../../tools/preflop/rangeSetFormat';
import { type Measurement, type Suite, timeIt } from '../harness';

/**
 * One pre-flop solver iteration on the full 6-max 100 bb tree, against the pass that measures the
 * exploitability (best responses of every seat over the same tree, with dense reaches), after
 * warm-up iterations that give the ranges their usual shape.
 */
const suite: Suite = {
  name: 'preflop solver',
  async run(): Promise<Measurement[]> {
    const tables = classMatchups();
    const out: Measurement[] = [];
    for (const id of ['cloud_cash_6max_100bb_5per_3bb', 'cloud_mtt_8max_10bb_chipEv']) {
      const tree = buildPreflopTree(rangeSetFormat(id));
      const cfr = new PreflopCfr(tree, tables);
      for (let i = 0; i < 100; i++) cfr.iterate();
      const values = new PolicyValues(tree, tables);
      const average = cfr.averageStrategy();
      const ms = await timeIt(() => cfr.iterate(), 15, 3);
      const referenceMs = await timeIt(() => values.profile(average), 7, 1);
      out.push({
        label: `${id}: one iteration (${tree.decisions.length} decisions, ${tree.nodeCount - tree.decisions.length} terminals)`,
        ms,
        referenceMs,
        referenceLabel: 'exploitability pass',
      });
    }
    return out;
  },
};

export default suite;
