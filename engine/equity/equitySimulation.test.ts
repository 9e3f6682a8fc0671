/*
 * Checks `simulateEquity` against equities computed without sampling: a brute-force enumeration in
 * this file, `handVersusHand` for two hands before the flop, and `headsUpRangeEquity` for two
 * ranges. The tolerance of the main comparison comes from the spread of repeated runs, measured by
 * `batches`. All seeds are fixed, so a result repeats from run to run. The last cases cover inputs
 * that must be rejected.
 */
import { describe, expect, it } from 'vitest';
import { COMBO_HIGH, COMBO_LOW } from '../evaluator/comboIndex';
import { evaluateCards } from '../evaluator/handEvaluator';
import { readRange } from '../input/comboRange';
import { SeededRandom } from '../random/seededRandom';
import { type SimulationPlayer, simulateEquity } from './equitySimulation';
import { handVersusHand } from './handVersusHand';
import { headsUpRangeEquity } from './rangeEquity';
import { cardsOf, handOf } from './testing';

const hand = (text: string): SimulationPlayer => ({ kind: 'hand', cards: handOf(text) });
const range = (text: string): SimulationPlayer => ({ kind: 'range', range: readRange(text) });

/** Exact multi-way equities: every fitting assignment of combos, weighted, and every runout. */
function exactMultiway(players: readonly SimulationPlayer[], board: number[]): number[] {
  // A player without a hand has no options at all; `assign` has to step over it, as looping over
  // an empty list would drop every assignment.
  const options = players.map((p) =>
    p.kind === 'hand'
      ? [{ cards: [...p.cards], weight: 1 }]
      : p.kind === 'range'
        ? Array.from(p.range.combos, (c) => ({
            cards: [COMBO_LOW[c], COMBO_HIGH[c]],
            weight: p.range.weights[c],
          }))
        : [],
  );
  const shares = players.map(() => 0);
  let total = 0;
  // Goes through the players in order, choosing one combo for each. `used` holds the cards taken
  // so far and `weight` the product of the chosen weights; once all players are served, the
  // runouts are played.
  const assign = (i: number, used: number[], weight: number, hands: number[][]): void => {
    if (i === players.length) {
      const sums = players.map(() => 0);
      const dealt = hands.flat();
      const runouts: number[][] = [];
      const deck = [...Array(52).keys()].filter((c) => !board.includes(c) && !dealt.includes(c));
      // Picks rising deck positions, so each set of cards comes up once. A turn board needs one
      // card; a full board yields a single empty runout.
      const pick = (from: number, chosen: number[]): void => {
        if (chosen.length === 5 - board.length) {
          runouts.push(chosen);
          return;
        }
        for (let k = from; k < deck.length; k++) pick(k + 1, [...chosen, deck[k]]);
      };
      pick(0, []);
      for (const runout of runouts) {
        // The −1 stands for no hand and has to rank below every evaluated one.
        const values = hands.map((h) => (h.length === 0 ? -1 : evaluateCards([...board, ...runout, ...h])));
        const best = Math.max(...values);
        const winners = values.filter((v) => v === best).length;
        values.forEach((v, s) => {
          // Tied winners split the pot evenly: a two-way tie adds 1/2 to each.
          if (v === best) sums[s] += 1 / winners;
        });
      }
      sums.forEach((s, k) => {
        // Averaging over the runouts first makes an assignment count by its weight alone.
        shares[k] += (weight * s) / runouts.length;
      });
      total += weight;
      return;
    }
    if (players[i].kind === 'none') {
      assign(i + 1, used, weight, [...hands, []]);
      return;
    }
    for (const option of options[i]) {
      // Combos that clash are skipped, not redrawn: AsAh against AsKh adds neither share nor
      // weight, so `total` covers only deals that can happen.
      if (option.cards.some((c) => used.includes(c) || board.includes(c))) continue;
      assign(i + 1, [...used, ...option.cards], weight * option.weight, [...hands, option.cards]);
    }
  };
  assign(0, [], 1, []);
  return shares.map((s) => s / total);
}

/** Equities from 30 batches with their standard errors. */
function batches(players: readonly SimulationPlayer[], board: number[], heroIndex?: number) {
  // Seeds 1 to 30 with 4000 iterations each; the runs have to be independent for their spread to
  // measure the error.
  const runs = Array.from({ length: 30 }, (_, seed) =>
    simulateEquity(players, board, 4000, new SeededRandom(seed + 1), heroIndex),
  );
  return players.map((_, i) => {
    const xs = runs.map((r) => r.equities[i]);
    const mean = xs.reduce((a, b) => a + b, 0) / xs.length;
    // Dividing by n − 1 gives the sample variance; over n again, below, it is the squared standard
    // error of the mean.
    const variance = xs.reduce((a, b) => a + (b - mean) ** 2, 0) / (xs.length - 1);
    return { mean, error: Math.sqrt(variance / xs.length) };
  });
}

describe('equity simulation', () => {
  it.each<[string, SimulationPlayer[], string]>([
    ['two hands pre-flop', [hand('AhAs'), hand('KdKh')], ''],
    ['three hands on a flop', [hand('AhKh'), hand('QsQd'), hand('9h8h')], '7h6c2h'],
    ['a hand against a range on a turn', [hand('JhJs'), range('JdQd:1,AdKd:0.5,TsTc:1,9c8c:1')], '7d9dTs2c'],
    [
      'overlapping ranges on a flop',
      [range('AsAh:1,KsKh:1,AsKs:0.5'), range('AsAh:1,AsKh:1,QdQc:1,KsKh:0.25')],
      '2c3d8h',
    ],
    [
      'three overlapping ranges and a player without a hand on a turn',
      [
        range('AsAh:1,KsKh:1,QcQd:1'),
        { kind: 'none' },
        range('AsKs:1,AhQh:1,KsQc:1'),
        range('AsAd:1,KhKd:1,QcJc:1'),
      ],
      'Tc9d4s2h',
    ],
  ])('falls within 3 standard errors of the exact equities: %s', (_, players, boardText) => {
    const board = cardsOf(boardText);
    // Two hands on an empty board leave 1,712,304 runouts, which `exactMultiway` would hold as
    // arrays all at once, so that case goes to `handVersusHand`.
    const exact = boardText === '' ? preflopExact(players) : exactMultiway(players, board);
    batches(players, board).forEach(({ mean, error }, i) => {
      // Such a player gets 0 in every run, so its error is 0 too and the strict comparison below
      // could not hold.
      if (players[i].kind === 'none') expect(mean).toBe(0);
      else
        expect(Math.abs(mean - exact[i]), `player ${i}: ${mean} vs ${exact[i]} ± ${error}`).toBeLessThan(
          3 * error,
        );
    });
  });

  it('agrees with the exact range equity on an overlapping heads-up spot', () => {
    const players = [range('AsAh:1,KsKh:1,AsKs:0.5,QdJd:1'), range('AsAh:1,AsKh:1,QdQc:1,JdTd:1')];
    const [one] = headsUpRangeEquity(
      cardsOf('2c3d8h'),
      readRange('AsAh:1,KsKh:1,AsKs:0.5,QdJd:1'),
      readRange('AsAh:1,AsKh:1,QdQc:1,JdTd:1'),
      undefined,
    );
    // A combo is dealt in proportion to its own weight times the opponent weight it leaves
    // unblocked. AsAh leaves only QdQc and JdTd and counts 1 × 2; KsKh blocks AsKh alone and
    // counts 1 × 3.
    let num = 0;
    let den = 0;
    one.combos.forEach((_, k) => {
      num += one.weights[k] * one.opponentWeights[k] * one.equities[k];
      den += one.weights[k] * one.opponentWeights[k];
    });
    const [first] = batches(players, cardsOf('2c3d8h'));
    expect(Math.abs(first.mean - num / den)).toBeLessThan(3 * first.error);
  });

  it('gives each hero combo its own equity and weight', () => {
    const players = [range('AsAh:1,7c2d:0.5'), hand('KdKh')];
    const { equities, hero } = simulateEquity(players, [], 20000, new SeededRandom(5), 0);
    const aces = handVersusHand(handOf('AsAh'), handOf('KdKh'), []);
    const sevenTwo = handVersusHand(handOf('7c2d'), handOf('KdKh'), []);
    const exact = [aces, sevenTwo].map((c) => (c.wins + c.ties / 2) / (c.wins + c.ties + c.losses));
    expect(Array.from(hero!.weights)).toEqual([1, 0.5]);
    expect(hero!.equities[0]).toBeCloseTo(exact[0], 1);
    expect(hero!.equities[1]).toBeCloseTo(exact[1], 1);
    // Neither hero combo shares a card with KdKh, so the range equity is the plain mean by weights
    // 1 and 0.5.
    expect(equities[0]).toBeCloseTo((exact[0] * 1 + exact[1] * 0.5) / 1.5, 1);
    expect(equities[0] + equities[1]).toBeCloseTo(1, 10);
  });

  it('deals 23 hands and a board from one deck', () => {
    const cards = cardsOf(
      'AsKsQsJsTs9s8s7s6s5s4s3s2sAhKhQhJhTh9h8h7h6h5h4h3h2hAdKdQdJdTd9d8d7d6d5d4d3d2dAcKcQcJcTc9c',
    );
    const players = Array.from(
      { length: 23 },
      (_, i): SimulationPlayer => ({ kind: 'hand', cards: [cards[2 * i], cards[2 * i + 1]] }),
    );
    const { equities } = simulateEquity(players, [], 1000, new SeededRandom(3));
    expect(equities.reduce((a, b) => a + b, 0)).toBeCloseTo(1, 10);
  });

  // Each call needs its own generator; a shared one would have moved on after the first run.
  it('gives the same equities for the same seed', () => {
    const players = [range('AsAh:1,KsKh:1'), hand('QdQc')];
    const a = simulateEquity(players, [], 2000, new SeededRandom(9));
    const b = simulateEquity(players, [], 2000, new SeededRandom(9));
    expect(a.equities).toEqual(b.equities);
  });

  it.each<[string, SimulationPlayer[], string, number | undefined]>([
    ['a card dealt twice', [hand('AsKs'), hand('AsQd')], '', undefined],
    ['a hand on the board', [hand('AsKs'), hand('QdJd')], 'As2c3d', undefined],
    ['a range the board blocks wholly', [range('AsAh:1'), hand('QdJd')], 'As2c3d', undefined],
    ['a hero without a hand', [hand('AsKs'), { kind: 'none' }], '', 1],
    ['a hero index outside the players', [hand('AsKs'), hand('QdJd')], '', 2],
  ])('rejects %s', (_, players, boardText, heroIndex) => {
    // Any error passes, as the cases fix no message. Index 2 is the first one outside two players.
    expect(() => simulateEquity(players, cardsOf(boardText), 100, new SeededRandom(1), heroIndex)).toThrow();
  });
});

/** Exact pre-flop equities of hand players only (each pair of hands enumerated). */
function preflopExact(players: readonly SimulationPlayer[]): number[] {
  // Reads just the first two players; the fallback hand satisfies the type and is not meant to be
  // reached.
  const [one, two] = players.map((p) => (p.kind === 'hand' ? p.cards : handOf('2c2d')));
  const c = handVersusHand(one, two, []);
  const total = c.wins + c.ties + c.losses;
  // The counts are from the first hand's side, so its losses are the second hand's wins.
  return [(c.wins + c.ties / 2) / total, (c.losses + c.ties / 2) / total];
}
