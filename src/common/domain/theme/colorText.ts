/** A colour as a 32-bit ARGB value: alpha in the top byte, then red, green, blue. */
export type Argb = number;

const hexDigits = /^[0-9a-fA-F]{1,8}$/;

/** The stored text of a colour: base 16 without leading zeros, lower case (0xFF2E6399 → "ff2e6399"). */
export function colorToText(color: Argb): string {
  return (color >>> 0).toString(16);
}

/** The colour a stored text names, in either letter case; anything but 1–8 base-16 digits fails. */
export function colorFromText(text: string): Argb {
  if (!hexDigits.test(text)) throw new Error(`Not a colour text: "${text}"`);
  return Number.parseInt(text, 16);
}
