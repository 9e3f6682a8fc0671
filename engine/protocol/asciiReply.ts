import { ReplyCode } from './reply';

/**
 * A success reply written in place, for calls with long replies of ASCII text: byte 0 the code
 * (success), the 32-bit little-endian length, then the text's bytes. Writers ask for room, write
 * at `length` and move it on with `advance`; the buffer grows as needed.
 */
export class AsciiReplyWriter {
  private bytes: Uint8Array;
  private end = HEADER;

  constructor(capacity: number) {
    this.bytes = new Uint8Array(HEADER + capacity);
  }

  /** Where the next byte goes. */
  get length(): number {
    return this.end;
  }

  /** The buffer, with room for at least `extra` bytes from `length` on. */
  room(extra: number): Uint8Array {
    if (this.end + extra > this.bytes.length) {
      const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.end + extra));
      grown.set(this.bytes.subarray(0, this.end));
      this.bytes = grown;
    }
    return this.bytes;
  }

  /** Takes the bytes written up to `end` (within the room asked for) into the text. */
  advance(end: number): void {
    if (end < this.end || end > this.bytes.length) throw new RangeError('Written past the room asked for');
    this.end = end;
  }

  /** Appends an ASCII text. */
  text(value: string): void {
    const bytes = this.room(value.length);
    this.advance(writeAscii(bytes, this.end, value));
  }

  /** The finished reply. */
  finish(): AsciiReply {
    const bytes = this.bytes;
    bytes[0] = ReplyCode.success;
    new DataView(bytes.buffer).setInt32(1, this.end - HEADER, true);
    return new AsciiReply(bytes.subarray(0, this.end));
  }
}

/** The bytes of a finished success reply (see AsciiReplyWriter). */
export class AsciiReply {
  constructor(readonly bytes: Uint8Array) {}
}

/** Writes an ASCII text at `at`; answers where it ends. */
export function writeAscii(bytes: Uint8Array, at: number, value: string): number {
  let end = at;
  for (let i = 0; i < value.length; i++) bytes[end++] = value.charCodeAt(i);
  return end;
}

const HEADER = 5;
