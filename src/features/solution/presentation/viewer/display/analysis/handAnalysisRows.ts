import type { PostFlopGto } from '@common/domain/postFlop/postFlopGto';
import type { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { PostFlopRangeExtension } from '@common/domain/postFlop/postFlopRangeExtension';
import { DoubleExtension } from '@utils/doubleExtension';

/** One line of the hand tab: the row and its three figures as shown. */
export interface HandAnalysisRow {
  gto: PostFlopGto;
  combo: string;
  eq: string;
  ev: string;
}

/** The range's rows by equity, highest first, with combo, EQ and EV written for display. */
export function handAnalysisRows(range: PostFlopRange): HandAnalysisRow[] {
  return PostFlopRangeExtension.sortedList(range).map((gto) => ({
    gto,
    combo: DoubleExtension.toDisplayString(gto.weight),
    eq: DoubleExtension.toDisplayString(gto.eq),
    ev: DoubleExtension.toDisplayString(gto.ev),
  }));
}
