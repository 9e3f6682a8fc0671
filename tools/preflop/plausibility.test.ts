import { describe, expect, it } from 'vitest';
import { RANGE_SET_FORMATS } from './rangeSetFormat';
import { setFile } from './testing/committedSets';
import { type SetFigures, setFigures } from './testing/plausibility';

const RANKS = 'AKQJT98765432';
const SIX_MAX = ['cash_6max_100bb_5per_3bb', 'cloud_cash_6max_100bb_5per_3bb'];
const figures = new Map<string, SetFigures>();
function of(id: string): SetFigures {
  let f = figures.get(id);
  if (f === undefined) {
    f = setFigures(id, (node) => {
      const text = setFile(id, `${node}.csv`);
      if (text === undefined) throw new Error(`${id} has no node ${node}`);
      return text;
    });
    figures.set(id, f);
  }
  return f;
}

/** Every place a class plays less often than one it should not trail, with the shortfall. */
function orderBreaks(f: SetFigures): string[] {
  const out: string[] = [];
  const check = (node: string, better: string, worse: string) => {
    const d = f.played(node, worse) - f.played(node, better);
    if (d > 0) out.push(`${node} ${worse} ${d.toFixed(1)} above ${better}`);
  };
  for (const node of f.firstDecisions) {
    for (let i = 0; i < 13; i++) {
      for (let j = i + 1; j < 13; j++) check(node, `${RANKS[i]}${RANKS[j]}s`, `${RANKS[i]}${RANKS[j]}o`);
      if (i < 12) check(node, `${RANKS[i]}${RANKS[i]}`, `${RANKS[i + 1]}${RANKS[i + 1]}`);
    }
  }
  return out;
}

describe('plausibility of the built-in sets', () => {
  it.each(RANGE_SET_FORMATS.filter((f) => f.sizing !== 'pushFold').map((f) => f.id))(
    '%s: at every first decision suited plays at least as often as offsuit, each pair as the pair below',
    (id) => {
      expect(orderBreaks(of(id))).toEqual([]);
    },
  );

  const suitedConnectors = ['54s', '65s', '76s', '87s', '98s', 'T9s'];
  const queenOrBetterSuited = ['A', 'K', 'Q'].flatMap((high) =>
    [...RANKS.slice(RANKS.indexOf(high) + 1)].map((low) => `${high}${low}s`),
  );
  it.each(SIX_MAX)('%s: the button, cutoff and first seat play their suited hands', (id) => {
    const f = of(id);
    const below = (node: string, hands: readonly string[], least: number) =>
      hands.filter((h) => f.played(node, h) < least).map((h) => `${h} ${f.played(node, h).toFixed(1)}`);
    expect(below('r-f-f-f', queenOrBetterSuited, 90)).toEqual([]);
    expect(below('r-f-f-f', suitedConnectors, 50)).toEqual([]);
    expect(below('r-f-f', ['76s', '87s', '98s', 'T9s'], 50)).toEqual([]);
    const firstSeat = ['87s', '98s', 'T9s'].reduce((s, h) => s + f.played('r', h), 0) / 3;
    expect(firstSeat).toBeGreaterThanOrEqual(25);
  });

  it.each(
    SIX_MAX.flatMap((id) =>
      (
        [
          ['first seat', 'r', 14, 22],
          ['second seat', 'r-f', 17, 26],
          ['cutoff', 'r-f-f', 22, 33],
          ['button', 'r-f-f-f', 38, 55],
          ['big blind against the button', 'r-f-f-f-r2.5-f', 55, 75],
        ] as const
      ).map(([who, node, low, high]) => [id, who, node, low, high] as const),
    ),
  )('%s: the %s (%s) plays %i to %i per cent of its range', (id, _, node, low, high) => {
    const share = of(id).playedShare(node);
    expect(share).toBeGreaterThanOrEqual(low);
    expect(share).toBeLessThanOrEqual(high);
  });

  it.each([
    ['cash_2max_100bb_5per_3bb', 10, 30],
    ['cash_2max_100bb_chipEv', 8, 30],
  ])('%s: the small blind folds %i to %i per cent first in', (id, low, high) => {
    const folds = 100 - of(id).playedShare('r');
    expect(folds).toBeGreaterThanOrEqual(low);
    expect(folds).toBeLessThanOrEqual(high);
  });

  it.each(SIX_MAX)(
    '%s: at least one per cent of the hands facing a 3-bet take a 4-bet below all-in',
    (id) => {
      expect(of(id).smallFourBets()).toBeGreaterThanOrEqual(1);
    },
  );
});
