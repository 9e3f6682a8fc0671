/*
 * Checks the range-text parser from typed shorthand to weighted combos, through both the throwing
 * and the safe entry point. Accepted texts are mostly compared as condensed class summaries, so
 * the order of classes, their combo counts and their weights are pinned together. Rejected texts
 * are compared by exact message, since the user reads it. A closing run over generated texts
 * checks that nothing but a parse error escapes and that accepted lists keep their invariants.
 */
import { describe, expect, it } from 'vitest';
import type { HandWeight } from '../handRange/handWeight';
import { HandWeightRange } from '../handRange/handWeightRange';
import { IdRangeConverter } from '../handRange/idRangeConverter';
import { IdRangeHelper } from '../idRange/idRangeHelper';
import { HandWeightParseError, HandWeightParseHelper as P } from './handWeightParseHelper';

/** The classes of a parse, in order of first appearance, with their combo counts and weights. */
function classes(list: readonly HandWeight[]): string[] {
  // A Map iterates in insertion order, which keeps the classes in order of first appearance. The
  // weight shown is that of the first combo of the class.
  const out = new Map<string, { n: number; w: number }>();
  for (const e of list) {
    const k = IdRangeHelper.idToStr(e.hand.id);
    const c = out.get(k) ?? { n: 0, w: e.weight };
    out.set(k, { n: c.n + 1, w: c.w });
  }
  return [...out].map(([k, { n, w }]) => (w === 1 ? `${k}×${n}` : `${k}×${n}@${w}`));
}

const parse = (text: string) => classes(P.parseFromStr(text));

describe('accepted forms', () => {
  // Case matters once a colon is present: without one the unit is lower-cased, so "AKS" is suited,
  // but before a colon the text stays as typed, "S" is not read as a suffix, and "AKS:0.5" gives
  // both classes. In a dash range the first end's suffix decides, so "AK-AQs" also gives both.
  it.each([
    ['AKs', ['AKs×4']],
    ['aks', ['AKs×4']],
    ['AKS', ['AKs×4']],
    ['AKo', ['AKo×12']],
    ['AA', ['AA×6']],
    ['77', ['77×6']],
    ['AK', ['AKs×4', 'AKo×12']],
    ['AKs:0.5', ['AKs×4@0.5']],
    ['AKs:', ['AKs×4']],
    ['AKS:0.5', ['AKs×4@0.5', 'AKo×12@0.5']],
    ['TT+', ['TT×6', 'JJ×6', 'QQ×6', 'KK×6', 'AA×6']],
    ['A9s+', ['A9s×4', 'ATs×4', 'AJs×4', 'AQs×4', 'AKs×4']],
    ['KTo+', ['KTo×12', 'KJo×12', 'KQo×12']],
    ['KJ+', ['KJs×4', 'KJo×12', 'KQs×4', 'KQo×12']],
    ['AKs-ATs', ['ATs×4', 'AJs×4', 'AQs×4', 'AKs×4']],
    ['A2o-A4o', ['A2o×12', 'A3o×12', 'A4o×12']],
    ['QQ-TT', ['TT×6', 'JJ×6', 'QQ×6']],
    ['TT-QQ', ['TT×6', 'JJ×6', 'QQ×6']],
    ['K9-KT', ['K9s×4', 'K9o×12', 'KTs×4', 'KTo×12']],
    ['AK-AQs', ['AQs×4', 'AQo×12', 'AKs×4', 'AKo×12']],
    ['TT+:0.25', ['TT×6@0.25', 'JJ×6@0.25', 'QQ×6@0.25', 'KK×6@0.25', 'AA×6@0.25']],
    ['3x', ['32s×4', '32o×12']],
    ['Ax+', 'A2 A3 A4 A5 A6 A7 A8 A9 AT AJ AQ AK'.split(' ').flatMap((c) => [`${c}s×4`, `${c}o×12`])],
  ])('%s gives %j', (text, expected) => {
    expect(parse(text)).toEqual(expected);
  });

  // "Kx" is rewritten to "K2+", whose kickers stop one below the king: 11 kickers. "Kx+" repeats
  // that for the ace, with 12.
  it('Kx gives K2 to KQ and Kx+ adds A2 to AK', () => {
    const kings = 'K2 K3 K4 K5 K6 K7 K8 K9 KT KJ KQ'.split(' ').flatMap((c) => [`${c}s×4`, `${c}o×12`]);
    const aces = 'A2 A3 A4 A5 A6 A7 A8 A9 AT AJ AQ AK'.split(' ').flatMap((c) => [`${c}s×4`, `${c}o×12`]);
    expect(parse('Kx')).toEqual(kings);
    expect(parse('Kx+')).toEqual([...kings, ...aces]);
  });

  // 13 pairs of 6 combos each.
  it('22+ gives all 78 pair combos, 22 first and AA last', () => {
    const list = P.parseFromStr('22+');
    expect(list).toHaveLength(78);
    expect(list[0].hand.text).toBe('2s2h');
    expect(list[77].hand.text).toBe('AdAc');
  });

  it('combos of a class come in class order', () => {
    // On the 13-wide grid, row 0 is the ace: AK suited is 0×13 + 1 = 1 and AK offsuit 1×13 + 0 =
    // 13.
    expect(P.parseFromStr('AK').map((e) => e.hand.text)).toEqual([
      ...IdRangeHelper.idToHand(1).map((h) => h.text),
      ...IdRangeHelper.idToHand(13).map((h) => h.text),
    ]);
  });

  // A separator swallows the whitespace around it, so " , " or two spaces split once. Two commas
  // split twice and leave an empty unit, which fails.
  it.each(['AA KK', 'AA , KK', 'AA,KK', ' AA\tKK\n', 'AA  KK'])('%j gives the same twelve combos', (text) => {
    expect(parse(text)).toEqual(['AA×6', 'KK×6']);
  });

  it('a repeated hand keeps its first place and the larger weight', () => {
    expect(parse('AKs,AKs:0.5')).toEqual(['AKs×4']);
    expect(parse('AKs:0.5,AK')).toEqual(['AKs×4', 'AKo×12']);
    expect(parse('AKs:0.25,AKs:0.5')).toEqual(['AKs×4@0.5']);
  });

  it('feeds the class grid', () => {
    const ids = IdRangeConverter.handRangeToIdRange(HandWeightRange.of(P.parseFromStr('AKs:0.5,QQ+')));
    expect(ids.handWightList[1].weight).toBe(0.5);
    // Queens are two steps below the ace, so QQ is 2×13 + 2 = 28.
    expect(ids.handWightList[28].weight).toBe(1);
    expect(ids.handWightList[13].weight).toBe(0);
  });
});

describe('failures', () => {
  // "NaN" and "Infinity" parse as numbers and fail on range, unlike "abc". In "AKs:1e-5" the minus
  // of the exponent is taken as the range mark, so "AKs" is parsed as a dash range with one end
  // missing. Messages quote either the unit as typed or its lower-cased body, depending on which
  // step rejects it.
  it.each([
    ['AA,,KK', '不正な形式:'],
    ['AA,', '不正な形式:'],
    [' ', '不正な形式:'],
    ['AKs:1.5', '頻度は「0.0-1.0」で入力してください。:AKs:1.5'],
    ['AKs:NaN', '頻度は「0.0-1.0」で入力してください。:AKs:NaN'],
    ['AKs:Infinity', '頻度は「0.0-1.0」で入力してください。:AKs:Infinity'],
    ['AKs:abc', '頻度には数値を入力してください。: AKs:abc'],
    ['2x', '不正な形式:2x'],
    ['2x+', '不正な形式:2x+'],
    ['KX:0.5', '不正な形式:KX:0.5'],
    ['AKs-ATo', 'スートを一致させてください : aks-ato'],
    ['AKs-QJs', '大きいランクを一致させてください。 : aks-qjs'],
    ['AKs:1e-5', '不正な形式:AKs'],
    ['AsKs', '不正な形式:asks'],
    ['AsKs+', '不正な形式 +:asks'],
    ['AA-KK-QQ', '不正な形式:aa-kk-qq'],
    ['10', '不正な形式:10'],
  ])('%j fails with %j', (text, message) => {
    expect(() => P.parseFromStr(text)).toThrow(new HandWeightParseError(message));
    expect(P.safeParseFromStr(text)).toEqual([]);
  });

  // Both texts yield two tokens; they fail when the second character, a suit or "x", turns out not
  // to be a rank.
  it.each(['AsKs-AsQs', 'Kx-Qx'])('%j fails with a parse error', (text) => {
    expect(() => P.parseFromStr(text)).toThrow(HandWeightParseError);
  });

  it('the empty text gives the empty list from both entry points', () => {
    expect(P.parseFromStr('')).toEqual([]);
    expect(P.safeParseFromStr('')).toEqual([]);
  });

  it('never fails other than with a parse error, whatever the text', () => {
    const alphabet = [...'AaKkQqJjTt23456789sohdcxX+-:,. \t01e5NIf'];
    // The fixed seed makes the texts the same on each run, so a failure can be reproduced.
    let s = 12345;
    const random = () => {
      // `Math.imul` keeps the product to 32 bits and `>>> 0` makes it unsigned, so the division
      // below gives a value from 0 up to but not including 1.
      s = (Math.imul(s, 1103515245) + 12345) >>> 0;
      return s / 2 ** 32;
    };
    for (let i = 0; i < 20_000; i++) {
      const length = Math.floor(random() * 16);
      let text = '';
      for (let j = 0; j < length; j++)
        text +=
          random() < 0.02
            ? String.fromCharCode(Math.floor(random() * 0x3000))
            : alphabet[Math.floor(random() * alphabet.length)];
      try {
        const list = P.parseFromStr(text);
        for (const e of list) expect(e.weight >= 0 && e.weight <= 1).toBe(true);
        // Overlapping units must merge, so no combo index may occur twice.
        expect(new Set(list.map((e) => e.hand.index)).size).toBe(list.length);
      } catch (e) {
        // Failed expectations from the block above land here too and are rethrown with the text
        // that caused them, quoted so that control characters show.
        if (!(e instanceof HandWeightParseError)) throw new Error(`${JSON.stringify(text)}: ${e}`);
      }
      expect(Array.isArray(P.safeParseFromStr(text))).toBe(true);
    }
  });
});
