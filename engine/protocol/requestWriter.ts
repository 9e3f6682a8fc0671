const encoder = new TextEncoder();

/**
 * Builds a call's request: the arguments in wire order, back to back — a text as its 32-bit
 * signed little-endian UTF-8 byte length and the bytes, an integer as 32 bits, signed,
 * little-endian (see RequestReader). The buffer grows as arguments are appended.
 */
export class RequestWriter {
  private bytes = new Uint8Array(256);
  private length = 0;

  text(value: string): this {
    const body = encoder.encode(value);
    this.int(body.length);
    this.reserve(body.length);
    this.bytes.set(body, this.length);
    this.length += body.length;
    return this;
  }

  int(value: number): this {
    if (!Number.isInteger(value) || value < -0x80000000 || value > 0x7fffffff) {
      throw new RangeError(`Not a 32-bit integer: ${value}`);
    }
    this.reserve(4);
    new DataView(this.bytes.buffer).setInt32(this.length, value, true);
    this.length += 4;
    return this;
  }

  /** The request's bytes, in a buffer of their own. */
  finish(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  private reserve(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + extra));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }
}
