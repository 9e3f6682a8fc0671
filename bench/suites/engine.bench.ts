/*
 * Times the engine's 7-card evaluator against phe, simulated equities of fixed hands against
 * poker-odds-calc, the same simulation over full ranges, and one full range against another on
 * each street. Engine calls go through one helper that hands encoded request bytes to the
 * dispatcher and throws on a failure reply, so a broken call cannot pass for a fast one. The
 * pre-flop table is installed before the first case, and the cases are awaited one after another
 * so that they do not compete for the thread.
 */
import { readFileSync } from 'node:fs';
import { handleRequest, installPreflopTable } from '@engine/dispatcher';
import { PreflopTable } from '@engine/equity/preflopTable';
import { headsUpRangeEquity } from '@engine/equity/rangeEquity';
import { cardText } from '@engine/evaluator/cardIndex';
import { evaluate7 } from '@engine/evaluator/handEvaluator';
import { readBoard } from '@engine/input/cardTexts';
import { readRange } from '@engine/input/comboRange';
import { RequestWriter } from '@engine/protocol/requestWriter';
import { SeededRandom } from '@engine/random/seededRandom';
import phe7 from 'phe/lib/evaluator7.js';
import { TexasHoldem } from 'poker-odds-calc';
import { type Measurement, type Suite, timeIt } from '../harness';

const HANDS = 1_000_000;

/**
 * Returns one flat array in which hand h takes the places h*7 to h*7+6, with cards numbered 0 to
 * 51. The fixed seed gives the same hands on every run, so figures can be compared between runs.
 */
function randomHands(count: number): Int32Array {
  const random = new SeededRandom(7);
  const out = new Int32Array(count * 7);
  for (let h = 0; h < count; h++) {
    let used = 0n;
    // No step in the loop header: i moves on only when a card is stored, so a card already in the
    // hand is simply drawn again.
    for (let i = 0; i < 7; ) {
      const card = random.nextInt(52);
      // A bigint because 52 cards do not fit the 32 bits of number shifts: 1 << 40 would wrap to 1
      // << 8 and confuse card 40 with card 8.
      const bit = 1n << BigInt(card);
      if ((used & bit) !== 0n) continue;
      used |= bit;
      out[h * 7 + i++] = card;
    }
  }
  return out;
}

function evaluatorCase(): Promise<Measurement> {
  const hands = randomHands(HANDS);
  // Takes in every result and ends up in the notes, so the engine running this code cannot drop
  // the evaluations as unused work.
  let sink = 0;
  const ours = (): void => {
    for (let i = 0; i < hands.length; i += 7) {
      sink ^= evaluate7(
        hands[i],
        hands[i + 1],
        hands[i + 2],
        hands[i + 3],
        hands[i + 4],
        hands[i + 5],
        hands[i + 6],
      );
    }
  };
  const reference = (): void => {
    for (let i = 0; i < hands.length; i += 7) {
      sink ^= phe7(
        hands[i],
        hands[i + 1],
        hands[i + 2],
        hands[i + 3],
        hands[i + 4],
        hands[i + 5],
        hands[i + 6],
      );
    }
  };
  return (async () => {
    // Both evaluators go over the same hands. In the notes, hands per millisecond times 1e-3 gives
    // millions per second: 1,000,000 hands in 20 ms are 50 M hands/s.
    const ms = await timeIt(ours);
    const referenceMs = await timeIt(reference);
    return {
      label: `evaluator, ${HANDS.toLocaleString('en')} random 7-card hands`,
      ms,
      referenceMs,
      referenceLabel: 'phe',
      notes: `${((HANDS / ms) * 1e-3).toFixed(1)} M hands/s (checksum ${sink & 0xff})`,
    };
  })();
}

/** Answers a request and fails unless the engine answered with success. */
function answer(functionNumber: number, request: Uint8Array): void {
  // A new generator with the same seed for each call makes repeated runs simulate the same draws,
  // so their times differ only by the machine.
  const reply = handleRequest(functionNumber, request, { random: new SeededRandom(1) });
  if (reply[0] !== 0) throw new Error(`Engine call ${functionNumber} answered ${reply[0]}`);
}

const ITERATIONS = 100_000;

async function simulationCase(hands: [string, string][]): Promise<Measurement> {
  // Fields are written in the order call 3 reads them: the hands, as in "AhAs|KdKh", five empty
  // texts, then the iteration count. The bytes are built once, outside the timing.
  const request = new RequestWriter().text(hands.map((h) => h.join('')).join('|'));
  for (let i = 0; i < 5; i++) request.text('');
  const bytes = request.int(ITERATIONS).finish();
  const ms = await timeIt(() => answer(3, bytes));
  const referenceMs = await timeIt(
    () => {
      // Players are added to the table, so each run needs a new one; setting it up is part of the
      // reference's time.
      const table = new TexasHoldem();
      for (const hand of hands) table.addPlayer(hand);
      table.limit(ITERATIONS).calculate();
    },
    3,
    1,
  );
  return {
    label: `call 3, ${hands.length} hands pre-flop, ${ITERATIONS.toLocaleString('en')} iterations`,
    ms,
    referenceMs,
    referenceLabel: 'poker-odds-calc',
  };
}

async function rangeSimulationCase(players: number): Promise<Measurement> {
  const request = new RequestWriter().text(Array(players).fill(FULL_RANGE).join('|'));
  for (let i = 0; i < 5; i++) request.text('');
  const bytes = request.int(ITERATIONS).finish();
  return {
    label: `call 3, ${players} full ranges pre-flop, ${ITERATIONS.toLocaleString('en')} iterations`,
    ms: await timeIt(() => answer(3, bytes), 5, 1),
  };
}

/**
 * Every pair of different cards once, higher index first, each with weight 1: 52 * 51 / 2 = 1,326
 * entries. It is built when the module loads, and the function above reads it only when called
 * later.
 */
const FULL_RANGE = (() => {
  const entries: string[] = [];
  for (let a = 51; a >= 0; a--)
    for (let b = a - 1; b >= 0; b--) entries.push(`${cardText(a)}${cardText(b)}:1.000000`);
  return entries.join(',');
})();

async function rangeEquityCase(
  street: string,
  board: string,
  table: PreflopTable,
  runs: number,
): Promise<Measurement> {
  // Slicing past the end gives an empty text, so one expression serves all streets: "Ks9h4c7d"
  // becomes "Ks9h4c", "7d" and "", and the empty board three empty texts.
  const request = new RequestWriter()
    .text(board.slice(0, 6))
    .text(board.slice(6, 8))
    .text(board.slice(8, 10))
    .text(FULL_RANGE)
    .text(FULL_RANGE)
    .finish();
  // Range and board are parsed before the timing, so the gap between computeMs and the full call
  // is the cost of reading the request and writing the reply.
  const range = readRange(FULL_RANGE);
  const cards = readBoard([board]);
  const computeMs = await timeIt(() => headsUpRangeEquity(cards, range, range, table), runs, runs);
  return {
    label: `call 2, full range against full range, ${street}${board === '' ? ' (table)' : ` ${board}`}`,
    ms: await timeIt(() => answer(2, request), runs, runs),
    notes: `${computeMs.toFixed(3)} ms without reading and writing the texts`,
  };
}

const suite: Suite = {
  name: 'engine',
  async run() {
    const tableBytes = new Uint8Array(
      readFileSync(new URL('../../assets/engine/preflop-equity.bin', import.meta.url)),
    );
    // The dispatcher uses the installed table, while the direct headsUpRangeEquity timing is
    // passed its own instance made from the same bytes.
    installPreflopTable(tableBytes);
    const table = PreflopTable.fromBytes(tableBytes);
    return [
      await evaluatorCase(),
      await simulationCase([
        ['Ah', 'As'],
        ['Kd', 'Kh'],
      ]),
      await simulationCase([
        ['Ah', 'As'],
        ['Kd', 'Kh'],
        ['Qc', 'Jc'],
        ['9s', '8s'],
        ['7d', '7c'],
        ['Ad', 'Tc'],
      ]),
      await rangeSimulationCase(6),
      await rangeEquityCase('river', 'Ks9h4c7d2s', table, 101),
      await rangeEquityCase('turn', 'Ks9h4c7d', table, 31),
      await rangeEquityCase('flop', 'Ks9h4c', table, 7),
      await rangeEquityCase('empty board', '', table, 15),
    ];
  },
};
export default suite;
