/*
 * Checks the two pure steps of the equity analysis, the change against the first range and the
 * pot-odds mark, on small hand-built ranges. Each test pairs a first and a current player, runs
 * one step and reads the combos back from the edited side. No container or engine is involved, so
 * the equities are simply the numbers written in.
 */
import { Hand } from '@common/domain/card/hand';
import { EquityHandPlayer, EqutiyRangePlayer } from '@common/domain/equity/equityPlayer';
import { HandWeight } from '@common/domain/handRange/handWeight';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import { describe, expect, it } from 'vitest';
import { PotOdds } from '../domain/potOdds';
import { EquityPlayerAnalysis, EquityPlayerAnalysisX } from './equityPlayerAnalysis';

const combo = (text: string, eq: number | undefined) =>
  new HandWeight({ hand: Hand.fromString(text), weight: 1, eq, eqDiff: undefined, isPotOdds: undefined });
const rangeOf = (...c: HandWeight[]) => new EqutiyRangePlayer(new HandWeightRange({ handWeights: c }));

describe('EquityPlayerAnalysisX', () => {
  it('gives each combo its change against the first range, 0 where the first range lacks it or has no equity', () => {
    // Two different gaps lead to 0: QsQh is listed here without an equity, while JsJh is missing
    // altogether.
    const first = rangeOf(combo('AsAh', 80), combo('KsKh', 70), combo('QsQh', undefined));
    const now = rangeOf(combo('AsAh', 85.5), combo('KsKh', 60), combo('QsQh', 50), combo('JsJh', 40));
    const diffs = EquityPlayerAnalysisX.updatDiff(new EquityPlayerAnalysis(first, now, false));
    const range = (diffs.editedInfo as EqutiyRangePlayer).range.handWeights;
    // 85.5 - 80 = 5.5 and 60 - 70 = -10; the order follows the current range, not the first.
    expect(range.map((h) => h.eqDiff)).toEqual([5.5, -10, 0, 0]);
    expect(range.map((h) => h.eq)).toEqual([85.5, 60, 50, 40]);
    expect(diffs.editedInfo.id).toBe(now.id);
    expect(diffs.originalInfo).toBe(first);
  });

  it('marks combos strictly above the required equity; none without pot odds or equity', () => {
    // 100 / 3 sits on the boundary, so a comparison with >= would mark KsKh too.
    const r = rangeOf(combo('AsAh', 40), combo('KsKh', 100 / 3), combo('QsQh', 20), combo('JsJh', undefined));
    const a = new EquityPlayerAnalysis(r, r, false);
    const marks = (p: PotOdds | undefined) =>
      (EquityPlayerAnalysisX.updatPotOdds(a, p).editedInfo as EqutiyRangePlayer).range.handWeights.map(
        (h) => h.isPotOdds,
      );
    expect(marks(PotOdds.create(100, 50))).toEqual([true, false, false, undefined]);
    expect(marks(undefined)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('leaves a hand player as it is', () => {
    const h = new EquityHandPlayer({ hand: Hand.fromString('AsKd') });
    const a = new EquityPlayerAnalysis(h, h, false);
    // Identity, not equality: without two range players the input object itself comes back.
    expect(EquityPlayerAnalysisX.updatDiff(a)).toBe(a);
    expect(EquityPlayerAnalysisX.updatPotOdds(a, PotOdds.create(1, 1))).toBe(a);
  });
});
