import { roundHalfAwayFromZero } from '@platform/core/numberText';
import type { ActionInfo } from '../action/actionInfo';
import type { Strategy } from '../action/strategy';
import type { Hand } from '../card/hand';
import type { IdStrategyRange } from '../strategyRange/idStrategyRange';
import { classCount, classHands } from './classCombos';
import { handRankings } from './handRankings';
import { IdWeight } from './idWeight';
import { IdWeightRange } from './idWeightRange';

const rankLetters = 'AKQJT98765432';

function letterOf(index: number): string {
  return index >= 0 && index < 13 ? rankLetters[index] : '';
}

function indexOfLetter(text: string, at: number): number {
  const i = at < text.length ? rankLetters.indexOf(text[at]) : -1;
  if (i < 0) throw new Error(`Invalid hand class text: ${text}`);
  return i;
}

/** Hand classes and their grid ids: id = row × 13 + column over the rank index (ace 0 … two 12). */
export const IdRangeHelper = {
  /** "AKs" → 1, "AKo" → 13, "AA" → 0; two different ranks without suffix give the suited id. */
  strToId(text: string): number {
    const r1 = indexOfLetter(text, 0);
    const r2 = indexOfLetter(text, 1);
    return text.endsWith('o') ? r2 * 13 + r1 : r1 * 13 + r2;
  },

  /** The class text ("AKs", "AKo", "AA"); with `isSmall` only pairs are labelled, by one letter. */
  idToStr(id: number, { isSmall = false }: { isSmall?: boolean } = {}): string {
    const row = Math.trunc(id / 13);
    const column = ((id % 13) + 13) % 13;
    if (row === column) return isSmall ? letterOf(row) : letterOf(row) + letterOf(row);
    if (isSmall) return '';
    return column > row ? `${letterOf(row)}${letterOf(column)}s` : `${letterOf(column)}${letterOf(row)}o`;
  },

  /** The class's combos in fixed order; none for an id outside 0–168. */
  idToHand(id: number): Hand[] {
    return Number.isInteger(id) && id >= 0 && id < classCount ? [...classHands[id]] : [];
  },

  /** The strongest share x of the 169 classes (x × 169 rounded) at weight 1, the rest at 0. */
  fromLinerValue(x: number): IdWeightRange {
    const n = roundHalfAwayFromZero(x * classCount);
    if (!(n >= 0 && n <= classCount)) throw new RangeError(`Share out of range: ${x}`);
    const chosen = new Uint8Array(classCount);
    for (const text of handRankings().slice(0, n)) chosen[IdRangeHelper.strToId(text)] = 1;
    return IdWeightRange.of(Array.from(chosen, (c, id) => IdWeight.of(id, c)));
  },

  /** Each strategy entry with the weight of the first class of its id in the weight range, 0 when absent. */
  updateWeight(range: IdStrategyRange, weights: IdWeightRange): IdStrategyRange {
    const byId = new Map<number, number>();
    for (const e of weights.handWightList) if (!byId.has(e.id)) byId.set(e.id, e.weight);
    return range.copyWith({
      handStrategies: Object.freeze(
        range.handStrategies.map((h) => h.copyWith({ weight: byId.get(h.id) ?? 0 })),
      ),
    });
  },

  /**
   * The class weights that take an action: weight × the frequency of the first strategy of that
   * action and size (all weights without an action); classes of weight exactly 0 are left out.
   */
  getIdWeightFromActionInfo(info: ActionInfo | undefined, range: IdStrategyRange): IdWeightRange {
    const out: IdWeight[] = [];
    const taken = (s: Strategy) => s.actionInfo.action === info?.action && s.actionInfo.size === info.size;
    for (const h of range.handStrategies) {
      const weight = info === undefined ? h.weight : h.weight * (h.strategys.find(taken)?.freq ?? 0);
      if (weight !== 0) out.push(IdWeight.of(h.id, weight));
    }
    return IdWeightRange.of(out);
  },
};
