import phe7 from 'phe/lib/evaluator7.js';
import { evaluate7 } from '../../engine/evaluator/handEvaluator';
import { SeededRandom } from '../../engine/random/seededRandom';
import { type Measurement, type Suite, timeIt } from '../harness';

const HANDS = 1_000_000;

function randomHands(count: number): Int32Array {
  const random = new SeededRandom(7);
  const out = new Int32Array(count * 7);
  for (let h = 0; h < count; h++) {
    let used = 0n;
    for (let i = 0; i < 7; ) {
      const card = random.nextInt(52);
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

const suite: Suite = {
  name: 'engine',
  async run() {
    return [await evaluatorCase()];
  },
};
export default suite;
