/*
 * Holds the range sets to bounds a poker player would expect: hand order, dominance, shares played
 * by position, and how little one changed decision gains. BOUNDS pairs a test title with a check,
 * and the loop at the end registers one test per entry. A check fetches its set through `of`,
 * which parses the files on first use and shares the figures with later checks. The title is also
 * the key into NOT_MET, which turns a test into one expected to fail, so the two must agree word
 * for word.
 */
import { describe, expect, it } from 'vitest';
import { RANGE_SET_FORMATS } from './rangeSetFormat';
import { setFile } from './testing/committedSets';
import { type SetFigures, setFigures } from './testing/plausibility';

/**
 * Highest rank first: a smaller index is a higher card. The loops below build hand names from i <
 * j, which puts the higher card first, as in AKs, and take index + 1 as the next lower rank.
 */
const RANKS = 'AKQJT98765432';
/**
 * The bounds by position name nodes such as r-f-f-f and r-f-f-f-r2.5-f, so a set listed here needs
 * six seats and a tree that holds those lines.
 */
const SIX_MAX = ['cash_6max_100bb_5per_3bb', 'cloud_cash_6max_100bb_5per_3bb'];
const figures = new Map<string, SetFigures>();
/**
 * Nothing is read while the tests are being collected, since the calls sit inside the check
 * closures; the first check of a set pays for the parsing.
 */
function of(id: string): SetFigures {
  let f = figures.get(id);
  if (f === undefined) {
    f = setFigures(id, (node) => {
      const text = setFile(id, `${node}.csv`);
      // A missing file stops the check with the node's name, rather than passing for a decision
      // where nothing is played.
      if (text === undefined) throw new Error(`${id} has no node ${node}`);
      return text;
    });
    // Stored only once the figures are complete, so a failed read leaves no entry and the next
    // check of the set tries again.
    figures.set(id, f);
  }
  return f;
}

/** Every place a class plays less often than one it should not trail, with the shortfall. */
function orderBreaks(f: SetFigures): string[] {
  const out: string[] = [];
  const check = (node: string, better: string, worse: string) => {
    const d = f.played(node, worse) - f.played(node, better);
    // There is no tolerance here, and the test is on the unrounded difference: a shortfall of 0.04
    // is still a break, though it prints as 0.0.
    if (d > 0) out.push(`${node} ${worse} ${d.toFixed(1)} above ${better}`);
  };
  for (const node of f.firstDecisions) {
    for (let i = 0; i < 13; i++) {
      for (let j = i + 1; j < 13; j++) check(node, `${RANKS[i]}${RANKS[j]}s`, `${RANKS[i]}${RANKS[j]}o`);
      // Comparing neighbours is enough with no slack: if AA plays at least as often as KK and KK
      // as QQ, AA is also in order with QQ. The guard stops at 22, which has no pair below.
      if (i < 12) check(node, `${RANKS[i]}${RANKS[i]}`, `${RANKS[i + 1]}${RANKS[i + 1]}`);
    }
  }
  return out;
}

/**
 * Every place a class plays more than `slack` points more often than one that dominates it: a
 * higher top card with the same kicker (the lower class's cards at least 3 ranks apart), an offsuit
 * class with the same top card and a higher kicker (the wheel aces apart), a higher pair, suited
 * over offsuit.
 */
function dominanceBreaks(f: SetFigures, node: string, slack: number): string[] {
  const out: string[] = [];
  const hand = (top: number, kicker: number, kind: string) => `${RANKS[top]}${RANKS[kicker]}${kind}`;
  const check = (better: string, worse: string) => {
    const d = f.played(node, worse) - f.played(node, better);
    // A difference of exactly `slack` passes. As pairs and kickers are compared only with their
    // neighbours, small steps can add up: 9 points from 99 to 88 and 9 more to 77 pass at a slack
    // of 10.
    if (d > slack) out.push(`${node} ${worse} ${d.toFixed(1)} above ${better}`);
  };
  for (let top = 0; top < 13; top++) {
    if (top < 12) check(hand(top, top, ''), hand(top + 1, top + 1, ''));
    for (let kicker = top + 1; kicker < 13; kicker++) {
      check(hand(top, kicker, 's'), hand(top, kicker, 'o'));
      // For a king (index 1) the kicker must be a ten (index 4) or lower: KTs is held against ATs,
      // while KJs, at 3 - 1 = 2, is not held against AJs. An ace has no higher top card to compare
      // with.
      if (top > 0 && kicker - top >= 3)
        for (const kind of ['s', 'o']) check(hand(top - 1, kicker, kind), hand(top, kicker, kind));
      const wheel = (k: number) => top === 0 && k >= RANKS.indexOf('5');
      // A6o and A5o are not compared, because one is a wheel ace and the other is not; A5o against
      // A4o and A7o against A6o are. With any other top card `wheel` is false on both sides, so
      // neighbouring kickers are compared down to the deuce.
      if (kicker < 12 && wheel(kicker) === wheel(kicker + 1))
        check(hand(top, kicker, 'o'), hand(top, kicker + 1, 'o'));
    }
  }
  return out;
}

/** First-in opens (no raise before) and the big blind's first decisions. */
function openingDecisions(f: SetFigures): string[] {
  // Seats are numbered in the order that puts the big blind last, so this is seat 5 at a six-seat
  // table and seat 1 heads-up.
  const bigBlind = f.tree.seats - 1;
  return f.firstDecisions.filter((id) => {
    const tokens = id.split('-').slice(1);
    const node = f.tree.nodeIds.indexOf(id);
    // The root `r` has no tokens left after the slice, and `every` holds on an empty list, so the
    // first seat's open is included. In r-f-f-f-r2.5-f the token r2.5 fails the test, and the
    // decision gets in only because the big blind acts there.
    return tokens.every((t) => t === 'f') || f.tree.seat[node] === bigBlind;
  });
}

/** The pairs below 77 going all-in more than `most` per cent at a decision facing a 3-bet. */
function smallPairsJamming(f: SetFigures, most: number): string[] {
  return f.facingThreeBet().flatMap((id) => {
    const file = f.node(id);
    // The index is used on the parsed rows too, so it relies on their frequencies standing in the
    // order of the tree's actions, as nodeFileText writes them.
    const jam = f.tree.actions[f.tree.nodeIds.indexOf(id)].findIndex((a) => a.isAllIn);
    if (jam < 0) return [];
    // A pair of weight 0 is not in the range at this decision, so its frequencies are ignored; a
    // pair at exactly `most` passes.
    return ['66', '55', '44', '33', '22']
      .map((h) => file.rows.find((r) => r.hand === h))
      .filter((r) => r !== undefined && r.weight > 0 && r.freq[jam] > most)
      .map((r) => `${id} ${r?.hand} ${r?.freq[jam].toFixed(1)}`);
  });
}

/**
 * Push-or-fold sets and stacks under 40 are left out, so the dominance bound is not applied to
 * them.
 */
const DEEP = RANGE_SET_FORMATS.filter((f) => f.sizing !== 'pushFold' && f.stack >= 40).map((f) => f.id);
const offsuitAces = [...RANKS.slice(1)].map((low) => `A${low}o`);
const offsuitKingsFromNine = [...'QJT9'].map((low) => `K${low}o`);
const pairs = [...RANKS].map((r) => `${r}${r}`);

const suitedConnectors = ['54s', '65s', '76s', '87s', '98s', 'T9s'];
/**
 * Taking only ranks below the high card names a hand once: 12 with an ace, 11 with a king and 10
 * with a queen, 33 in all.
 */
const queenOrBetterSuited = ['A', 'K', 'Q'].flatMap((high) =>
  [...RANKS.slice(RANKS.indexOf(high) + 1)].map((low) => `${high}${low}s`),
);

/** The hands of `hands` that play less than `least` per cent at the node, with how often they do. */
function playingBelow(f: SetFigures, node: string, hands: readonly string[], least: number): string[] {
  // Returns the offenders with their figures instead of a boolean, so that comparing with an empty
  // list prints them when the test fails. A hand at exactly `least` passes.
  return hands.filter((h) => f.played(node, h) < least).map((h) => `${h} ${f.played(node, h).toFixed(1)}`);
}

/**
 * Both ends count as inside.
 */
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
  ...RANGE_SET_FORMATS.map((f) => {
    // The bound is printed in the title as well, so changing it renames the test and would detach
    // a NOT_MET entry written for it.
    const bound = f.seats === 2 ? 0.1 : 0.5;
    return [
      `${f.id}: moving any one decision to its best action gains at most ${bound} % of the pot in all, by the EVs it prints`,
      () => expect(of(f.id).oneNodeGains()).toBeLessThanOrEqual(bound),
    ] as const;
  }),
  ...DEEP.map(
    (id) =>
      [
        `${id}: at first-in opens and the big blind's first decisions no class plays 10 points more often than one dominating it`,
        () =>
          expect(openingDecisions(of(id)).flatMap((node) => dominanceBreaks(of(id), node, 10))).toEqual([]),
      ] as const,
  ),
  ...SIX_MAX.flatMap((id) => [
    [
      `${id}: the button opens every offsuit king from K9o and every pair at least 50 %`,
      () => expect(playingBelow(of(id), 'r-f-f-f', [...offsuitKingsFromNine, ...pairs], 50)).toEqual([]),
    ] as const,
    [
      `${id}: the big blind defends every offsuit ace against the button at least 50 %`,
      () => expect(playingBelow(of(id), 'r-f-f-f-r2.5-f', offsuitAces, 50)).toEqual([]),
    ] as const,
    [
      `${id}: no pair below 77 goes all-in more than 25 % over a 3-bet`,
      () => expect(smallPairsJamming(of(id), 25)).toEqual([]),
    ] as const,
    [
      `${id}: the small blind raises 30 to 60 % first in`,
      () => within(of(id).raisedShare('r-f-f-f-f'), 30, 60),
    ] as const,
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
        ['big blind against the button', 'r-f-f-f-r2.5-f', 45, 60],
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
    "cloud_cash_6max_100bb_5per_3bb: at first-in opens and the big blind's first decisions no class plays 10 points more often than one dominating it",
    'the big blind behind an open and a cold call, which may only squeeze or fold, squeezes KTs up to 90 points more often than ATs (12 breaks, all there)',
  ],
  [
    'cash_6max_100bb_5per_3bb: the button opens every offsuit king from K9o and every pair at least 50 %',
    '22 0.0 %',
  ],
  [
    'cloud_cash_6max_100bb_5per_3bb: the button opens every offsuit king from K9o and every pair at least 50 %',
    '22 0.3 %',
  ],
  [
    'cash_6max_100bb_5per_3bb: the big blind defends every offsuit ace against the button at least 50 %',
    'A6o 2.9, A3o 38.4, A2o 0.0 %',
  ],
  [
    'cloud_cash_6max_100bb_5per_3bb: the big blind defends every offsuit ace against the button at least 50 %',
    'A6o 0.0, A4o 38.7, A3o 31.5, A2o 0.0 %',
  ],
  [
    'cash_6max_100bb_5per_3bb: no pair below 77 goes all-in more than 25 % over a 3-bet',
    "13 times at 11 decisions, up to 100 % (66 against the small blind's 3-bet of the first seat's open)",
  ],
  [
    'cloud_cash_6max_100bb_5per_3bb: no pair below 77 goes all-in more than 25 % over a 3-bet',
    "19 times at 17 decisions, up to 98 % (22 against the small blind's 3-bet after its limp and the big blind's raise)",
  ],
  [
    'cash_6max_100bb_5per_3bb: the button opens every suited hand with a queen or better at least 90 %',
    'K3s, K2s, Q4s to Q2s 0.0 to 0.1 %',
  ],
  [
    'cloud_cash_6max_100bb_5per_3bb: the button opens every suited hand with a queen or better at least 90 %',
    'K3s 0.3, K2s, Q4s to Q2s 0.0 to 0.5 %',
  ],
  [
    'cash_6max_100bb_5per_3bb: the big blind against the button (r-f-f-f-r2.5-f) plays 45 to 60 % of its range',
    '39.6 %',
  ],
  [
    'cloud_cash_6max_100bb_5per_3bb: the big blind against the button (r-f-f-f-r2.5-f) plays 45 to 60 % of its range',
    '39.0 %',
  ],
  [
    'cloud_cash_6max_100bb_5per_3bb: at least 1 % of the hands facing a 3-bet take a 4-bet below all-in',
    '0.78 %',
  ],
]);

describe('plausibility of the built-in sets', () => {
  for (const [title, check] of BOUNDS) {
    // The text found here only goes into the test's name; the figures in it are not compared with
    // what the set reaches now, so they have to be updated by hand when a set changes.
    const reached = NOT_MET.get(title);
    if (reached === undefined) it(title, check);
    else it.fails(`${title} (not met: ${reached})`, check);
  }
});
