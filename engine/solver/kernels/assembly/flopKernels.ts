// The flop solver's training loops of one decision over its block of stored values, copied into
// the thread's memory (pointers are byte offsets into it): 32-bit regrets and strategy sums, and
// the 16-bit decode and encode around them. Each lane of a vector is one hand and does the same
// operations in the same order as the TypeScript kernels in ../../flop/regretKernels.ts and
// ../storageKernels.ts, so both store the same values.

/** Two 32-bit floats from `ptr` as two doubles. */
function loadPair(ptr: usize): v128 {
  return f64x2.promote_low_f32x4(v128.load64_zero(ptr));
}

/** Two doubles stored as two 32-bit floats at `ptr`. */
function storePair(ptr: usize, value: v128): void {
  v128.store64_lane(ptr, f32x4.demote_f64x2_zero(value), 0);
}

/** v + |v|: twice the positive part; `magnitude` the `held` mask of all but the sign bits. */
function positivePart(v: v128, magnitude: v128): v128 {
  return f64x2.add(v, v128.and(v, magnitude));
}

/** The mask of all but the sign bit of two doubles (low words first), `held`: and-ed with it a vector is its `f64x2.abs`. */
function magnitudeMask(): v128 {
  return held(i32x4(-1, 0x7fffffff, -1, 0x7fffffff));
}

/**
 * values[h] = the hand's value under regret matching of the regrets (entries a × hands + h, 32-bit,
 * uniform where none is positive); then each regret is discounted (positive ones × `positive`,
 * negative ones × `negative`) and gets the action's value over the hand's added.
 */
export function trainRegrets32(
  regrets: usize,
  hands: i32,
  count: i32,
  childValues: usize,
  values: usize,
  positive: f64,
  negative: f64,
): void {
  const even = (positive + negative) / 2;
  const odd = (positive - negative) / 2;
  const uniform = 1 / <f64>count;
  let h: usize = 0;
  if (count === 2 || count === 3)
    h =
      count === 3
        ? regretPairs<ThreeActions>(regrets, hands, childValues, values, even, odd)
        : regretPairs<TwoActions>(regrets, hands, childValues, values, even, odd);
  // Two and three actions start the value from the first action's term, more from 0, as the
  // reference does (the sign of a zero value follows).
  const fromZero = count > 3;
  const rowBytes = (<usize>hands) << 2;
  const valueRow = (<usize>hands) << 3;
  const end = rowBytes * <usize>count;
  const zero = f64x2.splat(0);
  const one = held(f64x2.splat(1));
  const uni = f64x2.splat(uniform);
  const ev = f64x2.splat(even);
  const od = f64x2.splat(odd);
  const magnitude = magnitudeMask();
  for (; h + 2 <= <usize>hands; h += 2) {
    const r = regrets + (h << 2);
    const c = childValues + (h << 3);
    let total = zero;
    for (let e: usize = 0; e < end; e += rowBytes)
      total = f64x2.add(total, positivePart(loadPair(r + e), magnitude));
    const some = f64x2.gt(total, zero);
    const inverse = v128.and(f64x2.div(one, total), some);
    const fallback = v128.andnot(uni, some);
    let value = zero;
    for (let a: usize = 0, e: usize = 0, i: usize = 0; e < end; a++, e += rowBytes, i += valueRow) {
      const term = f64x2.mul(
        f64x2.add(f64x2.mul(positivePart(loadPair(r + e), magnitude), inverse), fallback),
        v128.load(c + i),
      );
      value = a === 0 && !fromZero ? term : f64x2.add(value, term);
    }
    v128.store(values + (h << 3), value);
    for (let e: usize = 0, i: usize = 0; e < end; e += rowBytes, i += valueRow) {
      const v = loadPair(r + e);
      const kept = f64x2.add(f64x2.mul(v, ev), f64x2.mul(v128.and(v, magnitude), od));
      storePair(r + e, f64x2.sub(f64x2.add(kept, v128.load(c + i)), value));
    }
  }
  if (h < <usize>hands) {
    const r = regrets + (h << 2);
    const c = childValues + (h << 3);
    let total: f64 = 0;
    for (let e: usize = 0; e < end; e += rowBytes) {
      const v = <f64>load<f32>(r + e);
      total += v + Math.abs(v);
    }
    const inverse = total > 0 ? 1 / total : 0;
    const fallback = total > 0 ? 0 : uniform;
    let value: f64 = 0;
    for (let a: usize = 0, e: usize = 0, i: usize = 0; e < end; a++, e += rowBytes, i += valueRow) {
      const v = <f64>load<f32>(r + e);
      const term = ((v + Math.abs(v)) * inverse + fallback) * load<f64>(c + i);
      value = a === 0 && !fromZero ? term : value + term;
    }
    store<f64>(values + (h << 3), value);
    for (let e: usize = 0, i: usize = 0; e < end; e += rowBytes, i += valueRow) {
      const v = <f64>load<f32>(r + e);
      store<f32>(r + e, <f32>(v * even + Math.abs(v) * odd + load<f64>(c + i) - value));
    }
  }
}

// The unrolled regret and reach loops of two and three actions are built once for each count, given as a type
// (an unsigned byte for two, a signed one for three), so that neither has a branch on it.
type TwoActions = u8;
type ThreeActions = i8;

/**
 * `trainRegrets32`'s hand pairs of a block of two or three actions (`A`), unrolled; answers the
 * first hand not done.
 */
function regretPairs<A>(
  regrets: usize,
  hands: i32,
  childValues: usize,
  values: usize,
  even: f64,
  odd: f64,
): usize {
  const three = isSigned<A>();
  const rowBytes = (<usize>hands) << 2;
  const valueRow = (<usize>hands) << 3;
  const zero = f64x2.splat(0);
  const one = held(f64x2.splat(1));
  const uni = held(f64x2.splat(three ? 1 / <f64>3 : 0.5));
  const ev = f64x2.splat(even);
  const od = f64x2.splat(odd);
  const magnitude = magnitudeMask();
  let h: usize = 0;
  for (; h + 2 <= <usize>hands; h += 2) {
    const r = regrets + (h << 2);
    const c = childValues + (h << 3);
    const v0 = loadPair(r);
    const v1 = loadPair(r + rowBytes);
    const v2 = three ? loadPair(r + 2 * rowBytes) : zero;
    const p0 = positivePart(v0, magnitude);
    const p1 = positivePart(v1, magnitude);
    const p2 = positivePart(v2, magnitude);
    const total = three ? f64x2.add(f64x2.add(p0, p1), p2) : f64x2.add(p0, p1);
    const some = f64x2.gt(total, zero);
    const inverse = v128.and(f64x2.div(one, total), some);
    const fallback = v128.andnot(uni, some);
    const c0 = v128.load(c);
    const c1 = v128.load(c + valueRow);
    const two = f64x2.add(
      f64x2.mul(f64x2.add(f64x2.mul(p0, inverse), fallback), c0),
      f64x2.mul(f64x2.add(f64x2.mul(p1, inverse), fallback), c1),
    );
    const c2 = three ? v128.load(c + 2 * valueRow) : zero;
    const value = three ? f64x2.add(two, f64x2.mul(f64x2.add(f64x2.mul(p2, inverse), fallback), c2)) : two;
    v128.store(values + (h << 3), value);
    storePair(r, discounted(v0, magnitude, ev, od, c0, value));
    storePair(r + rowBytes, discounted(v1, magnitude, ev, od, c1, value));
    if (three) storePair(r + 2 * rowBytes, discounted(v2, magnitude, ev, od, c2, value));
  }
  return h;
}

/**
 * A regret discounted by its sign (v × even + |v| × odd, `magnitude` the mask that gives |v|) with
 * the action's value over the hand's added.
 */
function discounted(v: v128, magnitude: v128, even: v128, odd: v128, child: v128, value: v128): v128 {
  const kept = f64x2.add(f64x2.mul(v, even), f64x2.mul(v128.and(v, magnitude), odd));
  return f64x2.sub(f64x2.add(kept, child), value);
}

/**
 * reach[e] = actorReach[h] × the current strategy (regret matching of the 32-bit regrets), and
 * per action its total into actionReach[a]; the strategy sums (the same block of `sums`) times
 * `decay` get reach[e] added.
 */
export function trainReach32(
  regrets: usize,
  sums: usize,
  hands: i32,
  count: i32,
  actorReach: usize,
  reach: usize,
  actionReach: usize,
  decay: f64,
): void {
  const uniform = 1 / <f64>count;
  const rowBytes = (<usize>hands) << 2;
  const valueRow = (<usize>hands) << 3;
  const end = rowBytes * <usize>count;
  const zero = f64x2.splat(0);
  const uni = f64x2.splat(uniform);
  const dec = f64x2.splat(decay);
  const magnitude = magnitudeMask();
  if (count === 2 || count === 3) {
    if (count === 3) reachPairs<ThreeActions>(regrets, sums, hands, actorReach, reach, actionReach, decay);
    else reachPairs<TwoActions>(regrets, sums, hands, actorReach, reach, actionReach, decay);
    return;
  }
  let h: usize = 0;
  for (; h + 2 <= <usize>hands; h += 2) {
    const r = regrets + (h << 2);
    const s = sums + (h << 2);
    const q = reach + (h << 3);
    let total = zero;
    for (let e: usize = 0; e < end; e += rowBytes)
      total = f64x2.add(total, positivePart(loadPair(r + e), magnitude));
    const actor = v128.load(actorReach + (h << 3));
    const some = f64x2.gt(total, zero);
    const inverse = v128.and(f64x2.div(actor, total), some);
    const fallback = v128.andnot(f64x2.mul(uni, actor), some);
    for (let e: usize = 0, i: usize = 0; e < end; e += rowBytes, i += valueRow) {
      const played = f64x2.add(f64x2.mul(positivePart(loadPair(r + e), magnitude), inverse), fallback);
      v128.store(q + i, played);
      storePair(s + e, f64x2.add(f64x2.mul(loadPair(s + e), dec), played));
    }
  }
  if (h < <usize>hands) {
    const r = regrets + (h << 2);
    const s = sums + (h << 2);
    const q = reach + (h << 3);
    let total: f64 = 0;
    for (let e: usize = 0; e < end; e += rowBytes) {
      const v = <f64>load<f32>(r + e);
      total += v + Math.abs(v);
    }
    const actor = load<f64>(actorReach + (h << 3));
    const inverse = total > 0 ? actor / total : 0;
    const fallback = total > 0 ? 0 : uniform * actor;
    for (let e: usize = 0, i: usize = 0; e < end; e += rowBytes, i += valueRow) {
      const v = <f64>load<f32>(r + e);
      const played = (v + Math.abs(v)) * inverse + fallback;
      store<f64>(q + i, played);
      store<f32>(s + e, <f32>(<f64>load<f32>(s + e) * decay + played));
    }
  }
  actionTotals(reach, valueRow, count, actionReach);
}

/**
 * Each action's total reach (rows of `valueRow` bytes at `reach`) into actionReach, two lanes
 * then the odd last hand: only whether it is positive matters to the caller.
 */
function actionTotals(reach: usize, valueRow: usize, count: i32, actionReach: usize): void {
  for (let a: usize = 0; a < <usize>count; a++) {
    const row = reach + a * valueRow;
    let sum = f64x2.splat(0);
    let i: usize = 0;
    for (; i + 16 <= valueRow; i += 16) sum = f64x2.add(sum, v128.load(row + i));
    let t = f64x2.extract_lane(sum, 0) + f64x2.extract_lane(sum, 1);
    if (i < valueRow) t += load<f64>(row + i);
    store<f64>(actionReach + (a << 3), t);
  }
}

/**
 * `trainReach32` over a block of two or three actions, unrolled, each action's total summed as
 * its reach is written (lane by lane, then the odd last hand, as `trainReach32` sums them).
 */
function reachPairs<A>(
  regrets: usize,
  sums: usize,
  hands: i32,
  actorReach: usize,
  reach: usize,
  actionReach: usize,
  decay: f64,
): void {
  const three = isSigned<A>();
  const rowBytes = (<usize>hands) << 2;
  const valueRow = (<usize>hands) << 3;
  const uniform = three ? 1 / <f64>3 : 0.5;
  const zero = f64x2.splat(0);
  const uni = held(f64x2.splat(uniform));
  const dec = f64x2.splat(decay);
  const magnitude = magnitudeMask();
  let t0 = zero;
  let t1 = zero;
  let t2 = zero;
  let h: usize = 0;
  for (; h + 2 <= <usize>hands; h += 2) {
    const r = regrets + (h << 2);
    const s = sums + (h << 2);
    const q = reach + (h << 3);
    const p0 = positivePart(loadPair(r), magnitude);
    const p1 = positivePart(loadPair(r + rowBytes), magnitude);
    const p2 = three ? positivePart(loadPair(r + 2 * rowBytes), magnitude) : zero;
    const total = three ? f64x2.add(f64x2.add(p0, p1), p2) : f64x2.add(p0, p1);
    const actor = v128.load(actorReach + (h << 3));
    const some = f64x2.gt(total, zero);
    const inverse = v128.and(f64x2.div(actor, total), some);
    const fallback = v128.andnot(f64x2.mul(uni, actor), some);
    const q0 = f64x2.add(f64x2.mul(p0, inverse), fallback);
    const q1 = f64x2.add(f64x2.mul(p1, inverse), fallback);
    v128.store(q, q0);
    v128.store(q + valueRow, q1);
    storePair(s, f64x2.add(f64x2.mul(loadPair(s), dec), q0));
    storePair(s + rowBytes, f64x2.add(f64x2.mul(loadPair(s + rowBytes), dec), q1));
    t0 = f64x2.add(t0, q0);
    t1 = f64x2.add(t1, q1);
    if (three) {
      const q2 = f64x2.add(f64x2.mul(p2, inverse), fallback);
      v128.store(q + 2 * valueRow, q2);
      const s2 = s + 2 * rowBytes;
      storePair(s2, f64x2.add(f64x2.mul(loadPair(s2), dec), q2));
      t2 = f64x2.add(t2, q2);
    }
  }
  let a0 = f64x2.extract_lane(t0, 0) + f64x2.extract_lane(t0, 1);
  let a1 = f64x2.extract_lane(t1, 0) + f64x2.extract_lane(t1, 1);
  let a2 = f64x2.extract_lane(t2, 0) + f64x2.extract_lane(t2, 1);
  if (h < <usize>hands) {
    const r = regrets + (h << 2);
    const s = sums + (h << 2);
    const q = reach + (h << 3);
    const v0 = <f64>load<f32>(r);
    const v1 = <f64>load<f32>(r + rowBytes);
    const v2 = three ? <f64>load<f32>(r + 2 * rowBytes) : 0;
    const p0 = v0 + Math.abs(v0);
    const p1 = v1 + Math.abs(v1);
    const p2 = v2 + Math.abs(v2);
    const total = three ? p0 + p1 + p2 : p0 + p1;
    const actor = load<f64>(actorReach + (h << 3));
    const inverse = total > 0 ? actor / total : 0;
    const fallback = total > 0 ? 0 : uniform * actor;
    const q0 = p0 * inverse + fallback;
    const q1 = p1 * inverse + fallback;
    store<f64>(q, q0);
    store<f64>(q + valueRow, q1);
    store<f32>(s, <f32>(<f64>load<f32>(s) * decay + q0));
    store<f32>(s + rowBytes, <f32>(<f64>load<f32>(s + rowBytes) * decay + q1));
    a0 += q0;
    a1 += q1;
    if (three) {
      const q2 = p2 * inverse + fallback;
      store<f64>(q + 2 * valueRow, q2);
      store<f32>(s + 2 * rowBytes, <f32>(<f64>load<f32>(s + 2 * rowBytes) * decay + q2));
      a2 += q2;
    }
  }
  store<f64>(actionReach, a0);
  store<f64>(actionReach, a1, 8);
  if (three) store<f64>(actionReach, a2, 16);
}

/**
 * `trainRegrets32` over a block of 16-bit regrets at `stored` (their scale folded into the
 * discounts), decoded into `block` and encoded back into place at full range by the dither of
 * entries first + e under `seed`; answers the new scale.
 */
export function trainRegrets16(
  stored: usize,
  block: usize,
  hands: i32,
  count: i32,
  childValues: usize,
  values: usize,
  positive: f64,
  negative: f64,
  steps: f64,
  first: i32,
  seed: i32,
): f64 {
  const length = hands * count;
  store<i32>(block, touched(stored, (<usize>length) << 1));
  decode16(stored, block, length, true);
  trainRegrets32(block, hands, count, childValues, values, positive, negative);
  return encode16<i16>(block, stored, length, steps, first, seed);
}

/**
 * `trainReach32` over blocks of 16-bit regrets and strategy sums (the sums' scale folded into
 * `decay`), decoded into `regretBlock` and `sumBlock`; the sums encoded back into place at full
 * range by the dither of entries first + e under `seed`; answers their new scale.
 */
export function trainReach16(
  storedRegrets: usize,
  storedSums: usize,
  regretBlock: usize,
  sumBlock: usize,
  hands: i32,
  count: i32,
  actorReach: usize,
  reach: usize,
  actionReach: usize,
  decay: f64,
  steps: f64,
  first: i32,
  seed: i32,
): f64 {
  const length = hands * count;
  const bytes = (<usize>length) << 1;
  store<i32>(sumBlock, touched(storedRegrets, bytes) ^ touched(storedSums, bytes));
  decode16(storedRegrets, regretBlock, length, true);
  decode16(storedSums, sumBlock, length, false);
  trainReach32(regretBlock, sumBlock, hands, count, actorReach, reach, actionReach, decay);
  return encode16<u16>(sumBlock, storedSums, length, steps, first, seed);
}

/**
 * The first words of the 64-byte lines holding the `bytes` bytes at `at`, xored. A block of the
 * storage is rarely in cache (the bench spot's storage is gigabytes); these loads, one a line and
 * none waiting for another, ask for all its lines at once, where the decode's own loads would ask
 * for them a few at a time. The caller stores the answer in the scratch the decode then
 * overwrites, so that the loads stay.
 */
function touched(at: usize, bytes: usize): i32 {
  let words = 0;
  for (let line = at & ~63; line < at + bytes; line += 64) words ^= load<i32>(line);
  return words;
}

/** block[e] = the 16-bit stored value at e (signed for regrets, unsigned for strategy sums). */
function decode16(stored: usize, block: usize, length: i32, signed: bool): void {
  const n = <usize>length;
  let e: usize = 0;
  // Eight entries a step, then four where fewer are left.
  if (signed) {
    for (; e + 8 <= n; e += 8) {
      const eight = v128.load(stored + (e << 1));
      v128.store(block + (e << 2), f32x4.convert_i32x4_s(i32x4.extend_low_i16x8_s(eight)));
      v128.store(block + (e << 2), f32x4.convert_i32x4_s(i32x4.extend_high_i16x8_s(eight)), 16);
    }
    for (; e + 4 <= n; e += 4) {
      const wide = i32x4.extend_low_i16x8_s(v128.load64_zero(stored + (e << 1)));
      v128.store(block + (e << 2), f32x4.convert_i32x4_s(wide));
    }
    for (; e < n; e++) store<f32>(block + (e << 2), <f32>load<i16>(stored + (e << 1)));
  } else {
    for (; e + 8 <= n; e += 8) {
      const eight = v128.load(stored + (e << 1));
      v128.store(block + (e << 2), f32x4.convert_i32x4_s(i32x4.extend_low_i16x8_u(eight)));
      v128.store(block + (e << 2), f32x4.convert_i32x4_s(i32x4.extend_high_i16x8_u(eight)), 16);
    }
    for (; e + 4 <= n; e += 4) {
      const wide = i32x4.extend_low_i16x8_u(v128.load64_zero(stored + (e << 1)));
      v128.store(block + (e << 2), f32x4.convert_i32x4_s(wide));
    }
    for (; e < n; e++) store<f32>(block + (e << 2), <f32>load<u16>(stored + (e << 1)));
  }
}

/**
 * Stores a block of 32-bit values in 16-bit integers `T` whose largest magnitude is `steps`:
 * stored[e] = block[e] × the factor (`encodeFactor`) rounded down or up at random, by the dither
 * of entry first + e under `seed` (i16 for regrets, u16 for strategy sums); answers the scale,
 * 1 ÷ the factor.
 */
function encode16<T>(block: usize, stored: usize, length: i32, steps: f64, first: i32, seed: i32): f64 {
  const n = <usize>length;
  // The magnitude as the sign bit cleared.
  const magnitude = held(i32x4.splat(0x7fffffff));
  let most = f32x4.splat(0);
  let more = most;
  let e: usize = 0;
  // pmax, not max: the block holds no NaN, and max's NaN handling costs more than the rest. Two
  // running maxima, as each waits for the one before.
  for (; e + 8 <= n; e += 8) {
    most = f32x4.pmax(most, v128.and(v128.load(block + (e << 2)), magnitude));
    more = f32x4.pmax(more, v128.and(v128.load(block + (e << 2), 16), magnitude));
  }
  most = f32x4.pmax(most, more);
  for (; e + 4 <= n; e += 4) most = f32x4.pmax(most, v128.and(v128.load(block + (e << 2)), magnitude));
  let largest = Mathf.max(
    Mathf.max(f32x4.extract_lane(most, 0), f32x4.extract_lane(most, 1)),
    Mathf.max(f32x4.extract_lane(most, 2), f32x4.extract_lane(most, 3)),
  );
  for (; e < n; e++) largest = Mathf.max(largest, Mathf.abs(load<f32>(block + (e << 2))));
  const factor = encodeFactor(largest, <f32>steps);
  const f = f32x4.splat(factor);
  const step = held(i32x4.splat(DITHER_STEP << 2));
  const one = held(f32x4.splat(1));
  const exponent = held(i32x4.splat(ONE_BITS));
  const shift = held(f32x4.splat(WHOLE_SHIFT));
  const shiftBits = held(i32x4.splat(WHOLE_SHIFT_BITS));
  e = 0;
  let dithers = i32x4.add(
    i32x4.splat(seed + first * DITHER_STEP),
    i32x4(0, DITHER_STEP, DITHER_STEP * 2, DITHER_STEP * 3),
  );
  // Eight entries a step, and four where fewer are left.
  for (; e + 8 <= n; e += 8) {
    const next = i32x4.add(dithers, step);
    const low = roundedLanes(block + (e << 2), f, dithers, one, exponent, shift, shiftBits);
    const high = roundedLanes(block + (e << 2) + 16, f, next, one, exponent, shift, shiftBits);
    dithers = i32x4.add(next, step);
    v128.store(stored + (e << 1), narrowed<T>(low, high));
  }
  for (; e + 4 <= n; e += 4) {
    const whole = roundedLanes(block + (e << 2), f, dithers, one, exponent, shift, shiftBits);
    dithers = i32x4.add(dithers, step);
    v128.store64_lane(stored + (e << 1), narrowed<T>(whole, whole), 0);
  }
  for (; e < n; e++) {
    const y = load<f32>(block + (e << 2)) * factor;
    const below = Mathf.floor(y);
    const dither = (<u32>(seed + (first + <i32>e) * DITHER_STEP) >>> 9) | ONE_BITS;
    store<u16>(stored + (e << 1), <u16>(<i32>below + (reinterpret<f32>(dither) < y - below + 1 ? 1 : 0)));
  }
  return factor > 0 ? 1 / <f64>factor : 0;
}

/**
 * The 32-bit factor that takes a block's largest magnitude to at most `steps`: steps ÷ largest
 * rounded, one step smaller where the rounded product would pass `steps` (0 for a block of
 * zeros; the largest 32-bit float where the quotient would pass it).
 */
function encodeFactor(largest: f32, steps: f32): f32 {
  if (largest === 0) return 0;
  const factor = Mathf.min(<f32>(<f64>steps / <f64>largest), F32.MAX_VALUE);
  return largest * factor > steps ? reinterpret<f32>(reinterpret<i32>(factor) - 1) : factor;
}

/**
 * 0, in a global the host could change: a vector constant xored with it (`held`) is no constant
 * to the optimiser, so that V8 keeps it in a register over a loop instead of building it again
 * in every step (three instructions each, two of them on the shuffle port).
 */
// biome-ignore lint/style/useConst: a mutable global, which the optimiser may not take for a constant.
export let opaqueZero: i32 = 0;

/** `constant`, as a value V8 holds in a register rather than rebuilds at each use. */
function held(constant: v128): v128 {
  return v128.xor(constant, i32x4.splat(opaqueZero));
}

/**
 * Four 32-bit values at `at` times `factor`, rounded down or up at random: up where the dither
 * (the high 23 bits of each lane of `dithers` as the significand of a float in [1, 2), past
 * `exponent`) is below 1 + the fraction (`one` added); as integers, the whole floats added to
 * `shift` and its bits taken off (`shiftBits`).
 */
function roundedLanes(
  at: usize,
  factor: v128,
  dithers: v128,
  one: v128,
  exponent: v128,
  shift: v128,
  shiftBits: v128,
): v128 {
  const y = f32x4.mul(v128.load(at), factor);
  const below = f32x4.floor(y);
  const up = f32x4.lt(v128.or(i32x4.shr_u(dithers, 9), exponent), f32x4.add(f32x4.sub(y, below), one));
  // The comparison's true lanes are -1: subtracted, they round up.
  return i32x4.sub(f32x4.add(below, shift), i32x4.add(shiftBits, up));
}

/** Eight 32-bit integers as 16-bit `T`s, `low`'s first. */
function narrowed<T>(low: v128, high: v128): v128 {
  return isSigned<T>() ? i16x8.narrow_i32x4_s(low, high) : i16x8.narrow_i32x4_u(low, high);
}

/**
 * The step between the dithers of consecutive entries (2^32 ÷ the golden ratio), the same as
 * storageKernels.ts's: entry e's dither is seed + e × the step, its high bits a number in [0, 1).
 */
const DITHER_STEP: i32 = 0x9e3779b9;
/** The bits of the float 1: with 23 bits of significand below them, a float in [1, 2). */
const ONE_BITS: i32 = 0x3f800000;
/**
 * 1.5 × 2^23 and its bits: added to it, a whole float below 2^22 in magnitude is exact and has
 * its own value past these bits.
 */
const WHOLE_SHIFT: f32 = 12582912.0;
const WHOLE_SHIFT_BITS: i32 = 0x4b400000;

/**
 * A runout's showdown gains of one player (`RunoutEvaluator.addShowdownGains` in
 * ../../flop/runoutEvaluator.ts, the same sums in the same order): one sweep over the
 * opponent's packed combos by strength (`opp`: game-range index in the low 16 bits, then the two
 * cards) with per-card sums in `cardSum`, the player's combos (`own`) reading at the points of
 * `reads` (quadruples of u16); then the twins (`twinCount` entries at `twins`: the player's
 * combo in the low 16 bits, the same combo's index in the opponent's range above) get the gain of
 * the opponent's reach of their twin.
 */
export function sweepRunout(
  own: usize,
  opp: usize,
  reads: usize,
  readEntries: i32,
  oppReach: usize,
  gain: f64,
  cardSum: usize,
  out: usize,
  twins: usize,
  twinCount: i32,
): void {
  memory.fill(cardSum, 0, 52 << 3);
  let sum: f64 = 0;
  let j: u32 = 0;
  const end = reads + ((<usize>readEntries) << 1);
  for (let e = reads; e < end; e += 8) {
    const summed = <u32>load<u16>(e);
    // Each combo without reach is skipped (the reference skips pairs of them): the reach is never
    // negative, so adding a 0 leaves every sum as it is.
    for (; j < summed; j++) {
      const c = load<u32>(opp + ((<usize>j) << 2));
      const r = load<f64>(oppReach + ((<usize>(c & 0xffff)) << 3));
      if (r === 0) continue;
      sum += r;
      addCard(cardSum, (c >> 16) & 0xff, r);
      addCard(cardSum, c >> 24, r);
    }
    if (sum === 0) continue;
    const scale = gain * <f64>load<u16>(e, 6);
    const last = own + ((<usize>load<u16>(e, 4)) << 2);
    let i = own + ((<usize>load<u16>(e, 2)) << 2);
    // The combos of a read are distinct: two at a time, their sums independent.
    for (; i + 8 <= last; i += 8) {
      const c = load<u32>(i);
      const d = load<u32>(i, 4);
      const x = scale * (sum - cardOf(cardSum, (c >> 16) & 0xff) - cardOf(cardSum, c >> 24));
      const y = scale * (sum - cardOf(cardSum, (d >> 16) & 0xff) - cardOf(cardSum, d >> 24));
      const at = out + ((<usize>(c & 0xffff)) << 3);
      const bt = out + ((<usize>(d & 0xffff)) << 3);
      store<f64>(at, load<f64>(at) + x);
      store<f64>(bt, load<f64>(bt) + y);
    }
    if (i < last) {
      const c = load<u32>(i);
      const at = out + ((<usize>(c & 0xffff)) << 3);
      store<f64>(
        at,
        load<f64>(at) + scale * (sum - cardOf(cardSum, (c >> 16) & 0xff) - cardOf(cardSum, c >> 24)),
      );
    }
  }
  const twinsEnd = twins + ((<usize>twinCount) << 2);
  for (let t = twins; t < twinsEnd; t += 4) {
    const twin = load<u32>(t);
    const at = out + ((<usize>(twin & 0xffff)) << 3);
    store<f64>(at, load<f64>(at) + gain * load<f64>(oppReach + ((<usize>(twin >> 16)) << 3)));
  }
}

/** cardSum[card] */
function cardOf(cardSum: usize, card: u32): f64 {
  return load<f64>(cardSum + ((<usize>card) << 3));
}

/** cardSum[card] += reach */
function addCard(cardSum: usize, card: u32, reach: f64): void {
  const at = cardSum + ((<usize>card) << 3);
  store<f64>(at, load<f64>(at) + reach);
}

/** Two stored strategy sums from `ptr` as two doubles: 32-bit floats, or 16-bit unsigned integers. */
function loadSums<T>(ptr: usize): v128 {
  if (isFloat<T>()) return loadPair(ptr);
  return f64x2.convert_low_i32x4_u(i32x4.extend_low_i16x8_u(v128.load32_zero(ptr)));
}

/**
 * The total strategy sums of two hands over the actions of the block at `sums` (rows of `row`
 * bytes), added action by action from 0 as the TypeScript reference adds them.
 */
function sumsTotal<T>(sums: usize, row: usize, end: usize): v128 {
  let total = f64x2.splat(0);
  for (let e: usize = 0; e < end; e += row) total = f64x2.add(total, loadSums<T>(sums + e));
  return total;
}

/** `sumsTotal` of one hand. */
function sumsTotalOne<T>(sums: usize, row: usize, end: usize): f64 {
  let total: f64 = 0;
  for (let e: usize = 0; e < end; e += row) total += <f64>load<T>(sums + e);
  return total;
}

/**
 * reach[e] = actorReach[h] × the average strategy (the strategy sums normalised per hand,
 * uniform where a hand has none), per action its total into actionReach[a].
 */
function averageReachOf<T>(
  sums: usize,
  hands: i32,
  count: i32,
  actorReach: usize,
  reach: usize,
  actionReach: usize,
): void {
  const size = <usize>sizeof<T>();
  const row = <usize>hands * size;
  const valueRow = (<usize>hands) << 3;
  const end = row * <usize>count;
  const zero = f64x2.splat(0);
  const uniform = 1 / <f64>count;
  const uni = f64x2.splat(uniform);
  let h: usize = 0;
  for (; h + 2 <= <usize>hands; h += 2) {
    const s = sums + h * size;
    const q = reach + (h << 3);
    const total = sumsTotal<T>(s, row, end);
    const some = f64x2.gt(total, zero);
    const inverse = v128.and(f64x2.div(f64x2.splat(1), total), some);
    const fallback = v128.andnot(uni, some);
    const actor = v128.load(actorReach + (h << 3));
    for (let e: usize = 0, i: usize = 0; e < end; e += row, i += valueRow) {
      const strategy = f64x2.add(f64x2.mul(loadSums<T>(s + e), inverse), fallback);
      v128.store(q + i, f64x2.mul(actor, strategy));
    }
  }
  if (h < <usize>hands) {
    const s = sums + h * size;
    const q = reach + (h << 3);
    const total = sumsTotalOne<T>(s, row, end);
    const inverse = total > 0 ? 1 / total : 0;
    const fallback = total > 0 ? 0 : uniform;
    const actor = load<f64>(actorReach + (h << 3));
    for (let e: usize = 0, i: usize = 0; e < end; e += row, i += valueRow)
      store<f64>(q + i, actor * (<f64>load<T>(s + e) * inverse + fallback));
  }
  actionTotals(reach, valueRow, count, actionReach);
}

/**
 * values[h] = the hand's value under the average strategy (the strategy sums normalised per
 * hand, uniform where a hand has none) from its children's values (entries a × hands + h),
 * summed action by action from 0 as the reference does.
 */
function averageValuesOf<T>(sums: usize, hands: i32, count: i32, childValues: usize, values: usize): void {
  const size = <usize>sizeof<T>();
  const row = <usize>hands * size;
  const valueRow = (<usize>hands) << 3;
  const end = row * <usize>count;
  const uniform = 1 / <f64>count;
  const uni = f64x2.splat(uniform);
  const zero = f64x2.splat(0);
  let h: usize = 0;
  for (; h + 2 <= <usize>hands; h += 2) {
    const c = childValues + (h << 3);
    const s = sums + h * size;
    const total = sumsTotal<T>(s, row, end);
    const some = f64x2.gt(total, zero);
    const inverse = v128.and(f64x2.div(f64x2.splat(1), total), some);
    const fallback = v128.andnot(uni, some);
    let value = zero;
    for (let e: usize = 0, i: usize = 0; e < end; e += row, i += valueRow) {
      const strategy = f64x2.add(f64x2.mul(loadSums<T>(s + e), inverse), fallback);
      value = f64x2.add(value, f64x2.mul(strategy, v128.load(c + i)));
    }
    v128.store(values + (h << 3), value);
  }
  if (h < <usize>hands) {
    const s = sums + h * size;
    const c = childValues + (h << 3);
    const total = sumsTotalOne<T>(s, row, end);
    const inverse = total > 0 ? 1 / total : 0;
    const fallback = total > 0 ? 0 : uniform;
    let value: f64 = 0;
    for (let e: usize = 0, i: usize = 0; e < end; e += row, i += valueRow)
      value += (<f64>load<T>(s + e) * inverse + fallback) * load<f64>(c + i);
    store<f64>(values + (h << 3), value);
  }
}

/** `averageReachOf` over 32-bit strategy sums. */
export function averageReach32(
  sums: usize,
  hands: i32,
  count: i32,
  actorReach: usize,
  reach: usize,
  actionReach: usize,
): void {
  averageReachOf<f32>(sums, hands, count, actorReach, reach, actionReach);
}

/** `averageReachOf` over 16-bit strategy sums (their scale cancels out in the ratio). */
export function averageReach16(
  sums: usize,
  hands: i32,
  count: i32,
  actorReach: usize,
  reach: usize,
  actionReach: usize,
): void {
  averageReachOf<u16>(sums, hands, count, actorReach, reach, actionReach);
}

/** `averageValuesOf` over 32-bit strategy sums. */
export function averageValues32(
  sums: usize,
  hands: i32,
  count: i32,
  childValues: usize,
  values: usize,
): void {
  averageValuesOf<f32>(sums, hands, count, childValues, values);
}

/** `averageValuesOf` over 16-bit strategy sums. */
export function averageValues16(
  sums: usize,
  hands: i32,
  count: i32,
  childValues: usize,
  values: usize,
): void {
  averageValuesOf<u16>(sums, hands, count, childValues, values);
}
