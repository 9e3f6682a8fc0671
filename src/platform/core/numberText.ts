/**
 * Number texts in the forms the stored files and JSON expect.
 *
 * `doubleText` writes a double the way stored formats read it back: the shortest text that
 * reads back to the same number, a whole value with ".0" ("100.0"), "-0.0", "NaN",
 * "Infinity", exponent form below 1e-6 and from 1e21 on ("1e-7", "1e+21").
 */
export function doubleText(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (x === Number.POSITIVE_INFINITY) return 'Infinity';
  if (x === Number.NEGATIVE_INFINITY) return '-Infinity';
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  if (Number.isInteger(x) && Math.abs(x) < 1e21) return `${s}.0`;
  return s;
}

/** Rounds to the nearest integer, an exact half away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(x: number): number {
  if (!Number.isFinite(x)) return x;
  const r = Math.round(Math.abs(x));
  return x < 0 ? -r : r;
}

/**
 * Fixed-point text of the exact stored value with `digits` decimals, an exact half away from
 * zero; a negative value that rounds to zero keeps its sign ("-0.0").
 */
export function fixedText(x: number, digits: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (!Number.isFinite(x)) return x > 0 ? 'Infinity' : '-Infinity';
  // toFixed rounds the exact binary value and, for negative numbers, works on the magnitude,
  // so ties already go away from zero; only negative zero needs its sign added back.
  const s = x.toFixed(digits);
  return Object.is(x, -0) && !s.startsWith('-') ? `-${s}` : s;
}

/** The decimal text of a whole number without a decimal point, at any magnitude. */
export function integerText(x: number): string {
  if (Object.is(x, -0)) return '0';
  return Math.abs(x) < 1e21 ? String(x) : BigInt(x).toString();
}
