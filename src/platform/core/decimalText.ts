const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL = /^[+-]?(?:NaN|Infinity)$/;

/**
 * Reads a decimal floating-point text ("50", " 50.0 ", ".5", "1e-7", "-Infinity") after trimming
 * white space; undefined for anything else, the empty text and hexadecimal included.
 */
export function tryParseDouble(text: string): number | undefined {
  const t = text.trim();
  if (!DECIMAL.test(t) && !SPECIAL.test(t)) return undefined;
  return Number(t);
}
