const encoder = new TextEncoder();

/**
 * A call's request: the arguments in wire order, back to back — a text as its 32-bit signed
 * little-endian UTF-8 byte length and the bytes, an integer as 32 bits, signed, little-endian.
 * The buffer grows as arguments are appended.
 */
export class RequestBuffer {
  private bytes = new Uint8Array(256);
  private length = 0;

  appendText(value: string): this {
    const body = encoder.encode(value);
    this.appendInt(body.length);
    this.grow(body.length);
    this.bytes.set(body, this.length);
    this.length += body.length;
    return this;
  }

  appendInt(value: number): this {
    if (!Number.isInteger(value) || value < -0x80000000 || value > 0x7fffffff) {
      throw new RangeError(`Not a 32-bit integer: ${value}`);
    }
    this.grow(4);
    new DataView(this.bytes.buffer).setInt32(this.length, value, true);
    this.length += 4;
    return this;
  }

  /** The request's bytes, in a buffer of their own. */
  data(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  private grow(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(2 * this.bytes.length, this.length + extra));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }
}
