/*
 * Checks the post-flop solver as a whole against answers known by other means: the river solver's
 * strategies, a turn game solvable by hand, a suit-renamed copy of the same flop, and the plan's
 * own size estimate. The tests solve or prepare a small spot, walk its decisions depth-first and,
 * where play matters, turn averages into maps keyed by combo text. Those keys let two solves be
 * compared whatever order each keeps its hands in. The card helpers at the end build ranges and
 * rename suits for the symmetry test.
 */
import { describe, expect, it } from 'vitest';
import { comboIndex } from '../../evaluator/comboIndex';
import { comboText } from '../../input/cardTexts';
import { DEFAULT_SOLVE_OPTIONS, prepareRiverSpot, runSolver } from '../solveRiver';
import { MemoryBoundError } from './memoryBoundError';
import type { PostflopCfr } from './postflopCfr';
import type { GameDecision } from './postflopGame';
import {
  DEFAULT_POSTFLOP_OPTIONS,
  type PostflopSpot,
  planPostflop,
  preparePostflop,
  solvePostflop,
} from './solvePostflop';
import { storageBytes } from './storage/cfrStorage';
import { cardImage, comboImage, type SuitPermutation } from './suitSymmetry';
import { fixedIterations, gameDecisions, MENU_ONLY, menu, randomRange, STORAGE_MODES } from './testSpots';

const NO_BETS = menu('', '');

/** Per decision (depth-first), per combo text, the average strategy. */
function strategies(cfr: PostflopCfr, decisions: readonly GameDecision[]): Map<string, number[]>[] {
  // averageStrategy fills one block per node, action by action: with 40 hands, action 1 of hand 3
  // sits at 1 × 40 + 3 = 43. Each map value gathers one hand's entries across the actions, in the
  // order of the node's children.
  return decisions.map((node) => {
    const range = cfr.game.ranges[node.actor];
    const average = new Float64Array(node.children.length * node.hands);
    cfr.averageStrategy(node, average);
    return new Map(
      Array.from({ length: node.hands }, (_, h) => [
        comboText(comboIndex(range.high[h], range.low[h])),
        node.children.map((_, a) => average[a * node.hands + h]),
      ]),
    );
  });
}

describe('solvePostflop', () => {
  it('solves a spot that starts on the river as the river solver does', () => {
    const board = ['Kh', '7d', '2c', 'As', '9s'];
    const oopRange = randomRange(board, 40, 1);
    const ipRange = randomRange(board, 40, 2);
    const river = prepareRiverSpot({
      flop: 'Kh7d2c',
      turn: 'As',
      river: '9s',
      startingPot: 100,
      effectiveStack: 2000,
      oopRange,
      ipRange,
      oopBet: '50%,a',
      ipBet: '50%,a',
      raiseSize: '100%',
    });
    runSolver(river, {
      ...DEFAULT_SOLVE_OPTIONS,
      targetExploitability: 0,
      maxIterations: 200,
      firstCheck: 200,
    });
    // Five board cards make the first street 5 - 3 = 2, so only the third menu shapes this tree.
    const spot: PostflopSpot = {
      board: board.join(''),
      startingPot: 100,
      effectiveStack: 2000,
      oopRange,
      ipRange,
      menus: [NO_BETS, NO_BETS, menu('50%,a', '100%', 3)],
      allIn: MENU_ONLY,
    };
    const { prepared, outcome } = solvePostflop(spot, fixedIterations(200));
    const riverNodes = river.cfr.decisions;
    const nodes = gameDecisions(prepared.game);
    // The loop below pairs decisions by position alone, so both trees must first list the same
    // actions in the same order.
    expect(nodes.map((n) => n.source.actions)).toEqual(riverNodes.map((n) => n.source.actions));
    const mine = strategies(prepared.cfr, nodes);
    river.cfr.computeAverage();
    riverNodes.forEach((node, k) => {
      const range = river.ranges[node.actor];
      for (let h = 0; h < node.hands; h++) {
        const expected = node.children.map((_, a) => node.average[a * node.hands + h]);
        const got = mine[k].get(comboText(comboIndex(range.high[h], range.low[h])));
        // Without this check a hand missing from the map would pass silently, because the optional
        // call below would compare nothing.
        expect(got).toBeDefined();
        got?.forEach((p, a) => {
          expect(p).toBeCloseTo(expected[a], 3);
        });
      }
    });
    // Exploitability is in per cent of the starting pot, so this allows less than 1 of the 100
    // chips.
    expect(outcome.exploitability).toBeLessThan(1);
  });

  it.each(STORAGE_MODES)(
    'solves a turn bluffing game whose river card changes nothing to its known equilibrium (%s)',
    (storage) => {
      // On Qs Js Ts 2h every river leaves As Ks the nuts and Qc Qd ahead of 3c 4c: out of position
      // only checks and calls, in position bets the pot with the nuts and bluffs half its air, and is
      // called half the time; the river is checked through.
      const spot: PostflopSpot = {
        board: 'QsJsTs2h',
        startingPot: 100,
        effectiveStack: 10_000,
        oopRange: 'QcQd:1',
        ipRange: 'AsKs:1,4c3c:1',
        menus: [NO_BETS, { bets: [[], menu('100%', '').bets[1]], raises: [] }, NO_BETS],
        allIn: MENU_ONLY,
      };
      const { prepared, outcome } = solvePostflop(spot, { ...fixedIterations(2000), storage });
      expect(outcome.exploitability).toBeLessThan(0.3);
      const nodes = gameDecisions(prepared.game);
      const played = strategies(prepared.cfr, nodes);
      // Street 1 is the turn. In position acts there after the check, with check at index 0 and
      // the pot bet at index 1.
      const ipNode = played[nodes.findIndex((node) => node.actor === 1 && node.source.street === 1)];
      expect(ipNode.get('AsKs')?.[1]).toBeCloseTo(1, 2);
      // The caller pays 100 to win 200 and is indifferent when a third of the bets are bluffs: one
      // nut combo goes with half an air combo.
      expect(ipNode.get('4c3c')?.[1]).toBeCloseTo(0.5, 2);
      const facingBet = played[nodes.findIndex((node) => node.source.actions[0].kind === 'fold')];
      // A bluff risks 100 to win 100, so it breaks even when called half the time; index 1 is the
      // call, after the fold. The range text says QcQd, but the map key is comboText's spelling,
      // QdQc.
      expect(facingBet.get('QdQc')?.[1]).toBeCloseTo(0.5, 2);
      expect(nodes[0].source.actions).toEqual([{ kind: 'check' }]);
    },
  );

  it('gives a flop and its suit-renamed twin mapped-equal strategies, with or without symmetry', () => {
    // Swaps spades with diamonds and hearts with clubs. The renaming is its own inverse, so it
    // reads the same in either direction, and Kh 7h 2c becomes Kc 7c 2h.
    const rename: SuitPermutation = [2, 3, 0, 1];
    const flop = ['Kh', '7h', '2c'];
    const classes = ['KK', 'AA', '77', 'QJs', 'T9s', 'A5s', '22', 'JJ'];
    const range = symmetricRange(classes);
    const renamedRange = range
      .split(',')
      .map((entry) => {
        const [hand] = entry.split(':');
        return `${comboText(comboImage(comboIndexOf(hand), rename))}:1`;
      })
      .join(',');
    const spot: PostflopSpot = {
      board: flop.join(''),
      startingPot: 60,
      effectiveStack: 200,
      oopRange: range,
      ipRange: symmetricRange(['AK', 'K7s', '99', '65s', 'QQ']),
      menus: [menu('50%', ''), menu('', ''), menu('100%', '')],
      allIn: MENU_ONLY,
    };
    const renamedIp = spot.ipRange
      .split(',')
      .map((entry) => `${comboText(comboImage(comboIndexOf(entry.split(':')[0]), rename))}:1`)
      .join(',');
    const twin: PostflopSpot = {
      ...spot,
      board: flop.map((card) => cardTextOf(cardImage(cardIndexOf(card), rename))).join(''),
      oopRange: renamedRange,
      ipRange: renamedIp,
    };
    // A few iterations: later, regret matching turns the rounding of other summation orders into
    // visible differences (a hand's regrets crossing zero), with or without symmetry.
    const plain = solvePostflop(spot, fixedIterations(3, false));
    const symmetric = solvePostflop(spot, fixedIterations(3, true));
    const renamed = solvePostflop(twin, fixedIterations(3, true));
    // The flop holds hearts and a club but neither spades nor diamonds, so only the identity and
    // the spade-diamond swap keep board and ranges unchanged.
    expect(symmetric.prepared.plan.symmetry.length).toBe(2);
    // Merging each spade turn with its diamond twin leaves 13 + 11 hearts + 12 clubs = 36 of the
    // 49 turn cards to solve.
    expect(symmetric.prepared.game.entries).toBeLessThan(plain.prepared.game.entries);
    // Only the root is compared: it comes before any deal, so merging deals leaves its hands and
    // actions alike in all three games.
    const rootOf = (solve: typeof plain) => strategies(solve.prepared.cfr, [solve.prepared.game.root])[0];
    const [a, b, c] = [rootOf(plain), rootOf(symmetric), rootOf(renamed)];
    // The classes write out 42 combos; the nine holding Kh, 7h or 2c drop out of the range, which
    // leaves 33.
    expect(a.size).toBe(33);
    for (const [hand, frequencies] of a) {
      const mapped = comboText(comboImage(comboIndexOf(hand), rename));
      frequencies.forEach((p, k) => {
        expect(b.get(hand)?.[k]).toBeCloseTo(p, 9);
        expect(c.get(mapped)?.[k]).toBeCloseTo(p, 9);
      });
    }
    expect(symmetric.outcome.exploitability).toBeCloseTo(plain.outcome.exploitability, 9);
    expect(renamed.outcome.exploitability).toBeCloseTo(plain.outcome.exploitability, 9);
  });

  it.each(STORAGE_MODES)(
    'refuses a solve whose memory estimate exceeds the bound, before allocating (%s)',
    (storage) => {
      const spot: PostflopSpot = {
        board: 'Kh7d2c',
        startingPot: 55,
        effectiveStack: 975,
        oopRange: randomRange(['Kh', '7d', '2c'], 30, 3),
        ipRange: randomRange(['Kh', '7d', '2c'], 30, 4),
        menus: [menu('33%', '60%'), menu('75%', '60%'), menu('75%', '60%')],
        allIn: { offerWithin: 1.5, mergeBelow: 0.15 },
      };
      const options = { ...DEFAULT_POSTFLOP_OPTIONS, storage };
      const plan = planPostflop(spot, options);
      // The bound is inclusive: a limit equal to the estimate would be accepted, and one byte less
      // is refused.
      expect(() => preparePostflop(plan, { ...options, memoryLimit: plan.memory - 1 })).toThrow(
        MemoryBoundError,
      );
      try {
        preparePostflop(plan, { ...options, memoryLimit: 1_000_000 });
      } catch (error) {
        expect(error).toMatchObject({ code: 'memoryBound', estimate: plan.memory, limit: 1_000_000 });
        expect(String(error)).toMatch(/about \d+ MB of memory, more than the 1 MB allowed/);
      }
      const prepared = preparePostflop(plan, options);
      // The plan measures the game without building it, so its counts must match the built game
      // exactly for the memory estimate to hold.
      expect(prepared.game.entries).toBe(plan.size.entries);
      expect(prepared.game.decisionCount).toBe(plan.size.decisions);
      expect(gameDecisions(prepared.game).length).toBe(plan.size.decisions);
      // The buffers object also carries the mode, the memory and the list of parts; the filter
      // keeps just the typed arrays. Their sum should be 8 bytes an entry for float32, or 4 an
      // entry plus 8 a decision for compressed16. Arrays inside further parts are not counted, so
      // the sum covers a storage in one piece.
      const arrays = Object.values(prepared.cfr.storage.buffers).filter(ArrayBuffer.isView);
      expect(arrays.reduce((bytes, a) => bytes + a.byteLength, 0)).toBe(storageBytes(plan.size, storage));
    },
  );
});

const RANKS = 'AKQJT98765432';
const SUITS = 'shdc';

/**
 * Cards run from 0 (2s) to 51 (Ac), four to a rank: Kh is (12 - 1) × 4 + 1 = 45. cardTextOf undoes
 * it, since 45 >> 2 = 11 gives the K and 45 & 3 = 1 the h.
 */
function cardIndexOf(text: string): number {
  return (12 - RANKS.indexOf(text[0])) * 4 + SUITS.indexOf(text[1]);
}

function cardTextOf(card: number): string {
  return RANKS[12 - (card >> 2)] + SUITS[card & 3];
}

function comboIndexOf(hand: string): number {
  return comboIndex(cardIndexOf(hand.slice(0, 2)), cardIndexOf(hand.slice(2)));
}

/** Every combo of the hand classes ("KK", "QJs", "AK"), weight 1, off the flop Kh 7h 2c and its twins. */
function symmetricRange(classes: readonly string[]): string {
  const out: string[] = [];
  for (const name of classes) {
    const [high, low] = [name[0], name[1]];
    for (let s = 0; s < 4; s++)
      for (let t = 0; t < 4; t++) {
        // Pairs keep only t > s, so each of their 6 combos appears once rather than also in
        // reverse. A suited name keeps 4 combos, an offsuit one 12, and a bare name such as AK all
        // 16.
        if (high === low ? t <= s : name[2] === 's' ? s !== t : name[2] === 'o' ? s === t : false) continue;
        out.push(`${high}${SUITS[s]}${low}${SUITS[t]}:1`);
      }
  }
  return out.join(',');
}
