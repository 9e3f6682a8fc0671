import { describe, expect, it } from 'vitest';
import { cardText, parseCard } from '../../evaluator/cardIndex';
import { PreparedBoard } from '../../evaluator/handEvaluator';
import { parseRiverRange, type RiverRange } from '../riverRange';
import { RunoutEvaluator } from './runoutEvaluator';
import { randomRange } from './testSpots';

const flop = ['Kh', '7d', '2c'];
const flopCards = flop.map(parseCard);

const holds = (range: RiverRange, h: number, card: number): boolean =>
  range.high[h] === card || range.low[h] === card;

describe('RunoutEvaluator', () => {
  it.each([
    [['5s', 'Kd'], 1, 400, 300],
    [['Ks', 'Kc'], 2, 1000, 1000],
    [['9h', '3h'], 3, 30, 600],
  ])(
    'adds the pairwise showdown gains with card removal on the runout %j (seed %i)',
    (runout, seed, n0, n1) => {
      const board = [...flopCards, ...runout.map(parseCard)];
      const ranges = [
        parseRiverRange(randomRange(flop, n0, seed), flopCards, 'oop'),
        parseRiverRange(randomRange(flop, n1, seed + 50), flopCards, 'ip'),
      ] as const;
      const prepared = new PreparedBoard(board);
      const evaluator = new RunoutEvaluator(board, ranges);
      const reach = Float64Array.from(ranges[1].weights, (w, j) => w * ((j % 4) + 1));
      const out = Float64Array.from({ length: ranges[0].size }, (_, h) => h % 5);
      evaluator.addShowdownGains(0, reach, 5, 2, 0.25, out);
      const blocked = (range: RiverRange, h: number): boolean => board.some((card) => holds(range, h, card));
      for (let h = 0; h < ranges[0].size; h++) {
        let gains = 0;
        if (!blocked(ranges[0], h)) {
          const strength = prepared.evaluate(ranges[0].high[h], ranges[0].low[h]);
          for (let j = 0; j < ranges[1].size; j++) {
            if (
              blocked(ranges[1], j) ||
              holds(ranges[1], j, ranges[0].high[h]) ||
              holds(ranges[1], j, ranges[0].low[h])
            )
              continue;
            const other = prepared.evaluate(ranges[1].high[j], ranges[1].low[j]);
            if (strength > other) gains += 5 * reach[j];
            if (strength >= other) gains += 2 * reach[j];
          }
        }
        expect(out[h], `${cardText(ranges[0].high[h])}${cardText(ranges[0].low[h])}`).toBeCloseTo(
          (h % 5) + 0.25 * gains,
          9,
        );
      }
    },
  );
});
