/*
 * Parses the text of a node table into the actions named by its header and one row per readable
 * hand. The header comes first, because the number of actions decides how many frequency and EV
 * pairs a row may have. Bet sizes and EVs are divided by ten to give big blinds, and cards go
 * through the suit mapping back to real suits. Malformed tables throw, while a hand whose main
 * numbers cannot be read is left out.
 */
import type { SuitMapping } from '@common/domain/boardTexture/suitMapping';
import { Card } from '@common/domain/card/card';

export { textOfArchive } from '../nodeArchiveText';

/** One action of a node header, as the app's node reader derives it. */
export interface ReadAction {
  readonly kind: 'fold' | 'check' | 'call' | 'bet' | 'raise';
  /** Big blinds put in on the street. */
  readonly size: number;
  readonly isAllIn: boolean;
}

export interface ReadRow {
  /** The two cards in real suits, as read. */
  readonly cards: readonly [Card, Card];
  readonly weight: number;
  readonly matchup: number;
  readonly eq: number;
  /** Big blinds. */
  readonly ev: number;
  readonly eqr: number;
  /** Per header action: frequency 0–1 and EV in big blinds, or undefined when the pair is unreadable. */
  readonly strategies: readonly ({ readonly freq: number; readonly ev: number } | undefined)[];
}

/**
 * Tested before `Number`, which would turn a blank cell into 0; a missing cell fails the test as
 * well.
 */
const NUMBER = /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|-Infinity|NaN)\s*$/;
const PLUS_INFINITY = /^(inf|\+inf|infinity|double\.infinity)$/i;
const MINUS_INFINITY = /^(-inf|-infinity|-double\.infinity)$/i;

/**
 * Rounds to three decimals, so that float noise cannot spoil the exact all-in comparison: 0.3 -
 * 0.1 gives 0.19999999999999998 and becomes 0.2.
 */
const roundThird = (value: number): number => Math.round(value * 1000) / 1000;

/** Reads a node table the way the app's post-flop node parser does (sizes in big blinds). */
export function readNodeTable(
  text: string,
  mapping: SuitMapping,
  remainingStack: number,
  reduceSize: number,
): { actions: ReadAction[]; rows: ReadRow[] } {
  const lines = text.split(/\r?\n/);
  if (lines.length < 2) throw new Error('no cvs data');
  const header = lines[0];
  // The 4 skips "EQR" and the comma after it. Dropping a final comma keeps it from adding an empty
  // cell.
  const cells = header
    .slice(header.indexOf('EQR') + 4)
    .replace(/,$/, '')
    .split(',');
  // Cells come in twos per action, and only the first of each two names it.
  const actions = cells
    .filter((_, i) => i % 2 === 0)
    .map((cell) => cell.trim())
    .filter((cell) => cell !== '')
    .map((cell): ReadAction => {
      const words = cell.split(' ');
      const kind = words[0].toLowerCase();
      if (kind === 'fold' || kind === 'check' || kind === 'call') return { kind, size: 0, isAllIn: false };
      if (kind !== 'bet' && kind !== 'raise') throw new Error('Invalid PostFlopAction input');
      if (!NUMBER.test(words[1] ?? '')) throw new Error(`Invalid ${kind.toUpperCase()} size`);
      // With a `reduceSize` of 2, the cell "Bet 55" gives 55 / 10 - 2 = 3.5 big blinds.
      const size = roundThird(Number(words[1]) / 10 - reduceSize);
      return { kind, size, isAllIn: size === remainingStack };
    });
  const rows = lines.slice(1).flatMap((line): ReadRow[] => {
    const row = line.replace(/,$/, '').split(',');
    if (row[0] === '' || row[0] === 'hand') return [];
    const card = (text: string): Card => {
      const read = Card.fromString(text);
      return Card.of(mapping.mapToOrg(read.suit), read.rank);
    };
    const numbers = row.slice(1, 5);
    const eqr = NUMBER.test(row[5])
      ? Number(row[5])
      : PLUS_INFINITY.test(row[5].trim())
        ? Number.POSITIVE_INFINITY
        : MINUS_INFINITY.test(row[5].trim())
          ? Number.NEGATIVE_INFINITY
          : undefined;
    if (!numbers.every((cell) => NUMBER.test(cell)) || eqr === undefined) return [];
    const pairs = row.slice(6);
    // Too many cells or half a pair throws, but fewer pairs than actions is accepted: the actions
    // left over get undefined.
    if (pairs.length > 2 * actions.length || pairs.length % 2 !== 0)
      throw new RangeError('index out of range');
    const strategies = actions.map((_, k) =>
      NUMBER.test(pairs[2 * k]) && NUMBER.test(pairs[2 * k + 1])
        ? { freq: Number(pairs[2 * k]) / 100, ev: Number(pairs[2 * k + 1]) / 10 }
        : undefined,
    );
    return [
      {
        cards: [card(row[0].slice(0, 2)), card(row[0].slice(2, 4))],
        weight: Number(row[1]),
        matchup: Number(row[2]),
        eq: Number(row[3]),
        ev: Number(row[4]) / 10,
        eqr,
        strategies,
      },
    ];
  });
  return { actions, rows };
}
