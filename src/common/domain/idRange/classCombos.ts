import { Card } from '../card/card';
import { Hand, handCount } from '../card/hand';

/** Number of hand classes on the 13×13 grid. */
export const classCount = 169;

/** Combo count of each class: 12 offsuit (below the diagonal), 6 pairs, 4 suited (above). */
export const classComboCount: Uint8Array = (() => {
  const out = new Uint8Array(classCount);
  for (let id = 0; id < classCount; id++) {
    const row = Math.floor(id / 13);
    const column = id % 13;
    out[id] = row > column ? 12 : row === column ? 6 : 4;
  }
  return out;
})();

/** The combos of a class in their fixed order: suit order s, h, d, c; left card first. */
function combosOf(id: number): Hand[] {
  const row = Math.floor(id / 13);
  const column = id % 13;
  const out: Hand[] = [];
  const card = (suit: number, rank: number) => Card.fromIndex(suit * 13 + rank);
  if (row > column) {
    for (let i = 0; i < 4; i++)
      for (let j = 0; j < 4; j++) if (j !== i) out.push(Hand.of(card(j, column), card(i, row)));
  } else if (row === column) {
    for (let i = 0; i < 4; i++) for (let j = i + 1; j < 4; j++) out.push(Hand.of(card(i, row), card(j, row)));
  } else {
    for (let i = 0; i < 4; i++) out.push(Hand.of(card(i, row), card(i, column)));
  }
  return out;
}

/** The combos of each class, in class order. */
export const classHands: readonly (readonly Hand[])[] = Object.freeze(
  Array.from({ length: classCount }, (_, id) => Object.freeze(combosOf(id))),
);

/**
 * Combo indices of every class laid end to end (class 0's combos first): the combos of class id
 * are `classComboIndex[classComboStart[id] … classComboStart[id + 1] − 1]`.
 */
export const classComboStart: Uint16Array = (() => {
  const out = new Uint16Array(classCount + 1);
  for (let id = 0; id < classCount; id++) out[id + 1] = out[id] + classComboCount[id];
  return out;
})();

export const classComboIndex: Uint16Array = (() => {
  const out = new Uint16Array(handCount);
  let k = 0;
  for (const hands of classHands) for (const h of hands) out[k++] = h.index;
  return out;
})();
