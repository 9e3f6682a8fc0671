import { HandIndex } from '../card/hand';
import { classComboCount, classCount, classHands } from '../idRange/classCombos';
import { IdWeight } from '../idRange/idWeight';
import { IdWeightRange } from '../idRange/idWeightRange';
import { HandWeight } from './handWeight';
import { HandWeightRange } from './handWeightRange';

/** Per-class sums, reused by every conversion (conversions run one at a time). */
const weightSum = new Float64Array(classCount);
const eqSum = new Float64Array(classCount);
const eqDiffSum = new Float64Array(classCount);
const oddsCount = new Uint16Array(classCount);

/** Conversion between combo ranges and class ranges. */
export const IdRangeConverter = {
  /**
   * All 169 classes in id order; each figure is its sum over the class's entries divided by the
   * class's full combo count (12, 6 or 4), so a partly present class shows a smaller weight.
   */
  handRangeToIdRange(range: HandWeightRange): IdWeightRange {
    weightSum.fill(0);
    eqSum.fill(0);
    eqDiffSum.fill(0);
    oddsCount.fill(0);
    const gridId = HandIndex.gridId;
    for (const hw of range.handWeights) {
      const id = gridId[hw.hand.index];
      weightSum[id] += hw.weight;
      if (hw.eq !== undefined) eqSum[id] += hw.eq;
      if (hw.eqDiff !== undefined) eqDiffSum[id] += hw.eqDiff;
      if (hw.isPotOdds === true) oddsCount[id]++;
    }
    const list = new Array<IdWeight>(classCount);
    for (let id = 0; id < classCount; id++) {
      const n = classComboCount[id];
      list[id] = new IdWeight({
        id,
        weight: weightSum[id] / n,
        oddsValue: oddsCount[id] / n,
        eq: eqSum[id] / n,
        eqDiff: eqDiffSum[id] / n,
      });
    }
    return IdWeightRange.of(list);
  },

  /** Every combo of every listed class (weight 0 included), at the class's weight. */
  idRangeToHandRange(idRange: IdWeightRange): HandWeightRange {
    const list: HandWeight[] = [];
    for (const e of idRange.handWightList) {
      const hands = Number.isInteger(e.id) && e.id >= 0 && e.id < classCount ? classHands[e.id] : [];
      for (const h of hands) list.push(HandWeight.of(h, e.weight));
    }
    return HandWeightRange.of(list);
  },
};
