/**
 * Builds assets/engine/preflop-equity.bin, the pre-flop hand-versus-hand table of the engine's
 * heads-up range equity (format: engine/equity/preflopTable.ts): for every hand class's
 * representative combo against every combo, 2 × wins + ties over all 1,712,304 boards.
 *
 * Matchups that a suit permutation or swapping the two hands turns into one another are counted
 * once. The counting runs on one worker thread per processor.
 *
 * Usage: npx tsx tools/buildPreflopEquity.ts
 */
import { writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { isMainThread, parentPort, Worker } from 'node:worker_threads';
import { CLASS_COUNT, CLASS_REPRESENTATIVE } from '@engine/equity/handClasses';
import { PREFLOP_BOARDS, PREFLOP_TABLE_ENTRIES, PREFLOP_TABLE_MAGIC } from '@engine/equity/preflopTable';
import { COMBO_COUNT, COMBO_HIGH, COMBO_LOW, comboIndex } from '@engine/evaluator/comboIndex';
import { CARD_HI, CARD_LO, evaluatePacked } from '@engine/evaluator/handEvaluator';

/** 2 × wins + ties of combo `hero` against combo `villain` over every five-card board. */
function matchupPoints(hero: number, villain: number): number {
  // Hero's cards come first, then villain's; the packing below relies on these positions. The two
  // hands must not share a card: four distinct cards leave 48 in the deck, and 48 choose 5 gives
  // the 1,712,304 boards.
  const dead = [COMBO_LOW[hero], COMBO_HIGH[hero], COMBO_LOW[villain], COMBO_HIGH[villain]];
  const deck = Int32Array.from({ length: 52 }, (_, c) => c).filter((c) => !dead.includes(c));
  const heroLo = CARD_LO[dead[0]] | CARD_LO[dead[1]];
  const heroHi = CARD_HI[dead[0]] | CARD_HI[dead[1]];
  const villainLo = CARD_LO[dead[2]] | CARD_LO[dead[3]];
  const villainHi = CARD_HI[dead[2]] | CARD_HI[dead[3]];
  const n = deck.length;
  let points = 0;
  for (let a = 0; a < n; a++) {
    // Each loop level keeps the board packed so far, so a deeper level only ORs in its own card.
    // Indices rise from level to level, which visits every board once.
    const lo1 = CARD_LO[deck[a]];
    const hi1 = CARD_HI[deck[a]];
    for (let b = a + 1; b < n; b++) {
      const lo2 = lo1 | CARD_LO[deck[b]];
      const hi2 = hi1 | CARD_HI[deck[b]];
      for (let c = b + 1; c < n; c++) {
        const lo3 = lo2 | CARD_LO[deck[c]];
        const hi3 = hi2 | CARD_HI[deck[c]];
        for (let d = c + 1; d < n; d++) {
          const lo4 = lo3 | CARD_LO[deck[d]];
          const hi4 = hi3 | CARD_HI[deck[d]];
          for (let e = d + 1; e < n; e++) {
            const lo = lo4 | CARD_LO[deck[e]];
            const hi = hi4 | CARD_HI[deck[e]];
            const h = evaluatePacked(lo | heroLo, hi | heroHi);
            const v = evaluatePacked(lo | villainLo, hi | villainHi);
            // Two points for a win and one for a tie keep the sum a whole number, at most 2 ×
            // 1,712,304 = 3,424,608.
            points += h > v ? 2 : h === v ? 1 : 0;
          }
        }
      }
    }
  }
  return points;
}

/**
 * The 24 orderings of the four suits, filtered from 256 tuples by requiring four different values.
 */
const PERMUTATIONS: number[][] = [];
for (let a = 0; a < 4; a++)
  for (let b = 0; b < 4; b++)
    for (let c = 0; c < 4; c++)
      for (let d = 0; d < 4; d++) if (new Set([a, b, c, d]).size === 4) PERMUTATIONS.push([a, b, c, d]);

/**
 * A card's low two bits are its suit and the rest its rank: with suits[2] = 0, card 6 becomes 4.
 * For two cards of one rank the mapping can reverse their order before comboIndex sees them.
 */
function permuted(combo: number, suits: number[]): number {
  const a = COMBO_LOW[combo];
  const b = COMBO_HIGH[combo];
  return comboIndex((a & ~3) | suits[a & 3], (b & ~3) | suits[b & 3]);
}

/** The matchup's canonical key (hero * 1326 + villain) and whether the hands swapped to reach it. */
function canonical(hero: number, villain: number): { key: number; swapped: boolean } {
  // The smallest key among 24 suit orderings, each tried with the hands both ways round, so
  // equivalent matchups meet at the same key.
  let key = Number.MAX_SAFE_INTEGER;
  let swapped = false;
  for (const suits of PERMUTATIONS) {
    const h = permuted(hero, suits);
    const v = permuted(villain, suits);
    if (h * COMBO_COUNT + v < key) {
      key = h * COMBO_COUNT + v;
      swapped = false;
    }
    // The strict comparison leaves `swapped` alone on a tie. That is harmless: a matchup
    // equivalent to its own mirror splits the points evenly, so p and 2 × boards − p are equal.
    if (v * COMBO_COUNT + h < key) {
      key = v * COMBO_COUNT + h;
      swapped = true;
    }
  }
  return { key, swapped };
}

function shares(a: number, b: number): boolean {
  return (
    COMBO_LOW[a] === COMBO_LOW[b] ||
    COMBO_LOW[a] === COMBO_HIGH[b] ||
    COMBO_HIGH[a] === COMBO_LOW[b] ||
    COMBO_HIGH[a] === COMBO_HIGH[b]
  );
}

async function main(): Promise<void> {
  const started = performance.now();
  // -1 marks a pair of hands that share a card; real keys are never negative.
  const entryKey = new Float64Array(PREFLOP_TABLE_ENTRIES).fill(-1);
  const entrySwapped = new Uint8Array(PREFLOP_TABLE_ENTRIES);
  const keys = new Set<number>();
  for (let cls = 0; cls < CLASS_COUNT; cls++) {
    const hero = CLASS_REPRESENTATIVE[cls];
    for (let villain = 0; villain < COMBO_COUNT; villain++) {
      if (shares(hero, villain)) continue;
      const { key, swapped } = canonical(hero, villain);
      entryKey[cls * COMBO_COUNT + villain] = key;
      entrySwapped[cls * COMBO_COUNT + villain] = swapped ? 1 : 0;
      keys.add(key);
    }
  }
  const distinct = Float64Array.from(keys);
  console.log(`${distinct.length} distinct matchups`);

  const threads = availableParallelism();
  const points = new Map<number, number>();
  // Shared by all the loops below. No await stands between reading and advancing it, so two
  // workers cannot take the same batch.
  let next = 0;
  const chunk = 64;
  await Promise.all(
    Array.from({ length: threads }, async () => {
      const worker = new Worker(new URL('../src/platform/worker/nodeWorkerBootstrap.mjs', import.meta.url), {
        workerData: { moduleUrl: import.meta.url },
      });
      // Points at the current batch's reject, so the single error listener fails whichever promise
      // is being awaited instead of leaving it pending.
      let failed: (error: Error) => void = () => {};
      worker.on('error', (error) => failed(error));
      try {
        while (next < distinct.length) {
          const batch = distinct.slice(next, next + chunk);
          next += chunk;
          // A worker has one batch outstanding at a time, so its next message is the answer to
          // this batch, with results in the order of the keys.
          const result = await new Promise<Float64Array>((resolve, reject) => {
            failed = reject;
            worker.once('message', resolve);
            worker.postMessage(batch);
          });
          for (let i = 0; i < batch.length; i++) points.set(batch[i], result[i]);
          // A batch adds at most 64 results, so progress is printed about once every 2048 matchups
          // rather than after each batch.
          if (points.size % 2048 < chunk) {
            console.log(
              `${points.size} / ${distinct.length} (${((performance.now() - started) / 1000).toFixed(0)} s)`,
            );
          }
        }
      } finally {
        // Runs on failure too; a worker still listening for messages would keep the process alive.
        await worker.terminate();
      }
    }),
  );

  // Four magic bytes, then one 32-bit number per entry. The array starts zeroed, so impossible
  // pairs stay 0.
  const bytes = new Uint8Array(4 + PREFLOP_TABLE_ENTRIES * 4);
  for (let i = 0; i < 4; i++) bytes[i] = PREFLOP_TABLE_MAGIC.charCodeAt(i);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < PREFLOP_TABLE_ENTRIES; i++) {
    if (entryKey[i] < 0) continue;
    const p = points.get(entryKey[i])!;
    // Every board gives out two points between the hands, so the swapped side gets the remainder:
    // p = 2,000,000 becomes 3,424,608 − 2,000,000 = 1,424,608. The final `true` writes
    // little-endian.
    view.setUint32(4 + i * 4, entrySwapped[i] === 1 ? 2 * PREFLOP_BOARDS - p : p, true);
  }
  const file = path.join(import.meta.dirname, '..', 'assets', 'engine', 'preflop-equity.bin');
  writeFileSync(file, bytes);
  console.log(`Wrote ${file} in ${((performance.now() - started) / 1000).toFixed(0)} s`);
}

// The main thread passes this module's own URL to its workers, and in a worker the other branch
// answers batches.
if (isMainThread) {
  await main();
} else {
  parentPort!.on('message', (batch: Float64Array) => {
    // Undoes hero × 1326 + villain: key 2660 gives hero 2 and villain 8. Mapping a Float64Array
    // yields another one, which is what the main thread awaits.
    const result = batch.map((key) => matchupPoints(Math.floor(key / COMBO_COUNT), key % COMBO_COUNT));
    parentPort!.postMessage(result);
  });
}
