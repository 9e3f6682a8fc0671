/*
 * Builds trees from real format ids and checks them at nodes looked up by their id, the line of
 * play from "r". The first table pins the actions offered at decisions, and the later cases pin
 * which seats get nodes, what terminals pay and how their seats are paired. Expected numbers are
 * written out by hand, so a change to the sizing, calling or rake rules shows up here as a changed
 * title or payout.
 */
import { describe, expect, it } from 'vitest';
import { actionTitle } from './nodeFiles';
import { buildPreflopTree, DECISION, FLOP, FOLD, SHOWDOWN } from './preflopTree';
import { rangeSetFormat } from './rangeSetFormat';

/**
 * Throws on an unknown id, because an index of -1 would read undefined from the arrays and hide a
 * mistyped line behind a confusing mismatch.
 */
function node(id: string, setId: string) {
  const tree = buildPreflopTree(rangeSetFormat(setId));
  const at = tree.nodeIds.indexOf(id);
  if (at < 0) throw new Error(`no node ${id}`);
  return { tree, at };
}

describe('pre-flop trees', () => {
  // Titles give sizes in tenths of a big blind, ids in whole ones. After r-r2.5-r11 heads-up the
  // opener is in position, so 11 × 2.3 = 25.3 rounds to 25 and reads RAISE 250, listed after the
  // shove of 1000.
  it.each([
    ['mtt_2max_4bb_icm', 'r', ['RAISE 40', 'FOLD']],
    ['mtt_2max_4bb_icm', 'r-r4', ['CALL', 'FOLD']],
    ['cash_2max_100bb_chipEv', 'r', ['RAISE 25', 'CALL', 'FOLD']],
    ['cash_2max_100bb_chipEv', 'r-c', ['RAISE 40', 'CHECK']],
    ['cash_2max_100bb_chipEv', 'r-r2.5-r11', ['RAISE 1000', 'RAISE 250', 'CALL', 'FOLD']],
    ['cloud_cash_6max_100bb_5per_3bb', 'r', ['RAISE 25', 'FOLD']],
    ['cloud_cash_6max_100bb_5per_3bb', 'r-f-f-f-f', ['RAISE 30', 'CALL', 'FOLD']],
    ['cloud_cash_6max_100bb_5per_3bb', 'r-f-f-f-r2.5', ['RAISE 110', 'CALL', 'FOLD']],
    ['cloud_cash_6max_100bb_5per_3bb', 'r-r2.5', ['RAISE 75', 'CALL', 'FOLD']],
    // After an open and a call, the next seat may only fold or squeeze: two seats see a flop.
    ['cloud_cash_6max_100bb_5per_3bb', 'r-r2.5-c', ['RAISE 75', 'FOLD']],
    ['cash_6max_100bb_5per_3bb', 'r-r2.5', ['RAISE 75', 'FOLD']],
    ['cash_6max_100bb_5per_3bb', 'r-r2.5-f-f-f-f', ['RAISE 110', 'CALL', 'FOLD']],
    // The small blind that limped may call the big blind's raise, in the partial tree too.
    ['cash_6max_100bb_5per_3bb', 'r-f-f-f-f-c-r4', ['RAISE 175', 'CALL', 'FOLD']],
    ['cloud_cash_6max_100bb_5per_3bb', 'r-f-f-f-f-c-r4', ['RAISE 175', 'CALL', 'FOLD']],
    ['cloud_mtt_8max_10bb_chipEv', 'r', ['RAISE 100', 'RAISE 20', 'FOLD']],
    ['cloud_mtt_8max_10bb_chipEv', 'r-f-f-f-f-f-f-c', ['RAISE 100', 'RAISE 30', 'CHECK']],
  ])('%s offers at %s: %j', (setId, id, titles) => {
    const { tree, at } = node(id, setId);
    expect(tree.kind[at]).toBe(DECISION);
    expect(tree.actions[at].map(actionTitle)).toEqual(titles);
  });

  it('folds a cold seat facing a 3-bet without a node of its own', () => {
    const { tree } = node('r', 'cloud_cash_6max_100bb_5per_3bb');
    // Seat 0 opens and seat 1 raises to 7.5; the four seats behind have put in no more than their
    // blinds and fold without nodes. Their folds still appear in the id, so the next decision is
    // the opener's, four f tokens later.
    expect(tree.nodeIds).toContain('r-r2.5-r7.5-f-f-f-f');
    expect(tree.nodeIds).not.toContain('r-r2.5-r7.5');
  });

  it.each([
    // BTN opens, SB folds, BB calls: 5.5 in the pot, 5 % rake.
    ['cloud_cash_6max_100bb_5per_3bb', 'r-f-f-f-r2.5-f-c', FLOP, [0, 0, 0, 2.5, 0.5, 2.5], 5.5 * 0.95],
    ['cash_2max_100bb_5per_3bb', 'r-r2.5-r11-r25-c', FLOP, [25, 25], 47.5],
    ['cash_2max_100bb_chipEv', 'r-r2.5-r11-r25-c', FLOP, [25, 25], 50],
    // A called all-in is raked as a flop pot, at the cap.
    ['cash_2max_100bb_5per_3bb', 'r-r2.5-r11-r100-c', SHOWDOWN, [100, 100], 197],
    ['cash_2max_100bb_chipEv', 'r-r2.5-r11-r100-c', SHOWDOWN, [100, 100], 200],
    // No flop, no rake.
    ['cash_2max_100bb_5per_3bb', 'r-r2.5-f', FOLD, [2.5, 1], 3.5],
  ])('%s terminal %s', (setId, id, kind, contribution, payout) => {
    const { tree, at } = node(id, setId);
    expect(tree.kind[at]).toBe(kind);
    // Contributions lie in one flat array, a run of `seats` numbers per node, in seat order.
    expect(Array.from(tree.contribution.subarray(at * tree.seats, (at + 1) * tree.seats))).toEqual(
      contribution,
    );
    expect(tree.payout[at]).toBeCloseTo(payout, 9);
  });

  it('takes the rake from a flop pot up to its cap', () => {
    // Spreading the format changes the rake alone, so the lines and sizes stay those of the
    // heads-up cash set.
    const format = { ...rangeSetFormat('cash_2max_100bb_5per_3bb'), rake: { percent: 10, cap: 3 } };
    const tree = buildPreflopTree(format);
    const payout = (id: string) => tree.payout[tree.nodeIds.indexOf(id)];
    // A completed small blind and a check make a pot of 2, raked 0.2, below the cap.
    expect(payout('r-c-c')).toBeCloseTo(1.8, 12);
    // Here 10 % of the pot of 50 would be 5, so the cap of 3 applies.
    expect(payout('r-r2.5-r11-r25-c')).toBe(47);
  });

  it('puts the in-position seat first in a flop pair and the winner first after a fold', () => {
    const flop = node('r-f-f-f-r2.5-f-c', 'cloud_cash_6max_100bb_5per_3bb');
    // Seat 3 opened and seat 5, the big blind, called. The blinds act first after the flop, so
    // seat 3 is in position.
    expect([flop.tree.pairFirst[flop.at], flop.tree.pairSecond[flop.at]]).toEqual([3, 5]);
    const heads = node('r-c-c', 'cash_2max_100bb_chipEv');
    // Heads-up the big blind, seat 1, acts first after the flop, which puts the small blind, seat
    // 0, in position.
    expect([heads.tree.pairFirst[heads.at], heads.tree.pairSecond[heads.at]]).toEqual([0, 1]);
    const fold = node('r-r2.5-f', 'cash_2max_100bb_chipEv');
    expect([fold.tree.pairFirst[fold.at], fold.tree.pairSecond[fold.at]]).toEqual([0, 1]);
  });
});
