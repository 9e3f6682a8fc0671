import { roundHalfAwayFromZero } from '@platform/core/numberText';
import { DoubleExtension } from '@utils/doubleExtension';

/** The legal sizes of a new raise at a node, in big blinds; empty when `min` is above `max`. */
export interface RaiseSizeRange {
  readonly min: number;
  readonly max: number;
}

const raisePattern = /r-?(\d+\.?\d*)/g;

/** The raise sizes of a node id, after the big blind: [1, r1, r2, …]. */
function raiseSizes(nodeId: string): number[] {
  const sizes = [1];
  for (const m of nodeId.matchAll(raisePattern)) sizes.push(Number.parseFloat(m[1]));
  return sizes;
}

export const RaiseSizeRangeX = {
  raiseSizes,

  /**
   * From the minimum re-raise to just below the stack, narrowed so that the re-raises already
   * stored below the node's raise stay legal over any size chosen. The all-in child is not read.
   */
  create(nodeId: string, nodeList: readonly string[], stack: number): RaiseSizeRange {
    const sizes = raiseSizes(nodeId);
    const n = sizes.length;
    const last = sizes[n - 1];
    const previous = n === 1 ? 0 : sizes[n - 2];
    let min = Math.max(0, 2 * last - previous);
    let max = stack - 0.1;
    const raiseChild = `${nodeId}-r`;
    const allInChild = raiseChild + DoubleExtension.formatNumber(stack);
    for (const id of nodeList) {
      if (!id.startsWith(raiseChild) || id.startsWith(allInChild)) continue;
      const s = raiseSizes(id).filter((x) => x !== stack);
      if (s.length < n + 2) continue;
      const r1 = s[n + 1];
      max = Math.min(max, (r1 + last) / 2);
      if (s.length >= n + 3) min = Math.max(min, 2 * r1 - s[n + 2]);
    }
    return { min, max };
  },

  isEmpty(range: RaiseSizeRange): boolean {
    return range.min > range.max;
  },

  /** The sizes offered: `min`, then every 0.1 big blind on the 0.1 grid up to `max`. */
  raiseSizeList(range: RaiseSizeRange): number[] {
    const list: number[] = [];
    for (let a = range.min; a <= range.max; a = roundHalfAwayFromZero((a + 0.1) * 10) / 10) list.push(a);
    return list;
  },
};
