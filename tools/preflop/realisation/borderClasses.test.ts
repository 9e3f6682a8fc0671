/*
 * Checks the widening of flop ranges by border classes on lines of real range sets, once where the
 * seat's last decision has a fold and once where it has none. Both tests compare the plain and
 * widened weights of one line. The first also rebuilds the fold frequencies and equities itself,
 * so it can tell which classes should have been picked.
 */
import { NodeIdHelper } from '@common/domain/nodeId/nodeIdHelper';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { PreFlopCsvDataHelper } from '@features/pre_flop/domain/preFlopCsvDataHelper';
import { preFlopNodeToken } from '@features/pre_flop/domain/preFlopNodeIds';
import { describe, expect, it } from 'vitest';
import { flopClassWeights } from '../../postflop/flopSpotDerivation';
import { CLASSES, classMatchups } from '../classMatchups';
import { BORDER_CLASSES, BORDER_SHARE, equityAgainst, widenedFlopWeights } from './borderClasses';
import { openCheckedSet } from './setFileReader';

/**
 * Both results use the same seats and reader, so they differ only by the widening. The set id must
 * be in the default metadata list, as the lookup is asserted non-null.
 */
function weightsOf(setId: string, line: string) {
  const set = openCheckedSet(setId);
  const metaData = defaultHandRangeMetaDataList.find((m) => m.id === setId)!;
  const seats = NodeIdHelper.toGtoSetting(metaData, line);
  const read = (nodeId: string) => set.read(nodeId);
  const playerNum = metaData.tableInfo.playerNum;
  return {
    plain: flopClassWeights(playerNum, line, seats, read),
    widened: widenedFlopWeights(playerNum, line, seats, read, classMatchups()),
    read,
  };
}

const combos = (weights: Float64Array, classes: Iterable<number>) => {
  let sum = 0;
  for (const c of classes) sum += weights[c] * classMatchups().weight[c];
  return sum;
};
const all = Array.from({ length: CLASSES }, (_, c) => c);

describe('a sample line widened by its border classes', () => {
  it('adds the strongest hands a seat folds at its decision, at a small weight, and nothing else', () => {
    // The big blind facing the button's open in the 6-max set.
    const { plain, widened, read } = weightsOf('cash_6max_100bb_5per_3bb', 'r-f-f-f-r2.5-f-c');
    const border = widened.border.oop;
    expect(border).toHaveLength(BORDER_CLASSES);
    // The node is the line without its final call, where the big blind decides. A class with no
    // fold entry stays at 0 and counts as not folding.
    const fold = new Float64Array(CLASSES);
    for (const entry of PreFlopCsvDataHelper.createFromCsv(read('r-f-f-f-r2.5-f')).handStrategies)
      fold[entry.id] = entry.strategys.find((s) => preFlopNodeToken(s.actionInfo) === 'f')?.freq ?? 0;
    const equity = equityAgainst(plain.ip, classMatchups());
    const weakest = Math.min(...border.map((c) => equity[c]));
    for (const c of all) {
      if (border.includes(c)) {
        expect(fold[c]).toBeGreaterThanOrEqual(0.99);
        expect(widened.oop[c]).toBeGreaterThan(plain.oop[c]);
      } else {
        expect(widened.oop[c]).toBe(plain.oop[c]);
        // A folding class left out may tie the weakest border class but not beat it.
        if (fold[c] >= 0.99) expect(equity[c]).toBeLessThanOrEqual(weakest);
      }
    }
    // Together they hold the border share of the range at the flop.
    const added = combos(widened.oop, border) - combos(plain.oop, border);
    // A plain range of 500 combos should gain about 5; three digits allow a deviation of 0.0005 in
    // the share.
    expect(added / combos(plain.oop, all)).toBeCloseTo(BORDER_SHARE, 3);
    // The button's open is widened the same way, by hands it folds first in.
    expect(widened.border.ip).toHaveLength(BORDER_CLASSES);
    for (const c of widened.border.ip) expect(plain.ip[c]).toBeLessThan(0.01);
  });

  it('keeps the range of a seat whose last decision has no fold', () => {
    // Heads-up, the big blind checks behind the small blind's limp.
    const { plain, widened } = weightsOf('cash_2max_100bb_5per_3bb', 'r-c-c');
    // Without a fold action every fold frequency is 0, below the threshold, so no class qualifies
    // and the weights stay equal.
    expect(widened.border.oop).toEqual([]);
    expect(Array.from(widened.oop)).toEqual(Array.from(plain.oop));
    expect(widened.border.ip.length).toBeGreaterThan(0);
  });
});
