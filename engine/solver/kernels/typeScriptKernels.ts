/*
 * Computes the solver's vector sums over plain typed arrays: regret updates, reaches, averages,
 * best values, and the reach each hand meets once opponent combos sharing a card are taken out.
 * Tables of actions by hands lie row after row, so action a of hand h sits at a * hands + h. The
 * unblocked kernels work in two steps over shared scratch: a fill kernel writes cardTotal and
 * passReach and answers the total, and a second loop over the hero's cards reads all three.
 * Showdowns run a sorted sweep first and then add back the combos taken off twice. Results go into
 * arrays the caller owns, most of them added to what is already there, some overwritten.
 */
import { KernelUnblockedPasses, type ShowdownSweep, type SolverKernels } from './solverKernels';

/**
 * The reference kernels in plain TypeScript: the fallback where WebAssembly SIMD is missing, and
 * what the WebAssembly kernels are tested against. Loops over the combos' cards are unrolled, as
 * each element's typed-array checks cost more than its sums; sums keep the order of one element
 * at a time.
 */
export const TYPESCRIPT_KERNELS: SolverKernels = {
  // Overwrites out rather than adding to it. With a size of 6 the unrolled loop takes elements 0
  // to 3 and the loop after it takes 4 and 5; below 4 the second loop does all the work.
  scaleInto(x, scale, out, size) {
    let h = 0;
    for (; h + 3 < size; h += 4) {
      const x0 = x[h];
      const x1 = x[h + 1];
      const x2 = x[h + 2];
      const x3 = x[h + 3];
      out[h] = x0 * scale;
      out[h + 1] = x1 * scale;
      out[h + 2] = x2 * scale;
      out[h + 3] = x3 * scale;
    }
    for (; h < size; h++) out[h] = x[h] * scale;
  },

  addScaled(x, scale, out, size) {
    for (let h = 0; h < size; h++) out[h] += scale * x[h];
  },

  addInto(x, out, size) {
    for (let h = 0; h < size; h++) out[h] += x[h];
  },

  // The offset picks one row in both x and y, while out is a single row and is indexed from 0.
  addProducts(x, y, offset, out, size) {
    for (let h = 0; h < size; h++) out[h] += x[offset + h] * y[offset + h];
  },

  // Values each hand under its current strategy, then moves its regrets and the scale derived from
  // them. With regrets 3 and -1, scale 1/3 and child values 6 and 2, the value is 3 × 6 / 3 = 6;
  // with positive 0.75 and negative 0.5 the regrets become 2.25 and -4.5, and the new scale is 1 /
  // 2.25.
  updateRegrets(regrets, currentScale, childValues, out, hands, count, positive, negative, uniform) {
    const end = count * hands;
    for (let h = 0; h < hands; h++) {
      const scale = currentScale[h];
      let value = 0;
      // A scale of 0 marks a hand without a positive regret, which plays each action with the
      // uniform weight. The scale has to match the regrets as the last update left them, as it is
      // not recomputed here.
      if (scale === 0) {
        for (let i = h; i < end; i += hands) value += childValues[i];
        value *= uniform;
      } else {
        for (let i = h; i < end; i += hands) {
          const r = regrets[i];
          if (r > 0) value += r * childValues[i];
        }
        value *= scale;
      }
      // The value must be complete before the next loop, which overwrites the regrets it was
      // weighted by and subtracts it from each child value.
      out[h] = value;
      let total = 0;
      for (let i = h; i < end; i += hands) {
        const old = regrets[i];
        const r = old * (old > 0 ? positive : negative) + childValues[i] - value;
        regrets[i] = r;
        if (r > 0) total += r;
      }
      // Stored as a reciprocal so that readers multiply instead of dividing; a total of 0 gives 0,
      // the mark for uniform play, and avoids a division by zero.
      currentScale[h] = total > 0 ? 1 / total : 0;
    }
  },

  // The offset selects the action's row in regrets and strategySum; currentScale, oppReach and
  // reach hold one entry per hand. The old strategy sum is decayed before the new reach is added,
  // so the new share enters at full weight. The answer is false when no hand reaches the child
  // with a positive weight.
  trainReach(regrets, currentScale, strategySum, offset, oppReach, reach, hands, uniform, decay) {
    let reachSum = 0;
    for (let h = 0; h < hands; h++) {
      const scale = currentScale[h];
      const regret = regrets[offset + h];
      const r = oppReach[h] * (scale === 0 ? uniform : regret > 0 ? regret * scale : 0);
      reach[h] = r;
      reachSum += r;
      strategySum[offset + h] = strategySum[offset + h] * decay + r;
    }
    return reachSum > 0;
  },

  playReach(strategy, offset, oppReach, reach, hands) {
    let reachSum = 0;
    for (let h = 0; h < hands; h++) {
      const r = oppReach[h] * strategy[offset + h];
      reach[h] = r;
      reachSum += r;
    }
    return reachSum > 0;
  },

  // Normalizes each hand's column over the actions: sums of 1 and 3 become 0.25 and 0.75. A hand
  // whose sums total 0 gets the uniform weight in each row.
  averageStrategy(strategySum, average, hands, count, uniform) {
    for (let h = 0; h < hands; h++) {
      let total = 0;
      for (let a = 0; a < count; a++) total += strategySum[a * hands + h];
      for (let a = 0; a < count; a++) {
        average[a * hands + h] = total > 0 ? strategySum[a * hands + h] / total : uniform;
      }
    }
  },

  // Starts from action 0's row and keeps the larger value per hand, so count must be at least 1.
  // Starting from zeros instead would be wrong where all of a hand's values are negative.
  bestValues(childValues, out, hands, count) {
    out.set(childValues.subarray(0, hands));
    for (let a = 1; a < count; a++) {
      const offset = a * hands;
      for (let h = 0; h < hands; h++) if (childValues[offset + h] > out[h]) out[h] = childValues[offset + h];
    }
  },

  // Each packed entry holds one card in its lowest byte, the other in the next byte and a twin
  // index above them; the twin index is not used here. A combo's reach is added under both of its
  // cards, so cardTotal sums to twice the total. Both scratch arrays are overwritten.
  fillCardTotals(cards, reach, cardTotal, passReach) {
    cardTotal.fill(0);
    const size = cards.length;
    let total = 0;
    let h = 0;
    for (; h + 1 < size; h += 2) {
      const c = cards[h];
      const d = cards[h + 1];
      const r = reach[h];
      const q = reach[h + 1];
      passReach[h] = r;
      passReach[h + 1] = q;
      total += r;
      total += q;
      cardTotal[c & 0xff] += r;
      cardTotal[(c >> 8) & 0xff] += r;
      cardTotal[d & 0xff] += q;
      cardTotal[(d >> 8) & 0xff] += q;
    }
    if (h < size) {
      const c = cards[h];
      const r = reach[h];
      passReach[h] = r;
      total += r;
      cardTotal[c & 0xff] += r;
      cardTotal[(c >> 8) & 0xff] += r;
    }
    // The slot past the last combo stays 0: a hero combo without a twin can point there and add
    // nothing, which spares the readers a branch. passReach therefore needs one element more than
    // cards.
    passReach[size] = 0;
    return total;
  },

  // Same as fillCardTotals, with each combo's reach replaced by baseScale × base + scale × reach.
  // Scales may be negative, so the totals may be too.
  fillMixedTotals(cards, base, baseScale, reach, scale, cardTotal, passReach) {
    cardTotal.fill(0);
    const size = cards.length;
    let total = 0;
    let h = 0;
    for (; h + 1 < size; h += 2) {
      const c = cards[h];
      const d = cards[h + 1];
      const r = baseScale * base[h] + scale * reach[h];
      const q = baseScale * base[h + 1] + scale * reach[h + 1];
      passReach[h] = r;
      passReach[h + 1] = q;
      total += r;
      total += q;
      cardTotal[c & 0xff] += r;
      cardTotal[(c >> 8) & 0xff] += r;
      cardTotal[d & 0xff] += q;
      cardTotal[(d >> 8) & 0xff] += q;
    }
    if (h < size) {
      const c = cards[h];
      const r = baseScale * base[h] + scale * reach[h];
      passReach[h] = r;
      total += r;
      cardTotal[c & 0xff] += r;
      cardTotal[(c >> 8) & 0xff] += r;
    }
    passReach[size] = 0;
    return total;
  },

  // Takes off the opponent combos holding either card, then adds back the identical combo, which
  // both card totals contain. With a total of 10, card totals of 3 and 2 and a twin reach of 1,
  // the hand meets 10 - 3 - 2 + 1 = 6. The brackets fix the order of rounding, so regrouping them
  // can change the last bits.
  addUnblockedTotals(cards, total, cardTotal, passReach, out) {
    const size = cards.length;
    let h = 0;
    for (; h + 3 < size; h += 4) {
      const c0 = cards[h];
      const c1 = cards[h + 1];
      const c2 = cards[h + 2];
      const c3 = cards[h + 3];
      out[h] = out[h] + (total - cardTotal[c0 & 0xff] - cardTotal[(c0 >> 8) & 0xff]) + passReach[c0 >> 16];
      out[h + 1] =
        out[h + 1] + (total - cardTotal[c1 & 0xff] - cardTotal[(c1 >> 8) & 0xff]) + passReach[c1 >> 16];
      out[h + 2] =
        out[h + 2] + (total - cardTotal[c2 & 0xff] - cardTotal[(c2 >> 8) & 0xff]) + passReach[c2 >> 16];
      out[h + 3] =
        out[h + 3] + (total - cardTotal[c3 & 0xff] - cardTotal[(c3 >> 8) & 0xff]) + passReach[c3 >> 16];
    }
    for (; h < size; h++) {
      const c = cards[h];
      out[h] = out[h] + (total - cardTotal[c & 0xff] - cardTotal[(c >> 8) & 0xff]) + passReach[c >> 16];
    }
  },

  addUnblockedMix(oppCards, base, baseScale, reach, scale, cardTotal, passReach, cards, out) {
    const total = TYPESCRIPT_KERNELS.fillMixedTotals(
      oppCards,
      base,
      baseScale,
      reach,
      scale,
      cardTotal,
      passReach,
    );
    TYPESCRIPT_KERNELS.addUnblockedTotals(cards, total, cardTotal, passReach, out);
  },

  // Overwrites out, unlike addUnblockedTotals. One fill serves two terminals that share the same
  // reach and differ in payoff; with second null, secondPayoff is not read.
  unblockedPayoffs(oppCards, reach, cardTotal, passReach, cards, payoff, out, secondPayoff, second) {
    const total = TYPESCRIPT_KERNELS.fillCardTotals(oppCards, reach, cardTotal, passReach);
    const size = cards.length;
    if (second === null) {
      for (let h = 0; h < size; h++) {
        const c = cards[h];
        out[h] = (total - cardTotal[c & 0xff] - cardTotal[(c >> 8) & 0xff] + passReach[c >> 16]) * payoff;
      }
      return;
    }
    let h = 0;
    for (; h + 1 < size; h += 2) {
      const c0 = cards[h];
      const c1 = cards[h + 1];
      const u0 = total - cardTotal[c0 & 0xff] - cardTotal[(c0 >> 8) & 0xff] + passReach[c0 >> 16];
      const u1 = total - cardTotal[c1 & 0xff] - cardTotal[(c1 >> 8) & 0xff] + passReach[c1 >> 16];
      out[h] = u0 * payoff;
      out[h + 1] = u1 * payoff;
      second[h] = u0 * secondPayoff;
      second[h + 1] = u1 * secondPayoff;
    }
    if (h < size) {
      const c = cards[h];
      const u = total - cardTotal[c & 0xff] - cardTotal[(c >> 8) & 0xff] + passReach[c >> 16];
      out[h] = u * payoff;
      second[h] = u * secondPayoff;
    }
  },

  unblockedPasses(arrays) {
    return new KernelUnblockedPasses(TYPESCRIPT_KERNELS, arrays);
  },

  // The sweep leaves identical combos subtracted twice, and the second call returns them at
  // tieGain alone. That fits twins in the hero's equal group, which enter the sum after the
  // winGain step.
  addShowdownGains(sweep, oppReach, winGain, tieGain, out) {
    sweepShowdown(sweep, oppReach, winGain, tieGain, out);
    addTwinReach(sweep.twins, oppReach, tieGain, out);
  },

  // Writes no row and answers the index it was given, so no progress is reported to the caller.
  writeTableRows(_table, from) {
    return from;
  },

  riverPasses() {
    return null;
  },
};

/** One sweep: the opponent's combos summed once, each hero group reading the sums around its equal ones. */
function sweepShowdown(
  sweep: ShowdownSweep,
  oppReach: Float64Array,
  winGain: number,
  tieGain: number,
  out: Float64Array,
): void {
  // Each triple in groups holds the end of a hero group, the end of the opponent combos below it
  // and the end of those equal to it. Both sides must be sorted by strength, as j and k only move
  // forward.
  const { groups, heroHigh, heroLow, oppHigh, oppLow, cardSum } = sweep;
  cardSum.fill(0);
  let sum = 0;
  let j = 0;
  let k = 0;
  for (let g = 0; g < groups.length; g += 3) {
    const last = groups[g];
    for (const end = groups[g + 1]; j < end; j++) {
      const r = oppReach[j];
      sum += r;
      cardSum[oppHigh[j]] += r;
      cardSum[oppLow[j]] += r;
    }
    // Only weaker combos are in the sum at this point. They are counted again in the tieGain step,
    // so a beaten combo brings winGain + tieGain and an equal one tieGain. With gains of 150 and
    // 75, reach 2 beaten, 3 tied and no shared cards, out grows by 300 + 375 = 675.
    for (let i = k; i < last; i++) out[i] += winGain * (sum - cardSum[heroHigh[i]] - cardSum[heroLow[i]]);
    for (const end = groups[g + 2]; j < end; j++) {
      const r = oppReach[j];
      sum += r;
      cardSum[oppHigh[j]] += r;
      cardSum[oppLow[j]] += r;
    }
    for (let i = k; i < last; i++) out[i] += tieGain * (sum - cardSum[heroHigh[i]] - cardSum[heroLow[i]]);
    k = last;
  }
}

/**
 * out[own] += scale × reach[other] for each pair of `twinCombos` (a combo held by both ranges was
 * taken off twice, once per card); unrolled, as each element's typed-array checks cost more than
 * its sum.
 */
export function addTwinReach(twins: Int32Array, reach: Float64Array, scale: number, out: Float64Array): void {
  const size = twins.length;
  let i = 0;
  for (; i + 3 < size; i += 4) {
    // The low 16 bits hold the index into out and the high ones the index into reach: 458757 is 7
    // × 65536 + 5, so out[5] takes reach[7]. The shift keeps the sign, so the reach index must
    // stay below 32768.
    const t0 = twins[i];
    const t1 = twins[i + 1];
    const t2 = twins[i + 2];
    const t3 = twins[i + 3];
    const x0 = scale * reach[t0 >> 16];
    const x1 = scale * reach[t1 >> 16];
    const x2 = scale * reach[t2 >> 16];
    const x3 = scale * reach[t3 >> 16];
    out[t0 & 0xffff] += x0;
    out[t1 & 0xffff] += x1;
    out[t2 & 0xffff] += x2;
    out[t3 & 0xffff] += x3;
  }
  for (; i < size; i++) {
    const t = twins[i];
    out[t & 0xffff] += scale * reach[t >> 16];
  }
}
