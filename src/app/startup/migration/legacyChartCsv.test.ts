/*
 * Checks how legacy chart shares become node-file text, with small hand-built charts going through
 * the range parser. Shares are given per cent and parent weights as fractions, since parsing turns
 * 40 into 0.4. The cases cover re-basing on a parent weight, the columns and rows left out, the
 * failures, and the lookup of a parent node.
 */
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { PreFlopRange } from '@features/pre_flop/domain/preFlopRange';
import { describe, expect, it } from 'vitest';
import { getSubNodeId, toCsvFromRange, toWeightRange } from './legacyChartCsv';

const AKS = IdRangeHelper.strToId('AKs');
const AA = IdRangeHelper.strToId('AA');
const chart = (...records: object[]) => PreFlopRange.listFromJson(records as never);
/**
 * Drops the header and the empty text after the last line break, leaving one entry per hand.
 */
const rows = (csv: string) => csv.split('\n').slice(1, -1);

describe('a legacy chart as a node file', () => {
  it.each([
    ['without a parent', undefined, { raise: 25, call: 50 }, 'AKs,1.0,,,,, 25.0,, 50.0,, 25.0,'],
    [
      'with a parent weight of 0.5',
      new Map([[AKS, 0.5]]),
      { raise: 12.5, call: 25 },
      'AKs,0.5,,,,, 25.0,, 50.0,, 25.0,',
    ],
    [
      'with shares above the parent weight',
      new Map([[AKS, 0.5]]),
      { raise: 40, call: 20 },
      'AKs,0.5,,,,, 66.66666666666667,, 33.333333333333336,, 0.0,',
    ],
  ])('writes the AKs line %s', (_, parent, shares, line) => {
    // AKs with raise 12.5 and call 25 at weight 0.5 gives 0.125 / 0.5 = 25 % and 0.25 / 0.5 = 50
    // %. Raise 40 and call 20 give 80 + 40 = 120, scaled by 100 / 120. AA folds everything, which
    // keeps the FOLD column there although AKs folds nothing.
    const csv = toCsvFromRange(
      chart({ id: AKS, ...shares }, { id: AA, raise: 0 }),
      parent && new Map([...parent, [AA, 1]]),
      2.5,
    );
    expect(csv.split('\n')[0]).toBe(
      'Hand,Weight,Matchups,Equity,EV,EQR, RAISE 25 freq, RAISE 25 EV,CALL freq,CALL EV,FOLD freq,FOLD EV',
    );
    expect(rows(csv)[0]).toBe(line);
  });

  it('leaves out a hand the parent never reaches and the columns no hand takes', () => {
    const csv = toCsvFromRange(
      chart({ id: AKS, allin: 30 }, { id: AA, allin: 100 }),
      new Map([
        [AKS, 0],
        [AA, 1],
      ]),
      24,
    );
    expect(csv).toBe(
      'Hand,Weight,Matchups,Equity,EV,EQR, ALLIN 1000 freq, ALLIN 1000 EV\nAA,1.0,,,,, 100.0,\n',
    );
  });

  // An empty parent map is not the same as no parent: every hand needs an entry, or the conversion
  // throws.
  it('fails for a hand the parent chart lacks, and reads the parent weights from its raise shares', () => {
    expect(() => toCsvFromRange(chart({ id: AKS, raise: 10 }), new Map(), 2.5)).toThrow('no hand AKs');
    expect(toWeightRange(chart({ id: AKS, raise: 40, call: 10 }, { id: AKS, raise: 90 }))).toEqual(
      new Map([[AKS, 0.4]]),
    );
  });

  it('refuses a chart with a share outside 0 to 100', () => {
    expect(() => chart({ id: AKS, raise: 150 })).toThrow('outside 0 to 100');
  });

  it.each([
    ['r-f-f-f-r2.5-f-r11-r24', 'r-f-f-f-r2.5-f'],
    ['r-f-f-f-r2.5-f-r11', 'r-f-f-f'],
    ['r-f-f-f-f-r3-r10', 'r-f-f-f-f'],
    ['r', 'r'],
  ])('finds the parent node of %s: %s', (node, parent) => {
    expect(getSubNodeId(node)).toBe(parent);
  });
});
