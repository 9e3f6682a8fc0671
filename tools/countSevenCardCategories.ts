/**
 * Checks the hand evaluator over every one of the 133,784,560 seven-card hands: the number of
 * hands per category must equal the known totals. Exits with 1 when one differs.
 *
 * Usage: npx tsx tools/countSevenCardCategories.ts
 */
import {
  CARD_HI,
  CARD_LO,
  evaluatePacked,
  HAND_CATEGORY_NAMES,
  handCategory,
} from '@engine/evaluator/handEvaluator';

/**
 * Indexed by the number handCategory returns, so the order must follow that numbering. The nine
 * totals add up to 133,784,560.
 */
const KNOWN = [23294460, 58627800, 31433400, 6461620, 6180020, 4047644, 3473184, 224848, 41584];

const started = performance.now();
/**
 * Doubles hold whole numbers of this size exactly.
 */
const counts = new Float64Array(9);
// Each index starts above the one before it, so a set of seven cards is counted once and not once
// per order. The partial ORs are kept at each level, leaving one card to add in the innermost
// loop.
for (let a = 0; a < 52; a++) {
  const lo1 = CARD_LO[a];
  const hi1 = CARD_HI[a];
  for (let b = a + 1; b < 52; b++) {
    const lo2 = lo1 | CARD_LO[b];
    const hi2 = hi1 | CARD_HI[b];
    for (let c = b + 1; c < 52; c++) {
      const lo3 = lo2 | CARD_LO[c];
      const hi3 = hi2 | CARD_HI[c];
      for (let d = c + 1; d < 52; d++) {
        const lo4 = lo3 | CARD_LO[d];
        const hi4 = hi3 | CARD_HI[d];
        for (let e = d + 1; e < 52; e++) {
          const lo5 = lo4 | CARD_LO[e];
          const hi5 = hi4 | CARD_HI[e];
          for (let f = e + 1; f < 52; f++) {
            const lo6 = lo5 | CARD_LO[f];
            const hi6 = hi5 | CARD_HI[f];
            for (let g = f + 1; g < 52; g++) {
              counts[handCategory(evaluatePacked(lo6 | CARD_LO[g], hi6 | CARD_HI[g]))]++;
            }
          }
        }
      }
    }
  }
}

let total = 0;
/**
 * Counted rather than exiting at once, so the whole table is printed before the process fails.
 */
let wrong = 0;
counts.forEach((count, category) => {
  total += count;
  const ok = count === KNOWN[category];
  if (!ok) wrong++;
  console.log(
    `${HAND_CATEGORY_NAMES[category].padEnd(16)} ${String(count).padStart(11)} ${ok ? 'ok' : `expected ${KNOWN[category]}`}`,
  );
});
console.log(
  `${'all'.padEnd(16)} ${String(total).padStart(11)} in ${((performance.now() - started) / 1000).toFixed(1)} s`,
);
// Reached after the timing line, so a failed run still reports its total.
if (wrong > 0 || total !== 133784560) process.exit(1);
