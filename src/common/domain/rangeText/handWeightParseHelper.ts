import { handCount } from '../card/hand';
import type { HandWeight } from '../handRange/handWeight';
import { HandWeightRangeExtension } from '../handRange/handWeightRange';

/** A range text the parser rejects; the message tells the user what is wrong. */
export class HandWeightParseError extends Error {
  override readonly name = 'HandWeightParseError';
}

const messages = {
  weightNotNumber: '頻度には数値を入力してください。: ',
  weightOutOfRange: '頻度は「0.0-1.0」で入力してください。:',
  badForm: '不正な形式:',
  badPlusForm: '不正な形式 +:',
  suitsDiffer: 'スートを一致させてください : ',
  highRanksDiffer: '大きいランクを一致させてください。 : ',
} as const;

/** The rank letter of each parser rank value: higher ranks higher ("2" 0 … "A" 12). */
const letterOfValue = '23456789TJQKA';
const rank: ReadonlyMap<string, number> = new Map([...letterOfValue].map((letter, value) => [letter, value]));

/** A token: two rank letters with an optional "o"/"s", two cards, or a rank from 3 up with "x". */
const comboPat =
  /(?:(?:[AaKkQqJjTt2-9]{2}[os]?)|(?:(?:[AaKkQqJjTt2-9][cdhs]){2}))|(?:(?:[AaKkQqJjTt3-9][x]))/;
const comboPatAll = new RegExp(comboPat.source, 'g');
/** The range mark. */
const trimRegex = /\s*([-+])\s*/;
/** The weight: after the first colon up to the next colon or the end. */
const weightPat = /:([^:]+)/;
/** Where the weight begins. */
const koronnRegex = /\s*([:])\s*/;
/** The separator of units. */
const unitRegex = /\s*([,\s])\s*/g;

/** A decimal number as typed: optional sign, digits with an optional point, optional exponent. */
const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const namedNumbers: ReadonlyMap<string, number> = new Map([
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['+Infinity', Number.POSITIVE_INFINITY],
  ['-Infinity', Number.NEGATIVE_INFINITY],
]);

function fail(message: string, piece: string): never {
  throw new HandWeightParseError(message + piece);
}

function parseNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (decimalNumber.test(trimmed)) return Number(trimmed);
  return namedNumbers.get(trimmed);
}

/** Splits at every separator match, keeping empty pieces. */
function splitUnits(text: string): string[] {
  const out: string[] = [];
  let from = 0;
  unitRegex.lastIndex = 0;
  for (let m = unitRegex.exec(text); m !== null; m = unitRegex.exec(text)) {
    out.push(text.slice(from, m.index));
    from = m.index + m[0].length;
  }
  out.push(text.slice(from));
  return out;
}

/** The grid id of two letters (a the higher), suited (a pair when equal) or offsuit. */
function classId(a: string, b: string, suited: boolean): number {
  const high = 12 - (rank.get(a) ?? 0);
  const low = 12 - (rank.get(b) ?? 0);
  return suited ? high * 13 + low : low * 13 + high;
}

/** Merges entries in order: a new hand is appended, a repeated hand keeps its place and the larger weight. */
function mergeInto(result: HandWeight[], position: Int32Array, entries: readonly HandWeight[]): void {
  for (const e of entries) {
    const at = position[e.hand.index];
    if (at < 0) {
      position[e.hand.index] = result.length;
      result.push(e);
    } else if (e.weight > result[at].weight) result[at] = result[at].copyWith({ weight: e.weight });
  }
}

/** The usual shorthand of ranges (AKs, TT+, A2s+, KQo-KTo, Kx, each with an optional ":weight") to combos. */
export const HandWeightParseHelper = {
  /** The combos of a range text; fails with `HandWeightParseError` when any unit is wrong. */
  parseFromStr(text: string): HandWeight[] {
    if (text === '') return [];
    const result: HandWeight[] = [];
    const position = new Int32Array(handCount).fill(-1);
    for (const unit of splitUnits(text.trim()))
      mergeInto(result, position, HandWeightParseHelper.parseUnitStr(unit));
    return result;
  },

  /** As `parseFromStr`, but the empty list for the empty text and for any failure. */
  safeParseFromStr(text: string): HandWeight[] {
    if (text === '') return [];
    try {
      return HandWeightParseHelper.parseFromStr(text);
    } catch {
      return [];
    }
  },

  parseUnitStr(unit: string): HandWeight[] {
    const colon = koronnRegex.exec(unit);
    let body = unit.toLowerCase();
    let weight = 1;
    if (colon !== null) {
      body = unit.slice(0, colon.index);
      const w = weightPat.exec(unit);
      if (w !== null) {
        const value = parseNumber(w[1]);
        if (value === undefined) fail(messages.weightNotNumber, unit);
        if (!(value >= 0 && value <= 1)) fail(messages.weightOutOfRange, unit);
        weight = value;
      }
    }
    const mark = trimRegex.exec(unit)?.[1];
    const token = comboPat.exec(body)?.[0];
    if (token === undefined) fail(messages.badForm, unit);
    if (mark === '-') return HandWeightParseHelper.parseDashStr(body, weight);
    if (token.includes('x'))
      return mark === '+'
        ? HandWeightParseHelper.parseXPlusStr(`${token}+`, weight)
        : HandWeightParseHelper.parsePlusStr(token.replaceAll('x', '2+'), weight);
    return mark === '+'
      ? HandWeightParseHelper.parsePlusStr(token, weight)
      : HandWeightParseHelper.parseSimpleStr(token, weight);
  },

  /**
   * Two characters as [higher letter, lower letter], upper-cased. A character that is not a rank
   * letter (the suit of a card written in a dash unit, the "x" of "Kx-Qx") fails the unit.
   */
  shapeStr(text: string): string[] {
    const letters = [...text.toUpperCase()];
    if (!letters.every((l) => rank.has(l))) fail(messages.badForm, text);
    return letters.sort((x, y) => (rank.get(y) ?? 0) - (rank.get(x) ?? 0));
  },

  /** One class ("AKs", "AKo", "AA") or both classes of two ranks ("AK", suited first). */
  parseSimpleStr(s: string, weight: number): HandWeight[] {
    if (s.length !== 2 && s.length !== 3) fail(messages.badForm, s);
    const [a, b] = HandWeightParseHelper.shapeStr(s.slice(0, 2));
    const suffix = s[s.length - 1];
    const combos = (suited: boolean) =>
      HandWeightRangeExtension.fromIdWithWeight(classId(a, b, suited), weight);
    if (suffix === 's') return combos(true);
    if (suffix === 'o') return combos(false);
    return a === b ? combos(true) : [...combos(true), ...combos(false)];
  },

  /** "TT+" (that pair and every higher pair) or "A2s+" (the kicker up to one below the high card), s without "+". */
  parsePlusStr(s: string, weight: number): HandWeight[] {
    if (s.length !== 2 && s.length !== 3) fail(messages.badPlusForm, s);
    const [a, b] = HandWeightParseHelper.shapeStr(s.slice(0, 2));
    const suffix = s[s.length - 1];
    const kind = suffix === 's' || suffix === 'o' ? suffix : '';
    const low = rank.get(b) ?? 0;
    const out: HandWeight[] = [];
    if (a === b) {
      for (let v = low; v <= 12; v++)
        out.push(...HandWeightParseHelper.parseSimpleStr(letterOfValue[v] + letterOfValue[v], weight));
    } else {
      const high = rank.get(a) ?? 0;
      for (let v = low; v < high; v++)
        out.push(...HandWeightParseHelper.parseSimpleStr(a + letterOfValue[v] + kind, weight));
    }
    return out;
  },

  /** "Kx+": every class of that high card and of every higher one, with any lower kicker. */
  parseXPlusStr(s: string, weight: number): HandWeight[] {
    const out: HandWeight[] = [];
    for (let v = rank.get(s[0].toUpperCase()) ?? 12; v <= 12; v++)
      out.push(...HandWeightParseHelper.parsePlusStr(`${letterOfValue[v]}2+`, weight));
    return out;
  },

  /** "AKs-ATs", "QQ-88", "K9-KT": every class between the two ends, lowest first. */
  parseDashStr(body: string, weight: number): HandWeight[] {
    const tokens = body.match(comboPatAll) ?? [];
    if (tokens.length !== 2) fail(messages.badForm, body);
    const [first, second] = tokens;
    const suffixOf = (t: string) => (t.length > 2 ? t[t.length - 1] : '');
    const suffix = suffixOf(first);
    if (suffix !== suffixOf(second) && (suffix === 's' || suffix === 'o')) fail(messages.suitsDiffer, body);
    const A = HandWeightParseHelper.shapeStr(first.slice(0, 2));
    const B = HandWeightParseHelper.shapeStr(second.slice(0, 2));
    const value = (letter: string) => rank.get(letter) ?? 0;
    const [upper, lower] = value(B[1]) > value(A[1]) ? [B, A] : [A, B];
    const isPair = (end: string[]) => end[0] === end[1];
    if (!(isPair(A) && isPair(B)) && A[0] !== B[0]) fail(messages.highRanksDiffer, body);
    const out: HandWeight[] = [];
    for (let v = value(lower[1]); v <= value(upper[1]); v++) {
      const L = letterOfValue[v];
      const text = suffix !== '' ? upper[0] + L + suffix : isPair(A) ? L + L : upper[0] + L;
      out.push(...HandWeightParseHelper.parseSimpleStr(text, weight));
    }
    return out;
  },
};
