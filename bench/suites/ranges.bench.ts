/**
 * Range hot paths: a 1,326-combo range to the 169-class grid, and the made hand and draw of all
 * 1,326 hands on a board. Each is timed against a plain implementation of the same rules.
 */
import { Board, BoardExtension } from '@common/domain/board/board';
import { Card } from '@common/domain/card/card';
import { Hand, handCount } from '@common/domain/card/hand';
import { HandWeight } from '@common/domain/handRange/handWeight';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import { IdWeight } from '@common/domain/idRange/idWeight';
import { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import { HandClassifier } from '@common/domain/madeHand/handClassifier';
import { referenceDraw, referenceRole } from '@common/domain/madeHand/referenceHandHelper';
import { type Measurement, type Suite, timeIt } from '../harness';

/** Every combo with a weight, an equity, an equity difference and a pot-odds flag. */
function nodeRange(): HandWeightRange {
  // The three remainders have different periods, so the values vary within a class. Combo 8, for
  // example, gets weight 1/6, equity 296 % 100 = 96, equity difference 3 and no pot-odds flag.
  return HandWeightRange.of(
    Hand.all.map((hand, i) =>
      HandWeight.of(hand, (i % 7) / 6).copyWith({
        eq: (i * 37) % 100,
        eqDiff: (i % 11) - 5,
        isPotOdds: i % 3 === 0,
      }),
    ),
  );
}

/** The conversion as the rules read: for each class, gather its entries, sum, divide by the combo count. */
function referenceHandRangeToIdRange(range: HandWeightRange): IdWeightRange {
  const list: IdWeight[] = [];
  for (let id = 0; id < 169; id++) {
    // Scans all 1,326 entries again for each of the 169 classes, which is the cost the real
    // converter is compared with.
    const entries = range.handWeights.filter((e) => e.hand.id === id);
    const row = Math.floor(id / 13);
    const column = id % 13;
    // Ids run row by row through a 13 by 13 grid: id 13 lies below the diagonal (offsuit, 12
    // combos), id 14 on it (a pair, 6) and id 1 above it (suited, 4). Over the grid this adds up
    // to 1,326.
    const n = column < row ? 12 : column === row ? 6 : 4;
    // A missing value counts as 0, and the caller still divides by the full combo count, so absent
    // entries pull the average down.
    const sum = (f: (e: HandWeight) => number | undefined) => entries.reduce((s, e) => s + (f(e) ?? 0), 0);
    list.push(
      new IdWeight({
        id,
        weight: sum((e) => e.weight) / n,
        oddsValue: entries.filter((e) => e.isPotOdds === true).length / n,
        eq: sum((e) => e.eq) / n,
        eqDiff: sum((e) => e.eqDiff) / n,
      }),
    );
  }
  return IdWeightRange.of(list);
}

/**
 * Bundles many short calls into one timed run; the results are divided by the same count to get
 * the time per call.
 */
const repeat = (times: number, fn: () => unknown) => () => {
  for (let i = 0; i < times; i++) fn();
};

const suite: Suite = {
  name: 'ranges',
  async run(): Promise<Measurement[]> {
    const range = nodeRange();
    // Compared before any timing, so a fast but different conversion stops the suite instead of
    // being reported.
    if (!IdRangeConverter.handRangeToIdRange(range).equals(referenceHandRangeToIdRange(range)))
      throw new Error('The grid conversion and its reference disagree');
    const times = 20;
    const gridMs = await timeIt(repeat(times, () => IdRangeConverter.handRangeToIdRange(range)));
    const gridRefMs = await timeIt(repeat(times, () => referenceHandRangeToIdRange(range)));

    const board = Board.fromList(['Ah', 'Th', '7d', '6h'].map((t) => Card.fromString(t)));
    const boardCards = BoardExtension.getCards(board);
    // One byte per hand for each result. Both arrays are allocated once and overwritten by every
    // run, which keeps allocation out of the timing.
    const roles = new Uint8Array(handCount);
    const draws = new Uint8Array(handCount);
    // The classifier is built anew on each call, so its set-up for the board is part of the
    // measured time.
    const classifyAll = () => new HandClassifier(boardCards).classifyAll(roles, draws);
    const classifyAllReference = () => {
      for (const hand of Hand.all) {
        const cards = [hand.left, hand.right, ...boardCards];
        // The role has to be worked out first because the draw takes it as input. Both results are
        // dropped, since just the time matters.
        referenceDraw(cards, referenceRole(cards));
      }
    };
    const classifyMs = await timeIt(repeat(times, classifyAll));
    const classifyRefMs = await timeIt(repeat(times, classifyAllReference));

    // The times are divided by the repeat count, so each row shows one full pass over the range or
    // the hands.
    return [
      {
        label: '1,326-combo range to the 169-class grid',
        ms: gridMs / times,
        referenceMs: gridRefMs / times,
        referenceLabel: 'class-by-class filter',
      },
      {
        label: 'made hand and draw of all 1,326 hands on a four-card board',
        ms: classifyMs / times,
        referenceMs: classifyRefMs / times,
        referenceLabel: 'sorted cards and rank strings per hand',
      },
    ];
  },
};

export default suite;
