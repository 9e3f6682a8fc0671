import { parseCard } from '../evaluator/cardIndex';

/** Card indices of a text of back-to-back card texts ("AsKd7h"), for tests and tools. */
export function cardsOf(text: string): number[] {
  return (text.match(/../g) ?? []).map(parseCard);
}

/** The two cards of a hand text, for tests and tools. */
export function handOf(text: string): [number, number] {
  const [a, b] = cardsOf(text);
  return [a, b];
}
