import { Card } from '../card/card';

// Fixtures shared by the tests of this folder.

/** A small deterministic generator, so failures reproduce. */
export function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

export function drawCards(random: () => number, n: number): Card[] {
  const deck = [...Card.all];
  for (let i = 0; i < n; i++) {
    const j = i + Math.floor(random() * (deck.length - i));
    [deck[i], deck[j]] = [deck[j], deck[i]];
  }
  return deck.slice(0, n);
}
