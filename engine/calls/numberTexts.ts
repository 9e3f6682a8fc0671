import { writeAscii } from '../protocol/asciiReply';

const ZERO = 48;
const POINT = 46;
const MINUS = 45;

const POWERS = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8];

/** Half a unit of the last decimal place, per number of decimals (0–6): what rounds to 0 below it. */
export const HALF_UNIT: readonly number[] = Array.from({ length: 7 }, (_, digits) => 0.5 * 10 ** -digits);

/**
 * A plain decimal text of a non-negative value rounded to at most `digits` (≤ 8) decimals, trailing
 * zeros dropped ("0.5", "1", "0.8171"). Values too large for exact integer scaling fall back to toFixed.
 */
export function decimalText(value: number, digits: number): string {
  const scale = POWERS[digits];
  const scaled = Math.round(value * scale);
  if (!(scaled >= 0 && scaled <= Number.MAX_SAFE_INTEGER)) return trimmed(value.toFixed(digits));
  const whole = Math.floor(scaled / scale);
  let fraction = scaled - whole * scale;
  if (fraction === 0) return String(whole);
  let places = digits;
  while (fraction % 10 === 0) {
    fraction /= 10;
    places--;
  }
  return `${whole}.${String(fraction).padStart(places, '0')}`;
}

/** Writes decimalText(value, digits) at `at` (at most 32 bytes); answers where it ends. */
export function writeDecimal(bytes: Uint8Array, at: number, value: number, digits: number): number {
  const scale = POWERS[digits];
  const scaled = Math.round(value * scale);
  if (!(scaled >= 0 && scaled <= Number.MAX_SAFE_INTEGER)) {
    return writeAscii(bytes, at, trimmed(value.toFixed(digits)));
  }
  const whole = Math.floor(scaled / scale);
  // Below 10^8: a 31-bit integer.
  let fraction = (scaled - whole * scale) | 0;
  let end = writeInteger(bytes, at, whole);
  if (fraction === 0) return end;
  let places = digits;
  for (let quotient = (fraction / 10) | 0; quotient * 10 === fraction; quotient = (fraction / 10) | 0) {
    fraction = quotient;
    places--;
  }
  bytes[end++] = POINT;
  writePadded(bytes, end, fraction, places);
  return end + places;
}

/**
 * Writes value.toFixed(digits) (digits ≤ 8) at `at` (at most 32 bytes); answers where it ends.
 * toFixed rounds the exact value, half away from zero; Math.round of the rounded product agrees
 * unless the product lies within its rounding error of a half, where toFixed itself writes.
 */
export function writeFixed(bytes: Uint8Array, at: number, value: number, digits: number): number {
  const scale = POWERS[digits];
  const product = Math.abs(value) * scale;
  const scaled = Math.round(product);
  if (!(scaled <= FIXED_LIMIT) || Math.abs(product - Math.floor(product) - 0.5) <= product * 2 ** -52) {
    return writeAscii(bytes, at, value.toFixed(digits));
  }
  let end = at;
  if (value < 0) bytes[end++] = MINUS;
  const whole = Math.floor(scaled / scale);
  end = writeInteger(bytes, end, whole);
  if (digits === 0) return end;
  bytes[end++] = POINT;
  writePadded(bytes, end, scaled - whole * scale, digits);
  return end + digits;
}

/** Writes (thousandths / 1000).toFixed(3) for a whole number of thousandths; answers where it ends. */
export function writeThousandths(bytes: Uint8Array, at: number, thousandths: number): number {
  if (thousandths < 0 || thousandths >= INT_LIMIT) return writeFixed(bytes, at, thousandths / 1000, 3);
  const whole = (thousandths / 1000) | 0;
  let end = writeInteger(bytes, at, whole);
  bytes[end++] = POINT;
  writePadded(bytes, end, thousandths - whole * 1000, 3);
  return end + 3;
}

/** Scaled values up to here split exactly into whole part and fraction. */
const FIXED_LIMIT = 2 ** 43;

/** Writes the digits of a safe non-negative integer (as String writes it); answers where they end. */
function writeInteger(bytes: Uint8Array, at: number, value: number): number {
  if (value < INT_LIMIT) {
    const places = digitCount(value);
    writePadded(bytes, at, value, places);
    return at + places;
  }
  let places = 1;
  for (let rest = value; rest >= 10; places++) rest = Math.floor(rest / 10);
  let rest = value;
  for (let k = at + places - 1; k >= at; k--) {
    const digit = rest % 10;
    bytes[k] = ZERO + digit;
    rest = (rest - digit) / 10;
  }
  return at + places;
}

/** Writes a non-negative 31-bit integer below 10^places as exactly `places` digits, zeros in front. */
function writePadded(bytes: Uint8Array, at: number, value: number, places: number): void {
  let rest = value | 0;
  let end = at + places;
  // Two digits per division.
  for (; end - 2 >= at; end -= 2) {
    const quotient = (rest / 100) | 0;
    const pair = (rest - quotient * 100) * 2;
    bytes[end - 2] = DIGIT_PAIRS[pair];
    bytes[end - 1] = DIGIT_PAIRS[pair + 1];
    rest = quotient;
  }
  if (end > at) bytes[end - 1] = ZERO + rest;
}

/** Number of decimal digits of a non-negative 31-bit integer. */
function digitCount(value: number): number {
  if (value < 10) return 1;
  if (value < 100) return 2;
  if (value < 1000) return 3;
  if (value < 10000) return 4;
  let digits = 5;
  for (let bound = 100000; digits < 10 && value >= bound; bound *= 10) digits++;
  return digits;
}

/** The two digits of 0–99, "00" to "99". */
const DIGIT_PAIRS = Uint8Array.from({ length: 200 }, (_, k) =>
  k % 2 === 0 ? ZERO + Math.floor(k / 20) : ZERO + ((k >> 1) % 10),
);

const INT_LIMIT = 2 ** 31;

function trimmed(text: string): string {
  if (text.indexOf('.') < 0) return text;
  let end = text.length;
  while (text.charCodeAt(end - 1) === ZERO) end--;
  if (text.charCodeAt(end - 1) === POINT) end--;
  return text.slice(0, end);
}

/** Weights as the range texts write them, six decimals; remembers the texts of weights seen. */
export class WeightTexts {
  private readonly texts = new Map<number, string>();
  // Ranges often repeat one weight: the last one is kept at hand.
  private lastWeight = Number.NaN;
  private lastText = '';

  of(weight: number): string {
    if (weight === this.lastWeight) return this.lastText;
    let text = this.texts.get(weight);
    if (text === undefined) {
      text = weight.toFixed(6);
      this.texts.set(weight, text);
    }
    this.lastWeight = weight;
    this.lastText = text;
    return text;
  }
}
