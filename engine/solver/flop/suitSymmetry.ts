import { COMBO_COUNT, COMBO_HIGH, COMBO_LOW, comboIndex } from '../../evaluator/comboIndex';

/** A renaming of the four suits: `suits[s]` is the image of suit s. */
export type SuitPermutation = readonly [number, number, number, number];

/** All 24 renamings of the suits, the identity first. */
export const SUIT_PERMUTATIONS: readonly SuitPermutation[] = (() => {
  const out: SuitPermutation[] = [];
  for (let a = 0; a < 4; a++)
    for (let b = 0; b < 4; b++)
      for (let c = 0; c < 4; c++) {
        const d = 6 - a - b - c;
        if (a !== b && a !== c && b !== c && d !== a && d !== b && d !== c) out.push([a, b, c, d]);
      }
  return out;
})();

export function cardImage(card: number, permutation: SuitPermutation): number {
  return (card & ~3) | permutation[card & 3];
}

export function comboImage(combo: number, permutation: SuitPermutation): number {
  return comboIndex(cardImage(COMBO_LOW[combo], permutation), cardImage(COMBO_HIGH[combo], permutation));
}

export function inversePermutation(permutation: SuitPermutation): SuitPermutation {
  const inverse = [0, 0, 0, 0];
  for (let s = 0; s < 4; s++) inverse[permutation[s]] = s;
  return inverse as unknown as SuitPermutation;
}

/**
 * The renamings that leave the board (as a set of cards) and every combo weight unchanged: the
 * deals they relate have equal solutions, so only one of each is solved.
 */
export function symmetriesOf(board: readonly number[], weights: readonly Float64Array[]): SuitPermutation[] {
  const onBoard = new Set(board);
  return SUIT_PERMUTATIONS.filter((permutation) => {
    if (!board.every((card) => onBoard.has(cardImage(card, permutation)))) return false;
    for (const perCombo of weights) {
      for (let combo = 0; combo < COMBO_COUNT; combo++) {
        if (perCombo[comboImage(combo, permutation)] !== perCombo[combo]) return false;
      }
    }
    return true;
  });
}

/** The renamings of a group that keep the card in place. */
export function stabiliser(group: readonly SuitPermutation[], card: number): SuitPermutation[] {
  return group.filter((permutation) => cardImage(card, permutation) === card);
}

/** One class of deals that a group relates: the card solved, and for each card of the class a renaming onto it. */
export interface CardOrbit {
  readonly representative: number;
  readonly members: readonly { readonly card: number; readonly permutation: SuitPermutation }[];
}

/** The given cards split into classes under the group, each led by its lowest card, in card order. */
export function cardOrbits(cards: readonly number[], group: readonly SuitPermutation[]): CardOrbit[] {
  const seen = new Set<number>();
  const orbits: CardOrbit[] = [];
  for (const card of [...cards].sort((a, b) => a - b)) {
    if (seen.has(card)) continue;
    const members: { card: number; permutation: SuitPermutation }[] = [];
    for (const permutation of group) {
      const image = cardImage(card, permutation);
      if (seen.has(image)) continue;
      seen.add(image);
      members.push({ card: image, permutation });
    }
    orbits.push({ representative: card, members });
  }
  return orbits;
}
