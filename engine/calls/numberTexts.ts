/** A plain decimal text of at most `digits` decimals, trailing zeros dropped ("0.5", "1", "0.8171"). */
export function decimalText(value: number, digits: number): string {
  const text = value.toFixed(digits);
  if (!text.includes('.')) return text;
  const trimmed = text.replace(/0+$/, '');
  return trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed;
}
