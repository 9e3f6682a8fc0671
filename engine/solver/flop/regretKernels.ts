/**
 * The training loops of one decision, in place over its block of 32-bit stored values (entry
 * a × hands + h from `offset`), each a single pass over the hands: two and three actions, the
 * common cases, in straight-line code, more in a general loop. Positive parts are taken as
 * (v + |v|) ÷ 2 and negative ones as (v − |v|) ÷ 2, without a branch on signs that follow no
 * pattern a processor could predict.
 */

/**
 * values[h] = the hand's value under regret matching of the regrets (uniform where none is
 * positive); then each regret is discounted (positive ones × `positive`, negative ones ×
 * `negative`) and gets the action's value over the hand's added.
 */
export function trainRegrets(
  regrets: Float32Array,
  offset: number,
  hands: number,
  count: number,
  childValues: Float64Array,
  values: Float64Array,
  positive: number,
  negative: number,
): void {
  const even = (positive + negative) / 2;
  const odd = (positive - negative) / 2;
  const uniform = 1 / count;
  if (count === 2) {
    for (let h = 0; h < hands; h++) {
      const v0 = regrets[offset + h];
      const v1 = regrets[offset + hands + h];
      const p0 = v0 + Math.abs(v0);
      const p1 = v1 + Math.abs(v1);
      const total = p0 + p1;
      const inverse = total > 0 ? 1 / total : 0;
      const fallback = total > 0 ? 0 : uniform;
      const c0 = childValues[h];
      const c1 = childValues[hands + h];
      const value = (p0 * inverse + fallback) * c0 + (p1 * inverse + fallback) * c1;
      values[h] = value;
      regrets[offset + h] = v0 * even + Math.abs(v0) * odd + c0 - value;
      regrets[offset + hands + h] = v1 * even + Math.abs(v1) * odd + c1 - value;
    }
    return;
  }
  if (count === 3) {
    const second = 2 * hands;
    for (let h = 0; h < hands; h++) {
      const v0 = regrets[offset + h];
      const v1 = regrets[offset + hands + h];
      const v2 = regrets[offset + second + h];
      const p0 = v0 + Math.abs(v0);
      const p1 = v1 + Math.abs(v1);
      const p2 = v2 + Math.abs(v2);
      const total = p0 + p1 + p2;
      const inverse = total > 0 ? 1 / total : 0;
      const fallback = total > 0 ? 0 : uniform;
      const c0 = childValues[h];
      const c1 = childValues[hands + h];
      const c2 = childValues[second + h];
      const value =
        (p0 * inverse + fallback) * c0 + (p1 * inverse + fallback) * c1 + (p2 * inverse + fallback) * c2;
      values[h] = value;
      regrets[offset + h] = v0 * even + Math.abs(v0) * odd + c0 - value;
      regrets[offset + hands + h] = v1 * even + Math.abs(v1) * odd + c1 - value;
      regrets[offset + second + h] = v2 * even + Math.abs(v2) * odd + c2 - value;
    }
    return;
  }
  const length = count * hands;
  for (let h = 0; h < hands; h++) {
    let total = 0;
    for (let e = h; e < length; e += hands) {
      const v = regrets[offset + e];
      total += v + Math.abs(v);
    }
    const inverse = total > 0 ? 1 / total : 0;
    const fallback = total > 0 ? 0 : uniform;
    let value = 0;
    for (let e = h; e < length; e += hands) {
      const v = regrets[offset + e];
      value += ((v + Math.abs(v)) * inverse + fallback) * childValues[e];
    }
    values[h] = value;
    for (let e = h; e < length; e += hands) {
      const v = regrets[offset + e];
      regrets[offset + e] = v * even + Math.abs(v) * odd + childValues[e] - value;
    }
  }
}

/**
 * reach[e] = actorReach[h] × the current strategy (regret matching of the regrets), and per
 * action its total into actionReach[a]; the strategy sums (the same block of `sums`) times
 * `decay` get reach[e] added. Two and three actions take two hands a step (half the loop's
 * fixed work per hand), an odd last hand and more actions one at a time.
 */
export function trainReach(
  regrets: Float32Array,
  sums: Float32Array,
  offset: number,
  hands: number,
  count: number,
  actorReach: Float64Array,
  reach: Float64Array,
  actionReach: Float64Array,
  decay: number,
): void {
  const uniform = 1 / count;
  let h = 0;
  if (count === 2) {
    let t0 = 0;
    let t1 = 0;
    for (; h + 1 < hands; h += 2) {
      const i = offset + h;
      const j = i + hands;
      const v0 = regrets[i];
      const v1 = regrets[j];
      const w0 = regrets[i + 1];
      const w1 = regrets[j + 1];
      const p0 = v0 + Math.abs(v0);
      const p1 = v1 + Math.abs(v1);
      const o0 = w0 + Math.abs(w0);
      const o1 = w1 + Math.abs(w1);
      const total = p0 + p1;
      const other = o0 + o1;
      const r = actorReach[h];
      const s = actorReach[h + 1];
      const inverse = total > 0 ? r / total : 0;
      const fallback = total > 0 ? 0 : uniform * r;
      const otherInverse = other > 0 ? s / other : 0;
      const otherFallback = other > 0 ? 0 : uniform * s;
      const q0 = p0 * inverse + fallback;
      const q1 = p1 * inverse + fallback;
      const u0 = o0 * otherInverse + otherFallback;
      const u1 = o1 * otherInverse + otherFallback;
      reach[h] = q0;
      reach[h + 1] = u0;
      reach[hands + h] = q1;
      reach[hands + h + 1] = u1;
      t0 += q0;
      t0 += u0;
      t1 += q1;
      t1 += u1;
      sums[i] = sums[i] * decay + q0;
      sums[i + 1] = sums[i + 1] * decay + u0;
      sums[j] = sums[j] * decay + q1;
      sums[j + 1] = sums[j + 1] * decay + u1;
    }
    actionReach[0] = t0;
    actionReach[1] = t1;
  } else if (count === 3) {
    const second = 2 * hands;
    let t0 = 0;
    let t1 = 0;
    let t2 = 0;
    for (; h + 1 < hands; h += 2) {
      const i = offset + h;
      const j = i + hands;
      const k = j + hands;
      const v0 = regrets[i];
      const v1 = regrets[j];
      const v2 = regrets[k];
      const w0 = regrets[i + 1];
      const w1 = regrets[j + 1];
      const w2 = regrets[k + 1];
      const p0 = v0 + Math.abs(v0);
      const p1 = v1 + Math.abs(v1);
      const p2 = v2 + Math.abs(v2);
      const o0 = w0 + Math.abs(w0);
      const o1 = w1 + Math.abs(w1);
      const o2 = w2 + Math.abs(w2);
      const total = p0 + p1 + p2;
      const other = o0 + o1 + o2;
      const r = actorReach[h];
      const s = actorReach[h + 1];
      const inverse = total > 0 ? r / total : 0;
      const fallback = total > 0 ? 0 : uniform * r;
      const otherInverse = other > 0 ? s / other : 0;
      const otherFallback = other > 0 ? 0 : uniform * s;
      const q0 = p0 * inverse + fallback;
      const q1 = p1 * inverse + fallback;
      const q2 = p2 * inverse + fallback;
      const u0 = o0 * otherInverse + otherFallback;
      const u1 = o1 * otherInverse + otherFallback;
      const u2 = o2 * otherInverse + otherFallback;
      reach[h] = q0;
      reach[h + 1] = u0;
      reach[hands + h] = q1;
      reach[hands + h + 1] = u1;
      reach[second + h] = q2;
      reach[second + h + 1] = u2;
      t0 += q0;
      t0 += u0;
      t1 += q1;
      t1 += u1;
      t2 += q2;
      t2 += u2;
      sums[i] = sums[i] * decay + q0;
      sums[i + 1] = sums[i + 1] * decay + u0;
      sums[j] = sums[j] * decay + q1;
      sums[j + 1] = sums[j + 1] * decay + u1;
      sums[k] = sums[k] * decay + q2;
      sums[k + 1] = sums[k + 1] * decay + u2;
    }
    actionReach[0] = t0;
    actionReach[1] = t1;
    actionReach[2] = t2;
  } else actionReach.fill(0, 0, count);
  const length = count * hands;
  for (; h < hands; h++) {
    let total = 0;
    for (let e = h; e < length; e += hands) {
      const v = regrets[offset + e];
      total += v + Math.abs(v);
    }
    const r = actorReach[h];
    const inverse = total > 0 ? r / total : 0;
    const fallback = total > 0 ? 0 : uniform * r;
    for (let a = 0, e = h; a < count; a++, e += hands) {
      const v = regrets[offset + e];
      const q = (v + Math.abs(v)) * inverse + fallback;
      reach[e] = q;
      actionReach[a] += q;
      sums[offset + e] = sums[offset + e] * decay + q;
    }
  }
}
