/*
 * Solves small two-seat trees with PreflopCfr and checks PolicyValues on the average strategy
 * against facts that hold for a two-player game, so no stored figures are needed. The first test
 * follows the seat totals and best-response gains as the solver runs on; the second ties the
 * per-hand EVs of `actions` to the seat values of `profile`.
 */
import { describe, expect, it } from 'vitest';
import { classMatchups } from './classMatchups';
import { PolicyValues } from './policyValues';
import { PreflopCfr } from './preflopCfr';
import { buildPreflopTree } from './preflopTree';
import { rangeSetFormat } from './rangeSetFormat';
import { readRealisationTable } from './realisation/realisationTable';
import { terminalValuesOf } from './terminalValues';

describe('profile values', () => {
  const tables = classMatchups();
  it.each([
    ['cash_2max_100bb_chipEv', false],
    ['cash_2max_100bb_5per_3bb', true],
    ['mtt_2max_15bb_icm', false],
  ])('%s: payoffs sum to minus the rake, best responses gain, the gains shrink', (id, raked) => {
    const tree = buildPreflopTree(rangeSetFormat(id));
    const terminals = terminalValuesOf(tree, tables, readRealisationTable());
    const cfr = new PreflopCfr(tree, terminals);
    const values = new PolicyValues(tree, terminals);
    const gains: number[] = [];
    for (const iterations of [20, 200]) {
      // The solver is not restarted: the second checkpoint continues from the first, so both gains
      // belong to one run.
      while (cfr.iterations < iterations) cfr.iterate();
      const { expected, bestResponse } = values.profile(cfr.averageStrategy());
      const total = expected.reduce((a, b) => a + b, 0);
      if (raked) {
        expect(total).toBeLessThan(-0.01);
        expect(total).toBeGreaterThan(-3);
      } else {
        expect(Math.abs(total)).toBeLessThan(1e-9);
      }
      let gain = 0;
      for (let s = 0; s < tree.seats; s++) {
        // A best response can do no worse than the strategy itself; the 1e-12 only absorbs
        // rounding.
        expect(bestResponse[s]).toBeGreaterThanOrEqual(expected[s] - 1e-12);
        gain += bestResponse[s] - expected[s];
      }
      gains.push(gain);
    }
    // A summed gain of 0.3 after 20 iterations, for instance, must be below 0.1 after 200.
    expect(gains[1]).toBeLessThan(gains[0] / 3);
  });

  it('gives per-hand action EVs that average to the seat value at the root', () => {
    const tree = buildPreflopTree(rangeSetFormat('mtt_2max_8bb_icm'));
    const terminals = terminalValuesOf(tree, tables, readRealisationTable());
    const cfr = new PreflopCfr(tree, terminals);
    for (let i = 0; i < 300; i++) cfr.iterate();
    const policy = cfr.averageStrategy();
    const values = new PolicyValues(tree, terminals);
    const { ev } = values.actions(policy);
    const { expected } = values.profile(policy);
    let root = 0;
    for (let c = 0; c < 169; c++) {
      // `ev` is per hand, so the class weight has to be multiplied back in. The plain j * 169
      // index works because the root's actions come first in the layout, and the loop expects
      // exactly two of them.
      for (let j = 0; j < 2; j++) root += tables.weight[c] * policy[j * 169 + c] * ev[j * 169 + c];
    }
    expect(root).toBeCloseTo(expected[0], 9);
    // Folding the small blind loses it, whatever the hand.
    expect(ev[169]).toBeCloseTo(-0.5, 9);
  });
});
