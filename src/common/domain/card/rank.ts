import { type EnumMember, enumeration } from '@platform/core/enumeration';

const ranks = enumeration('Rank', [
  'A',
  'K',
  'Q',
  'J',
  'T',
  'Nine',
  'Eight',
  'Seven',
  'Six',
  'Five',
  'Four',
  'Three',
  'Two',
]);

/** A card rank, strongest first; the index is also the row and column of the 13×13 hand grid. */
export type Rank = EnumMember<typeof ranks>;

const letters = ['A', 'K', 'Q', 'J', 'T', '9', '8', '7', '6', '5', '4', '3', '2'] as const;
const indexByName: Readonly<Record<Rank, number>> = Object.fromEntries(
  ranks.values.map((r, i) => [r, i]),
) as Record<Rank, number>;
const byLetter = new Map<string, Rank>(ranks.values.map((r, i) => [letters[i], r]));

export const Rank = Object.freeze({
  ...ranks,
  /** 0 for the ace … 12 for the two: a smaller index is a higher rank. */
  asInt(rank: Rank): number {
    return indexByName[rank];
  },
  /** The card letter: "A", "K", … "T", "9", … "2". */
  asString(rank: Rank): string {
    return letters[indexByName[rank]];
  },
  /** The rank at an index 0–12. */
  fromInt(index: number): Rank {
    const rank = ranks.values[index];
    if (rank === undefined) throw new RangeError(`Rank index out of range: ${index}`);
    return rank;
  },
  /** The rank of a card letter, any case ("t" gives T); undefined for anything else. */
  fromString(text: string): Rank | undefined {
    return byLetter.get(text.toUpperCase());
  },
  /** The rank of that exact member name ("A", "Nine"); undefined for anything else. */
  fromName(name: string): Rank | undefined {
    return ranks.byName(name);
  },
});
