import type { AsciiReplyWriter } from '../protocol/asciiReply';

const ZERO = 48;
const POINT = 46;

const POWERS = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8];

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

/** Writes decimalText(value, digits) to `out`. */
export function writeDecimal(out: AsciiReplyWriter, value: number, digits: number): void {
  const scale = POWERS[digits];
  const scaled = Math.round(value * scale);
  if (!(scaled >= 0 && scaled <= Number.MAX_SAFE_INTEGER)) {
    out.text(trimmed(value.toFixed(digits)));
    return;
  }
  const whole = Math.floor(scaled / scale);
  // Below 10^8: a 31-bit integer.
  let fraction = (scaled - whole * scale) | 0;
  out.integer(whole);
  if (fraction === 0) return;
  let places = digits;
  for (let quotient = (fraction / 10) | 0; quotient * 10 === fraction; quotient = (fraction / 10) | 0) {
    fraction = quotient;
    places--;
  }
  out.reserve(places + 1);
  out.byte(POINT);
  out.padded(fraction, places);
}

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

  of(weight: number): string {
    let text = this.texts.get(weight);
    if (text === undefined) {
      text = weight.toFixed(6);
      this.texts.set(weight, text);
    }
    return text;
  }
}
