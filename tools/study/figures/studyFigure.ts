import path from 'node:path';
import { parseCard } from '@engine/evaluator/cardIndex';
import { type NodeStrategy, readNode } from '../rangeSetReader';

// What every figure of the study articles shares: its shape, the built-in set it reads and the
// small helpers of its texts.

export type Language = 'en' | 'ja';

export interface Figure {
  readonly svg: string;
  /** Numbers the article's text quotes, by name. */
  readonly values: Readonly<Record<string, string>>;
}

export const SET = 'cash_6max_100bb_5per_3bb';
export const repository = path.join(import.meta.dirname, '../../..');
export const cards = (text: string): number[] => (text.match(/../g) ?? []).map(parseCard);
export const once = <T>(make: () => T): (() => T) => {
  let value: T | undefined;
  return () => {
    value ??= make();
    return value;
  };
};
export const pick = (lang: Language, en: string, ja: string) => (lang === 'en' ? en : ja);
export const suitSymbols = (text: string) =>
  text.replace(/[shdc]/g, (s) => ({ s: '♠', h: '♥', d: '♦', c: '♣' })[s] ?? s);

/** The seats of the 6-max table, in pre-flop acting order. */
export const SEATS = ['UTG', 'HJ', 'CO', 'BTN', 'SB', 'BB'] as const;

export const node = (id: string): NodeStrategy => readNode(SET, id);

/** A family of figures, by name. */
export type FigureFamily = Readonly<Record<string, (lang: Language) => Figure>>;
