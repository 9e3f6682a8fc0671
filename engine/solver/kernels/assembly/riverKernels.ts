// The river solver's hot loops over the solve's memory (pointers are byte offsets into it). Every
// lane of a 128-bit vector is one hand and does the same operations in the same order as the
// TypeScript kernels in ../typeScriptKernels.ts, so both answer the same doubles.

/** out[h] = scale × x[h] */
export function scaleInto(x: usize, scale: f64, out: usize, size: i32): void {
  const s = f64x2.splat(scale);
  const n = (<usize>size) << 3;
  let i: usize = 0;
  for (; i + 16 <= n; i += 16) v128.store(out + i, f64x2.mul(v128.load(x + i), s));
  if (i < n) store<f64>(out + i, load<f64>(x + i) * scale);
}

/** out[h] += scale × x[h] */
export function addScaled(x: usize, scale: f64, out: usize, size: i32): void {
  const s = f64x2.splat(scale);
  const n = (<usize>size) << 3;
  let i: usize = 0;
  for (; i + 16 <= n; i += 16) {
    v128.store(out + i, f64x2.add(v128.load(out + i), f64x2.mul(s, v128.load(x + i))));
  }
  if (i < n) store<f64>(out + i, load<f64>(out + i) + scale * load<f64>(x + i));
}

/** out[h] += x[h] */
export function addInto(x: usize, out: usize, size: i32): void {
  const n = (<usize>size) << 3;
  let i: usize = 0;
  for (; i + 16 <= n; i += 16) v128.store(out + i, f64x2.add(v128.load(out + i), v128.load(x + i)));
  if (i < n) store<f64>(out + i, load<f64>(out + i) + load<f64>(x + i));
}

/** out[h] += x[h] × y[h] */
export function addProducts(x: usize, y: usize, out: usize, size: i32): void {
  const n = (<usize>size) << 3;
  let i: usize = 0;
  for (; i + 16 <= n; i += 16) {
    v128.store(out + i, f64x2.add(v128.load(out + i), f64x2.mul(v128.load(x + i), v128.load(y + i))));
  }
  if (i < n) store<f64>(out + i, load<f64>(out + i) + load<f64>(x + i) * load<f64>(y + i));
}

/**
 * The current strategy's values of a decision's hands into `out` from its children's values, then
 * the regrets discounted and this pass's added, and each hand's new strategy scale.
 */
export function updateRegrets(
  regrets: usize,
  currentScale: usize,
  childValues: usize,
  out: usize,
  hands: i32,
  count: i32,
  positive: f64,
  negative: f64,
  uniform: f64,
): void {
  const stride = (<usize>hands) << 3;
  const end = stride * <usize>count;
  const zero = f64x2.splat(0);
  const one = f64x2.splat(1);
  const pos = f64x2.splat(positive);
  const neg = f64x2.splat(negative);
  const uni = f64x2.splat(uniform);
  let h: usize = 0;
  for (; h + 16 <= stride; h += 16) {
    const scale = v128.load(currentScale + h);
    let played = zero;
    let spread = zero;
    for (let i = h; i < end; i += stride) {
      const r = v128.load(regrets + i);
      const c = v128.load(childValues + i);
      spread = f64x2.add(spread, c);
      played = f64x2.add(played, v128.and(f64x2.mul(r, c), f64x2.gt(r, zero)));
    }
    const value = v128.bitselect(f64x2.mul(spread, uni), f64x2.mul(played, scale), f64x2.eq(scale, zero));
    v128.store(out + h, value);
    let total = zero;
    for (let i = h; i < end; i += stride) {
      const old = v128.load(regrets + i);
      const discount = v128.bitselect(pos, neg, f64x2.gt(old, zero));
      const r = f64x2.sub(f64x2.add(f64x2.mul(old, discount), v128.load(childValues + i)), value);
      v128.store(regrets + i, r);
      total = f64x2.add(total, v128.and(r, f64x2.gt(r, zero)));
    }
    v128.store(currentScale + h, v128.and(f64x2.div(one, total), f64x2.gt(total, zero)));
  }
  if (h < stride) {
    const scale = load<f64>(currentScale + h);
    let value: f64 = 0;
    if (scale === 0) {
      for (let i = h; i < end; i += stride) value += load<f64>(childValues + i);
      value *= uniform;
    } else {
      for (let i = h; i < end; i += stride) {
        const r = load<f64>(regrets + i);
        if (r > 0) value += r * load<f64>(childValues + i);
      }
      value *= scale;
    }
    store<f64>(out + h, value);
    let total: f64 = 0;
    for (let i = h; i < end; i += stride) {
      const old = load<f64>(regrets + i);
      const r = old * (old > 0 ? positive : negative) + load<f64>(childValues + i) - value;
      store<f64>(regrets + i, r);
      if (r > 0) total += r;
    }
    store<f64>(currentScale + h, total > 0 ? 1 / total : 0);
  }
}

/**
 * The opponent's reach into one child under the current strategy (`regrets` and `strategySum` at
 * that action's row), added to the decayed strategy sums; answers whether any hand reaches it.
 */
export function trainReach(
  regrets: usize,
  currentScale: usize,
  strategySum: usize,
  oppReach: usize,
  reach: usize,
  hands: i32,
  uniform: f64,
  decay: f64,
): bool {
  const n = (<usize>hands) << 3;
  const zero = f64x2.splat(0);
  const uni = f64x2.splat(uniform);
  const dec = f64x2.splat(decay);
  let any = zero;
  let i: usize = 0;
  for (; i + 16 <= n; i += 16) {
    const scale = v128.load(currentScale + i);
    const regret = v128.load(regrets + i);
    const played = v128.and(f64x2.mul(regret, scale), f64x2.gt(regret, zero));
    const strategy = v128.bitselect(uni, played, f64x2.eq(scale, zero));
    const r = f64x2.mul(v128.load(oppReach + i), strategy);
    v128.store(reach + i, r);
    any = v128.or(any, f64x2.gt(r, zero));
    v128.store(strategySum + i, f64x2.add(f64x2.mul(v128.load(strategySum + i), dec), r));
  }
  let reached = v128.any_true(any);
  if (i < n) {
    const scale = load<f64>(currentScale + i);
    const regret = load<f64>(regrets + i);
    const r = load<f64>(oppReach + i) * (scale === 0 ? uniform : regret > 0 ? regret * scale : 0);
    store<f64>(reach + i, r);
    if (r > 0) reached = true;
    store<f64>(strategySum + i, load<f64>(strategySum + i) * decay + r);
  }
  return reached;
}

/** reach[h] = oppReach[h] × strategy[h]; answers whether any hand reaches the child. */
export function playReach(strategy: usize, oppReach: usize, reach: usize, hands: i32): bool {
  const n = (<usize>hands) << 3;
  const zero = f64x2.splat(0);
  let any = zero;
  let i: usize = 0;
  for (; i + 16 <= n; i += 16) {
    const r = f64x2.mul(v128.load(oppReach + i), v128.load(strategy + i));
    v128.store(reach + i, r);
    any = v128.or(any, f64x2.gt(r, zero));
  }
  let reached = v128.any_true(any);
  if (i < n) {
    const r = load<f64>(oppReach + i) * load<f64>(strategy + i);
    store<f64>(reach + i, r);
    if (r > 0) reached = true;
  }
  return reached;
}

/**
 * The average strategy of a decision into `average`: per hand its strategy sums over their total,
 * added in action order, or uniformly `uniform` where the total is not positive.
 */
export function averageStrategy(
  strategySum: usize,
  average: usize,
  hands: i32,
  count: i32,
  uniform: f64,
): void {
  const stride = (<usize>hands) << 3;
  const end = stride * <usize>count;
  const zero = f64x2.splat(0);
  const even = f64x2.splat(uniform);
  let h: usize = 0;
  for (; h + 16 <= stride; h += 16) {
    let total = zero;
    for (let i = h; i < end; i += stride) total = f64x2.add(total, v128.load(strategySum + i));
    const positive = f64x2.gt(total, zero);
    for (let i = h; i < end; i += stride) {
      v128.store(average + i, v128.bitselect(f64x2.div(v128.load(strategySum + i), total), even, positive));
    }
  }
  if (h < stride) {
    let total: f64 = 0;
    for (let i = h; i < end; i += stride) total += load<f64>(strategySum + i);
    for (let i = h; i < end; i += stride)
      store<f64>(average + i, total > 0 ? load<f64>(strategySum + i) / total : uniform);
  }
}

/** out[h] = the largest of the children's values of hand h (a best response). */
export function bestValues(childValues: usize, out: usize, hands: i32, count: i32): void {
  const stride = (<usize>hands) << 3;
  const end = stride * <usize>count;
  let h: usize = 0;
  for (; h + 16 <= stride; h += 16) {
    let best = v128.load(childValues + h);
    for (let i = h + stride; i < end; i += stride) {
      const c = v128.load(childValues + i);
      best = v128.bitselect(c, best, f64x2.gt(c, best));
    }
    v128.store(out + h, best);
  }
  if (h < stride) {
    let best = load<f64>(childValues + h);
    for (let i = h + stride; i < end; i += stride) {
      const c = load<f64>(childValues + i);
      if (c > best) best = c;
    }
    store<f64>(out + h, best);
  }
}

/**
 * Per-card reach totals of the combos (`cards`: high card, low card and twin packed per combo) into
 * `cardTotal`, the reach copied into `passReach` with a 0 after it; answers the total reach.
 */
export function fillCardTotals(
  cards: usize,
  reach: usize,
  size: i32,
  cardTotal: usize,
  passReach: usize,
): f64 {
  memory.fill(cardTotal, 0, 52 << 3);
  let total: f64 = 0;
  const n = <usize>size;
  for (let h: usize = 0; h < n; h++) {
    const c = load<u32>(cards + (h << 2));
    const r = load<f64>(reach + (h << 3));
    store<f64>(passReach + (h << 3), r);
    total += r;
    const a = cardTotal + ((c & 0xff) << 3);
    store<f64>(a, load<f64>(a) + r);
    const b = cardTotal + (((c >> 8) & 0xff) << 3);
    store<f64>(b, load<f64>(b) + r);
  }
  store<f64>(passReach + (n << 3), 0);
  return total;
}

/** `fillCardTotals` of the reach baseScale × base[h] + scale × reach[h]. */
export function fillMixedTotals(
  cards: usize,
  base: usize,
  baseScale: f64,
  reach: usize,
  scale: f64,
  size: i32,
  cardTotal: usize,
  passReach: usize,
): f64 {
  memory.fill(cardTotal, 0, 52 << 3);
  let total: f64 = 0;
  const n = <usize>size;
  for (let h: usize = 0; h < n; h++) {
    const c = load<u32>(cards + (h << 2));
    const r = baseScale * load<f64>(base + (h << 3)) + scale * load<f64>(reach + (h << 3));
    store<f64>(passReach + (h << 3), r);
    total += r;
    const a = cardTotal + ((c & 0xff) << 3);
    store<f64>(a, load<f64>(a) + r);
    const b = cardTotal + (((c >> 8) & 0xff) << 3);
    store<f64>(b, load<f64>(b) + r);
  }
  store<f64>(passReach + (n << 3), 0);
  return total;
}

/** out[h] += total − the card totals of hand h's two cards + its twin's reach. */
export function addUnblockedTotals(
  cards: usize,
  size: i32,
  total: f64,
  cardTotal: usize,
  passReach: usize,
  out: usize,
): void {
  const n = <usize>size;
  for (let h: usize = 0; h < n; h++) {
    const c = load<u32>(cards + (h << 2));
    const u =
      total - load<f64>(cardTotal + ((c & 0xff) << 3)) - load<f64>(cardTotal + (((c >> 8) & 0xff) << 3));
    const o = out + (h << 3);
    store<f64>(o, load<f64>(o) + u + load<f64>(passReach + ((c >> 16) << 3)));
  }
}

/** `fillMixedTotals` of the opponent's mixed reach, then `addUnblockedTotals` of it into `out`. */
export function addUnblockedMix(
  oppCards: usize,
  base: usize,
  baseScale: f64,
  reach: usize,
  scale: f64,
  oppSize: i32,
  cardTotal: usize,
  passReach: usize,
  cards: usize,
  size: i32,
  out: usize,
): void {
  const total = fillMixedTotals(oppCards, base, baseScale, reach, scale, oppSize, cardTotal, passReach);
  addUnblockedTotals(cards, size, total, cardTotal, passReach, out);
}

/**
 * `fillCardTotals` of the opponent's reach, then per hand its unblocked reach u = the total − the
 * card totals of its two cards + its twin's reach; out[h] = u × payoff, and where `both`,
 * second[h] = u × secondPayoff.
 */
export function unblockedPayoffs(
  oppCards: usize,
  reach: usize,
  oppSize: i32,
  cards: usize,
  size: i32,
  cardTotal: usize,
  passReach: usize,
  payoff: f64,
  out: usize,
  secondPayoff: f64,
  second: usize,
  both: bool,
): void {
  const total = fillCardTotals(oppCards, reach, oppSize, cardTotal, passReach);
  const n = <usize>size;
  for (let h: usize = 0; h < n; h++) {
    const c = load<u32>(cards + (h << 2));
    const u =
      total -
      load<f64>(cardTotal + ((c & 0xff) << 3)) -
      load<f64>(cardTotal + (((c >> 8) & 0xff) << 3)) +
      load<f64>(passReach + ((c >> 16) << 3));
    store<f64>(out + (h << 3), u * payoff);
    if (both) store<f64>(second + (h << 3), u * secondPayoff);
  }
}

/**
 * The showdown gains of a sweep over strength (`groups`: three u16 per group of equal hero
 * strength), with per-card sums in `cardSum`; the twins' tie reach added last.
 */
export function addShowdownGains(
  groups: usize,
  groupEntries: i32,
  heroHigh: usize,
  heroLow: usize,
  oppHigh: usize,
  oppLow: usize,
  oppReach: usize,
  winGain: f64,
  tieGain: f64,
  cardSum: usize,
  twins: usize,
  twinCount: i32,
  out: usize,
): void {
  memory.fill(cardSum, 0, 52 << 3);
  let sum: f64 = 0;
  let j: usize = 0;
  let k: usize = 0;
  const g3 = (<usize>groupEntries) << 1;
  for (let g: usize = 0; g < g3; g += 6) {
    const last = <usize>load<u16>(groups + g);
    for (const end = <usize>load<u16>(groups + g + 2); j < end; j++) {
      const r = load<f64>(oppReach + (j << 3));
      sum += r;
      const a = cardSum + ((<usize>load<u8>(oppHigh + j)) << 3);
      store<f64>(a, load<f64>(a) + r);
      const b = cardSum + ((<usize>load<u8>(oppLow + j)) << 3);
      store<f64>(b, load<f64>(b) + r);
    }
    for (let i = k; i < last; i++) {
      const o = out + (i << 3);
      const u =
        sum -
        load<f64>(cardSum + ((<usize>load<u8>(heroHigh + i)) << 3)) -
        load<f64>(cardSum + ((<usize>load<u8>(heroLow + i)) << 3));
      store<f64>(o, load<f64>(o) + winGain * u);
    }
    for (const end = <usize>load<u16>(groups + g + 4); j < end; j++) {
      const r = load<f64>(oppReach + (j << 3));
      sum += r;
      const a = cardSum + ((<usize>load<u8>(oppHigh + j)) << 3);
      store<f64>(a, load<f64>(a) + r);
      const b = cardSum + ((<usize>load<u8>(oppLow + j)) << 3);
      store<f64>(b, load<f64>(b) + r);
    }
    for (let i = k; i < last; i++) {
      const o = out + (i << 3);
      const u =
        sum -
        load<f64>(cardSum + ((<usize>load<u8>(heroHigh + i)) << 3)) -
        load<f64>(cardSum + ((<usize>load<u8>(heroLow + i)) << 3));
      store<f64>(o, load<f64>(o) + tieGain * u);
    }
    k = last;
  }
  const t = <usize>twinCount;
  for (let i: usize = 0; i < t; i++) {
    const pair = load<u32>(twins + (i << 2));
    const o = out + ((<usize>(pair & 0xffff)) << 3);
    store<f64>(o, load<f64>(o) + tieGain * load<f64>(oppReach + ((<usize>(pair >> 16)) << 3)));
  }
}

// Node-table rows, written as ../../nodeTables.ts writes them (the reference): each number as
// writeFixed and writeThousandths write it (../../../calls/numberTexts.ts), where that needs no
// toFixed. A row holding any other number (one within its rounding error of a half, one too large
// for exact scaling, a negative frequency) is left to the reference's writer.

const NEWLINE: u8 = 10;
const COMMA: u8 = 44;
const POINT: u8 = 46;
const MINUS: u8 = 45;
const ZERO: u8 = 48;
/** Scaled values up to here split exactly into whole part and fraction. */
const FIXED_LIMIT: f64 = 8796093022208;
const EPSILON: f64 = 2.220446049250313e-16;

/** Math.round of a value that is not negative: the nearest integer, a half rounded up. */
function roundUp(x: f64): f64 {
  const whole = Math.floor(x);
  return x - whole >= 0.5 ? whole + 1 : whole;
}

/** Writes the digits of a whole number below 2^53 at `at`; answers where they end. */
function writeWhole(at: usize, value: u64): usize {
  if (value <= <u64>u32.MAX_VALUE) return writeWhole32(at, <u32>value);
  let places: usize = 1;
  for (let rest = value; rest >= 10; rest /= 10) places++;
  let rest = value;
  for (let k = at + places - 1; k >= at; k--) {
    store<u8>(k, ZERO + <u8>(rest % 10));
    rest /= 10;
  }
  return at + places;
}

/** `writeWhole` of a 32-bit whole number. */
function writeWhole32(at: usize, value: u32): usize {
  let places: usize = 1;
  for (let bound: u64 = 10; places < 10 && <u64>value >= bound; bound *= 10) places++;
  writePadded(at, value, <i32>places);
  return at + places;
}

/** Writes a whole number below 10^places as exactly `places` digits, zeros in front. */
function writePadded(at: usize, value: u32, places: i32): void {
  let rest = value;
  let k = at + <usize>places;
  // Two digits per division.
  for (; k >= at + 2; k -= 2) {
    const quotient = rest / 100;
    const pair = rest - quotient * 100;
    const tens = pair / 10;
    store<u8>(k - 2, ZERO + <u8>tens);
    store<u8>(k - 1, ZERO + <u8>(pair - tens * 10));
    rest = quotient;
  }
  if (k > at) store<u8>(k - 1, ZERO + <u8>rest);
}

/** Writes "Infinity" at `at`; answers where it ends. */
function writeInfinity(at: usize): usize {
  store<u32>(at, 0x69666e49);
  store<u32>(at + 4, 0x7974696e);
  return at + 8;
}

/**
 * Writes the value, zero where it rounds to 0 at `digits` decimals (below `zeroBelow`), as
 * toFixed(digits) writes it; answers where it ends, or 0 where only toFixed itself would write it.
 */
function writeFixed(at: usize, value: f64, digits: i32, scale: f64, zeroBelow: f64): usize {
  const v = Math.abs(value) < zeroBelow ? 0 : value;
  const product = Math.abs(v) * scale;
  const scaled = roundUp(product);
  if (!(scaled <= FIXED_LIMIT) || Math.abs(product - Math.floor(product) - 0.5) <= product * EPSILON) {
    if (Number.isNaN(v)) {
      store<u32>(at, 0x4e614e);
      return at + 3;
    }
    if (v === Infinity) return writeInfinity(at);
    if (v === -Infinity) {
      store<u8>(at, MINUS);
      return writeInfinity(at + 1);
    }
    return 0;
  }
  let end = at;
  if (v < 0) store<u8>(end++, MINUS);
  const whole = Math.floor(scaled / scale);
  end = writeWhole(end, <u64>whole);
  store<u8>(end++, POINT);
  writePadded(end, <u32>(scaled - whole * scale), digits);
  return end + <usize>digits;
}

/** Writes thousandths ÷ 1000 with three decimals; answers where it ends, or 0 for a negative count. */
function writeThousandths(at: usize, thousandths: i32): usize {
  if (thousandths < 0) return 0;
  const end = writeWhole32(at, <u32>(thousandths / 1000));
  store<u8>(end, POINT);
  writePadded(end + 1, <u32>(thousandths % 1000), 3);
  return end + 4;
}

/**
 * Writes the rows of hands `from`… of a node table from `out` on (per hand: a newline, its text
 * from `codes`, weight, matchups, equity, EV, EQR, then each action's frequency and EV), stopping
 * before a row with a number only toFixed would write; answers that row (`hands` where none),
 * where the bytes end stored at `end`. `thousandths`: scratch of one i32 per action. `zero3`,
 * `zero4`, `zero6`: half a unit of the last decimal place at 3, 4 and 6 decimals.
 */
export function writeTableRows(
  out: usize,
  end: usize,
  codes: usize,
  actorReach: usize,
  matchups: usize,
  wins: usize,
  values: usize,
  childValues: usize,
  average: usize,
  thousandths: usize,
  hands: i32,
  actions: i32,
  from: i32,
  actorScale: f64,
  oppScale: f64,
  paid: f64,
  pot: f64,
  zero3: f64,
  zero4: f64,
  zero6: f64,
): i32 {
  const stride = (<usize>hands) << 3;
  const count = <usize>actions;
  let at = out;
  let h = from;
  for (; h < hands; h++) {
    const i = (<usize>h) << 3;
    const m = load<f64>(matchups + i);
    const equity = m > 0 ? load<f64>(wins + i) / m : NaN;
    const ev = m > 0 ? load<f64>(values + i) / m + paid : NaN;
    let p = at;
    store<u8>(p, NEWLINE);
    store<u32>(p + 1, load<u32>(codes + ((<usize>h) << 2)));
    store<u8>(p + 5, COMMA);
    p = writeFixed(p + 6, load<f64>(actorReach + i) * actorScale, 6, 1e6, zero6);
    if (p === 0) break;
    store<u8>(p, COMMA);
    p = writeFixed(p + 1, m * oppScale, 3, 1e3, zero3);
    if (p === 0) break;
    store<u8>(p, COMMA);
    p = writeFixed(p + 1, equity * 100, 3, 1e3, zero3);
    if (p === 0) break;
    store<u8>(p, COMMA);
    p = writeFixed(p + 1, ev, 3, 1e3, zero3);
    if (p === 0) break;
    store<u8>(p, COMMA);
    p = writeFixed(p + 1, ev / (equity * pot), 4, 1e4, zero4);
    if (p === 0) break;
    // The frequencies in thousandths of a per cent, adding up to exactly 100 %.
    let total = 0;
    let largest: usize = 0;
    for (let a: usize = 0; a < count; a++) {
      const t = <i32>roundUp(load<f64>(average + a * stride + i) * 100000);
      store<i32>(thousandths + (a << 2), t);
      total += t;
      if (t > load<i32>(thousandths + (largest << 2))) largest = a;
    }
    const top = thousandths + (largest << 2);
    store<i32>(top, load<i32>(top) + 100000 - total);
    for (let a: usize = 0; a < count; a++) {
      store<u8>(p, COMMA);
      p = writeThousandths(p + 1, load<i32>(thousandths + (a << 2)));
      if (p === 0) break;
      store<u8>(p, COMMA);
      const actionEv = m > 0 ? load<f64>(childValues + a * stride + i) / m + paid : NaN;
      p = writeFixed(p + 1, actionEv, 3, 1e3, zero3);
      if (p === 0) break;
    }
    if (p === 0) break;
    at = p;
  }
  store<i32>(end, <i32>(at - out));
  return h;
}

// The river solver's passes over its tree laid out in the solve's memory, doing what RiverCfr's
// passes do (../../riverCfr.ts, the reference) with the kernels above, in their order. The layout
// (RiverCfr.layOut): a header of the terminal evaluator's arrays and the solver's scratch, then
// one record of NODE_FIELDS 32-bit fields per node, the root first.

const NODE_FIELDS: usize = 16;
const HEADER_FIELDS: usize = 32;
const SWEEP_FIELDS: usize = 9;
const DECISION = 0;
const FOLD = 1;

/** Field `i` of the header at `layout`. */
function header(layout: usize, i: usize): usize {
  return <usize>load<i32>(layout + (i << 2));
}

/** Field `i` of node `node`. */
function field(layout: usize, node: usize, i: usize): i32 {
  return load<i32>(layout + ((HEADER_FIELDS + node * NODE_FIELDS + i) << 2));
}

/** out[h] += the opponent reach that shares no card with hand h of `player`. */
function addUnblockedReach(layout: usize, player: usize, oppReach: usize, out: usize): void {
  const opponent: usize = 1 - player;
  const cardTotal = header(layout, 4);
  const passReach = header(layout, 5);
  const total = fillCardTotals(
    header(layout, opponent),
    oppReach,
    <i32>header(layout, 2 + opponent),
    cardTotal,
    passReach,
  );
  addUnblockedTotals(
    header(layout, player),
    <i32>header(layout, 2 + player),
    total,
    cardTotal,
    passReach,
    out,
  );
}

/** The showdown gains of `player` over the lose payoff (TerminalEvaluator.addShowdownGains). */
function showdownGains(
  layout: usize,
  player: usize,
  oppReach: usize,
  winGain: f64,
  tieGain: f64,
  out: usize,
): void {
  const s: usize = 10 + player * SWEEP_FIELDS;
  addShowdownGains(
    header(layout, s),
    <i32>header(layout, s + 1),
    header(layout, s + 2),
    header(layout, s + 3),
    header(layout, s + 4),
    header(layout, s + 5),
    oppReach,
    winGain,
    tieGain,
    header(layout, s + 8),
    header(layout, s + 6),
    <i32>header(layout, s + 7),
    out,
  );
}

/** What a pass does at the player's nodes and where the opponent's reach comes from (RiverCfr's pass modes). */
const TRAIN = 0;
const BEST_RESPONSE = 1;

/** The discounts of the iteration a training pass belongs to. */
let positiveScale: f64 = 1;
let negativeScale: f64 = 1;
let sumDecay: f64 = 1;

/**
 * A pass of `player` over the subtree of decision `node` by `mode` (TRAIN, BEST_RESPONSE, or 2:
 * the average strategy); answers where the node's values of the player lie.
 */
function pass(layout: usize, node: usize, player: usize, oppReach: usize, mode: i32): usize {
  if (<usize>field(layout, node, 1) === player) ownNode(layout, node, player, oppReach, mode);
  else opponentNode(layout, node, player, oppReach, mode);
  return <usize>field(layout, node, 9 + <i32>player);
}

function ownNode(layout: usize, node: usize, player: usize, oppReach: usize, mode: i32): void {
  const hands = field(layout, node, 2);
  const count = field(layout, node, 3);
  const first = <usize>field(layout, node, 4);
  const size = <i32>header(layout, 2 + player);
  const unblocked = header(layout, 6 + player);
  const payoffs = header(layout, 29);
  let ready = false;
  for (let a: usize = 0; a < <usize>count; a++) {
    const child = <usize>load<i32>(header(layout, 28) + ((first + a) << 2));
    const kind = field(layout, child, 0);
    if (kind === DECISION) {
      pass(layout, child, player, oppReach, mode);
      continue;
    }
    if (!ready) {
      memory.fill(unblocked, 0, (<usize>size) << 3);
      addUnblockedReach(layout, player, oppReach, unblocked);
    }
    ready = true;
    const values = <usize>field(layout, child, 9 + <i32>player);
    const p = payoffs + ((<usize>field(layout, child, 13)) << 3);
    if (kind === FOLD) scaleInto(unblocked, load<f64>(p + (player << 3)), values, size);
    else {
      const win = load<f64>(p);
      const tie = load<f64>(p + 8);
      const lose = load<f64>(p + 16);
      scaleInto(unblocked, lose, values, size);
      showdownGains(layout, player, oppReach, win - tie, tie - lose, values);
    }
  }
  const childValues = <usize>field(layout, node, 11 + <i32>player);
  const out = <usize>field(layout, node, 9 + <i32>player);
  if (mode === TRAIN) {
    updateRegrets(
      <usize>field(layout, node, 5),
      <usize>field(layout, node, 6),
      childValues,
      out,
      hands,
      count,
      positiveScale,
      negativeScale,
      <f64>hands / (<f64>count * <f64>hands),
    );
    return;
  }
  if (mode === BEST_RESPONSE) {
    bestValues(childValues, out, hands, count);
    return;
  }
  memory.fill(out, 0, (<usize>size) << 3);
  const average = <usize>field(layout, node, 14);
  for (let a: usize = 0; a < <usize>count; a++) {
    const row = (a * <usize>hands) << 3;
    addProducts(average + row, childValues + row, out, hands);
  }
}

/**
 * Fills the actor's reach into child a (in training also adding it to the strategy sums); answers
 * whether any hand reaches it.
 */
function reachChild(layout: usize, node: usize, a: usize, oppReach: usize, mode: i32): bool {
  const hands = field(layout, node, 2);
  const row = (a * <usize>hands) << 3;
  const reach = <usize>field(layout, node, 8) + row;
  if (mode !== TRAIN) return playReach(<usize>field(layout, node, 14) + row, oppReach, reach, hands);
  return trainReach(
    <usize>field(layout, node, 5) + row,
    <usize>field(layout, node, 6),
    <usize>field(layout, node, 7) + row,
    oppReach,
    reach,
    hands,
    1 / <f64>field(layout, node, 3),
    sumDecay,
  );
}

function opponentNode(layout: usize, node: usize, player: usize, oppReach: usize, mode: i32): void {
  const hands = field(layout, node, 2);
  const count = <usize>field(layout, node, 3);
  const first = <usize>field(layout, node, 4);
  const size = <i32>header(layout, 2 + player);
  const out = <usize>field(layout, node, 9 + <i32>player);
  const mix = header(layout, 8 + <usize>field(layout, node, 1));
  const payoffs = header(layout, 29);
  const children = header(layout, 28);
  let mixed = false;
  memory.fill(out, 0, (<usize>size) << 3);
  for (let a: usize = 0; a < count; a++) {
    const child = <usize>load<i32>(children + ((first + a) << 2));
    const kind = field(layout, child, 0);
    if (kind === DECISION || !reachChild(layout, node, a, oppReach, mode)) continue;
    const reach = <usize>field(layout, node, 8) + ((a * <usize>hands) << 3);
    const p = payoffs + ((<usize>field(layout, child, 13)) << 3);
    let payoff: f64;
    if (kind === FOLD) payoff = load<f64>(p + (player << 3));
    else {
      const win = load<f64>(p);
      const tie = load<f64>(p + 8);
      const lose = load<f64>(p + 16);
      showdownGains(layout, player, reach, win - tie, tie - lose, out);
      payoff = lose;
    }
    if (mixed) addScaled(reach, payoff, mix, hands);
    else scaleInto(reach, payoff, mix, hands);
    mixed = true;
  }
  if (mixed) addUnblockedReach(layout, player, mix, out);
  for (let a: usize = 0; a < count; a++) {
    const child = <usize>load<i32>(children + ((first + a) << 2));
    if (field(layout, child, 0) !== DECISION || !reachChild(layout, node, a, oppReach, mode)) continue;
    const reach = <usize>field(layout, node, 8) + ((a * <usize>hands) << 3);
    addInto(pass(layout, child, player, reach, mode), out, size);
  }
}

/**
 * One training iteration of the river solver over its tree at `layout`: a pass for each player
 * in turn from the root against the other's starting weights (`weights0`, `weights1`).
 */
export function riverIteration(
  layout: usize,
  weights0: usize,
  weights1: usize,
  positive: f64,
  negative: f64,
  decay: f64,
): void {
  positiveScale = positive;
  negativeScale = negative;
  sumDecay = decay;
  pass(layout, 0, 0, weights1, TRAIN);
  pass(layout, 0, 1, weights0, TRAIN);
}

/**
 * A measuring pass of `player` from the root against the opponent's reach there: its best
 * responses (`mode` BEST_RESPONSE) or its values under the average strategies (2), both players'
 * average strategies read where `RiverCfr.computeAverage` left them.
 */
export function riverPass(layout: usize, player: i32, oppReach: usize, mode: i32): void {
  pass(layout, 0, <usize>player, oppReach, mode);
}
