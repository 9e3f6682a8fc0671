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

const suitedConnectors = ['54s', '65s', '76s', '87s', '98s', 'T9s'];
const queenOrBetterSuited = ['A', 'K', 'Q'].flatMap((high) =>
  [...RANKS.slice(RANKS.indexOf(high) + 1)].map((low) => `${high}${low}s`),
);

/** The hands of `hands` that play less than `least` per cent at the node, with how often they do. */
function playingBelow(f: SetFigures, node: string, hands: readonly string[], least: number): string[] {
  return hands.filter((h) => f.played(node, h) < least).map((h) => `${h} ${f.played(node, h).toFixed(1)}`);
}

function within(value: number, low: number, high: number): void {
  expect(value).toBeGreaterThanOrEqual(low);
  expect(value).toBeLessThanOrEqual(high);
}

/** Every bound, by the title its test carries. */
const BOUNDS: readonly (readonly [string, () => void])[] = [
  ...RANGE_SET_FORMATS.filter((f) => f.sizing !== 'pushFold').map(
    (f) =>
      [
        `${f.id}: at every first decision suited plays at least as often as offsuit, each pair as the pair below`,
        () => expect(orderBreaks(of(f.id))).toEqual([]),
      ] as const,
  ),
  ...SIX_MAX.flatMap((id) => [
    [
      `${id}: the button opens every suited hand with a queen or better at least 90 %`,
      () => expect(playingBelow(of(id), 'r-f-f-f', queenOrBetterSuited, 90)).toEqual([]),
    ] as const,
    [
      `${id}: the button opens 54s to T9s at least 50 % each`,
      () => expect(playingBelow(of(id), 'r-f-f-f', suitedConnectors, 50)).toEqual([]),
    ] as const,
    [
      `${id}: the cutoff opens 76s to T9s at least 50 % each`,
      () => expect(playingBelow(of(id), 'r-f-f', ['76s', '87s', '98s', 'T9s'], 50)).toEqual([]),
    ] as const,
    [
      `${id}: the first seat opens 87s, 98s and T9s at least 25 % on average`,
      () =>
        expect(
          ['87s', '98s', 'T9s'].reduce((sum, h) => sum + of(id).played('r', h), 0) / 3,
        ).toBeGreaterThanOrEqual(25),
    ] as const,
    ...(
      [
        ['first seat', 'r', 14, 22],
        ['second seat', 'r-f', 17, 26],
        ['cutoff', 'r-f-f', 22, 33],
        ['button', 'r-f-f-f', 38, 55],
        ['big blind against the button', 'r-f-f-f-r2.5-f', 55, 75],
      ] as const
    ).map(
      ([who, node, low, high]) =>
        [
          `${id}: the ${who} (${node}) plays ${low} to ${high} % of its range`,
          () => within(of(id).playedShare(node), low, high),
        ] as const,
    ),
    [
      `${id}: at least 1 % of the hands facing a 3-bet take a 4-bet below all-in`,
      () => expect(of(id).smallFourBets()).toBeGreaterThanOrEqual(1),
    ] as const,
  ]),
  ...(
    [
      ['cash_2max_100bb_5per_3bb', 10, 30],
      ['cash_2max_100bb_chipEv', 8, 30],
    ] as const
  ).map(
    ([id, low, high]) =>
      [
        `${id}: the small blind folds ${low} to ${high} % first in`,
        () => within(100 - of(id).playedShare('r'), low, high),
      ] as const,
  ),
];

/**
 * Bounds the committed sets do not meet, each with what they reach (tools/preflop/README.md says
 * why): their tests are expected to fail, so a set that comes to meet one shows here.
 */
const NOT_MET: ReadonlyMap<string, string> = new Map([
  [
    'cash_6max_100bb_5per_3bb: the big blind against the button (r-f-f-f-r2.5-f) plays 55 to 75 % of its range',
    '41.9 %',
  ],
  [
    'cloud_cash_6max_100bb_5per_3bb: at every first decision suited plays at least as often as offsuit, each pair as the pair below',
    'the small blind plays 55 16.9 points more often than 66 after a hijack open and a cutoff call; three more breaks of 0.1 to 2.3 points',
  ],
  [
    'cloud_cash_6max_100bb_5per_3bb: the big blind against the button (r-f-f-f-r2.5-f) plays 55 to 75 % of its range',
    '41.5 %',
  ],
]);

describe('plausibility of the built-in sets', () => {
  for (const [title, check] of BOUNDS) {
    const reached = NOT_MET.get(title);
    if (reached === undefined) it(title, check);
    else it.fails(`${title} (not met: ${reached})`, check);
  }
});
