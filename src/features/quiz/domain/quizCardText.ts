/** A run of a quiz text: plain text, or a card token ("%AS": "%", a rank letter, an upper-case suit). */
export type QuizTextPart =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'card'; readonly card: string };

const RANKS = '23456789TJQKA';
const SUITS: Readonly<Record<string, string>> = { C: 'c', D: 'd', H: 'h', S: 's' };

/** Cuts a text into its plain runs and card tokens, in order; a malformed token stays text. */
export function parseQuizText(text: string): QuizTextPart[] {
  const parts: QuizTextPart[] = [];
  let start = 0;
  for (let i = 0; i + 2 < text.length; i++) {
    if (text.charCodeAt(i) !== 37) continue;
    const rank = text[i + 1] as string;
    const suit = SUITS[text[i + 2] as string];
    if (!RANKS.includes(rank) || suit === undefined) continue;
    if (i > start) parts.push({ kind: 'text', text: text.slice(start, i) });
    parts.push({ kind: 'card', card: rank + suit });
    start = i + 3;
    i += 2;
  }
  if (start < text.length) parts.push({ kind: 'text', text: text.slice(start) });
  return parts;
}
