import { fixedText } from '@platform/core/numberText';
import { valueType } from '@platform/core/value';
import type { Board } from '../board/board';
import { BoardExtension } from '../board/board';
import type { Card } from '../card/card';
import type { Hand } from '../card/hand';
import { handCount } from '../card/hand';
import type { Suit } from '../card/suit';
import { classHands } from '../idRange/classCombos';
import {
  Draw,
  type EqDivision,
  EqDivisionX,
  type HandConnectType,
  type HandSuitType,
  Role,
} from '../kinds/handKinds';
import { HandClassifier } from '../madeHand/handClassifier';
import { handConnectTypeOf, handSuitTypeOf } from '../madeHand/handHelper';
import { HandWeight } from './handWeight';
import type { ValueRange } from './valueRange';

/** Weights of individual combos, in insertion order. */
export class HandWeightRange extends valueType<{ handWeights: readonly HandWeight[] }>('HandWeightRange') {
  static of(handWeights: readonly HandWeight[]): HandWeightRange {
    return owned([...handWeights]);
  }

  /** No combos: what a missing player range reads as. */
  static readonly empty: HandWeightRange = new HandWeightRange({ handWeights: Object.freeze([]) });
}

/** Wraps a list this module built and hands over. */
function owned(list: HandWeight[]): HandWeightRange {
  return new HandWeightRange({ handWeights: Object.freeze(list) });
}

/** A made-hand class, a draw class or an equity band to filter a range by. */
export type HandDimensionValue =
  { readonly role: Role } | { readonly draw: Draw } | { readonly eqDivision: EqDivision };

/** Weights above this are written in the range text. */
const writtenWeight = 1e-6;

function holdsAny(hand: Hand, excluded: Uint8Array): boolean {
  return excluded[hand.left.index] === 1 || excluded[hand.right.index] === 1;
}

function cardSet(cards: readonly Card[]): Uint8Array {
  const set = new Uint8Array(52);
  for (const c of cards) set[c.index] = 1;
  return set;
}

/** Tests entries against dimension values on one board, classifying each hand once. */
function matcher(values: readonly HandDimensionValue[], board: Board): (hw: HandWeight) => boolean {
  const classifier = new HandClassifier(BoardExtension.getCards(board));
  const roles = new Uint8Array(Role.values.length);
  const draws = new Uint8Array(Draw.values.length);
  const bands: EqDivision[] = [];
  for (const v of values) {
    if ('role' in v) roles[Role.indexOf(v.role)] = 1;
    else if ('draw' in v) draws[Draw.indexOf(v.draw)] = 1;
    else bands.push(v.eqDivision);
  }
  return (hw) => {
    const packed = classifier.classify(hw.hand.left.index, hw.hand.right.index);
    if (roles[packed >> 3] === 1 || draws[packed & 7] === 1) return true;
    const eq = hw.eq;
    return eq !== undefined && bands.some((b) => EqDivisionX.includes(b, eq));
  };
}

function byEquityDescending(list: HandWeight[]): HandWeight[] {
  return list.sort((a, b) => (b.eq ?? 0) - (a.eq ?? 0));
}

export const HandWeightRangeExtension = {
  /** The engine's range text: "AsKs:1.000000,AhKh:0.500000", combos of weight above 1e-6 only. */
  rangeStr(range: HandWeightRange): string {
    let out = '';
    for (const hw of range.handWeights) {
      if (!(hw.weight > writtenWeight)) continue;
      out += out === '' ? '' : ',';
      out += `${hw.hand.text}:${fixedText(hw.weight, 6)}`;
    }
    return out;
  },

  /** The sum of all weights. */
  combos(range: HandWeightRange): number {
    let sum = 0;
    for (const hw of range.handWeights) sum += hw.weight;
    return sum;
  },

  /** The weighted mean equity of the entries that have one; 0 when their weight is 0. */
  averageEq(range: HandWeightRange): number {
    let w = 0;
    let s = 0;
    for (const hw of range.handWeights) {
      if (hw.eq === undefined) continue;
      w += hw.weight;
      s += hw.eq * hw.weight;
    }
    return w === 0 ? 0 : s / w;
  },

  /**
   * The combo set to the given weight in place (its figures kept) or appended; weight 0 removes
   * the first entry of that hand.
   */
  update(range: HandWeightRange, hw: HandWeight): HandWeightRange {
    if (hw.weight === 0) return owned([...HandWeightRangeExtension.removeList(range, hw)]);
    const list = range.handWeights;
    const i = list.findIndex((e) => e.hand.index === hw.hand.index);
    if (i < 0) return owned([...HandWeightRangeExtension.addList(range, hw)]);
    const copy = [...list];
    copy[i] = list[i].copyWith({ weight: hw.weight });
    return owned(copy);
  },

  /** All entries, then the given one. */
  addList(range: HandWeightRange, hw: HandWeight): readonly HandWeight[] {
    return [...range.handWeights, hw];
  },

  /** All entries but the first of the same hand. */
  removeList(range: HandWeightRange, hw: HandWeight): readonly HandWeight[] {
    const list = range.handWeights;
    const i = list.findIndex((e) => e.hand.index === hw.hand.index);
    return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)];
  },

  /**
   * The class's combos set to the weight (with a suit list, only the combos touching a listed
   * suit; the class's other combos are removed); weight 0 removes the class. New combos are
   * appended in class order, existing ones keep their place.
   */
  updateFromIdWithWeight(
    range: HandWeightRange,
    id: number,
    weight: number,
    { suitList = [] }: { suitList?: readonly Suit[] } = {},
  ): HandWeightRange {
    const list = [...range.handWeights];
    const position = new Int32Array(handCount).fill(-1);
    for (let i = list.length - 1; i >= 0; i--) position[list[i].hand.index] = i;
    const removed = new Uint8Array(list.length);
    for (const hw of HandWeightRangeExtension.fromIdWithWeight(id, weight)) {
      const touches =
        suitList.length === 0 || suitList.some((s) => hw.hand.left.suit === s || hw.hand.right.suit === s);
      const at = position[hw.hand.index];
      if (touches && weight !== 0) {
        if (at < 0) list.push(hw);
        else list[at] = list[at].copyWith({ weight });
      } else if (at >= 0) removed[at] = 1;
    }
    return owned(list.filter((_, i) => i >= removed.length || removed[i] === 0));
  },

  /** The entries whose equity lies in the interval; all entries without one. */
  filter(range: HandWeightRange, interval: ValueRange | undefined): HandWeightRange {
    if (interval === undefined) return range;
    return owned(range.handWeights.filter((hw) => hw.eq !== undefined && interval.contains(hw.eq)));
  },

  /** The entries of non-zero weight whose hand is listed. */
  filterHandList(range: HandWeightRange, hands: readonly Hand[]): HandWeightRange {
    const listed = new Uint8Array(handCount);
    for (const h of hands) listed[h.index] = 1;
    return owned(range.handWeights.filter((hw) => hw.weight !== 0 && listed[hw.hand.index] === 1));
  },

  /** The entries of non-zero weight holding every listed card; an empty list keeps the range. */
  filterCardsList(range: HandWeightRange, cards: readonly Card[]): HandWeightRange {
    if (cards.length === 0) return range;
    return owned(
      range.handWeights.filter(
        (hw) =>
          hw.weight !== 0 &&
          cards.every((c) => hw.hand.left.index === c.index || hw.hand.right.index === c.index),
      ),
    );
  },

  /** The entries holding none of the listed cards, whatever their weight; an empty list keeps the range. */
  removeCards(range: HandWeightRange, cards: readonly Card[]): HandWeightRange {
    if (cards.length === 0) return range;
    const excluded = cardSet(cards);
    return owned(range.handWeights.filter((hw) => !holdsAny(hw.hand, excluded)));
  },

  /** The entries of non-zero weight of any listed hand type; an empty list keeps the range. */
  filterHandTypeList(
    range: HandWeightRange,
    types: readonly (HandSuitType | HandConnectType)[],
  ): HandWeightRange {
    if (types.length === 0) return range;
    const listed = new Set<string>(types);
    return owned(
      range.handWeights.filter(
        (hw) =>
          hw.weight !== 0 && (listed.has(handSuitTypeOf(hw.hand)) || listed.has(handConnectTypeOf(hw.hand))),
      ),
    );
  },

  /** The entries matching the value on the board, highest equity first (an absent equity counts as 0). */
  dimensionFilter(range: HandWeightRange, value: HandDimensionValue, board: Board): HandWeightRange {
    return owned(byEquityDescending(range.handWeights.filter(matcher([value], board))));
  },

  /** The entries matching any of the values, sorted as `dimensionFilter`; an empty list keeps the range. */
  solutionFilter(
    range: HandWeightRange,
    values: readonly HandDimensionValue[],
    board: Board,
  ): HandWeightRange {
    if (values.length === 0) return range;
    return owned(byEquityDescending(range.handWeights.filter(matcher(values, board))));
  },

  /**
   * One hand drawn with probability weight ÷ total among the entries holding none of the
   * `removeCard` cards; `random` gives a uniform number in [0, 1). Fails when no entry is left.
   */
  getRandomHand(
    range: HandWeightRange,
    random: () => number,
    { removeCard = [] }: { removeCard?: readonly Card[] } = {},
  ): Hand {
    const excluded = cardSet(removeCard);
    const candidates = range.handWeights.filter((hw) => !holdsAny(hw.hand, excluded));
    if (candidates.length === 0) throw new Error('No element: no hand is left to draw');
    let total = 0;
    for (const hw of candidates) total += hw.weight;
    let r = random() * total;
    for (const hw of candidates) {
      r -= hw.weight;
      if (r <= 0) return hw.hand;
    }
    return candidates[candidates.length - 1].hand;
  },

  /** The class's combos, in class order, at the weight. */
  fromIdWithWeight(id: number, weight: number): HandWeight[] {
    const hands = Number.isInteger(id) && id >= 0 && id < classHands.length ? classHands[id] : [];
    return hands.map((h) => HandWeight.of(h, weight));
  },
};
