import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import type { PreFlopRange } from '@features/pre_flop/domain/preFlopRange';
import { doubleText } from '@platform/core/numberText';

const PRESENT = 0.001;

/**
 * The node of the chart a re-raised spot comes from: the text before the second-to-last raise,
 * without its "-" ("r-f-f-f-r2.5-f-r11-r24" → "r-f-f-f-r2.5-f"); a node with fewer than two
 * raises is its own.
 */
export function getSubNodeId(node: string): string {
  const last = node.lastIndexOf('r');
  const secondToLast = last <= 0 ? -1 : node.lastIndexOf('r', last - 1);
  if (secondToLast < 0) return node;
  return node.slice(0, secondToLast).replace(/-$/, '');
}

/** Each hand's raise share in the chart, the first record of a hand counting. */
export function toWeightRange(range: PreFlopRange): ReadonlyMap<number, number> {
  const weights = new Map<number, number>();
  for (const record of range.ranges) if (!weights.has(record.id)) weights.set(record.id, record.raise);
  return weights;
}

/**
 * A legacy chart as a node file. Each hand's weight is its share in the parent chart (1 without
 * one); its all-in, raise and call shares are re-based on that weight, fold takes the rest, and
 * shares above the weight are scaled to 100 together. Only the actions some hand takes get a
 * column; a hand the parent never reaches has no row.
 */
export function toCsvFromRange(
  range: PreFlopRange,
  parent: ReadonlyMap<number, number> | undefined,
  raiseSize: number,
): string {
  const weightOf = (id: number): number => {
    if (parent === undefined) return 1;
    const w = parent.get(id);
    if (w === undefined) throw new Error(`The parent chart has no hand ${IdRangeHelper.idToStr(id)}`);
    return w;
  };
  const rows = range.ranges.map((r) => ({ r, w: weightOf(r.id) }));
  const hasAllIn = rows.some(({ r }) => r.allin > PRESENT);
  const hasRaise = rows.some(({ r }) => r.raise > PRESENT);
  const hasCall = rows.some(({ r }) => r.call > PRESENT);
  const hasFold = rows.some(({ r, w }) => w - r.allin - r.raise - r.call > PRESENT);
  const tenths = Math.trunc(raiseSize * 10);
  let text = 'Hand,Weight,Matchups,Equity,EV,EQR';
  if (hasAllIn) text += ', ALLIN 1000 freq, ALLIN 1000 EV';
  if (hasRaise) text += `, RAISE ${tenths} freq, RAISE ${tenths} EV`;
  if (hasCall) text += ',CALL freq,CALL EV';
  if (hasFold) text += ',FOLD freq,FOLD EV';
  text += '\n';
  for (const { r, w } of rows) {
    if (w === 0) continue;
    let fold = ((w - r.allin - r.raise - r.call) * 100) / w;
    if (fold < PRESENT) fold = 0;
    let allIn = (r.allin * 100) / w;
    let raise = (r.raise * 100) / w;
    let call = (r.call * 100) / w;
    const sum = allIn + raise + call + fold;
    if (sum > 100) {
      const scale = 100 / sum;
      allIn *= scale;
      raise *= scale;
      call *= scale;
      fold *= scale;
    }
    text += `${IdRangeHelper.idToStr(r.id)},${doubleText(w)},,,,`;
    if (hasAllIn) text += `, ${doubleText(allIn)},`;
    if (hasRaise) text += `, ${doubleText(raise)},`;
    if (hasCall) text += `, ${doubleText(call)},`;
    if (hasFold) text += `, ${doubleText(fold)},`;
    text += '\n';
  }
  return text;
}
