/*
 * Drives the river solver end to end and judges it by its reply: the bytes are decoded, cut into
 * tables and sub-ids, rewritten and parsed into nodes, whose actions, hands and frequencies are
 * compared with theory or with another solve. Other tests stop earlier, at `prepareRiverSpot` or
 * `runSolver`, to check limits and convergence without a reply. Ranges come from fixed seeds or
 * card lists, so a run can be repeated. The parsing helpers hold expectations of their own, so a
 * malformed table fails the test that reads it.
 */
import { describe, expect, it } from 'vitest';
import { cardText } from '../evaluator/cardIndex';
import type { AsciiReply } from '../protocol/asciiReply';
import { SeededRandom } from '../random/seededRandom';
import {
  DEFAULT_SOLVE_OPTIONS,
  MAX_SOLVE_WORK,
  prepareRiverSpot,
  type RiverSolveArgs,
  runSolver,
  solveRiver,
} from './solveRiver';

/** The reader's view of one node: its actions and, per hand, weight and the action frequencies. */
interface ParsedNode {
  /**
   * `size` is 0 for a fold, check or call. `allIn` is not read from the table: it holds when the
   * size equals the stack given to `readReply`.
   */
  readonly actions: readonly { readonly kind: string; readonly size: number; readonly allIn: boolean }[];
  readonly rows: readonly {
    readonly hand: string;
    readonly weight: number;
    readonly freqs: readonly number[];
  }[];
}

/**
 * `Number` reads an empty cell as 0, so a cell has to match this pattern before it is converted.
 */
const NUMBER = /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|-Infinity|NaN)\s*$/;
/**
 * `double.infinity` is what `rewrite` leaves where the reply had NaN, and `NUMBER` does not match
 * it.
 */
const INFINITE = /^[+]?(inf|infinity|double\.infinity)$/i;

/** Splits the reply, rewrites each table as the app does, and reads it by the node table rules. */
const decoder = new TextDecoder();

/**
 * The text starts at the sixth byte. Tables and sub-ids stand in the same order, so the index
 * pairs them. `stack` must be the effective stack of the solved spot, or all-in sizes go unmarked.
 */
function readReply(reply: AsciiReply, stack: number): Map<string, ParsedNode> {
  const [tables, keys] = decoder.decode(reply.bytes.subarray(5)).split('$@$');
  const texts = tables.split('$&$');
  const ids = keys.split('$&$');
  expect(ids).toHaveLength(texts.length);
  return new Map(ids.map((id, i) => [id, readTable(rewrite(texts[i]), stack)]));
}

/**
 * The order counts: "Foldfreq" has to be "FOLD" before the all-in label is chosen. A table with a
 * fold faces a bet, so its "AllIn" is a raise; without a fold it is a bet. Brackets become spaces
 * so that `readTable` can split the size from the action's name.
 */
function rewrite(text: string): string {
  let out = text.replaceAll('(', ' ').replaceAll(')', ' ');
  out = out.replaceAll('Foldfreq', 'FOLD').replaceAll('Checkfreq', 'CHECK').replaceAll('Callfreq', 'CALL');
  out = out.replaceAll('Bet', 'BET').replaceAll('Raise', 'RAISE').replaceAll('NaN', 'double.infinity');
  if (out.includes('AllIn')) out = out.replaceAll('AllIn', out.includes('FOLD') ? 'RAISE' : 'BET');
  return out;
}

function readTable(text: string, stack: number): ParsedNode {
  const lines = text.split(/\r?\n/);
  expect(lines.length).toBeGreaterThanOrEqual(2);
  const header = lines[0];
  expect(header.split(',').slice(0, 6)).toEqual(['Hand', 'Weight', 'Matchups', 'Equity', 'EV', 'EQR']);
  // Skips "EQR" and its comma, 4 characters. The cells after it come in pairs, and the first of
  // each pair names the action.
  const cells = header.slice(header.indexOf('EQR') + 4).split(',');
  const actions = cells
    .filter((_, i) => i % 2 === 0)
    .map((cell) => {
      const words = cell.trim().split(' ');
      const kind = words[0].toLowerCase();
      expect(['fold', 'check', 'call', 'bet', 'raise']).toContain(kind);
      const size = kind === 'bet' || kind === 'raise' ? Number(words[1]) : 0;
      // A bet or raise without a readable size gives NaN and fails here.
      expect(Number.isFinite(size)).toBe(true);
      return { kind, size, allIn: size === stack };
    });
  const rows = lines.slice(1).flatMap((line) => {
    const row = line.split(',');
    expect(row[0]).toMatch(/^[2-9TJQKA][shdc][2-9TJQKA][shdc]$/);
    const numbers = row.slice(1, 5);
    // A row is dropped, not failed, when its weight, matchups, equity or EV is no number. NaN has
    // become `double.infinity` by now, so it drops the row in those columns but is accepted in
    // EQR.
    if (!numbers.every((c) => NUMBER.test(c)) || !(NUMBER.test(row[5]) || INFINITE.test(row[5]))) return [];
    // Six fixed columns and two cells per action: a row for a check and one bet has 10 cells.
    expect(row).toHaveLength(6 + 2 * actions.length);
    const pairs = row.slice(6);
    expect(pairs.every((c) => NUMBER.test(c))).toBe(true);
    return [{ hand: row[0], weight: Number(row[1]), freqs: pairs.filter((_, i) => i % 2 === 0).map(Number) }];
  });
  return { actions, rows };
}

/** Every sub-id the reader reaches by walking the actions from "r". */
function reachableIds(nodes: Map<string, ParsedNode>): string[] {
  const ids: string[] = [];
  const walk = (id: string, closesOnCheck: boolean): void => {
    const node = nodes.get(id);
    expect(node, id).toBeDefined();
    ids.push(id);
    node!.actions.forEach((action, i) => {
      // Children are numbered from the last action: with a check and one bet, the check leads to
      // `r-1` and the bet to `r-0`. A fold or call ends the hand and has no table.
      const child = `${id}-${node!.actions.length - i - 1}`;
      if (action.kind === 'bet' || action.kind === 'raise') walk(child, false);
      // The first check passes the decision to the other player; a second one closes the river, so
      // it has no child.
      if (action.kind === 'check' && !closesOnCheck) walk(child, true);
    });
  };
  walk('r', false);
  return ids;
}

/**
 * The mean frequency in per cent, each hand counted by its weight. With no matching hand it is 0 /
 * 0, NaN, which `toBeCloseTo` refuses.
 */
function weightedFreq(node: ParsedNode, action: number, hand: (text: string) => boolean): number {
  let weight = 0;
  let freq = 0;
  for (const row of node.rows.filter((r) => hand(r.hand))) {
    weight += row.weight;
    freq += row.weight * row.freqs[action];
  }
  return freq / weight;
}

/**
 * A pair takes each two suits once (a < b), 6 combos; two different ranks take all 16. Board cards
 * are not left out: KK shrinks to 3 combos when it is parsed on a board with Kc.
 */
const combos = (ranks: string, suits = 'shdc'): string[] => {
  const out: string[] = [];
  for (const a of suits)
    for (const b of suits) if (ranks[0] !== ranks[1] || a < b) out.push(ranks[0] + a + ranks[1] + b);
  return out;
};
const rangeText = (list: readonly string[]): string => list.map((c) => `${c}:1.000000`).join(',');

/**
 * There are 1326 two-card combos, so about `count` of them are picked. Combos on the board may be
 * among them and fall away in parsing.
 */
function randomRange(seed: number, count: number): string {
  const random = new SeededRandom(seed);
  const picked: string[] = [];
  for (let a = 51; a >= 0; a--) {
    for (let b = a - 1; b >= 0; b--) {
      if (random.nextInt(1326) < count)
        picked.push(`${cardText(a)}${cardText(b)}:${random.nextDouble().toFixed(6)}`);
    }
  }
  return picked.join(',');
}

describe('solveRiver', () => {
  // Sets of kings against two pairs of jacks catching 6-5 high bluffs; the bettor can only bet,
  // the caller can only check behind, call or fold, and no card of one group blocks another.
  it.each([
    [100, 0.5, 1.5 / 16],
    [50, 2 / 3, 1 / 16],
  ])(
    'a polarised bettor betting %i %% bluffs and gets called at the indifference frequencies',
    (percent, call, bluff) => {
      // Against a bet of b pots the caller calls 1 / (1 + b), and the bettor bluffs b / (1 + b)
      // per value combo. For the pot-sized bet that is 0.5, and 3 sets × 1/2 = 1.5 of the 16
      // bluffs; for half the pot it is 2/3, and 3 × 1/3 = 1 of 16.
      const args: RiverSolveArgs = {
        flop: 'Kc7h2s',
        turn: 'Qd',
        river: '3c',
        startingPot: 100,
        effectiveStack: 2000,
        oopRange: rangeText([...combos('KK'), ...combos('65')]),
        ipRange: rangeText(combos('JJ')),
        oopBet: `${percent}%`,
        ipBet: '',
        raiseSize: '',
      };
      const nodes = readReply(
        solveRiver(args, { ...DEFAULT_SOLVE_OPTIONS, targetExploitability: 0.01 }),
        2000,
      );
      // With no bet menu for the second player and no raises, three decisions are left: the root,
      // the answer to the bet (`r-0`) and the check behind (`r-1`).
      expect([...nodes.keys()].sort()).toEqual(['r', 'r-0', 'r-1']);
      const root = nodes.get('r')!;
      expect(root.actions.map((a) => `${a.kind} ${a.size}`)).toEqual(['check 0', `bet ${percent}`]);
      expect(weightedFreq(root, 1, (h) => h.startsWith('K'))).toBeCloseTo(100, 0);
      expect(weightedFreq(root, 1, (h) => h.startsWith('6')) / 100).toBeCloseTo(bluff, 2);
      expect(weightedFreq(nodes.get('r-0')!, 1, () => true) / 100).toBeCloseTo(call, 1);
    },
  );

  const spots: [string, number, number, string, string][] = [
    ['Kh7d2c As 9s', 100, 500, '25%,50%,75%,150%,a', '50%,100%,200%'],
    ['QsJs4d 2h 8c', 240, 300, '33%,75%,150%,a', '100%'],
    ['9h8h7c 2s Kd', 60, 600, '25%,50%,100%,150%,a', '50%,100%,200%'],
    ['AdAc5s 5h Td', 400, 150, '25%,50%,75%,150%,a', '50%,100%,200%'],
  ];

  it.each(spots)(
    'reaches the exploitability target on %s (pot %i, stack %i)',
    (board, pot, stack, bets, raises) => {
      const [flop, turn, river] = board.split(' ');
      // The pot and the stack also serve as seeds, so each spot gets its own two ranges.
      const spot = prepareRiverSpot({
        flop,
        turn,
        river,
        startingPot: pot,
        effectiveStack: stack,
        oopRange: randomRange(pot, 320),
        ipRange: randomRange(stack, 240),
        oopBet: bets,
        ipBet: bets,
        raiseSize: raises,
      });
      // The solver also returns at its iteration limit. The exploitability is then still above the
      // target, and the expectation below fails.
      const outcome = runSolver(spot, DEFAULT_SOLVE_OPTIONS);
      expect(outcome.exploitability).toBeLessThanOrEqual(DEFAULT_SOLVE_OPTIONS.targetExploitability);
    },
  );

  it('answers a table for every decision, each readable, with frequencies adding up to 100 %', () => {
    // Th lies on the flop, so the added Th4h is a dead combo that the root table must not list.
    const args: RiverSolveArgs = {
      flop: 'Th9d4s',
      turn: '4c',
      river: 'Ah',
      startingPot: 150,
      effectiveStack: 600,
      oopRange: `${randomRange(5, 200)},Th4h:1.000000`,
      ipRange: randomRange(6, 160),
      oopBet: '25%,50%,75%,150%,a',
      ipBet: '25%,50%,75%,150%,a',
      raiseSize: '50%,100%,200%',
    };
    const nodes = readReply(solveRiver(args), 600);
    // Equality works both ways: an action that continues must have its table, and a table must be
    // reachable by actions.
    expect(reachableIds(nodes).sort()).toEqual([...nodes.keys()].sort());
    expect(nodes.get('r')!.rows.some((r) => r.hand.includes('Th4h'))).toBe(false);
    for (const node of nodes.values()) {
      expect(node.rows.length).toBeGreaterThan(0);
      for (const row of node.rows) expect(row.freqs.reduce((a, b) => a + b, 0)).toBeCloseTo(100, 9);
    }
    const allIns = [...nodes.values()].flatMap((n) => n.actions.filter((a) => a.allIn));
    expect(allIns.length).toBeGreaterThan(0);
  });

  it.each([
    ['a board card repeated', { flop: 'AhAd2c', river: 'Ah' }, 'The board holds one card twice'],
    ['a short board', { turn: '' }, 'Invalid river board'],
    ['a bad menu entry', { raiseSize: '50%,x' }, 'Invalid raiseSize entry "x"'],
    ['a bad range entry', { ipRange: 'AsK:1.0' }, 'ipRange: Invalid hand: "AsK"'],
    ['a range only on the board', { oopRange: 'AhKd:1.000000' }, 'oopRange holds no combo off the board'],
    ['a negative pot', { startingPot: -5 }, 'Invalid starting pot -5'],
    [
      'menus too large to solve',
      {
        effectiveStack: 100_000,
        oopBet: Array.from({ length: 20 }, (_, i) => `${10 * (i + 1)}%`).join(','),
        ipBet: Array.from({ length: 20 }, (_, i) => `${10 * (i + 1)}%`).join(','),
        raiseSize: '50%,100%,200%,300%,400%',
      },
      'more than 5000 decisions',
    ],
  ])('fails with a clear message on %s', (_, patch, message) => {
    // The patch is spread last, so it replaces only the fields under test in a spot that is
    // otherwise valid.
    const args: RiverSolveArgs = {
      flop: 'Ah7d2c',
      turn: 'Kd',
      river: '9s',
      startingPot: 100,
      effectiveStack: 500,
      oopRange: 'QsQh:1.000000',
      ipRange: 'JsJh:1.000000',
      oopBet: '50%',
      ipBet: '50%',
      raiseSize: '100%',
      ...patch,
    };
    // A string given to `toThrow` may match any part of the message. The oversized menus fail on
    // the decision count because the tree is built before its work is measured.
    expect(() => solveRiver(args)).toThrow(message);
  });
});

describe('solveRiver weights and bounds', () => {
  const spot: RiverSolveArgs = {
    flop: 'Qh8d3c',
    turn: 'Ts',
    river: '2h',
    startingPot: 200,
    effectiveStack: 700,
    oopRange: randomRange(21, 60),
    ipRange: randomRange(22, 50),
    oopBet: '33%,75%,a',
    ipBet: '50%,a',
    raiseSize: '100%',
  };
  // An entry is four card characters, a colon and the weight. `String` writes digits that `Number`
  // reads back as the same double, in exponent form for tiny values, so the text loses no
  // precision.
  const scaled = (text: string, factor: number): string =>
    text
      .split(',')
      .map((entry) => `${entry.slice(0, 4)}:${String(Number(entry.slice(5)) * factor)}`)
      .join(',');
  /** Per table, the rows without their weight and matchups columns, and those two as numbers. */
  const columns = (args: RiverSolveArgs) =>
    decoder
      .decode(solveRiver(args).bytes.subarray(5))
      .split('$&$')
      .map((table) =>
        table.split('\n').map((line) => {
          // Weight and matchups grow with the factor, so they are kept apart from the text that
          // has to stay equal. Sub-ids after the first also pass through here, as pieces of one
          // line with a single cell.
          const cells = line.split(',');
          return { rest: [cells[0], ...cells.slice(3)].join(','), weight: cells[1], matchups: cells[2] };
        }),
      );

  it.each([2 ** 10, 2 ** -600, 1000])(
    'gives the same strategies, equities and EVs when every weight is multiplied by %d',
    (factor) => {
      const plain = columns(spot);
      const times = columns({
        ...spot,
        oopRange: scaled(spot.oopRange, factor),
        ipRange: scaled(spot.ipRange, factor),
      });
      expect(times.map((table) => table.length)).toEqual(plain.map((table) => table.length));
      plain.forEach((table, t) => {
        table.forEach((row, r) => {
          const other = times[t][r];
          // A power of two leaves the digits of a double alone and `normalisedRange` divides it
          // out, so these rows must match as text. A factor of 1000 rounds the products and gives
          // other normalised weights, so its rows are compared as numbers.
          if (r === 0 || Number.isInteger(Math.log2(factor))) {
            expect(other.rest).toBe(row.rest);
          } else {
            const numbers = (text: string) => text.split(',').slice(1).map(Number);
            numbers(other.rest).forEach((value, k) => {
              const expected = numbers(row.rest)[k];
              // `toBeCloseTo` refuses NaN, while `toBe` takes NaN as equal to NaN.
              if (Number.isFinite(expected)) expect(value).toBeCloseTo(expected, 1);
              else expect(value).toBe(expected);
            });
          }
          // The header has no numbers to compare. At 2 ** -600 the written weights round to 0, so
          // they say nothing about the factor.
          if (r > 0 && factor >= 1) {
            // Both are written rounded: to 6 and 3 decimals.
            expect(Math.abs(Number(other.weight) - Number(row.weight) * factor)).toBeLessThan(1e-6 * factor);
            // The plain value is off by up to 0.0005, which the factor multiplies: at 1000 that is
            // 0.5, plus 0.0005 for the other value's own rounding, within the limit of 1.
            expect(Math.abs(Number(other.matchups) - Number(row.matchups) * factor)).toBeLessThan(
              1e-3 * factor,
            );
          }
        });
      });
    },
  );

  // Of the 1326 combos the five board cards leave 47 × 46 / 2 = 1081 per player, the most a river
  // range can hold.
  const full = (() => {
    const entries: string[] = [];
    for (let a = 51; a >= 0; a--)
      for (let b = a - 1; b >= 0; b--) entries.push(`${cardText(a)}${cardText(b)}:1.000000`);
    return entries.join(',');
  })();

  // The app's menus; the deepest stack and the smallest pot give each its largest tree.
  it.each([
    ['25%,50%,100%,150%,a', '50%,100%,200%'],
    ['33%,75%,150%,a', '100%'],
    ['25%,50%,75%,150%,a', '50%,100%,200%'],
  ])('accepts full ranges with the menu %s / %s on any pot and stack', (bet, raise) => {
    for (const [startingPot, effectiveStack] of [
      [10, 100_000],
      [25, 100_000],
      [50, 1000],
      [200, 850],
    ]) {
      const args = { ...spot, startingPot, effectiveStack, oopRange: full, ipRange: full };
      // Preparing is enough, since the limits on decisions and on work are checked before the
      // first iteration.
      expect(() => prepareRiverSpot({ ...args, oopBet: bet, ipBet: bet, raiseSize: raise })).not.toThrow();
    }
  });

  it.each([
    [
      'ten sizes per menu on a deep stack',
      {
        startingPot: 400,
        effectiveStack: 5000,
        oopRange: full,
        ipRange: full,
        oopBet: '10%,20%,33%,50%,66%,75%,100%,125%,150%,200%',
        ipBet: '10%,20%,33%,50%,66%,75%,100%,125%,150%,200%',
        raiseSize: '10%,20%,33%,50%,66%,75%,100%,125%,150%,200%',
      },
      `hand values per iteration, more than ${MAX_SOLVE_WORK}`,
    ],
    [
      'more than 20 sizes in a menu',
      { ipBet: Array(21).fill('50%').join(',') },
      'ipBet holds more than 20 sizes',
    ],
    ['a weight above the bound', { oopRange: 'QsQd:1e150' }, '(at most 1000000)'],
  ])('refuses %s before solving', (_, patch, message) => {
    // 21 sizes are one above the bound; menus of exactly 20 get past it and meet the decision
    // limit instead.
    expect(() => prepareRiverSpot({ ...spot, ...patch })).toThrow(message);
  });
});
