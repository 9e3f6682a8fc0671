import { ReplyCode } from './reply';

/**
 * A success reply written in place, for calls with long replies of ASCII text: byte 0 the code
 * (success), the 32-bit little-endian length, then the text's bytes. The buffer grows as needed.
 */
export class AsciiReplyWriter {
  private bytes: Uint8Array;
  private length = HEADER;

  constructor(capacity: number) {
    this.bytes = new Uint8Array(HEADER + capacity);
  }

  /** Makes room for `extra` more bytes. */
  reserve(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + extra));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }

  /** Appends one byte; room must have been reserved. */
  byte(code: number): void {
    this.bytes[this.length++] = code;
  }

  /** Appends an ASCII text. */
  text(value: string): void {
    this.reserve(value.length);
    const bytes = this.bytes;
    let at = this.length;
    for (let i = 0; i < value.length; i++) bytes[at++] = value.charCodeAt(i);
    this.length = at;
  }

  /** Appends `count` bytes of `source` from `from`. */
  copy(source: Uint8Array, from: number, count: number): void {
    this.reserve(count);
    const bytes = this.bytes;
    let at = this.length;
    for (let i = from; i < from + count; i++) bytes[at++] = source[i];
    this.length = at;
  }

  /** Appends the digits of a safe non-negative integer (as String writes it). */
  integer(value: number): void {
    if (value < INT_LIMIT) {
      const small = value | 0;
      this.reserve(10);
      this.padded(small, digitCount(small));
      return;
    }
    let digits = 1;
    for (let rest = value; rest >= 10; digits++) rest = Math.floor(rest / 10);
    this.reserve(digits);
    const bytes = this.bytes;
    let rest = value;
    for (let at = this.length + digits - 1; at >= this.length; at--) {
      const digit = rest % 10;
      bytes[at] = DIGIT_0 + digit;
      rest = (rest - digit) / 10;
    }
    this.length += digits;
  }

  /** Appends a non-negative 31-bit integer below 10^places as exactly `places` digits, zeros in front. */
  padded(value: number, places: number): void {
    const bytes = this.bytes;
    const pairs = DIGIT_PAIRS;
    let rest = value | 0;
    let at = this.length + places;
    // Two digits per division.
    for (; at - 2 >= this.length; at -= 2) {
      const quotient = (rest / 100) | 0;
      const pair = (rest - quotient * 100) * 2;
      bytes[at - 2] = pairs[pair];
      bytes[at - 1] = pairs[pair + 1];
      rest = quotient;
    }
    if (at > this.length) bytes[at - 1] = DIGIT_0 + rest;
    this.length += places;
  }

  /** The finished reply. */
  finish(): AsciiReply {
    const bytes = this.bytes;
    bytes[0] = ReplyCode.success;
    new DataView(bytes.buffer).setInt32(1, this.length - HEADER, true);
    return new AsciiReply(bytes.subarray(0, this.length));
  }
}

/** The bytes of a finished success reply (see AsciiReplyWriter). */
export class AsciiReply {
  constructor(readonly bytes: Uint8Array) {}
}

/** Number of decimal digits of a non-negative 31-bit integer. */
function digitCount(value: number): number {
  let digits = 1;
  for (let bound = 10; digits < 10 && value >= bound; bound *= 10) digits++;
  return digits;
}

const DIGIT_0 = 48;

/** The two digits of 0–99, "00" to "99". */
const DIGIT_PAIRS = Uint8Array.from({ length: 200 }, (_, k) =>
  k % 2 === 0 ? DIGIT_0 + Math.floor(k / 20) : DIGIT_0 + ((k >> 1) % 10),
);

const INT_LIMIT = 2 ** 31;
const HEADER = 5;
